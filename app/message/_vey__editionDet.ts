// "/message/editionDet.html": one edition (release announcement), marked read on opening. Its
// "<br>" line breaks show as line breaks on the message text page.
import { URL_EDI_READ } from '../common/_vey__value'
import { valueText as text } from '../common/profile'
import { recordDetailPage } from './recordDetailPage'

export default recordDetailPage({
  id: 'editionDet',
  navTitle: '公告详情',
  fields: { title: 'title', time: 'sendTime', body: 'content' },
  read: (record) =>
    text(record.id)
      ? { url: URL_EDI_READ, record: { id: [text(record.id)], type: '1', updateType: '0' } }
      : null,
  badge: { name: 'isReadNew', record: { type: '3' } },
})

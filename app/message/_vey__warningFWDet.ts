// "/message/warningFWDet.html": one service warning. Its list sends no read mark on opening, so
// the page marks the warning read, as the message detail does for messages.
import { URL_FW_READ } from '../common/_vey__value'
import { valueText as text } from '../common/profile'
import { recordDetailPage } from './recordDetailPage'

export default recordDetailPage({
  id: 'warningFWDet',
  navTitle: '服务预警详情',
  fields: { title: 'mainTitle', sub: 'secondaryTitle', time: 'dataDate', body: 'details' },
  read: (record) => (text(record.id) ? { url: URL_FW_READ, record: { id: [text(record.id)] } } : null),
  badge: { name: 'isReadDiv', record: { type: '2' } },
})

// "/message/warning_det.html": one time-limit warning, opened from the time-limit warning list or
// the home boards' warning ticker (which mark it read on the device themselves).
import { recordDetailPage } from './recordDetailPage'

export default recordDetailPage({
  id: 'warning_det',
  navTitle: '时限预警详情',
  fields: { title: 'title', sub: 'receiverProvName', time: 'sendTime', body: 'content' },
  read: () => null,
  badge: { name: '', record: {} },
})

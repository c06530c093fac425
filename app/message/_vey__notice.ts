// "/message/notice.html": the dispatch notices of the message centre, a list slide in its host's script context.
import { MSG_NEWS } from './msgNewsContext'
import { noticesMember } from './listMembers'
import { listSlidePage } from './listSlidePage'

export default listSlidePage({
  name: 'notice',
  member: noticesMember,
  fields: { title: 'title', time: 'sendTime', body: 'content' },
  entry: MSG_NEWS.change2,
  modeSwitch: MSG_NEWS.send2,
  report: MSG_NEWS.changeMsgStatus,
})

// "/message/msg.html": the messages of the message centre, a list slide in its host's script context.
import { MSG_NEWS } from './msgNewsContext'
import { messagesMember } from './listMembers'
import { listSlidePage } from './listSlidePage'

export default listSlidePage({
  name: 'msg',
  member: messagesMember,
  fields: { title: 'title', sub: 'subTitle', time: 'sendTime', body: 'content' },
  entry: MSG_NEWS.change1,
  modeSwitch: MSG_NEWS.send1,
  report: MSG_NEWS.changeMsgStatus,
})

// "/message/edition.html": the editions (release announcements) of the message centre, a list slide in its host's script context.
import { MSG_NEWS } from './msgNewsContext'
import { editionsMember } from './listMembers'
import { listSlidePage } from './listSlidePage'

export default listSlidePage({
  name: 'edition',
  member: editionsMember,
  fields: { title: 'title', time: 'sendTime', body: 'content' },
  entry: MSG_NEWS.change3,
  modeSwitch: MSG_NEWS.send3,
  report: MSG_NEWS.changeMsgStatus,
})

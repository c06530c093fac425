// "/message/warningSC.html": the production warnings of the main page's warnings tab, a list slide in its host's script context.
import { MAIN } from '../common/mainContext'
import { productionMember } from './listMembers'
import { listSlidePage } from './listSlidePage'

export default listSlidePage({
  name: 'warningSC',
  member: productionMember,
  fields: { title: 'title', sub: 'subTitle', time: 'sendTime', body: 'content' },
  entry: MAIN.changes3,
  modeSwitch: MAIN.sends3,
  report: MAIN.changeYjStatus,
})

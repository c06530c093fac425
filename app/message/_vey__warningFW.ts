// "/message/warningFW.html": the service warnings of the main page's warnings tab, a list slide in its host's script context.
import { MAIN } from '../common/mainContext'
import { serviceMember } from './listMembers'
import { listSlidePage } from './listSlidePage'

export default listSlidePage({
  name: 'warningFW',
  member: serviceMember,
  fields: { title: 'mainTitle', sub: 'secondaryTitle', time: 'dataDate', body: 'details' },
  entry: MAIN.changes2,
  modeSwitch: MAIN.sends2,
  report: MAIN.changeYjStatus,
})

// The hosts of the indicators' rankings (排行榜): they hand their page the account, then the drill
// page's ranking record as it came ({data}: the record's JSON text).
import { callWebPage } from '../../../common/webPage'
import type { ResultsHostOptions } from '../resultsHost'

export const rankingHostSetup = (page: string): ResultsHostOptions => ({
  page,
  title: () => '排行榜',
  handOver: (web, record) =>
    callWebPage(web, 'setParams', typeof record.data === 'string' ? record.data : JSON.stringify(record)),
})

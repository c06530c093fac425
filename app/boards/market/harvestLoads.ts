// The overall cards' load: a day's summary and international summary for an account; and the first
// one sent as the page's module runs, for no day (the latest) and the account its slide names in
// the page's address. The page shows that answer as it mounts; the slide's first `getMonth` for the
// same day and account then finds the load made.
import type { LoadKind } from '../../common/boardPage'
import { isHeld, sendEarly } from '../../common/firstLoads'
import { clientModule } from '../../systemKit/api/defineApi'
import { readAccountText } from './accountInAddress'
import { internationalRecord, periodOfDay, summaryRecord, type Period } from './harvestCards'
import { marketClientFor } from './https'
import { totalHarvest } from './totalHarvest'
import { TOTAL_HARVEST_PATHS } from '../../../contract/dozuVirudeKanban/totalHarvestPaths'
import type { FilterType } from './marketRules'

export interface HarvestAsk {
  period: Period
  /** The account's level and area code, as its client holds them. */
  level: string
  code: string
}

type HarvestApi = Pick<typeof totalHarvest, 'querySummary' | 'newQueryVolumeSum'>

const askWith = (api: HarvestApi, { period, level, code }: HarvestAsk) =>
  Promise.all([
    api.querySummary(summaryRecord(period, code)),
    api.newQueryVolumeSum(internationalRecord(period, code, level)),
  ])

/** Through the page's client, with the account the host handed it. */
export const HARVEST: LoadKind<HarvestAsk, [unknown, unknown]> = {
  kind: 'total-harvest',
  fetch: (ask) => askWith(totalHarvest, ask),
}

/** The filter the page shows before any day. */
export const FIRST_FILTER: FilterType = '1'

let sent: HarvestAsk | null = null

/** The page's entry: the latest day's cards of the account named in the address. */
export function startHarvestLoads(handOver: string | null): void {
  sent = null
  const named = readAccountText(handOver)
  if (!named) return
  const client = marketClientFor(named.level, named.code)
  // the client refuses an account that is none: nothing is sent
  if (!client.getAccountLevel()) return
  const ask: HarvestAsk = {
    period: periodOfDay('', FIRST_FILTER),
    level: client.getAccountLevel(),
    code: client.getAccountCode(),
  }
  sendEarly(HARVEST.kind, ask, () => askWith(clientModule(client, TOTAL_HARVEST_PATHS), ask))
  sent = ask
}

/** The load the entry sent, while its answer waits to be taken; once. */
export function takeSentAsk(): HarvestAsk | null {
  const ask = sent
  sent = null
  return ask && isHeld(HARVEST.kind, ask) ? ask : null
}

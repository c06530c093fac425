// The drill page's first table leaves from the page's entry: its host names the record it hands
// over in the page's address as well, and the first level's table request goes out while the
// page mounts. The record `getParam` brings still decides: the first load takes the early answer
// only when it asks the same.
import { earlyOr, sendEarly } from '../../../common/firstLoads'
import { realityApi } from '../../../homeKit/api/realityLibrary'
import { FIRST_LIST, TABLE_API, readDrillParam, tableRequest, type DrillKey } from './realityDrill'

type Rec = Record<string, unknown>

/** A level's table request of indicator `key`: the early answer when it is the one sent. */
export function askTable(key: DrillKey, request: Rec): Promise<unknown> {
  const api = TABLE_API[key]
  return earlyOr(`reality-${api}`, request, () => realityApi[api](request))
}

/** The page's entry: the first level's table of the record its host named in the address. */
export function startFirstTable(handOver: string | null, legacy = false): void {
  const p = readDrillParam(handOver)
  // the internal-processing rate opens on its processing-centre views, not on this table
  if (!p || (p.pageType === '5' && !legacy)) return
  const request = tableRequest(p.pageType, FIRST_LIST, p, { legacy })
  const api = TABLE_API[p.pageType]
  sendEarly(`reality-${api}`, request, () => realityApi[api](request))
}

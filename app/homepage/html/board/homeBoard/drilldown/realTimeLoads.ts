// The loads of the real-time drill-down tables: which requests a level sends and how its rows are
// built from the answers. Every load sends its requests together and builds rows only once all
// have answered, in request order; one failed request (or an answer that does not read) fails it.
// Two generations of the table share them: the current one, and the platform generation with
// one by-time family per figure, plain records and its own product tables.
import type { Row } from '../../../../../systemKit/component/drillTable/types'
import {
  NewGetPotingByTime,
  fingTranportWay,
  getDealByTime,
  getDeliverByTime,
  getOrderByTime,
  getPotingByTime,
  getRealTimeOrderData,
  queryAllCity,
  queryAllCounty,
  queryAllProv,
} from '../../../../../homeKit/api/homePage/index'
import {
  OLD_POSTING_CODES,
  areaNames,
  areaRows,
  byTimeRecords,
  dealProductRows,
  deliveryProductRows,
  joinAnswers,
  namesLevel,
  orderGroupRows,
  paramFun,
  paramMap,
  platformRows,
  postingProductRows,
  productRows,
  readByTime,
  readDataList,
  readParam,
  transportAreaRows,
  transportCategoryRows,
  transportRecord,
  type Builder,
  type ByTimeAnswers,
  type ByTimeRecord,
  type FigureOptions,
  type LevelQuery,
  type StartParam,
} from './realTimeRules'
import { PATFORM_PRODUCTS } from './patformRules'
import { earlyOr, sendEarly } from '../../../../../common/firstLoads'

/** "current": table_patformcopy; "platform": its earlier generation table_patform. */
export type Generation = 'current' | 'platform'

/** What a level shows: areas, products (or platforms), order groups, or rows kept on the level. */
export type LevelKind = 'areas' | 'products' | 'groups' | 'platforms' | 'kept'

export interface Loaded {
  rows: Row[]
  /** Order product groups: the answers kept for their platform lists. */
  kept?: ByTimeAnswers
}

type Api = (record: ByTimeRecord) => Promise<unknown>

async function fourAnswers(api: Api, records: ByTimeRecord[]): Promise<ByTimeAnswers> {
  const bodies = await Promise.all(records.map((r) => api(r)))
  return bodies.map(readByTime) as ByTimeAnswers
}

function recordsFor(q: LevelQuery, builder: Builder, now: Date): ByTimeRecord[] {
  const records = byTimeRecords(q, builder, now)
  if (q.type === 1) return records.map((r) => paramFun(r, q.platGroup))
  if (q.type === 5) return records.map(paramMap)
  return records
}

const figureOptions = (q: LevelQuery, now: Date): FigureOptions => ({
  field: q.type === 6 ? 'sts_value2' : 'sts_value',
  revenue: q.type === 6,
  now,
})

async function names(q: LevelQuery, plain: boolean): Promise<Map<string, string>> {
  const level = namesLevel(q.sumLevel, q.distCode)
  const body =
    level === 1
      ? await queryAllProv({})
      : level === 2
        ? await queryAllCity({ provCode: q.distCode })
        : await queryAllCounty({ cityCode: q.distCode })
  return areaNames(level, q.distCode, body, plain)
}

/** The source of an area table of posting or revenue: the new one for the products it serves. */
const postingSource = (q: LevelQuery): Api =>
  q.button !== 0 && q.productKey && !OLD_POSTING_CODES.includes(q.productKey)
    ? NewGetPotingByTime
    : getPotingByTime

const AREA_SOURCES: Record<number, Api> = { 1: getRealTimeOrderData, 3: getDealByTime, 5: getDeliverByTime }
/** The platform generation asks one by-time family per figure, for areas and products alike. */
const PATFORM_SOURCES: Record<number, Api> = {
  1: getOrderByTime,
  2: getPotingByTime,
  3: getDealByTime,
  5: getDeliverByTime,
}

/** The area table of the level's area (of the drilled item, when one was drilled). */
export async function loadAreas(
  q: LevelQuery,
  now: Date,
  generation: Generation = 'current',
): Promise<Loaded> {
  const older = generation === 'platform'
  if (q.type === 4) {
    const rows = readDataList(await fingTranportWay(transportRecord(q, older)))
    return { rows: transportAreaRows(rows, older) }
  }
  const [api, records] = older
    ? [PATFORM_SOURCES[q.type], byTimeRecords(q, 'area', now)]
    : [q.type === 2 || q.type === 6 ? postingSource(q) : AREA_SOURCES[q.type], recordsFor(q, 'area', now)]
  const [answers, table] = await Promise.all([fourAnswers(api, records), names(q, older)])
  return { rows: areaRows(answers, table, figureOptions(q, now)) }
}

/** The second (and, for transport, third and fourth) button's table. */
export async function loadProducts(
  q: LevelQuery,
  now: Date,
  generation: Generation = 'current',
): Promise<Loaded> {
  if (generation === 'platform') return loadPatformProducts(q, now)
  const o = figureOptions(q, now)
  switch (q.type) {
    case 1: {
      const kept = await fourAnswers(getRealTimeOrderData, recordsFor(q, 'product', now))
      return { rows: orderGroupRows(kept, o), kept }
    }
    case 2:
    case 6: {
      const records = recordsFor(q, 'newProduct', now)
      const [old, fresh] = await Promise.all([
        fourAnswers(getPotingByTime, records),
        fourAnswers(NewGetPotingByTime, records),
      ])
      return { rows: postingProductRows(joinAnswers(old, fresh), q.type, o) }
    }
    case 3:
      return { rows: dealProductRows(await fourAnswers(getDealByTime, recordsFor(q, 'product', now)), o) }
    case 5:
      return {
        rows: deliveryProductRows(await fourAnswers(getDeliverByTime, recordsFor(q, 'product', now)), o),
      }
    default: {
      const rows = readDataList(await fingTranportWay(transportRecord({ ...q, transportKey: '' })))
      return { rows: transportCategoryRows(rows, q.button) }
    }
  }
}

/** Platform rows of an order product group, from the answers its group level kept. */
export function platformsOf(kept: ByTimeAnswers, q: LevelQuery, now: Date): Row[] {
  return platformRows(kept, q.platGroup, figureOptions(q, now))
}

/** The platform generation's product table: plain records, its own product tables. */
async function loadPatformProducts(q: LevelQuery, now: Date): Promise<Loaded> {
  if (q.type === 4) {
    const rows = readDataList(await fingTranportWay(transportRecord({ ...q, transportKey: '' }, true)))
    return { rows: transportCategoryRows(rows, q.button, true) }
  }
  const answers = await fourAnswers(PATFORM_SOURCES[q.type], byTimeRecords(q, 'newProduct', now))
  const o = { ...figureOptions(q, now), dashMissing: true }
  return { rows: productRows(answers, PATFORM_PRODUCTS[q.type] ?? {}, o) }
}

/** The first level's query of a start: every area of the user's own, in the first button. */
export function firstAreasQuery(start: StartParam, generation: Generation): LevelQuery {
  return {
    type: start.type,
    distCode: start.xzqh,
    sumLevel: start.level,
    button: 0,
    productKey: '',
    transportKey: '',
    platGroup: '',
    roadDirection: generation === 'current' ? 'ALL' : undefined,
  }
}

/** An area level's load: the first one may have left from the page's entry. */
export const askAreas = (q: LevelQuery, now: Date, generation: Generation) =>
  earlyOr(`realtime-areas-${generation}`, q, () => loadAreas(q, now, generation))

/** The page's entry: the first level's areas, from the hand-over its host named in the address. */
export function startFirstAreas(handOver: string | null, generation: Generation): void {
  const start = readParam(handOver, generation === 'current' ? 6 : 5)
  if (!start) return
  const q = firstAreasQuery(start, generation)
  sendEarly(`realtime-areas-${generation}`, q, () => loadAreas(q, new Date(), generation))
}

// The air transport card (`yjjsl`, "运输量统计"): the first-level trunk volume of the operator's
// airline (澜翼) and of civil aviation (民航), as bags and pieces or as weight. The board that
// places it loads it with `init_yjjsl`; the card keeps the records of its last answer for the
// measure switch.
import { reactive } from 'vue'
import { boardLoad } from '../../../common/boardPage'
import { getTranspostNum } from '../../../homeKit/api/homeBoard/cl'
import { readNumber } from '../../../systemKit/component/shared/cellValue'
import { answerRecord, type Rec } from './cardRules'
import { sumLevelOf, type BoardLevel } from './clRules'
import type { RingSlice } from './chartOptions'

export type Measure = 1 | 2
export const MEASURE_NAMES: Record<Measure, string> = { 1: '带运量', 2: '带运重量' }

/** The request of a board level and area. */
export function transportRecord(level: BoardLevel, xzqh: string) {
  const sumLevel = sumLevelOf(level)
  return {
    sumLevel,
    sumFg: '1',
    distCode: level === '1' || level === '2' ? '000000' : xzqh,
    transType: '5',
    routeType: '1',
    orgCode: sumLevel === 5 ? xzqh : '',
  }
}

type TransportRecord = ReturnType<typeof transportRecord>

export interface TransportRecords {
  postal?: Rec
  civil?: Rec
}

const first = (value: unknown): Rec | undefined =>
  Array.isArray(value) && value[0] && typeof value[0] === 'object' ? (value[0] as Rec) : undefined

/** The first record of each airline kind; null for a failed answer. */
export function transportRecords(body: unknown): TransportRecords | null {
  const data = answerRecord(body)
  if (data === null) return null
  return { postal: first(data.postalAirTransportMail), civil: first(data.civilAviationTransportMail) }
}

const SLICES = [
  { name: '澜翼', color: '#0099FF', kind: 'postal' },
  { name: '民航', color: '#EEEE11', kind: 'civil' },
] as const

/** The two slices under a measure: bags and pieces (`packNum`) or weight (`weight`); 0 where absent. */
export function transportSlices(records: TransportRecords, measure: Measure): RingSlice[] {
  const field = measure === 1 ? 'packNum' : 'weight'
  return SLICES.map((s) => ({
    name: s.name,
    color: s.color,
    value: records[s.kind]?.[field] ?? (records[s.kind] ? '0' : 0),
  }))
}

export const sliceSum = (slices: readonly RingSlice[]) =>
  slices.reduce((sum, s) => sum + (readNumber(s.value) ?? 0), 0)

/** The drill key of a slice under a measure. */
export function transportDrillKey(index: number, measure: Measure): string | null {
  const airline = index === 0 ? 'post_air' : index === 1 ? 'civil_air' : null
  return airline && `${airline}_${measure === 1 ? 'dyl' : 'dyzl'}`
}

export function useTransportCard() {
  const state = reactive({
    module_name: '运输量统计',
    data: transportSlices({}, 1),
    transport: 1 as Measure,
    transport_menu: MEASURE_NAMES[1],
    total: 0,
    result: null as TransportRecords | null,
    failed: false,
  })

  // a failed load keeps the slices it showed, with their own sum as the total
  function settle(records: TransportRecords | null): void {
    state.result = records
    state.failed = records === null
    if (records) state.data = transportSlices(records, 1)
    state.total = sliceSum(state.data)
  }
  const volumes = boardLoad(
    { kind: 'air-transport-volume', fetch: (record: TransportRecord) => getTranspostNum(record) },
    {
      show(body) {
        const records = transportRecords(body)
        if (!records) throw new Error('not an answer of success')
        settle(records)
      },
      blank: () => settle(null),
      toast: false,
    },
  )

  /** Loads the area's volumes; a refill always shows bags and pieces again. */
  async function init_yjjsl(xzqh: string, level: BoardLevel): Promise<void> {
    state.transport = 1
    state.transport_menu = MEASURE_NAMES[1]
    await volumes.run(transportRecord(level, xzqh))
  }

  /** The measure switch, from the kept records (without any, the slices shown and their sum). */
  function clickTransport(key: Measure): void {
    state.transport = key
    state.transport_menu = MEASURE_NAMES[key]
    if (state.result) state.data = transportSlices(state.result, key)
    state.total = sliceSum(state.data)
  }

  /** The second loader's figures (the shipment statistics), drawn as they come. */
  function initData(record: {
    module_name: string
    data: RingSlice[]
    total: number
    failed?: boolean
  }): void {
    volumes.drop()
    state.module_name = record.module_name
    state.transport = 1
    state.transport_menu = MEASURE_NAMES[1]
    state.data = record.data
    state.total = record.total
    state.result = null
    state.failed = record.failed === true
  }

  return {
    state,
    init_yjjsl,
    initData,
    clickTransport,
    toXiazuan: (index: number) => transportDrillKey(index, state.transport),
  }
}

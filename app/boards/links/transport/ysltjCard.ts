// The transport volume statistics card (`ysltj`): the first-trunk volume by road, air and rail in
// one ring, as bags and items or as weight. A load starts from zeros, so a failure never shows
// the figures of an earlier load as the current ones; the measure switch works on the records kept.
import { computed, ref } from 'vue'
import { getTranspostNum } from '../../../homeKit/api/homeBoard/cl'
import { useCardFigures, type Reading } from '../processing/cardFigures'
import { MEASURE_NAMES, type Measure } from '../processing/transportCard'
import type { RingSlice } from '../processing/chartOptions'
import { requestLevel, type Carried, type Rec } from './transportRules'

const MODES = [
  { name: '汽运', color: '#0099FF', list: 'carTransportMail', key: 'car' },
  { name: '航空', color: '#EEEE11', list: 'airTransportMail', key: 'air' },
  { name: '铁路', color: '#4CD997', list: 'trainTransportMail', key: 'train' },
] as const

/** The first record of each mode (none where its list is empty), road, air, rail. */
export type ModeRecords = (Carried | undefined)[]

export function ysltjRecord(xzqh: string, level: string): Rec {
  const sumLevel = requestLevel(level)
  return {
    sumLevel,
    sumFg: '1',
    distCode: xzqh,
    transType: '1,2,5',
    routeType: '1',
    orgCode: sumLevel === 5 ? xzqh : '',
  }
}

export function readModes(body: unknown): Reading<ModeRecords> {
  const answer = body as Rec | null
  const data = answer?.data
  if (!answer || (answer.resCode !== undefined && answer.resCode !== 'A00001')) return null
  if (!data || typeof data !== 'object') return null
  const records = MODES.map((m) => {
    const list = (data as Rec)[m.list]
    return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Carried) : undefined
  })
  return { value: records, empty: records.every((r) => !r) }
}

/** The slices and total of the kept records under a measure: counts, or weights in tonnes. */
export function ysltjFigures(records: ModeRecords, measure: Measure): { slices: RingSlice[]; total: number } {
  const field = measure === 1 ? 'packNum' : 'weight'
  const slices = MODES.map((m, i) => ({
    name: m.name,
    color: m.color,
    value: Number(records[i]?.[field]) || 0,
  }))
  // the ring converts the kilograms of the total to tonnes itself
  const total = slices.reduce((sum, s) => sum + (s.value as number), 0)
  return { slices, total }
}

/** The drill key of a slice under a measure; null for any other index. */
export function ysltjDrillKey(index: number, measure: Measure): string | null {
  const mode = MODES[index]?.key
  return mode ? `${mode}_${measure === 1 ? 'dyl' : 'dyzl'}` : null
}

export function useYsltj() {
  const figures = useCardFigures<ModeRecords>(() => [undefined, undefined, undefined])
  const measure = ref<Measure>(1)

  /** Loads the area's volumes; the measure chosen stays. */
  const initYsltj = (xzqh: string, level: string) =>
    figures.load(getTranspostNum(ysltjRecord(xzqh, level)), readModes)

  function clickMenu_ysltj(choice: Measure): void {
    measure.value = choice
  }

  return {
    status: figures.status,
    measure,
    figures: computed(() => ysltjFigures(figures.value.value, measure.value)),
    menu: computed(() => MEASURE_NAMES[measure.value]),
    initYsltj,
    clickMenu_ysltj,
    toXiazuan: (index: number) => ysltjDrillKey(index, measure.value),
  }
}

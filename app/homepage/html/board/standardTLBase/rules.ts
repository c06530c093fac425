// The standard library's cards and drill table: the board level of the host's hand-over, the
// frequency request of a card, the gauge record of an answer, the drill table's column sets, and
// the request and rows of a drill level.
import dayjs from 'dayjs'
import { readJsonRecord } from '../../../../common/jsonRecord'
import type { RateGaugeRecord } from '../../../../systemKit/component/gaugeBoard/types'
import type { CustomColumn } from '../../../../systemKit/component/customTable/customRules'
import type { Row } from '../../../../systemKit/component/drillTable/types'

/** "1" for the group and the nation, else one less than the level (2 province … 5 below the county). */
export type BoardLevel = '1' | 2 | 3 | 4 | 5

/** The host's "level-area"; nothing readable is the nation. A leading zero of the level is allowed. */
export function readHandOver(text: unknown): { level: BoardLevel; code: string } {
  const [levelText, code] = String(text ?? '').split('-')
  const n = /^0?[1-6]$/.test(levelText ?? '') ? Number(levelText) : 1
  return {
    level: n <= 2 ? '1' : ((n - 1) as BoardLevel),
    code: /^\d{6}$/.test(code ?? '') ? code : '000000',
  }
}

export const yesterday = (now: Date = new Date()) => dayjs(now).subtract(1, 'day').format('YYYYMMDD')

/** The area codes of a request by the level listed: the code names the area whose children are shown. */
export function areaCodes(level: BoardLevel | number, code: string) {
  const n = Number(level)
  return {
    provCode: n === 2 ? code : '',
    cityCode: n === 3 ? code : '',
    countyCode: n === 4 ? code : '',
  }
}

/** The card's overview request, fields in the back end's order. */
export function frequencyRecord(level: BoardLevel, code: string, now: Date = new Date()) {
  return { dataDate: yesterday(now), dateType: 'D', sumFg: '1', sumLevel: level, ...areaCodes(level, code) }
}

export type FrequencyKind = 'posting' | 'deliver'

/** The gauge before an answer, after a failure and for the cards that ask for nothing. */
export const PLACEHOLDER_GAUGE: Readonly<Required<RateGaugeRecord>> = {
  title: '符合机构数',
  theBestRate: '--',
  theBestName: '--',
  theWorstRate: '--',
  theWorstName: '--',
  timeLimit: '--',
  targetRate: '--',
  timeLimitHb: '--',
  issure: true,
  jd2: 0,
}

const present = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : v)

function firstRecord(body: unknown): Record<string, unknown> | null {
  const data = (body as { data?: unknown } | null)?.data
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : null
}

/** The gauge of a frequency answer; an answer without a first record is the placeholder. */
export function frequencyGauge(kind: FrequencyKind, body: unknown): RateGaugeRecord {
  const r = firstRecord(body)
  if (!r) return { ...PLACEHOLDER_GAUGE }
  // The posting card shows the change of its organisation count, the delivery card that of its rate.
  const change = kind === 'posting' ? r.orgRing : r.devRing
  const target = Number(r.targetNum)
  return {
    title: `符合机构数 ${String(present(r.orgNum))}`,
    theBestRate: present(r.allOptimalRate),
    theBestName: present(r.allOptimalName),
    theWorstRate: present(r.allWorstRate),
    theWorstName: present(r.allWorstName),
    timeLimit: present(kind === 'posting' ? r.postRate : r.devRate),
    targetRate: present(r.targetNum),
    timeLimitHb: present(change),
    issure: !(Number(change) < 0),
    jd2: Number.isFinite(target) && r.targetNum !== '' && r.targetNum !== null ? target / 100 : 0,
  }
}

/* ------------------------------------------------------------ the drill table */

export type BarType = FrequencyKind | 'planIntegrity'

const col = (name: string, key: string, sort: boolean, width?: number): CustomColumn => ({
  name,
  key,
  sort,
  align: 'center',
  ...(width === undefined ? {} : { width }),
})
const first = (): CustomColumn => ({ ...col('省份', 'name', true, 80), fixed: 'left' })

const frequencyColumns = (): CustomColumn[] => [
  first(),
  col('符合运营标准<br>机构数', 'orgNum', true, 110),
  col('符合运营标准<br>机构数环比', 'orgRingRate', false, 100),
  col('达标率(%)', 'rate', true, 80),
  col('达标率<br>环比', 'ringRate', false, 60),
]

/** The column sets of the drill table, by the figure drilled. */
export const queryTableColumn: Readonly<Record<BarType, readonly CustomColumn[]>> = {
  posting: frequencyColumns(),
  deliver: frequencyColumns(),
  planIntegrity: [
    first(),
    col('计划编制<br>完整率(%)', 'planRate', true),
    col('应串联局<br>对数', 'seriesYes', true),
    col('应串联局<br>对数环比', 'seriesYesRing', false),
    col('未串联局<br>对数', 'seriesNo', true),
    col('未串联局<br>对数环比', 'seriesNoRing', false),
  ],
}

export const LEVEL_HEADINGS: Record<number, string> = { 1: '省份', 2: '地市', 3: '区县', 4: '机构' }

/** The columns of a level: the set of the figure, its first heading that of the level listed. */
export function columnsAt(barType: BarType, sumLevel: number): CustomColumn[] {
  const [name, ...rest] = queryTableColumn[barType]
  return [{ ...name, name: LEVEL_HEADINGS[sumLevel] ?? name.name }, ...rest]
}

/** What a card hands the drill page (and its host checks before opening it). */
export interface BarRecord {
  barName: string
  barType: BarType
  code: string
  countRange: string
  dataDate: string
  distCode: string
  sumFg: string
  sumLevel: number
}

const BAR_TYPES: readonly string[] = ['posting', 'deliver', 'planIntegrity']

/** A bar record from its JSON text; null for anything else. */
export function readBarRecord(text: unknown): BarRecord | null {
  const r = readJsonRecord(text)
  if (!r) return null
  const sumLevel = Number(r.sumLevel)
  const code = String(r.code ?? '')
  if (!BAR_TYPES.includes(String(r.barType)) || !/^\d{6}$/.test(code)) return null
  if (!Number.isInteger(sumLevel) || sumLevel < 1 || sumLevel > 4) return null
  if (!/^\d{8}$/.test(String(r.dataDate ?? ''))) return null
  return {
    barName: String(r.barName ?? ''),
    barType: r.barType as BarType,
    code,
    countRange: String(r.countRange ?? ''),
    dataDate: String(r.dataDate),
    distCode: String(r.distCode ?? code),
    sumFg: '2',
    sumLevel,
  }
}

/** The bar record a card drills with: the areas beneath the user's own, as of yesterday. */
export function barRecord(
  barType: BarType,
  barName: string,
  level: BoardLevel,
  code: string,
  now = new Date(),
) {
  const n = Number(level)
  return {
    barName,
    barType,
    code,
    countRange: '',
    dataDate: yesterday(now),
    distCode: code,
    sumFg: '2',
    sumLevel: n,
  }
}

/** The request of a level listing the areas under `code` at `sumLevel`. */
export function levelRequest(bar: BarRecord, code: string, sumLevel: number) {
  if (bar.barType === 'planIntegrity')
    return { countRange: bar.countRange, dataDate: bar.dataDate, distCode: code, sumFg: '2', sumLevel }
  return { dataDate: bar.dataDate, dateType: 'D', sumFg: '2', sumLevel, ...areaCodes(sumLevel, code) }
}

function list(body: unknown): Record<string, unknown>[] {
  const data = (body as { data?: unknown } | null)?.data
  if (!Array.isArray(data)) throw new Error('no list')
  return data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
}

/** The table rows of an answer; an answer without a list is a failure. */
export function levelRows(barType: BarType, body: unknown): Row[] {
  return list(body).map((r) => {
    const area = { name: String(r.distName ?? ''), nameCode: String(r.distCode ?? '') }
    if (barType === 'planIntegrity')
      return {
        ...area,
        planRate: r.integrityRate,
        seriesYes: r.seriesYes,
        seriesYesRing: r.chainYes,
        seriesNo: r.seriesNo,
        seriesNoRing: r.chainNo,
      }
    const posting = barType === 'posting'
    return {
      ...area,
      orgNum: r.orgNum,
      orgRingRate: r.orgRing,
      rate: posting ? r.postRate : r.devRate,
      ringRate: posting ? r.postRing : r.devRing,
    }
  })
}

/** The drill table's root font size on wide screens (tablets): scaled up to twice; none below 750 px. */
export const wideRootFontSize = (width: number): number | undefined =>
  width >= 750 ? 32 * Math.min(width / 750, 2) : undefined

// The early-warning board's rules: the host's hand-over and the level it starts at, the levels of
// the drill (nation, province, city, organisation, one stage's routes), the records each part of
// the board asks with, and reading the answers into the summary lists, the map's areas, the trend
// and the carousel's pages. A malformed answer reads as nothing, never as an exception.
import { escapeHtml } from '../../../../systemKit/component/shared/escapeHtml'
import { textOrder } from '../../../../common/textOrder'

type Rec = Record<string, unknown>
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(str(v))
  return Number.isFinite(n) ? n : 0
}

export const STAGE_NAMES: Readonly<Record<string, string>> = {
  '10': '邮件收寄',
  '20': '市内上行',
  '30': '出口地市',
  '40': '省内上行',
  '50': '出口处理',
  '60': '中转运输',
  '70': '进口处理',
  '80': '省内下行',
  '90': '进口地市',
  '100': '市内下行',
  '110': '邮件投递',
}

export const LEVEL_LABELS = ['一级报警', '二级报警', '三级报警'] as const
export const OVERVIEW_LABEL = '报警概览'
export const TOTAL_ROW = '报警汇总'
/** The server's alarm-class codes of levels 1, 2 and 3. */
export const waningLevel = ['1', '2', '3'] as const
/** Level colours, entry i for level i + 1. */
export const waningColor = ['#F5A623', '#FF7D00', '#E02020'] as const
/** Spot colours by radio choice 1 to 4 (the last for 报警概览). */
export const waningColorRGB: readonly (readonly [number, number, number])[] = [
  [245, 166, 35],
  [255, 125, 0],
  [224, 32, 32],
  [1, 151, 255],
]
export const spotColour = (radio: number) =>
  `rgba(${(waningColorRGB[radio - 1] ?? waningColorRGB[3]).join(',')},0.7)`

const COUNT_FIELDS = [
  ['firstEventNum', 'firstMailNum'],
  ['secondEventNum', 'secondMailNum'],
  ['thirdEventNum', 'thirdMailNum'],
] as const

export const MUNICIPALITIES: readonly string[] = ['110000', '120000', '310000', '500000']
export const isMunicipality = (code: string) => MUNICIPALITIES.includes(code)

/** Board levels: 1 nation, 2 province, 3 city (or the county of a county account), 4 organisation, 5 routes. */
export interface WarningLevel {
  areaCode: string
  level: number
  heading: string
  keys: readonly string[]
  /** The trail's key: the area or organisation code (the organisation's on level 5). */
  key: string
  /** The stage code of a level-5 entry ('' all stages). */
  link?: string
}

export interface StartParam {
  level: number
  areaCode: string
  areaName: string
}

/**
 * The hand-over "level digit-area code-area name[-...]" and the account's organisation. A county
 * account ("5") lists its county's organisations and an organisation account ("6") starts on its
 * own organisation: neither gets an empty board or its area code taken for an organisation.
 */
export function readStart(text: unknown, org: { code: string; name: string } | null): StartParam | null {
  if (typeof text !== 'string') return null
  const [digit = '', code = '', name = ''] = text.split('-')
  const areaName = name.replace('中国', '全国')
  if (digit === '1' || digit === '2') return { level: 1, areaCode: '00000000', areaName }
  if (!/^\d{6}$/.test(code)) return null
  if (digit === '3') return { level: 2, areaCode: code, areaName }
  if (digit === '4') return { level: 3, areaCode: code, areaName }
  if (digit === '5') return { level: 3, areaCode: code, areaName }
  if (digit === '6')
    return org && /^\d{8}$/.test(org.code) ? { level: 4, areaCode: org.code, areaName: org.name } : null
  return null
}

export const firstLevel = (start: StartParam): WarningLevel => ({
  areaCode: start.areaCode,
  level: start.level,
  heading: start.areaName,
  keys: [],
  key: start.areaCode,
})

const isCounty = (code: string) => /^\d{4}(?!00)\d{2}$/.test(code)

/** The server's summary level of a board level: 1 nation, 2 province, 3 city, 4 county. */
export function formatLevel(level: number, areaCode = ''): string {
  if (level === 3 && isCounty(areaCode)) return '4'
  return String(Math.min(Math.max(level, 1), 4))
}

/** The level a drill from `level` into `code` opens: a municipality skips its province level. */
export function drillNext(current: WarningLevel, name: string, code: string): WarningLevel {
  const level = current.level + (isMunicipality(code) ? 2 : 1)
  if (level === 5) return { areaCode: code, level, heading: name, keys: [], key: current.key, link: code }
  return { areaCode: code, level, heading: name, keys: [], key: code }
}

export interface SummaryRow {
  name: string
  code: string
  val: number
  total: number
  color: string
}

/** The three summary lists (index 0 for level 1): the total row, then one row per stage. */
export function summaryLists(totalAnswer: unknown, stageAnswer: unknown): SummaryRow[][] {
  const totals = listOf(totalAnswer)
  const stages = listOf(stageAnswer)
  if (!totals || !stages) return [[], [], []]
  const total = isRec(totals[0]) ? totals[0] : {}
  return COUNT_FIELDS.map(([ev, mail], i) => [
    { name: TOTAL_ROW, code: '', val: num(total[ev]), total: num(total[mail]), color: waningColor[i] },
    ...stages.filter(isRec).map((s) => {
      const code = str(s.compTransitStep)
      return {
        name: STAGE_NAMES[code] ?? '',
        code,
        val: num(s[ev]),
        total: num(s[mail]),
        color: waningColor[i],
      }
    }),
  ])
}

/** The answer's `list`, or null when it has none. */
export function listOf(answer: unknown): unknown[] | null {
  return isRec(answer) && Array.isArray(answer.list) ? answer.list : null
}

export interface MapArea {
  name: string
  nameCode: string
  first: number
  second: number
  thrid: number
  total: number
}

export function mapAreas(answer: unknown): MapArea[] {
  return (listOf(answer) ?? []).filter(isRec).map((r) => ({
    name: str(r.name),
    nameCode: str(r.sumLocCode),
    first: num(r.firstEventNum),
    second: num(r.secondEventNum),
    thrid: num(r.thirdEventNum),
    total: num(r.eventNum),
  }))
}

/** A province's cities from its map's features, each with the answer's counts for its code (zero without). */
export function cityAreas(
  features: readonly { name: string; code: string }[],
  answered: readonly MapArea[],
): MapArea[] {
  const byCode = new Map(answered.map((a) => [a.nameCode, a]))
  return features.map(({ name, code }) => {
    const a = byCode.get(code)
    return {
      name,
      nameCode: code,
      first: a?.first ?? 0,
      second: a?.second ?? 0,
      thrid: a?.thrid ?? 0,
      total: a?.total ?? 0,
    }
  })
}

const countOf = (a: MapArea, radio: number) => [a.first, a.second, a.thrid, a.total][radio - 1] ?? 0

/** The areas that get a spot for the radio's choice: a count that is not zero, never Taiwan. */
export const spotAreas = (areas: readonly MapArea[], radio: number) =>
  areas.filter((a) => a.name !== '台湾' && countOf(a, radio) !== 0)

/** The tooltip's text of an area (HTML; names escaped) with its "查看详细" button. */
export function tooltipHtml(a: MapArea, radio: number): string {
  const name = escapeHtml(a.name)
  if (a.name === '台湾' || a.name === '南海诸岛') return name
  const lines =
    radio === 4
      ? a.total === 0
        ? []
        : [
            `${OVERVIEW_LABEL}：${a.total}`,
            `${LEVEL_LABELS[2]}：${a.thrid}`,
            `${LEVEL_LABELS[1]}：${a.second}`,
            `${LEVEL_LABELS[0]}：${a.first}`,
          ]
      : countOf(a, radio) === 0
        ? []
        : [`${LEVEL_LABELS[radio - 1]}：${countOf(a, radio)}`]
  const button =
    `&emsp;&emsp;&emsp;&emsp;<button type="button" class="ew-detail" data-name="${name}" ` +
    `data-code="${escapeHtml(a.nameCode)}" style="background:#00c685;border:none;color:#fff">查看详细</button>`
  return [name + button, ...lines].join('<br/>')
}

/** The tooltip's place: beside the pointer, on the chart's other half. */
export function tooltipPlace(point: readonly number[], width: number): Record<string, number> {
  const top = point[1] - 20
  return point[0] < width / 2 ? { right: 5, top } : { left: 5, top }
}

export interface TrendData {
  labels: string[]
  series: [number[], number[], number[]]
}

export function trendData(answer: unknown): TrendData {
  const points = (listOf(answer) ?? [])
    .filter(isRec)
    // the times' texts ("2026-12-27 09:00:00") in their characters' order
    .sort((a, b) => textOrder(str(a.statTime), str(b.statTime)))
  return {
    labels: points.map((p) => /(\d{2}:\d{2})/.exec(str(p.statTime))?.[1] ?? ''),
    series: [
      points.map((p) => num(p.firstEventNum)),
      points.map((p) => num(p.secondEventNum)),
      points.map((p) => num(p.thirdEventNum)),
    ],
  }
}

/** The trend's value axis: 万 from ten thousand, 亿 from a hundred million, unrounded. */
export function axisValue(value: number): string {
  if (value >= 100000000) return `${value / 100000000}亿`
  if (value >= 10000) return `${value / 10000}万`
  return String(value)
}

export interface CarouselItem {
  name: string
  code: string
  value: number
  total: number
  /** The empty item that fills a page's last row of two. */
  placeholder?: true
}

export const orgItems = (answer: unknown): CarouselItem[] =>
  (listOf(answer) ?? []).filter(isRec).map((r) => ({
    name: str(r.compStepOrgSname),
    code: str(r.compStepOrgCode),
    value: num(r.nums),
    total: num(r.mailNum),
  }))

export const routeItems = (answer: unknown): CarouselItem[] =>
  (listOf(answer) ?? []).filter(isRec).map((r) => ({
    name: str(r.billName),
    code: str(r.billName),
    value: num(r.nums),
    total: num(r.mailNum),
  }))

const PLACEHOLDER: CarouselItem = { name: '', code: '', value: 0, total: 0, placeholder: true }

/** The carousel's pages: at most 15, the last (or only) one filled to whole rows of two. */
export function orgListPaging(items: readonly CarouselItem[], base: number): CarouselItem[][] {
  const n = items.length
  let size = base
  if (15 * size < n) {
    size = Math.ceil(n / 15)
    if (size % 2 === 1) size += 1
  }
  const pages: CarouselItem[][] = []
  for (let i = 0; i < n; i += size) pages.push(items.slice(i, i + size))
  if (pages.length === 0) return []
  const last = pages[pages.length - 1]
  if (last.length % 2 === 1) last.push(PLACEHOLDER)
  return pages
}

/** The carousel's height in px: organisations 150 up to four, else 220; routes two a row. */
export function carouselHeight(routes: boolean, count: number): number {
  if (routes) return 200 * (Math.floor(count / 2) + 1) + 50
  return count <= 4 ? 150 : 220
}

/** The page that holds the first item of a name, or -1. */
export const pageOfName = (pages: readonly CarouselItem[][], name: string) =>
  pages.findIndex((page) => page.some((item) => !item.placeholder && item.name === name))

/** The search's suggestions: every item's name holding the typed text, all of them for none. */
export function createFilter(pages: readonly CarouselItem[][], typed: string): string[] {
  const names = pages
    .flat()
    .filter((i) => !i.placeholder)
    .map((i) => i.name)
  const t = typed.trim()
  return t ? names.filter((n) => n.includes(t)) : names
}

/** The mail list's record of a stage row or a route, for the host's `toWaningRouter`. */
export interface WarningDrill {
  compStepOrgCode: string
  baseProdCode: string
  compClass: string
  compTransitStep: string
  billName?: string
}

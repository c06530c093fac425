// Rules of the land-vehicle cost pages (车管): the detail page's three cards from the month's
// answer, and for the three drill pages their columns, the rows handed to the drill chart box and
// the value axis' name. Cost rows show the answer's figures as they come; carry rates and their
// ring comparisons show in per cent with two decimals. 0 is a figure; only an empty or missing
// value leaves its cell empty.
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import type { CostFigures } from '../../../systemKit/component/dozuVirudeTable/CostCard.vue'
import { jsonList, recordsOf } from '../../../boards/cost/system/answers'
import { figureOf } from '../homeRules'

export type Measure = 'hundredCost' | 'tonCost' | 'carryRate'

/** The detail page's cards: id, title and the measure of its drill page. */
export const VEHICLE_CARDS = [
  { id: '1', title: '百公里成本', measure: 'hundredCost' },
  { id: '2', title: '吨公里成本', measure: 'tonCost' },
  { id: '3', title: '运载率', measure: 'carryRate' },
] as const

const TRENDS = new Set([1, 0, -1])
const trendOf = (value: unknown, fallback: number) => {
  const n = figureOf(value)
  return n !== null && TRENDS.has(n) ? n : fallback
}

/** A card before its figures come: "--" throughout, every trend 1. */
export const emptyCard = (id: string): CostFigures => ({
  id,
  cost: '--',
  linkCost: '--',
  linkTrend: 1,
  selfCost: '--',
  selfLinkCost: '--',
  selfLinkTrend: 1,
  comCost: '--',
  comLinkCost: '--',
  comLinkTrend: 1,
})

/** A figure of a card: costs with two decimals, rates (fractions) in per cent with "%". */
function cardText(value: unknown, rate: boolean): string {
  const n = figureOf(value)
  if (n === null) return '--'
  return rate ? `${(n * 100).toFixed(2)}%` : n.toFixed(2)
}

/** The three cards from the month's answer (the JSON text of their list, or the list). */
export function readCards(data: unknown): CostFigures[] | null {
  const list = jsonList(data)
  if (list === null) return null
  const byId = new Map<string, Record<string, unknown>>()
  for (const record of recordsOf(list)) byId.set(String(record.id ?? ''), record)
  if (!VEHICLE_CARDS.some((c) => byId.has(c.id))) return []
  return VEHICLE_CARDS.map(({ id }) => {
    const r = byId.get(id)
    if (!r) return emptyCard(id)
    const rate = id === '3'
    return {
      id,
      cost: cardText(r.cost, rate),
      linkCost: cardText(r.linkCost, rate),
      linkTrend: trendOf(r.linkTrend, 0),
      selfCost: cardText(r.selfCost, rate),
      selfLinkCost: cardText(r.selfLinkCost, rate),
      selfLinkTrend: trendOf(r.selfLinkTrend, 0),
      comCost: cardText(r.comCost, rate),
      comLinkCost: cardText(r.comLinkCost, rate),
      comLinkTrend: trendOf(r.comLinkTrend, 0),
    }
  })
}

interface MeasureSpec {
  /** The answer's fields of the total, self-run and contracted figure. */
  fields: [string, string, string]
  /** Display keys: tonnage, figure and ring comparison of the total, self-run and contracted group. */
  keys: [[string, string, string], [string, string, string], [string, string, string]]
  figureLabel: string
  changeLabel: string
  valueName: string
  rate: boolean
}

/** The cost pages' display keys. */
const COST_KEYS: MeasureSpec['keys'] = [
  ['hzdw', 'hz', 'hzhb'],
  ['zbdw', 'zb', 'zbhb'],
  ['wbdw', 'wb', 'wbhb'],
]

const SPECS: Record<Measure, MeasureSpec> = {
  hundredCost: {
    fields: ['hundredCost', 'selfHundredCost', 'comHundredCost'],
    keys: COST_KEYS,
    figureLabel: '百公里成本|(元/百公里)',
    changeLabel: '环比|(元/百公里)',
    valueName: '汇总百公里成本\n(元/百公里)',
    rate: false,
  },
  tonCost: {
    fields: ['tonCost', 'selfTonCost', 'comTonCost'],
    keys: COST_KEYS,
    figureLabel: '吨公里成本|(元/吨公里)',
    changeLabel: '环比|(元/吨公里)',
    valueName: '汇总吨公里成本\n(元/吨公里)',
    rate: false,
  },
  carryRate: {
    fields: ['carryRate', 'selfCarryRate', 'comCarryRate'],
    keys: [
      ['dw', 'yzl', 'hb'],
      ['zbdw', 'zbyzl', 'zbhb'],
      ['wbdw', 'wbyzl', 'wbhb'],
    ],
    figureLabel: '运载率',
    changeLabel: '环比',
    valueName: '运载率(%)',
    rate: true,
  },
}

const GROUPS = ['汇总', '自办', '委办'] as const
const LINKS = ['linkCost', 'selfLinkCost', 'comLinkCost'] as const
const LINK_TRENDS = ['linkTrend', 'selfLinkTrend', 'comLinkTrend'] as const
const TONNAGES = ['tonnage', 'selfTonnage', 'comTonnage'] as const

/** The nine columns of a drill page: tonnage, figure and ring comparison of each group, all sortable. */
export function vehicleColumns(measure: Measure): TableColumn[] {
  const spec = SPECS[measure]
  const width = spec.rate ? 96 : undefined
  return GROUPS.flatMap((group, g) => {
    const [dw, figure, change] = spec.keys[g]
    return [
      { label: `${group}|吨位`, key: dw, sortable: true, width: 85 },
      { label: `${group}|${spec.figureLabel}`, key: figure, sortable: true, ...(width ? { width } : {}) },
      {
        label: `${group}|${spec.changeLabel}`,
        key: change,
        sortable: true,
        compareYestKey: LINK_TRENDS[g],
        ...(width ? { width } : {}),
      },
    ]
  })
}

/** The value axis' name; empty while there are no rows. */
export const valueNameOf = (measure: Measure, rows: readonly unknown[]) =>
  rows.length ? SPECS[measure].valueName : ''

/** A rate (fraction) in per cent with two decimals, as a number; a cost as it came; "" when empty. */
function display(value: unknown, rate: boolean): number | string {
  const n = figureOf(value)
  if (n === null) return ''
  return rate ? Number((n * 100).toFixed(2)) : n
}

/**
 * The rows of a level for the drill chart box: named from the province fields at level 1 and the
 * city fields at level 2, `value` the total figure (the chart's bar), one display key per column.
 * Rows without a name or code are dropped.
 */
export function vehicleRows(measure: Measure, list: unknown, level: 1 | 2): Row[] {
  if (!Array.isArray(list)) return []
  const spec = SPECS[measure]
  const [nameField, codeField] = level === 1 ? ['proName', 'proCode'] : ['cityName', 'cityCode']
  const rows: Row[] = []
  for (const item of list) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue
    const r = item as Record<string, unknown>
    const name = typeof r[nameField] === 'string' ? (r[nameField] as string) : ''
    const code = r[codeField] === null || r[codeField] === undefined ? '' : String(r[codeField])
    if (!name || !code) continue
    const row: Row = { name, nameCode: code, value: display(r[spec.fields[0]], spec.rate) }
    GROUPS.forEach((_g, g) => {
      const [dw, figure, change] = spec.keys[g]
      const tonnage = figureOf(r[TONNAGES[g]])
      row[dw] = tonnage === null ? '' : tonnage
      row[figure] = display(r[spec.fields[g]], spec.rate)
      row[change] = display(r[LINKS[g]], spec.rate)
      row[LINK_TRENDS[g]] = figureOf(r[LINK_TRENDS[g]]) ?? 0
    })
    rows.push(row)
  }
  return rows
}

/** The list of a drill answer (`data`, a list or its JSON text); null when it is no list. */
export const readList = jsonList

/** The month a drill page is given, "YYYY-MM". */
export const isMonth = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(value)

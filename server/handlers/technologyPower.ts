// The technology boards' answers: the home cards, each indicator's summary, drill level and
// ranking, and the electronic-waybill lists. Every rate is a count pair summed from the counties
// up (organisations share their county's counts), so a home card's actual is row 0 of its board
// and the head's rate, a unit's counts add up to its parent's, and a ranking row carries the same
// figures as the unit's row of the drill. The accuracy board shares its detail, ranking and
// summary endpoints with the 小米 delivery project: its rows are that board's, and the summary
// adds the heads to that board's first row. Municipalities list their districts straight under the
// province (at the answer's level 4), organisations come as level 9 (never drilled).
import { NATION_CODE } from '../areas'
import { growth, shareOut } from '../world/figures'
import { textHash, hashInts, unit as fraction } from '../world/hash'
import { shareCapped, type Span } from '../world/world'
import { boardArea, childAreas, rowCode, unitCode, type BoardArea } from './boardData'
import { usageOf } from './boardUsage'
import {
  countsOf,
  daySpanOf,
  INDICATORS as COUNTS,
  rateOf,
  tabItems,
  type Indicator as Counted,
} from './qualityMeasures'
import { inScope } from './intlFigures'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { XIAOMI_DELIVERY_ANSWERS, orgRow } from './xiaomiDelivery'
import { withStrategicFigures } from './strategicCustomerList'

type Handler = (ctx: EnvelopeContext) => Answer

const MUNICIPALITY = /^(11|12|31|50)/

/** The boards' indicators: the world's counts of each (one target, whichever board shows it). */
const INDICATORS = {
  address: COUNTS.address,
  success: COUNTS.departmentSuccess,
  sorter: COUNTS.sorting,
  addressMatch: COUNTS.orderAddress,
  electron: COUNTS.waybill,
} satisfies Record<string, Counted>
type Indicator = keyof typeof INDICATORS

const round2 = (n: number) => Math.round(n * 100) / 100
const round4 = (n: number) => Math.round(n * 10000) / 10000

export function dayBefore(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return `${day}|before`
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - 1))
  return d.toISOString().slice(0, 10)
}

// the boards open on product B (特快): a home card is row 0 of that tab
const product = (record: Record<string, unknown>) => text(record.businessProdductCode) || 'B'

/** The units listed under an area: a municipality's districts, a city's counties, a county's organisations. */
export function unitsOf(code: string): BoardArea[] {
  const area = boardArea(code)
  if (!area) return []
  if (area.level === 2 && MUNICIPALITY.test(code)) return childAreas(code).flatMap((c) => childAreas(c.code))
  return childAreas(code)
}

/** The answer level of a unit: 1 nation, 2 province, 3 city, 4 county (a municipal district too), 9 an organisation. */
function answerLevel(area: BoardArea): number {
  if (area.level === 5) return 9
  if (area.level === 4 && MUNICIPALITY.test(area.code)) return 4
  return area.level
}

/** The area a unit's row names as its parent (a municipal district names its province). */
function parentOf(area: BoardArea): string {
  if (area.level <= 1) return ''
  if (area.level === 2) return NATION_CODE
  if (area.level === 3) return `${area.code.slice(0, 2)}0000`
  if (area.level === 4)
    return MUNICIPALITY.test(area.code) ? `${area.code.slice(0, 2)}0000` : `${area.code.slice(0, 4)}00`
  return area.code.slice(0, 6)
}

export interface Measure {
  rate: number
  target: number
  link: number
  diffTarget: number
  done: number
  total: number
}

/** The e-waybill industries' weights: their shares of a unit's items. */
const INDUSTRY_WEIGHTS: Readonly<Record<string, number>> = { '01': 5, '02': 1.5, '03': 1.2, '04': 2.5 }

/**
 * A unit's counts of an industry's customers: its share of the unit's items, and of the items on
 * an e-waybill a share that never passes its items, so the industries add up to the unit's counts.
 */
function industryCounts(code: string, span: Span, industry: string) {
  const all = countsOf(COUNTS.waybill, code, span)
  const names = Object.keys(INDUSTRY_WEIGHTS)
  const at = names.indexOf(industry)
  if (!all || at < 0) return undefined
  const totals = shareOut(
    all.total,
    names.map((n) => INDUSTRY_WEIGHTS[n]),
  )
  const lean = names.map(
    (n, i) => totals[i] * (0.96 + 0.04 * fraction(hashInts(textHash(n), textHash(code)))),
  )
  return { total: totals[at], done: shareCapped(all.done, lean, totals)[at] }
}

/** A unit's counts of an indicator for a product tab (or industry, "I01"), over a span. */
function countsFor(indicator: Indicator, variant: string, span: Span, code: string) {
  if (indicator === 'electron' && variant.startsWith('I')) return industryCounts(code, span, variant.slice(1))
  return countsOf(INDICATORS[indicator], code, span, tabItems(variant))
}

/** An area's rate, target, change on the day before and counts, in percent. */
export function measure(indicator: Indicator, variant: string, day: string, code: string, at: Date): Measure {
  const target = INDICATORS[indicator].target
  const now = countsFor(indicator, variant, daySpanOf(day, at), code) ?? { done: 0, total: 0 }
  const before = countsFor(indicator, variant, daySpanOf(dayBefore(day), at), code)
  const rate = rateOf(now)
  return {
    rate,
    target,
    link: round2(rate - rateOf(before)),
    diffTarget: round2(rate - target),
    done: now.done,
    total: now.total,
  }
}

/** Whether the account's own unit (`code`) is a unit of the world it may see. */
function ownUnit(record: Record<string, unknown>): boolean {
  const code = unitCode(record.code)
  return code !== undefined && inScope(record, code)
}

/** The area a detail record names, when the account may see it. */
function askedArea(record: Record<string, unknown>): BoardArea | null {
  const code = unitCode(record.areaCode || record.code)
  const area = code === undefined ? undefined : boardArea(code)
  if (!area || !inScope(record, area.code)) return null
  return area
}

interface Member {
  indicator: Indicator
  code: string
  name: string
  parent: string
  level: string
  rate: string
  counts: (m: Measure) => Record<string, unknown>
  /** A member without product tabs asks one figure set whatever the product. */
  oneProduct?: boolean
}

const MEMBERS: Record<string, Member> = {
  address: {
    indicator: 'address',
    code: 'orgCode',
    name: 'orgName',
    parent: 'parentOrgCode',
    level: 'regionalLevel',
    rate: 'effectiveRate',
    counts: (m) => ({ effective: m.done }),
  },
  success: {
    indicator: 'success',
    code: 'orgCode',
    name: 'orgName',
    parent: 'parentOrgCode',
    level: 'regionalLevel',
    rate: 'successRate',
    counts: (m) => ({ successTotal: m.done, effectiveTotal: m.total }),
  },
  sorter: {
    indicator: 'sorter',
    code: 'orgCode',
    name: 'orgName',
    parent: 'parentOrg',
    level: 'regionalLevel',
    rate: 'rate',
    counts: () => ({}),
    oneProduct: true,
  },
  addressMatch: {
    indicator: 'addressMatch',
    code: 'areaCode',
    name: 'areaName',
    parent: 'superiorAreaCode',
    level: 'countLevel',
    rate: 'targetValue',
    counts: (m) => ({ effective: m.done }),
    oneProduct: true,
  },
}

const variantOf = (member: Member, record: Record<string, unknown>) =>
  member.oneProduct ? 'A' : product(record)

function unitRow(
  member: Member,
  variant: string,
  day: string,
  area: BoardArea,
  at: Date,
): Record<string, unknown> {
  const m = measure(member.indicator, variant, day, area.code, at)
  const row: Record<string, unknown> = {
    [member.code]: rowCode(area.code),
    [member.name]: area.name,
    [member.level]: answerLevel(area),
    [member.rate]: m.rate,
    target: m.target,
    link: m.link,
    diffTarget: m.diffTarget,
    ...member.counts(m),
  }
  // the accuracy board's view reads `parentOrg`, its page `parentOrgCode`: both name the parent
  if (member.parent === 'parentOrg') row.parentOrgCode = rowCode(parentOf(area))
  row[member.parent] = rowCode(parentOf(area))
  return row
}

function detail(member: Member): Handler {
  return ({ record, at }) => {
    const area = askedArea(record)
    if (!area) return ok({ code: '200', data: '' })
    const day = text(record.countDate)
    const variant = variantOf(member, record)
    const rows = [area, ...unitsOf(area.code)].map((a) => unitRow(member, variant, day, a, at))
    return ok({ code: '200', data: JSON.stringify(rows) })
  }
}

/** The units of the account's own level: provinces for the nation and a province, the cities of a city's province, ... */
export function peersOf(level: string, code: string): BoardArea[] {
  const own = unitCode(code)
  if (own === undefined) return []
  if (level === '01' || level === '02' || level === '03') return childAreas(NATION_CODE)
  if (level === '04') return childAreas(`${own.slice(0, 2)}0000`).filter((a) => a.level === 3)
  const area = boardArea(own)
  if (!area) return []
  const parent = boardArea(parentOf(area))
  return parent ? unitsOf(parent.code).filter((a) => a.level === area.level) : [area]
}

function ranking(member: Member): Handler {
  return ({ record, at }) => {
    if (!ownUnit(record)) return ok({ code: '200', data: '' })
    const day = text(record.countDate)
    const variant = variantOf(member, record)
    const rows = peersOf(text(record.level), text(record.code))
      .map((a) => unitRow(member, variant, day, a, at))
      .sort((a, b) => Number(b[member.rate]) - Number(a[member.rate]))
      .map((r, i) => ({ ranking: i + 1, ...r }))
    return ok({ code: '200', data: JSON.stringify(rows) })
  }
}

/** Best and worst of the units below the account's area. */
function extremes(member: Member, variant: string, day: string, code: string, at: Date) {
  const units = unitsOf(code).map((a) => ({
    name: a.name,
    m: measure(member.indicator, variant, day, a.code, at),
  }))
  if (units.length === 0) return { bestName: '', bestRate: null, worsName: '', worstRate: null }
  const sorted = [...units].sort((a, b) => b.m.rate - a.m.rate)
  const best = sorted[0]
  const worst = sorted[sorted.length - 1]
  return { bestName: best.name, bestRate: best.m.rate, worsName: worst.name, worstRate: worst.m.rate }
}

function summaryOf(
  member: Member,
  variant: string,
  day: string,
  code: string,
  at: Date,
): Record<string, unknown> {
  const m = measure(member.indicator, variant, day, code, at)
  return {
    [member.rate]: m.rate,
    actual: m.rate,
    target: m.target,
    link: m.link,
    ...extremes(member, variant, day, code, at),
  }
}

/** The accuracy head: the 小米 board's rows of the area and of its parts (the same figures). */
function accuracySummary(day: string, variant: string, code: string): Record<string, unknown> {
  const asked = { countDate: day, businessProdductCode: variant }
  const area = boardArea(code)
  if (!area) return {}
  const own = orgRow('accuracy', asked, area)
  const parts = (area.level >= 4 ? [] : childAreas(area.code))
    .map((a) => orgRow('accuracy', asked, a))
    .sort((a, b) => b.accuracyRate - a.accuracyRate)
  const best = parts[0]
  const worst = parts.at(-1)
  return {
    accuracyRate: own.accuracyRate,
    actual: own.accuracyRate,
    target: own.target,
    link: own.link,
    bestName: best?.orgName ?? '',
    bestRate: best?.accuracyRate ?? null,
    worsName: worst?.orgName ?? '',
    worstRate: worst?.accuracyRate ?? null,
  }
}

const xiaomiSummary = XIAOMI_DELIVERY_ANSWERS['fiveboard/orgmaterate/querySummary']

/** The heads of the drill pages on the 小米 board's first row: one member per indicator. */
const summary: Handler = (ctx) => {
  const { record } = ctx
  const area = askedArea(record)
  if (!area) return ok({ code: '200', data: '' })
  const day = text(record.countDate)
  const variant = product(record)
  let rows: Record<string, unknown>[] = []
  try {
    const parsed: unknown = JSON.parse(String(xiaomiSummary(ctx).data ?? '[]'))
    if (Array.isArray(parsed)) rows = parsed as Record<string, unknown>[]
  } catch {
    rows = []
  }
  const heads = {
    accuracyData: accuracySummary(day, variant, area.code),
    addressData: summaryOf(MEMBERS.address, variant, day, area.code, ctx.at),
    successData: summaryOf(MEMBERS.success, variant, day, area.code, ctx.at),
  }
  const [first, ...rest] = rows.length > 0 ? rows : [{}]
  return ok({ code: '200', data: JSON.stringify([{ ...first, ...heads }, ...rest]) })
}

/* ------------------------------------------------------------------ electronic waybill */

export const BILL_PRODUCTS = [
  { productCode: 'B', productName: '特快' },
  { productCode: 'K', productName: '快包' },
  { productCode: 'G', productName: '国际' },
  { productCode: 'W', productName: '物流' },
]
export const BILL_INDUSTRIES = [
  { industryCode: '01', industryName: '电商' },
  { industryCode: '02', industryName: '政务' },
  { industryCode: '03', industryName: '金融' },
  { industryCode: '04', industryName: '制造' },
]

/** The figure set of a waybill request: all items, one product or one industry. */
const billVariant = (record: Record<string, unknown>) => {
  const industry = text(record.industryCustomerType)
  if (industry) return `I${industry}`
  return text(record.businessProdductCode) || 'A'
}

/** Rates of the waybill lists are fractions, as the other five-system lists send them. */
function billRow(variant: string, day: string, area: BoardArea, at: Date): Record<string, unknown> {
  const m = measure('electron', variant, day, area.code, at)
  return {
    orgCode: rowCode(area.code),
    orgName: area.name,
    rate: round4(m.rate / 100),
    target: round4(m.target / 100),
    link: round4(m.link / 100),
  }
}

const ranked = (rows: Record<string, unknown>[]): Record<string, unknown>[] =>
  [...rows].sort((a, b) => Number(b.rate) - Number(a.rate)).map((r, i) => ({ ...r, ranking: i + 1 }))

/** The units under the area a waybill record names, ranked by usage (the default order). */
const billByArea: Handler = ({ record, at }) => {
  const area = askedArea(record)
  if (!area) return ok({ code: '200', data: '' })
  const day = text(record.countDate)
  const variant = billVariant(record)
  // the rows come in area order; `ranking` gives the default order
  const rows = ranked(unitsOf(area.code).map((a) => billRow(variant, day, a, at)))
  const order = new Map(unitsOf(area.code).map((a, i) => [rowCode(a.code), i]))
  rows.sort((a, b) => (order.get(String(a.orgCode)) ?? 0) - (order.get(String(b.orgCode)) ?? 0))
  return ok({ code: '200', data: JSON.stringify(rows) })
}

const billByProduct: Handler = ({ record, at }) => {
  const area = askedArea(record)
  if (!area) return ok({ code: '200', data: '' })
  const day = text(record.countDate)
  const rows = BILL_PRODUCTS.map((p) => {
    const { orgCode: _code, orgName: _name, ...figures } = billRow(p.productCode, day, area, at)
    return { ...p, ...figures }
  })
  return ok({ code: '200', data: JSON.stringify(rows) })
}

const billIndustries: Handler = ({ record, at }) => {
  const area = askedArea(record)
  if (!area) return ok({ code: '200', data: '' })
  const day = text(record.countDate)
  const rows = BILL_INDUSTRIES.map((i) => {
    const { orgCode: _code, orgName: _name, ...figures } = billRow(`I${i.industryCode}`, day, area, at)
    return { ...i, ...figures }
  })
  return ok({ code: '200', data: JSON.stringify(rows) })
}

/** The ten units under the area with the most items posted on paper waybills. */
const paperTop10: Handler = ({ record, at }) => {
  const area = askedArea(record)
  if (!area) return ok({ code: '200', data: '' })
  const day = text(record.countDate)
  const variant = billVariant(record)
  const rows = unitsOf(area.code)
    .map((a) => {
      const m = measure('electron', variant, day, a.code, at)
      return { orgCode: rowCode(a.code), orgName: a.name, paperCount: m.total - m.done, total: m.total }
    })
    .sort((a, b) => b.paperCount - a.paperCount)
    .slice(0, 10)
    .map((r, i) => ({ ...r, ranking: i + 1 }))
  return ok({ code: '200', data: JSON.stringify(rows) })
}

const billRank: Handler = ({ record, at }) => {
  if (!ownUnit(record)) return ok({ code: '200', data: '' })
  const day = text(record.countDate)
  const rows = ranked(peersOf(text(record.level), text(record.code)).map((a) => billRow('A', day, a, at)))
  return ok({ code: '200', data: JSON.stringify(rows) })
}

/* ------------------------------------------------------------------ home */

/** The home cards of the account's area: each the head of its board. */
const techData: Handler = ({ record, at }) => {
  const area = askedArea(record)
  if (!area) return ok({ code: '200', data: '' })
  const day = text(record.countDate)
  const card = (member: Member) => {
    const variant = member.oneProduct ? 'A' : 'B'
    const s = summaryOf(member, variant, day, area.code, at)
    const rateOf = (a: BoardArea) => measure(member.indicator, variant, day, a.code, at).rate
    return { ...s, ranking: rankOf(rateOf, record, area.code) }
  }
  const bill = measure('electron', 'A', day, area.code, at)
  const billUnits = unitsOf(area.code).map((a) => ({
    name: a.name,
    rate: measure('electron', 'A', day, a.code, at).rate,
  }))
  billUnits.sort((a, b) => b.rate - a.rate)
  const data = {
    electronData: {
      actual: bill.rate,
      target: bill.target,
      link: bill.link,
      bestName: billUnits[0]?.name ?? '',
      bestRate: billUnits[0]?.rate ?? null,
      worsName: billUnits.at(-1)?.name ?? '',
      worstRate: billUnits.at(-1)?.rate ?? null,
      ranking: '',
    },
    postData: card(MEMBERS.addressMatch),
    addressData: card(MEMBERS.address),
    successData: card(MEMBERS.success),
    accuracyData: {
      ...accuracySummary(day, 'B', area.code),
      ranking: rankOf((a) => orgRow('accuracy', { countDate: day }, a).accuracyRate, record, area.code),
    },
    sortData: card(MEMBERS.sorter),
  }
  return ok({ code: '200', data: JSON.stringify(data) })
}

/** The account's place among its peers by a rate; empty for the nation, which has none. */
function rankOf(rateOf: (area: BoardArea) => number, record: Record<string, unknown>, code: string) {
  const level = text(record.level)
  if (level === '01' || level === '02') return ''
  const peers = peersOf(level, code)
    .map((a) => ({ code: a.code, rate: rateOf(a) }))
    .sort((a, b) => b.rate - a.rate)
  const own = level === '03' ? `${code.slice(0, 2)}0000` : level === '04' ? `${code.slice(0, 4)}00` : code
  const at = peers.findIndex((p) => p.code === own)
  return at < 0 ? '' : at + 1
}

/** Page views of the boards on a day: the usage statistics' figure of the day and area. */
const pvHome: Handler = ({ record, at }) => {
  const area = askedArea(record)
  if (!area) return ok({ code: '200', data: '' })
  const day = text(record.countDate)
  const now = usageOf('D', day, area.code, at).pv
  const before = usageOf('D', dayBefore(day), area.code, at).pv
  const pvLink = growth(now, before) ?? 0
  return ok({ code: '200', data: JSON.stringify([{ pv: now, pvLink }]) })
}

const ORG = 'fiveboard/orgmaterate/'
const FACE = 'fiveboard/electronicface/'
export const TECHNOLOGY_ANSWERS: Readonly<Record<string, Handler>> = {
  'fiveboard/techassemble/queryTechData': techData,
  'fiveboard/pageviewmenu/queryPvTotalHomepage': pvHome,
  [`${ORG}querySummary`]: summary,
  [`${ORG}queryAddressRateDetail`]: detail(MEMBERS.address),
  [`${ORG}queryAddressRateRank`]: ranking(MEMBERS.address),
  [`${ORG}querySuccessDeatil`]: withStrategicFigures(detail(MEMBERS.success)),
  [`${ORG}querySuccessRank`]: ranking(MEMBERS.success),
  [`${ORG}queryInterSorterDetail`]: detail(MEMBERS.sorter),
  [`${ORG}queryInterSorterRank`]: ranking(MEMBERS.sorter),
  [`${ORG}queryAddressMatchDetail`]: detail(MEMBERS.addressMatch),
  [`${ORG}queryAddressMatchRank`]: ranking(MEMBERS.addressMatch),
  [`${FACE}queryElectronicFaceSheetRateByArea`]: billByArea,
  [`${FACE}queryElectronicFaceIndustryRateDetail`]: billByArea,
  [`${FACE}queryElectronicFaceSheetRateByProduct`]: billByProduct,
  [`${FACE}queryElectronicFaceIndustryRate`]: billIndustries,
  [`${FACE}queryElectronicFaceRank`]: billRank,
  'fiveboard/paperface/getPaperFaceFormTOP10': paperTop10,
}

// The home board's answers: five-system cards by product, the complaint rate, the time-limit
// targets, warnings, notices, the news pictures (drawn here) and the platform board data with
// hourly lists for today, yesterday and the same weekday last week. Every figure is the world's:
// yesterday's volumes and incomes of the products, the month's growths from the month so far and
// the same days of the month before, rates as ratios of counts, and today's hours the hours begun
// so far by the measure's own profile, so the hours add up to the day and the products to the
// whole. A code the world does not know gets no figures. Test hooks may move every figure (`bump`:
// the board then shows the figures of that many weeks before, at the same time of day) and switch
// the refresh parameter on.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { fnv1a, localDate } from '../seed'
import { growth, percent } from '../world/figures'
import {
  complaints as complaintCount,
  delivered,
  deliveredOnTime,
  deliveredWithinProvince,
  posting,
  postingIncome,
  PRODUCT_CODES,
  withinProvinceOnTime,
} from '../world/measures'
import { comparedSpan, periodBefore, spanOfPeriod, type Period } from '../world/periods'
import { count, dayNumber, dayText, hourly, wholeDays, type Measure, type Span } from '../world/world'
import { boardArea, unitCode } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { BANNERS } from './bannerPictures'
import { latestNotices } from './notices'
import { GROUP_CODE, orgOf } from './officeOrgs'
import { NATION_CODE } from '../areas'
import { CARD_GROUPS, LIVE_FAMILIES, liveItems, type LiveFamily } from './realTimeDrill'

type Handler = (ctx: EnvelopeContext, route: string) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const home = HOME_PATHS['homePage/index']
const DAY_MS = 86_400_000

/* ------------------------------------------------------------------ test state */

interface BoardState {
  /** Weeks back the board's figures are taken from, so each figure changes. */
  bump: number
  refresh: boolean
}
const states = new WeakMap<object, BoardState>()

/** The home board's test state of one stand-in (its store). */
export function homeBoardState(store: object): BoardState {
  let s = states.get(store)
  if (!s) {
    s = { bump: 0, refresh: false }
    states.set(store, s)
  }
  return s
}

/** The moment the board's figures are of: the figure time, or as many weeks before as bumped. */
const figureTime = (ctx: EnvelopeContext) => {
  const bump = homeBoardState(ctx.store).bump
  return bump ? new Date(ctx.at.getTime() - bump * 7 * DAY_MS) : ctx.at
}

/** The unit a record's code names, strictly; undefined for none. */
const unitOf = (value: unknown) => {
  const code = unitCode(value)
  return code === undefined ? undefined : boardArea(code)
}

const compact = (day: number) => dayText(day).replace(/-/g, '')
const oneDay = (day: number) => wholeDays(day, day)
/** The month of a day up to that day, and the same days of the month before. */
function monthSpans(day: number, at: Date): { now: Span; before: Span } {
  const d = new Date(day * DAY_MS)
  const first = Math.round(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) / DAY_MS)
  const month: Period = { kind: 'month', first, last: day }
  return { now: spanOfPeriod(month, at), before: comparedSpan(month, periodBefore(month), at) }
}

/* ------------------------------------------------------------ five-system cards */

const INTERNATIONAL = PRODUCT_CODES.filter((p) => p.startsWith('2'))
/** The products of the cards: 总体 every product, 特快, 快包, 国际 and 物流 (income only). */
const JX_PRODUCTS: Readonly<Record<string, readonly string[] | undefined>> = {
  A: undefined,
  B: ['11210'],
  K: ['11312'],
  G: INTERNATIONAL,
  W: ['11500'],
}

/** The income before the year's reductions (调减前): a little above the income counted after them. */
export const incomeBeforeReductions: Measure = {
  name: 'incomeBeforeReductions',
  items: PRODUCT_CODES,
  of: postingIncome,
  factor: { low: 1.01, high: 1.06 },
}

const rate1 = (v: number | null) => (v === null ? '' : Math.round(v * 10) / 10)

function fiveSystem(ctx: EnvelopeContext): Answer {
  const unit = unitOf(ctx.record.code)
  if (!unit) return ok({ code: '200', data: [] })
  const at = figureTime(ctx)
  const day = dayNumber(at) - 1
  const income = text(ctx.record.filterType) === '2' ? incomeBeforeReductions : postingIncome
  const { now, before } = monthSpans(day, at)
  const of = (m: Measure, span: Span, items?: readonly string[]) => count(m, unit.code, span, items) ?? 0
  const data = Object.entries(JX_PRODUCTS).map(([p, items]) => {
    const item: Record<string, unknown> = { prodType: p, dateCode: compact(dayNumber(ctx.at) - 1) }
    if (p !== 'W') item.acntMail = of(posting, oneDay(day), items)
    item.bcntFee = Math.round(of(income, oneDay(day), items))
    if (p !== 'W') item.dmrateM = rate1(growth(of(posting, now, items), of(posting, before, items)))
    const fee = growth(of(income, now, items), of(income, before, items))
    // the logistics income growth comes as a fraction
    item.efrateM = p === 'W' ? (fee === null ? '' : Math.round(fee * 10) / 1000) : rate1(fee)
    return item
  })
  return ok({ code: '200', data })
}

/** The international card's own figures, the same as its five-system item, as one JSON text. */
function international(ctx: EnvelopeContext): Answer {
  const item = (fiveSystem(ctx).data as Record<string, unknown>[]).find((d) => d.prodType === 'G')
  if (!item) return ok({ code: '200' })
  const data = {
    cntMail: item.acntMail,
    cntFee: item.bcntFee,
    mrateM: item.dmrateM,
    frateM: item.efrateM,
    dateCode: item.dateCode,
  }
  return ok({ code: '200', data: JSON.stringify(data) })
}

/** Complaints per ten thousand items posted, two places ("0.42‱"). */
const perTenThousand = (part: number, whole: number) =>
  whole ? `${((part / whole) * 10000).toFixed(2)}‱` : ''

function complaints(ctx: EnvelopeContext): Answer {
  const unit = unitOf(ctx.record.code)
  if (!unit) return ok({ code: '200', data: JSON.stringify([]) })
  const at = figureTime(ctx)
  const day = dayNumber(at) - 1
  const of = (m: Measure, span: Span) => count(m, unit.code, span) ?? 0
  const rateOf = (span: Span) => {
    const whole = of(posting, span)
    return whole ? of(complaintCount, span) / whole : 0
  }
  const change = growth(rateOf(oneDay(day)), rateOf(oneDay(day - 1)), 1)
  const month = monthSpans(day, at).now
  const item = {
    prodType: 'A',
    countDate: compact(dayNumber(ctx.at) - 1),
    targetValue: perTenThousand(of(complaintCount, oneDay(day)), of(posting, oneDay(day))),
    dayLink: change === null ? '' : `${change}%`,
    curMonthTarget: perTenThousand(of(complaintCount, month), of(posting, month)),
  }
  return ok({ code: '200', data: JSON.stringify([item]) })
}

function targets(ctx: EnvelopeContext): Answer {
  const unit = unitOf(ctx.record.code)
  if (!unit) return ok({ code: '200', data: [] })
  const span = oneDay(dayNumber(figureTime(ctx)) - 1)
  const rate = (part: Measure, whole: Measure) =>
    (percent(count(part, unit.code, span) ?? 0, count(whole, unit.code, span) ?? 0) ?? 0).toFixed(2)
  return ok({
    code: '200',
    data: [
      { title: '整体时限达成率', rate: rate(deliveredOnTime, delivered) },
      { title: '省内互寄时限达成率', rate: rate(withinProvinceOnTime, deliveredWithinProvince) },
    ],
  })
}

/* ------------------------------------------------------------ warnings and notices */

const WARNING_KINDS = [
  { title: '时限达成率低于目标值', product: '特快' },
  { title: '揽收及时率环比下降', product: '快包' },
  { title: '投递积压超过预警线', product: '普邮' },
  { title: '处理中心"在局"邮件逾限', product: '特快' },
]

function warnings(ctx: EnvelopeContext): Answer {
  const unit = unitOf(ctx.record.orgCode)
  if (!unit) return ok({ date: { items: [] } })
  const day = localDate(ctx.at)
  const name = unit.name
  const count = 1 + (fnv1a(`warnings|${unit.code}|${day}`) % WARNING_KINDS.length)
  const items = WARNING_KINDS.slice(0, count).map((kind, i) => ({
    msgId: `${unit.code}${day.replace(/-/g, '')}${i + 1}`,
    title: `${name}${kind.title}`,
    content: `${name}${kind.title}，请相关单位核查。<br>统计日期：${day}`,
    sendTime: `${day} 0${8 + i}:00:00`,
    receiverProvName: name,
    baseProductName: kind.product,
  }))
  return ok({ date: { items } })
}

/**
 * The notice bar: the newest notices of the area's own branch (the group for the nation; an
 * organisation named by its number is itself), those its notice list holds, so a tapped one opens
 * in the notice detail. A code that is no unit has none.
 */
function notices(ctx: EnvelopeContext): Answer {
  const area = unitCode(ctx.record.orgCode)
  if (area === undefined) return ok({ code: '200', data: [] })
  const org = area.length === 8 ? orgOf(area) : orgOf(area === NATION_CODE ? GROUP_CODE : `${area}00`)
  return ok({ code: '200', data: org ? latestNotices(ctx, org, ctx.at) : [] })
}

const banners = (): Answer =>
  ok({ data: { list: BANNERS.map(({ id, picture, desc_ }) => ({ id, picture, desc_ })) } })

/* ------------------------------------------------------------ platform board data */

const FAMILIES = Object.keys(LIVE_FAMILIES) as LiveFamily[]

interface HourRow {
  data_period: string
  sts_code?: string
  sts_value: number
  sts_value2?: number
}

/**
 * A family's hours of a day in a unit, as `at` sees the day (the hours begun so far today), of
 * one product group (rows with its code) or of all of them (the hours' totals). The posting
 * family carries its income in fen. The rows are labelled with `label`, the day they stand for.
 */
function dayHours(family: LiveFamily, code: string, day: number, at: Date, label: number, product?: string) {
  const { measure, prefix } = LIVE_FAMILIES[family]
  const items = liveItems(family, product)
  const values = hourly(measure, code, day, at, items) ?? []
  const fen = family === 'pkp' ? (hourly(postingIncome, code, day, at, items) ?? []) : undefined
  return values.map((v, h): HourRow => ({
    data_period: `${compact(label)}${String(h).padStart(2, '0')}`,
    ...(product ? { sts_code: `${prefix}${product}` } : {}),
    sts_value: v,
    ...(fen ? { sts_value2: Math.round(fen[h] * 100) } : {}),
  }))
}

/**
 * The platform answer with the home board's hourly lists under `BaseProduct`: today's hours so
 * far by product group, then yesterday's and last week's hours (`Country` keeps its daily history).
 */
export function withHourlyLists(base: Handler): Handler {
  return (ctx, r) => {
    const answer = base(ctx, r) as Answer & { BaseProduct?: Record<string, string> }
    const unit = unitOf(ctx.record.areaCode)
    if (!unit) return answer
    const at = figureTime(ctx)
    const today = dayNumber(at)
    const shown = dayNumber(ctx.at)
    const BaseProduct: Record<string, string> = {}
    for (const f of FAMILIES) {
      const products = Object.keys(CARD_GROUPS).flatMap((p) => dayHours(f, unit.code, today, at, shown, p))
      const earlier = [1, 7].flatMap((back) => dayHours(f, unit.code, today - back, at, shown - back))
      BaseProduct[f] = JSON.stringify([...products, ...earlier])
    }
    return { ...answer, BaseProduct }
  }
}

/* ------------------------------------------------------------------ refresh switch */

export function withRefreshSwitch(base: Handler): Handler {
  return (ctx, r) => {
    const head = `${text(ctx.record.paramHeadId)}/${text(ctx.record.paramHeadCode)}`
    if (head !== 'KRO/Refresh_Flag' || !homeBoardState(ctx.store).refresh) return base(ctx, r)
    return ok({
      data: {
        kroParamLists: [{ paramHeadId: 'KRO', paramHeadCode: 'Refresh_Flag', customDefineValue: '1' }],
      },
    })
  }
}

/* ------------------------------------------------------------------ descriptions */

function description(ctx: EnvelopeContext): Answer {
  const number = text(ctx.record.paramHeadCode)
  if (!number) return ok({ code: '200', data: { customDefineValue: '' } })
  const items = [
    { title: '【名称】', content: `订阅指标${number}` },
    { title: '【口径描述】', content: '当日累计值，按收寄日统计<br>不含退件' },
    { title: '【数据来源】', content: '生产监控平台' },
    { title: '【统计周期】', content: '日\\周\\月' },
    { title: '【数据更新周期】', content: '每小时更新' },
  ]
  return ok({ code: '200', data: { customDefineValue: JSON.stringify(items) } })
}

/** Handlers by route, laid over the home area's table of special answers. */
export const HOME_BOARD_PAGE: Record<string, Handler> = {
  [route(home.getNewJxFivesty)]: fiveSystem,
  [route(home.getGjFivesty)]: international,
  [route(home.newGetJxKhts)]: complaints,
  // The earlier form of the same request, with the same record and answer.
  [route(home.getJxKhts)]: complaints,
  [route(home.getJxAppTar)]: targets,
  [route(home.getWaningInfo)]: warnings,
  [route(home.getNoticeList)]: notices,
  [route(home.getBanner)]: banners,
  [route(HOME_PATHS['homePage/subscribe'].selectIndicatorDescriptionApp)]: description,
}

// The home board's answers: five-system cards by product, the complaint rate, the time-limit
// targets, warnings, notices, the news pictures (drawn here) and the platform board data with
// hourly lists for today, yesterday and the same weekday last week. Day figures come from (card,
// day, product, area), a parent's being its children's sums; a day is shared out over its hours by
// weights of the day alone, so every area's hours add up to its day. Test hooks may move every
// figure (`bump`) and switch the refresh parameter on.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { fnv1a, localDate } from '../seed'
import { boardArea, figure, normaliseArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { BANNERS } from './bannerPictures'
import { latestNotices } from './notices'
import { GROUP_CODE, orgOf } from './officeOrgs'
import { NATION_CODE } from '../areas'

type Handler = (ctx: EnvelopeContext, route: string) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const home = HOME_PATHS['homePage/index']

/* ------------------------------------------------------------------ test state */

interface BoardState {
  /** Added to every seed, so each figure changes. */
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

const seedOf = (ctx: EnvelopeContext, key: string) => {
  const bump = homeBoardState(ctx.store).bump
  return bump ? `${key}|bump${bump}` : key
}

const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)
const compact = (d: Date) => localDate(d).replace(/-/g, '')

/* ------------------------------------------------------------ five-system cards */

const JX_PRODUCTS = ['A', 'B', 'K', 'G', 'W']
/** Revenue per item, in yuan, by product; "R" is the rest of the overall volume (普邮 and others). */
const PRICE: Record<string, number> = { B: 21, K: 9, G: 64, W: 35, R: 6 }
/** The products whose volume and revenue the overall card (A) sums; logistics (W) is revenue only. */
const PARTS = ['B', 'K', 'G', 'R']

const rateOf = (seed: string, spread: number) => ((fnv1a(seed) % (spread * 20)) - spread * 8) / 10

function fiveSystem(ctx: EnvelopeContext): Answer {
  const area = normaliseArea(ctx.record.code)
  const day = dayBack(ctx.at, 1)
  const filter = text(ctx.record.filterType) === '2' ? 2 : 1
  const keyOf = (p: string) => seedOf(ctx, `jx|${p}|${localDate(day)}|${filter}`)
  // Each product's day comes from the area tree, and the overall card is their sum, so every
  // product is a part of 总体 in volume and in revenue, on every level.
  const volume: Record<string, number> = {}
  for (const p of [...PARTS, 'W']) volume[p] = figure(keyOf(p), area).total * (p === 'G' ? 4 : 10)
  const fee = (p: string) => volume[p] * PRICE[p]
  volume.A = PARTS.reduce((sum, p) => sum + volume[p], 0)
  const fees: Record<string, number> = { A: [...PARTS, 'W'].reduce((sum, p) => sum + fee(p), 0) }
  const data = JX_PRODUCTS.map((p) => {
    const key = keyOf(p)
    const item: Record<string, unknown> = { prodType: p, dateCode: compact(day) }
    if (p !== 'W') item.acntMail = volume[p]
    item.bcntFee = fees[p] ?? fee(p)
    if (p !== 'W') item.dmrateM = rateOf(`${key}|dm|${area}`, 10)
    // the logistics revenue growth comes as a fraction
    item.efrateM = p === 'W' ? rateOf(`${key}|ef|${area}`, 10) / 100 : rateOf(`${key}|ef|${area}`, 10)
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

function complaints(ctx: EnvelopeContext): Answer {
  const area = normaliseArea(ctx.record.code)
  const day = compact(dayBack(ctx.at, 1))
  const seed = fnv1a(seedOf(ctx, `khts|${area}|${day}`))
  const item = {
    prodType: 'A',
    countDate: day,
    targetValue: `${(0.3 + (seed % 40) / 100).toFixed(2)}‱`,
    dayLink: `${((seed % 21) - 10) / 10}%`,
    curMonthTarget: `${(0.4 + (seed % 30) / 100).toFixed(2)}‱`,
  }
  return ok({ code: '200', data: JSON.stringify([item]) })
}

function targets(ctx: EnvelopeContext): Answer {
  const area = normaliseArea(ctx.record.code)
  const day = localDate(dayBack(ctx.at, 1))
  const rate = (name: string) => {
    const f = figure(seedOf(ctx, `jxtar|${name}|${day}`), area)
    return f.total ? ((f.done / f.total) * 100).toFixed(2) : '0.00'
  }
  return ok({
    code: '200',
    data: [
      { title: '整体时限达成率', rate: rate('all') },
      { title: '省内互寄时限达成率', rate: rate('prov') },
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
  const area = normaliseArea(ctx.record.orgCode)
  const day = localDate(ctx.at)
  const name = boardArea(area)?.name ?? '全国'
  const count = 1 + (fnv1a(`warnings|${area}|${day}`) % WARNING_KINDS.length)
  const items = WARNING_KINDS.slice(0, count).map((kind, i) => ({
    msgId: `${area}${day.replace(/-/g, '')}${i + 1}`,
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
 * in the notice detail.
 */
function notices(ctx: EnvelopeContext): Answer {
  const area = normaliseArea(ctx.record.orgCode)
  const org = area.length === 8 ? orgOf(area) : orgOf(area === NATION_CODE ? GROUP_CODE : `${area}00`)
  return ok({ code: '200', data: org ? latestNotices(ctx, org, ctx.at) : [] })
}

const banners = (): Answer =>
  ok({ data: { list: BANNERS.map(({ id, picture, desc_ }) => ({ id, picture, desc_ })) } })

/* ------------------------------------------------------------ platform board data */

const FAMILIES = ['oms', 'pkp', 'pcs', 'dlv'] as const
/** Today's products of the hourly lists: 特快, 快包, 普邮, 国际. */
const PRODUCTS = ['11210', '11312', '21210', '31110']
const PREFIX: Record<string, string> = { oms: '1', pkp: '2', pcs: '10', dlv: '4' }
/** Revenue per posted item of each product, in fen: 特快, 快包, 普邮, 国际. */
const FEN_PER_ITEM: Record<string, number> = { '11210': 2400, '11312': 1200, '21210': 500, '31110': 6800 }

/**
 * A product's revenue per item on a day: its own price, moved by up to a tenth from day to day,
 * the same in every area (so an area's revenue is still its children's sum). The revenue is thus
 * a figure of its own, with shares and changes other than the items'.
 */
const fenPerItem = (ctx: EnvelopeContext, product: string, day: Date) =>
  Math.round(
    FEN_PER_ITEM[product] * (0.9 + (fnv1a(seedOf(ctx, `price|${product}|${localDate(day)}`)) % 201) / 1000),
  )

/** Hour weights of a day: busier in the working hours. */
function hourWeights(seed: string): number[] {
  return Array.from({ length: 24 }, (_, h) => (h >= 8 && h <= 20 ? 6 : 2) + (fnv1a(`${seed}|${h}`) % 3))
}

/** A day's figure shared out over its hours; the hours add up to the day. */
function hourly(total: number, seed: string): number[] {
  const w = hourWeights(seed)
  const all = w.reduce((a, b) => a + b, 0)
  let before = 0
  let acc = 0
  return w.map((x) => {
    acc += x
    const upTo = Math.floor((total * acc) / all)
    const v = upTo - before
    before = upTo
    return v
  })
}

interface HourRow {
  data_period: string
  sts_code?: string
  sts_value: number
  sts_value2: number
}

function dayHours(
  ctx: EnvelopeContext,
  family: string,
  day: Date,
  area: string,
  hours: number,
  product?: string,
) {
  const products = product ? [product] : PRODUCTS
  const rows: HourRow[] = []
  for (const p of products) {
    const seed = seedOf(ctx, `rt|${family}|${localDate(day)}|${p}`)
    const split = hourly(figure(seed, area).total, `hours|${family}|${localDate(day)}|${p}`)
    const price = fenPerItem(ctx, p, day)
    for (let h = 0; h < hours; h++) {
      rows.push({
        data_period: `${compact(day)}${String(h).padStart(2, '0')}`,
        ...(product ? { sts_code: `${PREFIX[family]}${p}` } : {}),
        sts_value: split[h],
        sts_value2: split[h] * price,
      })
    }
  }
  if (product) return rows
  // the earlier days' hours as totals over the products
  const byHour = new Map<string, HourRow>()
  for (const r of rows) {
    const t = byHour.get(r.data_period) ?? { data_period: r.data_period, sts_value: 0, sts_value2: 0 }
    t.sts_value += r.sts_value
    t.sts_value2 += r.sts_value2
    byHour.set(r.data_period, t)
  }
  return [...byHour.values()]
}

/**
 * The platform answer with the home board's hourly lists under `BaseProduct`: today's hours so
 * far by product, then yesterday's and last week's hours (`Country` keeps its daily history).
 */
export function withHourlyLists(base: Handler): Handler {
  return (ctx, r) => {
    const answer = base(ctx, r) as Answer & {
      BaseProduct?: Record<string, string>
      Country?: Record<string, string>
    }
    const area = normaliseArea(ctx.record.areaCode)
    const hours = ctx.at.getHours() + 1
    const BaseProduct: Record<string, string> = {}
    for (const f of FAMILIES) {
      const today = PRODUCTS.flatMap((p) => dayHours(ctx, f, ctx.at, area, hours, p))
      const earlier = [1, 7].flatMap((back) => dayHours(ctx, f, dayBack(ctx.at, back), area, 24))
      BaseProduct[f] = JSON.stringify([...today, ...earlier])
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

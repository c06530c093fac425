// The board back end's per-link daily figures that the first home board page reads: posting,
// processing (with its split by product) and delivery of an area, today so far against yesterday
// and the same weekday last week, from the world: the home board cards' product groups (特快, 快包,
// 普邮, 国际) add up to the day so far, and today grows with the minutes of the day. The page shows
// each rate beside the whole day it compares with (昨日总量, 上期总量), so each is worked out from
// that day. A code the world does not know gets no figures.
import { dayNumber, dayOf as dayNumberOf, daySpan, wholeDays } from '../world/world'
import { unitCode } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { CARD_GROUPS, liveCount, type LiveFamily } from './realTimeDrill'

/** 特快, 快包, 普邮, 国际: the cards' product groups. */
const PRODUCTS = Object.keys(CARD_GROUPS)

/** The day a record asks for ("YYYY-MM-DD"), today without one. */
function dayOf(ctx: EnvelopeContext): number {
  const given = text(ctx.record.dataDate)
  return (/^\d{4}-\d{2}-\d{2}$/.test(given) ? dayNumberOf(given) : undefined) ?? dayNumber(ctx.at)
}

const rate = (now: number, before: number) => (before ? ((now - before) / before) * 100 : 0)

function split(family: LiveFamily, ctx: EnvelopeContext) {
  const code = unitCode(ctx.record.distCode)
  const day = dayOf(ctx)
  const of = (span: ReturnType<typeof wholeDays>, p = '') =>
    code === undefined ? 0 : liveCount(family, code, span, p)
  const today = PRODUCTS.map((p) => of(daySpan(day, ctx.at), p))
  const yesterday = of(wholeDays(day - 1, day - 1))
  const lastWeek = of(wholeDays(day - 7, day - 7))
  const total = today.reduce((a, b) => a + b, 0)
  return {
    today,
    total,
    yesterday,
    lastWeek,
    /** Today so far against the whole of yesterday, in percent. */
    dayRate: rate(total, yesterday),
    /** Today so far against the whole of the same weekday last week (上期总量), in percent. */
    samePeriod: `${rate(total, lastWeek).toFixed(2)}%`,
  }
}

export function postingFigures(ctx: EnvelopeContext): Answer {
  const f = split('pkp', ctx)
  return ok({
    postNumT: [
      {
        postNum: f.total,
        yestPostNumTotal: f.yesterday,
        yestPostNumRate: f.dayRate.toFixed(1),
        superfastNum: f.today[0],
        quickpackNum: f.today[1],
        generpostNum: f.today[2],
        internNum: f.today[3],
      },
    ],
    postNumTB: f.samePeriod,
    postNumY: f.lastWeek,
  })
}

export function dealFigures(ctx: EnvelopeContext): Answer {
  const f = split('pcs', ctx)
  return ok({
    dataT: [{ processNum: f.total, yesProcessSum: f.yesterday, yesProcessRatio: f.dayRate.toFixed(1) }],
    cllTB: f.samePeriod,
    cllSum: f.lastWeek,
  })
}

export function dealProductFigures(ctx: EnvelopeContext): Answer {
  const f = split('pcs', ctx)
  return ok({
    data: [
      { superfastNum: f.today[0], quickpackNum: f.today[1], generpostNum: f.today[2], internNum: f.today[3] },
    ],
  })
}

export function deliveryFigures(ctx: EnvelopeContext): Answer {
  const f = split('dlv', ctx)
  return ok({
    data: [
      {
        totalNum: f.total,
        yesTotalSum: f.yesterday,
        // The delivery rate is sent as a fraction, not in percent.
        yesTotalRate: Number((f.dayRate / 100).toFixed(4)),
        standardDeliveryNum: f.today[0],
        parcelNum: f.today[1],
        ordinaryMailNum: f.today[2],
        internationalNum: f.today[3],
      },
    ],
    deliverTB: f.samePeriod,
    dataSevenTotal: [{ yesTotalSum: f.lastWeek }],
  })
}

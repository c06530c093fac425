// The board back end's per-link daily figures that the first home board page reads: posting,
// processing (with its split by product) and delivery of an area, today so far against yesterday
// and the same weekday last week. A day's figure per product comes from the area tree, so the
// areas add up across levels; today's part grows with the minutes of the day. The page shows each
// rate beside the whole day it compares with (昨日总量, 上期总量), so each is worked out from that day.
import { localDate } from '../seed'
import { figure, normaliseArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

/** 特快, 快包, 普邮, 国际. */
const PRODUCTS = ['B', 'K', 'P', 'G']

const dayBack = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - days)

function dayOf(ctx: EnvelopeContext): Date {
  const given = text(ctx.record.dataDate)
  return /^\d{4}-\d{2}-\d{2}$/.test(given) ? new Date(`${given}T00:00:00`) : ctx.at
}

/** Share of the day gone at the request's time (the whole day for a past day). */
function dayShare(day: Date, at: Date): number {
  if (localDate(day) !== localDate(at)) return 1
  return (at.getHours() * 60 + at.getMinutes() + 1) / 1440
}

function split(link: string, ctx: EnvelopeContext) {
  const area = normaliseArea(ctx.record.distCode)
  const day = dayOf(ctx)
  const share = dayShare(day, ctx.at)
  const whole = (d: Date, p: string) => figure(`first|${link}|${localDate(d)}|${p}`, area).total
  const today = PRODUCTS.map((p) => Math.floor(whole(day, p) * share))
  const yesterday = PRODUCTS.reduce((s, p) => s + whole(dayBack(day, 1), p), 0)
  const lastWeek = PRODUCTS.reduce((s, p) => s + whole(dayBack(day, 7), p), 0)
  const total = today.reduce((a, b) => a + b, 0)
  const rate = (now: number, before: number) => (before ? ((now - before) / before) * 100 : 0)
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
  const f = split('posting', ctx)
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
  const f = split('processing', ctx)
  return ok({
    dataT: [{ processNum: f.total, yesProcessSum: f.yesterday, yesProcessRatio: f.dayRate.toFixed(1) }],
    cllTB: f.samePeriod,
    cllSum: f.lastWeek,
  })
}

export function dealProductFigures(ctx: EnvelopeContext): Answer {
  const f = split('processing', ctx)
  return ok({
    data: [
      { superfastNum: f.today[0], quickpackNum: f.today[1], generpostNum: f.today[2], internNum: f.today[3] },
    ],
  })
}

export function deliveryFigures(ctx: EnvelopeContext): Answer {
  const f = split('delivery', ctx)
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

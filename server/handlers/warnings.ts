// The warnings tab's work-order warning text and the indicator subscriptions of the home board:
// the catalogue of indicators, each phone's subscribe and pin marks (SQLite, prepared statements
// only) and the subscribed list that the home board's indicator cards read, each indicator's
// figure the world's of the area today so far (a rate as a rate, a volume as a count).
import type Database from 'better-sqlite3'
import { BOARD_PATH, NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { fnv1a, localDate } from '../seed'
import { percent } from '../world/figures'
import {
  appeals,
  delivered,
  deliveredOnTime,
  orders,
  posting,
  postingIncome,
  postingOnTime,
  processing,
  processingOnTime,
  wholeCourseOnTime,
} from '../world/measures'
import { currentPeriod, spanOfPeriod } from '../world/periods'
import { count, type Measure } from '../world/world'
import { unitCode } from './boardData'
import { timelyFigure } from './realityLibrary'
import { userByPhone } from '../users'
import { FAILURES, fail, ok, text, type Endpoint, type EnvelopeContext, type ServerDeps } from './common'

/* ------------------------------------------------------------------ work-order warnings */

const ORDER_KINDS = ['揽收超时', '投递超时', '客户投诉', '网点积压', '退件未处理']

/**
 * The day's work-order warning text of an organisation: one to three lines every day, so each
 * demo user with the work-order warnings sees some whatever the day (an empty day is the app's
 * own case, answered by the tests themselves).
 */
export function networkWarnText(orgCode: string, at: Date): string {
  const seed = fnv1a(`warn|${orgCode}|${localDate(at)}`)
  const lines = 1 + (seed % 3)
  return Array.from({ length: lines }, (_, i) => {
    const line = fnv1a(`warn|${orgCode}|${localDate(at)}|${i}`)
    const kind = ORDER_KINDS[line % ORDER_KINDS.length]
    return `${i + 1}. ${localDate(at)} ${kind}工单 ${(line % 17) + 1} 件，请及时处理`
  }).join('\n')
}

/* ------------------------------------------------------------------ catalogue */

interface CatalogueEntry {
  modularNumber: string
  modularName: string
  modularPath: string
  param: string
}

interface CatalogueGroup {
  modularNumber: string
  modularName: string
  children: CatalogueEntry[]
}

const entry = (
  modularNumber: string,
  modularName: string,
  modularPath: string,
  param: object | string = '',
) => ({
  modularNumber,
  modularName,
  modularPath,
  param: typeof param === 'string' ? param : JSON.stringify(param),
})

export const CATALOGUE: readonly CatalogueGroup[] = [
  {
    modularNumber: 'DY01',
    modularName: '时限指标',
    children: [
      entry('DY01-01', '全程时限达成率', '/dozuVirudeKanban/timeLimitSystem/overall.html', {
        dateType: 'D',
        countDate: '1&space',
      }),
      entry('DY01-02', '收寄及时率', '/dozuVirudeKanban/timeLimitSystem/receive.html', {
        dateType: 'D',
        countDate: '1&-',
      }),
      entry('DY01-03', '内部处理及时率', '/dozuVirudeKanban/timeLimitSystem/process.html', {
        dateType: 'D',
        countDate: '2&.',
      }),
      entry('DY01-04', '及时妥投率', '/dozuVirudeKanban/timeLimitSystem/deliver.html', {
        data: { dateType: 'D', date: '2&space' },
      }),
      entry('DY01-05', '邮车运行准点率', '/dozuVirudeKanban/timeLimitSystem/postCar.html', {
        dateType: 'D',
        countDate: '2&space',
      }),
    ],
  },
  {
    modularNumber: 'DY02',
    modularName: '业务量指标',
    children: [
      entry('DY02-01', '总体收寄量', '/dozuVirudeKanban/marketSystem/totalHarvest.html', {
        dateType: 'D',
        countDate: '1&space',
      }),
      entry('DY02-02', '实时订单量', '/homepage/new_drillDown.html', { data: 1 }),
      entry('DY02-03', '实时处理量', '/homepage/new_drillDown.html', { data: 3 }),
      entry('DY02-04', '实时投递量', '/homepage/new_drillDown.html', { data: 4 }),
      entry('DY02-05', '月度收入', '/dozuVirudeKanban/costingSystem/income.html', {
        monthType: 'M',
        month: '1&-',
      }),
    ],
  },
  {
    modularNumber: 'DY03',
    modularName: '服务指标',
    children: [
      entry('DY03-01', '申诉率', '/dozuVirudeKanban/serviceSystem/appeal.html', {
        dateType: 'D',
        countDate: '1&space',
      }),
      entry('DY03-02', '散户订单及时揽收成功率', '/dozuVirudeKanban/serviceSystem/retailOorders/index.html', {
        indexType: '1',
        pageTitle: '散户订单及时揽收成功率',
        countDate: '1&-',
      }),
      entry('DY03-03', '客户满意度', '/serveBoard/selfSatisfaction.html', {
        dateType: 'D',
        countDate: '1&space',
      }),
      entry('DY03-04', '投诉处理及时率', '', { dateType: 'D', countDate: '1&space' }),
    ],
  },
]

const findEntry = (father: string, number: string) =>
  CATALOGUE.find((g) => g.modularNumber === father)?.children.find((c) => c.modularNumber === number)

/** The world's counts behind each subscribable indicator: a rate's part and whole, or a volume. */
const SUBSCRIBED: Readonly<
  Record<string, { part?: Measure; whole: Measure; month?: boolean; perMillion?: boolean }>
> = {
  'DY01-01': { part: wholeCourseOnTime, whole: delivered },
  'DY01-02': { part: postingOnTime, whole: posting },
  'DY01-03': { part: processingOnTime, whole: processing },
  'DY01-04': { part: deliveredOnTime, whole: delivered },
  'DY02-01': { whole: posting },
  'DY02-02': { whole: orders },
  'DY02-03': { whole: processing },
  'DY02-04': { whole: delivered },
  'DY02-05': { whole: postingIncome, month: true },
  // the regulator's appeals per million items posted, as the service boards count them
  'DY03-01': { part: appeals, whole: posting, perMillion: true },
}

/**
 * An indicator's figure of an area today so far (the month so far for a month's income), as the
 * home board's cards show it: a rate as its text in percent ("91.33%"), a volume as its count;
 * none for an indicator the world does not count, or for a code the world does not know.
 */
function figure(number: string, area: string, at: Date): number | string | null {
  const code = unitCode(area)
  if (code === undefined) return null
  if (number === 'DY01-05') {
    // the mail vehicles' punctuality, the reality library's own figure
    const f = timelyFigure('car', '', spanOfPeriod(currentPeriod('day', at), at), code)
    const rate = percent(f.done, f.total)
    return rate === null ? null : `${rate.toFixed(2)}%`
  }
  const q = SUBSCRIBED[number]
  if (!q) return null
  const span = spanOfPeriod(currentPeriod(q.month ? 'month' : 'day', at), at)
  const whole = count(q.whole, code, span) ?? 0
  if (!q.part) return whole
  const part = count(q.part, code, span) ?? 0
  if (q.perMillion) return whole ? Math.round((part / whole) * 1_000_000 * 100) / 100 : null
  const rate = percent(part, whole)
  return rate === null ? null : `${rate.toFixed(2)}%`
}

/* ------------------------------------------------------------------ marks */

const SCHEMA = `
CREATE TABLE IF NOT EXISTS subscriptions (
  phone TEXT NOT NULL,
  modular_number TEXT NOT NULL,
  father_number TEXT NOT NULL,
  is_subscribed INTEGER NOT NULL,
  is_pin INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (phone, modular_number)
);`

export const MAX_SUBSCRIPTIONS = 10

interface MarkRow {
  modularNumber: string
  fatherNumber: string
  isSubscribed: number
  isPin: number
  updatedAt: string
}

export function openSubscriptions(db: Database.Database) {
  db.exec(SCHEMA)
  const select = db.prepare(
    `SELECT modular_number AS modularNumber, father_number AS fatherNumber, is_subscribed AS isSubscribed,
       is_pin AS isPin, updated_at AS updatedAt FROM subscriptions WHERE phone = ?`,
  )
  const countSubscribed = db.prepare(
    'SELECT COUNT(*) AS n FROM subscriptions WHERE phone = ? AND is_subscribed = 1 AND modular_number <> ?',
  )
  const upsert = db.prepare(
    `INSERT INTO subscriptions (phone, modular_number, father_number, is_subscribed, is_pin, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(phone, modular_number) DO UPDATE SET father_number = excluded.father_number,
       is_subscribed = excluded.is_subscribed, is_pin = excluded.is_pin, updated_at = excluded.updated_at`,
  )
  const change = db.transaction(
    (phone: string, number: string, father: string, subscribe: boolean, pin: boolean, at: string) => {
      if (subscribe && (countSubscribed.get(phone, number) as { n: number }).n >= MAX_SUBSCRIPTIONS)
        return false
      upsert.run(phone, number, father, subscribe ? 1 : 0, pin ? 1 : 0, at)
      return true
    },
  )
  return {
    marks(phone: string): MarkRow[] {
      return select.all(phone) as MarkRow[]
    },
    /** false when the phone already holds the most subscriptions. */
    change(
      phone: string,
      number: string,
      father: string,
      subscribe: boolean,
      pin: boolean,
      at: Date,
    ): boolean {
      return change(phone, number, father, subscribe, pin, at.toISOString()) as boolean
    },
  }
}

export type Subscriptions = ReturnType<typeof openSubscriptions>

// On the store's own connection: its writes are guarded and its checkpoints are the store's.
export const subscriptionsOf = (deps: ServerDeps): Subscriptions => deps.store.part(openSubscriptions)

/* ------------------------------------------------------------------ endpoints */

const SUBSCRIBE = `${BOARD_PATH}kro/targetsubscribe/`
const FLAG = /^[01]$/

function userMenu(ctx: EnvelopeContext, phone: string) {
  const marks = new Map(
    subscriptionsOf(ctx)
      .marks(phone)
      .map((m) => [m.modularNumber, m]),
  )
  return CATALOGUE.map((group) => ({
    modularNumber: group.modularNumber,
    children: group.children.map((c, i) => {
      const mark = marks.get(c.modularNumber)
      return {
        modularNumber: c.modularNumber,
        fatherNumber: group.modularNumber,
        isSubscribed: mark?.isSubscribed === 1,
        isPin: mark?.isPin === 1,
        order: i + 1,
      }
    }),
  }))
}

const phoneOf = (ctx: EnvelopeContext) => userByPhone(text(ctx.record.telephone))?.user.telephone

export const warningEndpoints: Endpoint[] = [
  {
    name: 'URL_NETWORK_WARN',
    path: NATIVE_ENDPOINTS.URL_NETWORK_WARN,
    envelope: true,
    handle(ctx) {
      const orgCode = text(ctx.record.orgCode)
      if (!orgCode) return { code: '500', msg: '请求参数不完整' }
      return { code: '200', msg: 'success', data: { pushMsgDetail: networkWarnText(orgCode, ctx.at) } }
    },
  },
  {
    name: 'SUBSCRIBE queryMenuList',
    path: `${SUBSCRIBE}queryMenuList`,
    envelope: true,
    handle: () => ok({ code: '200', data: CATALOGUE }),
  },
  {
    name: 'SUBSCRIBE queryUserMenuList',
    path: `${SUBSCRIBE}queryUserMenuList`,
    envelope: true,
    handle(ctx) {
      const phone = phoneOf(ctx)
      return phone ? ok({ data: userMenu(ctx, phone) }) : FAILURES.unknownUser()
    },
  },
  {
    name: 'SUBSCRIBE operateTarget',
    path: `${SUBSCRIBE}operateTarget`,
    envelope: true,
    handle(ctx) {
      const phone = phoneOf(ctx)
      if (!phone) return FAILURES.unknownUser()
      const { modularNumber, fatherModularNumber, isSubscribe, isPin } = ctx.record
      const number = text(modularNumber)
      const father = text(fatherModularNumber)
      if (!findEntry(father, number) || !FLAG.test(text(isSubscribe)) || !FLAG.test(text(isPin))) {
        return ok({ data: { msgCode: '1001', msg: '指标不存在或参数错误' } })
      }
      const done = subscriptionsOf(ctx).change(
        phone,
        number,
        father,
        text(isSubscribe) === '1',
        text(isPin) === '1',
        ctx.at,
      )
      return ok({
        data: done ? { msgCode: '1000', msg: '操作成功' } : { msgCode: '1002', msg: '最多可订阅10个指标' },
      })
    },
  },
  {
    // The home board's indicator cards: the phone's subscriptions with today's figures.
    name: 'SUBSCRIBE queryMySubscribeList',
    path: `${SUBSCRIBE}queryMySubscribeList`,
    envelope: true,
    handle(ctx) {
      const phone = phoneOf(ctx)
      if (!phone) return fail('E10002', '用户不存在')
      const area = text(ctx.record.areaCode) || '100000'
      const list = subscriptionsOf(ctx)
        .marks(phone)
        .filter((m) => m.isSubscribed === 1)
        .sort((a, b) => b.isPin - a.isPin || a.updatedAt.localeCompare(b.updatedAt))
        .flatMap((m) => {
          const found = findEntry(m.fatherNumber, m.modularNumber)
          if (!found) return []
          return [
            {
              modularName: found.modularName,
              modularNumber: found.modularNumber,
              fatherNumber: m.fatherNumber,
              modularPath: found.modularPath,
              param: found.param,
              isPin: m.isPin === 1,
              showData: JSON.stringify({
                date: localDate(ctx.at),
                list: [{ name: found.modularName, value: figure(found.modularNumber, area, ctx.at) }],
              }),
            },
          ]
        })
      // the home board's indicator cards read the code as well as the list
      return ok({ code: '200', data: list })
    },
  },
]

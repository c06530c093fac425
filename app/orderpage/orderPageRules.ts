// The order pages' rules: what the hosts hand over, the page a router's record opens, the titles,
// the request of a level and the rows of its answer. The completion-rate page lists the day's
// orders and the part completed by area; the order-volume pages list today's volume against
// yesterday's: real-time (ssddl), contract customers (xykhddl), retail customers (shddl), or the
// volume the caller named (ddltj).
import { readNumber } from '../systemKit/component/shared/cellValue'
import type { Row, TableColumn } from '../systemKit/component/drillTable/types'
import type { BoardLevel } from '../boards/links/processing/clRules'
import type { DrillArea } from '../boards/links/orders/areaDrill/areaRows'

export type OrderPageKind = 'rate' | 'ssddl' | 'xykhddl' | 'shddl' | 'ddltj'

export const ORDER_WEB_PAGES = {
  rate: 'local://orderpage/orderComRate.htm',
  count: 'local://orderpage/order_ddltj/ddltj.htm',
}

/** The titles of the pages, and of the volume named by a key on "ddltj". */
export const ORDER_TITLES: Readonly<Record<OrderPageKind, string>> = {
  rate: '订单完成率',
  ssddl: '实时订单量',
  xykhddl: '协议客户订单量',
  shddl: '散户订单量',
  ddltj: '订单量统计',
}

export interface OrderHandOver {
  kind: OrderPageKind
  /** The volume asked for: the page's own kind, or the caller's key on "ddltj". */
  type: string
  level: BoardLevel
  xzqh: string
  name: string
  tel: string
}

const KEY = /^[A-Za-z_]{1,30}$/

/**
 * What a host hands its page, from the signed-in account (never the opener's record): the page's
 * kind and the volume (a "ddltj" page takes the caller's `type` when it is a plain key), the
 * level, area (an organisation by its number), name and phone.
 */
export function orderHandOver(
  kind: OrderPageKind,
  param: unknown,
  account: { orgLevel: string; xzqh: string; orgNo: string; orgName: string; phone: string },
): string {
  const given = param && typeof param === 'object' ? (param as Record<string, unknown>).type : undefined
  const type = kind === 'ddltj' ? (typeof given === 'string' && KEY.test(given) ? given : 'ddltj') : kind
  const level = account.orgLevel.replace(/^0/, '')
  return JSON.stringify({
    kind,
    type,
    level,
    xzqh: level === '6' ? account.orgNo : account.xzqh,
    name: account.orgName,
    tel: account.phone,
  })
}

/** The page's reading of the hand-over; null when it does not read. */
export function readOrderHandOver(text: unknown): OrderHandOver | null {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    return null
  }
  if (!value || typeof value !== 'object') return null
  const v = value as Record<string, unknown>
  const kind = String(v.kind ?? '') as OrderPageKind
  const ok =
    kind in ORDER_TITLES &&
    typeof v.type === 'string' &&
    KEY.test(v.type) &&
    /^[1-6]$/.test(String(v.level ?? '')) &&
    /^(\d{6}|\d{8})$/.test(String(v.xzqh ?? '')) &&
    typeof v.tel === 'string'
  if (!ok) return null
  return {
    kind,
    type: v.type as string,
    level: String(v.level) as BoardLevel,
    xzqh: String(v.xzqh),
    name: typeof v.name === 'string' ? v.name : '',
    tel: v.tel as string,
  }
}

/** The request of an area's rows. */
export const orderRequest = (handed: OrderHandOver, area: DrillArea) => ({
  tel: handed.tel,
  areaCode: area.xzqh,
  level: area.level,
  ...(handed.kind === 'rate' ? {} : { type: handed.type }),
})

const rate = (done: number, all: number) => (all ? Math.round((done / all) * 10000) / 100 : 0)

export interface OrderRows {
  rows: Row[]
  /** The area's own row (its total). */
  total: Row | null
}

/** The rows of an answer with `code` 200 (number or text); null for any other. */
export function readOrderRows(body: unknown, kind: OrderPageKind): OrderRows | null {
  if (!body || typeof body !== 'object' || String((body as Row).code) !== '200') return null
  const data = (body as Row).data
  const list = Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as Row[]) : []
  const row = (r: Row): Row => {
    const orderNum = readNumber(r.orderNum) ?? 0
    const base = { name: String(r.areaName ?? ''), nameCode: String(r.areaCode ?? ''), orderNum }
    if (kind === 'rate') {
      const finishNum = readNumber(r.finishNum) ?? 0
      return { ...base, finishNum, value: rate(finishNum, orderNum) }
    }
    const yesOrderNum = readNumber(r.yesOrderNum) ?? 0
    return { ...base, value: orderNum, yesOrderNum, change: orderNum - yesOrderNum }
  }
  const totalRecord = list.find((r) => r.areaCode === 'total')
  return {
    total: totalRecord ? { ...row(totalRecord), name: '总计', nameCode: 'total' } : null,
    rows: list.filter((r) => r !== totalRecord).map(row),
  }
}

const column = (label: string, key: string, width = 90): TableColumn => ({
  label,
  key,
  sortable: true,
  isDrillDown: false,
  width,
})

export const orderColumns = (kind: OrderPageKind): TableColumn[] =>
  kind === 'rate'
    ? [column('订单量', 'orderNum'), column('完成量', 'finishNum'), column('完成率(%)', 'value')]
    : [column('今日', 'value'), column('昨日', 'yesOrderNum'), column('较昨日', 'change')]

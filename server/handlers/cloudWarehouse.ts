// Stand-in of the outside cloud-warehouse service: one path, "appShow", plain form fields, no
// signed envelope. It answers the organisations of the demo accounts only, with the warehouses of
// the stand-in's tree that lie under the organisation (the same numbers as the warehouse pages).
// The orders taken in and shipped are the world's figures of the warehouse's projects (the FL
// system holding a share of them), by the hour from 0 up to the current hour, so the in-storage
// and out-storage cards equal the sums of the series and agree with the warehouse pages; the
// capacity figures are the warehouse's own.
import type { FastifyRequest } from 'fastify'
import { warehouseOrders, warehouseShipped } from '../world/measures'
import { dayNumber, dayOf as dayNumberOf, hourly as worldHourly, type Measure } from '../world/world'
import { fnv1a } from '../seed'
import { DEMO_USERS } from '../users'
import { text, type Answer, type PlainEndpoint, type ServerDeps } from './common'
import { partOf } from './linkMeasures'
import { warehouseNode, warehousesUnder, type WarehouseNode } from './warehouseSource'

const SYSTEMS = ['BC', 'FL'] as const

function formOf(request: FastifyRequest): Record<string, string> {
  const body = request.body
  const fields =
    typeof body === 'string'
      ? Object.fromEntries(new URLSearchParams(body))
      : body && typeof body === 'object'
        ? Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, text(v)]))
        : {}
  const query = (request.query ?? {}) as Record<string, unknown>
  return { ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, text(v)])), ...fields }
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A seeded count in [min, min + span). */
const seeded = (key: string, min: number, span: number) => min + (fnv1a(key) % span)

/** Pieces per order (a price of the orders), and the parts of the day's orders a warehouse still holds. */
const warehousePieces: Measure = {
  name: 'cloudWarehousePieces',
  items: ['all'],
  of: warehouseOrders,
  factor: { low: 1, high: 6 },
}
const ordersOpen = partOf('cloudWarehouseOpen', warehouseOrders, 0.12, 0.24)
const shippedPieces: Measure = {
  ...warehousePieces,
  name: 'cloudWarehouseShippedPieces',
  of: warehouseShipped,
}
const ordersPicking = partOf('cloudWarehousePicking', warehouseOrders, 0.01, 0.04)
const ordersIdle = partOf('cloudWarehouseIdle', warehouseOrders, 0.005, 0.03)
const ordersStopped = partOf('cloudWarehouseStopped', warehouseOrders, 0, 0.004)

/** A warehouse's figure of a measure hour by hour on a day (the hours begun so far today), over its projects. */
function hoursOf(m: Measure, w: WarehouseNode, day: number, at: Date): number[] {
  const out: number[] = []
  for (const p of w.projects)
    (worldHourly(m, p.projectNo, day, at) ?? []).forEach((n, h) => (out[h] = (out[h] ?? 0) + n))
  return out
}

/** The FL system holds a share of a warehouse's orders; BC all of them. */
const systemShare = (system: string, n: number) => (system === 'FL' ? Math.floor(n * 0.4) : n)

function series(m: Measure, pieces: Measure, w: WarehouseNode, day: number, at: Date, system: string) {
  const dl = hoursOf(m, w, day, at).map((n) => systemShare(system, n))
  const js = hoursOf(pieces, w, day, at).map((n) => systemShare(system, n))
  return { hours: dl.map((_, h) => h), dl, js }
}

const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)

/** A warehouse's day total of a measure (so far today). */
const dayTotal = (m: Measure, w: WarehouseNode, day: number, at: Date, system: string) =>
  systemShare(system, sum(hoursOf(m, w, day, at)))

function putstorage(system: string, w: WarehouseNode, at: Date) {
  const day = dayNumber(at)
  const s = series(warehouseOrders, warehousePieces, w, day, at, system)
  const orders = sum(s.dl)
  return {
    orderRealnum: orders,
    orderOpennum: dayTotal(ordersOpen, w, day, at, system),
    skuNum: sum(s.js),
    skuType: seeded(`${system}|${w.no}|skuType`, 20, 120),
    inlist: { putstorageTime: s.hours, putstorageDl: s.dl, putstorageJs: s.js },
  }
}

function outStorage(system: string, w: WarehouseNode, day: number, at: Date) {
  const s = series(warehouseShipped, shippedPieces, w, day, at, system)
  const dl = sum(s.dl)
  const js = sum(s.js)
  const orders = dayTotal(warehouseOrders, w, day, at, system)
  const notStarted = dayTotal(ordersIdle, w, day, at, system)
  const working = dayTotal(ordersPicking, w, day, at, system)
  const stopped = dayTotal(ordersStopped, w, day, at, system)
  // the orders not shipped yet, of which some not started
  const waiting = Math.max(0, orders - dl - notStarted)
  const perOrder = dl ? js / dl : 3
  const piecesOf = (n: number) => Math.round(n * perOrder)
  const total = dl + waiting + notStarted
  const last = s.dl.at(-1) ?? 0
  return {
    outordeList: [
      { titleName: '总单量', outorderDl: total, outorderJs: js + piecesOf(waiting) + piecesOf(notStarted) },
      { titleName: '总出库量', outorderDl: dl, outorderJs: js },
      { titleName: '未出库单量', outorderDl: waiting, outorderJs: piecesOf(waiting) },
      { titleName: '未开始单量', outorderDl: notStarted, outorderJs: piecesOf(notStarted) },
    ],
    todayordeList: [
      { todayorder_title: '新增单量', todayorderDl: total, todayorderJs: js + piecesOf(waiting) },
      { todayorder_title: '拣选单量', todayorderDl: dl + working, todayorderJs: js + piecesOf(working) },
      { todayorder_title: '出库单量', todayorderDl: dl, todayorderJs: js },
      { todayorder_title: '上一小时出库量', todayorderDl: last, todayorderJs: s.js.at(-1) ?? 0 },
    ],
    outstorageList: { outstorageTime: s.hours, outstorageDl: s.dl, outstorageJs: s.js },
    executeList: [
      { totals: String(working + dl + stopped + notStarted) },
      { name: '作业中', value: working },
      { name: '已出库', value: dl },
      { name: '已拦截', value: stopped },
      { name: '未开始', value: notStarted },
    ],
  }
}

function kurongList(key: string) {
  const total = seeded(`${key}|kw`, 800, 1200)
  const used = Math.round(total * (seeded(`${key}|use`, 40, 50) / 100))
  return {
    skuNum: seeded(`${key}|sku`, 300, 900),
    totalNum: seeded(`${key}|stock`, 20000, 60000),
    cacheEfficient: `${seeded(`${key}|cache`, 60, 35)}%`,
    useKw: [used],
    totalKw: [total],
    kwuseEfficient: `${((used / total) * 100).toFixed(2)}%`,
    kwstorageEfficient: `${seeded(`${key}|stor`, 50, 45)}%`,
  }
}

/** The demo accounts' organisations: the only ones the stand-in knows bindings for. */
const demoOrganisation = (no: string) => DEMO_USERS.some((u) => u.user.org_no === no)

export function appShow(form: Record<string, string>, now: Date): Answer {
  const orgNo = form.cwmWarehouseNo ?? ''
  const system = (SYSTEMS as readonly string[]).includes(form.sysSing) ? form.sysSing : ''
  if (!system) return { code: '400', msg: '仓储系统不存在' }
  const node = demoOrganisation(orgNo) ? warehouseNode(orgNo) : undefined
  // An organisation without a binding gets no warehouse list and no figures.
  if (!node) return { code: '200', msg: '当前机构未配置仓库绑定关系' }
  const bound = node.kind === 'warehouse' ? [node] : warehousesUnder(node)
  // The FL system holds the first warehouse of each city only.
  const warehouses = system === 'FL' ? bound.filter((w) => w.no.endsWith('01')) : bound
  const asked = form.warehouseNo ?? ''
  const chosen = warehouses.find((w) => w.no === asked)
  const today = dayOf(now)
  const day =
    /^\d{4}-\d{2}-\d{2}$/.test(form.startDate ?? '') && form.startDate <= today ? form.startDate : today
  // Without a warehouse the service answers for the first one bound.
  const scope = chosen ? chosen.no : asked ? '' : (warehouses[0]?.no ?? '')
  const answer: Answer = {
    code: '200',
    msg: 'success',
    warehouseData: warehouses.map((w) => ({ warehouseName: w.name, warehouseNo: w.no })),
  }
  const warehouse = warehouses.find((w) => w.no === scope)
  if (!warehouse) return answer
  // today's hours run up to now; an earlier day has all 24
  return {
    ...answer,
    putstorage: putstorage(system, warehouse, now),
    outStorage: outStorage(system, warehouse, dayNumberOf(day) ?? dayNumber(now), now),
    kurongList: kurongList(`${system}|${scope}`),
  }
}

/** Paths relative to the service's path (`settings.cloudWarehousePath`). */
export const cloudWarehouseEndpoints: PlainEndpoint[] = [
  {
    name: 'CLOUD_WAREHOUSE_appShow',
    path: 'appShow',
    envelope: false,
    methods: ['GET', 'POST'],
    handle: (request: FastifyRequest, deps: ServerDeps) => appShow(formOf(request), deps.now()),
  },
]

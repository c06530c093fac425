// Stand-in of the outside cloud-warehouse service: one path, "appShow", plain form fields, no
// signed envelope. It answers the organisations of the demo accounts only, with the warehouses of
// the stand-in's tree that lie under the organisation (the same numbers as the warehouse pages).
// Figures are seeded by system, warehouse and day, and the hourly series run from 0 up to the
// current hour, so the in-storage cards equal the sums of the series.
import type { FastifyRequest } from 'fastify'
import { fnv1a } from '../seed'
import { DEMO_USERS } from '../users'
import { text, type Answer, type PlainEndpoint, type ServerDeps } from './common'
import { warehouseNode, warehousesUnder } from './warehouseSource'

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

function hourly(key: string, hours: number, orders: string, pieces: string, time: string) {
  const hourList = Array.from({ length: hours + 1 }, (_, h) => h)
  const dl = hourList.map((h) => seeded(`${key}|dl|${h}`, 0, h < 7 ? 8 : 60))
  const js = hourList.map((h, i) => dl[i] * seeded(`${key}|js|${h}`, 1, 6))
  return { [time]: hourList, [orders]: dl, [pieces]: js }
}

const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)

function putstorage(key: string, hours: number) {
  const inlist = hourly(`${key}|in`, hours, 'putstorageDl', 'putstorageJs', 'putstorageTime')
  const orders = sum(inlist.putstorageDl as number[])
  const pieces = sum(inlist.putstorageJs as number[])
  return {
    orderRealnum: orders,
    orderOpennum: Math.round(orders * 0.18),
    skuNum: pieces,
    skuType: seeded(`${key}|skuType`, 20, 120),
    inlist,
  }
}

function outStorage(key: string, hours: number) {
  const list = hourly(`${key}|out`, hours, 'outstorageDl', 'outstorageJs', 'outstorageTime')
  const dl = sum(list.outstorageDl as number[])
  const js = sum(list.outstorageJs as number[])
  const waiting = seeded(`${key}|wait`, 5, 40)
  const notStarted = seeded(`${key}|idle`, 3, 30)
  const working = seeded(`${key}|work`, 2, 20)
  const stopped = seeded(`${key}|stop`, 0, 5)
  const total = dl + waiting + notStarted
  const last = (list.outstorageDl as number[])[hours] ?? 0
  return {
    outordeList: [
      { titleName: '总单量', outorderDl: total, outorderJs: js + waiting * 3 + notStarted * 3 },
      { titleName: '总出库量', outorderDl: dl, outorderJs: js },
      { titleName: '未出库单量', outorderDl: waiting, outorderJs: waiting * 3 },
      { titleName: '未开始单量', outorderDl: notStarted, outorderJs: notStarted * 3 },
    ],
    todayordeList: [
      { todayorder_title: '新增单量', todayorderDl: total, todayorderJs: js + waiting * 3 },
      { todayorder_title: '拣选单量', todayorderDl: dl + working, todayorderJs: js + working * 3 },
      { todayorder_title: '出库单量', todayorderDl: dl, todayorderJs: js },
      {
        todayorder_title: '上一小时出库量',
        todayorderDl: last,
        todayorderJs: (list.outstorageJs as number[])[hours] ?? 0,
      },
    ],
    outstorageList: list,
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
  // Today's hours run up to now; an earlier day has all 24.
  const hours = day === today ? now.getHours() : 23
  // Without a warehouse the service answers for the first one bound.
  const scope = chosen ? chosen.no : asked ? '' : (warehouses[0]?.no ?? '')
  const answer: Answer = {
    code: '200',
    msg: 'success',
    warehouseData: warehouses.map((w) => ({ warehouseName: w.name, warehouseNo: w.no })),
  }
  if (!scope) return answer
  return {
    ...answer,
    putstorage: putstorage(`${system}|${scope}|${today}`, now.getHours()),
    outStorage: outStorage(`${system}|${scope}|${day}`, hours),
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

// The suspected merged-account lists (疑似拼户): by area, each row the sum of the organisations
// beneath it, and the customers of an area, generated one by one, so that an area's count is the
// length of its list. The account a request names must cover the area asked for.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { DOUBT_PATHS } from '../../contract/dozuVirudeKanban/doubtPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The latest closed month, "yyyy-MM". */
function latestMonth(at: Date): string {
  const d = new Date(at.getFullYear(), at.getMonth() - 1, 1)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}

interface Period {
  key: string
  before: string
  month: string
}

/** The period asked for: a month "Y" (yyyy-MM) or a week "Z" (yyyy-WW); the latest month else. */
function periodOf(record: Record<string, unknown>, at: Date): Period | null {
  const kind = text(record.dateType)
  const code = text(record.countDate).trim()
  const latest = latestMonth(at)
  if (!code) return { key: `Y|${latest}`, before: `Y|before|${latest}`, month: latest }
  const m = /^(\d{4})-(\d{2})$/.exec(code)
  if (kind === 'Z' && m && Number(m[2]) >= 1 && Number(m[2]) <= 53)
    return { key: `Z|${code}`, before: `Z|before|${code}`, month: latest }
  if (kind !== 'Z' && m && Number(m[2]) >= 1 && Number(m[2]) <= 12) {
    if (code > latest) return null
    return { key: `Y|${code}`, before: `Y|before|${code}`, month: code }
  }
  return null
}

const counts = new Map<string, Map<string, number>>()

/**
 * Suspected customers of an area: a county's is a seeded share of its figure, split over its
 * organisations; every other area's is the sum of the areas beneath it.
 */
function countOf(key: string, code: string): number {
  let table = counts.get(key)
  if (!table) {
    if (counts.size > 200) counts.clear()
    table = new Map()
    counts.set(key, table)
  }
  const known = table.get(code)
  if (known !== undefined) return known
  const area = boardArea(code)
  let n = 0
  if (!area) n = 0
  else if (area.level === 5) {
    const county = code.slice(0, 6)
    const orgs = childAreas(county)
    const whole = countOf(key, county)
    const weights = orgs.map((o) => 1 + (fnv1a(`doubt|${key}|${o.code}`) % 3))
    const all = weights.reduce((a, b) => a + b, 0)
    const parts = weights.map((w) => Math.floor((whole * w) / all))
    parts[parts.length - 1] = whole - parts.slice(0, -1).reduce((a, b) => a + b, 0)
    n = parts[orgs.findIndex((o) => o.code === code)] ?? 0
  } else {
    const kids = area.level === 4 ? [] : childAreas(code).filter((a) => a.level < 5)
    if (kids.length) n = kids.reduce((sum, kid) => sum + countOf(key, kid.code), 0)
    else {
      // a county, or a city without counties
      const f = figure(`doubt|${key}`, code)
      n = Math.round((f.total - f.done) / 8)
    }
  }
  table.set(code, n)
  return n
}

const organisationsBeneath = (area: BoardArea): number =>
  area.level >= 5
    ? 1
    : area.level === 4
      ? childAreas(area.code).length
      : childAreas(area.code).reduce((n, c) => n + organisationsBeneath(c), 0)

function areaRow(area: BoardArea, level: number, period: Period, product: string) {
  const key = `${product}|${period.key}`
  const now = countOf(key, area.code)
  const before = countOf(`${product}|${period.before}`, area.code)
  const h = fnv1a(`doubt|rate|${key}|${area.code}`)
  return {
    areaCode: area.code === NATION_CODE ? '100000' : area.code,
    areaName: area.level === 1 ? '全国' : area.name,
    areaLevel: String(level),
    customerNum: now,
    link: before ? Math.round(((now - before) / before) * 10000) / 100 : 0,
    cityNum: area.level <= 2 ? childAreas(area.code).length : 1,
    orgNum: Math.min(now, organisationsBeneath(area)),
    discountRate: Math.round((0.55 + (h % 400) / 1000) * 10000) / 100,
  }
}

/** Whether the account (`level`, `code` of the record) may see the area: its own area and beneath. */
function covers(record: Record<string, unknown>, area: BoardArea): boolean {
  const level = text(record.level)
  if (level === '01' || level === '02') return true
  if (!/^0[3-6]$/.test(level)) return false
  const own = normaliseArea(record.code)
  if (own === NATION_CODE) return false
  const prefix = level === '03' ? own.slice(0, 2) : level === '04' ? own.slice(0, 4) : own.slice(0, 6)
  return area.code.startsWith(prefix)
}

const refused = (msg: string): Answer => ({ code: '403', msg, data: null })

function findSuspectedCustomerList({ record, at }: EnvelopeContext): Answer {
  const period = periodOf(record, at)
  const area = boardArea(normaliseArea(record.areaCode))
  const level = Number(text(record.areaLevel) || record.areaLevel)
  if (!area || !(level >= 1 && level <= 4)) return refused('请求参数有误')
  if (!covers(record, area)) return refused('无权查看该区域')
  const product = text(record.productType) || 'B'
  const dataMonth = period ? period.month.replace('-', '') : ''
  if (!period) return { code: '200', msg: 'success', data: [], dataMonth }
  const kids = area.level >= 5 ? [] : childAreas(area.code)
  const rows = [
    areaRow(area, area.level, period, product),
    ...kids.map((k) => areaRow(k, k.level, period, product)),
  ]
  return { code: '200', msg: 'success', data: rows, dataMonth }
}

const SURNAMES = ['华', '宏', '远', '盛', '嘉', '恒', '瑞', '鑫', '泰', '安']
const TRADES = ['商贸', '电子', '服饰', '食品', '家居', '科技', '印务', '物流']

/** The `index`-th suspected customer beneath an area, found by descending the counts. */
function customerAt(key: string, area: BoardArea, index: number): { org: BoardArea; n: number } | null {
  if (area.level === 5) return { org: area, n: index }
  for (const kid of childAreas(area.code)) {
    const count = countOf(key, kid.code)
    if (index < count) return customerAt(key, kid, index)
    index -= count
  }
  return null
}

function customer(key: string, org: BoardArea, n: number) {
  const h = fnv1a(`doubt|c|${key}|${org.code}|${n}`)
  const id = `${org.code}${String(n + 1).padStart(4, '0')}`
  return {
    areaSname: org.name,
    customerName: `${SURNAMES[h % SURNAMES.length]}${SURNAMES[(h >>> 4) % SURNAMES.length]}${TRADES[(h >>> 8) % TRADES.length]}有限公司`,
    customerCode: `KH${id}`,
    discountRate: Math.round((0.5 + (h % 450) / 1000) * 10000) / 100,
    sendPersonNum: 2 + (h % 30),
    sendAddressNum: 1 + ((h >>> 5) % 12),
    relevantDiscountCustomerNum: (h >>> 9) % 6,
    addressRadialCountyNum: 1 + ((h >>> 12) % 5),
    recvOperatorNum: 1 + ((h >>> 15) % 8),
    multipleAccountNum: 2 + ((h >>> 18) % 4),
    finalStatementCreditAmount: ((h >>> 20) % 50) * 1000,
    statementModifyTimes: (h >>> 24) % 7,
    registerOrgSname: org.name,
    registerOrgCode: org.code,
    recOrgSname: org.name,
    recOrgCode: org.code,
  }
}

function findSuspectedCustomerDetailList({ record, at }: EnvelopeContext): Answer {
  const period = periodOf(record, at)
  const area = boardArea(normaliseArea(record.areaCode))
  if (!area) return refused('请求参数有误')
  if (!covers(record, area)) return refused('无权查看该区域')
  const pageNo = Math.max(1, Math.floor(Number(record.pageNo)) || 1)
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(record.pageSize)) || 20))
  if (!period) return { code: '200', msg: 'success', data: { items: [], totalPage: 0 } }
  const key = `${text(record.productType) || 'B'}|${period.key}`
  const total = countOf(key, area.code)
  const items = []
  for (let i = (pageNo - 1) * pageSize; i < Math.min(total, pageNo * pageSize); i++) {
    const at_ = customerAt(key, area, i)
    if (at_) items.push(customer(key, at_.org, at_.n))
  }
  return { code: '200', msg: 'success', data: { items, totalPage: Math.ceil(total / pageSize), total } }
}

const route = (entry: readonly [string, string]) => boardRoute(entry[0])

export const SUSPECTED_ACCOUNT_ANSWERS: Record<string, Handler> = {
  [route(DOUBT_PATHS.queryData)]: findSuspectedCustomerList,
  [route(DOUBT_PATHS.queryrDetailList)]: findSuspectedCustomerDetailList,
}

/** For tests: the suspected customers of an area under a product and month. */
export const suspectedCount = (product: string, month: string, code: string) =>
  countOf(`${product}|Y|${month}`, code)

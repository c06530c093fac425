// The delivery-department manager board's answers, read from the world. A department's couriers
// of a day are the world's couriers due there (those on duty among them), in three grid teams; a
// courier's figures are shares of the department's figures of the day so far (posting, income,
// delivery), so a team's figures are its couriers' sums and the total row the department's. A
// courier's trail is a few points from the morning to the figure time, each with the courier's
// share of the department's mail handed down and delivered by then. The key indicators, the
// business condition and the profit and loss of any unit are its world figures. Trees, profit and
// loss, staff, positions and trails are answered only within the caller's own area (the account's
// `level` and `code` the signed client adds); a request outside it gets an empty answer. Positions
// are never logged.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MANAGER_PATHS } from '../../contract/investmentManager/managerPaths'
import { NATION_CODE } from '../areas'
import { growth, percent, shareOut } from '../world/figures'
import { delivered, deliveredOnTime, deliveryHandedDown, posting, postingIncome } from '../world/measures'
import { currentPeriod, periodOf, spanOfPeriod } from '../world/periods'
import {
  count,
  dayNumber,
  dayOf as dayNumberOf,
  daySpan,
  dayText,
  minuteOf,
  spanOf,
  wholeDays,
  type Measure,
  type Span,
} from '../world/world'
import { fnv1a, localDate } from '../seed'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import {
  agreementDelivered,
  agreementDeliveredOnTime,
  agreementIncome,
  agreementPosting,
  couriersDue,
  couriersOnDuty,
  deliveryCost,
  deliverySilent48h,
  directCost,
  indirectCost,
  kindProducts,
  ownCost,
  pickUpCost,
  settlementCost,
  settlementIncome,
  type Link,
} from './linkMeasures'

type Handler = (ctx: EnvelopeContext) => Answer

const TREE_OK = 'C00001'
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '洋', '勇', '军', '杰', '涛']
const PRODUCTS = ['tk', 'kb', 'gj', 'other'] as const

/** Whether the account of a request (`level`, `code`) may see an area or an organisation. */
export function callerSees(record: Record<string, unknown>, code: string): boolean {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return false
  if (level === '01' || level === '02') return true
  const own = unitCode(record.code)
  if (own === undefined || own === NATION_CODE) return false
  const prefix = level === '03' ? own.slice(0, 2) : level === '04' ? own.slice(0, 4) : own
  return code.startsWith(prefix)
}

const seeded = (key: string, max: number) => fnv1a(key) % max

/** The day a request names as "YYYYMMDD" (dashes dropped), or today. */
function dayOf(value: unknown, at: Date): string {
  const day = text(value).replace(/-/g, '')
  return /^\d{8}$/.test(day) ? day : localDate(at).replace(/-/g, '')
}

/** The world's day number of "YYYYMMDD". */
const dayNo = (day: string) => dayNumberOf(day) ?? 0

/** The unit an organisation number names (an area's own organisation names the area), or none. */
const unitOf = (code: unknown): BoardArea | undefined => {
  const unit = unitCode(code)
  return unit === undefined ? undefined : boardArea(unit)
}

interface Courier {
  workerNumbers: string
  workerName: string
  mobile: string
  gridCode: string
  gridName: string
  online: boolean
}

interface Team {
  gridCode: string
  gridName: string
  couriers: Courier[]
}

const wholeDay = (day: number): Span => wholeDays(day, day)
const figureOf = (m: Measure, code: string, span: Span, items?: readonly string[]) =>
  count(m, code, span, items) ?? 0

/**
 * The grid teams of a department on a day (none for a code that is no department): the couriers
 * due there that day, dealt round the three grids, the first of them in a seeded order on duty.
 */
export function teamsOf(orgCode: string, day: string): Team[] {
  const org = boardArea(orgCode)
  if (!org || org.level !== 5) return []
  const d = dayNo(day)
  const due = figureOf(couriersDue, orgCode, wholeDay(d))
  const onDuty = figureOf(couriersOnDuty, orgCode, wholeDay(d))
  const order = Array.from({ length: due }, (_, i) => i).sort(
    (x, y) => fnv1a(`duty|${orgCode}|${day}|${x}`) - fnv1a(`duty|${orgCode}|${day}|${y}`),
  )
  const online = new Set(order.slice(0, onDuty))
  const teams = [1, 2, 3].map((t) => ({
    gridCode: `${orgCode}${t}`,
    gridName: `${['东', '南', '西'][t - 1]}区网格`,
    couriers: [] as Courier[],
  }))
  for (let i = 0; i < due; i++) {
    const team = teams[i % 3]
    const no = `${team.gridCode}${String(Math.floor(i / 3) + 1).padStart(2, '0')}`
    const h = fnv1a(`courier|${no}`)
    team.couriers.push({
      workerNumbers: no,
      workerName: `${SURNAMES[h % SURNAMES.length]}${GIVEN[(h >>> 4) % GIVEN.length]}`,
      mobile: `139${String(h % 100000000).padStart(8, '0')}`,
      gridCode: team.gridCode,
      gridName: team.gridName,
      online: online.has(i),
    })
  }
  return teams.filter((t) => t.couriers.length)
}

const couriersOf = (orgCode: string, day: string) => teamsOf(orgCode, day).flatMap((t) => t.couriers)

/** A department's figure of a day shared out among its couriers by weights of each courier's. */
function courierShares(orgCode: string, day: string, figure: number): Map<string, number> {
  const couriers = couriersOf(orgCode, day)
  const weights = couriers.map((c) => 1 + (fnv1a(`share|${c.workerNumbers}|${day}`) % 100) / 50)
  const shares = shareOut(figure, weights)
  return new Map(couriers.map((c, i) => [c.workerNumbers, shares[i]]))
}

/** The span of a day up to `minute` (as the figure time sees it: never past it). */
function dayUpTo(day: number, minute: number, at: Date): Span {
  const span = daySpan(day, at)
  return span.map((d) => ({ ...d, upTo: Math.min(d.upTo, minute) }))
}

/** The department a courier's number belongs to. */
const orgOfCourier = (courierNo: string) => courierNo.slice(0, 8)

/**
 * A courier's trail of a day: a point every 47 minutes from 08:00 (five to seven of them, none
 * after the figure time), each with the courier's share of the department's mail handed down,
 * delivered and posted by then.
 */
export function trailOf(courierNo: string, day: string, at: Date) {
  const org = orgOfCourier(courierNo)
  const d = dayNo(day)
  const base = [
    113.33 + seeded(`lng|${courierNo}`, 100) / 2000,
    23.12 + seeded(`lat|${courierNo}`, 100) / 2000,
  ]
  const count = 5 + seeded(`pts|${courierNo}|${day}`, 3)
  const start = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)), 8, 0)
  const share = (m: Measure, link: Link, minute: number) =>
    courierShares(
      org,
      day,
      figureOf(m, org, dayUpTo(d, minute, at), kindProducts(link, ['1', '2', '3', '4'])),
    ).get(courierNo) ?? 0
  const points = []
  let done = 0
  for (let i = 0; i < count; i++) {
    const when = new Date(start.getTime() + i * 47 * 60000)
    if (when > at) break
    const minute = minuteOf(when)
    const hypo = share(deliveryHandedDown, 'delivery', minute)
    done = Math.min(hypo, Math.max(done, share(delivered, 'delivery', minute)))
    points.push({
      latitude: (base[1] + i * 0.0021).toFixed(6),
      longitude: (base[0] + ((i * 7) % 5) * 0.0017).toFixed(6),
      lastActDate: `${localDate(when)} ${String(when.getHours()).padStart(2, '0')}:${String(when.getMinutes()).padStart(2, '0')}:00`,
      lastActDateTimestamp: when.getTime(),
      location: `天河区第${i + 1}投递段${['花城大道', '珠江东路', '冼村路', '金穗路', '华夏路', '兴民路', '临江大道'][i % 7]}`,
      hypoNum: hypo,
      propVoteNum: done,
      notPropVoteNum: hypo - done,
      notFeedbackNum: Math.min(hypo - done, share(deliverySilent48h, 'delivery', minute)),
      postNum: share(posting, 'posting', minute),
    })
  }
  return points
}

/** The figure kinds of the grid tables: 1 income (posting income), 2 posting, 3 delivery. */
const GRID_MEASURES: Readonly<Record<string, { suffix: string; measure: Measure; link: Link }>> = {
  '1': { suffix: 'Inc', measure: postingIncome, link: 'posting' },
  '2': { suffix: 'Post', measure: posting, link: 'posting' },
  '3': { suffix: 'Td', measure: delivered, link: 'delivery' },
}
/** The grid tables' products: 特快, 快包, 国际 and the rest (普邮). */
const GRID_KINDS: Readonly<Record<(typeof PRODUCTS)[number], string>> = {
  tk: '1',
  kb: '2',
  gj: '4',
  other: '3',
}

/** Every courier's figures of a measure on a day (so far): the department's, shared out product by product. */
function courierFigures(orgCode: string, day: string, queryType: string, at: Date) {
  const { suffix, measure, link } = GRID_MEASURES[queryType] ?? GRID_MEASURES['1']
  const span = daySpan(dayNo(day), at)
  const byProduct = PRODUCTS.map((p) =>
    courierShares(orgCode, day, figureOf(measure, orgCode, span, kindProducts(link, [GRID_KINDS[p]]))),
  )
  const out = new Map<string, Record<string, number>>()
  for (const c of couriersOf(orgCode, day)) {
    const parts = byProduct.map((shares) => shares.get(c.workerNumbers) ?? 0)
    const row: Record<string, number> = { [`all${suffix}`]: parts.reduce((a, b) => a + b, 0) }
    PRODUCTS.forEach((p, i) => (row[`${p}${suffix}`] = parts[i]))
    out.set(c.workerNumbers, row)
  }
  return out
}

/** The sums of the number fields of rows (a team's couriers, the teams). */
const addFigures = (rows: Record<string, unknown>[]) => {
  const sum: Record<string, number> = {}
  for (const row of rows)
    for (const [k, v] of Object.entries(row)) if (typeof v === 'number') sum[k] = (sum[k] ?? 0) + v
  return sum
}

const empty = (data: unknown = []) => ok({ flag: true, data })

function gridTeam({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  if (!callerSees(record, org)) return empty()
  const day = dayOf(record.dataDate, at)
  const figures = courierFigures(org, day, text(record.queryType) || '1', at)
  const area = boardArea(org)
  const teams = teamsOf(org, day).map((team) => ({
    gridCode: team.gridCode,
    gridName: team.gridName,
    orgCode: org,
    orgName: area?.name ?? '',
    provCode: org.slice(0, 2) + '0000',
    cityCode: org.slice(0, 4) + '00',
    businessUnitCode: 'A',
    dataDate: day,
    ...addFigures(team.couriers.map((c) => figures.get(c.workerNumbers)!)),
  }))
  if (!teams.length) return empty()
  return empty([addFigures(teams), ...teams])
}

function gridWorker({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  if (!callerSees(record, org)) return empty()
  const day = dayOf(record.dataDate, at)
  const team = teamsOf(org, day).find((t) => t.gridCode === text(record.gridCode))
  if (!team) return empty()
  const figures = courierFigures(org, day, text(record.queryType) || '1', at)
  const rows = team.couriers.map((c) => ({
    gridCode: team.gridCode,
    gridName: team.gridName,
    orgCode: org,
    workerNumbers: c.workerNumbers,
    workerName: c.workerName,
    dataDate: day,
    ...figures.get(c.workerNumbers)!,
  }))
  return empty([addFigures(rows), ...rows])
}

/**
 * The on-duty counts of a unit today (any level: the couriers due and on duty under it), or the
 * list of a department's couriers (`format` pers).
 */
function persCount({ record, at }: EnvelopeContext): Answer {
  const unit = unitOf(record.postOrgNO)
  if (!unit || !callerSees(record, unit.code)) return ok({ flag: false })
  const today = localDate(at).replace(/-/g, '')
  if (text(record.format) === 'pers') {
    const list = couriersOf(unit.code, today).map((c) => ({
      pickupPersonNo: c.workerNumbers,
      pickupPersonName: c.workerName,
      pickupPersonMobile: c.mobile,
      loginStatus: c.online ? '1' : '0',
    }))
    return ok({ flag: true, data: { resCode: 'A00001', data: list } })
  }
  const due = figureOf(couriersDue, unit.code, wholeDay(dayNumber(at)))
  const actual = figureOf(couriersOnDuty, unit.code, wholeDay(dayNumber(at)))
  return ok({ flag: true, data: { shouldArrive: due, actualArrive: actual, notArrive: due - actual } })
}

/** The items a unit delivered in the whole hour `hour` of a day (a negative hour: of the day before). */
function deliveredInHour(code: string, day: number, hour: number): number {
  const d = hour < 0 ? day - 1 : day
  const h = hour < 0 ? hour + 24 : hour
  const upTo = (minute: number) => figureOf(delivered, code, [{ day: d, upTo: minute }])
  return upTo((h + 1) * 60) - upTo(h * 60)
}

/** The last whole hour's items delivered per courier on duty, and its change on the hour before. */
function workEfficiency({ record, at }: EnvelopeContext): Answer {
  const unit = unitOf(record.orgCode)
  if (!unit || !callerSees(record, unit.code)) return ok({ flag: false })
  const today = dayNumber(at)
  const onDuty = figureOf(couriersOnDuty, unit.code, wholeDay(today))
  const now = deliveredInHour(unit.code, today, at.getHours() - 1)
  const before = deliveredInHour(unit.code, today, at.getHours() - 2)
  if (!onDuty) return ok({ flag: false })
  const change = growth(now, before)
  return ok({
    flag: true,
    data: {
      lastHourAvgDlvEfficiency: (now / onDuty).toFixed(1),
      hourChain: change === null ? '-' : `${change.toFixed(2)}%`,
    },
  })
}

function empLocaList({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgId)
  if (!callerSees(record, org)) return ok({ flag: false })
  const day = dayOf(record.countDate, at)
  const courier = couriersOf(org, day).find((c) => c.workerNumbers === text(record.pickupPersonNo))
  if (!courier) return ok({ flag: true, data: { data: [] } })
  const last = trailOf(courier.workerNumbers, day, at).at(-1)
  if (!last) return ok({ flag: true, data: { data: [] } })
  const dlvPercent = last.hypoNum ? Math.round((last.propVoteNum / last.hypoNum) * 100) : 0
  return ok({
    flag: true,
    data: { data: [{ empNo: courier.workerNumbers, empName: courier.workerName, dlvPercent, ...last }] },
  })
}

function empLocainfo({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  if (!callerSees(record, org)) return ok({ flag: false })
  const day = dayOf(record.countDate, at)
  const courier = couriersOf(org, day).find((c) => c.workerNumbers === text(record.pickupPersonNo))
  if (!courier) return ok({ flag: true, data: { data: [] } })
  return ok({ flag: true, data: { data: trailOf(courier.workerNumbers, day, at) } })
}

/** The grid trend: a measure's daily totals of the department or of one of its teams, the last `days` to the day asked. */
function gridTrend({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  if (!callerSees(record, org)) return empty()
  const day = dayOf(record.dataDate, at)
  const type = text(record.queryType) || '1'
  const gridCode = text(record.gridCode)
  if (!teamsOf(org, day).some((t) => !gridCode || t.gridCode === gridCode)) return empty()
  const days = Math.min(30, Math.max(1, Number(record.days) || 7))
  const suffix = (GRID_MEASURES[type] ?? GRID_MEASURES['1']).suffix
  const rows = Array.from({ length: days }, (_, i) => {
    const d = dayText(dayNo(day) - (days - 1 - i)).replace(/-/g, '')
    const figures = courierFigures(org, d, type, at)
    const team = teamsOf(org, d).filter((t) => !gridCode || t.gridCode === gridCode)
    const value = team
      .flatMap((t) => t.couriers)
      .reduce((sum, c) => sum + (figures.get(c.workerNumbers)?.[`all${suffix}`] ?? 0), 0)
    return { dataDate: d, value }
  })
  return empty(rows)
}

/** The key indicators' products: 特快 (B), 快包 (K), the international letters (Ostra) and parcels (PCL). */
const KEY_PRODUCTS: Readonly<Record<string, readonly string[]>> = {
  B: ['11210'],
  K: ['11312'],
  Ostra: ['21421', '21411'],
  PCL: ['21412'],
}

/**
 * The key indicators of a unit and day (so far): all products ("A"), the retail orders ("S") and
 * the agreement customers ("X"), which add up to "A", and some products of their own. A delivered
 * rate is that of the pieces delivered on time.
 */
function keyTarget({ record, at }: EnvelopeContext): Answer {
  const unit = unitOf(record.orgNo)
  if (!unit || !callerSees(record, unit.code)) return ok({ resCode: TREE_OK, data: [] })
  const span = daySpan(dayNo(dayOf(record.dataDate, at)), at)
  const of = (m: Measure, items: readonly string[]) => figureOf(m, unit.code, span, items)
  const kinds = (link: Link) => kindProducts(link, ['1', '2', '3', '4'])
  const figures = (post: readonly string[], dlv: readonly string[]) => ({
    postNum: of(posting, post),
    postInc: of(postingIncome, post),
    dlvNum: of(delivered, dlv),
    done: of(deliveredOnTime, dlv),
  })
  const all = figures(kinds('posting'), kinds('delivery'))
  const agreement = {
    postNum: of(agreementPosting, kinds('posting')),
    postInc: of(agreementIncome, kinds('posting')),
    dlvNum: of(agreementDelivered, kinds('delivery')),
    done: of(agreementDeliveredOnTime, kinds('delivery')),
  }
  const retail = {
    postNum: all.postNum - agreement.postNum,
    postInc: all.postInc - agreement.postInc,
    dlvNum: all.dlvNum - agreement.dlvNum,
    // the rest of the pieces on time, within the retail pieces delivered
    done: Math.min(all.dlvNum - agreement.dlvNum, Math.max(0, all.done - agreement.done)),
  }
  const byKind: Record<string, typeof all> = {
    A: { ...all, done: retail.done + agreement.done },
    S: retail,
    X: agreement,
    ...Object.fromEntries(Object.entries(KEY_PRODUCTS).map(([k, items]) => [k, figures(items, items)])),
  }
  const data = ['A', 'S', 'X', ...Object.keys(KEY_PRODUCTS)].map((prodType) => ({
    prodType,
    postNum: byKind[prodType].postNum,
    postInc: byKind[prodType].postInc.toFixed(2),
    dlvNum: byKind[prodType].dlvNum,
    dlvRate: (percent(byKind[prodType].done, byKind[prodType].dlvNum) ?? 0).toFixed(2),
  }))
  return ok({ resCode: TREE_OK, data })
}

/** The business condition's products: 特快 (B), 快包 (K), 国际 (G). */
const CONDITION_KINDS: Readonly<Record<string, string>> = { B: '1', K: '2', G: '4' }

/** A unit's posting and its income of a day or a month so far, and the seven days or months to it. */
function businessCondition({ record, at }: EnvelopeContext): Answer {
  const unit = unitOf(record.orgNo)
  if (!unit || !callerSees(record, unit.code)) return ok({ resCode: TREE_OK, data: null })
  const monthly = text(record.dateType) === 'M'
  const asked = text(record.countDate)
  const period = asked
    ? periodOf(asked, monthly ? 'month' : 'day')
    : currentPeriod(monthly ? 'month' : 'day', at)
  if (!period) return ok({ resCode: TREE_OK, data: null })
  const shown = (first: number, last: number) => {
    const span = spanOf(first, last, at)
    const of = (m: Measure) =>
      Object.fromEntries(
        Object.entries(CONDITION_KINDS).map(([k, kind]) => [
          k,
          figureOf(m, unit.code, span, kindProducts('posting', [kind])),
        ]),
      )
    // 全部 is every product's, as on the key indicators, not only the three slots beside it
    const all = kindProducts('posting', ['1', '2', '3', '4'])
    const volume = { ...of(posting), A: figureOf(posting, unit.code, span, all) }
    const income = { ...of(postingIncome), A: figureOf(postingIncome, unit.code, span, all) }
    return { volume, income }
  }
  const { volume, income } = shown(period.first, period.last)
  const trend = Array.from({ length: 7 }, (_, i) => {
    const back = 6 - i
    let first = period.first - back
    let last = first
    if (monthly) {
      const d = new Date(period.first * 86_400_000)
      first = dayNumber(new Date(d.getUTCFullYear(), d.getUTCMonth() - back, 1))
      last = dayNumber(new Date(d.getUTCFullYear(), d.getUTCMonth() - back + 1, 0))
    }
    const f = shown(first, last)
    return { date: monthly ? `${i + 1}月` : `第${i + 1}天`, volume: f.volume.A, income: f.income.A }
  })
  return ok({ resCode: TREE_OK, data: { volume, income, trend } })
}

/** The children of a tree node as the cascader lists them. */
const treeNodes = (areas: BoardArea[]) =>
  areas.map((a) => ({
    areaCode: a.code === NATION_CODE ? '100000' : a.code,
    areaLevel: a.level,
    areaName: a.name,
  }))

function treeChildren(code: string, level: number): BoardArea[] {
  const unit = unitCode(code)
  const node = unit === undefined ? undefined : boardArea(unit)
  if (!node) return []
  // a municipality's county user starts at its county: the outlets beneath
  if (node.level === 4 || level >= 4) return node.level === 4 ? childAreas(node.code) : []
  return childAreas(node.code)
}

function orgTree({ record }: EnvelopeContext): Answer {
  const code = unitCode(record.orgCode)
  if (code === undefined || !callerSees(record, code)) return ok({ resCode: TREE_OK, data: '[]' })
  return ok({
    resCode: TREE_OK,
    data: JSON.stringify(treeNodes(treeChildren(code, Number(record.orgLevel)))),
  })
}

function lossList({ record }: EnvelopeContext): Answer {
  const code = text(record.areaCode)
  const unit = unitCode(code)
  const org =
    text(record.codeType) === '0' ? boardArea(code) : unit === undefined ? undefined : boardArea(unit)
  if (!org || !callerSees(record, org.code)) return ok({ resCode: TREE_OK, data: null })
  return ok({ resCode: TREE_OK, data: { areaCode: org.code, areaName: org.name } })
}

function lossTree({ record }: EnvelopeContext): Answer {
  const code = unitCode(record.areaCode)
  if (code === undefined || !callerSees(record, code)) return ok({ resCode: TREE_OK, data: [] })
  return ok({ resCode: TREE_OK, data: treeNodes(treeChildren(code, Number(record.areaLevel))) })
}

/** A unit's profit and loss of a span, in yuan: the income and the profit worked out of their parts. */
function profitAndLoss(code: string, span: Span) {
  const of = (m: Measure) => figureOf(m, code, span)
  const postage = of(postingIncome)
  const settlement = of(settlementIncome)
  const direct = of(directCost)
  const indirect = of(indirectCost)
  return {
    postage,
    settlement,
    income: postage + settlement,
    direct,
    indirect,
    profit: postage + settlement - direct - indirect,
    lanshou: of(pickUpCost),
    toudi: of(deliveryCost),
    zifei: of(ownCost),
    jies: of(settlementCost),
  }
}

/** A unit's profit and loss of a month ("YYYYMM") and of its year up to that month. */
function lossSituation({ record, at }: EnvelopeContext): Answer {
  const code = text(record.areaCode || record.orgNo)
  const org = boardArea(code)
  if (!org || !callerSees(record, org.code)) return ok({ resCode: TREE_OK, data: null })
  const month = periodOf(text(record.countDate), 'month')
  if (!month) return ok({ resCode: TREE_OK, data: null })
  const monthly = profitAndLoss(org.code, spanOfPeriod(month, at))
  const january = periodOf(`${text(record.countDate).slice(0, 4)}01`, 'month')!
  const year = profitAndLoss(org.code, spanOf(january.first, month.last, at))
  const rate = (m: typeof monthly) => (percent(m.profit, m.income) ?? 0).toFixed(2)
  return ok({
    resCode: TREE_OK,
    data: {
      areaCode: org.code,
      areaName: org.name,
      month: monthly,
      year,
      monthRate: rate(monthly),
      yearRate: rate(year),
    },
  })
}

const BY_FUNCTION: Record<string, Record<string, Handler>> = {
  board: {
    queryOrgTreeListNew: orgTree,
    persCount,
    queryWorkEfficiency: workEfficiency,
    getKeyTargetSummary: keyTarget,
    getBusinessConditionSummary: businessCondition,
    queryGridTeamBusinessInfo: gridTeam,
    queryGridTeamWorkerInfo: gridWorker,
    empLocaList,
    empLocainfo,
    queryGridTrend: gridTrend,
  },
  loss: { queryOrgTreeListNew: lossList, queryTreeList: lossTree, getProfitAndLoss: lossSituation },
}

/** Handlers by route; the work-volume request stays with the delivery board's handler. */
export const DELIVERY_MANAGER_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(BY_FUNCTION).flatMap(([module, fns]) =>
    Object.entries(fns).map(([name, handle]) => {
      const paths = MANAGER_PATHS[module as keyof typeof MANAGER_PATHS] as Record<
        string,
        readonly [string, string]
      >
      return [boardRoute(paths[name][0]), handle]
    }),
  ),
)

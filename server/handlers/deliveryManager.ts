// The delivery-department manager board's answers. Every outlet of the demo areas has three grid
// teams of three or four couriers; a courier's day is a trail of seeded points, and the courier's
// counts and position are those of the trail's last point. A team's figures are the sums of its
// couriers', the total row the sum of the teams'; the on-duty counts list the outlet's couriers.
// Trees, profit and loss, staff, positions and trails are answered only within the caller's own
// area (the account's `level` and `code` the signed client adds); a request outside it gets an
// empty answer. Positions are never logged.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MANAGER_PATHS } from '../../contract/investmentManager/managerPaths'
import { NATION_CODE } from '../areas'
import { fnv1a, localDate } from '../seed'
import { boardArea, childAreas, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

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
  const own = normaliseArea(record.code)
  if (own === NATION_CODE) return false
  const prefix = level === '03' ? own.slice(0, 2) : level === '04' ? own.slice(0, 4) : own
  return code.startsWith(prefix)
}

const seeded = (key: string, max: number) => fnv1a(key) % max

/** The day a request names as "YYYYMMDD" (dashes dropped), or today. */
function dayOf(value: unknown, at: Date): string {
  const day = text(value).replace(/-/g, '')
  return /^\d{8}$/.test(day) ? day : localDate(at).replace(/-/g, '')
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

/** The grid teams of an outlet (none for a code that is no outlet). */
export function teamsOf(orgCode: string): Team[] {
  const org = boardArea(orgCode)
  if (!org || org.level !== 5) return []
  return [1, 2, 3].map((t) => {
    const gridCode = `${orgCode}${t}`
    const count = 3 + seeded(`grid|${gridCode}`, 2)
    const couriers = Array.from({ length: count }, (_, i) => {
      const no = `${gridCode}${String(i + 1).padStart(2, '0')}`
      const h = fnv1a(`courier|${no}`)
      return {
        workerNumbers: no,
        workerName: `${SURNAMES[h % SURNAMES.length]}${GIVEN[(h >> 4) % GIVEN.length]}`,
        mobile: `139${String(h % 100000000).padStart(8, '0')}`,
        gridCode,
        gridName: `${['东', '南', '西'][t - 1]}区网格`,
        online: h % 5 !== 0,
      }
    })
    return { gridCode, gridName: couriers[0].gridName, couriers }
  })
}

const couriersOf = (orgCode: string) => teamsOf(orgCode).flatMap((t) => t.couriers)

/** A courier's trail of a day: five to seven points around the outlet, each with the counts so far. */
export function trailOf(courierNo: string, day: string) {
  const base = [
    113.33 + seeded(`lng|${courierNo}`, 100) / 2000,
    23.12 + seeded(`lat|${courierNo}`, 100) / 2000,
  ]
  const count = 5 + seeded(`pts|${courierNo}|${day}`, 3)
  const start = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)), 8, 0)
  const hypo = 20 + seeded(`hypo|${courierNo}|${day}`, 40)
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(start.getTime() + i * 47 * 60000)
    const done = Math.round((hypo * (i + 1)) / (count + 1))
    const point = {
      latitude: (base[1] + i * 0.0021).toFixed(6),
      longitude: (base[0] + ((i * 7) % 5) * 0.0017).toFixed(6),
      lastActDate: `${localDate(at)} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`,
      lastActDateTimestamp: at.getTime(),
      location: `天河区第${i + 1}投递段${['花城大道', '珠江东路', '冼村路', '金穗路', '华夏路', '兴民路', '临江大道'][i % 7]}`,
      hypoNum: hypo,
      propVoteNum: done,
      notPropVoteNum: hypo - done,
      notFeedbackNum: seeded(`fb|${courierNo}|${day}|${i}`, 3),
      postNum: 2 * i + seeded(`post|${courierNo}|${day}`, 5),
    }
    return point
  })
}

/** One courier's five figures of a measure (1 income, 2 posting, 3 delivery) on a day. */
function courierFigures(courierNo: string, day: string, queryType: string): Record<string, number> {
  const last = trailOf(courierNo, day).at(-1)!
  const suffix = queryType === '1' ? 'Inc' : queryType === '2' ? 'Post' : 'Td'
  const whole =
    queryType === '1'
      ? last.propVoteNum * 6 + last.postNum * 11
      : queryType === '2'
        ? last.postNum
        : last.propVoteNum
  // the high bits: the low bits of the hash of keys that differ only in their first letters agree
  const shares = PRODUCTS.map((p) => ((fnv1a(`${p}|${courierNo}|${day}`) >>> 16) % 4) + 1)
  const sumShares = shares.reduce((s, n) => s + n, 0)
  const parts = shares.map((s) => Math.floor((whole * s) / sumShares))
  parts[3] = whole - parts[0] - parts[1] - parts[2]
  const out: Record<string, number> = { [`all${suffix}`]: whole }
  PRODUCTS.forEach((p, i) => (out[`${p}${suffix}`] = parts[i]))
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
  const type = text(record.queryType) || '1'
  const area = boardArea(org) as BoardArea | undefined
  const teams = teamsOf(org).map((team) => ({
    gridCode: team.gridCode,
    gridName: team.gridName,
    orgCode: org,
    orgName: area?.name ?? '',
    provCode: org.slice(0, 2) + '0000',
    cityCode: org.slice(0, 4) + '00',
    businessUnitCode: 'A',
    dataDate: day,
    ...addFigures(team.couriers.map((c) => courierFigures(c.workerNumbers, day, type))),
  }))
  if (!teams.length) return empty()
  return empty([addFigures(teams), ...teams])
}

function gridWorker({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  if (!callerSees(record, org)) return empty()
  const day = dayOf(record.dataDate, at)
  const type = text(record.queryType) || '1'
  const team = teamsOf(org).find((t) => t.gridCode === text(record.gridCode))
  if (!team) return empty()
  const rows = team.couriers.map((c) => ({
    gridCode: team.gridCode,
    gridName: team.gridName,
    orgCode: org,
    workerNumbers: c.workerNumbers,
    workerName: c.workerName,
    dataDate: day,
    ...courierFigures(c.workerNumbers, day, type),
  }))
  return empty([addFigures(rows), ...rows])
}

function persCount({ record, at }: EnvelopeContext): Answer {
  const org = text(record.postOrgNO)
  if (!callerSees(record, org)) return ok({ flag: false })
  const couriers = couriersOf(org)
  if (text(record.format) === 'pers') {
    const list = couriers.map((c) => ({
      pickupPersonNo: c.workerNumbers,
      pickupPersonName: c.workerName,
      pickupPersonMobile: c.mobile,
      loginStatus: c.online ? '1' : '0',
    }))
    return ok({ flag: true, data: { resCode: 'A00001', data: list } })
  }
  void at
  const actual = couriers.filter((c) => c.online).length
  return ok({
    flag: true,
    data: { shouldArrive: couriers.length, actualArrive: actual, notArrive: couriers.length - actual },
  })
}

function workEfficiency({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  if (!callerSees(record, org) || !boardArea(org)) return ok({ flag: false })
  const hour = at.getHours()
  const now = 8 + seeded(`eff|${org}|${hour}`, 12)
  const before = 8 + seeded(`eff|${org}|${hour - 1}`, 12)
  return ok({
    flag: true,
    data: {
      lastHourAvgDlvEfficiency: String(now),
      hourChain: `${(((now - before) / before) * 100).toFixed(2)}%`,
    },
  })
}

function empLocaList({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgId)
  if (!callerSees(record, org)) return ok({ flag: false })
  const courier = couriersOf(org).find((c) => c.workerNumbers === text(record.pickupPersonNo))
  if (!courier) return ok({ flag: true, data: { data: [] } })
  const day = dayOf(record.countDate, at)
  const last = trailOf(courier.workerNumbers, day).at(-1)!
  const percent = last.hypoNum ? Math.round((last.propVoteNum / last.hypoNum) * 100) : 0
  return ok({
    flag: true,
    data: {
      data: [{ empNo: courier.workerNumbers, empName: courier.workerName, dlvPercent: percent, ...last }],
    },
  })
}

function empLocainfo({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  if (!callerSees(record, org)) return ok({ flag: false })
  const courier = couriersOf(org).find((c) => c.workerNumbers === text(record.pickupPersonNo))
  if (!courier) return ok({ flag: true, data: { data: [] } })
  return ok({
    flag: true,
    data: { data: trailOf(courier.workerNumbers, dayOf(record.countDate, at)) },
  })
}

/** The grid trend: a measure's daily totals of the outlet or of one of its teams, the last `days` to the day asked. */
function gridTrend({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgCode)
  if (!callerSees(record, org)) return empty()
  const day = dayOf(record.dataDate, at)
  const type = text(record.queryType) || '1'
  const gridCode = text(record.gridCode)
  const teams = teamsOf(org).filter((t) => !gridCode || t.gridCode === gridCode)
  const couriers = teams.flatMap((t) => t.couriers)
  if (!couriers.length) return empty()
  const days = Math.min(30, Math.max(1, Number(record.days) || 7))
  const end = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)), 12)
  const rows = Array.from({ length: days }, (_, i) => {
    const d = localDate(new Date(end.getTime() - (days - 1 - i) * 86_400_000)).replace(/-/g, '')
    const figures = couriers.map((c) => courierFigures(c.workerNumbers, d, type))
    const total = figures.reduce(
      (sum, f) => sum + (Object.entries(f).find(([k]) => k.startsWith('all'))?.[1] ?? 0),
      0,
    )
    return { dataDate: d, value: total }
  })
  return empty(rows)
}

const KEY_PRODUCTS = ['B', 'K', 'Ostra', 'PCL']
const KEY_FIGURES = ['postNum', 'postInc', 'dlvNum'] as const

/**
 * The key indicators of a day: each product's own figures; all products together ("A") are those
 * products and the rest of the mail; the retail orders ("S") a seeded share of them all, the
 * agreement customers ("X") the remainder, so the two customer kinds add up to "A". A delivered
 * rate is that of the pieces delivered on time, which add up the same way.
 */
function keyTarget({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgNo)
  if (!callerSees(record, org) || !boardArea(org)) return ok({ resCode: TREE_OK, data: [] })
  const day = dayOf(record.dataDate, at)
  const figures = (kind: string) => {
    const postNum = 30 + seeded(`kp|${org}|${day}|${kind}`, 400)
    const dlvNum = 40 + seeded(`kd|${org}|${day}|${kind}`, 500)
    return {
      postNum,
      postInc: postNum * (8 + seeded(`ki|${kind}`, 20)),
      dlvNum,
      // the pieces delivered on time: 90 % to 99.99 % of the delivery volume
      done: Math.floor((dlvNum * (9000 + seeded(`kr|${org}|${day}|${kind}`, 1000))) / 10000),
    }
  }
  const products = Object.fromEntries(KEY_PRODUCTS.map((k) => [k, figures(k)]))
  const all = addFigures([...Object.values(products), figures('other')]) as ReturnType<typeof figures>
  const share = 20 + seeded(`ks|${org}|${day}`, 61)
  const retail = Object.fromEntries(
    KEY_FIGURES.map((f) => [f, Math.floor((all[f] * share) / 100)]),
  ) as ReturnType<typeof figures>
  const agreement = Object.fromEntries(KEY_FIGURES.map((f) => [f, all[f] - retail[f]])) as ReturnType<
    typeof figures
  >
  // the retail orders' delivered rate a little off the whole one, the agreement customers' the
  // rest of the pieces delivered, so the whole rate lies between the two
  const lean = (seeded(`kq|${org}|${day}`, 201) - 100) / 10000
  const retailDone = Math.round(retail.dlvNum * (all.done / all.dlvNum + lean))
  retail.done = Math.min(retail.dlvNum, Math.max(all.done - agreement.dlvNum, retailDone, 0))
  agreement.done = all.done - retail.done
  const byKind: Record<string, ReturnType<typeof figures>> = { A: all, S: retail, X: agreement, ...products }
  const data = ['A', 'S', 'X', ...KEY_PRODUCTS].map((prodType) => ({
    prodType,
    postNum: byKind[prodType].postNum,
    postInc: byKind[prodType].postInc.toFixed(2),
    dlvNum: byKind[prodType].dlvNum,
    dlvRate: ((byKind[prodType].done / byKind[prodType].dlvNum) * 100).toFixed(2),
  }))
  return ok({ resCode: TREE_OK, data })
}

function businessCondition({ record, at }: EnvelopeContext): Answer {
  const org = text(record.orgNo)
  if (!callerSees(record, org) || !boardArea(org)) return ok({ resCode: TREE_OK, data: null })
  const monthly = text(record.dateType) === 'M'
  const code = text(record.countDate).replace(/-/g, '') || dayOf('', at)
  const scale = monthly ? 30 : 1
  const slot = (p: string, kind: string) => (20 + seeded(`bc|${kind}|${org}|${code}|${p}`, 300)) * scale
  const volume = Object.fromEntries(['B', 'K', 'G'].map((p) => [p, slot(p, 'v')]))
  const income = Object.fromEntries(['B', 'K', 'G'].map((p) => [p, slot(p, 'i') * 9]))
  volume.A = volume.B + volume.K + volume.G
  income.A = income.B + income.K + income.G
  const trend = Array.from({ length: 7 }, (_, i) => {
    const label = monthly ? `${i + 1}月` : `第${i + 1}天`
    return { date: label, volume: slot(String(i), 'tv'), income: slot(String(i), 'ti') * 9 }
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
  const node = boardArea(normaliseArea(code))
  if (!node) return []
  // a municipality's county user starts at its county: the outlets beneath
  if (node.level === 4 || level >= 4) return node.level === 4 ? childAreas(node.code) : []
  return childAreas(node.code)
}

function orgTree({ record }: EnvelopeContext): Answer {
  const code = normaliseArea(record.orgCode)
  if (!callerSees(record, code)) return ok({ resCode: TREE_OK, data: '[]' })
  return ok({
    resCode: TREE_OK,
    data: JSON.stringify(treeNodes(treeChildren(code, Number(record.orgLevel)))),
  })
}

function lossList({ record }: EnvelopeContext): Answer {
  const code = text(record.areaCode)
  const org = text(record.codeType) === '0' ? boardArea(code) : boardArea(normaliseArea(code))
  if (!org || !callerSees(record, org.code)) return ok({ resCode: TREE_OK, data: null })
  return ok({ resCode: TREE_OK, data: { areaCode: org.code, areaName: org.name } })
}

function lossTree({ record }: EnvelopeContext): Answer {
  const code = normaliseArea(record.areaCode)
  if (!callerSees(record, code)) return ok({ resCode: TREE_OK, data: [] })
  return ok({ resCode: TREE_OK, data: treeNodes(treeChildren(code, Number(record.areaLevel))) })
}

function lossSituation({ record }: EnvelopeContext): Answer {
  const code = text(record.areaCode || record.orgNo)
  const org = boardArea(code)
  if (!org || !callerSees(record, org.code)) return ok({ resCode: TREE_OK, data: null })
  const month = text(record.countDate)
  const months = Math.max(1, Number(month.slice(4, 6)) || 1)
  const f = (k: string, max: number) => 1000 + seeded(`pl|${k}|${org.code}|${month}`, max)
  const postage = f('postage', 90000)
  const settlement = f('settle', 60000)
  const direct = f('zj', 50000)
  const indirect = f('jj', 30000)
  const monthly = {
    postage,
    settlement,
    income: postage + settlement,
    direct,
    indirect,
    profit: postage + settlement - direct - indirect,
    lanshou: f('ls', 40000),
    toudi: f('td', 30000),
    zifei: f('zf', 20000),
    jies: f('js', 10000),
  }
  // the year so far: this month and the months before it, whose figures are seeded apart; the
  // income and the profit are worked out of their parts as the month's are
  const earlier = (k: string) =>
    (months - 1) * (1000 + seeded(`y|${k}|${org.code}|${month.slice(0, 4)}`, 50000))
  const parts = ['postage', 'settlement', 'direct', 'indirect', 'lanshou', 'toudi', 'zifei', 'jies'] as const
  const y = Object.fromEntries(parts.map((k) => [k, monthly[k] + earlier(k)])) as Record<
    (typeof parts)[number],
    number
  >
  const year = {
    ...y,
    income: y.postage + y.settlement,
    profit: y.postage + y.settlement - y.direct - y.indirect,
  }
  const rate = (m: typeof monthly) => (m.income ? ((m.profit / m.income) * 100).toFixed(2) : '0.00')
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

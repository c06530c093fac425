// The road chiefs' KPI endpoints: the month's summary by role, one unit's sum, the map, the
// ranking list, one chief's collect and detail, and the role a phone's holder had in a month.
// Every figure is the one unit month of `roadKpiData.ts`, so they all agree. A request with a
// role code the back end does not know, a month that is not six digits, or a province code
// that is none, is refused; a month without results answers without data.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { KPI_PATHS } from '../../contract/roadChiefSystem/kpiPaths'
import { isKpiRole } from '../../contract/roadChiefSystem/kpiRoles'
import { findArea } from '../areas'
import { userByPhone } from '../users'
import { text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import {
  VETO_ITEM,
  accumulated,
  kpiMonth,
  kpiMonths,
  monthsOf,
  points,
  previousMonth,
  rankOf,
  unitsOf,
  type KpiMonth,
  type KpiUnit,
  type SectionKey,
} from './roadKpiData'

/**
 * Also used when there is nothing to show: null or an empty list goes out with code 200, so that
 * only malformed requests carry 400.
 */
const done = (data: unknown): Answer => ({ code: 200, msg: 'success', data })
const refused = (msg: string): Answer => ({ code: 400, msg, data: null })
const BAD_ROLE = '路长级别不正确'
const BAD_MONTH = '考评月份不正确'
const BAD_AREA = '区域代码不正确'

interface Query {
  role: string
  /** "YYYYMM"; the newest month with results when the request names none. */
  month: string
  /**
   * Newest first, as `kpiMonths` lists them; `month` need not be among them.
   */
  months: string[]
  provCode: string
  cityCode: string
  centerOrgCode: string
}

/** The request's fields, checked; a refusal when one is malformed. */
function queryOf(ctx: EnvelopeContext, needsRole = true): Query | Answer {
  const r = ctx.record
  const role = text(r.chiefLevel)
  // The role history asks about a phone and not a role, so it passes `needsRole` as false.
  if (needsRole && !isKpiRole(role)) return refused(BAD_ROLE)
  const given = text(r.countDate)
  // Only the form is checked: "202613" passes here and is later answered as a month without
  // results.
  if (given !== '' && !/^\d{6}$/.test(given)) return refused(BAD_MONTH)
  const months = kpiMonths(ctx.at)
  const provCode = text(r.provCode)
  // A known area of another kind is refused too, such as the city 440100.
  if (provCode !== '' && findArea(provCode)?.kind !== 'province') return refused(BAD_AREA)
  const cityCode = text(r.cityCode)
  const centerOrgCode = text(r.centerOrgCode)
  // Leaves room for a six-digit city code, an eight-digit centre code, or none.
  if (!/^\d{0,8}$/.test(cityCode) || !/^\d{0,8}$/.test(centerOrgCode)) return refused(BAD_AREA)
  return { role, month: given || months[0], months, provCode, cityCode, centerOrgCode }
}

/**
 * An `Answer` has no `months`, so this key tells the two apart; handlers return a refusal
 * unchanged.
 */
const isQuery = (q: Query | Answer): q is Query => 'months' in q

const hasResults = (q: Query) => q.months.includes(q.month)

/** The unit a request names: a centre by its code or its city's (`cityCode` may carry either), else a province. */
function unitOf(q: Query): KpiUnit | undefined {
  const units = unitsOf(q.role)
  if (q.role === '72') {
    // The centre's code wins when both are given. Either 440100 or 44019900 finds 广州's centre.
    const code = q.centerOrgCode || q.cityCode
    return units.find((u) => code !== '' && (u.centerOrgCode === code || u.cityCode === code))
  }
  // These roles have a single unit, so any codes in the request are ignored.
  if (q.role === '8' || q.role === '9') return units[0]
  // Without a province code nothing matches, and the callers answer with null data.
  return units.find((u) => u.provCode === q.provCode)
}

/**
 * Compares codes because `unitsOf` builds new objects on each call. The province alone would not
 * do, as 广东 and 浙江 have two centres each.
 */
const sameUnit = (a: KpiUnit, b: KpiUnit) => a.provCode === b.provCode && a.centerOrgCode === b.centerOrgCode

/**
 * Empty for the units of roles 8 and 9, which have neither name; `areaSum` fills in their names
 * itself.
 */
const nameOf = (u: KpiUnit) => u.centerOrgName || u.provName

const entry = (r: KpiMonth) => ({ areaName: nameOf(r.unit), totalScore: points(r.total) })

/** A role's result of a month: its boards, and a named unit's own figures. */
function resultOf(role: string, q: Query, own?: KpiUnit) {
  const results = monthsOf(role, q.month, q.months)
  if (!results.length) return null
  // For the oldest month this lies outside the twelve, but its scores are still computed, so the
  // gains exist there as well.
  const before = monthsOf(role, previousMonth(q.month), q.months)
  // Pairs the two months by index, which holds because both lists follow the order of
  // `unitsOf(role)`. A total of 2010 after 1950 is a gain of 60, or 0.60 points.
  const gain = (r: KpiMonth, i: number) => r.total - before[i].total
  // Sorts a copy: `results` must keep its order for `gain` on the next line.
  const byScore = [...results].sort((a, b) => b.total - a.total)
  const byGain = results.map((r, i) => ({ r, g: gain(r, i) })).sort((a, b) => b.g - a.g)
  // Without a named unit the own figures stay "", while the boards are filled all the same.
  const mine = own ? results.find((r) => sameUnit(r.unit, own)) : undefined
  return {
    evaluateType: mine ? mine.rating : '',
    totalScore: mine ? points(mine.total) : '',
    provCode: own?.provCode ?? '',
    bestList: byScore.slice(0, 3).map(entry),
    worstList: byScore.slice(-3).reverse().map(entry),
    progressList: byGain.slice(0, 3).map(({ r }) => entry(r)),
  }
}

function summary(ctx: EnvelopeContext): Answer {
  const q = queryOf(ctx)
  if (!isQuery(q)) return q
  if (!hasResults(q)) return done(null)
  // Roles 4, 5 and 6 are all assessed by province, so the unit found for role 4 serves the three
  // of them.
  const own = q.provCode ? unitsOf('4').find((u) => u.provCode === q.provCode) : undefined
  // Without a province in the request the filter lets nothing through and the list of centres is
  // empty.
  const centres = monthsOf('72', q.month, q.months).filter(
    (r) => q.provCode && r.unit.provCode === q.provCode,
  )
  return done({
    countDate: q.month,
    totalInfo: resultOf('4', q, own),
    viceInfo: resultOf('5', q, own),
    provInfo: resultOf('6', q, own),
    centerInfo: resultOf('72', q),
    centerInfoList: centres.map((r) => ({
      provCode: r.unit.provCode,
      cityCode: r.unit.cityCode,
      centerOrgCode: r.unit.centerOrgCode,
      centerOrgName: r.unit.centerOrgName,
      evaluateType: r.rating,
      totalScore: points(r.total),
    })),
  })
}

/** The figures of one unit's month that the sum, the list row and the collect share. */
function standing(q: Query, unit: KpiUnit) {
  const results = monthsOf(q.role, q.month, q.months)
  // `rankOf` looks the month up by object identity, so `mine` has to be the very object in
  // `results`; an equal copy would rank 0.
  const mine = results.find((r) => sameUnit(r.unit, unit)) ?? kpiMonth(q.role, unit, q.month, q.months)
  // The oldest of the twelve months has no predecessor with results, and its last rating is "".
  const last = q.months.includes(previousMonth(q.month))
    ? kpiMonth(q.role, unit, previousMonth(q.month), q.months).rating
    : ''
  const acc = accumulated(q.role, unit, q.month, q.months)
  return {
    mine,
    totalScore: points(mine.total),
    evaluateType: mine.rating,
    totalRank: String(rankOf(results, mine)),
    oneVoteVeto: mine.vetoed ? '1' : '0',
    lastEvaluateType: last,
    accumulatedEvaluateType: acc.rating,
    accumulatedUnqualifiedTimes: String(acc.unqualified),
  }
}

function areaSum(ctx: EnvelopeContext): Answer {
  const q = queryOf(ctx)
  if (!isQuery(q)) return q
  // A month without results and a unit that cannot be found end alike, in null data.
  const unit = hasResults(q) ? unitOf(q) : undefined
  if (!unit) return done(null)
  const s = standing(q, unit)
  return done({
    totalScore: s.totalScore,
    evaluateType: s.evaluateType,
    areaName: nameOf(unit) || (q.role === '8' ? '澜翼' : '南集'),
    totalRank: s.totalRank,
    oneVoteVeto: s.oneVoteVeto,
    lastMonthRank: s.lastEvaluateType,
    accumulatedEvaluateType: s.accumulatedEvaluateType,
    accumulatedUnqualifiedTimes: s.accumulatedUnqualifiedTimes,
  })
}

function mapInfo(ctx: EnvelopeContext): Answer {
  const q = queryOf(ctx)
  if (!isQuery(q)) return q
  // An empty list rather than null, so the answer stays an array.
  if (!hasResults(q)) return done([])
  return done(
    monthsOf(q.role, q.month, q.months)
      .filter((r) => r.unit.provCode)
      .map((r) => ({
        provCode: r.unit.provCode,
        provName: r.unit.provName,
        totalScore: points(r.total),
        ...(q.role === '72' ? { centerOrgName: r.unit.centerOrgName, cityCode: r.unit.cityCode } : {}),
      })),
  )
}

function scoringList(ctx: EnvelopeContext): Answer {
  const q = queryOf(ctx)
  if (!isQuery(q)) return q
  if (!hasResults(q)) return done([])
  return done(
    unitsOf(q.role)
      .filter((u) => u.provCode)
      .map((u) => {
        // A rank needs the whole role's month, so `standing` builds it anew for each row; the
        // world's figures behind it come from a cache in the data module.
        const s = standing(q, u)
        return {
          provCode: u.provCode,
          provName: u.provName,
          cityCode: u.cityCode,
          cityName: u.cityName,
          centerOrgCode: u.centerOrgCode,
          centerOrgName: u.centerOrgName,
          evaluateType: s.evaluateType,
          totalScore: s.totalScore,
          totalRank: s.totalRank,
          oneVoteVeto: s.oneVoteVeto,
          lastEvaluateType: s.lastEvaluateType,
          accumulatedEvaluateType: s.accumulatedEvaluateType,
          accumulatedUnqualifiedTimes: s.accumulatedUnqualifiedTimes,
        }
      }),
  )
}

/**
 * Adds whole hundredths and formats last, so the parts match the total exactly: 512 and 640 give
 * "11.52". A section the role lacks gives "", which differs from a score of "0.00".
 */
const partScore = (r: KpiMonth, key: SectionKey) => {
  const items = r.sections[key]
  return items ? points(items.reduce((s, i) => s + i.score, 0)) : ''
}

function collect(ctx: EnvelopeContext): Answer {
  const q = queryOf(ctx)
  if (!isQuery(q)) return q
  const unit = hasResults(q) ? unitOf(q) : undefined
  if (!unit) return done(null)
  const r = standing(q, unit).mine
  return done({
    provName: nameOf(unit),
    totalScore: points(r.total),
    evaluateType: r.rating,
    cfzScore: partScore(r, 'cfz'),
    jysScore: partScore(r, 'jys'),
    bdbScore: partScore(r, 'bdb'),
    ybzScore: partScore(r, 'ybz'),
    scycjjScore: partScore(r, 'scycjj'),
    oneVoteVeto: r.vetoed ? '1' : '0',
    directorType: q.role,
  })
}

function detail(ctx: EnvelopeContext): Answer {
  const q = queryOf(ctx)
  if (!isQuery(q)) return q
  const unit = hasResults(q) ? unitOf(q) : undefined
  if (!unit) return done(null)
  const r = standing(q, unit).mine
  // A missing section becomes an empty list. The tests are for undefined and not for falsiness, so
  // a `number` of 0 is still shown; a rate of 87 reads "87.0".
  const items = (key: SectionKey) =>
    (r.sections[key] ?? []).map((i) => ({
      title: i.title,
      score: points(i.score),
      ...(i.rate === undefined ? {} : { rate: i.rate.toFixed(1) }),
      ...(i.number === undefined ? {} : { number: String(i.number) }),
    }))
  // `one` has its single entry in every month; only `vote` and `item` change with a veto.
  return done({
    cfz: items('cfz'),
    jys: items('jys'),
    bdb: items('bdb'),
    ybz: items('ybz'),
    scycjj: items('scycjj'),
    one: [{ title: '一票否决', vote: r.vetoed ? '1' : '0', item: r.vetoed ? VETO_ITEM : '' }],
  })
}

/**
 * The role a phone's holder had in a month: the demo chief's own, except that the group chief
 * was a province chief three months before the newest and a city chief five months before it.
 */
export const ROLE_HISTORY = { phone: '13800000021', provinceMonth: 3, cityMonth: 5 } as const

function roleHistory(ctx: EnvelopeContext): Answer {
  const q = queryOf(ctx, false)
  if (!isQuery(q)) return q
  const u = userByPhone(text(ctx.record.phoneNumber))
  // An unknown phone, a user without a road role and a month without results all give an empty
  // code, not a refusal.
  if (!u?.road || !hasResults(q)) return done({ longway_code: '' })
  let role = String(u.road.roleLevel)
  if (u.user.telephone === ROLE_HISTORY.phone) {
    // Indexes count back from the newest month: if that is 202604, index 3 is 202601 and index 5
    // is 202511.
    if (q.month === q.months[ROLE_HISTORY.provinceMonth]) role = '4'
    if (q.month === q.months[ROLE_HISTORY.cityMonth]) role = '7'
  }
  return done({ longway_code: role })
}

/**
 * Keyed by the contract's path names, so a path added there without a handler here fails the type
 * check.
 */
const HANDLERS: Record<keyof typeof KPI_PATHS, (ctx: EnvelopeContext) => Answer> = {
  requestGetKpiSummaryInfo: summary,
  requestGetKpiAreaSumInfo: areaSum,
  requestGetMapInfo: mapInfo,
  requestGetKpiScoringList: scoringList,
  requestGetKpiScoringCollect: collect,
  requestGetKpiScoringDetail: detail,
  requestGetKpiRoleHistoryInfo: roleHistory,
}

/**
 * `Object.entries` widens the names to plain strings, hence the cast when looking up the path.
 */
export const roadKpiEndpoints: Endpoint[] = Object.entries(HANDLERS).map(([name, handle]) => ({
  name: `ROAD KPI ${name}`,
  path: `${BOARD_PATH}${boardRoute(KPI_PATHS[name as keyof typeof KPI_PATHS])}`,
  envelope: true as const,
  handle,
}))

// The standard time-limit library's endpoints: posting and delivery frequency maintenance and
// plan compilation integrity, for an area (overview, sumFg "1") or the areas beneath it ("2").
// Counts come from the world (the frequencies and plans the delivery departments keep,
// `standardMeasures.ts`), so a province's count is the sum of its cities', a rate is a ratio of
// counts and a change (环比) is the rate or the count against the day before.
// An overview's best and worst are the network's (全网): the best and worst of all the areas of the
// asked area's level across the nation (the provinces for the nation itself).
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { growthText } from '../world/figures'
import { count, dayOf, daySpan, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, knownArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { frequencies, frequenciesKept, planItem, plans, plansComplete } from './standardMeasures'

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const P = HOME_PATHS['standardLibrary/index']

/** The area named by the most detailed of the codes a frequency request carries (undefined: no unit). */
const frequencyArea = (r: Record<string, unknown>) =>
  knownArea(text(r.countyCode) || text(r.cityCode) || text(r.provCode))

const rate = (done: number, total: number) => (total ? ((done / total) * 100).toFixed(2) : '0.00')
const points = (now: number, before: number) => (now - before).toFixed(2)

/** A day asked ("YYYYMMDD") and the day before, as the figure time sees them. */
function daysOf(day: string, at: Date): { now: Span; before: Span } {
  const d = dayOf(day)
  return d === undefined ? { now: [], before: [] } : { now: daySpan(d, at), before: daySpan(d - 1, at) }
}

/** The share of its frequencies a department keeps to count as conforming (符合). */
const CONFORMING = 0.85

/**
 * The conforming departments under an area on a day: a department conforms when it keeps
 * `CONFORMING` of its frequencies of the kind; a county's are counted from its departments and
 * kept, every other area's are its children's sums.
 */
const conforming = new Map<string, number>()
function conforms(department: string, kind: 'post' | 'dev', span: Span): boolean {
  const run = count(frequencies, department, span, kind) ?? 0
  return run > 0 && (count(frequenciesKept, department, span, kind) ?? 0) >= CONFORMING * run
}

function conformingUnder(area: BoardArea, kind: 'post' | 'dev', span: Span): number {
  const key = `${area.code}|${kind}|${span.map((d) => `${d.day}.${d.upTo}`).join(',')}`
  const known = conforming.get(key)
  if (known !== undefined) return known
  const kids = childAreas(area.code)
  const n =
    area.level === 5
      ? Number(conforms(area.code, kind, span))
      : kids.reduce((sum, k) => sum + conformingUnder(k, kind, span), 0)
  if (conforming.size > 200_000) conforming.clear()
  conforming.set(key, n)
  return n
}

const ratio = (part: Measure, whole: Measure, code: string, span: Span, items?: string | string[]) => {
  const w = count(whole, code, span, items) ?? 0
  return { rate: w ? ((count(part, code, span, items) ?? 0) / w) * 100 : 0, whole: w }
}

function frequencyRow(kind: 'post' | 'dev', day: string, area: BoardArea, at: Date) {
  const { now, before } = daysOf(day, at)
  const today = ratio(frequenciesKept, frequencies, area.code, now, kind)
  const yesterday = ratio(frequenciesKept, frequencies, area.code, before, kind)
  return {
    distCode: area.code,
    distName: area.name,
    orgNum: conformingUnder(area, kind, now),
    orgRing: growthText(conformingUnder(area, kind, now), conformingUnder(area, kind, before), 2, '0.00'),
    [`${kind}Rate`]: today.rate.toFixed(2),
    [`${kind}Ring`]: points(today.rate, yesterday.rate),
  }
}

// The areas of each level across the nation, worked out once: the tree never changes.
const levels = new Map<number, BoardArea[]>()
function networkAt(level: number): BoardArea[] {
  const known = levels.get(level)
  if (known) return known
  let areas = [boardArea(NATION_CODE) as BoardArea]
  for (let l = 1; l < level; l++) areas = areas.flatMap((a) => childAreas(a.code))
  levels.set(level, areas)
  return areas
}

/**
 * The level below the county has no code field of its own: a request of that level names no
 * unit, so it gets no figures rather than those of the nation its empty codes would read as.
 */
const namesNoUnit = (r: Record<string, unknown>) => Number(text(r.sumLevel)) >= 5

function frequency(kind: 'post' | 'dev') {
  return ({ record, at }: EnvelopeContext): Answer => {
    if (namesNoUnit(record)) return ok({ data: [] })
    const code = frequencyArea(record)
    if (code === undefined) return ok({ data: [] })
    const day = text(record.dataDate)
    const rows = childAreas(code).map((a) => frequencyRow(kind, day, a, at))
    if (text(record.sumFg) === '2') return ok({ data: rows })
    const own = boardArea(code)
    if (!own) return ok({ data: [] })
    const network = networkAt(Math.max(2, own.level)).map((a) => frequencyRow(kind, day, a, at))
    const rated = network.sort((a, b) => Number(b[`${kind}Rate`]) - Number(a[`${kind}Rate`]))
    const best = rated[0]
    const worst = rated[rated.length - 1]
    return ok({
      data: [
        {
          ...frequencyRow(kind, day, own, at),
          allOptimalRate: best?.[`${kind}Rate`] ?? '',
          allOptimalName: best?.distName ?? '',
          allWorstRate: worst?.[`${kind}Rate`] ?? '',
          allWorstName: worst?.distName ?? '',
          targetNum: '85',
        },
      ],
    })
  }
}

/** The plan items of a range ("1" 全部: every range) of both products. */
const planItems = (range: string) =>
  ['B', 'K'].flatMap((p) =>
    (['2', '3', '4'].includes(range) ? [range] : ['2', '3', '4']).map((r) => planItem(p, r)),
  )

function planIntegrity({ record, at }: EnvelopeContext): Answer {
  const code = knownArea(record.distCode)
  if (code === undefined) return ok({ data: [] })
  const items = planItems(text(record.countRange))
  const { now, before } = daysOf(text(record.dataDate), at)
  const data = childAreas(code).map((a) => {
    const whole = count(plans, a.code, now, items) ?? 0
    const yes = count(plansComplete, a.code, now, items) ?? 0
    const wholeBefore = count(plans, a.code, before, items) ?? 0
    const yesBefore = count(plansComplete, a.code, before, items) ?? 0
    return {
      distCode: a.code,
      distName: a.name,
      integrityRate: rate(yes, whole),
      seriesYes: yes,
      chainYes: growthText(yes, yesBefore, 2, '0.00'),
      seriesNo: whole - yes,
      chainNo: growthText(whole - yes, wholeBefore - yesBefore, 2, '0.00'),
    }
  })
  return ok({ data })
}

export const STANDARD_LIBRARY: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [route(P.dpkPostFrequencyInfoPc)]: frequency('post'),
  [route(P.dpkDevFrequencyInfoPc)]: frequency('dev'),
  [route(P.queryPlanningIntegrity)]: planIntegrity,
}

// The standard time-limit library's endpoints: posting and delivery frequency maintenance and
// plan compilation integrity, for an area (overview, sumFg "1") or the areas beneath it ("2").
// Counts come from the generated board figures, so a province's count is the sum of its cities'.
// An overview's best and worst are the network's (全网): the best and worst of all the areas of the
// asked area's level across the nation (the provinces for the nation itself).
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { fnv1a } from '../seed'
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, figure, normaliseArea, rate, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const P = HOME_PATHS['standardLibrary/index']

/** The area named by the most detailed of the codes a frequency request carries. */
const frequencyArea = (r: Record<string, unknown>) =>
  normaliseArea(text(r.countyCode) || text(r.cityCode) || text(r.provCode))

const signed = (seed: string) => {
  const n = fnv1a(seed)
  return ((n % 2 === 0 ? 1 : -1) * ((n % 500) / 100)).toFixed(2)
}

function frequencyRow(kind: 'post' | 'dev', day: string, area: BoardArea) {
  const key = `std|${kind}|${day}`
  const orgs = figure(`${key}|orgs`, area.code)
  return {
    distCode: area.code,
    distName: area.name,
    orgNum: orgs.done,
    orgRing: signed(`${key}|orgRing|${area.code}`),
    [`${kind}Rate`]: rate(figure(key, area.code)),
    [`${kind}Ring`]: signed(`${key}|ring|${area.code}`),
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
  return ({ record }: EnvelopeContext): Answer => {
    if (namesNoUnit(record)) return ok({ data: [] })
    const code = frequencyArea(record)
    const day = text(record.dataDate)
    const rows = childAreas(code).map((a) => frequencyRow(kind, day, a))
    if (text(record.sumFg) === '2') return ok({ data: rows })
    const own = boardArea(code)
    if (!own) return ok({ data: [] })
    const network = networkAt(Math.max(2, own.level)).map((a) => frequencyRow(kind, day, a))
    const rated = network.sort((a, b) => Number(b[`${kind}Rate`]) - Number(a[`${kind}Rate`]))
    const best = rated[0]
    const worst = rated[rated.length - 1]
    return ok({
      data: [
        {
          ...frequencyRow(kind, day, own),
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

function planIntegrity({ record }: EnvelopeContext): Answer {
  const key = `std|plan|${text(record.dataDate)}|${text(record.countRange)}`
  const areas = childAreas(normaliseArea(record.distCode))
  const data = areas.map((a) => {
    const f = figure(key, a.code)
    return {
      distCode: a.code,
      distName: a.name,
      integrityRate: rate(f),
      seriesYes: f.done,
      chainYes: signed(`${key}|yes|${a.code}`),
      seriesNo: f.total - f.done,
      chainNo: signed(`${key}|no|${a.code}`),
    }
  })
  return ok({ data })
}

export const STANDARD_LIBRARY: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [route(P.dpkPostFrequencyInfoPc)]: frequency('post'),
  [route(P.dpkDevFrequencyInfoPc)]: frequency('dev'),
  [route(P.queryPlanningIntegrity)]: planIntegrity,
}

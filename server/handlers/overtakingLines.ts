// The lines overtaking competitors ("dpk/queryCityTripDataPc"): per city the world's competitor
// lines sampled that day, of which the first ones overtake (the world's part of them). A
// province's summary is its cities' sums, and the lines of an area are exactly the sampled lines
// it counts, with as many overtaking (the operator's rate above the competitor's) as its summary
// says. An area the world does not know has no board.
import { fnv1a } from '../seed'
import { count, dayNumber, wholeDays } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { linesOvertaking, linesSampled } from './linkMeasures'
import { ok, text, type Handles } from './common'
import type { OvertakingLines } from '../../contract/homepage/overtakingLines'

/** A number in [low, low + span) fixed by the key. */
const share = (key: string, low: number, span: number) => low + ((fnv1a(key) % 10_000) / 10_000) * span
const two = (n: number) => Number(n.toFixed(2))

interface Counts {
  jpxls: number
  gcxls: number
}

/** The sampled and the overtaking lines of a city on the figure time's day. */
function cityCounts(product: string, code: string, at: Date): Counts {
  const day = wholeDays(dayNumber(at), dayNumber(at))
  return {
    jpxls: count(linesSampled, code, day, product) ?? 0,
    gcxls: count(linesOvertaking, code, day, product) ?? 0,
  }
}

/** The cities an area counts: a province its cities, a city itself. */
const citiesOf = (area: BoardArea): BoardArea[] => (area.level <= 2 ? childAreas(area.code) : [area])

function areaCounts(product: string, area: BoardArea, at: Date): Counts {
  return citiesOf(area)
    .map((city) => cityCounts(product, city.code, at))
    .reduce((a, b) => ({ jpxls: a.jpxls + b.jpxls, gcxls: a.gcxls + b.gcxls }), { jpxls: 0, gcxls: 0 })
}

const shareOf = (c: Counts) => (c.jpxls ? two((c.gcxls / c.jpxls) * 100) : 0)

/** The sampled lines of a city: the first `gcxls` ones with the operator ahead. */
const DESTINATIONS = ['北京', '上海', '广州', '成都', '武汉', '西安', '沈阳', '杭州', '南京']

function cityLines(product: string, city: BoardArea, at: Date) {
  const { jpxls, gcxls } = cityCounts(product, city.code, at)
  return Array.from({ length: jpxls }, (_, i) => {
    const seed = `gcjpl|${product}|${city.code}|${i}`
    const jpdl = two(share(`${seed}|j`, 70, 20))
    const gap = two(share(`${seed}|d`, 0.5, 8))
    const crdl = i < gcxls ? two(jpdl + gap) : two(jpdl - gap)
    return {
      name: `${city.name}-${DESTINATIONS[i % DESTINATIONS.length]}${i < DESTINATIONS.length ? '' : Math.floor(i / DESTINATIONS.length) + 1}`,
      crdl,
      gcxls: 100 + (fnv1a(`${seed}|n`) % 900),
      jpdl,
      cj: two(crdl - jpdl),
    }
  })
}

/**
 * The summary by export province (the nation asked) or by city (a province asked), `sumFg` "2";
 * `sumFg` "1" the lines of one province or city. Other areas have no board.
 */
export const cityTrips: Handles<OvertakingLines['queryCityTripDataPc']> = (ctx) => {
  const product = text(ctx.record.businessType) === 'K' ? 'K' : 'B'
  const code = unitCode(ctx.record.distCode)
  const found = code === undefined ? undefined : boardArea(code)
  if (!found || found.level > 3) return ok({ data: [] })
  if (text(ctx.record.sumFg) === '1') {
    if (found.level === 1) return ok({ data: [] })
    return ok({ data: citiesOf(found).flatMap((city) => cityLines(product, city, ctx.at)) })
  }
  if (found.level === 1)
    return ok({
      data: childAreas(found.code).map((province) => {
        const counts = areaCounts(product, province, ctx.at)
        return { provCode: province.code, provName: province.name, ...counts, value: shareOf(counts) }
      }),
    })
  if (found.level === 3) return ok({ data: [] })
  return ok({
    data: childAreas(found.code).map((city) => {
      const counts = cityCounts(product, city.code, ctx.at)
      return {
        cityCode: city.code,
        cityName: city.name,
        orgName: city.name,
        ...counts,
        value: shareOf(counts),
      }
    }),
  })
}

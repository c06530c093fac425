// The lines overtaking competitors ("dpk/queryCityTripDataPc"): per city a fixed number of sampled
// competitor lines, of which the first ones overtake. A province's summary is its cities' sums, and
// the lines of an area are exactly the sampled lines it counts, with as many overtaking (the
// operator's rate above the competitor's) as its summary says.
import { fnv1a } from '../seed'
import { boardArea, childAreas, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

/** A number in [low, low + span) fixed by the key. */
const share = (key: string, low: number, span: number) => low + ((fnv1a(key) % 10_000) / 10_000) * span
const two = (n: number) => Number(n.toFixed(2))

interface Counts {
  jpxls: number
  gcxls: number
}

/** The sampled and the overtaking lines of a city. */
function cityCounts(product: string, code: string): Counts {
  const jpxls = 2 + (fnv1a(`gcjp|${product}|${code}`) % 7)
  const gcxls = Math.round(jpxls * share(`gcjp|${product}|${code}|g`, 0.2, 0.7))
  return { jpxls, gcxls }
}

/** The cities an area counts: a province its cities, a city itself. */
const citiesOf = (area: BoardArea): BoardArea[] => (area.level <= 2 ? childAreas(area.code) : [area])

function areaCounts(product: string, area: BoardArea): Counts {
  return citiesOf(area)
    .map((city) => cityCounts(product, city.code))
    .reduce((a, b) => ({ jpxls: a.jpxls + b.jpxls, gcxls: a.gcxls + b.gcxls }), { jpxls: 0, gcxls: 0 })
}

const shareOf = (c: Counts) => (c.jpxls ? two((c.gcxls / c.jpxls) * 100) : 0)

/** The sampled lines of a city: the first `gcxls` ones with the operator ahead. */
function cityLines(product: string, city: BoardArea) {
  const { jpxls, gcxls } = cityCounts(product, city.code)
  return Array.from({ length: jpxls }, (_, i) => {
    const seed = `gcjpl|${product}|${city.code}|${i}`
    const jpdl = two(share(`${seed}|j`, 70, 20))
    const gap = two(share(`${seed}|d`, 0.5, 8))
    const crdl = i < gcxls ? two(jpdl + gap) : two(jpdl - gap)
    return {
      name: `${city.name}-${['北京', '上海', '广州', '成都', '武汉', '西安', '沈阳', '杭州', '南京'][i]}`,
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
export function cityTrips(ctx: EnvelopeContext): Answer {
  const product = text(ctx.record.businessType) === 'K' ? 'K' : 'B'
  const found = boardArea(normaliseArea(ctx.record.distCode))
  if (!found || found.level > 3) return ok({ data: [] })
  if (text(ctx.record.sumFg) === '1') {
    if (found.level === 1) return ok({ data: [] })
    return ok({ data: citiesOf(found).flatMap((city) => cityLines(product, city)) })
  }
  if (found.level === 1)
    return ok({
      data: childAreas(found.code).map((province) => {
        const counts = areaCounts(product, province)
        return { provCode: province.code, provName: province.name, ...counts, value: shareOf(counts) }
      }),
    })
  if (found.level === 3) return ok({ data: [] })
  return ok({
    data: childAreas(found.code).map((city) => {
      const counts = cityCounts(product, city.code)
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

// What a signed-in user may open in the library drill tables: the area limits come from the
// account the host handed over (organisation level and area code), never from a tapped row.
// Only the user's own area may be opened at each level above it; below it, every row.

const provinceOf = (xzqh: string) => `${xzqh.slice(0, 2)}0000`
const cityOf = (xzqh: string) => `${xzqh.slice(0, 4)}00`

/**
 * The codes of the only rows that may drill on a list of areas of `shownLevel` (2 provinces,
 * 3 cities, 4 counties) for a user of organisation level `orgLevel` ("1" to "6", a leading zero
 * allowed) in area `xzqh`; empty: every row may drill.
 */
export function drillableCodes(orgLevel: unknown, xzqh: unknown, shownLevel: number): string[] {
  const level = Number(String(orgLevel ?? '').replace(/^0/, ''))
  const code = typeof xzqh === 'string' && /^\d{6}$/.test(xzqh) ? xzqh : ''
  if (!(level >= 3)) return []
  // a limited user whose area is unknown opens nothing rather than everything
  if (!code) return ['']
  // the user's own area at each level: province, city, county
  const own = [provinceOf(code), cityOf(code), code]
  const userDepth = Math.min(level, 5) - 2 // 1 province, 2 city, 3 county and below
  const listDepth = shownLevel - 1 // 1 provinces, 2 cities, 3 counties
  return listDepth <= userDepth ? [own[listDepth - 1]] : []
}

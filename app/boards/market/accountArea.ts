// The area a market page may show at most, from the signed-in account alone (its
// organisation level and area code as the login stored them): a province user is held to the
// province, a city user to the city, anyone lower to the county. "-1" stands for "all".
export interface AccountArea {
  provCode: string
  cityCode: string
  countyCode: string
}

export const ALL_AREAS = '-1'

const MUNICIPALITIES = ['11', '12', '31', '50']

/**
 * The area level an organisation level stands at: 1 national ("01" group, "02" national
 * company), 2 province, 3 city, null for a county, an outlet or a level not known.
 */
export function accountLevel(level: unknown): 1 | 2 | 3 | null {
  const lvl = String(level ?? '')
  if (lvl === '01' || lvl === '02') return 1
  if (lvl === '03') return 2
  if (lvl === '04') return 3
  return null
}

/**
 * The level a key-customer view starts from, its code and how many levels it may show from there
 * (a national account the nation, its provinces and cities; a city account its own city only);
 * a level with no key-customer view (null) shows nothing to drill.
 */
export interface AccountView {
  constLevel: 1 | 2 | 3 | null
  code: string
  maxLevel: number
}

export function accountView(level: unknown, code: unknown): AccountView {
  const constLevel = accountLevel(level)
  const maxLevel = constLevel === null ? 1 : 4 - constLevel
  return { constLevel, code: String(code ?? ''), maxLevel }
}

/**
 * The account's own area: everything open ("-1") for a national account; a level that is not
 * known is held to its county, never opened wider.
 */
export function accountArea(level: unknown, code: unknown): AccountArea {
  const lvl = accountLevel(level)
  const xzqh = String(code ?? '')
  const open: AccountArea = { provCode: ALL_AREAS, cityCode: ALL_AREAS, countyCode: ALL_AREAS }
  if (!/^\d{6}$/.test(xzqh) || /^(000000|100000)$/.test(xzqh)) return open
  const prov = `${xzqh.slice(0, 2)}0000`
  if (lvl === 1) return open
  if (lvl === 2) return { ...open, provCode: prov }
  // A municipality has no city level: its districts stand where the cities do.
  const city = MUNICIPALITIES.includes(xzqh.slice(0, 2)) ? xzqh : `${xzqh.slice(0, 4)}00`
  if (lvl === 3) return { ...open, provCode: prov, cityCode: city }
  return { provCode: prov, cityCode: city, countyCode: xzqh }
}

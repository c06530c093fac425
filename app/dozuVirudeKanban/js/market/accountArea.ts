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
 * The account's own area: everything open ("-1") for a national account; a level that is not
 * known is held to its county, never opened wider.
 */
export function accountArea(level: unknown, code: unknown): AccountArea {
  const lvl = String(level ?? '')
  const xzqh = String(code ?? '')
  const open: AccountArea = { provCode: ALL_AREAS, cityCode: ALL_AREAS, countyCode: ALL_AREAS }
  if (!/^\d{6}$/.test(xzqh) || /^(000000|100000)$/.test(xzqh)) return open
  const prov = `${xzqh.slice(0, 2)}0000`
  if (lvl === '01' || lvl === '02') return open
  if (lvl === '03') return { ...open, provCode: prov }
  // A municipality has no city level: its districts stand where the cities do.
  const city = MUNICIPALITIES.includes(xzqh.slice(0, 2)) ? xzqh : `${xzqh.slice(0, 4)}00`
  if (lvl === '04') return { ...open, provCode: prov, cityCode: city }
  return { provCode: prov, cityCode: city, countyCode: xzqh }
}

// Rules of the market library's area chooser: the account's lock (how far up the user may
// choose), the area shown first kept inside that lock, and the three columns.
import { areaCodeOf, type AreaEntry } from '../../../systemKit/cityChoose/areaRules'

export const NATION = '100000'
export const NATION_ENTRY: AreaEntry = { code: NATION, name: '全国' }
export const WHOLE_PROVINCE = '全省'
export const WHOLE_CITY = '全市'

export type LockLevel = 1 | 2 | 3 | 4

export interface AreaLock {
  level: LockLevel
  /** The account's own province, city and county (empty above its level). */
  selectedProvinceCode: string
  selectedCityCode: string
  selectedcountyCode: string
  /** The area shown first: the asked one when it lies inside the lock, else the account's own. */
  code1: string
  /** Preselection from `code1`. */
  province: string
  city: string
  county: string
}

const provinceOf = (code: string) => `${code.slice(0, 2)}0000`
const cityOf = (code: string) => `${code.slice(0, 4)}00`

function levelOf(code: string): LockLevel {
  if (code === NATION) return 1
  if (code.endsWith('0000')) return 2
  if (code.endsWith('00')) return 3
  return 4
}

/** Whether `code` lies inside the area an account of `own` at `level` may see. */
function inside(code: string, own: string, level: LockLevel): boolean {
  if (level === 1) return true
  if (level === 2) return code.slice(0, 2) === own.slice(0, 2)
  if (level === 3) return code.slice(0, 4) === own.slice(0, 4)
  return code === own
}

/**
 * The lock of an account's area code; null when the code is no area code (the chooser then
 * offers nothing rather than the whole nation).
 */
export function lockOf(code: unknown, shownFirst: unknown): AreaLock | null {
  const given = areaCodeOf(code)
  if (!given) return null
  const own = given === '000000' ? NATION : given
  const level = levelOf(own)
  const asked = areaCodeOf(shownFirst)
  const first = asked === '000000' ? NATION : asked
  const code1 = first && inside(first, own, level) && (level === 1 || first !== NATION) ? first : own
  return {
    level,
    selectedProvinceCode: level >= 2 ? provinceOf(own) : '',
    selectedCityCode: level >= 3 ? cityOf(own) : '',
    selectedcountyCode: level >= 4 ? own : '',
    code1,
    province: code1 === NATION ? NATION : provinceOf(code1),
    city: code1 === NATION ? '' : cityOf(code1),
    county: code1,
  }
}

const pick = (list: AreaEntry[], wanted: string) =>
  list.find((e) => e.code === wanted)?.code ?? list[0]?.code ?? ''

/** The province column and its selection. */
export function provinceColumn(
  lock: AreaLock,
  provinces: AreaEntry[],
): { list: AreaEntry[]; selected: string } {
  if (lock.level === 1) {
    const list = [NATION_ENTRY, ...provinces.filter((p) => p.code !== NATION)]
    return { list, selected: list.some((e) => e.code === lock.province) ? lock.province : NATION }
  }
  const list = provinces.filter((p) => p.code === lock.selectedProvinceCode)
  return { list, selected: list[0]?.code ?? '' }
}

/** The city column of a province ("全省" first), kept to the account's city below province level. */
export function cityColumn(lock: AreaLock, province: string, cities: AreaEntry[], preselect = true) {
  if (!province || province === NATION) return { list: [] as AreaEntry[], selected: '' }
  const list =
    lock.level >= 3
      ? cities.filter((c) => c.code === lock.selectedCityCode)
      : [{ code: province, name: WHOLE_PROVINCE }, ...cities]
  return { list, selected: pick(list, preselect ? lock.city : '') }
}

/** Whether a city entry stands for the whole province (no counties then). */
export const isWholeProvince = (entry: AreaEntry | undefined) =>
  !entry || entry.code.endsWith('0000') || entry.name === WHOLE_PROVINCE

/** The county column of a city ("全市" first), kept to the account's county at county level. */
export function countyColumn(
  lock: AreaLock,
  city: AreaEntry | undefined,
  counties: AreaEntry[],
  preselect = true,
) {
  if (isWholeProvince(city)) return { list: [] as AreaEntry[], selected: '' }
  const list =
    lock.level >= 4
      ? counties.filter((c) => c.code === lock.selectedcountyCode)
      : [{ code: (city as AreaEntry).code, name: WHOLE_CITY }, ...counties]
  return { list, selected: pick(list, preselect ? lock.county : '') }
}

/** The chooser's answer: province, city or null, county or null, and the municipality flag. */
export function answerOf(
  columns: [AreaEntry[], AreaEntry[], AreaEntry[]],
  selected: [string, string, string],
  isZXS: unknown,
): [AreaEntry | null, AreaEntry | null, AreaEntry | null, { isZXS: unknown }] {
  const entry = (i: number) => columns[i].find((e) => e.code === selected[i]) ?? columns[i][0] ?? null
  return [entry(0), entry(1), entry(2), { isZXS }]
}

// Rules of the area chooser: six-digit area codes, the area lists of the picker and the reading
// of the three list answers.

export const AREA_OK = 'C00001'

export const LOAD_FAILED_TEXT = '区域加载失败，请重新选择'
export const INCOMPLETE_TEXT = '请选择完整的省、市、区县'

/** An area code as the back end writes it: six digits, nothing else. */
export const isAreaCode = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{6}$/.test(value)

/** A code handed over as text or number, as text; null when it is not a six-digit code. */
export function areaCodeOf(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value
  return isAreaCode(text) ? text : null
}

export type AreaMap = Record<string, string>

export interface AreaList {
  province_list: AreaMap
  city_list: AreaMap
  county_list: AreaMap
}

export interface AreaEntry {
  code: string
  name: string
}

export type ListAnswer = { ok: true; map: AreaMap } | { ok: false; reason: 'rescode' | 'malformed' }
export type ListEntries = { ok: true; list: AreaEntry[] } | { ok: false; reason: 'rescode' | 'malformed' }

/**
 * The entries of one list answer in the answer's order (the whole response; its `data` is the
 * body, parsed or still text when the body was not JSON). Entries without a six-digit code are
 * skipped.
 */
export function readListEntries(response: unknown, codeKey: string, nameKey: string): ListEntries {
  let body = (response as { data?: unknown } | null | undefined)?.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown
    } catch {
      return { ok: false, reason: 'malformed' }
    }
  }
  if (!body || typeof body !== 'object') return { ok: false, reason: 'malformed' }
  const { resCode, data } = body as { resCode?: unknown; data?: unknown }
  if (resCode !== AREA_OK) return { ok: false, reason: 'rescode' }
  if (!Array.isArray(data)) return { ok: false, reason: 'malformed' }
  const list: AreaEntry[] = []
  for (const entry of data as Record<string, unknown>[]) {
    const code = areaCodeOf(entry?.[codeKey])
    if (code) list.push({ code, name: typeof entry[nameKey] === 'string' ? (entry[nameKey] as string) : '' })
  }
  return { ok: true, list }
}

/** The same answer as a code-to-name map. */
export function readListAnswer(response: unknown, codeKey: string, nameKey: string): ListAnswer {
  const read = readListEntries(response, codeKey, nameKey)
  if (!read.ok) return read
  const map: AreaMap = {}
  for (const { code, name } of read.list) map[code] = name
  return { ok: true, map }
}

/** The smallest code of a list (the entry the picker selects first); '' for an empty list. */
export const firstCode = (map: AreaMap): string => Object.keys(map).sort()[0] ?? ''

/** The choice the host receives: province, city and county, each with its code and name. */
export function choiceOf(list: AreaList, province: string, city: string, county: string): AreaEntry[] | null {
  const entries = [
    [province, list.province_list],
    [city, list.city_list],
    [county, list.county_list],
  ] as const
  if (entries.some(([code, map]) => !code || !(code in map))) return null
  return entries.map(([code, map]) => ({ code, name: map[code] }))
}

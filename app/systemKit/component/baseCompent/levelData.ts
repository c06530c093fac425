// What the indicator chart-and-table components of the market and retail-order boards share
// (`baseCompent`/`baseCompentsub`): the "无数据" marker in place of an absent half of a level's
// data (its table or its trend), the cache of what each drill level showed, keyed by level, area
// and period, and the area code kept for each drill level (local storage "cacheareaCode"), from
// which a step back finds the area of the level it returns to. Levels themselves run on the
// drill-path engine (`createDrillPath`) or in the component's own state.

export const NO_DATA = '无数据'
export type NoData = typeof NO_DATA
/** One half of a level's data: its rows (or trend), or the marker that there is none. */
export type Half<T> = T | NoData

export const isNoData = (value: unknown): value is NoData => value === NO_DATA

/** The one key of a level's cached data. */
export const levelKey = (level: number, code: string, period: string) => `${level}&${code}&${period}`

/** What each level showed, so a step back shows it again at once. */
export function createLevelCache<T>() {
  const held = new Map<string, T>()
  return {
    get: (key: string) => held.get(key),
    set: (key: string, value: T) => void held.set(key, value),
    has: (key: string) => held.has(key),
    clear: () => held.clear(),
  }
}

export const AREA_CODE_KEY = 'cacheareaCode'

function readCodes(storage: Storage): Record<string, string> {
  try {
    const value = JSON.parse(storage.getItem(AREA_CODE_KEY) ?? '{}') as unknown
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, string>)
      : {}
  } catch {
    return {}
  }
}

/** `cacheCode("level&code")`: keeps the area code of a drill level; level 1 is the account's own (empty). */
export function cacheCode(storage: Storage, val: string): void {
  const at = val.indexOf('&')
  if (at < 0) return
  const codes = { ...readCodes(storage), [val.slice(0, at)]: val.slice(at + 1), 1: '' }
  storage.setItem(AREA_CODE_KEY, JSON.stringify(codes))
}

/** The area code kept for a drill level (empty: the account's own area). */
export const cachedAreaCode = (storage: Storage, level: number): string =>
  readCodes(storage)[String(level)] ?? ''

// The delivered-rate drill of one product (特快 or 快包): the entries of a level in code order, the
// chart's labels (an organisation's short name), and which code a row drills into for the user's
// level and the depth reached, from the user's own area down to the organisations.

export interface DrillEntry {
  name: string
  code: string
  value: unknown
  sumLevel: string
  provCode: string
  cityCode: string
  countyCode: string
}

/** The user's level as the page holds it: "1" or "2" national, "3" province, "4" city, "5" county. */
export type UserLevel = '1' | '2' | '3' | '4' | '5'

/** The short name of an organisation: what follows its district (区) or county (县). */
export function splitAreaName(name: string): string {
  const chars = [...name]
  if (chars.length < 7) return name
  for (const mark of ['区', '县']) {
    const at = chars.indexOf(mark)
    if (at >= 0 && at !== chars.length - 1) return chars.slice(at + 1).join('')
  }
  return name
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The entries of an answer: those named "*" dropped, the rest by numeric code; null for no list. */
export function readEntries(body: unknown): DrillEntry[] | null {
  const list = body && typeof body === 'object' ? (body as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return null
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      name: textOf(e.name),
      code: textOf(e.code),
      value: e.value,
      sumLevel: textOf(e.sumLevel),
      provCode: textOf(e.provCode),
      cityCode: textOf(e.cityCode),
      countyCode: textOf(e.countyCode),
    }))
    .filter((e) => e.name !== '*')
    .sort((a, b) => Number(a.code) - Number(b.code))
}

/** The chart's labels: short names when the level lists organisations (its second entry says so). */
export function chartLabels(entries: readonly DrillEntry[]): string[] {
  const organisations = entries.length >= 2 && entries[1].sumLevel === '5'
  return entries.map((e) => (organisations ? splitAreaName(e.name) : e.name))
}

type CodeField = 'provCode' | 'cityCode' | 'countyCode'

/** The rows of the levels a user passes: the field a row drills by at each depth (1 first). */
const STEPS: Record<UserLevel, CodeField[]> = {
  '1': ['provCode', 'cityCode', 'countyCode'],
  '2': ['provCode', 'cityCode', 'countyCode'],
  '3': ['cityCode', 'countyCode'],
  '4': ['countyCode'],
  '5': [],
}

/** What a tap on a row at `depth` opens: the area code below it, or null where rows do not drill. */
export function drillTarget(level: UserLevel, depth: number, row: DrillEntry): string | null {
  const field = STEPS[level][depth - 1]
  if (!field) return null
  const code = row[field]
  return /^\d{6}$/.test(code) ? code : null
}

/** Whether the rows of a depth still drill. */
export const drillsAt = (level: UserLevel, depth: number) => depth <= STEPS[level].length

/** The page's level of an organisation level ("01".."06"); null for anything else. */
export function userLevelOf(orgLevel: string): UserLevel | null {
  const n = Number(orgLevel)
  if (!/^0[1-6]$/.test(orgLevel)) return null
  return String(Math.min(n, 5)) as UserLevel
}

/** The first level's area: the nation "999999", else the user's own area code. */
export function firstArea(level: UserLevel, xzqh: string): string {
  return level === '1' || level === '2' ? '999999' : xzqh
}

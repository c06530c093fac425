// The cost library host's rules: the entry tab, the breadcrumb's answer to a drill, what the
// breadcrumb taps move to, the month picker's lists and the checks on what the pages hand back.
import { NATION, type CostScope, type OrgStep } from '../boards/cost/costScope'
import { isMonth } from '../boards/cost/costValues'

export const TABS = [
  { id: 'S0', label: '总体', code: '' },
  { id: 'S1', label: '收寄', code: 'CTMS101' },
  { id: 'S2', label: '内部处理', code: 'CTMS201' },
  { id: 'S3', label: '运输', code: 'CTMS301' },
  { id: 'S4', label: '投递', code: 'CTMS401' },
  { id: 'S5', label: '管理支撑', code: 'CTMS501' },
] as const

/** The tab a page parameter `type` (0 to 5) opens on; S0 for anything else. */
export function entryTab(param: unknown): number {
  const type = param && typeof param === 'object' ? (param as { type?: unknown }).type : undefined
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 5 ? n : 0
}

export interface Crumbs {
  first: string
  second: string
  /** Whether the second item is shown. */
  showSecond: boolean
  /** 0 the first item is active, 1 the second. */
  active: 0 | 1
  /** National accounts: the level last drilled to and the province last entered. */
  provLevel: number
  provName: string
  provCode: string
}

export function firstCrumbs(scope: CostScope): Crumbs {
  return {
    first: scope.first,
    second: scope.second,
    showSecond: scope.second !== '',
    active: 0,
    provLevel: 1,
    provName: '',
    provCode: '',
  }
}

/** The breadcrumb after a drill or a back step reported as (level, code, name). */
export function crumbsAfter(scope: CostScope, c: Crumbs, level: number, code: string, name: string): Crumbs {
  if (scope.kind === 'province') return { ...c, active: level === 1 ? 0 : 1 }
  if (scope.kind === 'city') return { ...c, active: level === 2 ? 0 : 1 }
  if (name === 'china') return { ...c, active: 0, showSecond: false, provLevel: level }
  const next = { ...c, provLevel: level }
  if (level === 2) Object.assign(next, { provName: name, provCode: code })
  if (level !== 3) Object.assign(next, { active: 1, second: name, showSecond: true })
  return next
}

/** Where a tap on the second breadcrumb item goes; null when nowhere. */
export function secondTarget(scope: CostScope, c: Crumbs): OrgStep | null {
  if (scope.kind === 'nation') {
    if (c.provLevel === 3 && c.provName) return { level: 2, code: c.provCode, name: c.provName }
    return null
  }
  return { level: scope.accountNumLevel, code: scope.accountNumCode, name: scope.accountNumName }
}

/** Where a tap on the first item goes: the area above the account (the nation, or the province). */
export const firstTarget = (scope: CostScope): OrgStep => scope.superior ?? NATION

/** A drill the pages report: a level of 1 to 3, an organisation id or area code, a name. */
export function readStep(level: unknown, code: unknown, name: unknown): OrgStep | null {
  const n = Number(level)
  if (!Number.isInteger(n) || n < 1 || n > 3) return null
  if (typeof code !== 'string' || !/^(M\d*-P|\d{6})$/.test(code)) return null
  if (typeof name !== 'string' || name.length > 40) return null
  return { level: n, code: code === '000000' ? '100000' : code, name }
}

/** The explanation list a page hands over: a JSON list of texts; null for anything else. */
export function readExplanations(json: unknown): string[] | null {
  if (typeof json !== 'string') return null
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : null
  } catch {
    return null
  }
}

export interface MonthItem {
  month: number
  label: string
  template: 'template2' | 'template3'
  selected: boolean
}

/** The years offered: the five up to the latest month's year. */
export function yearsUpTo(latest: string): number[] {
  const y = Number(latest.slice(0, 4))
  return [y - 4, y - 3, y - 2, y - 1, y]
}

/** The months of `year`: those after the latest data month cannot be chosen. */
export function monthItems(year: number, latest: string, chosen: number): MonthItem[] {
  const ly = Number(latest.slice(0, 4))
  const lm = Number(latest.slice(5, 7))
  return Array.from({ length: 12 }, (_, i) => {
    const month = i + 1
    const late = year > ly || (year === ly && month > lm)
    return {
      month,
      label: `${month}月`,
      template: late ? 'template3' : 'template2',
      selected: month === chosen,
    }
  })
}

export const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`

export { isMonth }

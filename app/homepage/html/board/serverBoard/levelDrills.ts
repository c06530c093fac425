// Drill records of the internal 20-city, self-satisfaction and typical-city cycle pages. Boards
// and levels hand their hosts JSON records, so a code or name holding "," or "-" stays whole and a
// list of programmes or cities of any length stays a list; the joined texts of earlier versions
// ("<code>,<programme>,<city>,<city>..." and "<programme>,...,<city>") are still read.
import { textOf } from '../../../../systemKit/survey/surveyModel'

/** Internal 20-city: what was tapped (a sub-programme or link, '' for every link), one programme, the cities. */
export interface CityDrill {
  code: string
  projectCode: string
  cityCodes: string[]
}

/** Self-satisfaction: what was tapped ('' on the first level), the programmes, one city. */
export interface ProgrammeDrill {
  code: string
  projectCodes: string[]
  cityCode: string
}

/** Typical-city cycle: the tapped header's key (and label, from a level), the choices passed on. */
export interface CycleDrill {
  key: string
  label?: string
  projectCode: string
  levelOrgCode: string
  childProjectCode?: string
  projectName: string
  selectCity: string
}

export type LevelFamily = 'inside20' | 'self' | 'cycle'
export type LevelNumber = 1 | 2 | 3
export type LevelDrill = CityDrill | ProgrammeDrill | CycleDrill

const MAX_TEXT = 4000

const isText = (value: unknown): value is string => typeof value === 'string'
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText)

/** A JSON record, or undefined for a text that is none (then the joined form is tried). */
function parsed(text: unknown): Record<string, unknown> | null | undefined {
  if (typeof text !== 'string' || text.length > MAX_TEXT) return null
  try {
    const value = JSON.parse(text) as unknown
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return undefined
  }
}

export function readCityDrill(text: unknown): CityDrill | null {
  const r = parsed(text)
  if (r === null) return null
  if (r === undefined) {
    const [code = '', projectCode = '', ...cityCodes] = String(text).split(',')
    return projectCode ? { code, projectCode, cityCodes: cityCodes.filter(Boolean) } : null
  }
  return isText(r.code) && isText(r.projectCode) && r.projectCode && isTexts(r.cityCodes)
    ? { code: r.code, projectCode: r.projectCode, cityCodes: [...r.cityCodes] }
    : null
}

/** `withCode`: the joined text starts with the tapped link's code (the second level's form). */
export function readProgrammeDrill(text: unknown, withCode = false): ProgrammeDrill | null {
  const r = parsed(text)
  if (r === null) return null
  if (r === undefined) {
    const parts = String(text).split(',')
    const code = withCode ? (parts.shift() ?? '') : ''
    const cityCode = parts.pop() ?? ''
    const projectCodes = parts.filter(Boolean)
    return cityCode && projectCodes.length ? { code, projectCodes, cityCode } : null
  }
  return isText(r.code) &&
    isTexts(r.projectCodes) &&
    r.projectCodes.length &&
    isText(r.cityCode) &&
    r.cityCode
    ? { code: r.code, projectCodes: [...r.projectCodes], cityCode: r.cityCode }
    : null
}

const CYCLE_FIELDS = ['key', 'projectCode', 'levelOrgCode', 'projectName', 'selectCity'] as const

export function readCycleDrill(text: unknown): CycleDrill | null {
  const r = parsed(text)
  if (!r || !CYCLE_FIELDS.every((f) => isText(r[f]))) return null
  if (
    (r.label !== undefined && !isText(r.label)) ||
    (r.childProjectCode !== undefined && !isText(r.childProjectCode))
  )
    return null
  const drill: CycleDrill = {
    key: textOf(r.key),
    projectCode: textOf(r.projectCode),
    levelOrgCode: textOf(r.levelOrgCode),
    projectName: textOf(r.projectName),
    selectCity: textOf(r.selectCity),
  }
  if (isText(r.label)) drill.label = r.label
  if (isText(r.childProjectCode)) drill.childProjectCode = r.childProjectCode
  return drill
}

/** The record a level of `family` reads from its host. */
export function readLevelDrill(family: LevelFamily, level: LevelNumber, text: unknown): LevelDrill | null {
  if (family === 'inside20') return readCityDrill(text)
  if (family === 'self') return readProgrammeDrill(text, level === 2)
  return readCycleDrill(text)
}

/* ------------------------------------------------------------------------ the drill host */

export const LEVEL_HOST = '/homepage/html/board/serverBoard/drillDown/surveyLevel.html'

const PAGE_NAMES: Record<LevelFamily, string> = {
  inside20: 'inside20_xz',
  self: 'selfSatisfaction_xz',
  cycle: 'twentyTypicalCity_xz',
}

export const levelWebPage = (family: LevelFamily, level: LevelNumber) =>
  `local://homepage/html/board/serverBoard/drillDown/${PAGE_NAMES[family]}${level}.htm`

const TITLES: Record<LevelFamily, string> = {
  inside20: '20典型城市内部对标',
  self: '自身满意度',
  cycle: '20典型城市周期对比',
}
const LEVEL_WORDS = ['', '(子方案)', '(环节)', '(全环节)']
const SELF_WORDS = ['', '(环节)', '(指标)', '(管控周期)']

export const levelTitle = (family: LevelFamily, level: LevelNumber) =>
  TITLES[family] + (family === 'self' ? SELF_WORDS : LEVEL_WORDS)[level]

/** The window function through which a level takes its record. */
export const levelArgFunction = (family: LevelFamily) => (family === 'cycle' ? 'getParam' : 'getListData')

export interface LevelParam {
  family: LevelFamily
  level: LevelNumber
  drill: LevelDrill
}

const FAMILIES: readonly LevelFamily[] = ['inside20', 'self', 'cycle']

/** The drill host's page parameter: which level of which family, and its checked record. */
export function readLevelParam(text: unknown): LevelParam | null {
  const r = parsed(text)
  if (!r) return null
  const family = FAMILIES.find((f) => f === r.family)
  const level = r.level === 1 || r.level === 2 || r.level === 3 ? r.level : undefined
  if (!family || !level) return null
  const drill = readLevelDrill(family, level, JSON.stringify(r.drill ?? null))
  return drill ? { family, level, drill } : null
}

// Rules of the escalation and supervision pages: the unsolved answer as its three tables (time
// limits, production, key lines), the solved rows with their composed names, and the flag that
// holds back the release condition of a delivery-section warning of today.
import { formaterToSlashDate } from '../../boards/roadChief/Common'
import { getSourceRoleName } from './diagnose'
import type { BoardRow, WarningItem } from './warnTypes'
import { todaySlash } from './warnParams'

type Rec = Record<string, unknown>

const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {}

export const KEY_LINE_CODE = 'ZB014'
export const DELIVERY_WORD = '揽投部'

/** A stable id of a warning: its kind, indicator, product, area and level. */
export const warningId = (
  w: Pick<WarningItem, 'targetType' | 'targetCode' | 'businessType' | 'areaCode' | 'countLevel'>,
) => [w.targetType, w.targetCode, w.businessType, w.areaCode, w.countLevel].join('|')

function itemOf(w: Rec): WarningItem {
  const targetCode = str(w.targetCode)
  const targetType = str(w.targetType)
  const item: WarningItem = {
    id: '',
    isOpened: false,
    kind: targetCode === KEY_LINE_CODE ? 'keyLine' : targetType === '2' ? 'production' : 'timeLimit',
    businessType: str(w.businessType),
    targetType,
    targetCode,
    targetName: str(w.targetName),
    shownName: str(w.areaName) ? `${str(w.areaName)} ${str(w.targetName)}` : str(w.targetName),
    countDate: str(w.countDate),
    areaCode: str(w.areaCode),
    countLevel: str(w.countLevel),
    chiefLevel: str(w.chiefLevel),
    sourceRole: str(w.sourceRole),
    targetValue: str(w.targetValue),
    warningValue: str(w.warningValue),
    rank: str(w.rank),
    warningCondition: str(w.warningCondition),
    warningDays: str(w.warningDays),
    levelUpDate: str(w.levelUpDate),
    levelUpRole: str(w.levelUpRole),
    actualValue: str(w.actualValue),
    lineNum: str(w.lineNum),
    standardDays: str(w.standardDays),
    content_list: [],
    detail: [],
    detailOut: [],
  }
  item.id = warningId(item)
  return item
}

export interface UnsolvedTables {
  timeLimit: WarningItem[]
  production: WarningItem[]
  keyLines: (WarningItem & BoardRow)[]
}

/** The unsolved warnings by table; a warning listed twice is shown once. */
export function splitUnsolved(data: unknown): UnsolvedTables {
  const tables: UnsolvedTables = { timeLimit: [], production: [], keyLines: [] }
  const seen = new Set<string>()
  for (const w of Array.isArray(data) ? data.map(rec) : []) {
    const item = itemOf(w)
    if (seen.has(item.id)) continue
    seen.add(item.id)
    if (item.kind === 'keyLine') tables.keyLines.push(item as WarningItem & BoardRow)
    else tables[item.kind].push(item)
  }
  return tables
}

export interface SolvedRow {
  targetName: string
  warningDate: string
  solvedDate: string
}

const PRODUCT_WORDS: Record<string, string> = { B: '特快', K: '快包' }
const KEY_LINES = '重点线路'
const SOUTH = '南集'

/**
 * The shown name of a solved row. The escalation list names the product before the indicator
 * (a group key-line indicator loses its road-chief title); the supervision list names whose it
 * is: the source role before a key-line indicator, the area before any other.
 */
export function solvedName(row: Rec, form: 'upgrade' | 'oversee'): string {
  const word = PRODUCT_WORDS[str(row.businessType)] ?? ''
  const targetName = str(row.targetName)
  let name = targetName
  const south = name.indexOf(SOUTH)
  if (south >= 0) name = name.slice(0, south + SOUTH.length) + word + name.slice(south + SOUTH.length)
  const at = name.indexOf(KEY_LINES)
  if (at >= 0) {
    const tail = name.slice(at)
    return form === 'upgrade'
      ? word + tail
      : getSourceRoleName(row.sourceRole) + name.slice(0, at) + word + tail
  }
  if (south >= 0) return name
  const targetNum = str(row.targetNum)
  const rule = targetNum ? `(${targetNum})` : ''
  return form === 'upgrade' ? word + targetName + rule : str(row.areaName) + word + targetName + rule
}

const dateNumber = (value: string): number | null => {
  if (value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The solved rows, latest solved first. Rows whose date does not read as a number keep their
 * place in the answer's order; the others are sorted among the places they held.
 */
export function analysisSolvedList(data: unknown, form: 'upgrade' | 'oversee'): SolvedRow[] {
  const rows = (Array.isArray(data) ? data.map(rec) : []).map((r) => ({
    targetName: solvedName(r, form),
    warningDate: str(r.warningDate),
    solvedDate: str(r.solvedDate),
  }))
  const places = rows.map((r, i) => ({ r, i, n: dateNumber(r.solvedDate) })).filter((p) => p.n !== null)
  const sorted = [...places].sort((a, b) => (b.n as number) - (a.n as number) || a.i - b.i)
  const out = [...rows]
  places.forEach((place, k) => (out[place.i] = sorted[k].r))
  return out
}

/** Off only for a delivery-section warning of today, whose release cannot be judged yet. */
export function nocollapsefunc(targetName: string, pageDay: string, now: Date = new Date()): boolean {
  return !(targetName.includes(DELIVERY_WORD) && formaterToSlashDate(pageDay) === todaySlash(now))
}

/** Which diagnosis a warning opens: its lines, its delivery sections, or its problem units. */
export function diagnosisOf(item: Pick<WarningItem, 'kind' | 'targetName'>): 'lines' | 'delivery' | 'units' {
  if (item.kind === 'keyLine') return 'lines'
  if (item.kind === 'production' && item.targetName.includes(DELIVERY_WORD)) return 'delivery'
  return 'units'
}

// What the health box's web page makes of the two lists the host hands over: the traffic-light
// table (time-limit and production rows, express and parcel columns) and the four warning counts.

export type LightState = 'green' | 'yellow' | 'red'

export const LIGHT_COLOURS: Record<LightState, string> = {
  green: '#81B003',
  yellow: '#FF9D05',
  red: '#F92E12',
}
const STATUS_LIGHTS: Record<string, LightState> = { '1': 'green', '2': 'yellow', '3': 'red' }

/** A cell of the top road-chief level: three lights, each with its provinces. */
export interface ProvinceCell {
  kind: 'provinces'
  lists: Record<LightState, string[]>
}

/** Any other level: one light, or nothing without a status. */
export interface StatusCell {
  kind: 'status'
  light: LightState | null
}

export type HealthCell = ProvinceCell | StatusCell | null

export interface HealthTable {
  /** rows[0] time-limit, rows[1] production; each [express, parcel]. */
  rows: [HealthCell, HealthCell][]
  /** Some record belongs to the top level: the note on the lights is shown. */
  showNote: boolean
}

export const emptyTable = (): HealthTable => ({
  rows: [
    [null, null],
    [null, null],
  ],
  showNote: false,
})

function parseList(text: unknown): Record<string, unknown>[] | null {
  let value: unknown = text
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  return value.filter((v): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v))
}

/** A province list: names as texts (a record's `areaName` or `name` when the back end sends records). */
function names(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value
    .map((item) => {
      if (item && typeof item === 'object') {
        const record = item as Record<string, unknown>
        return String(record.areaName ?? record.name ?? '')
      }
      return item === null || item === undefined ? '' : String(item)
    })
    .filter((name) => name !== '')
}

/**
 * Places each record in its cell; a later record for a cell replaces an earlier one. null when the
 * text is not a JSON list (the page then keeps what it shows).
 */
export function healthTable(text: unknown, previous: HealthTable = emptyTable()): HealthTable | null {
  const list = parseList(text)
  if (!list) return null
  // Cells are placed anew; the note, once shown, stays.
  const table: HealthTable = { rows: emptyTable().rows, showNote: previous.showNote }
  for (const record of list) {
    const top = Number(record.roadMasterLevel) === 1
    if (top) table.showNote = true
    const row = Number(record.targetType) === 1 ? 0 : 1
    const column = record.businessType === 'B' ? 0 : 1
    table.rows[row][column] = top
      ? {
          kind: 'provinces',
          lists: {
            green: names(record.greenList),
            yellow: names(record.yellowList),
            red: names(record.redList),
          },
        }
      : { kind: 'status', light: STATUS_LIGHTS[String(record.healthStatus ?? '')] ?? null }
  }
  return table
}

export interface WarningCounts {
  timeLimit: number
  production: number
  escalation: number
  supervision: number
}

const WARN_FIELDS: Record<string, keyof WarningCounts> = {
  '1': 'timeLimit',
  '2': 'production',
  '3': 'escalation',
  '4': 'supervision',
}

export const noWarnings = (): WarningCounts => ({
  timeLimit: 0,
  production: 0,
  escalation: 0,
  supervision: 0,
})

const count = (value: unknown): number => {
  const n =
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The four counts by `warnType`; other kinds are ignored. null when the text is not a JSON list. */
export function warningCounts(text: unknown, previous: WarningCounts = noWarnings()): WarningCounts | null {
  const list = parseList(text)
  if (!list) return null
  const counts = { ...previous }
  for (const record of list) {
    const field = WARN_FIELDS[String(record.warnType ?? '')]
    if (field) counts[field] = count(record.warnNum)
  }
  return counts
}

export const allZero = (c: WarningCounts): boolean =>
  c.timeLimit === 0 && c.production === 0 && c.escalation === 0 && c.supervision === 0

/** Names five to a row, for the popover of a light. */
export function fiveToARow(list: string[]): string[][] {
  const rows: string[][] = []
  for (let i = 0; i < list.length; i += 5) rows.push(list.slice(i, i + 5))
  return rows
}

/** Where a light's popover opens: by column and light. */
export function popoverPlacement(column: number, light: LightState): 'right-start' | 'bottom' | 'left-start' {
  if (column === 0) return light === 'green' ? 'right-start' : 'bottom'
  return light === 'green' ? 'bottom' : 'left-start'
}

// Rules of the sorting-equipment home: the level an account starts at, the first column of a
// level, the step of a drill, and reading the three answers (summary, hours, areas). Every answer
// carries `flag` and `data`, a JSON text; anything else reads as a failure, never as figures.
import { isMunicipality } from '../../../contract/common/municipality'
import { readNumber } from '../../systemKit/component/shared/cellValue'
import type { Row, TableColumn } from '../../systemKit/component/drillTable/types'
import type { LineBarRecord } from '../../systemKit/chart/lineBarBox/types'

/** 1 nation (rows provinces) … 4 organisation (rows machines), 5 one machine (no table). */
export type HomeLevel = 1 | 2 | 3 | 4 | 5
export const DEEPEST: HomeLevel = 5
export const TOTAL_NAME = '合计'

/**
 * The level an account starts at: the group and the nation see provinces, a province its
 * cities; a municipality (told by its code, whatever its name reads) has no cities and starts at
 * its organisations, as every lower account does.
 */
export function startOf(accountLevel: string, accountCode: string): HomeLevel {
  if (accountLevel === '01' || accountLevel === '02') return 1
  if (accountLevel === '03') return isMunicipality(accountCode) ? 3 : 2
  return 3
}

/** The first column's label at a level; a municipality's province level lists organisations. */
export function headingOf(level: HomeLevel, provinceCode: string): string {
  if (level === 1) return '省份'
  if (level === 2) return isMunicipality(provinceCode) ? '机构' : '地市'
  if (level === 3) return '机构'
  return '分拣机'
}

/**
 * The level after a drill from `level`, where `shownCode` is the area shown there: a
 * municipality's province level lists organisations already, so its drill goes to the machines.
 */
export function nextLevel(level: HomeLevel, shownCode: string): HomeLevel {
  if (level === 2 && isMunicipality(shownCode)) return 4
  return Math.min(level + 1, DEEPEST) as HomeLevel
}

/** The figure column; the drill table puts the name column (its `title`) before it. */
export const FIGURE_COLUMNS: readonly TableColumn[] = [
  {
    key: 'actualRate',
    label: '处理量(件)',
    sortable: 'custom',
    align: 'right',
    isNumber: true,
    subAble: true,
  },
]

/** The body's `data` when `flag` is true, parsed; undefined for a refusal or a malformed body. */
export function answerData(body: unknown): unknown {
  if (!body || typeof body !== 'object') return undefined
  const { flag, data } = body as { flag?: unknown; data?: unknown }
  if (flag !== true && flag !== 'true') return undefined
  if (typeof data !== 'string') return undefined
  try {
    return JSON.parse(data)
  } catch {
    return undefined
  }
}

/** A summary figure: an empty text or the number 0 shows "-"; the text "0" stays 0. */
export function figureText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-'
  return String(value)
}

export interface Summary {
  day: string
  hour: string
}

export function readSummary(body: unknown): Summary | undefined {
  const data = answerData(body)
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const record = data as Record<string, unknown>
  return { day: figureText(record.inductItemCountDay), hour: figureText(record.inductItemCountHour) }
}

export interface Hours {
  today: LineBarRecord[]
  before: LineBarRecord[]
}

export function readHours(body: unknown): Hours | undefined {
  const data = answerData(body)
  if (!Array.isArray(data)) return undefined
  const point = (r: Record<string, unknown>, key: string): LineBarRecord => {
    const hour = String(r.hourTime ?? '')
    return { dateCode: hour, name: hour, nameCode: '', value: r[key] ?? '', value2: '' }
  }
  const records = data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
  return {
    today: records.map((r) => point(r, 'passItemCount')),
    before: records.map((r) => point(r, 'yesterdayPassItemCount')),
  }
}

/**
 * The area rows: the first is the shown area's total ("合计"), then one per lower area in answer
 * order (`nameCode`, the order a cleared sort returns to).
 */
export function readAreas(body: unknown): Row[] | undefined {
  const data = answerData(body)
  if (!Array.isArray(data)) return undefined
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r, i) => {
      const areaName = String(r.name ?? '')
      return {
        areaName,
        areaCode: r.code === undefined || r.code === null ? '' : String(r.code),
        actualRate: readNumber(r.handleAmount) ?? '',
        name: i === 0 ? TOTAL_NAME : areaName,
        nameCode: i,
      }
    })
}

/** A row drills when it is no total and names the area it opens. */
export const drillsRow = (row: Row): boolean =>
  row.name !== TOTAL_NAME && typeof row.areaCode === 'string' && row.areaCode !== ''

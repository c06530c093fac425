// The sorting-accuracy report pages (report type "C") by area: the form for the user's level on
// the board, then the cities of a province, the counties of a city and the organisations of a
// county. Every page is handed [kind, period code, product, area code, area name] and passes the
// same on, so the period chosen on the entry reaches every level.
import type { CallArg, NativePage } from '@platform/types'
import { useReportHost } from '../common/reportHost'
import { reportAddress, type ReportFunctions } from '../common/reportServer'
import { profile } from '../common/profile'
import { KIND_LABEL, periodLabel, readPeriod, type Period } from '../boards/rankings/period'
import { SORTING_TITLE } from '../boards/rankings/levelHost'

const MUNICIPALITY = /^(11|12|31|50)/

export interface CpParam {
  period: Period
  product: string
  areaCode: string
  areaName: string
  /** The tapped card's accuracy as a fraction with four decimals ("0.9876"); "" when unknown. */
  average: string
}

const AVERAGE = /^(0|1)\.\d{4}$/

export function readCpParam(value: unknown): CpParam | null {
  if (!Array.isArray(value)) return null
  const [kind, code, product, areaCode = '', areaName = '', average = ''] = value as unknown[]
  const period = readPeriod(kind, code)
  if (!period || (product !== 'B' && product !== 'K')) return null
  return {
    period,
    product,
    areaCode: String(areaCode),
    areaName: String(areaName),
    average: typeof average === 'string' && AVERAGE.test(average) ? average : '',
  }
}

const form = (name: string, p: CpParam, average: [string, string], area?: string) =>
  reportAddress({
    kind: 'formlet',
    folder: 'fjzql',
    name,
    params: [
      ['import_rcport_type', 'C'],
      ['TimeFlag', p.period.kind],
      average,
      ['count_date', p.period.code],
      ['business_types', p.product],
      ...(area
        ? ([
            ['superior_area_name', area],
            ['area_code', area],
          ] as const)
        : []),
    ],
  })

/**
 * The board's report page: the nation, the user's province (level 03) or city (level 04). Only
 * the national form carries the card's average; the province and city forms take theirs empty.
 */
export function boardReport(p: CpParam): string {
  const level = profile().text('org_level')
  const xzqh = profile().text('xzqh')
  if (level === '03') {
    const province = `${xzqh.slice(0, 2)}0000`
    return MUNICIPALITY.test(xzqh)
      ? form('diqu_02_fjzql_cp', p, ['avg_num_city', ''], province)
      : form('chengshi_01_fjzql_cp', p, ['avg_num_sf', ''], province)
  }
  if (level === '04') return form('diqu_01_fjzql_cp', p, ['avg_num_city', ''], `${xzqh.slice(0, 4)}00`)
  return form('shengfen_01_fjzql_cp', p, ['avg_num', p.average])
}

export const citiesReport = (p: CpParam) => form('chengshi_01_fjzql_cp', p, ['avg_num_sf', ''], p.areaCode)
export const countiesReport = (p: CpParam) => form('diqu_01_fjzql_cp', p, ['avg_num_city', ''], p.areaCode)
export const orgsReport = (p: CpParam) => form('jigou_01_fjzql_cp', p, ['avg_num_area', ''], p.areaCode)

const DRILLS = {
  gotoCpCity: { page: '/zzglpage/board_cp_sf.html', code: 'province_id', name: 'name_sf' },
  gotoCpDq: { page: '/zzglpage/board_cp_cs.html', code: 'city_id', name: 'name_city' },
  gotoCpJigou: { page: '/zzglpage/board_cp_dq.html', code: 'area_id', name: 'name_area' },
} as const
export type CpDrill = keyof typeof DRILLS

/** A report page's record (or its JSON text); a code that is not an area code opens nothing. */
function recordOf(value: CallArg): Record<string, unknown> | null {
  let record: unknown = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  return record && typeof record === 'object' && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : null
}

/** The drills a report page of this family may call, each opening the next level's report host. */
export function cpFunctions(
  p: CpParam,
  page: Pick<NativePage, 'goTo'>,
  drills: readonly CpDrill[],
): ReportFunctions {
  const functions: ReportFunctions = {}
  for (const name of drills) {
    const drill = DRILLS[name]
    functions[name] = (value: CallArg) => {
      const record = recordOf(value)
      const code = String(record?.[drill.code] ?? '')
      if (!/^\d{6}$/.test(code)) return
      page.goTo(drill.page, [
        p.period.kind,
        p.period.code,
        p.product,
        code,
        String(record?.[drill.name] ?? ''),
      ])
    }
  }
  return functions
}

/** The date line of a report of this family: the area, the kind and the period. */
export const cpDate = (p: CpParam) =>
  `${p.areaName ? `${p.areaName}  ` : ''}${KIND_LABEL[p.period.kind]} ${periodLabel(p.period)}`

/** A report host of this family: the page for its parameter and the drills its page may call. */
export function useCpReport(address: (p: CpParam) => string, drills: readonly CpDrill[]) {
  return useReportHost((param, page) => {
    const p = readCpParam(param)
    if (!p) return null
    const title = SORTING_TITLE[p.product]
    return {
      title,
      date: cpDate(p),
      tabs: [{ label: title, url: address(p), functions: cpFunctions(p, page, drills) }],
    }
  })
}

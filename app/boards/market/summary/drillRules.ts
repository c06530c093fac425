// Rules of the overall volume and revenue drill-down: the column sets, the district record and
// how a drill moves it, the dates a host hands over, the title corrections and the refusals of
// the express product's adjusted figures.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { dashedDay, isProduct, type Product } from '../harvestCards'
import { filterTypeOf, type FilterType } from '../marketRules'

export type View = 1 | 2 | 3

const col = (label: string, key: string, width: number, extra: Partial<TableColumn> = {}): TableColumn => ({
  label,
  key,
  width,
  align: 'right',
  isNumber: true,
  isDrillDown: false,
  sortable: 'custom',
  ...extra,
})
const rate = (extra: Partial<TableColumn> = {}) => ({ isRate: true, ...extra })
const goal = { isSub: true, subKey: 'goalRate' }

export const initColumn: TableColumn[] = [
  col('日收入|(万元)', 'cntFee', 94),
  col('日业务量|(万件)', 'cntMail', 94),
  col('月收入|(万元)', 'cntFeeM', 104),
  col('月收入|增幅(%)', 'fRateM', 96, rate(goal)),
  col('月业务量|(万件)', 'cntMailM', 96),
  col('月业务量|增幅(%)', 'mRateM', 96, rate()),
  col('年收入|(万元)', 'cntFeeY', 112),
  col('年收入|增幅(%)', 'fRateY', 96, rate(goal)),
  col('年业务量|(万件)', 'cntMailY', 104),
  col('年业务量|增幅(%)', 'mRateY', 112, rate()),
]

export const initWColumn: TableColumn[] = [
  col('日收入|(万元)', 'cntFee', 94),
  col('月收入|(万元)', 'cntFeeM', 104),
  col('月收入|增幅(%)', 'fRateM', 104, rate(goal)),
  col('年收入|(万元)', 'cntFeeY', 104),
  col('年收入|增幅(%)', 'fRateY', 112, rate(goal)),
]

export const initGColumn: TableColumn[] = [
  col('日收入|(万元)', 'cntFee', 94),
  col('日业务量|(万件)', 'cntMail', 94),
  col('月收入|(万元)', 'cntFeeM', 104),
  col('月收入|增幅(%)', 'frateM', 96, rate(goal)),
  col('月业务量|(万件)', 'cntMailM', 96),
  col('月业务量|增幅(%)', 'mrateM', 96, rate()),
]

export const categoryColumn: TableColumn[] = [
  col('收入|(万元)', 'cntFee', 100),
  col('业务量|(万件)', 'cntMail', 100),
  col('月收入|增幅(%)', 'frateM', 100, rate()),
]

// The traffic light's growths are percentages like the detail's, shown as they come: read as
// amounts they would all come out as 0.00.
const light = (label: string, key: string, goalKey: string): TableColumn => ({
  ...col(label, key, 90, { sortable: false, isRate: true }),
  isSub: true,
  subKey: goalKey,
})

export const initColumn2: TableColumn[] = [
  light('月收入|增幅', 'totalRate', 'totalGoalRate'),
  light('特快|增幅', 'expressRate', 'expressGoalRate'),
  light('快包|增幅', 'packageRate', 'packageGoalRate'),
  light('国际|增幅', 'internationalRate', 'internationalGoalRate'),
  light('物流|增幅', 'logisticsRate', 'logisticsGoalRate'),
]

/** The month range above the market share: "1-4月|", "1月|" for January, nothing without a date. */
export function monthRange(date: unknown): string {
  const text = String(date ?? '')
  const m = /^\d{4}-?(\d{1,2})/.exec(text)
  if (!m) return ''
  const month = Number(m[1])
  return month > 1 ? `1-${month}月|` : '1月|'
}

export function initColumn3(date: unknown): TableColumn[] {
  return [
    col(`${monthRange(date)}市场占有率`, 'ytMktOccu', 86, rate()),
    col('月收入|同比增幅', 'mtM2mRate', 108, rate({ subKey: 'mExpressRange' })),
    col('快递行业|月收入同比增幅', 'mExpressRange', 108, rate()),
    col('年收入|同比增幅', 'ytY2yRate', 118, rate({ subKey: 'yExpressRange' })),
    col('快递行业|年收入同比增幅', 'yExpressRange', 108, rate()),
  ]
}

/** The columns of the detail view's area table. */
export const detailColumns = (product: Product): TableColumn[] =>
  product === 'W' ? initWColumn : product === 'G' ? initGColumn : initColumn

export interface District {
  provId: string
  cityId: string
  countyId: string
  districtId: string
  districtLevel: string
}

export const NATION_DISTRICT: District = {
  provId: '-1',
  cityId: '-1',
  countyId: '-1',
  districtId: '-1',
  districtLevel: '60',
}

export const isMunicipality = (code: unknown) =>
  ['11', '12', '31', '50'].includes(String(code ?? '').slice(0, 2))

export interface Location {
  provCode: string
  cityCode: string
  contyCode: string
}

/** The first level of an account: the listed areas' name and the district record. */
export function firstLevel(
  accountLevel: string,
  accountCode: string,
  location: Location | null,
): { title: string; district: District } {
  if (accountLevel === '03')
    return {
      title: '地市',
      district: {
        provId: accountCode,
        cityId: '-1',
        countyId: '-1',
        districtId: accountCode,
        districtLevel: '10',
      },
    }
  if (accountLevel === '04' || accountLevel === '05') {
    const loc = location ?? { provCode: '-1', cityCode: '-1', contyCode: '-1' }
    const county = accountLevel === '05' ? loc.contyCode : '-1'
    return {
      title: '区县',
      district: {
        provId: loc.provCode,
        cityId: loc.cityCode,
        countyId: county,
        districtId: accountLevel === '05' ? county : loc.cityCode,
        districtLevel: accountLevel === '05' ? '30' : '20',
      },
    }
  }
  return { title: '省份', district: { ...NATION_DISTRICT } }
}

/** The level below after a tap on an area row. */
export function drilledLevel(
  title: string,
  district: District,
  row: Record<string, unknown>,
  view: View,
): { title: string; district: District } {
  const code = String(row.areaCode ?? '')
  const rowText = (key: string) => String(row[key] ?? '')
  if (title === '省份')
    return {
      title: '地市',
      district: { provId: code, cityId: '-1', countyId: '-1', districtId: code, districtLevel: '10' },
    }
  if (title === '地市' || title === '地 市') {
    if (view === 3)
      return {
        title: isMunicipality(rowText('provId')) ? '机构' : '区县',
        district: {
          provId: rowText('provId'),
          cityId: code,
          countyId: rowText('countyId'),
          districtId: code,
          districtLevel: '20',
        },
      }
    return {
      title: '区县',
      district: { ...district, cityId: code, countyId: '-1', districtId: code, districtLevel: '20' },
    }
  }
  const municipal = isMunicipality(district.provId)
  return {
    title: view === 3 ? '机构' : '区县',
    district: {
      ...district,
      cityId: municipal
        ? district.provId
        : view === 3
          ? rowText('cityId') || district.cityId
          : district.cityId,
      countyId: code,
      districtId: code,
      districtLevel: '30',
    },
  }
}

/** A day handed over as "YYYY-MM-DD" as the page sends it ("YYYYMMDD"); empty for none. */
export const dateDigits = (value: unknown): string => dashedDay(value).replace(/-/g, '')

/**
 * The analysis month of a "YYYY-MM" text as the request wants it: the month followed by its last
 * day ("20240229"); empty for anything that is not a month.
 */
export function monthEnd(value: unknown): string {
  const m = /^(\d{4})-?(\d{2})$/.exec(String(value ?? '').trim())
  if (!m) return ''
  const year = Number(m[1])
  const month = Number(m[2])
  if (month < 1 || month > 12) return ''
  const last = new Date(year, month, 0).getDate()
  return `${m[1]}${m[2]}${String(last).padStart(2, '0')}`
}

/** The analysis month the host shows: six digits of a digit text ("202301" of "20230131"). */
export function analysisMonth(value: unknown): string | null {
  const text = String(value ?? '')
  if (!/^\d{6}(\d{2})?$/.test(text)) return null
  return `${text.slice(0, 4)}-${text.slice(4, 6)}`
}

export interface OpeningRecord {
  product: Product
  dateCode: string
  filterType: FilterType
}

/** The opener's record: the product (from `type` or `prodType`), the day as digits, the filter. */
export function readOpening(value: unknown): OpeningRecord | null {
  let record: Record<string, unknown>
  try {
    record = (typeof value === 'string' ? JSON.parse(value) : value) as Record<string, unknown>
  } catch {
    return null
  }
  if (!record || typeof record !== 'object') return null
  const product = isProduct(record.type) ? record.type : isProduct(record.prodType) ? record.prodType : null
  if (!product) return null
  const dateCode = dateDigits(record.dateCode) || dateDigits(record.date_code)
  return { product, dateCode, filterType: filterTypeOf(record.filterType, dateCode) }
}

export type ExpressRule =
  { load: true; title?: string; drillable?: boolean } | { load: false; title?: string }

/**
 * The express product's adjusted figures exist only down to the province's cities (a city
 * account: its own total): deeper levels are refused before any request.
 */
export function expressRule(
  filterType: string,
  accountLevel: string,
  depth: number,
  provId: string,
): ExpressRule {
  if (filterType === '2')
    return accountLevel === '04' && depth === 1 ? { load: true, title: '区县' } : { load: true }
  if (filterType !== '1') return { load: true }
  if (accountLevel === '01' || accountLevel === '02')
    return isMunicipality(provId) || depth <= 2 ? { load: true } : { load: false }
  if (accountLevel === '03') return isMunicipality(provId) || depth <= 1 ? { load: true } : { load: false }
  if (accountLevel === '04')
    return depth === 1 ? { load: true, title: '地 市', drillable: false } : { load: false, title: '区县' }
  return { load: false }
}

/** A city account's express list after the adjustment: its own total row only. */
export const keepsFirstRowOnly = (product: Product, accountLevel: string, filterType: string) =>
  product === 'B' && accountLevel === '04' && filterType === '1'

/** International area rows with the account's own area second, after the listed area's total. */
export function ownAreaSecond<T extends { areaCode?: unknown }>(rows: T[], accountCode: string): T[] {
  const out: T[] = []
  for (const row of rows) {
    if (String(row.areaCode) === accountCode) out.splice(out.length === 0 ? 0 : 1, 0, row)
    else out.push(row)
  }
  return out
}

/** The W product's figures of 2020 had no monthly growth nor year figures. */
export function blankW2020<T extends Record<string, unknown>>(
  rows: T[],
  product: Product,
  dateCode: string,
): T[] {
  if (product !== 'W' || dateCode.slice(0, 4) !== '2020') return rows
  return rows.map((r) => ({ ...r, fRateM: '', cntFeeY: '', fRateY: '' }))
}

/** The one key of the per-depth cache of area lists. */
export const cacheKey = (view: View, depth: number) => `${view === 3 ? 3 : 1}|${depth}`

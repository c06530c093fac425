// The report pages of the posting timely rate (folder "sjjsl"): the entry page for the account's
// level, then the cities of a province, the districts of a city and the organisations of a
// district, and the product report. The period and product come from the stored posting context;
// each level is handed [period, area code, title, average, name] by the drill of the page below.
// Report pages are outside pages: only the drills a host lists may be called, from the report
// origin, and a drill's record is read field by field before anything opens.
import type { CallArg, NativePage } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { profile } from '../common/profile'
import { reportAddress, type ReportFunctions, type ReportTab } from '../common/reportServer'
import {
  CONTEXT_KEY,
  PRODUCT_TITLES,
  contextText,
  readContext,
  type PostingContext,
} from '../boards/links/posting/sjglRules'
import { withinAccount } from './timelyHosts'

export const MUNICIPALITY = /^(11|12|31|50)/
export const REPORT_PAGES = {
  city: '/sjglpage/board_city.html',
  area: '/sjglpage/board_area.html',
  jigou: '/sjglpage/board_jigou.html',
} as const

/** The stored posting context; null when the hub has stored none that reads. */
export function storedContext(): PostingContext | null {
  return readContext(getPlatform().preferences.getString(CONTEXT_KEY.group, CONTEXT_KEY.key))
}

/** Writes a day into the stored context's period (the pages opened later take it). */
export function storeDay(day: string): void {
  const context = storedContext()
  if (!context) return
  getPlatform().preferences.saveString(
    CONTEXT_KEY.group,
    CONTEXT_KEY.key,
    contextText({ ...context, kind: 'day', period: day }),
  )
}

type Param = readonly [string, unknown]

const form = (name: string, c: PostingContext, params: readonly Param[]) =>
  reportAddress({
    kind: 'formlet',
    folder: 'sjjsl',
    name: `${name}_sjjsl`,
    params: [['TimeFlag', c.kind], ...params],
  })

const countDate = (c: PostingContext): Param => ['count_date', c.period.replace(/-/g, '')]
const product = (c: PostingContext): Param => ['business_types', c.product]

/** The entry page's form: the provinces (nation), a province's cities or districts, a city's districts. */
export function entryReport(c: PostingContext): string {
  const level = profile().text('org_level')
  const xzqh = profile().text('xzqh')
  if (level === '03') {
    const province = `${xzqh.slice(0, 2)}0000`
    const area: Param[] = [
      ['superior_area_name', province],
      ['area_code', province],
    ]
    return MUNICIPALITY.test(xzqh)
      ? form('diqu_02', c, [['avg_num_city', ''], countDate(c), product(c), ...area])
      : form('chengshi_01', c, [['avg_num_sf', ''], countDate(c), product(c), ...area])
  }
  if (level === '04') {
    const city = `${xzqh.slice(0, 4)}00`
    return form('diqu_01', c, [
      ['avg_num_city', ''],
      countDate(c),
      product(c),
      ['superior_area_name', city],
      ['area_code', city],
    ])
  }
  return form('shengfen_01', c, [['avg_num', c.average], countDate(c), product(c)])
}

export interface LevelParam {
  period: string
  code: string
  title: string
  average: string
  name: string
}

const CONTROL = /[\u0000-\u001f\u007f]/

/** A level page's parameter [period, code, title, average, name], read strictly. */
export function readLevelParam(value: unknown): LevelParam | null {
  if (!Array.isArray(value) || value.length !== 5) return null
  const [period, code, title, average, name] = value.map((v) => (typeof v === 'string' ? v : ''))
  if (!/^\d{6}$/.test(code) || !/^([01]\.\d{4})?$/.test(average)) return null
  if (!title || title.length > 20 || name.length > 40 || CONTROL.test(name + title + period)) return null
  return { period, code, title, average, name }
}

export const cityReport = (c: PostingContext, p: LevelParam) =>
  form('chengshi_01', c, [
    ['name_sf', p.name],
    ['avg_num_sf', p.average],
    countDate(c),
    product(c),
    ['superior_area_name', p.code],
  ])

export const areaReport = (c: PostingContext, p: LevelParam) =>
  form(MUNICIPALITY.test(p.code) && p.code.endsWith('0000') ? 'diqu_02' : 'diqu_01', c, [
    ['name_city', p.name],
    ['avg_num_city', p.average],
    countDate(c),
    product(c),
    ['superior_area_name', p.code],
  ])

export const jigouReport = (c: PostingContext, p: LevelParam) =>
  form('jigou_01', c, [
    ['name_area', p.name],
    ['avg_num_area', p.average],
    countDate(c),
    product(c),
    ['superior_area_name', p.code],
  ])

export const productReport = () => reportAddress({ kind: 'reportlet', folder: 'board', name: 'product_01' })

const DRILLS = {
  gotoCity: { page: REPORT_PAGES.city, code: 'province_id', average: 'avg_num_sf', name: 'name_sf' },
  gotoArea: { page: REPORT_PAGES.area, code: 'city_id', average: 'avg_num_city', name: 'name_city' },
  gotoJigou: { page: REPORT_PAGES.jigou, code: 'area_id', average: 'avg_num_area', name: 'name_area' },
} as const
export type Drill = keyof typeof DRILLS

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

/**
 * The drills a report page of this family may call: each opens the next level's page over the
 * caller with [period, code, title, average, name], for an area of the account's own only.
 */
export function drillFunctions(
  page: Pick<NativePage, 'goTo'>,
  c: PostingContext,
  title: string,
  drills: readonly Drill[],
): ReportFunctions {
  const functions: ReportFunctions = {}
  for (const name of drills) {
    const drill = DRILLS[name]
    functions[name] = (value: CallArg) => {
      const record = recordOf(value)
      if (!record) return
      const level = profile().text('org_level').slice(1)
      const param = readLevelParam([
        c.period,
        record[drill.code],
        title,
        typeof record[drill.average] === 'string' ? record[drill.average] : '',
        typeof record[drill.name] === 'string' ? record[drill.name] : '',
      ])
      if (!param || !withinAccount(level, profile().text('xzqh'), param.code)) return
      page.goTo(drill.page, [param.period, param.code, param.title, param.average, param.name], false)
    }
  }
  return functions
}

/** The date line: the area's name, if any, and the period. */
export const dateLine = (c: PostingContext, name = '') => `${name ? `${name}  ` : ''}${c.period}`

export const titleOf = (c: PostingContext) => PRODUCT_TITLES[c.product]

export type { ReportTab }

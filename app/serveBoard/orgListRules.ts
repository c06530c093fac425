// Rules of the organisation list of a city: the host's record (JSON; the older seven texts joined
// by "," still read, so a name holding "," arrives whole from the JSON), the list and detail
// requests, the rows of counties and organisations with the cell each drills by, and the search.
import type { CustomColumn } from '../systemKit/component/customTable/customRules'
import type { Row } from '../systemKit/component/drillTable/types'
import { readJsonRecord } from '../common/jsonRecord'
import { MUNICIPALITY, fixed1 } from './libraryRules'

export interface OrgListParam {
  name: string
  cityCode: string
  level: string
  dataDate: string
  dateType: string
  provName: string
  provCode: string
}

const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The map's seven values of a tapped city in the host's order: name, code, level, date, kind, father code, father name. */
export function orgListParamOfValues(values: readonly string[]): OrgListParam {
  const [name = '', cityCode = '', level = '', dataDate = '', dateType = '', provCode = '', provName = ''] =
    values
  return { name, cityCode, level, dataDate, dateType, provName, provCode }
}

export function readOrgListParam(text: unknown): OrgListParam | null {
  const r = readJsonRecord(text)
  if (r) {
    const p = {
      name: s(r.name),
      cityCode: s(r.cityCode),
      level: s(r.level),
      dataDate: s(r.dataDate),
      dateType: s(r.dateType) || 'D',
      provName: s(r.provName),
      provCode: s(r.provCode),
    }
    return p.cityCode ? p : null
  }
  if (typeof text !== 'string') return null
  const [name, cityCode, level, dataDate, dateType, provName, provCode] = text.split(',')
  return cityCode
    ? {
        name,
        cityCode,
        level,
        dataDate,
        dateType: dateType || 'D',
        provName: provName ?? '',
        provCode: provCode ?? '',
      }
    : null
}

export const isMunicipality = (code: string) => MUNICIPALITY.test(code)

export const cityOptionsRequest = (p: OrgListParam) => ({
  distCode: p.cityCode,
  provCode: p.provCode,
  cityCode: '',
  orgCode: '',
  sumLevel: 2,
  dateType: p.dateType,
  beginDate: p.dataDate,
  endDate: p.dataDate,
  sumFg: '2',
})

export function cityOptions(data: unknown): { val: string; name: string }[] {
  if (!Array.isArray(data)) return []
  return (data as Row[])
    .filter((r) => r && s(r.cityCode))
    .map((r) => ({ val: s(r.cityCode), name: s(r.cityName) }))
}

/** The list of the chosen city, or of the county opened in it. */
export const listRequest = (p: OrgListParam, cityCode: string, countyCode: string) => ({
  provCode: p.provCode,
  cityCode,
  countyCode: countyCode || (isMunicipality(cityCode) ? cityCode : ''),
  orgCode: '',
  sumLevel: 5,
  dateType: p.dateType,
  dataDate: p.dataDate,
  businessType: 0,
})

export const detailRequest = (p: OrgListParam, row: Row) => ({
  dateType: p.dateType,
  beginDate: p.dataDate,
  endDate: p.dataDate,
  provCode: p.provCode,
  cityCode: s(row.cityCode),
  orgCode: s(row.orgCode),
})

const num = (key: string, name: string): CustomColumn => ({
  key,
  name,
  width: 80,
  sort: true,
  align: 'right',
  filter: (v: unknown) => fixed1(v),
})

export function countyListTable(heading: string): CustomColumn[] {
  return [
    { key: 'cityName', name: '地市', width: 70, align: 'center' },
    { key: 'name', name: heading, width: 120, fixed: 'left', align: 'center' },
    num('score', '得分'),
    num('yesScoreRate', '环比'),
    num('stanIndiRate', '指标达标率(%)'),
    { key: 'detail', name: '详情', width: 60, align: 'center' },
  ]
}

export const orgListTable = (): CustomColumn[] => [
  { key: 'linkName', name: '环节', width: 110, fixed: 'left', align: 'center' },
  num('score', '得分'),
  num('scoreRatio', '环比'),
  num('scoreAround', '同比'),
]

export interface ListRows {
  rows: Row[]
  heading: string
  keys: string[]
}

/** Counties drill by their name, organisations by their detail cell. */
export function analishDictList(data: unknown): ListRows {
  const rows = Array.isArray(data) ? (data as Row[]).filter((r) => r && typeof r === 'object') : []
  let heading = '区县'
  let keys: string[] = []
  const prepared = rows.map((r) => {
    if (s(r.sumLevel) === '4') {
      keys = ['name']
      heading = '区县'
      return { ...r, name: s(r.countyName), nameCode: s(r.countyCode), detail: '-' }
    }
    keys = ['detail']
    heading = '机构'
    return { ...r, name: s(r.orgName), nameCode: s(r.orgCode), detail: '详情' }
  })
  return { rows: prepared, heading, keys }
}

/** The rows of the full list whose name or code holds the text. */
export function searchRows(all: readonly Row[], text: string): Row[] {
  const t = text.trim()
  if (!t) return [...all]
  return all.filter((r) => s(r.distName).includes(t) || s(r.distCode).includes(t))
}

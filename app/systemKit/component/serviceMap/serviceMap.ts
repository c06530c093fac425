// Rules of the service index map `server_qgfwzs`: the area it reports to its page at each depth,
// what a tap on an area does, the map areas of a score answer and the chart option that colours
// them by score band.
import type { ChartOption } from '../../chart/echarts'
import { provinceOfName } from '../../chart/mapShapes'
import { bandOf, type ScoreBand } from '../../chart/scoreBands'
import { readNumber } from '../shared/cellValue'
import { escapeHtml } from '../shared/escapeHtml'

/** Service index levels: "1" national ("999999"), "2" province, "3" city, "4" county, "5" organisation. */
export const NATIONAL_AREA = ['全国', '1', '999999'] as const
export const CITY_LOGIN_LEVEL = '4'

/** An area reported with `func`: name, level, code, and what was opened once drilled. */
export type AreaRecord = string[]

export interface MapState {
  curr: number
  provinceName: string
  orgLevel: string
  orgCode: string
  isDrillOrg: string
  areaName: string
  areaLevel: string
  areaCode: string
}

export const newMapState = (): MapState => ({
  curr: 1,
  provinceName: '',
  orgLevel: '',
  orgCode: '',
  isDrillOrg: '',
  areaName: '',
  areaLevel: '',
  areaCode: '',
})

/** `sendMessage`: a city account always gets its last tapped area, the others the nation at the top. */
export function areaReport(state: MapState, loginLevel: string): AreaRecord {
  if (loginLevel === CITY_LOGIN_LEVEL) return [state.areaName, state.areaLevel, state.areaCode]
  if (state.curr <= 1) return [...NATIONAL_AREA]
  return [state.provinceName, state.orgLevel, state.orgCode, state.isDrillOrg]
}

/** One area drawn on the map, as a tap hands it on. */
export interface MapItem {
  name: string
  code: string
  value: number | '-'
  level: string
  date: string
  fatherName: string
  fatherCode: string
  child?: { name: string; value: unknown }[]
}

/** The seven values a tap hands on: name, code, level, date, period kind, father code, father name. */
export type ProvinceStep = [string, string, string, string, string, string, string]

export type TapOutcome =
  /** A province: the map shows it and reports it. */
  | { kind: 'province'; state: MapState; report: boolean }
  /** A city or county: the native host opens its area list. */
  | { kind: 'host'; state: MapState; values: ProvinceStep }

/** `goto_province`: a tap raises the depth; a province is reported, anything below goes to the host. */
export function tapArea(state: MapState, loginLevel: string, step: ProvinceStep): TapOutcome {
  const [name, code, level] = step
  const next: MapState = { ...state, curr: state.curr + 1 }
  if (loginLevel === CITY_LOGIN_LEVEL)
    Object.assign(next, { areaName: name, areaLevel: level, areaCode: code })
  if (level === '2') {
    Object.assign(next, { provinceName: String(name), orgLevel: level, orgCode: code })
    return { kind: 'province', state: next, report: true }
  }
  return { kind: 'host', state: next, values: step }
}

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The map areas of a score answer; provinces are named as the national map names them. */
export function mapItems(rows: readonly Record<string, unknown>[], mapType: string, date: string): MapItem[] {
  return rows.map((r) => {
    const name = asText(r.distName)
    return {
      name: mapType === 'china' ? (provinceOfName(name) ?? name) : name,
      code: asText(r.distCode),
      value: readNumber(r.score) ?? '-',
      level: asText(r.sumLevel),
      date,
      fatherName: asText(r.fatherName),
      fatherCode: asText(r.fatherCode),
    }
  })
}

const NO_BAND = '#f2f2f2'

const points = (value: unknown) => {
  const n = readNumber(value)
  return n === null ? '-' : `${n.toFixed(1)}分`
}

/** An area's score, and the units it holds (the KPI map's centres) one a line; every name escaped. */
export function tooltip(p: { name: string; value: unknown; data?: Partial<MapItem> }): string {
  const head = `${escapeHtml(p.name)}: ${points(p.value)}`
  const child = Array.isArray(p.data?.child) ? p.data.child : []
  return [head, ...child.map((c) => `${escapeHtml(String(c.name ?? ''))}: ${points(c.value)}`)].join('<br/>')
}

/** Ready map areas named as the national map names its provinces ("广西壮族自治区" is "广西"). */
export const onMapNames = (items: readonly MapItem[], mapType: string): MapItem[] =>
  items.map((item) =>
    mapType === 'china' ? { ...item, name: provinceOfName(item.name) ?? item.name } : item,
  )

/** Each area in the colour of the band its score falls in; an area without a band stays grey. */
export function serviceMapOption(
  name: string,
  items: readonly MapItem[],
  bands: readonly ScoreBand[],
  mapType: string,
): ChartOption {
  return {
    tooltip: { trigger: 'item', confine: true, textStyle: { color: '#fff' }, formatter: tooltip },
    series: [
      {
        type: 'map',
        map: mapType,
        name,
        top: 10,
        bottom: 10,
        label: { show: false },
        itemStyle: { borderColor: '#e6e6e6', areaColor: NO_BAND },
        emphasis: { label: { show: false }, itemStyle: { areaColor: '#fff100' } },
        select: { disabled: true },
        data: items.map((item) => ({
          ...item,
          itemStyle: { areaColor: bandOf(bands, item.value)?.color ?? NO_BAND },
        })),
      },
    ],
  }
}

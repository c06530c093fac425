// The map of China over the oldest real-time table: its regions filled from the province rows of
// the table (the answer's names matched to the map's short names), coloured in four blue bands,
// a marker on every region with a figure. Pure option builder; the page draws it.
import type { Row } from '../../../../../systemKit/component/drillTable/types'
import type { ChartOption } from '../../../../../systemKit/chart/echarts'
import { colourPieces, mapTooltip } from '../../../../../homeKit/boardinit'
import { shortName } from './realTimeRules'

/** The regions of the map, by the map's own short names. */
export const MAP_REGIONS = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '甘肃',
  '青海',
  '宁夏',
  '新疆',
  '台湾',
  '南海诸岛',
] as const

/** The bands of the fill, highest first; the higher the figure, the darker the blue. */
export const MAP_BANDS = [
  { min: 600000 },
  { min: 400000, max: 600000 },
  { min: 200000, max: 400000 },
  { min: 0, max: 200000 },
]

export interface Region {
  name: string
  value: number
}

/** One entry per region of the map: the figure of the row naming it, 0 without one. */
export function mapRegions(rows: readonly Row[]): Region[] {
  const byName = new Map<string, number>()
  for (const row of rows) {
    const value = Number(row.value)
    if (Number.isFinite(value)) byName.set(shortName(row.name), value)
  }
  return MAP_REGIONS.map((name) => ({ name, value: byName.get(name) ?? 0 }))
}

/** The chart: the map's regions, and a marker (series "点") at the centre of each with a figure. */
export function chinaMapOption(
  regions: readonly Region[],
  centres: ReadonlyMap<string, [number, number]>,
): ChartOption {
  const markers = regions.flatMap((r) => {
    const at = centres.get(r.name)
    return r.value !== 0 && at ? [{ name: r.name, value: [...at, r.value] }] : []
  })
  return {
    tooltip: {
      trigger: 'item',
      textStyle: { color: '#fff' },
      formatter: (p: { seriesType?: string; seriesName: string; name: string; value: unknown }) =>
        p.seriesType === 'scatter' ? '' : mapTooltip(p),
    },
    visualMap: { type: 'piecewise', show: false, seriesIndex: 0, pieces: colourPieces(MAP_BANDS) },
    geo: {
      map: 'china',
      label: { show: false },
      itemStyle: { borderColor: '#e6e6e6' },
      emphasis: { label: { show: false } },
      select: { disabled: true },
    },
    series: [
      { type: 'map', name: '中国', geoIndex: 0, data: regions.map((r) => ({ ...r })) },
      {
        type: 'scatter',
        name: '点',
        coordinateSystem: 'geo',
        symbol: 'pin',
        symbolSize: 20,
        symbolOffset: [8, -10],
        itemStyle: { color: '#FF7A45' },
        data: markers,
        silent: true,
      },
    ],
  }
}

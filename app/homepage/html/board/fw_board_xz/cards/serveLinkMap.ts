// The service-link board's map: the area's regions coloured by the band their score on the link
// falls in (red below the alert score, yellow below the standard, green below the challenge
// score, dark green from it on), the bands as a legend that hides and shows their regions.
import type { ChartOption } from '../../../../../systemKit/chart/echarts'
import { provinceOfName } from '../../../../../systemKit/chart/mapShapes'
import { readNumber } from '../../../../../systemKit/component/shared/cellValue'
import {
  LINK_BAND_COLORS,
  bandOf,
  bandPieces,
  bandsOf,
  type ScoreBand,
} from '../../../../../systemKit/chart/scoreBands'
import { mapTooltip } from '../../../../../homeKit/boardinit'

export type { ScoreBand }

export interface MapRegion {
  name: string
  value: number | '-'
}

/** The bands of the first bounds record of `getLinkInfos`; without one the "_" bands. */
export const scoreBands = (record: Record<string, unknown> | undefined): ScoreBand[] =>
  bandsOf([record?.alertScore, record?.standScore, record?.challScore], LINK_BAND_COLORS)

export { bandOf }

/** The map of a level: China for the nation, the province's own outline below it. */
export const mapTypeOf = (level: number, areaName: string) => (level === 1 ? 'china' : areaName)

/** The regions of an answer, named as the map names them (provinces by their short names on China's). */
export function mapRegions(list: readonly Record<string, unknown>[], mapType: string): MapRegion[] {
  return list.map((r) => {
    const name = String(r.distName ?? '')
    return {
      name: mapType === 'china' ? (provinceOfName(name) ?? name) : name,
      value: readNumber(r.score) ?? '-',
    }
  })
}

/** Bands whose bounds are known; the chart library cannot draw a legend item of no bound. */
const knownBands = (bands: readonly ScoreBand[]) =>
  bands.every((b) => !Number.isNaN(b.min) && (b.max === undefined || !Number.isNaN(b.max))) ? bands : []

export function serveLinkMapOption(
  name: string,
  regions: readonly MapRegion[],
  bands: readonly ScoreBand[],
  mapType: string,
): ChartOption {
  const pieces = knownBands(bands)
  return {
    tooltip: { trigger: 'item', confine: true, textStyle: { color: '#fff' }, formatter: mapTooltip },
    // Until the bounds are known (or when the back end keeps none) the map is drawn uncoloured,
    // without the band legend.
    ...(pieces.length
      ? {
          visualMap: {
            type: 'piecewise',
            orient: 'horizontal',
            left: 'center',
            bottom: 30,
            outOfRange: { color: '#f2f2f2' },
            pieces: bandPieces(pieces),
          },
        }
      : {}),
    series: [
      {
        type: 'map',
        map: mapType,
        name,
        top: 10,
        bottom: 70,
        label: { show: false },
        itemStyle: { borderColor: '#e6e6e6', areaColor: '#f2f2f2' },
        emphasis: { label: { show: false }, itemStyle: { areaColor: '#fff100' } },
        select: { disabled: true },
        data: regions.map((r) => ({ ...r })),
      },
    ],
  }
}

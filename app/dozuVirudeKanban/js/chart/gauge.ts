/*
 * Builds the option of a dial whose pointer shows one reading. The reading goes through
 * `seriesValue`, and a '-' from it is drawn as 0; the name travels in the option, but title and
 * detail are hidden.
 */
import type { ChartOption } from './echarts'
import { seriesValue } from './values'

export interface GaugeInput {
  name: string
  value: unknown
}

/** A 0 to 100 gauge, red up to `color[0]` and green from there to `color[1]` (fractions of the scale). */
export function gaugeOption(color: [number, number] | number[], data: GaugeInput): ChartOption {
  const value = seriesValue(data?.value)
  // With `color` [0.9, 1], the arc is red from 0 to 90 and green from 90 to 100.
  return {
    series: [
      {
        type: 'gauge',
        radius: '100%',
        min: 0,
        max: 100,
        splitNumber: 4,
        axisLine: {
          lineStyle: {
            width: 9,
            color: [
              [color[0], '#FE6573'],
              [color[1], '#1AE642'],
            ],
          },
        },
        axisTick: { length: 11, lineStyle: { color: 'auto' } },
        splitLine: { length: 14, lineStyle: { width: 2, color: 'auto' } },
        axisLabel: { fontSize: 9 },
        pointer: { width: 3, length: '75%' },
        title: { show: false },
        detail: { show: false },
        name: data?.name ?? '',
        data: [{ name: data?.name ?? '', value: value === '-' ? 0 : value }],
      },
    ],
  }
}

/*
 * Builds the option of a dial gauge as plain data; the chart library is imported for its type
 * alone. The reading first becomes a figure or '-', and from there the pointer's value and the
 * printed text go separate ways.
 */
import type { ChartOption } from './echarts'
import { seriesValue } from './values'

export interface GaugeInput {
  name: string
  value: unknown
}

export interface GaugeScale {
  min: number
  max: number
  /** Shows the value under the dial, followed by this unit. */
  unit?: string
}

/**
 * A 0 to 100 gauge (or over `scale`), red up to `color[0]` and green from there to `color[1]`
 * (fractions of the scale).
 */
export function gaugeOption(
  color: [number, number] | number[],
  data: GaugeInput,
  scale?: GaugeScale,
): ChartOption {
  const value = seriesValue(data?.value)
  const min = scale?.min ?? 0
  const max = scale?.max ?? 100
  // Used only when a `scale` is given; without one the figure reaches the series unclamped. On a
  // scale of 0 to 50, 63 puts the pointer at 50.
  const shown = value === '-' ? 0 : Math.min(max, Math.max(min, Number(value)))
  return {
    series: [
      {
        type: 'gauge',
        radius: '100%',
        min,
        max,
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
        detail: scale?.unit
          ? {
              show: true,
              fontSize: 14,
              offsetCenter: [0, '70%'],
              // Prints the figure from before the clamp, so that 63 still reads 63 with the
              // pointer at 50.
              formatter: () => `${value === '-' ? '-' : String(value)}${scale.unit}`,
            }
          : { show: false },
        name: data?.name ?? '',
        data: [{ name: data?.name ?? '', value: scale ? shown : value === '-' ? 0 : value }],
      },
    ],
  }
}

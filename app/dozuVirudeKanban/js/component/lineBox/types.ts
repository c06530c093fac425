/** A series as the page builds it (type, name, styles, data): drawn as given. */
export type LineBoxSeries = Record<string, unknown> & { data?: unknown[] }

/** [pixels above the bottom edge, pixels between entries] of the legend. */
export type LegendSet = [number, number]

export interface LineBoxProps {
  /** Name of the value axis ("时长"). */
  unit?: string
  isShowDataZoom?: boolean
}

export interface LineBoxExpose {
  initZheXian(
    id: string,
    legend: string[],
    xData: unknown[],
    series: LineBoxSeries[],
    legendSet?: LegendSet,
  ): void
}

/** A series as the page builds it (type, name, styles, data): drawn as given. */
export type LineBoxSeries = Record<string, unknown> & { data?: unknown[] }

/** [pixels above the bottom edge, pixels between entries] of the legend. */
export type LegendSet = [number, number]

/** What a board may add to the plain line chart: a title (text, horizontal place) and slanted category labels. */
export interface LineBoxLook {
  title?: LineBoxTitle
  /** Degrees the category labels are turned by. */
  slant?: number
  /** Pixels between the value axis and its labels (the chart library's own gap without it). */
  valueLabelMargin?: number
  /** Series the legend shows switched on (true) or off (false) at first; all on without it. */
  selected?: Record<string, boolean>
}

/** [text, horizontal place ("left", "center")] of a chart title. */
export type LineBoxTitle = [text: string, place: string]

export interface LineBoxProps {
  /** Name of the value axis ("时长"). */
  unit?: string
  /** A zoom slider under the chart. */
  isShowDataZoom?: boolean
  /** Degrees the category labels are turned by (none by default). */
  slant?: number
  /** Pixels between the value axis and its labels (the chart library's own gap without it). */
  valueLabelMargin?: number
}

export interface LineBoxExpose {
  initZheXian(
    id: string,
    legend: string[],
    xData: unknown[],
    series: LineBoxSeries[],
    legendSet?: LegendSet,
    title?: LineBoxTitle,
  ): void
}

// The posting boards' line charts from their cards' figures: today against yesterday by the hour,
// and the history of a period with its history-high line (or, on the first board, of one mail kind).
import type { ChartOption } from '../../../systemKit/chart/echarts'
import {
  initZheXianOption,
  initZheXianTwoOption,
  jrLineEchartOption,
  lsLineEchartOption,
  postingLine,
} from './board_init'
import { HOUR_LABELS, volumeSeriesName, type HistorySeries, type TodayHours } from './sjRules'

const zeros = (n: number) => Array.from({ length: n }, () => 0)
const orZeros = (values: readonly unknown[], n: number) => (values.length ? values : zeros(n))

/** Today's chart: the hours given (else the 25 of the day), a missing day drawn as zeros. */
function todaySeries(hours: TodayHours) {
  return {
    labels: hours.hours.length ? hours.hours : [...HOUR_LABELS],
    series: [
      postingLine('今日', '#1D95F4', orZeros(hours.today, 25)),
      postingLine('昨日', '#1AE54B', orZeros(hours.yesterday, 25)),
    ],
  }
}

/** The newer board's today chart (`init_jrsjl_charts`). */
export function jrsjlOption(hours: TodayHours, now: Date): ChartOption {
  const { labels, series } = todaySeries(hours)
  return jrLineEchartOption(['今日', '昨日'], labels, series, [35, 45], now)
}

/** The first board's today chart. */
export function jrsjlFirstOption(hours: TodayHours, now: Date): ChartOption {
  const { labels, series } = todaySeries(hours)
  return initZheXianOption(['今日', '昨日'], labels, series, [5, 10], now)
}

export interface HistoryChart extends HistorySeries {
  kind: string
  high: { num: number; historyDay: string } | null
}

/**
 * The newer board's history chart (`init_lssjl_charts_new`): the volume (a daily average for
 * weeks and months) and, when the load brought one, the history high as a flat line without
 * markers (a lone label keeps its marker, so the point shows). A load without values draws no
 * days of its own making: the chart has nothing to draw and says so.
 */
export function lssjlOption(history: HistoryChart): ChartOption {
  const name = volumeSeriesName(history.kind)
  const labels = history.values.length ? history.labels : []
  const series = [postingLine(name, '#1D95F4', history.values)]
  const legend = [name]
  const high = history.values.length ? history.high : null
  if (high) {
    legend.push('历史最高收寄量')
    const single = labels.length === 1
    series.push(
      postingLine(
        '历史最高收寄量',
        '#f67767',
        labels.map(() => high.num),
        single ? {} : { symbol: 'none', smooth: false },
      ),
    )
  }
  return lsLineEchartOption(legend, labels, series, [25, 10], {
    ...(high ? { num: high.num, historyDay: high.historyDay } : {}),
    dateType: history.kind,
  })
}

/** The colours of the first board's history lines by mail kind. */
export const KIND_COLOURS: Readonly<Record<string, string>> = {
  总量: '#1D95F4',
  特快: '#1AE54B',
  快包: '#1E1F89',
  普邮: '#CD01FF',
  国际: '#01A572',
}

/**
 * The first board's history of one mail kind (`init_lssjl_charts`); another name draws no values,
 * and a load without values no days of its own making (the chart says it has nothing to draw).
 */
export function lssjlFirstOption(history: HistorySeries, kindName: string): ChartOption {
  const labels = history.values.length ? history.labels : []
  const colour = KIND_COLOURS[kindName]
  const data = colour ? history.values : []
  return initZheXianTwoOption([kindName], labels, [postingLine(kindName, colour ?? '#1D95F4', data)])
}

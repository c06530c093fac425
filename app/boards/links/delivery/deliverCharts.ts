// The delivery board's charts from its cards' figures, on the link boards' builders: today's
// downstream volume by the hour, the history with its maximum, the 48-hour rates and the
// forecast against the actual volume.
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { readNumber } from '../../../systemKit/component/shared/cellValue'
import { initZheXianTwoOption, jrLineEchartOption, postingLine } from '../posting/board_init'
import {
  SLOT_LABELS,
  dealDate,
  historyNames,
  lastSevenDays,
  type ForecastDay,
  type SpeedData,
  type Slots,
} from './tdRules'
import type { History } from './useDeliverBoard'

const orZeros = (values: readonly number[], n: number) => (values.length ? values : Array<number>(n).fill(0))

/** Today against yesterday in 25 hour slots (`init_jrsjl`), six slots in view up to the coming hour. */
export function todayDownOption(slots: Slots, now: Date): ChartOption {
  return jrLineEchartOption(
    ['今日', '昨日'],
    SLOT_LABELS,
    [
      postingLine('今日', '#1D95F4', orZeros(slots.today, 25)),
      postingLine('昨日', '#1AE54B', orZeros(slots.yesterday, 25)),
    ],
    [35, 45],
    now,
  )
}

/** The history's three lines and, when one came, the maximum as a flat line (`init_lssjl`). */
export function historyDownOption(history: History, now: Date): ChartOption {
  const names = historyNames(history.lineType)
  const labels = history.labels.length ? history.labels : lastSevenDays(now)
  const series = [
    postingLine(names[0], '#1D95F4', orZeros(history.down, 7)),
    postingLine(names[1], '#1AE54B', orZeros(history.delivered, 7)),
    postingLine(names[2], '#1E1F89', orZeros(history.undelivered, 7)),
  ]
  const legend: string[] = [...names]
  const max = history.max
  if (max) {
    legend.push('历史最高下段量')
    series.push(
      postingLine(
        '历史最高下段量',
        '#f67767',
        labels.map(() => max.num),
        { symbol: 'none', smooth: false },
      ),
    )
  }
  const option = initZheXianTwoOption(legend, labels, series, [35, 10])
  return max
    ? {
        ...option,
        title: { text: max.day, right: 10, top: 0, textStyle: { fontSize: 12, color: '#f67767' } },
      }
    : option
}

/** The 48-hour rates (`snhjCharts`): the area's, the best and the worst area's, as bars. */
export function speedOption(speed: SpeedData): ChartOption {
  const bar = (v: string) => readNumber(v) ?? 0
  return {
    grid: { top: 20, left: 40, right: 10, bottom: 24 },
    xAxis: { type: 'category', data: ['本单位', `最好 ${speed.bestArea}`, `最差 ${speed.worstArea}`] },
    yAxis: { type: 'value', axisLabel: { formatter: '{value}%' } },
    series: [
      {
        type: 'bar',
        barWidth: 18,
        data: [bar(speed.value), bar(speed.bestValue), bar(speed.worstValue)],
        itemStyle: { color: '#019FE8' },
        label: { show: true, position: 'top', formatter: '{c}%' },
      },
    ],
  }
}

/** The forecast against the actual volume over the answer's days (`initLine`). */
export function forecastOption(days: readonly ForecastDay[]): ChartOption {
  const value = (v: string | undefined) => (v === undefined || v === '' || v === '-' ? '-' : v)
  return initZheXianTwoOption(
    ['预测量', '实际量'],
    days.map((d) => dealDate(d.dataDate)),
    [
      postingLine(
        '预测量',
        '#1D95F4',
        days.map((d) => value(d.forecastNum)),
      ),
      postingLine(
        '实际量',
        '#1AE54B',
        days.map((d) => value(d.actualNum)),
      ),
    ],
    [35, 10],
  )
}

// The two charts of the real-time line pages: the kit's line box for the last days and a bar
// chart of today's areas, each drawn anew from its series. The counts of what each shows are
// kept for the pages' markup (the journeys read them).
import { ref, type Ref } from 'vue'
import type { LineBoxExpose } from '../../systemKit/component/lineBox/types'
import { barOption } from '../../systemKit/chart/bar'
import { useChart } from '../../systemKit/chart/useChart'
import type { ChartSeries } from './realTime'

/** `lineBox` and `barEl` are the page's template refs of the line box and the bars' element. */
export function useVolumeCharts(
  label: () => string,
  lineBox: Ref<LineBoxExpose | null>,
  barEl: Ref<HTMLElement | null>,
) {
  const bars = useChart(barEl)
  const points = ref(0)
  const barCount = ref(0)
  const height = `${Math.max(Math.floor(window.innerHeight / 2) - 30, 160)}px`

  function initEcharts(series: ChartSeries): void {
    points.value = series.x.length
    lineBox.value?.initZheXian('chart1', [label()], series.x, [
      { type: 'line', name: label(), smooth: true, data: series.y },
    ])
  }

  function initEcharts2(series: ChartSeries): void {
    barCount.value = series.x.length
    bars.draw(barOption(['#3d8ef0'], { name: label(), xValue: series.x, yValue: series.y }))
  }

  return { points, barCount, height, initEcharts, initEcharts2 }
}

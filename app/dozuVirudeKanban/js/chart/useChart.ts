// A chart owned by a component: made on the first drawing into the component's own element,
// resized with that element, disposed when the component goes.
import { onBeforeUnmount, type Ref } from 'vue'
import { createChart, type Chart, type ChartOption } from './echarts'
import { keepOneLegendOn } from './keepOneLegend'

export interface OwnedChart {
  /** Replaces whatever the chart showed with `option`; null while the element is not mounted. */
  draw(option: ChartOption): Chart | null
  resize(): void
  instance(): Chart | null
}

export interface ChartOptions {
  /** Switching off the last legend entry still on switches it on again. */
  keepOneLegend?: boolean
}

export function useChart(
  container: Ref<HTMLElement | null | undefined>,
  options: ChartOptions = {},
): OwnedChart {
  let chart: Chart | null = null
  let observer: ResizeObserver | null = null

  function ensure(): Chart | null {
    const el = container.value
    if (!el) return null
    if (chart && !chart.isDisposed() && chart.getDom() === el) return chart
    chart = createChart(el)
    if (options.keepOneLegend) keepOneLegendOn(chart)
    observer?.disconnect()
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => chart?.resize())
      observer.observe(el)
    }
    return chart
  }

  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
    chart?.dispose()
    chart = null
  })

  return {
    draw(option) {
      const c = ensure()
      if (!c) return null
      c.clear()
      c.setOption(option, true)
      return c
    },
    resize: () => chart?.resize(),
    instance: () => chart,
  }
}

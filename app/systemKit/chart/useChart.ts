// A chart owned by a component: made on the first drawing into the component's own element,
// resized with that element (never to no size, as when its page is hidden), disposed when the
// component goes. The chart code loads with the first drawing, so a component that is shown but
// not yet drawn costs its board nothing. A drawing asked for before the element is rendered (a
// box shown with the same answer) waits for it; one into an element without room yet is drawn
// to its room once it has one.
import { onBeforeUnmount, watch, type Ref } from 'vue'
import type { Chart, ChartOption } from './echarts'
import { loadChartLibrary } from './library'
import { keepOneLegendOn } from './keepOneLegend'

export interface OwnedChart {
  /**
   * Replaces whatever the chart showed with `option` once the chart code is in and the element
   * is rendered. Resolves to the chart, or to null when the component went, or a later drawing
   * or a clear took over while this one waited.
   */
  draw(option: ChartOption): Promise<Chart | null>
  /** Empties the chart; a drawing still waiting for the chart code is dropped. */
  clear(): void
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
  let drawing = 0
  let gone = false
  /** Lets go of the drawing waiting for its element. */
  let release: (() => void) | null = null
  // the element says it is a chart's box, so that one left without a drawing can be told apart
  watch(container, (el) => el?.setAttribute('data-chart', ''), { immediate: true, flush: 'post' })

  /** The element, once rendered; null when the drawing waiting for it is let go first. */
  function rendered(): Promise<HTMLElement | null> {
    release?.()
    if (container.value) return Promise.resolve(container.value)
    return new Promise((resolve) => {
      const done = (el: HTMLElement | null) => {
        stop()
        if (release === letGo) release = null
        resolve(el)
      }
      const letGo = () => done(null)
      const stop = watch(container, (el) => el && done(el), { flush: 'post' })
      release = letGo
    })
  }

  function ensure(createChart: (el: HTMLElement) => Chart): Chart | null {
    const el = container.value
    if (!el) return null
    if (chart && !chart.isDisposed() && chart.getDom() === el) return chart
    // the element was replaced (a v-if, a re-render): the chart in the old one would otherwise
    // live on unseen, its animation loop running every frame until the page closes
    chart?.dispose()
    chart = createChart(el)
    if (options.keepOneLegend) keepOneLegendOn(chart)
    observer?.disconnect()
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver((entries) => {
        // A page covered by another is hidden and its charts take no room: laid out at no size
        // they would be drawn for nothing (on the thread of the page being opened) and again
        // when the page shows, which resizes them to their room then.
        const room = entries[entries.length - 1]?.contentRect
        if (room && (room.width === 0 || room.height === 0)) return
        chart?.resize()
      })
      observer.observe(el)
    }
    return chart
  }

  onBeforeUnmount(() => {
    gone = true
    release?.()
    observer?.disconnect()
    observer = null
    chart?.dispose()
    chart = null
  })

  return {
    async draw(option) {
      const mine = ++drawing
      const library = await loadChartLibrary()
      await library.prepareOption(option)
      if (gone || mine !== drawing) return null
      if (!(await rendered()) || gone || mine !== drawing) return null
      // The option as it stands once the box is there (a caller may change it meanwhile); one
      // with nothing to draw is drawn as the note saying so, with the parts that needs.
      const shown = library.drawnOption(option)
      await library.prepareOption(shown)
      if (gone || mine !== drawing) return null
      // a part registered since the chart was made: the chart is made again to draw it
      if (chart && !chart.isDisposed() && library.isStale(chart)) {
        chart.dispose()
        chart = null
      }
      const c = ensure(library.createChart)
      if (!c) return null
      c.clear()
      c.setOption(shown, true)
      return c
    },
    clear() {
      drawing++
      release?.()
      chart?.clear()
    },
    resize: () => chart?.resize(),
    instance: () => chart,
  }
}

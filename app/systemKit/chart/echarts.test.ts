import { afterEach, describe, expect, it, vi } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import { createChart, drawnOption, prepareOption } from './echarts'

/** An IntersectionObserver the test drives: `see(el, shown)` reports an element in or out of sight. */
function fakeSight() {
  const watching = new Map<
    Element,
    { callback: IntersectionObserverCallback; observer: IntersectionObserver }[]
  >()
  class FakeObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(el: Element) {
      watching.set(el, [...(watching.get(el) ?? []), { callback: this.callback, observer: this as never }])
    }
    disconnect() {
      for (const [el, list] of watching)
        watching.set(
          el,
          list.filter((w) => w.observer !== (this as never)),
        )
    }
    unobserve() {}
    takeRecords() {
      return []
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return {
    see(el: Element, shown: boolean) {
      for (const { callback, observer } of watching.get(el) ?? [])
        callback([{ isIntersecting: shown, target: el } as IntersectionObserverEntry], observer)
    },
    watchers: (el: Element) => (watching.get(el) ?? []).length,
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

/** A chart box as a page lays it out: the test document lays out nothing, every box is 0×0. */
function chartBox(): HTMLElement {
  const el = document.createElement('div')
  Object.defineProperties(el, { clientWidth: { value: 300 }, clientHeight: { value: 200 } })
  document.body.append(el)
  return el
}

describe('a chart out of sight', () => {
  it('stops animating while it is out of sight and goes on where it was when seen again', () => {
    const sight = fakeSight()
    const el = chartBox()
    const chart = createChart(el)
    const animation = chart.getZr().animation as unknown as { _paused: boolean }
    expect(animation._paused).toBe(false)
    sight.see(el, false)
    expect(animation._paused).toBe(true)
    sight.see(el, true)
    expect(animation._paused).toBe(false)
    chart.dispose()
  })

  it('lets go of its element once the chart is disposed, and a new chart there is watched alone', () => {
    const sight = fakeSight()
    const el = chartBox()
    createChart(el).dispose()
    const next = createChart(el)
    sight.see(el, false)
    expect(sight.watchers(el)).toBe(1)
    expect((next.getZr().animation as unknown as { _paused: boolean })._paused).toBe(true)
    next.dispose()
  })
})

describe('an option with a component it names empty', () => {
  // the library reports on the console a component key it holds no part for, an empty one too
  it('is handed to the library without it, and nothing is reported', async () => {
    const option = {
      title: undefined,
      dataZoom: [],
      xAxis: { type: 'category', data: ['a', 'b'] },
      yAxis: {},
      series: [{ type: 'line', data: [1, 2] }],
    }
    await prepareOption(option)
    // a box without room, which the test document cannot paint in anyway
    expectConsole("[ECharts] Can't get DOM width or height")
    const chart = createChart(document.createElement('div'))
    chart.setOption(drawnOption(option), { notMerge: true, lazyUpdate: true })
    expect(Object.keys(chart.getOption()).filter((key) => ['title', 'dataZoom'].includes(key))).toEqual([])
    chart.dispose()
  })
})

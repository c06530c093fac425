/*
 * Mounts small components that call useChart, with the recording fake in place of the chart
 * module, so the tests can read which option a chart holds, how often it was resized and whether
 * it was disposed. Setup hands the OwnedChart out to the test, which draws through it and checks
 * what the promise resolves to. The list of fake charts and the set of registered parts last for
 * the whole file, so a count is compared with one taken at the start of its test.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useChart, type OwnedChart } from './useChart'
import { chartById, fakeCharts } from './testing'

// Vitest hoists this call above the imports, so the factory has to import the fake itself.
vi.mock('./echarts', async () => (await import('./testing')).fakeChartModule())

/**
 * Mounting runs setup and renders the div synchronously, so `chart` is assigned and its element is
 * there before this returns.
 */
function host(): { chart: OwnedChart; unmount(): void } {
  let chart!: OwnedChart
  const wrapper = mount(
    defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null)
        chart = useChart(el)
        return () => h('div', { ref: el })
      },
    }),
  )
  return { chart, unmount: () => wrapper.unmount() }
}

/**
 * The single slice has a value, so the option is not swapped for the "nothing to draw" note; the
 * name tells one drawing from another.
 */
const pie = (name: string) => ({ series: [{ type: 'pie', name, data: [{ name: '甲', value: 1 }] }] })

describe('a chart drawn while its code loads', () => {
  it('shows the last option asked for; earlier drawings resolve to nothing', async () => {
    const { chart } = host()
    // Neither call is awaited here: each raises the drawing counter at once, so the first holds 1
    // while the counter already stands at 2 when its code has loaded.
    const first = chart.draw(pie('早'))
    const last = chart.draw(pie('晚'))
    expect(await first).toBeNull()
    const drawn = await last
    expect((drawn?.getOption() as { series: { name: string }[] } | undefined)?.series[0].name).toBe('晚')
  })

  it('draws nothing that a clear or the component going came after', async () => {
    const made = fakeCharts.length
    const cleared = host()
    const waiting = cleared.chart.draw(pie('a'))
    // A clear raises the counter from 1 to 2, which outdates the waiting drawing; the unmount
    // below leaves the counter alone and stops its drawing through the `gone` flag.
    cleared.chart.clear()
    const gone = host()
    const orphan = gone.chart.draw(pie('b'))
    gone.unmount()
    expect([await waiting, await orphan]).toEqual([null, null])
    await flushPromises()
    expect(fakeCharts.length).toBe(made)
  })

  it('makes its chart again when a drawing needed a part registered after the chart was made', async () => {
    const { chart } = host()
    const axes = { xAxis: { type: 'category', data: [] }, yAxis: { type: 'value' }, series: [] }
    const first = await chart.draw(axes)
    const again = await chart.draw(axes)
    expect(again).toBe(first)
    // The bar adds to the registered parts, so their number no longer matches the one the chart
    // was made with. This has to be the first bar drawn in the file, or the number would not grow.
    const bars = await chart.draw({ ...axes, series: [{ type: 'bar', data: [1] }] })
    expect(bars).not.toBe(first)
    expect(first?.isDisposed()).toBe(true)
  })

  it('disposes the chart of an element that was replaced, so no chart lives on unseen', async () => {
    let chart!: OwnedChart
    const shown = ref(true)
    mount(
      defineComponent({
        setup() {
          const el = ref<HTMLElement | null>(null)
          chart = useChart(el)
          // Different tags and keys make Vue replace the element instead of patching it, while
          // both fill the same ref.
          return () => (shown.value ? h('div', { ref: el, key: 'a' }) : h('p', { ref: el, key: 'b' }))
        },
      }),
    )
    const first = await chart.draw(pie('一'))
    shown.value = false
    await flushPromises()
    // The swap alone disposes nothing; it is the next drawing that finds the chart sitting in
    // another element and makes a new one.
    const second = await chart.draw(pie('二'))
    expect(second).not.toBe(first)
    expect(first?.isDisposed()).toBe(true)
    expect(second?.isDisposed()).toBe(false)
  })

  it('waits for an element rendered after the drawing was asked for; a clear lets it go', async () => {
    // the box is shown with the answer the drawing comes from, a render after the drawing
    let chart!: OwnedChart
    const shown = ref(false)
    mount(
      defineComponent({
        setup() {
          const el = ref<HTMLElement | null>(null)
          chart = useChart(el)
          return () => (shown.value ? h('div', { ref: el, id: 'ring' }) : null)
        },
      }),
    )
    const drawn = chart.draw(pie('早'))
    // Lets the drawing get past loading, to where it watches for the element.
    await flushPromises()
    shown.value = true
    expect((await drawn)?.getDom().id).toBe('ring')
    expect((chartById('ring') as { series: { name: string }[] }).series[0].name).toBe('早')
    shown.value = false
    await flushPromises()
    const dropped = chart.draw(pie('晚'))
    // The drawing is still loading here, so it is the raised counter that drops it.
    chart.clear()
    shown.value = true
    expect(await dropped).toBeNull()
    // The first chart was never disposed, but the clear set its option to null, which chartById
    // reads as undefined.
    expect(chartById('ring')).toBeUndefined()
  })

  it('hands the library no component its option names empty, and keeps the rest', async () => {
    // Undefined and an empty list count as empty, an empty object does not, so only the legend
    // survives of the three.
    const drawn = await host().chart.draw({ ...pie('a'), title: undefined, dataZoom: [], legend: {} })
    expect(Object.keys(drawn?.getOption() ?? {}).sort()).toEqual(['legend', 'series'])
  })

  it('refuses an option naming a chart kind nobody registered', async () => {
    // The first prepareOption call throws, before any chart is made.
    await expect(host().chart.draw({ series: [{ type: 'funnel' }] })).rejects.toThrow(/series\.funnel/)
  })
})

describe('a chart following its element', () => {
  it('resizes with its room, but not to no room (its page hidden under another)', async () => {
    // The observer is created along with the chart, so the stub must be in place before the
    // drawing; its callback is kept to play size changes by hand.
    let observed: ResizeObserverCallback | null = null
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      const { chart } = host()
      const drawn = (await chart.draw(pie('饼'))) as unknown as { resized: number }
      const roomOf = (width: number, height: number) =>
        observed!([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver)
      const resizedAt = (width: number, height: number) => {
        // Counts the resizes of this one step, as the chart's own counter keeps growing.
        const before = drawn.resized
        roomOf(width, height)
        return drawn.resized - before
      }
      expect([resizedAt(0, 0), resizedAt(320, 0), resizedAt(320, 220), resizedAt(300, 220)]).toEqual([
        0, 0, 1, 1,
      ])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('a chart with nothing to draw', () => {
  const axes = { xAxis: { type: 'category', data: ['广州', '深圳'] }, yAxis: { type: 'value' } }
  // Category names on an axis are not data: null, "-" and an empty value all count as gaps, and a
  // line may lack its data list altogether.
  it.each([
    ['no series', { ...axes, series: [] }],
    ['series without points', { ...axes, series: [{ type: 'bar', data: [] }, { type: 'line' }] }],
    ['points without values', { ...axes, series: [{ type: 'bar', data: [null, '-', { value: '' }] }] }],
    ['a ring of no slices', { series: [{ type: 'pie', radius: ['50%', '70%'], data: [] }] }],
  ])('says 暂无数据 in place of %s, and keeps its heading', async (_, option) => {
    const drawn = await host().chart.draw({
      ...option,
      title: { text: '今日各地' },
      legend: { data: ['收寄'] },
    })
    // The whole option is compared, so axes, series and legend must be gone too, with the heading
    // ahead of the note.
    expect(drawn?.getOption()).toEqual({
      title: [
        { text: '今日各地' },
        expect.objectContaining({ text: '暂无数据', left: 'center', top: 'middle' }),
      ],
    })
  })

  // Zero is a value, one number among gaps is enough, and a map is drawn for its areas even
  // without figures.
  it.each([
    ['zeros', { ...axes, series: [{ type: 'bar', data: [0, 0] }] }],
    ['one value among gaps', { ...axes, series: [{ type: 'line', data: ['-', 3] }] }],
    ['a map without values', { series: [{ type: 'map', map: 'china', data: [] }] }],
  ])('draws %s as given', async (_, option) => {
    const drawn = await host().chart.draw(option)
    expect(drawn?.getOption()).toEqual(option)
  })
})

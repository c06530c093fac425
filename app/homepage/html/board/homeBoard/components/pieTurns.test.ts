/*
 * Mounts several cards side by side, asks each for its pie and checks which charts exist after
 * each turn. Nothing waits on real time: the mocked paint hook and the stubbed idle callbacks only
 * queue their functions, and a test releases them with `paint` or `idleMoment`. The turn queue is
 * module state that outlives a test, so the order of the tests matters and each one lets its queue
 * run empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PieCard from './PieCard.vue'
import type { CardValues } from './cardTypes'
import type { PieData } from './pie'
import { fakeCharts } from '../../../../../dozuVirudeKanban/js/chart/testing'

vi.mock('../../../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

// Frames are painted when the test says so: what waits for one runs then, each in its own task.
const frames = vi.hoisted(() => [] as (() => void)[])
// `vi.mock` is hoisted above the file's constants, so `frames` has to come from `vi.hoisted` to
// exist when this factory uses it.
vi.mock('@platform/controls/afterPaint', () => ({
  REST_WAIT_MS: 300,
  afterNextPaint(fn: () => void) {
    frames.push(fn)
    // The cancel must really remove the callback: a turn taken by the idle route withdraws its
    // frame this way, or a later `paint` would run it again.
    return () => frames.includes(fn) && frames.splice(frames.indexOf(fn), 1)
  },
}))

async function paint(): Promise<void> {
  // `splice(0)` empties the queue first, so a frame asked for while these run waits for the next
  // `paint`; that keeps one call to one turn.
  for (const fn of frames.splice(0)) fn()
  await flushPromises()
}

// The thread is idle when the test says so, too.
const idle = new Map<number, () => void>()
let ids = 0
beforeEach(() => {
  idle.clear()
  // The comma expression stores the callback and returns its id, which a painted turn hands to
  // `cancelIdleCallback`.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => (idle.set(++ids, fn), ids))
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
})

async function idleMoment(): Promise<void> {
  const due = [...idle.values()]
  idle.clear()
  for (const fn of due) fn()
  await flushPromises()
}

const values = (refName: string): CardValues => ({
  refName,
  title: refName,
  unit: '件',
  body: { val: 1, text: '1', unit: '件' },
  yesterday: '1',
  lastWeek: '1',
  dayRate: '0.0%',
  weekRate: '0.0%',
  products: [],
  state: 'figures',
})
const pie = (value: number): PieData => ({ val: [{ name: '特快', value }], begin: ['#000'], end: ['#000'] })

type Drawer = { initEcharts(data?: PieData | null): void }

/** Cards side by side as a page shows them; `shown` takes one away. */
function mountCards(names: string[]) {
  const cards: Record<string, Drawer | null> = {}
  const shown = ref(new Set(names))
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          'div',
          names
            .filter((n) => shown.value.has(n))
            .map((n) =>
              h(PieCard, { key: n, valuesObj: values(n), ref: (c) => (cards[n] = c as Drawer | null) }),
            ),
        ),
    ),
    { attachTo: document.body },
  )
  return { cards, shown, wrapper }
}

/**
 * Disposed charts stay in `fakeCharts` across tests, hence the filter; the order is that of
 * creation.
 */
const drawn = () => fakeCharts.filter((c) => !c.disposed && c.option).map((c) => (c.dom as HTMLElement).id)
/** What is drawn after each of `count` turns that `turn` gives. */
async function drawnAfter(count: number, turn: () => Promise<void>): Promise<string[][]> {
  const seen: string[][] = []
  for (let i = 0; i < count; i++) {
    await turn()
    seen.push(drawn())
  }
  return seen
}
const slices = (id: string) =>
  fakeCharts.find((c) => !c.disposed && (c.dom as HTMLElement).id === id)?.option?.series[0].data

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the pies take turns after the figures', () => {
  // first in this file: the page's first pies are the ones that wait for the chart library
  it('draws nothing in the task that shows the figures, runs the chart library in a turn, then one pie a painted frame, in order', async () => {
    const { cards, wrapper } = mountCards(['pie_a', 'pie_b', 'pie_c'])
    for (const name of ['pie_a', 'pie_b', 'pie_c']) cards[name]!.initEcharts(pie(1))
    await flushPromises()
    expect(drawn()).toEqual([])
    // Four paints for three pies: the first turn goes to the library and draws nothing.
    expect(await drawnAfter(4, paint)).toEqual([
      [],
      ['pie_a'],
      ['pie_a', 'pie_b'],
      ['pie_a', 'pie_b', 'pie_c'],
    ])
    wrapper.unmount()
  })

  it('a pie asked again before its turn draws its latest figures once, a card gone before its turn none', async () => {
    const { cards, shown, wrapper } = mountCards(['pie_a', 'pie_b', 'pie_c'])
    const made = fakeCharts.length
    cards.pie_a!.initEcharts(pie(1))
    cards.pie_b!.initEcharts(pie(2))
    cards.pie_c!.initEcharts(pie(3))
    // Setting a key the waiting map already holds replaces the option but keeps its place, so
    // pie_a is still first, now with 4.
    cards.pie_a!.initEcharts(pie(4))
    shown.value = new Set(['pie_a', 'pie_c'])
    await flushPromises()
    for (let i = 0; i < 4; i++) await paint()
    expect(drawn()).toEqual(['pie_a', 'pie_c'])
    expect(fakeCharts.length - made).toBe(2)
    expect(slices('pie_a')?.[0].value).toBe(4)
    expect(slices('pie_c')?.[0].value).toBe(3)
    wrapper.unmount()
  })

  it('a page kept out of sight, whose frames are never painted, draws its pies when the thread is idle, one each', async () => {
    const { cards, wrapper } = mountCards(['pie_a', 'pie_b'])
    cards.pie_a!.initEcharts(pie(1))
    cards.pie_b!.initEcharts(pie(2))
    await flushPromises()
    expect(drawn()).toEqual([])
    // Two turns suffice for two pies because the library was loaded by the first test; run alone,
    // this test would see an empty first turn.
    expect(await drawnAfter(2, idleMoment)).toEqual([['pie_a'], ['pie_a', 'pie_b']])
    wrapper.unmount()
  })
})

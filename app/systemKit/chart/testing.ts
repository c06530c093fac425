// A stand-in for the chart module in component tests (the test DOM has no canvas): it keeps
// what the components ask of their charts. Use with
//   vi.mock('<path>/chart/echarts', async () => (await import('<path>/chart/testing')).fakeChartModule())
import type { ChartOption } from './echarts'
import { drawnOption, partsOf } from './registry'

type Handler = (params: unknown) => void

export class FakeChart {
  option: ChartOption | null = null
  cleared = 0
  resized = 0
  disposed = false
  readonly handlers = new Map<string, Handler>()
  /** What the components dispatched (legend selections, highlights). */
  readonly actions: unknown[] = []
  constructor(readonly dom: HTMLElement) {}
  setOption(option: ChartOption): void {
    this.option = option
  }
  getOption(): ChartOption | null {
    return this.option
  }
  clear(): void {
    this.cleared++
    this.option = null
  }
  resize(): void {
    this.resized++
  }
  /** A fake draws nowhere: no point has a place on it. */
  convertToPixel(): number[] | undefined {
    return undefined
  }
  dispose(): void {
    this.disposed = true
  }
  isDisposed(): boolean {
    return this.disposed
  }
  getDom(): HTMLElement {
    return this.dom
  }
  on(event: string, handler: Handler): void {
    this.handlers.set(event, handler)
  }
  off(event: string): void {
    this.handlers.delete(event)
  }
  dispatchAction(action: unknown): void {
    this.actions.push(action)
  }
  /** What a user's tap on the chart would raise. */
  emit(event: string, params: unknown): void {
    this.handlers.get(event)?.(params)
  }
  /** The drawing surface, whose taps land beside the chart's items too. */
  readonly zr = {
    handlers: new Map<string, Handler>(),
    on(event: string, handler: Handler): void {
      this.handlers.set(event, handler)
    },
    emit(event: string, params: unknown): void {
      this.handlers.get(event)?.(params)
    },
  }
  getZr() {
    return this.zr
  }
}

export const fakeCharts: FakeChart[] = []
const maps = new Map<string, unknown>()

export function lastChart(): FakeChart {
  const chart = fakeCharts[fakeCharts.length - 1]
  if (!chart) throw new Error('no chart was made')
  return chart
}

export function fakeChartModule() {
  const registered = new Set<string>()
  const madeWith = new WeakMap<FakeChart, number>()
  const isStale = (chart: FakeChart) => madeWith.get(chart) !== registered.size
  return {
    // As the real module does in development: an option naming a part nobody registered fails.
    async prepareOption(option: ChartOption) {
      const { parts, missing } = partsOf(option)
      if (missing.length)
        throw new Error(`chart parts not registered in chart/registry.ts: ${missing.join(', ')}`)
      for (const part of parts) registered.add(part)
    },
    isStale,
    drawnOption,
    createChart(el: HTMLElement) {
      const held = fakeCharts.find((c) => c.dom === el && !c.disposed)
      if (held && !isStale(held)) return held
      held?.dispose()
      const chart = new FakeChart(el)
      madeWith.set(chart, registered.size)
      fakeCharts.push(chart)
      return chart
    },
    registerMapShape: (name: string, json: unknown) => void maps.set(name, json),
    isMapRegistered: (name: string) => maps.has(name),
    mapShape: (name: string) => maps.get(name),
    registeredMaps: maps,
  }
}

/** The option of the live chart drawn in the element of this id, as a test reads what it shows. */
export function chartById(id: string): ChartOption | undefined {
  return fakeCharts.find((c) => c.dom.id === id && !c.disposed)?.option ?? undefined
}

/** The latest live chart drawn in an element that `selector` matches (or inside one), for a chart whose element has no id. */
export function chartIn(selector: string): FakeChart | undefined {
  return fakeCharts.filter((c) => !c.disposed && c.dom.closest(selector)).at(-1)
}

// The chart library of the board pages: its core and the canvas renderer, with the chart kinds and
// components of `registry.ts` registered as the options drawn ask for them. Pages never import
// this module: `library.ts` loads it when a page first draws, so a board's first figures never
// wait for chart code.
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import { loaderOf, partsOf } from './registry'

export { drawnOption } from './registry'

echarts.use([CanvasRenderer])

// Options are built by small pure builders and read back by their tests; the library's own option
// types are unions too strict for both, so an option travels as a loose record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ChartOption = Record<string, any>
export type Chart = echarts.ECharts

export { echarts }

type Installable = Parameters<typeof echarts.use>[0]
const loading = new Map<string, Promise<void>>()
const loaded = new Set<string>()
/** How many parts are registered so far, and with how many each chart was made. */
let registrations = 0
const madeWith = new WeakMap<Chart, number>()

/**
 * A chart made before a part was registered cannot draw that part (the library lays its series
 * out by what was registered when the chart was made): such a chart is made again.
 */
export const isStale = (chart: Chart): boolean => madeWith.get(chart) !== registrations

/** Loads one part once and registers it; a part that failed to load is tried again next time. */
function loadPart(name: string): Promise<void> {
  let done = loading.get(name)
  if (!done) {
    const load = loaderOf(name)
    if (!load) return Promise.resolve()
    done = load().then(
      ({ part }) => {
        echarts.use(part as Installable)
        loaded.add(name)
        registrations++
      },
      (error: unknown) => {
        loading.delete(name)
        throw error
      },
    )
    loading.set(name, done)
  }
  return done
}

/**
 * Registers what `option` draws with. A kind or component the registry does not hold would be
 * drawn blank: in development that throws, in a build it is logged and the rest is drawn.
 */
export async function prepareOption(option: ChartOption): Promise<void> {
  const { parts, missing } = partsOf(option)
  if (missing.length) {
    const message = `chart parts not registered in chart/registry.ts: ${missing.join(', ')}`
    if (import.meta.env.DEV) throw new Error(message)
    console.error(`[chart] ${message}`)
  }
  await Promise.all(parts.map(loadPart))
}

/**
 * A chart in `el`, reusing the one already there (a page may draw into one element twice) unless
 * parts were registered since it was made.
 */
export function createChart(el: HTMLElement): Chart {
  const held = echarts.getInstanceByDom(el)
  if (held && !isStale(held)) return held
  held?.dispose()
  const chart = echarts.init(el)
  madeWith.set(chart, registrations)
  animateOnlyInSight(chart, el)
  return chart
}

/**
 * A chart animates only while its element is in sight. Pages stay mounted under the page opened
 * over them, slides off screen stay drawn, and a liquid gauge's waves never end: all of their
 * frames ran on the thread of the board being looked at, and at a phone's speed a covered board's
 * gauges took seconds from the next board's first figures. Out of sight the animation waits where
 * it is and goes on when the chart is seen again; a chart drawn out of sight still draws at once.
 */
function animateOnlyInSight(chart: Chart, el: HTMLElement): void {
  if (typeof IntersectionObserver === 'undefined') return
  const animation = chart.getZr().animation
  const observer = new IntersectionObserver((entries) => {
    if (chart.isDisposed()) {
      observer.disconnect()
      return
    }
    if (entries[entries.length - 1].isIntersecting) animation.resume()
    else animation.pause()
  })
  observer.observe(el)
}

// Shapes are kept by the geo component: it loads with the first shape registered.
const geoReady = () => loaded.has('geo')

/** Registers an area's shape under `name` (shapes handed over by a page). */
export async function registerMapShape(name: string, geoJson: unknown): Promise<void> {
  await loadPart('geo')
  echarts.registerMap(name, geoJson as Parameters<typeof echarts.registerMap>[1])
}

export function isMapRegistered(name: string): boolean {
  return geoReady() && Boolean(echarts.getMap(name))
}

/** The GeoJSON a map was registered with (its regions' names and centre points), if any. */
export function mapShape(name: string): unknown {
  if (!geoReady()) return undefined
  const map = echarts.getMap(name) as { geoJSON?: unknown; geoJson?: unknown } | undefined
  return map?.geoJSON ?? map?.geoJson
}

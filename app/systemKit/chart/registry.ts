// What the boards draw with the chart library: every chart kind and component the app's options
// name, each loaded as a part of its own the first time an option asks for it. A board that
// draws only pies never loads the bar, the axes or the map. Keep this table to what the options
// use: an option naming anything else is a fault (the library would leave it blank), reported by
// `partsOf` and raised in development.

/** What the library's `use` takes: an installer, or the parts' own objects. */
export type ChartPart = unknown
type PartLoader = () => Promise<{ part: ChartPart }>

/** Series kinds, by the `type` a series names. */
export const SERIES_PARTS: Readonly<Record<string, PartLoader>> = {
  bar: () => import('./parts/bar'),
  line: () => import('./parts/line'),
  pie: () => import('./parts/pie'),
  gauge: () => import('./parts/gauge'),
  map: () => import('./parts/map'),
  scatter: () => import('./parts/scatter'),
  liquidFill: () => import('./parts/liquidFill'),
  radar: () => import('./parts/radar'),
}

/** Components, by the option key that asks for them (and the kind where a key has several). */
export const COMPONENT_PARTS: Readonly<Record<string, PartLoader>> = {
  grid: () => import('./parts/grid'),
  tooltip: () => import('./parts/tooltip'),
  title: () => import('./parts/title'),
  'legend.plain': () => import('./parts/legendPlain'),
  'legend.scroll': () => import('./parts/legendScroll'),
  'dataZoom.inside': () => import('./parts/dataZoomInside'),
  'dataZoom.slider': () => import('./parts/dataZoomSlider'),
  'visualMap.piecewise': () => import('./parts/visualMapPiecewise'),
  geo: () => import('./parts/geo'),
  markLine: () => import('./parts/markLine'),
  radar: () => import('./parts/radarAxes'),
}

/**
 * The library's option keys that need a component of their own. A key of this list that the table
 * above lacks is a component the app does not register.
 */
const COMPONENT_KEYS = [
  'title',
  'legend',
  'grid',
  'xAxis',
  'yAxis',
  'polar',
  'radiusAxis',
  'angleAxis',
  'radar',
  'dataZoom',
  'visualMap',
  'tooltip',
  'axisPointer',
  'toolbox',
  'brush',
  'geo',
  'parallel',
  'parallelAxis',
  'singleAxis',
  'timeline',
  'graphic',
  'calendar',
  'dataset',
  'aria',
] as const
const SERIES_COMPONENT_KEYS = ['markLine', 'markPoint', 'markArea'] as const
/** Series kinds drawn on the rectangular axes. */
const CARTESIAN = new Set([
  'bar',
  'line',
  'scatter',
  'pictorialBar',
  'candlestick',
  'boxplot',
  'heatmap',
  'effectScatter',
])

export interface OptionParts {
  /** Names of the table's parts the option needs ("series.bar", "dataZoom.slider"). */
  parts: string[]
  /** What the option names that the table does not hold ("series.funnel", "toolbox"). */
  missing: string[]
}

const list = (value: unknown): Record<string, unknown>[] =>
  (Array.isArray(value) ? value : [value]).filter(
    (item): item is Record<string, unknown> => !!item && typeof item === 'object',
  )

const present = (value: unknown) => value !== undefined && value !== null && value !== false

/** The kind the library gives a visual map that names none: pieces or a split number are pieces. */
function visualMapKind(item: Record<string, unknown>): string {
  if (typeof item.type === 'string') return item.type
  const pieces = Array.isArray(item.pieces) ? item.pieces.length > 0 : Number(item.splitNumber) > 0
  return item.categories || !pieces || item.calculable ? 'continuous' : 'piecewise'
}

function componentNames(key: string, value: unknown): string[] {
  switch (key) {
    case 'xAxis':
    case 'yAxis':
      return ['grid']
    case 'legend':
      return list(value).map((item) => `legend.${item.type === 'scroll' ? 'scroll' : 'plain'}`)
    case 'dataZoom':
      return list(value).map((item) => `dataZoom.${item.type === 'inside' ? 'inside' : 'slider'}`)
    case 'visualMap':
      return list(value).map((item) => `visualMap.${visualMapKind(item)}`)
    default:
      return [key]
  }
}

/** The parts an option needs, and what it names that is not registered. */
export function partsOf(option: Record<string, unknown>): OptionParts {
  const needed = new Set<string>()
  const seriesList = list(option.series)
  for (const series of seriesList) {
    const kind = typeof series.type === 'string' ? series.type : ''
    if (!kind) continue
    needed.add(`series.${kind}`)
    if (CARTESIAN.has(kind) && series.coordinateSystem !== 'geo') needed.add('grid')
    for (const key of SERIES_COMPONENT_KEYS) if (present(series[key])) needed.add(key)
  }
  for (const key of COMPONENT_KEYS)
    if (present(option[key])) for (const name of componentNames(key, option[key])) needed.add(name)
  const parts: string[] = []
  const missing: string[] = []
  for (const name of needed) (loaderOf(name) ? parts : missing).push(name)
  return { parts, missing }
}

/** The loader of a part by its name in `partsOf`. */
export function loaderOf(name: string): PartLoader | undefined {
  const [table, key] = name.startsWith('series.')
    ? [SERIES_PARTS, name.slice('series.'.length)]
    : [COMPONENT_PARTS, name]
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** Every part the table holds, by the names `partsOf` gives. */
export const registeredParts = (): string[] => [
  ...Object.keys(SERIES_PARTS).map((kind) => `series.${kind}`),
  ...Object.keys(COMPONENT_PARTS),
]

const COMPONENT_KEY_SET: ReadonlySet<string> = new Set(COMPONENT_KEYS)

/**
 * The option as the library is handed it: without the components it names empty (a `dataZoom: []`
 * where the chart has no window, a `title` left undefined). The library reports each component
 * key it holds no part for, an empty one too, and no part is loaded for a component nothing
 * draws; leaving the key out draws the same.
 */
export function drawnOption<T extends Record<string, unknown>>(option: T): T {
  const empty = (value: unknown) =>
    value === undefined || value === null || (Array.isArray(value) && !value.length)
  const shown = hasNothingToDraw(option) ? nothingToDrawNote(option) : option
  return Object.fromEntries(
    Object.entries(shown).filter(([key, value]) => !(COMPONENT_KEY_SET.has(key) && empty(value))),
  ) as T
}

/** What a chart with nothing to draw says in its box. */
export const NOTHING_TO_DRAW = '暂无数据'

const noValue = (value: unknown) => value === null || value === undefined || value === '' || value === '-'

/** A point the library would draw: a value, or a record or pair that holds one. */
function isPoint(point: unknown): boolean {
  if (Array.isArray(point)) return point.some((v) => !noValue(v))
  if (point && typeof point === 'object') {
    const value = (point as { value?: unknown }).value
    return Array.isArray(value) ? value.some((v) => !noValue(v)) : !noValue(value)
  }
  return !noValue(point)
}

/**
 * An option whose series hold no point: drawn as it is, it shows a bare axis, an empty ring or
 * nothing at all. A map draws its areas without values, so it is never judged so.
 */
export function hasNothingToDraw(option: Record<string, unknown>): boolean {
  if (present(option.geo)) return false
  return list(option.series).every(
    (series) => series.type !== 'map' && !(Array.isArray(series.data) && series.data.some(isPoint)),
  )
}

/** The note in place of such a chart, below any heading the chart draws at its top. */
function nothingToDrawNote(option: Record<string, unknown>): Record<string, unknown> {
  const atTop = (title: Record<string, unknown>) =>
    title.top === undefined || title.top === 'top' || (typeof title.top === 'number' && title.top < 40)
  const headings = list(option.title).filter(atTop)
  const note = {
    text: NOTHING_TO_DRAW,
    left: 'center',
    top: 'middle',
    textStyle: { color: '#999999', fontSize: 14, fontWeight: 'normal' },
  }
  return {
    title: [...headings, note],
    ...(option.backgroundColor ? { backgroundColor: option.backgroundColor } : {}),
  }
}

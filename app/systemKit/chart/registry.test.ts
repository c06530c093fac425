/*
 * Checks how an option is translated into the chart parts it needs, and what happens when it names
 * a part the table lacks. The last group compares the table with the app's own source text in both
 * directions, so a chart kind added to a board without its part, or a part left behind after its
 * last use, fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { partsOf, registeredParts, SERIES_PARTS } from './registry'
import { prepareOption } from './echarts'
import { expectConsole } from '@platform/harness/console'

describe('the parts an option draws with', () => {
  // A part needed for several reasons is listed once: the bar, the line and both axes all ask for
  // the single "grid". A scatter placed on geo asks for no grid.
  it.each([
    [
      'a ring with a scrolling legend',
      { tooltip: {}, legend: { type: 'scroll' }, series: [{ type: 'pie' }] },
      ['series.pie', 'tooltip', 'legend.scroll'],
    ],
    [
      'bars and a line under a zoom window and a slider, one series with a mark line',
      {
        xAxis: [{}],
        yAxis: {},
        legend: {},
        dataZoom: [{ type: 'inside' }, { show: true }],
        series: [{ type: 'bar', markLine: { data: [] } }, { type: 'line' }],
      },
      ['series.bar', 'grid', 'markLine', 'series.line', 'legend.plain', 'dataZoom.inside', 'dataZoom.slider'],
    ],
    [
      'a map coloured by pieces, with pins on its geo component and no axes',
      {
        visualMap: { show: false, pieces: [{ min: 0 }] },
        geo: { map: 'china' },
        series: [{ type: 'map' }, { type: 'scatter', coordinateSystem: 'geo' }],
      },
      ['series.map', 'series.scatter', 'visualMap.piecewise', 'geo'],
    ],
    [
      'a liquid gauge without components',
      { series: { type: 'liquidFill' }, legend: undefined },
      ['series.liquidFill'],
    ],
  ])('%s', (_, option, parts) => {
    expect(partsOf(option)).toEqual({ parts: expect.arrayContaining(parts), missing: [] })
    // arrayContaining accepts extra entries, so the length is what rules them out; together the
    // two checks compare the lists regardless of order.
    expect(partsOf(option).parts).toHaveLength(parts.length)
  })

  // The "constructor" row guards the own-property check in the lookup: a plain table[key] would
  // find the function inherited from Object.prototype and count the kind as registered.
  it.each([
    ['a kind the boards never draw', { series: [{ type: 'funnel' }] }, ['series.funnel']],
    [
      'a toolbox and a mark point',
      { toolbox: {}, series: [{ type: 'bar', markPoint: {} }] },
      ['markPoint', 'toolbox'],
    ],
    ['a continuous visual map', { visualMap: { min: 0, max: 100 } }, ['visualMap.continuous']],
    ['a name inherited from every object', { series: [{ type: 'constructor' }] }, ['series.constructor']],
  ])('names what is not registered: %s', (_, option, missing) => {
    expect(partsOf(option).missing.sort()).toEqual(missing)
  })
})

describe('drawing with a part nobody registered', () => {
  // Restores DEV after each test, so the stubbed build mode does not leak into later ones.
  afterEach(() => vi.unstubAllEnvs())

  it('fails loudly in development instead of drawing it blank', async () => {
    // DEV is true under Vitest unless stubbed, so this runs the development branch.
    await expect(prepareOption({ tooltip: {}, series: [{ type: 'funnel' }] })).rejects.toThrow(
      /series\.funnel/,
    )
  })

  it('is logged in a build, and the registered parts still load', async () => {
    // With DEV off, the same kind of fault is only logged and the promise resolves.
    vi.stubEnv('DEV', false)
    expectConsole('toolbox', { level: 'error' })
    await expect(prepareOption({ toolbox: {}, series: [{ type: 'pie' }] })).resolves.toBeUndefined()
  })
})

// The app's own sources, without this folder's table and parts and without tests.
const SOURCES = import.meta.glob<string>(
  ['../../../**/*.{ts,vue}', '!**/*.test.ts', '!**/*.testing.ts', '!./registry.ts', '!./parts/**'],
  { query: '?raw', import: 'default', eager: true },
)

/** The library's series kinds; a board naming one of them draws with it. */
const LIBRARY_KINDS = [
  'line', 'bar', 'pie', 'scatter', 'effectScatter', 'radar', 'tree', 'treemap', 'sunburst', 'boxplot',
  'candlestick', 'heatmap', 'map', 'parallel', 'lines', 'graph', 'sankey', 'funnel', 'gauge',
  'pictorialBar', 'themeRiver', 'custom', 'liquidFill',
] // prettier-ignore
/** The kind a component takes when its option names none. */
const DEFAULT_KIND: Record<string, string> = { legend: 'plain', dataZoom: 'slider' }

describe('the registry', () => {
  const code = Object.values(SOURCES).join('\n')
  // Matches the source text, not running code: a kind must be written as a quoted literal right
  // after "type:", and one passed through a variable goes unseen.
  const named = (kind: string) => new RegExp(`type:\\s*['"]${kind}['"]`).test(code)

  it('registers every series kind the app draws, and no other', () => {
    // Fails both ways, but only for kinds in LIBRARY_KINDS; a kind missing from that list is never
    // looked for in the sources.
    expect(Object.keys(SERIES_PARTS).sort()).toEqual(LIBRARY_KINDS.filter(named).sort())
  })

  it('holds no component that no option of the app asks for', () => {
    const unused = registeredParts()
      .filter((name) => !name.startsWith('series.'))
      .filter((name) => {
        const [key, kind] = name.split('.')
        // The grid is also asked for by an axis alone, matching how partsOf maps both axis keys to
        // it.
        const keys = key === 'grid' ? ['grid', 'xAxis', 'yAxis'] : [key]
        const asked = keys.some((k) => new RegExp(`\\b${k}:`).test(code))
        // "dataZoom.slider" is the default kind, so the key alone justifies it; "legend.scroll"
        // also needs a quoted 'scroll' type somewhere in the sources.
        return !asked || (kind !== undefined && kind !== DEFAULT_KIND[key] && !named(kind))
      })
    expect(unused).toEqual([])
  })
})

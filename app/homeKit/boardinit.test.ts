/*
 * Tests the board helpers with the chart library replaced by a fake, so drawings are checked
 * through the element and options the fake chart received. Drawing tests first add an element with
 * the wanted id, because the helpers look it up by id, and the document is emptied after each
 * test. An expected warning is declared before the call that logs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { colourPieces, init_g2_sbt, initEcharts, mapTooltip, splitfun } from './boardinit'
import { fakeChartModule, lastChart } from '../systemKit/chart/testing'
import { expectConsole } from '@platform/harness/console'

// Vitest hoists this call above the imports, so the factory imports the fake itself instead of
// using the binding above.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

afterEach(() => document.body.replaceChildren())

function el(id: string) {
  const div = document.createElement('div')
  div.id = id
  document.body.appendChild(div)
  return div
}

describe('board helpers', () => {
  it.each([
    ['03:00', 5],
    ['05:59', 5],
    ['06:00', 7],
    ['14:20', 15],
    ['23:10', 24],
  ])('at %s the hourly window ends at %i', (time, end) => {
    // Without a zone suffix the text is read as local time, so getHours returns the hour written
    // in the table.
    expect(splitfun(new Date(`2026-03-01T${time}:00`))).toBe(end)
  })

  it('draws one liquid gauge per row, 100 high, labels at font size 17', async () => {
    el('lq')
    await init_g2_sbt('lq', [{ gender: '达成率', value: 60 }], '#1D95F4')
    const chart = lastChart()
    expect((chart.dom as HTMLElement).style.height).toBe('100px')
    expect(chart.option?.series).toHaveLength(1)
    const label = chart.option?.series[0].label
    expect([label.formatter(), label.color, label.fontSize]).toEqual(['60%', '#FFF', 17])
    expectConsole('[board] no chart element missing')
    expect(await init_g2_sbt('missing', [], '#000')).toBeNull()
  })

  it('colours pieces from the highest down, on copies', () => {
    const pieces = [
      { min: 0, max: 100 },
      { min: 1000 },
      { min: 100, max: 500 },
      { min: 500, max: 1000 },
      { max: 0 },
    ]
    const before = structuredClone(pieces)
    // By level the pieces rank 1000, 500, 100, then 0 twice; the fifth rank is past the four
    // colours and repeats the last.
    expect(colourPieces(pieces).map((p) => p.color)).toEqual([
      '#71C1FF',
      '#0153B7',
      '#38A0FF',
      '#1180EC',
      '#71C1FF',
    ])
    expect(pieces).toEqual(before)
  })

  it.each([
    [0, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [12, '12'],
  ])('an area with value %s shows %s in its tooltip', (value, shown) => {
    expect(mapTooltip({ seriesName: '福建', name: '福州', value })).toBe(`福建<br/>福州: ${shown}`)
  })

  it('registers the shapes a page hands over before drawing, and loads the national map itself', async () => {
    const maps = fakeChartModule().registeredMaps
    el('map')
    const shape = { type: 'FeatureCollection', features: [] }
    await initEcharts('map', [{ name: '福州', value: 3 }], '福建', [{ min: 0 }], 'fj', shape)
    expect(maps.get('fj')).toBe(shape)
    expect(lastChart().option?.series[0]).toMatchObject({ type: 'map', map: 'fj', name: '福建' })
    // With no shapes passed, the map has to be loaded by its name.
    await initEcharts('map', [], '全国', [], 'china')
    expect((maps.get('china') as { features: unknown[] }).features.length).toBeGreaterThan(30)
    expectConsole('[board] no map shape nowhere')
    expect(await initEcharts('map', [], 'x', [], 'nowhere')).toBeNull()
  })
})

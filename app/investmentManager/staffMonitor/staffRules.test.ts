import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebMap } from '@platform/map/webMap'
import { createTrailPlayer, percentText, shown, stepIndex, withoutBreaks } from './staffRules'

describe('courier page fields', () => {
  it.each([
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    ['undefined', '-'],
    ['null', '-'],
    ['NaN', '-'],
    [Number.NaN, '-'],
    [0, '0'],
    ['天河区', '天河区'],
  ])('%j shows %j', (value, text) => expect(shown(value)).toBe(text))

  it('labels a negative percentage with its sign once and joins a name split by "<br>"', () => {
    expect(percentText(-30)).toBe('-30%')
    expect(withoutBreaks('天河区珠江<br>新城揽投部')).toBe('天河区珠江新城揽投部')
  })

  const three = [{ pickupPersonNo: 'a' }, { pickupPersonNo: 'b' }, { pickupPersonNo: 'c' }]
  it.each([
    ['back from the first to the last', three, 'a', -1, 2],
    ['on from the last to the first', three, 'c', 1, 0],
    ['on from the middle', three, 'b', 1, 2],
    ['back from one not in the list', three, 'x', -1, 2],
    ['on from one not in the list', three, 'x', 1, 0],
    ['one courier, back', [{ pickupPersonNo: 'a' }], 'a', -1, 0],
    ['one courier, on', [{ pickupPersonNo: 'a' }], 'a', 1, 0],
    ['nobody', [], 'a', 1, -1],
  ])('steps %s', (_, list, empNo, step, index) => expect(stepIndex(list, empNo, step)).toBe(index))
})

describe('trail playback', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0, 0) }))
  afterEach(() => vi.useRealTimers())

  // five points along a line of longitude, one step of 0.01 apart
  const points = Array.from({ length: 5 }, (_, i) => ({ longitude: 113 + i * 0.01, latitude: 23 }))

  function setUp(list = points) {
    const map = new WebMap({ center: list[0] ?? points[0], zoom: 15, key: 'k' })
    const layer = map.addMarkerLayer({ car: { width: 10, height: 10 } })
    layer.setGeometries([{ id: 'move', styleId: 'car', position: list[0] ?? points[0] }])
    const scrolled: string[] = []
    const player = createTrailPlayer({
      count: () => list.length,
      move: (from, ms) => layer.moveAlong('move', [list[from], list[from + 1]], ms, { autoRotation: true }),
      scrollToRow: (i) => scrolled.push(`top ${i}`),
      scrollPast: (i) => scrolled.push(`past ${i}`),
    })
    const at = () => {
      const marker = layer.geometries()[0]
      return Number(layer.placeOf(marker).at.longitude.toFixed(4))
    }
    return { player, at, scrolled }
  }

  it('leaves point 1 at 1 s and reaches point 5 at 5 s, where the timer stops', async () => {
    const { player, at, scrolled } = setUp()
    player.play()
    await vi.advanceTimersByTimeAsync(1000)
    expect(at()).toBe(113)
    await vi.advanceTimersByTimeAsync(500)
    expect(at()).toBe(113.005)
    await vi.advanceTimersByTimeAsync(3000)
    expect([at(), player.index(), player.playing()]).toEqual([113.035, 4, true])
    await vi.advanceTimersByTimeAsync(500)
    expect([at(), player.index(), player.playing()]).toEqual([113.04, 4, false])
    expect(scrolled).toEqual(['top 0', 'past 0', 'past 1', 'past 2', 'past 3'])
  })

  it('a press at 2.5 s pauses on the way to point 3, the next goes on from point 3', async () => {
    const { player, at } = setUp()
    player.play()
    await vi.advanceTimersByTimeAsync(2500)
    player.play()
    expect(player.playing()).toBe(false)
    // the running segment finishes on its own
    await vi.advanceTimersByTimeAsync(3000)
    expect([at(), player.index()]).toEqual([113.02, 2])
    player.play()
    await vi.advanceTimersByTimeAsync(1500)
    expect(at()).toBe(113.025)
    await vi.advanceTimersByTimeAsync(2500)
    expect([at(), player.playing()]).toEqual([113.04, false])
  })

  it('after the end a press starts again at the first point with the list at its top', async () => {
    const { player, at, scrolled } = setUp()
    player.play()
    await vi.advanceTimersByTimeAsync(6000)
    scrolled.length = 0
    player.play()
    expect(player.index()).toBe(0)
    expect(scrolled).toEqual(['top 0'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(at()).toBe(113.005)
  })

  it('one point ends at the first firing without moving; no points only stop', async () => {
    const one = setUp([points[0]])
    one.player.play()
    await vi.advanceTimersByTimeAsync(1000)
    expect([one.at(), one.player.playing()]).toEqual([113, false])
    const none = setUp([])
    none.player.play()
    expect(none.player.playing()).toBe(false)
  })
})

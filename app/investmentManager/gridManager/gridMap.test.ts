// The grid manager's courier map: the play control's start, pause and resume, the move's end
// letting play start over, the courier arrows' ends and the doubled stop list.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'
import { webMapOf, type WebMarkerLayer } from '@platform/map/webMap'

/**
 * Shared by the tests of this file: open() fills it and afterEach unmounts and clears it, so a
 * test that fails halfway still leaves no mounted app for the next one.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const Host = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    return () => h(VeyWebView, { id: 'web', url: 'local://investmentManager/gridManager/index.htm' })
  },
})

/**
 * Four flushes let the host page and the web view inside it settle before a test touches the map.
 */
async function open() {
  app = await openApp({ start: '/host.html', pages: { '/host.html': Host } })
  for (let i = 0; i < 4; i++) await app.flush()
  return app
}
const el = (selector: string) => document.querySelector<HTMLElement>(selector)!
const tap = async (page: Harness, selector: string) => {
  el(selector).click()
  await page.flush()
}
/**
 * The pair reads [moving, paused]: [true, false] while playing, [true, true] while held, [false,
 * false] once the move has ended.
 */
const flags = () => [
  el('[data-grid-map]').hasAttribute('data-moving'),
  el('[data-grid-map]').hasAttribute('data-paused'),
]
/**
 * The second layer holds the moving marker. It is read anew on each call, so an assertion sees the
 * layer as it stands then.
 */
const mover = () => webMapOf(el('[data-grid-map-view]'))!.layers[1] as WebMarkerLayer

describe('grid-manager map', () => {
  it('starts, pauses and resumes the courier, and after the end of the track plays it again from the start', async () => {
    const page = await open()
    expect(document.querySelectorAll('[data-grid-stop]')).toHaveLength(12)
    await page.advance(500)
    expect(el('[data-grid-map]').hasAttribute('data-loaded')).toBe(true)

    await tap(page, '[data-grid-play]')
    expect([flags(), mover().isMoving('mover')]).toEqual([[true, false], true])
    await page.advance(1000)
    await tap(page, '[data-grid-play]')
    expect([flags(), mover().isMoving('mover')]).toEqual([[true, true], false])
    // The place is taken right after the pause; 1000 ms later it must be the same, which shows the
    // move is held and not just flagged.
    const paused = mover().placeOf(mover().geometries()[0]).at
    await page.advance(1000)
    expect(mover().placeOf(mover().geometries()[0]).at).toEqual(paused)
    await tap(page, '[data-grid-play]')
    expect([flags(), mover().isMoving('mover')]).toEqual([[true, false], true])
    // With the 1000 ms played before the pause, 1600 ms more carries the move past its end, and
    // both flags drop.
    await page.advance(1600)
    expect(flags()).toEqual([false, false])

    await tap(page, '[data-grid-play]')
    expect(mover().isMoving('mover')).toBe(true)
    // A replay begins at the track's first point, not where the last run ended.
    expect(mover().placeOf(mover().geometries()[0]).at.longitude).toBeCloseTo(116.307484, 5)
  })

  it('the arrows stop at the first and the last courier', async () => {
    const page = await open()
    await tap(page, '[data-courier-left]')
    expect(el('[data-courier-name]').textContent).toBe('王伟')
    for (let i = 0; i < 3; i++) await tap(page, '[data-courier-right]')
    expect(el('[data-courier-name]').textContent).toBe('张强')
  })
})

/*
 * Runs `adaptMobile` against a hand-made window whose sizes, orientation and events the tests
 * control. They read the resulting root font size, or count reads of the width to learn how often
 * the adaptation ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { adaptMobile } from './adaptmobile'

interface FakeScreen {
  win: Window
  root: { clientWidth: number; clientHeight: number; style: { fontSize: string } }
  doc: EventTarget
  turn(orientation: number): void
}

function fakeWindow(width: number, height: number, orientationEvent = true): FakeScreen {
  const root = { clientWidth: width, clientHeight: height, style: { fontSize: '' } }
  const doc = Object.assign(new EventTarget(), { documentElement: root })
  const win = Object.assign(new EventTarget(), { document: doc, orientation: 0 }) as unknown as Window & {
    orientation: number
    onorientationchange?: null
  }
  // Null is enough, because `adaptMobile` tests with `in` whether the property exists, not its
  // value; without it the code listens for `resize`.
  if (orientationEvent) win.onorientationchange = null
  return {
    win,
    root,
    doc,
    turn(orientation) {
      // The angle and the swapped sizes must be in place before the event, since the handler reads
      // them synchronously.
      win.orientation = orientation
      ;[root.clientWidth, root.clientHeight] = [root.clientHeight, root.clientWidth]
      win.dispatchEvent(new Event(orientationEvent ? 'orientationchange' : 'resize'))
    },
  }
}

afterEach(() => vi.useRealTimers())

describe('adaptMobile', () => {
  // 375 / 7.5 is 50; 828 is first capped at 750, giving 100.
  it.each([
    [375, '50px'],
    [828, '100px'],
  ])('a %i-pixel-wide view gets a root font of %s', (width, font) => {
    const screen = fakeWindow(width, 700)
    adaptMobile(screen.win)()
    expect(screen.root.style.fontSize).toBe(font)
  })

  // After the turn the width is 812 and the height 375. Reading the width would give 100px, so
  // 50px shows that the height was used.
  it.each([true, false])('keeps the portrait width when turned sideways (orientation event: %s)', (event) => {
    const screen = fakeWindow(375, 812, event)
    const stop = adaptMobile(screen.win)
    screen.turn(90)
    expect(screen.root.style.fontSize).toBe('50px')
    stop()
  })

  it('repeats every 200 ms until the fifth run, counting event-driven runs; events go on', () => {
    vi.useFakeTimers()
    const screen = fakeWindow(375, 700)
    // An upright run reads `clientWidth` exactly once, so the getter's call count is the number of
    // runs.
    const spy = vi.spyOn(screen.root, 'clientWidth', 'get').mockReturnValue(375)
    const stop = adaptMobile(screen.win)
    screen.doc.dispatchEvent(new Event('DOMContentLoaded'))
    // Ten intervals pass, but the timer is cleared at the fifth run.
    vi.advanceTimersByTime(200 * 10)
    // The first run, the content event, and three repetitions.
    expect(spy).toHaveBeenCalledTimes(5)
    screen.win.dispatchEvent(new Event('orientationchange'))
    expect(spy).toHaveBeenCalledTimes(6)
    stop()
  })
})

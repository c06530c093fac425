/*
 * Exercises the app ability through mocked `ui` callbacks and a captured log; `setup` builds a
 * fresh set per call, so call counts start at zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppAbility } from './app'

function setup() {
  const ui = { appEnded: vi.fn(), openUrl: vi.fn() }
  const logs: string[] = []
  const app = createAppAbility({ ui, appVersion: '2.3.4', log: (...p) => logs.push(p.join(' ')) })
  return { ui, logs, app }
}

describe('app ability', () => {
  // Runs after a failed case too, so the fake clock cannot leak into the next.
  afterEach(() => vi.useRealTimers())

  it('ends the app at once or after the delay, once', () => {
    vi.useFakeTimers()
    const { ui, app } = setup()
    app.exit(5000)
    // The pending 5000 ms exit stands: this call neither ends the app sooner nor adds a second
    // end.
    app.exit()
    vi.advanceTimersByTime(4999)
    expect(ui.appEnded).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.appEnded).toHaveBeenCalledTimes(1)
    const now = setup()
    now.app.exit()
    expect(now.ui.appEnded).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['https://dl.example.test/a.apk', true],
    ['http://10.0.0.1/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative', false],
  ])('opens %s in the system browser: %s', (url, opened) => {
    const { ui, logs, app } = setup()
    app.openSystemBrowser(url)
    expect(ui.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0)
    // A refused address leaves exactly one log line, an opened one none.
    expect(logs).toHaveLength(opened ? 0 : 1)
  })

  it('reports the configured version', () => {
    expect(setup().app.appVersion()).toBe('2.3.4')
  })
})

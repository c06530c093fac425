/*
 * Checks that the one running platform must be installed before it is read, that the browser
 * platform wires its log, toasts and online state, and that the fake platform honours a delayed
 * exit. The installed platform is module state shared by the cases, so it is dropped after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { expectConsole } from './harness/console'
import { createFakePlatform } from './fakes'
import { createBrowserPlatform, getPlatform, installPlatform, uninstallPlatform } from './runtime'
import type { PlatformUi } from './types'

describe('runtime', () => {
  afterEach(() => uninstallPlatform())

  it('getPlatform fails clearly until a platform is installed', () => {
    expect(() => getPlatform()).toThrow(/installPlatform/)
    const fake = createFakePlatform()
    installPlatform(fake)
    expect(getPlatform()).toBe(fake)
  })

  it('the browser platform logs with the "[vey]" prefix, toasts through the shell and follows online events', () => {
    const ui: PlatformUi = {
      toast: vi.fn(),
      appEnded: vi.fn(),
      statusBar: vi.fn(),
      openUrl: vi.fn(),
      dial: vi.fn(),
    }
    const logged = expectConsole('[vey] started 2', { level: 'info' })
    const platform = createBrowserPlatform({
      device: { os: 'ios', iphoneX: true, statusBarHeight: 44, screenWidth: 1125, screenHeight: 2436 },
      ui,
    })
    platform.log('started', 2)
    expect(logged.lines.map((line) => line.parts)).toEqual([['[vey]', 'started', 2]])
    platform.toast('已保存')
    // The call gives no duration, so `DEFAULT_TOAST_MS` (2000) is filled in before the shell's
    // `toast` runs.
    expect(ui.toast).toHaveBeenCalledWith('已保存', 2000)

    const seen: boolean[] = []
    platform.network.onChange((available) => seen.push(available))
    window.dispatchEvent(new Event('offline'))
    expect(platform.network.isAvailable()).toBe(false)
    window.dispatchEvent(new Event('online'))
    // One value per change, in order: false from the offline event, then true from the online one.
    expect(seen).toEqual([false, true])
  })

  it('the fake platform ends the app only after the delay of a delayed exit', () => {
    // Faked before the exit is asked for, so advancing the clock by 2000 ms ends the app without a
    // real wait.
    vi.useFakeTimers()
    const fake = createFakePlatform()
    fake.abilities.app.exit(2000)
    expect(fake.exited).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(fake.exited).toBe(true)
    vi.useRealTimers()
  })
})

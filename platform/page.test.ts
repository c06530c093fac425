/*
 * Checks how PageHost delivers events and shuts down, without mounting a Vue component. makeHost
 * installs a fresh fake platform and gives the host a navigator made of two spies. Each test then
 * drives the host or its page object directly and reads the spies, the received records or the
 * platform's log lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from './fakes'
import { PageHost } from './page'
import { installPlatform, uninstallPlatform } from './runtime'
import { createScriptContext } from './scriptContext'
import { createUtils } from './utils'

afterEach(() => uninstallPlatform())

function makeHost() {
  const platform = createFakePlatform()
  // The host is given no platform option, so it reaches this one through getPlatform.
  installPlatform(platform)
  const navigator = { goTo: vi.fn(), goBack: vi.fn() }
  const host = new PageHost({
    address: '/a.html',
    param: { x: 1 },
    context: createScriptContext('a'),
    navigator,
    utils: createUtils(platform, platform.ui),
  })
  return { platform, navigator, host }
}

describe('PageHost', () => {
  it('drops the page receivers and ignores navigation once destroyed', () => {
    const { platform, navigator, host } = makeHost()
    const got: unknown[] = []
    host.page.receive('board_refresh', (record) => got.push(record))
    platform.broadcast.send('board_refresh', { n: 1 })
    const onDestroy = vi.fn()
    host.on('onDestroy', onDestroy)
    host.destroy()
    // The second call must return at the destroyed flag, or onDestroy would be counted twice.
    host.destroy()
    platform.broadcast.send('board_refresh', { n: 2 })
    expect(got).toEqual([{ n: 1 }])
    expect(onDestroy).toHaveBeenCalledTimes(1)
    host.page.goTo('/b.html')
    host.page.goBack('x')
    expect(navigator.goTo).not.toHaveBeenCalled()
    expect(navigator.goBack).not.toHaveBeenCalled()
  })

  it('runs every listener of an event even when one throws, and logs the failure', () => {
    const { platform, host } = makeHost()
    const second = vi.fn()
    host.on('onBack', () => {
      throw new Error('boom')
    })
    host.on('onBack', second)
    host.emit('onBack', 'v')
    expect(second).toHaveBeenCalledWith('v')
    expect(platform.logs.some((line) => line.includes('onBack failed') && line.includes('boom'))).toBe(true)
  })

  it('delivers onLoad once with the parameter as passed', () => {
    const { host } = makeHost()
    const onLoad = vi.fn()
    host.on('onLoad', onLoad)
    host.load()
    host.load()
    expect(onLoad).toHaveBeenCalledTimes(1)
    // toBe compares identity, so handing the listener an equal copy of the parameter would fail
    // here.
    expect(onLoad.mock.calls[0][0]).toBe(host.param)
  })
})

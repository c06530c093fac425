/*
 * Exercises the helpers built from a device profile and two spied shell hooks. JSON, Base64 and
 * pixel helpers are judged by their return values, status bar and dialling by what reaches the
 * hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Base64 } from 'js-base64'
import { createUtils } from './utils'
import type { DeviceProfile } from './types'

const device = (os: 'android' | 'ios', iphoneX: boolean): DeviceProfile => ({
  os,
  iphoneX,
  statusBarHeight: 44,
  screenWidth: 1125,
  screenHeight: 2436,
})

function setup(d = device('android', false)) {
  const ui = { statusBar: vi.fn(), dial: vi.fn() }
  return { ui, utils: createUtils({ device: d }, ui) }
}

describe('Utils', () => {
  // Puts the real `devicePixelRatio` back, even when the test that stubs it fails.
  afterEach(() => vi.unstubAllGlobals())

  it('jsonToString is compact, keeps key order and writes no record as "{}"', () => {
    const { utils } = setup()
    expect(utils.jsonToString({ b: 1, a: ['中', null], c: { d: true } })).toBe(
      '{"b":1,"a":["中",null],"c":{"d":true}}',
    )
    // JSON.stringify alone would give "null" here and undefined for the next case, so both need
    // their own branch.
    expect(utils.jsonToString(null)).toBe('{}')
    expect(utils.jsonToString(undefined)).toBe('{}')
  })

  it('stringToJson parses, and gives null for a text that is not JSON', () => {
    const { utils } = setup()
    expect(utils.stringToJson('{"a":[1]}')).toEqual({ a: [1] })
    expect(utils.stringToJson('<html>')).toBeNull()
    expect(utils.stringToJson('')).toBeNull()
  })

  it('decodes Base64 of UTF-8 text', () => {
    expect(setup().utils.base64Decode(Base64.encode('{"name":"澜舟"}'))).toBe('{"name":"澜舟"}')
  })

  it.each([
    [device('ios', true), true],
    [device('ios', false), false],
    [device('android', true), false],
  ])('isIphoneXseries for %o is %s', (d, expected) => {
    expect(setup(d).utils.isIphoneXseries()).toBe(expected)
  })

  it('px2dp divides by the device pixel ratio', () => {
    vi.stubGlobal('devicePixelRatio', 3)
    expect(setup().utils.px2dp(300)).toBe(100)
  })

  it('hands status-bar changes and dialling to the shell', () => {
    const { ui, utils } = setup()
    utils.setStatusBarStyle('light')
    utils.setStatusBarColor('#1a6cf6')
    utils.openSystemDial(' 95543 ')
    // One call per change, holding only the field that changed, so the shell keeps the other as it
    // was.
    expect(ui.statusBar.mock.calls).toEqual([[{ style: 'light' }], [{ color: '#1a6cf6' }]])
    expect(ui.dial).toHaveBeenCalledWith('95543')
  })
})

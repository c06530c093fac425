/*
 * Checks how the query string and the default system combine: a known os in the query wins, an
 * unknown one falls back to the default, and iphonex counts only once the system has come out as
 * ios.
 */
import { describe, expect, it } from 'vitest'
import { deviceProfileOf } from './device'

const screen = { width: 390, height: 844, pixelRatio: 2 }

describe('deviceProfileOf', () => {
  it.each([
    ['', 'android', { os: 'android', iphoneX: false, statusBarHeight: 24 }],
    ['', 'ios', { os: 'ios', iphoneX: false, statusBarHeight: 20 }],
    ['?os=ios', 'android', { os: 'ios', iphoneX: false, statusBarHeight: 20 }],
    ['?os=ios&iphonex=1', 'android', { os: 'ios', iphoneX: true, statusBarHeight: 44 }],
    ['?os=android&iphonex=1', 'ios', { os: 'android', iphoneX: false, statusBarHeight: 24 }],
    ['?os=symbian', 'android', { os: 'android', iphoneX: false, statusBarHeight: 24 }],
  ] as const)('%s with default %s', (search, os, expected) => {
    expect(deviceProfileOf(search, os, screen)).toMatchObject(expected)
  })

  it('gives the screen size in pixels', () => {
    // CSS size times pixel ratio: 390 × 2 = 780, 844 × 2 = 1688.
    expect(deviceProfileOf('', 'android', screen)).toMatchObject({ screenWidth: 780, screenHeight: 1688 })
  })
})

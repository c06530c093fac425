/*
 * Checks what the delivery board requests from its hand-over text before any component is mounted.
 * Each test installs a fake platform, runs the start function registered for the page module, and
 * compares the recorded requests in exact order. The platform must be installed before the start
 * runs, since the requests are read from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { firstLoadsOf } from '@platform/registry'
import type { FakePlatform } from '@platform/fakes'
import { dropEarly } from '../../../common/firstLoads'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordOf } from '../../../../tests/support/signedPhone'
import { DELIVER_DEFAULTS, DELIVER_LIST_KEY } from './config'

// no app is opened here: the platform is installed by hand and taken down after every test
const NOW = new Date(2026, 11, 27, 10, 30)
const { signedIn } = pageSuite({
  pages: [() => import('../../../homepage/html/deliverboard.vue')],
  // Platform, storage and clock are global, so a card list left in storage would change what the
  // next test's start asks for.
  reset: () => {
    uninstallPlatform()
    dropEarly()
    window.localStorage.clear()
    vi.useRealTimers()
  },
})

function phone(): FakePlatform {
  // Only Date is faked. The timers stay real, which the 20 ms pause in the last test needs in
  // order to end.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  // The account is the same in each case, so the differing levels and areas in the requests come
  // from the hand-over.
  const platform = signedIn('04', '440100')
  installPlatform(platform)
  return platform
}

/** What the page's module sends by itself, as the web-view runtime runs it before the mount. */
async function startFromEntry(handOver: string | null): Promise<void> {
  const start = firstLoadsOf(await import('../../../homepage/html/deliverboard.vue'))
  expect(start).toBeTypeOf('function')
  start!(handOver)
}

/**
 * Reduces a request to its last path segment, level, area code and sumFg, leaving out absent
 * fields, so historicalMaximum stands alone.
 */
const asked = (platform: FakePlatform) =>
  platform.requests.map((r) => {
    // The base address only lets a relative request address parse; the host is not compared.
    const path = new URL(r.url, 'http://x').pathname.split('/').pop()
    const { sumLevel, distCode, sumFg, areaCode } = recordOf(r)
    return [path, sumLevel, distCode ?? areaCode, sumFg].filter((part) => part !== undefined).join(' ')
  })

// a start's requests, in the order the board asks for its cards
const CITY = [
  'getDeliverCollect 440100',
  'timelyUnits 3 440100',
  'findTwo 3 440100 1',
  'findTwo 3 440100 2',
  'queryTrend 3 440100',
  'pcHypomereCdpNews 3 440100',
  'findFour 3 440100 2',
  'findFour 3 440100 1',
  'findSeven 3 440100',
  // the history's maximum, once its series has come
  'historicalMaximum',
]

describe('the delivery board starting from its address', () => {
  it.each([
    ['a city: every default card', '4-440100-广州市', CITY],
    [
      "a municipality's city user: as the municipality, its maps at level 3",
      '4-110105-北京市',
      [
        'getDeliverCollect 110105',
        'timelyUnits 3 110000',
        'findTwo 3 110000 1',
        'findTwo 3 110000 2',
        'queryTrend 3 110000',
        'pcHypomereCdpNews 3 110000',
        'findFour 3 110000 2',
        'findFour 3 110000 1',
        'findSeven 3 110000',
        'historicalMaximum',
      ],
    ],
    [
      'an organisation: its totals at level 5, its maps at 4, no maximum',
      '6-44010601-珠江新城揽投部',
      [
        'getDeliverCollect 44010601',
        'timelyUnits 5 44010601',
        'findTwo 5 44010601 1',
        'findTwo 4 44010601 2',
        'queryTrend 5 44010601',
        'pcHypomereCdpNews 5 44010601',
        'findFour 4 44010601 2',
        'findFour 5 44010601 1',
        'findSeven 5 44010601',
      ],
    ],
  ])('asks at once, with nothing mounted, for %s', async (_name, handOver, requests) => {
    const platform = phone()
    await startFromEntry(handOver)
    // Polls because the requests do not all go out at once: the maximum is asked for only after
    // the history has come.
    await vi.waitFor(() => expect(asked(platform)).toEqual(requests))
    // Without the board's head in the document, the requests cannot have come from a mounted
    // board.
    expect(document.querySelector('.deliver-board__head')).toBeNull()
  })

  it("asks only for the cards of the stored list, in the board's order", async () => {
    const platform = phone()
    // The stored array is reversed and two cards are switched off, so the unchanged request order
    // shows that the array's order does not decide it.
    const stored = DELIVER_DEFAULTS.map((card) => ({
      ...card,
      undelete: card.id !== 'worknum' && card.id !== 'historydownpart',
    })).reverse()
    window.localStorage.setItem(DELIVER_LIST_KEY, JSON.stringify(stored))
    await startFromEntry('4-440100-广州市')
    // These are the requests the two hidden cards account for, including the maximum that follows
    // the history.
    const left = CITY.filter((r) => !/^(findFour|pcHypomereCdpNews|historicalMaximum)/.test(r))
    await vi.waitFor(() => expect(asked(platform)).toEqual(left))
  })

  it.each([
    ['no hand-over', null],
    ['an unreadable text', 'x-440100-广州市'],
    ['a code of the wrong length', '4-4401-广州市'],
  ])('asks nothing for %s', async (_name, handOver) => {
    const platform = phone()
    await startFromEntry(handOver)
    // An absent request cannot be waited for, so a short real pause gives a wrongly sent one time
    // to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(platform.requests).toEqual([])
  })
})

/*
 * Checks which requests the real-time matrix sends from the address text alone, before a page is
 * mounted, and how a page's own load then takes those answers. Each test gets a fresh phone,
 * starts the loads and reads the phone's request list. The clock is fixed because the statistics
 * date in each request is today's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { earlyOr } from '../../../../common/firstLoads'
import { firstLoadSuite } from '../../../../../tests/support/firstLoadSuite'
import { recordOf } from '../../../../../tests/support/signedPhone'
import { MATRIX, SHARES, firstRealTimeRecords, startRealTimeLoads } from './flowLoads'

const { phone } = firstLoadSuite()
const asked = (platform: FakePlatform) =>
  platform.requests.map((r) => {
    // The base address only lets a relative request address parse; the last part of the path is
    // kept as the name.
    const path = new URL(r.url, 'http://x').pathname.split('/').pop()
    const { sendCode, sendSumLevel, queryType, dateType, statisticsDate } = recordOf(r)
    return `${path} ${sendCode} ${sendSumLevel} ${queryType} ${dateType} ${statisticsDate}`
  })

describe('the real-time flow matrix starting from its address', () => {
  // one fixed day, which the records name
  beforeEach(() => {
    // Only Date is faked: waitFor and the 20 ms wait below still need real timers to run.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 11 is December and the requests carry 2026-12-27.
    vi.setSystemTime(new Date(2026, 11, 27, 23, 59))
  })
  afterEach(() => void vi.useRealTimers())

  it.each([
    ['the nation', '2-000000', '000000 2'],
    ['a province', '3-320000', '320000 3'],
    ['a city', '4-320100', '320100 4'],
  ])("asks at once for %s's matrix and shares of today", async (_name, text, origin) => {
    const platform = phone()
    startRealTimeLoads(text)
    // The two loads may leave in either order, so the lines are sorted before comparing.
    await vi.waitFor(() =>
      expect(asked(platform).sort()).toEqual([
        `findDlvScopeRatioDatas ${origin} 1 D 2026-12-27`,
        `findRealtimeOrHistoricalMail ${origin} 1 D 2026-12-27`,
      ]),
    )
  })

  it.each([
    ['an unreadable text', '2-北京'],
    ['no hand-over', null],
  ])('asks nothing for %s', async (_name, text) => {
    const platform = phone()
    startRealTimeLoads(text)
    // Silence gives no event to wait for, so a short real wait gives a wrong request time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(platform.requests).toEqual([])
  })

  it("lets the page's first matrix of the same records take the answer, and asks again for others", async () => {
    const platform = phone()
    startRealTimeLoads('2-000000')
    const first = firstRealTimeRecords('2-000000')!
    const latest = () => true
    const body = await earlyOr(MATRIX.kind, first.matrix, () => MATRIX.fetch(first.matrix, latest))
    expect(body).toMatchObject({ data: { sendList: expect.any(Array) } })
    await earlyOr(SHARES.kind, first.chart, () => SHARES.fetch(first.chart, latest))
    expect(platform.requests).toHaveLength(2)
    // the early answer is taken once; a product chosen since asks anew
    const express = { ...first.matrix, baseProductCode: 'B' }
    await earlyOr(MATRIX.kind, express, () => MATRIX.fetch(express, latest))
    await earlyOr(MATRIX.kind, first.matrix, () => MATRIX.fetch(first.matrix, latest))
    // Two early requests, then one for product B and one for the first record, whose early answer
    // is already used: 2 + 2 = 4.
    expect(platform.requests).toHaveLength(4)
  })
})

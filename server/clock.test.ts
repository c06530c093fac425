import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildEnvelope } from '../contract/common/envelope'
import { figureClock, readFigureTime } from './clock'
import { readServerSettings } from './settings'
import { KEYS, postTo, testServer } from './testHelpers'

const apps: FastifyInstance[] = []
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test's clean-up does
  // not close them a second time.
  await Promise.all(apps.splice(0).map((a) => a.close()))
})

/**
 * Built from local date parts, as `figureClock` builds its pinned moment; a UTC date here could
 * fall on another day in some time zones.
 */
const day = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes)
const serve = (now: Date, figureTime = '') => {
  const app = testServer({ now: () => now, settings: { figureTime } })
  apps.push(app)
  return app
}
/** Today's downstream hours of the nation, as the delivery board reads them. */
const todayHours = async (app: FastifyInstance) => {
  const res = await postTo(app, '/kro-app/kro/deliveryBoard/queryTrend', {
    distCode: '000000',
    mailType: '1,2',
  })
  expect(res.status).toBe(200)
  return (res.json().data as Record<string, unknown[]>)['1']
}

describe('the figures clock', () => {
  // Surrounding blanks are trimmed, but the hour needs two digits and ends at 23, so "7:45" and
  // "24:00" both give null.
  it.each([
    ['20:00', { hours: 20, minutes: 0 }],
    [' 07:45 ', { hours: 7, minutes: 45 }],
    ['24:00', null],
    ['7:45', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (text, time) => expect(readFigureTime(text)).toEqual(time))

  it('keeps the date and sets the time of day; unpinned it is the real clock', () => {
    expect(figureClock(() => day(0, 5), { hours: 20, minutes: 30 })()).toEqual(day(20, 30))
    expect(figureClock(() => day(0, 5), null)()).toEqual(day(0, 5))
  })

  it('refuses a mistyped setting instead of running on the real clock', () => {
    expect(readServerSettings({ LZ_FIGURE_TIME: '20:00' }).figureTime).toBe('20:00')
    expect(readServerSettings({}).figureTime).toBe('')
    expect(() => readServerSettings({ LZ_FIGURE_TIME: '8pm' })).toThrow(/LZ_FIGURE_TIME/)
  })

  it('just after midnight a pinned stand-in answers the day of the pinned hour, its envelopes on the real clock', async () => {
    const pinned = await todayHours(serve(day(0, 5), '20:00'))
    expect(pinned).toEqual(await todayHours(serve(day(20, 0))))
    // Guards the comparison above: were the two lists of the same length at 00:05 and 20:00,
    // pinning could do nothing and still pass.
    expect(pinned.length).toBeGreaterThan((await todayHours(serve(day(0, 5)))).length)
  })

  describe('moved for a test run', () => {
    const DAYS = 3 * 24 * 3600_000
    const moved = (testHooks: boolean) => {
      const app = testServer({ settings: { testHooks, clockOffsetMs: DAYS, figureTime: '20:00' } })
      apps.push(app)
      return app
    }
    /** The delivery board's trend signed on this clock: taken, or refused for its timestamp. */
    const signedAt = (app: FastifyInstance, at: Date) =>
      postTo(
        app,
        '/kro-app/kro/deliveryBoard/queryTrend',
        {},
        { ...buildEnvelope({ distCode: '000000', mailType: '1,2' }, KEYS, at) },
      ).then((res) => (res.json().resCode === 'E00003' ? 'stale' : 'taken'))
    // Worked out afresh on each call, so it keeps step with a server whose clock runs on, three
    // days ahead.
    const later = () => new Date(Date.now() + DAYS)

    it('reads the setting as a whole number of either sign', () => {
      expect(readServerSettings({ LZ_CLOCK_OFFSET_MS: '-3600000' }).clockOffsetMs).toBe(-3_600_000)
      expect(readServerSettings({}).clockOffsetMs).toBe(0)
      expect(() => readServerSettings({ LZ_CLOCK_OFFSET_MS: '1h' })).toThrow(/LZ_CLOCK_OFFSET_MS/)
    })

    it('takes envelopes signed on the moved clock and answers for its day, with the test hooks on', async () => {
      const app = moved(true)
      expect(await signedAt(app, later())).toBe('taken')
      expect(await signedAt(app, new Date())).toBe('stale')
      // Both sides are pinned to 20:00, so only the date can differ, and the hour of the test run
      // does not matter.
      expect(await todayHours(app)).toEqual(await todayHours(serve(later(), '20:00')))
    })

    it('moves nothing without the test hooks', async () => {
      // The same offset is set as in the test before, yet the two verdicts swap: without the hooks
      // the real time is taken and the moved one is stale.
      const app = moved(false)
      expect(await signedAt(app, new Date())).toBe('taken')
      expect(await signedAt(app, later())).toBe('stale')
    })
  })
})

// The run's own clock (support/runClock.ts): one fixed instant whatever the machine's, read alike
// by the phone's frames, the web views' pages of the other origin and the journeys.
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { baseUrl, webBaseUrl } from './support/browser'
import { RUN_HOUR, RUN_START, RUN_ZONE, runClockOffset } from './support/runClock'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('the run clock', () => {
  it.each([
    ['23:58 in China', '2026-12-29T15:58:00Z'],
    ['00:02 in China', '2026-12-29T16:02:00Z'],
    ['a working hour in China', '2026-12-30T02:30:00Z'],
    ['a year on', '2027-12-29T16:02:00Z'],
  ])('a run started at %s starts at 20:00 of Tuesday 29 December 2026 in China', (_when, machine) => {
    const at = Date.parse(machine)
    expect(new Date(at + runClockOffset(at)).toISOString()).toBe('2026-12-29T12:00:00.000Z')
  })

  it('the phone’s pages, a web view’s page of the other origin and the journey read one clock in China time', async () => {
    const { page } = await newPhone()
    await page.goto(`${baseUrl()}/`)
    await page.evaluate((src) => {
      const frame = document.createElement('iframe')
      frame.src = src
      document.body.append(frame)
    }, `${webBaseUrl()}/web.html`)
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(webBaseUrl()))).toBe(true)
    const web = page.frames().find((f) => f.url().startsWith(webBaseUrl()))!
    const read = (frame: Frame) =>
      frame.evaluate(() => ({
        at: new Date().getTime(),
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      }))
    for (const frame of [page.mainFrame(), web]) {
      const seen = await read(frame)
      expect(Math.abs(seen.at - Date.now()), frame.url()).toBeLessThan(5000)
      expect(seen.zone).toBe(RUN_ZONE)
    }
    // the journey's own clock: the run's day and hour of China time, whatever the machine's
    expect(Date.now()).toBeGreaterThanOrEqual(RUN_START)
    expect(new Date().getDate()).toBe(29)
    expect(new Date().getHours()).toBeGreaterThanOrEqual(RUN_HOUR)
    expect(new Date().getTimezoneOffset()).toBe(-480)
  })
})

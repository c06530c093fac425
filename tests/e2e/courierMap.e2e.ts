// The manager board's courier pages in Chromium at phone size: a delivery-department user opens
// the courier map from the production tab, steps, refreshes and calls a courier, then plays the
// courier's trail, pauses it on its way, resumes, replays it from the start, and a date change
// and the back key stop it. The grid manager's sample map plays its courier twice.
import { describe, expect, it } from 'vitest'
import type { Frame, FrameLocator } from 'playwright-core'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { bareHostCalls, openInBareHost } from './support/bareHost'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

const attr = (frame: FrameLocator, selector: string, name: string) => () =>
  frame
    .locator(selector)
    .getAttribute(name, { timeout: 2000 })
    .catch(() => null)
const textIn = (frame: FrameLocator, selector: string) => () =>
  frame
    .locator(selector)
    .innerText({ timeout: 2000 })
    .catch(() => '')

// the loading toast blocks taps until it has closed
const idle = (frame: FrameLocator) =>
  expect.poll(() => frame.locator('.van-toast--loading:visible').count(), { timeout: WAIT_MS }).toBe(0)

describe('courier map and trail', () => {
  it('steps, refreshes and calls a courier, and plays, pauses, resumes and replays the trail', async () => {
    const { page } = await newPhone()
    await signIn(page, '06000001')
    await byId(page, 'label_menu_ltbjl').click()
    await shows(byId(page, 'ltbjl-web'))
    const board = page.frameLocator('[data-vey-id="ltbjl-web"]')
    await board.locator('[data-open-staff]').click()

    await shows(byId(page, 'staffPosition-web'))
    const map = page.frameLocator('[data-vey-id="staffPosition-web"]')
    await expect.poll(attr(map, '[data-staff-position]', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => map.locator('.vey-webmap-marker').count(), { timeout: WAIT_MS }).toBe(1)
    await expect.poll(textIn(map, '.vey-webmap-marker'), { timeout: WAIT_MS }).toMatch(/^\d+%$/)
    await idle(map)
    const first = await map.locator('[data-staff-no]').innerText()
    await map.locator('[data-staff-step="1"]').click()
    await expect.poll(textIn(map, '[data-staff-no]'), { timeout: WAIT_MS }).not.toBe(first)
    await idle(map)
    await map.locator('[data-staff-step="-1"]').click()
    await expect.poll(textIn(map, '[data-staff-no]'), { timeout: WAIT_MS }).toBe(first)
    await idle(map)
    await map.locator('[data-staff-refresh]').click()
    await expect.poll(attr(map, '[data-staff-position]', 'data-loading'), { timeout: WAIT_MS }).toBeNull()
    await expect.poll(textIn(map, '[data-staff-no]'), { timeout: WAIT_MS }).toBe(first)
    await idle(map)

    await map.locator('[data-staff-trail]').click()
    await shows(byId(page, 'staffTrail-web'))
    const trail = page.frameLocator('[data-vey-id="staffTrail-web"]')
    const index = attr(trail, '[data-staff-trail]', 'data-trail-index')
    const playing = attr(trail, '[data-staff-trail]', 'data-playing')
    await expect.poll(attr(trail, '[data-staff-trail]', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    const rows = await trail.locator('[data-trail-row]').count()
    expect(rows).toBeGreaterThanOrEqual(5)
    await expect.poll(textIn(trail, '[data-trail-name]')).not.toBe('-')
    await idle(trail)

    // play; a press on the way pauses, the next goes on from the point reached
    const play = trail.locator('[data-trail-play]')
    await play.click()
    await expect.poll(index, { timeout: WAIT_MS }).toBe('2')
    await play.click()
    expect(await playing()).toBeNull()
    const reached = Number(await index())
    // every point the marker reaches from here on, in order
    await trail.locator('[data-staff-trail]').evaluate((el) => {
      const seen: string[] = []
      ;(window as unknown as { trailSeen: string[] }).trailSeen = seen
      new MutationObserver(() => seen.push(el.getAttribute('data-trail-index') ?? '')).observe(el, {
        attributes: true,
        attributeFilter: ['data-trail-index'],
      })
    })
    await play.click()
    await expect.poll(index, { timeout: WAIT_MS }).toBe(String(rows - 1))
    await expect.poll(playing, { timeout: WAIT_MS }).toBeNull()
    // a paused player would have been paused by that press, not started: it went on from where it
    // stood, point by point, never back to the start
    const seen = await trail
      .locator('[data-staff-trail]')
      .evaluate(() => (window as unknown as { trailSeen: string[] }).trailSeen)
    const after = Array.from({ length: rows - 1 - reached }, (_, i) => String(reached + 1 + i))
    expect([...new Set(seen)]).toEqual(after)

    // played to the end: the next press starts again at the first point
    await play.click()
    await expect.poll(playing, { timeout: WAIT_MS }).toBe('true')
    expect(Number(await index())).toBeLessThan(2)
    await expect.poll(index, { timeout: WAIT_MS }).toBe('1')

    // the date chooser stops the playback; a day picked loads that day from its first point
    await trail.locator('[data-trail-date]').click()
    expect(await playing()).toBeNull()
    // the board, the map and the trail each have their chooser: the trail's is the last
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]').last()
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    await chooser.locator('#period-sure').click()
    await expect.poll(attr(trail, '[data-staff-trail]', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(index, { timeout: WAIT_MS }).toBe('0')
    await idle(trail)

    // back during playback stops it and returns to the courier map
    await play.click()
    await expect.poll(playing, { timeout: WAIT_MS }).toBe('true')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'staffPosition-web'))
    await expect.poll(() => byId(page, 'staffTrail-web').count(), { timeout: WAIT_MS }).toBe(0)
    const mobile = await map.locator('[data-staff-mobile]').innerText()
    expect(mobile).toMatch(/^1\d{10}$/)
    await map.locator('[data-staff-call]').click()
    await expect.poll(() => page.locator('.vey-phone').getAttribute('data-vey-dialed')).toBe(mobile)
    // last: input into the frames after a screenshot or a tel: address is not to be relied on
    await screenshot(page, 'courier-position')
  })

  it("plays the grid manager's courier, pauses and resumes, and plays again once the track has ended", async () => {
    const { page } = await newPhone()
    const frame: Frame = await openInBareHost(page, 'local://investmentManager/gridManager/index.htm', {
      name: 'grid',
      callable: ['callTel'],
      ready: 'getParam',
    })
    const flag = (name: string) => () => frame.locator('[data-grid-map]').getAttribute(name)
    const mover = () => frame.locator('.vey-webmap-marker[data-style="mover"]').getAttribute('data-at')
    await expect.poll(flag('data-loaded'), { timeout: WAIT_MS }).toBe('true')
    expect(await frame.locator('[data-grid-stop]').count()).toBe(12)
    await expect.poll(() => frame.locator('.vey-webmap-label').innerText(), { timeout: WAIT_MS }).toBe('76')
    const start = await mover()
    for (const round of [1, 2]) {
      await frame.locator('[data-grid-play]').click()
      await expect.poll(flag('data-moving'), { timeout: WAIT_MS }).toBe('true')
      if (round === 1) {
        await frame.locator('[data-grid-play]').click()
        await expect.poll(flag('data-paused')).toBe('true')
        const held = await mover()
        await new Promise((r) => setTimeout(r, 600))
        expect(await mover()).toBe(held)
        await frame.locator('[data-grid-play]').click()
        await expect.poll(flag('data-paused')).toBeNull()
      }
      await expect.poll(flag('data-moving'), { timeout: WAIT_MS }).toBeNull()
      expect(await mover()).not.toBe(start)
    }
    await frame.locator('[data-grid-tel]').click()
    await expect.poll(() => bareHostCalls(page)).toContainEqual(expect.stringContaining('callTel'))
    await screenshot(page, 'grid-manager-map')
  })
})

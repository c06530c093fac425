// The board choosers in Chromium at phone size, on a test-only board page that includes the
// period and area overlays: opening, picking, confirming back to the host and the choices kept.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { byId, shows, showsText, webStorageItem } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'
import { REQUEST_TIMEOUT_MS } from '../../app/common/requestTimeout'
import { LOAD_FAILED_TEXT as AREA_FAILED_TEXT } from '../../app/systemKit/cityChoose/areaRules'

const newPhone = usePhones()
const HOST = '/e2e-fixtures/tests/e2e/fixtures/shell/index.html'

async function openHost(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}${HOST}`)
  await shows(byId(page, 'open-period'))
}

const chooser = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="dateControl_web"]')
const areaPicker = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="cityControl_web"]')

/**
 * Waits for a county of the third column. The columns load one after another (the provinces, the
 * first province's cities, then their counties), and each request may take as long as the client
 * waits before it gives up, so the wait is as long as the page's own chain of `requests`; a list
 * that fails shows its toast, and the wait ends there with the failure named.
 */
async function showsCounty(frame: FrameLocator, county: string, requests: number): Promise<void> {
  const shown = frame.locator('.van-picker-column').nth(2).getByText(county)
  const failed = frame.getByText(AREA_FAILED_TEXT)
  await shown
    .or(failed)
    .first()
    .waitFor({ timeout: requests * REQUEST_TIMEOUT_MS })
  expect(await failed.isVisible(), `a list failed before ${county} was shown`).toBe(false)
}

async function openPeriod(page: Page): Promise<FrameLocator> {
  await byId(page, 'open-period').click()
  const frame = chooser(page)
  await frame.locator('#period-sure').waitFor({ timeout: 20_000 })
  return frame
}

describe('period chooser', () => {
  it('picks a day, confirms it to the board, and opens on it the next time', async () => {
    const { page } = await newPhone()
    await openHost(page)
    let frame = await openPeriod(page)
    await frame.getByText('按日', { exact: true }).click()
    const field = frame.locator('#period-field-day')
    const shownDefault = (await field.innerText()).trim()
    expect(shownDefault).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The 1st of the default day's month can always be picked.
    await frame.locator('#period-panel td.available:not(.disabled)', { hasText: /^1$/ }).first().click()
    const picked = `${shownDefault.slice(0, 8)}01`
    await showsText(field, picked)
    await screenshot(page, 'choosers-period-day')
    await frame.locator('#period-sure').click()
    await showsText(byId(page, 'period-result'), JSON.stringify({ val: picked, active: 'day' }))
    await expect.poll(() => byId(page, 'dateControl').isVisible()).toBe(false)

    frame = await openPeriod(page)
    await showsText(frame.locator('#period-field-day'), picked)
  })

  it('confirms the default week as the week the picker shows', async () => {
    const { page } = await newPhone()
    await openHost(page)
    const frame = await openPeriod(page)
    const label = (await frame.locator('#period-field-week').innerText()).trim()
    expect(label).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}$/)
    await frame.locator('#period-sure').click()
    await expect
      .poll(async () => JSON.parse((await byId(page, 'period-result').innerText()) || 'null'))
      .toMatchObject({
        active: 'week',
        val: { weekText: label, weekVal: expect.stringMatching(/^\d{4} \d{2}$/) },
      })
  })

  it('the back key closes the chooser without a result', async () => {
    const { page } = await newPhone()
    await openHost(page)
    await openPeriod(page)
    await page.keyboard.press('Escape')
    await expect.poll(() => byId(page, 'dateControl').isVisible()).toBe(false)
    expect(await byId(page, 'period-result').innerText()).toBe('')
  })
})

describe('area chooser', () => {
  it('confirms the first province, city and county and keeps the choice', async () => {
    const { page } = await newPhone()
    await openHost(page)
    await byId(page, 'open-city').click()
    const frame = areaPicker(page)
    await frame.getByText('请选择区域').waitFor({ timeout: 20_000 })
    await showsCounty(frame, '东城区', 3)
    await screenshot(page, 'choosers-area')
    await frame.getByText('确认', { exact: true }).click()
    await expect
      .poll(async () => JSON.parse((await byId(page, 'city-result').innerText()) || 'null'))
      .toEqual([
        { code: '110000', name: '北京市' },
        { code: '110100', name: '市辖区' },
        { code: '110101', name: '东城区' },
      ])
    await expect.poll(() => byId(page, 'cityControl').isVisible()).toBe(false)
    const cache = JSON.parse((await webStorageItem(page, 'cache')) ?? 'null')
    expect(cache.selectedcounty).toBe('110101')
  })

  it('a failed county list is cleared, blocks confirming, and another city still works', async () => {
    const { context, page } = await newPhone()
    // Only the counties of Tianjin's city district fail.
    await context.route('**/kro/fourTimeLimit/showCounty**', (route) => {
      const url = new URL(route.request().url())
      return route.continue({ url: url.toString() + '&__fault=malformed' })
    })
    await openHost(page)
    await byId(page, 'open-city').click()
    const frame = areaPicker(page)
    await frame.getByText('区域加载失败，请重新选择').waitFor({ timeout: 20_000 })
    await frame.getByText('确认', { exact: true }).click()
    await frame.getByText('请选择完整的省、市、区县').waitFor({ timeout: 10_000 })
    expect(await byId(page, 'city-result').innerText()).toBe('')
    await context.unroute('**/kro/fourTimeLimit/showCounty**')
    // Scrolling to another province loads its lists again.
    await frame.locator('.van-picker-column').nth(0).getByText('天津市').click()
    await showsCounty(frame, '和平区', 2)
    await frame.getByText('确认', { exact: true }).click()
    await expect.poll(async () => byId(page, 'city-result').innerText()).toContain('和平区')
  })
})

describe('week page', () => {
  it('opens on the board week and goes back with the picked week', async () => {
    const { page } = await newPhone()
    await openHost(page)
    await byId(page, 'open-week').click()
    const frame = page.frameLocator('[data-vey-id="week-web"]')
    await showsText(frame.locator('#week-field'), '2023-01-08 01')
    await frame.locator('td.available', { hasText: /^11$/ }).first().click()
    await expect
      .poll(async () => JSON.parse((await byId(page, 'week-result').innerText()) || 'null'))
      .toEqual({ weekVal: '2023 02', weekText: '2023-01-15 02' })
  })
})

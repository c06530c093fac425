// The mail-route table (邮路表查询) in real Chromium: opened from the catalogue, a search by route
// code keeps the code's leading zero into the list and the detail with its carried range, a
// search by start and end point finds the route between them, and a search by organisation leads
// through its counts to its routes.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import {
  WAIT_MS,
  byId,
  expectMainPage,
  expectMessage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
} from './support/app'
import { openFromSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
const frame = (page: Page, kind: string) => page.frameLocator(`[data-vey-id="ylbcx-${kind}-web"]`)
const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function pick(form: FrameLocator, button: string, city: string): Promise<void> {
  await form.locator(`[data-vey-id="${button}"]`).click()
  await form.locator('[data-vey-id="pick-province"]').selectOption('440000')
  await expect
    .poll(() => form.locator('[data-vey-id="pick-city"] option').first().getAttribute('value'))
    .toBe('440100')
  await form.locator('[data-vey-id="pick-city"]').selectOption(city)
  await expect
    .poll(() => form.locator('[data-vey-id="pick-organisation"] option').first().getAttribute('value'), {
      timeout: WAIT_MS,
    })
    .toMatch(new RegExp(`^${city.slice(0, 4)}`))
  await form.locator('[data-vey-id="picker-confirm"]').click()
}

describe('mail-route table', () => {
  it('finds routes by code, by start and end, and by organisation', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await byId(page, 'menu-search-entry').click()
    await openFromSearch(page, '邮路表查询', 'ylbcx-form-web')
    const form = frame(page, 'form')
    await expect
      .poll(() => form.locator('[data-vey-id="ylbcx-form"]').getAttribute('data-lists'), { timeout: WAIT_MS })
      .toBe('ready')

    await form.locator('[data-vey-id="yl-search"]').click()
    await expectMessage(page, '请选择起点')
    await byId(page, 'alterDialog_sure').last().click()

    // by route code: the code keeps its leading zero all the way to the detail
    await form.locator('[data-vey-id="yl-code"]').fill('0101')
    await form.locator('[data-vey-id="yl-search"]').click()
    const list = frame(page, 'list')
    await shows(list.locator('[data-vey-id="route-row"][data-code="0101"]'))
    await showsText(byId(page, 'nav-title').locator('visible=true'), '邮路表查询')
    await screenshot(page, 'ylbcx-list')
    await list.locator('[data-vey-id="route-row"]').first().click()
    const detail = frame(page, 'detail')
    await expect
      .poll(() => detail.locator('[data-vey-id="route-detail"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await showsText(detail.locator('.yl-head span'), '邮路代码 0101')
    await detail.locator('[data-vey-id="show-range"]').click()
    const range = (await detail.locator('[data-vey-id="dialog-text"]').innerText()).split('、')
    expect(range.length).toBeGreaterThan(1)
    expect(new Set(range).size).toBe(range.length)
    await screenshot(page, 'ylbcx-detail')
    // the back key closes the range list first and leaves the detail only when pressed again
    await back(page)
    await expect.poll(() => detail.locator('[data-vey-id="detail-dialog"]').count()).toBe(0)
    await shows(detail.locator('[data-vey-id="route-detail"]'))
    await back(page)
    await back(page)

    // by start and end point: the code field emptied, Guangzhou to Shaoguan
    await form.locator('[data-vey-id="yl-code"]').fill('')
    await pick(form, 'pick-begin', '440100')
    await pick(form, 'pick-end', '440200')
    await form.locator('[data-vey-id="yl-search"]').click()
    await shows(list.locator('[data-vey-id="route-row"][data-code="0101"]'))
    expect(await list.locator('[data-vey-id="route-row"]').count()).toBe(1)
    await back(page)

    // by organisation: its counts, then its routes
    await form.locator('[data-vey-id="tab-org"]').click()
    await form.locator('[data-vey-id="yl-search"]').click()
    await expectMessage(page, '请选择机构')
    await byId(page, 'alterDialog_sure').last().click()
    await pick(form, 'pick-org', '440100')
    await form.locator('[data-vey-id="yl-search"]').click()
    const byOrg = frame(page, 'byOrg')
    await expect
      .poll(() => byOrg.locator('[data-vey-id="org-result"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    const total = Number(await byOrg.locator('[data-vey-id="count-all"] b').innerText())
    expect(total).toBeGreaterThan(0)
    await byOrg.locator('[data-vey-id="count-1"]').click()
    await showsText(byId(page, 'nav-title').locator('visible=true'), '邮路表查询-正班')
    await expect
      .poll(() => list.locator('[data-vey-id="route-list"]').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    await screenshot(page, 'ylbcx-org')
  })
})

// The market-system home in Chromium at phone size: found by the menu search, a national user
// starts on 营销结果分析 with the board date in the period field and toggles the star; 疑似拼户
// shows the latest month, a card drills from the nation to a province and back, and a count opens
// the customers, which page on as the list is scrolled. A province user starts at its cities.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

async function openHome(page: Page, personNo: string): Promise<void> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '市场体系', 'marketSystem-home')
}

const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function doubtCards(page: Page): Promise<FrameLocator> {
  await byId(page, 'nameDoubts').click()
  await shows(byId(page, 'doubtHome-web'))
  const cards = page.frameLocator('[data-vey-id="doubtHome-web"]')
  await expect
    .poll(() => cards.locator('[data-vey-id="doubt-card-B"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toBe('shown')
  return cards
}

describe('market-system home', () => {
  it('opens a national user on the marketing results, toggles the star and drills the suspected accounts', async () => {
    const { page } = await newPhone()
    await openHome(page, '02000001')
    const results = page.frameLocator('[data-vey-id="systemResults-web"]')
    await expect
      .poll(() => results.locator('[data-vey-id="marketing-results"]').getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
    await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}-\d{2}$/)
    const star = byId(page, 'photo')
    const before = await star.getAttribute('src')
    await star.click()
    await expect.poll(() => star.getAttribute('src'), { timeout: WAIT_MS }).not.toBe(before)
    await screenshot(page, 'market-system-results')

    const cards = await doubtCards(page)
    await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}$/)
    await cards.locator('[data-vey-id="doubt-card-K"]').click()
    await shows(byId(page, 'doubtDown-web'))
    const down = page.frameLocator('[data-vey-id="doubtDown-web"]')
    const table = down.locator('[data-vey-id="doubt-down"]')
    await expect.poll(() => table.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await down.getByText('广东省', { exact: true }).first().click()
    await expect.poll(() => table.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    // a second drill within the page's double-tap guard is dropped: tap again until it is taken
    // (at the cities' level 广州市 is the total row, which drills no further)
    await expect
      .poll(
        async () => {
          await down.getByText('广州市', { exact: true }).first().click()
          return table.getAttribute('data-level')
        },
        { timeout: WAIT_MS },
      )
      .toBe('3')
    await screenshot(page, 'market-system-doubt-counties')
    await back(page)
    await expect.poll(() => table.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    // the count of the province's first city opens its customers
    await down.locator('tbody tr').nth(1).locator('td').nth(1).click()
    await shows(byId(page, 'doubtDetail-web'))
    const detail = page
      .frameLocator('[data-vey-id="doubtDetail-web"]')
      .locator('[data-vey-id="doubt-detail"]')
    await expect.poll(() => detail.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('20')
    await detail
      .locator('.el-table__body-wrapper .el-scrollbar__wrap')
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    await expect.poll(() => detail.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('40')
    const names = await detail.locator('tbody tr td:nth-child(3)').allInnerTexts()
    expect(new Set(names).size).toBe(names.length)
    await back(page)
    await shows(byId(page, 'doubtDown-web'))
    await back(page)
    await back(page)
    await shows(byId(page, 'marketSystem-home'))
  })

  it('starts a province user at its cities and shows a city user the titles of its level', async () => {
    const { page } = await newPhone()
    await openHome(page, '03000001')
    const cards = await doubtCards(page)
    await cards.locator('[data-vey-id="doubt-card-B"]').click()
    const down = page.frameLocator('[data-vey-id="doubtDown-web"]')
    const table = down.locator('[data-vey-id="doubt-down"]')
    await expect.poll(() => table.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await table.getAttribute('data-level')).toBe('2')
    await shows(down.getByText('地市', { exact: true }).first())
    await back(page)
    await shows(byId(page, 'marketSystem-home'))

    const city = await newPhone()
    await openHome(city.page, '04000001')
    for (const id of ['nameMarketing', 'nameFees', 'nameArrears', 'nameScan', 'nameCollect', 'nameDoubts'])
      await shows(byId(city.page, id))
    expect(await byId(city.page, 'namePc').count()).toBe(0)
  })
})

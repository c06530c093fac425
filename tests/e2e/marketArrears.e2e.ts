// The market system's 欠费管理 slide in Chromium at phone size: the national user's four cards
// of the newest month, whose month the home's field shows; a card opens the list of its product
// in seven tabs (the prepaid deposits among them); a day picked on the list's period button gives
// the ageing tab its day buttons; a TOP20 tab takes a column choice; an area drills into a
// province and the back key steps up and leaves. A province user's list starts at its province.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
const TABS = [
  '欠费余额',
  '预存款',
  '期外欠费',
  '欠费账龄',
  '期外欠费额TOP20机构',
  '期外欠费额TOP20客户',
  '欠费余额TOP20客户',
]

const back = (page: Page) => page.locator('[data-vey-back-key]').click()

async function openList(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '市场体系', 'marketSystem-home')
  await byId(page, 'nameArrears').click()
  await shows(byId(page, 'arrearsSlide-web'))
  const home = page.frameLocator('[data-vey-id="arrearsSlide-web"]')
  await expect.poll(() => home.locator('.arrears-card').count(), { timeout: WAIT_MS }).toBe(4)
  await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}$/)
  await home.locator('.arrears-card[data-product="B"]').click()
  await shows(byId(page, 'arrearsList-web'))
  return page.frameLocator('[data-vey-id="arrearsList-web"]')
}

const tab = (list: FrameLocator, name: string) =>
  list.locator('.arrears-list__bar .tab-btn-box__btn', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).first()

async function showTab(list: FrameLocator, name: string): Promise<void> {
  await tab(list, name).click()
  await expect
    .poll(() => list.locator('.arrears-list').getAttribute('data-active'), { timeout: WAIT_MS })
    .toBe(String(TABS.indexOf(name) + 1))
}

const shownRows = (list: FrameLocator) => list.locator('.tabContent:visible tbody tr')
const firstName = async (list: FrameLocator) =>
  (await shownRows(list).first().locator('td').first().textContent())?.trim()

describe('market-system arrears', () => {
  it('opens a card’s seven tabs, ages a day, chooses TOP20 columns and drills a province', async () => {
    const { page } = await newPhone()
    const list = await openList(page, '02000001')
    await expect.poll(() => firstName(list), { timeout: WAIT_MS }).toBe('全国')
    await expect
      .poll(() => list.locator('.arrears-list__bar .tab-btn-box__btn').allTextContents())
      .toEqual(TABS.map((t) => expect.stringContaining(t)))
    for (const name of TABS) {
      await showTab(list, name)
      await expect.poll(() => shownRows(list).count(), { timeout: WAIT_MS }).toBeGreaterThan(0)
    }

    // A TOP20 column choice, in the card's month (a day asks for its own month, not closed yet,
    // whose lists are empty): the column switched off leaves the table.
    await showTab(list, '欠费余额TOP20客户')
    const top20 = list.locator('.tabContent:visible .top20-tab')
    const topHeads = top20.locator('.el-table__header .dt-head')
    await expect.poll(() => topHeads.count(), { timeout: WAIT_MS }).toBe(6)
    await top20.locator('[data-vey-id="top20-switch-column"]').click()
    const columns = page.frameLocator('[data-vey-id="switch-column-web"]')
    await columns.locator('.column-row', { hasText: '地市' }).locator('.van-switch').click()
    await columns.getByText('完成', { exact: true }).click()
    await expect.poll(() => top20.getAttribute('data-current'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(() => topHeads.count(), { timeout: WAIT_MS }).toBe(5)

    // A day: the ageing tab offers the day's buttons.
    await showTab(list, '欠费账龄')
    await expect.poll(() => list.getByText('1年以上', { exact: true }).count(), { timeout: WAIT_MS }).toBe(1)
    await byId(page, 'arrearsList-period').click()
    // the home's chooser stays in the page below: the list's is the last
    const chooser = page.frameLocator('[data-vey-id="dateControl_web"]').last()
    await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
    await chooser.getByText('按日', { exact: true }).first().click()
    await chooser.locator('#period-sure').click()
    await showsText(byId(page, 'arrearsList-period'), /\d{4}-\d{2}-\d{2}/)
    await list.getByText('账龄分布', { exact: true }).click()
    const heads = list.locator('.tabContent:visible .el-table__header th')
    await expect
      .poll(() => heads.allTextContents(), { timeout: WAIT_MS })
      .toContainEqual(expect.stringContaining('24个月以上'))
    await screenshot(page, 'market-arrears-ageing-day')

    // The balance tab drills a province; back steps up, then leaves.
    await showTab(list, '欠费余额')
    await shownRows(list).locator('td', { hasText: '广东省' }).first().click()
    await expect.poll(() => firstName(list), { timeout: WAIT_MS }).toBe('广东省')
    await back(page)
    await expect.poll(() => firstName(list), { timeout: WAIT_MS }).toBe('全国')
    await back(page)
    await shows(byId(page, 'marketSystem-home'))
  })

  it('starts a province user’s list at its province', async () => {
    const { page } = await newPhone()
    const list = await openList(page, '03000001')
    await expect.poll(() => firstName(list), { timeout: WAIT_MS }).toMatch(/省|市|区$/)
    await expect.poll(() => shownRows(list).count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
    await back(page)
    await shows(byId(page, 'marketSystem-home'))
  })
})

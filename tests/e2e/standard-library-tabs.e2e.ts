// The standard library on the benchmarking host in real Chromium, for a national and a province
// user: the completeness tab by day drills a province into its cities, the accuracy tab by month
// lists the provinces again with its own date, and switching back shows the completeness date
// the user left.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const pad2 = (n: number) => String(n).padStart(2, '0')
const now = () => new Date()
/** Yesterday and the previous month as the page writes them (January gives December before). */
function defaults() {
  const n = now()
  const y = new Date(n.getFullYear(), n.getMonth(), n.getDate() - 1)
  const m = new Date(n.getFullYear(), n.getMonth() - 1, 1)
  return {
    day: `${y.getFullYear()}.${pad2(y.getMonth() + 1)}.${pad2(y.getDate())}`,
    month: `${m.getFullYear()}.${pad2(m.getMonth() + 1)}`,
  }
}

async function openLibrary(page: Page, personNo: string) {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '标准库', 'sxdb-web')
  const library = page.frameLocator('[data-vey-id="sxdb-web"]')
  const names = library.locator('.el-table__body-wrapper tbody tr td:first-child')
  await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('合计')
  return { library, names }
}

describe('standard library', () => {
  it('a national user drills the completeness tab and switches between the two tabs, each with its own date', async () => {
    const { page } = await newPhone()
    const { library, names } = await openLibrary(page, '02000001')
    const { day, month } = defaults()
    await expect.poll(() => library.locator('.bzk-date').innerText()).toBe(day)
    expect(await library.locator('thead').first().innerText()).toContain('全国县-县')
    await screenshot(page, 'bzk-completeness')

    await names.filter({ hasText: /^广东省$/ }).click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    expect(await library.locator('thead').first().innerText()).toContain('地市')

    await library.getByRole('button', { name: '时限标准准确率' }).click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('北京市')
    await expect.poll(() => library.locator('.bzk-date').innerText()).toBe(month)
    expect(await library.locator('thead').first().innerText()).toMatch(/省份[\s\S]*准确率[\s\S]*排名/)
    await screenshot(page, 'bzk-accuracy')

    await library.getByRole('button', { name: '计划完整率' }).click()
    await expect
      .poll(() => library.locator('thead').first().innerText(), { timeout: WAIT_MS })
      .toContain('全国县-县')
    await expect.poll(() => library.locator('.bzk-date').innerText()).toBe(day)
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('北京市')

    // the back key leaves the page from the provinces
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => page.locator('[data-vey-id="sxdb-web"]').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it('a province user opens only the own province, on either tab', async () => {
    const { page } = await newPhone()
    const { library, names } = await openLibrary(page, '03000001')
    await names.filter({ hasText: /^北京市$/ }).click()
    await page.waitForTimeout(300)
    expect(await names.allInnerTexts()).toContain('北京市')
    await library.getByRole('button', { name: '时限标准准确率' }).click()
    await expect
      .poll(() => library.locator('thead').first().innerText(), { timeout: WAIT_MS })
      .toContain('排名')
    await names.filter({ hasText: /^广东省$/ }).click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('广州市')
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => names.allInnerTexts(), { timeout: WAIT_MS }).toContain('北京市')
  })
})

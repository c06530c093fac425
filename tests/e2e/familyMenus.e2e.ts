// The board-family menus in real Chromium: each is found through the menu search and opened for
// two demo users whose rights differ, and each shows the entries that user's modules (or, in the
// warehouse menu, permissions) allow. The back key returns to the search.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

/** Menu entry, host key, and the entries each user sees. */
const FAMILIES: [name: string, host: string, national: string[], city: string[]][] = [
  ['体系看板', 'txkb', ['时限体系', '科技赋能', '成本体系'], ['科技赋能']],
  ['平台性能监控', 'gjsj', ['平台性能监控'], []],
  ['收寄看板', 'sjgl', ['揽收及时率', '收寄看板'], ['揽收及时率', '收寄看板']],
  ['投递看板', 'tdgl', ['及时妥投率', '投递看板'], ['及时妥投率', '投递看板']],
  ['处理看板', 'zzgl', [], ['分拣准确率']],
  [
    '仓储管理',
    'ccgl',
    ['仓储效益', '人效', '坪效', '出库时效', '出勤情况'],
    ['仓储效益', '人效', '坪效', '出库时效', '出勤情况', '库容利用率', '入库作业', '出库作业'],
  ],
]

async function openSearch(page: Page, personNo: string) {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await openMenuSearch(page)
}

async function entriesOf(page: Page, name: string, host: string): Promise<string[]> {
  await openFromSearch(page, name, `family-web-${host}`)
  const menu = page.frameLocator(`[data-vey-id="family-web-${host}"]`)
  // The menu settles once the answer is in: entries, or the empty note.
  await expect
    .poll(() => menu.locator('.family-menu__entry, [data-vey-id="family-menu-empty"]').count(), {
      timeout: WAIT_MS,
    })
    .toBeGreaterThan(0)
  const shown = await menu.locator('.family-menu__label').allInnerTexts()
  await screenshot(page, `family-${host}-${shown.length}`)
  await page.locator('[data-vey-back-key]').click()
  await expect.poll(() => byId(page, `family-web-${host}`).count(), { timeout: WAIT_MS }).toBe(0)
  return shown
}

describe('board-family menus', () => {
  it.each([
    ['02000001', 2],
    ['04000001', 3],
  ] as const)('user %s sees the entries of their rights', async (personNo, column) => {
    const { page } = await newPhone()
    await openSearch(page, personNo)
    for (const family of FAMILIES) {
      expect(await entriesOf(page, family[0], family[1]), family[0]).toEqual(family[column])
    }
  })

  it('opens the time-limit system board from the system-board menu', async () => {
    const { page } = await newPhone()
    await openSearch(page, '02000001')
    await openFromSearch(page, '体系看板', 'family-web-txkb')
    const menu = page.frameLocator('[data-vey-id="family-web-txkb"]')
    await menu.locator('.family-menu__entry', { hasText: '时限体系' }).click()
    await shows(byId(page, 'sxtx-web'))
  })
})

// The menu pages in real Chromium: the catalogue of the classification tab shows what the demo
// user's permissions allow, a tap opens the entry's page through the host, and a favourite starred
// in the catalogue shows on the commonly-used page, where it is taken off again.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { buildEnvelope } from '../../contract/common/envelope'
import { COLLECT_PATHS } from '../../contract/homepage/collectPaths'
import { MENU_DB_PATH } from '../../contract/homepage/homePaths'
import { baseUrl, screenshot } from './support/browser'
import { STANDIN, WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { usePhones } from './support/session'
import { bareHostCalls, openInBareHost } from './support/bareHost'

const newPhone = usePhones()

// Time-limit and service libraries only.
const PERSON_NO = '05000001'
const PHONE = '13800000005'
const STARRED = '全程时限达成率'

async function favouritesOf(phoneNum: string): Promise<string[]> {
  const envelope = buildEnvelope({ phoneNum }, { digestKey: STANDIN.digestKey, sendId: STANDIN.sendId })
  const res = await fetch(
    `${baseUrl()}/kro-app/${COLLECT_PATHS.querybyphone}?${new URLSearchParams({ ...envelope })}`,
  )
  const body = (await res.json()) as { list: { definition: string }[] }
  return body.list.map((f) => f.definition)
}

/** Signs in and taps the classification tab: its catalogue's web view, still loading. */
async function tapCatalogueTab(page: Page) {
  await openToLogin(page)
  await passwordLogin(page, PERSON_NO)
  await expectMainPage(page)
  // The boards menu is the first tab, its first board marked.
  await shows(byId(page, 'div_selected_zhkb'))
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  return page.frameLocator('[data-vey-id="category-web"]')
}

async function openCatalogue(page: Page) {
  const frame = await tapCatalogueTab(page)
  await frame.locator('.catalogue__category').nth(1).waitFor({ timeout: WAIT_MS })
  return frame
}

/** The commonly-used page in a bare host frame that records what the page asks of its host. */
async function hostCommonlyUsed(page: Page): Promise<Frame> {
  const frame = await openInBareHost(page, 'local://homepage/html/commonlyUsed.htm', {
    name: 'used',
    callable: ['getLatelyTime'],
    ready: 'getParam',
  })
  await frame.evaluate((phone) => {
    ;(window as unknown as { __veyExposed: { getParam(p: string): void } }).__veyExposed.getParam(phone)
  }, PHONE)
  return frame
}

describe('menu pages', () => {
  it('lists the permitted categories and opens an entry through its jump function', async () => {
    const { page } = await newPhone()
    const frame = await openCatalogue(page)
    await expect
      .poll(() => frame.locator('.catalogue__category').allInnerTexts(), { timeout: WAIT_MS })
      .toEqual(['常用功能', '时限库', '服务库'])
    // An often-used module the user may not open is shown locked.
    await shows(frame.locator('.catalogue__used.is-locked', { hasText: '核心成本' }))
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '看板' }).click()
    await screenshot(page, 'menus-boards-tab')
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
    await screenshot(page, 'menus-catalogue')

    await frame.locator('.catalogue__category', { hasText: '时限库' }).click()
    await frame.locator('.catalogue__entry', { hasText: STARRED }).click()
    // The entry opens the indicator's reality drill container.
    await shows(byId(page, 'reality-menu'))
  })

  it('turns the loading spinner on the compositor alone while the catalogue waits for its menus', async () => {
    const { page, context } = await newPhone()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await context.route(`**/${MENU_DB_PATH}**`, async (route) => {
      await held
      // (the phone may be closed by then)
      await route.continue().catch(() => undefined)
    })
    const toast = (await tapCatalogueTab(page)).locator('.van-toast--loading')
    await shows(toast)
    // Anything else animated (an arc drawn longer and shorter) is painted afresh on the main thread
    // every frame, and with it the host page the web view is drawn into.
    const animated = await toast.evaluate((box) =>
      box.getAnimations({ subtree: true }).flatMap((animation) =>
        (animation.effect as KeyframeEffect)
          .getKeyframes()
          .flatMap((frame) => Object.keys(frame))
          .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
      ),
    )
    release()
    expect(animated).toContain('transform')
    expect([...new Set(animated)].filter((key) => key !== 'transform' && key !== 'opacity')).toEqual([])
  })

  it('stars a module in the catalogue; the commonly-used page shows it and takes it off', async () => {
    const { page } = await newPhone()
    const frame = await openCatalogue(page)
    const star = frame.locator('.catalogue__used', { hasText: STARRED }).locator('.catalogue__star')
    if ((await star.innerText()) === '★') {
      await star.click()
      await expect.poll(() => star.innerText(), { timeout: WAIT_MS }).toBe('☆')
    }
    await star.click()
    await expect.poll(() => star.innerText(), { timeout: WAIT_MS }).toBe('★')
    await shows(frame.locator('.favourites__cell', { hasText: STARRED }))
    expect(await favouritesOf(PHONE)).toEqual([STARRED])

    const used = await hostCommonlyUsed(page)
    const cell = used.locator('.favourites__name', { hasText: STARRED })
    await cell.waitFor({ timeout: WAIT_MS })
    const toggle = used
      .locator('.used__table .el-table__body tr.dt-row', { hasText: STARRED })
      .locator('td.dt-col-operate')
    await expect.poll(() => toggle.innerText(), { timeout: WAIT_MS }).toBe('取消收藏')
    await screenshot(page, 'menus-commonly-used')
    await toggle.click()
    await expect.poll(() => toggle.innerText(), { timeout: WAIT_MS }).toBe('收藏')
    await cell.waitFor({ state: 'detached', timeout: WAIT_MS })
    expect(await favouritesOf(PHONE)).toEqual([])
    // It asked its host for the last visit dates of its modules.
    await expect
      .poll(async () => (await bareHostCalls(page)).some((c) => c.startsWith('getLatelyTime(')))
      .toBe(true)
  })
})

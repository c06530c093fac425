// The homepage's small pages in real Chromium: the usage tutorial plays by itself; the transport
// frame opens from the command-and-dispatch menu with its board's figures, its board's drill (run
// as the board runs it) opens the trunk-line drill host, whose description button opens the
// indicator description.
import { describe, expect, it } from 'vitest'
import { screenshot } from './support/browser'
import {
  WAIT_MS,
  byId,
  expectMainPage,
  loadingIndicator,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
  veyExecute,
} from './support/app'
import { openFamilyEntry, openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('tutorial, transport frame and description pages', () => {
  it('plays the usage tutorial without a tap', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '05000001')
    await expectMainPage(page)
    await openMenuSearch(page)
    await openFromSearch(page, '使用教程', 'tutorial-video')
    const video = byId(page, 'tutorial-video')
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: WAIT_MS })
      .toBeGreaterThan(0.2)
    expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
    expect(await video.getAttribute('src')).toBe('/new.mp4')
    await screenshot(page, 'tutorial-video')
  })

  it('opens the road board, drills into a trunk line and reads its description', async () => {
    const { page } = await newPhone()
    await openFamilyEntry(page, '04000001', '指挥调度', 'family-web-zhdd', '陆运看板')
    await shows(byId(page, 'ysgl-web-yslkb'))
    // The road board shows its figures, and nothing keeps loading.
    const board = page.frameLocator('[data-vey-id="ysgl-web-yslkb"]')
    await expect
      .poll(() => board.locator('body').getAttribute('data-road-board'), { timeout: WAIT_MS })
      .toBe('ready')
    await expect.poll(() => loadingIndicator(page).count(), { timeout: WAIT_MS }).toBe(0)

    // What the board runs for a drill into a trunk line's vehicles in transit.
    await veyExecute(page.frame({ url: /yslkbt/ })!, "to_yskb_xz('yghk2zt')")
    await shows(byId(page, 'yskb-xz-web'))
    await showsText(byId(page, 'nav-title').last(), '一干航空（澜翼）在途数')
    await byId(page, 'clickR4Btn').click()
    await showsText(byId(page, 'title-text').last(), '在途数')
    await showsText(byId(page, 'zb-description-box'), /在途数：已发出/)
    await screenshot(page, 'zb-description')
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'yskb-xz-web'))
  })
})

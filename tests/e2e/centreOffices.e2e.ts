// The centre-office query (中心局地址查询) in real Chromium, from the mine tab: a municipality's
// address is searched with its name doubled, a row's phone is called, and a row's "导航" draws the
// driving route from the phone's position; with the position refused it says so and draws none.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows, showsText } from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
const FIND_PATH = '/kro/org/centreOffices'

/**
 * Listens from before the login and returns the live array, so searches made after this function
 * has returned still land in it.
 */
async function openQuery(page: Page): Promise<string[]> {
  const asked: string[] = []
  page.on('request', (request) => {
    if (!request.url().includes(FIND_PATH)) return
    // The query is posted as form data with JSON in msgBody. A request without a body falls back
    // to an empty object and is recorded as the text "undefined", so it still counts as a request.
    const body = new URLSearchParams(request.postData() ?? '')
    asked.push(String((JSON.parse(body.get('msgBody') ?? '{}') as { address?: string }).address))
  })
  await openToLogin(page)
  await passwordLogin(page, '06000001')
  await expectMainPage(page)
  // Exact matching keeps a longer label that merely contains 我的 from being clicked.
  await byId(page, 'tab-bar').getByText('我的', { exact: true }).click()
  await shows(byId(page, 'firth-root'))
  await byId(page, 'toZxjdz').click()
  await shows(byId(page, 'zxjcx-root'))
  return asked
}

/**
 * Returns only once the first office's name is showing, so the rows can be addressed by index
 * afterwards.
 */
async function searchPudong(page: Page): Promise<void> {
  await byId(page, 'zxjcx-text').fill('上海市浦东新区')
  await byId(page, 'zxjcx-search').click()
  await showsText(
    byId(page, 'zxjcx-list').locator('[data-vey-tag="name"]').first(),
    '机构：上海浦东邮件处理中心',
  )
}

const row = (page: Page, index: number) => byId(page, 'zxjcx-list').locator(`[data-vey-row="${index}"]`)
/**
 * evaluateAll does not wait: with no line drawn it returns an empty list at once. A caller
 * expecting a route therefore has to poll.
 */
const lineColours = (page: Page) =>
  byId(page, 'mappage-map')
    .locator('.vey-map-line')
    .evaluateAll((lines) => lines.map((l) => l.getAttribute('data-color') ?? l.getAttribute('stroke') ?? ''))

/**
 * Must run before the map asks for the position, as the permission and the coordinates belong to
 * the browser context.
 */
async function locatedAt(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
}

describe('centre-office query', () => {
  it('searches Pudong doubled, calls a row and draws the route to an office', async () => {
    const { context, page } = await newPhone()
    await locatedAt(context)
    const asked = await openQuery(page)
    await searchPudong(page)
    // The typed 上海市浦东新区 goes out with 上海市 put in front once more, and in exactly one request.
    expect(asked).toEqual(['上海市上海市浦东新区'])
    await showsText(row(page, 0).locator('[data-vey-tag="caption"]'), '中心局值班电话：')
    // The second row's caption needs at least one character between 负责人 and the colon, so a
    // caption without a name fails.
    await showsText(row(page, 1).locator('[data-vey-tag="caption"]'), /^负责人.+：$/)
    await screenshot(page, 'zxjcx-list')

    await row(page, 0).locator('[data-vey-tag="phone"]').click()
    await expect
      .poll(() => page.locator('.vey-phone').getAttribute('data-vey-dialed'), { timeout: WAIT_MS })
      .toBe('021-68880001')

    await row(page, 0).locator('[data-vey-tag="daohang"]').click()
    await shows(byId(page, 'mappage-map'))
    await showsText(byId(page, 'mappage-address'), '上海市上海市浦东新区航城路1号')
    // One colour in the list means exactly one line on the map.
    await expect.poll(() => lineColours(page), { timeout: WAIT_MS }).toEqual(['#438afe'])
    await expect.poll(() => byId(page, 'loadingHud').count(), { timeout: WAIT_MS }).toBe(0)
    await screenshot(page, 'zxjcx-route')
  })

  it('with the position refused says so on the map and draws no route', async () => {
    // No locatedAt call here, so the new context holds no geolocation permission and the position
    // request is refused.
    const { page } = await newPhone()
    await openQuery(page)
    await searchPudong(page)
    await row(page, 0).locator('[data-vey-tag="daohang"]').click()
    await shows(byId(page, 'mappage-map'))
    await showsText(page.locator('[data-vey-toast]').last(), '请开启应用定位权限')
    await expect.poll(() => byId(page, 'loadingHud').count(), { timeout: WAIT_MS }).toBe(0)
    // Checked last on purpose: an empty list read before the toast and the end of loading would
    // prove nothing, since a route might still be on its way.
    expect(await lineColours(page)).toEqual([])
  })
})

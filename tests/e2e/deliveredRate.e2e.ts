// The 特快 delivered-rate drill in real Chromium, on a test host (no page of the app opens it
// yet): a province user starts at its cities, drills to a county's organisations (which drill no
// further), and the back key climbs a level at a time without asking again, then leaves.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
const HOST = '/e2e-ttlDrill/tests/e2e/fixtures/shell/index.html'
const PATH = 'displayboarddlvtimely/queryttl'

/** The areas asked for, in order. */
function askedAreas(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (!request.url().includes(PATH)) return
    const body = new URL(request.url()).searchParams.get('msgBody')
    if (body) seen.push(String(JSON.parse(body).areaCode))
  })
  return seen
}

const depth = (drill: FrameLocator) => drill.locator('.rate-drill').getAttribute('data-depth')
const row = (drill: FrameLocator, name: string) =>
  drill.locator('.el-table__body-wrapper tbody tr', { hasText: name }).locator('td').first()

describe('delivered-rate drill', () => {
  it('a province user drills to the organisations and climbs back level by level', async () => {
    const { page } = await newPhone()
    const asked = askedAreas(page)
    // the host hands the page the signed-in account, so the user signs in first
    await signIn(page, '03000001')
    await page.goto(`${baseUrl()}${HOST}`)
    await shows(byId(page, 'ttl-drill-web'))
    const drill = page.frameLocator('[data-vey-id="ttl-drill-web"]')
    await shows(row(drill, '广州市'))
    expect(asked).toEqual(['440000'])

    await row(drill, '广州市').click()
    await shows(row(drill, '天河区'))
    await row(drill, '天河区').click()
    await expect.poll(() => depth(drill), { timeout: WAIT_MS }).toBe('3')
    const org = drill.locator('.el-table__body-wrapper tbody tr', { hasText: '揽投部' }).first()
    await shows(org)
    await screenshot(page, 'delivered-rate-organisations')
    expect(asked).toEqual(['440000', '440100', '440106'])
    await org.locator('td').first().click()
    expect(await depth(drill)).toBe('3')

    for (const [name, level] of [
      ['天河区', '2'],
      ['广州市', '1'],
    ]) {
      await page.locator('[data-vey-back-key]').click()
      await expect.poll(() => depth(drill), { timeout: WAIT_MS }).toBe(level)
      await shows(row(drill, name))
    }
    expect(asked).toHaveLength(3)
    await page.locator('[data-vey-back-key]').click()
    await expect.poll(() => byId(page, 'ttl-drill-web').count(), { timeout: WAIT_MS }).toBe(0)
  })
})

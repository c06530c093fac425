// The map-generation home of the service index board in real Chromium at phone size, in a bare
// host (no native page of the app hosts it): the national user's home (overall record, area
// score, map, area index list), the nation row opening the six links with a link's control
// indicators, a province drilled from the list and back, an indicator opening the detail; a
// failure read apart from an empty answer; the city user's organisation list, sorted, an
// organisation opened and back.
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { WAIT_MS } from './support/app'
import { bareHostCalls, openInBareHost } from './support/bareHost'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
const ADDRESS = 'local://serveBoard/index_map.htm'

async function openHome(
  page: Parameters<typeof openInBareHost>[0],
  account: [string, string],
  param: string,
  own: object,
): Promise<Frame> {
  const frame = await openInBareHost(page, ADDRESS, {
    name: 'map-home',
    callable: ['$M.page.goTo', 'toServerBoard', 'gotoProvince'],
    ready: 'setData',
  })
  await frame.evaluate(
    ([level, code, p, record]) => {
      const exposed = (window as unknown as { __veyExposed: Record<string, (...a: string[]) => void> })
        .__veyExposed
      exposed.getAccountPermission(level, code)
      exposed.getParam(p)
      exposed.setData(record)
    },
    [...account, param, JSON.stringify(own)] as const,
  )
  return frame
}

const byId = (frame: Frame, id: string) => frame.locator(`[data-vey-id="${id}"]`)
const text = (frame: Frame, id: string) => byId(frame, id).innerText()
const rowNames = (frame: Frame) =>
  byId(frame, 'service-map-home-index').locator('.el-table__body tr td:first-child').allInnerTexts()

describe('map-generation service home', () => {
  it('shows the national home, opens the links from the nation row, drills a province and back', async () => {
    const { page } = await newPhone()
    const home = await openHome(page, ['02', '000000'], '1-000000-中国', { level: '02', code: '000000' })
    await expect.poll(() => text(home, 'service-overall-score'), { timeout: WAIT_MS }).toMatch(/\d+\.\d/)
    await expect
      .poll(() => text(home, 'service-map-home-score'), { timeout: WAIT_MS })
      .toMatch(/全国服务指数\s*\d+\.\d/)
    await expect.poll(() => rowNames(home), { timeout: WAIT_MS }).toContain('广东省')
    expect(await byId(home, 'service-map-home-six').count()).toBe(0)

    // the nation row: the links replace the list
    await byId(home, 'service-map-home-index')
      .locator('.el-table__body td', { hasText: /^全国$/ })
      .first()
      .click()
    await expect.poll(() => byId(home, 'service-map-home-index').count(), { timeout: WAIT_MS }).toBe(0)
    const six = byId(home, 'service-map-home-six')
    await expect
      .poll(() => six.locator('[data-link] b').allInnerTexts(), { timeout: WAIT_MS })
      .toHaveLength(6)
    const scores = await six.locator('[data-link] b').allInnerTexts()
    expect(scores.every((s) => /^\d+\.\d$/.test(s))).toBe(true)

    // a link's control indicators, in the dialog
    await six.locator('[data-link="L02"]').click()
    await six.locator('[data-link="L02"] button').click()
    const dialog = byId(home, 'service-map-home-control')
    await expect
      .poll(() => dialog.locator('td:first-child').allInnerTexts(), { timeout: WAIT_MS })
      .toEqual(['派揽地址匹配率', '散户及时揽收率', '协议客户及时揽收率'])
    await dialog.locator('[role="button"]').click()

    // an indicator of the chosen link opens its detail where the home stands
    await byId(home, 'service-map-home-targets').locator('li').first().click()
    await expect
      .poll(() => bareHostCalls(page), { timeout: WAIT_MS })
      .toContainEqual(expect.stringContaining('goTo'))
    const call = (await bareHostCalls(page)).find((c) => c.includes('goTo')) ?? ''
    expect(call).toContain('/serveBoard/detail.html')
    for (const field of [
      '"pageType":"rate"',
      '"linkCode":"L02"',
      '"title":"派揽地址匹配率"',
      '"xzqh":"999999"',
    ])
      expect(call.replace(/\\"/g, '"')).toContain(field)

    // back to the map view, then a province drilled from the list and back
    await byId(home, 'service-map-home-back').click()
    await expect.poll(() => rowNames(home), { timeout: WAIT_MS }).toContain('广东省')
    const nationScore = await text(home, 'service-map-home-score')
    await byId(home, 'service-map-home-index')
      .locator('.el-table__body td', { hasText: /^广东省$/ })
      .first()
      .click()
    await expect.poll(() => text(home, 'service-map-home-area'), { timeout: WAIT_MS }).toBe('广东省')
    await expect.poll(() => rowNames(home), { timeout: WAIT_MS }).toContain('广州市')
    await expect
      .poll(() => text(home, 'service-map-home-score'), { timeout: WAIT_MS })
      .toMatch(/广东省服务指数\s*\d+\.\d/)
    await byId(home, 'service-map-home-back').click()
    await expect.poll(() => text(home, 'service-map-home-area'), { timeout: WAIT_MS }).toBe('全国')
    await expect.poll(() => rowNames(home), { timeout: WAIT_MS }).toContain('广东省')
    await expect.poll(() => text(home, 'service-map-home-score'), { timeout: WAIT_MS }).toBe(nationScore)
    expect(await byId(home, 'service-map-home-back').count()).toBe(0)
  })

  it('reads a failed load apart from an empty one', async () => {
    const { page, context } = await newPhone()
    await context.route(/getDpkProIndexServiceScore|queryServiceIndex/, (route) => {
      const url = new URL(route.request().url())
      url.searchParams.set('__fault', 'status:500')
      return route.continue({ url: url.toString() })
    })
    expectBrowserError(failedLoad('getDpkProIndexServiceScore', 500))
    expectBrowserError(failedLoad('queryServiceIndex', 500))
    const home = await openHome(page, ['02', '000000'], '1-000000-中国', { level: '02', code: '000000' })
    await expect.poll(() => text(home, 'service-overall-failed'), { timeout: WAIT_MS }).toBe('网络异常')
    await expect.poll(() => text(home, 'service-map-home-index'), { timeout: WAIT_MS }).toContain('网络异常')
    expect(await byId(home, 'service-overall-empty').count()).toBe(0)
    expect(await text(home, 'service-map-home-index')).not.toContain('暂无数据')
    // nor does its empty table speak Element Plus's English
    expect(await text(home, 'service-map-home-index')).not.toContain('No Data')
    // the rest of the home still loads
    await expect
      .poll(() => text(home, 'service-map-home-score'), { timeout: WAIT_MS })
      .toMatch(/全国服务指数\s*\d+\.\d/)
  })

  it("lists a city user's organisations, sorts them and opens one and back", async () => {
    const { page } = await newPhone()
    const home = await openHome(page, ['04', '440100'], '4-440100-广州市', {
      level: '04',
      code: '440100',
      provCode: '440000',
      cityCode: '440100',
    })
    const orgs = byId(home, 'service-map-home-orgs')
    await expect.poll(() => orgs.locator('[data-org]').count(), { timeout: WAIT_MS }).toBeGreaterThan(2)
    expect(await byId(home, 'service-map').count()).toBe(0)
    const cityScore = await (async () => {
      await expect
        .poll(() => text(home, 'service-map-home-score'), { timeout: WAIT_MS })
        .toMatch(/广州市服务指数\s*\d+\.\d/)
      return text(home, 'service-map-home-score')
    })()

    // the score header: highest first, then lowest first
    const scoresOf = async () =>
      (await orgs.locator('[data-org] span:nth-child(2)').allInnerTexts()).map(Number)
    await orgs.locator('[data-sort]').first().click()
    const down = await scoresOf()
    expect(down).toEqual([...down].sort((a, b) => b - a))
    await orgs.locator('[data-sort]').first().click()
    const up = await scoresOf()
    expect(up).toEqual([...down].reverse())

    // an organisation: its name and score, and back to the city
    const first = orgs.locator('[data-org]').first()
    const [name, score] = await first.locator('span').allInnerTexts()
    await first.click()
    await expect.poll(() => text(home, 'service-map-home-area'), { timeout: WAIT_MS }).toBe(name)
    await expect
      .poll(() => text(home, 'service-map-home-score'), { timeout: WAIT_MS })
      .toMatch(new RegExp(`服务指数\\s*${score.replace('.', '\\.')}$`))
    await byId(home, 'service-map-home-org-back').click()
    await expect.poll(() => text(home, 'service-map-home-area'), { timeout: WAIT_MS }).toBe('广州市')
    await expect.poll(() => text(home, 'service-map-home-score'), { timeout: WAIT_MS }).toBe(cityScore)
  })
})

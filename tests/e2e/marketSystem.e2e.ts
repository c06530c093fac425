// The market-system home in Chromium at phone size: found by the menu search, a national user
// starts on 营销结果分析 with the board date in the period field and toggles the star; 疑似拼户
// by month and by week: a card drills from the nation to a county level and back, and a count
// opens the customers, which page on as the list is scrolled. A province user starts both periods
// at its cities, a city user at its counties; county and organisation users do not drill areas.
// 潜在客户 opens the home on its potential-customer slot: the figures of yesterday, a province
// drilled and stepped back by the home's back key; a failed answer reads apart from an empty one.
// 总体收寄量 opens the overall cards of the latest day, and a card its product's drill-down: a
// province drilled and back, the trend and the competitor tabs, and the revenue growth ranking.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText, signIn } from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()
const DOUBT_HOST = '/e2e-doubtHome/tests/e2e/fixtures/shell/index.html'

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
  await cardsShown(cards)
  return cards
}

async function cardsShown(cards: FrameLocator): Promise<void> {
  for (const product of ['B', 'K'])
    await expect
      .poll(() => cards.locator(`[data-vey-id="doubt-card-${product}"]`).getAttribute('data-state'), {
        timeout: WAIT_MS,
      })
      .toBe('shown')
}

/** Picks the chooser's default week and waits for the cards of that week. */
async function pickWeek(page: Page, cards: FrameLocator): Promise<void> {
  await byId(page, 'dateval').click()
  const chooser = page.frameLocator('[data-vey-id="dateControl_web"]')
  await chooser.locator('#period-sure').waitFor({ timeout: WAIT_MS })
  await chooser.getByText('按周', { exact: true }).first().click()
  await chooser.locator('#period-sure').click()
  await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}-\d{2} \d{2}$/)
  await expect
    .poll(() => cards.locator('[data-vey-id="doubt-cards"]').getAttribute('data-period'), {
      timeout: WAIT_MS,
    })
    .toMatch(/^Z\|\d{4}-\d{2}$/)
  await cardsShown(cards)
}

/** Opens a product's area drill from its card; resolves to the drill table once it shows. */
async function openDown(page: Page, cards: FrameLocator, product: string) {
  await cards.locator(`[data-vey-id="doubt-card-${product}"]`).click()
  await shows(byId(page, 'doubtDown-web'))
  const down = page.frameLocator('[data-vey-id="doubtDown-web"]')
  const table = down.locator('[data-vey-id="doubt-down"]')
  await expect.poll(() => table.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
  const heading = async () => (await down.locator('th').first().innerText()).trim()
  return { down, table, heading }
}

/** Opens the potential-customer slot from its entry; resolves to the page once it has loaded. */
async function openPotential(page: Page, state = 'shown') {
  await signIn(page, '02000001')
  await openMenuSearch(page)
  await openFromSearch(page, '潜在客户', 'marketSystem-home')
  await shows(byId(page, 'systemPotential-web'))
  const slide = page.frameLocator('[data-vey-id="systemPotential-web"]')
  const root = slide.locator('[data-vey-id="potential-customers"]')
  await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe(state)
  return { slide, root }
}

const POTENTIAL_ANSWERS = '**/getPotentialCustSummaryList**'

describe('market-system home', () => {
  it('opens a national user on the marketing results with the board date and toggles the star', async () => {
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
  })

  it.each([
    { kind: 'month', product: 'K' },
    { kind: 'week', product: 'B' },
  ])(
    'drills the suspected accounts by $kind down to counties and back, then pages the customers',
    async ({ kind, product }) => {
      const { page } = await newPhone()
      await openHome(page, '02000001')
      const cards = await doubtCards(page)
      await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}$/)
      if (kind === 'week') await pickWeek(page, cards)
      const { down, table, heading } = await openDown(page, cards, product)
      expect(await table.getAttribute('data-level')).toBe('1')
      expect(await heading()).toBe('省份')
      await down.getByText('广东省', { exact: true }).first().click()
      await expect.poll(() => table.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
      await expect.poll(heading, { timeout: WAIT_MS }).toBe('地市')
      // a drill while the level loads, or within the page's double-tap guard (300 ms), is
      // dropped: wait for the cities, and the guard out, before the next tap
      await expect.poll(() => table.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
      await page.waitForTimeout(300)
      await down.getByText('广州市', { exact: true }).first().click()
      await expect.poll(() => table.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('3')
      await expect.poll(heading, { timeout: WAIT_MS }).toBe('区县')
      await screenshot(page, `market-system-doubt-counties-${kind}`)
      await back(page)
      await expect.poll(() => table.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
      await expect.poll(heading, { timeout: WAIT_MS }).toBe('地市')
      // the count of the province's first city opens its customers
      await down.locator('tbody tr').nth(1).locator('td').nth(1).click()
      await shows(byId(page, 'doubtDetail-web'))
      const detail = page
        .frameLocator('[data-vey-id="doubtDetail-web"]')
        .locator('[data-vey-id="doubt-detail"]')
      await expect.poll(() => detail.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('20')
      // the rows past the first screen come once it is painted; a reader scrolls once they are there
      await expect.poll(() => detail.locator('tbody tr').count(), { timeout: WAIT_MS }).toBe(20)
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
    },
  )

  it('starts a province user at its cities by month and by week', async () => {
    const { page } = await newPhone()
    await openHome(page, '03000001')
    const cards = await doubtCards(page)
    for (const [kind, product] of [
      ['month', 'B'],
      ['week', 'K'],
    ]) {
      if (kind === 'week') await pickWeek(page, cards)
      const { table, heading } = await openDown(page, cards, product)
      expect(await table.getAttribute('data-level')).toBe('2')
      expect(await heading()).toBe('地市')
      await back(page)
      await shows(byId(page, 'marketSystem-home'))
    }
  })

  it('shows a city user its own features, the counties caption and a drill from counties to organisations', async () => {
    const { page } = await newPhone()
    await openHome(page, '04000001')
    for (const id of ['nameMarketing', 'nameFees', 'nameArrears', 'nameScan', 'nameCollect', 'nameDoubts'])
      await shows(byId(page, id))
    expect(await byId(page, 'namePc').count()).toBe(0)
    const cards = await doubtCards(page)
    await showsText(cards.locator('[data-vey-id="doubt-card-B"] small').nth(1), '涉及区县数(个)')
    const { down, table, heading } = await openDown(page, cards, 'B')
    expect(await table.getAttribute('data-level')).toBe('3')
    expect(await heading()).toBe('区县')
    await down.locator('tbody tr').nth(1).locator('td').first().click()
    await expect.poll(() => table.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('4')
    await expect.poll(heading, { timeout: WAIT_MS }).toBe('机构')
  })

  // their menus do not offer the market system: its 疑似拼户 slide stands alone on a test host
  it.each(['05000001', '06000001'])(
    'keeps user %s at its organisations without an area drill',
    async (personNo) => {
      const { page } = await newPhone()
      await signIn(page, personNo)
      await page.goto(`${baseUrl()}${DOUBT_HOST}`)
      await shows(byId(page, 'doubtHome-web'))
      const cards = page.frameLocator('[data-vey-id="doubtHome-web"]')
      await cardsShown(cards)
      const card = cards.locator('[data-vey-id="doubt-card-B"]')
      await shows(card.locator('[data-field="orgNum"]'))
      expect(await card.locator('[data-field="involved"]').count()).toBe(0)
      const { down, table, heading } = await openDown(page, cards, 'B')
      expect(await table.getAttribute('data-level')).toBe('4')
      expect(await heading()).toBe('机构')
      const rows = await down.locator('tbody tr').count()
      await down.locator('tbody tr').last().locator('td').first().click()
      // past the double-tap guard, a tap on a name would have drilled by now
      await page.waitForTimeout(800)
      expect(await table.getAttribute('data-level')).toBe('4')
      expect(await down.locator('tbody tr').count()).toBe(rows)
      await back(page)
      await shows(byId(page, 'doubtHome-web'))
    },
  )

  it('opens the potential customers on yesterday, drills a province and steps back by the home', async () => {
    const { page } = await newPhone()
    const { slide, root } = await openPotential(page)
    await showsText(byId(page, 'dateval'), /^\d{4}-\d{2}-\d{2}$/)
    const day = (await byId(page, 'dateval').innerText()).replace(/-/g, '')
    await showsText(slide.locator('[data-vey-id="pc-date"]'), `数据日期：${day}`)
    for (const field of ['potenCustNum', 'interviewCustNum', 'transCustNum'])
      await showsText(slide.locator(`[data-field="${field}"]`), /^\d+$/)
    await showsText(slide.locator('[data-field="potentialVisitRate"]'), /^\d+(\.\d+)?%$/)
    expect(await root.getAttribute('data-level')).toBe('1')
    await expect
      .poll(() => slide.locator('#container th').first().innerText(), { timeout: WAIT_MS })
      .toBe('区域')
    await screenshot(page, 'market-system-potential')
    await slide.locator('#container').getByText('广东省', { exact: true }).first().click()
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await shows(slide.locator('#container').getByText('广州市', { exact: true }).first())
    await back(page)
    await expect.poll(() => root.getAttribute('data-level'), { timeout: WAIT_MS }).toBe('1')
    await shows(byId(page, 'marketSystem-home'))
    await back(page)
    await expect.poll(() => byId(page, 'marketSystem-home').count(), { timeout: WAIT_MS }).toBe(0)
  })

  it.each([
    { state: 'failed', text: '数据加载失败，请稍候重试' },
    { state: 'empty', text: '暂无数据' },
  ])('tells a $state potential-customer answer apart', async ({ state, text }) => {
    const { context, page } = await newPhone()
    // only this phone's answers are changed: the failure through the stand-in's fault, the empty
    // answer as the back end sends it for a day without data
    await context.route(POTENTIAL_ANSWERS, async (route) => {
      if (state === 'failed') {
        const url = new URL(route.request().url())
        url.searchParams.set('__fault', 'status:500')
        return route.continue({ url: url.toString() })
      }
      const res = await route.fetch()
      const body = (await res.json()) as Record<string, unknown>
      return route.fulfill({ response: res, json: { ...body, code: '0003', data: {} } })
    })
    if (state === 'failed') expectBrowserError(failedLoad('getPotentialCustSummaryList', 500))
    const { slide } = await openPotential(page, state)
    await showsText(slide.locator('[data-vey-id="pc-none"]'), text)
    expect(await slide.getByText(state === 'failed' ? '暂无数据' : '数据加载失败，请稍候重试').count()).toBe(
      0,
    )
  })

  it('opens the overall cards from 总体收寄量 and a product’s drill-down from its card', async () => {
    const { page } = await newPhone()
    await signIn(page, '02000001')
    await openMenuSearch(page)
    await openFromSearch(page, '总体收寄量', 'totalHarvestEntry')
    const cards = page.frameLocator('[data-vey-id="systemHarvest-web"]')
    const root = cards.locator('[data-vey-id="total-harvest"]')
    await expect.poll(() => root.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    for (const product of ['A', 'B', 'K', 'G', 'W'])
      await shows(cards.locator(`.total-card[data-product="${product}"]`))
    await showsText(cards.locator('.total-card[data-product="A"] [data-field="cntFee"]'), /^[\d,]+\.\d{2}$/)
    await screenshot(page, 'market-system-harvest')
    await cards.locator('.total-card[data-product="B"]').click()
    // the drill-down host's web view is "webview"; its page names the view and depth it shows
    await shows(byId(page, 'sumDrillDown-root'))
    const drill = page.frameLocator('[data-vey-id="sumDrillDown-root"] [data-vey-id="webview"]')
    const view = drill.locator('[data-vey-id="sum-drill"]')
    const at = async (flag: string, depth: string) => {
      await expect.poll(() => view.getAttribute('data-view'), { timeout: WAIT_MS }).toBe(flag)
      await expect.poll(() => view.getAttribute('data-depth'), { timeout: WAIT_MS }).toBe(depth)
      await expect.poll(() => view.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    }
    await at('1', '1')
    await drill.getByText('广东省', { exact: true }).first().click()
    await at('1', '2')
    await shows(drill.getByText('广州市', { exact: true }).first())
    await back(page)
    await at('1', '1')
    await shows(drill.getByText('广东省', { exact: true }).first())
    await drill.locator('[data-view-tab="2"]').click()
    await at('2', '1')
    await back(page)
    await at('1', '1')
    await drill.locator('[data-view-tab="3"]').click()
    await at('3', '1')
    await drill.locator('[data-button="2"]').click()
    await expect
      .poll(() => drill.locator('[data-button="2"]').getAttribute('class'), { timeout: WAIT_MS })
      .toContain('is-active')
    await drill.locator('[data-view-tab="1"]').click()
    await at('1', '1')
    // the sort button opens the product's revenue growth ranking: the nation first, then provinces
    await byId(page, 'sortView').click()
    await shows(byId(page, 'growthRanking-root'))
    const ranking = page.frameLocator('[data-vey-id="growthRanking-web"]')
    const rankRoot = ranking.locator('[data-vey-id="growth-ranking"]')
    await expect.poll(() => rankRoot.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(() => rankRoot.getAttribute('data-rows'), { timeout: WAIT_MS }).toBe('32')
    await screenshot(page, 'market-system-growth-ranking')
    await back(page)
    await at('1', '1')
    await back(page)
    await shows(byId(page, 'totalHarvestEntry'))
  })
})

// The international processing board's exchange-station tab in real Chromium: a new window on the
// tab, the on-road detail's bar, pie and table down to a province and its first flights, a new
// window closing the overlay, the way back through the cached nation, the production detail down
// and back; a province account's own area; failed and empty answers read apart.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { requestsDuring } from './support/requests'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

/**
 * Works on two layers at once: the tab and its details run inside web frames, while the back key,
 * area label and window chooser belong to the page around them. The helpers sign in, reach the tab
 * and hand back frame locators; the tests then read data-state, data-level and data-window from
 * the detail's root element to know where they are. Province and city names are read from the
 * table at run time and compared with label, first row and titles.
 */
const newPhone = usePhones()

const NATIONAL = '02000001'
const PROVINCE = '03000001'

const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const inFrame = (frame: FrameLocator, id: string) => frame.locator(`[data-vey-id="${id}"]`)
/**
 * Skips the header by starting at the table body. Row 0 is the area itself and row 1 the first
 * area below it, which is why the tests drill with nth(1).
 */
const names = (root: ReturnType<typeof inFrame>) =>
  root.locator('.el-table__body tr.dt-row .dt-col-name .dt-cell')
/**
 * Gives the short form expected in the area label. Spreading counts code points rather than UTF-16
 * units: four or fewer stay whole, so 全国 is unchanged, while the six characters of 内蒙古自治区 become
 * 内蒙古... with three kept.
 */
const cut = (name: string) => ([...name].length > 4 ? `${[...name].slice(0, 3).join('')}...` : name)

async function openStationTab(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '国际处理看板', 'intl-board-root')
  await byId(page, 'intl-board-tabs').getByText('交换站', { exact: true }).click()
  const tab = page.frameLocator('[data-vey-id="intl-station-web"]')
  // Started does not mean that the cards have data, so a test that reads a card's figures polls
  // that card's data-state as well.
  await expect
    .poll(() => inFrame(tab, 'station-tab').getAttribute('data-started'), { timeout: WAIT_MS })
    .toBe('true')
  return tab
}

/**
 * The card is clicked inside the tab's frame, but its detail opens in a separate host on the page.
 * kind is spelled as in the host's id, onRoad, whereas the root inside that host is
 * station-onroad.
 */
async function openDetail(page: Page, tab: FrameLocator, card: string, kind: string): Promise<FrameLocator> {
  await inFrame(tab, card).click()
  await shows(byId(page, `station-${kind}-host-web`))
  return page.frameLocator(`[data-vey-id="station-${kind}-host-web"]`)
}

const root = (detail: FrameLocator, id: string) => inFrame(detail, id)
/**
 * Returns a function instead of a value because expect.poll must read the attribute anew on every
 * try; a string read once would never change.
 */
const attr = (detail: FrameLocator, id: string, name: string) => () => root(detail, id).getAttribute(name)
const label = (page: Page, kind: string) => () => byId(page, `station-${kind}-area`).innerText()

describe('exchange-station tab, national account', () => {
  it('opens the on-road detail for a new window, drills to a first-flight overlay and back out', async () => {
    const { page, context } = await newPhone()
    const tab = await openStationTab(page, NATIONAL)
    await expect.poll(attr(tab, 'st-onroad', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    await inFrame(tab, 'st-window-24').click()
    await expect.poll(() => inFrame(tab, 'st-window-24').getAttribute('class')).toContain('tc-window--on')
    await expect.poll(attr(tab, 'st-onroad', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    await screenshot(page, 'intl-station-tab')

    const detail = await openDetail(page, tab, 'st-onroad-open', 'onRoad')
    const onRoad = root(detail, 'station-onroad')
    await expect.poll(attr(detail, 'station-onroad', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await onRoad.getAttribute('data-window')).toBe('24')
    await expect.poll(() => byId(page, 'station-onRoad-select').innerText()).toContain('近24小时')
    await shows(inFrame(detail, 'station-bar-bar').locator('canvas').first())
    await shows(inFrame(detail, 'station-pie').locator('canvas').first())
    await expect.poll(() => names(onRoad).first().innerText()).toBe('全国')

    // nation → province, back from the cache, province again
    const province = (await names(onRoad).nth(1).innerText()).trim()
    await names(onRoad).nth(1).click()
    await expect.poll(attr(detail, 'station-onroad', 'data-level'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(label(page, 'onRoad')).toBe(cut(province))
    await expect.poll(() => names(onRoad).first().innerText(), { timeout: WAIT_MS }).toBe(province)
    // Both polls stay inside the callback so that a request sent late, while the nation's rows
    // come back, would still be counted. None is expected, since those rows were loaded before the
    // drill.
    const asked = await requestsDuring(context, 'getExStationOnRoadDetail', async () => {
      await back(page)
      await expect.poll(attr(detail, 'station-onroad', 'data-level'), { timeout: WAIT_MS }).toBe('1')
      await expect.poll(() => names(onRoad).nth(1).innerText()).toBe(province)
    })
    expect(asked.length).toBe(0)
    await expect.poll(label(page, 'onRoad')).toBe('全国')
    await names(onRoad).nth(1).click()
    await expect.poll(attr(detail, 'station-onroad', 'data-level'), { timeout: WAIT_MS }).toBe('2')

    // a city's first flights in the overlay; a new window closes it and reloads the province
    const city = (await names(onRoad).nth(1).innerText()).trim()
    await names(onRoad).nth(1).click()
    const overlay = inFrame(detail, 'station-flights')
    await expect.poll(() => overlay.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    expect(await inFrame(detail, 'station-flights-title').innerText()).toBe(city)
    // The overlay counts as a level of its own: 2 for the province, 3 with the flights open.
    await expect.poll(attr(detail, 'station-onroad', 'data-level')).toBe('3')
    await screenshot(page, 'intl-station-flights')
    const reloaded = await requestsDuring(context, 'getExStationOnRoadDetail', async () => {
      await byId(page, 'station-onRoad-select').click()
      await byId(page, 'station-onRoad-choice-48').click()
      // Count 0 demands that the overlay is gone from the document, not merely hidden. The level
      // falls from 3 to 2, and the province's name in row 0 shows that the area survived the
      // change from 24 to 48 hours.
      await expect.poll(() => overlay.count(), { timeout: WAIT_MS }).toBe(0)
      await expect.poll(attr(detail, 'station-onroad', 'data-window')).toBe('48')
      await expect.poll(attr(detail, 'station-onroad', 'data-level')).toBe('2')
      await expect.poll(() => names(onRoad).first().innerText(), { timeout: WAIT_MS }).toBe(province)
    })
    // Exactly one request, the province for the new window. A second would mean that the nation
    // was reloaded too or the province asked for twice.
    expect(reloaded.length).toBe(1)

    // back through the overlay, the province and the nation, then out
    await names(onRoad).nth(1).click()
    await expect.poll(() => overlay.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    await back(page)
    await expect.poll(() => overlay.count()).toBe(0)
    await expect.poll(attr(detail, 'station-onroad', 'data-level')).toBe('2')
    await back(page)
    await expect.poll(attr(detail, 'station-onroad', 'data-level'), { timeout: WAIT_MS }).toBe('1')
    await expect.poll(label(page, 'onRoad')).toBe('全国')
    await expect.poll(() => names(onRoad).first().innerText(), { timeout: WAIT_MS }).toBe('全国')
    await back(page)
    await shows(byId(page, 'intl-board-root'))
  })

  it('drills the production detail to a province and back to 全国', async () => {
    const { page } = await newPhone()
    const tab = await openStationTab(page, NATIONAL)
    await expect.poll(attr(tab, 'st-production', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    const detail = await openDetail(page, tab, 'st-production-open', 'production')
    const production = root(detail, 'station-production')
    await expect.poll(attr(detail, 'station-production', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(label(page, 'production')).toBe('全国')
    await shows(inFrame(detail, 'station-bar-double').locator('canvas').first())
    // the card's figures are the nation's row
    const recv = await inFrame(tab, 'st-production-recv').innerText()
    const dlv = await inFrame(tab, 'st-production-dlv').innerText()
    const first = production.locator('.el-table__body tr.dt-row').first()
    expect((await first.locator('.dt-col-recvBag').innerText()).trim()).toBe(recv)
    expect((await first.locator('.dt-col-dlvBag').innerText()).trim()).toBe(dlv)

    const province = (await names(production).nth(1).innerText()).trim()
    await names(production).nth(1).click()
    await expect.poll(attr(detail, 'station-production', 'data-level'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(label(page, 'production')).toBe(cut(province))
    await expect.poll(() => names(production).first().innerText(), { timeout: WAIT_MS }).toBe(province)
    // a province's rows do not drill
    await names(production).nth(1).click()
    await expect.poll(attr(detail, 'station-production', 'data-level')).toBe('2')
    // This single press also proves the point above: had the row opened a third level, back would
    // have stopped at 2 and not reached 1.
    await back(page)
    await expect.poll(attr(detail, 'station-production', 'data-level'), { timeout: WAIT_MS }).toBe('1')
    await expect.poll(label(page, 'production')).toBe('全国')
    await back(page)
    await shows(byId(page, 'intl-board-root'))
  })

  it('reads a failed on-road table and an empty production answer apart', async () => {
    const { page, context } = await newPhone()
    // Adds a parameter and lets the request go on, so the 500 comes from the server and is not
    // made up here. Setting it through searchParams keeps the rest of the query.
    await context.route('**/internation/proc/getExStationOnRoadDetail**', (route) => {
      const url = new URL(route.request().url())
      url.searchParams.set('__fault', 'status:500')
      return route.continue({ url: url.toString() })
    })
    // These two are answered on the spot and never reach the server. data is itself a JSON text,
    // so an empty list is the string '[]', and code 200 makes it a success without rows, in
    // contrast to the failed load.
    for (const path of ['getExStationProdDetail', 'getExStationProdHis'])
      await context.route(`**/internation/proc/${path}**`, (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '200', data: '[]' }) }),
      )
    // Declared before the tab opens, because the browser reports the 500 as soon as the detail
    // below asks for its rows.
    expectBrowserError(failedLoad('getExStationOnRoadDetail', 500))
    const tab = await openStationTab(page, NATIONAL)
    const onRoad = await openDetail(page, tab, 'st-onroad-open', 'onRoad')
    await expect.poll(attr(onRoad, 'station-onroad', 'data-state'), { timeout: WAIT_MS }).toBe('failed')
    expect(await inFrame(onRoad, 'detail-failed').innerText()).toBe('数据加载失败，请稍候重试')
    await back(page)
    const production = await openDetail(page, tab, 'st-production-open', 'production')
    await expect
      .poll(attr(production, 'station-production', 'data-state'), { timeout: WAIT_MS })
      .toBe('empty')
    expect(await inFrame(production, 'detail-empty').innerText()).toBe('暂无数据')
  })
})

describe('exchange-station tab, province account', () => {
  it('shows its own province: rows open first flights, the production rows do not drill', async () => {
    const { page } = await newPhone()
    const tab = await openStationTab(page, PROVINCE)
    const detail = await openDetail(page, tab, 'st-onroad-open', 'onRoad')
    const onRoad = root(detail, 'station-onroad')
    await expect.poll(attr(detail, 'station-onroad', 'data-state'), { timeout: WAIT_MS }).toBe('shown')
    const province = (await names(onRoad).first().innerText()).trim()
    await expect.poll(label(page, 'onRoad')).toBe(cut(province))
    await expect
      .poll(() => byId(byId(page, 'station-onRoad-host-root'), 'nav-title').innerText())
      .toBe(`${province}在途（交换站）`)
    // A province account begins where the national one arrives after a drill, at level 2, so its
    // first row click already opens the flights and there is no level 1 to pass on the way back.
    expect(await root(detail, 'station-onroad').getAttribute('data-level')).toBe('2')
    await names(onRoad).nth(1).click()
    await expect
      .poll(() => inFrame(detail, 'station-flights').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    await back(page)
    await expect.poll(() => inFrame(detail, 'station-flights').count()).toBe(0)
    await back(page)
    await shows(byId(page, 'intl-board-root'))

    const production = await openDetail(page, tab, 'st-production-open', 'production')
    const table = root(production, 'station-production')
    await expect
      .poll(attr(production, 'station-production', 'data-state'), { timeout: WAIT_MS })
      .toBe('shown')
    await expect
      .poll(() => byId(byId(page, 'station-production-host-root'), 'nav-title').innerText())
      .toBe(`${province}实时生产（交换站）`)
    await names(table).nth(1).click()
    // Production numbers its levels from the account's own start: the province stands at 1 here,
    // though its on-road detail stands at 2. The following back therefore leaves the detail at
    // once.
    await expect.poll(attr(production, 'station-production', 'data-level')).toBe('1')
    await back(page)
    await shows(byId(page, 'intl-board-root'))
  })
})

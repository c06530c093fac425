// The international processing board in real Chromium, opened from its catalogue entry by demo
// users of each kind: the exchange office's details with their drills, caches and column choice,
// the carrier tab's server ranking and details, a level without tabs, and failures read apart
// from empty answers.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { requestsDuring } from './support/requests'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

const NATIONAL = '02000001'
const PROVINCE = '03000001'
const COUNTY = '05000001'

const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const inFrame = (frame: FrameLocator, id: string) => frame.locator(`[data-vey-id="${id}"]`)
/**
 * The exchange office's detail tables name their first column areaName; the carrier tab's flights
 * use name instead, so this helper does not fit there.
 */
const names = (frame: FrameLocator) => frame.locator('.el-table__body tr.dt-row .dt-col-areaName .dt-cell')

/**
 * Stops at the board's outer root and waits for no tab, because an account may have none; the
 * county test relies on that.
 */
async function openBoard(page: Page, personNo: string): Promise<void> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '国际处理看板', 'intl-board-root')
}

/**
 * Used straight after openBoard without a tab being tapped, so it counts on the exchange office
 * being the tab the board opens with.
 */
const exchangeTab = (page: Page) => page.frameLocator('[data-vey-id="intl-exchange-web"]')

/**
 * The card is the element to tap, and the kind names the page that opens: 'ex-onroad-E' with
 * 'onRoad' leads to onRoad-host-web and, inside it, onRoad-detail. The tab must have started
 * before the tap. It returns only once the detail reads 'shown', so a detail meant to fail cannot
 * be opened through it.
 */
async function openDetail(page: Page, card: string, kind: string): Promise<FrameLocator> {
  const tab = exchangeTab(page)
  await expect
    .poll(() => inFrame(tab, 'exchange-tab').getAttribute('data-started'), { timeout: WAIT_MS })
    .toBe('true')
  await inFrame(tab, card).click()
  await shows(byId(page, `${kind}-host-web`))
  const detail = page.frameLocator(`[data-vey-id="${kind}-host-web"]`)
  await expect
    .poll(() => inFrame(detail, `${kind}-detail`).getAttribute('data-state'), { timeout: WAIT_MS })
    .toBe('shown')
  return detail
}

/**
 * This gives a promise for a single reading, so a caller wraps it in an arrow function when it
 * polls.
 */
const level = (detail: FrameLocator, kind: string) =>
  inFrame(detail, `${kind}-detail`).getAttribute('data-level')
const label = (page: Page, kind: string) => byId(page, `${kind}-area`).innerText()

describe('international processing board, national account', () => {
  it('opens the on-road detail for a new window, each side’s pie, nation to province and back twice', async () => {
    const { page } = await newPhone()
    await openBoard(page, NATIONAL)
    await expect.poll(() => byId(page, 'mapControl').innerText(), { timeout: WAIT_MS }).toBe('全国')
    // The exact match keeps a tab from being found through a longer text that merely contains its
    // title.
    for (const tab of ['互换局', '承运商', '交换站', '重点监控', '应税邮件库存'])
      await shows(byId(page, 'intl-board-tabs').getByText(tab, { exact: true }))
    await shows(byId(byId(page, 'intl-board-root'), 'photo'))
    // The window is changed on the tab before a detail is opened, so the data-window of '24'
    // checked below shows that the detail took the choice over.
    await inFrame(exchangeTab(page), 'ex-window-24').click()
    await screenshot(page, 'intl-board-exchange')

    for (const side of ['E', 'I'] as const) {
      const detail = await openDetail(page, `ex-onroad-${side}`, 'onRoad')
      await expect.poll(() => inFrame(detail, 'onRoad-detail').getAttribute('data-window')).toBe('24')
      await expect
        .poll(() => inFrame(detail, 'onRoad-detail').getAttribute('data-business'))
        .toBe(side === 'E' ? '2' : '1')
      await shows(inFrame(detail, 'detail-pie').locator('canvas').first())
      // The second round repeats the drill after a full return, so a label or level left over from
      // the first would show up. Both have to go to the province and come back to 全国 each time.
      for (let round = 0; round < 2; round++) {
        const province = (await names(detail).nth(1).innerText()).trim()
        await names(detail).nth(1).click()
        await expect.poll(() => level(detail, 'onRoad'), { timeout: WAIT_MS }).toBe('2')
        // The label holds at most four characters: 黑龙江省 fits as it is, while 内蒙古自治区 is expected as
        // 内蒙古...
        await expect
          .poll(() => label(page, 'onRoad'))
          .toBe([...province].length > 4 ? `${province.slice(0, 3)}...` : province)
        await back(page)
        await expect.poll(() => level(detail, 'onRoad'), { timeout: WAIT_MS }).toBe('1')
        await expect.poll(() => label(page, 'onRoad')).toBe('全国')
      }
      if (side === 'E') await screenshot(page, 'intl-onroad-detail')
      // The rounds end at level 1, so this press closes the detail and leaves the board ready for
      // the other side's card.
      await back(page)
      await shows(byId(page, 'intl-board-root'))
    }
  })

  it('drills the fast direct seal to a city and back, a revisit from the cache with the right label', async () => {
    const { page, context } = await newPhone()
    await openBoard(page, NATIONAL)
    const detail = await openDetail(page, 'ex-fastseal-open', 'fastSeal')
    const province = (await names(detail).nth(1).innerText()).trim()
    // Two taps go from the nation (1) through a province (2) to a city (3). Polling the level
    // between them matters, because the same query must find the new rows before it is tapped
    // again.
    await names(detail).nth(1).click()
    await expect.poll(() => level(detail, 'fastSeal'), { timeout: WAIT_MS }).toBe('2')
    await names(detail).nth(1).click()
    await expect.poll(() => level(detail, 'fastSeal'), { timeout: WAIT_MS }).toBe('3')
    await back(page)
    await expect.poll(() => level(detail, 'fastSeal'), { timeout: WAIT_MS }).toBe('2')
    await back(page)
    await expect.poll(() => level(detail, 'fastSeal'), { timeout: WAIT_MS }).toBe('1')
    // This province was loaded on the way down, so entering it again must send no request. The
    // level is polled inside the callback, which keeps the counting open until the drill has
    // finished.
    const asked = await requestsDuring(context, 'getQuickDirectSealAppInfo', async () => {
      await names(detail).nth(1).click()
      await expect.poll(() => level(detail, 'fastSeal'), { timeout: WAIT_MS }).toBe('2')
    })
    expect(asked.length).toBe(0)
    // With no answer arriving to set it, the label still has to name the province, just as after a
    // fresh load.
    await expect
      .poll(() => label(page, 'fastSeal'))
      .toBe([...province].length > 4 ? `${province.slice(0, 3)}...` : province)
    // The revisit ended at level 2, so two presses are needed: one to the nation and one out of
    // the detail.
    await back(page)
    await back(page)
    await shows(byId(page, 'intl-board-root'))
  })

  it('shows production by type, the machines’ chart at the nation only, and a column choice', async () => {
    const { page } = await newPhone()
    await openBoard(page, NATIONAL)
    // L and E are the endings of the two card ids, and the second value is the business the opened
    // detail must report for it.
    for (const [type, business] of [
      ['L', '1'],
      ['E', '2'],
    ]) {
      const detail = await openDetail(page, `ex-production-${type}`, 'production')
      await expect
        .poll(() => inFrame(detail, 'production-detail').getAttribute('data-business'))
        .toBe(business)
      await shows(inFrame(detail, 'detail-pie').locator('canvas').first())
      await back(page)
      await shows(byId(page, 'intl-board-root'))
    }

    const machines = await openDetail(page, 'ex-equipment-open', 'equipment')
    await shows(inFrame(machines, 'exchange-chart').locator('canvas').first())
    // The chart belongs to the nation's view: at level 2 it must be gone from the page, not merely
    // hidden, and after back it must be drawn again.
    await names(machines).nth(1).click()
    await expect.poll(() => level(machines, 'equipment'), { timeout: WAIT_MS }).toBe('2')
    await expect.poll(() => inFrame(machines, 'exchange-chart').count()).toBe(0)
    await back(page)
    await shows(inFrame(machines, 'exchange-chart'))

    // The column is known by its key, not its title. It has to be present before the choice,
    // otherwise the later count of zero would prove nothing; more than one matching header cell is
    // accepted.
    const heads = machines.locator('.el-table__header .dt-head[data-key="workLoad"]')
    await expect.poll(() => heads.count()).toBeGreaterThan(0)
    await machines.getByText('列设置', { exact: true }).click()
    await shows(byId(page, 'switch-column-web'))
    const chooser = page.frameLocator('[data-vey-id="switch-column-web"]')
    // The switch is reached through its accessible label, made of the column's title and the 显示 /
    // 隐藏 ending. One click turns the shown column off.
    await chooser.getByLabel('分拣邮件量|(件) 显示 / 隐藏').click()
    await chooser.getByText('完成', { exact: true }).click()
    // 完成 closes the chooser by itself, so no back key is pressed before the machines' page is on
    // view again.
    await shows(byId(page, 'equipment-host-web'))
    await expect.poll(() => heads.count(), { timeout: WAIT_MS }).toBe(0)
    // A second column must still have its header, which shows that the choice removed one column
    // and not the whole table head.
    await expect
      .poll(() => machines.locator('.el-table__header .dt-head[data-key="workEffic"]').count())
      .toBeGreaterThan(0)
  })
})

describe('international processing board, other levels', () => {
  it('gives a province account "本省" titles, no drill but the fast seal’s to a city, and back leaves', async () => {
    const { page } = await newPhone()
    await openBoard(page, PROVINCE)
    await expect.poll(() => byId(page, 'mapControl').innerText(), { timeout: WAIT_MS }).toBe('广东省')
    const onRoad = await openDetail(page, 'ex-onroad-I', 'onRoad')
    await expect.poll(() => byId(page, 'onRoad-host-root').innerText()).toContain('本省在途')
    // For a province account the province is already level 1. Tapping a row of the on-road detail
    // must leave it there, which is also why the single back below leaves the detail.
    await names(onRoad).nth(1).click()
    await expect.poll(() => level(onRoad, 'onRoad')).toBe('1')
    await back(page)
    await shows(byId(page, 'intl-board-root'))

    const seal = await openDetail(page, 'ex-fastseal-open', 'fastSeal')
    await expect.poll(() => byId(page, 'fastSeal-host-root').innerText()).toContain('本省快速直封')
    // The fast seal does allow one step down. Levels count from the account's own area, so the
    // city is level 2 here, where the national account reached it at level 3.
    await names(seal).nth(1).click()
    await expect.poll(() => level(seal, 'fastSeal'), { timeout: WAIT_MS }).toBe('2')
    // The city is the end of the path: a further tap must keep level 2, and the two presses below
    // then undo the drill and close the detail.
    await names(seal).nth(1).click()
    await expect.poll(() => level(seal, 'fastSeal')).toBe('2')
    await back(page)
    await back(page)
    await shows(byId(page, 'intl-board-root'))
  })

  it('shows "暂无权限" to a level without tabs', async () => {
    const { page } = await newPhone()
    await openBoard(page, COUNTY)
    // No tab frame exists to wait for at this level, so the note on the outer page is the sign
    // that the board has finished deciding.
    await expect
      .poll(() => byId(page, 'intl-board-no-tab').innerText(), { timeout: WAIT_MS })
      .toBe('暂无权限')
  })

  it('reads a failed detail and a failed carrier summary apart from empty ones', async () => {
    const { page, context } = await newPhone()
    // The request still goes to the back end, with a query parameter added that asks it for the
    // error, so the page meets a real 500 answer. A query of a=1 becomes a=1&__fault=status%3A500.
    // The carrier summary below is treated the same way.
    await context.route('**/internation/proc/getExOrgOnRoadDetail**', (route) => {
      const url = new URL(route.request().url())
      url.searchParams.set('__fault', 'status:500')
      return route.continue({ url: url.toString() })
    })
    await context.route('**/internation/proc/getDpkCarrierSummaryInfo**', (route) => {
      const url = new URL(route.request().url())
      url.searchParams.set('__fault', 'status:500')
      return route.continue({ url: url.toString() })
    })
    // The flights get a success code with no data, so the carrier tab has a failed part and an
    // empty part side by side and must word them differently.
    await context.route('**/internation/proc/getDpkCarrierRunFlightInfo**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '200', data: '' }) }),
    )
    // Chromium reports a failed load as a browser error, so both are announced before the board
    // opens and sends the requests.
    expectBrowserError(failedLoad('getExOrgOnRoadDetail', 500))
    expectBrowserError(failedLoad('getDpkCarrierSummaryInfo', 500))
    await openBoard(page, NATIONAL)
    const tab = exchangeTab(page)
    await expect
      .poll(() => inFrame(tab, 'exchange-tab').getAttribute('data-started'), { timeout: WAIT_MS })
      .toBe('true')
    // The steps of openDetail are written out here because that helper waits for 'shown', while
    // this detail has to end as 'failed'.
    await inFrame(tab, 'ex-onroad-I').click()
    const detail = page.frameLocator('[data-vey-id="onRoad-host-web"]')
    await expect
      .poll(() => inFrame(detail, 'onRoad-detail').getAttribute('data-state'), { timeout: WAIT_MS })
      .toBe('failed')
    await expect.poll(() => inFrame(detail, 'detail-failed').innerText()).toBe('数据加载失败，请稍候重试')
    // The detail covers the board, so it is closed before another tab can be tapped.
    await back(page)

    await byId(page, 'intl-board-tabs').getByText('承运商', { exact: true }).click()
    const carrier = page.frameLocator('[data-vey-id="intl-carrier-web"]')
    // The summary failed and the flights were merely empty, so the first note speaks of a failed
    // load and the second says 暂无数据.
    await expect
      .poll(() => inFrame(carrier, 'carrier-summary-note').innerText(), { timeout: WAIT_MS })
      .toBe('数据加载失败，请稍候重试')
    await expect.poll(() => inFrame(carrier, 'carrier-flights-note').innerText()).toBe('暂无数据')
  })
})

describe('international processing board, carrier tab', () => {
  it('ranks by 接收 from the back end reversed, opens both details and a shipment drill’s flights', async () => {
    const { page, context } = await newPhone()
    await openBoard(page, NATIONAL)
    await byId(page, 'intl-board-tabs').getByText('承运商', { exact: true }).click()
    const carrier = page.frameLocator('[data-vey-id="intl-carrier-web"]')
    const root = inFrame(carrier, 'carrier-tab')
    await expect.poll(() => root.getAttribute('data-flights'), { timeout: WAIT_MS }).toBe('shown')
    // The attribute is text, so it is turned into a number for the comparison. The value is needed
    // again below as the number expected on the first row once the order is reversed.
    const count = Number(await root.getAttribute('data-count'))
    expect(count).toBeGreaterThan(200)
    // The column's cells in the rows carry the same class, so the first match in document order is
    // taken to reach the header cell.
    const header = carrier.locator('.dt-col-recvWeight').first()
    // Two taps sort first ascending, then descending, and each must cost one request, because the
    // back end does the ranking. The order is polled between the taps so that the second starts
    // from a settled state.
    const asked = await requestsDuring(context, 'getDpkCarrierRunFlightInfo', async () => {
      await header.click()
      await expect.poll(() => root.getAttribute('data-order'), { timeout: WAIT_MS }).toBe('ascending')
      await header.click()
      await expect.poll(() => root.getAttribute('data-order'), { timeout: WAIT_MS }).toBe('descending')
    })
    expect(asked.length).toBe(2)
    await expect.poll(() => root.getAttribute('data-sort')).toBe('1')
    // In descending order the numbering runs from the far end: with 250 flights the first row
    // reads 250 and not 1.
    await expect
      .poll(() => carrier.locator('.dt-row').first().locator('.dt-col-name').innerText(), {
        timeout: WAIT_MS,
      })
      .toBe(String(count))
    await screenshot(page, 'intl-carrier')

    await inFrame(carrier, 'carrier-onroad').click()
    await shows(byId(page, 'carrier-onRoad-host-web'))
    const onRoad = page.frameLocator('[data-vey-id="carrier-onRoad-host-web"]')
    // The parts of this page load separately and have a state each, so one being shown says
    // nothing about the other two.
    for (const id of ['ywzl', 'jdg', 'jhcys'])
      await expect
        .poll(() => inFrame(onRoad, `carrier-onRoad-${id}`).getAttribute('data-state'), { timeout: WAIT_MS })
        .toBe('shown')
    await back(page)

    await inFrame(carrier, 'carrier-shipment').click()
    await shows(byId(page, 'carrier-shipment-host-web'))
    const shipment = page.frameLocator('[data-vey-id="carrier-shipment-host-web"]')
    // The shipment page has four such parts. They are awaited before the drill, which needs rows
    // in the carriers' one.
    for (const id of ['ywzl', 'jdg', 'cys', 'qyz'])
      await expect
        .poll(() => inFrame(shipment, `carrier-shipment-${id}`).getAttribute('data-state'), {
          timeout: WAIT_MS,
        })
        .toBe('shown')
    // The tap goes to a weight cell inside a table row, not to the header of the same class, which
    // the row selector leaves out.
    await inFrame(shipment, 'carrier-shipment-cys')
      .locator('.el-table__body tr.dt-row .dt-col-recvWeight .dt-cell')
      .first()
      .click()
    await shows(byId(page, 'carrier-flights-host-web'))
    const flights = inFrame(
      page.frameLocator('[data-vey-id="carrier-flights-host-web"]'),
      'carrier-flight-page',
    )
    await expect.poll(() => flights.getAttribute('data-state'), { timeout: WAIT_MS }).toBe('shown')
    // The flight page must have been given its product by the page that opened it, here 'B'.
    await expect.poll(() => flights.getAttribute('data-product')).toBe('B')
    // Two pages lie over the board: the first press closes the flights, the second the shipment
    // page.
    await back(page)
    await back(page)
    await shows(byId(page, 'intl-board-root'))
  })
})

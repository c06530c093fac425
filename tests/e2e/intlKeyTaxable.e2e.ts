// The international processing board's key-monitoring and taxable-mail tabs in real Chromium: the
// four rate cards (one without data cannot be tapped), each detail's two-rate chart, a province's
// organisations and back; the taxable tab's business type reloading both parts, its detail down
// to a province's customs brokers with a new type kept at that level; a city account's label.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { requestsDuring } from './support/requests'
import { usePhones } from './support/session'

const newPhone = usePhones()

const NATIONAL = '02000001'
const CITY = '04000001'

const back = (page: Page) => page.locator('[data-vey-back-key]').click()
const inFrame = (frame: FrameLocator, id: string) => frame.locator(`[data-vey-id="${id}"]`)
const names = (frame: FrameLocator) => frame.locator('.el-table__body tr.dt-row .dt-col-name .dt-cell')
/**
 * Repeats the shortening expected of the area label, so a test can compute it from the full name.
 * Spreading the string counts characters rather than UTF-16 units. 黑龙江省 has four and stays whole;
 * 内蒙古自治区 has six and becomes 内蒙古...
 */
const cut = (name: string) => ([...name].length > 4 ? `${[...name].slice(0, 3).join('')}...` : name)

/**
 * Ends once the tab's root says it has started, which is not yet the arrival of its data: callers
 * still poll the state of the part they need. The web id names the tab's iframe and the root id an
 * element inside it.
 */
async function openTab(page: Page, personNo: string, title: string, web: string, root: string) {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '国际处理看板', 'intl-board-root')
  await byId(page, 'intl-board-tabs').getByText(title, { exact: true }).click()
  const tab = page.frameLocator(`[data-vey-id="${web}"]`)
  await expect.poll(() => inFrame(tab, root).getAttribute('data-started'), { timeout: WAIT_MS }).toBe('true')
  return tab
}

/**
 * Returns a function rather than a promise, because expect.poll has to read the attribute afresh
 * at each try; a promise would hold a single reading. The level helper below is built the same
 * way.
 */
const state = (frame: FrameLocator, id: string) => () => inFrame(frame, id).getAttribute('data-state')
const level = (frame: FrameLocator, id: string) => () => inFrame(frame, id).getAttribute('data-level')

describe('key-monitoring tab', () => {
  it('opens each card’s two-rate detail, a province’s organisations and back; a card without data stays', async () => {
    const { page, context } = await newPhone()
    // The route is set before the tab opens, so the card's first request already meets it. The
    // answer has a success code and no data, which must turn card 2 to 'empty' rather than to a
    // failure.
    await context.route('**/internation/proc/getDirectSealRepeatSummary**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '200', data: '' }) }),
    )
    const tab = await openTab(page, NATIONAL, '重点监控', 'intl-key-web', 'key-tab')
    // The three cards with data are awaited with the long limit first; by then the board is up,
    // and the empty card gets the default limit.
    for (const id of [1, 3, 4])
      await expect.poll(state(tab, `key-card-${id}`), { timeout: WAIT_MS }).toBe('shown')
    await expect.poll(state(tab, 'key-card-2')).toBe('empty')
    await screenshot(page, 'intl-key-tab')
    await inFrame(tab, 'key-open-2').click()
    await expect.poll(() => byId(page, 'key-host-web').count()).toBe(0)

    // Card 2 is missing from this list because it was just made empty. The three others open the
    // same key-host page, so a round has to end back on the board before the next one can tell its
    // own detail from the last.
    for (const [id, title] of [
      [1, '互封封发重量稽核复重率'],
      [3, '互换局退回总包扫描率'],
      [4, '交换站退回总包扫描率'],
    ] as const) {
      // Read before the tap, while the card is on view. The card shows a percent sign and the
      // table cell does not, so 98.5% is later compared as 98.5.
      const month = await inFrame(tab, `key-month-${id}`).innerText()
      await inFrame(tab, `key-open-${id}`).click()
      await shows(byId(page, 'key-host-web'))
      const detail = page.frameLocator('[data-vey-id="key-host-web"]')
      await expect.poll(state(detail, 'key-detail'), { timeout: WAIT_MS }).toBe('shown')
      await expect.poll(() => byId(byId(page, 'key-host-root'), 'nav-title').innerText()).toBe(title)
      await expect.poll(() => byId(page, 'key-area').innerText()).toBe('全国')
      await shows(inFrame(detail, 'station-bar-double').locator('canvas').first())
      // the card's month rate is the list's summary row
      const first = detail.locator('.el-table__body tr.dt-row').first()
      await expect
        .poll(() => first.locator('.dt-col-monthlyAccumulation').innerText())
        .toBe(month.replace('%', ''))
      // Row 0 is the summary, so the first real province is row 1. Its name is kept because the
      // drill changes both the label and the rows.
      const province = (await names(detail).nth(1).innerText()).trim()
      await names(detail).nth(1).click()
      await expect.poll(level(detail, 'key-detail'), { timeout: WAIT_MS }).toBe('2')
      // The label in the outer page is shortened, while the table's first row below must carry the
      // full name. After the drill that row stands for the province itself, with its organisations
      // from row 1 on.
      await expect.poll(() => byId(page, 'key-area').innerText()).toBe(cut(province))
      await expect.poll(() => names(detail).first().innerText(), { timeout: WAIT_MS }).toBe(province)
      await expect.poll(() => names(detail).nth(1).innerText()).toMatch(/国际邮件处理中心$/)
      // The first back returns from level 2 to the nation and restores the label; the second
      // closes the detail.
      await back(page)
      await expect.poll(level(detail, 'key-detail'), { timeout: WAIT_MS }).toBe('1')
      await expect.poll(() => byId(page, 'key-area').innerText()).toBe('全国')
      await back(page)
      await shows(byId(page, 'intl-board-root'))
    }
  })
})

describe('taxable-mail tab', () => {
  it('reloads both parts for 国际包裹 once, drills to customs brokers and keeps the level for a new type', async () => {
    const { page, context } = await newPhone()
    const tab = await openTab(page, NATIONAL, '应税邮件库存', 'intl-taxable-web', 'taxable-tab')
    await expect.poll(state(tab, 'taxable-summary'), { timeout: WAIT_MS }).toBe('shown')
    // The new business type is polled before the states, since both parts may still read 'shown'
    // from the former type. Two requests are expected, one for the summary and one for the list,
    // and both must carry the new type.
    const asked = await requestsDuring(context, 'getTaxableMailStock', async () => {
      await inFrame(tab, 'taxable-type-PCL').click()
      await expect.poll(() => inFrame(tab, 'taxable-tab').getAttribute('data-business')).toBe('PCL')
      await expect.poll(state(tab, 'taxable-summary'), { timeout: WAIT_MS }).toBe('shown')
      await expect.poll(state(tab, 'taxable-list'), { timeout: WAIT_MS }).toBe('shown')
    })
    expect(asked.length).toBe(2)
    expect(asked.every((u) => decodeURIComponent(u).includes('PCL'))).toBe(true)
    // Tapping the type already chosen must ask for nothing. No change on the screen marks the end
    // of such a tap, so a fixed pause gives a stray request time to appear.
    const again = await requestsDuring(context, 'getTaxableMailStock', async () => {
      await inFrame(tab, 'taxable-type-PCL').click()
      await page.waitForTimeout(300)
    })
    expect(again.length).toBe(0)
    await screenshot(page, 'intl-taxable-tab')

    // The card's figure is kept to be compared with the inNum cell of the detail's first row,
    // which sums up the same stock.
    const inNum = await inFrame(tab, 'taxable-in').innerText()
    await inFrame(tab, 'taxable-open').click()
    await shows(byId(page, 'taxable-host-web'))
    const detail = page.frameLocator('[data-vey-id="taxable-host-web"]')
    await expect.poll(state(detail, 'taxable-detail'), { timeout: WAIT_MS }).toBe('shown')
    // The type chosen on the tab must travel into the detail, where it shows twice: as text on the
    // outer page's selector and as an attribute inside the frame.
    await expect.poll(() => byId(page, 'taxable-select').innerText()).toContain('国际包裹')
    expect(await inFrame(detail, 'taxable-detail').getAttribute('data-business')).toBe('PCL')
    const first = detail.locator('.el-table__body tr.dt-row').first()
    await expect.poll(() => first.locator('.dt-col-inNum').innerText()).toBe(inNum)
    const province = (await names(detail).nth(1).innerText()).trim()
    await names(detail).nth(1).click()
    await expect.poll(level(detail, 'taxable-detail'), { timeout: WAIT_MS }).toBe('2')
    // The second row's name must end in 报关行, and the header has to change with the rows, so both
    // are checked after the drill.
    await expect.poll(() => names(detail).nth(1).innerText(), { timeout: WAIT_MS }).toMatch(/报关行$/)
    await expect.poll(() => detail.locator('.el-table__header').first().innerText()).toContain('报关行')

    // At the province a new type must reload the list with one request. The type is polled before
    // the state for the same reason as on the tab: the old 'shown' could otherwise be taken for
    // the new answer.
    const reloaded = await requestsDuring(context, 'getTaxableMailStockListInfo', async () => {
      await byId(page, 'taxable-select').click()
      await byId(page, 'taxable-choice-LET').click()
      await expect.poll(() => inFrame(detail, 'taxable-detail').getAttribute('data-business')).toBe('LET')
      await expect.poll(state(detail, 'taxable-detail'), { timeout: WAIT_MS }).toBe('shown')
    })
    expect(reloaded.length).toBe(1)
    // The reload must not throw the user back to the nation: the level stays 2 and the first row
    // is still the same province, so the next back goes to level 1.
    expect(await inFrame(detail, 'taxable-detail').getAttribute('data-level')).toBe('2')
    await expect.poll(() => names(detail).first().innerText()).toBe(province)
    await back(page)
    await expect.poll(level(detail, 'taxable-detail'), { timeout: WAIT_MS }).toBe('1')
    await back(page)
    await shows(byId(page, 'intl-board-root'))
  })
})

describe('a city account', () => {
  it('sees its city on the station on-road detail’s label and title', async () => {
    const { page } = await newPhone()
    // A city account starts on its own city without a drill, which the level of '3' at the end
    // confirms.
    const tab = await openTab(page, CITY, '交换站', 'intl-station-web', 'station-tab')
    await inFrame(tab, 'st-onroad-open').click()
    await shows(byId(page, 'station-onRoad-host-web'))
    const detail = page.frameLocator('[data-vey-id="station-onRoad-host-web"]')
    await expect.poll(state(detail, 'station-onroad'), { timeout: WAIT_MS }).toBe('shown')
    // The first row names the city, and both expected texts are built from it: the label through
    // cut, the title with the full name. A row reading 广州市 would give the title 广州市在途（交换站）.
    const city = (await names(detail).first().innerText()).trim()
    await expect.poll(() => byId(page, 'station-onRoad-area').innerText()).toBe(cut(city))
    await expect
      .poll(() => byId(byId(page, 'station-onRoad-host-root'), 'nav-title').innerText())
      .toBe(`${city}在途（交换站）`)
    expect(await inFrame(detail, 'station-onroad').getAttribute('data-level')).toBe('3')
  })
})

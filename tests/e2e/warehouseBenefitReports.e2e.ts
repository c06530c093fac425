// Warehouse benefit reports in Chromium at phone size, from the catalogue: the leader's report of
// 03000001's province opens a warehouse from inside the report (over the report bridge) into that
// warehouse's report for the same months, eight months apart are refused, and the warehouse
// manager 04000001 opening another warehouse's row still sees his own warehouse.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { expectMessage, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'
import { report, rowOf, settled, shown } from './support/warehouseReports'

const newPhone = usePhones()

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth counts from 0, so 1 is added before padding: January 2024 becomes "2024-01", the form
 * the month buttons show.
 */
const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
/**
 * Day 1 is fixed because a kept day could roll over: one month back from 31 March would be 31
 * February, which Date turns into early March. A negative month index carries into the year
 * before, so in February (index 1) going 7 back gives index -6, July of last year.
 */
const monthsBack = (n: number) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() - n, 1)
}

/**
 * Only the title is awaited here, so the table may still be empty on return; callers wait for a
 * row and for settled before they read figures.
 */
async function openLeaderReport(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '仓储效益报表', 'ccxy-root')
  await showsText(shown(page, 'nav-title'), '仓储效益展示')
  return report(page)
}

/** Picks a month on the month page, paging back a year where it lies before this one. */
async function pickMonth(page: Page, month: Date): Promise<void> {
  const calendar = page.frameLocator('[data-vey-id="webview"]:visible')
  const title = calendar.locator('#rili-m-title')
  // The pattern must match before the year is cut out: from a half-filled title Number could give
  // NaN, and the loop below would then not run at all.
  await showsText(title, /^\d{4}年$/)
  const shownYear = Number((await title.innerText()).slice(0, 4))
  // Pages backwards only, so the month must not lie in a year after the one shown. Waiting for the
  // new title after each click keeps the steps in pace; from 2025年 to a month of 2024 it is one
  // click.
  for (let y = shownYear; y > month.getFullYear(); y--) {
    await calendar.locator('#rili-m-pre').click()
    await showsText(title, `${y - 1}年`)
  }
  await calendar.locator(`#rili-m-${month.getMonth() + 1}`).click()
}

describe('warehouse benefit reports', () => {
  it('03000001 opens a warehouse from inside the leader report into its report for the same months', async () => {
    const { page } = await newPhone()
    const leader = await openLeaderReport(page, '03000001')
    await shows(rowOf(leader, '广州一号仓'))
    await settled(page)
    // The report opens on a start seven months before the current month, in August January to
    // August. This is the widest span accepted, and the refusal test goes one month beyond it.
    await showsText(shown(page, 'selectBtn3_text'), monthText(monthsBack(7)))
    await showsText(shown(page, 'selectBtn4_text'), monthText(monthsBack(0)))
    // Read before the warehouse is opened, because its report then takes the place of this one;
    // the figure is compared with the sum of the projects further down.
    const figure = (await rowOf(leader, '广州一号仓').locator('td').nth(1).innerText()).trim()
    expect(figure).toMatch(/^-?\d+\.\d{2}$/)
    await screenshot(page, 'benefit-leader')

    await rowOf(leader, '广州一号仓').locator('td').first().click()
    await shows(shown(page, 'ccxy2-root'))
    await showsText(shown(page, 'nav-title'), '仓储效益展示')
    const manager = report(page)
    for (const project of ['电商·仓配一体', '医药冷链', '家电仓储']) await shows(rowOf(manager, project))
    await settled(page)
    await showsText(shown(page, 'selectBtn3_text'), monthText(monthsBack(7)))
    // the projects' figures add up to the warehouse's row of the leader report
    const figures = await manager.locator('table[data-rs-table] tr td:nth-child(2)').allInnerTexts()
    expect(figures).toHaveLength(3)
    // Precision 0 accepts a difference below 0.5, which leaves room for rounding: three projects
    // at 10.33 add up to 30.99 and still match a row of 31.00.
    expect(figures.reduce((s, v) => s + Number(v), 0)).toBeCloseTo(Number(figure), 0)
    await screenshot(page, 'benefit-manager')

    await page.locator('[data-vey-back-key]').click()
    await shows(shown(page, 'ccxy-root'))
    await shows(rowOf(report(page), '广州一号仓'))
  })

  it('refuses eight months apart and keeps the report shown', async () => {
    const { page } = await newPhone()
    const leader = await openLeaderReport(page, '03000001')
    await shows(rowOf(leader, '广州一号仓'))
    await settled(page)
    // One month before the default start, with the end left at the current month. In August this
    // is December of last year, so pickMonth also has to page back a year.
    const start = monthsBack(8)
    await shown(page, 'selectBtn3').click()
    await pickMonth(page, start)
    // The picked month has to reach the button before the search is pressed, or the search could
    // still run on the accepted default range.
    await showsText(shown(page, 'selectBtn3_text'), monthText(start))
    await shown(page, 'mySearch').click()
    await expectMessage(page, '查询时间跨度不能超过7个月')
    await shows(rowOf(report(page), '广州一号仓'))
  })

  it("the manager 04000001 opening another warehouse's row sees his own warehouse", async () => {
    const { page } = await newPhone()
    const leader = await openLeaderReport(page, '04000001')
    await shows(rowOf(leader, '广州二号仓'))
    await settled(page)
    await rowOf(leader, '广州二号仓').locator('td').first().click()
    await shows(shown(page, 'ccxy2-root'))
    const manager = report(page)
    // These are the projects the first test finds under 广州一号仓, so seeing them after a tap on 广州二号仓
    // shows that the tapped row did not decide the warehouse.
    for (const project of ['电商·仓配一体', '医药冷链', '家电仓储']) await shows(rowOf(manager, project))
    await settled(page)
    await shown(page, 'selectBtn1').click()
    await shows(page.locator('[data-vey-id="ccxy2-root"] :text("广州一号仓"):visible').first())
    await screenshot(page, 'benefit-own-warehouse')
  })
})

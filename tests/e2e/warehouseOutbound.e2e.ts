// Average outbound time in Chromium at phone size, from the warehouse menu's 出库时效: the leader's
// report of 03000001's province opens a warehouse from inside the report (over the report bridge)
// into that warehouse's report for the same week, and a period eight days apart is refused.
import { describe, expect, it } from 'vitest'
import { expectMessage, shows, showsText } from './support/app'
import { screenshot } from './support/browser'
import { pickDay } from './support/dayPage'
import { openFamilyEntry } from './support/menuSearch'
import { usePhones } from './support/session'
import { report, rowOf, settled, shown } from './support/warehouseReports'

const newPhone = usePhones()

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

describe('average outbound time', () => {
  it('03000001 opens a warehouse from inside the leader report into its own report', async () => {
    const { page } = await newPhone()
    await openFamilyEntry(page, '03000001', '仓储管理', 'family-web-ccgl', '出库时效')
    await showsText(shown(page, 'nav-title'), '平均出库时间')
    const leader = report(page)
    await shows(rowOf(leader, '广州一号仓'))
    await settled(page)
    const figure = (await rowOf(leader, '广州一号仓').locator('td').nth(1).innerText()).trim()
    expect(figure).toMatch(/^\d+\.\d$/)
    await screenshot(page, 'outbound-leader')

    await rowOf(leader, '广州一号仓').locator('td').first().click()
    await shows(shown(page, 'cksj2-root'))
    await showsText(shown(page, 'nav-title'), '平均出库时间')
    const manager = report(page)
    await shows(rowOf(manager, '医药冷链'))
    await shows(rowOf(manager, '家电仓储'))
    await settled(page)
    // the same week as the leader's
    const now = new Date()
    const start = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7))
    await showsText(shown(page, 'selectBtn3_text'), start)
    // one row per project of the warehouse
    const means = await manager.locator('table[data-rs-table] tr td:nth-child(2)').allInnerTexts()
    expect(means).toHaveLength(3)
    await screenshot(page, 'outbound-manager')

    await page.locator('[data-vey-back-key]').click()
    await shows(shown(page, 'cksj-root'))
    await shows(rowOf(report(page), '广州一号仓'))
  })

  it('refuses a period eight days apart and keeps the report shown', async () => {
    const { page } = await newPhone()
    await openFamilyEntry(page, '03000001', '仓储管理', 'family-web-ccgl', '出库时效')
    await shows(rowOf(report(page), '广州一号仓'))
    await settled(page)
    const now = new Date()
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - 8)
    await shown(page, 'selectBtn3').click()
    await pickDay(page, start)
    await showsText(shown(page, 'selectBtn3_text'), dayText(start))
    await shown(page, 'mySearch').click()
    await expectMessage(page, '查询时间跨度不能超过7天')
    await shows(rowOf(report(page), '广州一号仓'))
  })
})

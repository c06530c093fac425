// Warehouse attendance in real Chromium: the manager of 广州一号仓 enters today's staff for a
// project (a double tap saves once), the report opens above the form with today's figure in its
// day column and the total; the warehouse menu's 出勤情况 opens the same report.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, openToLogin, passwordLogin, expectMainPage, shows } from './support/app'
import { openFamilyEntry, openFromSearch, openMenuSearch } from './support/menuSearch'
import { requestsDuring } from './support/requests'
import { usePhones } from './support/session'

const newPhone = usePhones()

const report = (page: Page) => page.frameLocator('[data-vey-id="cqbb-root"] [data-vey-id="web_cll"]')

/** The texts of the report's rows, once its table shows. */
async function reportRows(frame: FrameLocator): Promise<string[][]> {
  const rows = frame.locator('[data-vey-id="cqbb-table"] .el-table__body-wrapper tbody tr')
  await expect.poll(() => rows.count(), { timeout: WAIT_MS }).toBeGreaterThan(1)
  const out: string[][] = []
  for (const row of await rows.all()) out.push((await row.locator('td').allInnerTexts()).map((t) => t.trim()))
  return out
}

describe('warehouse attendance', () => {
  it("enters today's staff once on a double tap, and the report shows the day and the total", async () => {
    const { page, context } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '04000001')
    await expectMainPage(page)
    await openMenuSearch(page)
    await openFromSearch(page, '出勤录入', 'cqwh-root')

    await byId(page, 'projectChoice').click()
    const list = byId(page, 'projectListview')
    await expect.poll(() => list.locator('[data-vey-row]').count(), { timeout: WAIT_MS }).toBe(3)
    await list.locator('[data-vey-row="1"]').click()
    await expect.poll(() => byId(page, 'projectNameVal').innerText()).toBe('医药冷链')
    await byId(page, 'employee').fill('12')
    await byId(page, 'keeper').fill('阿依·买买提')

    const saves = await requestsDuring(context, 'saveAttendance', async () => {
      await byId(page, 'cqwh-submit').dblclick()
      await shows(byId(page, 'cqbb-root'))
    })
    expect(saves).toHaveLength(1)

    const frame = report(page)
    await shows(frame.locator('[data-vey-id="cqbb-page"][data-state="shown"]'))
    await screenshot(page, 'warehouse-attendance-report')
    const rows = await reportRows(frame)
    const project = rows.find((r) => r.includes('医药冷链'))!
    // the columns: 序号, 所属仓库, 所属项目, the seven days up to today, 合计
    expect(project).toHaveLength(11)
    expect(project[9]).toBe('12')
    const sum = project.slice(3, 10).reduce((s, v) => s + (v === '-' ? 0 : Number(v)), 0)
    expect(Number(project[10])).toBe(sum)
    expect(rows[0][1]).toBe('合计')
    expect(rows[0][9]).toBe('12')

    // back through the report page to the form, which keeps what was entered
    await page.locator('[data-vey-back-key]').click()
    await shows(byId(page, 'cqwh-root'))
    await expect.poll(() => byId(page, 'employee').inputValue()).toBe('12')
  })

  it('opens the report from the warehouse menu for the week up to today', async () => {
    const { page } = await newPhone()
    await openFamilyEntry(page, '04000001', '仓储管理', 'family-web-ccgl', '出勤情况')
    await shows(byId(page, 'cqbb-root'))
    const rows = await reportRows(report(page))
    expect(rows.map((r) => r[2])).toEqual(['', '电商·仓配一体', '医药冷链', '家电仓储'])
  })
})

// Instruction reports in real Chromium: a county reports a route exception (its texts kept as
// typed), sees it among its own reports, and the city above closes it with a reason.
import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  byId,
  expectMainPage,
  expectMessage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
/**
 * The plus, percent and quote signs are ones that careless encoding would change: in form-encoded
 * text a bare plus reads as a space and a percent sign starts an escape. The remainder adds a
 * number from 0 to 99999, so 1700000012345 gives 12345. It is worked out once, so the county types
 * and the city expects the same text.
 */
const DETAIL = `车辆爆胎 + 延误 50% "约" ${Date.now() % 100000}`

/**
 * Takes either user from the login to the report list. Part of the name is typed into the search
 * and the full name picked from the matches.
 */
async function openReports(page: Page, personNo: string): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  await byId(page, 'menu-search-entry').click()
  const search = page.frameLocator('[data-vey-id="menu-search-web"]')
  await search.locator('#menu-search-input').fill('请示')
  await search.locator('.msearch__match', { hasText: '请示上报' }).click()
  await shows(byId(page, 'ddqs-root'))
}

describe('instruction reports', () => {
  it('is added by a county and closed by the city above it', async () => {
    // Each user has a phone of their own, so the county's session is not replaced when the city
    // signs in. The county goes first because the city needs its report to exist.
    const county = await newPhone()
    await openReports(county.page, '05000001')
    await byId(county.page, 'ddqs-add-0').click()
    const form = county.page.frameLocator('[data-vey-id="addDdqsd-web"]')
    await showsText(form.locator('[data-test="theme"]'), '邮路在途异常')
    // The first fault stops the save.
    await form.locator('[data-test="save"]').click()
    // Saving the form without an exception type brings this message and leaves the form open. Its
    // dialog has to be confirmed before the form is used again.
    await expectMessage(county.page, '请选择异常类型')
    await byId(county.page, 'alterDialog_sure').last().click()
    await form.locator('[data-test="type"]').click()
    await form.locator('[data-test="type-1"]').click()
    await form.locator('[data-test="routeName"]').fill('广州-深圳一干')
    await form.locator('[data-test="routeCode"]').fill('GZ-SZ01')
    await form.locator('[data-test="routeType"]').selectOption('1')
    await form.locator('[data-test="billNo"]').fill('20261226001')
    await form.locator('[data-test="carNo"]').fill('粤A12345')
    await form.locator('[data-test="driverName"]').fill('李师傅')
    await form.locator('[data-test="telNo"]').fill('138-0013-8000')
    await form.locator('[data-test="carrierUnit"]').fill('广州邮运公司')
    await form.locator('[data-test="exceptionDetail"]').fill(DETAIL)
    await form.locator('[data-test="handleMes"]').fill('已派备用车辆')
    await form.locator('[data-test="save"]').click()
    // The form leaves the page once the report is saved, so this wait is what proves the save went
    // through. The list behind it is read only after that.
    await byId(county.page, 'addDdqsd-root').waitFor({ state: 'detached' })
    // The exact count relies on the county having no report of its own when the test starts.
    await showsText(byId(county.page, 'ddqs-count'), '共有 1 条数据')
    await showsText(byId(county.page, 'ddqs-row-0'), /未办结/)

    const city = await newPhone()
    await openReports(city.page, '04000001')
    await showsText(byId(city.page, 'ddqs-row-0'), /未办结/)
    await byId(city.page, 'ddqs-row-0').click()
    const detail = city.page.frameLocator('[data-vey-id="ddqsdDetail-web"]')
    // The whole text is compared as typed, after its way through the county's form, the server and
    // the city's detail page.
    await showsText(detail.locator('[data-test="detail"]'), DETAIL)
    await detail.locator('[data-test="route"]').click()
    // The route details appear in a message, and the plate number in it is the one entered by the
    // county. The message is confirmed before the reason is filled in.
    await expectMessage(city.page, /车牌号：粤A12345/)
    await byId(city.page, 'alterDialog_sure').last().click()
    await detail.locator('[data-test="reason"]').fill('已协调处理，恢复运行')
    await detail.locator('[data-test="close"]').click()
    // Closing the report also closes its detail page, and the row beneath changes from 未办结 to 已办结
    // without the list being opened again.
    await byId(city.page, 'ddqsdDetail-root').waitFor({ state: 'detached' })
    await showsText(byId(city.page, 'ddqs-row-0'), /已办结/)
    await screenshot(city.page, 'ddqs-closed')
  })
})

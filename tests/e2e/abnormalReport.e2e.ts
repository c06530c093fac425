// The fault report form in real Chromium, opened from its catalogue entry by the national user:
// empty required fields are marked, the main unit is found by typing, its posts chosen, the copy
// unit taken from the tree, the area of effect from the area chooser, a recovery time equal to
// the fault time refused and a later one taken; a failed save keeps everything typed, a second
// save keeps the report, and the submit sends it.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { injectFault, screenshot } from './support/browser'
import { WAIT_MS, byId, showsText, signIn } from './support/app'
import { EXPLAIN, chooseMainUnit, formOf, formStarted, test } from './support/sortingReport'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()

const picker = (page: Page) => page.frameLocator('[data-vey-id="dateControl_web"]')

async function openForm(page: Page, personNo: string): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '故障上报', 'abnormal-root')
  const frame = formOf(page)
  await formStarted(frame)
  return frame
}

/** A recovery time: the picker's year column one year on, then 确定. */
async function pickLaterRecovery(page: Page, frame: FrameLocator): Promise<void> {
  await test(frame, 'recover-time').click()
  const year = String(new Date().getFullYear() + 1)
  await picker(page).locator('.van-picker-column').first().getByText(year, { exact: true }).click()
  await expect
    .poll(() => picker(page).locator('[data-vey-id="picker-day"] input').inputValue(), { timeout: WAIT_MS })
    .toMatch(new RegExp(`^${year}-`))
  await picker(page).locator('[data-vey-id="picker-sure"]').click()
  await showsText(test(frame, 'recover-time'), new RegExp(`^${year}-\\d{2}-\\d{2} \\d{2}:\\d{2}$`))
}

describe('fault report form', () => {
  it('marks the empty fields, takes every field, refuses an equal recovery time and keeps the form on a failed save', async () => {
    const { page } = await newPhone()
    const frame = await openForm(page, '02000001')
    await showsText(test(frame, 'sub-name'), '周建国')
    await showsText(test(frame, 'sub-company'), '澜舟集团公司')
    await showsText(test(frame, 'take-time'), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const takeTime = await test(frame, 'take-time').innerText()

    await test(frame, 'report').click()
    await expect.poll(() => frame.getByText('不可以为空').count(), { timeout: WAIT_MS }).toBe(5)

    await test(frame, 'subitem').selectOption('关键故障')
    await chooseMainUnit(page, frame)

    // the copy unit from the tree
    await test(frame, 'copy-tree').click()
    await frame.locator('[data-test="choose-32000000"]').click()
    await showsText(test(frame, 'copy-unit'), '澜舟江苏省分公司')
    await expect.poll(() => test(frame, 'copy-posts').locator('button').count(), { timeout: WAIT_MS }).toBe(5)

    // the area of effect from the area chooser
    await test(frame, 'scope-area').check()
    await test(frame, 'scope-text').click()
    const area = page.frameLocator('[data-vey-id="cityControl_web"]')
    await area.locator('.van-picker-column').nth(2).getByText('东城区').waitFor({ timeout: WAIT_MS })
    await area.getByText('确认', { exact: true }).click()
    await expect.poll(() => test(frame, 'scope-text').inputValue(), { timeout: WAIT_MS }).toBe('北京市东城区')

    await test(frame, 'effect').selectOption('时限延误')
    await test(frame, 'delay').pressSequentially('a1..2.5')
    await expect.poll(() => test(frame, 'delay').inputValue()).toBe('1.25')

    // the picker opens on the fault time: taking it as it stands is refused
    await test(frame, 'recover-time').click()
    await picker(page).locator('[data-vey-id="picker-sure"]').click()
    await showsText(test(frame, 'notice'), '预计恢复时间早于异常发生时间，请重新输入')
    expect(await test(frame, 'recover-time').innerText()).toBe('请选择预计恢复时间')
    expect(await test(frame, 'take-time').innerText()).toBe(takeTime)
    await pickLaterRecovery(page, frame)

    await test(frame, 'detail').fill(EXPLAIN)
    await expect.poll(() => frame.getByText('不可以为空').count()).toBe(0)
    await screenshot(page, 'abnormal-report')

    await injectFault({ path: 'saveAbnormalReport', fault: 'status:500' })
    await test(frame, 'save').click()
    await showsText(test(frame, 'notice'), /失败|请求/)
    expect(await test(frame, 'detail').inputValue()).toBe(EXPLAIN)
    expect(await test(frame, 'delay').inputValue()).toBe('1.25')
    await showsText(test(frame, 'main-unit'), '广东省分公司')

    await test(frame, 'save').click()
    await showsText(test(frame, 'notice'), '保存成功')
    await test(frame, 'report').click()
    await showsText(test(frame, 'notice'), '上报成功')
    // the form closes after its notice
    await expect.poll(() => byId(page, 'abnormal-root').count(), { timeout: WAIT_MS }).toBe(0)
  })
})

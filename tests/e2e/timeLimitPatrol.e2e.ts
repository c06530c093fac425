// The mail time-limit patrol (邮件时限巡查) in real Chromium: opened from the catalogue, a demo
// parcel over its limit shows in red, a short number is refused, the history keeps the last ten
// numbers newest first, and a second user of the same phone starts with a history of their own.
import { describe, expect, it } from 'vitest'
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
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { usePhones } from './support/session'

const newPhone = usePhones()
const OVER_ITS_LIMIT = '1180000000001'

async function openPatrol(page: Page, personNo: string): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  await openMenuSearch(page)
  await openFromSearch(page, '邮件时限巡查', 'yjsxxc-root')
}

async function search(page: Page, number: string): Promise<void> {
  await byId(page, 'yjsxxc-number').fill(number)
  await byId(page, 'yjsxxc-search').click()
}

const history = (page: Page) =>
  byId(page, 'yjsxxc-history')
    .locator('[data-vey-tag="his"]')
    .evaluateAll((cells) => cells.map((c) => c.textContent ?? ''))

describe('mail time-limit patrol', () => {
  it('finds a parcel over its limit, refuses a short number and keeps ten numbers per user', async () => {
    const { page } = await newPhone()
    await openPatrol(page, '06000001')
    await shows(byId(page, 'yjsxxc-history-empty'))

    await search(page, '1180000')
    await expectMessage(page, '当前只支持查询8~15位的数字或英文！')
    await byId(page, 'alterDialog_sure').last().click()

    await search(page, OVER_ITS_LIMIT)
    const limit = byId(page, 'yjsxxc-limit')
    await showsText(limit, '逾限')
    expect(await limit.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)')
    await showsText(byId(page, 'yjsxxc-state'), '运输状态：运输中')
    await showsText(byId(page, 'yjsxxc-route'), /当前所在邮路：\S+/)
    await expect.poll(() => history(page)).toEqual([OVER_ITS_LIMIT])
    await screenshot(page, 'yjsxxc-over-limit')

    // ten more numbers the back end does not know: each is kept, the oldest one drops out
    const others = Array.from({ length: 10 }, (_, i) => `LZ${String(i + 1).padStart(9, '0')}`)
    for (const number of others) {
      await search(page, number)
      await expectMessage(page, '查询不到邮件信息')
      await byId(page, 'alterDialog_sure').last().click()
      await expect.poll(() => history(page).then((list) => list[0])).toBe(number)
    }
    await expect.poll(() => history(page)).toEqual([...others].reverse())
    await expect.poll(() => byId(page, 'yjsxxc-panel').count()).toBe(0)

    // another user of this phone: a history of their own, and the first user's stays
    await openToLogin(page)
    await passwordLogin(page, '05000001')
    await expectMainPage(page)
    await openMenuSearch(page)
    await openFromSearch(page, '邮件时限巡查', 'yjsxxc-root')
    await shows(byId(page, 'yjsxxc-history-empty'))
    await search(page, '9800000001')
    await showsText(byId(page, 'yjsxxc-limit'), '未逾限')
    await showsText(byId(page, 'yjsxxc-receive'), /交运环节：\S+/)
    await expect.poll(() => history(page)).toEqual(['9800000001'])

    await openPatrol(page, '06000001')
    await expect.poll(() => history(page)).toEqual([...others].reverse())
  })
})

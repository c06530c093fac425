import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  byId,
  expectMainPage,
  expectMessage,
  openToLogin,
  passwordLogin,
  preferences,
  shows,
  showsText,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

const USER = { personNo: '06000001' }
/** Demo numbers of the stand-in: an item on its way, and the daily-limit answer. */
const ON_ITS_WAY = '1180000000001'
const DAILY_LIMIT = 'LZ000000004CN'

/** Logs in and opens the quick parcel query from the mine tab. */
async function openQuery(page: Page): Promise<void> {
  await openToLogin(page)
  await passwordLogin(page, USER.personNo)
  await expectMainPage(page)
  await byId(page, 'tab-bar').getByText('我的', { exact: true }).click()
  await shows(byId(page, 'firth-root'))
  await byId(page, 'toFast').click()
  await shows(byId(page, 'kscj-root'))
}

async function query(page: Page, number: string): Promise<void> {
  await byId(page, 'kscj-number').fill(number)
  await byId(page, 'kscj-search').click()
}

const traceRows = (page: Page) =>
  byId(page, 'kscj-trace')
    .locator('[data-vey-row]')
    .evaluateAll((rows) =>
      rows.map((row) =>
        ['type', 'title'].map((tag) => row.querySelector(`[data-vey-tag="${tag}"]`)?.textContent ?? ''),
      ),
    )

describe('quick parcel query', () => {
  it('shows the trace of a typed number, keeps it in the history, and reports a limit answer', async () => {
    const { page } = await newPhone()
    await openQuery(page)

    await query(page, ON_ITS_WAY)
    await showsText(byId(page, 'label_postId'), `邮件号码：${ON_ITS_WAY}`)
    await showsText(byId(page, 'label_receivePlace'), '寄达地：广东省广州市天河区')
    await expect
      .poll(() => traceRows(page))
      .toEqual([
        ['收寄', '北京市朝阳区揽投部已收件'],
        ['离开处理中心', '离开北京邮件处理中心，发往广州'],
        ['到达处理中心', '到达广州邮件处理中心'],
        ['投递', '天河区珠江新城揽投部安排投递，预计2026/12/21 18:00前送达'],
      ])
    await screenshot(page, 'parcel-trace')

    // The number went into the history (a password login stores no phone, so its key is bare).
    expect(await preferences(page, 'postImage')).toEqual({ postArr1: [ON_ITS_WAY] })

    await query(page, DAILY_LIMIT)
    await expectMessage(page, '该设备今日查询次数已达到上限')
    // The previous result stays.
    await showsText(byId(page, 'label_postId'), `邮件号码：${ON_ITS_WAY}`)
    await screenshot(page, 'parcel-daily-limit')
  })
})

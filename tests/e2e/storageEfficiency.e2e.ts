// Storage efficiency in real Chromium: the manager of 广州一号仓 opens it from the catalogue, the
// six panels draw for the first project; a range whose first day lies 31 days before the last is
// refused, one of 30 days is taken, and "查询" loads the panels for another project and that range.
import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { screenshot } from './support/browser'
import { WAIT_MS, byId, expectMessage, shows, signIn } from './support/app'
import { openFromSearch, openMenuSearch } from './support/menuSearch'
import { requestsDuring } from './support/requests'
import { usePhones } from './support/session'

const newPhone = usePhones()
const PANELS = ['timely', 'level', 'human', 'margin', 'outTime', 'collect']

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysBefore = (n: number) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)
}

async function panelsDrawn(frame: FrameLocator): Promise<void> {
  for (const key of PANELS) await shows(frame.locator(`[data-vey-id="panel-${key}"][data-state="shown"]`))
}

/** Picks a range in the page's calendar: the first day, the last day, then confirm. */
async function pickRange(frame: FrameLocator, first: Date, last: Date, open = true): Promise<void> {
  if (open) await frame.locator('[data-vey-id="se-range"]').click()
  const dayIn = (d: Date) =>
    frame
      .locator('.van-calendar__month', {
        has: frame.locator('.van-calendar__month-title', {
          hasText: `${d.getFullYear()}年${d.getMonth() + 1}月`,
        }),
      })
      .locator('.van-calendar__day', { hasText: new RegExp(`^\\s*${d.getDate()}\\b`) })
      .first()
  await dayIn(first).scrollIntoViewIfNeeded()
  await dayIn(first).click()
  await dayIn(last).scrollIntoViewIfNeeded()
  await dayIn(last).click()
  await frame.locator('.van-calendar__confirm').click()
}

async function openStorage(page: Page): Promise<FrameLocator> {
  await signIn(page, '04000001')
  await openMenuSearch(page)
  await openFromSearch(page, '仓储效率', 'storage-root')
  return page.frameLocator('[data-vey-id="storage-root"] [data-vey-id="web_cll"]')
}

describe('storage efficiency', () => {
  it('draws the panels of a project and takes a range of 30 days but not 31', async () => {
    const { page, context } = await newPhone()
    const frame = await openStorage(page)
    await panelsDrawn(frame)
    await expect.poll(() => frame.locator('[data-vey-id="se-project"]').innerText()).toBe('电商·仓配一体')
    await expect
      .poll(() => frame.locator('[data-vey-id="se-access-orders"]').innerText(), { timeout: WAIT_MS })
      .toMatch(/接入订单量：[1-9]\d*/)

    await pickRange(frame, daysBefore(31), daysBefore(0))
    await expectMessage(page, '日期查询区间不能大于30天')
    await byId(page, 'alterDialog_sure').last().click()
    // the calendar stays open with the range unchanged
    await expect
      .poll(() => frame.locator('[data-vey-id="se-range"]').innerText())
      .toBe(`${dayText(daysBefore(7))} 至 ${dayText(daysBefore(0))}`)
    await pickRange(frame, daysBefore(30), daysBefore(0), false)
    await expect
      .poll(() => frame.locator('[data-vey-id="se-range"]').innerText())
      .toBe(`${dayText(daysBefore(30))} 至 ${dayText(daysBefore(0))}`)

    await frame.locator('[data-vey-id="se-project"]').click()
    await frame.locator('[data-vey-id="se-option-1"]').click()
    const asked = await requestsDuring(context, 'profitandlossstatistic/findHumanEffect', async () => {
      await frame.locator('[data-vey-id="se-filter-query"]').click()
      await panelsDrawn(frame)
    })
    expect(asked).toHaveLength(1)
    await expect.poll(() => frame.locator('[data-vey-id="se-project"]').innerText()).toBe('医药冷链')
    await screenshot(page, 'storage-efficiency')
  })
})

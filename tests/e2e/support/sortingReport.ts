// Shared steps of the fault report journeys: the form's frame, its start, and the main unit
// found by typing in the native search with two of its posts chosen.
import { expect } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS, byId, shows, showsText } from './app'

export const EXPLAIN = `2号机"卡件"，操作员说'马上修' 😀`

export const test = (frame: FrameLocator, id: string) => frame.locator(`[data-test="${id}"]`)
export const formOf = (page: Page) => page.frameLocator('[data-vey-id="abnormal-web"]')

export async function formStarted(frame: FrameLocator): Promise<void> {
  await expect
    .poll(() => frame.locator('[data-vey-id="abnormal-form"]').getAttribute('data-state'), {
      timeout: WAIT_MS,
    })
    .toBe('started')
}

/** The main unit found by typing in the native search, and its first two posts chosen. */
export async function chooseMainUnit(page: Page, frame: FrameLocator): Promise<void> {
  await test(frame, 'main-unit').click()
  await shows(byId(page, 'fuzzy-root'))
  await byId(page, 'fuzzy-text').fill('广东省分')
  await byId(page, 'fuzzy-list').getByText('澜舟广东省分公司 （44000000）').click()
  await showsText(test(frame, 'main-unit'), '广东省分公司')
  const posts = test(frame, 'main-posts').locator('button')
  await expect.poll(() => posts.count(), { timeout: WAIT_MS }).toBe(5)
  await test(frame, 'main-posts').getByText('调度员（44000000P05）').click()
  await test(frame, 'main-posts').getByText('总经理', { exact: true }).click()
}

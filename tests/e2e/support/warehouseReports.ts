// The warehouse report pages as a journey reads them: a control shown on the page on top, the
// report-server page in its web view, a report row by its first cell, and the page settled (no
// loading indicator shown).
import { expect } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { WAIT_MS } from './app'

export const shown = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)

/** The report of the page on top. */
export const report = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="web_cll"]:visible')

export const rowOf = (frame: FrameLocator, text: string) =>
  frame.locator('table[data-rs-table] tr', { hasText: new RegExp(`^\\s*${text}`) }).first()

export const settled = (page: Page) =>
  expect.poll(() => page.locator('[data-vey-id="loadingHud"]:visible').count(), { timeout: WAIT_MS }).toBe(0)

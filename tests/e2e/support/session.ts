// One browser per test file and a fresh phone (own storage) per test, closed even when it fails.
import { afterAll, afterEach, beforeAll } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser, phone } from './browser'

export function usePhones(): () => Promise<{ context: BrowserContext; page: Page }> {
  let browser: Browser | undefined
  const open: BrowserContext[] = []
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()))
  })
  afterAll(async () => {
    await browser?.close()
  })
  return async () => {
    if (!browser) throw new Error('no browser: usePhones() must run at the top of the file')
    const made = await phone(browser)
    open.push(made.context)
    return made
  }
}

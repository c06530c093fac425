import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DOWNLOAD_ADDRESSES } from '../../server/handlers/mine'
import { FALLBACK_DOWNLOADS } from '../../app/openApp/config'
import { faultEveryRequest } from './support/app'
import { baseUrl } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** The phone's browser as an iPhone: its agent and platform texts. */
async function asIphone(page: Page): Promise<void> {
  await page.addInitScript((ua) => {
    Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua })
    Object.defineProperty(Navigator.prototype, 'platform', { get: () => 'iPhone' })
  }, IPHONE_UA)
}

/** The outside distribution service is not reachable here: answer its pages with a marker. */
async function stubDistribution(context: BrowserContext): Promise<void> {
  await context.route('https://dist.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p id="dist">distribution</p>' }),
  )
}

const handOver = () =>
  `${baseUrl()}/web.html?page=${encodeURIComponent('local://openApp/downloadMidPage.htm')}`

describe('download hand-over page', () => {
  it('sends an iPhone on to the iOS address the back end gives, leaving no history entry', async () => {
    const { context, page } = await newPhone()
    await stubDistribution(context)
    await asIphone(page)
    await page.goto(handOver())
    await page.waitForURL(DOWNLOAD_ADDRESSES.ios)
    // Going back does not return to the hand-over page, which would only send the phone on again.
    await page.goBack()
    expect(page.url()).not.toContain('downloadMidPage')
  })

  it('falls back to the configured address of the system when the request fails', async () => {
    const { context, page } = await newPhone()
    await stubDistribution(context)
    await faultEveryRequest(context, 'status:500')
    await page.goto(handOver())
    await page.waitForURL(FALLBACK_DOWNLOADS.android)
  })
})

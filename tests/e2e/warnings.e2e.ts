import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { askStandIn, byId, preferences, shows, showsText, signIn } from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

/**
 * Each call gives a separate phone, which lets one test hold two sessions of the same user.
 */
const newPhone = usePhones()

// Under the holiday theme (stored on every start) the subscription tab is 1, the warnings tab 2.
const SUBSCRIBE_TAB = 'tab-1'
const WARNINGS_TAB = 'tab-2'

/** What a badge shows for a count: the plain number, or nothing at 0. */
const badgeOf = (count: unknown) => (Number(count) > 0 ? String(Number(count)) : null)

/**
 * Gives null for a hidden badge, the same value `badgeOf` gives for a count of 0 or a missing one,
 * so the two compare directly. A count of "3" or 3 becomes "3" on both sides.
 */
async function badgeText(page: Page, i: number): Promise<string | null> {
  const badge = byId(page, `warning-badge-${i}`)
  return (await badge.isVisible()) ? (await byId(page, `warning-badge-text-${i}`).innerText()).trim() : null
}

describe('warnings tab', () => {
  it('shows the counts of the back end, switches kinds with their modes and shows the work-order text', async () => {
    const { page } = await newPhone()
    await signIn(page, '03000001')
    // It has to be the number of the user signed in above, or the counts asked for below would be
    // someone else's.
    const phone = '13800000003'
    await byId(page, WARNINGS_TAB).click()
    await shows(byId(page, 'warnings-titles'))

    // The two kinds differ in request and answer: service warnings take `telephone` and return the
    // count in `data`, production warnings take `phone` with a group type and return it in
    // `number`.
    const service = await askStandIn('URL_FW_COUNT', { telephone: phone })
    const production = await askStandIn('URL_NEWCOUNT', { phone, groupType: '2' })
    // The expected counts are fetched once, while the badges are polled because they may fill in
    // later.
    await expect.poll(() => badgeText(page, 1)).toBe(badgeOf(service.data))
    await expect.poll(() => badgeText(page, 2)).toBe(badgeOf(production.number))
    await screenshot(page, 'warnings-tab')

    // Service warnings: Edit offers the batch modes, Cancel returns to marking read.
    await byId(page, 'warning-title-1').click()
    await shows(byId(page, 'warning-underline-1'))
    await byId(page, 'currentBj').click()
    await showsText(byId(page, 'currentSelect'), '批量删除')
    // The menu opens a dialog of modes, and choosing one there changes the label from batch
    // deletion to clearing unread.
    await byId(page, 'menu-select').click()
    await shows(byId(page, 'dialog1'))
    await byId(page, 'qcwd').click()
    await showsText(byId(page, 'currentSelect'), '清除未读')
    await byId(page, 'currentQx').click()
    // Tested by visibility, since the menu may stay in the document while hidden.
    await expect.poll(() => byId(page, 'menu').isVisible()).toBe(false)

    // Work-order warnings: no edit mode; the day's text of the organisation, shown as text.
    await byId(page, 'warning-title-3').click()
    await expect.poll(() => byId(page, 'currentBj').isVisible()).toBe(false)
    const orgNo = (await preferences(page)).org_no
    const warn = await askStandIn('URL_NETWORK_WARN', { orgCode: orgNo, telephone: '' })
    const text = String((warn.data as { pushMsgDetail?: string }).pushMsgDetail ?? '')
    // An organisation may have no text for the day. Then the empty notice must appear in place of
    // the frame, so both outcomes are checked.
    if (text) {
      const content = page.frameLocator('[data-vey-id="warningOD-web"]').locator('#msg-content')
      // The comparison is with the raw string, so markup in the message would have to appear as
      // plain characters.
      await expect.poll(() => content.innerText()).toBe(text)
    } else {
      await shows(byId(page, 'warningOD-empty'))
    }
    await screenshot(page, 'warnings-work-order')
  })
})

describe('indicator subscription', () => {
  const frameOf = (page: Page): FrameLocator => page.frameLocator('[data-vey-id="subscribe-web"]')

  it('subscribes and unsubscribes an indicator, kept by the back end across visits', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await byId(page, SUBSCRIBE_TAB).click()
    const web = frameOf(page)
    const mark = web.locator('#sub-mark-DY02-01')
    await web.locator('#sub-nav-1').click()
    // The test needs the indicator unsubscribed at the start, which is why it unsubscribes again
    // at the end.
    await expect.poll(() => mark.innerText()).toBe('订阅')
    const before = await web.locator('#sub-count').innerText()

    await mark.click()
    await expect.poll(() => mark.innerText()).toBe('已订阅')
    // The new count is not spelled out, only that it moved once the mark had changed.
    expect(await web.locator('#sub-count').innerText()).not.toBe(before)
    await screenshot(page, 'subscription-subscribed')

    // Another phone of the same user reads the mark from the back end.
    const other = (await newPhone()).page
    await signIn(other, '05000001')
    await byId(other, SUBSCRIBE_TAB).click()
    const again = frameOf(other)
    await again.locator('#sub-nav-1').click()
    await expect.poll(() => again.locator('#sub-mark-DY02-01').innerText()).toBe('已订阅')

    // Unsubscribing from the second phone brings the count back to the value read on the first,
    // and leaves the back end ready for another run.
    await again.locator('#sub-mark-DY02-01').click()
    await expect.poll(() => again.locator('#sub-mark-DY02-01').innerText()).toBe('订阅')
    await expect.poll(() => again.locator('#sub-count').innerText()).toBe(before)
  })

  it('finds an indicator by name and opens it from the search page', async () => {
    const { page } = await newPhone()
    await signIn(page, '05000001')
    await byId(page, SUBSCRIBE_TAB).click()
    await byId(page, 'subscribe-search').click()
    const web = page.frameLocator('[data-vey-id="search-sub-web"]')
    await web.locator('#search-input').fill('实时')
    // Typing alone brings up the matches, three for this part of a name. Opening takes the full
    // name and the button.
    await expect.poll(() => web.locator('#search-matches li').count()).toBe(3)
    await web.locator('#search-input').fill('实时订单')
    await web.locator('#search-button').click()
    // The indicator's page opens over the search page.
    await expect.poll(() => byId(page, 'search-sub-root').isVisible()).toBe(false)
  })
})

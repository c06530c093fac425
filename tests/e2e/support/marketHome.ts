// The market-system home in a journey: signed in, opened by the menu search, one slot chosen and
// its slide's web page on show.
import type { FrameLocator, Page } from 'playwright-core'
import { byId, shows, signIn } from './app'
import { openFromSearch, openMenuSearch } from './menuSearch'

/** Opens the home for the person, chooses the slot and gives the frame of its slide's page. */
export async function openMarketSlot(
  page: Page,
  personNo: string,
  slotId: string,
  webId: string,
): Promise<FrameLocator> {
  await signIn(page, personNo)
  await openMenuSearch(page)
  await openFromSearch(page, '市场体系', 'marketSystem-home')
  await byId(page, slotId).click()
  await shows(byId(page, webId))
  return page.frameLocator(`[data-vey-id="${webId}"]`)
}

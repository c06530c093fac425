import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  STANDIN,
  byId,
  expectMainPage,
  openToLogin,
  passSlideVerification,
  passwordLogin,
  shows,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

// A demo user that no other journey sends feedback with.
const PHONE = '13800000004'
const MINE_TAB = 'tab-4'

/**
 * Closes whichever of the boxes that may open over the main page after login opens, whenever it
 * opens (on a busy machine, well after the main page shows) and stands in the way of a tap.
 */
async function closePopups(page: Page): Promise<void> {
  await page.addLocatorHandler(byId(page, 'health-box-close'), (close) => close.click())
  await page.addLocatorHandler(
    page.frameLocator('[data-vey-id="loginModeWebView"]').locator('#mode-close'),
    (close) => close.click(),
  )
}

/** The lists are kept per account, by the phone of the signed-in user, however they signed in. */
const LOGINS: [string, (page: Page) => Promise<void>][] = [
  [
    'a phone login',
    async (page) => {
      await passSlideVerification(page, PHONE)
      await byId(page, 'login-code').fill(STANDIN.demoSmsCode)
      await byId(page, 'login-phone-submit').click()
    },
  ],
  // A demo user that no other journey sends feedback with; the password login types no phone.
  ['a password login', (page) => passwordLogin(page, '02000002')],
]

describe('problem feedback', () => {
  it.each(LOGINS)(
    'after %s sends a new feedback from the mine tab and shows it on the list',
    async (_, login) => {
      const { page } = await newPhone()
      await openToLogin(page)
      await login(page)
      await expectMainPage(page)
      await closePopups(page)

      await byId(page, MINE_TAB).click()
      await shows(byId(page, 'firth-root'))
      await byId(page, 'toWtfk').click()
      const list = page.frameLocator('[data-vey-id="wtfk-web"]')
      await shows(list.locator('[data-test="add"]'))
      await byId(page, 'loadingHud').waitFor({ state: 'detached', timeout: 20_000 })
      await list.locator('[data-test="add"]').click()

      const form = page.frameLocator('[data-vey-id="wtfk-add-web"]')
      await shows(form.locator('[data-test="send"]'))
      await byId(page, 'loadingHud').waitFor({ state: 'detached', timeout: 20_000 })
      const description = `列表数字对不上 ${Date.now()}`
      await form.locator('[data-test="type"]').click()
      await form.locator('[data-test="kind-功能异常"]').click()
      await form.locator('[data-test="item-现有功能无法使用"]').click()
      await form.locator('[data-test="panel-ok"]').click()
      await form.locator('[data-test="description"]').fill(description)
      await form.locator('[data-test="send"]').click()

      // Back on the list, which asked for the records again: the new one is first.
      await byId(page, 'wtfk-add-root').waitFor({ state: 'detached', timeout: 20_000 })
      const first = list.locator('[data-test="row"]').first()
      await shows(first.getByText(description))
      await shows(first.getByText('功能异常：现有功能无法使用'))
      await screenshot(page, 'feedback-list')

      // A tap opens its detail over the list.
      await first.click()
      const detail = page.frameLocator('[data-vey-id="wtfk-detail-web"]')
      await shows(detail.locator('[data-test="description"]').getByText(description))
    },
  )
})

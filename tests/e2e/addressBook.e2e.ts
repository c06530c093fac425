// The address book in real Chromium: from the mine tab, an organisation picked in the tree (only
// the branch that leads to the user's own is offered), a name searched, and a number dialled.
import { describe, expect, it } from 'vitest'
import {
  WAIT_MS,
  byId,
  expectMainPage,
  expectMessage,
  openToLogin,
  passwordLogin,
  shows,
  showsText,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('address book', () => {
  it('finds a person of a county below the user and dials the number', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '04000001')
    await expectMainPage(page)
    await byId(page, 'tab-4').click()
    await byId(page, 'toAddrList').click()
    await shows(byId(page, 'txlcx-web'))
    const book = page.frameLocator('[data-vey-id="txlcx-web"]')

    // Searching before choosing asks nothing.
    await book.locator('[data-test="search"]').click()
    await expectMessage(page, '请选择机构~')
    await byId(page, 'alterDialog_sure').last().click()

    await book.locator('[data-test="org"]').click()
    await shows(book.locator('[data-test="open-44000000"]'))
    expect(await book.locator('[data-test="tree"] li').count()).toBe(1)
    await book.locator('[data-test="open-44000000"]').click()
    await book.locator('[data-test="open-44010000"]').click()
    await book.locator('[data-test="choose-44010600"]').click()
    await book.locator('[data-test="name"]').fill('黄晓燕')
    await book.locator('[data-test="search"]').click()
    const person = book.locator('[data-test="person"]').first()
    await showsText(person, /黄晓燕/)
    await expect.poll(() => book.locator('[data-test="person"]').count(), { timeout: WAIT_MS }).toBe(1)
    await screenshot(page, 'txlcx')
    await book.locator('[data-test="dial-0"]').click()
    await expect
      .poll(() => page.locator('[data-vey-dialed]').getAttribute('data-vey-dialed'), { timeout: WAIT_MS })
      .toBe('13800000005')
  })
})

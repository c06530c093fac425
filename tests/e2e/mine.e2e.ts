/*
 * Follows one demo user from login through the mine tab and its settings to logout. The push
 * switch is checked in the request it sends, in its checkbox picture and, once off, in the stored
 * preferences. The steps form one chain: login leaves push on, the test turns it off and on again,
 * and logout must then keep that last value.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  byId,
  expectMainPage,
  openToLogin,
  passwordLogin,
  pref,
  preferences,
  shows,
  showsText,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

// A demo user no other journey logs in with, so its push switch is this file's own.
const USER = { personNo: '02000002', phone: '13800000012' }
/**
 * Written in the rgb() form that getComputedStyle returns, because the two are compared as
 * strings.
 */
const HOLIDAY_RED = 'rgb(193, 40, 26)'

/**
 * Playwright refuses to click when a locator matches several elements, so hidden ones with the
 * same id are left out.
 */
const visible = (page: Page, id: string) => page.locator(`[data-vey-id="${id}"]:visible`)

/** Taps the push row and waits for the request it sends; the record it carried. */
async function togglePush(page: Page): Promise<Record<string, unknown>> {
  // The wait starts together with the tap; started afterwards, it could miss a quick request.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('kro/push/switchReceive')),
    byId(page, 'row-push').click(),
  ])
  // The body is form-encoded with JSON in one field. A missing body or field gives {}, so the
  // caller's comparison fails instead of the parsing.
  const fields = new URLSearchParams(request.postData() ?? '')
  return JSON.parse(fields.get('msgBody') ?? '{}') as Record<string, unknown>
}

const pushBox = (page: Page) => byId(page, 'push-check').getAttribute('src')

describe('mine tab', () => {
  it('switches push reception in the settings and logs out to the login page', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, USER.personNo)
    await expectMainPage(page)

    // Under the holiday theme the mine tab is the fifth tab, in red.
    await byId(page, 'tab-4').click()
    await shows(byId(page, 'firth-root'))
    expect(await byId(page, 'firth-root').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      HOLIDAY_RED,
    )
    await showsText(byId(page, 'mine-name'), '郑**')
    await screenshot(page, 'mine-tab')

    await byId(page, 'toSetUp').click()
    await shows(byId(page, 'wdsz-root'))
    // The login switched push reception on.
    expect(await pushBox(page)).toContain('checkbox_checked')

    expect(await togglePush(page)).toEqual({ personNo: USER.personNo, isReceive: 'False' })
    await expect.poll(() => pushBox(page)).toContain('checkbox_unChecked')
    // Read once, without polling, so it relies on the checkbox having changed first.
    expect(pref(await preferences(page), 'pushMessage')).toBe('False')
    await screenshot(page, 'mine-settings-push-off')

    expect(await togglePush(page)).toEqual({ personNo: USER.personNo, isReceive: 'True' })
    await expect.poll(() => pushBox(page)).toContain('checkbox_checked')

    await byId(page, 'wdsz-back').click()
    await shows(byId(page, 'firth-root'))
    await byId(page, 'mine-logout').click()
    await visible(page, 'label_subDialog_sure').click()
    await shows(byId(page, 'login-personNo'))
    expect(await byId(page, 'tab-bar').count()).toBe(0)

    // Logout empties the name and permissions but keeps the phone number and the push setting.
    const after = await preferences(page)
    expect(pref(after, 'person_name')).toBe('')
    expect(pref(after, 'permission')).toBe('')
    expect(pref(after, 'pushMessage')).toBe('True')
    expect(pref(after, 'telephone')).toBe(USER.phone)
  })
})

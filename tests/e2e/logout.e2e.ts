import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  byId,
  expectMainPage,
  openToLogin,
  passwordLogin,
  pref,
  preferences,
  protectedItemNames,
  setMayStay,
  shows,
  showsText,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

// Each test forces out a demo user of its own, so journeys of other files keep theirs.
const forcedOut: string[] = []
async function forceOut(phone: string): Promise<void> {
  forcedOut.push(phone)
  await setMayStay(phone, false)
}
afterEach(async () => {
  await Promise.all(forcedOut.splice(0).map((phone) => setMayStay(phone, true)))
})

/** The profile keys a logout empties; every other key must come through unchanged. */
const LOGOUT_KEYS = [
  'remember',
  'password',
  'autologin',
  'autologinbyphone',
  'loginTime',
  'person_id',
  'person_no',
  'person_name',
  'employee_id',
  'org_no',
  'org_name',
  'org_level',
  'online',
  'administrative_Division',
  'administrative_division_name',
  'xzqh',
  'province_name',
  'city_name',
  'permission',
]

async function expectForcedOutNotice(page: Page): Promise<void> {
  await showsText(byId(page, 'subTitDialog_title'), '系统通知')
  await showsText(byId(page, 'subTitDialog_line1'), '您已被强制下线，')
  await showsText(byId(page, 'subTitDialog_line2'), '请重新登录或联系管理员。')
}

describe('forced logout by the presence check', () => {
  it('shows the notice over the main page, and its confirmation leads to the login page', async () => {
    const { page } = await newPhone()
    await forceOut('13800000004')
    await openToLogin(page)
    await passwordLogin(page, '04000001')
    await expectMainPage(page)
    await expectForcedOutNotice(page)
    await screenshot(page, 'forced-logout-notice')

    await byId(page, 'label_subTitDialog_sure').click()
    await shows(byId(page, 'login-personNo'))
    expect(await byId(page, 'title-bar').count()).toBe(0)
    expect(await byId(page, 'login-personNo').inputValue()).toBe('')
    await screenshot(page, 'forced-logout-login')
  })
})

describe('logout', () => {
  it('empties the nineteen keys and the saved password, and keeps every other key', async () => {
    const { page } = await newPhone()
    await forceOut('13800000006')
    await openToLogin(page)
    // Remember the password and log in automatically, so the saved-login keys hold something.
    await byId(page, 'login-autologin').click()
    await passwordLogin(page, '06000001')
    await expectMainPage(page)
    await expectForcedOutNotice(page)

    const before = await preferences(page)
    expect(before).toMatchObject({ remember: '1', autologin: '1', person_no: '06000001', online: 'true' })
    // The device id is sealed in protected storage beside the saved password.
    expect(await protectedItemNames(page)).toEqual(expect.arrayContaining(['password', 'tokenID']))
    const kept = Object.keys(before).filter((key) => !LOGOUT_KEYS.includes(key))
    expect(kept).toEqual(expect.arrayContaining(['telephone', 'jjrFlag', 'pushMessage', 'checkMainList']))

    await byId(page, 'label_subTitDialog_sure').click()
    await shows(byId(page, 'login-personNo'))
    const after = await preferences(page)
    for (const key of LOGOUT_KEYS) expect([key, pref(after, key)]).toEqual([key, ''])
    for (const key of kept) expect([key, after[key]]).toEqual([key, before[key]])
    await expect.poll(() => protectedItemNames(page)).not.toContain('password')
    // A logout forgets the user, not the phone: the device id stays.
    expect(await protectedItemNames(page)).toContain('tokenID')
    // With nothing remembered the login page offers empty fields and no ticks.
    expect(await byId(page, 'login-password').inputValue()).toBe('')
    expect(await byId(page, 'autologonIco').getAttribute('src')).toContain('checkbox_unChecked')
  })
})

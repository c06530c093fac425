/*
 * Brings a new phone to the login page and checks what start-up left there, reading the plain
 * preferences once into a snapshot for the later value checks and asking for the protected item
 * names separately.
 */
import { describe, expect, it } from 'vitest'
import { byId, openToLogin, pref, preferences, protectedItemNames } from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('start-up on a fresh phone', () => {
  it('leads to the login page on the account tab, with a device token and the holiday flag', async () => {
    const { page } = await newPhone()
    await openToLogin(page)

    // isVisible answers at once without waiting, so the login page has to be reached before these
    // two checks.
    await expect(byId(page, 'login-submit').isVisible()).resolves.toBe(true)
    await expect(byId(page, 'login_phone').isVisible()).resolves.toBe(false)
    const prefs = await preferences(page)
    // The device id is sealed in protected storage, never in the plain preferences.
    expect(pref(prefs, 'tokenID')).toBe('')
    expect(await protectedItemNames(page)).toContain('tokenID')
    expect(pref(prefs, 'jjrFlag')).toBe('true')
    expect([pref(prefs, 'person_no'), pref(prefs, 'online')]).toEqual(['', ''])
    await screenshot(page, 'startup-login')
  })
})

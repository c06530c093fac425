import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import type { NativePage, UtilsObject } from '@platform/types'
import { LOGOUT_KEYS, logout } from './logout'
import { PROFILE_GROUP } from './profile'

const KEPT = [
  'telephone',
  'phone',
  'jjrFlag',
  'roadSign',
  'roadLevel',
  'roleName',
  'tokenID',
  'loginStatus',
  'pushMessage',
]

function loggedIn() {
  const platform = createFakePlatform()
  installPlatform(platform)
  for (const key of [...LOGOUT_KEYS, ...KEPT])
    platform.preferences.saveString(PROFILE_GROUP, key, `${key}-value`)
  platform.contextData.setValue('online', 'true')
  const page = { goTo: vi.fn() } as unknown as NativePage
  const Utils = { setStatusBarStyle: vi.fn() } as unknown as UtilsObject
  return { platform, page, vey: { Utils, contextData: platform.contextData } }
}

afterEach(() => uninstallPlatform())

describe('logout', () => {
  it('empties exactly the nineteen login keys, keeps the others and opens the login page in place', async () => {
    const { platform, page, vey } = loggedIn()
    await platform.protectedStorage.setItem('password', 'secret')
    logout(vey, page, { statusBarLight: true })
    expect(LOGOUT_KEYS).toHaveLength(19)
    for (const key of LOGOUT_KEYS) expect(platform.preferences.getString(PROFILE_GROUP, key), key).toBe('')
    for (const key of KEPT)
      expect(platform.preferences.getString(PROFILE_GROUP, key), key).toBe(`${key}-value`)
    await vi.waitFor(async () => expect(await platform.protectedStorage.getItem('password')).toBeNull())
    expect(vey.Utils.setStatusBarStyle).toHaveBeenCalledWith('light')
    expect(page.goTo).toHaveBeenCalledWith('/login.html', undefined, true)
    expect(platform.contextData.getValue('online')).toBe('true')
  })

  it('clears the quick-login marker of the running app only when asked (mine tab)', () => {
    const { platform, page, vey } = loggedIn()
    logout(vey, page, { clearOnlineContext: true })
    expect(platform.contextData.getValue('online')).toBe('')
    expect(vey.Utils.setStatusBarStyle).not.toHaveBeenCalled()
  })
})

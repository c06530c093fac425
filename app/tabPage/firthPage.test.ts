import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import VeySlidePage from '@platform/controls/VeySlidePage.vue'
import { LOGOUT_KEYS } from '../common/logout'
import { THEME_GREEN, THEME_RED } from '../common/theme'
import { PROFILE_GROUP } from '../common/profile'

const PHONE = '13800000001'

/** The main page as far as the mine tab needs it: the holiday flag in the shared context and the slide. */
const hostWith = (holidayFlag: string) =>
  defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      // Defined during setup, before the slide creates the tab, so that the tab finds the flag
      // when it looks for its colour.
      page.context.define('holidayFlag', holidayFlag)
      return () => h(VeySlidePage, { pages: ['/tabPage/firthPage.html'] })
    },
  })

const stubPage = (name: string) =>
  defineComponent({
    setup() {
      usePage().render()
      return () => h('div', name)
    },
  })

/**
 * The online mark is written twice, to the preferences and to the context data, because logging
 * out has to clear both. The phone also names the preference group that holds the visit counts.
 */
function loggedIn(): FakePlatform {
  const platform = createFakePlatform()
  const stored: Record<string, string> = {
    phone: PHONE,
    telephone: PHONE,
    person_name: '王小明',
    org_no: '1234567890',
    permission: '[{"id":1}]',
    loginStatus: '{"phone":"13800000001","loginType":"2"}',
    online: 'true',
  }
  for (const [key, value] of Object.entries(stored))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.contextData.setValue('online', 'true')
  return platform
}

let app: Harness | undefined
// Unmounting after each test and clearing the variable keeps one test's app from running on into
// the next, even when an assertion fails.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Both pages are registered because logging out leaves the main page for the login page. The wait
 * stops as soon as the root element appears, or after 20 flushes, so a tab that never loads fails
 * in the test's own assertions instead of hanging.
 */
async function openMine(platform = loggedIn(), holidayFlag = 'true') {
  app = await openApp({
    start: '/main.html',
    platform,
    pages: { '/main.html': hostWith(holidayFlag), '/login.html': stubPage('登录页') },
  })
  // The slide's page module loads on its own turn.
  for (let i = 0; i < 20 && !app.find('firth-root'); i++) await app.flush()
  return app
}

describe('mine tab', () => {
  it.each([
    ['true', THEME_RED],
    ['false', THEME_GREEN],
    ['', THEME_GREEN],
  ])('under the holiday flag %j takes the colour %s', async (flag, color) => {
    // Only the text 'true' gives the holiday red; an empty flag falls back to green like 'false'.
    const mine = await openMine(loggedIn(), flag)
    expect(mine.find('firth-root')?.style.backgroundColor.toUpperCase()).toBe(color)
    expect(mine.find('mine-orgNo')?.style.getPropertyValue('--vey-label-color').toUpperCase()).toBe(color)
    expect(mine.find('mine-back')?.style.border.toUpperCase()).toContain(color)
  })

  it('shows the masked name and organisation number', async () => {
    const mine = await openMine()
    // The name keeps its first character. The organisation number keeps three digits at each end,
    // so 1234567890 becomes 123****890.
    expect(mine.find('mine-name')?.textContent).toBe('王**')
    expect(mine.find('mine-orgNo')?.textContent).toBe('123****890')
  })

  it('counts a counted entry and opens its page over the main page', async () => {
    const platform = loggedIn()
    const mine = await openMine(platform)
    await mine.tap('toWtfk')
    await mine.flush()
    expect(mine.stack.addresses).toEqual(['/main.html', '/minepage/wtfk_new.html'])
    // The count sits under the user's phone, with the entry's code as key; the first visit stores
    // the number 1.
    expect(platform.preferences.getString(PHONE, '04-002')).toBe(1)
  })

  it('opens the settings page from the head without counting', async () => {
    const platform = loggedIn()
    const mine = await openMine(platform)
    await mine.tap('toSetUp')
    await mine.flush()
    expect(mine.stack.top).toBe('/minepage/wdsz.html')
    // An empty string is what the fake returns for a key that was not stored, so this shows that
    // nothing was recorded.
    expect(platform.preferences.getString(PHONE, 'tjdata')).toBe('')
  })

  it.each([
    ['absent', false],
    ['holding a download', true],
  ])('clears the cache with the file folder %s', async (_, present) => {
    const platform = loggedIn()
    const files = platform.abilities.files
    const folder = files.appFolder()
    if (present) await files.write(`${folder}update.apk`, new Blob(['x']))
    const mine = await openMine(platform)
    await mine.tap('clearCache')
    await mine.flush()
    // The folder must exist afterwards in both cases, even when it was absent at the start; only
    // its contents go.
    expect(await files.exists(folder)).toBe(true)
    expect(await files.exists(`${folder}update.apk`)).toBe(false)
    expect(mine.find('alterDialog_message')?.textContent).toBe('缓存已清空')
    expect(mine.find('loadingHud')).toBeNull()
    // The back key closes the message, and only the message.
    await mine.back()
    expect(mine.find('alterDialog_message')).toBeNull()
    expect(mine.ended).toBe(false)
    expect(mine.find('firth-root')).not.toBeNull()
  })

  it('logs out to the login page, forgetting the login and keeping the phone and login mode', async () => {
    const platform = loggedIn()
    const mine = await openMine(platform)
    await mine.tap('mine-logout')
    // The logout button only opens a dialog; the login is dropped once this button confirms it.
    await mine.tap('label_subDialog_sure')
    await mine.flush()
    // The login page is the only one left on the stack, so the back key can't return to the main
    // page.
    expect(mine.stack.addresses).toEqual(['/login.html'])
    const prefs = platform.preferences
    // Comparing the key together with its value makes a failure name the key that was left behind.
    for (const key of LOGOUT_KEYS) expect([key, prefs.getString(PROFILE_GROUP, key)]).toEqual([key, ''])
    expect(prefs.getString(PROFILE_GROUP, 'phone')).toBe(PHONE)
    expect(prefs.getString(PROFILE_GROUP, 'loginStatus')).toContain('"loginType":"2"')
    expect(platform.contextData.getValue('online')).toBe('')
  })
})

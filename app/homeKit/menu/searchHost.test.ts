// @vitest-environment happy-dom
// The menu search in its native host: the host hands over the stored menu inputs, shows the
// page's messages, records speech for it (or says it cannot) and carries out its jumps.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness/index'
import { MENU_RECORDS } from '../../../tests/support/standInFigures'
import { OVER_LENGTH_TEXT } from './subscribeHost'
import { MENU_SEARCH_PAGE, NO_MATCH_TEXT, NO_SPEECH_TEXT, STORED_MENU_SEARCH_PAGE } from './searchHost'
import { PROFILE_GROUP } from '../../common/profile'

// The two search pages draw on different sources, so both are replaced. `getMenuList` wraps its
// records as JSON text in the `code` of a parameter list, while `getList` gives them directly. The
// records are read inside the functions, when a page asks, and not when the mock is set up.
vi.mock('../api/category/index', () => ({
  getList: () => Promise.resolve({ resCode: 'A00001', data: { list: MENU_RECORDS.database() } }),
  getMenuList: () =>
    Promise.resolve({
      resCode: 'A00001',
      data: { kroParamLists: [{ code: JSON.stringify(MENU_RECORDS.stored()) }] },
    }),
}))

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // The search history lives in `localStorage` under the phone number. Every test here uses the
  // same phone, so names kept from one would show up in the next.
  localStorage.clear()
})

/**
 * Opens a search page as a user with the given permission codes and waits until its input is
 * there. The fake platform is built first so that the profile is stored before the host starts and
 * reads it.
 */
async function openSearch(start = MENU_SEARCH_PAGE, codes = ['KROSXK', 'KROFWK']) {
  const platform = createFakePlatform()
  const prefs: Record<string, string> = {
    permission: JSON.stringify(codes.map((identitier) => ({ identitier }))),
    telephone: '13800000005',
  }
  for (const [key, value] of Object.entries(prefs)) platform.preferences.saveString(PROFILE_GROUP, key, value)
  app = await openApp({ start, platform })
  // The web page loads its module on first use.
  for (let i = 0; i < 50 && !app.find('menu-search-input'); i++) await app.flush()
  return app
}

const matches = (h: Harness) => h.find('menu-search-matches')?.textContent ?? ''
/**
 * Press and release are sent as separate events because the button acts on both: holding starts
 * the recording and letting go ends it. They bubble, so a listener on an enclosing element hears
 * them too.
 */
const voice = async (h: Harness, kind: 'pointerdown' | 'pointerup') => {
  h.find('menu-search-voice')!.dispatchEvent(new Event(kind, { bubbles: true }))
  await h.flush()
}

describe('menu search host', () => {
  it('finds what the stored permissions allow, opens it and keeps it in the phone history', async () => {
    const h = await openSearch()
    await h.type('menu-search-input', '率')
    expect(matches(h)).toContain('申诉率')
    await h.type('menu-search-input', '成本')
    // With no match the suggestion block is taken out of the page altogether, not left empty.
    expect(h.find('menu-search-matches')).toBeNull()
    await h.type('menu-search-input', '全程')
    await h.tap('全程时限达成率')
    expect(h.stack.top).not.toBe(MENU_SEARCH_PAGE)
    // Picking the suggestion records the full menu name, not the typed 全程, under the prefix and
    // phone number.
    expect(JSON.parse(localStorage.getItem('search_list13800000005') ?? '[]')).toEqual(['全程时限达成率'])
  })

  it.each([MENU_SEARCH_PAGE, STORED_MENU_SEARCH_PAGE])(
    '%s opens the market library found by its name, as its home-board tile does',
    async (start) => {
      // KROSCK is the only code this user holds, so the entry is found through that permission
      // alone.
      const h = await openSearch(start, ['KROSCK'])
      await h.type('menu-search-input', '市场库')
      await h.tap('市场库')
      await h.flush()
      expect(h.stack.top).toBe('/marketLibrary/marketSystem/index.html')
    },
  )

  // The page itself only calls `overLength` or `hint`; the texts are the host's toasts. The first
  // input is 16 characters long, the second names a menu that the default codes do not permit.
  it.each([
    ['收寄及时率收寄及时率收寄及时率率', OVER_LENGTH_TEXT],
    ['成本', NO_MATCH_TEXT],
  ])('submitting %j shows %j', async (input, message) => {
    const h = await openSearch()
    await h.type('menu-search-input', input)
    await h.tap('menu-search-button')
    expect(h.platform.toasts).toContain(message)
  })

  it('listens while the voice button is held and puts the recognised text in the input', async () => {
    const h = await openSearch()
    const speech = h.platform.abilities.speech
    await voice(h, 'pointerdown')
    expect([speech.listening, speech.lang]).toEqual([true, 'zh-CN'])
    expect(h.find('menu-search-listening')).not.toBeNull()
    await voice(h, 'pointerup')
    // Releasing the button stops the recording and removes the listening mark at once, before any
    // text has come back.
    expect([speech.stopped, h.find('menu-search-listening')]).toEqual([true, null])
    // The text is delivered after the release. It lands in the input and refreshes the suggestions
    // just as typing does.
    speech.deliver('申诉')
    await h.flush()
    expect((h.find('menu-search-input') as HTMLInputElement).value).toBe('申诉')
    expect(matches(h)).toContain('申诉率')
  })

  it('says speech is unavailable and typing still works', async () => {
    const h = await openSearch()
    // Set after the page has opened: the host finds out only when the button is pressed, and then
    // answers with a toast.
    h.platform.abilities.speech.setUnavailable(true)
    await voice(h, 'pointerdown')
    await voice(h, 'pointerup')
    expect(h.platform.toasts).toContain(NO_SPEECH_TEXT)
    expect(h.find('menu-search-listening')).toBeNull()
    await h.type('menu-search-input', '申诉')
    expect(matches(h)).toContain('申诉率')
  })

  it('the stored-menu search finds the same menus and takes speech without a listening state', async () => {
    const h = await openSearch(STORED_MENU_SEARCH_PAGE)
    await h.type('menu-search-input', '率')
    expect(matches(h)).toContain('申诉率')
    expect(matches(h)).not.toContain('核心成本')
    await voice(h, 'pointerdown')
    expect(h.platform.abilities.speech.listening).toBe(true)
    // Speech is being recorded, yet this page shows no listening mark, unlike the other search
    // page.
    expect(h.find('menu-search-listening')).toBeNull()
    h.platform.abilities.speech.deliver('核心')
    await h.flush()
    // The suggestions for 率 were on show, so their absence proves that the recognised 核心 replaced
    // the input; these codes permit no menu with that in its name.
    expect(h.find('menu-search-matches')).toBeNull()
    // `changeStatus` is the page function that turns the listening state on. The host's log must
    // not mention it for this page, which has no such state.
    expect(h.platform.logs.join('\n')).not.toContain('changeStatus')
  })
})

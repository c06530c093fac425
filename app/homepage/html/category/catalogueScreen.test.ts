import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { buildCallText } from '@platform/callText'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { userByPersonNo } from '../../../../tests/support/standIn'
import { PROFILE_GROUP } from '../../../common/profile'

const suite = pageSuite({
  pages: [
    () => import('../../../tabPage/_vey__fifthPage.vue'),
    () => import('./index.vue'),
    () => import('../../../monitoring/_vey__city.vue'),
  ],
})

describe('menu catalogue: what the screen shows', () => {
  it('lists the often-used menus with their visits, last day ("--" without one) and favourite star', async () => {
    const platform = createFakePlatform()
    for (const [key, value] of Object.entries(userByPersonNo('02000001')!.user))
      platform.preferences.saveString(PROFILE_GROUP, key, String(value))
    // the second menu was never opened: it comes without a last day
    platform.setTransport(async (request) => {
      const answer = await suite.standIn(request)
      if (!request.url.includes('kro/kromodularclick/query')) return answer
      const body = JSON.parse(answer.text) as { list: Record<string, unknown>[] }
      body.list[1].reserved_1 = ''
      return { ...answer, text: JSON.stringify(body) }
    })
    const app = await suite.open({
      start: '/tabPage/fifthPage.html',
      platform,
      now: new Date(2026, 11, 26, 10),
    })
    // Stops once the block is drawn, after at most 30 flushes. If it never appears, the loop ends
    // quietly and expectScreen is what fails.
    for (let i = 0; i < 30 && !document.querySelector('.catalogue__used'); i++) await app.flush()
    const used = (
      await answerTo<{ list: Record<string, unknown>[] }>(
        suite.standIn,
        platform,
        'kro/kromodularclick/query',
      )
    ).list
    // answerTo is given suite.standIn itself, not the transport set above, so the blanked day has
    // to be repeated on this copy.
    used[1].reserved_1 = ''
    // A text such as "2026-12-01 08:00:00" is cut to "2026-12-01"; an empty string or a value that
    // is no string gives "--".
    const day = (v: unknown) => (typeof v === 'string' && v ? v.slice(0, 10) : '--')
    expectScreen([
      ['first category', '.catalogue__category', '常用功能'],
      ['block heads', '.catalogue__right header > span:first-child', ['我的收藏', '经常使用'], 'texts'],
      [
        'often used',
        '.catalogue__used',
        used.map((u) => [
          `访问 ${String(u.modularClicksSum)} 次 · ${day(u.reserved_1)}`,
          u.collectionState === 'true' ? '★' : '☆',
        ]),
        (els) =>
          els.map((el) => [
            el.querySelector('.catalogue__meta')?.textContent,
            el.querySelector('.catalogue__star')?.textContent?.trim(),
          ]),
      ],
    ])
  })
})

describe('menu catalogue: a page opened from it goes first', () => {
  const CLICKS = 'kro/kromodularclick/query'
  const FAVOURITES = 'kro/favourite/queryByPhone'

  // the jump comes while the often-used menus are on their way, as when the tab was just opened
  it.each([
    ['an app page: held until the user is back', '/monitoring/city.html', true],
    ['an address it may not open: nothing held', 'https://elsewhere.example/x.html', false],
  ])('%s', async (_, address, held) => {
    const platform = createFakePlatform()
    for (const [key, value] of Object.entries(userByPersonNo('02000001')!.user))
      platform.preferences.saveString(PROFILE_GROUP, key, String(value))
    // A promise runs its executor at once, so the resolver replaces this empty function on the
    // next line.
    let answerClicks = () => {}
    const clicksDue = new Promise<void>((resolve) => (answerClicks = resolve))
    platform.setTransport(async (request) => {
      if (request.url.includes(CLICKS)) await clicksDue
      return suite.standIn(request)
    })
    const app = await suite.open({
      start: '/tabPage/fifthPage.html',
      platform,
      now: new Date(2026, 11, 26, 10),
    })
    const asked = (path: string) => platform.requests.some((request) => request.url.includes(path))
    // The jump has to fall between the click query and its answer, so this waits for the request
    // to go out.
    for (let i = 0; i < 30 && !asked(CLICKS); i++) await app.flush()
    expect(asked(CLICKS)).toBe(true)

    const vey = (window as unknown as { Vey: { execute(text: string): unknown } }).Vey
    vey.execute(buildCallText('jumpNormal', address, '{}'))
    // Released only after the jump. Released earlier, the catalogue could be drawn before the page
    // is left.
    answerClicks()
    for (let i = 0; i < 10; i++) await app.flush()
    const drawn = () => document.querySelectorAll('.catalogue__used').length > 0
    expect(app.stack.addresses.length > 1).toBe(held)
    // Drawing and the favourites query go together: while held, neither has happened although the
    // clicks are answered.
    expect([drawn(), asked(FAVOURITES)]).toEqual([!held, !held])

    if (!held) return
    await app.back()
    for (let i = 0; i < 10 && !drawn(); i++) await app.flush()
    expect([drawn(), asked(FAVOURITES)]).toEqual([true, true])
  })
})

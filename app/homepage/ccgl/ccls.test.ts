/*
 * Drives the warehouse volume-and-revenue page through a fake platform, checking its status bar,
 * its favourite star and its loading indicators. The first two groups open the app on a platform
 * built in the test and keep it in a shared variable, which is unmounted after each test. The last
 * group goes through the page suite instead, with a signed-in user and a fixed clock. Answers are
 * held back as unresolved promises, so a test can look at the page while it waits and then let
 * them go.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import {
  COLOR_WHITE,
  STATUEHEIGHTANDROID,
  STATUEHEIGHTIOS,
  STATUEHEIGHTIPHONEX,
} from '../../common/_vey__value'
import { PROFILE_GROUP } from '../../common/profile'
import { pageSuite } from '../../../tests/support/pageSuite'
import { turns } from '../../../tests/support/settle'

let app: Harness | undefined
// The optional call matters: the page suite's test never sets the variable, and a failed opening
// leaves it undefined too.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('warehouse volume-and-revenue host', () => {
  // The title takes the first three values of each row; the fourth is the full list of status bar
  // calls expected, in order, so an extra call fails as well.
  it.each([
    // Android colours its system bars white; iOS keeps the default bar style
    ['android', false, STATUEHEIGHTANDROID, [{ style: 'default' }, { color: COLOR_WHITE }]],
    ['ios', false, STATUEHEIGHTIOS, [{ style: 'default' }]],
    ['ios', true, STATUEHEIGHTIPHONEX, [{ style: 'default' }]],
  ] as const)(
    'on %s (iPhone X series: %s) leaves %i under a white status bar',
    async (os, iphoneX, height, bars) => {
      const platform = createFakePlatform({ device: { os, iphoneX } })
      app = await openApp({ start: '/homepage/ccgl/ccls.html', platform })
      await app.flush()
      const spacer = app.find('div_top')!
      expect(spacer.style.height).toBe(`${height}px`)
      expect(spacer.style.backgroundColor).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/i)
      expect(platform.statusBars).toEqual(bars)
    },
  )
})

describe('warehouse volume-and-revenue star', () => {
  it('follows a favourite answer however late it comes, and a tap turns it at the save answer', async () => {
    const platform = createFakePlatform()
    platform.preferences.saveString(PROFILE_GROUP, 'telephone', '13800000001')
    // The empty function only satisfies the type. A promise runs its executor at once, so the next
    // line has already put the real resolver here before a request can arrive.
    let release: (text: string) => void = () => {}
    const status = new Promise<string>((resolve) => (release = resolve))
    const asked: string[] = []
    // The status request waits on the held promise while the others are answered immediately, so
    // the page finishes loading with its star still undecided.
    platform.setTransport(async (request) => {
      const path = new URL(request.url).pathname
      asked.push(path)
      const text = path.endsWith('/favourite/status')
        ? await status
        : path.endsWith('/favourite/save')
          ? JSON.stringify({ res: true })
          : JSON.stringify({ resCode: 'W0002', msg: '暂无数据' })
      return { status: 200, text, headers: {} }
    })
    app = await openApp({ start: '/homepage/ccgl/ccls.html', platform })
    await app.flush()
    const star = () => app!.find('ccls-star')?.getAttribute('data-collected')
    expect(star()).toBe('false')
    // well past the moment a fixed delay would have told the page
    await app.advance(5_000)
    release(JSON.stringify({ list: [{ state: 'T' }] }))
    await app.flush()
    expect(star()).toBe('true')

    // The star is on at this point, so the tap removes the favourite: the save answer turns it
    // back to false, with the cancelling toast and exactly one save request.
    await app.tap('ccls-star')
    await app.flush()
    expect(star()).toBe('false')
    expect(platform.toasts.at(-1)).toBe('取消收藏成功')
    expect(asked.filter((p) => p.endsWith('/favourite/save'))).toHaveLength(1)
  })
})

describe('warehouse volume-and-revenue page', () => {
  const suite = pageSuite({
    pages: [() => import('./_vey__ccls.vue'), () => import('./ccls.vue')],
    start: '/homepage/ccgl/ccls.html',
    now: new Date(2026, 11, 26, 10, 0, 0),
  })

  it('shows one loading indicator at a time: the client’s toast, the page’s own line giving way', async () => {
    // Each matching request parks its own resolver here, so the loading state lasts until the test
    // releases them, however many there are.
    const held: (() => void)[] = []
    const platform = suite.signedIn('02', '000000', (r) =>
      r.url.includes('CwmVolumeRevenue/queryVolumeRevenue')
        ? new Promise((resolve) => held.push(() => resolve({ status: 500, text: '', headers: {} })))
        : undefined,
    )
    const page = await suite.open({ platform })
    await page.until(() => held.length > 0)
    await turns(page, 4)
    // Counts elements whose inline display is not "none"; one that stays in the document but is
    // hidden that way does not count as shown.
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').length
    const indicators = () => [shown('.van-toast--loading'), shown('[data-vey-id="ccls-loading"]')]
    // The pair is toast first, page line second: [1, 0] while the answer is held, then [0, 0] once
    // the 500 is in and the failure text has taken over.
    expect(indicators()).toEqual([1, 0])
    held.forEach((letGo) => letGo())
    await page.advance(300)
    await turns(page, 4)
    expect(indicators()).toEqual([0, 0])
    expect(page.find('ccls-failed')).not.toBeNull()
  })
})

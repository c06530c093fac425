/*
 * Exercises the page harness end to end: each test opens an app on a fake platform, drives it as a
 * user would, and checks the page stack, the visible text and what the platform recorded. The
 * tests go through the local open helper, which adds the shared fixture tables and stores the
 * harness at module level so that the hook after each test can unmount it. Time is the harness's
 * fake clock, so delays pass through advance or foreground rather than by waiting. Page loads are
 * promises, so a navigation started directly on a page object needs a flush before its result can
 * be checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTimeout as realDelay } from 'node:timers/promises'
import { nextTick } from 'vue'
import { createFakePlatform } from '../fakes'
import { openApp, type Harness, type OpenAppOptions } from './index'

/**
 * The loaders take no parameters, which is how the harness tells them from components. The include
 * entry resolves to a module without a component, and the slow entry reads slowPage when called,
 * so a test can swap in a new one first.
 */
const pages = {
  '/first.html': () => import('./fixtures/FirstPage.vue'),
  '/second.html': () => import('./fixtures/SecondPage.vue'),
  '/guarded.html': () => import('./fixtures/GuardedPage.vue'),
  '/hub.html': () => import('./fixtures/HubPage.vue'),
  '/slideA.html': () => import('./fixtures/SlidePage.vue'),
  '/slideB.html': () => import('./fixtures/SlidePage.vue'),
  '/webhost.html': () => import('./fixtures/WebHostPage.vue'),
  '/include.html': () => Promise.resolve({ useSomething: () => undefined }),
  '/slow.html': () => slowPage.promise,
}
// A page whose code arrives when the test lets it.
function deferred() {
  // The placeholder satisfies the compiler; a Promise runs its executor synchronously, so the real
  // resolver is in place before the return.
  let resolve: (value: unknown) => void = () => undefined
  const promise = new Promise<unknown>((done) => (resolve = done))
  return { promise, resolve }
}
/**
 * Reassigned by each test that uses it, because a settled promise cannot be made pending again.
 */
let slowPage = deferred()
const webPages = { 'local://harness/web.htm': () => import('./fixtures/WebPage.vue') }

let app: Harness | undefined
// Runs after a failed test too. Unmounting brings back real timers, clears local storage and
// uninstalls the platform, so the next test does not inherit them.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Options are spread last, so a test that passes its own pages replaces the whole table instead of
 * adding to it.
 */
async function open(options: Partial<OpenAppOptions> & { start: string }) {
  app = await openApp({ pages, webPages, ...options })
  return app
}

describe('opening pages and going back', () => {
  it('types, opens a page with a parameter and returns a value to the opener', async () => {
    const app = await open({ start: '/first.html' })
    await app.type('name', '张三')
    // One input event is sent per character, so two characters count as two keystrokes.
    expect(app.find('keystrokes')?.textContent).toBe('2')
    await app.tap('下一页')
    expect(app.stack.addresses).toEqual(['/first.html', '/second.html'])
    expect(app.text()).toContain('你好，张三')
    // The text is read from the topmost stack entry alone, so the opener's heading must be absent
    // although that page is still on the stack.
    expect(app.text()).not.toContain('第一页')
    await app.tap('确定')
    expect(app.stack.top).toBe('/first.html')
    expect(app.find('returned')?.textContent).toBe('回来: "ok"')
  })

  it('says a navigation is under way until the page it opens has its code', async () => {
    slowPage = deferred()
    const app = await open({ start: '/first.html' })
    const navigating = () => document.querySelector('.vey-stack')?.hasAttribute('data-vey-navigating')
    expect(navigating()).toBe(false)
    app.currentPage?.goTo('/slow.html', { name: '李四' })
    // A flush would never return here: it waits for loads in flight, and this one settles only
    // when the test resolves it below.
    await nextTick()
    expect(navigating()).toBe(true)
    expect(app.stack.top).toBe('/first.html')
    slowPage.resolve(await import('./fixtures/SecondPage.vue'))
    await app.flush()
    expect(app.stack.top).toBe('/slow.html')
    expect(navigating()).toBe(false)
  })

  it('holds what the page below puts off from the tap that opens a page over it until that page is gone', async () => {
    slowPage = deferred()
    const app = await open({ start: '/first.html' })
    // Keeps the first page's object, since currentPage follows the top of the stack.
    const first = app.currentPage!
    const ran: string[] = []
    first.whenOnTop(() => ran.push('on top'))
    first.goTo('/slow.html')
    // Registered after goTo but while the first page is still on top: the pending navigation alone
    // is enough to hold it back.
    first.whenOnTop(() => ran.push('held'))
    slowPage.resolve(await import('./fixtures/SecondPage.vue'))
    await app.flush()
    expect(app.stack.top).toBe('/slow.html')
    app.currentPage!.whenOnTop(() => ran.push('the page over it'))
    expect(ran).toEqual(['on top', 'the page over it'])
    await app.back()
    await app.flush()
    expect(app.stack.top).toBe('/first.html')
    expect(ran).toEqual(['on top', 'the page over it', 'held'])
  })

  it('delivers onBack also when the back key returns nothing, and ends the app after the last page', async () => {
    const app = await open({ start: '/first.html' })
    await app.tap('next')
    await app.back()
    expect(app.find('returned')?.textContent).toBe('回来: 无')
    expect(app.ended).toBe(false)
    await app.back()
    expect(app.stack.addresses).toEqual([])
    expect(app.ended).toBe(true)
  })

  it("lets the page's own back-key handler decide", async () => {
    const app = await open({ start: '/first.html' })
    app.currentPage?.goTo('/guarded.html')
    await app.flush()
    await app.back()
    expect(app.platform.toasts).toEqual(['再按一次退出'])
    expect(app.stack.top).toBe('/guarded.html')
    await app.advance(500)
    await app.back()
    expect(app.stack.top).toBe('/first.html')
  })

  // One address is in no table and the other loads a module without a component; both must end on
  // the same page and leave a log line naming the address.
  it.each(['/nowhere.html', '/include.html'])(
    'shows a not-found page for %s and can leave it',
    async (address) => {
      const app = await open({ start: '/first.html' })
      app.currentPage?.goTo(address, null)
      await app.flush()
      expect(app.text()).toContain('页面不存在')
      expect(app.text()).toContain(address)
      expect(app.platform.logs.some((line) => line.includes(address))).toBe(true)
      await app.tap('返回')
      expect(app.stack.top).toBe('/first.html')
    },
  )

  it('replaces the current page when asked to close it', async () => {
    const app = await open({ start: '/first.html' })
    app.currentPage?.goTo('/second.html', { name: '李四' }, true, { animation: 'fade' })
    await app.flush()
    expect(app.stack.addresses).toEqual(['/second.html'])
  })
})

describe('background and time', () => {
  it('restarts after half an hour in the background, not before', async () => {
    const app = await open({ start: '/guarded.html' })
    await app.background()
    // One millisecond short of 30 × 60 × 1000 = 1,800,000. The clock moves before the app turns
    // visible, and the limit itself already counts as a restart.
    await app.foreground(1_799_999)
    expect(app.stack.top).toBe('/guarded.html')
    await app.background()
    await app.foreground(1_800_000)
    // The restart lands on the first page, not on the address this test started with.
    expect(app.stack.addresses).toEqual(['/first.html'])
  })
})

describe('slide pages', () => {
  it("run in the hub's context, stay empty when missing and navigate on the stack", async () => {
    const app = await open({ start: '/hub.html' })
    expect(app.find('slide-A')?.textContent).toBe('A:枢纽')
    expect(app.find('slide-B')).toBeNull()
    await app.tap('去B')
    expect(app.find('slide-B')?.textContent).toBe('B:枢纽')
    expect(app.find('changes')?.textContent).toBe('1')
    expect(app.text()).not.toContain('页面不存在')
    // a slide's box tells a page that is not there from one that is mounted
    const state = (address: string) =>
      document.querySelector(`[data-vey-slide="${address}"]`)?.getAttribute('data-vey-slide-state')
    // Null means the box exists without the attribute; a box that was not found would give
    // undefined and fail the comparison.
    expect([state('/slideA.html'), state('/slideB.html'), state('/missing.html')]).toEqual([
      null,
      null,
      'missing',
    ])
    await app.tap('slide-B')
    expect(app.stack.top).toBe('/second.html')
    await app.tap('确定')
    expect(app.stack.top).toBe('/hub.html')
  })
})

describe('web views', () => {
  it('call the page with values and let the page reach only what the host exposed', async () => {
    const platform = createFakePlatform()
    const app = await open({ start: '/webhost.html', platform })
    expect(app.find('param')?.textContent).toBe('0001-02-true')
    await app.tap('提示')
    expect(platform.toasts).toEqual(["来自网页 '引号'"])
    await app.tap('越权')
    expect(app.text()).toContain('被拒绝')
    expect(platform.logs.some((line) => line.includes('secretFunction'))).toBe(true)
  })

  it('expose the platform calls in every page context', async () => {
    const app = await open({ start: '/first.html' })
    app.currentPage?.context.execute('$M.page.goTo("/second.html", {"name": "王五"}, false)')
    await app.flush()
    expect(app.text()).toContain('你好，王五')
    app.currentPage?.context.execute('Utils.openSystemDial("95000")')
    expect(app.platform.dialed).toEqual(['95000'])
  })
})

describe('answers', () => {
  it('answers requests from a small table and records them', async () => {
    const app = await open({
      start: '/first.html',
      answers: {
        'kro/login/passwordLogin': { resCode: 'A00001' },
        'kro/param/loginStatus': () => 'not json',
      },
    })
    // Calls the transport directly, without a page in between.
    const send = (url: string) => app.platform.transport({ method: 'POST', url, headers: {} })
    // A key matches the end of the path from a slash on, so the app prefix does not matter.
    expect(JSON.parse((await send('/kro-app/kro/login/passwordLogin')).text)).toEqual({ resCode: 'A00001' })
    // Host and query are dropped before matching, and a string answer is sent as it is, not as
    // JSON.
    expect((await send('http://h/kro-app/kro/param/loginStatus?x=1')).text).toBe('not json')
    expect((await send('/kro-app/kro/other')).status).toBe(404)
    // The request answered with 404 is recorded too.
    expect(app.platform.requests).toHaveLength(3)
  })
})

describe('new controls through the harness', () => {
  const log = (app: Harness) => app.find('log')?.textContent?.split('|') ?? []

  it('toggles a switch, draws a gesture, swipes and taps list row parts', async () => {
    const app = await open({
      start: '/controls.html',
      pages: { '/controls.html': () => import('./fixtures/ControlsPage.vue') },
    })
    await app.toggle('switch')
    await app.toggle('switch')
    await app.draw('pad', '14789')
    await app.swipe('controls', 'left')
    // Starts on the log inside the panel, so the swipe has to bubble up to be noticed.
    await app.swipe('log', 'right')
    await app.tapRow('list', 0, 'count')
    await app.tapRow('list', 1, 'box')
    // Without a tag the row itself is clicked, logged as a dash.
    await app.tapRow('list', 1)
    await app.pullDown('list')
    await app.scrollToEnd('list')
    await app.tapRow('list', 0, 'name')
    expect(log(app)).toEqual([
      'switch false',
      'switch true',
      'gesture 14789',
      'swipe left',
      'swipe right',
      'row 0 count 甲',
      'row 1 box 乙',
      'row 1 - 乙',
      'refresh',
      'load more',
      'row 0 name 甲',
    ])
    // The drawn code must not leak into the platform log.
    expect(app.platform.logs.join('\n')).not.toContain('14789')
  })

  it('keeps the replaced page drawn beneath a fading page until the fade is over', async () => {
    const app = await open({ start: '/first.html' })
    app.currentPage?.goTo('/second.html', { name: '李四' }, true, { animation: 'fade' })
    await app.flush()
    expect(app.stack.addresses).toEqual(['/second.html'])
    expect(app.text()).toContain('你好，李四')
    const beneath = () => document.querySelector<HTMLElement>('[data-vey-leaving="/first.html"]')
    expect(beneath()?.style.display).not.toBe('none')
    expect(document.querySelector('[data-vey-entry="/second.html"]')?.className).toContain('--fade')
    // The flush left the fake clock alone, so 299 + 1 lands exactly on the fade's 300 ms.
    await app.advance(299)
    expect(beneath()).not.toBeNull()
    await app.advance(1)
    expect(beneath()).toBeNull()
  })
})

describe('waiting for work off the fake clock', () => {
  it('waits on the real clock until the work is done, leaving the fake clock where it was', async () => {
    const app = await open({ start: '/first.html', now: new Date(2026, 0, 5, 9) })
    let done = false
    // real time, as a slow hash or a file write takes it
    void realDelay(100).then(() => (done = true))
    // Advancing the fake clock could not finish this delay, which runs on Node's own timer. The
    // exact date comparison below would catch even one fake millisecond.
    await app.until(() => done)
    expect(new Date()).toEqual(new Date(2026, 0, 5, 9))
  })
})

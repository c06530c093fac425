/*
 * Drives the settings page, the security settings page and the problem-feedback list host through
 * the app harness, with a fake platform whose preferences, requests, toasts and status bars the
 * assertions read back. A test seeds the preferences, opens its start page, taps or draws, and
 * then checks both the screen and what was stored. Pages at the edge of a test are stubs that go
 * back with their own name as the result, while the gesture tests put no stub in place of the
 * gesture page. The open app is kept in one shared variable so that it can be unmounted after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type AnswerSpec, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { useHostBridge } from '@platform/webview/pageBridge'
import type { TransportRequest } from '@platform/types'
import { gestureMatches, gestureStorageKey, saveGesture } from '../common/gestureStore'
import { PROFILE_GROUP } from '../common/profile'

const PHONE = '13800000001'
const PUSH = 'kro/push/switchReceive'

/**
 * The name serves three ends: the id to tap (stub-set), the text shown, and the result handed to
 * the page underneath. A stub named "set" therefore plays a PIN pad that reports a PIN as set.
 */
const stubPage = (name: string) =>
  defineComponent({
    setup() {
      const page = usePage()
      page.render()
      return () => h('div', { 'data-vey-id': `stub-${name}`, onClick: () => page.goBack(name) }, name)
    },
  })

/**
 * The extra preferences are spread last, so they can replace a default as well as add a key.
 * Values need not be strings, loginStatus being an object, hence the cast.
 */
function loggedIn(prefs: Record<string, unknown> = {}): FakePlatform {
  const platform = createFakePlatform()
  const stored = { telephone: PHONE, person_no: 'P0001', person_name: '王小明', org_level: '03', ...prefs }
  for (const [key, value] of Object.entries(stored))
    platform.preferences.saveString(PROFILE_GROUP, key, value as string)
  return platform
}

/**
 * Reads the JSON in the msgBody field of a form request. A body of another kind, or a form without
 * that field, gives an empty object, so a comparison with the expected fields fails instead of the
 * parsing.
 */
const record = (request: TransportRequest) =>
  JSON.parse(new Map(request.body?.kind === 'form' ? request.body.fields : []).get('msgBody') ?? '{}')

/**
 * Held outside the tests so that the app is unmounted even when an assertion throws halfway, and
 * cleared so that it is not unmounted a second time.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Opens an app on the given platform with the login page stubbed; pages in extra are spread after
 * it and could replace that stub. A request without an entry in answers fails, which the failed
 * push test relies on.
 */
async function open(
  start: string,
  platform: FakePlatform,
  answers: Record<string, AnswerSpec> = {},
  extra = {},
) {
  app = await openApp({
    start,
    platform,
    answers,
    pages: { '/login.html': stubPage('login'), ...extra },
  })
  await app.flush()
  return app
}

/**
 * Gives undefined, not false, when the box is not on the page, so an expectation of false also
 * proves that the box is there.
 */
const ticked = (page: Harness, id: string) => page.find(id)?.getAttribute('src')?.includes('checkbox_checked')

describe('settings page', () => {
  it('shows the account with the name of its organisation level', async () => {
    const page = await open('/minepage/wdsz.html', loggedIn())
    expect(page.find('label_name')?.textContent).toBe('王小明')
    expect(page.find('label_orgLevel')?.textContent).toBe('三级')
  })

  // An empty preference, as on an account that never chose, counts as off: the tap sends "True". A
  // stored "True" sends "False". The value sent is also the one stored once the answer is A00001.
  it.each([
    ['', 'True', true],
    ['True', 'False', false],
  ])('with push %j sends %j and keeps the answer', async (before, sent, on) => {
    const platform = loggedIn({ pushMessage: before })
    const page = await open('/minepage/wdsz.html', platform, { [PUSH]: { resCode: 'A00001' } })
    expect(ticked(page, 'push-check')).toBe(before === 'True')
    await page.tap('row-push')
    await page.flush()
    expect(record(platform.requests.at(-1)!)).toEqual({ personNo: 'P0001', isReceive: sent })
    expect(platform.preferences.getString(PROFILE_GROUP, 'pushMessage')).toBe(sent)
    expect(ticked(page, 'push-check')).toBe(on)
    expect(page.find('loadingHud')).toBeNull()
  })

  it('leaves box and key as they were when the request fails', async () => {
    const platform = loggedIn({ pushMessage: 'True' })
    const page = await open('/minepage/wdsz.html', platform)
    await page.tap('row-push')
    await page.flush()
    expect(platform.preferences.getString(PROFILE_GROUP, 'pushMessage')).toBe('True')
    expect(ticked(page, 'push-check')).toBe(true)
    expect(page.find('loadingHud')).toBeNull()
  })

  // The stack must hold the login page alone, so that going back cannot reach the settings of the
  // account just left. The emptied name shows that the profile was cleared as well.
  it('logs out to the login page with the light status bar', async () => {
    const platform = loggedIn()
    const page = await open('/minepage/wdsz.html', platform)
    await page.tap('wdsz-logout')
    await page.tap('label_subDialog_sure')
    await page.flush()
    expect(page.stack.addresses).toEqual(['/login.html'])
    expect(platform.preferences.getString(PROFILE_GROUP, 'person_name')).toBe('')
    expect(platform.statusBars.at(-1)).toEqual({ style: 'light' })
  })
})

describe('security settings page', () => {
  it('follows what the PIN pad host reports back', async () => {
    const platform = loggedIn()
    // Stored here as the number 1, whereas the gesture tests below store true; the box has to be
    // ticked for both.
    platform.preferences.saveString(PHONE, 'isSetGesture', 1)
    const page = await open(
      '/minepage/aqsz.html',
      platform,
      {},
      { '/common/numpwdBoard.html': stubPage('set') },
    )
    expect(ticked(page, 'gesture-check')).toBe(true)
    expect(page.find('row-gesture-change')).not.toBeNull()
    expect(page.find('row-pin-change')).toBeNull()
    await page.tap('row-pin')
    // The stub goes back with "set", the key in ./mine whose entry carries this toast and switches
    // the PIN on. The change row, absent before, appears without the page being opened again.
    await page.tap('stub-set')
    await page.flush()
    expect(platform.toasts).toContain('数字密码设置成功')
    expect(ticked(page, 'pin-check')).toBe(true)
    expect(page.find('row-pin-change')).not.toBeNull()
  })
})

// The gesture store hashes slowly, off the fake clock: the tests wait for it on the real one.
describe('security settings gesture lock', () => {
  const hint = (page: Harness) => page.find('gesture-hint')?.textContent ?? ''
  const flag = (platform: FakePlatform) => platform.preferences.getString(PHONE, 'isSetGesture')

  // Seeds the two halves of a lock: the flag among the phone's preferences and the gesture in the
  // gesture store. Both are in place before the page opens, since the box is to be ticked from the
  // start and the current gesture has something to be checked against.
  async function withLock(gesture: string, prefs: Record<string, unknown> = {}) {
    const platform = loggedIn(prefs)
    platform.preferences.saveString(PHONE, 'isSetGesture', true)
    await saveGesture(platform, PHONE, gesture)
    return { platform, page: await open('/minepage/aqsz.html', platform) }
  }

  it('switches the lock on with a gesture drawn twice alike, kept only as a hash', async () => {
    const platform = loggedIn()
    const page = await open('/minepage/aqsz.html', platform)
    expect(ticked(page, 'gesture-check')).toBe(false)
    await page.tap('row-gesture')
    expect(page.stack.top).toBe('/minepage/gesturepassword.html')
    await page.draw('gesture-pad', '14789')
    expect(hint(page)).toBe('请再次绘制手势密码')
    await page.draw('gesture-pad', '14789')
    await page.until(() => page.stack.top === '/minepage/aqsz.html')

    expect(platform.toasts).toEqual(['手势密码设置成功'])
    expect(ticked(page, 'gesture-check')).toBe(true)
    expect(page.find('row-gesture-change')).not.toBeNull()
    expect(flag(platform)).toBe(true)
    expect(await gestureMatches(platform, PHONE, '14789')).toBe(true)
    // Neither the stored value nor the logs may contain the points drawn, while the match above
    // shows that the gesture can still be checked.
    expect(String(await platform.protectedStorage.getItem(gestureStorageKey(PHONE)))).not.toContain('14789')
    expect(JSON.stringify(platform.logs)).not.toContain('14789')
    // The lock registers no login mode.
    expect(platform.requests).toEqual([])
  })

  it('changes the gesture only after the current one', async () => {
    const { platform, page } = await withLock('75369')
    await page.tap('row-gesture-change')
    await page.until(() => hint(page) === '请绘制原手势密码')
    // One wrong drawing uses up one of five tries, so the hint says 4. The right gesture is still
    // accepted afterwards, and the new one is then drawn twice, as when the lock is first set.
    await page.draw('gesture-pad', '1478')
    await page.until(() => hint(page) === '手势密码错误，还可以输入4次')
    await page.advance(1000)
    await page.draw('gesture-pad', '75369')
    await page.until(() => hint(page) === '请绘制新手势密码')
    await page.draw('gesture-pad', '3578')
    await page.draw('gesture-pad', '3578')
    await page.until(() => page.stack.top === '/minepage/aqsz.html')

    expect(platform.toasts).toEqual(['手势密码修改成功'])
    expect(ticked(page, 'gesture-check')).toBe(true)
    expect(await gestureMatches(platform, PHONE, '3578')).toBe(true)
    // The new gesture replaces the old one; the two are not valid side by side.
    expect(await gestureMatches(platform, PHONE, '75369')).toBe(false)
  })

  // Lock and gesture login share one stored gesture. Switching the lock off clears its flag in
  // both cases, but with loginType "2" for the same phone the gesture itself has to stay, or
  // gesture login would have nothing to check against.
  it.each([
    ['forgets the gesture', {}, false],
    [
      'keeps the gesture that gesture login checks',
      { phone: PHONE, loginStatus: { phone: PHONE, loginType: '2' } },
      true,
    ],
  ])('switches the lock off after the current gesture and %s', async (_, prefs, kept) => {
    const { platform, page } = await withLock('75369', prefs)
    await page.tap('row-gesture')
    await page.until(() => hint(page) === '请绘制原手势密码')
    await page.draw('gesture-pad', '75369')
    await page.until(() => page.stack.top === '/minepage/aqsz.html')

    expect(platform.toasts).toEqual(['手势密码关闭成功'])
    expect(ticked(page, 'gesture-check')).toBe(false)
    expect(page.find('row-gesture-change')).toBeNull()
    expect(flag(platform)).toBe(false)
    expect(await gestureMatches(platform, PHONE, '75369')).toBe(kept)
  })

  // Leaving through back reports no result, so there is no toast, and the flag must not have been
  // touched when the gesture page was opened.
  it('keeps the lock as it was when the gesture page is left unfinished', async () => {
    const { platform, page } = await withLock('75369')
    await page.tap('row-gesture')
    await page.until(() => hint(page) === '请绘制原手势密码')
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe('/minepage/aqsz.html')
    expect(platform.toasts).toEqual([])
    expect(ticked(page, 'gesture-check')).toBe(true)
    expect(flag(platform)).toBe(true)
  })

  it('ends the login on the fifth wrong current gesture', async () => {
    const { platform, page } = await withLock('75369')
    await page.tap('row-gesture')
    await page.until(() => hint(page) === '请绘制原手势密码')
    // After drawing i the hint counts 5 - i tries left: 4 after the first, 1 after the fourth. The
    // fifth waits for no hint, because the login page takes over.
    for (let i = 1; i <= 5; i++) {
      await page.draw('gesture-pad', '1478')
      if (i < 5) await page.until(() => hint(page) === `手势密码错误，还可以输入${5 - i}次`)
      await page.advance(1000)
    }
    await page.until(() => page.stack.top === '/login.html')
    expect(platform.toasts).toContain('密码错误次数过多，请重新登录')
    // Being sent to the login page does not remove the lock: the flag is still set.
    expect(flag(platform)).toBe(true)
  })
})

describe('problem-feedback list host', () => {
  // The list is a web page of its own here, so the test calls openApp with webPages, which the
  // open helper does not take. getParam is exposed during setup, ready for the host's call a
  // second later.
  it('hands the phone to the list when it starts and again on every return', async () => {
    const params: unknown[] = []
    const list = defineComponent({
      setup() {
        const bridge = useHostBridge()
        bridge.exposeToHost({ getParam: (phone: unknown) => void params.push(phone) })
        return () =>
          h('button', { id: 'web-detail', onClick: () => bridge.callHost('detail', '{"id":7}') }, '详情')
      },
    })
    app = await openApp({
      start: '/minepage/wtfk_new.html',
      platform: loggedIn(),
      answers: { 'kro/favourite/status': { list: [{ state: 'T' }] } },
      pages: { '/minepage/wtfk_detail.html': stubPage('detail') },
      webPages: { 'local://homepage/html/wtfk.htm': list },
    })
    await app.flush()
    expect(app.find('loadingHud')).not.toBeNull()
    await app.advance(1000)
    expect(params).toEqual([PHONE])
    await app.tap('web-detail')
    await app.flush()
    expect(app.stack.top).toBe('/minepage/wtfk_detail.html')
    expect((app.currentPage?.param as { str: string }).str).toBe('{"id":7}')
    await app.tap('stub-detail')
    await app.flush()
    // The second hand-over follows the return itself, with no further second on the clock. The
    // JSON text of the tapped item reached the detail page as it was, unparsed, in str.
    expect(params).toEqual([PHONE, PHONE])
    expect(app.find('photo')?.getAttribute('src')).toContain('icon_star')
  })

  // No web page is registered for the list's address, so it cannot start. The indicator goes up as
  // usual and must still be gone after the second.
  it('does not leave the loading indicator up when the list page cannot be started', async () => {
    app = await openApp({ start: '/minepage/wtfk_new.html', platform: loggedIn(), answers: {} })
    await app.flush()
    expect(app.find('loadingHud')).not.toBeNull()
    await app.advance(1000)
    expect(app.find('loadingHud')).toBeNull()
  })
})

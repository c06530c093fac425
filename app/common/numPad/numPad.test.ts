/*
 * Drives the three PIN pages, for starting, setting and removing, through the app harness on a
 * fake platform. A test prepares the stored account and PIN, opens a page, types and taps, then
 * checks the message, the page on top or the value handed back, and what storage holds afterwards.
 * The setting and removal pads are opened from a small page that collects their answers. Two kinds
 * of time are in play: PIN checks need real time and are awaited with until, while the message's
 * display time runs on the fake clock and is moved with advance.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { pinStorageKey, storePin } from '../pinStore'
import { verifySecret } from '../secretHash'
import { PIN_FAILED_TEXT } from './usePadHost'
import { PROFILE_GROUP } from '../profile'

const PHONE = '13800000003'
const STUBS = {
  '/index.html': defineComponent({ render: () => h('div', 'main') }),
  '/login.html': defineComponent({ render: () => h('div', 'login') }),
}

/** Opens `address` over a page that keeps what it is handed back. */
function opener(address: string, returned: unknown[]) {
  // The pad is opened as soon as this page loads, so it lies on top when the test starts; the
  // value it closes with arrives in onBack.
  return defineComponent({
    setup() {
      const page = usePage({
        onLoad: () => {
          page.render()
          page.goTo(address)
        },
        onBack: (value) => returned.push(value),
      })
      return () => h('div', 'security settings')
    },
  })
}

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The account is the saved telephone number. A PIN needs two entries, the hash in protected
 * storage and the isSetPwd flag under the number; without a PIN the account is signed in but has
 * neither.
 */
async function platformWithPin(pin?: string): Promise<FakePlatform> {
  const platform = createFakePlatform()
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', PHONE)
  if (pin) {
    await storePin(platform, PHONE, pin)
    platform.preferences.saveString(PHONE, 'isSetPwd', true)
  }
  return platform
}

/** The check runs a slow hash off the fake clock: let real time pass until `done`. */
const until = (done: () => boolean) => app!.until(done)

/**
 * The cast hides a null for a missing field, so tests first wait until the field exists.
 */
const input = (id: string) => app!.find(id) as HTMLInputElement
const button = (id: string) => app!.find(id) as HTMLButtonElement
/**
 * The message is looked for in the app first and then in the whole document, in case it is drawn
 * outside the app's root. No message reads as empty text.
 */
const message = () =>
  app!.find('[data-pad="message"]')?.textContent ??
  document.querySelector('[data-pad="message"]')?.textContent ??
  ''
/**
 * The hyphen after the id keeps boxes of a field with a longer name out of the count.
 */
const filledBoxes = (id: string) => document.querySelectorAll(`[data-box^="${id}-"][data-filled="1"]`).length

async function enter(id: string, digits: string) {
  await app!.type(id, digits)
}

describe('start PIN page', () => {
  it('lets the user in only with the right PIN, after a wrong one clears itself', async () => {
    const platform = await platformWithPin('012345')
    app = await openApp({ start: '/common/numpwd.html', platform, pages: STUBS })
    // The field must be present and enabled before typing; the later tests wait the same way.
    await until(() => !!input('numPwd') && !input('numPwd').disabled)
    expect(app.find('numpwd-title')?.textContent).toBe('数字密码')
    expect(button('confirm').disabled).toBe(true)

    // Letters are dropped and the seventh digit on is cut.
    await enter('numPwd', '99a887766')
    // "99a887766" loses its letter and becomes "99887766", of which the first six digits stay.
    expect(input('numPwd').value).toBe('998877')
    expect(filledBoxes('numPwd')).toBe(6)
    await app.tap('confirm')
    await until(() => message() === '密码错误，请重新输入。')
    // The button stays off while the message stands, so the wrong entry can't be sent twice.
    expect(button('confirm').disabled).toBe(true)
    // The message lasts 1000 ms: at 999 it is still there, and one more millisecond clears it
    // together with the digits and boxes.
    await app.advance(999)
    expect(message()).toBe('密码错误，请重新输入。')
    await app.advance(1)
    expect(message()).toBe('')
    expect(input('numPwd').value).toBe('')
    expect(filledBoxes('numPwd')).toBe(0)

    // Going back must not lead past the PIN: the page stays on top and only a hint appears.
    await app.back()
    expect(platform.toasts).toContain('请输入数字密码。')
    expect(app.stack.top).toBe('/common/numpwd.html')

    await enter('numPwd', '012345')
    await app.tap('confirm')
    await until(() => app!.stack.top === '/index.html')
    expect(platform.toasts).toContain('欢迎回来')
  })

  it('falls back to the full login on the fifth wrong PIN in a row', async () => {
    const platform = await platformWithPin('123456')
    // Saved beforehand so that finding it empty at the end proves the fallback cleared it.
    platform.preferences.saveString(PROFILE_GROUP, 'loginTime', '2026-01-01 08:00:00')
    app = await openApp({ start: '/common/numpwd.html', platform, pages: STUBS })
    await until(() => !!input('numPwd') && !input('numPwd').disabled)
    // Rounds one to four show the message and need its second to pass before the next entry; the
    // fifth leaves for the login page, so there is no message to wait for.
    for (let i = 1; i <= 5; i++) {
      await enter('numPwd', '654321')
      await app.tap('confirm')
      if (i < 5) {
        await until(() => message() === '密码错误，请重新输入。')
        await app.advance(1000)
      }
    }
    await until(() => app!.stack.top === '/login.html')
    expect(platform.toasts).toContain('密码错误次数过多，请重新登录')
    expect(platform.preferences.getString(PROFILE_GROUP, 'loginTime')).toBe('')
    // The PIN itself stays for the next time.
    expect(await platform.protectedStorage.getItem(pinStorageKey(PHONE))).toBeTruthy()
  })
})

describe('PIN setting and removal pads', () => {
  it('sets a first PIN typed twice alike and answers "set"', async () => {
    const platform = await platformWithPin()
    const returned: unknown[] = []
    app = await openApp({
      start: '/opener.html',
      platform,
      pages: { '/opener.html': opener('/common/numpwdBoard.html', returned) },
    })
    await until(() => !!app!.find('newPwd') && !input('newPwd').disabled)
    // Without a stored PIN the page offers neither the current-PIN field nor the change button.
    expect(app.find('currentPwd')).toBeNull()
    expect(app.find('modify')).toBeNull()

    await enter('newPwd', '000111')
    // Only the last digit differs, so the two entries must be compared in full.
    await enter('repeatPwd', '000112')
    await app.tap('set')
    await until(() => message() === '两次密码输入不一致，请重新输入。')
    await app.advance(1000)

    await enter('newPwd', '000111')
    await enter('repeatPwd', '000111')
    await app.tap('set')
    await until(() => returned.length > 0)
    expect(returned).toEqual(['set'])
    expect(platform.preferences.getString(PHONE, 'isSetPwd')).toBe(true)
    // Storage holds a hash, not the digits, so the PIN is checked by verifying against it. The
    // leading zeros show that it is handled as text, not as a number.
    expect(
      await verifySecret('000111', String(await platform.protectedStorage.getItem(pinStorageKey(PHONE)))),
    ).toBe(true)
  })

  it('keeps no PIN without a signed-in account and says so', async () => {
    const platform = createFakePlatform()
    // Only the number of an earlier phone login: not an account to keep a PIN for.
    platform.preferences.saveString(PROFILE_GROUP, 'phone', PHONE)
    const returned: unknown[] = []
    app = await openApp({
      start: '/opener.html',
      platform,
      pages: { '/opener.html': opener('/common/numpwdBoard.html', returned) },
    })
    await until(() => !!app!.find('newPwd') && !input('newPwd').disabled)
    await enter('newPwd', '000111')
    await enter('repeatPwd', '000111')
    await app.tap('set')
    // The toast marks the end of the attempt here, since the pad stays open and hands nothing
    // back.
    await until(() => platform.toasts.length > 0)
    expect(platform.toasts).toEqual([PIN_FAILED_TEXT])
    expect(returned).toEqual([])
    expect(platform.preferences.getString(PHONE, 'isSetPwd')).toBe('')
    expect(await platform.protectedStorage.getItem(pinStorageKey(PHONE))).toBeNull()
    // Nor may a PIN end up under the key of an empty number, where a save without an account would
    // put it.
    expect(await platform.protectedStorage.getItem(pinStorageKey(''))).toBeNull()
  })

  it('changes the PIN only after the right current one, checked first', async () => {
    const platform = await platformWithPin('111111')
    const returned: unknown[] = []
    app = await openApp({
      start: '/opener.html',
      platform,
      pages: { '/opener.html': opener('/common/numpwdBoard.html', returned) },
    })
    await until(() => !!app!.find('currentPwd') && !input('currentPwd').disabled)
    // With a PIN stored, the change button takes the place of the set button.
    expect(app.find('set')).toBeNull()

    // The new PIN is repeated correctly, so the wrong current one is the only possible reason for
    // the message.
    await enter('currentPwd', '999999')
    await enter('newPwd', '222222')
    await enter('repeatPwd', '222222')
    await app.tap('modify')
    await until(() => message() === '原密码输入错误，请重新输入。')
    await app.advance(1000)

    await enter('currentPwd', '111111')
    await enter('newPwd', '222222')
    await enter('repeatPwd', '222222')
    await app.tap('modify')
    await until(() => returned.length > 0)
    expect(returned).toEqual(['modify'])
    // The new PIN must verify against the same storage key, which shows that the old hash was
    // replaced.
    expect(
      await verifySecret('222222', String(await platform.protectedStorage.getItem(pinStorageKey(PHONE)))),
    ).toBe(true)
  })

  it('removes the PIN after the right one and answers "close"', async () => {
    const platform = await platformWithPin('123123')
    const returned: unknown[] = []
    app = await openApp({
      start: '/opener.html',
      platform,
      pages: { '/opener.html': opener('/common/numpwdClose.html', returned) },
    })
    await until(() => !!app!.find('numPwd') && !input('numPwd').disabled)
    // One digit off, so a near miss must be refused before the right PIN is accepted.
    await enter('numPwd', '123124')
    await app.tap('close')
    await until(() => message() === '密码错误，请重新输入。')
    await app.advance(1000)
    await enter('numPwd', '123123')
    await app.tap('close')
    await until(() => returned.length > 0)
    expect(returned).toEqual(['close'])
    // The flag is written as false, unlike the empty text read for an account that never had one,
    // and the hash itself is gone.
    expect(platform.preferences.getString(PHONE, 'isSetPwd')).toBe(false)
    expect(await platform.protectedStorage.getItem(pinStorageKey(PHONE))).toBeNull()
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type AnswerSpec, type Harness } from '@platform/harness'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import type { TransportRequest, UtilObject } from '@platform/types'
import { useLoginModeWindow } from './_vey__loginaModeWindow'
import { useLoginUtil, type LoginModeParam } from './_vey__loginUtil'
import { LIMIT_CANCEL_TIP, greetingFor, openPrompt } from './biometric'
import { gestureStorageKey, saveGesture } from '../common/gestureStore'
import { PROFILE_GROUP } from '../common/profile'

const PHONE = '13800000005'
const TOKEN = '1700000000000-abcdef-8abc'

const LOGIN_ANSWER = {
  resCode: 'A00001',
  obj: JSON.stringify({
    user: { person_no: '05000001' },
    resourceList: [{ id: 1, name: '时限库', identitier: 'KROSXK' }],
  }),
}
const STUBS = {
  '/index.html': defineComponent({ render: () => h('div', 'main') }),
  '/login.html': defineComponent({ render: () => h('div', 'login') }),
}

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

function phoneWith(record?: { phone: string; loginType: string }): FakePlatform {
  const platform = createFakePlatform()
  // A phone login: the typed number is the account's own.
  platform.preferences.saveString(PROFILE_GROUP, 'phone', PHONE)
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', PHONE)
  platform.preferences.saveString(PROFILE_GROUP, 'tokenID', TOKEN)
  platform.preferences.saveString(PROFILE_GROUP, 'person_name', '王芳')
  if (record) platform.preferences.saveString(PROFILE_GROUP, 'loginStatus', record)
  return platform
}

const bodyOf = (request: TransportRequest) =>
  JSON.parse(new Map(request.body?.kind === 'form' ? request.body.fields : []).get('msgBody') ?? 'null')
const sentTo = (platform: FakePlatform, path: string) =>
  platform.requests.filter((r) => r.url.endsWith(path)).map(bodyOf)
const mode = (platform: FakePlatform) => platform.preferences.getString(PROFILE_GROUP, 'loginStatus')
const rectToast = () => app!.find('rectToast-text')?.textContent ?? ''
const switchOn = (id: string) => app!.find(id)?.getAttribute('data-vey-on') === 'true'

const registered = (code = '200'): Record<string, AnswerSpec> => ({
  'kro/login/updateLoginMode': { code, msg: code === '200' ? 'success' : 'refused' },
})

const until = (done: () => boolean) => app!.until(done)

/** A page that opens `address` and keeps what it hands back. */
function opener(address: string, param: unknown, returned: unknown[]) {
  return defineComponent({
    setup() {
      const page = usePage({
        onLoad: () => {
          page.render()
          page.goTo(address, param)
        },
        onBack: (value) => returned.push(value),
      })
      return () => h('div', 'opener')
    },
  })
}

describe('registering a login mode', () => {
  it.each([
    [
      'sends nothing for the mode already active for this phone',
      { phone: PHONE, loginType: '3' },
      { loginType: '3' },
      0,
    ],
    [
      'a new gesture while gesture login is active',
      { phone: PHONE, loginType: '2' },
      { loginType: '2', gesturePwd: '1478' },
      1,
    ],
    [
      'sends a mode recorded only for another phone',
      { phone: '13800000099', loginType: '3' },
      { loginType: '3' },
      1,
    ],
  ])('%s', async (_case, record, param, sent) => {
    const platform = phoneWith(record)
    const outcome: string[] = []
    const Host = defineComponent({
      setup() {
        const page = usePage({ onLoad: () => page.render() })
        const util = useLoginUtil(page)
        util.loginStatu(
          param as LoginModeParam,
          () => outcome.push('ok'),
          () => outcome.push('failed'),
        )
        return () => h(util.loadingHud.View)
      },
    })
    app = await openApp({
      start: '/host.html',
      platform,
      pages: { '/host.html': Host },
      answers: registered(),
    })
    expect(sentTo(platform, 'kro/login/updateLoginMode')).toHaveLength(sent)
    expect(outcome).toEqual([sent ? 'ok' : 'failed'])
  })
})

describe('login-mode settings page', () => {
  it('turns face or fingerprint login on after the device check, sending the registration record', async () => {
    const platform = phoneWith()
    app = await openApp({ start: '/loginMode/loginMode.html', platform, answers: registered() })
    expect(app.find('div_biologin')).not.toBeNull()
    await app.toggle('switch_biologin')
    expect(platform.abilities.biometric.prompts).toEqual(['请验证已有的指纹，用于登录'])
    platform.abilities.biometric.pass()
    await app.flush()

    const [record] = sentTo(platform, 'kro/login/updateLoginMode')
    expect(Object.entries(record)).toEqual([
      ['phone', PHONE],
      ['phoneType', 2],
      ['tokenId', TOKEN],
      ['verifyCode', ''],
      ['loginType', '1'],
      ['openFlag', '1'],
    ])
    expect(mode(platform)).toEqual({ phone: PHONE, loginType: '1' })
    expect(switchOn('switch_biologin')).toBe(true)
    expect(rectToast()).toBe('指纹登录已开启')
  })

  it('puts the switch back and keeps the record when the back end refuses', async () => {
    const platform = phoneWith()
    app = await openApp({ start: '/loginMode/loginMode.html', platform, answers: registered('403') })
    await app.toggle('switch_biologin')
    platform.abilities.biometric.pass()
    await app.flush()
    expect(switchOn('switch_biologin')).toBe(false)
    expect(mode(platform)).toBe('')
    expect(rectToast()).toBe('指纹登录开启失败')
  })

  it('hides the biometric row on a device without the ability and still offers the gesture', async () => {
    const platform = phoneWith()
    platform.abilities.biometric.setCheck('1')
    app = await openApp({ start: '/loginMode/loginMode.html', platform, answers: registered() })
    expect(app.find('div_biologin')).toBeNull()
    await app.toggle('switch_gesture')
    expect(app.stack.top).toBe('/minepage/gesturepassword.html')
    expect(app.currentPage?.param).toEqual({ name: 'add' })
  })

  it('switches face or fingerprint login off through the dialog, to the SMS code', async () => {
    const platform = phoneWith({ phone: PHONE, loginType: '1' })
    app = await openApp({ start: '/loginMode/loginMode.html', platform, answers: registered() })
    expect(switchOn('switch_biologin')).toBe(true)
    await app.toggle('switch_biologin')
    expect(app.find('dialog_off_title')?.textContent).toBe('确定关闭指纹登录？')
    await app.tap('dialog_off_sure')
    await app.flush()
    expect(sentTo(platform, 'kro/login/updateLoginMode').map((r) => r.loginType)).toEqual(['3'])
    expect(mode(platform)).toEqual({ phone: PHONE, loginType: '3' })
    expect(rectToast()).toBe('指纹登录已关闭')
    expect(switchOn('switch_biologin')).toBe(false)
  })

  it('keeps the switches as built when the record belongs to another phone', async () => {
    const platform = phoneWith({ phone: '13800000099', loginType: '2' })
    app = await openApp({ start: '/loginMode/loginMode.html', platform, answers: registered() })
    expect(switchOn('switch_gesture')).toBe(false)
    expect(app.find('div_changeGesture')).toBeNull()
  })
})

describe('login-mode popup', () => {
  const called: string[] = []
  const Host = defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      const popup = useLoginModeWindow(page)
      ;(page.context.get('showLoginMode') as (cb: () => void) => void)(() => called.push('callback'))
      return () => h(popup.View)
    },
  })
  afterEach(() => void called.splice(0))

  it('runs the callback at once once a mode is registered for this phone', async () => {
    app = await openApp({
      start: '/host.html',
      platform: phoneWith({ phone: PHONE, loginType: '3' }),
      pages: { '/host.html': Host },
    })
    expect(called).toEqual(['callback'])
    expect(app.find('loginModeWindow')).toBeNull()
  })

  it('shows after the web page has drawn, and the SMS choice closes it and registers mode "3"', async () => {
    const platform = phoneWith({ phone: '13800000099', loginType: '1' })
    app = await openApp({
      start: '/host.html',
      platform,
      pages: { '/host.html': Host },
      answers: registered(),
    })
    expect(app.find('mode-F')).toBeNull()
    await app.advance(1200)
    expect(app.find('mode-F')?.textContent?.trim()).toBe('指纹登录')
    await app.tap('mode-A')
    await app.flush()
    expect(app.find('loginModeWindow')).toBeNull()
    expect(called).toEqual(['callback'])
    expect(mode(platform)).toEqual({ phone: PHONE, loginType: '3' })
    expect(rectToast()).toBe('已切换为验证码登录')
  })

  it('opens the gesture page for the gesture choice, keeping the host open', async () => {
    app = await openApp({ start: '/host.html', platform: phoneWith(), pages: { '/host.html': Host } })
    await app.advance(1200)
    await app.tap('mode-G')
    expect(app.stack.addresses).toEqual(['/host.html', '/minepage/gesturepassword.html'])
    expect(app.currentPage?.param).toEqual({ name: 'change' })
  })
})

describe('gesture page', () => {
  it('registers a gesture drawn twice alike, keeps only its hash and returns "gestureSuccess"', async () => {
    const platform = phoneWith()
    const returned: unknown[] = []
    app = await openApp({
      start: '/opener.html',
      platform,
      pages: { '/opener.html': opener('/minepage/gesturepassword.html', { name: 'add' }, returned) },
      answers: registered(),
    })
    await app.draw('gesture-pad', '123')
    expect(app.find('gesture-hint')?.textContent).toBe('至少连接4个点，请重新绘制')
    await app.advance(1000)
    await app.draw('gesture-pad', '14789')
    expect(app.find('gesture-hint')?.textContent).toBe('请再次绘制手势密码')
    await app.draw('gesture-pad', '14789')
    await until(() => returned.length > 0)

    expect(returned).toEqual(['gestureSuccess'])
    expect(sentTo(platform, 'kro/login/updateLoginMode')).toEqual([
      expect.objectContaining({ loginType: '2', gestureCode: '14789' }),
    ])
    expect(mode(platform)).toEqual({ phone: PHONE, loginType: '2' })
    const kept = String(await platform.protectedStorage.getItem(gestureStorageKey(PHONE)))
    expect(kept).not.toContain('14789')
    expect(JSON.stringify(platform.logs)).not.toContain('14789')
  })

  it('keeps a drawing started while the previous wrong one is still shown', async () => {
    const platform = phoneWith()
    app = await openApp({
      start: '/opener.html',
      platform,
      pages: { '/opener.html': opener('/minepage/gesturepassword.html', { name: 'add' }, []) },
      answers: registered(),
    })
    await app.draw('gesture-pad', '123')
    // A quick user starts the next stroke at once; the red moment ends in the middle of it.
    const dot = (n: number) => app!.find('gesture-pad')!.querySelector(`[data-vey-dot="${n}"]`)!
    const pointer = (type: string) => new PointerEvent(type, { bubbles: true, pointerId: 1 })
    dot(1).dispatchEvent(pointer('pointerdown'))
    dot(4).dispatchEvent(pointer('pointermove'))
    await app.advance(1000)
    for (const n of [7, 8, 9]) dot(n).dispatchEvent(pointer('pointermove'))
    dot(9).dispatchEvent(pointer('pointerup'))
    await app.flush()
    expect(app.find('gesture-hint')?.textContent).toBe('请再次绘制手势密码')
  })

  it('returns "gesture" when left without a registered gesture', async () => {
    const returned: unknown[] = []
    app = await openApp({
      start: '/opener.html',
      platform: phoneWith(),
      pages: { '/opener.html': opener('/minepage/gesturepassword.html', { name: 'change' }, returned) },
    })
    await app.back()
    expect(returned).toEqual(['gesture'])
  })

  async function openGestureLogin(answers: Record<string, AnswerSpec>) {
    const platform = phoneWith({ phone: PHONE, loginType: '2' })
    await saveGesture(platform, PHONE, '75369')
    platform.preferences.saveString(PROFILE_GROUP, 'loginTime', '2026-01-01 08:00:00')
    app = await openApp({
      start: '/minepage/gesturepassword.html',
      param: { name: 'login' },
      platform,
      pages: STUBS,
      answers,
    })
    return platform
  }

  it('logs in with the right gesture as mode "2" and ends in the main page', async () => {
    const platform = await openGestureLogin({ 'kro/login/phoneLogin': LOGIN_ANSWER })
    await app!.draw('gesture-pad', '12345')
    await until(() => (app!.find('gesture-hint')?.textContent ?? '').startsWith('手势密码错误'))
    expect(app!.find('gesture-hint')?.textContent).toBe('手势密码错误，还可以输入4次')
    await app!.advance(1000)
    await app!.draw('gesture-pad', '75369')
    await until(() => sentTo(platform, 'kro/login/phoneLogin').length > 0)
    expect(sentTo(platform, 'kro/login/phoneLogin')).toEqual([
      { phone: PHONE, phoneType: 2, tokenId: TOKEN, loginType: '2', vertifyFlag: '1' },
    ])
    await app!.advance(500)
    expect(app!.stack.top).toBe('/index.html')
    expect(platform.contextData.getValue('online')).toBe('true')
    expect(JSON.parse(String(platform.preferences.getString(PROFILE_GROUP, 'permission')))).toHaveLength(1)
    expect(platform.toasts).toContain('手势登录成功')
  })

  it('reports five wrong gestures and turns to the SMS login', async () => {
    const platform = await openGestureLogin({ 'kro/login/phoneLogin': { resCode: 'E10006', msg: 'refused' } })
    for (let i = 0; i < 5; i++) {
      await app!.draw('gesture-pad', '1478')
      if (i < 4) await until(() => (app!.find('gesture-hint')?.textContent ?? '').includes(`${4 - i}次`))
      else await until(() => platform.toasts.includes('错误次数超过上限，自动切换手机登录方式'))
      await app!.advance(1000)
    }
    expect(app!.stack.top).toBe('/login.html')
    expect(sentTo(platform, 'kro/login/phoneLogin').map((r) => r.vertifyFlag)).toEqual(['0'])
    expect(platform.toasts).toContain('错误次数超过上限，自动切换手机登录方式')
    expect(platform.preferences.getString(PROFILE_GROUP, 'loginTime')).toBe('')
  })
})

describe('biometric login page', () => {
  it.each([
    [12, '上午好！'],
    [6, '上午好！'],
    [13, '下午好！'],
    [19, '晚上好！'],
    [0, '凌晨好！'],
    [5, '凌晨好！'],
  ])('greets at %i o’clock with %s', (hour, text) => expect(greetingFor(hour)).toBe(text))

  it('logs in after the device check and stores the permission', async () => {
    const platform = phoneWith({ phone: PHONE, loginType: '1' })
    app = await openApp({
      start: '/loginMode/login_by_biologin.html',
      platform,
      pages: STUBS,
      answers: { 'kro/login/phoneLogin': LOGIN_ANSWER },
      now: new Date(2026, 0, 5, 13, 0, 0),
    })
    expect(app.find('label_greeting')?.textContent).toBe('王芳  下午好！')
    await app.tap('btn_biologin')
    platform.abilities.biometric.pass()
    await app.flush()
    expect(sentTo(platform, 'kro/login/phoneLogin')[0]).toMatchObject({ loginType: '1', vertifyFlag: '1' })
    await app.advance(500)
    expect(app.stack.top).toBe('/index.html')
    expect(platform.toasts).toContain('指纹登录成功')
  })

  it('sends a user without rights back to the login page and stores no permission', async () => {
    const platform = phoneWith({ phone: PHONE, loginType: '1' })
    const refused = {
      resCode: 'A00001',
      obj: JSON.stringify({ user: { person_no: 'x' }, resourceList: [{ identitier: 'OTHER' }] }),
    }
    app = await openApp({
      start: '/loginMode/login_by_biologin.html',
      platform,
      pages: STUBS,
      answers: { 'kro/login/phoneLogin': refused },
    })
    await app.tap('btn_biologin')
    platform.abilities.biometric.pass()
    await app.flush()
    await app.advance(500)
    expect(app.stack.top).toBe('/login.html')
    expect(platform.preferences.getString(PROFILE_GROUP, 'permission')).toBe('')
    expect(platform.contextData.getValue('online')).toBeUndefined()
  })

  it('tells a cancel after the platform limit from a plain cancel', () => {
    let fail: (code: string) => void = () => {}
    const util = {
      openTouchID: (_t: string, _ok: () => void, f: (code: string) => void) => (fail = f),
    } as unknown as UtilObject
    const cancels: boolean[] = []
    openPrompt(util, '指纹', { ok: () => {}, cancelled: (afterLimit) => cancels.push(afterLimit) })
    fail('0')
    fail('2')
    fail('1')
    fail('0')
    expect(cancels).toEqual([false, true])
    expect(LIMIT_CANCEL_TIP).toBe('您可以选择关闭手机屏幕重新操作')
  })
})

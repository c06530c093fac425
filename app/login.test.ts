import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform, type FakePlatform, type FakeTransportHandler } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { createInProcessTransport } from '../tests/support/standIn'
import { NATIVE_ENDPOINTS } from '../contract/common/endpoints'
import { PROFILE_GROUP } from './common/profile'
import { HOME_BOARD_WEB_PAGE } from './common/mainPage'

// the pages keep a web-view document for the home board's page (a browser's, not the test DOM's)
const primed = vi.hoisted(() => [] as string[])
const holds = vi.hoisted(() => ({ count: 0, released: [] as boolean[] }))
vi.mock('@platform/webview/warmFrames', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/webview/warmFrames')>()),
  primeWarmFrame: (page: string) => primed.push(page),
  holdWarmFrames: () => void holds.count++,
  releaseWarmFrames: (_doc?: Document, given?: { spare?: boolean }) =>
    void holds.released.push(given?.spare ?? true),
}))

const PASSWORD = 'Lz@123456'
const SMS_CODE = '246810'
const backEnd = createInProcessTransport()
afterAll(() => backEnd.close())

const PAGES = {
  '/index.html': defineComponent({ name: 'MainStub', render: () => h('div', 'main') }),
  '/common/numpwd.html': defineComponent({ name: 'PinStub', render: () => h('div', 'pin') }),
}

type Endpoint = keyof typeof NATIVE_ENDPOINTS
const endpointOf = (request: TransportRequest, names: Endpoint[]) =>
  names.find((key) => request.url.split('?')[0].endsWith(NATIVE_ENDPOINTS[key]))

/**
 * The stand-in back end, with some endpoints answered from a table instead, and some answered
 * only after a delay in milliseconds (of the fake clock).
 */
function platformWith(
  overrides: Partial<Record<Endpoint, string | Error>> = {},
  delays: Partial<Record<Endpoint, number>> = {},
) {
  const handler: FakeTransportHandler = (request) => {
    const delayed = endpointOf(request, Object.keys(delays) as Endpoint[])
    if (delayed)
      return new Promise((resolve) => setTimeout(resolve, delays[delayed])).then(() => backEnd(request))
    const name = endpointOf(request, Object.keys(overrides) as Endpoint[])
    if (!name) return backEnd(request)
    const answer = overrides[name]!
    if (answer instanceof Error) throw answer
    return { status: 200, text: answer, headers: {} }
  }
  return createFakePlatform({ transport: handler })
}

const prefs = (platform: FakePlatform, key: string) => platform.preferences.getString(PROFILE_GROUP, key)
const fieldsOf = (request: TransportRequest) =>
  Object.fromEntries(request.body?.kind === 'form' ? request.body.fields : [])
const recordSentTo = (platform: FakePlatform, endpoint: keyof typeof NATIVE_ENDPOINTS) => {
  const request = platform.requests.find((r) => r.url.split('?')[0].endsWith(NATIVE_ENDPOINTS[endpoint]))
  return request ? JSON.parse(fieldsOf(request).msgBody) : undefined
}
const inputValue = (app: Harness, id: string) => (app.find(id) as HTMLInputElement | null)?.value

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(platform: FakePlatform, param?: unknown) {
  app = await openApp({ start: '/login.html', platform, pages: PAGES, param })
  return app
}

async function passwordLogin(app: Harness, personNo: string, password: string) {
  await app.type('login-personNo', personNo)
  await app.type('login-password', password)
  await app.tap('login-submit')
}

describe('password login', () => {
  it('lets the warm web views go on once painted, and has the home board’s page run in a web-view document as soon as the user types', async () => {
    primed.length = 0
    holds.released.length = 0
    const h = await open(platformWith())
    await h.flush()
    expect(primed).toEqual([])
    // the warm web views the start held back go on once the page has painted, with a spare, as
    // no page was kept a document for before
    expect(holds.released).toEqual([true])
    await h.type('login-personNo', '0')
    await h.flush()
    expect(primed).toEqual([HOME_BOARD_WEB_PAGE])
  })

  it('has warm web views give way to the main page from either login tap on', async () => {
    holds.count = 0
    const h = await open(platformWith())
    await h.type('login-personNo', '03000001')
    await h.flush()
    expect(holds.count).toBe(0)
    await h.tap('login-submit')
    expect(holds.count).toBe(1)
    await h.tap('label_login_phone')
    await h.tap('login-phone-submit')
    expect(holds.count).toBe(2)
  })

  it('stores the login, the saved password only in protected storage, and opens the main page once', async () => {
    const platform = platformWith()
    const app = await open(platform)
    await app.tap('login-remember')
    await passwordLogin(app, '03000001', PASSWORD)

    expect(app.stack.addresses).toEqual(['/index.html'])
    expect(prefs(platform, 'person_no')).toBe('03000001')
    expect(prefs(platform, 'org_level')).toBe('03')
    expect(prefs(platform, 'telephone')).toBeTruthy()
    expect(prefs(platform, 'online')).toBe('true')
    expect(prefs(platform, 'loginTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(prefs(platform, 'remember')).toBe('1')
    expect(prefs(platform, 'pushMessage')).toBe('True')
    // The organisation has a processing centre: its board joins the end of the menu.
    const menu = JSON.parse(String(prefs(platform, 'permission')))
    expect(menu.at(-1)).toEqual({ id: 2020082709, name: '处理中心看板', identitier: 'KROCLZX' })
    const libraries = JSON.parse(String(prefs(platform, 'checkMainList')))
    expect(
      libraries
        .filter((l: { isindex: boolean }) => l.isindex)
        .map((l: { identitier: string }) => l.identitier),
    ).toEqual(['KROSXK', 'KROGJSXK', 'KROCBK', 'KROFWK', 'KROSCK', 'KROLZZ'])
    expect(await platform.protectedStorage.getItem('password')).toBe(PASSWORD)
    expect(prefs(platform, 'password')).toBe('')
    expect(recordSentTo(platform, 'URL_LOGIN')).toEqual({ personNo: '03000001', password: PASSWORD })
    expect(recordSentTo(platform, 'URL_PUSH_MESSAGE')).toEqual({ personNo: '03000001', isReceive: 'True' })
    const digest = fieldsOf(platform.requests[0]).dataDigest
    expect(digest).toHaveLength(44)
    expect(platform.logs.join('\n')).not.toContain(PASSWORD)
    expect(platform.logs.join('\n')).not.toContain(digest)
  })

  it('shows the back end message for a wrong password, stores nothing and keeps the fields', async () => {
    const platform = platformWith()
    const app = await open(platform)
    await app.tap('login-remember')
    await passwordLogin(app, '03000001', 'wrong-pass')
    expect(app.text()).toContain('用户名或密码错误')
    expect(app.stack.addresses).toEqual(['/login.html'])
    expect(inputValue(app, 'login-personNo')).toBe('03000001')
    expect(inputValue(app, 'login-password')).toBe('wrong-pass')
    for (const key of ['person_no', 'permission', 'online', 'loginTime', 'remember'])
      expect(prefs(platform, key)).toBe('')
    expect(await platform.protectedStorage.getItem('password')).toBeNull()
    expect(app.find('loadingHud')).toBeNull()
  })

  it('shows the lock after five wrong passwords for one person number', async () => {
    const app = await open(platformWith())
    // A number no other test logs in with: the lock lasts beyond this test.
    for (let i = 0; i < 5; i++) await passwordLogin(app, '09999999', 'wrong-pass')
    expect(app.text()).toContain('密码错误次数过多，请15分钟后再试')
    expect(app.stack.addresses).toEqual(['/login.html'])
  })

  it.each([
    ['not JSON', '<html>502 Bad Gateway</html>', '登录失败，请稍后重试'],
    ['no resCode', '{"msg":"","obj":"{}"}', '登录失败，请稍后重试'],
    ['success without obj', '{"resCode":"A00001","msg":"ok"}', '登录失败，请稍后重试'],
    ['another code with errDescribe', '{"resCode":"E99999","errDescribe":"系统维护中"}', '系统维护中'],
  ])('an answer with %s shows a message and leaves no loading indicator', async (_name, answer, message) => {
    const platform = platformWith({ URL_LOGIN: answer })
    const app = await open(platform)
    await passwordLogin(app, '03000001', PASSWORD)
    expect(app.text()).toContain(message)
    expect(app.find('loadingHud')).toBeNull()
    expect(app.stack.addresses).toEqual(['/login.html'])
    expect(prefs(platform, 'person_no')).toBe('')
  })

  it('shows the failure text when the request fails', async () => {
    const platform = platformWith({ URL_LOGIN: new Error('连接服务器失败') })
    const app = await open(platform)
    await passwordLogin(app, '03000001', PASSWORD)
    expect(app.text()).toContain('连接服务器失败')
    expect(app.find('loadingHud')).toBeNull()
  })

  it('refuses a user without any KRO menu code and stores no login', async () => {
    const platform = platformWith()
    const app = await open(platform)
    await passwordLogin(app, '05000002', PASSWORD)
    expect(app.text()).toContain('您没有使用本应用的权限')
    expect(prefs(platform, 'person_no')).toBe('')
    expect(prefs(platform, 'permission')).toBe('')
  })

  it('asks for both fields before sending anything', async () => {
    const platform = platformWith()
    const app = await open(platform)
    await app.type('login-personNo', '03000001')
    await app.tap('login-submit')
    expect(app.text()).toContain('用户名或密码不能为空')
    expect(platform.requests).toHaveLength(0)
  })

  // The main page reads the menu the organisation type adds to, so it must not open on the first
  // follow-up answer, whichever comes first.
  it.each([
    ['the organisation type', 200, 500],
    ['the push switch', 500, 200],
  ])(
    'opens the main page only after both follow-up answers, %s answering first',
    async (_first, orgMs, pushMs) => {
      const platform = platformWith({}, { URL_ORGTYPE: orgMs, URL_PUSH_MESSAGE: pushMs })
      const app = await open(platform)
      await passwordLogin(app, '03000001', PASSWORD)
      expect(app.stack.addresses).toEqual(['/login.html'])

      await app.advance(300)
      // One answer is in and applied; the main page still waits for the other.
      const firstApplied =
        orgMs < pushMs
          ? JSON.parse(String(prefs(platform, 'permission'))).at(-1).identitier === 'KROCLZX'
          : prefs(platform, 'pushMessage') === 'True'
      expect(firstApplied).toBe(true)
      expect(app.stack.addresses).toEqual(['/login.html'])

      await app.advance(300)
      expect(app.stack.addresses).toEqual(['/index.html'])
      expect(prefs(platform, 'pushMessage')).toBe('True')
      expect(JSON.parse(String(prefs(platform, 'permission'))).at(-1).identitier).toBe('KROCLZX')
    },
  )

  it.each([
    ['the first character typed', (app: Harness) => app.type('login-personNo', '0')],
    ['half a second after the first frame', (app: Harness) => app.advance(600)],
  ])("loads the main page's code ahead of the login, once, on %s", async (_when, act) => {
    const loads: string[] = []
    const loader = (address: string) => async () => {
      loads.push(address)
      return { default: PAGES['/index.html'] }
    }
    app = await openApp({
      start: '/login.html',
      platform: platformWith(),
      pages: { '/index.html': loader('/index.html'), '/tabPage/firstPage.html': loader('first tab') },
    })
    expect(loads).toEqual([])
    await act(app)
    expect(loads).toEqual(['/index.html', 'first tab'])
    await app.type('login-password', PASSWORD)
    await app.advance(600)
    expect(loads).toEqual(['/index.html', 'first tab'])
  })

  it('opens the main page even when the push switch fails, without recording it', async () => {
    const platform = platformWith({ URL_PUSH_MESSAGE: new Error('超时') })
    const app = await open(platform)
    await passwordLogin(app, '06000001', PASSWORD)
    expect(app.stack.addresses).toEqual(['/index.html'])
    expect(prefs(platform, 'pushMessage')).toBe('')
    expect(JSON.parse(String(prefs(platform, 'permission'))).at(-1).identitier).toBe('KROLTB')
  })
})

describe('saved password', () => {
  it('is read from protected storage', async () => {
    const platform = platformWith()
    platform.preferences.saveString(PROFILE_GROUP, 'remember', '1')
    platform.preferences.saveString(PROFILE_GROUP, 'person_no', '03000001')
    await platform.protectedStorage.setItem('password', 'from-vault')
    const app = await open(platform)
    expect(inputValue(app, 'login-personNo')).toBe('03000001')
    expect(inputValue(app, 'login-password')).toBe('from-vault')
    expect(app.find('rememberIco')?.getAttribute('src')).toBe('/images/checkbox_checked.png')
  })

  it('found in the plain preferences is moved into protected storage and erased there', async () => {
    const platform = platformWith()
    platform.preferences.saveString(PROFILE_GROUP, 'remember', '1')
    platform.preferences.saveString(PROFILE_GROUP, 'password', 'old-plain')
    const app = await open(platform)
    expect(inputValue(app, 'login-password')).toBe('old-plain')
    expect(await platform.protectedStorage.getItem('password')).toBe('old-plain')
    expect(prefs(platform, 'password')).toBe('')
    expect(platform.preferences.keys(PROFILE_GROUP)).not.toContain('password')
  })

  it.each([
    ['without a PIN', undefined, '/index.html'],
    // The PIN the account set in the settings is asked for before the app opens.
    ['with the account holding a PIN', '13800000004', '/common/numpwd.html'],
    // A PIN kept for another number (the last phone login) is not this account's.
    ['with a PIN of another phone only', '13800000003', '/index.html'],
  ])('signs in by itself when the start-up asks for the automatic login, %s', async (_, pinFor, address) => {
    const platform = platformWith()
    for (const [key, value] of Object.entries({ remember: '1', autologin: '1', person_no: '04000001' })) {
      platform.preferences.saveString(PROFILE_GROUP, key, value)
    }
    platform.preferences.saveString(PROFILE_GROUP, 'phone', '13800000003')
    if (pinFor) platform.preferences.saveString(pinFor, 'isSetPwd', true)
    await platform.protectedStorage.setItem('password', PASSWORD)
    const app = await open(platform, { autoLogin: '1' })
    expect(app.stack.addresses).toEqual([address])
    expect(prefs(platform, 'autologin')).toBe('1')
  })

  it('opens the main page after a typed password login even when the account holds a PIN', async () => {
    const platform = platformWith()
    platform.preferences.saveString('13800000004', 'isSetPwd', true)
    const app = await open(platform)
    await passwordLogin(app, '04000001', PASSWORD)
    await app.flush()
    expect(app.stack.addresses).toEqual(['/index.html'])
  })
})

describe('phone login', () => {
  const PHONE = '13800000003'

  async function askForCode(app: Harness) {
    await app.tap('label_login_phone')
    await app.type('login-phone', PHONE)
    await app.tap('label_count_yzm')
    expect(app.find('diaCoast')).not.toBeNull()
    // What the slide-verification page runs in the login page once the user has passed.
    app.currentPage!.context.execute('close()')
    await app.flush()
  }

  it('makes the phone tab when it is first chosen and keeps what was typed across tab changes', async () => {
    const app = await open(platformWith())
    expect(app.find('login-phone')).toBeNull()
    await app.tap('label_login_phone')
    await app.type('login-phone', PHONE)
    await app.type('login-code', SMS_CODE)
    await app.tap('label_login_username')
    await app.tap('label_login_phone')
    expect([inputValue(app, 'login-phone'), inputValue(app, 'login-code')]).toEqual([PHONE, SMS_CODE])
  })

  it('sends the code after the slide verification, counts down, then logs in', async () => {
    const platform = platformWith()
    const app = await open(platform)
    await askForCode(app)
    expect(app.find('diaCoast')).toBeNull()
    expect(recordSentTo(platform, 'URL_LOGIN_CODE')).toEqual({ phone: PHONE })

    await app.advance(1000)
    expect(app.find('label_count_yzm')?.textContent).toBe('59s')
    await app.tap('label_count_yzm')
    expect(app.find('diaCoast')).toBeNull()
    await app.advance(59_000)
    expect(app.find('label_count_yzm')?.textContent).toBe('0s')
    await app.advance(1000)
    expect(app.find('label_count_yzm')?.textContent).toBe('获取验证码')

    await app.tap('login-autologinByPhone')
    await app.type('login-code', SMS_CODE)
    await app.tap('login-phone-submit')
    expect(app.stack.addresses).toEqual(['/index.html'])
    expect(prefs(platform, 'phone')).toBe(PHONE)
    expect(prefs(platform, 'autologinbyphone')).toBe('1')
    expect(prefs(platform, 'person_no')).toBe('03000001')
    const sent = recordSentTo(platform, 'URL_LOGIN_PHONE')
    // A phone that never ran the start-up still sends a device id, made on the spot.
    expect(sent).toEqual({
      phone: PHONE,
      phoneType: 2,
      tokenId: expect.stringMatching(/^\d{13}-[0-9a-f]{6}-[89ab][0-9a-f]{3}$/),
      verifyCode: SMS_CODE,
    })
    expect(platform.logs.join('\n')).not.toContain(SMS_CODE)
  })

  it('keeps the stored number behind the masked field and does not rewrite it', async () => {
    const platform = platformWith()
    platform.preferences.saveString(PROFILE_GROUP, 'phone', PHONE)
    platform.preferences.saveString(PROFILE_GROUP, 'tokenID', '1700000000000-abcdef-8abc')
    const app = await open(platform)
    await app.tap('label_login_phone')
    expect(inputValue(app, 'login-phone')).toBe('138****0003')
    await app.type('login-code', SMS_CODE)
    const save = platform.preferences.saveString.bind(platform.preferences)
    const writes: string[] = []
    platform.preferences.saveString = (group, key, value) => {
      writes.push(key)
      save(group, key, value)
    }
    await app.tap('login-phone-submit')
    expect(recordSentTo(platform, 'URL_LOGIN_PHONE')).toMatchObject({
      phone: PHONE,
      tokenId: '1700000000000-abcdef-8abc',
    })
    expect(writes).not.toContain('phone')
  })

  it.each([
    [
      'a refused code request shows its message',
      { URL_LOGIN_CODE: '{"resCode":"A00001","msg":"发送过于频繁"}' },
      '发送过于频繁',
    ],
    ['a failed code request shows the failure', { URL_LOGIN_CODE: new Error('超时') }, '错误信息：超时'],
    ['a code answer that is not JSON', { URL_LOGIN_CODE: 'oops' }, '验证码发送失败，请稍后重试'],
  ])('%s and starts no countdown', async (_name, overrides, message) => {
    const platform = platformWith(overrides)
    const app = await open(platform)
    await askForCode(app)
    expect(app.text()).toContain(message)
    expect(app.find('loadingHud')).toBeNull()
    await app.advance(1000)
    expect(app.find('label_count_yzm')?.textContent).toBe('获取验证码')
  })

  it.each([
    ['an invalid number', '1380000', SMS_CODE, '请输入正确的手机号'],
    ['no code', PHONE, '', '请输入验证码'],
  ])('with %s sends nothing', async (_name, phone, code, message) => {
    const platform = platformWith()
    const app = await open(platform)
    await app.tap('label_login_phone')
    await app.type('login-phone', phone)
    if (code) await app.type('login-code', code)
    await app.tap('login-phone-submit')
    expect(app.text()).toContain(message)
    expect(platform.requests).toHaveLength(0)
  })

  it('says "网络异常" instead of the verification without network', async () => {
    const platform = platformWith()
    const app = await open(platform)
    platform.setNetwork(false)
    await app.tap('label_login_phone')
    await app.type('login-phone', PHONE)
    await app.tap('label_count_yzm')
    expect(app.text()).toContain('网络异常')
    expect(app.find('diaCoast')).toBeNull()
  })
})

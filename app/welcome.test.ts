import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { UnavailableError, type TransportRequest } from '@platform/types'
import { NATIVE_ENDPOINTS } from '../contract/common/endpoints'
// The page loads its update displays only when an update is offered; loaded here up front, they
// arrive within the harness's flush like the rest of the page.
import './dialog/_vey__alterDialog'
import './dialog/_vey__dialog'
import './dialog/_vey__loading'
import { PROFILE_GROUP } from './common/profile'

// the page the start opens lets the warm web views go on (the login page, once it has painted)
const warm = vi.hoisted(() => ({ holds: 0 }))
vi.mock('@platform/webview/warmFrames', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/webview/warmFrames')>()),
  holdWarmFrames: () => void warm.holds++,
}))

const stub = (name: string) => defineComponent({ name: `${name}Stub`, render: () => h('div', name) })
const PAGES = {
  '/login.html': stub('login'),
  '/common/splashScreen.html': stub('splash'),
  '/loginMode/login_by_biologin.html': stub('biologin'),
}

type Answer = string | Error | ((request: TransportRequest) => string)
const SWITCH_ON = JSON.stringify({ resCode: 'A00001', data: [{ is_available: '1' }] })
const SWITCH_OFF = JSON.stringify({ resCode: 'A00001', data: [{ is_available: '0' }] })
const updates = (...list: object[]) => JSON.stringify({ result: JSON.stringify(list) })

/** A platform whose back end answers from a small table keyed by endpoint path. */
function platformWith(answers: Partial<Record<keyof typeof NATIVE_ENDPOINTS, Answer>>, online = true) {
  const platform = createFakePlatform({ online })
  platform.setTransport((request) => {
    const name = (Object.keys(answers) as (keyof typeof NATIVE_ENDPOINTS)[]).find((key) =>
      request.url.split('?')[0].endsWith(NATIVE_ENDPOINTS[key]),
    )
    const answer = name ? answers[name] : undefined
    if (answer instanceof Error) throw answer
    if (answer === undefined) return { status: 404, text: 'not found', headers: {} }
    return { status: 200, text: typeof answer === 'function' ? answer(request) : answer, headers: {} }
  })
  return platform
}

const prefs = (platform: FakePlatform, key: string) => platform.preferences.getString(PROFILE_GROUP, key)

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function start(platform: FakePlatform) {
  app = await openApp({ start: '/welcome.html', platform, pages: PAGES })
  return app
}

describe('welcome page', () => {
  it('without network shows the message, stores the holiday flag last and ends the app after 5000 ms', async () => {
    const platform = platformWith({}, false)
    const writes: string[] = []
    const save = platform.preferences.saveString.bind(platform.preferences)
    platform.preferences.saveString = (group, key, value) => {
      writes.push(key)
      save(group, key, value)
    }
    const app = await start(platform)
    expect(platform.toasts).toContain('网络异常，请稍候重试')
    expect(platform.requests).toHaveLength(0)
    expect(writes.at(-1)).toBe('jjrFlag')
    expect(prefs(platform, 'jjrFlag')).toBe('true')
    await app.advance(4999)
    expect(platform.exited).toBe(false)
    await app.advance(1)
    expect(platform.exited).toBe(true)
    expect(app.stack.top).toBe('/welcome.html')
  })

  it('makes a device id in protected storage and moves a plain one there unchanged', async () => {
    const platform = platformWith({ URL_LOGIN_STATUS: SWITCH_OFF })
    await start(platform)
    expect(await platform.protectedStorage.getItem('tokenID')).toMatch(/^\d+-[0-9a-f]{6}-[89ab][0-9a-f]{3}$/)
    expect(prefs(platform, 'tokenID')).toBe('')
    app!.unmount()
    const again = platformWith({ URL_LOGIN_STATUS: SWITCH_OFF })
    again.preferences.saveString(PROFILE_GROUP, 'tokenID', 'kept-token')
    app = await openApp({ start: '/welcome.html', platform: again, pages: PAGES })
    await app.flush()
    expect(await again.protectedStorage.getItem('tokenID')).toBe('kept-token')
    expect(prefs(again, 'tokenID')).toBe('')
  })

  it.each([
    ['the switch off', { URL_LOGIN_STATUS: SWITCH_OFF }],
    ['the switch answer Z00001', { URL_LOGIN_STATUS: '{"resCode":"Z00001"}' }],
    ['a switch answer that is not JSON', { URL_LOGIN_STATUS: '<html>502</html>' }],
    ['a failed switch request', { URL_LOGIN_STATUS: new Error('连接失败') }],
    ['no update offered', { URL_LOGIN_STATUS: SWITCH_ON, URL_UPDATAFILE_P_UAT: updates() }],
    ['an update answer that is not a list', { URL_LOGIN_STATUS: SWITCH_ON, URL_UPDATAFILE_P_UAT: 'oops' }],
    ['a failed update check', { URL_LOGIN_STATUS: SWITCH_ON, URL_UPDATAFILE_P_UAT: new Error('x') }],
  ])(
    'with %s goes on to the automatic login, the warm web views held back for it',
    async (_name, answers) => {
      warm.holds = 0
      const platform = platformWith(answers)
      const app = await start(platform)
      expect(app.stack.addresses).toEqual(['/login.html'])
      expect(warm.holds).toBe(1)
      expect(prefs(platform, 'jjrFlag')).toBe('true')
    },
  )

  it('registers the thirteen push types for the welcome page and subscribes two topics', async () => {
    const platform = platformWith({ URL_LOGIN_STATUS: SWITCH_OFF })
    await start(platform)
    const push = platform.abilities.push
    expect(push.started).toBe(1)
    expect(push.registrations.map((r) => r.msgType)).toEqual([
      'ZDXX',
      'APPXX',
      'message',
      'KROZNGK',
      'KROYJGJ',
      'KROBJXX',
      'KRODPKLZZ',
      'KROFWYJ',
      'KROFJJTS',
      'KROAPPDIV',
      'PATCHKROAPP',
      'SCYJKRO',
      'KROGJYJ',
    ])
    expect(new Set(push.registrations.map((r) => `${r.app} ${r.page}`))).toEqual(
      new Set(['Brevant /welcome.html']),
    )
    expect(push.subscriptions).toEqual(['ZDXX', 'message'])
  })

  it('sends the installed version of client and micro-app to the portal', async () => {
    const platform = platformWith({ URL_LOGIN_STATUS: SWITCH_ON, URL_UPDATAFILE_P_UAT: updates() })
    await start(platform)
    const request = platform.requests.find((r) => r.url.includes(NATIVE_ENDPOINTS.URL_UPDATAFILE_P_UAT))!
    expect(request.url).toMatch(/\?deviceType=android$/)
    expect(request.headers.portalID).toBeTruthy()
    const apps = JSON.parse(request.body?.kind === 'raw' ? request.body.text : '[]')
    expect(apps.map((a: { type: string; version: string }) => `${a.type} ${a.version}`)).toEqual([
      'android 1.0.0',
      'microapp 1.0.0',
    ])
  })

  describe('offered updates', () => {
    const client = { type: 'android', updateType: 1, instURL: 'https://dl.example/app.apk', ver: '2.0.0' }
    const notes = { updateInfo: JSON.stringify('修复登录问题。优化看板。') }

    async function savedLogin(platform: FakePlatform) {
      for (const key of ['remember', 'autologin', 'loginTime'])
        platform.preferences.saveString(PROFILE_GROUP, key, '1')
      await platform.protectedStorage.setItem('password', 'secret')
    }

    it('prompts for a client update even behind a silent micro-app entry and clears the saved login', async () => {
      const platform = platformWith({
        URL_LOGIN_STATUS: SWITCH_ON,
        URL_UPDATAFILE_P_UAT: updates(
          { type: 'microapp', updateType: 3, instURL: 'm', ver: '1.9' },
          { ...client, ...notes },
        ),
      })
      await savedLogin(platform)
      const app = await start(platform)
      expect(app.find('btn_submit_updateDialog')).not.toBeNull()
      expect(app.text()).toContain('2.0.0')
      expect(app.find('div_update_content')?.textContent).toBe('修复登录问题优化看板')
      expect(prefs(platform, 'version')).toBe('2.0.0')
      expect(prefs(platform, 'remember')).toBe('')
      expect(prefs(platform, 'loginTime')).toBe('')
      expect(await platform.protectedStorage.getItem('password')).toBeNull()
      expect(platform.abilities.download.downloads).toHaveLength(0)
    })

    it('downloads after the prompt; the browser installer refuses and the app ends', async () => {
      const platform = platformWith({ URL_LOGIN_STATUS: SWITCH_ON, URL_UPDATAFILE_P_UAT: updates(client) })
      platform.abilities.installer.failWith(new UnavailableError('installer'))
      const app = await start(platform)
      await app.tap('btn_submit_updateDialog')
      expect(platform.abilities.download.downloads[0]).toEqual({
        url: client.instURL,
        targetPath: `${platform.abilities.files.appFolder()}Brevant.apk`,
      })
      expect(platform.abilities.installer.installs).toEqual([
        { kind: 'package', path: `${platform.abilities.files.appFolder()}Brevant.apk` },
      ])
      expect(app.find('progressDialog')).toBeNull()
      expect(platform.exited).toBe(true)
    })

    it('on iOS opens the download address in the system browser and ends the app 2000 ms later', async () => {
      const platform = platformWith({
        URL_LOGIN_STATUS: SWITCH_ON,
        URL_UPDATAFILE_P_UAT: updates({ ...client, type: 'ios', updateType: 3 }),
      })
      platform.device.os = 'ios'
      const app = await start(platform)
      expect(platform.requests.some((r) => r.url.endsWith('?deviceType=ios'))).toBe(true)
      expect(platform.toasts).toContain('应用将退出,并在下载完成后提示您安装。')
      expect(platform.openedUrls).toEqual([client.instURL])
      await app.advance(1999)
      expect(platform.exited).toBe(false)
      await app.advance(1)
      expect(platform.exited).toBe(true)
    })

    it('shows "下载更新失败" and ends the app when the download fails', async () => {
      const platform = platformWith({
        URL_LOGIN_STATUS: SWITCH_ON,
        URL_UPDATAFILE_P_UAT: updates({ ...client, updateType: 3 }),
      })
      platform.abilities.download.respond(() => new Error('断开'))
      const app = await start(platform)
      expect(app.text()).toContain('下载更新失败')
      expect(platform.exited).toBe(true)
    })

    it('goes on for an update type it does not know, still storing the version', async () => {
      const platform = platformWith({
        URL_LOGIN_STATUS: SWITCH_ON,
        URL_UPDATAFILE_P_UAT: updates({ ...client, updateType: 4 }),
      })
      const app = await start(platform)
      expect(app.stack.addresses).toEqual(['/login.html'])
      expect(prefs(platform, 'version')).toBe('2.0.0')
    })

    it('runs a silent micro-app update while the app goes on, then starts afresh', async () => {
      const platform = platformWith({
        URL_LOGIN_STATUS: SWITCH_ON,
        URL_UPDATAFILE_P_UAT: updates({
          type: 'microapp',
          updateType: 3,
          instURL: 'https://dl.example/m.zip',
          ver: '1.9',
        }),
      })
      let finish: (blob: Blob) => void = () => {}
      platform.abilities.download.respond(() => new Promise<Blob>((resolve) => (finish = resolve)))
      const app = await start(platform)
      await app.advance(0)
      expect(platform.toasts).toContain('正在更新，请勿退出app')
      expect(app.stack.top).toBe('/login.html')
      platform.setTransport(() => ({ status: 200, text: SWITCH_OFF, headers: {} }))
      finish(new Blob(['zip']))
      await app.flush()
      expect(platform.abilities.installer.installs.map((i) => i.kind)).toEqual(['microApp'])
      expect(platform.toasts).toContain('更新完成，谢谢')
      // The fresh start-up leads on again from a new welcome page.
      expect(app.stack.addresses).toEqual(['/login.html', '/login.html'])
    })

    it('ends the app with "数据更新失败" when the micro-app cannot be installed', async () => {
      const platform = platformWith({
        URL_LOGIN_STATUS: SWITCH_ON,
        URL_UPDATAFILE_P_UAT: updates({
          type: 'microapp',
          updateType: 2,
          instURL: 'https://dl.example/m.zip',
          ver: '1.9',
        }),
      })
      platform.abilities.installer.failWith(new UnavailableError('installer'))
      const app = await start(platform)
      await app.tap('btn_submit_updateDialog')
      expect(app.text()).toContain('数据更新失败')
      expect(platform.exited).toBe(true)
    })
  })

  describe('automatic login', () => {
    const loggedIn = { loginTime: '2024-05-01 08:00:00', person_no: '02000001', phone: '13800000002' }

    it.each([
      ['no last login', {}, false, '/login.html'],
      ['a phone login kept', { ...loggedIn, autologinbyphone: '1' }, false, '/common/splashScreen.html'],
      [
        'the biometric mode of this phone',
        { ...loggedIn, loginStatus: { phone: '13800000002', loginType: '1' } },
        false,
        '/loginMode/login_by_biologin.html',
      ],
      [
        'automatic login with a saved password',
        { ...loggedIn, remember: '1', autologin: '1' },
        true,
        '/login.html',
      ],
    ])('%s', async (_name, stored, withPassword, address) => {
      const platform = platformWith({ URL_LOGIN_STATUS: SWITCH_OFF })
      for (const [key, value] of Object.entries(stored))
        platform.preferences.saveString(PROFILE_GROUP, key, value)
      if (withPassword) await platform.protectedStorage.setItem('password', 'secret')
      const app = await start(platform)
      expect(app.stack.addresses).toEqual([address])
      if (withPassword) expect(app.currentPage?.param).toEqual({ autoLogin: '1' })
    })
  })

  it('shows the cached start picture and keeps a new one for the next start', async () => {
    const [oldCode, newCode] = ['c'.repeat(32), 'd'.repeat(32)]
    const platform = createFakePlatform()
    const newPicture = { resCode: 'A00001', data: { state: 202, code: newCode, base: 'TkVX' } }
    // The switch never answers, so the welcome page stays in view.
    platform.setTransport((request) =>
      request.url.endsWith(NATIVE_ENDPOINTS.URL_CHECK_IMG)
        ? { status: 200, text: JSON.stringify(newPicture), headers: {} }
        : new Promise(() => {}),
    )
    platform.preferences.saveString(PROFILE_GROUP, 'img', oldCode)
    platform.preferences.saveString(PROFILE_GROUP, oldCode, 'T0xE')
    const app = await start(platform)
    expect(app.find('welcome-image')?.getAttribute('src')).toBe('data:image/jpeg;base64,T0xE')
    expect(prefs(platform, 'img')).toBe(newCode)
    expect(prefs(platform, newCode)).toBe('TkVX')
    expect(prefs(platform, oldCode)).toBe('')
  })
})

// The start's screens, compared with its record (records/welcome.txt): the welcome page's start
// with and without network, with its switch answered empty and failed, the splash page and the
// start PIN page it leads to when a PIN is set.
import { it } from 'vitest'
import { pageSuite } from '../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../tests/support/screenRecord'
import { settle } from '../tests/support/settle'
import { storePin } from './common/pinStore'
import { PROFILE_GROUP } from './common/profile'
import { freshPhone, landed, loggedInByPhone } from './shell.testing'

const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__welcome.vue'),
    () => import('./_vey__login.vue'),
    () => import('./common/_vey__splashScreen.vue'),
    () => import('./common/_vey__numpwd.vue'),
    () => import('./loginMode/_vey__login_by_biologin.vue'),
  ],
  now: NOW,
})

it('records the start: the welcome page on to the login page, without network, its switch empty and failed', async () => {
  const record = screenRecord('welcome')
  let platform = freshPhone(suite)
  let app = await suite.open({ start: '/welcome.html', platform })
  await settle(app, 3, 100)
  record.state('起动 到登录页', platform)
  app.unmount()

  platform = freshPhone(suite)
  platform.setNetwork(false)
  app = await suite.open({ start: '/welcome.html', platform })
  await settle(app)
  record.state('无网络', platform)
  app.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const phone = freshPhone(suite, rule)
      const opened = await suite.open({ start: '/welcome.html', platform: phone })
      await settle(opened, 3, 100)
      return { app: opened, platform: phone }
    },
    (r) => r.url.includes('/login/status') || r.url.includes('loginStatus'),
    { status: 200, text: '{"resCode":"A00001"}', headers: {} },
  )

  // a phone login kept: the start goes on through the splash page; a biometric mode of this
  // phone: to its login page
  platform = await loggedInByPhone(suite, '13800000003')
  platform.preferences.saveString(PROFILE_GROUP, 'autologinbyphone', '1')
  app = await suite.open({ start: '/welcome.html', platform, pages: { '/index.html': landed } })
  await settle(app, 3, 100)
  record.state('自动登录 手机号', platform)
  app.unmount()
  platform.preferences.saveString(PROFILE_GROUP, 'autologinbyphone', '')
  platform.preferences.saveString(PROFILE_GROUP, 'loginStatus', { phone: '13800000003', loginType: '1' })
  app = await suite.open({ start: '/welcome.html', platform })
  await settle(app, 3, 100)
  record.state('自动登录 指纹', platform)
  app.unmount()

  // the splash page of a logged-in phone without a PIN: its picture, then the main page
  platform = freshPhone(suite)
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', '13800000003')
  app = await suite.open({ start: '/common/splashScreen.html', platform, pages: { '/index.html': landed } })
  record.state('启动画面', platform)
  await app.advance(2500)
  record.state('启动画面 2.5 秒后', platform)
  app.unmount()

  // with a PIN set the splash page leads to the start PIN page, which lets in only the right PIN
  platform = freshPhone(suite)
  platform.preferences.saveString(PROFILE_GROUP, 'telephone', '13800000003')
  await storePin(platform, '13800000003', '012345')
  platform.preferences.saveString('13800000003', 'isSetPwd', true)
  app = await suite.open({ start: '/common/splashScreen.html', platform, pages: { '/index.html': landed } })
  await app.advance(2500)
  await app.until(() => !!app.find('numPwd') && !(app.find('numPwd') as HTMLInputElement).disabled)
  record.state('数字密码 首屏', platform)
  await app.back()
  record.state('数字密码 后退键', platform)
  await app.type('numPwd', '998877')
  await app.tap('confirm')
  await app.until(() => !!document.querySelector('[data-pad="message"]')?.textContent)
  record.state('数字密码 错误', platform)
  await app.advance(1000)
  record.state('数字密码 错误 1 秒后', platform)
  await app.type('numPwd', '012345')
  await app.tap('confirm')
  await app.until(() => app.stack.top === '/index.html')
  record.state('数字密码 正确 主页面', platform)
  record.check(import.meta.url)
})

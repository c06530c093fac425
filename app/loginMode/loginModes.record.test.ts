// The login modes' screens, compared with their record (records/loginModes.txt): the popup the
// main page offers after a phone login, the settings page with its two switches and the gesture
// drawn, the biometric login page, and a registration that fails.
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import { answering } from '../../tests/support/signedPhone'
import { landed, loggedInByPhone } from '../shell.testing'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const PHONE = '13800000003'
const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__login.vue'),
    () => import('../_vey__index.vue'),
    () => import('./_vey__loginMode.vue'),
    () => import('./_vey__login_by_biologin.vue'),
    () => import('../minepage/_vey__gesturepassword.vue'),
  ],
  now: NOW,
})

/** The biometric login page opened and its login tapped, the device check passed. */
async function bioLogin(platform: FakePlatform, opened: () => void = () => undefined): Promise<Harness> {
  const app = await suite.open({
    start: '/loginMode/login_by_biologin.html',
    platform,
    pages: { '/index.html': landed },
  })
  await settle(app)
  opened()
  await app.tap('btn_biologin')
  platform.abilities.biometric.pass()
  await settle(app, 2, 500)
  return app
}

it('records the login modes: the popup, the settings switches, the gesture, the biometric login, a failed registration', async () => {
  const record = screenRecord('loginModes')
  let platform = await loggedInByPhone(suite, PHONE)
  let app = await suite.open({ start: '/index.html', platform })
  await settle(app, 3, 500)
  platform.requests.splice(0)
  await app.advance(1200)
  record.state('登录方式 弹窗', platform)
  await app.tap('mode-A')
  await app.flush()
  record.state('弹窗 验证码登录', platform)
  app.unmount()

  app = await suite.open({ start: '/loginMode/loginMode.html', platform })
  await settle(app)
  record.state('登录方式设置 首屏', platform)
  await app.toggle('switch_biologin')
  platform.abilities.biometric.pass()
  await app.flush()
  record.state('指纹登录 开启', platform)
  await app.toggle('switch_biologin')
  await app.flush()
  record.state('指纹登录 关闭 确认框', platform)
  await app.tap('dialog_off_sure')
  await app.flush()
  record.state('指纹登录 已关闭', platform)
  await app.toggle('switch_gesture')
  await app.flush()
  record.state('手势登录 绘制', platform)
  await app.draw('gesture-pad', '14789')
  await app.draw('gesture-pad', '14789')
  await app.until(() => app.stack.top === '/loginMode/loginMode.html')
  await app.flush()
  record.state('手势登录 已开启', platform)
  await app.toggle('switch_gesture')
  await app.flush()
  record.state('手势登录 关闭', platform)
  app.unmount()

  app = await bioLogin(platform, () => record.state('指纹登录页', platform))
  record.state('指纹登录 方式已关闭', platform)
  app.unmount()

  app = await suite.open({ start: '/loginMode/loginMode.html', platform })
  await settle(app)
  await app.toggle('switch_biologin')
  platform.abilities.biometric.pass()
  await app.flush()
  record.state('指纹登录 再次开启', platform)
  app.unmount()
  app = await bioLogin(platform)
  record.state('指纹登录 成功 主页面', platform)
  app.unmount()

  platform = await loggedInByPhone(suite, PHONE, answering('updateLoginMode', 500, DOWN.text))
  app = await suite.open({ start: '/loginMode/loginMode.html', platform })
  await settle(app)
  await app.toggle('switch_biologin')
  platform.abilities.biometric.pass()
  await app.flush()
  record.state('失败', platform)
  record.check(import.meta.url)
})

// The login page's screens, compared with its record (records/login.txt): both tabs, what each
// check and tap shows, the requests a login and a code send, a refused and a failed login.
import { it } from 'vitest'
import { pageSuite } from '../tests/support/pageSuite'
import { DOWN, screenRecord } from '../tests/support/screenRecord'
import { answering } from '../tests/support/signedPhone'
import { freshPhone, landed } from './shell.testing'

const LOGIN = '/login.html'
/**
 * Months count from zero, so 11 is December: the clock starts at 09:00 on 29 December 2026.
 */
const NOW = new Date(2026, 11, 29, 9, 0, 0)
const pages = { '/index.html': landed }
const suite = pageSuite({ pages: [() => import('./_vey__login.vue')], now: NOW })

it('records the login page: the account tab and its login, the phone tab and its code, a refused and a failed login', async () => {
  const record = screenRecord('login')
  let platform = freshPhone(suite)
  let app = await suite.open({ start: LOGIN, platform, pages, advance: 'flush' })
  record.state('账号登录 首屏', platform)
  await app.tap('login-submit')
  await app.flush()
  record.state('空的账号 登录', platform)
  await app.tap('确定')
  await app.tap('login-remember')
  await app.tap('login-autologin')
  await app.type('login-personNo', '03000001')
  await app.type('login-password', 'wrong-password')
  await app.tap('login-submit')
  await app.flush()
  record.state('密码错误', platform)
  await app.tap('确定')
  // Only the password is typed again: the person number and both ticks are still on the page from
  // the refused attempt.
  await app.type('login-password', 'Lz@123456')
  await app.tap('login-submit')
  await app.flush()
  record.state('登录成功 主页面', platform)
  app.unmount()

  // The first run ticked remember and automatic login, so the phone tab starts on a new platform
  // instead of that one.
  platform = freshPhone(suite)
  app = await suite.open({ start: LOGIN, platform, pages, advance: 'flush' })
  await app.tap('label_login_phone')
  await app.flush()
  record.state('手机登录', platform)
  // Seven digits instead of eleven: the number is refused before the slide verification opens.
  await app.type('login-phone', '1380000')
  await app.tap('label_count_yzm')
  await app.flush()
  record.state('手机号不对 获取验证码', platform)
  await app.tap('确定')
  await app.type('login-phone', '13800000003')
  await app.tap('label_count_yzm')
  await app.flush()
  record.state('滑动验证', platform)
  // Stands for the slide-verification page, which runs this in the login page once the user has
  // passed; the code request goes out only after it.
  app.currentPage!.context.execute('close()')
  await app.flush()
  // One second of the fake clock moves the countdown from 60 to 59s, so the recorded label is a
  // fixed one.
  await app.advance(1000)
  record.state('验证码已发 倒计时', platform)
  await app.tap('login-phone-submit')
  await app.flush()
  record.state('未填验证码 登录', platform)
  await app.tap('确定')
  // The phone number stays in its field, so the code is all that was missing.
  await app.type('login-code', '246810')
  await app.tap('login-phone-submit')
  await app.flush()
  record.state('手机登录成功 主页面', platform)
  app.unmount()

  platform = freshPhone(suite, answering('/login', 500, DOWN.text))
  app = await suite.open({ start: LOGIN, platform, pages, advance: 'flush' })
  await app.type('login-personNo', '03000001')
  await app.type('login-password', 'Lz@123456')
  await app.tap('login-submit')
  await app.flush()
  record.state('失败', platform)
  // Called once, after the last state, so the comparison covers the screens of all three runs.
  record.check(import.meta.url)
})

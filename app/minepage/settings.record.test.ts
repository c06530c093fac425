// The settings pages' screens, compared with their record (records/settings.txt): the settings
// page and its push switch, the security settings with the PIN set, changed and removed through
// its pads and the gesture lock drawn, and the push switch failed.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, screenRecord } from '../../tests/support/screenRecord'
import { answering } from '../../tests/support/signedPhone'
import { loggedIn } from '../shell.testing'

/**
 * A fixed clock keeps the recorded screens the same from run to run. Months count from zero, so 11
 * is December.
 */
const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__login.vue'),
    () => import('./_vey__wdsz.vue'),
    () => import('./_vey__aqsz.vue'),
    () => import('./_vey__gesturepassword.vue'),
    () => import('../common/_vey__numpwdBoard.vue'),
    () => import('../common/_vey__numpwdClose.vue'),
  ],
  now: NOW,
})

// The steps build on one another on a single phone: the PIN set first is the one the change asks
// for, and the changed one is what the removal needs. Moving a step alters every screen recorded
// after it.
it('records the settings pages: push on and off, the PIN set, changed and removed, the gesture drawn, a failed switch', async () => {
  const record = screenRecord('settings')
  let platform = await loggedIn(suite, '03000001')
  const app = await suite.open({ start: '/minepage/wdsz.html', platform, advance: 'flush' })
  record.state('设置 首屏 (03 440000)', platform)
  // The state names take push as on for this account, so the first tap switches it off and the
  // second on again.
  await app.tap('row-push')
  await app.flush()
  record.state('推送 关', platform)
  await app.tap('row-push')
  await app.flush()
  record.state('推送 开', platform)

  await app.tap('row-security')
  await app.flush()
  record.state('安全设置', platform)
  await app.tap('row-pin')
  // The box can be there before it takes input, so the wait is for a field that exists and is
  // enabled. The two other pads are awaited in the same way.
  await app.until(() => !!app.find('newPwd') && !(app.find('newPwd') as HTMLInputElement).disabled)
  record.state('数字密码 设置', platform)
  await app.type('newPwd', '012345')
  // Differs from the first entry in its last digit alone, so the pad answers with a message
  // instead of going back.
  await app.type('repeatPwd', '012344')
  await app.tap('set')
  await app.until(() => !!document.querySelector('[data-pad="message"]')?.textContent)
  record.state('设置 两次不一致', platform)
  await app.advance(1000)
  await app.type('newPwd', '012345')
  await app.type('repeatPwd', '012345')
  await app.tap('set')
  await app.until(() => app.stack.top === '/minepage/aqsz.html')
  record.state('数字密码 已设置', platform)

  await app.tap('row-pin-change')
  await app.until(() => !!app.find('currentPwd') && !(app.find('currentPwd') as HTMLInputElement).disabled)
  record.state('数字密码 修改', platform)
  // The two new entries agree, which leaves the wrong current PIN as the one reason for the
  // message.
  await app.type('currentPwd', '999999')
  await app.type('newPwd', '222222')
  await app.type('repeatPwd', '222222')
  await app.tap('modify')
  await app.until(() => !!document.querySelector('[data-pad="message"]')?.textContent)
  record.state('修改 原密码错误', platform)
  await app.advance(1000)
  await app.type('currentPwd', '012345')
  await app.type('newPwd', '222222')
  await app.type('repeatPwd', '222222')
  await app.tap('modify')
  await app.until(() => app.stack.top === '/minepage/aqsz.html')
  record.state('数字密码 已修改', platform)

  // The row that opened the setting pad now leads to the removal pad, because a PIN is set.
  await app.tap('row-pin')
  await app.until(() => !!app.find('numPwd') && !(app.find('numPwd') as HTMLInputElement).disabled)
  record.state('数字密码 关闭', platform)
  // Removal takes 222222, the PIN from the change and not the 012345 set at first, so this step
  // also proves that the change was stored.
  await app.type('numPwd', '222222')
  await app.tap('close')
  await app.until(() => app.stack.top === '/minepage/aqsz.html')
  record.state('数字密码 已关闭', platform)

  await app.tap('row-gesture')
  await app.flush()
  record.state('手势密码 绘制', platform)
  await app.draw('gesture-pad', '14789')
  record.state('手势密码 再次绘制', platform)
  await app.draw('gesture-pad', '14789')
  // The second, matching drawing ends the page, but only after the gesture has been hashed and
  // stored, hence a wait on the stack and not a flush.
  await app.until(() => app.stack.top === '/minepage/aqsz.html')
  record.state('手势密码 已设置', platform)
  app.unmount()

  // A second login on a phone whose push request is answered with status 500. The first app is
  // unmounted by then, so the two do not share the document.
  platform = await loggedIn(suite, '03000001', answering('push/switchReceive', 500, DOWN.text))
  const failed = await suite.open({ start: '/minepage/wdsz.html', platform, advance: 'flush' })
  // Empties the list in place, dropping the requests from logging in and opening the page, so that
  // those left stem from the tap.
  platform.requests.splice(0)
  await failed.tap('row-push')
  await failed.flush()
  record.state('推送 失败', platform)
  record.check(import.meta.url)
})

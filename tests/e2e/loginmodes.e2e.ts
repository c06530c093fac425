import { describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import {
  passSlideVerification,
  STANDIN,
  byId,
  expectMainPage,
  openToLogin,
  passwordLogin,
  pref,
  preferences,
  protectedItemNames,
  shows,
  showsText,
  veyExecute,
} from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()
const GESTURE = '14789'

/** Phone login with the slide verification and the SMS code, optionally staying logged in. */
async function smsLogin(page: Page, phone: string, stayLoggedIn = false): Promise<void> {
  await openToLogin(page)
  await passSlideVerification(page, phone)
  await byId(page, 'login-code').fill(STANDIN.demoSmsCode)
  if (stayLoggedIn) await byId(page, 'login-autologinByPhone').click()
  await byId(page, 'login-phone-submit').click()
  await expectMainPage(page)
}

/** The login-mode popup's page, once the popup shows over the main page. */
async function loginModePopup(page: Page): Promise<FrameLocator> {
  await shows(byId(page, 'loginModeWindow'))
  const popup = page.frameLocator('[data-vey-id="loginModeWebView"]')
  await shows(popup.locator('#mode-G'))
  return popup
}

/** Draws a gesture over the pad's dots with the mouse. */
async function draw(page: Page, code: string): Promise<void> {
  const centres = []
  for (const dot of code) {
    const box = await page.locator(`[data-vey-id="gesture-pad"] circle[data-vey-dot="${dot}"]`).boundingBox()
    if (!box) throw new Error(`dot ${dot} not laid out`)
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
  }
  await page.mouse.move(centres[0].x, centres[0].y)
  await page.mouse.down()
  for (const c of centres.slice(1)) await page.mouse.move(c.x, c.y, { steps: 6 })
  await page.mouse.up()
}

/** Starts the app again, as a phone does after it was closed. */
async function restart(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`)
}

describe('gesture login', () => {
  it('is chosen in the popup after an SMS login, drawn twice, and logs in on the next start', async () => {
    const { page } = await newPhone()
    await smsLogin(page, '13800000006')
    const popup = await loginModePopup(page)
    await screenshot(page, 'loginmode-popup')
    await popup.locator('#mode-G').click()

    await showsText(byId(page, 'gesture-hint'), '请绘制手势密码')
    await draw(page, '123')
    await showsText(byId(page, 'gesture-hint'), '至少连接4个点，请重新绘制')
    await draw(page, GESTURE)
    await showsText(byId(page, 'gesture-hint'), '请再次绘制手势密码')
    await draw(page, GESTURE)

    // Back on the main page with the popup closed, the mode registered for this phone.
    await byId(page, 'loginModeWindow').waitFor({ state: 'detached', timeout: 20_000 })
    await expectMainPage(page)
    expect(pref(await preferences(page), 'loginStatus')).toEqual({ phone: '13800000006', loginType: '2' })
    expect(await protectedItemNames(page)).toContain('13800000006.gesture')

    await restart(page)
    await showsText(byId(page, 'nav-title'), '手势登录')
    await draw(page, '1235')
    await showsText(byId(page, 'gesture-hint'), '手势密码错误，还可以输入4次')
    // the wrong drawing's red moment is over, the pad cleared, before the right one is drawn
    await expect
      .poll(() => byId(page, 'gesture-hint').evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(51, 51, 51)')
    await draw(page, GESTURE)
    await expectMainPage(page)
    // The mode is registered: the popup is not offered again.
    await page.waitForTimeout(1500)
    expect(await byId(page, 'loginModeWindow').count()).toBe(0)
  })
})

describe('gesture lock of the security settings', () => {
  it('is switched on from the settings with a gesture drawn twice', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await passwordLogin(page, '02000002')
    await expectMainPage(page)
    // The lock belongs to the account: it is kept under the account's own phone number, which a
    // password login does not type.
    const phone = String(pref(await preferences(page), 'telephone'))
    expect(phone).toBe('13800000012')
    expect(pref(await preferences(page), 'phone')).toBe('')
    await byId(page, 'tab-4').click()
    await byId(page, 'toSetUp').click()
    await byId(page, 'row-security').click()
    await shows(byId(page, 'aqsz-root'))
    expect(await byId(page, 'gesture-check').getAttribute('src')).toContain('checkbox_unChecked')

    await byId(page, 'row-gesture').click()
    await showsText(byId(page, 'nav-title'), '设置手势密码')
    await draw(page, GESTURE)
    await showsText(byId(page, 'gesture-hint'), '请再次绘制手势密码')
    await draw(page, GESTURE)

    await showsText(page.locator('[data-vey-toast]').first(), '手势密码设置成功')
    await shows(byId(page, 'row-gesture-change'))
    expect(await byId(page, 'gesture-check').getAttribute('src')).toContain('checkbox_checked')
    expect((await preferences(page, phone)).isSetGesture).toBe(true)
    expect(await protectedItemNames(page)).toContain(`${phone}.gesture`)
    await screenshot(page, 'gesture-security-settings')
  })
})

/** Opens a page over the main page the way web pages do, through the popup's own web view. */
async function openFromWebView(popup: FrameLocator, address: string): Promise<void> {
  await veyExecute(popup, `$M.page.goTo(${JSON.stringify(address)})`)
}

const pad = (page: Page, id: string) => page.frameLocator(`[data-vey-id="${id}"]`)

describe('PIN lock', () => {
  it('is set and changed on the security settings page, opens the app, and locks out after five wrong PINs', async () => {
    const { page } = await newPhone()
    const phone = '13800000012'
    await smsLogin(page, phone, true)
    const popup = await loginModePopup(page)

    // Set a first PIN, typed twice alike.
    await openFromWebView(popup, '/minepage/aqsz.html')
    await byId(page, 'row-pin').click()
    const setPad = pad(page, 'numPwdBoard')
    await shows(setPad.locator('#set'))
    expect(await setPad.locator('#currentPwd').count()).toBe(0)
    await setPad.locator('#newPwd').fill('0a12345')
    await setPad.locator('#repeatPwd').fill('012345')
    await setPad.locator('#set').click()
    await shows(byId(page, 'row-pin-change'))
    const group = await preferences(page, phone)
    expect(group.isSetPwd).toBe(true)
    expect(group.numPwd ?? '').toBe('')
    expect(await protectedItemNames(page)).toContain(`${phone}.numPwd`)

    // Change it: a wrong current PIN first.
    await byId(page, 'row-pin-change').click()
    const changePad = pad(page, 'numPwdBoard')
    await shows(changePad.locator('#modify'))
    await changePad.locator('#currentPwd').fill('999999')
    await changePad.locator('#newPwd').fill('246802')
    await changePad.locator('#repeatPwd').fill('246802')
    await changePad.locator('#modify').click()
    await showsText(changePad.locator('[data-pad="message"]'), '原密码输入错误，请重新输入。')
    await showsText(changePad.locator('[data-pad="message"]'), '', 3000)
    await changePad.locator('#currentPwd').fill('012345')
    await changePad.locator('#newPwd').fill('246802')
    await changePad.locator('#repeatPwd').fill('246802')
    await changePad.locator('#modify').click()
    await shows(byId(page, 'aqsz-root'))
    await screenshot(page, 'pin-security-settings')

    // The next start asks for the PIN; the old one no longer opens the app.
    await restart(page)
    const startPad = pad(page, 'numKeyBoard')
    await shows(startPad.locator('#confirm'), 30_000)
    await screenshot(page, 'pin-start-pad')
    await startPad.locator('#numPwd').fill('012345')
    await startPad.locator('#confirm').click()
    await showsText(startPad.locator('[data-pad="message"]'), '密码错误，请重新输入。')
    await showsText(startPad.locator('[data-pad="message"]'), '', 3000)
    await startPad.locator('#numPwd').fill('246802')
    await startPad.locator('#confirm').click()
    await expectMainPage(page)

    // Five wrong PINs in a row end the login.
    await restart(page)
    await shows(startPad.locator('#confirm'), 30_000)
    for (let i = 1; i <= 5; i++) {
      await startPad.locator('#numPwd').fill('111111')
      await startPad.locator('#confirm').click()
      if (i === 5) break
      await showsText(startPad.locator('[data-pad="message"]'), '密码错误，请重新输入。')
      await showsText(startPad.locator('[data-pad="message"]'), '', 3000)
    }
    await shows(byId(page, 'login-personNo'))
    const after = await preferences(page)
    expect(pref(after, 'loginTime')).toBe('')
    expect(pref(after, 'phone')).toBe(phone)
  })

  it('set after a password login belongs to that account and is asked for at the next start', async () => {
    const { page } = await newPhone()
    await openToLogin(page)
    await byId(page, 'login-autologin').click()
    await passwordLogin(page, '02000002')
    await expectMainPage(page)
    const phone = String(pref(await preferences(page), 'telephone'))

    await byId(page, 'tab-4').click()
    await byId(page, 'toSetUp').click()
    await byId(page, 'row-security').click()
    await byId(page, 'row-pin').click()
    const setPad = pad(page, 'numPwdBoard')
    await shows(setPad.locator('#set'))
    await setPad.locator('#newPwd').fill('135790')
    await setPad.locator('#repeatPwd').fill('135790')
    await setPad.locator('#set').click()
    await shows(byId(page, 'row-pin-change'))
    expect((await preferences(page, phone)).isSetPwd).toBe(true)
    expect(await protectedItemNames(page)).toContain(`${phone}.numPwd`)

    // The saved password signs in again, and the app opens only through the account's PIN.
    await restart(page)
    const startPad = pad(page, 'numKeyBoard')
    await shows(startPad.locator('#confirm'), 30_000)
    expect(await byId(page, 'tab-bar').count()).toBe(0)
    await startPad.locator('#numPwd').fill('135790')
    await startPad.locator('#confirm').click()
    await expectMainPage(page)
  })
})

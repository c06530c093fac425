import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { byId, openToLogin, shows, showsText } from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

/** Opens the login page's slide verification and returns its web-view frame. */
async function slideVerification(page: Page): Promise<Frame> {
  await openToLogin(page)
  await byId(page, 'label_login_phone').click()
  await byId(page, 'login-phone').fill('13800000002')
  await byId(page, 'label_count_yzm').click()
  await shows(byId(page, 'webviewDiaCoast'))
  const frame = await (await byId(page, 'webviewDiaCoast').elementHandle())?.contentFrame()
  if (!frame) throw new Error('the web view has no frame')
  await frame.waitForFunction(() => typeof (window as { Vey?: unknown }).Vey === 'object')
  return frame
}

/** Runs a call text through the page's bridge; "ran" or the refusal's message. */
const run = (frame: Frame, callText: string) =>
  frame.evaluate((text) => {
    try {
      ;(window as unknown as { Vey: { execute(t: string): unknown } }).Vey.execute(text)
      return 'ran'
    } catch (error) {
      return `refused: ${error instanceof Error ? error.message : String(error)}`
    }
  }, callText)

describe('call texts from a web view', () => {
  it.each([
    'alert(1)',
    'window.alert(1)',
    'close();alert(1)',
    'close(alert(1))',
    'close`x`',
    "close()//'",
    'constructor.constructor("alert(1)")()',
  ])('%s is refused and has no effect', async (callText) => {
    const { page } = await newPhone()
    const frame = await slideVerification(page)
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })

    expect(await run(frame, callText)).toMatch(/^refused: /)
    await page.waitForTimeout(200)
    expect(dialogs).toEqual([])
    // The host's `close` did not run: no code was sent and the verification is still open.
    expect(await byId(page, 'diaCoast').isVisible()).toBe(true)
    expect(await byId(page, 'label_count_yzm').innerText()).toBe('获取验证码')
  })

  it('a plain call of the registered function runs in the host', async () => {
    const { page } = await newPhone()
    const frame = await slideVerification(page)
    // `close` shuts the dialog and with it the frame the call came from, so the answer may be lost.
    expect(await run(frame, 'close()').catch(() => 'ran, frame gone')).toMatch(/^ran/)
    await byId(page, 'diaCoast').waitFor({ state: 'detached', timeout: 10_000 })
    await showsText(byId(page, 'label_count_yzm'), /^\d+s$/, 5_000)
    await screenshot(page, 'bridge-close-call')
  })
})

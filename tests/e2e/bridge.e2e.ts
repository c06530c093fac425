// The web views in real Chromium: a web page runs in a context of its own and reaches its host
// only through the bridge; call texts the host does not list, or that are not one plain call, are
// refused whichever way they come and do nothing.
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import {
  STANDIN,
  byId,
  expectMainPage,
  openToLogin,
  passwordLogin,
  protectedItemNames,
  shows,
  showsText,
  webStorageItem,
} from './support/app'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'
import { PROFILE_GROUP } from '../../app/common/profileKeys'

const newPhone = usePhones()

const REFUSED = [
  'alert(1)',
  'window.alert(1)',
  'close();alert(1)',
  'close(alert(1))',
  'close`x`',
  "close()//'",
  'constructor.constructor("alert(1)")()',
]

async function frameOf(page: Page, id: string): Promise<Frame> {
  await shows(byId(page, id))
  const frame = await (await byId(page, id).elementHandle())?.contentFrame()
  if (!frame) throw new Error(`the web view ${id} has no frame`)
  return frame
}

/** Opens the login page's slide verification (a page of the back end) and returns its frame. */
async function slideVerification(page: Page): Promise<Frame> {
  await openToLogin(page)
  await byId(page, 'label_login_phone').click()
  await byId(page, 'login-phone').fill('13800000002')
  await byId(page, 'label_count_yzm').click()
  const frame = await frameOf(page, 'webviewDiaCoast')
  await frame.locator('#slider-handle').waitFor()
  return frame
}

/** Signs in (the password remembered) and opens the classification tab's catalogue page. */
async function catalogue(page: Page): Promise<Frame> {
  await openToLogin(page)
  await byId(page, 'login-remember').click()
  await passwordLogin(page, '02000001')
  await expectMainPage(page)
  await page.locator('[data-vey-id^="tab-text-"]', { hasText: '分类' }).click()
  const frame = await frameOf(page, 'category-web')
  // connected: an empty call is refused for its grammar, no longer for want of a host
  await frame.waitForFunction(() => {
    const vey = (window as { Vey?: { execute(t: string): unknown } }).Vey
    if (!vey) return false
    try {
      vey.execute('')
    } catch (error) {
      return !String(error instanceof Error ? error.message : error).includes('no native host')
    }
    return true
  })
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

/** Posts a call text to the page's parent, as a back-end page reaches its host. */
const post = (frame: Frame, callText: string) =>
  frame.evaluate((text) => parent.postMessage({ type: 'vey-execute', callText: text }, '*'), callText)

function watchDialogs(page: Page): string[] {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  return dialogs
}

describe('call texts from a web view', () => {
  it('an app page sees every malformed or unlisted call refused at once, and none has an effect', async () => {
    const { page } = await newPhone()
    const frame = await catalogue(page)
    const dialogs = watchDialogs(page)
    for (const text of REFUSED) expect(await run(frame, text), text).toMatch(/^refused: /)
    expect(dialogs).toEqual([])
    // Still the catalogue of the main page: no call went anywhere.
    await shows(byId(page, 'tab-bar'))
    expect(await byId(page, 'category-web').isVisible()).toBe(true)
  })

  it('a back-end page reaches its host only by message: what the host lists runs, nothing else', async () => {
    const { page } = await newPhone()
    const frame = await slideVerification(page)
    const dialogs = watchDialogs(page)
    const refusals: string[] = []
    page.on('console', (message) => {
      if (/refused (a call|an unparsable call)/.test(message.text())) refusals.push(message.text())
    })
    for (const text of REFUSED) await post(frame, text)
    await expect.poll(() => refusals.length).toBe(REFUSED.length)
    expect(dialogs).toEqual([])
    // The host's `close` did not run: no code was sent and the verification is still open.
    expect(await byId(page, 'diaCoast').isVisible()).toBe(true)
    expect(await byId(page, 'label_count_yzm').innerText()).toBe('获取验证码')

    await post(frame, 'close()').catch(() => 'frame gone with the dialog')
    await byId(page, 'diaCoast').waitFor({ state: 'detached', timeout: 10_000 })
    await showsText(byId(page, 'label_count_yzm'), /^\d+s$/, 5_000)
    await screenshot(page, 'bridge-close-call')
  })
})

describe('a web page walled off from the shell', () => {
  it("reaches neither the shell's document nor its storage or protected storage, and keeps its own", async () => {
    const { page } = await newPhone()
    const frame = await catalogue(page)
    // The shell holds the remembered password and the quick-login device id.
    await expect.poll(() => protectedItemNames(page)).toEqual(expect.arrayContaining(['password', 'tokenID']))

    const reached = await frame.evaluate(async () => {
      const tried: Record<string, string> = {}
      const attempt = (name: string, read: () => unknown) => {
        try {
          tried[name] = read() === undefined || read() === null ? 'nothing' : 'read'
        } catch {
          tried[name] = 'refused'
        }
      }
      attempt('parent document', () => parent.document.body.innerHTML)
      attempt('top document', () => top?.document.title)
      attempt('parent storage', () => parent.localStorage.length)
      attempt('frame element', () => window.frameElement?.ownerDocument?.title)
      attempt('cookies', () => document.cookie || undefined)
      // Its own origin has a database of that name only when it makes one: an empty one.
      tried['protected storage'] = await new Promise<string>((resolve) => {
        try {
          const open = indexedDB.open('vey-protected')
          open.onsuccess = () => {
            const stores = open.result.objectStoreNames.length
            open.result.close()
            resolve(stores ? 'read' : 'nothing')
          }
          open.onerror = () => resolve('refused')
        } catch {
          resolve('refused')
        }
      })
      const own: Record<string, string | null> = {}
      for (let i = 0; i < localStorage.length; i++)
        own[localStorage.key(i)!] = localStorage.getItem(localStorage.key(i)!)
      tried['own storage'] = JSON.stringify(own)
      return tried
    })
    const { ['own storage']: own, ...shell } = reached
    expect(shell).toEqual({
      'parent document': 'refused',
      'top document': 'refused',
      'parent storage': 'refused',
      'frame element': 'nothing',
      cookies: 'nothing',
      'protected storage': 'nothing',
    })
    expect(own).not.toContain(STANDIN.demoPassword)
    expect(own).not.toMatch(new RegExp(`vey\\.|${PROFILE_GROUP}|tokenID`))

    // What the page writes is kept for it, and the next web page finds it.
    await frame.evaluate(() => localStorage.setItem('walled-probe', 'kept'))
    await expect.poll(() => webStorageItem(page, 'walled-probe')).toBe('kept')
    await page.locator('[data-vey-id^="tab-text-"]', { hasText: '看板' }).click()
    await byId(page, 'menu_zhkbh5').click()
    const board = await frameOf(page, 'web_cll_h5')
    await board.waitForFunction(() => typeof (window as { Vey?: unknown }).Vey === 'object')
    expect(await board.evaluate(() => localStorage.getItem('walled-probe'))).toBe('kept')
  })
})

// What the journeys share: finding controls, reading the app's stores in the browser, the demo
// logins and the stand-in back end's own answers and test hooks.
import { expect } from 'vitest'
import type { BrowserContext, Frame, FrameLocator, Locator, Page } from 'playwright-core'
import { buildEnvelope } from '../../../contract/common/envelope'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../../../contract/common/endpoints'
import { PROFILE_GROUP } from '../../../app/common/profileKeys'
import { readServerSettings } from '../../../server/settings'
import { baseUrl, webBaseUrl } from './browser'
import { expectBrowserError, failedLoad } from './browserErrors'

/** The stand-in runs with the same environment as the tests, so its demo secrets are these. */
export const STANDIN = readServerSettings()

/** A control of the current page by its `id` (rendered as `data-vey-id`). */
export const byId = (scope: Page | Locator, id: string): Locator => scope.locator(`[data-vey-id="${id}"]`)

export const WAIT_MS = 20_000

/** Waits until the control shows. */
export const shows = (control: Locator, timeout = WAIT_MS): Promise<void> =>
  control.waitFor({ state: 'visible', timeout })

/** A menu page's gate: a tap within this time of its last jump is dropped (its menu's CLICK_GATE_MS). */
const MENU_GATE_MS = 600

/**
 * Waits `ms` on the own timers of the page the control is on: a gate that page set before now for
 * as long (a tap dropped within it) has opened once this resolves, however late the page runs its
 * timers, so the next tap is taken.
 */
export const pageTimersPass = (control: Locator, ms: number): Promise<void> =>
  control.evaluate((_, wait) => new Promise<void>((resolve) => setTimeout(resolve, wait)), ms)

/**
 * Waits out the gate of the menu page the control is on (a page that jumped a moment ago, as one a
 * journey has just come back to).
 */
export const menuGateOpen = (control: Locator): Promise<void> => pageTimersPass(control, MENU_GATE_MS)

/** Waits until the control's visible text is this text (or matches it). */
export async function showsText(control: Locator, text: string | RegExp, timeout = WAIT_MS): Promise<void> {
  const read = () => control.innerText({ timeout: 1000 }).catch(() => '')
  if (typeof text === 'string') await expect.poll(read, { timeout }).toBe(text)
  else await expect.poll(read, { timeout }).toMatch(text)
}

/**
 * Runs a call text in a web page's host, as the page's own code does (`Vey.execute`). A frame
 * shows before its runtime has connected to the host, and until then the bridge refuses every
 * call, so this tries again until the host takes the call; a refusal that lasts fails the test
 * with the bridge's own message.
 */
export async function veyExecute(frame: Frame | FrameLocator, callText: string): Promise<void> {
  const attempt = async (): Promise<string> => {
    // a frame locator's frame is looked up again each time: the view may still be loading it
    const target = 'evaluate' in frame ? frame : await (await frame.owner().elementHandle())?.contentFrame()
    if (!target) return 'no frame yet'
    return target.evaluate((text) => {
      const vey = (window as unknown as { Vey?: { execute(t: string): unknown } }).Vey
      if (!vey) return 'no bridge on the page yet'
      try {
        vey.execute(text)
        return 'ran'
      } catch (error) {
        return error instanceof Error ? error.message : String(error)
      }
    }, callText)
  }
  let last = ''
  const deadline = Date.now() + WAIT_MS
  while ((last = await attempt().catch((error: Error) => error.message)) !== 'ran') {
    if (Date.now() > deadline) throw new Error(`the host did not take ${callText}: ${last}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Opens the app in the phone shell and waits for the login page. */
export async function openToLogin(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`)
  await shows(byId(page, 'login-personNo'))
}

export async function passwordLogin(page: Page, personNo: string, password = STANDIN.demoPassword) {
  await byId(page, 'login-personNo').fill(personNo)
  await byId(page, 'login-password').fill(password)
  await byId(page, 'login-submit').click()
}

/** Waits for the main page's frame (title bar and tab bar). */
export async function expectMainPage(page: Page): Promise<void> {
  await shows(byId(page, 'title-bar'))
  await shows(byId(page, 'tab-bar'))
}

/** The message dialog of the current page shows this text. */
export async function expectMessage(page: Page, text: string | RegExp): Promise<void> {
  await showsText(byId(page, 'alterDialog_message').last(), text)
}

/** The loading indicator, on whichever page shows it. */
export const loadingIndicator = (page: Page): Locator => byId(page, 'loadingHud')

/** Every value of a preferences group as the app reads it (a missing key reads as ""). */
export async function preferences(
  page: Page,
  group: string = PROFILE_GROUP,
): Promise<Record<string, unknown>> {
  return page.evaluate((name) => {
    const prefix = `vey.pref.${name}\u0000`
    const values: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (!key || !key.startsWith(prefix)) continue
      const text = localStorage.getItem(key) ?? ''
      let value: unknown = text
      try {
        const decoded = JSON.parse(text) as unknown
        if (Array.isArray(decoded) && decoded.length === 2) value = decoded[1]
      } catch {
        // not written by the platform: keep the text
      }
      values[key.slice(prefix.length)] = value
    }
    return values
  }, group)
}

/**
 * A value of the web pages' local storage (their own origin's, apart from the shell's), read in
 * a tab of the phone's context opened at that origin; null when no web page wrote it.
 */
export async function webStorageItem(page: Page, key: string): Promise<string | null> {
  const probe = await page.context().newPage()
  try {
    await probe.goto(`${webBaseUrl()}/web.html`)
    return await probe.evaluate((name) => localStorage.getItem(name), key)
  } finally {
    await probe.close()
  }
}

/** A preference as the app reads it: a key never stored is the empty text. */
export const pref = (prefs: Record<string, unknown>, key: string): unknown => prefs[key] ?? ''

/** The names of the items in the platform's protected storage (the values stay sealed). */
export async function protectedItemNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('vey-protected')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('items')) {
            db.close()
            resolve([])
            return
          }
          const keys = db.transaction('items', 'readonly').objectStore('items').getAllKeys()
          keys.onsuccess = () => {
            db.close()
            resolve(keys.result.map(String))
          }
          keys.onerror = () => reject(keys.error)
        }
      }),
  )
}

/** A signed request to the stand-in, as the app would send it; the parsed answer. */
export async function askStandIn(
  name: NativeEndpointName,
  record: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const envelope = buildEnvelope(record, { digestKey: STANDIN.digestKey, sendId: STANDIN.sendId })
  const res = await fetch(`${baseUrl()}/${NATIVE_ENDPOINTS[name]}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...envelope }).toString(),
  })
  return (await res.json()) as Record<string, unknown>
}

/** Makes the stand-in's may-stay check refuse (or allow again) one demo phone. */
export async function setMayStay(phone: string, mayStay: boolean): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/presence`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, mayStay }),
  })
  if (!res.ok) throw new Error(`presence hook refused: ${res.status}`)
}

/**
 * Lets the stand-in answer this context's back-end requests with a fault of its own (the
 * per-request `__fault` query), so tests running beside this one are not affected.
 */
export async function faultEveryRequest(context: BrowserContext, fault: string): Promise<void> {
  // the browser reports every failed status it is answered with, as expected
  const status = /^status:([45]\d\d)$/.exec(fault)
  if (status) expectBrowserError(failedLoad('/kro-app/', Number(status[1])))
  await context.route('**/kro-app/**', (route) => {
    const url = new URL(route.request().url())
    url.searchParams.set('__fault', fault)
    return route.continue({ url: url.toString() })
  })
}

/**
 * From the login page: the phone tab, the number, "获取验证码", then a full drag of the back end's
 * slide verification in its web view; resolves once the dialog has closed (the code is sent).
 */
export async function passSlideVerification(page: Page, phone: string): Promise<void> {
  await byId(page, 'label_login_phone').click()
  await byId(page, 'login-phone').fill(phone)
  await byId(page, 'label_count_yzm').click()
  await shows(byId(page, 'webviewDiaCoast'))
  const slide = page.frameLocator('[data-vey-id="webviewDiaCoast"]')
  const handle = slide.locator('#slider-handle')
  await shows(handle)
  const from = await handle.boundingBox()
  const track = await slide.locator('#slider-track').boundingBox()
  if (!from || !track) throw new Error('slider not laid out')
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  await page.mouse.move(track.x + track.width - 2, from.y + from.height / 2, { steps: 12 })
  await page.mouse.up()
  await byId(page, 'diaCoast').waitFor({ state: 'detached', timeout: 10_000 })
}

/**
 * Logs in by password and waits for the main page, closing the road-chief health box if it opens:
 * at once, or, on a busy machine, later, before the journey's next action.
 */
export async function signIn(page: Page, personNo: string): Promise<void> {
  await page.addLocatorHandler(byId(page, 'health-box-close'), (close) => close.click())
  await openToLogin(page)
  await passwordLogin(page, personNo)
  await expectMainPage(page)
  const close = byId(page, 'health-box-close')
  try {
    await close.waitFor({ state: 'visible', timeout: 6000 })
    await close.click()
  } catch {
    // it did not open for this user
  }
}

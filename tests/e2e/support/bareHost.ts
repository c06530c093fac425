// A bare host for one web page: a document of the shell's origin with nothing but the page's web
// view, speaking the web view's side of the bridge (hello, port, callable names) and recording
// every call text the page sends in `window.calls`. It stands in for a native host a journey does
// not need in full (a chooser overlay, a tab the journey does not open).
import type { Frame, Page } from 'playwright-core'
import { baseUrl, webBaseUrl } from './browser'
import { WAIT_MS } from './app'
import { expectBrowserError } from './browserErrors'

/**
 * Any document the stand-in serves at the shell's origin will do; it answers this one "not
 * found", which the browser reports, as expected. (A document the browser was handed by the test
 * itself counts as outside the local network, from where a page of this machine may not be
 * framed.)
 */
const HOST_PATH = '/__bare-host'

/** Runs in the bare host's document. */
function hostFrame(options: { name: string; src: string; origin: string; callable: string[] }): void {
  const w = window as unknown as { calls: string[] }
  w.calls = []
  document.body.replaceChildren()
  document.body.style.margin = '0'
  const frame = document.createElement('iframe')
  frame.name = options.name
  frame.sandbox.value = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads'
  frame.style.cssText = 'border:0;width:100vw;height:100vh;display:block'
  window.addEventListener('message', (event) => {
    const hello = (event.data as { type?: string } | null)?.type === 'vey-hello'
    if (event.source !== frame.contentWindow || event.origin !== options.origin || !hello) return
    const channel = new MessageChannel()
    channel.port1.onmessage = (message) => {
      const data = message.data as { kind?: string; callText?: string }
      if (data.kind === 'execute' && typeof data.callText === 'string') w.calls.push(data.callText)
    }
    const connect = { type: 'vey-connect', callable: options.callable, adopt: {} }
    frame.contentWindow?.postMessage(connect, options.origin, [channel.port2])
  })
  frame.src = options.src
  document.body.appendChild(frame)
}

/**
 * Opens the web page of `address` in a bare host that lets it call `callable`; resolves to the
 * page's frame once the page exposes `ready` to its host.
 */
export async function openInBareHost(
  page: Page,
  address: string,
  options: { name: string; callable: string[]; ready: string },
): Promise<Frame> {
  expectBrowserError(`status of 404 (Not Found) (${baseUrl()}${HOST_PATH})`)
  await page.goto(`${baseUrl()}${HOST_PATH}`)
  await page.evaluate(hostFrame, {
    name: options.name,
    src: `${webBaseUrl()}/web.html?page=${encodeURIComponent(address)}`,
    origin: webBaseUrl(),
    callable: options.callable,
  })
  const frame = await (await page.waitForSelector(`iframe[name="${options.name}"]`)).contentFrame()
  if (!frame) throw new Error(`no frame for ${address}`)
  await frame.waitForFunction(
    (name) =>
      typeof (window as unknown as { __veyExposed?: Record<string, unknown> }).__veyExposed?.[name] ===
      'function',
    options.ready,
    { timeout: WAIT_MS },
  )
  return frame
}

/** The call texts the page sent its bare host, in order. */
export const bareHostCalls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { calls: string[] }).calls)

// The web-view runtime (web.html): mounts the web page named by `?page=<local address>` in this
// document, after the bridge to the hosting native page is installed. The page modules load on
// demand, so one document serves every web page of the app.
import { createApp, h } from 'vue'
import { lookupWebPage } from '../registry'
import { installPageBridge } from './pageBridge'
import { PAGE_READY_EVENT } from './protocol'

/** Tells the hosting web view that the page is mounted (or that there is none to mount). */
function announceReady(): void {
  try {
    window.frameElement?.dispatchEvent(new Event(PAGE_READY_EVENT))
  } catch {
    // not framed by a same-origin host
  }
}

export const NOT_FOUND_TEXT = '页面不存在'

export async function mountWebPage(
  target: HTMLElement,
  search: string = window.location.search,
): Promise<boolean> {
  installPageBridge(window)
  const address = new URLSearchParams(search).get('page') ?? ''
  const found = address ? await lookupWebPage(address) : ({ ok: false, reason: 'unknown' } as const)
  if (!found.ok) {
    console.warn('[web] no web page at', address, found.reason, 'error' in found ? found.error : '')
    createApp({ render: () => h('div', { class: 'vey-web-missing' }, NOT_FOUND_TEXT) }).mount(target)
    announceReady()
    return false
  }
  createApp(found.component).mount(target)
  // After the tasks the page queued while mounting (UI-kit set-up, first watchers), so that what
  // the host hands over on `finished` is not overwritten by the page's own start values.
  setTimeout(announceReady, 0)
  return true
}

const root = typeof document !== 'undefined' ? document.getElementById('web-app') : null
if (root) void mountWebPage(root)

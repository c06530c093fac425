// The web-view runtime (web.html): mounts the web page named by `?page=<local address>` in this
// document, after the bridge to the hosting native page is installed. The page modules load on
// demand, so one document serves every web page of the app.
import { createApp, h } from 'vue'
import { lookupWebPage } from '../registry'
import { installPageBridge } from './pageBridge'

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
    return false
  }
  createApp(found.component).mount(target)
  return true
}

const root = typeof document !== 'undefined' ? document.getElementById('web-app') : null
if (root) void mountWebPage(root)

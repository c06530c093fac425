// The web-view runtime (web.html): mounts the web page named by `?page=<local address>` in this
// document, once the bridge to the hosting web view is there. The document runs in the web-view
// origin, apart from the shell's. The page's module loads while the host connects, through that
// page's own entry in a build (`lookupWebPage`), so one document serves every web page of the app
// and loads only the page it shows.
import { createApp, h } from 'vue'
import { lookupWebPage, startFirstLoads, type PageLookup } from '../registry'
import { installPageBridge } from './pageBridge'
import { connectToHost, framedPage, type FramedPage } from './pageConnection'

export const NOT_FOUND_TEXT = '页面不存在'

export async function mountWebPage(
  target: HTMLElement,
  search: string = window.location.search,
): Promise<boolean> {
  const address = new URLSearchParams(search).get('page') ?? ''
  const lookup: Promise<PageLookup> = address
    ? lookupWebPage(address).then((found) => startFirstLoads(found, address))
    : Promise.resolve({ ok: false, reason: 'unknown' })
  const link = await connectToHost(window)
  const framed: FramedPage | null = link ? framedPage(window, link) : null
  installPageBridge(window, framed?.bridge)
  const found = await lookup
  if (!found.ok) {
    console.warn('[web] no web page at', address, found.reason, 'error' in found ? found.error : '')
    createApp({ render: () => h('div', { class: 'vey-web-missing' }, NOT_FOUND_TEXT) }).mount(target)
    framed?.ready()
    return false
  }
  createApp(found.component).mount(target)
  // After the tasks the page queued while mounting (UI-kit set-up, first watchers), so that what
  // the host hands over on `finished` is not overwritten by the page's own start values.
  if (framed) setTimeout(framed.ready, 0)
  return true
}

const root = typeof document !== 'undefined' ? document.getElementById('web-app') : null
if (root) void mountWebPage(root)

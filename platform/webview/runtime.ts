// The web-view runtime (web.html): mounts the web page named by `?page=<local address>` in this
// document, once the bridge to the hosting web view is there. The document runs in the web-view
// origin, apart from the shell's. The page's module loads while the host connects, through that
// page's own entry in a build (`lookupWebPage`), so one document serves every web page of the app
// and loads only the page it shows. A warm document (`?warm`, see warmFrames.ts) has run all this
// before any page is named: it waits for its parent to name the page, takes the page's address as
// its own and goes on as a document opened for that page would. While it waits, it runs the
// scripts nearly every page imports (sharedCode.ts), and the module of the page it is kept for,
// when its parent names one (run, not mounted: its first loads wait for the page's order).
import { createApp, h } from 'vue'
import { lookupWebPage, startFirstLoads, type PageLookup } from '../registry'
import { installPageBridge } from './pageBridge'
import { awaitPageOrder, connectToHost, framedPage, type FramedPage } from './pageConnection'
import { WARM_QUERY } from './protocol'
import { runWarmCode, type WarmCode } from './sharedCode'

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

/**
 * What a warm document does before its page is named, in one place: it waits for the parent's
 * order, runs the common scripts meanwhile, and the module of the page it is kept for, when its
 * parent names one. `arrived(page)` says, once the page is named, whether all this document ran
 * for that page arrived: a module that did not stays failed in this document.
 */
function warmDocument(win: Window, warmCode: (named: () => boolean) => WarmCode) {
  let named = false
  // a page module starts no loads as it runs; its lookup, once the page is named, finds it run
  let kept: { address: string; lookup: Promise<PageLookup> } | null = null
  const order = awaitPageOrder(win, (address) => {
    if (!named) kept = { address, lookup: lookupWebPage(address) }
  })
  const common = win.parent !== win ? warmCode(() => named) : null
  return {
    order: order.then((page) => {
      named = true
      return page
    }),
    async arrived(page: string): Promise<boolean> {
      const keptCode = kept?.address === page ? await kept.lookup : null
      if (keptCode?.ok === false && keptCode.reason === 'load-failed') return false
      return common ? common.settled() : true
    },
  }
}

/** Mounts the page of this document's address, or, in a warm document, of the parent's order. */
export async function startWebView(
  target: HTMLElement,
  win: Window = window,
  warmCode: (named: () => boolean) => WarmCode = runWarmCode,
): Promise<boolean> {
  const query = new URLSearchParams(win.location.search)
  if (query.has('page') || !query.has(WARM_QUERY)) return mountWebPage(target, win.location.search)
  const warm = warmDocument(win, warmCode)
  const page = await warm.order
  if (page === null) return mountWebPage(target, win.location.search)
  const search = `?page=${encodeURIComponent(page)}`
  const address = `${win.location.pathname}${search}`
  // a common script, or the kept page's code, that did not arrive: the page starts in a document
  // of its own, opened for it
  if (!(await warm.arrived(page))) {
    win.location.replace(address)
    return false
  }
  // the page reads its address as if it had been opened for it (its hand-over, its reloads)
  win.history.replaceState(null, '', address)
  return mountWebPage(target, search)
}

const root = typeof document !== 'undefined' ? document.getElementById('web-app') : null
if (root) void startWebView(root)

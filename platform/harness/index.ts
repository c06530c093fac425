// Headless harness for page tests (Vitest, happy-dom): opens the app on a fake platform, finds and
// taps controls, types, goes back, sends the app to the background and drives a fake clock.
//
//   const app = await openApp({ start: '/login.html', platform })
//   await app.type('phone', '13800000000')
//   await app.tap('登录')
//   expect(app.stack.top).toBe('/index.html')
//   app.unmount()
//
// `openApp` switches Vitest to fake timers (setTimeout, setInterval and Date; pass
// `fakeTimers: false` to keep real ones) and `unmount` switches back. Web views mount their web
// page in place, with a bridge to the host's script context as in a browser.
import { vi } from 'vitest'
import { createApp, defineComponent, h, markRaw, nextTick, provide, type App, type Component } from 'vue'
import { createFakePlatform, type FakePlatform, type FakeTransportHandler } from '../fakes'
import type { VeyPage } from '../page'
import { PageStack } from '../pageStack'
import {
  componentOf,
  firstLoadsOf,
  lookupNativePage,
  lookupWebPage,
  startFirstLoads,
  type PageLookup,
} from '../registry'
import { installPlatform, uninstallPlatform } from '../runtime'
import StackView from '../StackView.vue'
import { createUtils } from '../utils'
import { WEBVIEW_MOUNTER_KEY, type WebViewMount, type WebViewMounter } from '../webview/mounter'
import { createPageBridge, installPageBridge, PAGE_BRIDGE_KEY } from '../webview/pageBridge'
import type { HostBridge } from '../webview/protocol'
import type { TransportRequest } from '../types'

export { mapOf } from './map'

/** A page for a test: a module loader (`() => import('./x.vue')`), or the component itself. */
export type PageSource = Component | (() => Promise<unknown>)

export interface OpenAppOptions {
  /** The address of the first page. */
  start: string
  param?: unknown
  platform?: FakePlatform
  /** Native pages by address, over (or beside) the app's own. */
  pages?: Record<string, PageSource>
  /** Web pages by local address ("local://a/b.htm"), over (or beside) the app's own. */
  webPages?: Record<string, PageSource>
  /** Fake timers for setTimeout, setInterval and Date (default true). */
  fakeTimers?: boolean
  /** The fake clock's start. */
  now?: Date | number | string
  /** Answers every request (replaces the platform's handler). */
  transport?: FakeTransportHandler
  /**
   * A small answer table instead: the key is the end of the request's path ("kro/login/passwordLogin"),
   * the value the answer text, a record (sent as JSON) or a function of the request giving either.
   * Requests the table does not know get a 404.
   */
  answers?: Record<string, AnswerSpec>
}

export type AnswerSpec = string | object | ((request: TransportRequest) => string | object)

/**
 * The handler of an answer table (`answers` of `openApp`). Requests the table does not know go to
 * `otherwise` (e.g. an in-process stand-in for the web pages a page hosts), else get a 404.
 */
export function answerTable(
  answers: Record<string, AnswerSpec>,
  otherwise?: FakeTransportHandler,
): FakeTransportHandler {
  const entries = Object.entries(answers)
  return (request) => {
    const path = new URL(request.url, 'http://localhost/').pathname
    const hit = entries.find(([key]) => path.endsWith(key.replace(/^\/?/, '/')) || path === key)
    if (!hit && otherwise) return otherwise(request)
    if (!hit) return { status: 404, text: `no answer for ${request.method} ${path}`, headers: {} }
    const spec = hit[1]
    const value =
      typeof spec === 'function' ? (spec as (r: TransportRequest) => string | object)(request) : spec
    return { status: 200, text: typeof value === 'string' ? value : JSON.stringify(value), headers: {} }
  }
}

export interface Harness {
  platform: FakePlatform
  stack: { readonly top: string | undefined; readonly addresses: string[] }
  /** The page object of the top page. */
  readonly currentPage: VeyPage | undefined
  /** true once the last page went back or the app exited. */
  readonly ended: boolean
  /** A visible control by `id` (data-vey-id; in web pages the element id), else the visible elements showing this text. */
  find(textOrId: string): HTMLElement | null
  findAll(textOrId: string): HTMLElement[]
  /**
   * Taps the control (throws when nothing visible matches). The clock moves on 1 ms first, as a
   * real tap takes time: Vue drops a bubbling click whose time equals the time its handler was
   * bound at, which a frozen clock would otherwise produce.
   */
  tap(textOrId: string): Promise<void>
  /** Taps a part of a list row: the element tagged `tag` in row `row` (the row itself without one). */
  tapRow(listId: string, row: number, tag?: string): Promise<void>
  /** Flips a switch (`VeySwitch`). */
  toggle(id: string): Promise<void>
  /** Draws a gesture on a gesture pad: the dots 1–9 in order ("1235789"). */
  draw(id: string, code: string): Promise<void>
  /** A horizontal swipe over a control (a panel listening for swipes, or anything inside it). */
  swipe(id: string, direction: 'left' | 'right'): Promise<void>
  /** Pulls a list view's top down past the mark and lets go (pull-down refresh). */
  pullDown(listId: string): Promise<void>
  /** Scrolls a list view to its end (load-more). */
  scrollToEnd(listId: string): Promise<void>
  /** Types into a text input key by key (its value is replaced): one change event per key. */
  type(id: string, text: string): Promise<void>
  /** All visible text of the top page, one line per text node. */
  text(): string
  /** The system back key. */
  back(): Promise<void>
  background(): Promise<void>
  /** Brings the app back after `afterMs` in the background (the fake clock moves on). */
  foreground(afterMs?: number): Promise<void>
  /** Waits for pending navigations, page loads, promises and view updates. */
  flush(): Promise<void>
  /** Moves the fake clock on and runs what fell due. */
  advance(ms: number): Promise<void>
  /**
   * Waits on the real clock, flushing between looks, until `done` holds: for work the fake clock
   * does not drive (a slow hash, code loaded at first use, an answer over real I/O). The fake
   * clock stays where it is. Fails once `UNTIL_MS` have passed without it.
   */
  until(done: () => boolean): Promise<void>
  unmount(): void
}

// Kept from before any fake timers, so that flushing always waits a real turn.
const realSetTimeout = globalThis.setTimeout
const realNow = performance.now.bind(performance)
// How long `until` waits for its state before it fails, naming it. On a machine shared with other
// runs the state comes late, not never, and the wait ends as soon as it is there: the ceiling only
// turns a state that never comes into a failure that says which.
const UNTIL_MS = 30_000

function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0))
}

async function loadSource(source: PageSource): Promise<PageLookup> {
  if (typeof source === 'function' && !('setup' in source) && !('render' in source) && source.length === 0) {
    try {
      const loaded = await (source as () => Promise<unknown>)()
      const component = componentOf(loaded) ?? (isComponent(loaded) ? (loaded as Component) : null)
      return component
        ? { ok: true, component, file: 'test', firstLoads: firstLoadsOf(loaded) }
        : { ok: false, reason: 'no-default', file: 'test' }
    } catch (error) {
      return { ok: false, reason: 'load-failed', file: 'test', error }
    }
  }
  return { ok: true, component: source as Component, file: 'test' }
}

function isComponent(value: unknown): boolean {
  return (
    !!value &&
    typeof value === 'object' &&
    ('setup' in value || 'render' in value || 'template' in value || '__name' in value)
  )
}

function normalise(address: string): string {
  return address
    .trim()
    .replace(/[?#].*$/, '')
    .replace(/\.html?$/i, '')
}

function isHidden(el: Element): boolean {
  const style = (el as HTMLElement).style
  return (el as HTMLElement).hidden === true || style?.display === 'none' || style?.visibility === 'hidden'
}

function isVisible(el: Element, root: Element): boolean {
  for (let node: Element | null = el; node && node !== root.parentElement; node = node.parentElement) {
    if (isHidden(node)) return false
  }
  return true
}

function ownText(el: Element): string {
  let text = ''
  for (const node of Array.from(el.childNodes)) if (node.nodeType === 3) text += node.textContent ?? ''
  return text.trim()
}

export async function openApp(options: OpenAppOptions): Promise<Harness> {
  const platform = options.platform ?? createFakePlatform()
  const useFakeTimers = options.fakeTimers !== false
  if (useFakeTimers) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    if (options.now !== undefined) vi.setSystemTime(options.now)
  }
  if (options.transport) platform.setTransport(options.transport)
  else if (options.answers) platform.setTransport(answerTable(options.answers))
  installPlatform(platform)

  // Page loads and web-view mounts in flight. A flush waits for them to settle rather than for a
  // number of turns: on a loaded machine a first module load can outlast any fixed count.
  const inFlight = new Set<Promise<unknown>>()
  const track = <T>(work: Promise<T>): Promise<T> => {
    const settled = work.then(
      () => undefined,
      () => undefined,
    )
    inFlight.add(settled)
    void settled.then(() => inFlight.delete(settled))
    return work
  }

  const pageOverrides = new Map(Object.entries(options.pages ?? {}).map(([a, s]) => [normalise(a), s]))
  const webOverrides = new Map(
    Object.entries(options.webPages ?? {}).map(([a, s]) => [normalise(a).toLowerCase(), s]),
  )

  const resolve = (address: string): Promise<PageLookup> => {
    const override = pageOverrides.get(normalise(address.startsWith('/') ? address : `/${address}`))
    return track(override ? loadSource(override) : lookupNativePage(address))
  }

  const utils = createUtils(platform, platform.ui)
  const stack = new PageStack({
    utils,
    resolve,
    platform: () => platform,
    onAppEnded: () => platform.abilities.app.exit(),
  })

  const mounter: WebViewMounter = {
    mount: (el: HTMLElement, url: string, host: HostBridge) =>
      track(
        (async (): Promise<WebViewMount> => {
          const override = webOverrides.get(normalise(url).toLowerCase())
          // as in the web-view runtime, the page's first loads leave before it mounts
          const found = startFirstLoads(override ? await loadSource(override) : await lookupWebPage(url), url)
          const bridge = createPageBridge(() => host)
          // Pages that reach the bridge through `window.Vey` get the latest web view's.
          installPageBridge(window, bridge)
          const target = document.createElement('div')
          target.className = 'vey-webpage'
          el.replaceChildren(target)
          let app: App
          if (found.ok) {
            app = createApp(found.component)
            app.provide(PAGE_BRIDGE_KEY, bridge)
          } else {
            platform.log(`[webview] no web page at ${url} (${found.reason})`)
            app = createApp({ render: () => h('div', { class: 'vey-webpage-missing' }, '页面不存在') })
          }
          app.config.errorHandler = (error, _instance, info) => {
            platform.log('[webview] page error:', error)
            // on the console too, so that the test it came in fails unless it expected it
            console.error('[webview] page error:', info, error)
          }
          app.mount(target)
          return {
            exposed: () => bridge.exposed,
            unmount: () => {
              app.unmount()
              target.remove()
            },
          }
        })(),
      ),
  }

  const Root = defineComponent({
    setup() {
      provide(WEBVIEW_MOUNTER_KEY, mounter)
      return () => h(StackView, { stack })
    },
  })
  const container = document.createElement('div')
  container.className = 'vey-harness'
  document.body.appendChild(container)
  const app = createApp(markRaw(Root))
  app.config.errorHandler = (error, _instance, info) => {
    platform.log('[harness] page error:', error)
    console.error('[harness] page error:', info, error)
  }
  app.mount(container)

  const flush = async () => {
    for (let round = 0; round < 100; round++) {
      const queue = stack.idle()
      await queue
      if (inFlight.size) await Promise.all([...inFlight])
      await nextTick()
      await realTurn()
      await nextTick()
      if (inFlight.size === 0 && stack.idle() === queue) break
    }
  }

  const topRoot = (): HTMLElement | null => {
    const entries = container.querySelectorAll<HTMLElement>('[data-vey-entry]')
    return entries.length ? entries[entries.length - 1] : null
  }

  const findAll = (textOrId: string): HTMLElement[] => {
    const root = topRoot()
    if (!root) return []
    const visible = (el: Element) => isVisible(el, root)
    const byId = Array.from(root.querySelectorAll<HTMLElement>('[data-vey-id]')).filter(
      (el) => el.dataset.veyId === textOrId && visible(el),
    )
    if (byId.length) return byId
    // Web pages mounted in place keep their own element ids.
    const byHtmlId = Array.from(root.querySelectorAll<HTMLElement>('[id]')).filter(
      (el) => el.id === textOrId && visible(el),
    )
    if (byHtmlId.length) return byHtmlId
    const wanted = textOrId.trim()
    return Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
      (el) => ownText(el) === wanted && visible(el),
    )
  }

  const find = (textOrId: string) => findAll(textOrId)[0] ?? null

  const control = (id: string): HTMLElement => {
    const el = find(id)
    if (!el) throw new Error(`nothing visible named "${id}"\n${harness.text()}`)
    return el
  }

  // A tap or stroke takes time: the clock moves on 1 ms before it.
  const tick = async () => {
    if (useFakeTimers) await vi.advanceTimersByTimeAsync(1)
  }

  const click = async (el: HTMLElement) => {
    await tick()
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await flush()
  }

  const pointer = (type: string, clientX: number, clientY: number): Event =>
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX,
      clientY,
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
    })

  const harness: Harness = {
    platform,
    stack: {
      get top() {
        return stack.top?.address
      },
      get addresses() {
        return stack.addresses
      },
    },
    get currentPage() {
      return stack.top?.host.page
    },
    get ended() {
      return stack.ended.value || platform.exited
    },
    find,
    findAll,
    async tap(textOrId) {
      const el = find(textOrId)
      if (!el) throw new Error(`nothing visible to tap: "${textOrId}"\n${harness.text()}`)
      await click(el)
    },
    async tapRow(listId, row, tag) {
      const rowEl = control(listId).querySelector<HTMLElement>(`[data-vey-row="${row}"]`)
      if (!rowEl) throw new Error(`list "${listId}" has no row ${row}`)
      const target = tag
        ? Array.from(rowEl.querySelectorAll<HTMLElement>('[data-vey-tag]')).find(
            (el) => el.dataset.veyTag === tag && isVisible(el, rowEl),
          )
        : rowEl
      if (!target) throw new Error(`row ${row} of list "${listId}" shows nothing tagged "${tag}"`)
      await click(target)
    },
    async toggle(id) {
      const el = control(id)
      const button = el.matches('[role="switch"]') ? el : el.querySelector<HTMLElement>('[role="switch"]')
      if (!button) throw new Error(`"${id}" is no switch`)
      await click(button)
    },
    async draw(id, code) {
      const pad = control(id)
      const dots = Array.from(code).map((digit) => {
        const dot = pad.querySelector(`[data-vey-dot="${digit}"]`)
        if (!dot) throw new Error(`gesture pad "${id}" has no dot ${digit}`)
        return dot
      })
      if (!dots.length) throw new Error('a gesture needs at least one dot')
      await tick()
      dots[0].dispatchEvent(pointer('pointerdown', 0, 0))
      for (const dot of dots.slice(1)) dot.dispatchEvent(pointer('pointermove', 0, 0))
      dots[dots.length - 1].dispatchEvent(pointer('pointerup', 0, 0))
      await flush()
    },
    async swipe(id, direction) {
      const el = control(id)
      const [from, to] = direction === 'left' ? [300, 100] : [100, 300]
      await tick()
      el.dispatchEvent(pointer('pointerdown', from, 200))
      el.dispatchEvent(pointer('pointermove', to, 205))
      el.dispatchEvent(pointer('pointerup', to, 205))
      await flush()
    },
    async pullDown(listId) {
      const list = control(listId)
      await tick()
      list.dispatchEvent(pointer('pointerdown', 100, 100))
      list.dispatchEvent(pointer('pointermove', 100, 400))
      list.dispatchEvent(pointer('pointerup', 100, 400))
      await flush()
    },
    async scrollToEnd(listId) {
      const list = control(listId)
      list.scrollTop = list.scrollHeight
      list.dispatchEvent(new Event('scroll'))
      await flush()
    },
    async type(id, text) {
      const el = find(id)
      const field =
        el && (el.matches('input, textarea') ? el : el.querySelector<HTMLElement>('input, textarea'))
      if (!field) throw new Error(`no text input "${id}"`)
      const input = field as HTMLInputElement
      input.value = ''
      for (const char of Array.from(text)) {
        input.value += char
        input.dispatchEvent(new Event('input', { bubbles: true }))
      }
      await flush()
    },
    text() {
      const root = topRoot()
      if (!root) return ''
      const lines: string[] = []
      const walker = document.createTreeWalker(root, 4)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim()
        if (text && node.parentElement && isVisible(node.parentElement, root)) lines.push(text)
      }
      return lines.join('\n')
    },
    async back() {
      stack.pressBack()
      await flush()
    },
    async background() {
      stack.setAppVisible(false)
      await flush()
    },
    async foreground(afterMs = 0) {
      if (afterMs > 0) await harness.advance(afterMs)
      stack.setAppVisible(true)
      await flush()
    },
    flush,
    async advance(ms) {
      if (useFakeTimers) await vi.advanceTimersByTimeAsync(ms)
      else await new Promise((r) => realSetTimeout(r, ms))
      await flush()
    },
    async until(done) {
      const ceiling = realNow() + UNTIL_MS
      for (await flush(); !done(); await flush()) {
        if (realNow() > ceiling)
          throw new Error(`still not there after ${UNTIL_MS} ms: ${done}\n${harness.text()}`)
        await new Promise((r) => realSetTimeout(r, 10))
      }
    },
    unmount() {
      stack.clear()
      app.unmount()
      container.remove()
      const win = window as unknown as Record<string, unknown>
      delete win.Vey
      delete win.$M
      // Web pages mounted in place used this document's storage; the next test starts clean.
      window.localStorage.clear()
      uninstallPlatform()
      if (useFakeTimers) vi.useRealTimers()
    },
  }

  await stack.start(options.start, options.param)
  await flush()
  return harness
}

// The page stack: a back stack of native page entries, like a navigation frame. It resolves
// addresses through the registry, opens each page in a fresh script context, returns values to
// the opener's `onBack`, and ends the app when the last page goes back. It knows nothing of the app.
import { markRaw, ref, shallowReactive, type Component } from 'vue'
import { PageHost } from './page'
import type { PageNavigator } from './page'
import { lookupNativePage, startNativeFirstLoads, type PageLookup } from './registry'
import { getPlatform } from './runtime'
import { createScriptContext } from './scriptContext'
import { arg } from './hostArgs'
import type { CallArg, GoToOptions, Platform, ScriptContext, UtilsObject } from './types'
import NotFoundPage from './NotFoundPage.vue'

/** A page of the app by its path ("/folder/name.html"): no scheme, no other host, no step up. */
const PAGE_PATH = /^\/(?![/\\])[\w\-./]*\.html$/
const isPagePath = (text: string) => PAGE_PATH.test(text) && !text.includes('..')

// What web pages hand the platform calls: a page's path with its parameter record (as JSON text
// or bare, or an empty text for none), a text handed back to the opener, a phone number.
const GO_TO_FORMS = [
  arg.text(256, isPagePath),
  arg.optional(arg.either(arg.text(0), arg.jsonText(64 * 1024), arg.record({}, 64 * 1024))),
  arg.optional(arg.flag),
  arg.optional(arg.record({ animation: arg.code('fade', 'slideleft') })),
]
const GO_BACK_FORMS = [arg.optional(arg.text(1024))]
const DIAL_FORMS = [arg.text(32, /^\+?[\d\- ]{3,31}$/)]

export interface StackEntry {
  /** Unique per entry (the view keys frames by it). */
  readonly key: number
  readonly address: string
  readonly param: unknown
  readonly component: Component
  readonly context: ScriptContext
  readonly host: PageHost
  readonly animation: GoToOptions['animation']
  /** The page that opened this one (it gets the value this page goes back with). */
  readonly opener: PageHost | null
  /** The address names no page: the entry shows the page-not-found screen. */
  readonly notFound: boolean
}

export interface PageStackOptions {
  /** The `Utils` object of every page. */
  utils: UtilsObject
  /** Resolves an address (default: the app's registry). */
  resolve?: (address: string) => Promise<PageLookup>
  /** Makes the script context of a new entry (default: the platform's). */
  createContext?: (id: string) => ScriptContext
  /** Runs when the last page went back (default: the platform's app exit). */
  onAppEnded?: () => void
  /** The platform pages run on (default: the installed one). */
  platform?: () => Platform
}

let contextCount = 0

/** Resolves in a task of its own, once the current one has ended. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

export class PageStack implements PageNavigator {
  readonly entries: StackEntry[] = shallowReactive([])
  /** true once the last page went back. */
  readonly ended = ref(false)
  /** Navigations asked for and not done yet (a page's code may still be loading). */
  readonly pending = ref(0)
  private queue: Promise<void> = Promise.resolve()
  private nextKey = 1

  constructor(private readonly options: PageStackOptions) {}

  get platform(): Platform {
    return this.options.platform?.() ?? getPlatform()
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  get addresses(): string[] {
    return this.entries.map((entry) => entry.address)
  }

  /** Resolves once every navigation asked for so far is done. */
  idle(): Promise<void> {
    return this.queue
  }

  /** Opens the first page of the app. */
  start(address: string, param?: unknown): Promise<void> {
    return this.enqueue(async () => {
      this.ended.value = false
      this.entries.push(await this.makeEntry(address, param, null, {}))
    })
  }

  /** Opens a page over the app by the platform's own doing (a tapped push message). */
  open(address: string, param?: unknown): Promise<void> {
    const below = this.top?.host ?? null
    below?.cover()
    return this.enqueue(async () => {
      this.ended.value = false
      try {
        this.entries.push(await this.makeEntry(address, param, this.top?.host ?? null, {}))
      } finally {
        this.uncoverTop()
      }
    })
  }

  /** The component of a native page, or null when there is none (slide pages use it). */
  async resolveComponent(address: string): Promise<Component | null> {
    const found = await this.lookup(address)
    return found.ok ? found.component : null
  }

  goTo(from: PageHost, address: string, param: unknown, closeCurrent: boolean, options: GoToOptions): void {
    // from the tap on: what the page below puts off waits for the page on its way
    from.cover()
    void this.enqueue(async () => {
      try {
        const entry = await this.makeEntry(address, param, from, options)
        this.entries.push(entry)
        if (closeCurrent) {
          const index = this.indexOf(from)
          if (index >= 0) this.removeAt(index)
        }
      } finally {
        this.uncoverTop()
      }
    })
  }

  goBack(from: PageHost, value: unknown): void {
    void this.enqueue(async () => {
      const index = this.indexOf(from)
      if (index < 0) return
      const wasTop = index === this.entries.length - 1
      const [removed] = this.removeAt(index)
      if (this.entries.length === 0) {
        this.endApp()
        return
      }
      if (!wasTop) return
      const top = this.top as StackEntry
      top.host.uncover()
      const opener = removed.opener
      const receiver = opener && !opener.destroyed && this.indexOf(opener) >= 0 ? opener : top.host
      receiver.emit('onBack', value)
    })
  }

  /**
   * The system back key: it closes the top page's last opened dialog; with none open, the top
   * page's own handler runs when it has one, else the page goes back.
   */
  pressBack(): void {
    const top = this.top
    if (!top) return
    if (top.host.closeLastDialog()) return
    if (top.host.has('onPressBackKeySystem')) top.host.emit('onPressBackKeySystem')
    else top.host.page.goBack()
  }

  /** The app went to the background (false) or came back (true): tells the top page. */
  setAppVisible(visible: boolean): void {
    this.top?.host.emit(visible ? 'onForceground' : 'onBackground')
  }

  /** Closes every page (the shell or harness going away); runs no `onBack`. */
  clear(): void {
    this.removeAt(0, this.entries.length)
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.pending.value++
    this.queue = this.queue
      .then(step)
      .catch((error) => {
        this.platform.log('[stack] navigation failed:', error)
      })
      .finally(() => {
        this.pending.value--
      })
    return this.queue
  }

  /** The top page has no page over it or on its way once a navigation is done. */
  private uncoverTop(): void {
    this.top?.host.uncover()
  }

  private indexOf(host: PageHost): number {
    const owner = host.owner
    return this.entries.findIndex((entry) => entry.host === owner)
  }

  private removeAt(index: number, count = 1): StackEntry[] {
    const removed = this.entries.splice(index, count)
    // onDestroy runs now, not when the view gets round to unmounting the frame.
    for (const entry of removed) entry.host.destroy()
    return removed
  }

  private endApp(): void {
    this.ended.value = true
    if (this.options.onAppEnded) this.options.onAppEnded()
    else this.platform.abilities.app.exit()
  }

  private async lookup(address: string): Promise<PageLookup> {
    return (this.options.resolve ?? lookupNativePage)(address)
  }

  private async makeEntry(
    address: string,
    param: unknown,
    opener: PageHost | null,
    options: GoToOptions,
  ): Promise<StackEntry> {
    const found = await this.lookup(address)
    // Its first requests leave before the page mounts: the browser starts a request once the task
    // that sent it ends, and the mount would otherwise share that task.
    if (startNativeFirstLoads(found, param)) await nextTask()
    if (!found.ok) {
      this.platform.log(
        `[stack] no page at "${address}" (${found.reason}${found.file ? `, ${found.file}` : ''})`,
        ...(found.error ? [found.error] : []),
      )
    }
    const context = (this.options.createContext ?? createScriptContext)(`page-${++contextCount}`)
    const host = new PageHost({ address, param, context, navigator: this, utils: this.options.utils })
    this.exposePlatformCalls(context, host)
    return {
      key: this.nextKey++,
      address,
      param,
      component: markRaw(found.ok ? found.component : NotFoundPage),
      context,
      host,
      animation: options.animation,
      opener,
      notFound: !found.ok,
    }
  }

  /** The platform calls a web view may run through `execute` in every page context. */
  private exposePlatformCalls(context: ScriptContext, host: PageHost): void {
    const goTo = (address: CallArg, param?: CallArg, closeCurrent?: CallArg, options?: CallArg) => {
      if (typeof address !== 'string') throw new Error('goTo needs a page address')
      const animation =
        options && typeof options === 'object' && !Array.isArray(options)
          ? ((options as GoToOptions).animation ?? undefined)
          : undefined
      host.page.goTo(address, param, closeCurrent === true || closeCurrent === 'true', { animation })
    }
    const goBack = (value?: CallArg) => host.page.goBack(value)
    const dial = (number: CallArg) => this.options.utils.openSystemDial(String(number ?? ''))
    context.expose(
      {
        '$M.page.goTo': goTo,
        'Vey.page.goTo': goTo,
        '$M.page.goBack': goBack,
        'Vey.page.goBack': goBack,
        'Utils.openSystemDial': dial,
        '$M.Utils.openSystemDial': dial,
      },
      {
        '$M.page.goTo': GO_TO_FORMS,
        'Vey.page.goTo': GO_TO_FORMS,
        '$M.page.goBack': GO_BACK_FORMS,
        'Vey.page.goBack': GO_BACK_FORMS,
        'Utils.openSystemDial': DIAL_FORMS,
        '$M.Utils.openSystemDial': DIAL_FORMS,
      },
    )
  }
}

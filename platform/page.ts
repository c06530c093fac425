// The page side of the page stack: what a native page gets in `setup`.
//
//   const page = usePage({ onLoad(param) { ... }, onBack(value) { ... } })
//   const $M = useVey()
//
// The stack (or a slide page control) creates one `PageHost` per mounted native page and provides
// it to the page component; `usePage` registers the page's own handlers on it and hands back the
// page object. Includes add their listeners with `page.addEventListener`. Broadcast receivers a
// page registers with `page.receive` are removed when the page is destroyed.
import {
  inject,
  onBeforeUnmount,
  onMounted,
  ref,
  shallowReactive,
  type Component,
  type InjectionKey,
  type Ref,
} from 'vue'
import { getPlatform } from './runtime'
import type {
  BroadcastHandler,
  GoToOptions,
  NativePage,
  PageEventName,
  PageEvents,
  Platform,
  ScriptContext,
  UtilsObject,
  VeyObject,
} from './types'

/** The page object of this stand-in: the platform's page object plus page-bound receivers. */
export interface VeyPage extends NativePage {
  /** Registers a broadcast receiver that is removed when this page is destroyed. */
  receive(name: string, handler: BroadcastHandler): () => void
  /** true once `render` was called. */
  readonly rendered: boolean
  /** true once the page left the stack (or its slide was removed). */
  readonly destroyed: boolean
  /**
   * Runs `fn` while the page is on top of the stack with no page on its way over it: at once, or
   * once the page over it is gone (never, if this page closes first). Work a page can put off
   * (loads for what is not on screen) waits this way for a page the user is opening.
   */
  whenOnTop(fn: () => void): void
}

/** What a page host asks of the navigation around it (the page stack implements it). */
export interface PageNavigator {
  goTo(from: PageHost, address: string, param: unknown, closeCurrent: boolean, options: GoToOptions): void
  goBack(from: PageHost, value: unknown): void
}

export interface PageHostOptions {
  address: string
  param?: unknown
  context: ScriptContext
  navigator: PageNavigator
  /** The `Utils` object the page's `$M` carries. */
  utils: UtilsObject
  /** The platform the page runs on (defaults to the installed one). */
  platform?: Platform
  /** For a slide: the page whose stack entry it lives in. */
  owner?: PageHost
}

type Listener = (...args: unknown[]) => void

/** One mounted native page: its address, parameter, context, event listeners and state. */
export class PageHost {
  readonly address: string
  readonly param: unknown
  readonly context: ScriptContext
  readonly page: VeyPage
  /** Becomes true when the page calls `render`; the view shows the page from then on. */
  readonly rendered: Ref<boolean> = ref(false)
  destroyed = false
  private readonly listeners = new Map<PageEventName, Listener[]>()
  private readonly cleanups: (() => void)[] = []
  /** Close operations of the open dialogs of this page and its slides, the latest last. */
  private readonly openDialogs: (() => void)[] = []
  private loaded = false
  private vey: VeyObject | undefined
  /** A page stands over this one, or is on its way (stack entries only: slides ask their owner). */
  private covered = false
  private readonly onTop: (() => void)[] = []

  constructor(private readonly options: PageHostOptions) {
    this.address = options.address
    this.param = options.param
    this.context = options.context
    this.page = this.createPage()
  }

  /** The page whose stack entry this page lives in (itself, unless it is a slide). */
  get owner(): PageHost {
    return this.options.owner ?? this
  }

  /**
   * A dialog of this page (or of one of its slides) opened: the back key closes it before the page
   * hears the key, as the phone's dialogs do. Returns the release for when the dialog closes.
   */
  holdDialog(close: () => void): () => void {
    const owner = this.owner
    if (owner !== this) return owner.holdDialog(close)
    this.openDialogs.push(close)
    return () => {
      const at = this.openDialogs.lastIndexOf(close)
      if (at >= 0) this.openDialogs.splice(at, 1)
    }
  }

  /**
   * The web views of this page that show a loading indicator of their own (their document's
   * "正在加载" until the page mounts, or the page's): the page's own indicator steps back
   * meanwhile, so that one shows at a time.
   */
  private readonly busyViews = shallowReactive(new Set<object>())

  /** A web view of this page shows an indicator of its own, or no longer. */
  setViewBusy(view: object, busy: boolean): void {
    if (busy) this.busyViews.add(view)
    else this.busyViews.delete(view)
  }

  /** Whether a web view of this page shows an indicator of its own. */
  get viewsBusy(): boolean {
    return this.busyViews.size > 0
  }

  /** Closes the dialog opened last; false when none is open. */
  closeLastDialog(): boolean {
    const close = this.openDialogs.pop()
    if (!close) return false
    close()
    return true
  }

  get navigator(): PageNavigator {
    return this.options.navigator
  }

  /** A slide of this page: another page in the same script context and stack entry. */
  createSlide(address: string): PageHost {
    return new PageHost({ ...this.options, address, param: undefined, owner: this.owner })
  }

  get platform(): Platform {
    return this.options.platform ?? getPlatform()
  }

  on<K extends PageEventName>(name: K, listener: NonNullable<PageEvents[K]>): () => void {
    const list = this.listeners.get(name) ?? []
    list.push(listener as Listener)
    this.listeners.set(name, list)
    return () => {
      const current = this.listeners.get(name)
      if (current)
        this.listeners.set(
          name,
          current.filter((l) => l !== listener),
        )
    }
  }

  has(name: PageEventName): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0
  }

  /**
   * Delivers a page event to every listener in the order they were added. A listener that throws
   * is logged and does not keep the others from running (as a native script error would not take
   * the platform down).
   */
  emit(name: PageEventName, ...args: unknown[]): void {
    if (this.destroyed && name !== 'onDestroy') return
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      try {
        listener(...args)
      } catch (error) {
        this.platform.log(`[page ${this.address}] ${name} failed:`, error)
      }
    }
  }

  /** Delivers `onLoad` once (called by `usePage` after the page is mounted). */
  load(): void {
    if (this.loaded) return
    this.loaded = true
    this.emit('onLoad', this.param)
  }

  /** A page is being opened over this one, or stands over it. */
  cover(): void {
    this.owner.covered = true
  }

  /** This page is on top again: what waited for that runs. */
  uncover(): void {
    const owner = this.owner
    owner.covered = false
    for (const fn of owner.onTop.splice(0)) {
      if (owner.covered || owner.destroyed) break
      try {
        fn()
      } catch (error) {
        owner.platform.log(`[page ${owner.address}] work held for the page's return failed:`, error)
      }
    }
  }

  whenOnTop(fn: () => void): void {
    const owner = this.owner
    if (owner.destroyed) return
    if (owner.covered) owner.onTop.push(fn)
    else fn()
  }

  /** Runs `onDestroy` and drops the page's receivers; later events are ignored. */
  destroy(): void {
    if (this.destroyed) return
    this.onTop.length = 0
    this.emit('onDestroy')
    this.destroyed = true
    for (const cleanup of this.cleanups.splice(0)) cleanup()
    this.listeners.clear()
  }

  /** Registers a clean-up that runs when the page is destroyed. */
  addCleanup(cleanup: () => void): void {
    if (this.destroyed) cleanup()
    else this.cleanups.push(cleanup)
  }

  getVey(): VeyObject {
    if (!this.vey) {
      const platform = this.platform
      this.vey = {
        page: this.page,
        Utils: this.options.utils,
        util: {
          toast: (text: string, durationMs?: number) => platform.toast(text, durationMs),
          checkFingerprint: () => platform.abilities.biometric.check(),
          checkLoginSupport: () => platform.abilities.biometric.check(),
          openTouchID: (text, ok, fail) => platform.abilities.biometric.prompt(text, ok, fail),
        },
        abilities: platform.abilities,
        Broadcast: platform.broadcast,
        contextData: platform.contextData,
        isIOS: () => platform.device.os === 'ios',
        isAndroid: () => platform.device.os === 'android',
        log: (...parts: unknown[]) => platform.log(...parts),
        toast: (text: string, durationMs?: number) => platform.toast(text, durationMs),
      }
    }
    return this.vey
  }

  private createPage(): VeyPage {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const host = this
    return {
      get address() {
        return host.address
      },
      get param() {
        return host.param
      },
      get context() {
        return host.context
      },
      get rendered() {
        return host.rendered.value
      },
      get destroyed() {
        return host.destroyed
      },
      goTo(address: string, param?: unknown, closeCurrent = false, options: GoToOptions = {}) {
        if (host.destroyed) {
          host.platform.log(`[page ${host.address}] goTo ${address} ignored: the page is closed`)
          return
        }
        host.options.navigator.goTo(host, address, param, closeCurrent === true, options ?? {})
      },
      goBack(value?: unknown) {
        if (host.destroyed) return
        host.options.navigator.goBack(host, value)
      },
      render() {
        host.rendered.value = true
      },
      whenOnTop(fn: () => void) {
        host.whenOnTop(fn)
      },
      addEventListener(name, listener) {
        return host.on(name, listener)
      },
      receive(name: string, handler: BroadcastHandler) {
        const off = host.platform.broadcast.receive(name, handler)
        let done = false
        const unsubscribe = () => {
          if (done) return
          done = true
          off()
        }
        host.addCleanup(unsubscribe)
        return unsubscribe
      },
    }
  }
}

export const PAGE_HOST_KEY: InjectionKey<PageHost> = Symbol('vey-page-host')

/** Resolves a native page address to its component; null when there is no such page. */
export type PageResolver = (address: string) => Promise<Component | null>

/** Provided by the stack view so that slide pages resolve addresses as the stack does. */
export const PAGE_RESOLVER_KEY: InjectionKey<PageResolver> = Symbol('vey-page-resolver')

function injectHost(caller: string): PageHost {
  const host = inject(PAGE_HOST_KEY, null)
  if (!host) throw new Error(`${caller} must be called in the setup of a native page`)
  return host
}

/**
 * Declares a native page: registers its event handlers and returns its page object. `onLoad`
 * arrives once the page is mounted (its controls exist), with the parameter exactly as passed.
 * Call it once per page, in `setup`.
 */
export function usePage(events: PageEvents = {}): VeyPage {
  const host = injectHost('usePage')
  for (const [name, handler] of Object.entries(events) as [PageEventName, Listener | undefined][]) {
    if (typeof handler === 'function') host.on(name, handler as never)
  }
  onMounted(() => host.load())
  onBeforeUnmount(() => host.destroy())
  return host.page
}

/** The platform object (`Vey`, second name `$M`) of the page being set up. */
export function useVey(): VeyObject {
  return injectHost('useVey').getVey()
}

/**
 * Loads the pages at the addresses ahead of time, without mounting them, so that going to one
 * of them later does not wait for its code. An address without a page is passed over.
 */
export function usePrefetch(): (...addresses: string[]) => void {
  const resolve = inject(PAGE_RESOLVER_KEY, null)
  const host = injectHost('usePrefetch')
  return (...addresses) => {
    if (!resolve) return
    for (const address of addresses)
      resolve(address).catch((error: unknown) => host.platform.log(`[prefetch] ${address} failed:`, error))
  }
}

/**
 * Tells whether an address names a native page, resolved as the stack resolves it, so that a host
 * can refuse an entry whose page is not there instead of opening the stack's missing-page view.
 */
export function usePageExists(): (address: string) => Promise<boolean> {
  const resolve = inject(PAGE_RESOLVER_KEY, null)
  return async (address) => {
    if (!resolve) return false
    try {
      return (await resolve(address)) !== null
    } catch {
      return false
    }
  }
}

/** The host of the page being set up, for controls that need it (slide pages, web views). */
export function usePageHost(): PageHost | null {
  return inject(PAGE_HOST_KEY, null)
}

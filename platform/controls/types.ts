/** One item of the tab bar (`VeyTab`). */
export interface VeyTabItem {
  text: string
  icon?: string
  selectedIcon?: string
  /** A count or a short text; empty, 0 or absent shows no badge. */
  badge?: string | number | null
}

/**
 * What a host may do with its web view (`VeyWebView`'s template ref). The page runs in a context
 * of its own: what comes back from it comes back later, as a promise.
 */
export interface VeyWebViewApi {
  /** Runs a function the page exposed, with the arguments as values; throws when it has none. */
  callPage(name: string, ...args: unknown[]): void
  /** Runs a function the page exposed and gives its value; rejects when it has none or it fails. */
  askPage(name: string, ...args: unknown[]): Promise<unknown>
  reload(): void
  load(url: string): void
  url(): string
  /** The height the page's content takes, in points; 0 when it cannot be measured. */
  contentHeight?(): Promise<number>
  /** Whether the loaded page offers its host a function of this name (false while none is loaded). */
  exposes?(name: string): boolean
}

/** The video player's operations (template ref of `VeyVideo`). */
export interface VeyVideoApi {
  setUrl(url: string): void
  play(): void
  pause(): void
}

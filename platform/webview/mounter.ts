// Page tests have no second document to load a web page into: there the web view asks a mounter
// (provided by the harness) to mount the web page in place, with a bridge of its own.
import type { InjectionKey } from 'vue'
import type { ExposedFunctions, HostBridge } from './protocol'

export interface WebViewMount {
  /** The functions the mounted page exposed to its host. */
  exposed(): ExposedFunctions
  unmount(): void
}

export interface WebViewMounter {
  /** Mounts the page of `url` ("local://...") into `el`; resolves once it is mounted. */
  mount(el: HTMLElement, url: string, host: HostBridge): Promise<WebViewMount>
}

export const WEBVIEW_MOUNTER_KEY: InjectionKey<WebViewMounter> = Symbol('vey-webview-mounter')

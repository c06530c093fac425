// The full-screen layer of the chooser overlays: a backdrop that closes the overlay when tapped
// above a white panel holding a web view. Each overlay include owns one and places its view once.
import { h, shallowRef, type ShallowRef, type VNode } from 'vue'
import { VeyPanel, VeyWebView } from '@platform/controls'
import type { WebViewHandle } from '../webPage'

export const OVERLAY_BACKGROUND = '/images/dozuVirudeKanban/backImg1.png'

export interface WebOverlayParts {
  id: string
  panelHeight: number | string
  /** The web view (set once the view is mounted). */
  web: ShallowRef<WebViewHandle | null>
}

export function createWebOverlayParts(id: string, panelHeight: number | string): WebOverlayParts {
  return { id, panelHeight, web: shallowRef(null) }
}

export interface WebOverlayProps {
  shown: boolean
  /** The address the web view starts with. */
  url: string
  onBackdrop(): void
  onFinished(url: string): void
  /** Swipes over the panel (the calendar overlay turns its month with them). */
  onSwipeLeft?: () => void
  onSwipeRight?: () => void
  /** A transparent panel (the calendar overlay's); white otherwise. */
  panelBackground?: string
  /**
   * Bumped by an overlay that opens each time in a fresh web view, so the page of an earlier
   * opening never stands there (and takes taps) while the new one loads.
   */
  generation?: number
}

/** The layer stays mounted while hidden, so its web view keeps the page it has loaded. */
export function renderWebOverlay(parts: WebOverlayParts, props: WebOverlayProps): VNode {
  return h(
    'div',
    {
      'data-vey-id': parts.id,
      class: 'vey-web-overlay',
      style: {
        position: 'absolute',
        inset: '0',
        zIndex: 90,
        display: props.shown ? 'flex' : 'none',
        flexDirection: 'column',
        background: `#000 url(${OVERLAY_BACKGROUND}) no-repeat bottom / 100% auto`,
      },
    },
    [
      h('div', {
        'data-vey-id': `${parts.id}_backdrop`,
        style: { flex: '1', background: 'rgba(0, 0, 0, 0.4)' },
        onClick: () => props.onBackdrop(),
      }),
      h(
        VeyPanel,
        {
          id: `${parts.id}_panel`,
          width: '100%',
          height: parts.panelHeight,
          background: props.panelBackground ?? '#FFFFFF',
          ...(props.onSwipeLeft ? { onSwipeLeft: props.onSwipeLeft } : {}),
          ...(props.onSwipeRight ? { onSwipeRight: props.onSwipeRight } : {}),
        },
        () => [
          h(VeyWebView, {
            ...(props.generation !== undefined ? { key: props.generation } : {}),
            id: `${parts.id}_web`,
            ref: (el: unknown) => {
              parts.web.value = (el as WebViewHandle | null) ?? null
            },
            url: props.url,
            width: '100%',
            height: '100%',
            onFinished: (url: string) => props.onFinished(url),
          }),
        ],
      ),
    ],
  )
}

/** Loads `url` into the overlay's web view (a fresh load even when it shows that page already). */
export function loadInto(
  parts: WebOverlayParts,
  url: ShallowRef<string> | { value: string },
  address: string,
) {
  const web = parts.web.value
  if (web) web.load(address)
  else url.value = address
}

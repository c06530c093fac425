// A hub's card page under the period bar (day, week, month), as the board hubs host it: the bar,
// the card page's web view below it and the loading indicator. The page hears of a period only
// through the host's `tell` (its `setdate`), the indicator shows while the cards load and closes
// when they say so (`loadingtrigger`), when the page fails, when a page that never calls back has
// finished, and when a date page is left without a pick.
import { defineComponent, h, ref, type Component } from 'vue'
import type { NativePage } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useLoading } from '../dialog/_vey__loading'
import { createPeriodBar } from './periodBar'
import { callWebPage, pageOffers, type WebViewHandle } from './webPage'
import { profileSlot, type PageContextKey } from './profile'

type LoadingHud = ReturnType<typeof useLoading>['loadingHud']

/** What a hub's own rules get to work with. */
export interface PeriodCardsParts {
  bar: ReturnType<typeof createPeriodBar>
  loadingHud: LoadingHud
  /** Hands the card page a kind word or a period code; says whether the page took it. */
  setdate(value: string): boolean
}

export interface PeriodCardsOptions {
  /** The card page's address. */
  cardPage: string
  /** The card page's web view id. */
  webId: string
  /** The profile entry under which the bar keeps every pick. */
  savedKey: PageContextKey
  /** What the loading indicator says. */
  loadingText: string
  /** Hands the card page a kind word or a period code, the bar's way (see `createPeriodBar`). */
  tell(value: string, parts: PeriodCardsParts): void
  /** More to do when a date page is left without a pick (the indicator closes anyway). */
  onCancel?(parts: PeriodCardsParts): void
}

export interface PeriodCards extends PeriodCardsParts {
  /** The bar over the card page's web view; the host places it once. */
  View: Component
  /** The loading indicator, placed over everything else of the host. */
  Loading: Component
  /** The host's load step: the bar shows yesterday and the cards load. */
  load(): void
  /** Hands the bar the answer of the date page it opened; false when it opened none. */
  answer(value: unknown): boolean
}

export function usePeriodCards(page: Pick<NativePage, 'goTo'>, options: PeriodCardsOptions): PeriodCards {
  const { loadingHud } = useLoading()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const bar = createPeriodBar(page, {
    kinds: ['day', 'week', 'month'],
    saved: profileSlot(options.savedKey),
    tell: (value) => options.tell(value, parts),
    onCancel: () => {
      options.onCancel?.(parts)
      loadingHud.hide()
    },
    prefs: () => getPlatform().preferences,
  })
  const parts: PeriodCardsParts = {
    bar,
    loadingHud,
    setdate: (value) => callWebPage(web, 'setdate', value).ok,
  }

  // A card page that will never call back (none at the address, or it failed) must not leave the
  // indicator turning.
  function onFinished(): void {
    if (!pageOffers(web, 'setdate')) loadingHud.hide()
  }

  const View = defineComponent({
    name: 'PeriodCards',
    setup: () => () => [
      h(bar.View),
      h(VeyPanel, { flex: 1, width: '100%' }, () =>
        url.value
          ? [
              h(VeyWebView, {
                id: options.webId,
                ref: web,
                url: url.value,
                onFinished,
                onFailured: () => loadingHud.hide(),
              }),
            ]
          : [],
      ),
    ],
  })

  return {
    ...parts,
    View,
    Loading: loadingHud.View,
    load() {
      bar.load()
      url.value = options.cardPage
      loadingHud.show(options.loadingText)
    },
    answer(value) {
      if (!bar.state.asking) return false
      bar.answer(value)
      return true
    },
  }
}

// The customer search overlay `searchControl` ("/marketLibrary/js/search/index.html"): the search
// page over the including page. `show` hands the page its search record; a chosen row goes to the
// including page's `searchResult` as JSON text.
//
//   const { searchControl } = useSearchControl(page, (rowText) => ...)   // <searchControl.View />
//   searchControl.show({ type: 6, statisDate, code, level, customerDetail: '总部客户' })
import { defineComponent, h, ref, shallowRef, type Component } from 'vue'
import type { NativePage } from '@platform/types'
import { VeyLabel, VeyPanel, VeyWebView } from '@platform/controls'
import { handOverAccount } from '../../../common/accountHandOver'
import { callWebPage, type WebViewHandle } from '../../../common/webPage'
import { OVERLAY_BACKGROUND } from '../../../common/periodChooser/webOverlay'

export const SEARCH_PAGE = 'local://marketLibrary/js/search/index.htm'

/** The search bar of an including page: its hint, tapped to open the search (`open`). */
export const SearchBar = defineComponent({
  name: 'SearchBar',
  props: { id: { type: String, required: true }, hint: { type: String, required: true } },
  emits: ['open'],
  setup:
    (props, { emit }) =>
    () =>
      h(
        VeyPanel,
        { direction: 'row', width: '100%', height: 40, align: 'center', background: '#F5F5F5' },
        () => [
          h(VeyLabel, {
            id: props.id,
            text: `🔍 ${props.hint}`,
            size: 14,
            color: '#999999',
            margin: [0, 12, 0, 12],
            onClick: () => emit('open'),
          }),
        ],
      ),
})

export function useSearchControl(page: NativePage, searchResult: (rowText: string) => void) {
  const web = shallowRef<WebViewHandle | null>(null)
  const shown = ref(false)
  const url = ref('')
  let record = '{}'
  let pending = false
  let listener: unknown = null

  function onFinished(loaded: string) {
    if (!pending || !/marketLibrary\/js\/search\/index\.html?$/i.test(loaded.trim())) return
    pending = false
    handOverAccount(web)
    callWebPage(web, 'search', JSON.parse(record) as unknown)
    shown.value = true
  }

  const searchControl = {
    show(given: unknown) {
      record = JSON.stringify(given && typeof given === 'object' ? given : {})
      pending = true
      // A fresh load each time: an empty text, page one and no rows.
      if (web.value) web.value.load(SEARCH_PAGE)
      else url.value = SEARCH_PAGE
    },
    close() {
      shown.value = false
      pending = false
    },
    choose(rowText: unknown) {
      searchControl.close()
      if (typeof rowText === 'string') searchResult(rowText)
    },
    /** Kept for the pages that set one; the choice goes to `searchResult`. */
    setsearchChangeListener(fn: unknown) {
      listener = fn
    },
    isShow: () => shown.value,
    hasListener: () => listener !== null,
    View: undefined as unknown as Component,
  }

  page.context.expose({
    'searchControl.close': () => searchControl.close(),
    'searchControl.choose': (rowText: unknown) => searchControl.choose(rowText),
  })

  searchControl.View = defineComponent({
    name: 'SearchControl',
    setup: () => () =>
      h(
        'div',
        {
          'data-vey-id': 'searchControl',
          style: {
            position: 'absolute',
            inset: '0',
            zIndex: 90,
            display: shown.value ? 'flex' : 'none',
            background: `#000000 url(${OVERLAY_BACKGROUND}) no-repeat bottom / 100% auto`,
          },
        },
        [
          h(
            VeyPanel,
            { id: 'searchControl_panel', width: '100%', height: '100%', background: '#FFFFFF' },
            () => [
              h(VeyPanel, { width: '100%', height: 38 }),
              h(VeyWebView, {
                id: 'searchControl_web',
                ref: (el: unknown) => {
                  web.value = (el as WebViewHandle | null) ?? null
                },
                url: url.value,
                width: '100%',
                height: 350,
                onFinished,
              }),
            ],
          ),
        ],
      ),
  })
  return { searchControl, View: searchControl.View }
}

// The common navigation bar ("/common/commonNav.html"): the top area `div_top`, a back arrow, the
// title, the right button `r1Button`, the description button `r0Button` whose tap runs the
// page's `clickR1Btn4` (hidden until a page shows it) and the favourites star whose tap runs the
// page's `clickR1Btn1`. "/common/commonNav2.html" is the same bar with the refresh button `refresh_cll`.
import { defineComponent, h, reactive, type Component } from 'vue'
import { VeyImage, VeyLabel, VeyPanel } from '@platform/controls'
import type { NativePage, VeyObject } from '@platform/types'
import { COLOR_WHITE } from './_vey__value'
import { statusAreaHeight, whiteStatusArea } from './statusArea'

const R0_IMAGE = '/images/common/icon_explain.png'

export interface CommonNavHandlers {
  /** The star's tap (the page's favourites toggle). */
  clickR1Btn1?: () => void
  /** The description button's tap (the page's description lines). */
  clickR1Btn4?: () => void
  /** The refresh button's tap. */
  refresh?: () => void
  /** The back arrow; going back by default. */
  back?: () => void
}

export interface CommonNavOptions {
  /** The bar of "/common/commonNav2.html" shows the refresh button. */
  withRefresh?: boolean
  /** The bar only makes room for the status bar and leaves its style to the page. */
  leaveStatusBar?: boolean
  /** The refresh button's text (a module sort page's "恢复默认"); "刷新" by default. */
  refreshText?: string
  /**
   * The refresh button's cell and label where a page gives them (the sort hosts: 80 wide, the
   * label at 18 in blue); without, the text sets the cell's width.
   */
  refreshCell?: { width: number; size: number; color?: string }
}

export function createCommonNav(
  page: Pick<NativePage, 'goBack'>,
  vey: Pick<VeyObject, 'isAndroid' | 'Utils'>,
  handlers: CommonNavHandlers = {},
  options: CommonNavOptions = {},
) {
  const state = reactive({
    kind: 0,
    title: '',
    topHeight: 0,
    r1ButtonShown: true,
    r0ButtonShown: false,
    starShown: false,
    refreshShown: options.withRefresh === true,
  })

  /** Builds the bar: kind 1 is the back arrow and the title; sets up the white top area. */
  function commonNavInit(kind: number, title: string): void {
    state.kind = Number(kind)
    state.title = String(title ?? '')
    state.topHeight = options.leaveStatusBar ? statusAreaHeight(vey) : whiteStatusArea(vey)
  }

  // The star's picture follows the favourites include's state as it changes.
  let starImage: () => string = () => ''

  const back = () => (handlers.back ? handlers.back() : page.goBack())

  const View: Component = defineComponent({
    name: 'CommonNav',
    setup: () => () =>
      h(VeyPanel, { id: 'commonNav', width: '100%', background: COLOR_WHITE }, () => [
        h(VeyPanel, { id: 'div_top', width: '100%', height: state.topHeight, background: COLOR_WHITE }),
        h(VeyPanel, { id: 'nav-bar', direction: 'row', width: '100%', height: 45, align: 'center' }, () => [
          h(
            VeyPanel,
            { id: 'nav-back', width: 45, height: 45, align: 'center', justify: 'center', onClick: back },
            () => [h(VeyImage, { src: '/images/icon_arrow_left.png', width: 25, height: 25 })],
          ),
          h(VeyPanel, { flex: 1, align: 'center' }, () => [
            h(VeyLabel, { id: 'nav-title', text: state.title, size: 18, bold: true, align: 'center' }),
          ]),
          h(
            VeyPanel,
            { width: 45, height: 45, align: 'center', justify: 'center', hidden: !state.r0ButtonShown },
            () => [
              h(VeyImage, {
                id: 'r0Button',
                src: R0_IMAGE,
                width: 22,
                height: 22,
                onClick: () => handlers.clickR1Btn4?.(),
              }),
            ],
          ),
          // The refresh text stays on one line, in the cell its page gives or one as wide as the
          // text; the icons keep their square cell.
          h(
            VeyPanel,
            {
              id: 'nav-right',
              width: state.refreshShown ? options.refreshCell?.width : 45,
              padding: state.refreshShown && !options.refreshCell ? [0, 12] : undefined,
              height: 45,
              align: 'center',
              justify: 'center',
            },
            () => [
              h(VeyImage, {
                id: 'r1Button',
                src: '/images/icon_more.png',
                width: 22,
                height: 22,
                hidden: !state.r1ButtonShown || state.starShown || state.refreshShown,
              }),
              h(VeyImage, {
                id: 'photo',
                src: starImage(),
                width: 24,
                height: 24,
                hidden: !state.starShown,
                onClick: () => handlers.clickR1Btn1?.(),
              }),
              h(VeyLabel, {
                id: 'refresh_cll',
                text: options.refreshText ?? '刷新',
                size: options.refreshCell?.size ?? 15,
                color: options.refreshCell?.color,
                wrap: false,
                hidden: !state.refreshShown,
                onClick: () => handlers.refresh?.(),
              }),
            ],
          ),
        ]),
        h(VeyPanel, { width: '100%', height: 1, background: '#e5e5e5' }),
      ]),
  })

  return {
    commonNavInit,
    View,
    /** The description button, hidden until a page shows it. */
    r0Button: {
      hide: () => void (state.r0ButtonShown = false),
      show: () => void (state.r0ButtonShown = true),
    },
    /** The right button; the feedback hosts hide it. */
    r1Button: {
      hide: () => void (state.r1ButtonShown = false),
      show: () => void (state.r1ButtonShown = true),
    },
    refresh_cll: {
      hide: () => void (state.refreshShown = false),
      show: () => void (state.refreshShown = true),
    },
    /** Shows the favourites star with the picture this reads (a ref's value). */
    showStar(image: () => string): void {
      starImage = image
      state.starShown = true
    },
    state,
  }
}

export function useCommonNav(
  page: NativePage,
  vey: Pick<VeyObject, 'isAndroid' | 'Utils'>,
  handlers?: CommonNavHandlers,
) {
  return createCommonNav(page, vey, handlers)
}

/** The bar of kind 1 with the back arrow and `title` (set later when none), without the right button. */
export function createTitleNav(
  page: Pick<NativePage, 'goBack'>,
  vey: Pick<VeyObject, 'isAndroid' | 'Utils'>,
  title?: string,
  handlers?: CommonNavHandlers,
  options?: CommonNavOptions,
) {
  const nav = createCommonNav(page, vey, handlers, options)
  if (title !== undefined) nav.commonNavInit(1, title)
  nav.r1Button.hide()
  return nav
}

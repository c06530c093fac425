// The warehouse title bar ("/homepage/ccgl/commonNav.html"): the back arrow, the title
// `titleControl` and, on the right, the favourites star `photo`, whose tap (`r1Button`) turns the
// screen's favourite over. The favourite name of a warehouse screen is its title.
import type { NativePage, VeyObject } from '@platform/types'
import { createCommonNav } from '../../common/_vey__commonNav'
import { useShoucang, type ShoucangIncludes } from '../../common/_vey__shoucang'

export interface WarehouseNavOptions {
  /** The back arrow; going back unless given. */
  back?: () => void
}

export function useWarehouseNav(
  page: NativePage,
  vey: Pick<VeyObject, 'isAndroid' | 'Utils'>,
  includes: ShoucangIncludes,
  options: WarehouseNavOptions = {},
) {
  const star = useShoucang(page, includes)
  const nav = createCommonNav(page, vey, { clickR1Btn1, back: options.back })
  let starShown = true

  function clickR1Btn1(): void {
    if (starShown) star.saveStatus(nav.state.title)
  }

  /** Kind 1: the back arrow and the screen title; reads the screen's favourite state. */
  function commonNavInit(kind: number, title: string): void {
    nav.commonNavInit(kind, title)
    if (starShown) {
      nav.showStar(() => star.starImage.value)
      star.getStatus(String(title ?? ''))
    }
  }

  return {
    View: nav.View,
    commonNavInit,
    getStatus: star.getStatus,
    /** The title label's text. */
    titleControl: { getText: () => nav.state.title },
    /** The right-hand button (the star); a manager's own screen hides it. */
    r1Button: {
      hide: () => {
        starShown = false
        nav.state.starShown = false
        nav.r1Button.hide()
      },
      show: () => {
        starShown = true
        nav.showStar(() => star.starImage.value)
        nav.r1Button.show()
      },
    },
    photo: star.starImage,
    status: star.status,
  }
}

export type WarehouseNav = ReturnType<typeof useWarehouseNav>

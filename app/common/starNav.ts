// The title bar of a page that is itself a favourite: the back arrow and the title, the star in
// place of the right button, showing whether the title is one of the user's favourites and
// turning it over on a tap (the favourite name is the title).
import type { NativePage, VeyObject } from '@platform/types'
import { createCommonNav, type CommonNavHandlers, type CommonNavOptions } from './_vey__commonNav'
import { useShoucang, type ShoucangIncludes } from './_vey__shoucang'

export function createStarNav(
  page: NativePage,
  vey: Pick<VeyObject, 'isAndroid' | 'Utils'>,
  includes: ShoucangIncludes,
  handlers: Omit<CommonNavHandlers, 'clickR1Btn1'> = {},
  options: CommonNavOptions = {},
) {
  const shoucang = useShoucang(page, includes)
  let title = ''
  const nav = createCommonNav(
    page,
    vey,
    { ...handlers, clickR1Btn1: () => shoucang.saveStatus(title) },
    options,
  )

  /** Sets the title and reads its favourite state; run from the page's load. */
  function start(pageTitle: string): void {
    title = pageTitle
    nav.commonNavInit(1, title)
    nav.r1Button.hide()
    nav.showStar(() => shoucang.starImage.value)
    shoucang.getStatus(title)
  }

  return { ...nav, start, shoucang }
}

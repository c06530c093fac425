// The main page's tab bar: which tabs there are under each theme, their icons and pages, and how
// the bar looks for a selected position.

import { FIRST_TAB_PAGE } from '../common/mainPage'
import { LABEL_GREY, themeColor } from '../common/theme'

export type TabKey = 'boards' | 'fifth' | 'warnings' | 'classification' | 'mine'

interface TabDefinition {
  key: TabKey
  text: string
  icon: string
  selectedIconRed: string
  /** Absent for the tab that only the holiday theme has. */
  selectedIconGreen?: string
  page: string
}

const TABS: readonly TabDefinition[] = [
  {
    key: 'boards',
    text: '看板',
    icon: '/images/first.png',
    selectedIconRed: '/images/first_2x_red.png',
    selectedIconGreen: '/images/first_2x_green.png',
    page: FIRST_TAB_PAGE,
  },
  {
    key: 'fifth',
    text: '订阅',
    icon: '/images/sub_2x.png',
    selectedIconRed: '/images/sub_2x_red.png',
    page: '/tabPage/subscribe.html',
  },
  {
    key: 'warnings',
    text: '预警',
    icon: '/images/second.png',
    selectedIconRed: '/images/second_2x_red.png',
    selectedIconGreen: '/images/second_2x_green.png',
    page: '/tabPage/secondPage.html',
  },
  {
    key: 'classification',
    text: '分类',
    icon: '/images/fifth.png',
    selectedIconRed: '/images/fifth_2x_red.png',
    selectedIconGreen: '/images/fifth_2x_green.png',
    page: '/tabPage/fifthPage.html',
  },
  {
    key: 'mine',
    text: '我的',
    icon: '/images/firth.png',
    selectedIconRed: '/images/firth_2x_red.png',
    selectedIconGreen: '/images/firth_2x_green.png',
    page: '/tabPage/firthPage.html',
  },
]

/** The tabs in bar order: five under the holiday theme (the fifth tab at position 1), else four. */
export function tabsFor(holiday: boolean): readonly TabDefinition[] {
  return holiday ? TABS : TABS.filter((tab) => tab.key !== 'fifth')
}

export function tabPages(holiday: boolean): string[] {
  return tabsFor(holiday).map((tab) => tab.page)
}

/** Position of a tab in the bar of the theme, -1 when the theme has no such tab. */
export function tabPosition(holiday: boolean, key: TabKey): number {
  return tabsFor(holiday).findIndex((tab) => tab.key === key)
}

/**
 * The bar position of the tab a "goToPageClass" page number names. Senders count in the full
 * five-tab order (3 is the classification tab), whatever the theme shows.
 */
export function tabForPage(holiday: boolean, page: unknown): number {
  const n = typeof page === 'string' && page.trim() !== '' ? Number(page) : page
  const tab = typeof n === 'number' && Number.isInteger(n) ? TABS[n] : undefined
  return tab ? tabPosition(holiday, tab.key) : -1
}

export interface TabLook {
  key: TabKey
  text: string
  icon: string
  color: string
  selected: boolean
}

export interface TabBarLook {
  tabs: TabLook[]
  /** The title bar shows only over the boards menu, in the theme colour. */
  titleVisible: boolean
  color: string
}

/**
 * The bar for a selected position. The slide control reports positions as numbers or texts; a
 * position the theme has no tab for leaves every tab plain.
 */
export function tabBarLook(holiday: boolean, index: unknown): TabBarLook {
  const color = themeColor(holiday)
  const position = typeof index === 'string' && index.trim() !== '' ? Number(index) : index
  const tabs = tabsFor(holiday).map((tab, i): TabLook => {
    const selectedIcon = holiday ? tab.selectedIconRed : tab.selectedIconGreen
    const selected = i === position && selectedIcon !== undefined
    return {
      key: tab.key,
      text: tab.text,
      icon: selected ? selectedIcon : tab.icon,
      color: selected ? color : LABEL_GREY,
      selected,
    }
  })
  return { tabs, titleVisible: position === 0, color }
}

/**
 * The icons of the bar over its first tab, under either theme: the main page asks for them before
 * it knows which theme the login brings.
 */
export function firstTabIcons(): string[] {
  const looks = [tabBarLook(true, 0), tabBarLook(false, 0)]
  return [...new Set(looks.flatMap((look) => look.tabs.map((tab) => tab.icon)))]
}

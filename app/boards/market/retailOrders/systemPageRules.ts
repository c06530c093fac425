// Rules of the service-system indicators' drill pages (secondaryPage1 to secondaryPage10): the tab
// list of each page and how it follows the account and the drill level, the week a page is handed,
// and the ranking record a page hands its host.
import { SYSTEM_TITLES } from './retailHostRules'

export interface SystemTab {
  id: number
  name: string
  /** The report type the tab's requests carry: "J" the area tab, "C" the others. */
  importRcportType: 'J' | 'C'
}

const tab = (id: number, name: string, importRcportType: 'J' | 'C' = 'C'): SystemTab => ({
  id,
  name,
  importRcportType,
})

interface PageTabs {
  full: readonly SystemTab[]
  /** The reduced list (`haveList`) of pages 1, 2, 5 and 8; none elsewhere. */
  reduced?: readonly SystemTab[]
  /** What the ranking record adds to {page, countDate, businessTypes}. */
  sortAdds: { dateType?: boolean; pruductCode?: string }
}

const PICKUP: PageTabs = {
  full: [tab(1, '区域', 'J'), tab(2, '最差揽投部'), tab(3, 'PDA直派率')],
  reduced: [tab(1, '区域', 'J'), tab(3, 'PDA直派率')],
  sortAdds: {},
}
const ANOMALY = (pruductCode: string): PageTabs => ({
  full: [tab(1, '区域', 'J'), tab(2, '最差处理中心'), tab(3, '最差揽投部')],
  sortAdds: { pruductCode },
})
const INTERNATIONAL = (pruductCode: string): PageTabs => ({
  full: [tab(1, '区域', 'J'), tab(4, '重点管控环节')],
  sortAdds: { dateType: true, pruductCode },
})

/** The tabs of each page, by its number (the indicator's `indexType`). */
export const PAGE_TABS: Readonly<Record<number, PageTabs>> = {
  1: PICKUP,
  2: PICKUP,
  3: ANOMALY('1'),
  4: ANOMALY('2'),
  5: {
    full: [tab(1, '区域', 'J'), tab(2, '最差处理中心'), tab(3, '最差揽投部')],
    reduced: [tab(1, '区域', 'J')],
    sortAdds: { dateType: true },
  },
  6: INTERNATIONAL('3'),
  7: INTERNATIONAL('4'),
  8: {
    full: [tab(1, '区域', 'J'), tab(2, '最差处理中心'), tab(3, '最差揽投部'), tab(4, '重点管控投诉', 'J')],
    reduced: [tab(1, '区域', 'J'), tab(4, '重点管控投诉', 'J')],
    sortAdds: { dateType: true },
  },
  9: {
    full: [tab(1, '区域', 'J'), tab(2, '最差区域客服'), tab(3, '最差协同客服'), tab(4, '客服有效处理率')],
    sortAdds: { dateType: true },
  },
  10: {
    full: [tab(1, '区域', 'J'), tab(2, '最差区域客服'), tab(3, '保价业务量占比')],
    sortAdds: { dateType: true },
  },
}

/** Page 5's level 3 keeps 区域 and 最差揽投部. */
const PAGE5_DEEP = [tab(1, '区域', 'J'), tab(3, '最差揽投部')]

/** The list in force after a drill component reported a level and tab (`changeLevel`). */
export function navListAfter(page: number, level: number, tabName: string): readonly SystemTab[] {
  const tabs = PAGE_TABS[page]
  if (!tabs) return []
  if (page === 1 || page === 2) return level >= 3 ? tabs.reduced! : tabs.full
  if (page === 5) return level >= 3 ? PAGE5_DEEP : tabs.full
  if (page === 8) {
    if (tabName === '最差处理中心' || tabName === '最差揽投部') return tabs.full
    return level >= 3 ? tabs.reduced! : tabs.full
  }
  return tabs.full
}

/** Page 8's list when a table-only view opens (`state` false: no bar) or closes. */
export function navListOnSetNone(state: boolean, flag?: number): readonly SystemTab[] {
  if (!state) return []
  return flag === 1 ? PAGE_TABS[8].reduced! : PAGE_TABS[8].full
}

/** The tabs shown: none for another indicator's title; a city account's reduced list on 1, 2, 5, 8. */
export function tabNav(
  page: number,
  pageTitle: string,
  accountLevel: string,
  navList: readonly SystemTab[],
): readonly SystemTab[] {
  if (pageTitle !== SYSTEM_TITLES[page]) return []
  const reduced = PAGE_TABS[page]?.reduced
  if (reduced && accountLevel === '04') return reduced
  return navList
}

/** Page 10 is handed a week as "YYYY-MM-DD ww" and keeps "YYYY-ww"; the others keep what they get. */
export function pageCountDate(page: number, dateType: string, countDate: string): string {
  if (page !== 10 || dateType !== 'W') return countDate
  const week = /^(\d{4})-\d{2}-\d{2}\s+(\d{1,2})$/.exec(countDate.trim())
  return week ? `${week[1]}-${week[2].padStart(2, '0')}` : countDate
}

/** The ranking record a page hands its host. */
export function sortParam(
  page: number,
  state: { pageTitle: string; countDate: string; businessTypes: string; dateType: string },
): Record<string, string> {
  const adds = PAGE_TABS[page]?.sortAdds ?? {}
  return {
    page: state.pageTitle,
    countDate: state.countDate,
    businessTypes: state.businessTypes,
    ...(adds.dateType ? { dateType: state.dateType } : {}),
    ...(adds.pruductCode ? { pruductCode: adds.pruductCode } : {}),
  }
}

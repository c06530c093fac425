// What the hosts of the regulator survey board and its drill levels share. The page's back key
// goes to the page's `isGoBack` (it closes an open column chooser, else asks to leave with
// `pageGoBack`); levels 4 and 5 offer no back function and leave at once. `goNextPage` opens the
// next level with the page's drill record once it has been checked; the title bar's "本企业"
// opens the own brand's city tables of what the level shows.
import type { NativePage, VeyObject } from '@platform/types'
import { createCommonNav } from '../../../../common/_vey__commonNav'
import { drillHostBack } from '../../../../common/drillPath'
import { callWebPage, type WebViewRef } from '../../../../common/webPage'
import {
  DRILL_TITLES,
  REGULATOR_WEB_PAGE,
  OWN_COMPANY,
  drillHost,
  drillRecord,
  drillWebPage,
  readRegulatorDrill,
  type DrillLevel,
  type RegulatorDrill,
} from './regulatorSurvey'

/** The own brand's table opened from a level: its cities in that sub-programme, link or in total. */
const OWN_DRILL: Partial<
  Record<DrillLevel, { level: DrillLevel; text: string; of: (r: RegulatorDrill) => RegulatorDrill }>
> = {
  1: {
    level: 4,
    text: '本企业',
    of: (r) => drillRecord({ projectCode: r.projectCode, childProjectCode: r.childProjectCode }),
  },
  2: {
    level: 5,
    text: '本企业',
    of: (r) => drillRecord({ projectCode: r.projectCode, controlLinkCode: r.controlLinkCode }),
  },
  4: {
    level: 3,
    text: '总得分',
    of: (r) => drillRecord({ projectCode: r.projectCode, companyLabel: OWN_COMPANY }),
  },
}

/**
 * A regulator host: `level` 0 is the board, 1 to 4 the drill levels (the fifth has a host of its
 * own). Returns the title bar, the web page's address and the parameter for the level.
 */
export function useRegulatorHost(
  page: Pick<NativePage, 'goBack' | 'goTo' | 'context'>,
  vey: Pick<VeyObject, 'log' | 'isAndroid' | 'Utils'>,
  web: WebViewRef,
  level: 0 | 1 | 2 | 3 | 4,
) {
  const leave = () => page.goBack()
  const drill = drillHostBack(web, leave, 'isGoBack')
  const back = level === 4 ? leave : () => drill.back()
  const own = level === 0 ? undefined : OWN_DRILL[level]
  let record: RegulatorDrill | null = null

  function open(next: DrillLevel, text: unknown): void {
    const checked = readRegulatorDrill(text, next)
    if (!checked) {
      vey.log(`postServiceSatisfaction: a drill record for level ${next} was refused`)
      return
    }
    page.goTo(drillHost(next), JSON.stringify(checked), false)
  }

  const nav = createCommonNav(
    page,
    vey,
    { back, refresh: () => own && record && open(own.level, JSON.stringify(own.of(record))) },
    { withRefresh: !!own, refreshText: own?.text },
  )

  page.context.expose({
    pageGoBack: leave,
    ...(level === 0 || level === 1
      ? { goNextPage: (text: unknown) => open((level + 1) as DrillLevel, text) }
      : {}),
  })

  /** The page's parameter at load; false when it is no drill record of this level. */
  function load(param: unknown): boolean {
    nav.commonNavInit(1, level === 0 ? '国家寄递管理局服务满意度' : DRILL_TITLES[level])
    nav.r1Button.hide()
    if (level === 0) return true
    record = readRegulatorDrill(param, level)
    if (!record) vey.log(`postServiceSatisfaction: level ${level} was opened without its drill record`)
    return !!record
  }

  /** The web view finished: the level's record goes to the page's `getParam`. */
  const finished = () => {
    if (record) callWebPage(web, 'getParam', JSON.stringify(record))
  }

  return { nav, back, load, finished, url: level === 0 ? REGULATOR_WEB_PAGE : drillWebPage(level) }
}

// The home board's first loads start at the page's entry: its host names the hand-over in the
// page's address as well ("…htm?param=<area>-<org level>-<holiday>"), so the requests that need
// nothing but the hand-over (the featured view's five-system cards, complaint-rate card and
// targets, the notices and the ticker's warnings) go out while the page mounts instead of after
// the host's `getParam`. The hand-over still decides: each load takes the early answer only when
// it asks for the same. The subscriptions wait for the host's `getPhone`.
import { earlyOr, sendEarly } from '../../../../common/firstLoads'
import { getWaningInfo } from '../../../../homeKit/api/homePage/index'
import { levelText, levelsOf } from './homeBoard'
import { startFeatured, type FeaturedArea } from './useFeatured'
import { startNotices } from './useNotices'

const WARNINGS = 'home-warnings'
const warningsRecord = (area: FeaturedArea) => ({ level: levelText(area.level), orgCode: area.xzqh })

/** The ticker's warnings of an area: the entry's early answer when it asked for the same. */
export function areaWarnings(area: FeaturedArea): Promise<unknown> {
  const record = warningsRecord(area)
  return earlyOr(WARNINGS, record, () => getWaningInfo(record))
}

/** The area and request level of the hand-over text, as `getParam` reads them. */
export function handOverArea(handOver: string): FeaturedArea {
  const [xzqh = '', orgLevel = ''] = handOver.split('-')
  return { xzqh, level: levelsOf(orgLevel).requestLevel }
}

/** Starts the first loads the hand-over the address names is enough for. */
export function startFromHandOver(handOver: string | null): void {
  if (!handOver) return
  const area = handOverArea(handOver)
  startFeatured(area, handOver)
  startNotices(area.xzqh)
  const record = warningsRecord(area)
  sendEarly(WARNINGS, record, () => getWaningInfo(record))
}

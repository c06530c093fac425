// The native hosts of the reality-library drill pages: what they read from their page parameter,
// what they hand the drill page, when the red-figure entry shows, which description a link opens
// and which red page the older host opens.
import { reactive } from 'vue'
import { contextKey } from '@platform/scriptContext'
import { readRealityRecord } from '../../../homeKit/realityDrill'

type Rec = Record<string, unknown>

export const DESCRIPTION_PAGE = '/homepage/zb_description.html'
export const IMP_EXPORT_RED = '/timeLimitIndicatorWarning/timeLimitWarning/drillDown/impExportRed.html'
export const REALITY_RED = '/timeLimitIndicatorWarning/timeLimitWarning/drillDown/realityRedPage.html'

/** The container's two slides: the drill list and the red figure of the warning pages. */
export const DRILL_SLIDE = '/homepage/html/sdsxkPage/realityLibraryDrill.html'
export const RED_SLIDE = '/timeLimitIndicatorWarning/timeLimitWarning/drillDown/redPageOne.html'
export const SLIDE_NAMES = ['realityLibraryDrill', 'redPageOne'] as const

/**
 * The drill page of every record: the internal-processing rate (key 5) shows its processing-centre
 * views on the same page, as an address whose file name begins in upper case names no page.
 */
export const drillPageOf = (_record: Rec | null) =>
  'local://homepage/html/sdsxkPage/realityLibraryDrillDown.htm'
export const EARLIER_DRILL_PAGE = 'local://homepage/html/sdsxkPage/realityDrillDown.htm'
/** The step back the drill slide asks of its page. */
export const DRILL_BACK_BROADCAST = 'realityLibraryDrill'

export interface HostParam {
  /** The drill record, or the warning entry (a record with `info`). */
  record: Rec | null
  warning: boolean
}

/** The record from the page parameter: the text (or record) in `data`, or the parameter itself. */
export function readHostParam(param: unknown): HostParam {
  const p = param && typeof param === 'object' ? (param as Rec) : null
  const given = p && 'data' in p ? p.data : param
  const record = readRealityRecord(given)?.record ?? null
  return { record, warning: !!record && 'info' in record }
}

/** The text `getParam` gets: a warning entry as it was built, else the record with the user's level and area. */
export function handOverText(host: HostParam, orgLevel: string, xzqh: string): string {
  if (!host.record) return ''
  if (host.warning) return JSON.stringify(host.record)
  return JSON.stringify({ ...host.record, level: orgLevel.slice(1), xzqh })
}

/** The red-figure entry by the tab the page reported and the user's level value. */
export function redEntryShown(tab: string, levelValue: string): boolean {
  if (levelValue === '3') return false
  return tab === '0' || (tab === '1' && levelValue !== '1')
}

const KB = (product: string) => product === 'K' || product === 'B'

/** Description ids of the two links by indicator key and product; undefined: the page opens without one. */
export function descriptionIds(key: string, product: string): [string | undefined, string | undefined] {
  switch (key) {
    case '1':
      return [product === 'S' ? '83' : '39', KB(product) ? '62' : '89']
    case '2':
      return [KB(product) ? '40' : '85', KB(product) ? '63' : '88']
    case '3':
      return [KB(product) ? '41' : '86', KB(product) ? '64' : '87']
    case '4':
      return ['42', '65']
    case '5':
      return ['43', '66']
    case '7':
      return ['44', '67']
    case '8':
      return ['69', '70']
    case '9':
      return ['43', undefined]
    default:
      return [undefined, undefined]
  }
}

/** The state the container and its drill slide share in their script context. */
export function createContainerState() {
  return reactive({
    host: { record: null, warning: false } as HostParam,
    key: '',
    product: '',
    title: '',
    lineType: '',
    /** The tab the drill page last reported (`saveTabpage`); empty at start. */
    tab: '',
    redShown: false,
    shownSlide: 'realityLibraryDrill' as string,
    /** The drill slide is there to hear the container's back (its page may still be loading). */
    drillListens: false,
  })
}
export type ContainerState = ReturnType<typeof createContainerState>
export const REALITY_CONTAINER = contextKey<ContainerState>('realityContainer')

/** The description page's parameter of one link. */
export function descriptionParam(state: ContainerState, second: boolean): Rec {
  const value = descriptionIds(state.key, state.product)[second ? 1 : 0]
  const common = { ...(value === undefined ? {} : { value }), name: state.title }
  if (state.host.warning) return { ...common, tabPage: state.tab, lineType: state.lineType }
  return {
    ...common,
    tabPage: state.host.record?.tabPage ?? '',
    lineType: state.lineType,
    show: state.product === 'S',
  }
}

/** The older host's red page and its parameter. */
export function redPageRoute(
  host: HostParam,
  tab: string,
  orgLevel: string,
  xzqh: string,
): { to: string; param: Rec } | null {
  if (!host.record) return null
  if (host.warning) return { to: IMP_EXPORT_RED, param: host.record }
  const tabPage = tab === '0' ? '0' : '1'
  const record: Rec = { ...host.record, level: orgLevel.slice(1), xzqh, tabPage }
  const to = tabPage === '0' && record.name === '全程时限达成率' ? IMP_EXPORT_RED : REALITY_RED
  return { to, param: record }
}

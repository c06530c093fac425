// The time-limit system home's tab table and the names its slides share with it. The slides run
// in the home's script context: the home pushes a period into the shown slide through the slide's
// handover function, and the slides keep their dialog flags and closers under these names. Kept
// here so that every time-limit board (warnings, key cities) opens and reads them the same way.
import { contextKey } from '@platform/scriptContext'
import type { LevelTab } from '../../systemKit/boardHome/slideTabs'

export const TIME_LIMIT_HOME = '/dozuVirudeKanban/timeLimitSystem/index.html'

export const KEY_REGION_SLIDE = '/dozuVirudeKanban/timeLimitSystem/importantUp/importantUp.html'
export const HUNDRED_CITY_SLIDE = '/dozuVirudeKanban/timeLimitSystem/inSpeedPage/inSpeedIndex.html'
export const LINK_SLIDE = '/dozuVirudeKanban/timeLimitSystem/linkBoard/linkBoardIndex.html'

export type SlideName = 'namekeyRegion' | 'nameKmSpeed' | 'nameLink'

/** 1 a day ("YYYY-MM-DD"), 2 a month ("YYYY-MM"). */
export type DateControlKind = 1 | 2

export interface TimeLimitTab extends LevelTab {
  title: string
  /** The slide's name, also the id of its tab label. */
  name: SlideName
  kind: DateControlKind
  index: number
  /** The slide's function that takes the pushed period. */
  handover: 'changeRegionDate' | 'changeKmSpeed' | 'changeLink'
  statistics: readonly [id: string, title: string]
  slide: string
}

// The speed-up boards measure regions and city groups of the whole network: provinces and cities
// read them for their own mail; counties see only the link board, and the organisations none.
const TO_CITY = ['01', '02', '03', '04']
const TO_COUNTY = ['01', '02', '03', '04', '05']

export const TIME_LIMIT_TABS: readonly TimeLimitTab[] = [
  {
    title: '重点区域提速',
    name: 'namekeyRegion',
    kind: 1,
    index: 0,
    levels: TO_CITY,
    handover: 'changeRegionDate',
    statistics: ['01-004-0001-01', '重点区域时限指标'],
    slide: KEY_REGION_SLIDE,
  },
  {
    title: '百城提速',
    name: 'nameKmSpeed',
    kind: 1,
    index: 1,
    levels: TO_CITY,
    handover: 'changeKmSpeed',
    statistics: ['01-004-0001-09', '百城提速'],
    slide: HUNDRED_CITY_SLIDE,
  },
  {
    title: '环节看板',
    name: 'nameLink',
    kind: 1,
    index: 2,
    levels: TO_COUNTY,
    handover: 'changeLink',
    statistics: ['01-004-0001-06', '环节看板'],
    slide: LINK_SLIDE,
  },
]

/** The slide date record a slide receives, as JSON text. */
export interface SlideDate {
  active: string
  dateval: string
  pointParam: unknown
}

/** A slide date record read leniently: a text that is no record gives empty values. */
export function readSlideDate(json: unknown): SlideDate {
  let r: Record<string, unknown> = {}
  try {
    const parsed = typeof json === 'string' ? (JSON.parse(json) as unknown) : json
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) r = parsed as Record<string, unknown>
  } catch {
    // not a record: an empty period
  }
  return {
    active: typeof r.active === 'string' ? r.active : '',
    dateval: typeof r.dateval === 'string' ? r.dateval : '',
    pointParam: r.pointParam ?? '',
  }
}

export const TIME_LIMIT = {
  /** The slide's function that takes a pushed period. */
  handover: (name: TimeLimitTab['handover']) => contextKey<(json: string) => void>(name),
  /** The last push a slide was given, for a slide that mounts after it. */
  lastPush: contextKey<(name: SlideName) => string | null>('timeLimitLastPush'),
  /** The key-region cards report the period their figures stand for. */
  setDefaultData: contextKey<(m: string, mt: string) => void>('setDefaultData'),
  alertImportantUpState: contextKey<number>('alertImportantUpState'),
  closeImportantUpDialog: contextKey<() => void>('closeImportantUpDialog'),
  alertState: contextKey<number>('alertState'),
  closeArrearsD: contextKey<() => void>('closeArrearsD'),
} as const

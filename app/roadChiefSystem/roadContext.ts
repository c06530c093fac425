// The names of the road-chief shell's shared script context: the shell "/roadChiefSystem/
// roadChiefSystem.html" and its three tab hosts (管控指标, 预警督办, KPI考评) run in it. A value
// or function one of them defines and another reads is named here once, with its type.
import { contextKey } from '@platform/scriptContext'

/** What a warning page hands the warning host: the kind, the day "YYYYMMDD" and the tile's count. */
export interface HandOverRecord {
  index?: 1 | 2 | 3 | 4
  homeDate: string
  warnNum?: string
}

/** The shell's badge of the 预警督办 tab: unread warnings of a day. */
export interface BadgeRecord {
  sum: number
  homeDate: string
}

type HandOver = (record: unknown) => void

export const ROAD = {
  /* values */
  /** 0 while the warnings tab shows its home, 1 while it shows the page of one kind. */
  curWarn: contextKey<0 | 1>('curWarn'),
  /** The warning host's last hand-over (its `homeDate` is the day the tab shows). */
  webview_params: contextKey<HandOverRecord | null>('webview_params'),

  /* the shell's functions */
  /** Counts the kept day's unread warnings onto the badge; `done` runs when the count has ended. */
  getQueryAlarmNum: contextKey<(done?: () => void) => void>('getQueryAlarmNum'),
  updateRedDot: contextKey<(record: unknown) => void>('updateRedDot'),
  gotoControl: contextKey<() => void>('gotoControl'),
  gotoWarning: contextKey<() => void>('gotoWarning'),
  gotoKPI: contextKey<() => void>('gotoKPI'),
  clickLeftBtn: contextKey<() => void>('clickLeftBtn'),
  getCurDate: contextKey<() => string>('getCurDate'),

  /* the warning host's functions */
  gotoLimit: contextKey<HandOver>('gotoLimit'),
  gotoProduction: contextKey<HandOver>('gotoProduction'),
  gotoUpgrade: contextKey<HandOver>('gotoUpgrade'),
  gotoOversee: contextKey<HandOver>('gotoOversee'),
  backtoHome: contextKey<HandOver>('backtoHome'),
  updateHomeDate: contextKey<HandOver>('updateHomeDate'),
} as const

/** Broadcasts between the shell and its hosts. */
export const ROAD_BROADCASTS = {
  slideToRoadWarning: 'slideToRoadWarning',
  updateRedDot: 'updateRedDot',
} as const

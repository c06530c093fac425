// The names of the main page's shared script context: the main page, its tab slides (and the
// slides inside them), the routers, the health box, the login-mode popup and the jump functions
// all live in it. A value or function one script defines and another reads is named here once,
// with its type, so definer and readers cannot drift apart.
import { contextKey } from '@platform/scriptContext'
import type { SelectionReport, SlideEntry, SlideModeSwitch } from './listSlideHost'

type Callback = () => void

// What the main page's board loads offer the scripts that wait on them (common/boardLoads.ts).
/** A board slide: its host page's address and the address of the web page it shows. */
export interface BoardSlide {
  host: string
  webPage: string
}

export interface BoardLoads {
  /** The boards tab shows the slide of this host address. */
  showSlide(host: string): void
  /** A board web page's first figures are on the screen, or its first load settled without them. */
  figuresShown(webPage: unknown): void
  /**
   * Runs `load` at once when the board on screen has shown its figures or `slide` is the one
   * shown; otherwise when the first of the two comes.
   */
  whenMayLoad(load: () => void, slide?: BoardSlide): void
  /**
   * Runs `fn` when the slide of `host` stops being the one shown while the board on screen has
   * not shown its figures yet: a board still loading there had better stop and start again later.
   */
  onHidden(host: string, fn: () => void): void
  /**
   * The main page shows the boards tab (true) or another tab (false): a slide's load waits while
   * another tab is shown and runs once the boards tab is shown again.
   */
  boardsTabShown(shown: boolean): void
  /** No more waiting: every load held back runs now (the wait ran out). */
  release(): void
}

/** A warnings-tab slide's reload, run when its kind is chosen. */
export type WarningRefresh = SlideEntry
/** A warnings-tab slide's switch between marking read and deleting, with the mode's text and the slide's name. */
export type WarningModeSwitch = SlideModeSwitch

/** Broadcast of the main page's `refresh_fun`: the home board hosts refresh their boards' real-time cards. */
export const HOME_BOARD_REFRESH = 'home_board_refresh'

export const MAIN = {
  /* values the main page defines when it loads */
  holidayFlag: contextKey<string>('holidayFlag'),
  orgLevel: contextKey<string>('orgLevel'),
  permission: contextKey<unknown[]>('permission'),
  /** The special-leader mark of the profile, as a number when it reads as one. */
  leader: contextKey<number | string>('leader'),
  sign: contextKey<string>('sign'),
  /** Unread automatic warnings, lowered by the warnings tab as they are read. */
  noReadAutoFyNumber: contextKey<number>('noReadAutoFyNumber'),
  /** Period kind, day and board number of the last board opened by a router. */
  strarr: contextKey<unknown[]>('strarr'),
  orderNumType: contextKey<string>('orderNumType'),
  /** True until the health box has been shown today. */
  isShowHealthBox: contextKey<boolean>('isShowHealthBox'),
  /** What waits for the board on screen to show its figures (hidden board slides, the health box). */
  boardLoads: contextKey<BoardLoads>('boardLoads'),

  /* functions of the main page */
  setTabMenu: contextKey<(index: unknown) => void>('setTabMenu'),
  checkNewMessage: contextKey<(type: unknown) => void>('checkNewMessage'),
  checkNoticeMessage: contextKey<(count: number) => void>('checkNoticeMessage'),
  checkEditionMessage: contextKey<(count: number) => void>('checkEditionMessage'),
  getLZZyjCount: contextKey<(count: number) => void>('getLZZyjCount'),
  getFwCount: contextKey<(count: number) => void>('getFwCount'),
  getSxCount: contextKey<(count: number) => void>('getSxCount'),
  roadChiefInfo: contextKey<(done?: Callback) => void>('roadChiefInfo'),
  numWeek: contextKey<Callback>('numWeek'),
  onlinePeople: contextKey<Callback>('onlinePeople'),
  personnelControl: contextKey<Callback>('personnelControl'),
  uploadData: contextKey<Callback>('uploadData'),
  confirm_exit: contextKey<Callback>('confirm_exit'),

  /* functions other scripts of the context define */
  /** The health box's start (health box). */
  initHealthBox: contextKey<Callback>('initHealthBox'),
  /** The login-mode popup and its close (login-mode include). */
  showLoginMode: contextKey<(callback?: Callback) => void>('showLoginMode'),
  closed: contextKey<Callback>('closed'),
  /** The query-volume prompt after the login-mode popup; no script of this app defines it yet. */
  getQueryVolume: contextKey<Callback>('getQueryVolume'),
  /* the warnings tab's slides: each defines its refresh and its edit-mode switch */
  changes1: contextKey<WarningRefresh>('changes1'),
  changes2: contextKey<WarningRefresh>('changes2'),
  changes3: contextKey<WarningRefresh>('changes3'),
  changes_order: contextKey<WarningRefresh>('changes_order'),
  sends1: contextKey<WarningModeSwitch>('sends1'),
  sends2: contextKey<WarningModeSwitch>('sends2'),
  sends3: contextKey<WarningModeSwitch>('sends3'),
  sends_order: contextKey<WarningModeSwitch>('sends_order'),
  /** The warnings tab's: a slide reports whether any of its rows is selected. */
  changeYjStatus: contextKey<SelectionReport>('changeYjStatus'),
  /** The main page's: opens the road-chief warning detail with a daily warning's JSON text. */
  checkYjDetail: contextKey<(text: unknown) => void>('checkYjDetail'),
  /** The work-order slide's: has the warnings tab recount the work-order badge. */
  updateReadDot: contextKey<() => void>('updateReadDot'),

  /** The home boards' ticker count ("unread-read"): the warnings badge shows the unread number. */
  setNotReadCount: contextKey<(count: string) => void>('setNotReadCount'),
} as const

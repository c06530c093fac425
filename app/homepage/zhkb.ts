// Rules of the native home board ("/homepage/zhkb.html"): the warning list's request and answer,
// the unread count for the main page's badge, and the two-row marquee that brings the titles
// into view one after another.
import { formatTimestamp } from '../../contract/common/envelope'
import { readAnswer, RES_OK } from '../common/signedPost'
import { valueText } from '../common/profile'
import { isRead, readCount } from '../homeKit/common/warningReadList'

/** What a warning row opens on the detail page. */
export interface WarningRecord {
  title: string
  content: string
  sendTime: string
  receiverProvName: string
  baseProductName: string
}

/** The board page under the marquee: a fixed app page, never an address from the preferences. */
export const BOARD_WEB_PAGE = 'local://homepage/html/board/homeBoard/index_patform.htm'
export const BANNERS = [
  '/images/banner/LB1_20200111.jpg',
  '/images/banner/LB2_20200111.jpg',
  '/images/banner/LB3_20200111.jpg',
]

export const READ_MARK = '#AAAAAA'
export const UNREAD_MARK = '#1e97f3'
/** How far the marquee panel scrolls to bring its second row into view. */
export const MARQUEE_OFFSET = 88

/** The warning list request: the group asks for everything, an organisation for its own. */
export function warningRequest(
  level: string,
  orgNo: string,
  xzqh: string,
): { level: string; orgCode: string } {
  const orgCode = level === '01' ? '999999' : level === '06' ? orgNo : xzqh
  return { level, orgCode }
}

/**
 * The board page's area and level ("<code>-<org level>"): a delivery department's board is its
 * own, named by its organisation number as its warning list is, so the page's ticker and cards
 * are the department's and not its county's.
 */
export const boardPageParam = (level: string, orgNo: string, xzqh: string): string =>
  `${level === '06' && orgNo ? orgNo : xzqh}-${level}`

/** The warnings of an answer text; null when the answer is refused, unreadable or empty. */
export function readWarnings(text: unknown): WarningRecord[] | null {
  const answer = readAnswer(text)
  if (!answer || answer.resCode !== RES_OK) return null
  const date = answer.date
  const items = date && typeof date === 'object' ? (date as { items?: unknown }).items : undefined
  if (!Array.isArray(items) || items.length === 0) return null
  return items
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({
      title: valueText(item.title),
      content: valueText(item.content),
      sendTime: valueText(item.sendTime),
      receiverProvName: valueText(item.receiverProvName),
      baseProductName: valueText(item.baseProductName),
    }))
}

export interface UnreadCount {
  unread: number
  read: number
  /** The stored list names none of the current warnings and is to be cleared. */
  forget: boolean
}

/** Unread and read warnings against the stored read list. */
export function countUnread(titles: readonly string[], stored: unknown): UnreadCount {
  const list = valueText(stored)
  if (!list) return { unread: titles.length, read: 0, forget: false }
  const read = readCount(list, titles)
  return { unread: titles.length - read, read, forget: read === 0 }
}

export interface MarqueeView {
  row1: string
  row2: string
  /** The panel's scroll offset: 0 shows row 1, `MARQUEE_OFFSET` row 2. */
  offset: number
  showRow2: boolean
}

/**
 * The marquee over a list of titles. The first tick fills both rows; then every even tick brings
 * the next title in as row 2 and every odd tick moves it up to row 1, so the titles pass one by
 * one in list order and start again after the last.
 */
export function createMarquee(titles: readonly string[]) {
  let state = 1
  const index = 0
  // With one title the next step brings that same title back, never an empty row.
  let index2 = titles.length > 1 ? 1 : 0
  const view: MarqueeView = { row1: '', row2: '', offset: 0, showRow2: false }
  const at = (i: number) => titles[i] ?? ''

  function tick(): MarqueeView {
    if (state === 1) {
      view.row1 = at(index)
      view.row2 = titles.length > 1 ? at(index + 1) : ''
    } else if (state % 2 === 0) {
      view.row2 = at(index2)
      view.offset = MARQUEE_OFFSET
      view.showRow2 = true
    } else {
      const next = titles[index2]
      view.row1 = next ?? ''
      if (next === undefined && titles.length === 1) view.row2 = titles[0]
      view.offset = 0
      view.showRow2 = false
      index2 = titles[index2 + 1] === undefined ? 0 : index2 + 1
    }
    state++
    return { ...view }
  }

  return {
    tick,
    get state() {
      return state
    },
  }
}

/** Colour of a row's read mark. */
export function markColour(title: string, stored: unknown): string {
  return title !== '' && isRead(stored, title) ? READ_MARK : UNREAD_MARK
}

/** "实时刷新时间：" and the local time, "YYYY-MM-DD HH:mm:ss". */
export function refreshTimeText(now: Date): string {
  return `实时刷新时间：${formatTimestamp(now)}`
}

// The warning read list: the titles of the warnings the user has opened, joined by "," in the
// order of first opening (preferences group "warning", key "hasLook"). Every page that marks,
// counts or appends reads the list through these rules, so a warning shows the same read mark
// on the home boards, the native board and the message centre. Titles are compared whole: a
// title that is part of a longer stored one ("时限预警" inside "时限预警升级") is not read yet.
import type { Preferences } from '@platform/types'
import { valueText } from '../../common/profile'

export const READ_GROUP = 'warning'
export const READ_KEY = 'hasLook'
export const READ_COUNT_KEY = 'hasLookCount'

/** The stored entries; an empty or absent list gives none. */
export function readTitles(stored: unknown): string[] {
  const text = valueText(stored)
  return text ? text.split(',') : []
}

/** Whether a title is one of the stored entries. */
export function isRead(stored: unknown, title: string): boolean {
  return title !== '' && readTitles(stored).includes(title)
}

/** The list with the title appended, or the list as it was when it already holds the title. */
export function withTitle(stored: unknown, title: string): string {
  const text = valueText(stored)
  if (!title) return text
  if (!text) return title
  return isRead(text, title) ? text : `${text},${title}`
}

/** How many of the warnings carry a title of the list (two warnings of one title are both read). */
export function readCount(stored: unknown, titles: readonly string[]): number {
  const entries = new Set(readTitles(stored))
  return titles.filter((title) => entries.has(title)).length
}

export function loadReadList(prefs: Preferences): string {
  return valueText(prefs.getString(READ_GROUP, READ_KEY))
}

/** Appends the title to the stored list (once). */
export function markRead(prefs: Preferences, title: string): void {
  const stored = loadReadList(prefs)
  const next = withTitle(stored, title)
  if (next !== stored) prefs.saveString(READ_GROUP, READ_KEY, next)
}

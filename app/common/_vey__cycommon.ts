// Preferences include ("/common/cycommon.html"): the two preference wrappers and the per-user
// usage statistics that the shared include later uploads.
import type { Preferences, PrefValue } from '@platform/types'
import { formatTimestamp } from '../../contract/common/envelope'
import { signedInPhone } from './profile'

export interface StatisticsRecord {
  modularNumber: string
  modularClicks: number
  /** Time of the last click, "yyyy-MM-dd hh:mm:ss" (24-hour clock). */
  reserved_1: string
}

const TJDATA = 'tjdata'

/** The stored statistics list of a group; anything that is not a list reads as none. */
export function readStatistics(prefs: Preferences, group: string): StatisticsRecord[] | null {
  let value: PrefValue = prefs.getString(group, TJDATA)
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value) as PrefValue
    } catch {
      return null
    }
  }
  return Array.isArray(value) ? (value as StatisticsRecord[]) : null
}

/**
 * Resets the statistics of a group after a confirmed upload. Given the list that was sent,
 * clicks counted while the upload was under way stay for the next upload instead of being lost
 * with the reset; without it every counter goes back to 0.
 */
export function resetStatistics(prefs: Preferences, group: string, uploaded?: StatisticsRecord[]): void {
  const current = readStatistics(prefs, group) ?? []
  const sent = new Map((uploaded ?? []).map((r) => [r.modularNumber, Number(r.modularClicks) || 0]))
  const kept: StatisticsRecord[] = []
  for (const record of current) {
    const remaining = uploaded
      ? (Number(record.modularClicks) || 0) - (sent.get(record.modularNumber) ?? 0)
      : 0
    if (remaining > 0) {
      kept.push({ ...record, modularClicks: remaining })
      prefs.saveString(group, record.modularNumber, remaining)
    } else {
      prefs.saveString(group, record.modularNumber, 0)
    }
  }
  prefs.saveString(group, TJDATA, kept)
}

export function useCycommon(prefs: Preferences) {
  // The per-user group is fixed when the page includes this, as the statistics expect.
  const group = signedInPhone(prefs)

  function saveString(groupName: string, key: string, value: PrefValue | undefined): void {
    try {
      prefs.saveString(groupName, key, value)
    } catch {
      // a value that cannot be stored leaves the old one
    }
  }

  function getString(groupName: string, key: string): PrefValue {
    try {
      return prefs.getString(groupName, key)
    } catch {
      return ''
    }
  }

  function getStatistics(id: string, title: string): void {
    const time = formatTimestamp()
    saveString(group, title, time.slice(0, 10))
    const stored = Number(getString(group, id))
    const count = Number.isFinite(stored) && stored > 0 ? stored + 1 : 1
    saveString(group, id, count)
    const list = readStatistics(prefs, group)
    const record: StatisticsRecord = { modularNumber: id, modularClicks: count, reserved_1: time }
    if (!list) {
      saveString(group, TJDATA, [record])
      return
    }
    const found = list.find((r) => r.modularNumber === id)
    if (found) {
      found.modularClicks = count
      found.reserved_1 = time
    } else {
      list.push(record)
    }
    saveString(group, TJDATA, list)
  }

  function cleanAll(): void {
    resetStatistics(prefs, group)
  }

  return { saveString, getString, getStatistics, cleanAll, statisticsGroup: group }
}

export type CycommonInclude = ReturnType<typeof useCycommon>

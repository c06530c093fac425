// Usage statistics: the click counts the app uploads, stored per phone.
import { NATIVE_ENDPOINTS } from '../../app/common/endpoints'
import type { ClickRecord } from '../db'
import { userByPhone } from '../users'
import { FAILURES, ok, type Endpoint } from './common'

const MAX_RECORDS = 10_000

/** The uploaded list, or null when any entry is not a click record. */
function clickRecords(list: unknown): ClickRecord[] | null {
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_RECORDS) return null
  const records: ClickRecord[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') return null
    const { modularNumber, modularClicks, reserved_1 } = raw as Record<string, unknown>
    const clicks = Number(modularClicks)
    if (typeof modularNumber !== 'string' || modularNumber === '') return null
    if (
      (typeof modularClicks !== 'number' && typeof modularClicks !== 'string') ||
      !Number.isInteger(clicks) ||
      clicks < 0
    ) {
      return null
    }
    records.push({
      modularNumber,
      modularClicks: clicks,
      reserved_1: reserved_1 == null ? '' : String(reserved_1),
    })
  }
  return records
}

export const statisticsEndpoints: Endpoint[] = [
  {
    name: 'URL_YWLTJ_UPLOAD',
    path: NATIVE_ENDPOINTS.URL_YWLTJ_UPLOAD,
    envelope: true,
    handle({ record, store, at }) {
      const u = userByPhone(record.phone)
      if (!u) return FAILURES.unknownUser()
      const list = clickRecords(record.list)
      if (!list) return FAILURES.badStatistics()
      store.saveClicks(u.user.telephone, list, at)
      return ok()
    },
  },
]

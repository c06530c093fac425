// Usage statistics: the click counts the app uploads, stored per phone.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import type { ClickRecord } from '../db'
import { userByPhone } from '../users'
import { FAILURES, ok, storable, type Endpoint } from './common'

/** Rows of one upload: the app sends one per module, far fewer than this. */
export const MAX_RECORDS = 1000
/** Length of a module number and of its note. */
const MAX_FIELD = 200

const storableField = (value: string) => value.length <= MAX_FIELD && storable(value)

/** The uploaded list, or null when any entry is not a click record. */
function clickRecords(list: unknown): ClickRecord[] | null {
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_RECORDS) return null
  const records: ClickRecord[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') return null
    const { modularNumber, modularClicks, reserved_1 } = raw as Record<string, unknown>
    const clicks = Number(modularClicks)
    if (typeof modularNumber !== 'string' || modularNumber === '' || !storableField(modularNumber))
      return null
    if (
      (typeof modularClicks !== 'number' && typeof modularClicks !== 'string') ||
      !Number.isInteger(clicks) ||
      clicks < 0
    ) {
      return null
    }
    const note = reserved_1 == null ? '' : String(reserved_1)
    if (!storableField(note)) return null
    records.push({ modularNumber, modularClicks: clicks, reserved_1: note })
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

// The count of a day's unread warnings, as the shell (at its start) and the warning host (when
// its tab is chosen) ask it: a native GET of the signed record, the sum of the unread kinds. The
// two share one guard, so the answer of a count asked before a newer one is dropped.
import type { CommonInclude } from '../common/_vey__common'
import { signEnvelope } from '../common/_vey__value'
import type { LatestGuard } from '../common/latest'
import type { BadgeRecord } from './roadContext'
import { alarmRecord, unreadSum } from './shell'

export interface AlarmCount {
  get: CommonInclude['requestM']['get']
  url: string
  countDate: string
  phone: string
  roadLevel: string
  guard: LatestGuard
  /** Runs on every path (the loading indicator closes). */
  done(): void
  /** The badge record of a successful answer to the latest count. */
  use(record: BadgeRecord): void
}

export function countAlarms(count: AlarmCount): void {
  const isLatest = count.guard.begin()
  const record = alarmRecord(count.countDate, count.phone, count.roadLevel)
  count.get(
    count.url,
    { ...signEnvelope(record) },
    (text) => {
      count.done()
      const sum = unreadSum(text)
      if (sum !== null && isLatest()) count.use({ sum, homeDate: count.countDate })
    },
    () => count.done(),
  )
}

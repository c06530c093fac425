// Rules of the sorting-equipment date pickers: which days may be picked and the record returned.

export const NO_TIME = 'aN:aN'

export interface PickerResult {
  type: string
  val: string
  timeVal: string
}

/** Today's start: a day whose midnight lies after now cannot be picked. */
export const latestDay = (now: Date): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate())

/** The record "确定" returns: the time as "HH:mm", or "aN:aN" when none was set. */
export function resultOf(type: string, day: string, time: string[] | null): PickerResult {
  const [h, m] = time ?? []
  const ok = /^\d{1,2}$/.test(h ?? '') && /^\d{1,2}$/.test(m ?? '')
  return {
    type,
    val: day,
    timeVal: ok ? `${h.padStart(2, '0')}:${m.padStart(2, '0')}` : NO_TIME,
  }
}

/** "HH:mm" as the time panel's columns; null for anything else. */
export function timeColumns(text: unknown): string[] | null {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? [m[1].padStart(2, '0'), m[2]] : null
}

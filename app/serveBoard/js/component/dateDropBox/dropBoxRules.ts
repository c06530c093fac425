// Rules of the service boards' period drop box: the left list of kinds, the kind letters the
// pages use, what a change hands the page (the period code, the letter and, for a week, the week
// text with "&" for "-", so that it can travel inside texts joined by "-"), a held period brought
// into the picker's form, and the quarter and half-year lists of the back end.
import { weekCode, type ServiceKind } from '../../../../systemKit/dateCompent/servicePeriods'

export type KindLetter = 'D' | 'W' | 'M' | 'Q' | 'S' | 'Y'

/** The left drop-down, in its order: value, label, letter. */
export const LEFT_LIST: readonly { val: number; name: string; letter: KindLetter }[] = [
  { val: 0, name: '按日', letter: 'D' },
  { val: 1, name: '按周', letter: 'W' },
  { val: 2, name: '按月', letter: 'M' },
  { val: 3, name: '按季度', letter: 'Q' },
  { val: 4, name: '按半年', letter: 'S' },
  { val: 5, name: '按年', letter: 'Y' },
]

export const labelOfLetter = (letter: string): string =>
  LEFT_LIST.find((e) => e.letter === letter)?.name ?? ''

export const PICKER_KIND: Partial<Record<KindLetter, ServiceKind>> = {
  D: 'day',
  W: 'week',
  M: 'month',
  Y: 'year',
}

const LETTER_OF: Record<ServiceKind, KindLetter> = { day: 'D', week: 'W', month: 'M', year: 'Y' }

export interface DateChange {
  code: string
  letter: KindLetter
  weekText: string
}

/** A pick of the period picker, as the page hears it. */
export function pickerChange(text: string, kind: ServiceKind): DateChange {
  const letter = LETTER_OF[kind]
  if (kind === 'week') return { code: weekCode(text), letter, weekText: text.replace(/-/g, '&') }
  return { code: text.replace(/-/g, ''), letter, weekText: '' }
}

/** A quarter or half-year entry chosen, as the page hears it. */
export const listChange = (value: string, letter: 'Q' | 'S'): DateChange => ({
  code: value.replace(/\D/g, ''),
  letter,
  weekText: '',
})

/** A held period in the picker's form: yyyy-MM-dd, yyyy-MM, yyyy, or the week text with "-". */
export function pickerText(letter: string, held: string): string {
  const text = held.trim()
  if (letter === 'W') return text.replace(/&/g, '-')
  if (letter === 'D' && /^\d{8}$/.test(text))
    return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`
  if (letter === 'M' && /^\d{6}$/.test(text)) return `${text.slice(0, 4)}-${text.slice(4)}`
  return text
}

export interface PeriodEntry {
  val: string
  name: string
}

/** The entries of a quarter or half-year answer, in its order. */
export function periodEntries(data: unknown): PeriodEntry[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ val: String(e.dataDate ?? ''), name: String(e.dataDateName ?? '') }))
    .filter((e) => e.val !== '')
}

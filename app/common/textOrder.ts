// Orders of texts that keep a board's first answer off the locale's collation data. A collator's
// first use in a document, a plain `localeCompare` included, loads that data: some 50 ms on a slow
// phone, in the task that draws the board's first figures (and every web view is a document of
// its own). Texts of one fixed form (dates, times, digit codes) sort the same by their code units;
// the Chinese collation is made at its first sort, not as its module loads.

/** Texts in order of their code units: dates ("YYYY-MM-DD"), times ("HH:mm") and digit codes in theirs. */
export const textOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0)

let zh: Intl.Collator | null = null

/** The Chinese collation of names and other free texts, made once a document at its first use. */
export function zhCollator(): Intl.Collator {
  zh ??= new Intl.Collator('zh-CN')
  return zh
}

// Rules shared by the board homes that put their boards on slides under a strip of tab labels
// (the market library, the time-limit system): which tabs a level sees and what a picker hands
// back when the user returns to the home.

/** A tab row: the levels that see it, in the home's own tab table. */
export interface LevelTab {
  /** Organisation levels ("01" to "06") that see the tab. */
  levels: readonly string[]
}

/** The tabs a level sees, in table order; none for a level the table does not know. */
export const tabsForLevel = <T extends LevelTab>(tabs: readonly T[], level: string): T[] =>
  tabs.filter((t) => t.levels.includes(level))

export interface PickerReturn {
  /** What the period label shows. */
  label: string
  /** The week value of a week return. */
  weekVal?: string
  /** The value as returned. */
  whole: string
}

/**
 * A calendar's or chooser's return; null for nothing, an empty text or an empty record. A day
 * picker returns the day, a comma and the weekday: the label keeps the day alone.
 */
export function readPickerReturn(value: unknown): PickerReturn | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'object') {
    const week = value as { weekText?: unknown; weekVal?: unknown }
    if (typeof week.weekText === 'string' && week.weekText)
      return { label: week.weekText, weekVal: String(week.weekVal ?? ''), whole: week.weekText }
    return null
  }
  const text = String(value)
  if (text === '{}' || text === '"{}"') return null
  return { label: text.split(',')[0], whole: text }
}

/** One item of the tab bar (`VeyTab`). */
export interface VeyTabItem {
  text: string
  icon?: string
  selectedIcon?: string
  /** A count or a short text; empty, 0 or absent shows no badge. */
  badge?: string | number | null
}

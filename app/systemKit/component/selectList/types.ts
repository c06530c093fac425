export interface SelectEntry {
  val: string | number
  name: string
}

export interface SelectListProps {
  /** The chosen entry's `val` (matched exactly: "1" does not pick 1); `v-model:msg` binds it. */
  msg?: string | number
  /** The entries: `name` shown, `val` chosen. */
  dropdownlist?: SelectEntry[]
  /** The menu's height in pixels, as the page sizes it; the kit's own height without it. */
  height?: number
}

export interface SelectListEmits {
  /** An entry was chosen: its `val`. */
  change: [val: SelectEntry['val']]
  /** The same, for `v-model:msg`. */
  'update:msg': [val: SelectEntry['val']]
}

/** A menu of a given height scrolls only when it lists eight entries or more. */
export const menuScrolls = (entries: number) => entries >= 8

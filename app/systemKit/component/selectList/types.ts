export interface SelectEntry {
  val: string | number
  name: string
}

/** A menu of a given height scrolls only when it lists eight entries or more. */
export const menuScrolls = (entries: number) => entries >= 8

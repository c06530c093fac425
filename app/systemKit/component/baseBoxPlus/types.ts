/** A figure of the strip: its name over its value. */
export interface StripItem {
  name: string
  value: string | number
  color?: string
  /** true: rise mark, false: fall mark, absent: none. */
  isTop?: boolean
  isBiggerNum?: boolean
}

export interface BaseBoxPlusProps {
  /** The figures, side by side. */
  list?: StripItem[]
  /** A title above the strip. */
  title?: string
  /** The names' height (a CSS length), so that values line up under names of two lines. */
  nameHeight?: string
}

export interface BaseBoxPlusEmits {
  /** A figure was tapped: its position in `list`. */
  drilldown: [index: number]
}

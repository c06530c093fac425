/** An entry of the card's drop-down choosers: `name` shown, `value` raised when picked. */
export interface DrillItem {
  value: string | number
  name: string
}

export interface DrillBoxProps {
  /** The card's title; "<br>" breaks it into lines (shown as text, never as markup). */
  title?: string
  /** Shows the left chooser (when it has entries). */
  isShowLeft?: boolean
  /** Shows the right chooser (when it has entries). */
  isShowRight?: boolean
  /** The left chooser's entries. */
  drillLeft?: DrillItem[]
  /** The right chooser's entries. */
  drillRight?: DrillItem[]
  /** The name of the left entry shown chosen. */
  defalutLeftLabel?: string
  /** The name of the right entry shown chosen. */
  defalutRightLabel?: string
  /** The title's own style. */
  titleSty?: Record<string, string>
  /** The card's background. */
  backColor?: string
  /** The title centred. */
  isOneTitle?: boolean
  /** A thin blue border round the card. */
  border?: boolean
}

export interface DrillBoxEmits {
  /** An entry of the left chooser was picked: its value. */
  getleftval: [value: DrillItem['value']]
  /** An entry of the right chooser was picked: its value. */
  getrightval: [value: DrillItem['value']]
}

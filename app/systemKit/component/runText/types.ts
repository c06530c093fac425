export interface RunTextProps {
  /** Kept for the pages that pass their path to the kit's images; the icons ship with the component. */
  imgUrl?: string
  /** The text that runs from right to left, again and again. */
  msg?: string
  /** Shows the strip and starts the text at the right edge; false hides it. */
  isShow?: boolean
}

export interface RunTextEmits {
  /** The close mark was tapped; the page hides the strip (`isShow`). */
  close: []
}

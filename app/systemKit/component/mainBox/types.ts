export interface MainBoxProps {
  /** The card's title text, after the icon slots. */
  title?: string
}

export interface RunTextProps {
  /** Kept for the pages that pass their path to the kit's images; the icons ship with the component. */
  imgUrl?: string
  msg?: string
  isShow?: boolean
}

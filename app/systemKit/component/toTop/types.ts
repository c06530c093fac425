export interface ToTopProps {
  /** Kept for the pages that pass their path to the kit's images; the icon ships with the component. */
  imgUrl?: string
}

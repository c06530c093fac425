/**
 * One dropdown entry; 3 and '3' are different values.
 */
export interface SelectEntry {
  val: string | number
  name: string
}

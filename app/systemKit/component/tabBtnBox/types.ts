/** A tab: `id` names it, `name` labels it; pages may add fields of their own. */
export interface TabBtn {
  id: string | number
  name: string
  [key: string]: unknown
}

/** A tab: `id` names it, `name` labels it; pages may add fields of their own. */
export interface TabBtn {
  id: string | number
  name: string
  [key: string]: unknown
}

export interface TabBtnBoxProps {
  /** The tabs, in their order. */
  tabBtn?: TabBtn[]
  /** The tab shown chosen (1 and "1" name the same tab); a later value chooses again. */
  activeBtnId?: string | number
}

export interface TabBtnBoxEmits {
  /** A tab was tapped (the chosen one too); the box marks it chosen itself. */
  'choose-tab-btn': [tab: TabBtn]
}

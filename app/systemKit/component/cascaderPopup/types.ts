/** A step of the cascader: the value picked, its tab and the options picked so far. */
export interface CascaderStep<T = Record<string, unknown>> {
  value: string | number
  tabIndex: number
  selectedOptions: T[]
}

export interface CascaderPopupProps {
  /** Whether the popup is open; the page owns it. */
  show: boolean
  /** The options tree (a node's children filled in by the page when asked). */
  options: readonly unknown[]
  /** The cascader's title. */
  title?: string
  /** The option fields the cascader reads (the kit's `text`, `value` and `children` by default). */
  fieldNames?: { text?: string; value?: string; children?: string }
}

export interface CascaderPopupEmits {
  /** An option was picked on some tab. */
  change: [step: CascaderStep]
  /** An option without children was picked: the choice is complete. */
  finish: [step: CascaderStep]
  /** The close mark or the back key. */
  close: []
}

// The key-customer kinds and their type buttons, shared by the market library's key-customer
// boards and the cloud-warehouse income board, which is built on the same buttons.

export const CUSTOMER_KINDS = ['战略客户', '总部客户', '省级客户'] as const
export type CustomerKind = (typeof CUSTOMER_KINDS)[number]

export const isCustomerKind = (name: unknown): name is CustomerKind =>
  typeof name === 'string' && (CUSTOMER_KINDS as readonly string[]).includes(name)

export interface KeyTab {
  id: string
  name: string
  /** The context value "customerType" written when the tab is chosen. */
  type: 'A' | 'B' | 'C' | 'D'
  kind: CustomerKind | ''
  /** Entry code of the home that opens the tab once. */
  isCode?: number
  /** Index of the tab's entry in the explanations. */
  explain?: number
  [field: string]: unknown
}

export const KEY_TABS: readonly KeyTab[] = [
  { id: '1', name: '客户收入TOP20', type: 'A', kind: '' },
  { id: '2', name: '战略客户', type: 'B', kind: '战略客户', isCode: 12, explain: 0 },
  { id: '3', name: '总部客户', type: 'C', kind: '总部客户', isCode: 13, explain: 4 },
  { id: '4', name: '省级客户', type: 'D', kind: '省级客户', isCode: 14, explain: 5 },
]

/** The buttons of the customer kinds alone (no income TOP20 summary). */
export const KIND_TABS: readonly KeyTab[] = KEY_TABS.filter((t) => t.kind !== '')

export const tabOfKind = (kind: string) => KEY_TABS.find((t) => t.kind === kind && kind !== '')
export const tabOfCode = (code: unknown) =>
  KEY_TABS.find((t) => t.isCode !== undefined && t.isCode === Number(code))

/** The customer kind letters of the context value "customerType". */
export const KIND_OF_LETTER: Record<string, CustomerKind> = { B: '战略客户', C: '总部客户', D: '省级客户' }

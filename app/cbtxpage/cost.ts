// The cost reports of the report server by month: the cost system's form and the provincial
// capitals against the other cities. A month is "YYYY-MM" on screen and "YYYYMM" in the address.
import { reportAddress } from '../common/reportServer'

const MONTH = /^(\d{4})-(\d{2})$/

/** The month a month page answered, "YYYY-MM"; nothing else is a month. */
export const monthOf = (answer: unknown): string | null =>
  typeof answer === 'string' && MONTH.test(answer.trim()) ? answer.trim() : null

/** Last month: the latest month whose costs are closed. */
export function lastMonth(now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

const form = (name: string, params: [string, unknown][]) =>
  reportAddress({ kind: 'formlet', folder: 'dozuvirude', name, params })

/** The cost system's form: the month as "YYYYMM" and its number without a leading zero. */
export const cbtxAddress = (month: string) =>
  form('cbtx_new', [
    ['detailTime', month.replace('-', '')],
    ['newDate', Number(month.slice(5, 7))],
  ])

export const WYSX_TABS = [
  { label: '省会', name: 'wysx_sh' },
  { label: '非省会', name: 'wysx_fsh' },
] as const

export const wysxAddress = (name: string, month: string) =>
  form(name, [['detailTime', month.replace('-', '')]])

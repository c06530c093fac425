// The operator-versus-competitor matrix: its query, the months on offer, the detail panel's title
// and its six values.
import { asRecord, textOf } from '../../../../common/mailQuery'
import type { Side } from '../../../../boards/benchmarking/matrix'

const pad = (n: number) => String(n).padStart(2, '0')

/** The twelve months before the present one, newest first ("YYYY-MM"). */
export function monthsBefore(now: Date, count = 12): string[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  })
}

export function competitorQuery(product: string, month: string, provinceCode: string, plan: string) {
  return {
    baseProductCode: product,
    tabPartKey: month,
    locFromProv: `${provinceCode}0000`,
    locToProv: `${provinceCode}0000`,
    isPlan: 1,
    projectId: plan,
  }
}

export const detailTitle = (month: string, from: string, to: string, side: Side) =>
  `${month} ${from}-${to} ${side === 0 ? '澜舟与菜鸟明细' : '行业与菜鸟明细'}`

export const DETAIL_FIELDS = [
  ['postDurStr', '澜舟时长(小时)'],
  ['friendDurStr', '行业时长(小时)'],
  ['cainiaoDurStr', '菜鸟时长(小时)'],
  ['postCainiao', '澜舟/菜鸟(%)'],
  ['friendCainiao', '行业/菜鸟(%)'],
  ['postCainiaoFriendCainiao', '澜舟对比行业'],
] as const

/** The six values of a detail answer's `data`, in order; null when it holds none. */
export function detailValues(data: unknown): { label: string; value: string }[] | null {
  const r = asRecord(data)
  if (!r) return null
  return DETAIL_FIELDS.map(([key, label]) => ({ label, value: textOf(r[key]) || '-' }))
}

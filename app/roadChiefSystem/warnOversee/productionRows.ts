// Rules of the production warning page: the centre groups and the delivery-section rows of an
// answer, the scope word of the tips line, and the drill records of both kinds of row.
import { roundFun } from './diagnose'

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const BAR = ['机构', '逾限量', '连续预警天数', '升级状态']
export const TRAIN_BAR = ['机构', '待卸车数量', '连续预警天数', '升级状态']
export const DELIVER_HEAD = ['指标名称', '指标值', '预警值', '连续<br>预警天数', '升级状态']
export const PROBLEM_TIPS = '备注：展示排名靠后三个省份的主要问题单位。'

export interface CentreGroup {
  content: string
  tips: string
  bar: string[]
  list: Rec[]
}

export interface DeliverRow {
  id: string
  targetName: string
  timeLimit: string
  targetNum: string
  warningDays: string
  isUpdated: string
  areaCode: string
  countDate: string
  businessType: string
  targetCode: string
  problem_tips: string
  content_list: unknown[]
  isOpened: boolean
}

export function scopeWord(areaLevel: string): string {
  if (areaLevel === '2') return '本省'
  if (areaLevel === '3') return '本市'
  if (areaLevel === '5') return '本区县及处理中心'
  return '全国'
}

const byNumber = (a: Rec, b: Rec) => (Number(b.businessNum) || 0) - (Number(a.businessNum) || 0)

/** The two groups of an answer's `data`: null when it is no list (the page keeps what it shows). */
export function analysisWarningData(
  data: unknown,
  areaLevel: string,
): { groups: CentreGroup[]; deliver: DeliverRow[] } | null {
  if (!Array.isArray(data)) return null
  const groups: CentreGroup[] = []
  const centres = rec(data[0])
  if (centres) {
    for (const [key, value] of Object.entries(centres)) {
      if (!Array.isArray(value)) continue
      const rows = value.map(rec).filter((r): r is Rec => r !== null)
      // the hour is that of the first row as the answer lists it
      const hour = text(rows[0]?.frequency)
      groups.push({
        content: key,
        tips: `(截至${hour}:00${scopeWord(areaLevel)}共${rows.length}个处理中心出现预警)`,
        bar: key.includes('待卸车') ? TRAIN_BAR : BAR,
        list: [...rows].sort(byNumber),
      })
    }
  }
  const deliver: DeliverRow[] = []
  const sections = rec(data[1])
  if (sections) {
    Object.values(sections).forEach((value, g) => {
      if (!Array.isArray(value)) return
      value.forEach((item, i) => {
        const r = rec(item) ?? {}
        deliver.push({
          id: `1000${g}${i}`,
          targetName: text(r.targetTitle),
          timeLimit: roundFun(r.businessNum, 1).replace('%', '‱'),
          targetNum: `${text(r.targetNum)}‱`,
          warningDays: text(r.warningDays),
          isUpdated: text(r.isUpdated),
          areaCode: text(r.areaCode),
          countDate: text(r.countDate),
          businessType: text(r.businessType),
          targetCode: text(r.targetCode),
          problem_tips: PROBLEM_TIPS,
          content_list: [],
          isOpened: false,
        })
      })
    })
  }
  return { groups, deliver }
}

const pad = (n: number) => String(n).padStart(2, '0')
const dashed = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A centre row's drill: today's row is live with yesterday as its date; an earlier one its day. */
export function centreDrill(row: Rec, now: Date = new Date()): Rec | null {
  const day = text(row.countDate)
  if (!/^\d{8}$/.test(day)) return null
  const date = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`
  const live = date === dashed(now)
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  const base = {
    statisticalRange: text(row.statisticalRange) || '0',
    paramDate: live ? dashed(yesterday) : date,
    realTime: live,
    dateCode: 'D',
    distCode: text(row.areaCode),
  }
  const target = text(row.targetName)
  if (target.includes('待卸车')) return { val: 'dqwxc-11', lineType: '1', ...base }
  if (target.includes('逾限'))
    return { val: 'clzxzjyjyx-3', lineType: '', baseProduct: text(row.businessType), ...base }
  return null
}

/** A delivery-section row's drill into the collection-and-delivery table. */
export const deliverDrill = (row: DeliverRow, areaLevel: string) => ({
  dateType: 'D',
  product: row.businessType,
  dateCode: `${row.countDate.slice(0, 4)}.${row.countDate.slice(4, 6)}.${row.countDate.slice(6)}`,
  countLevel: areaLevel,
})

/** A "揽投部" indicator has no diagnosis on a past day. */
export const noDiagnosis = (row: DeliverRow, chosenDay: string, today: string) =>
  row.targetName.includes('揽投部') && chosenDay !== today

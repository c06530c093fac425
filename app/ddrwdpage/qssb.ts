// Instruction reports: the form's fields and checks, the list's records and the themes. Texts
// are kept as typed (only their length is capped); the phone field keeps digits, the code fields
// are cleared when they hold no letter or digit at all.

export const THEMES = ['邮路在途异常', '邮路待卸异常', '处理中心异常'] as const
/** The exception types of the route themes; the centre theme is always "其他事故" (8). */
export const EXCEPTION_TYPES = [
  { code: '1', name: '车辆故障' },
  { code: '2', name: '交通事故' },
  { code: '3', name: '道路拥堵' },
  { code: '4', name: '天气原因' },
  { code: '5', name: '卸车延误' },
  { code: '6', name: '场地拥堵' },
  { code: '7', name: '人员不足' },
  { code: '8', name: '其他事故' },
] as const
export const CENTRE_TYPE = '8'

export const ROUTE_LEVELS = [
  { value: '1', text: '一干' },
  { value: '2', text: '二干' },
  { value: '3', text: '邮区' },
] as const

export interface ReportForm {
  billNo: string
  carNo: string
  carrierUnit: string
  driverName: string
  telNo: string
  routeType: string
  routeName: string
  routeCode: string
  exceptionDetail: string
  exceptionType: string
  handleMes: string
}

/** The route fields in the order they are checked, with the prompt of an empty one. */
export const ROUTE_FIELDS: [keyof ReportForm, string, string][] = [
  ['routeName', '邮路名称', '请输入邮路名称'],
  ['routeCode', '邮路代码', '请输入邮路代码'],
  ['routeType', '邮路级别', '请选择邮路级别'],
  ['billNo', '流水号', '请输入流水号'],
  ['carNo', '车牌号', '请输入车牌号'],
  ['driverName', '司机名称', '请输入司机名称'],
  ['telNo', '联系方式', '请输入联系方式'],
  ['carrierUnit', '承运单位', '请输入承运单位'],
]

const cut = (text: string, n: number) => Array.from(text).slice(0, n).join('')

/** What typing leaves in a field. */
export function typed(field: keyof ReportForm, text: string): string {
  if (field === 'telNo') return text.replace(/[^0-9]/g, '').slice(0, 11)
  if (field === 'routeCode' || field === 'billNo') return /[A-Za-z0-9]/.test(text) ? cut(text, 15) : ''
  if (field === 'exceptionDetail' || field === 'handleMes') return cut(text, 50)
  return cut(text, 20)
}

const MOBILE = /^1(3\d|4[5679]|5[0-35-9]|6[5-7]|7[0-8]|8\d|9[189])\d{8}$/

/** The first fault of the form, or null when it may be saved. */
export function reportRefusal(form: ReportForm): string | null {
  if (!form.exceptionType) return '请选择异常类型'
  for (const [field, , prompt] of ROUTE_FIELDS) if (!form[field].trim()) return prompt
  if (!MOBILE.test(form.telNo)) return '联系方式格式输入有误'
  if (!form.exceptionDetail.trim()) return '请输入情况说明'
  if (!form.handleMes.trim()) return '请输入处置及其他'
  return null
}

const pad = (n: number) => String(n).padStart(2, '0')
/** Epoch milliseconds as local "YYYY-MM-DD HH:mm:ss" ("" for anything else). */
export function localTime(value: unknown): string {
  const n = Number(value)
  if (typeof value === 'string' && !/^\d+$/.test(value)) return value
  if (!Number.isFinite(n)) return ''
  const d = new Date(n)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

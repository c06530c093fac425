// Rules of the delivery-department manager board shared by its hosts and pages: the label
// rules of the hosts, the hand-over record, the date button's openings, the back step, the
// date helpers, and the readers of the board's answers. Pure, so page tests take them as tables.

/** Which label rule a host applies: 1 two lines, 2 one line, 3 unchanged, 4 a profit-and-loss record. */
export type LabelRule = 1 | 2 | 3 | 4

/** The label text of an organisation name by a rule; a line break is "\n". */
export function orgLabel(name: string, rule: LabelRule): string {
  const chars = [...(name ?? '')]
  const n = chars.length
  const part = (from: number, to?: number) => chars.slice(from, to).join('')
  if (rule === 1) {
    if (n <= 5) return name
    if (n <= 10) return `${part(0, 5)}\n${part(5)}`
    return `${part(0, 5)}\n${part(5, 10)}...`
  }
  if (rule === 2) return n <= 10 ? name : `${part(0, 10)}...`
  if (rule === 4) return n <= 12 ? name : `${part(0, 12)}\n${part(12)}`
  return name
}

const MUNICIPALITIES = ['11', '12', '31', '50']

/** The area code a host hands over: a municipality's level-"04" user is named by the county. */
export function handOverCode(level: string, areaCode: string, contyCode: string): string {
  return level === '04' && MUNICIPALITIES.includes(areaCode.slice(0, 2)) ? contyCode : areaCode
}

export interface ManagerAccount {
  level: string
  areaCode: string
  contyCode: string
  simpleName: string
  orgName: string
  orgNo: string
}

/** The start record handed to the page, its fields in the page's order. */
export function initRecord(account: ManagerAccount, date: string) {
  return {
    code: handOverCode(account.level, account.areaCode, account.contyCode),
    date,
    contyCode: account.contyCode,
    simpleName: account.simpleName,
    orgName: account.orgName,
    level: account.level,
    orgNo: account.orgNo,
  }
}

export type InitRecord = ReturnType<typeof initRecord>

const DAY_MS = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The local date `n` days before now, "YYYY-MM-DD". */
export const theDayBefore = (n: number, now: Date = new Date()): string =>
  dayText(new Date(now.getTime() - n * DAY_MS))

/** The date `n` days before a given day ("YYYY-MM-DD"). */
export function specifyDayBefore(date: string, n: number): string {
  const [y, m, d] = date.split('-').map(Number)
  return dayText(new Date(new Date(y, m - 1, d, 12).getTime() - n * DAY_MS))
}

/** What the date button opens on a tab: nothing on tab "0". */
export function chooserOpening(tab: string, monthType: string, date: string, now: Date = new Date()) {
  if (tab === '1') return { type: monthType, dateCode: date, support: ['day'] }
  if (tab === '2') return { type: monthType, dateCode: date, support: ['day', 'month'] }
  if (tab === '3')
    return {
      type: monthType,
      dateCode: date,
      support: ['day'],
      pick: [now.getTime() - 60 * DAY_MS, now.getTime() - DAY_MS],
    }
  return null
}

/** The host's back step: close the page's dialog, step the grid tab up, or leave. */
export function backStep(visible: boolean, curr: string, tabIndex: string): 'dialog' | 'grid' | 'leave' {
  if (visible) return 'dialog'
  if (curr === '1' || tabIndex !== '3') return 'leave'
  return 'grid'
}

/** The cascader's level to start from: the user's own node. */
export const treeLevelOf = (level: string): number => (level === '01' ? 1 : Math.max(1, Number(level) - 1))

export interface OrgNode {
  areaCode: string
  areaLevel: number
  areaName: string
  codeLevel?: string
  children?: OrgNode[]
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

function nodeOf(raw: unknown): OrgNode | null {
  if (!isRecord(raw)) return null
  const areaCode = String(raw.areaCode ?? '')
  const areaLevel = Number(raw.areaLevel)
  if (!areaCode || !Number.isFinite(areaLevel)) return null
  return { areaCode, areaLevel, areaName: String(raw.areaName ?? '') }
}

/**
 * The nodes of a tree answer (`data` a list, or its JSON text); null when the answer is no
 * success. Nodes loaded below level 4 can be opened further.
 */
export function readTree(body: unknown, treeOrgLevel: number): OrgNode[] | null {
  if (!isRecord(body) || body.resCode !== 'C00001') return null
  let data = body.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  if (!Array.isArray(data)) return null
  return data
    .map(nodeOf)
    .filter((n): n is OrgNode => n !== null)
    .map((n) => ({
      ...n,
      codeLevel: `${n.areaLevel}_${n.areaCode}`,
      ...(treeOrgLevel < 4 ? { children: [] } : {}),
    }))
}

/** Hangs a loaded list under the chosen path (at most three levels deep); false when nothing was hung. */
export function hangChildren(options: OrgNode[], selected: readonly OrgNode[], list: OrgNode[]): boolean {
  if (!selected.length || selected.length > 3) return false
  let level = options
  let node: OrgNode | undefined
  for (const chosen of selected) {
    node = level.find((n) => n.areaCode === chosen.areaCode)
    if (!node) return false
    level = node.children ?? []
  }
  if (!node) return false
  node.children = list
  return true
}

export const KEY_PRODUCTS = {
  S: 'sData',
  X: 'xData',
  B: 'bData',
  K: 'kData',
  Ostra: 'ostraData',
  PCL: 'pclData',
  A: 'aData',
} as const

export type KeyGroup = Partial<
  Record<(typeof KEY_PRODUCTS)[keyof typeof KEY_PRODUCTS], Record<string, unknown>>
>

/** Files the answer's records into the group by product; unknown products are not filed. */
export function indivDataSort(group: KeyGroup, answer: unknown): KeyGroup {
  const list = isRecord(answer) && Array.isArray(answer.data) ? answer.data : []
  for (const record of list) {
    if (!isRecord(record)) continue
    const field = KEY_PRODUCTS[String(record.prodType) as keyof typeof KEY_PRODUCTS]
    if (field) group[field] = record
  }
  return group
}

export const MAIL_TYPES: Record<string, string> = { '1': '特快', '2': '快包', '3': '普邮', '4': '国际' }

export const BAR_LABELS = ['投递接收量', '下段量', '投递量', '昨日未妥投量'] as const

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The four mail-volume bars of the first row of a work-volume answer; null for no row. */
export function productionBars(data: unknown): number[] | null {
  const row = Array.isArray(data) ? data[0] : null
  if (!isRecord(row)) return null
  return [
    num(row.recvNum),
    num(row.hypoNum),
    num(row.propVoteNum) + num(row.notPropVoteNum),
    num(row.yesNotPropVoteSum),
  ]
}

/** The on-duty bars (should, actual, absent; a missing one is 0), or none without `flag` and `data`. */
export function staffValues(body: unknown): number[] {
  if (!isRecord(body) || !body.flag || !isRecord(body.data)) return []
  const d = body.data
  return [d.shouldArrive, d.actualArrive, d.notArrive].map((v) => (v === '' || v == null ? 0 : num(v)))
}

/** The current local time "YYYY-MM-DD HH:mm:ss". */
export const nowDate = (now: Date = new Date()): string =>
  `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`

export const MEASURES = [
  { value: 1, label: '收入', suffix: 'Inc' },
  { value: 2, label: '收寄量', suffix: 'Post' },
  { value: 3, label: '投递量', suffix: 'Td' },
] as const

export const GRID_COLUMNS = [
  { label: '合计', key: 'all_num', width: 85, sortable: 'custom' },
  { label: '特快', key: 'tk_num', sortable: 'custom' },
  { label: '快包', key: 'kb_num', sortable: 'custom' },
  { label: '国际', key: 'gj_num', width: 85, sortable: 'custom' },
  { label: '其他', key: 'other_num', sortable: 'custom' },
] as const

export interface GridRow {
  name: string
  nameCode: string
  all_num: number
  tk_num: number
  kb_num: number
  gj_num: number
  other_num: number
  value: number
  [field: string]: unknown
}

/** Table rows of a grid answer's records at a level (1 teams, 2 couriers); rows "*" with a zero total are dropped. */
export function gridRows(records: unknown, queryType: number, level: 1 | 2): GridRow[] {
  if (!Array.isArray(records)) return []
  const suffix = MEASURES.find((m) => m.value === queryType)?.suffix ?? 'Inc'
  return records
    .filter(isRecord)
    .map((r) => {
      const name = String((level === 1 ? r.gridName : r.workerName) ?? '') || '总计'
      const code = String((level === 1 ? r.gridCode : r.workerNumbers) ?? '') || 'total'
      const figures = Object.fromEntries(
        (['all', 'tk', 'kb', 'gj', 'other'] as const).map((p) => [`${p}_num`, num(r[`${p}${suffix}`])]),
      ) as Pick<GridRow, 'all_num' | 'tk_num' | 'kb_num' | 'gj_num' | 'other_num'>
      return { ...figures, name, nameCode: code, value: figures.all_num }
    })
    .filter((row) => !(row.name.includes('*') && row.all_num === 0))
}

/** A cell's text: "-" for nothing or zero; a negative comparison signs the value once; "%" for rates. */
export function getValue(value: unknown, compare?: unknown, rate = false): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '-'
  let text = String(value)
  if (
    compare !== undefined &&
    compare !== null &&
    compare !== '' &&
    Number(compare) < 0 &&
    !text.startsWith('-')
  )
    text = `-${text}`
  return rate ? `${text}%` : text
}

/** Thousands separators on the integer digits only; a sign and the decimals stay as they are. */
export function addSpot(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  const m = /^([+-]?)(\d+)(\.\d*)?$/.exec(text.trim())
  if (!m) return text
  const [, sign, int, dec = ''] = m
  return `${sign}${int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${dec}`
}

/** How a courier page shows a field: "-" for nothing, "undefined", "null" and "NaN". */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '-'
  const text = String(value)
  return text === '' || text === 'undefined' || text === 'null' || text === 'NaN' ? '-' : text
}

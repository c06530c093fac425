// Rules of the control-indicator list `controllIndex`: the figures' format, the rows of an answer,
// the indicators' icons and descriptions, and the record that opens an indicator's detail.

/** The fourteen indicators with an icon of their own, by icon number; any other name has 15. */
const ICON_NUMBERS = [
  '客服电话接通率',
  '在线客服接通率',
  '派揽地址匹配率',
  '散户及时揽收率',
  '协议客户及时揽收率',
  '客户投诉率',
  '邮件丢损率',
  '重点客户服务保障率',
  '重点业务服务保障率',
  '特快电联预约率',
  '异常邮件及时解决率',
  '投诉处理及时率',
  '邮件理赔及时率',
  '信息完整率',
]

export const iconNumber = (name: unknown): number => {
  const at = ICON_NUMBERS.indexOf(String(name ?? ''))
  return at < 0 ? 15 : at + 1
}

/** The shares counted in per ten thousand rather than per cent. */
const PER_TEN_THOUSAND = ['邮件丢损率', '客户投诉率']

/**
 * A figure with one decimal and its unit: "point" a rate ("%", or "‱" for the losses and
 * complaints), "target" a score ("分"). The number is read from the start of the text ("12.3%"
 * reads 12.3); without one the figure is "--". An exact half rounds away from zero.
 */
export function numFixed(value: unknown, kind?: string, title?: unknown): string {
  const n = Number.parseFloat(String(value ?? ''))
  if (!Number.isFinite(n)) return '--'
  const name = String(title ?? '')
  const suffix =
    kind === 'point'
      ? PER_TEN_THOUSAND.some((t) => name.includes(t))
        ? '‱'
        : '%'
      : kind === 'target'
        ? '分'
        : ''
  return `${n.toFixed(1)}${suffix}`
}

export type Answer = Record<string, unknown>

export interface ControlRow {
  title: string
  detail?: string
  bestName: unknown
  bestValue: string
  bestScore: unknown
  worstName: unknown
  worstValue: string
  worstScore: unknown
  linkValue: string
  linkScore: unknown
  aroundValue: string
  aroundScore: unknown
  actual: string
  targetValue: string
  targetScore: unknown
  indexType: number
  indiName: string
  linkCode: unknown
  indiCode: unknown
}

/** The rows of an answer, in its order: the name's part before its first "-" is the title. */
export function controlRows(list: readonly Answer[]): ControlRow[] {
  return list.map((r, i) => {
    const indiName = String(r.indiName ?? '')
    const parts = indiName.split('-')
    const rate = (v: unknown) => numFixed(v, 'point', indiName)
    return {
      title: parts[0],
      ...(parts.length > 1 ? { detail: parts[1] } : {}),
      bestName: r.bestAreaName,
      bestValue: rate(r.bestIndiVal),
      bestScore: r.bestIndiScore,
      worstName: r.worstAreaName,
      worstValue: rate(r.worstIndiVal),
      worstScore: r.worstIndiScore,
      linkValue: rate(r.targetValueLink),
      linkScore: r.targetScoreLink,
      aroundValue: rate(r.targetValueAround),
      aroundScore: r.targetScoreAround,
      actual: rate(r.standardVal),
      targetValue: rate(r.targetValue),
      targetScore: r.targetScore,
      indexType: i + 1,
      indiName,
      linkCode: r.linkCode,
      indiCode: r.indiCode,
    }
  })
}

export interface Description {
  des: string[]
  from: string[]
  totle: string[]
  update: string[]
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The descriptions of a parameter list, by indicator name. Each record's `customDefineValue` is
 * JSON text of one indicator's description; a record that does not read throws, so the store is
 * asked for again next time.
 */
export function descriptionsOf(list: readonly Answer[]): Record<string, Description> {
  const store: Record<string, Description> = {}
  for (const record of list) {
    const parsed = JSON.parse(String(record.customDefineValue ?? '')) as unknown
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a description')
    for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
      const d = (value ?? {}) as Record<string, unknown>
      store[name] = {
        des: [textOf(d.des)],
        from: [textOf(d.from)],
        totle: [textOf(d.totle)],
        update: [textOf(d.update)],
      }
    }
  }
  return store
}

/** The record `goRetailOorders` opens an indicator's detail with: a week goes as the week chooser wrote it. */
export function routerRecord(
  row: Pick<ControlRow, 'linkCode' | 'indiCode' | 'indiName'>,
  period: { countDate: string; dateType: string; weekval: string },
) {
  return {
    countDate: period.weekval || period.countDate,
    dateType: period.dateType,
    linkCode: row.linkCode,
    indiCode: row.indiCode,
    title: row.indiName,
  }
}

/** The service index level of an account level ("01"/"02" the nation, "03" a province, ...). */
export function serviceLevelOf(accountLevel: string): string {
  const at = ['02', '03', '04', '05', '06'].indexOf(accountLevel === '01' ? '02' : accountLevel)
  return at < 0 ? '1' : String(at + 1)
}

/** The service index code of an account's area: the nation is "999999". */
export const serviceCodeOf = (accountCode: string) =>
  !accountCode || accountCode === '100000' || accountCode === '000000' ? '999999' : accountCode

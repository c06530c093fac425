// The ranking detail: the column sets of its tables and their adjustment per indicator, the cards
// of a time-limit answer, the machine tables of the equipment indicators, the chosen list and the
// remark naming the cities that ran out of the snail list.
import type { BoxColumn } from '../../systemKit/component/dozuVirudeTable/fxjtable'
import { LISTS, dataOf, type ListCode, type ListName, type Rec, type RankTitle } from './rankRules'

export interface DetailCard {
  name: ListName
  type: ListCode
  tableColumnList: BoxColumn[]
  /** One table's rows; on an equipment card the four machine lists. */
  hotTable: Rec[] | Record<MachineKey, Rec[]>
}

export type MachineKey = 'cfList' | 'djList' | 'xjList' | 'jyList'
export const MACHINE_KEYS: readonly MachineKey[] = ['cfList', 'djList', 'xjList', 'jyList']

const col = (label: string, prop: string, extra: Partial<BoxColumn> = {}): BoxColumn => ({
  label,
  prop,
  align: 'center',
  ...extra,
})
const figure = (label: string, prop: string, extra: Partial<BoxColumn> = {}) =>
  col(label, prop, { isNumber: true, sortable: 'custom', ...extra })

const timeLimitSet = (spColor: ListCode): BoxColumn[] => [
  col('城市', 'cityName', { width: 80, fixed: true }),
  col('省份', 'provName', { width: 80 }),
  figure('省际出口时限|达成率', 'rate', { spColor }),
  figure('目标值', 'targetValue'),
]

/** The five column sets, by name. */
export const COLUMN_SETS: Record<string, () => BoxColumn[]> = {
  A: () => timeLimitSet('kl'),
  B: () => timeLimitSet('wn'),
  C: () => timeLimitSet('sn'),
  '中转管理-A': () => [
    col('排名', 'ranking', { width: 50 }),
    col('省份', 'provName', { width: 90 }),
    figure('达成率', 'targetRate', { spColor: 'kl' }),
    figure('目标值', 'targetValue'),
  ],
  '中转管理-B': () => [
    col('排名', 'ranking', { width: 50 }),
    col('地市', 'distName', { width: 90 }),
    figure('设备效能', 'targetRate', { spColor: 'kl', width: 90 }),
    figure('目标值', 'targetValue'),
  ],
}

/** A copy of a column set adjusted to the indicator shown. */
export function handleTableColumn(title: RankTitle, columns: readonly BoxColumn[]): BoxColumn[] {
  const copy = columns.map((c) => ({ ...c }))
  if (title === '省际进口时限达成率' && copy[2]) copy[2].label = title
  if (title === '省内互寄时限达成率') {
    // the figure takes the title, and the province column goes: the mail stays in one province
    if (copy[2]) copy[2].label = title
    copy.splice(1, 1)
  }
  if (title === '省际邮袋条码绑定率' && copy[1]) copy[1].label = title
  if (title === '自动化设备收容率' && copy[2]) {
    delete copy[2].width
    copy[2].label = '设备收容率'
  }
  return copy
}

/** The sub-title of an equipment card's machine table. */
export function setTableInfo(key: MachineKey, title: string): string {
  if (key === 'cfList') return '摆轮矩阵(粗分)'
  if (key === 'djList') return title === '自动化设备效能' ? '双层及大件分拣机' : '包件分拣机'
  if (key === 'xjList') return '小件分拣机'
  return '简易机'
}

const rows = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : [])

const PART: Record<string, string> = {
  省际出口时限达成率: 'A1',
  省际进口时限达成率: 'A2',
  省内互寄时限达成率: 'A3',
}

/** The time-limit cards of a title from the answer; the sleeping-ox list for every period kind. */
export function res2hotList(body: unknown, title: RankTitle): DetailCard[] | null {
  const data = dataOf(body)
  const part = data && typeof data === 'object' ? (data as Rec)[PART[title] ?? ''] : undefined
  if (!part || typeof part !== 'object') return null
  const p = part as Rec
  const card = (name: ListName, set: string, key: string): DetailCard => ({
    name,
    type: LISTS[name].code,
    tableColumnList: handleTableColumn(title, COLUMN_SETS[set]()),
    hotTable: rows(p[key]),
  })
  const cards = [card('快鹿榜', 'A', 'KL'), card('蜗牛榜', 'B', 'WN')]
  if (title !== '省内互寄时限达成率') cards.push(card('睡牛榜', 'C', 'SN'))
  return cards
}

/** A transit list card: the figure column coloured by the list, the rows as they came. */
export function transitCard(title: RankTitle, name: ListName, body: unknown, equipment: boolean): DetailCard {
  const columns = handleTableColumn(title, COLUMN_SETS[equipment ? '中转管理-B' : '中转管理-A']())
  const code = LISTS[name].code
  const tableColumnList = columns.map((c, i) => (i === 2 && c.spColor ? { ...c, spColor: code } : c))
  const data = dataOf(body)
  const hotTable = equipment
    ? (Object.fromEntries(MACHINE_KEYS.map((k) => [k, rows((data as Rec | undefined)?.[k])])) as Record<
        MachineKey,
        Rec[]
      >)
    : rows(data)
  return { name, type: code, tableColumnList, hotTable }
}

/** Only the chosen list, when one was chosen. */
export const filterCard = (cards: DetailCard[], iconName: string) =>
  iconName ? cards.filter((c) => c.name === iconName) : cards

/** The remark of the cities that left the snail list; "" for none. */
export function remarkText(body: unknown): string {
  const list = rows(dataOf(body))
  const names = list
    .map((r) => {
      const prov = String(r.provName ?? '')
      const city = String(r.cityName ?? '')
      return prov === city ? city : `${prov}${city}`
    })
    .filter(Boolean)
  return names.length ? `备注:${names.join('、')}跑出蜗牛榜。` : ''
}

export function showMark(card: { name: string }, remark: string, index: string, title: string): boolean {
  return Boolean(remark) && card.name === '蜗牛榜' && index === '1' && title !== '省内互寄时限达成率'
}

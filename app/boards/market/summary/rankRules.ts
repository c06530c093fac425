// The overall revenue growth ranking: the rows of one product's ranking on one day, the user's own
// unit with the label of its place, and the request the page sends.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { listOf, type Row } from '../answers'
import { convertToName } from '../results/detailRules'
import { isMunicipality } from './drillRules'

/** Names the ranking shows whole; every other row shows its short name's display form. */
const WHOLE_NAMES = ['全国', '总部直属', '省直属', '省直辖']

export const RANK_COLUMNS: TableColumn[] = [
  { label: '排名', key: 'pm', align: 'center', width: 64, sortable: 'custom' },
  { label: '月收入|增幅(%)', key: 'ysrzf', align: 'right', isNumber: true, sortable: 'custom' },
]

/** The label of the user's own place by account level. */
export function ownRankLabel(level: string, code: string): string {
  if (level === '03') return isMunicipality(code) ? '我市排名' : '我省排名'
  if (level === '04') return '我市排名'
  if (level === '05') return '我县排名'
  return '排名'
}

/** The request: the whole ranking of the product on the day, from the account's area. */
export const rankRequest = (month: string, type: string) => ({
  dateCode: month,
  prodType: type,
  areaLevel: 1,
  areaCode: '',
})

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** A monthly growth as the list shows it: two decimals, empty when there is none. */
export function growthText(v: unknown): string {
  if (blank(v)) return ''
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : String(v)
}

export interface Ranking {
  rows: Row[]
  /** The user's own row, with `pmsm`; null when the list has none. */
  card: Row | null
  /** The first row's name, kept above every other. */
  specialName: string[]
}

/** The ranking of an answer; null for an empty answer or one that holds no list. */
export function readRanking(body: unknown, accountLevel: string, accountCode: string): Ranking | null {
  const listed = listOf(body)
  if (!listed || listed.length === 0) return null
  let card: Row | null = null
  const rows = listed.map((r) => {
    const name = String(r.areaName ?? '')
    const row: Row = {
      ...r,
      pm: r.ranking,
      sf: r.areaSname,
      name: WHOLE_NAMES.includes(name) ? name : convertToName(String(r.areaSname ?? '')),
      ysrzf: growthText(r.fRateM),
    }
    if (card === null && String(r.areaCode ?? '') === accountCode && accountCode !== '') {
      row.pmsm = ownRankLabel(accountLevel, accountCode)
      card = row
    }
    return row
  })
  return { rows, card, specialName: [String(rows[0].name)] }
}

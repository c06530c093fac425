// The time-limit comparison detail of a cell of the national red-green lights: its header, the
// stages of the operator beside the benchmark's, and the mails of the line.
import { asRecord, textOf } from '../../../../common/mailQuery'
import { figureOf } from '../../../../homeKit/accMul'
import { recordsOf } from '../../../../boards/benchmarking/benchmarkApi'
import type { TextRecord } from '../../../../boards/benchmarking/benchmarkRecords'
import { FREQUENCY_TEXT } from './lineComparisonRules'

export const OPERATE = '操作'

export interface DetailRow {
  name: string
  lz: string
  hy: string
  diff: string
  [key: string]: string
}

const hoursText = (value: unknown) => {
  const n = figureOf(value)
  return n === null ? '-' : n.toFixed(2)
}

/** The detail's header: the line, its period, product and frequency. */
export function headerOf(r: TextRecord): { line: string; date: string; facts: string } {
  return {
    line: `${r.yjName}-${r.jdName}`,
    date: r.dayMonFlag === 'D' ? r.beginTime : r.beginMon,
    facts: `${r.productType === '11210' ? '特快' : '快包'} ${FREQUENCY_TEXT[r.times] ?? ''}`,
  }
}

/** The stages of an answer and the row that leads to the line comparison; null for no stages. */
export function detailRows(data: unknown): { rows: DetailRow[]; mailAmount: number } | null {
  const record = asRecord(data)
  if (!record || !Array.isArray(record.stages)) return null
  const rows: DetailRow[] = recordsOf(record.stages).map((s) => {
    const lz = figureOf(s.lzTime)
    const hy = figureOf(s.hyTime)
    return {
      name: textOf(s.name),
      lz: hoursText(lz),
      hy: hoursText(hy),
      diff: lz === null || hy === null ? '-' : (lz - hy).toFixed(2),
    }
  })
  rows.push({ name: OPERATE, lz: '线路对比', hy: '', diff: '' })
  return { rows, mailAmount: figureOf(record.mailAmount) ?? 0 }
}

export interface MailRow {
  mailNo: string
  lineName: string
  postTime: string
  spendTime: string
  [key: string]: string
}

/** The mails of an answer; null when it has no list. */
export function mailRows(data: unknown): { rows: MailRow[]; mailAmount: number } | null {
  const record = asRecord(data)
  if (!record || !Array.isArray(record.list)) return null
  return {
    mailAmount: figureOf(record.mailAmount) ?? 0,
    rows: recordsOf(record.list).map((m) => ({
      mailNo: textOf(m.mailNo),
      lineName: textOf(m.lineName),
      postTime: textOf(m.postTime),
      spendTime: hoursText(m.spendTime),
    })),
  }
}

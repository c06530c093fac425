// The processing drill pages' answers: the areas one level below the one asked for, after their
// total row "合计" (`rowsBelow`). Counts are sums over the counties beneath (an organisation's
// share of its county), so every level adds up to the row drilled; rates are ratios of sums.
import { fnv1a, localDate } from '../seed'
import { figure, rowsBelow } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { count } from './processingBoard'
import { centreByCode } from './processingCentres'
import { centreCount } from './roadControl'

const r2 = (n: number) => Math.round(n * 100) / 100
const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)
const change = (now: number, before: number) => (before ? r2(((now - before) / before) * 100) : 0)
const rateOf = (key: string, code: string) => {
  const f = figure(key, code)
  return f.total ? (f.done / f.total) * 100 : 0
}
const dayOf = (record: Record<string, unknown>, field: string, at: Date, back: number) =>
  text(record[field]) || localDate(dayBack(at, back))

/** Today's mail vehicles waiting to unload, unloaded and dispatched, against yesterday's. */
function vehicleFlow({ record, at }: EnvelopeContext): Answer {
  const today = dayOf(record, 'dataDate', at, 0)
  const yesterday = localDate(dayBack(at, 1))
  return ok({
    data: rowsBelow(record, (code) => {
      const row: Record<string, number> = {}
      for (const [now, before, ratio] of [
        ['unseal', 'yesUnseal', 'unsealRatio'],
        ['sealed', 'yesSealed', 'sealedRatio'],
        ['depart', 'yesDepart', 'departRatio'],
      ]) {
        row[now] = count(`cljfjk|${today}|${now}`, code, [], 0.05)
        row[before] = count(`cljfjk|${yesterday}|${now}`, code, [], 0.05)
        row[ratio] = change(row[now], row[before])
      }
      return row
    }),
  })
}

/** Yesterday's full-bagging completion, with its front-end and centre parts. */
function bagging({ record, at }: EnvelopeContext): Answer {
  const day = dayOf(record, 'dataDate', at, 1)
  const before = localDate(dayBack(new Date(`${day}T12:00:00`), 1))
  return ok({
    data: rowsBelow(record, (code) => ({
      collectRate: r2(rateOf(`jb|${day}`, code)),
      chainRate: r2(rateOf(`jb|${day}`, code) - rateOf(`jb|${before}`, code)),
      preCollectRate: r2(rateOf(`jb|pre|${day}`, code)),
      centralCollectRate: r2(rateOf(`jb|central|${day}`, code)),
    })),
  })
}

/** Yesterday's should-collect-must-collect completion: the mail collected of the mail due. */
function shouldCollect({ record, at }: EnvelopeContext): Answer {
  const day = dayOf(record, 'dataDate', at, 1)
  const before = localDate(dayBack(new Date(`${day}T12:00:00`), 1))
  return ok({
    data: rowsBelow(record, (code) => {
      const f = figure(`yjbj|${day}`, code)
      return {
        shouldCollectNum: f.total,
        alreadyCollectedNum: f.done,
        collectRate: r2(rateOf(`yjbj|${day}`, code)),
        chainRate: r2(rateOf(`yjbj|${day}`, code) - rateOf(`yjbj|${before}`, code)),
      }
    }),
  })
}

/** A volume today against yesterday (carried, received). */
const volume =
  (tag: string) =>
  ({ record, at }: EnvelopeContext): Answer => {
    const today = dayOf(record, 'dataDate', at, 0)
    const yesterday = localDate(dayBack(at, 1))
    return ok({
      data: rowsBelow(record, (code) => {
        const value = count(`${tag}|${today}`, code, [], 1)
        const zrl = count(`${tag}|${yesterday}`, code, [], 1)
        return { value, zrl, rhb: change(value, zrl) }
      }),
    })
  }

const MODES = [
  ['Land', 'land'],
  ['Air', 'air'],
  ['Train', 'train'],
] as const

/** Today's dispatch by transport mode; `data` is the JSON text of the rows, as the back end sends it. */
function dispatchByMode({ record, at }: EnvelopeContext): Answer {
  const day = text(record.date) || localDate(at)
  const rows = rowsBelow(record, (code) => {
    const row: Record<string, number> = { todaySum: 0 }
    for (const [field, tag] of MODES) {
      row[`today${field}`] = count(`fy|${day}|${tag}`, code, [], 1)
      row.todaySum += row[`today${field}`]
    }
    return row
  })
  return { resCode: 'C00001', msg: 'success', data: JSON.stringify(rows) }
}

/** The mail dispatch volume by mode with yesterday's: road, air, rail and their total. */
function dispatchVolume({ record, at }: EnvelopeContext): Answer {
  const today = dayOf(record, 'dataDate', at, 0)
  const yesterday = localDate(dayBack(at, 1))
  return ok({
    data: rowsBelow(record, (code) => {
      const row: Record<string, number> = { totalNum: 0, yesterdayTotal: 0 }
      for (const [field, tag] of MODES) {
        const now = count(`fy|${today}|${tag}`, code, [], 1)
        const before = count(`fy|${yesterday}|${tag}`, code, [], 1)
        row[`${tag}Num`] = now
        row[`yesterday${field}`] = before
        row[`yes${field}Ratio`] = change(now, before)
        row.totalNum += now
        row.yesterdayTotal += before
      }
      row.yesTotalRatio = change(row.totalNum, row.yesterdayTotal)
      return row
    }),
  })
}

export const PROCESSING_DRILL = {
  carReceiveDispatchStatisticsPc: vehicleFlow,
  exportCollectPackageRatePc: bagging,
  trafficVolumeHSFService: dispatchByMode,
  queryShouldCollectRatePc: shouldCollect,
  queryCarriedVolumePc: volume('dyl'),
  queryReceivedVolumePc: volume('jsl'),
  queryDispatchVolumePc: dispatchVolume,
} as const

/* ------------------------------------------------------------ one centre's waiting vehicles */

const RANGES = ['1', '2', '3', '4']
const ROUTE_LEVELS = ['一级干线', '二级干线', '邮区内']

/** The waiting bands of the unloading board that make up each range of the list (1 to 4). */
const RANGE_BANDS: Record<string, string[]> = {
  '1': ['1', '2', '3', '4', '5', '6'],
  '2': ['7'],
  '3': ['8'],
  '4': ['9', '10'],
}

/**
 * How many vehicles of a centre wait in a range (1 to 4) today: the list holds exactly these. A
 * processing centre's are its waiting bands of the unloading board (every line and range), so the
 * centre board's figure is the list's length; another organisation gets a figure of its own.
 */
export function centreWaiting(orgCode: string, range: string, day: string): number {
  const centre = centreByCode(orgCode)
  if (!centre) return 3 + (fnv1a(`ckwx|${day}|${orgCode}|${range}`) % 70)
  return (RANGE_BANDS[range] ?? []).reduce(
    (n, band) => n + centreCount({ queryKind: 'dqwxc' }, centre, band, day),
    0,
  )
}

/** One page of a centre's vehicles waiting in a range, the longest waiting first. */
function centreTimeout({ record, at }: EnvelopeContext): Answer {
  const orgCode = text(record.orgCode)
  const range = text(record.overtimeRange)
  if (!/^\d{6,12}$/.test(orgCode) || !RANGES.includes(range)) return ok({ data: [], total: 0 })
  const day = localDate(at)
  const total = centreWaiting(orgCode, range, day)
  const size = Math.min(Math.max(Number(text(record.pageSize)) || 30, 1), 100)
  const page = Math.max(Number(text(record.pageNo)) || 1, 1)
  const hours = [0, 12, 24, 48][Number(range) - 1]
  const data = []
  for (let i = (page - 1) * size; i < Math.min(page * size, total); i++) {
    const h = fnv1a(`ckwx|${orgCode}|${range}|${i}`)
    const entered = new Date(at.getTime() - (hours + 1 + (h % 11)) * 3600_000 - i * 60_000)
    data.push({
      postLevel: ROUTE_LEVELS[h % ROUTE_LEVELS.length],
      postName: `${orgCode.slice(0, 4)}-${String(100 + (h % 800))}邮路`,
      plateNumber: `粤${String.fromCharCode(65 + (h % 20))}${String(10000 + (h % 89999))}`,
      withVoluNum: 50 + (h % 900),
      entryTime: `${localDate(entered)} ${String(entered.getHours()).padStart(2, '0')}:${String(entered.getMinutes()).padStart(2, '0')}:00`,
    })
  }
  return ok({ data, total })
}

export const CENTRE_TIMEOUT = { getCenterTimeOutBoard: centreTimeout } as const

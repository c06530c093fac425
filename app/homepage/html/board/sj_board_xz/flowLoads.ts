// The flow-direction matrices' loads: the matrix, the top-destination bars and the shares by
// range. Today's real-time matrix sends its first matrix and shares as the page's module runs,
// from the "level-code" text its host names in the page's address: the page's first load of
// each kind takes the answer when it asks for the same record (the bars follow the matrix's
// first rows, so they leave with the page's own first load).
import { afterNextPaint } from '@platform/controls/afterPaint'
import { firstLoads, type LoadKind } from '../../../../common/boardPage'
import {
  getFlowDirectTable,
  getJDLEchartData,
  getReachRangeRatio,
} from '../../../../homeKit/api/receivingAndSending/index'
import { dayText } from '../../../../boards/links/processing/clRules'
import { flowRecord, positionOf, readEntry } from '../../../../boards/links/posting/lllxRules'

export type FlowRecords = ReturnType<typeof flowRecord>

export const MATRIX: LoadKind<FlowRecords['matrix'], unknown> = {
  kind: 'flowMatrix',
  fetch: (record) => getFlowDirectTable(record),
}
// the bars (and the chart code they load) are drawn once the matrix's first rows are painted:
// on a phone's one thread they kept the matrix, the figures a manager came for, waiting
export const BARS: LoadKind<{ record: FlowRecords['chart']; matrixShown: Promise<unknown> }, unknown> = {
  kind: 'flowBars',
  fetch: async ({ record, matrixShown }) => {
    const [body] = await Promise.all([getJDLEchartData(record), matrixShown])
    await new Promise<void>((painted) => afterNextPaint(painted))
    return body
  },
}
export const SHARES: LoadKind<FlowRecords['chart'], unknown> = {
  kind: 'flowShares',
  fetch: (record) => getReachRangeRatio(record),
}

/** The real-time page's date: today, as "YYYY.MM.DD". */
export const todayText = (now = new Date()) => dayText(now).replace(/-/g, '.')

/** The real-time page's first records (every product, today) from its host's text, or null. */
export function firstRealTimeRecords(handOver: string | null, now = new Date()): FlowRecords | null {
  const entry = readEntry(handOver)
  if (!entry) return null
  return flowRecord(positionOf(entry, []), 'A', { kind: 'D', value: todayText(now) }, true)
}

const early = [
  firstLoads(MATRIX, (handOver) => firstRealTimeRecords(handOver)?.matrix ?? null),
  firstLoads(SHARES, (handOver) => firstRealTimeRecords(handOver)?.chart ?? null),
]

/** Sends the real-time page's first matrix and shares from the host's text. */
export function startRealTimeLoads(handOver: string | null): void {
  for (const send of early) send(handOver)
}

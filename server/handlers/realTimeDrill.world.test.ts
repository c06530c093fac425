/*
 * Sets the rows of the home board's drill tables beside a second figure for the same area. Each
 * family builds its request from an area, and its `read` turns the answer into units with numeric
 * figures. Its `whole` yields one row to compare them with, from another request or, for the
 * platform board, from another part of the answer to the same one. `checkFamilies` receives both
 * with the names of the fields to sum.
 */
import { checkFamilies, type ReadRow, type Reading } from '../world/invariants.testing'

const KRO = '/kro-app/kro/'
type Row = Record<string, unknown>
const data = (answer: unknown) => (answer as { data: Row[] }).data
/** The card's transport record of a unit (the nation, a province, a city or a county). */
const transport = (code: string, statisticType: string) => ({
  statisticType,
  provinceCode: code === '000000' ? '000000' : `${code.slice(0, 2)}0000`,
  areaCode: code,
})
/**
 * `huanBi` arrives as a ratio and becomes a percentage change: 1.25 gives (1.25 - 1) * 100 = 25. A
 * blank one becomes undefined, because Number would make it 0 and the change -100.
 */
const bagRow = (r: Row): ReadRow => ({
  unit: String(r.provinceCode),
  figures: {
    bagNum: Number(r.bagNum),
    yestedaytime: Number(r.yestedaytime),
    yesteday: Number(r.yesteday),
    huanBi: r.huanBi === '' ? undefined : (Number(r.huanBi) - 1) * 100,
  },
})
const sum = (rows: Row[], field: string) => rows.reduce((s, r) => s + Number(r[field]), 0)
/** A unit's bags as the sum of its product rows (the codes the pages keep). */
const ownBags = (answer: unknown): ReadRow => {
  // Only codes of one to five digits count; a row without a code reads as "undefined" and drops
  // out. With no rows left the sums are 0.
  const rows = data(answer).filter((r) => /^\d{1,5}$/.test(String(r.baseProductCode)))
  return {
    unit: String(rows[0]?.provinceCode),
    figures: {
      bagNum: sum(rows, 'bagNum'),
      yestedaytime: sum(rows, 'yestedaytime'),
      yesteday: sum(rows, 'yesteday'),
    },
  }
}
/** One family's member of a platform answer. */
const member = (answer: unknown, part: string, family: string): Row[] =>
  JSON.parse((answer as Record<string, Record<string, string>>)[part][family]) as Row[]

checkFamilies('real-time drills of the home board', [
  {
    name: 'transport bags by area, today against the same time yesterday',
    path: `${KRO}KroScreenTrafficVolume/fingTranportWay`,
    // a county's table lists itself: its own figure is the whole
    levels: ['02', '03', '04'],
    // For 440100 the record carries provinceCode 440000 and areaCode 440100; `whole` repeats both
    // and changes only the statistic type.
    request: (a) => transport(a.code, '1'),
    read: (answer): Reading => ({ rows: data(answer).map(bagRow) }),
    whole: { request: (a) => transport(a.code, '4'), read: ownBags },
    sums: ['bagNum', 'yestedaytime', 'yesteday'],
    growths: [['huanBi', 'bagNum', 'yestedaytime']],
    today: 'bagNum',
    unknownUnit: true,
  },
  {
    name: 'transport bags by mode add up to the unit’s products',
    path: `${KRO}KroScreenTrafficVolume/fingTranportWay`,
    levels: ['02', '03', '04', '05'],
    request: (a) => transport(a.code, '2'),
    read: (answer): Reading => ({ rows: data(answer).map(bagRow) }),
    whole: { request: (a) => transport(a.code, '4'), read: ownBags },
    sums: ['bagNum', 'yesteday'],
    namesUnit: true,
  },
  {
    name: 'platform board data: today by area below the unit',
    path: `${KRO}homepage/board/getBoardDataByPatform`,
    levels: ['02', '03', '04'],
    request: (a) => ({ areaCode: a.code }),
    // `member` parses JSON held as text inside the answer, so a missing part or family throws
    // here. Rows without a `prov_name` stay out of the sum.
    read: (answer): Reading => ({
      rows: member(answer, 'Province', 'pkp')
        .filter((r) => r.prov_name)
        .map((r) => ({
          unit: String(r.prov_code),
          figures: { value: Number(r.sts_value), income: Number(r.sts_value2) },
        })),
    }),
    whole: {
      request: (a) => ({ areaCode: a.code }),
      read: (answer) => {
        // the hourly lists of today, product by product, add up to the unit's day so far
        const today = member(answer, 'BaseProduct', 'pkp').filter((r) => r.sts_code)
        return {
          unit: 'today',
          figures: { value: sum(today, 'sts_value'), income: sum(today, 'sts_value2') },
        }
      },
    },
    sums: ['value', 'income'],
    today: 'value',
    unknownUnit: true,
  },
  {
    name: 'yesterday by child area of the old real-time board',
    path: `${KRO}board/querypcs`,
    levels: ['02', '03', '04'],
    request: (a) => ({ parentXzqhCode: a.code, flag: 'dlv' }),
    read: (answer): Reading => ({
      rows: (answer as { list: Row[] }).list.map((r) => ({
        unit: String(r.xzqhCode),
        figures: { value: Number(r.mailCount) },
      })),
    }),
    whole: {
      path: `${KRO}board/pcstotal`,
      request: (a) => ({ parentXzqhCode: a.code }),
      // The second entry of `list` holds yesterday's count; when it is absent the figure is 0, not
      // NaN.
      read: (answer) => ({
        unit: 'yesterday',
        figures: { value: Number((answer as { list: Row[] }).list[1]?.dlvmailCount1 ?? 0) },
      }),
    },
    sums: ['value'],
    unknownUnit: true,
  },
])

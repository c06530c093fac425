/*
 * Describes two ranking answers to checkFamilies, one of a day and one of a week, whose parent
 * rate should lie between the rates of its children. Neither answer has a total row, so each
 * reader recovers the parent's average from the rows.
 */
import { checkFamilies, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
/**
 * The rankings are asked for the nation as 999999, while the asker's own code for it is 000000.
 */
const code = (a: { code: string }) => (a.code === '000000' ? '999999' : a.code)

checkFamilies('sorting-accuracy and timely-delivery rankings', [
  {
    name: 'timely delivery of the units below, against the parent’s average',
    path: '/kro-app/displayboarddlvtimely/queryrunin',
    levels: ['02', '03', '04', '05'],
    request: (a) => ({ Timeflag: 'day', Detailtime: '20261228', Type: 'B', Code: code(a) }),
    read: (answer): Reading => {
      const rows = (answer as { list: Row[] }).list.map((r) => ({
        unit: String(r.areaCode),
        figures: { rate: Number(r.timeLimit), diff: Number(r.linkName) },
      }))
      // the parent's average is each row's rate less its difference
      const average = rows.length ? rows[0].figures.rate - rows[0].figures.diff : undefined
      // A row with rate 97.10 and difference 0.30 gives an average of 96.80; without rows the
      // average stays undefined.
      return { total: { unit: 'average', figures: { rate: average } }, rows }
    },
    between: ['rate'],
    unknownUnit: true,
  },
  {
    name: 'sorting accuracy of a week',
    path: '/kro-app/displayboardsortingaccuracy/query1',
    levels: ['02', '03', '04'],
    request: (a) => ({ areaCode: code(a), detailTime: '202652', timeFlag: 'W', businessTypes: 'K' }),
    read: (answer): Reading => {
      const rows = (answer as { data: Row[] }).data
      // Every row repeats the parent's average as a fraction, so 0.96800 becomes 96.8 to match
      // timeLimit, which is in percent.
      return {
        total: rows.length
          ? { unit: 'average', figures: { rate: Number(rows[0].relaitynum) * 100 } }
          : undefined,
        rows: rows.map((r) => ({ unit: String(r.areaCode), figures: { rate: Number(r.timeLimit) } })),
      }
    },
    between: ['rate'],
    unknownUnit: true,
  },
])

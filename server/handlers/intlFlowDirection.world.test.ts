/*
 * Hands the shared family checks the flow-direction board's paths, requests and readers. Each
 * family pairs a request built from an asking account with a reader that turns the answer into
 * units and figures. The table families split off the leading total row, while the pie gives its
 * rows alone.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

const PATH = '/kro-app/interflowdirection/'
type Row = Record<string, unknown>
/**
 * Account levels 05 and 06 both ask at area level 4, the deepest the board's tables go.
 */
const AREA_LEVEL: Record<string, string> = { '02': '1', '03': '2', '04': '3', '05': '4', '06': '4' }
const compact = (at: Date) =>
  `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}`

/** The board's record for the account's own area: all products, all countries, yesterday. */
const ask =
  (extra: Row = {}) =>
  (a: Asker): Row => ({
    level: a.user.org_level,
    code: a.code,
    areaCode: a.code,
    areaLevel: AREA_LEVEL[a.user.org_level],
    countDate: '20261228',
    dateType: 'D',
    prodCode: '',
    prodLevel: '0',
    recvCountryCode: 'ALL',
    ...extra,
  })
const rowsOf = (answer: unknown) => ((answer as { data?: Row[] }).data ?? []) as Row[]
const row =
  (unit: string) =>
  (r: Row): ReadRow => ({
    unit: String(r[unit] ?? ''),
    figures: {
      num: Number(r.num),
      amount: Number(r.amount),
      rate: r.numRate as number | null,
      now: Number(r.num),
    },
  })
const totalFirst =
  (unit: string) =>
  (answer: unknown): Reading => {
    // An answer without rows leaves the total undefined, so the reading has neither unit nor total
    // and its rows are empty.
    const [total, ...rows] = rowsOf(answer)
    return {
      unit: total && String(total.areaName ?? ''),
      total: total && row(unit)(total),
      rows: rows.map(row(unit)),
    }
  }

checkFamilies('international flow direction', [
  {
    name: 'the origin areas, total first',
    path: `${PATH}getInterFlowDireAreaList`,
    request: ask(),
    read: totalFirst('areaCode'),
    // a county lists itself
    levels: ['02', '03', '04'],
    sums: ['num', 'amount'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the origin areas of one product to one country',
    path: `${PATH}getInterFlowDireAreaList`,
    request: ask({ prodCode: 'G12', prodLevel: '2', recvCountryCode: 'DE' }),
    read: totalFirst('areaCode'),
    levels: ['02', '03'],
    sums: ['num', 'amount'],
  },
  {
    name: 'the destination countries, total first, today so far',
    path: `${PATH}getInterFlowDireRecvList`,
    // The account's usual record with only the day replaced by the clock's own date, so the counts
    // cover a day still running.
    request: (a, at) => ({ ...ask()(a), countDate: compact(at) }),
    read: totalFirst('recvCountryCode'),
    levels: ['02', '03', '04'],
    sums: ['num', 'amount'],
    today: 'num',
    unknownUnit: true,
  },
  {
    name: 'the pie of the products against the total',
    path: `${PATH}getInterFlowDirePie`,
    request: ask(),
    // Pie rows carry numDay, numMonth and numYear but no num, so the shared row reader does not
    // fit here; only the day's count is read.
    read: (answer) => ({
      rows: rowsOf(answer).map((r) => ({ unit: String(r.prodCode), figures: { num: Number(r.numDay) } })),
    }),
    levels: ['02', '03', '04'],
    unknownUnit: true,
  },
])

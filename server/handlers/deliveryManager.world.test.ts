/*
 * Describes four readings of the manager board as data and hands them to checkFamilies. In each
 * entry, request turns an asker into the record to send, and read reduces the answer to units with
 * named figures, split into an optional total and its rows. Where an entry has sums, it lists the
 * figures in which the rows are meant to add up to that total.
 */
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MANAGER_PATHS } from '../../contract/investmentManager/managerPaths'
import { checkFamilies, type Asker, type ReadRow } from '../world/invariants.testing'
import { dataOf, numbers } from './linkReadings.testing'

const path = (p: string) => `/kro-app/${boardRoute(p)}`
const B = MANAGER_PATHS.board
type Row = Record<string, unknown>
/** The record as the board's client sends it: the board's organisation and the account's level and area. */
const as = (a: Asker, record: Row): Row => ({
  level: a.user.org_level,
  code: a.user.administrative_Division,
  ...record,
})
/** The organisation number the board sends: the account's own, or the code of a unit the world does not know. */
const orgNo = (a: Asker) =>
  a.code === a.user.org_no || a.code === a.user.administrative_Division ? a.user.org_no : a.code

/**
 * Counts only: dlvRate is read beside them but stays out of this list, because rates of parts do
 * not add up to the rate of the whole.
 */
const KEY = ['postNum', 'postInc', 'dlvNum']
const GRID = ['allTd', 'tkTd', 'kbTd', 'gjTd', 'otherTd']

checkFamilies('the delivery-department manager board', [
  {
    name: 'the mail volume of the board’s organisation',
    path: path(B.getProdWorkFindFour[0]),
    request: (a) => as(a, { mailType: '1', dataDate: '', sumLevel: '5', distCode: orgNo(a), sumFg: '1' }),
    read: (answer) => {
      const [row] = (dataOf(answer) as Row[] | undefined) ?? []
      // With no data or an empty list there is no row, and the unit becomes ''.
      const unit = String(row?.distCode ?? '')
      return {
        unit,
        rows: [{ unit, figures: numbers(row, ['recvNum', 'hypoNum', 'propVoteNum', 'yesNotPropVoteSum']) }],
      }
    },
    namesUnit: true,
    today: 'recvNum',
    unknownUnit: true,
  },
  {
    name: 'the on-duty counts',
    path: path(B.persCount[0]),
    request: (a) => as(a, { postOrgNO: orgNo(a), appointmentTime: 0, type: '1', format: 'count' }),
    read: (answer) => {
      // The counts sit one level deeper, in a data field inside what dataOf returns; if either
      // level is absent, an empty record stands in.
      const d = ((dataOf(answer) as { data?: Row } | undefined)?.data ?? {}) as Row
      const row: ReadRow = {
        unit: 'staff',
        figures: numbers(d, ['shouldArrive', 'actualArrive', 'notArrive']),
      }
      return { total: { ...row, figures: { ...row.figures, onDuty: Number(d.shouldArrive ?? 0) } }, rows: [] }
    },
    unknownUnit: true,
  },
  {
    name: 'the key indicators: the retail and agreement customers add up to all products',
    path: path(B.getKeyTargetSummary[0]),
    request: (a) => as(a, { orgNo: orgNo(a), dataDate: '' }),
    read: (answer) => {
      const rows = ((dataOf(answer) as Row[] | undefined) ?? []).map((r) => ({
        unit: String(r.prodType),
        figures: numbers(r, [...KEY, 'dlvRate']),
      }))
      // Rows are picked by product type, not position: A is the total, S and X its parts. Any
      // other type is dropped and so cannot disturb the sum.
      return {
        total: rows.find((r) => r.unit === 'A'),
        rows: rows.filter((r) => r.unit === 'S' || r.unit === 'X'),
      }
    },
    sums: KEY,
    today: 'postNum',
    unknownUnit: true,
  },
  {
    name: 'a department’s grid teams',
    path: path(B.queryGridTeamBusinessInfo[0]),
    levels: ['06'],
    request: (a) => as(a, { orgCode: orgNo(a), dataDate: '', queryType: '3' }),
    read: (answer) => {
      // The total is recognised only by coming first, so the order of the answer matters; an empty
      // list gives an undefined total and no teams.
      const [total, ...teams] = ((dataOf(answer) as Row[] | undefined) ?? []).map((r) => ({
        unit: String(r.gridCode ?? 'total'),
        figures: numbers(r, GRID),
      }))
      return { total, rows: teams }
    },
    sums: GRID,
    today: 'allTd',
  },
])

/*
 * Posts to the market system's money boards at several area levels and hands `checkFamilies` a
 * table of what their figures have to satisfy. An entry holds the path and body to post, a reader
 * that turns the answer into a total and named rows of numbers, and the lists of figures that add
 * up, lie between those of the parts, or are the ratio of two others. Where an answer carries no
 * total, `whole` describes a second request that supplies it. The helpers before the table unwrap
 * the answers and keep a missing figure null, so that it can't pass for a zero.
 */
import { BOARD_PATH } from '../../contract/common/endpoints'
import {
  BOARD_PATHS,
  boardRoute,
  pathOfEntry,
  type BoardPath,
} from '../../contract/dozuVirudeKanban/boardPaths'
import { DOUBT_PATHS } from '../../contract/dozuVirudeKanban/doubtPaths'
import { FEES_PATHS } from '../../contract/dozuVirudeKanban/feesPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

// The market system's money boards: fees, scan-to-pay, payment on delivery, arrears, suspected
// merged accounts, the four quadrants and a red figure's segments.
const path = (p: BoardPath) => `/${BOARD_PATH}${boardRoute(pathOfEntry(p))}`
const SCAN = BOARD_PATHS['marketSystem/scanpay']
const PAY = BOARD_PATHS['paymentArrivalApi/paymentArrival']
const A = MARKET_PATHS.arrears

type Row = Record<string, unknown>
/**
 * The data of an answer may be JSON text or a ready value. Empty text becomes null here, because
 * `JSON.parse('')` would throw.
 */
const parse = (v: unknown): unknown => (typeof v === 'string' ? (v ? JSON.parse(v) : null) : v)
const data = (answer: unknown) => parse((answer as { data?: unknown }).data)
/**
 * Null, undefined and '' are sorted out first, since `Number` turns null and '' into 0; the text
 * '12.5' becomes 12.5.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))
/** 万元 with two places as whole hundredths, so that sums compare exactly. */
const hundredths = (v: unknown) => (num(v) === null ? null : Math.round(Number(v) * 100))
/**
 * Fields named in `scale` become whole hundredths, the others plain numbers: 1.15 × 100 is
 * 114.99999999999999 in floating point and rounds to 115.
 */
const read = (unit: string, r: Row, fields: string[], scale: string[] = []): ReadRow => ({
  unit,
  figures: Object.fromEntries(fields.map((f) => [f, scale.includes(f) ? hundredths(r[f]) : num(r[f])])),
})
/** A list of areas, the area asked first. */
const listed =
  (rowsOf: (answer: unknown) => Row[], fields: string[], scale: string[] = []) =>
  (answer: unknown): Reading => {
    // The first row is taken off as the whole and the rest are its parts. An empty list leaves
    // `own` undefined, so unit and total are undefined too and there are no rows.
    const [own, ...rows] = rowsOf(answer)
    // `areaSname` is used where `areaName` is null or absent.
    const name = (r: Row) => String(r.areaName ?? r.areaSname)
    return {
      unit: own && name(own),
      total: own && read(name(own), own, fields, scale),
      rows: rows.map((r) => read(name(r), r, fields, scale)),
    }
  }
const account = (a: Asker) => ({ level: a.user.org_level, code: a.code })
const areas = ['02', '03', '04']

/**
 * The rows are JSON text inside the answer's data, as the second member of a pair, so they need a
 * parse of their own after `data`. Without data the stand-by pair gives an empty list.
 */
const feeRows = (answer: unknown) =>
  JSON.parse(((data(answer) as [unknown, string] | null) ?? [[], '[]'])[1]) as Row[]

// In the fee tuples come the type, the fields read, those that lie between the parts' values, and
// those scaled to hundredths. Prices and rates don't add up: 2 items at 10 yuan and 3 at 20 make
// 80 yuan for 5, a unit price of 16. So types A and E have no sums at all, while B sums both its
// fields.
checkFamilies('the market system’s money boards', [
  ...(
    [
      ['B', ['customAmount', 'conMoney'], [], ['conMoney']],
      ['C', ['mailAmount', 'assessAmount'], [], ['assessAmount']],
      ['D', ['mailAmount', 'assessAmount'], [], ['assessAmount']],
      ['A', ['mcRate'], ['mcRate'], []],
      ['E', ['unitPrice', 'weightPrice'], ['unitPrice', 'weightPrice'], []],
    ] as const
  ).map(([type, fields, between, scale]) => ({
    name: `fees ${type} by area`,
    path: path(FEES_PATHS.queryFeeAreaList),
    levels: areas,
    request: (a: Asker) => ({
      ...account(a),
      type,
      productType: 'K',
      statMonth: '2026-11',
      areaCode: a.code,
    }),
    read: (answer: unknown) => {
      const r = listed(feeRows, [...fields], [...scale])(answer)
      // `listed` has taken the area's own row off the front, so part `i` is row `i + 1` of the raw
      // list: the first sub-area gets its ranking from `feeRows(answer)[1]`. Sorting or filtering
      // the rows before this would pair them with the wrong ranks.
      return {
        ...r,
        rows: r.rows.map((row, i) => ({ ...row, rank: Number(feeRows(answer)[i + 1].ranking) })),
      }
    },
    sums: fields.filter((f) => !(between as readonly string[]).includes(f)),
    between: [...between],
    // each type ranks by its measure: the rate, the contribution lost, the amount assessed, the price by weight
    ranked: { by: fields[fields.length - 1], ascending: type === 'C' || type === 'D' },
    namesUnit: true,
    unknownUnit: true,
  })),
  {
    name: 'fees: a page of loss customers shares its area’s loss',
    path: path(FEES_PATHS.queryLossCustomDetail),
    levels: ['05', '06'],
    // Product and month have to equal those of the `whole` request below, or the customers' losses
    // would be held against a different loss.
    request: (a) => ({
      ...account(a),
      productType: 'K',
      statMonth: '2026-11',
      areaCode: a.code,
      pageSize: 100,
    }),
    read: (answer) => ({
      rows: ((data(answer) as { items?: Row[] } | null)?.items ?? []).map((r) =>
        read(String(r.customerCode), r, ['conMoney', 'mailAmount']),
      ),
    }),
    whole: {
      path: path(FEES_PATHS.queryFeeAreaList),
      // Type B is the fee list that carries `conMoney`, the figure the customers' losses are
      // summed to.
      request: (a) => ({
        ...account(a),
        type: 'B',
        productType: 'K',
        statMonth: '2026-11',
        areaCode: a.code,
      }),
      read: (answer) => {
        const [own] = feeRows(answer)
        // The area's loss is in 万元 and the customers' in yuan, hence the factor: 12.34 becomes
        // 123,400. Rounding removes the floating-point remainder of the product.
        return { unit: 'area', figures: { conMoney: Math.round(Number(own.conMoney) * 10000) } }
      },
    },
    sums: ['conMoney'],
  },
  ...(
    [
      [
        SCAN.queryDeliveryPay,
        ['noCashPayMoney', 'totalPayMoney', 'payCount'],
        ['noCashPayRate', 'noCashPayMoney', 'totalPayMoney'],
      ],
      [SCAN.queryCollectionPay, ['cashMoney', 'depositMoney'], ['depositRate', 'depositMoney', 'cashMoney']],
      [SCAN.queryVotePay, ['cashPayMoney', 'cashCount'], undefined],
    ] as const
  ).map(([p, sums, rate]) => ({
    name: `scan-to-pay ${String(p).split('/').at(-1)} by area`,
    path: path(p),
    levels: ['02', '03', '04', '05'],
    request: (a: Asker) => ({ ...account(a), areaCode: a.code }),
    read: (answer: unknown) => {
      // `rate` is a triple of ratio, part and whole; its first member is read along with the sums.
      // `queryVotePay` has no triple, so its rows hold just the two sums.
      const r = listed((x) => (data(x) as Row[] | null) ?? [], [...sums, ...(rate ? [rate[0]] : [])])(answer)
      // the rates are fractions: in per cent they compare with the money's ratio
      const pc = (row: ReadRow) =>
        rate ? { ...row, figures: { ...row.figures, [rate[0]]: Number(row.figures[rate[0]]) * 100 } } : row
      // A fraction of 0.75 becomes 75, for the total as for the parts. The guard is for an empty
      // list, where there is no total to convert.
      return { ...r, total: r.total && pc(r.total), rows: r.rows.map(pc) }
    },
    sums: [...sums],
    rates: rate ? [[...rate] as [string, string, string]] : [],
    namesUnit: true,
    unknownUnit: true,
  })),
  {
    name: 'payment on delivery by area: its sub-areas add up to the summary',
    path: path(PAY.getPaymentInfoDetail),
    levels: areas,
    // The payment mode has to be the one picked from the summary below, as both sides must speak
    // of the same payments.
    request: (a) => ({ ...account(a), paymentMode: 2, superiorAreaCode: a.code }),
    read: (answer) => ({
      rows: ((data(answer) as Row[] | null) ?? []).map((r) =>
        read(String(r.areaName), r, ['cntM', 'cntFeeM', 'cntY', 'cntFeeY', 'cntFeeRateM', 'ratioExpress']),
      ),
    }),
    whole: {
      path: path(PAY.getPaymentInfoSum),
      request: account,
      read: (answer) => {
        // The mode is compared strictly, so it has to be the number 2 and not the text '2'. If no
        // row matches, the empty object reads as null in each figure.
        const own = ((data(answer) as Row[]) ?? []).find((r) => r.paymentMode === 2) ?? {}
        return read('summary', own, ['cntM', 'cntFeeM', 'cntY', 'cntFeeY', 'cntFeeRateM', 'ratioExpress'])
      },
    },
    sums: ['cntM', 'cntFeeM', 'cntY', 'cntFeeY'],
    between: ['cntFeeRateM', 'ratioExpress'],
  },
  ...[A.queryArrearsBalance, A.queryOutArrearsBalance, A.queryTimesArrearsBalance].map((p) => ({
    name: `arrears ${String(p).split('/').at(-1)} by area`,
    path: path(p),
    levels: areas,
    // The three arrears lists share this body and one set of fields. `outRatio` is checked as
    // `outArrearsBalance` ÷ `arrearsBalance` and therefore stays out of the sums.
    request: (a: Asker) => ({ ...account(a), statMonth: '2026-11', productType: 'A', areaCode: a.code }),
    read: listed(
      (x) => (data(x) as Row[] | null) ?? [],
      [
        'arrearsBalance',
        'outArrearsBalance',
        'inArrearsBalance',
        'curArrearsBalance',
        'twentyFourArrearsBalance',
        'outRatio',
      ],
    ),
    sums: [
      'arrearsBalance',
      'outArrearsBalance',
      'inArrearsBalance',
      'curArrearsBalance',
      'twentyFourArrearsBalance',
    ],
    rates: [['outRatio', 'outArrearsBalance', 'arrearsBalance']] as [string, string, string][],
    namesUnit: true,
    unknownUnit: true,
  })),
  {
    name: 'arrears: the products add up to the whole card',
    path: path(A.requestSelectAS),
    request: (a) => ({ ...account(a), statMonth: '2026-11' }),
    read: (answer) => {
      const cards = (data(answer) as Row[] | null) ?? []
      const card = (r: Row) => read(String(r.productType), r, ['arrearsBalance', 'arrearsBalanceLink'])
      // The first card stands for all products and the later ones for its parts, so the order of
      // the answer matters. With no cards the total is undefined.
      return { total: cards[0] && card(cards[0]), rows: cards.slice(1).map(card) }
    },
    sums: ['arrearsBalance', 'arrearsBalanceLink'],
  },
  {
    name: 'suspected merged accounts by area',
    path: path(DOUBT_PATHS.queryData),
    levels: ['02', '03', '04', '05'],
    request: (a) => ({
      ...account(a),
      dateType: 'Y',
      countDate: '2026-11',
      productType: 'B',
      areaCode: a.code,
      areaLevel: 1,
    }),
    read: listed((x) => ((x as { data?: Row[] }).data ?? []) as Row[], ['customerNum', 'discountRate']),
    sums: ['customerNum'],
    between: ['discountRate'],
    namesUnit: true,
  },
  {
    name: 'the four quadrants: a quadrant’s routes add up to its total',
    path: '/kro-app/four/quadrants/queryFourQuadrantsInfo',
    levels: ['03', '04'],
    request: (a) => ({ distCode: a.code, dataDate: '2026-11', lineTypeCode: '1', pageSize: 100 }),
    // A route is named by both its cities, since routes from one city would otherwise share a
    // name.
    read: (answer) => ({
      rows: ((data(answer) as { items?: Row[] } | null)?.items ?? []).map((r) =>
        read(`${String(r.sendCityName)}-${String(r.receiveCityName)}`, r, ['postOfficeNum']),
      ),
    }),
    whole: {
      path: '/kro-app/four/quadrants/getFourQuadrantsTotal',
      // The same unit goes out as `sendProvCode` here and as `distCode` for the routes; month and
      // line type have to agree between the two.
      request: (a) => ({ sendProvCode: a.code, dataDate: '2026-11', lineTypeCode: '1' }),
      // The total arrives as `totalBusiness` and is filed under `postOfficeNum`, the name the
      // routes' figure has, so that the two can be compared.
      read: (answer) => ({
        unit: 'quadrant',
        figures: { postOfficeNum: num((data(answer) as Row | null)?.totalBusiness) },
      }),
    },
    sums: ['postOfficeNum'],
  },
])

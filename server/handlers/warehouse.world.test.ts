/*
 * Describes the warehouse pages' figures as families for checkFamilies, each with a request built
 * from an asker and a moment, and a reader that turns the answer into rows of a unit and its
 * figures. Where a family has a whole, a second request fetches the total that the rows belong to,
 * and sums names the figures concerned. The helpers at the top translate an asker into the
 * account, organisation number, dates and first warehouse that the endpoints expect. Readers must
 * give parts and whole the same figure names, since the raw field names differ between answers.
 */
import { dayNumber, dayText } from '../world/world'
import { warehousesIn } from '../world/warehouses'
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

type Rec = Record<string, unknown>
/**
 * Number('') would be 0, so blanks are turned into null first; a missing figure then stays
 * distinct from a real zero.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))
/**
 * Accepts a bare array or an object with a data array. Anything else, such as a refusal without
 * data, reads as no rows.
 */
const listOf = (answer: unknown): Rec[] => {
  const data = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data
  return Array.isArray(data) ? (data as Rec[]) : []
}

/** The account the host hands a web page, and the organisation number of the asker's unit. */
const account = (a: Asker) => ({ level: a.user.org_level, code: a.user.xzqh })
/**
 * Department codes already have eight digits and pass unchanged; a six-digit code gains two zeros,
 * so 440100 becomes 44010000.
 */
const orgNo = (a: Asker) => (a.code.length === 8 ? a.code : a.code === '000000' ? '00000000' : `${a.code}00`)
/** The seven days up to today, as the warehouse pages ask them. */
const week = (at: Date) => ({
  startTime: `${dayText(dayNumber(at) - 6)} 00:00:00`,
  endTime: `${dayText(dayNumber(at))} 23:59:59`,
})
const today = (at: Date) => ({
  startTime: `${dayText(dayNumber(at))} 00:00:00`,
  endTime: `${dayText(dayNumber(at))} 23:59:59`,
})
/** The first warehouse lying in the asker's unit and its first project (none for an unknown unit). */
const firstWarehouse = (a: Asker) => {
  const w = warehousesIn(a.code)[0]
  // A unit without warehouses gives empty strings, so the request is still sent. A warehouse that
  // is found must have at least one project.
  return { warehouseNo: w?.no ?? '', projectNo: w?.projects[0].projectNo ?? '' }
}
/**
 * A field missing from a row counts as 0, and no rows at all give 0 for each field, unlike num,
 * which keeps a blank as null.
 */
const sumRow = (rows: Rec[], unit: string, fields: string[]): ReadRow => ({
  unit,
  figures: Object.fromEntries(fields.map((f) => [f, rows.reduce((s, r) => s + Number(r[f] ?? 0), 0)])),
})

const KRO = '/kro-app/kro/'
/**
 * An empty record gives null figures and the unit 'undefined', so an absent whole does not pass
 * for a total of zero.
 */
const volumeRow = (r: Rec): ReadRow => ({
  unit: String(r.code),
  figures: { volume: num(r.volume), revenue: num(r.revenue) },
})
/** The first big customer of the asker's area's first city, as the paged list orders them. */
const firstCustomer = (a: Asker) =>
  `DK${a.user.org_level === '03' ? warehousesIn(a.code)[0]?.city : `${a.code.slice(0, 4)}00`}1`

checkFamilies('warehouse pages', [
  {
    name: 'labour efficiency of the organisations or warehouses below a unit, against its warehouses',
    path: `${KRO}Attendance/findHumanEffectInfo`,
    request: (a, at) => ({ ...account(a), ...today(at), warehouseNo: orgNo(a), projectNo: '' }),
    read: (answer): Reading => ({
      rows: listOf(answer).map((w) => {
        // Just the first projectList entry is read, because for an organisation it carries the
        // warehouse's summed row.
        const row = (w.projectList as Rec[])[0]
        return { unit: String(w.warehouseNo), figures: { orderQty: num(row.orderQty), qty: num(row.qty) } }
      }),
    }),
    // the unit's own orders: the sum over every warehouse lying in it, as the warehouse list gives them
    whole: {
      path: `${KRO}profitandlossstatistic/findLevelEffect`,
      request: (a, at) => ({ ...account(a), ...today(at), warehouseNo: orgNo(a), projectNo: '' }),
      // Only orderQty is added up, matching the family's sums; the head count qty is read per row
      // but has no total here.
      read: (answer) => sumRow(listOf(answer), 'unit', ['orderQty']),
    },
    sums: ['orderQty'],
    today: 'orderQty',
    unknownUnit: true,
  },
  {
    name: 'storage efficiency: the outbound timely rate of a project, day by day',
    path: `${KRO}profitandlossstatistic/weekTimelyRate`,
    request: (a, at) => ({ ...account(a), ...week(at), ...firstWarehouse(a) }),
    // The days sit inside the first record, one row per queryTime. The rate arrives as text with a
    // percent sign, so '95%' is read as 95, and rates names it followed by its numerator and
    // denominator.
    read: (answer): Reading => ({
      rows: ((listOf(answer)[0]?.cwmProjectEveryDayInfo as Rec[] | undefined) ?? []).map((d) => ({
        unit: String(d.queryTime),
        figures: {
          orders: num(d.accessOrders),
          onTime: num(d.deliveryTime),
          rate: num(String(d.deliveryTimeRate).replace('%', '')),
        },
      })),
    }),
    rates: [['rate', 'onTime', 'orders']],
    today: 'orders',
    unknownUnit: true,
  },
  {
    name: 'warehouse benefits: a warehouse’s project months against its row of the organisation',
    path: `${KRO}CwmProfitMarginInfo/findIncomeCostMargin`,
    // Months are asked for, not days: the date is cut to its first seven characters. For 7 March
    // 2026, 150 days back is 8 October 2025, so the range is 2025-10 to 2026-03.
    request: (a, at) => ({
      ...account(a),
      warehouseNo: firstWarehouse(a).warehouseNo,
      projectNo: '',
      startTime: dayText(dayNumber(at) - 150).slice(0, 7),
      endTime: dayText(dayNumber(at)).slice(0, 7),
    }),
    // A project appears once per month, so the unit joins project number and month to keep the
    // rows apart.
    read: (answer): Reading => ({
      rows: listOf(answer).map((r) => ({
        unit: `${String(r.projectNo)} ${String(r.Date)}`,
        figures: { income: num(r.warehouseShouRuCount), cost: num(r.warehouseChengBenCount) },
      })),
    }),
    whole: {
      // The dates must equal those of the family's own request, or the two sums would cover
      // different months.
      request: (a, at) => ({
        ...account(a),
        warehouseNo: orgNo(a),
        projectNo: '',
        startTime: dayText(dayNumber(at) - 150).slice(0, 7),
        endTime: dayText(dayNumber(at)).slice(0, 7),
      }),
      read: (answer) => {
        // The organisation's answer can hold rows of several warehouses. Those of the first one
        // listed are kept, which relies on the answer and warehousesIn starting with the same
        // warehouse.
        const own = listOf(answer).filter((r) => r.warehouseNo === listOf(answer)[0]?.warehouseNo)
        return sumRow(
          own.map((r) => ({ income: r.warehouseShouRuCount, cost: r.warehouseChengBenCount })),
          String(own[0]?.warehouseNo),
          ['income', 'cost'],
        )
      },
    },
    // a county's and a department's organisation hold one warehouse, so it answers for them
    levels: ['04', '05', '06'],
    sums: ['income', 'cost'],
    today: 'income',
  },
  {
    name: 'volume and revenue: a province’s cities',
    path: `${KRO}CwmVolumeRevenue/queryVolumeRevenue`,
    request: (a, at) => ({ ...account(a), ...today(at), queryType: '1', province: a.code }),
    read: (answer): Reading => ({ rows: listOf(answer).map(volumeRow) }),
    whole: {
      // Leaving out province asks for the unit itself, whose figures are taken from the first
      // record; with province set, the answer lists the cities below.
      request: (a, at) => ({ ...account(a), ...today(at), queryType: '1' }),
      read: (answer) => volumeRow(listOf(answer)[0] ?? {}),
    },
    levels: ['03'],
    sums: ['volume', 'revenue'],
    today: 'volume',
  },
  {
    name: 'volume and revenue: a city’s first big customer by business type',
    path: `${KRO}CwmVolumeRevenue/queryVolumeRevenue`,
    // The customer number is built from the city: a county code 440106 is cut to 4401 and padded
    // to 440100, giving DK4401001. A province has no single city, so its first warehouse's city is
    // used.
    request: (a, at) => ({
      ...account(a),
      ...today(at),
      queryType: '2',
      bigCustomerNumber: firstCustomer(a),
    }),
    read: (answer): Reading => ({ rows: listOf(answer).map(volumeRow) }),
    whole: {
      // Without bigCustomerNumber the answer lists customers, and its first row serves as the
      // whole. That row has to be the customer firstCustomer names.
      request: (a, at) => ({ ...account(a), ...today(at), queryType: '2', pageSize: 50 }),
      read: (answer) => volumeRow(listOf(answer).find((r) => r.code === listOf(answer)[0]?.code) ?? {}),
    },
    levels: ['03', '04', '05', '06'],
    sums: ['volume', 'revenue'],
    today: 'volume',
  },
  {
    name: 'cloud-warehouse income by area',
    path: `${KRO}coudwarehouse/queryIncomeDetail`,
    // This endpoint takes its own area fields instead of an account: levels 02, 03 and 04 become
    // 1, 2 and 3, and the month loses its dash, so 2026-03 is sent as 202603.
    request: (a, at) => ({
      areaCode: a.code,
      areaLevel: a.user.org_level === '02' ? 1 : Number(a.user.org_level) - 1,
      countDate: dayText(dayNumber(at)).slice(0, 7).replace('-', ''),
      sumFlag: 0,
    }),
    read: (answer): Reading => {
      // The first record is the asked area and the rest are the areas below it, so one answer
      // supplies both total and parts and no whole request is needed. An empty answer leaves own
      // undefined, and with it unit and total.
      const [own, ...rows] = listOf(answer).map((r) => ({
        unit: String(r.areaCode),
        figures: { month: num(r.monthIncome), year: num(r.yearIncome) },
      }))
      // hundredths of 万元, so that the sums are exact
      const exact = (r: ReadRow) => ({
        ...r,
        figures: { month: Math.round(r.figures.month! * 100), year: Math.round(r.figures.year! * 100) },
      })
      return { unit: own?.unit, total: own && exact(own), rows: rows.map(exact) }
    },
    levels: ['02', '03', '04'],
    sums: ['month', 'year'],
    namesUnit: true,
    unknownUnit: true,
  },
])

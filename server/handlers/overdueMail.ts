// Overdue mail in the processing centres, as the stand-in counts it: every centre holds, per base
// product, mail state and overtime band, a day's number of mails (the world's held mail of the
// centre, a site of the world at its county). The level lists, the web
// figures, the three grouped lists and the mail lists all count these, so a province is the sum
// of its cities and centres, a figure's groups sum to the figure, and a group lists that many
// mails (twenty a page).
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { BANDS, BASE_PRODUCTS, MAIL_STATES, type FlagStyle } from '../../contract/yxjkpage/overdueRecords'
import { dayOf, itemCounts, wholeDays } from '../world/world'
import { fnv1a, localDate } from '../seed'
import { centreHeldMail, heldItem } from './centreMeasures'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { allCentres, centreByCode, centresIn, type Centre } from './processingCentres'

/** Band 0 is "not overdue"; 1 to 4 are the flags "0", "6", "12", "24". */
const BAND_FLAGS = ['', '0', '6', '12', '24']

/**
 * Indexed by product, state and band, in the order of BASE_PRODUCTS, MAIL_STATES and BAND_FLAGS.
 * Readers use bare positions, so all three orders must match.
 */
type Counts = number[][][]

/**
 * Shared by all requests and keyed by centre and day. The stored arrays are handed out uncopied,
 * so callers must only read them.
 */
const memo = new Map<string, Counts>()

/**
 * Turns the flat item counts of one centre and day into the nested table. Each cell is looked up
 * by its item name, so the order of the items in the measure does not matter.
 */
function countsOf(centre: Centre, day: string): Counts {
  const key = `${centre.code}|${day}`
  const known = memo.get(key)
  if (known) return known
  const d = dayOf(day) ?? 0
  const all = itemCounts(centreHeldMail, centre.code, wholeDays(d, d)) ?? []
  // The non-null assertion in the lookup below only quiets the type checker: an item missing from
  // this index yields undefined and then counts as 0.
  const index = new Map(centreHeldMail.items.map((item, i) => [item, i]))
  const counts = BASE_PRODUCTS.map((p) =>
    MAIL_STATES.map((st) =>
      BAND_FLAGS.map((_, bi) => all[index.get(heldItem(p.baseProductCode, st.code, bi))!] ?? 0),
    ),
  )
  // Empties the whole cache once it passes 20000 entries, which bounds memory. This costs only
  // time, since any table can be computed again.
  if (memo.size > 20000) memo.clear()
  memo.set(key, counts)
  return counts
}

/**
 * Takes an array or comma-separated text, trims the codes and drops blanks and repeats, so "11210,
 * 11312," gives two codes. Nothing given yields an empty set, which the filters read as no
 * restriction.
 */
const codeSet = (value: unknown) =>
  new Set(
    (Array.isArray(value) ? value.map(text) : text(value).split(',')).map((c) => c.trim()).filter(Boolean),
  )

interface MailFilter {
  products: Set<string>
  states: Set<string>
  /** "" every band, "YYX" every overdue band, else one band. */
  band: string
}

/**
 * Translates a flag into positions in the band dimension: "12" stands at index 3 and gives [3],
 * while YYX leaves out band 0, the mail not overdue. An unknown flag gives no bands, so its figure
 * is 0 rather than an error.
 */
function bandsOf(flag: string): number[] {
  if (flag === '') return [0, 1, 2, 3, 4]
  if (flag === 'YYX') return [1, 2, 3, 4]
  const i = BAND_FLAGS.indexOf(flag)
  return i > 0 ? [i] : []
}

/** Mails of the centres under the filter; an empty product or state choice takes them all. */
function figure(centres: readonly Centre[], f: MailFilter, day: string): number {
  const bands = bandsOf(f.band)
  let sum = 0
  for (const c of centres) {
    const counts = countsOf(c, day)
    BASE_PRODUCTS.forEach((p, pi) => {
      if (f.products.size > 0 && !f.products.has(p.baseProductCode)) return
      MAIL_STATES.forEach((s, si) => {
        if (f.states.size > 0 && !f.states.has(s.code)) return
        // Bands are added up cell by cell, so the YYX figure equals the sum of the four
        // single-band figures under the same filter.
        for (const b of bands) sum += counts[pi][si][b]
      })
    })
  }
  return sum
}

/**
 * Kilograms per mail by the product's position, from 0.2 up to 2.9, repeating after seven
 * products. Reordering BASE_PRODUCTS would change the weights.
 */
const WEIGHT_KG = BASE_PRODUCTS.map((_, i) => 0.2 + (i % 7) * 0.45)

/**
 * Counts each chosen product on its own, because the weight per mail differs by product, and keeps
 * the state and band choice. Rounding to one decimal happens once at the end, so errors do not
 * build up over the products.
 */
function weight(centres: readonly Centre[], f: MailFilter, day: string): number {
  let kg = 0
  BASE_PRODUCTS.forEach((p, pi) => {
    if (f.products.size > 0 && !f.products.has(p.baseProductCode)) return
    kg += figure(centres, { ...f, products: new Set([p.baseProductCode]) }, day) * WEIGHT_KG[pi]
  })
  return Math.round(kg * 10) / 10
}

/**
 * An empty choice, or one containing "0", keeps every centre, even when other ranges are named
 * beside the "0".
 */
const byRange = (centres: Centre[], ranges: Set<string>) =>
  ranges.size === 0 || ranges.has('0') ? centres : centres.filter((c) => ranges.has(c.range))

/* ---------------------------------------------------------- level lists */

type Level = '1' | '2' | '3'

/**
 * Gathers centres under their province, their city or themselves. A group exists only once a
 * centre falls into it, so its `centres` is never empty, which webFigures relies on. Sorting by
 * code makes the answer independent of the order of the input.
 */
function grouped(centres: Centre[], level: Level): { code: string; name: string; centres: Centre[] }[] {
  const groups = new Map<string, { code: string; name: string; centres: Centre[] }>()
  for (const c of centres) {
    const [code, name] =
      level === '1'
        ? [c.provinceCode, c.provinceName]
        : level === '2'
          ? [c.cityCode, c.cityName]
          : [c.code, c.name]
    const g = groups.get(code) ?? { code, name, centres: [] }
    g.centres.push(c)
    groups.set(code, g)
  }
  return [...groups.values()].sort((a, b) => a.code.localeCompare(b.code))
}

/**
 * A level other than 1, 2 or 3 falls back to 1, the provinces.
 */
function levelList({ record, at }: EnvelopeContext): Answer {
  const day = localDate(at)
  const level = (
    ['1', '2', '3'].includes(text(record.statisticLevel)) ? text(record.statisticLevel) : '1'
  ) as Level
  const products = codeSet(record.baseCode)
  const states = codeSet(record.emailStatus)
  const band = text(record.overTime)
  // The figures of a row use different filters: the first ignores state and band, the second
  // applies the states, and the count and weight apply the band. With no state chosen the second
  // is set to 0 explicitly, because `figure` would take an empty set as all states.
  const rows = grouped(centresIn(record), level).map((g) => ({
    statisticCode: g.code,
    statisticName: g.name,
    IncomingButNotDeliveredCount: figure(g.centres, { products, states: new Set(), band: '' }, day),
    selectStateCount: states.size === 0 ? 0 : figure(g.centres, { products, states, band: '' }, day),
    emailCount: figure(g.centres, { products, states: new Set(), band }, day),
    emailWeight: weight(g.centres, { products, states: new Set(), band }, day),
  }))
  return ok({ data: rows })
}

/* ------------------------------------------------------ sellable products */

const SELL_KINDS = ['标准', '次日达', '即日达', '代收货款', '保价', '协议客户', '电商']

/**
 * Derives a base product's sellable products from a hash of its code, so the list is the same on
 * every call. Unknown codes add nothing, and the order of the base codes is kept. With n = 3, code
 * 11210 gives 1121001, 1121002 and 1121003.
 */
export function sellableProducts(
  baseCodes: readonly string[],
): { productCode: string; productName: string }[] {
  return baseCodes.flatMap((code) => {
    const base = BASE_PRODUCTS.find((p) => p.baseProductCode === code)
    if (!base) return []
    // Gives 2 to 6 products, which must stay within the seven names of SELL_KINDS.
    const n = 2 + (fnv1a(`sell|${code}`) % 5)
    return Array.from({ length: n }, (_, i) => ({
      productCode: `${code}${String(i + 1).padStart(2, '0')}`,
      productName: `${base.baseProductName}-${SELL_KINDS[i]}`,
    }))
  })
}

/**
 * Missing, zero or non-numeric values take the fallback, and the rest is rounded down and clamped:
 * page -2 becomes 1, and size 1000 becomes 100. The page number has no upper limit, so a page past
 * the end is simply empty.
 */
const pageOf = (record: Record<string, unknown>, fallbackSize: number) => {
  const pageNo = Math.max(1, Math.floor(Number(text(record.pageNo)) || 1))
  const size = Math.floor(Number(text(record.pageSize)) || fallbackSize)
  return { pageNo, pageSize: Math.min(100, Math.max(1, size)) }
}

function sellProducts({ record }: EnvelopeContext): Answer {
  const { pageNo, pageSize } = pageOf(record, 10)
  // Passing the codes through a set means that a repeated code lists its products once.
  const all = sellableProducts([...codeSet(record.code)])
  // the back end answers the page as a bare JSON array
  return all.slice((pageNo - 1) * pageSize, pageNo * pageSize) as unknown as Answer
}

/* ------------------------------------------------------- grouped lists */

/** The centres a grouped-list record names: a centre, or a province's or city's centres. */
function scopeOf(record: Record<string, unknown>): Centre[] {
  const org = text(record.orgCode).trim()
  const ranges = codeSet(record.orgType)
  // A centre's own code is tried first, so a six-digit code is read as an area only when no centre
  // bears it.
  const centre = centreByCode(org)
  if (centre) return byRange([centre], ranges)
  const area = /^\d{6}$/.test(org) ? org : ''
  // By its ending, 440000 selects a province and 440100 a city. When `orgCode` is neither a centre
  // nor six digits, the separate province and city fields decide.
  const scope = area
    ? centresIn(area.endsWith('0000') ? { provinceCode: area } : { cityCode: area })
    : centresIn({ provinceCode: record.provinceCode, cityCode: record.cityCode })
  return byRange(scope, ranges)
}

/**
 * Carries the field names of the grouped and mail lists over to the common filter; `flagOur` takes
 * the same band flags as `overTime` in the level list.
 */
function filterOf(record: Record<string, unknown>): MailFilter {
  return {
    products: codeSet(record.baseProductNo),
    states: codeSet(record.mailStateFlag),
    band: text(record.flagOur),
  }
}

/** Whole numbers in proportion to the weights that add up to `total` (largest remainders). */
function split(total: number, weights: readonly number[]): number[] {
  // Splitting 10 by weights 1, 2 and 4 gives 1.43, 2.86 and 5.71, rounded down to 1, 2 and 5. The
  // two left over go to the largest remainders, .86 and .71, which makes 1, 3 and 6. The weights
  // must not sum to 0, or the division breaks.
  const sum = weights.reduce((a, b) => a + b, 0)
  const exact = weights.map((w) => (total * w) / sum)
  const out = exact.map(Math.floor)
  let left = total - out.reduce((a, b) => a + b, 0)
  // Equal remainders are ordered by index, so the same input always splits the same way.
  const order = exact
    .map((e, i) => [e - Math.floor(e), i] as const)
    .sort((a, b) => b[0] - a[0] || a[1] - b[1])
  for (const [, i] of order) {
    if (left <= 0) break
    out[i]++
    left--
  }
  return out
}

const LINE_NAMES = ['一干', '二干', '市趟']
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/**
 * `keys` identifies the group when a detail request sends it back, and `row` is what the list
 * shows. The keys are spread into the row, so the client receives exactly the values it has to
 * return.
 */
interface Group {
  count: number
  keys: Record<string, string>
  row: Record<string, unknown>
}

/** The groups of a figure, in a fixed order; each group's count is its share of the figure. */
function groupsOf(style: FlagStyle, record: Record<string, unknown>, day: string): Group[] {
  // Groups are not stored anywhere: the lists and mailsOf each build them afresh. Everything below
  // must therefore follow from the request and the day alone; a random number or the current time
  // would leave a detail request unable to find its group.
  const scope = scopeOf(record)
  const total = figure(scope, filterOf(record), day)
  // Product, state, band and range are left out of the seed, so changing these filters changes the
  // counts but not the keys of the groups. A detail request must repeat the three area fields, or
  // it gets other groups.
  const seed = fnv1a(
    `groups|${style}|${text(record.orgCode)}|${text(record.provinceCode)}|${text(record.cityCode)}|${day}`,
  )
  // This gives 8 to 37 destinations, 5 to 24 incoming trips or 4 to 18 outgoing ones.
  const size = style === 'JDJ' ? 8 + (seed % 30) : style === 'LYYL' ? 5 + (seed % 20) : 4 + (seed % 15)
  // Weights run from 1 to 9, so their sum is never 0, as `split` requires.
  const weights = Array.from({ length: size }, (_, i) => 1 + (fnv1a(`${seed}|${i}`) % 9))
  const counts = split(total, weights)
  const centres = allCentres()
  // Undefined when the scope has no centres. The total is then 0, every share is 0, and the loop
  // below adds no group.
  const here = scope[0]
  const midnight = new Date(`${day}T00:00:00`)
  // Counts back from the day's midnight: 60 gives 23:00 of the day before, and a negative number
  // such as -120 gives 02:00 of the day itself.
  const time = (minutes: number) => {
    const d = new Date(midnight.getTime() - minutes * 60_000)
    return `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  }
  const out: Group[] = []
  counts.forEach((count, i) => {
    // An empty share is left out of the list, but its index stays used, so the other groups keep
    // their keys whatever the filter.
    if (count === 0) return
    const h = fnv1a(`${seed}|group|${i}`)
    if (style === 'JDJ') {
      // distinct destinations: a stride of 7 through the centres meets itself only after ~100 steps
      const dest = centres[(seed + i * 7) % centres.length]
      const keys = { destProvinceCode: dest.provinceCode, destDispOrgCode: dest.code }
      out.push({
        count,
        keys,
        row: {
          ...keys,
          destProvinceName: dest.provinceName,
          destDispOrgName: `${dest.cityName}寄达局`,
          exportVolume: count,
        },
      })
    } else if (style === 'LYYL') {
      // Two groups may draw the same origin; the index inside `lastRouteCode` keeps their keys
      // apart. The time steps back 37 minutes per group, so index 2 arrives 134 minutes before
      // midnight, at 21:46.
      const origin = centres[h % centres.length]
      const keys = {
        lastRouteCode: `L${pad(i, 3)}${origin.code.slice(0, 4)}`,
        // a few trips lack their bill number in the source data
        lastBillNo: h % 7 === 0 ? '' : `${day.replace(/-/g, '')}${pad(h % 100000, 5)}`,
        firstTime: time(60 + i * 37),
      }
      out.push({
        count,
        keys,
        row: {
          ...keys,
          lastRouteName: `${origin.cityName}-${here?.cityName ?? ''}${LINE_NAMES[h % 3]}`,
          mailCount: count,
        },
      })
    } else {
      const dest = centres[h % centres.length]
      // Some route codes are blank, so the time has to tell such groups apart. It moves on 41
      // minutes per index: the first is 02:00, the next 02:41.
      const keys = {
        nextRouteCode: h % 6 === 0 ? '' : `N${pad(i, 3)}${dest.code.slice(0, 4)}`,
        nextOpTime: time(-120 - i * 41),
      }
      out.push({
        count,
        keys,
        row: {
          ...keys,
          nextRouteName: `${here?.cityName ?? ''}-${dest.cityName}${LINE_NAMES[(h >>> 3) % 3]}`,
          nextLineType: LINE_NAMES[(h >>> 3) % 3],
          nextOrgName: dest.name,
          prediction: count,
        },
      })
    }
  })
  return out
}

/**
 * These names must match the `keys` written by groupsOf for each style. A field listed here but
 * not written there would stop every detail request of that style from matching.
 */
const GROUP_KEY_FIELDS: Record<FlagStyle, string[]> = {
  JDJ: ['destProvinceCode', 'destDispOrgCode'],
  LYYL: ['lastRouteCode', 'lastBillNo', 'firstTime'],
  JHCKYL: ['nextRouteCode', 'nextOpTime'],
}

/** The grouped lists answer their page count as JSON text in `res`. */
function pagedAnswer(
  rows: readonly unknown[],
  record: Record<string, unknown>,
  fallbackSize: number,
): Answer {
  // 23 rows at 10 a page give a pageCount of 3 and a total of 23, and no rows give 0 for both. The
  // totals come from the full list, before the page is cut.
  const { pageNo, pageSize } = pageOf(record, fallbackSize)
  return ok({
    res: JSON.stringify({ pageCount: Math.ceil(rows.length / pageSize), total: rows.length }),
    list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  })
}

/**
 * Binds a style once and returns the handler, so the three lists differ only in the groups they
 * build.
 */
const groupedList =
  (style: FlagStyle) =>
  ({ record, at }: EnvelopeContext): Answer =>
    pagedAnswer(
      groupsOf(style, record, localDate(at)).map((g) => g.row),
      record,
      10,
    )

/* ------------------------------------------------------------- mails */

const STATE_BY_CODE = new Map(MAIL_STATES.map((s) => [s.code, s.label]))

/**
 * Finds the group that the request names and makes up one mail per count, so the length of the
 * list equals the figure shown for the group. An unknown style or a group that cannot be found
 * gives an empty list, not an error.
 */
function mailsOf(record: Record<string, unknown>, day: string): Record<string, string>[] {
  const style = text(record.flagStyle) as FlagStyle
  const fields = GROUP_KEY_FIELDS[style]
  if (!fields) return []
  // Every key field has to agree as text, including a bill number or route code that is blank in
  // the group.
  const group = groupsOf(style, record, day).find((g) => fields.every((f) => g.keys[f] === text(record[f])))
  if (!group) return []
  const scope = scopeOf(record)
  const products = codeSet(record.baseProductNo)
  const states = codeSet(record.mailStateFlag)
  // Mails draw their product and state from the chosen ones only, so no mail in the list
  // contradicts the filter.
  const productList = BASE_PRODUCTS.filter((p) => products.size === 0 || products.has(p.baseProductCode))
  const stateList = MAIL_STATES.filter((s) => states.size === 0 || states.has(s.code))
  const row = group.row
  return Array.from({ length: group.count }, (_, i) => {
    // The hash depends on the group's keys, the day and the mail's index, so a mail keeps its
    // details from page to page and from request to request.
    const h = fnv1a(`mail|${JSON.stringify(group.keys)}|${day}|${i}`)
    // Math.max avoids a remainder by zero, which would be NaN; an empty list then gives undefined,
    // which the fallbacks below absorb.
    const centre = scope[h % Math.max(1, scope.length)]
    const product = productList[h % Math.max(1, productList.length)] ?? BASE_PRODUCTS[0]
    const state = stateList[(h >>> 5) % Math.max(1, stateList.length)] ?? MAIL_STATES[0]
    // Unsealing, allotment and the last update share this hour at minutes 35, 50 and 55, which
    // keeps them in order.
    const hour = pad((h >>> 9) % 24)
    // Where the group's row has a route, bill number, destination or time, the mail repeats it, so
    // the detail agrees with the list it was opened from. Only blank or absent values are
    // generated from the hash.
    return {
      opOrgSname: centre?.name ?? '',
      lastTransportType: ['汽车', '火车', '航空'][(h >>> 3) % 3],
      lastRouteName: text(row.lastRouteName) || `${centre?.cityName ?? ''}进口${LINE_NAMES[h % 3]}`,
      lastBillNo: text(row.lastBillNo) || `${day.replace(/-/g, '')}${pad(h % 100000, 5)}`,
      lastPkgCode: `P${pad(h % 10_000_000, 8)}`,
      waybillNo: `${['E', 'K', 'X'][h % 3]}${pad(h % 1_000_000_000, 9)}CN`,
      baseProductName: product.baseProductName,
      destDispOrgName: text(row.destDispOrgName) || `${centre?.cityName ?? ''}寄达局`,
      mailStateFlag: STATE_BY_CODE.get(state.code) ?? state.code,
      firstTime: text(row.firstTime) || `${day} ${hour}:05:00`,
      unsealTime: `${day} ${hour}:35:00`,
      allotTime: (h >>> 7) % 3 === 0 ? '' : `${day} ${hour}:50:00`,
      nextRouteName: text(row.nextRouteName) || `${centre?.cityName ?? ''}出口${LINE_NAMES[(h >>> 2) % 3]}`,
      nextOpTime: text(row.nextOpTime) || `${day} ${pad((((h >>> 9) % 24) + 3) % 24)}:00:00`,
      gmtModified: `${day} ${hour}:55:00`,
    }
  })
}

/**
 * The page size falls back to 20 here, against 10 in the grouped lists.
 */
function webDetail({ record, at }: EnvelopeContext): Answer {
  return pagedAnswer(mailsOf(record, localDate(at)), record, 20)
}

/** The older mail lists: the same mails under the mail detail page's field names. */
function mailList({ record, at }: EnvelopeContext): Answer {
  // Mapping happens before paging, so `i` is the position in the whole list: the rates cycle
  // through 1 to 3 and the overtime through 1 to 30 without restarting on each page.
  const mails = mailsOf(record, localDate(at)).map((m, i) => ({
    manageOffice: m.opOrgSname,
    manageRate: String(1 + (i % 3)),
    emailOrigin: m.lastTransportType,
    importTrain: m.lastRouteName,
    serialNumber: m.lastBillNo,
    sourceNumber: m.lastPkgCode,
    emailNumber: m.waybillNo,
    emailType: m.baseProductName,
    sendOffice: m.destDispOrgName,
    emailState: m.mailStateFlag,
    importTime: m.firstTime,
    importOverTime: String((i % 30) + 1),
    unsealTime: m.unsealTime,
    openTime: m.unsealTime,
    sortTime: m.allotTime,
    scanTime: m.allotTime,
    sendTime: '',
    planExportTrain: m.nextRouteName,
    palnExportTime: m.nextOpTime,
    updateTime: m.gmtModified,
  }))
  return pagedAnswer(mails, record, 20)
}

/* -------------------------------------------------------- web figures */

function webFigures({ record, at }: EnvelopeContext): Answer {
  const day = localDate(at)
  const pattern = (
    ['1', '2', '3'].includes(text(record.statisticalPattern)) ? text(record.statisticalPattern) : '1'
  ) as Level
  const provinces = codeSet(record.provinceCodeArray)
  const cities = codeSet(record.cityCodeArray)
  // A centre must satisfy the province choice and the city choice together, and an empty choice
  // restricts nothing. A city outside the chosen provinces therefore yields no rows.
  const centres = byRange(
    allCentres().filter(
      (c) =>
        (provinces.size === 0 || provinces.has(c.provinceCode)) &&
        (cities.size === 0 || cities.has(c.cityCode)),
    ),
    codeSet(record.statisticalRange),
  )
  const products = codeSet(record.baseProjectCode)
  const states = codeSet(record.emailStatus)
  const rows = grouped(centres, pattern).map((g) => {
    // Any centre of the group will do for the province. The city is blanked at province level,
    // where a group can span several cities and the first centre's would mislead.
    const c = g.centres[0]
    // Unlike the level list, the chosen states apply to every figure here. The empty band counts
    // all mail, overdue or not, and YYX only the overdue part.
    const f = (band: string) => figure(g.centres, { products, states, band }, day)
    return {
      name: g.name,
      code: g.code,
      provinceCode: c.provinceCode,
      provinceName: c.provinceName,
      cityCode: pattern === '1' ? '' : c.cityCode,
      cityName: pattern === '1' ? '' : c.cityName,
      distId: c.provinceCode.slice(0, 2),
      inCentreMails: f(''),
      overratedMails: f('YYX'),
      ...Object.fromEntries(BANDS.map((b, i) => [`overratedNum${i + 1}`, f(b)])),
    }
  })
  return ok({ data: rows })
}

function webCities({ record }: EnvelopeContext): Answer {
  // `distId` is the first two digits of the province code, the same value that webFigures puts in
  // its rows, so 44 lists the cities of 440000. The map keeps one entry per city however many
  // centres it has.
  const distId = text(record.distId)
  const seen = new Map<string, string>()
  for (const c of allCentres()) if (c.provinceCode.slice(0, 2) === distId) seen.set(c.cityCode, c.cityName)
  return ok({ data: [...seen].map(([code, name]) => ({ code, name })) })
}

const E = NATIVE_ENDPOINTS
/**
 * The style bound to each grouped list here is the one a detail request must send as `flagStyle`:
 * JDJ for destinations, LYYL for incoming routes and JHCKYL for outgoing ones.
 */
export const overdueMailEndpoints: Endpoint[] = [
  { name: 'URL_YXJK_SELLPRODUCT', path: E.URL_YXJK_SELLPRODUCT, envelope: true, handle: sellProducts },
  { name: 'URL_YXJK_LEVEL', path: E.URL_YXJK_LEVEL, envelope: true, handle: levelList },
  { name: 'URL_YXJK_DEST', path: E.URL_YXJK_DEST, envelope: true, handle: groupedList('JDJ') },
  { name: 'URL_YXJK_ROUTE', path: E.URL_YXJK_ROUTE, envelope: true, handle: groupedList('LYYL') },
  { name: 'URL_YXJK_ROUTEOUT', path: E.URL_YXJK_ROUTEOUT, envelope: true, handle: groupedList('JHCKYL') },
  { name: 'URL_YXJK_MAILLIST', path: E.URL_YXJK_MAILLIST, envelope: true, handle: mailList },
  { name: 'URL_YXJK_WEB_FIGURES', path: E.URL_YXJK_WEB_FIGURES, envelope: true, handle: webFigures },
  { name: 'URL_YXJK_WEB_CITIES', path: E.URL_YXJK_WEB_CITIES, envelope: true, handle: webCities },
  { name: 'URL_YXJK_WEB_DETAIL', path: E.URL_YXJK_WEB_DETAIL, envelope: true, handle: webDetail },
]

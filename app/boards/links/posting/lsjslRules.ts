// Rules of the timely-rate drill pages of the posting boards: the host's hand-over, the levels
// (provinces, cities, counties, offices) an account starts at and drills to, each level's request
// and the rows of its answer, the columns per indicator, and the office-count drill's text.
import { readNumber } from '../../../systemKit/component/shared/cellValue'
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'

/** Account level without its leading zero: "1" group ... "6" organisation; "1" and "2" alike. */
export type AccountLevel = '1' | '2' | '3' | '4' | '5' | '6'
/** The level of the rows listed: 2 provinces, 3 cities, 4 counties, 5 offices. */
export type Listed = 2 | 3 | 4 | 5
/** Where the rows hang: its code and level (1 nation, 2 province, 3 city, 4 county). */
export interface Parent {
  code: string
  level: 1 | 2 | 3 | 4
}

export interface LsjslParam {
  /** "0" composite, "1" agreement customers, "2" retail, "3" to "6" the office counts of a band. */
  index: string
  level: AccountLevel
  xzqh: string
  /** "1" dispatch, "2" pickup. */
  type: '1' | '2'
  android: boolean
  /** "rate" the pickup rate and band counts; "transport" today's dispatch rate by area. */
  mode: 'rate' | 'transport'
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export const MUNICIPALITY = /^(11|12|31|50)/

/** The host's JSON array [index, level, area code, type, android]; null when it does not read. */
export function readLsjslParam(text: unknown, mode: LsjslParam['mode'] = 'rate'): LsjslParam | null {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const [index, level, xzqh, type, android] = value.map(textOf)
  if (!/^[0-6]$/.test(index) || !/^[1-6]$/.test(level) || !/^\d{6}$/.test(xzqh)) return null
  if (mode === 'transport')
    return { index: '0', level: level as AccountLevel, xzqh, type: '1', android: android === 'true', mode }
  if (type !== '1' && type !== '2') return null
  return { index, level: level as AccountLevel, xzqh, type, android: android === 'true', mode }
}

/** The band modes: the offices of one rate band counted per area. */
export const isBand = (p: Pick<LsjslParam, 'index' | 'mode'>) =>
  p.mode !== 'transport' && Number(p.index) >= 3
/** The server's band of an index: 3 below 80 % is "4" ... 6 above 95 % is "1". */
export const sectionOf = (index: string) => String(7 - Number(index))

export const HEADINGS: Record<Listed, string> = { 2: '省份', 3: '地市', 4: '区县', 5: '机构' }

export interface RateStep {
  listed: Listed
  parent: Parent
  heading: string
  /** Whether a name on the new list drills on. */
  drills: boolean
}

/** Whether a list drills: offices never; in band modes counties neither (offices have no counts). */
const drillsAt = (p: LsjslParam, listed: Listed) => listed < (isBand(p) ? 4 : 5)

const step = (p: LsjslParam, listed: Listed, parent: Parent): RateStep => ({
  listed,
  parent,
  heading: HEADINGS[listed],
  drills: drillsAt(p, listed),
})

/** The list an account opens at; null for an organisation account, which has no list. */
export function firstStep(p: LsjslParam): RateStep | null {
  switch (p.level) {
    case '1':
    case '2':
      return step(p, 2, { code: '000000', level: 1 })
    case '3':
      return step(p, 3, { code: p.xzqh, level: 2 })
    case '4':
      return step(p, 4, { code: p.xzqh, level: 3 })
    case '5':
      return step(p, 5, { code: p.xzqh, level: 4 })
    default:
      return null
  }
}

/**
 * What a tap on a row's name opens below a list; null where the list does not drill. A
 * municipality of the dispatch band ranking skips its city level: its districts come as counties.
 */
export function nextStep(p: LsjslParam, listed: Listed, row: Row): RateStep | null {
  if (!drillsAt(p, listed)) return null
  const code = textOf(row.nameCode)
  if (!/^\d{6}$/.test(code)) return null
  const parent: Parent = { code, level: (listed - 0) as Parent['level'] }
  // a municipality has no city level in the dispatch figures: its districts come as counties
  const dispatch = p.mode === 'transport' || (isBand(p) && p.type === '1')
  if (listed === 2 && dispatch && MUNICIPALITY.test(code)) return step(p, 4, parent)
  return step(p, (listed + 1) as Listed, parent)
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date, sep: string) =>
  [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join(sep)
const daysBack = (now: Date, n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)

export type RateApi = 'collectRate' | 'collectInverted' | 'shipmentInverted' | 'transportInTime'

/** The pickup forms' parent fields: exactly one carries the parent's code, none for the nation. */
export function pickupArea(parent: Parent) {
  return {
    ProvCode: parent.level === 2 ? parent.code : '',
    CityCode: parent.level === 3 ? parent.code : '',
    CountyCode: parent.level === 4 ? parent.code : '',
  }
}

/** The account the stand-in checks the area against. */
const account = (p: Pick<LsjslParam, 'level' | 'xzqh'>) => ({ level: `0${p.level}`, code: p.xzqh })

/** The request of a list; null for the customer-rate indices, which ask nothing. */
export function rateRequest(
  p: LsjslParam,
  s: Pick<RateStep, 'listed' | 'parent'>,
  now: Date,
): { api: RateApi; record: Record<string, unknown> } | null {
  if (p.mode === 'transport')
    return {
      api: 'transportInTime',
      record: {
        distCode: s.parent.code,
        sumLevel: String(s.listed - 1),
        sumFg: '2',
        dataDate: dayText(now, '-'),
        orgCode: '',
        provCode: '',
        cityCode: '',
        ...account(p),
      },
    }
  if (p.index === '1' || p.index === '2') return null
  const pickupDay = daysBack(now, 3)
  if (p.index === '0')
    return {
      api: 'collectRate',
      record: {
        DistCode: '',
        SumLevel: String(s.listed),
        SumFg: '2',
        DataDate: dayText(pickupDay, '-'),
        PickupSection: '',
        ...pickupArea(s.parent),
        ...account(p),
      },
    }
  if (p.type === '2')
    return {
      api: 'collectInverted',
      record: {
        DistCode: '',
        SumLevel: String(s.listed),
        SumFg: '1',
        DataDate: dayText(pickupDay, ''),
        PickupSection: '',
        ...pickupArea(s.parent),
        ...account(p),
      },
    }
  return {
    api: 'shipmentInverted',
    record: {
      distCode: s.parent.code,
      sumLevel: String(s.listed - 1),
      sumFg: '2',
      transportSection: '0',
      provCode: '',
      cityCode: '',
      orgCode: '',
      countyCode: '',
      dataDate: dayText(now, '-'),
      ...account(p),
    },
  }
}

const NAME_FIELDS: Record<Listed, [string, string]> = {
  2: ['provName', 'provCode'],
  3: ['cityName', 'cityCode'],
  4: ['countyName', 'countyCode'],
  5: ['orgName', 'orgCode'],
}

const figureOf = (value: unknown) => readNumber(value) ?? '-'

/** The rows of an answer: null when it is no answer (refused, malformed), [] when it lists none. */
export function rateRows(p: LsjslParam, listed: Listed, body: unknown): Row[] | null {
  if (!isRecord(body)) return null
  const code = textOf(body.resCode ?? body.code)
  if (code && code !== 'A00001' && code !== 'C00001' && code !== '200') return null
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) return null
  const [nameField, codeField] = NAME_FIELDS[listed]
  const n = isBand(p) ? sectionOf(p.index) : ''
  return ((body.data as unknown[]) ?? []).filter(isRecord).map((r) => {
    const row: Row = { name: textOf(r[nameField]), nameCode: textOf(r[codeField]) }
    if (p.mode === 'transport') {
      row.value = figureOf(r.transportRate)
      row.zrz = figureOf(r.yesTransportRate)
      row.zrtb = figureOf(r.yesTransportRateRatio)
    } else if (p.index === '0') {
      row.value = figureOf(r.pickupRate)
      row.zrz = figureOf(r.yesPickupRate)
      row.zrtb = figureOf(r.yesPickupRatio)
    } else if (p.type === '2') {
      row.value = figureOf(r[`pickupSumSection${n}`])
      row.zrz = figureOf(r[`yesPickupSumSection${n}`])
      row.zrtb = figureOf(r[`yesRatio${n}`])
    } else {
      row.value = figureOf(r[`transportSumSection${n}`])
      row.zrz = figureOf(r[`yesTransportSumSection${n}`])
      row.rate = figureOf(r[`yesTransportSumSection${n}Nio`])
    }
    return row
  })
}

/** The columns of an indicator: the band counts drill to their offices, the composite rate not. */
export function rateColumns(p: LsjslParam): TableColumn[] {
  if (p.mode === 'transport')
    return [
      { label: '发运及时率(%)', key: 'value', sortable: true, isDrillDown: false, isRate: false, width: 100 },
      { label: '昨日值(%)', key: 'zrz', sortable: false, isDrillDown: false, isRate: false, width: 90 },
      { label: '昨日同比', key: 'zrtb', sortable: false, isDrillDown: false, isRate: true, width: 90 },
    ]
  if (!isBand(p))
    return [
      { label: '揽收及时率(%)', key: 'value', sortable: true, isDrillDown: false, isRate: false, width: 100 },
      { label: '昨日值(%)', key: 'zrz', sortable: false, isDrillDown: false, isRate: false, width: 90 },
      { label: '昨日同比', key: 'zrtb', sortable: false, isDrillDown: false, isRate: true, width: 90 },
    ]
  return [
    { label: '单位数', key: 'value', sortable: true, isDrillDown: true, isRate: false, width: 90 },
    { label: '昨日值', key: 'zrz', sortable: false, isDrillDown: false, isRate: false, width: 90 },
    {
      label: '昨日同比',
      key: p.type === '1' ? 'rate' : 'zrtb',
      sortable: false,
      isDrillDown: false,
      isRate: true,
      width: 90,
    },
  ]
}

/** The chart's name of an indicator. */
export function rateChartName(p: LsjslParam): string {
  if (p.mode === 'transport') return '发运及时率'
  const kind = p.type === '1' ? '发运及时率' : '揽收及时率'
  return isBand(p) ? `${kind}单位数` : '揽收及时率'
}

/** The office-count drill: band, the listed level (pickup numbering), the row's code, the type. */
export const dpNumText = (p: LsjslParam, listed: Listed, row: Row) =>
  `${sectionOf(p.index)}-${listed}-${textOf(row.nameCode)}-${p.type}`

/* ------------------------------------------------------------------ the offices of one band */

export interface DpNumParam {
  section: '1' | '2' | '3' | '4'
  /** The area's level in the pickup numbering: "1" nation, "2" province, "3" city, "4" county. */
  level: '1' | '2' | '3' | '4'
  code: string
  type: '1' | '2'
}

/** The inverted ranking's "-"-joined text, read strictly; null for anything else. */
export function readDpNumText(text: unknown): DpNumParam | null {
  if (typeof text !== 'string') return null
  const m = /^([1-4])-([1-4])-(\d{6})-([12])$/.exec(text)
  if (!m) return null
  return { section: m[1], level: m[2], code: m[3], type: m[4] } as DpNumParam
}

/**
 * The host's JSON array [section, level, code, type, account level, account area]; null when the
 * first four do not read. The account is the one the stand-in checks the area against.
 */
export function readDpNumParam(
  text: unknown,
): { d: DpNumParam; who: Pick<LsjslParam, 'level' | 'xzqh'> } | null {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const parts = value.map(textOf)
  const d = readDpNumText(parts.slice(0, 4).join('-'))
  if (!d) return null
  const [level = '', xzqh = ''] = parts.slice(4)
  return {
    d,
    who: {
      level: (/^[1-6]$/.test(level) ? level : '6') as AccountLevel,
      xzqh: /^\d{6}$/.test(xzqh) ? xzqh : '',
    },
  }
}

/** The request of a band's offices, with the account the stand-in checks the area against. */
export function dpNumRequest(
  d: DpNumParam,
  who: Pick<LsjslParam, 'level' | 'xzqh'>,
  now: Date,
): { api: 'collectRate' | 'shipmentInverted'; record: Record<string, unknown> } {
  if (d.type === '2')
    return {
      api: 'collectRate',
      record: {
        DistCode: '',
        SumLevel: '5',
        SumFg: '1',
        DataDate: dayText(daysBack(now, 3), '-'),
        PickupSection: d.section,
        ...(d.level === '1'
          ? pickupArea({ code: '', level: 1 })
          : pickupArea({ code: d.code, level: Number(d.level) as Parent['level'] })),
        ...account(who),
      },
    }
  return {
    api: 'shipmentInverted',
    record: {
      distCode: d.level === '1' ? '000000' : d.code,
      sumLevel: d.level,
      sumFg: '3',
      transportSection: d.section,
      provCode: '',
      cityCode: '',
      orgCode: '',
      countyCode: '',
      dataDate: dayText(now, '-'),
      ...account(who),
    },
  }
}

/** A band's office rows from either answer. */
export function dpNumRows(d: DpNumParam, body: unknown): Row[] | null {
  const rows = rateRows(
    { index: '0', level: '1', xzqh: '000000', type: d.type, android: false, mode: 'rate' },
    5,
    body,
  )
  if (!rows || d.type === '2') return rows
  const data = (body as { data?: unknown[] }).data ?? []
  return data.filter(isRecord).map((r) => ({
    name: textOf(r.orgName),
    nameCode: textOf(r.orgCode),
    value: figureOf(r.transportRate),
    zrz: figureOf(r.yesTransportRate),
    zrtb: figureOf(r.yesTransportRateRatio),
  }))
}

export function dpNumColumns(d: DpNumParam): TableColumn[] {
  return [
    {
      label: d.type === '2' ? '揽收及时率(%)' : '发运及时率',
      key: 'value',
      sortable: true,
      isDrillDown: false,
      isRate: false,
      width: 100,
    },
    { label: '昨日值', key: 'zrz', sortable: false, isDrillDown: false, isRate: false, width: 90 },
    { label: '昨日同比', key: 'zrtb', sortable: false, isDrillDown: false, isRate: true, width: 90 },
  ]
}

/** The export of a band's offices: header and one numbered row per office, rates with "%". */
export function dpNumExport(rows: readonly Row[]): { header: string[]; rows: string[][] } {
  return {
    header: ['序号', '机构', '及时率'],
    rows: rows.map((r, i) => [String(i + 1), textOf(r.name), `${textOf(r.value)}%`]),
  }
}

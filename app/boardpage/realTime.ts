// The real-time volume board of report-server pages: its five types, the address of every page,
// and the drill record each page hands the next. A drill carries the board's type (and, on the
// product and transport drills, the chosen product, line or way) in its own parameter, so no page
// reads another flow's choice back from a shared preference.
import { profile } from '../common/profile'
import { reportAddress, type ReportPage } from '../common/reportServer'

export type BoardType = 1 | 2 | 3 | 4 | 5

interface TypeInfo {
  dataType: string
  title: string
  stscode: [number, number]
  baseCode?: number
}

export const BOARD_TYPES: Record<BoardType, TypeInfo> = {
  1: { dataType: 'oms', title: '实时订单量', stscode: [800000, 900000], baseCode: 800000 },
  2: { dataType: 'pkp', title: '实时收寄量', stscode: [700000, 800000], baseCode: 700000 },
  3: { dataType: 'pcs', title: '实时处理量', stscode: [1000000, 1500000], baseCode: 1000000 },
  4: { dataType: 'dlv', title: '实时投递量', stscode: [200000, 300000], baseCode: 200000 },
  5: { dataType: 'ysl', title: '实时运输量', stscode: [2, 3] },
}

export const TRANSPORT: BoardType = 5

/** A product, line or way chosen on a report page: its code travels as `name`. */
export interface Choice {
  name: string
  title?: string
}

/**
 * The parameter of every drill page: [period flag, day without dashes, code or choice, the
 * board's title, the board's type, the choice the flow carries (product-city and transport
 * city pages)].
 */
export type DrillParam = [string, string, string | Choice, string, BoardType, Choice?]

export interface Drill {
  flag: string
  day: string
  subject: string | Choice
  title: string
  type: BoardType
  carried?: Choice
}

export const asType = (value: unknown): BoardType | null => {
  const n = Number(value)
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? n : null
}

/** A choice from what a report page passed: a record, or its JSON text; anything else none. */
export function readChoice(value: unknown): Choice | null {
  let record = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const { name, title } = record as Record<string, unknown>
  if (typeof name !== 'string' && typeof name !== 'number') return null
  return { name: String(name), ...(typeof title === 'string' ? { title } : {}) }
}

/** An area code handed by a report page: six digits, else nothing opens. */
export const readCode = (value: unknown): string | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{6}$/.test(text) ? text : null
}

export function readDrill(param: unknown): Drill | null {
  if (!Array.isArray(param)) return null
  const [flag, day, subject, title, type, carried] = param as unknown[]
  const t = asType(type)
  if (!t) return null
  const choice = readChoice(subject)
  return {
    flag: String(flag ?? ''),
    day: String(day ?? ''),
    subject: typeof subject === 'string' ? subject : (choice ?? ''),
    title: String(title ?? BOARD_TYPES[t].title),
    type: t,
    ...(readChoice(carried) ? { carried: readChoice(carried) as Choice } : {}),
  }
}

export const drillParam = (d: Drill): DrillParam =>
  d.carried
    ? [d.flag, d.day, d.subject, d.title, d.type, d.carried]
    : [d.flag, d.day, d.subject, d.title, d.type]

const subjectCode = (d: Drill) => (typeof d.subject === 'string' ? d.subject : d.subject.name)

/** The user's organisation: level and area from the login profile. */
export function userArea(): { level: string; xzqh: string } {
  const p = profile()
  return { level: p.text('org_level'), xzqh: p.text('xzqh') }
}

const provinceOf = (xzqh: string) => `${xzqh.slice(0, 2)}0000`
const cityOf = (xzqh: string) => `${xzqh.slice(0, 4)}00`

/** The transport forms' request record. */
export interface TransportRecord {
  statisticType: string
  provinceCode: string
  areaCode: string
  baseProductCode: string
  lineType: string
  transportType: string
}

/** A transport record at the user's level: a province user sees the breakdown inside the province. */
export function transportRecord(
  statisticType: string,
  fields: Partial<TransportRecord> = {},
): TransportRecord {
  const { level, xzqh } = userArea()
  const record: TransportRecord = {
    statisticType,
    provinceCode: '000000',
    areaCode: '',
    baseProductCode: '',
    lineType: '',
    transportType: '',
    ...fields,
  }
  if (level === '03' && !fields.provinceCode) {
    record.areaCode = '000000'
    record.provinceCode = provinceOf(xzqh)
  }
  return record
}

const transportForm = (name: string, record: TransportRecord): ReportPage => ({
  kind: 'formlet',
  folder: 'ssysl_uat',
  name,
  suffixed: false,
  record,
})

/** The "_pcs" variant of a template for processing. */
const pcs = (name: string, type: BoardType) => (type === 3 ? `${name}_pcs` : name)

const volumeParams = (type: BoardType, flag: string, day: string) => {
  const info = BOARD_TYPES[type]
  return [
    ['data_type', info.dataType],
    ['TimeFlag', flag],
    ['data_day', day],
    ['sts_codestart', info.stscode[0]],
    ['sts_codeend', info.stscode[1]],
  ] as const
}

/** The entry board's area tab: provinces (levels 01, 02), the cities of a province (03) or the counties of a city (04). */
export function areaTab(type: BoardType, flag: string, day: string, now = new Date()): string {
  if (type === TRANSPORT) return reportAddress(transportForm('shengfen_ys', transportRecord('1')), now)
  const { level, xzqh } = userArea()
  const [name, place]: [string, [string, string]] =
    level === '03'
      ? ['chengshi_01', ['prov_code', provinceOf(xzqh)]]
      : level === '04'
        ? ['diqu_01', ['city_code', cityOf(xzqh)]]
        : ['shengfen_01', ['prov_code', '000000']]
  return reportAddress(
    { kind: 'reportlet', folder: 'board', name, params: [...volumeParams(type, flag, day), place] },
    now,
  )
}

export function productTab(type: BoardType, flag: string, day: string, now = new Date()): string {
  if (type === TRANSPORT) return reportAddress(transportForm('product_ys', transportRecord('4')), now)
  return reportAddress(
    {
      kind: 'reportlet',
      folder: 'board',
      name: `product_0${type}`,
      params: [...volumeParams(type, flag, day), ['prov_code', userArea().xzqh || '000000']],
    },
    now,
  )
}

export const levelTab = (now = new Date()) =>
  reportAddress(transportForm('level_ys', transportRecord('3')), now)
export const wayTab = (now = new Date()) => reportAddress(transportForm('way_ys', transportRecord('2')), now)

/** The cities of a province. */
export function cityAddress(d: Drill, now = new Date()): string {
  if (d.type === TRANSPORT)
    return reportAddress(
      transportForm('chengshi_ys', transportRecord('1', { provinceCode: subjectCode(d) })),
      now,
    )
  return reportAddress(
    {
      kind: 'reportlet',
      folder: 'dpxz',
      name: pcs('chengshi_01', d.type),
      params: [...volumeParams(d.type, d.flag, d.day), ['prov_code', subjectCode(d)]],
    },
    now,
  )
}

/** The counties of a city. */
export function areaAddress(d: Drill, now = new Date()): string {
  if (d.type === TRANSPORT)
    return reportAddress(
      transportForm(
        'diqu_ys',
        transportRecord('1', { provinceCode: provinceOf(subjectCode(d)), areaCode: subjectCode(d) }),
      ),
      now,
    )
  return reportAddress(
    {
      kind: 'reportlet',
      folder: 'dpxz',
      name: pcs('diqu_01', d.type),
      params: [...volumeParams(d.type, d.flag, d.day), ['city_code', subjectCode(d)]],
    },
    now,
  )
}

/** One product by province. */
export function productProvinceAddress(d: Drill, now = new Date()): string {
  const product = subjectCode(d)
  if (d.type === TRANSPORT)
    return reportAddress(
      transportForm('product_shengfen_ys', transportRecord('4', { baseProductCode: product })),
      now,
    )
  return reportAddress(
    {
      kind: 'reportlet',
      folder: 'dpxz',
      name: pcs('product_shengfen_01', d.type),
      params: [...volumeParams(d.type, d.flag, d.day), ['sts_code', product]],
    },
    now,
  )
}

/** One product by city within a province: the product is the one the flow carries. */
export function productCityAddress(d: Drill, now = new Date()): string {
  const product = d.carried?.name ?? ''
  const province = subjectCode(d)
  if (d.type === TRANSPORT)
    return reportAddress(
      transportForm(
        'product_chengshi_ys',
        transportRecord('4', { baseProductCode: product, provinceCode: province }),
      ),
      now,
    )
  const info = BOARD_TYPES[d.type]
  return reportAddress(
    {
      kind: 'reportlet',
      folder: 'dpxz',
      name: pcs('product_chengshi_01', d.type),
      params: [
        ['TimeFlag', d.flag],
        ['data_day', d.day],
        ['prov_code', province],
        ['sts_codestart', info.stscode[0]],
        ['sts_codeend', info.stscode[1]],
        ['sts_code', product],
        ['base_code', info.baseCode ?? ''],
        ['data_type', info.dataType],
      ],
    },
    now,
  )
}

export type Breakdown = 'level' | 'way'

const BREAKDOWN = {
  level: { statisticType: '3', field: 'lineType' },
  way: { statisticType: '2', field: 'transportType' },
} as const

/** A line type or way by province (levels 01, 02) or by city of the user's province (03). */
export function breakdownProvinceAddress(kind: Breakdown, d: Drill, now = new Date()): string {
  const { statisticType, field } = BREAKDOWN[kind]
  const record = transportRecord(statisticType, { [field]: subjectCode(d) })
  const form = userArea().level === '03' ? `${kind}_chengshi_ys` : `${kind}_shengfen_ys`
  return reportAddress(transportForm(form, record), now)
}

/** A line type or way by city within a province: the choice is the one the flow carries. */
export function breakdownCityAddress(kind: Breakdown, d: Drill, now = new Date()): string {
  const { statisticType, field } = BREAKDOWN[kind]
  const record = transportRecord(statisticType, {
    [field]: d.carried?.name ?? '',
    provinceCode: subjectCode(d),
  })
  return reportAddress(transportForm(`${kind}_chengshi_ys`, record), now)
}

export const PAGES = {
  city: '/boardpage/board_city.html',
  area: '/boardpage/board_area.html',
  cpSf: '/boardpage/board_cp_sf.html',
  cpCs: '/boardpage/board_cp_cs.html',
  lelSf: '/boardpage/board_lel_sf.html',
  waySf: '/boardpage/board_way_sf.html',
  lelCs: '/boardpage/board_lel_cs.html',
  wayCs: '/boardpage/board_way_cs.html',
} as const

/** The day of a drill shown on its date line: "YYYYMMDD" as "YYYY-MM-DD". */
export const dayLabel = (day: string) =>
  /^\d{8}$/.test(day) ? `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` : day

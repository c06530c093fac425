// The processing drill pages as plans of the one drill rule (`areaDrill.ts`): what each reads
// from its host, its levels, its request for a level and its rows from an answer.
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'
import {
  answerRows,
  column,
  dashFields,
  dayBefore,
  fixed2,
  isTotalRow,
  municipalStart,
  totalsFirst,
  type AreaLevel,
  type DrillPlan,
  type DrillStart,
  type DrillStep,
} from './areaDrill'

/**
 * One page's rules, used in a fixed order. The read method turns the host's text into a start,
 * plan gives the levels below it, request asks for one level, and rows turns the answer into table
 * rows. The start is passed on to the later calls, so whatever they need from the host must be
 * kept in its fields.
 */
export interface AreaDrillSpec {
  /**
   * Columns are worked out for each level and start, since a page may add a column or change its
   * labels as the user drills.
   */
  columns: (level: AreaLevel, start: DrillStart) => TableColumn[]
  echartName: string
  specialNames: readonly string[]
  valueMax?: number
  /** The host's text; null: nothing can be shown. */
  read: (text: unknown) => DrillStart | null
  plan: (start: DrillStart) => DrillPlan
  request: (start: DrillStart, level: AreaLevel, at: Date) => Record<string, unknown>
  /** Rows of an answer; throws for an answer that is not one (shown as a failure). */
  rows: (body: unknown, level: AreaLevel, start: DrillStart) => Row[]
  /** The bars of the chart, when they are not the table's rows. */
  chartRows?: (rows: readonly Row[], level: AreaLevel) => Row[]
  /** The table as export text and the host call that takes it. */
  exportText?: (rows: readonly Row[], level: AreaLevel, start: DrillStart) => { call: string; args: string[] }
}

/**
 * The codes are names of row fields, not area codes. Each name used in a plan must also be filled
 * by the same page's rows method.
 */
const step = (title: string, ...codes: string[]): DrillStep => ({ title, codes })
/**
 * Numbers become text and anything else that is not a string becomes empty, so a missing code
 * never turns into the word "undefined".
 */
const text = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
/**
 * Accepts exactly one digit from 1 to the top level, so "2" passes while "02", "0" and an empty
 * text fail. The top goes into a character range and must itself be a single digit.
 */
const isLevel = (level: string, top = 6) => new RegExp(`^[1-${top}]$`).test(level)
/**
 * Exactly six digits are required, because the code goes on into the request. "440100" passes,
 * "44" and "../x" do not.
 */
const isArea = (code: string) => /^\d{6}$/.test(code)
const SPECIAL = ['合计', 'zovi', '其他', '全国', '南集', '*'] as const
/**
 * Differs from the list above in two ways: it has no star, and its first name is 总计 instead of 合计.
 */
const SPECIAL_NO_STAR = ['总计', 'zovi', '其他', '全国', '南集'] as const

/** The row's name and code from the fields of its level; a total row's code is "total". */
function named(record: Row, nameField: string, codeField: string): { name: string; nameCode: string } {
  const name = text(record[nameField])
  const code = text(record[codeField])
  // The area code of a total row is replaced here. A page that still needs the real code must
  // carry it in another field.
  return { name, nameCode: isTotalRow(name, code) ? 'total' : code }
}

/**
 * The fallback serves each level the table leaves out, so a plan needs to list only the levels
 * that differ from it.
 */
const byLevel = <T>(level: string, table: Record<string, T>, fallback: T): T => table[level] ?? fallback

/* ------------------------------------------------------------------- bagging */

const BAGGING_NAMES: Record<number, [string, string]> = {
  1: ['provName', 'provCode'],
  2: ['cityName', 'cityCode'],
  3: ['countyName', 'countyCode'],
  4: ['orgName', 'orgCode'],
}

/** Yesterday's full-bagging completion, with the front-end and centre bagging ratios. */
export const BAGGING: AreaDrillSpec = {
  echartName: '全量集包完成情况',
  specialNames: SPECIAL,
  // The two ratios sit under a shared group heading. The keys here must match the fields set in
  // rows, or a column stays blank.
  columns: () => [
    column('全量集包完成情况(%)', 'value', { sortable: true, width: 120 }),
    column('昨日环比(%)', 'zrhb', { width: 80, isRate: true }),
    {
      label: '集包完成情况',
      key: 'jbwcqk',
      children: [
        column('前置集包比例(%)', 'qzjbbl', { sortable: true, width: 160 }),
        column('中心局集包比例(%)', 'zxjjbbl', { sortable: true, width: 170 }),
      ],
    },
  ],
  // Takes a level from 1 to 5 and a six-digit area, as in "2-000000". Anything else gives null and
  // nothing is shown.
  read(given) {
    const fields = dashFields(given)
    if (!fields || !isLevel(fields[0], 5) || !isArea(fields[1] ?? '')) return null
    // The start can be shifted for a municipality. The mark "moved" is kept because plan sees only
    // the start and could not tell this otherwise.
    const { level, xzqh, moved } = municipalStart(fields[0], fields[1])
    return { level, xzqh, fields: moved ? ['moved'] : [] }
  },
  plan({ level, fields }) {
    // A moved start is headed 地市 whatever its level says, so this check must come before the
    // lookup by level.
    const title =
      fields[0] === 'moved' ? '地市' : byLevel(level, { 1: '省份', 2: '省份', 3: '地市', 4: '区县' }, '机构')
    // The start's level and the level asked for are different scales: start "2" is headed 省份,
    // while province rows belong to request level 1. Start "4" lists counties and drills by
    // countyCode. Start "5" has no steps, as organisations are the last level.
    const steps = byLevel<DrillStep[]>(
      level,
      {
        1: [step('地市', 'nameCode'), step('区县', 'nameCode'), step('机构', 'nameCode')],
        2: [step('地市', 'nameCode'), step('区县', 'nameCode'), step('机构', 'nameCode')],
        3: [step('区县', 'nameCode'), step('机构', 'nameCode')],
        4: [step('机构', 'countyCode')],
      },
      [],
    )
    return { title, steps, loads: true }
  },
  // The parent area goes in distCode and the kind of rows wanted in sumLevel. The other area codes
  // are sent empty, and the date is yesterday's.
  request: (_start, level, at) => ({
    distCode: level.areaCode,
    sumLevel: String(level.level),
    sumFg: '2',
    dataDate: dayBefore(at, 1),
    provCode: '',
    cityCode: '',
    orgCode: '',
    countyCode: '',
  }),
  rows(body, level) {
    // The level asked for decides which name and code fields are read: 2 takes cityName and
    // cityCode. A level outside the table is read as organisations.
    const [nameField, codeField] = BAGGING_NAMES[level.level] ?? BAGGING_NAMES[4]
    // The county code is kept beside nameCode because the step from a level "4" start reads it.
    return totalsFirst(
      answerRows(body).map((r) => ({
        ...named(r, nameField, codeField),
        value: fixed2(r.collectRate, '-'),
        zrhb: fixed2(r.chainRate),
        qzjbbl: fixed2(r.preCollectRate),
        zxjjbbl: fixed2(r.centralCollectRate),
        countyCode: text(r.countyCode),
      })),
    )
  },
}

/* ------------------------------------------------------- internal timely rate */

const percent2 = (value: unknown) => {
  // Null and an empty text would both convert to 0, so they are tested separately and shown as
  // "-", not as a false 0.00. A rate of 0.5 becomes "50.00".
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n)
    ? '-'
    : (n * 100).toFixed(2)
}

/** The day before yesterday's internal processing timely rate of one product. */
export const TIMELY_RATE: AreaDrillSpec = {
  echartName: '内部处理及时率',
  specialNames: SPECIAL_NO_STAR,
  valueMax: 100,
  columns: () => [
    column('内部处理及时率(%)', 'value', { sortable: true, width: 100 }),
    column('目标值(%)', 'mbz', { width: 100 }),
    column('与目标差值', 'mbcz', { width: 120, isRate: true }),
    column('环比', 'zrtb', { width: 80, isRate: true }),
  ],
  // The product is the fourth field and the third is not used: "2-000000-1-00" gives level 2, area
  // 999999 and product 00. A missing product becomes an empty text.
  read(given) {
    const fields = dashFields(given)
    if (!fields || !isLevel(fields[0], 5) || !isArea(fields[1] ?? '')) return null
    // the nation is asked for as "999999" on this page
    const xzqh = fields[1] === '000000' ? '999999' : fields[1]
    return { level: fields[0], xzqh, fields: [fields[3] ?? ''] }
  },
  // From the nation or a province list the drill ends at the counties, with two steps. Only a
  // start at level 3 or 4 goes on to organisations.
  plan: ({ level }) => ({
    title: byLevel(level, { 1: '省份', 2: '省份', 3: '地市', 4: '区县' }, '机构'),
    steps: byLevel<DrillStep[]>(
      level,
      {
        1: [step('地市', 'nameCode'), step('区县', 'nameCode')],
        2: [step('地市', 'nameCode'), step('区县', 'nameCode')],
        3: [step('区县', 'nameCode'), step('机构', 'nameCode')],
        4: [step('机构', 'countyCode')],
      },
      [],
    ),
    loads: true,
  }),
  // The level sent is one higher than the level listed, so province rows (1) are asked for as "2".
  // Despite its name, superiorAreaName carries the area's code.
  request: (start, level, at) => ({
    regionalLevel: String(level.level + 1),
    superiorAreaName: level.areaCode,
    countDate: dayBefore(at, 2, true),
    dateType: 'D',
    businessTypes: start.fields[0],
  }),
  // Rates arrive as fractions. A timeLimit of 0.5 is shown as 50.00, while a targetRate of 0.95 is
  // rounded to a whole number and shown as 95%.
  rows(body, level) {
    return totalsFirst(
      answerRows(body).map((r) => {
        const code = text(r.areaCode)
        // The answer may hold a row for the asked area itself, which counts as the total. The
        // nation needs the second test because it is asked for as 999999 but can come back as
        // 000000.
        const own = code === level.areaCode || (level.areaCode === '999999' && code === '000000')
        return {
          name: text(r.areaName),
          nameCode: own || isTotalRow(r.areaName, code) ? 'total' : code,
          countyCode: code,
          value: percent2(r.timeLimit),
          mbz:
            r.targetRate === undefined || r.targetRate === null
              ? '-'
              : `${Math.round(Number(r.targetRate) * 100)}%`,
          mbcz: percent2(r.targetDiff),
          zrtb: percent2(r.timeLimitHb),
        }
      }),
    )
  },
}

/* ------------------------------------------------------ vehicles not unloaded */

const WAITING: [label: string, key: string, today: string, yesterday: string, width: number][] = [
  ['当前未卸车', 'value', 'overtimeNum', 'yesOvertimeNum', 120],
  ['0-4h', 'mbz1', 'overtime01', 'yesOvertime01', 85],
  ['4-8h', 'mbz2', 'overtime02', 'yesOvertime02', 85],
  ['8-12h', 'mbz', 'overtime03', 'yesOvertime03', 85],
  ['12-24h', 'mbcz', 'overtime04', 'yesOvertime2', 90],
  ['24-48h', 'zrz', 'overtime5', 'yesOvertime3', 90],
  ['48h以上', 'zrtb', 'overtime4', 'yesOvertime4', 100],
]

/**
 * Only province and city rows have an entry. Rows of any other level are read as organisations, as
 * this page has no county list.
 */
const TIMEOUT_NAMES: Record<number, [string, string]> = {
  1: ['provName', 'provCode'],
  2: ['cityName', 'cityCode'],
}

/** Vehicles arrived and not yet unloaded, by waiting time, beside yesterday's. */
export const NOT_UNLOADED: AreaDrillSpec = {
  echartName: '当前未卸车',
  specialNames: ['总计', '合计', 'zovi', '其他'],
  // Only the first column, the overall count, can be sorted. Each column also names the field with
  // yesterday's figure, which must therefore still be on the row.
  columns: () =>
    WAITING.map(([label, key, , yesterday, width], i) =>
      column(label, key, { width, sortable: i === 0, isCompareYest: true, compareYestKey: yesterday }),
    ),
  // The host gives a list, either as JSON text or already parsed. The level is at index 1 and the
  // area at index 2, so ["", 2, "000000"] opens the nation. Broken JSON, a value that is no list
  // or a bad area gives null.
  read(given) {
    let fields: unknown
    try {
      fields = typeof given === 'string' ? JSON.parse(given) : given
    } catch {
      return null
    }
    if (!Array.isArray(fields)) return null
    // The level is not checked here. One that is out of range still gives a start, and plan then
    // stops it from loading.
    const level = text(fields[1])
    const code = text(fields[2])
    if (!isArea(code)) return null
    const start = municipalStart(level, code)
    return { level: start.level, xzqh: start.xzqh, fields: [] }
  },
  // Steps read provCode and then cityCode from the tapped row, not nameCode, and go from cities
  // straight to organisations.
  plan: ({ level }) => ({
    title: byLevel(level, { 1: '省份', 2: '省份', 3: '地市' }, '机构'),
    steps: byLevel<DrillStep[]>(
      level,
      {
        1: [step('地市', 'provCode'), step('机构', 'cityCode')],
        2: [step('地市', 'provCode'), step('机构', 'cityCode')],
        3: [step('机构', 'cityCode')],
      },
      [],
    ),
    // "04" (a level with its zero) or "6": nothing to list
    loads: isLevel(level, 5),
  }),
  // Zero days back means today, since this page shows the present state of the vehicles.
  request: (_start, level, at) => ({
    distCode: level.areaCode,
    sumLevel: String(level.level),
    sumFg: '2',
    dataDate: dayBefore(at, 0),
    orgCode: '',
    provCode: '',
    cityCode: '',
  }),
  rows(body, level) {
    const [nameField, codeField] = TIMEOUT_NAMES[level.level] ?? ['orgName', 'orgCode']
    return totalsFirst(
      answerRows(body).map((r) => {
        // The whole record is copied first so that yesterday's figures stay on the row under their
        // own names for the comparison. The page's name and code then overwrite fields of the same
        // name.
        const row: Row = { ...r, ...named(r, nameField, codeField) }
        // Today's figures move to the column keys, for example overtimeNum to value and overtime01
        // to mbz1.
        for (const [, key, today] of WAITING) row[key] = r[today]
        // Both codes are turned into text because the steps of the plan read them from the row.
        row.provCode = text(r.provCode)
        row.cityCode = text(r.cityCode)
        return row
      }),
    )
  },
}

/* ----------------------------------------------------- estimated processing */

const ESTIMATE_NAMES: Record<number, [string, string]> = {
  1: ['provName', 'provCode'],
  2: ['cityName', 'cityCode'],
}
/** The card's sections: the coming 1, 3, 6, 12 and 24 hours and longer. */
const SECTION_SPANS: Record<string, string> = {
  '1': '0-1h',
  '2': '0-3h',
  '3': '0-6h',
  '4': '0-12h',
  '5': '0-24h',
  '6': '24h以上',
}

/** The volume the areas expect to process in one section of time, against yesterday's. */
export const ESTIMATE: AreaDrillSpec = {
  echartName: '预计处理量',
  specialNames: SPECIAL,
  columns: (_level, start) => estimateColumns(start.fields[0]),
  // Levels up to 6 are accepted here. The third field is the time section: "2-000000-2" gives
  // section 2, which the columns show as 0-3h.
  read(given) {
    const fields = dashFields(given)
    if (!fields || !isLevel(fields[0]) || !isArea(fields[1] ?? '')) return null
    return { level: fields[0], xzqh: fields[1], fields: [fields[2] ?? ''] }
  },
  // Counties are skipped in the steps down from the nation, a province or a city. Levels 5 and 6
  // list organisations and cannot be drilled.
  plan: ({ level }) => ({
    title: byLevel(level, { 1: '省份', 2: '省份', 3: '地市' }, '机构'),
    steps: byLevel<DrillStep[]>(
      level,
      {
        1: [step('地市', 'nameCode'), step('机构', 'nameCode')],
        2: [step('地市', 'nameCode'), step('机构', 'nameCode')],
        3: [step('机构', 'nameCode')],
        4: [step('机构', 'countyCode')],
      },
      [],
    ),
    loads: true,
  }),
  // The same area code fills distCode, provCode and cityCode. The date stays empty, so the clock
  // plays no part in this request.
  request: (start, level) => ({
    sumLevel: String(level.level),
    distCode: level.areaCode,
    sumFg: '2',
    section: start.fields[0],
    provCode: level.areaCode,
    cityCode: level.areaCode,
    frequency: '',
    dataDate: '',
  }),
  // Volumes that are missing or not numeric count as 0, and text such as "12" becomes the number
  // 12. A missing ratio is also shown as 0.
  rows(body, level) {
    const [nameField, codeField] = ESTIMATE_NAMES[level.level] ?? ['orgName', 'orgCode']
    return totalsFirst(
      answerRows(body).map((r) => ({
        ...named(r, nameField, codeField),
        countyCode: text(r.countyCode),
        value: Number(r.todayExpTotal) || 0,
        zrtql: Number(r.yestExpTotal) || 0,
        tb: r.expRatio === undefined || r.expRatio === null ? 0 : fixed2(r.expRatio, '0'),
      })),
    )
  },
}

/** The estimate's columns for a section ("今日0-1h" for the first). */
export function estimateColumns(section: string): TableColumn[] {
  // An unknown or empty section takes the first span, so the headings never contain "undefined".
  // Section "2" gives 今日0-3h and 昨日0-3h.
  const span = SECTION_SPANS[section] ?? SECTION_SPANS['1']
  return [
    column(`今日${span}`, 'value', { sortable: true }),
    column(`昨日${span}`, 'zrtql', { sortable: true }),
    column('同比(%)', 'tb', { isRate: true }),
  ]
}

/* ------------------------------------------------ should-collect completion */

const COLLECT_NAMES = BAGGING_NAMES

/** Yesterday's should-collect-must-collect completion and its change against the day before. */
export const SHOULD_COLLECT: AreaDrillSpec = {
  echartName: '应集必集完成情况',
  specialNames: ['合计', 'zovi', '其他', '全国', '南集'],
  valueMax: 100,
  // The collected volume appears only when both conditions hold: the list is of organisations and
  // its depth is above 1. Lists of provinces, cities or counties have just the two rate columns.
  columns: (level) => [
    ...(level.depth > 1 && level.heading === '机构'
      ? [column('已集包量', 'alreadyCollectedNum', { width: 90 })]
      : []),
    column('应集必集完成情况(%)', 'value', { sortable: true, width: 140 }),
    column('昨日环比(%)', 'zrhb', { isRate: true, width: 100 }),
  ],
  read(given) {
    const fields = dashFields(given)
    if (!fields || !isLevel(fields[0]) || !isArea(fields[1] ?? '')) return null
    return { level: fields[0], xzqh: fields[1], fields: [] }
  },
  // A start at level 4 still loads, but as a list of organisations without further steps.
  plan: ({ level }) => ({
    title: byLevel(level, { 1: '省份', 2: '省份', 3: '地市' }, '机构'),
    steps: byLevel<DrillStep[]>(
      level,
      {
        1: [step('地市', 'nameCode'), step('区县', 'nameCode'), step('机构', 'nameCode')],
        2: [step('地市', 'nameCode'), step('区县', 'nameCode'), step('机构', 'nameCode')],
        3: [step('区县', 'nameCode'), step('机构', 'nameCode')],
      },
      [],
    ),
    // a county's or an organisation's own level has nothing below to list
    loads: level !== '5' && level !== '6',
  }),
  request: (_start, level, at) => ({
    distCode: level.areaCode,
    sumLevel: String(level.level),
    sumFg: '2',
    dataDate: dayBefore(at, 1),
  }),
  // The names follow the bagging page's table, with organisations for any other level. The
  // collected volume is passed on as it came, without formatting.
  rows(body, level) {
    const [nameField, codeField] = COLLECT_NAMES[level.level] ?? COLLECT_NAMES[4]
    return totalsFirst(
      answerRows(body).map((r) => ({
        ...named(r, nameField, codeField),
        alreadyCollectedNum: r.alreadyCollectedNum,
        value: fixed2(r.collectRate, '-'),
        zrhb: fixed2(r.chainRate),
      })),
    )
  },
}

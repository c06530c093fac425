// The processing board's volume drill pages: the carried and the received volume by level, the
// dispatch volume by transport mode, and the mail dispatch volume of one mode. Each hands its
// table to the host as text for the export (`sendData`).
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'
import {
  answerRows,
  column,
  dashFields,
  dayBefore,
  isTotalRow,
  type AreaLevel,
  type DrillStep,
} from './areaDrill'
import type { AreaDrillSpec } from './pages'

/**
 * Null, undefined and objects become an empty string, while a 0 stays "0", so a zero volume still
 * shows in the export.
 */
const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '')
const step = (title: string, ...codes: string[]): DrillStep => ({ title, codes })
/**
 * Number keys of an object literal are strings, so the level "3" finds the key 3. With
 * `FIRST_TITLES`, levels 4 and 5 have no entry and take the fallback title.
 */
const byLevel = <T>(level: string, table: Record<string, T>, fallback: T): T => table[level] ?? fallback
const FIRST_TITLES = { 1: '省份', 2: '省份', 3: '地市' }

/**
 * Accepts a level from 1 to 5 followed by a six-digit area code, and gives null for anything else.
 * `extra` can add fields of a page's own or reject the parameter by returning null; the default's
 * empty list is truthy, so it accepts.
 */
function readLevelArea(given: unknown, extra: (fields: string[]) => string[] | null = () => []) {
  const fields = dashFields(given)
  if (!fields || !/^[1-5]$/.test(fields[0]) || !/^\d{6}$/.test(fields[1] ?? '')) return null
  const own = extra(fields)
  return own ? { level: fields[0], xzqh: fields[1], fields: own } : null
}

/** The row's name by the level asked for: provinces, cities, then the units below. */
function nameOf(r: Row, level: number, province = 'provName'): { name: string; nameCode: string } {
  // `province` is a parameter because the answers name that field differently: `BY_MODE` passes
  // "provinceName". The code comes from `orgCode` at every level, and a total row gets "total" in
  // its place.
  const name = text(r[level === 1 ? province : level === 2 ? 'cityName' : 'orgName'])
  return { name, nameCode: isTotalRow(name, r.orgCode) ? 'total' : text(r.orgCode) }
}

/** The rows summing up the area asked for stay out of the chart. */
const withoutSummary = (rows: readonly Row[], level: AreaLevel) =>
  rows.filter((r) => r.sumLevel !== String(level.level))

/**
 * `cells` must list its values in the order of `header`, as nothing else ties the two together.
 * The index starts at 0, hence the `i + 1` in callers that number their rows. Lines come back
 * unjoined, so each caller decides on its line ends.
 */
const exportLines = (rows: readonly Row[], header: string[], cells: (r: Row, i: number) => unknown[]) =>
  [header, ...rows.map(cells)].map((cellsOfLine) => cellsOfLine.map(text).join('\t'))

/* ------------------------------------------------------ carried and received volume */

function volumeSpec(label: string, echartName: string): AreaDrillSpec {
  // Built once for each spec, so every call of `columns` hands out the same array.
  const columns: TableColumn[] = [
    column(label, 'value', { sortable: true, width: 100 }),
    column('昨日量', 'zrl', { sortable: true, width: 90 }),
    column('日环比(%)', 'rhb', { sortable: true, isRate: true, width: 90 }),
  ]
  return {
    echartName,
    specialNames: ['zovi', '合计', '总计'],
    columns: () => columns,
    read: (given) => readLevelArea(given),
    // The lower the user's area, the fewer steps remain: level 1 or 2 starts at provinces with
    // three steps below, level 3 at cities with two, level 4 at organisations with one, and level
    // 5 has a single list.
    plan: ({ level }) => ({
      title: byLevel(level, FIRST_TITLES, '机构'),
      steps: byLevel<DrillStep[]>(
        level,
        {
          1: [
            step('地市', 'provCode'),
            step('机构', 'cityCode'),
            step('机构明细', 'cityCode', 'cityOrgCode'),
          ],
          2: [
            step('地市', 'provCode'),
            step('机构', 'cityCode'),
            step('机构明细', 'cityCode', 'cityOrgCode'),
          ],
          3: [step('机构', 'cityCode'), step('机构明细', 'cityCode', 'cityOrgCode')],
          4: [step('机构明细', 'cityCode', 'cityOrgCode')],
        },
        [],
      ),
      loads: true,
    }),
    // `cityOrgCode` stays empty until a drill step that names it has supplied one, which here is
    // the last step.
    request: (_start, level, at) => ({
      distCode: level.areaCode,
      cityOrgCode: level.codes.cityOrgCode ?? '',
      sumLevel: String(level.level),
      sumFg: '2',
      dataDate: dayBefore(at, 0),
    }),
    // The three code fields have to be on the row under the names used in the steps of `plan`.
    // `sumLevel` is made text because `withoutSummary` compares it strictly with a string; a
    // number would never match and the summary row would reach the chart.
    rows: (body, level) =>
      answerRows(body).map((r) => ({
        ...nameOf(r, level.level),
        value: r.value,
        zrl: r.zrl,
        rhb: r.rhb,
        provCode: text(r.provCode),
        cityCode: text(r.cityCode),
        cityOrgCode: text(r.cityOrgCode),
        sumLevel: text(r.sumLevel),
      })),
    chartRows: withoutSummary,
    exportText: (rows, level) => ({
      call: 'sendData',
      args: [
        exportLines(rows, ['序号', level.heading, label], (r, i) => [i + 1, r.name, r.value]).join('\n'),
      ],
    }),
  }
}

export const CARRIED = volumeSpec('带运量', '带运量')
export const RECEIVED = volumeSpec('邮件接收量', '邮件接收量')

/* ------------------------------------------------------------ dispatch by transport mode */

const MODE_STEPS: Record<string, DrillStep[]> = {
  1: [step('地市', 'provinceCode'), step('机构', 'cityCode')],
  2: [step('地市', 'provinceCode'), step('机构', 'cityCode')],
  3: [step('机构', 'cityCode')],
}

/** Highest volume first; equal volumes in the reverse of their answer order. */
const byVolume = (rows: Row[]) =>
  [...rows].reverse().sort((a, b) => (Number(b.value) || 0) - (Number(a.value) || 0))

/**
 * Levels 4 and 5 have no entry in `MODE_STEPS`, so their first list doesn't drill.
 */
export const BY_MODE: AreaDrillSpec = {
  echartName: '发运总量',
  specialNames: ['总计', '合计'],
  columns: () => [
    column('发运总量', 'value', { sortable: true, width: 100 }),
    column('汽运', 'todayLand', { width: 90 }),
    column('航空', 'todayAir', { width: 90 }),
    column('铁路', 'todayTrain', { width: 90 }),
  ],
  read: (given) => readLevelArea(given),
  plan: ({ level }) => ({
    title: byLevel(level, FIRST_TITLES, '机构'),
    steps: MODE_STEPS[level] ?? [],
    loads: true,
  }),
  // The day goes under `date` here, where the other specs of this page group send `dataDate`.
  request: (_start, level, at) => ({
    distCode: level.areaCode,
    orgCode: '',
    sumLevel: String(level.level),
    sumFg: '2',
    date: dayBefore(at, 0),
  }),
  rows(body, level) {
    // A null body or any other result code throws, so a refused request isn't taken for an empty
    // list.
    if ((body as { resCode?: unknown } | null)?.resCode !== 'C00001') throw new Error('refused')
    // The answer's fields are spread first, so the derived ones win over fields of the same name,
    // while `todayLand`, `todayAir` and `todayTrain` stay on the row for the columns and the
    // export.
    return byVolume(
      answerRows(body).map((r) => ({
        ...r,
        ...nameOf(r, level.level, 'provinceName'),
        value: r.todaySum,
        provinceCode: text(r.provinceCode),
        cityCode: text(r.cityCode),
        sumLevel: text(r.sumLevel),
      })),
    )
  },
  chartRows: withoutSummary,
  // Unlike the other exports, this one has no row number, ends every line with a line break, the
  // last included, and passes the level's heading as a second argument.
  exportText: (rows, level) => ({
    call: 'sendData',
    args: [
      exportLines(rows, [level.heading, '发运总量', '汽运', '航空', '铁路'], (r) => [
        r.name,
        r.todaySum,
        r.todayLand,
        r.todayAir,
        r.todayTrain,
      ])
        .map((line) => `${line}\n`)
        .join(''),
      level.heading,
    ],
  }),
}

/* ------------------------------------------------------------ mail dispatch volume of one mode */

export const DISPATCH_MODES: Record<
  string,
  [label: string, volume: string, yesterday: string, ratio: string]
> = {
  '0': ['汽运', 'landNum', 'yesterdayLand', 'yesLandRatio'],
  '1': ['航空', 'airNum', 'yesterdayAir', 'yesAirRatio'],
  '2': ['铁路', 'trainNum', 'yesterdayTrain', 'yesTrainRatio'],
  '3': ['发运总量', 'totalNum', 'yesterdayTotal', 'yesTotalRatio'],
}

/** The mode's volume, yesterday's and the ratio to it ("0" when yesterday had none). */
export function dispatchRow(r: Row, mode: string): Row {
  // For mode "1" this picks `airNum`, `yesterdayAir` and `yesAirRatio`; an unknown mode reads the
  // totals of "3".
  const [, volume, yesterday, ratio] = DISPATCH_MODES[mode] ?? DISPATCH_MODES['3']
  // `Number` turns null and an empty string into 0, so these give "0" as well, whatever ratio was
  // sent. An absent field gives NaN, and the answer's ratio is kept.
  return { value: r[volume], yesterdayVal: r[yesterday], rale: Number(r[yesterday]) === 0 ? '0' : r[ratio] }
}

export const DISPATCH: AreaDrillSpec = {
  echartName: '邮件发运量',
  specialNames: ['总计', '合计'],
  // The header follows the mode that `read` stored as the first of the start's fields, with the
  // same fallback as `dispatchRow`, so header and figures belong to one mode.
  columns: (_level, start) => [
    column((DISPATCH_MODES[start.fields[0]] ?? DISPATCH_MODES['3'])[0], 'value', {
      sortable: true,
      width: 100,
    }),
    column('昨日', 'yesterdayVal', { width: 90 }),
    column('比昨日(%)', 'rale', { isRate: true, width: 90 }),
  ],
  // The third field has to name a mode: "1" is kept as `fields[0]` of the start, and a missing one
  // makes the whole parameter null.
  read: (given) => readLevelArea(given, (fields) => (fields[2] in DISPATCH_MODES ? [fields[2]] : null)),
  // `step` makes a new object for the changed entry, so the lists in `MODE_STEPS`, which `BY_MODE`
  // shares, stay as they are.
  plan: ({ level }) => ({
    title: byLevel(level, FIRST_TITLES, '机构'),
    steps: (MODE_STEPS[level] ?? []).map((s, i) => (i === 0 ? step(s.title, 'provCode') : s)),
    loads: true,
  }),
  // The mode isn't sent; `rows` picks its figures out of the answer by `start.fields[0]`.
  request: (_start, level, at) => ({
    distCode: level.areaCode,
    sumLevel: String(level.level),
    sumFg: '2',
    dataDate: dayBefore(at, 0),
  }),
  rows: (body, level, start) =>
    answerRows(body).map((r) => ({
      ...nameOf(r, level.level),
      ...dispatchRow(r, start.fields[0]),
      provCode: text(r.provCode),
      cityCode: text(r.cityCode),
      sumLevel: text(r.sumLevel),
    })),
  chartRows: withoutSummary,
  // Only the mode's own volume is exported; yesterday's figure and the ratio stay in the table.
  exportText: (rows, level, start) => ({
    call: 'sendData',
    args: [
      exportLines(
        rows,
        ['序号', level.heading, (DISPATCH_MODES[start.fields[0]] ?? DISPATCH_MODES['3'])[0]],
        (r, i) => [i + 1, r.name, r.value],
      ).join('\n'),
    ],
  }),
}

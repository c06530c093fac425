// What the time-standard queries decide without a screen: the option lists with their meanings,
// the checks before a query, the rows and trail headers as shown, the trail request of a drilled
// cell, and which province or city an account may choose.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import type { Rec } from '../library'

export type QueryKind = 'export' | 'import'

export interface Option {
  text: string
  value: string
  /** 0 chosen, 1 not chosen. */
  state: 0 | 1
}

export interface PlaceOption {
  value: string
  label: string
  disabled: boolean
}

/**
 * Options start as not chosen. The resulting lists are shared constants, so markedOptions copies
 * each option instead of changing its state in place.
 */
const options = (list: [string, string][]): Option[] =>
  list.map(([value, text]) => ({ value, text, state: 1 }))

export const MAIL_KINDS = options([
  ['Ostra', '国际Ostra'],
  ['QXP', '国际速笺'],
  ['PCL', '国际包裹'],
  ['LET', '国际给据函件'],
])
export const FREQUENCIES = options([
  ['1', '收寄一频'],
  ['2', '收寄二频'],
  ['3', '收寄三频'],
  ['4', '截邮频次'],
])
export const WAYS = options([
  ['A', '航空'],
  ['B', '空运水陆路'],
  ['C', '水陆路'],
])

export interface FilterTab {
  caption: string
  /** The search record's field the tab's options write. */
  field?: string
  list: Option[]
}

/**
 * The place tab is the one without a field and with an empty list: its choices come from the place
 * lists, not from fixed options.
 */
export const PLACE_TAB = '地区'

export const FILTER_TABS: Record<QueryKind, FilterTab[]> = {
  export: [
    { caption: PLACE_TAB, list: [] },
    { caption: '邮件种类', field: 'mailType', list: MAIL_KINDS },
    { caption: '收寄频次', field: 'receiveSendTimes', list: FREQUENCIES },
    { caption: '运输方式', field: 'transportWay', list: WAYS },
  ],
  import: [
    { caption: PLACE_TAB, list: [] },
    { caption: '邮件种类', field: 'mailType', list: MAIL_KINDS },
  ],
}

/** The option list of a tab, the record's current value marked chosen. */
export const markedOptions = (tab: FilterTab, record: Rec): Option[] =>
  tab.list.map((o) => ({ ...o, state: o.value === record[tab.field ?? ''] ? 0 : 1 }))

/**
 * An unknown or unset value gives '', so a trail header built from it lacks that word instead of
 * showing "undefined".
 */
export const meaningOf = (list: Option[], value: unknown): string =>
  list.find((o) => o.value === value)?.text ?? ''

/**
 * The order of the pairs is the order of the prompts, since firstPrompt stops at the first gap.
 * The field names must match those of emptySearch; a misspelt one would read as missing for good
 * and block the query.
 */
const CHECKS: Record<QueryKind, [string, string][]> = {
  export: [
    ['cityCode', '请选择收寄地'],
    ['nationCode', '请选择寄达国'],
    ['mailType', '请选择邮件类型'],
    ['receiveSendTimes', '请选择收寄频次'],
    ['transportWay', '请选择运输方式'],
  ],
  import: [
    ['importChangeCode', '请选择进口交换站'],
    ['cityCode', '请选择寄达地'],
    ['mailType', '请选择邮件类型'],
  ],
}

/** The prompt of the first missing choice, or null when the query may run. */
export function firstPrompt(kind: QueryKind, record: Rec): string | null {
  // Missing means falsy: an absent field counts the same as the '' that emptySearch fills in.
  const missing = CHECKS[kind].find(([field]) => !record[field])
  return missing ? missing[1] : null
}

/**
 * Builds a new record on each call, so a page may change its own without touching another's. The
 * mail kind, and for exports the frequency and the transport way, start with a value; a new search
 * is therefore held up by the place fields alone, plus the station for imports.
 */
export const emptySearch = (kind: QueryKind): Rec =>
  kind === 'export'
    ? {
        provinceCode: '',
        sendProvinceName: '',
        cityCode: '',
        sendCityName: '',
        countryCode: '',
        sendCountyName: '',
        nationCode: '',
        receiveCountryName: '',
        mailType: 'Ostra',
        receiveSendTimes: '1',
        transportWay: 'A',
      }
    : {
        importChangeCode: '',
        importChangeName: '',
        provinceCode: '',
        receiveProvinceName: '',
        cityCode: '',
        receiveCityName: '',
        countryCode: '',
        receiveCountyName: '',
        mailType: 'Ostra',
      }

/** The names of the search record's place fields by kind: province, city, county. */
export const PLACE_NAMES: Record<QueryKind, [string, string, string]> = {
  export: ['sendProvinceName', 'sendCityName', 'sendCountyName'],
  import: ['receiveProvinceName', 'receiveCityName', 'receiveCountyName'],
}

/**
 * Zero counts as present, unlike in a plain truth test: 0 days reads '0天', while null, undefined
 * and '' read '-'.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''
const days = (v: unknown) => (has(v) ? `${String(v)}天` : '-')

/**
 * Adds the display texts to a copy of the answer's row. For imports the text replaces oneAreaDay
 * and the raw number moves to day; for exports the texts go to oneArea and nArea, and the raw
 * oneAreaDay and nAreaDay stay for trailAsk. Apply it once per row: a second pass would turn '8天'
 * in timeLimitStandardDay into '8天天'.
 */
export function prepareRow(kind: QueryKind, row: Rec): Rec {
  if (kind === 'import')
    return {
      ...row,
      name: has(row.importChangeName) ? row.importChangeName : '-',
      oneAreaDay: days(row.oneAreaDay),
      day: row.oneAreaDay,
    }
  const shown: Rec = {
    ...row,
    name: has(row.receiveSendCityName) ? row.receiveSendCityName : '-',
    oneArea: days(row.oneAreaDay),
    nArea: has(row.nAreaDay)
      ? `${String(row.nAreaDay)}天(${has(row.nAreaName) ? String(row.nAreaName) : '-'}区)`
      : '-',
    timeLimitStandardDay: days(row.timeLimitStandardDay),
  }
  return shown
}

export function queryColumns(kind: QueryKind, viewWidth: number): TableColumn[] {
  // Widths are counted in 35ths of the view less 4 px. At 354 px a unit is 10 px: the export
  // columns add up to 42 units, 420 px, and so run wider than the view, while the import ones take
  // 30 units, 300 px.
  const w = (viewWidth - 4) / 35
  // The keys of the columns marked as drilling are the ones trailAsk accepts; a new drilling
  // column needs a branch there, or its tap yields null.
  const c = (label: string, key: string, n: number, drill = false): TableColumn => ({
    label,
    key,
    width: Math.round(n * w),
    align: key === 'name' ? 'left' : 'center',
    isDrillDown: drill,
  })
  return kind === 'export'
    ? [
        c('地区', 'name', 6),
        c('出口航站', 'exportChangeStation', 7),
        c('寄达局', 'arriveOffice', 6),
        c('投递1区', 'oneArea', 7, true),
        c('投递N区', 'nArea', 9, true),
        c('全程时限标准', 'timeLimitStandardDay', 7),
      ]
    : [
        c('进口交换站', 'name', 8),
        c('进口互换局', 'importExchange', 8),
        c('寄达地', 'arriveOffice', 7),
        c('进口境内   时限标准', 'oneAreaDay', 7, true),
      ]
}

export interface TrailHeader {
  first: string
  second: string
  /** The highlighted day text. */
  days: string
}

export interface TrailAsk {
  header: TrailHeader
  request: Rec
}

/** The trail request and header of a drilled cell; null for a cell that does not drill. */
export function trailAsk(kind: QueryKind, row: Rec, key: string, search: Rec): TrailAsk | null {
  const mail = meaningOf(MAIL_KINDS, search.mailType)
  if (kind === 'import') {
    // On an import row oneAreaDay is already worded by prepareRow, for example '3天', so the header
    // below uses it without adding the unit.
    if (key !== 'oneAreaDay') return null
    return {
      header: {
        first: `${String(row.importChangeName ?? '')}-${String(row.arriveOffice ?? '')}`,
        second: `${mail} 进口境内时限`,
        days: String(row.oneAreaDay ?? ''),
      },
      request: {
        timeLimitId: row.timeLimitId,
        mailType: search.mailType,
        importChangeName: search.importChangeName,
        receiveProvinceName: search.receiveProvinceName,
        receiveCityName: search.receiveCityName,
        receiveCountyName: search.receiveCountyName,
      },
    }
  }
  // The export row has two drilling cells, zone one and zone N; other keys end here.
  if (key !== 'oneArea' && key !== 'nArea') return null
  const zoneOne = key === 'oneArea'
  // Both are the raw numbers of the answer. For a row with oneAreaDay 5, nAreaDay 8 and nAreaName
  // '3', tapping nArea sends areaNum '3' with areaDay 8, and tapping oneArea sends '1' with 5.
  const areaDay = zoneOne ? row.oneAreaDay : row.nAreaDay
  return {
    header: {
      first: `${String(row.name ?? '')}-${String(row.arriveOffice ?? '')} ${mail}`,
      second: `${meaningOf(FREQUENCIES, search.receiveSendTimes)} ${meaningOf(WAYS, search.transportWay)} 出口全程时限`,
      days: has(areaDay) ? `${String(areaDay)}天` : '-',
    },
    request: {
      sendProvinceName: search.sendProvinceName,
      sendCityName: search.sendCityName,
      sendCountyName: search.sendCountyName,
      receiveCountryName: search.receiveCountryName,
      domesticId: row.domesticId,
      internationalId: row.internationalId,
      areaNum: zoneOne ? '1' : row.nAreaName,
      areaDay,
      departday: row.departday,
      departminutes: row.departminutes,
      mailType: search.mailType,
    },
  }
}

/**
 * Pairs of a short mark and a full name, in the order of the route. The mark is no key: '验' stands
 * twice in the export list.
 */
export const STAGES: Record<QueryKind, [string, string][]> = {
  export: [
    ['收', '收寄局'],
    ['验', '互换局'],
    ['发', '交换站'],
    ['验', '境外互换局'],
    ['投', '境外投递局'],
  ],
  import: [
    ['收', '进口交换站'],
    ['分', '进口互换局'],
    ['验', '验关局'],
    ['投', '投递局'],
  ],
}

export interface Placed {
  options: PlaceOption[]
  /** The code chosen by the account's level, or '' for none. */
  chosen: string
}

/**
 * Codes are turned into strings, so a numeric code in the answer still equals the account's string
 * code in lockTo. A missing code or name becomes ''.
 */
const place = (list: Rec[], code: string, name: string) =>
  list.map((r) => ({ value: String(r[code] ?? ''), label: String(r[name] ?? '') }))

/** The provinces an account may choose: its own only below the group level. */
export function provinceOptions(list: Rec[], level: string, areaCode: string): Placed {
  const all = place(list, 'provinceCode', 'provinceName')
  // These two levels see the list unlocked and start with no province chosen.
  if (level === '01' || level === '02')
    return { options: all.map((o) => ({ ...o, disabled: false })), chosen: '' }
  // Level 03 carries the province code itself; the levels below have it cut from theirs: '440106'
  // gives '44' and then '440000'.
  const own = level === '03' ? areaCode : `${areaCode.slice(0, 2)}0000`
  return lockTo(all, own)
}

/** The cities an account may choose: its own at city level and below, else the first is chosen. */
export function cityOptions(list: Rec[], level: string, areaCode: string): Placed {
  const all = place(list, 'transferCityCode', 'transferCityName')
  if (level === '04') return lockTo(all, areaCode)
  // The first four digits name the city: '440106' gives '440100'.
  if (level === '05' || level === '06') return lockTo(all, `${areaCode.slice(0, 4)}00`)
  // Here nothing is locked, but a city is preselected, unlike the open province list; an empty
  // list gives ''.
  return { options: all.map((o) => ({ ...o, disabled: false })), chosen: all[0]?.value ?? '' }
}

/**
 * Counties are not locked, whatever the account's level.
 */
export const countyOptions = (list: Rec[]): PlaceOption[] =>
  place(list, 'transferCountyCode', 'transferCountyName').map((o) => ({ ...o, disabled: false }))

/**
 * Leaves the other entries visible but disabled. If the account's own code is not in the list, the
 * whole list is disabled and chosen is '', so a code without an option is not preselected.
 */
function lockTo(all: { value: string; label: string }[], own: string): Placed {
  const options = all.map((o) => ({ ...o, disabled: o.value !== own }))
  return { options, chosen: options.some((o) => !o.disabled) ? own : '' }
}

/** The country select's options: code, two blanks, name. */
export const countryOptions = (list: Rec[]): PlaceOption[] =>
  list.map((r) => ({
    value: String(r.countryCode ?? ''),
    label: `${String(r.countryCode ?? '')}  ${String(r.countryName ?? '')}`,
    disabled: false,
  }))

export const stationOptions = (list: Rec[]): PlaceOption[] =>
  list.map((r) => ({ value: String(r.orgCode ?? ''), label: String(r.orgSname ?? ''), disabled: false }))

/** A list the back end sends as JSON text (or, leniently, as a list); null when there is none. */
export function textList(data: unknown): Rec[] | null {
  // A value that is not a string skips the parsing and goes straight to the list test at the end.
  let value = data
  if (typeof data === 'string') {
    if (!data.trim()) return null
    try {
      value = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  // Null and primitive entries are dropped, so callers can read fields without a check. An empty
  // list stays [], which keeps "no rows" distinct from the null of "no list".
  return Array.isArray(value) ? (value.filter((r) => r && typeof r === 'object') as Rec[]) : null
}

export interface TrailEntry {
  days: string
  mileage: string
  flag: string
  address: string
  node: string
  lines: string[]
}

export const trailEntries = (list: Rec[]): TrailEntry[] =>
  list.map((e) => {
    // The track text may be a list or a single value; both become a list of strings, and a missing
    // one becomes an empty list, so the entry's lines can be looped over without a check.
    const info = Array.isArray(e.trackInfo)
      ? e.trackInfo.map(String)
      : has(e.trackInfo)
        ? [String(e.trackInfo)]
        : []
    return {
      days: `${String(e.trackDay ?? '')}天`,
      mileage: String(e.mileage ?? ''),
      flag: String(e.trackFlag ?? ''),
      address: String(e.address ?? ''),
      node: String(e.trackNode ?? ''),
      lines: info,
    }
  })

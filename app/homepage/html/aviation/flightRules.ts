// The flight plans (航班计划): the form's checks and the query record, the state table, a flight
// row as a card of the list, the detail and punctuality records of the chain, the day strip and
// the punctuality answer. Pure, so the pages and their tests read one rule.

export type Rec = Record<string, unknown>

/**
 * A missing value becomes '', so a field absent from an answer never shows as the text
 * "undefined". 0 and false keep their text, "0" and "false".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Flight states by number; 0 stands for none and shows nothing. */
export const FLIGHT_STATES: readonly { name: string; color: string }[] = [
  { name: '', color: '' },
  { name: '起飞', color: '#7CCA54' },
  { name: '计划', color: '#1E97F2' },
  { name: '延误', color: '#FFA93A' },
  { name: '到达', color: '#7CCA54' },
  { name: '提前取消', color: '#bd2c00' },
  { name: '取消', color: '#bd2c00' },
  { name: '备降', color: '#FFA93A' },
  { name: '返航', color: '#7CCA54' },
  { name: '备降起飞', color: '#7CCA54' },
  { name: '备降取消', color: '#bd2c00' },
  { name: '备降到达', color: '#7CCA54' },
  { name: '返航起飞', color: '#7CCA54' },
  { name: '返航取消', color: '#bd2c00' },
  { name: '返航到达', color: '#7CCA54' },
  { name: '失事', color: '#bd2c00' },
  { name: '失联', color: '#bd2c00' },
]

/**
 * A state's number is its position in FLIGHT_STATES, so inserting or moving a row there renumbers
 * the states after it. '延误' gives 3. A name that isn't in the table makes findIndex return -1,
 * which becomes 0, and the i > 0 test keeps the blank first row from counting as a match.
 */
export const stateNumber = (name: unknown): number => {
  const n = FLIGHT_STATES.findIndex((s, i) => i > 0 && s.name === str(name))
  return n > 0 ? n : 0
}
/**
 * Accepts a number or its text. Anything without a row, such as 17 or NaN, falls back to the blank
 * first entry, so callers can read name and color without a check.
 */
export const stateOf = (n: unknown) => FLIGHT_STATES[Number(n)] ?? FLIGHT_STATES[0]

/* ------------------------------------------------------------------ form */

/** A typed flight number: letters and digits only, in upper case. */
export const cleanFlightNo = (typed: string): string => typed.replace(/[^0-9A-Za-z]/g, '').toUpperCase()

export interface Suggestion {
  code: string
  name: string
}

/**
 * byFlightNo decides which part of the form checkForm reads: flightNo when true, dep and arr when
 * false. The other part may keep old values, since the record leaves it empty. A null office is
 * allowed and is sent as ''.
 */
export interface FlightForm {
  byFlightNo: boolean
  office: Suggestion | null
  flightNo: string
  dep: Suggestion | null
  arr: Suggestion | null
  date: string
  /** "0" 澜翼, "1" 民航. */
  isLyMh: string
  /** "0" no mail, "1" carrying mail. */
  isBill: string
}

/**
 * Narrow on ok before reading further. The clear list names the route ends that had no code, and
 * is absent when the flight number was refused.
 */
export type FormCheck = { ok: true; record: Rec } | { ok: false; toast: string; clear?: ('dep' | 'arr')[] }

/** The search's checks in order, then the flight query record. */
export function checkForm(form: FlightForm, account: { orgNo: string; operatorNo: string }): FormCheck {
  // Cleaned before the checks, so "cz-3115 " is judged and sent as CZ3115, and an entry of
  // punctuation alone counts as empty.
  const flightNo = cleanFlightNo(form.flightNo)
  if (form.byFlightNo) {
    if (!flightNo) return { ok: false, toast: '航班号不能为空' }
    // Looking for A-Z is enough because cleanFlightNo has already raised the letters. Both kinds
    // must occur, in any order: "CZ" and "3115" are refused, "CZ3115" passes.
    if (!/[A-Z]/.test(flightNo) || !/\d/.test(flightNo))
      return { ok: false, toast: '航班号应为字母和数字的组合' }
  } else if (!form.dep?.code || !form.arr?.code) {
    // Each end is tested separately, so a route with a valid departure and no arrival gives
    // ['arr']. An entry whose code is '' counts as missing too.
    const clear = [...(!form.dep?.code ? ['dep' as const] : []), ...(!form.arr?.code ? ['arr' as const] : [])]
    return { ok: false, toast: '出发城市或到达城市不能为空或不符合标准', clear }
  }
  // The fields of the mode not in use are sent as '' even if the form still holds them: a flight
  // number search has queryMode '0' and empty city codes, a route search has '1' and an empty
  // flightNo.
  return {
    ok: true,
    record: {
      opOrgCode: form.office?.code ?? '',
      flightNo: form.byFlightNo ? flightNo : '',
      flightDepcode: form.byFlightNo ? '' : (form.dep?.code ?? ''),
      flightArrcode: form.byFlightNo ? '' : (form.arr?.code ?? ''),
      flightDate: form.date,
      isLyMh: form.isLyMh,
      isBill: form.isBill,
      queryMode: form.byFlightNo ? '0' : '1',
      orgNo: account.orgNo,
      operatorNo: account.operatorNo,
    },
  }
}

/** Suggestions of a field: the whole list with nothing typed, else the entries whose name or code holds the text. */
export function suggestionsFor(list: readonly Suggestion[], typed: string): Suggestion[] {
  // Both sides are compared in upper case, so "cz" finds code CZ. With blank text the caller gets
  // a copy, which it can change without touching the source list.
  const t = typed.trim().toUpperCase()
  return t
    ? list.filter((s) => s.name.toUpperCase().includes(t) || s.code.toUpperCase().includes(t))
    : [...list]
}

/**
 * The code and name arguments are the keys to read in each row, so one reader serves lists with
 * differently named fields. An answer without a list gives [], where readFlights gives null.
 */
export const readSuggestions = (body: unknown, code: string, name: string): Suggestion[] => {
  const obj = (body as Rec | null)?.data && ((body as Rec).data as Rec).obj
  return Array.isArray(obj)
    ? obj
        .filter((x): x is Rec => !!x && typeof x === 'object')
        .map((x) => ({ code: str(x[code]), name: str(x[name]) }))
    : []
}

/* ------------------------------------------------------------------ list */

export interface FlightCard {
  headLeft: string
  headRight: string
  bodyNameLeft: string
  bodyValueLeft: string
  bodyNameRight: string
  bodyValueRight: string
  /**
   * This and bodyExpend2 are a label, a full-width colon and a time. detailRecord cuts the times
   * back out of them, so a change to this wording must keep the colon.
   */
  bodyExpend1: string
  bodyExpend2: string
  /**
   * Carried mail gives [label, value] pairs; otherwise each row is a single text that already
   * holds its "--". Code that reads index 1 must allow for the short rows.
   */
  bottom: string[][]
  state: number
  id: string
  dateSource: string
  flightDepcode: string
  flightArrcode: string
  flightDeptimeplanDateStr: string
  flightArrtimeplanDateStr: string
  flightCompany: string
}

/**
 * Zero in any numeric form, such as 0, "0" or "0.00", counts as absent. Text that is not a number
 * passes, because NaN differs from 0, so a bill number with letters is present.
 */
const present = (v: unknown) => v !== undefined && v !== null && str(v) !== '' && Number(v) !== 0
const dayPart = (v: unknown) => str(v).split(' ')[0]

export function flightCard(row: Rec): FlightCard {
  const depPlan = str(row.flightDeptimeplanDateStr)
  const arrPlan = str(row.flightArrtimeplanDateStr)
  // The days come from the full plan times, while the text shown comes from depPlanDate and
  // drrPlanDate. '2026-12-28 21:30' to '2026-12-29 00:05' adds the mark; if either plan time is
  // missing, there is no mark.
  const nextDay = !!depPlan && !!arrPlan && dayPart(depPlan) !== dayPart(arrPlan)
  // All three figures are needed: a row with a count and a weight but no bill number shows "--" on
  // all three lines.
  const carried = present(row.totalNum) && present(row.totalWeight) && present(row.billNo)
  return {
    headLeft: str(row.flightNo),
    headRight: `${str(row.flightdepAirport)}-${str(row.flightarrAirport)}`,
    bodyNameLeft: '实际起飞',
    bodyValueLeft: str(row.flightDeptimeDateStr) || '--',
    bodyNameRight: '实际到达',
    bodyValueRight: str(row.flightArrtimeDateStr) || '--',
    bodyExpend1: `计划起飞：${str(row.depPlanDate)}`,
    bodyExpend2: `计划到达：${str(row.drrPlanDate)}${nextDay ? '+1天' : ''}`,
    bottom: carried
      ? [
          ['带运件量', `${str(row.totalNum)}件`],
          ['带运重量', `${str(row.totalWeight)}kg`],
          ['路单号', str(row.billNo)],
        ]
      : [['带运件量: --'], ['带运重量: --'], ['路单号: --']],
    state: stateNumber(row.flightState),
    id: str(row.id),
    dateSource: str(row.dateSource),
    flightDepcode: str(row.flightDepcode),
    flightArrcode: str(row.flightArrcode),
    flightDeptimeplanDateStr: depPlan,
    flightArrtimeplanDateStr: arrPlan,
    flightCompany: str(row.flightCompany),
  }
}

/** The flight rows of an answer; null when it carries no list (shown as no data). */
export function readFlights(body: unknown): FlightCard[] | null {
  const obj = (body as Rec | null)?.data && ((body as Rec).data as Rec).obj
  // An empty list stays [], which is different from null. Entries that are not objects are dropped
  // before flightCard reads their fields.
  return Array.isArray(obj) ? obj.filter((x): x is Rec => !!x && typeof x === 'object').map(flightCard) : null
}

/**
 * Searches for the full-width colon, so the half-width one inside a time is left alone:
 * '计划起飞：06:40' gives '06:40'. Text without the full-width colon comes back whole, since -1 + 1 is
 * 0.
 */
const afterColon = (text: string) => text.slice(text.indexOf('：') + 1)

/** The detail record of a tapped card, in the chain's key order. */
export function detailRecord(card: FlightCard, query: Rec): Rec {
  // The account comes from the query record, because a card doesn't hold it. The arrival time
  // loses its day mark here: '计划到达：00:05+1天' becomes '00:05+1天' and then '00:05'.
  return {
    flightNo: card.headLeft,
    flightDepcode: card.flightDepcode,
    flightArrcode: card.flightArrcode,
    dateSource: card.dateSource,
    flightDeptimeplanDateStr: card.flightDeptimeplanDateStr,
    flightArrtimeplanDateStr: card.flightArrtimeplanDateStr,
    orgNo: str(query.orgNo),
    operatorNo: str(query.operatorNo),
    flightCompany: card.flightCompany,
    line: card.headRight,
    state: card.state,
    depPlanTime: afterColon(card.bodyExpend1),
    arrPlanTime: afterColon(card.bodyExpend2).split('+')[0],
  }
}

/** The punctuality record of a detail record. */
export const punctualityRecord = (d: Rec): Rec => ({
  flightNo: str(d.flightNo),
  flightDepcode: str(d.flightDepcode),
  flightArrcode: str(d.flightArrcode),
  orgNo: str(d.orgNo),
  operatorNo: str(d.operatorNo),
  depPlanDate: str(d.depPlanTime),
  drrPlanDate: str(d.arrPlanTime),
})

/* ------------------------------------------------------------------ day strip */

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export interface StripDay {
  date: string
  week: string
  label: string
}

/**
 * Built from the local date parts. toISOString would give the UTC day, which east of Greenwich is
 * still yesterday in the early hours.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** Seven days from three before to three after `day`, in date order. */
export function dayStrip(day: string): StripDay[] {
  const [y, m, d] = day.split('-').map(Number)
  return Array.from({ length: 7 }, (_, i) => {
    // The Date constructor carries days below 1 or past the month's end into the neighbouring
    // month. For '2027-01-01' the first day is asked as -2 January and becomes 2026-12-29; i = 3
    // is the day itself.
    const at = new Date(y, m - 1, d - 3 + i)
    return {
      date: iso(at),
      week: WEEKDAYS[at.getDay()],
      label: `${String(at.getMonth() + 1).padStart(2, '0')}/${String(at.getDate()).padStart(2, '0')}`,
    }
  })
}

export const today = (now: Date = new Date()) => iso(now)

/* ------------------------------------------------------------------ punctuality */

export interface PunctualityCard {
  title: string
  avgLabel: string
  rate: number | null
  color: string
  /**
   * The average time split into single characters, so '06:40' gives five entries, the colon among
   * them.
   */
  avgTime: string[]
  labels: string[]
  /**
   * Matches labels by index. An entry is a number of minutes or the word 'cancel'.
   */
  delays: (string | number)[]
}

/**
 * '85.5%' gives 85.5. Text that doesn't start with a number gives null, which keeps an unknown
 * rate apart from a real 0.
 */
const rateOf = (text: unknown): number | null => {
  const n = Number.parseFloat(str(text).split('%')[0])
  return Number.isFinite(n) ? n : null
}
/**
 * toFixed returns text, so the outer Number turns 12.346 into the number 12.35. An absent field or
 * text that isn't numeric is treated as 'cancel', while null and '' convert to 0.
 */
const delayOf = (v: unknown): string | number =>
  str(v) === 'cancel' ? 'cancel' : Number.isFinite(Number(v)) ? Number(Number(v).toFixed(2)) : 'cancel'

/** The two cards of the punctuality answer; null when the answer lacks its fields. */
export function punctualityCards(body: unknown): PunctualityCard[] | null {
  // The answer may arrive as JSON text or already parsed. Text that doesn't parse gives null, like
  // an answer without its fields.
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  const obj = (value as Rec | null)?.data && ((value as Rec).data as Rec).obj
  // The object test must come before the `in` test, which throws on a primitive. Only the presence
  // of the depdelayNone key is required; its value may be empty, and rateOf then gives null.
  if (!obj || typeof obj !== 'object' || !('depdelayNone' in obj) || !Array.isArray((obj as Rec).sevenList))
    return null
  const o = obj as Rec
  // filter makes a new array, so reverse leaves the caller's answer unchanged. Labels and delays
  // are both built from this reversed list, which keeps each bar over its own day.
  const days = (o.sevenList as unknown[]).filter((x): x is Rec => !!x && typeof x === 'object').reverse()
  // '2026-12-28' is cut to '12-28' and becomes '12/28'.
  const labels = days.map((d) => str(d.date).slice(5).replace('-', '/'))
  const card = (
    title: string,
    avgLabel: string,
    rate: unknown,
    avg: unknown,
    field: string,
  ): PunctualityCard => ({
    title,
    avgLabel,
    rate: rateOf(rate),
    color: '#1e97f3',
    avgTime: [...str(avg)],
    labels,
    delays: days.map((d) => delayOf(d[field])),
  })
  return [
    card('历史出发准点率', '平均出发时间', o.depdelayNone, o.depAvgTime, 'depDelayMin'),
    card('历史到达准点率', '平均到达时间', o.delayNone, o.arrAvgTime, 'arrDelayMin'),
  ]
}

/** The detail page's answer: track points and the two history rates ("--" when missing). */
export function readTrajectory(body: unknown): { points: Rec[]; depRate: string; arrRate: string } | null {
  const obj = (body as Rec | null)?.data && ((body as Rec).data as Rec).obj
  if (!obj || typeof obj !== 'object') return null
  const o = obj as Rec
  // A missing track list still lets the two rates show: the points are then empty, and null is
  // kept for an answer without obj.
  const points = Array.isArray(o.trackList)
    ? o.trackList.filter((x): x is Rec => !!x && typeof x === 'object')
    : []
  return { points, depRate: str(o.depdelayNone) || '--', arrRate: str(o.delayNone) || '--' }
}

/** A card's seven delays as bars over the day labels; a cancelled day stands at 0, labelled "取消". */
export function delayBarOption(card: PunctualityCard) {
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: 10, right: 10, top: 24, bottom: 10, containLabel: true },
    xAxis: { type: 'category', data: [...card.labels] },
    yAxis: { type: 'value', name: '分钟' },
    series: [
      {
        type: 'bar',
        barWidth: 14,
        itemStyle: { color: card.color },
        label: {
          show: true,
          position: 'top',
          fontSize: 10,
          // Looks the day up in card.delays rather than using the plotted value, since a cancelled
          // day is plotted as 0. A flight exactly on time is therefore labelled "0" and a
          // cancelled one "取消".
          formatter: (p: { dataIndex: number }) =>
            String(card.delays[p.dataIndex] === 'cancel' ? '取消' : card.delays[p.dataIndex]),
        },
        data: card.delays.map((d) => (d === 'cancel' ? 0 : d)),
      },
    ],
  }
}

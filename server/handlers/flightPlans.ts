// The flight plans (kro/flightinfo) of the stand-in: the air-mail offices, the airports, and a
// fixed timetable of sixteen 澜翼 and sixteen civil flights whose states turn with the day, so
// that every day shows all sixteen states; two flights land on the next day ("+1天"), some carry
// no mail. A flight's track, history rates and last seven days (a "cancel" day among them) follow
// from its number and day. Only a request naming a demo user's organisation and person is answered.
import { fnv1a } from '../seed'
import { userByPersonNo } from '../users'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Rec = Record<string, unknown>

export const OFFICES = [
  { opOrgCode: 'TH01', opOrgName: '华南通航局' },
  { opOrgCode: 'TH02', opOrgName: '华东通航局' },
  { opOrgCode: 'TH03', opOrgName: '华北通航局' },
]

export const AIRPORTS = [
  { airportCode: 'CAN', airportAbbreviation: '广州白云' },
  { airportCode: 'PEK', airportAbbreviation: '北京首都' },
  { airportCode: 'SHA', airportAbbreviation: '上海虹桥' },
  { airportCode: 'PVG', airportAbbreviation: '上海浦东' },
  { airportCode: 'CTU', airportAbbreviation: '成都双流' },
  { airportCode: 'WUH', airportAbbreviation: '武汉天河' },
  { airportCode: 'XIY', airportAbbreviation: '西安咸阳' },
  { airportCode: 'SZX', airportAbbreviation: '深圳宝安' },
]

const STATES = [
  '起飞',
  '计划',
  '延误',
  '到达',
  '提前取消',
  '取消',
  '备降',
  '返航',
  '备降起飞',
  '备降取消',
  '备降到达',
  '返航起飞',
  '返航取消',
  '返航到达',
  '失事',
  '失联',
]

interface Flight {
  flightNo: string
  dep: string
  arr: string
  depTime: string
  arrTime: string
  /** Arrives on the next day. */
  overnight: boolean
  civil: boolean
  company: string
}

const at = (n: number) => `${String(n).padStart(2, '0')}`

function timetable(): Flight[] {
  const out: Flight[] = []
  for (const civil of [false, true])
    for (let i = 0; i < 16; i++) {
      const dep = AIRPORTS[i % AIRPORTS.length].airportCode
      const arr = AIRPORTS[(i + 1 + (i % 3)) % AIRPORTS.length].airportCode
      const overnight = i === 5 || i === 12
      const hour = overnight ? 21 : 6 + i
      out.push({
        flightNo: civil ? `${i % 2 ? 'CZ' : 'MU'}${3100 + i}` : `LZ${8100 + i}`,
        dep,
        arr,
        depTime: overnight ? '21:30' : `${at(hour)}:${i % 2 ? '15' : '40'}`,
        arrTime: overnight ? '00:05' : `${at(hour + 2)}:${i % 2 ? '05' : '30'}`,
        overnight,
        civil,
        company: civil ? (i % 2 ? '南方航空' : '东方航空') : '澜翼航空',
      })
    }
  return out
}

const FLIGHTS = timetable()
const airportName = (code: string) =>
  AIRPORTS.find((a) => a.airportCode === code)?.airportAbbreviation ?? code

const nextDay = (day: string) => {
  const d = new Date(`${day}T00:00:00`)
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${at(d.getMonth() + 1)}-${at(d.getDate())}`
}
// the same day number in every zone the stand-in may run in
const dayIndex = (day: string) => Math.floor(Date.parse(`${day}T00:00:00Z`) / 86400000)

/** The request names a demo user's person and organisation. */
function known(record: Rec): boolean {
  const user = userByPersonNo(text(record.operatorNo))
  return !!user && user.user.org_no === text(record.orgNo)
}
const NOT_KNOWN = (): Answer => ok({ resCode: 'B00003', msg: '无权查询', data: { obj: null } })

function flightRow(f: Flight, index: number, day: string): Rec {
  const state = STATES[(index + dayIndex(day)) % 16]
  const flown = ['起飞', '到达', '备降到达', '返航到达', '延误'].includes(state)
  const landed = ['到达', '备降到达', '返航到达'].includes(state)
  const arrDay = f.overnight ? nextDay(day) : day
  const h = fnv1a(`flight|${f.flightNo}|${day}`)
  const noMail = index % 5 === 3
  return {
    id: `${f.flightNo}-${day}`,
    flightNo: f.flightNo,
    flightdepAirport: airportName(f.dep),
    flightarrAirport: airportName(f.arr),
    flightDepcode: f.dep,
    flightArrcode: f.arr,
    flightCompany: f.company,
    dateSource: f.civil ? '2' : '1',
    depPlanDate: f.depTime,
    drrPlanDate: f.arrTime,
    flightDeptimeplanDateStr: `${day} ${f.depTime}:00`,
    flightArrtimeplanDateStr: `${arrDay} ${f.arrTime}:00`,
    ...(flown ? { flightDeptimeDateStr: `${day} ${f.depTime}` } : {}),
    ...(landed ? { flightArrtimeDateStr: `${arrDay} ${f.arrTime}` } : {}),
    flightState: state,
    totalNum: noMail ? 0 : 40 + (h % 400),
    totalWeight: noMail ? 0 : 300 + (h % 5000),
    billNo: noMail ? '' : `LD${day.replace(/-/g, '')}${at(index)}`,
  }
}

function flights(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  if (!known(r)) return NOT_KNOWN()
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text(r.flightDate)) ? text(r.flightDate) : ''
  if (!day) return ok({ data: { obj: [] } })
  const civil = text(r.isLyMh) === '1'
  const byNumber = text(r.queryMode) !== '1'
  const rows = FLIGHTS.map((f, i) => ({ f, i: i % 16 }))
    .filter(({ f }) => f.civil === civil)
    .filter(({ f }) =>
      byNumber
        ? f.flightNo === text(r.flightNo).toUpperCase()
        : f.dep === text(r.flightDepcode) && f.arr === text(r.flightArrcode),
    )
    .map(({ f, i }) => flightRow(f, i, day))
  return ok({ data: { obj: rows } })
}

function trajectory(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  if (!known(r)) return NOT_KNOWN()
  const f = FLIGHTS.find((x) => x.flightNo === text(r.flightNo))
  if (!f) return ok({ data: { obj: { trackList: [] } } })
  const h = fnv1a(`rate|${f.flightNo}`)
  // two flights have flown too seldom for a history rate
  const rated = !f.flightNo.endsWith('07')
  return ok({
    data: {
      obj: {
        trackList: [
          { code: `${f.dep}-0`, name: airportName(f.dep), time: f.depTime, remark: '计划起飞' },
          { code: `${f.arr}-1`, name: airportName(f.arr), time: f.arrTime, remark: '计划到达' },
        ],
        ...(rated
          ? { depdelayNone: `${70 + (h % 30)}.${h % 10}%`, delayNone: `${65 + (h % 35)}.${(h >>> 3) % 10}%` }
          : {}),
      },
    },
  })
}

function delays(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  if (!known(r)) return NOT_KNOWN()
  const f = FLIGHTS.find((x) => x.flightNo === text(r.flightNo))
  if (!f) return ok({ data: { obj: null } })
  const h = fnv1a(`rate|${f.flightNo}`)
  const today = new Date(ctx.at.getFullYear(), ctx.at.getMonth(), ctx.at.getDate())
  const sevenList = Array.from({ length: 7 }, (_, i) => {
    const d = new Date(today)
    d.setDate(d.getDate() - 1 - i)
    const date = `${d.getFullYear()}-${at(d.getMonth() + 1)}-${at(d.getDate())}`
    const cancelled = i === 2
    const k = fnv1a(`${f.flightNo}|${date}`)
    return {
      date,
      depDelayMin: cancelled ? 'cancel' : (k % 4000) / 100,
      arrDelayMin: cancelled ? 'cancel' : (k % 5300) / 100,
    }
  })
  return ok({
    data: {
      obj: {
        depdelayNone: `${70 + (h % 30)}.${h % 10}%`,
        delayNone: `${65 + (h % 35)}.${(h >>> 3) % 10}%`,
        depAvgTime: f.depTime,
        arrAvgTime: f.arrTime,
        sevenList,
      },
    },
  })
}

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/

/**
 * The timetable: the planned flights departing between `startTime` and `endTime` ("HH:MM", both
 * ends included; an absent end leaves that side open), of one kind (`isLyMh` "0" 澜翼, "1" civil,
 * anything else both), in departure order. A malformed time is refused, not read as open.
 */
function timetableRows(ctx: EnvelopeContext): Answer {
  const r = ctx.record
  if (!known(r)) return NOT_KNOWN()
  const [from, to] = [text(r.startTime), text(r.endTime)]
  if ((from && !HH_MM.test(from)) || (to && !HH_MM.test(to)))
    return ok({ resCode: 'B00001', msg: '时间格式不正确', data: { obj: null } })
  const kind = text(r.isLyMh)
  const rows = FLIGHTS.filter((f) => (kind === '0' ? !f.civil : kind === '1' ? f.civil : true))
    .filter((f) => (!from || f.depTime >= from) && (!to || f.depTime <= to))
    .sort((a, b) => a.depTime.localeCompare(b.depTime) || a.flightNo.localeCompare(b.flightNo))
    .map((f) => ({
      flightNo: f.flightNo,
      flightCompany: f.company,
      dateSource: f.civil ? '2' : '1',
      flightDepcode: f.dep,
      flightArrcode: f.arr,
      flightdepAirport: airportName(f.dep),
      flightarrAirport: airportName(f.arr),
      depPlanDate: f.depTime,
      drrPlanDate: f.arrTime,
      nextDay: f.overnight ? '1' : '0',
    }))
  return ok({ data: { obj: rows } })
}

export const FLIGHT_PLANS = {
  showSideRouteInfoList: (ctx: EnvelopeContext) =>
    known(ctx.record) ? ok({ data: { obj: OFFICES } }) : NOT_KNOWN(),
  showAirportCode: (ctx: EnvelopeContext) =>
    known(ctx.record) ? ok({ data: { obj: AIRPORTS } }) : NOT_KNOWN(),
  flightNoQueryDynamicApp: flights,
  flightTrajectoryApp: trajectory,
  timeTableQueryApp: timetableRows,
  flightDelayQueryApp: delays,
} as const

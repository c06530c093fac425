// The older KPI boards' answers: the next-day rate board's cards (city groups, intra-province,
// regions) and its trend. Deterministic for the period asked; the best unit is never below the
// actual rate, the worst never above it.
import { fnv1a } from '../seed'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const CITY_GROUPS = ['52城市', '长三角', '长三角', '62城市']
const REGIONS = ['东三省', '川渝', '中部区域', '东三省', '川渝', '中部区域']
const CITIES = [
  '北京市',
  '上海市',
  '广州市',
  '杭州市',
  '南京市',
  '成都市',
  '武汉市',
  '沈阳市',
  '重庆市',
  '长沙市',
]

/** A fraction in [low, low + span) fixed by the key. */
const share = (key: string, low: number, span: number) => low + ((fnv1a(key) % 10_000) / 10_000) * span
const four = (n: number) => Number(n.toFixed(4))

const periodKey = (ctx: EnvelopeContext) => `${text(ctx.record.Timeflag)}|${text(ctx.record.Detailtime)}`

function card(key: string, cityField: (kind: 'best' | 'worst') => string, bestField: string) {
  const actual = four(share(`${key}|a`, 0.8, 0.18))
  const best = four(Math.min(1, actual + share(`${key}|b`, 0.01, 0.05)))
  const worst = four(Math.max(0, actual - share(`${key}|w`, 0.03, 0.1)))
  const city = (k: string) => CITIES[fnv1a(`${key}|${k}`) % CITIES.length]
  return {
    Relaitynum: actual,
    Huanbi: four(share(`${key}|h`, -0.02, 0.04)),
    [bestField]: best,
    Theworstnum: worst,
    [cityField('best')]: city('best'),
    [cityField('worst')]: city('worst'),
  }
}

export const nextDayCities = (ctx: EnvelopeContext): Answer => ({
  List: CITY_GROUPS.map((_, i) =>
    card(
      `nd|c|${i}|${periodKey(ctx)}`,
      (k) => (k === 'best' ? 'Thebestcity2' : 'Theworstcity2'),
      'thebestnum',
    ),
  ),
})
export const nextDayProvinces = (ctx: EnvelopeContext): Answer => ({
  List: [0, 1].map((i) =>
    card(`nd|p|${i}|${periodKey(ctx)}`, (k) => (k === 'best' ? 'Thebestcity' : 'Theworstcity'), 'thebestnum'),
  ),
})
export const nextDayRegions = (ctx: EnvelopeContext): Answer => ({
  list: REGIONS.map((_, i) =>
    card(
      `nd|r|${i}|${periodKey(ctx)}`,
      (k) => (k === 'best' ? 'Thebestcity1' : 'Theworstcity1'),
      'Thebestnum',
    ),
  ),
})

const SERIES = [
  ['list', ['标快省内互寄次日率', '标快52城市次日率', '特快长三角次日率', '特快62城市次日率']],
  ['list1', ['快包省内互寄次日率', '快包长三角次日率']],
  [
    'list2',
    [
      '特快东三省时限达标率',
      '特快川渝时限达标率',
      '特快中部区域时限达标率',
      '快包东三省时限达标率',
      '快包川渝时限达标率',
      '快包中部区域时限达标率',
    ],
  ],
] as const

/** Seven points ending with the period asked, newest first (the page orders them). */
export function nextDayTrend(ctx: EnvelopeContext): Answer {
  const code = text(ctx.record.Detailtime)
  const day = /^\d{8}$/.test(code)
    ? new Date(Number(code.slice(0, 4)), Number(code.slice(4, 6)) - 1, Number(code.slice(6)))
    : undefined
  const dates = Array.from({ length: 7 }, (_, i) => {
    if (!day) return String(Number(code) - i)
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() - i)
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  })
  const answer: Answer = {}
  for (const [field, titles] of SERIES)
    answer[field] = titles.map((title) => ({
      title,
      arr: dates.map((countDate) =>
        field === 'list2'
          ? { countDate, ontimeRate: four(share(`ndt|${title}|${countDate}`, 0.8, 0.18)) }
          : { countDate, nextDayRate: four(share(`ndt|${title}|${countDate}`, 0.8, 0.18)) },
      ),
    }))
  return answer
}

/** "kro/itresource/monitor": the IT resources of the day asked for, one point an hour. */
export function itResource(ctx: EnvelopeContext): Answer {
  const day = text(ctx.record.Detailtime)
  const hours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`)
  const points = (name: string, low: number, span: number) =>
    hours.map((h) => Number(share(`it|${day}|${name}|${h}`, low, span).toFixed(2)))
  const pair = (name: string) => [
    share(`it|${day}|${name}|cpu`, 10, 60),
    share(`it|${day}|${name}|mem`, 20, 60),
  ]
  const [redisCpu, redisMem] = pair('redis')
  const [drdsCpu, drdsMem] = pair('drds')
  const used = Math.round(share(`it|${day}|ecs`, 200, 300))
  return ok({
    data: {
      datamq_jy: points('jy', 0, 500),
      datamq_jytime: hours,
      datamq_bc: points('bc', 0, 300),
      datamq_bctime: hours,
      datamq_intps: points('intps', 100, 900),
      datamq_outtps: points('outtps', 100, 900),
      dataslbin_in: points('slbin_in', 0, 20000),
      dataslbin_out: points('slbin_out', 0, 20000),
      dataslbin_time: hours,
      dataslbout_in: points('slbout_in', 0, 20000),
      dataslbout_out: points('slbout_out', 0, 20000),
      dataslbout_time: hours,
      dataredis_cpu: [four(redisCpu)],
      dataredis_mem: [four(redisMem)],
      dataredis_comment: ['缓存'],
      dataredis_comment2: ['缓存'],
      datadrds_cpu: [four(drdsCpu)],
      datadrds_mem: [four(drdsMem)],
      datadrds_comment: ['数据库'],
      datadrds_comment2: ['数据库'],
      dataecs_used: [used],
      dataecs_aval: [600 - used],
      data_ots: `${Math.round(share(`it|${day}|ots`, 10, 90))}TB`,
      data_oss: `${Math.round(share(`it|${day}|oss`, 10, 90))}TB`,
      data_ads: `${Math.round(share(`it|${day}|ads`, 1, 20))}TB`,
      data_odps: `${Math.round(share(`it|${day}|odps`, 50, 200))}TB`,
      data_wljs: `${Math.round(share(`it|${day}|wljs`, 100, 900))}`,
    },
  })
}

const REPORT_SECTIONS = [
  ['全程时限达成率', '寄递时限达标率', '进口时限达成率'],
  ['揽收及时率', '及时妥投率', '处理及时率', '次日递率'],
  ['重点城市次日递率', '省际出口时限达成率'],
]

/** The completion rows of a report's period: per section its indicators, achieved and changed. */
function reportRows(ctx: EnvelopeContext) {
  const period = `${text(ctx.record.dateType)}|${text(ctx.record.countDate)}|${text(ctx.record.areaCode)}`
  return REPORT_SECTIONS.flatMap((names, i) =>
    names.map((indexName) => ({
      marktype: i + 1,
      indexName,
      achievementRate: Number(share(`wr|${period}|${indexName}`, 80, 19).toFixed(2)),
      ratio: Number(share(`wr|${period}|${indexName}|r`, -3, 6).toFixed(2)),
    })),
  )
}

/** "sikuIndexComplete": every indicator of the three sections. */
export const reportComplete = (ctx: EnvelopeContext): Answer => ok({ data: reportRows(ctx) })

/** "sikuIndexNum": the falling indicators of each section, counted from the same rows. */
export function reportFalling(ctx: EnvelopeContext): Answer {
  const rows = reportRows(ctx)
  return ok({
    data: [1, 2, 3].map((marktype) => ({
      marktype,
      ratioDropNum: rows.filter((r) => r.marktype === marktype && r.ratio < 0).length,
    })),
  })
}

/** "reportChart": an indicator's last four periods up to the one asked, newest first. */
export function reportChart(ctx: EnvelopeContext): Answer {
  const code = text(ctx.record.dataDate)
  const dateType = text(ctx.record.dateType) === 'M' ? 'M' : 'W'
  if (!/^\d{6}$/.test(code)) return ok({ data: [] })
  const step = (n: number) => {
    let year = Number(code.slice(0, 4))
    let unit = Number(code.slice(4)) - n
    const span = dateType === 'M' ? 12 : 52
    while (unit < 1) {
      year -= 1
      unit += span
    }
    return `${year}${String(unit).padStart(2, '0')}`
  }
  const name = text(ctx.record.indexType)
  return ok({
    data: [0, 1, 2, 3].map((n) => {
      const countDate = step(n)
      return {
        countDate,
        dateType,
        achievementRate: Number(share(`wrc|${name}|${countDate}`, 80, 19).toFixed(2)),
        avgRate: Number(share(`wrc|${name}|${countDate}|avg`, 85, 10).toFixed(2)),
      }
    }),
  })
}

// The older KPI boards' answers: the next-day rate board's cards (city groups, intra-province,
// regions) and its trend. Deterministic for the period asked; the best unit is never below the
// actual rate, the worst never above it.
import { fnv1a } from '../seed'
import { text, type Answer, type EnvelopeContext } from './common'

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

// The real-time time-limit library's card endpoints. Every rate comes from the generated board
// figures of the area (on-time share of a day's mail), so a province's rate agrees with the sums
// of its cities, and the same request always gets the same answer.
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { nDayList } from './advantageLibrary'

const rate = (key: string, code: string): number => {
  const f = figure(key, code)
  return f.total > 0 ? Math.round((f.done / f.total) * 10000) / 100 : 0
}

const keyOf = (record: Record<string, unknown>, family: string) =>
  `rtl|${family}|${text(record.businessType)}|${text(record.countRange)}|${text(record.dataDate)}`

/** The area a card asks about: its `distCode`, or the most detailed of the origin codes. */
function areaOfRecord(record: Record<string, unknown>): string {
  const named = text(record.distCode) || text(record.sendCountyCode) || text(record.sendCityCode)
  return normaliseArea(named || text(record.sendProvCode))
}

const KEY_REGION_CODES = [
  '7808287706970063215',
  '7808287706970063216',
  '3cf9bf7e-373d-4db2-948e-1e455bfb11b1',
  '02c54af4-e540-4ba5-b607-8eb3033d1bea',
  '2758ed29-ee09-4ad4-955a-c3137d9a121a',
  '4fbbf17a-e100-429f-8ba4-3a4809ba8d87',
  '4bf58528-0c37-470f-bb46-493f67571bdd',
  // The last region (62 key cities) has no figures yet: the card keeps 0 and cannot drill it.
]

export function nextDayRate({ record }: EnvelopeContext): Answer {
  const day = text(record.dataDate)
  const data = KEY_REGION_CODES.map((planCode) => ({
    planCode,
    rate: (80 + (fnv1a(`rtl|region|${planCode}|${text(record.businessType)}|${day}`) % 1900) / 100).toFixed(
      2,
    ),
  }))
  return ok({ data })
}

const LINES = ['北京-上海', '广州-成都', '沈阳-昆明', '杭州-乌鲁木齐', '武汉-哈尔滨', '西安-福州']

/** The area's own row (flag "1"), its children's rows worst first (flag "2"), the worst lines (flag "3"). */
function areaRows(record: Record<string, unknown>, family: string) {
  const code = areaOfRecord(record)
  const area = boardArea(code)
  const key = keyOf(record, family)
  const row = (flag: string, a: { code: string; name: string }) => ({
    flag,
    distCode: a.code,
    distName: a.name,
    rate: rate(key, a.code).toFixed(2),
    mailNum: figure(key, a.code).total,
  })
  const own = row('1', { code, name: area?.name ?? '' })
  const kids = childAreas(code)
    .map((a) => row('2', a))
    .sort((a, b) => Number(a.rate) - Number(b.rate))
  return { code, own, kids, key }
}

export function onTimeRate({ record }: EnvelopeContext): Answer {
  const { code, own, kids, key } = areaRows(record, 'ontime')
  const lines = LINES.map((lineName, i) => ({
    flag: '3',
    lineName,
    rate: (70 + (fnv1a(`${key}|${code}|line|${i}`) % 2500) / 100).toFixed(2),
    mailNum: 500 + (fnv1a(`${key}|${code}|mail|${i}`) % 5000),
  })).sort((a, b) => Number(a.rate) - Number(b.rate))
  return ok({ data: [own, ...kids, ...lines] })
}

export function intraProvinceRate({ record }: EnvelopeContext): Answer {
  const { own, kids } = areaRows(record, `intra|${text(record.order)}`)
  return ok({ data: [own, ...kids] })
}

/** T+0 … T+4以上 shares of the area's mail for each range (they add up to 100); with `sumFg` "2" the areas below. */
export function nDayRates(ctx: EnvelopeContext): Answer {
  const { record } = ctx
  if (text(record.sumFg) === '2') return nDayList(ctx)
  const code = areaOfRecord(record)
  const data = ['1', '2', '3', '4'].map((countRange) => {
    const seed = fnv1a(`rtl|nday|${code}|${text(record.businessType)}|${countRange}|${text(record.dataDate)}`)
    const t0 = 20 + (seed % 30)
    const t1 = 30 + ((seed >>> 5) % 30)
    const t2 = Math.min(100 - t0 - t1, 10 + ((seed >>> 10) % 15))
    const t3 = Math.min(100 - t0 - t1 - t2, 3 + ((seed >>> 15) % 5))
    const t4 = 100 - t0 - t1 - t2 - t3
    return {
      countRange,
      rate0: t0.toFixed(2),
      rate1: t1.toFixed(2),
      rate2: t2.toFixed(2),
      rate3: t3.toFixed(2),
      rate4: t4.toFixed(2),
    }
  })
  return ok({ data })
}

const hoursOf = (record: Record<string, unknown>, code: string) => {
  const seed = fnv1a(
    `rtl|hours|${code}|${text(record.businessType)}|${text(record.countRange)}|${text(record.dataDate)}`,
  )
  const signed = (n: number) => ((n % 2 === 0 ? 1 : -1) * ((n % 300) / 100)).toFixed(2)
  return {
    aveHour: (30 + (seed % 4000) / 100).toFixed(2),
    yoyHour: signed(seed >>> 3),
    momHour: signed(seed >>> 7),
  }
}

/** The list by area (`sumFg` "2"): the areas under the origin named, organisations under a county. */
function durationList(record: Record<string, unknown>): Answer {
  const code = areaOfRecord(record)
  const data = childAreas(code).map((a) =>
    a.level === 5
      ? { sendOrgCode: a.code, sendOrgName: a.name, ...hoursOf(record, a.code) }
      : { distCode: a.code, distName: a.name, ...hoursOf(record, a.code) },
  )
  return ok({ data })
}

export function averageDuration({ record }: EnvelopeContext): Answer {
  if (text(record.sumFg) === '2') return durationList(record)
  const code = areaOfRecord(record)
  const seed = fnv1a(`rtl|hours|${code}|${text(record.businessType)}|${text(record.dataDate)}`)
  const signed = (n: number) => ((n % 2 === 0 ? 1 : -1) * ((n % 300) / 100)).toFixed(2)
  const data = ['1', '2', '3', '4'].map((countRange, i) => ({
    countRange,
    aveHour: (30 + ((seed >>> i) % 4000) / 100).toFixed(2),
    yoyHour: signed(seed >>> (i + 3)),
    momHour: i === 0 ? '0.00' : signed(seed >>> (i + 7)),
  }))
  return ok({ data })
}

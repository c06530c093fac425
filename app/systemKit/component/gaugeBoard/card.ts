import type { ChartOption } from '../../chart/echarts'
import { readNumber, unwrapCell } from '../shared/cellValue'
import type { ChangeColor, GaugeRecord, RateGaugeRecord } from './types'

export const GAUGE_DEFAULT = {
  title: '符合机构数',
  thebestnum: '--',
  thebest_city: '--',
  theworstnum: '--',
  theworst_city: '--',
  aimnum: '85.00',
  relaitynum: '--',
  huanbi: '--',
  issure: true,
} as const satisfies Required<Omit<GaugeRecord, 'jd2'>>

export type GaugeCard = { [K in keyof typeof GAUGE_DEFAULT]: K extends 'issure' ? boolean : string }

/** The card's texts: each field's figure (a `{value, color}` unwrapped) or its default. */
export function gaugeCard(record: GaugeRecord | undefined): GaugeCard {
  const r = record ?? {}
  const text = (key: Exclude<keyof GaugeRecord, 'issure' | 'jd2'>): string => {
    const v = unwrapCell(r[key])
    return v === undefined || v === null || v === '' ? GAUGE_DEFAULT[key] : String(v)
  }
  return {
    title: text('title'),
    thebestnum: text('thebestnum'),
    thebest_city: text('thebest_city'),
    theworstnum: text('theworstnum'),
    theworst_city: text('theworst_city'),
    aimnum: text('aimnum'),
    relaitynum: text('relaitynum'),
    huanbi: text('huanbi'),
    issure: r.issure ?? GAUGE_DEFAULT.issure,
  }
}

/** Colour of a change text: "-" blue; else its figure before the first "%": below 0 red, 0 blue, above green. */
export function selectColor(change: unknown): ChangeColor {
  const text = String(unwrapCell(change) ?? '')
  if (text === '-') return 'blue'
  const n = readNumber(text.split('%')[0])
  if (n === null) return ''
  return n < 0 ? 'red' : n === 0 ? 'blue' : 'green'
}

/** The arrow after the change, or null where the space stays empty. */
export function changeArrow(card: GaugeCard): 'up' | 'down' | null {
  if (card.huanbi === '0.00' || card.huanbi === '-') return null
  return card.issure ? 'up' : 'down'
}

/** A library card's record in the box's own fields. */
export function fromRateRecord(r: RateGaugeRecord): GaugeRecord {
  return {
    title: r.title === undefined || r.title === null ? undefined : String(r.title),
    thebestnum: r.theBestRate,
    thebest_city: r.theBestName,
    theworstnum: r.theWorstRate,
    theworst_city: r.theWorstName,
    relaitynum: r.timeLimit,
    aimnum: r.targetRate,
    huanbi: r.timeLimitHb,
    issure: r.issure,
    jd2: r.jd2,
  }
}

/** The card's gauge: the actual value on a 0 to 100 scale, red below the target, green from it. */
export function gaugeBoardOption(record: GaugeRecord | undefined): ChartOption {
  const card = gaugeCard(record)
  const actual = readNumber(card.relaitynum)
  const aim = readNumber(card.aimnum)
  const mark = record?.jd2 ?? (aim === null ? 0 : aim / 100)
  const band = Number.isFinite(mark) ? Math.min(Math.max(mark, 0), 1) : 0
  return {
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 100,
        radius: '95%',
        center: ['50%', '60%'],
        startAngle: 200,
        endAngle: -20,
        splitNumber: 4,
        axisLine: {
          lineStyle: {
            width: 8,
            color: [
              [band, '#FF7362'],
              [1, '#4CD997'],
            ],
          },
        },
        axisTick: { show: false },
        splitLine: { length: 8, lineStyle: { color: 'auto', width: 2 } },
        // the card's gauge is small: the bands tell the story, numbers would crowd it
        axisLabel: { show: false },
        pointer: { width: 3, length: '70%' },
        title: { show: false },
        detail: { show: false },
        name: card.title,
        data: [{ name: card.title, value: actual ?? 0 }],
      },
    ],
  }
}

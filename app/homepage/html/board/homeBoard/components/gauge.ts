// The home board's gauge card of a time-limit rate: its texts, the colour of its change and the
// arrow beside it. The gauge itself is the kit's, fed the actual and target values.
import { gaugeBoardOption } from '../../../../../systemKit/component/gaugeBoard/card'
import type { ChartOption } from '../../../../../systemKit/chart/echarts'
import type { RateGaugeRecord } from '../../../../../systemKit/component/gaugeBoard/types'
import { figureOf } from './units'

/** The home board's card reads the kit's library form of the gauge record. */
export type HomeGaugeRecord = RateGaugeRecord

export type HomeChangeClass = 'bluecolor' | 'redcolor' | 'greencolor' | ''

const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))

export function gaugeTexts(r: HomeGaugeRecord = {}) {
  return {
    title: shown(r.title),
    best: `全网最佳${shown(r.theBestRate)}% (${shown(r.theBestName)})`,
    worst: `全网最差${shown(r.theWorstRate)}% (${shown(r.theWorstName)})`,
    actual: `${shown(r.timeLimit)}%`,
    target: `${shown(r.targetRate)}%`,
    change: `${shown(r.timeLimitHb)}%`,
  }
}

/** "-" blue; else the value as a number: below 0 red, 0 blue, above 0 green; no number, no class. */
export function selectColor(value: unknown): HomeChangeClass {
  if (value === '-') return 'bluecolor'
  const n = figureOf(value)
  if (n === null) return ''
  return n < 0 ? 'redcolor' : n === 0 ? 'bluecolor' : 'greencolor'
}

/** The change arrow, none when the change is 0 (in any writing) or missing. */
export function gaugeArrow(r: HomeGaugeRecord = {}): 'up' | 'down' | null {
  const n = figureOf(r.timeLimitHb)
  if (n === null || n === 0) return null
  return r.issure ? 'up' : 'down'
}

export const homeGaugeOption = (r: HomeGaugeRecord = {}): ChartOption =>
  gaugeBoardOption({ title: shown(r.title), relaitynum: r.timeLimit, aimnum: r.targetRate })

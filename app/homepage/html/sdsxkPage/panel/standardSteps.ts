// The standard query's process steps: the icon of a step's kind, where a step's element sits in
// the list, and the steps of an answer.
import { textOf } from '../../../../common/mailQuery'
import { figureOf } from '../../../../homeKit/accMul'

const icons = import.meta.glob<string>('../img/*.png', { eager: true, import: 'default' })
const icon = (name: string) => icons[`../img/${name}.png`] ?? ''

const KIND_ICONS: Record<string, string> = {
  SJ: 'jia',
  FC: 'fache',
  DD: 'cheliangdaoda',
  FF: 'fengfache',
  FJ: 'fen',
  TD: 'tou',
  PB: 'pandian',
  JG: 'jingang',
  CG: 'chugang',
  XJ: 'lianjie',
}

/** The icon file of a step kind ("jia" for "SJ"); any code holding "FJ" sorts; others have none. */
export function iconName(kind: string): string {
  return KIND_ICONS[kind.includes('FJ') ? 'FJ' : kind] ?? ''
}

/** The icon of a step kind (`getClass`), as the page's bundled picture; empty for none. */
export const getClass = (kind: string) => {
  const name = iconName(kind)
  return name ? icon(name) : ''
}

/** The element to bring into view for the step of id "process-n": the one before it, or itself for 0. */
export function scrollTarget(id: string): string | null {
  const m = /^process-(\d+)$/.exec(id)
  if (!m) return null
  const n = Number(m[1])
  return `process-${n > 0 ? n - 1 : 0}`
}

export interface Step {
  kind: string
  name: string
  orgName: string
  planTime: string
  spanHours: number | null
}

export function readSteps(list: Record<string, unknown>[]): Step[] {
  return list.map((s) => ({
    kind: textOf(s.linkCode),
    name: textOf(s.linkName),
    orgName: textOf(s.orgName),
    planTime: textOf(s.planTime),
    spanHours: figureOf(s.spanHours),
  }))
}

/** The whole standard: its hours and its days (T+N). */
export function standardTotal(steps: readonly Step[]): { hours: number; days: number } {
  const hours = steps.reduce((a, s) => a + (s.spanHours ?? 0), 0)
  return { hours, days: Math.ceil(hours / 24) }
}

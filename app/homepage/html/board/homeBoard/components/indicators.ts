// The home board's subscribed indicators: the request's area parameters, reading the answer (a
// record whose figures cannot be read keeps its card with empty figures), the value colours and
// number format of the cards, and the indicator descriptions.
import { figureOf, unitOf } from './units'

export interface FigurePair {
  name: string
  value: string
}

export interface Figures {
  date: string
  list: FigurePair[]
}

export interface IndicatorRecord {
  modularName: string
  modularNumber: string
  fatherNumber: string
  modularPath: string
  param: string
  showData: string
  showDataCopy: Figures
}

export interface DescriptionItem {
  title: string
  content: string
}

export const NAME_TITLE = '【名称】'

export const emptyFigures = (): Figures => ({
  date: '',
  list: [
    { name: '', value: '' },
    { name: '', value: '' },
  ],
})

export function placeholderRecord(): IndicatorRecord {
  const figures = emptyFigures()
  return {
    modularName: '',
    modularNumber: '',
    fatherNumber: '',
    modularPath: '',
    param: '{}',
    showData: JSON.stringify(figures),
    showDataCopy: figures,
  }
}

/** The parent area code of an organisation-level number and its area code. */
export function getParentCode(level: unknown, code: unknown): string {
  const n = Number(level)
  const c = String(code ?? '')
  if (n <= 1) return ''
  if (n <= 3) return '100000'
  if (n === 4) return `${c.slice(0, 2)}0000`
  return `${c.slice(0, 4)}00`
}

/** The four area parameters of the subscription requests. */
export function areaParams(phone: string, xzqh: string, level: number) {
  return {
    telephone: phone,
    areaCode: xzqh === '000000' ? '100000' : xzqh,
    areaLevel: level > 1 ? level - 1 : level,
    parentCode: getParentCode(level, xzqh),
  }
}

const texts = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A record's figures: its `showData` read, else (empty or unreadable) the empty figures. */
export function figuresOf(showData: unknown): Figures {
  if (typeof showData !== 'string' || showData.trim() === '') return emptyFigures()
  try {
    const parsed = JSON.parse(showData) as { date?: unknown; list?: unknown }
    if (!parsed || typeof parsed !== 'object') return emptyFigures()
    const list = Array.isArray(parsed.list)
      ? parsed.list.map((p) => ({
          name: texts((p as FigurePair)?.name),
          value: texts((p as FigurePair)?.value),
        }))
      : []
    return { date: texts(parsed.date), list }
  } catch {
    return emptyFigures()
  }
}

const isOk = (code: unknown) => String(code) === '200'

/** The cards of an answer: its records when it succeeded with some, else one placeholder card. */
export function readSubscriptions(body: unknown): IndicatorRecord[] {
  const answer = (body ?? {}) as { code?: unknown; data?: unknown }
  if (!isOk(answer.code) || !Array.isArray(answer.data) || answer.data.length === 0)
    return [placeholderRecord()]
  return answer.data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      modularName: texts(r.modularName),
      modularNumber: texts(r.modularNumber),
      fatherNumber: texts(r.fatherNumber),
      modularPath: texts(r.modularPath),
      param: texts(r.param) || '{}',
      showData: texts(r.showData),
      showDataCopy: figuresOf(r.showData),
    }))
}

const COLOURS: Record<string, string> = {
  b: 'color-normal',
  y: 'color-yellow',
  g: 'color-green',
  r: 'color-red',
}

/** The classes of a value text with an optional "&" colour code. */
export function setColor(value: unknown): string[] {
  const text = texts(value)
  if (!text.includes('&')) return ['color-normal']
  const code = text.split('&')[1]
  const colour = Object.hasOwn(COLOURS, code) ? COLOURS[code] : undefined
  return colour ? [colour, 'value-bold'] : ['value-bold']
}

/** The value text without its colour code. */
export const shownValue = (value: unknown): string => texts(value).split('&')[0]

/** One decimal in 万, 亿 or 万亿 from each boundary up; a negative figure keeps no unit. */
export function menuNumberFormat(number: unknown): { value: string; unit: string } {
  const n = figureOf(number) ?? 0
  const { divisor, prefix } = n > 0 ? unitOf(n, true) : { divisor: 1, prefix: '' }
  return { value: (n / divisor).toFixed(1), unit: prefix }
}

/** A card's value as shown: a plain figure in its unit, any other text as it is. */
export function cardValue(value: unknown): string {
  const text = shownValue(value)
  if (figureOf(text) === null) return text
  const { value: v, unit } = menuNumberFormat(text)
  return `${v}${unit}`
}

/**
 * The description items of an answer, or null when it has none that can be shown. The text is
 * read as JSON first; backslashes in the read texts then stand for "-" (the period names).
 */
export function readDescription(body: unknown): { items: DescriptionItem[]; name: string } | null {
  const answer = (body ?? {}) as { code?: unknown; data?: { customDefineValue?: unknown } }
  if (!isOk(answer.code)) return null
  const raw = answer.data?.customDefineValue
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  const items = parsed
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      title: texts(e.title).replace(/\\/g, '-'),
      content: texts(e.content).replace(/\\/g, '-'),
    }))
  const named = items.find((e) => e.title === NAME_TITLE)
  return named ? { items, name: named.content } : null
}

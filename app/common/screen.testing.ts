// Page tests that read what the screen shows: a table of cases [what, selector, expected,
// reading?] read off the mounted page and compared in one go, so a failure names every figure,
// label or colour that reads wrong, by what it is, rather than stopping at the first.
//
//   expectScreen([
//     ['总体 日业务量', '[data-card="总体"] [data-metric="acntMail"]', '1545.7万件'],
//     ['rising rate', '[data-test="card-day-rate"]', 'rise', 'class'],
//   ])
// Colours read as the user sees them, whatever form the page wrote them in (the test DOM keeps
// "#2192EC" as written and a computed "rgb(...)" as such): `hexColour`, `colourOf`, `labelLook`.
import { expect } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { createInProcessTransport } from '../../tests/support/inProcessStandIn'
import { recordOf } from '../../tests/support/signedPhone'

/**
 * How a case reads its elements: `text` (the first match's text, white space collapsed; null
 * when nothing matches), `texts` (every match's), `count`, `class` (the first match's classes),
 * `style:<property>` (its computed style, inline style included), `attr:<name>`, or a function of
 * the matches.
 */
export type Reading =
  | 'text'
  | 'texts'
  | 'count'
  | 'class'
  | `style:${string}`
  | `attr:${string}`
  | ((matches: HTMLElement[]) => unknown)

export type ScreenCase = readonly [what: string, selector: string, expected: unknown, reading?: Reading]

const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()

function read(matches: HTMLElement[], reading: Reading): unknown {
  if (typeof reading === 'function') return reading(matches)
  if (reading === 'texts') return matches.map(textOf)
  if (reading === 'count') return matches.length
  const first = matches[0]
  if (!first) return null
  if (reading === 'text') return textOf(first)
  if (reading === 'class') return [...first.classList].sort().join(' ')
  if (reading.startsWith('attr:')) return first.getAttribute(reading.slice(5))
  return getComputedStyle(first).getPropertyValue(reading.slice(6))
}

/** What each case reads on the screen, next to what it should read, keyed by `what`. */
export function readScreen(
  cases: readonly ScreenCase[],
  root: ParentNode = document,
): { shown: Record<string, unknown>; expected: Record<string, unknown> } {
  const shown: Record<string, unknown> = {}
  const expected: Record<string, unknown> = {}
  for (const [what, selector, want, reading = 'text'] of cases) {
    if (what in expected) throw new Error(`two cases are called ${what}`)
    shown[what] = read([...root.querySelectorAll<HTMLElement>(selector)], reading)
    expected[what] = want
  }
  return { shown, expected }
}

/** Fails naming every case whose screen reads otherwise than expected. */
export function expectScreen(cases: readonly ScreenCase[], root: ParentNode = document): void {
  const { shown, expected } = readScreen(cases, root)
  expect(shown).toEqual(expected)
}

/**
 * The body of the stand-in's answer to the last request sent to `path` (of those whose record
 * `which` accepts, where given), asked again: the stand-in answers the same request the same way,
 * so a test computes what the screen should show from it.
 */
export async function answerTo<T = unknown>(
  standIn: ReturnType<typeof createInProcessTransport>,
  platform: FakePlatform,
  path: string,
  which: (record: Record<string, unknown>) => boolean = () => true,
): Promise<T> {
  const request = platform.requests.filter((r) => r.url.includes(path) && which(recordOf(r))).at(-1)
  if (!request) throw new Error(`nothing was sent to ${path}`)
  return JSON.parse((await standIn(request)).text) as T
}

/**
 * A reading of table rows (selector "tr"): the cells of the row whose first cell shows `name`,
 * as `cell` reads each (its text where absent); null when no row shows it.
 */
export const rowNamed =
  (name: string, cell: (td: HTMLElement) => unknown = textOf) =>
  (rows: HTMLElement[]): unknown[] | null => {
    const row = rows.find((r) => r.firstElementChild && textOf(r.firstElementChild) === name)
    return row ? [...row.children].map((td) => cell(td as HTMLElement)) : null
  }

/** The colour a cell shows: its own inline colour or that of the first element inside it with one. */
export const cellColour = (el: HTMLElement): string =>
  hexColour(el.style.color || (el.querySelector<HTMLElement>('[style*="color"]')?.style.color ?? ''))

/** A colour as lower-case "#rrggbb"; other text (a name, "transparent", empty) as it is. */
export function hexColour(colour: string | null | undefined): string {
  const text = (colour ?? '').trim().toLowerCase()
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*1)?\)$/.exec(text)
  if (rgb)
    return `#${rgb
      .slice(1, 4)
      .map((n) => Number(n).toString(16).padStart(2, '0'))
      .join('')}`
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text)
  if (short)
    return `#${short
      .slice(1)
      .map((c) => c + c)
      .join('')}`
  return text
}

/** The colour of an element's style property, its own inline style first, then the computed one. */
export function colourOf(
  el: Element | null | undefined,
  property: 'color' | 'background-color' | 'background' = 'color',
): string {
  if (!el) return ''
  const own = (el as HTMLElement).style?.getPropertyValue(property)
  return hexColour(own || getComputedStyle(el).getPropertyValue(property))
}

/** How a native label looks as its page set it: size ("16px"), colour ("#1e97f3"), weight. */
export function labelLook(el: Element | null | undefined) {
  const style = (el as HTMLElement | null | undefined)?.style
  return {
    size: style?.getPropertyValue('--vey-label-size') ?? '',
    colour: hexColour(style?.getPropertyValue('--vey-label-color')),
    bold: style?.fontWeight === 'bold',
  }
}

/** The dialog shown over the whole page (drawn outside the page's own root); none while closed. */
export const shownDialog = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.el-overlay')].find((el) => el.style.display !== 'none')

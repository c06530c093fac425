// A page's screens as a readable record: what the user sees in each of its main states (the texts
// in reading order, the colours a rule gives figures, the column headers with their sort marks,
// each chart's series as drawn) and every request the page sent on the way (path and fields). The
// record of a page lives as a text file beside its tests, `records/<name>.txt`; the test compares
// the screens it walks with it and fails showing the difference. A record is written only by the
// deliberate command `npm run records` (LZ_RECORDS=update), and its diff is what a reviewer reads
// with a change to the page.
//
//   const record = screenRecord('zngk')
//   const app = await suite.open({ start: HOST, platform })
//   record.state('全国 首屏', platform)
//   await app.tap('广东省')
//   record.state('下钻 广东省', platform)
//   await record.check(import.meta.url)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { fakeCharts } from '../../app/systemKit/chart/testing'
import { recordOf, type Rule } from './signedPhone'

/** Writing records instead of comparing with them: the `npm run records` command. */
export const UPDATING_RECORDS = process.env.LZ_RECORDS === 'update'

// The signed envelope's own fields change with every send; the record keeps what the page asked
// (the decoded msgBody's record, whose own fields, a `sign` among them, all stay).
const ENVELOPE = new Set(['sendID', 'timestamp', 'dataDigest', 'msgBody'])

const squash = (text: string) => text.replace(/\s+/g, ' ').trim()

// Whether the document holds style sheets, so a class may hide what its inline style leaves alone;
// read once for each screen (a computed style costs, and without sheets it says nothing).
let styled = false
const readSheets = () => {
  styled = document.querySelector('style, link[rel="stylesheet"]') !== null
}

function hidden(el: Element): boolean {
  const style = (el as HTMLElement).style
  if (
    (el as HTMLElement).hidden === true ||
    style?.display === 'none' ||
    style?.visibility === 'hidden' ||
    el.getAttribute('aria-hidden') === 'true' ||
    el.tagName === 'SCRIPT' ||
    el.tagName === 'STYLE' ||
    el.tagName === 'TEMPLATE'
  )
    return true
  if (!styled || (style?.display && style.visibility)) return false
  // the inline style says nothing: a class of the page's sheets may hide it
  const computed = getComputedStyle(el)
  return (
    (!style?.display && computed.display === 'none') ||
    (!style?.visibility && computed.visibility === 'hidden')
  )
}

/** Whether the element or one of its ancestors up to `root` is hidden (a chart under a `v-show`). */
export function hiddenWithin(el: Element, root: Element): boolean {
  readSheets()
  for (let node: Element | null = el; node && node !== root; node = node.parentElement)
    if (hidden(node)) return true
  return false
}

/** An image as the user tells it: its `alt`, else its file's name without hash and extension. */
function imageName(img: Element): string {
  const alt = img.getAttribute('alt')?.trim()
  if (alt) return alt
  const src = img.getAttribute('src') ?? ''
  if (src.startsWith('data:')) return 'image'
  const file = src.split(/[?#]/)[0].split('/').pop() ?? ''
  return (
    file
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/[.-](?=[0-9a-f]*\d)[0-9a-f]{8,}$/i, '')
      .trim() || 'image'
  )
}

/** The text of `el` as shown: its hidden parts left out, its images by name. */
function shownText(el: Element): string {
  let text = ''
  for (const node of el.childNodes) {
    if (node.nodeType === 3) text += node.textContent ?? ''
    else if (node.nodeType !== 1 || hidden(node as Element)) continue
    else if ((node as Element).tagName === 'IMG') text += ` [img ${imageName(node as Element)}] `
    else text += shownText(node as Element)
  }
  return text
}

// The classes by which the app's rules colour a figure (a rise, a fall, a warning band).
const RULE_CLASS =
  /^(up|down|rise|fall|rising|falling|red|green|orange|yellow|blue|grey|gray|good|bad|warn|warning|danger|alarm|high|low|over|under|positive|negative|is-up|is-down|active|selected|current|on|checked|van-tab--active|is-active)$|(?:^|[-_])(up|down|rise|fall|red|green|warn|danger|good|bad|active|selected)$/i

// Further classes a page's own rules colour by, for the record being read (`marks` of `screenRecord`).
let pageMarks: RegExp | null = null

function colourNote(el: HTMLElement): string {
  const notes: string[] = []
  // the platform's labels and buttons take their colours through a variable of their own
  const variable = (name: string) => el.style?.getPropertyValue(name).trim()
  const colour = el.style?.color || variable('--vey-label-color') || variable('--vey-button-color')
  if (colour) notes.push(`colour ${hex(colour)}`)
  const background = el.style?.backgroundColor || el.style?.background || variable('--vey-button-bg')
  if (background) notes.push(`ground ${hex(background)}`)
  const marks = [...el.classList].filter((c) => RULE_CLASS.test(c) || !!pageMarks?.test(c))
  if (marks.length) notes.push(`.${marks.join('.')}`)
  return notes.length ? `  {${notes.join(', ')}}` : ''
}

function hex(colour: string): string {
  const text = colour.trim().toLowerCase()
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(text)
  if (!rgb) return text
  const base = `#${rgb
    .slice(1, 4)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`
  return rgb[4] !== undefined && rgb[4] !== '1' ? `${base}/${rgb[4]}` : base
}

// Block elements start a line of their own; inline ones join the line they stand in.
const INLINE = new Set(['SPAN', 'B', 'I', 'EM', 'STRONG', 'SMALL', 'SUB', 'SUP', 'LABEL', 'FONT', 'A', 'U'])

/** The visible texts under `root` in reading order, one line per block, with the colours rules give. */
export function screenTexts(root: Element): string[] {
  readSheets()
  const lines: string[] = []
  const walk = (el: Element) => {
    if (hidden(el)) return
    if (el.tagName === 'IMG') {
      if (el.getAttribute('alt')?.trim() || el.getAttribute('src')) lines.push(`[img ${imageName(el)}]`)
      return
    }
    if (el.tagName === 'TABLE' || el.classList.contains('el-table')) {
      lines.push(...tableLines(el))
      return
    }
    if (el.tagName === 'svg' || el.tagName === 'SVG') {
      const texts = [...el.querySelectorAll('text')].map((t) => squash(t.textContent ?? '')).filter(Boolean)
      if (texts.length) lines.push(`[svg] ${texts.join(' · ')}`)
      return
    }
    if (el.tagName === 'SELECT') {
      // a select shows its chosen option; the others open only on a tap
      const select = el as HTMLSelectElement
      const chosen = squash(select.selectedOptions[0]?.textContent ?? '') || '-'
      lines.push(`[select] ${chosen} (of ${select.options.length})`)
      return
    }
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
      const input = el as HTMLInputElement
      if (input.type === 'hidden') return
      const kind = input.type === 'checkbox' || input.type === 'radio' ? (input.checked ? '☑' : '☐') : ''
      const shown = input.value || input.placeholder
      if (kind || shown) lines.push(`[${kind || 'input'}] ${squash(input.value || `(${input.placeholder})`)}`)
      return
    }
    const blockOfInlines = [...el.children].every(
      (c) => INLINE.has(c.tagName) && !c.querySelector('div,p,li,table'),
    )
    if (blockOfInlines) {
      const parts: string[] = []
      for (const node of el.childNodes) {
        if (node.nodeType === 3) parts.push(node.textContent ?? '')
        else if (node.nodeType === 1 && !hidden(node as Element)) {
          const child = node as HTMLElement
          const text = squash(shownText(child))
          if (text) parts.push(` ${text}${colourNote(child)} `)
        }
      }
      const text = squash(parts.join(''))
      if (text) lines.push(text + colourNote(el as HTMLElement))
      return
    }
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent ?? '')
      .join(' ')
    if (squash(own)) lines.push(squash(own) + colourNote(el as HTMLElement))
    for (const child of el.children) walk(child)
  }
  walk(root)
  return lines
}

function sortMark(th: Element): string {
  const cls = (el: Element | null) => (el ? [...el.classList] : [])
  const all = [...cls(th), ...[...th.querySelectorAll('*')].flatMap(cls)]
  // the drill tables' marks say their state in `data-sort`, the ranking tables' arrows in
  // `data-direction` or `data-order`; a pair of marks, one `data-order` for each direction, are
  // the buttons that sort that way, not a state
  const marked = (name: string) =>
    [th, ...th.querySelectorAll(`[${name}]`)].map((el) => el.getAttribute(name) ?? '').filter(Boolean)
  const orders = marked('data-order')
  const buttons = orders.some((v) => /^asc/.test(v)) && orders.some((v) => /^desc/.test(v))
  const states = [...marked('data-sort'), ...marked('data-direction'), ...(buttons ? [] : orders)]
  if (
    all.includes('ascending') ||
    all.some((c) => /(^|-)asc$/.test(c)) ||
    states.some((v) => /^(ascending|asc|up)$/.test(v))
  )
    return ' ▲'
  if (
    all.includes('descending') ||
    all.some((c) => /(^|-)desc$/.test(c)) ||
    states.some((v) => /^(descending|desc|down)$/.test(v))
  )
    return ' ▼'
  if (th.querySelector('.caret-wrapper, .sort-caret, [data-sort], [data-direction], [data-order], .sort'))
    return ' ⇅'
  return ''
}

/** A table: its header row with the sort marks, then each row's cells. */
function tableLines(table: Element): string[] {
  const lines: string[] = []
  const heads = [...table.querySelectorAll('thead tr, tr.header, .el-table__header tr')]
  for (const row of heads) {
    const cells = [...row.querySelectorAll('th, td')].filter(
      (c) => !hidden(c) && !c.classList.contains('gutter'),
    )
    const text = cells.map((c) => squash(shownText(c)) + sortMark(c))
    if (text.some(Boolean)) lines.push(`[columns] ${text.join(' | ')}`)
  }
  const bodies = [...table.querySelectorAll('tbody tr')].filter(
    (r) => !hidden(r) && !heads.includes(r) && !r.closest('thead, .el-table__header'),
  )
  for (const row of bodies) {
    const cells = [...row.querySelectorAll(':scope > td, :scope > th')].filter((c) => !hidden(c))
    const text = cells.map((c) => {
      const coloured = c.querySelector<HTMLElement>('[style*="color"]')
      return squash(shownText(c)) + colourNote(c as HTMLElement) + (coloured ? colourNote(coloured) : '')
    })
    if (text.some(Boolean)) lines.push(`| ${text.join(' | ')}`)
  }
  const empty = table.querySelector('.el-table__empty-text')
  if (!bodies.length && empty && !hidden(empty)) lines.push(`[table] ${squash(shownText(empty))}`)
  return lines
}

type Option = Record<string, unknown>
const list = (value: unknown): Option[] =>
  (Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : []) as Option[]

function short(value: unknown): string {
  if (value === null || value === undefined) return '-'
  if (typeof value === 'object' && !Array.isArray(value)) {
    const v = value as Option
    if ('value' in v) return `${v.name !== undefined ? `${String(v.name)}=` : ''}${short(v.value)}`
  }
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function labelsOf(series: Option, data: unknown[]): string | null {
  const label = series.label as Option | undefined
  if (!label || label.show === false || label.show === undefined) return null
  const formatter = label.formatter
  return data
    .map((d, dataIndex) => {
      const value = d && typeof d === 'object' && !Array.isArray(d) ? (d as Option).value : d
      const name = d && typeof d === 'object' && !Array.isArray(d) ? (d as Option).name : undefined
      const params = { value, name, data: d, dataIndex, seriesName: series.name, percent: undefined }
      try {
        if (typeof formatter === 'function') return String((formatter as (p: unknown) => unknown)(params))
        if (typeof formatter === 'string')
          return formatter
            .replace(/\{c\}/g, short(value))
            .replace(/\{b\}/g, String(name ?? ''))
            .replace(/\{a\}/g, String(series.name ?? ''))
        return short(value)
      } catch {
        return '?'
      }
    })
    .join(', ')
}

/** A chart as drawn: its title, axes' categories, legend, each series' name, kind, data and labels. */
export function chartLines(option: Option | null, where: string): string[] {
  if (!option) return [`[chart ${where}] not drawn`]
  const lines = [`[chart ${where}]`]
  const titles = list(option.title)
    .map((t) => squash(String(t.text ?? '')))
    .filter(Boolean)
  if (titles.length) lines.push(`  title: ${titles.join(' / ')}`)
  const graphics = list(option.graphic)
    .flatMap((g) => [g, ...list(g.children)])
    .map((g) => (g.style as Option | undefined)?.text)
    .filter((t): t is string => typeof t === 'string' && !!t.trim())
  if (graphics.length) lines.push(`  text: ${graphics.join(' / ')}`)
  for (const [key, axes] of [
    ['x', option.xAxis],
    ['y', option.yAxis],
  ] as const)
    for (const axis of list(axes)) {
      const parts = [
        axis.name ? `name ${String(axis.name)}` : '',
        Array.isArray(axis.data) ? axis.data.map(short).join(', ') : '',
      ]
      if (parts.some(Boolean)) lines.push(`  ${key}: ${parts.filter(Boolean).join(' · ')}`)
    }
  const legend = list(option.legend).flatMap((l) => (Array.isArray(l.data) ? l.data.map(short) : []))
  if (legend.length) lines.push(`  legend: ${legend.join(', ')}`)
  const series = list(option.series)
  if (!series.length) lines.push('  no series')
  for (const s of series) {
    const data = Array.isArray(s.data) ? s.data : []
    const colour = (s.itemStyle as Option | undefined)?.color ?? (s.lineStyle as Option | undefined)?.color
    lines.push(
      `  ${String(s.type ?? '?')} "${String(s.name ?? '')}"${typeof colour === 'string' ? ` ${hex(colour)}` : ''}: ${data.map(short).join(', ') || '(no data)'}`,
    )
    const labels = labelsOf(s, data)
    if (labels !== null) lines.push(`    labels: ${labels}`)
  }
  return lines
}

/** A request as the record shows it: method, path and the fields the page asked with. */
export function requestLine(request: TransportRequest): string {
  const url = new URL(request.url, 'http://localhost/')
  let fields: Record<string, unknown> = {}
  try {
    fields = recordOf(request)
  } catch {
    // the sorting-equipment instances send msgBody percent-encoded
    try {
      const form = request.body?.kind === 'form' ? Object.fromEntries(request.body.fields) : {}
      const text = form.msgBody ?? url.searchParams.get('msgBody') ?? ''
      fields = JSON.parse(decodeURIComponent(text)) as Record<string, unknown>
    } catch {
      fields = { body: 'unreadable' }
    }
  }
  const query = Object.fromEntries([...url.searchParams].filter(([k]) => !ENVELOPE.has(k)))
  const shown = { ...query, ...fields }
  const text = Object.keys(shown)
    .sort()
    .map((k) => `${k}=${typeof shown[k] === 'string' ? shown[k] : JSON.stringify(shown[k])}`)
    .join(' ')
  return `${request.method} ${url.pathname}${text ? ` ${text}` : ''}`
}

/** The top page's root (the last page of the stack), else the document's body. */
export function topRoot(): Element {
  const entries = document.querySelectorAll('[data-vey-entry]')
  return entries[entries.length - 1] ?? document.body
}

export interface ScreenRecord {
  /** Adds the screen as it stands, and the requests `platform` sent since the last state. */
  state(name: string, platform: FakePlatform, root?: Element): string
  /** Compares the states with the stored record (writes it under `npm run records`). */
  check(testFile: string): void
  readonly text: string
}

/** The record of one page, `records/<name>.txt` beside the test that walks it. */
export interface ScreenRecordOptions {
  /** Classes of the page's own by which it colours figures, recorded beside the usual ones. */
  marks?: RegExp
}

export function screenRecord(name: string, options: ScreenRecordOptions = {}): ScreenRecord {
  const parts: string[] = []
  const sentBefore = new WeakMap<FakePlatform, number>()
  const toastsBefore = new WeakMap<FakePlatform, number>()
  // a kit's message closes by its own timer, which a test's clock may never reach: each one shows
  // in the state it came in, as a platform toast does
  const messagesSeen = new WeakSet<Element>()
  return {
    state(stateName, platform, root = topRoot()) {
      pageMarks = options.marks ?? null
      const pages = [root, ...root.querySelectorAll('[data-vey-page]')]
        .map((el) => el.getAttribute('data-vey-entry') ?? el.getAttribute('data-vey-page'))
        .filter((page): page is string => !!page)
      const lines = [
        `## ${stateName}`,
        `[page] ${[...new Set(pages)].join(' · ') || '-'}`,
        ...screenTexts(root),
      ]
      // the UI kits mount their toasts, messages and dialogs outside the page's frame
      const outside = (selector: string) =>
        [...document.querySelectorAll(selector)].filter(
          (t) => !root.contains(t) && !hiddenWithin(t, document.body) && !t.closest('[class*="-leave-"]'),
        )
      const messages = outside('.el-message').filter((m) => !messagesSeen.has(m))
      messages.forEach((m) => messagesSeen.add(m))
      const toasts = [...outside('.van-toast'), ...messages].map((t) => squash(shownText(t))).filter(Boolean)
      const platformToasts = platform.toasts.slice(toastsBefore.get(platform) ?? 0)
      toastsBefore.set(platform, platform.toasts.length)
      for (const toast of [...toasts, ...platformToasts]) lines.push(`[toast] ${toast}`)
      for (const dialog of outside('.el-message-box, .van-dialog')) {
        const texts = screenTexts(dialog)
        if (texts.length) lines.push(`[dialog] ${texts.join(' · ')}`)
      }
      fakeCharts
        .filter((c) => !c.disposed && c.dom.isConnected && root.contains(c.dom) && !hiddenWithin(c.dom, root))
        .forEach((c, i) => lines.push(...chartLines(c.option as Option | null, c.dom.id || String(i + 1))))
      const requests = platform.requests.slice(sentBefore.get(platform) ?? 0)
      sentBefore.set(platform, platform.requests.length)
      for (const request of requests) lines.push(`> ${requestLine(request)}`)
      const text = lines.join('\n')
      parts.push(text)
      return text
    },
    check(testFile) {
      const dir = dirname(testFile.startsWith('file:') ? fileURLToPath(testFile) : testFile)
      const file = join(dir, 'records', `${name}.txt`)
      const shown = `# ${name}\n\n${parts.join('\n\n')}\n`
      if (UPDATING_RECORDS) {
        mkdirSync(dirname(file), { recursive: true })
        if (!existsSync(file) || readFileSync(file, 'utf8') !== shown) writeFileSync(file, shown)
        return
      }
      if (!existsSync(file))
        throw new Error(
          `${relative(process.cwd(), file)} is not recorded yet: review the screens, then run npm run records`,
        )
      // line by line, so a failure shows the lines that changed and a few around them
      expect(
        shown.split('\n'),
        `the screens differ from ${relative(process.cwd(), file)} (npm run records writes them, once reviewed)`,
      ).toEqual(readFileSync(file, 'utf8').split('\n'))
    },
    get text() {
      return parts.join('\n\n')
    },
  }
}

/** The failure the stand-in never gives on its own: the back end down. */
export const DOWN: TransportResponse = { status: 500, text: 'down', headers: {} }

/**
 * The two states a record ends with: the page opened again with the requests `matches` picks
 * answered `empty`, then `failed`, each walked to its screen by `reach` ("空答复", "失败").
 * `open` opens the page on a phone whose requests the rule answers first.
 */
export async function recordEmptyAndFailed(
  record: ScreenRecord,
  open: (rule: Rule) => Promise<{ app: Harness; platform: FakePlatform }>,
  matches: (request: TransportRequest) => boolean,
  empty: TransportResponse,
  reach: (app: Harness) => Promise<void> = async () => undefined,
  failed: TransportResponse = DOWN,
): Promise<void> {
  for (const [name, answer] of [
    ['空答复', empty],
    ['失败', failed],
  ] as const) {
    const { app, platform } = await open((request) => (matches(request) ? answer : undefined))
    await reach(app)
    record.state(name, platform)
    app.unmount()
  }
}

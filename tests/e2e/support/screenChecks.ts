// What a board shows, read off the screen of the shell's top page and of every web view shown on
// it, in the frames' own documents: a chart box that drew nothing (or has no room), a figure's
// label cut to "…" or clipped by its box (a ticker moving its line through its box is none), a
// floating control over a figure or a control, and two loading indicators at once. Geometry is
// compared with a few pixels of tolerance, and nothing depends on a font's measures beyond "the
// text does not fit its box".
import type { BrowserContext, Frame, Page } from 'playwright-core'

/** How long a fault may last before it counts: a page still drawing gets this long to finish. */
export const SETTLE_MS = 10_000
/** Pixels of overlap or overflow that count as none. */
const TOLERANCE_PX = 3

/**
 * Counts what every canvas draws since it was last wiped whole, and keeps the texts it wrote:
 * the chart library draws its boxes and labels on canvases, which hold no elements to read.
 * Runs in every document of the context (the shell and each web view) before its own scripts.
 */
export async function installScreenProbes(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    type Drawn = { ops: number; texts: string[] }
    const drawn = new WeakMap<HTMLCanvasElement, Drawn>()
    const of = (canvas: HTMLCanvasElement) => {
      let d = drawn.get(canvas)
      if (!d) drawn.set(canvas, (d = { ops: 0, texts: [] }))
      return d
    }
    const proto = CanvasRenderingContext2D.prototype
    const clearRect = proto.clearRect
    proto.clearRect = function (x: number, y: number, w: number, h: number) {
      const m = this.getTransform()
      const whole =
        x * m.a + m.e <= 1 &&
        y * m.d + m.f <= 1 &&
        (x + w) * m.a + m.e >= this.canvas.width - 1 &&
        (y + h) * m.d + m.f >= this.canvas.height - 1
      if (whole) drawn.set(this.canvas as HTMLCanvasElement, { ops: 0, texts: [] })
      return clearRect.call(this, x, y, w, h)
    }
    for (const name of [
      'fill',
      'stroke',
      'fillRect',
      'strokeRect',
      'drawImage',
      'fillText',
      'strokeText',
    ] as const) {
      const original = proto[name] as (...args: unknown[]) => unknown
      ;(proto as unknown as Record<string, unknown>)[name] = function (
        this: CanvasRenderingContext2D,
        ...args: unknown[]
      ) {
        const d = of(this.canvas as HTMLCanvasElement)
        d.ops++
        if ((name === 'fillText' || name === 'strokeText') && d.texts.length < 400)
          d.texts.push(String(args[0]))
        return original.apply(this, args)
      }
    }
    ;(window as unknown as { __walkCanvas?: (c: HTMLCanvasElement) => Drawn | undefined }).__walkCanvas = (
      c,
    ) => drawn.get(c)
  })
}

/** A rectangle in a document's viewport. */
interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/** A control of the shell floating over a web view, in that view's own coordinates. */
interface Above {
  name: string
  box: Box
}

/**
 * Runs in one document: the faults of what it shows. `root` narrows the shell to its top page;
 * `above` are the shell's floating controls over this web view.
 */
function faultsIn(args: {
  tolerance: number
  root: string
  above: Above[]
  floatingOnly?: boolean
}): string[] {
  const { tolerance, above, floatingOnly } = args
  const faults: string[] = []
  const vw = window.innerWidth
  const vh = window.innerHeight
  const entries = document.querySelectorAll('[data-vey-entry]')
  const root: Element = args.root === 'top' ? (entries[entries.length - 1] ?? document.body) : document.body
  const short = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 40)
  const seen = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) return false
    const cs = getComputedStyle(el)
    return cs.visibility !== 'hidden' && Number(cs.opacity) > 0.05
  }
  const inView = (r: Box) => r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh
  const overlap = (a: Box, b: Box): Box | null => {
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    }
    return box.right - box.left >= tolerance && box.bottom - box.top >= tolerance ? box : null
  }
  const noFigures = /暂无数据|无数据|加载失败|请稍候重试/
  // a figure cut short: digits (or a point, a per cent) right before the dots; a name shortened
  // by a page's rule ("内蒙古...") is no figure
  const cutFigure = /[\d.%,]\s*(…|\.\.\.)\s*$/
  const all = Array.from(root.querySelectorAll('*'))

  if (!floatingOnly) {
    // Chart boxes: a box of the chart library that drew nothing, or has no room beside shown figures.
    const probe = (
      window as unknown as {
        __walkCanvas?: (c: HTMLCanvasElement) => { ops: number; texts: string[] } | undefined
      }
    ).__walkCanvas
    // the library marks the boxes it drew into, the kit's charts mark theirs before a drawing
    const charts = all.filter((el) => el.hasAttribute('_echarts_instance_') || el.hasAttribute('data-chart'))
    for (const box of charts) {
      const r = box.getBoundingClientRect()
      const parent = box.parentElement
      const says = `${parent?.parentElement?.textContent ?? ''}`
      if (r.width < 2 || r.height < 2) {
        // a box never drawn into that takes no room is a chart not shown
        if (!box.hasAttribute('_echarts_instance_')) continue
        const p = parent?.getBoundingClientRect()
        if (parent && p && p.width >= 40 && p.height >= 40 && seen(parent) && !noFigures.test(says))
          faults.push(`chart box of no size in a shown box (${short(parent.className.toString())})`)
        continue
      }
      if (!seen(box)) continue
      const canvases = Array.from(box.querySelectorAll('canvas'))
      const ops = canvases.reduce(
        (n, c) => n + (c.getBoundingClientRect().width >= 2 ? (probe?.(c)?.ops ?? 0) : 0),
        0,
      )
      if (ops === 0 && !noFigures.test(says))
        faults.push(
          `chart box drew nothing (${short(box.className.toString() || box.id || parent?.className.toString() || '')})`,
        )
      for (const c of canvases)
        for (const text of probe?.(c)?.texts ?? [])
          if (cutFigure.test(text) || /^[.…\s]+$/.test(text)) faults.push(`chart label cut: "${short(text)}"`)
    }
    for (const pie of all.filter((el) => el.classList.contains('light-pie'))) {
      if (!seen(pie)) continue
      if (!pie.querySelector('.light-pie__slice')) faults.push('pie drew no slices')
      // the slices' shares add up to the whole (each rounded to its last decimal), or are all 0 for
      // a pie of nothing: a pie of other shares contradicts its own figures
      const shares = Array.from(pie.querySelectorAll('.light-pie__label tspan:last-child'), (t) =>
        /^(-?\d+(?:\.(\d+))?)%$/.exec((t.textContent ?? '').trim()),
      )
      if (shares.length && shares.every(Boolean)) {
        const sum = shares.reduce((n, m) => n + Number(m![1]), 0)
        const decimals = Math.max(...shares.map((m) => m![2]?.length ?? 0))
        const slack = (shares.length * 0.5) / 10 ** decimals + 1e-6
        if (sum !== 0 && Math.abs(sum - 100) > slack)
          faults.push(`pie shares add up to ${Math.round(sum * 100) / 100}%, not 100%`)
      }
      const svg = pie.querySelector('svg')?.getBoundingClientRect()
      for (const label of Array.from(pie.querySelectorAll('.light-pie__label'))) {
        const l = label.getBoundingClientRect()
        const text = short(label.textContent ?? '')
        if (/(…|\.\.\.)/.test(text)) faults.push(`pie label cut: "${text}"`)
        else if (
          svg &&
          l.width > 0 &&
          (l.left < svg.left - tolerance ||
            l.right > svg.right + tolerance ||
            l.top < svg.top - tolerance ||
            l.bottom > svg.bottom + tolerance)
        )
          faults.push(`pie label outside its box: "${text}"`)
      }
    }

    // A ticker shows its line whole by moving it through its box: the kit's marquee, or a box whose
    // content runs an animation that slides it along (a spinner's turn or a fade is none).
    const ticker = (el: Element) =>
      el.classList.contains('run-text__track') ||
      el
        .getAnimations({ subtree: true })
        .some(
          (a) =>
            a.playState !== 'finished' &&
            a.effect instanceof KeyframeEffect &&
            a.effect.getKeyframes().some((k) => /translate/.test(String(k.transform ?? ''))),
        )

    // Figures cut: a text with a digit that ends in "…", or that its box clips.
    const inline = new Set(['SPAN', 'B', 'I', 'EM', 'STRONG', 'SMALL', 'SUB', 'SUP', 'FONT', 'BR', 'LABEL'])
    // which elements hold inline text only, children before their parents (reverse document order)
    const inlineOnly = new Set<Element>()
    for (let i = all.length - 1; i >= 0; i--)
      if (Array.from(all[i].children).every((c) => inline.has(c.tagName) && inlineOnly.has(c)))
        inlineOnly.add(all[i])
    for (const el of all) {
      if (!(el instanceof HTMLElement) && !(el instanceof SVGTextElement)) continue
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim()
      if (cutFigure.test(own) && seen(el)) faults.push(`figure cut: "${short(own)}"`)
      if (!(el instanceof HTMLElement) || el.clientWidth < 1) continue
      const text = el.textContent ?? ''
      if (!inlineOnly.has(el) || !/\d/.test(text)) continue
      const cs = getComputedStyle(el)
      const clips = cs.overflowX === 'hidden' || cs.overflowX === 'clip' || cs.textOverflow === 'ellipsis'
      if (clips && el.scrollWidth > el.clientWidth + tolerance && seen(el) && !ticker(el))
        faults.push(`figure clipped: "${short(text)}"`)
    }
  }

  // Floating controls: fixed (or page-placed) controls that take taps, over a figure or a control.
  const isControl = (el: Element) =>
    el.closest(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="combobox"], .el-select, .van-dropdown-menu, .van-tabs__nav',
    ) !== null
  const edgeBar = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width >= vw * 0.9 && (r.top <= 1 || r.bottom >= vh - 1)
  }
  const passive = (el: Element) =>
    el.closest(
      '.van-toast, .el-message, .el-tooltip__popper, .el-popper, [role="tooltip"], [data-vey-toast], .vey-loading',
    ) !== null
  const floaters: { el: Element; box: Box; name: string }[] = []
  for (const el of all) {
    // fixed elements have no offset parent (nor have hidden ones); others float as controls only
    const quick =
      (el instanceof HTMLElement && el.offsetParent === null && el !== document.body) ||
      el.matches('button, a[href], [role="button"], [role="tab"]') ||
      el.className.toString().includes('sticky')
    if (!quick) continue
    const cs = getComputedStyle(el)
    const placed =
      cs.position === 'fixed' ||
      (cs.position === 'sticky' && !el.closest('table, .el-table')) ||
      (cs.position === 'absolute' &&
        isControl(el) &&
        (!(el as HTMLElement).offsetParent ||
          (el as HTMLElement).offsetParent === document.body ||
          getComputedStyle((el as HTMLElement).offsetParent!).position === 'fixed'))
    if (!placed || cs.pointerEvents === 'none' || !seen(el) || passive(el)) continue
    const r = el.getBoundingClientRect()
    if (!inView(r) || r.width * r.height > vw * vh * 0.25 || edgeBar(el)) continue
    // the outermost floating element stands for what it holds; a bar along an edge is the edge
    let up = el.parentElement
    let inside = false
    while (up && up !== document.body) {
      const ucs = getComputedStyle(up)
      if (ucs.position === 'fixed' && (edgeBar(up) || floaters.some((f) => f.el === up))) inside = true
      up = up.parentElement
    }
    if (inside) continue
    floaters.push({
      el,
      box: r,
      name: short(el.textContent || el.getAttribute('aria-label') || el.className.toString()),
    })
  }
  const covered = new Set<string>()
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (
    let node = floaters.length || above.length ? walker.nextNode() : null;
    node;
    node = walker.nextNode()
  ) {
    const text = node.textContent?.trim() ?? ''
    const parent = node.parentElement
    if (!text || !parent) continue
    const control = isControl(parent)
    if (!/\d/.test(text) && !control) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    for (const rect of Array.from(range.getClientRects())) {
      if (!inView(rect)) continue
      for (const f of floaters) {
        if (f.el.contains(parent)) continue
        const o = overlap(rect, f.box)
        if (!o) continue
        const hit = document.elementFromPoint((o.left + o.right) / 2, (o.top + o.bottom) / 2)
        if (hit && f.el.contains(hit))
          covered.add(`"${f.name}" over ${control ? 'a control' : 'a figure'} "${short(text)}"`)
      }
      for (const a of above)
        if (overlap(rect, a.box))
          covered.add(`"${a.name}" over ${control ? 'a control' : 'a figure'} "${short(text)}"`)
    }
  }
  faults.push(...Array.from(covered, (line) => `floating control ${line}`))
  return faults
}

/**
 * The shell's floating controls over each web view shown on the top page, in that view's
 * coordinates, and the views marked for `markedFrames`.
 */
function shellAbove(args: { mark: string; tolerance: number }): Above[][] {
  const { mark, tolerance } = args
  const entries = document.querySelectorAll('[data-vey-entry]')
  const top = entries[entries.length - 1]
  const vw = window.innerWidth
  const vh = window.innerHeight
  const frames = Array.from(top?.querySelectorAll('iframe') ?? []).filter((f) => {
    const r = f.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < vw && r.bottom > 0 && r.top < vh
  })
  const result: Above[][] = []
  frames.forEach((frame, i) => {
    frame.setAttribute(mark, String(i))
    const fr = frame.getBoundingClientRect()
    const list: Above[] = []
    for (const el of Array.from(top?.querySelectorAll('*') ?? [])) {
      if (el === frame || el.contains(frame) || frame.contains(el)) continue
      const cs = getComputedStyle(el)
      if (cs.position !== 'fixed' && cs.position !== 'absolute') continue
      if (cs.pointerEvents === 'none' || cs.visibility === 'hidden') continue
      if (el.closest('[data-vey-toast], .vey-loading')) continue
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1 || r.width * r.height > vw * vh * 0.25) continue
      if (r.width >= vw * 0.9 && (r.top <= 1 || r.bottom >= vh - 1)) continue
      const o = {
        left: Math.max(r.left, fr.left),
        top: Math.max(r.top, fr.top),
        right: Math.min(r.right, fr.right),
        bottom: Math.min(r.bottom, fr.bottom),
      }
      if (o.right - o.left < tolerance || o.bottom - o.top < tolerance) continue
      const hit = document.elementFromPoint((o.left + o.right) / 2, (o.top + o.bottom) / 2)
      if (!hit || !el.contains(hit)) continue
      list.push({
        name: (el.textContent || el.getAttribute('data-vey-id') || el.className.toString())
          .trim()
          .slice(0, 40),
        box: {
          left: o.left - fr.left,
          top: o.top - fr.top,
          right: o.right - fr.left,
          bottom: o.bottom - fr.top,
        },
      })
    }
    result.push(list)
  })
  return result
}

const FRAME_MARK = 'data-walk-screen'

/** Marks the web views shown on the top page with `mark`, for `markedFrames`. Runs in the shell. */
export function markFrames(mark: string): void {
  const entries = document.querySelectorAll('[data-vey-entry]')
  for (const frame of Array.from(entries[entries.length - 1]?.querySelectorAll('iframe') ?? [])) {
    const r = frame.getBoundingClientRect()
    if (r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth) frame.setAttribute(mark, '')
  }
}

/**
 * The frames of the web views marked with `mark`, the marks taken off, in the order marked. Found
 * by their elements: a web view that adopted a warm document keeps the warm address in its `src`.
 */
export async function markedFrames(page: Page, mark: string): Promise<Frame[]> {
  const frames: Frame[] = []
  for (const handle of await page.$$(`iframe[${mark}]`)) {
    await handle.evaluate((el, name) => el.removeAttribute(name), mark).catch(() => undefined)
    const frame = await handle.contentFrame().catch(() => null)
    if (frame) frames.push(frame)
  }
  return frames
}
/** The frames of the web views `shellAbove` or `markFrames` marked for these checks. */
const shownFrames = (page: Page) => markedFrames(page, FRAME_MARK)

/**
 * What the top page and its shown web views show wrong now; `floatingOnly`: only the floating
 * controls over a figure or a control.
 */
export async function screenFaults(page: Page, floatingOnly = false): Promise<string[]> {
  const above = await page.evaluate(shellAbove, { mark: FRAME_MARK, tolerance: TOLERANCE_PX })
  const faults = await page.evaluate(faultsIn, {
    tolerance: TOLERANCE_PX,
    root: 'top',
    above: [],
    floatingOnly,
  })
  const frames = await shownFrames(page)
  for (let i = 0; i < frames.length; i++) {
    const where = webPageOf(frames[i])
    const found = await frames[i]
      .evaluate(faultsIn, { tolerance: TOLERANCE_PX, root: 'body', above: above[i] ?? [], floatingOnly })
      .catch(() => [] as string[])
    faults.push(...found.map((fault) => `${where}: ${fault}`))
  }
  return [...new Set(faults)]
}

/** The faults that outlast a page still drawing (`SETTLE_MS`): none once the screen reads right. */
export async function lastingScreenFaults(page: Page, floatingOnly = false): Promise<string[]> {
  let faults = await screenFaults(page, floatingOnly)
  for (const until = Date.now() + SETTLE_MS; faults.length && Date.now() < until;) {
    await page.waitForTimeout(100)
    faults = await screenFaults(page, floatingOnly)
  }
  return faults
}

/**
 * Scrolls each shown web view that scrolls to its end; what it returns scrolls them back. None
 * scrolled: null.
 */
export async function scrollShownViews(page: Page): Promise<(() => Promise<void>) | null> {
  await page.evaluate(markFrames, FRAME_MARK)
  const scrolled: { frame: Frame; top: number }[] = []
  for (const frame of await shownFrames(page)) {
    const top = await frame
      .evaluate(() => {
        const el = document.scrollingElement
        if (!el || el.scrollHeight <= el.clientHeight + 1) return null
        const was = el.scrollTop
        el.scrollTop = el.scrollHeight
        return was
      })
      .catch(() => null)
    if (top !== null) scrolled.push({ frame, top })
  }
  if (!scrolled.length) return null
  return async () => {
    for (const { frame, top } of scrolled)
      await frame.evaluate((at) => document.scrollingElement?.scrollTo(0, at), top).catch(() => undefined)
  }
}

const webPageOf = (frame: Frame) => {
  try {
    return new URL(frame.url()).searchParams.get('page') ?? frame.url()
  } catch {
    return frame.url()
  }
}

/** Runs in one document: the loading indicators it shows. */
function indicatorsIn(root: string): string[] {
  const entries = document.querySelectorAll('[data-vey-entry]')
  const scope: Element = root === 'top' ? (entries[entries.length - 1] ?? document.body) : document.body
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= window.innerHeight) return false
    for (let up: Element | null = el; up; up = up.parentElement) {
      const cs = getComputedStyle(up)
      if (cs.visibility === 'hidden' || Number(cs.opacity) < 0.1) return false
      if (/leave-active|leave-to/.test(up.className.toString())) return false
    }
    return true
  }
  const found: string[] = []
  for (const el of Array.from(scope.querySelectorAll('[data-vey-waiting]')))
    if (shown(el)) found.push('正在加载')
  for (const el of Array.from(
    scope.querySelectorAll('.vey-loading__box, .van-toast--loading, .el-loading-mask'),
  ))
    if (shown(el)) found.push((el.textContent ?? '').trim() || el.className.toString().split(' ')[0])
  // a page's own spinner or loading line, beside those
  const boxes = '.vey-loading__box, .van-toast, .el-loading-mask, [data-vey-waiting]'
  for (const el of Array.from(scope.querySelectorAll('.van-loading, p, span, div, li'))) {
    if (el.closest(boxes) || el.parentElement?.closest('.van-loading')) continue
    const own = Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim()
    const spinner = el.classList.contains('van-loading')
    if ((spinner || /^(正在)?加载中?(\.{0,3}|…)$/.test(own)) && shown(el)) found.push(own || 'van-loading')
  }
  return found
}

/**
 * The loading indicators the top page and its shown web views show now. The web views are read
 * before and after the shell, and one of theirs counts only when it showed both times, so that
 * an indicator handing over to another as the shell is read is not taken for two at once.
 */
export async function loadingIndicators(page: Page): Promise<string[]> {
  await page.evaluate(markFrames, FRAME_MARK)
  const frames = await shownFrames(page)
  const inFrames = async () => {
    const found: string[] = []
    for (const frame of frames)
      found.push(
        ...(await frame.evaluate(indicatorsIn, 'body').catch(() => [] as string[])).map(
          (i) => `${webPageOf(frame)} "${i}"`,
        ),
      )
    return found
  }
  const before = await inFrames()
  const shell = (await page.evaluate(indicatorsIn, 'top')).map((i) => `host "${i}"`)
  const after = new Set(await inFrames())
  return [...shell, ...before.filter((i) => after.has(i))]
}

/**
 * Samples the loading indicators of the top page and its shown web views until `stop`: the
 * indicators of every sample where more than one showed at once.
 */
export function watchLoading(page: Page): { stop(): Promise<string[]> } {
  let running = true
  const doubles = new Set<string>()
  const loop = (async () => {
    while (running) {
      const now = await loadingIndicators(page).catch(() => [] as string[])
      if (now.length > 1) doubles.add(now.sort().join(' and '))
      await page.waitForTimeout(100).catch(() => undefined)
    }
  })()
  return {
    async stop() {
      running = false
      await loop
      return [...doubles]
    },
  }
}

// A small pie drawn as plain SVG, without the chart library: the geometry of its slices and of
// their labels outside the pie, laid out as the library lays out a pie of the same option (start at
// twelve o'clock, clockwise, a zero total drawn as equal slices; a label at the end of a line out of
// its slice's middle, labels on one side pushed apart where they would overlap). Where a label has
// no room beside the pie, the pie is drawn smaller so that it reads whole; one that still has none
// is cut with "...". A card of a few slices draws it in its first frame, where the
// library's first pie costs a long task of its own.

export interface LightPieSlice {
  name: string
  /** The slice's size (a figure; anything else counts as 0). */
  value: number
  /** The second line of its label (its share, "24.8%"). */
  share: string
  /** The colour at the slice's right edge and at its left edge. */
  begin: string
  end: string
}

export interface PieBox {
  width: number
  height: number
  /** The radius as a share of half the box's shorter side (the library's "50%" is 0.5). */
  radius: number
  /** The label line's segment out of the slice and its level segment. */
  line: readonly [number, number]
}

export interface LaidLabel {
  /** The text's anchor: its x, its middle line's y, and the side it grows to. */
  x: number
  y: number
  anchor: 'start' | 'end'
  lines: [string, string]
  /** The label line from the slice's edge through its bend to the text. */
  points: [number, number][]
}

export interface LaidSlice {
  path: string
  label: LaidLabel
}

export const LABEL_FONT_SIZE = 10
export const LABEL_LINE_HEIGHT = 12
/** Room the library keeps between a label and the box's edge, and between its line and text. */
const BLEED = 10
const LINE_TO_TEXT = 5

const TOP = -Math.PI / 2

let pies = 0
/** An id of the document's own for a pie's gradients. */
export const nextPieId = (): string => `light-pie-${++pies}`
const round = (n: number) => Math.round(n * 100) / 100

/** The width of a label's text at the label font, estimated from its characters. */
export function textWidth(text: string): number {
  let em = 0
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0
    if (code > 0x2e7f) em += 1
    else if (ch === ' ' || ch === '.' || ch === ',' || ch === ':') em += 0.28
    else if (ch === '%') em += 0.89
    else em += 0.56
  }
  return em * LABEL_FONT_SIZE
}

/** The text as it fits `room`: whole, or its head followed by "..." ("..." alone at the least). */
export function fitText(text: string, room: number): string {
  if (textWidth(text) <= room) return text
  const chars = [...text]
  const dots = textWidth('...')
  let kept = ''
  for (const ch of chars) {
    if (textWidth(kept + ch) + dots > room) break
    kept += ch
  }
  return `${kept}...`
}

function slicePath(cx: number, cy: number, r: number, from: number, to: number): string {
  const at = (a: number) => `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`
  // a slice of the whole pie is two half arcs: one arc cannot end where it starts
  if (to - from >= 2 * Math.PI - 1e-9) {
    const half = from + Math.PI
    return `M${at(from)}A${r} ${r} 0 1 1 ${at(half)}A${r} ${r} 0 1 1 ${at(from)}Z`
  }
  const large = to - from > Math.PI ? 1 : 0
  return `M${round(cx)} ${round(cy)}L${at(from)}A${r} ${r} 0 ${large} 1 ${at(to)}Z`
}

/** Pushes the labels of one side apart so that none overlaps the next, inside the box. */
function spreadSide(labels: LaidLabel[], height: number): boolean {
  if (labels.length < 2) return false
  const sorted = [...labels].sort((a, b) => a.y - b.y)
  const tall = 2 * LABEL_LINE_HEIGHT
  let moved = false
  for (let i = 1; i < sorted.length; i++) {
    const least = sorted[i - 1].y + tall
    if (sorted[i].y < least) {
      sorted[i].y = least
      moved = true
    }
  }
  // what went past the bottom comes back up, pushing the ones above it
  const lowest = height - tall / 2
  for (let i = sorted.length - 1; i >= 0; i--) {
    const most = i === sorted.length - 1 ? lowest : sorted[i + 1].y - tall
    if (sorted[i].y > most) {
      sorted[i].y = Math.max(tall / 2, most)
      moved = true
    }
  }
  return moved
}

/**
 * Bends a label's line at (`x`, its y), runs it `level` on away from the pie, and puts the text
 * at its end.
 */
function bendAt(label: LaidLabel, x: number, level: number): void {
  const away = label.anchor === 'start' ? 1 : -1
  const end = x + away * level
  label.points = [label.points[0], [x, label.y], [end, label.y]]
  label.x = end + away * LINE_TO_TEXT
}

/** The room a label's text has from its anchor to the box's edge, the library's bleed kept. */
const roomOf = (label: LaidLabel, width: number) =>
  label.anchor === 'start' ? width - label.x - BLEED : label.x - BLEED

/** Whether both lines of every label read whole in the room they have. */
const allFit = (laid: readonly LaidSlice[], width: number) =>
  laid.every(({ label }) => label.lines.every((line) => textWidth(line) <= roomOf(label, width)))

/** A pie gives up at most this share of its radius for its labels to read whole. */
const LEAST_RADIUS = 0.6

/**
 * The slices' paths and labels in a box of `box`'s size, the pie in its middle. Where a label
 * would not read whole in the room beside the pie, the pie is drawn smaller (down to
 * `LEAST_RADIUS` of its radius) until every label does; one that still does not is cut.
 */
export function layPie(slices: readonly LightPieSlice[], box: PieBox): LaidSlice[] {
  const full = (box.radius * Math.min(box.width, box.height)) / 2
  const least = full * LEAST_RADIUS
  let laid = layAt(slices, box, full)
  for (let r = full - 1; r >= least && !allFit(laid, box.width); r -= 1) laid = layAt(slices, box, r)
  for (const { label } of laid) {
    const room = roomOf(label, box.width)
    label.lines = [fitText(label.lines[0], room), fitText(label.lines[1], room)]
    label.x = round(label.x)
    label.y = round(label.y)
    label.points = label.points.map(([x, y]) => [round(x), round(y)])
  }
  return laid
}

/** The slices and their labels around a pie of radius `r`, the labels' texts still whole. */
function layAt(slices: readonly LightPieSlice[], box: PieBox, r: number): LaidSlice[] {
  const cx = box.width / 2
  const cy = box.height / 2
  const [len, len2] = box.line
  const values = slices.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0))
  const total = values.reduce((a, b) => a + b, 0)
  const unit = (2 * Math.PI) / (total || slices.length || 1)
  let angle = TOP
  const laid = slices.map((slice, i) => {
    const from = angle
    const to = from + (total === 0 ? unit : values[i] * unit)
    angle = to
    const mid = (from + to) / 2
    const nx = Math.cos(mid)
    const ny = Math.sin(mid)
    const x1 = cx + r * nx
    const y1 = cy + r * ny
    const label: LaidLabel = {
      x: 0,
      y: y1 + ny * len,
      anchor: nx >= 0 ? 'start' : 'end',
      lines: [slice.name, ` ${slice.share}`],
      points: [[x1, y1]],
    }
    bendAt(label, x1 + nx * len, len2)
    return { path: slicePath(cx, cy, r, from, to), label }
  })
  for (const right of [true, false]) {
    const side = laid.map((s) => s.label).filter((l) => (l.anchor === 'start') === right)
    if (!spreadSide(side, box.height)) continue
    // a label moved up or down keeps its line's bend on the ring the lines reach out to
    const reach = r + len
    for (const l of side) {
      const dy = Math.min(Math.abs(l.y - cy), reach)
      bendAt(l, cx + (right ? 1 : -1) * Math.sqrt(reach * reach - dy * dy), len2)
    }
  }
  return laid
}

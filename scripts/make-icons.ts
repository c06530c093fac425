// Draws the tab-bar and title-bar icons as small PNG files (public/images). Run once after a
// change of shape or colour: `npx tsx scripts/make-icons.ts`. Shapes are drawn from distance
// functions with 4x4 supersampling, so no image tool is needed.
import { writeFileSync, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

type Shape = (x: number, y: number) => boolean // x, y in 0..1

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(size: number, color: string, shape: Shape): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16))
  const raw = Buffer.alloc((size * 4 + 1) * size)
  const ss = 4
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      let hits = 0
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++)
          if (shape((x + (sx + 0.5) / ss) / size, (y + (sy + 0.5) / ss) / size)) hits++
      const o = y * (size * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = Math.round((255 * hits) / (ss * ss))
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1
const disc =
  (cx: number, cy: number, rad: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y))
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y)

// boards: four tiles
const boards = any(
  box(0.14, 0.14, 0.46, 0.46),
  box(0.54, 0.14, 0.86, 0.46),
  box(0.14, 0.54, 0.46, 0.86),
  box(0.54, 0.54, 0.86, 0.86),
)
// subscription: a five-pointed star
const star: Shape = (x, y) => {
  const px = x - 0.5
  const py = y - 0.53
  const a = Math.atan2(py, px) + Math.PI / 2
  const k = (2 * Math.PI) / 5
  const t = ((a % k) + k) % k
  const rOuter = 0.4
  const rInner = 0.17
  const u = Math.abs(t - k / 2) / (k / 2)
  return Math.hypot(px, py) <= rInner + (rOuter - rInner) * u ** 2.2
}
// warnings: a bell
const bell = any(
  minus(disc(0.5, 0.48, 0.3), box(0, 0.56, 1, 1)),
  box(0.2, 0.48, 0.8, 0.72),
  box(0.12, 0.7, 0.88, 0.78),
  disc(0.5, 0.86, 0.08),
  disc(0.5, 0.16, 0.05),
)
// classification: a list of three lines with dots
const list = any(
  disc(0.2, 0.25, 0.07),
  disc(0.2, 0.5, 0.07),
  disc(0.2, 0.75, 0.07),
  box(0.35, 0.21, 0.88, 0.29),
  box(0.35, 0.46, 0.88, 0.54),
  box(0.35, 0.71, 0.88, 0.79),
)
// mine: a person
const person = any(disc(0.5, 0.3, 0.17), minus(disc(0.5, 0.95, 0.38), box(0, 0.9, 1, 1)))
// message: an envelope outline
const envelope: Shape = (x, y) => {
  const inBox = box(0.1, 0.22, 0.9, 0.78)(x, y)
  const border = inBox && !box(0.16, 0.28, 0.84, 0.72)(x, y)
  const v = inBox && y <= 0.62 && Math.abs(y - 0.22 - Math.abs(x - 0.5) * -0.8 - 0.4) < 0.05
  return border || v
}

// a chevron pointing left (mirror it for right)
const chevron: Shape = (x, y) => Math.abs(Math.abs(y - 0.5) - (x - 0.32)) < 0.07 && x > 0.28 && x < 0.68
const mirror =
  (shape: Shape): Shape =>
  (x, y) =>
    shape(1 - x, y)
const cross: Shape = (x, y) =>
  (Math.abs(x - y) < 0.07 || Math.abs(x + y - 1) < 0.07) && x > 0.2 && x < 0.8 && y > 0.2 && y < 0.8
const dots = any(disc(0.22, 0.5, 0.08), disc(0.5, 0.5, 0.08), disc(0.78, 0.5, 0.08))
const scaled =
  (shape: Shape, k: number): Shape =>
  (x, y) =>
    shape(0.5 + (x - 0.5) / k, 0.53 + (y - 0.53) / k)
const starOutline = minus(star, scaled(star, 0.62))
const face = any(
  minus(disc(0.5, 0.5, 0.4), disc(0.5, 0.5, 0.33)),
  disc(0.37, 0.42, 0.05),
  disc(0.63, 0.42, 0.05),
  (x, y) => y > 0.6 && y < 0.66 && x > 0.38 && x < 0.62,
)
const fingerprint: Shape = (x, y) => {
  const d = Math.hypot(x - 0.5, y - 0.55)
  const band = Math.round(d / 0.09)
  return y < 0.85 && band >= 1 && band <= 4 && Math.abs(d - band * 0.09) < 0.022
}
const download = any(
  minus(disc(0.5, 0.5, 0.44), disc(0.5, 0.5, 0.38)),
  box(0.46, 0.24, 0.54, 0.62),
  (x, y) => y > 0.5 && y < 0.72 && Math.abs(x - 0.5) < 0.72 - y && Math.abs(x - 0.5) > 0.62 - y - 0.08,
)
const full: Shape = () => true
// a placeholder pattern in the shape of a two-dimensional code (finder squares, seeded cells)
const finder = (cx: number, cy: number): Shape =>
  any(
    minus(box(cx, cy, cx + 0.24, cy + 0.24), box(cx + 0.04, cy + 0.04, cx + 0.2, cy + 0.2)),
    box(cx + 0.08, cy + 0.08, cx + 0.16, cy + 0.16),
  )
const codeCells =
  (seed: number): Shape =>
  (x, y) => {
    const i = Math.floor(x * 21)
    const j = Math.floor(y * 21)
    const h = Math.sin(i * 12.9898 + j * 78.233 + seed) * 43758.5453
    return h - Math.floor(h) > 0.5
  }
const code = (seed: number): Shape =>
  any(
    finder(0.04, 0.04),
    finder(0.72, 0.04),
    finder(0.04, 0.72),
    (x, y) =>
      !(x < 0.32 && y < 0.32) && !(x > 0.68 && y < 0.32) && !(x < 0.32 && y > 0.68) && codeCells(seed)(x, y),
  )

// the map's place mark (a ring round a dot) and the courier (a person in a ring)
const placeMark = any(minus(disc(0.5, 0.5, 0.46), disc(0.5, 0.5, 0.32)), disc(0.5, 0.5, 0.2))
const courier = any(
  minus(disc(0.5, 0.5, 0.48), disc(0.5, 0.5, 0.42)),
  minus(scaled(person, 0.62), (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 > 0.38 ** 2),
)

// menu tiles of the catalogue: time limit (a clock), posting in time (a parcel with a tick), core
// cost (a coin), posting volume (bars), vehicle monitoring (a lorry), transport volume (a lorry on
// bars), the default tile (a grid), a favourite without icon (a heart) and the back tile (an arrow)
const ring = (cx: number, cy: number, r: number, w: number): Shape =>
  minus(disc(cx, cy, r), disc(cx, cy, r - w))
const segment =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (x, y) => {
    const dx = x1 - x0
    const dy = y1 - y0
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= w / 2
  }
const clock = any(
  ring(0.5, 0.5, 0.4, 0.08),
  segment(0.5, 0.5, 0.5, 0.26, 0.08),
  segment(0.5, 0.5, 0.68, 0.6, 0.08),
)
const parcelTick = any(
  minus(box(0.14, 0.2, 0.86, 0.82), box(0.22, 0.28, 0.78, 0.74)),
  segment(0.32, 0.52, 0.46, 0.64, 0.08),
  segment(0.46, 0.64, 0.7, 0.38, 0.08),
)
const coin = any(
  ring(0.5, 0.5, 0.4, 0.08),
  segment(0.36, 0.3, 0.5, 0.48, 0.07),
  segment(0.64, 0.3, 0.5, 0.48, 0.07),
  segment(0.5, 0.48, 0.5, 0.74, 0.07),
  segment(0.36, 0.52, 0.64, 0.52, 0.06),
  segment(0.36, 0.63, 0.64, 0.63, 0.06),
)
const bars = any(box(0.16, 0.5, 0.3, 0.84), box(0.43, 0.3, 0.57, 0.84), box(0.7, 0.14, 0.84, 0.84))
const lorry = any(
  box(0.08, 0.3, 0.6, 0.66),
  minus(box(0.6, 0.42, 0.9, 0.66), (x, y) => x > 0.78 && y < 0.5),
  disc(0.26, 0.72, 0.09),
  disc(0.74, 0.72, 0.09),
)
const lorryOnBars = any(scaled(lorry, 0.7), box(0.1, 0.86, 0.9, 0.9))
const grid = any(
  box(0.16, 0.16, 0.44, 0.44),
  box(0.56, 0.16, 0.84, 0.44),
  box(0.16, 0.56, 0.44, 0.84),
  minus(disc(0.7, 0.7, 0.15), disc(0.7, 0.7, 0.09)),
)
const heart = any(
  disc(0.35, 0.4, 0.17),
  disc(0.65, 0.4, 0.17),
  (x, y) => y >= 0.4 && y <= 0.84 && Math.abs(x - 0.5) <= (0.84 - y) * 0.95,
)
const backArrow = any(
  segment(0.22, 0.5, 0.8, 0.5, 0.09),
  segment(0.22, 0.5, 0.44, 0.28, 0.09),
  segment(0.22, 0.5, 0.44, 0.72, 0.09),
)
// the cost cards' change arrows
const triangleUp: Shape = (x, y) => y >= 0.2 && y <= 0.8 && Math.abs(x - 0.5) <= (y - 0.2) * 0.6
const triangleDown: Shape = (x, y) => triangleUp(x, 1 - y)

// a ringed "i": the description button of the title bars
const explain = any(
  minus(disc(0.5, 0.5, 0.46), disc(0.5, 0.5, 0.38)),
  disc(0.5, 0.3, 0.06),
  box(0.45, 0.42, 0.55, 0.74),
)

const GREY = '#909090'
const GREEN = '#005F3F'
const RED = '#C1281A'
const out = 'public/images'
mkdirSync(out, { recursive: true })
const icons: [string, Shape, string[]][] = [
  ['first', boards, ['', 'red', 'green']],
  ['sub', star, ['', 'red']],
  ['second', bell, ['', 'red', 'green']],
  ['fifth', list, ['', 'red', 'green']],
  ['firth', person, ['', 'red', 'green']],
]
for (const [name, shape, variants] of icons) {
  for (const v of variants) {
    const file = v === '' ? (name === 'sub' ? 'sub_2x' : name) : `${name}_2x_${v}`
    writeFileSync(`${out}/${file}.png`, png(48, v === 'red' ? RED : v === 'green' ? GREEN : GREY, shape))
  }
}
writeFileSync(`${out}/message.png`, png(48, '#FFFFFF', envelope))

// A calendar leaf: the frame, its header strip and the two rings above it.
const calendar = any(
  minus(box(0.14, 0.22, 0.86, 0.86), box(0.21, 0.4, 0.79, 0.79)),
  box(0.3, 0.12, 0.37, 0.3),
  box(0.63, 0.12, 0.7, 0.3),
  box(0.3, 0.5, 0.42, 0.6),
  box(0.58, 0.5, 0.7, 0.6),
  box(0.3, 0.66, 0.42, 0.74),
)
const book = any(
  minus(box(0.12, 0.18, 0.47, 0.84), box(0.19, 0.26, 0.42, 0.76)),
  minus(box(0.53, 0.18, 0.88, 0.84), box(0.58, 0.26, 0.81, 0.76)),
  box(0.46, 0.2, 0.54, 0.86),
)
const extra: [string, number, string, Shape][] = [
  ['icon_arrow_left', 48, '#333333', chevron],
  ['icon_arrow_left_white', 48, '#FFFFFF', chevron],
  ['rili', 48, '#999999', calendar],
  ['icon_arrow_right', 48, '#999999', mirror(chevron)],
  ['colse', 48, '#999999', cross],
  ['icon_more', 48, '#333333', dots],
  ['common/icon_star', 48, '#999999', starOutline],
  ['common/shoucang', 48, '#F5A623', star],
  ['common/icon_explain', 48, '#333333', explain],
  // the sort arrows of the monitoring lists' headers
  ['Up-11', 22, '#999999', triangleUp],
  ['Down-11', 22, '#999999', triangleDown],
  ['dozuVirudeKanban/shoucang2', 48, '#F5A623', star],
  ['dozuVirudeKanban/backImg1', 8, '#F2F2F2', full],
  ['health-box-bg', 8, '#F4FBF8', full],
  ['health-box-bg-small', 8, '#F4FBF8', full],
  ['loginMode/icon_biologin_face', 96, GREEN, face],
  ['loginMode/icon_biologin_fingerprint', 96, GREEN, fingerprint],
  ['download_android', 96, '#3DDC84', download],
  ['download_ios', 96, '#555555', download],
  ['qrcode_production', 168, '#000000', code(1)],
  ['qrcode_test', 168, '#000000', code(2)],
  ['kscj_circle', 40, '#3493F8', placeMark],
  ['kscj_kdy', 80, '#0B7D4B', courier],
  ['dozuVirudeKanban/up_red_tra', 32, RED, triangleUp],
  ['dozuVirudeKanban/up_green_tra', 32, GREEN, triangleUp],
  ['dozuVirudeKanban/down_red_tra', 32, RED, triangleDown],
  ['dozuVirudeKanban/down_green_tra', 32, GREEN, triangleDown],
  ['nodata', 96, '#C8C8C8', grid],
  // the mail-vehicle page's legend of its three trunk tabs
  ['sdsxk/ycyyzdl_yg', 48, '#1D95F4', lorry],
  ['sdsxk/ycyyzdl_eg', 48, '#19BE6B', lorry],
  ['sdsxk/ycyyzdl_st', 48, '#F5A623', lorry],
  // the road-chief warning pages: the kinds' arrows, the text-detail book, the empty state and
  // the chart layer's close control
  ['roadChief/row1', 48, '#1E97F3', mirror(chevron)],
  ['roadChief/row2', 48, '#8E6BE8', mirror(chevron)],
  ['roadChief/row3', 48, '#F5A623', mirror(chevron)],
  ['roadChief/row4', 48, '#19BE6B', mirror(chevron)],
  ['roadChief/row_gray', 48, '#C8C8C8', mirror(chevron)],
  ['roadChief/tushu', 40, '#F21C1C', book],
  ['roadChief/noData', 96, '#C8C8C8', grid],
  ['roadChief/close', 48, '#FFFFFF', cross],
  // the KPI boards: the pictures and dots of the best, worst and most improved boards, and the
  // centre card's steps
  ['roadChief/kpi/blue_img', 48, '#1E97F3', bars],
  ['roadChief/kpi/red_img', 48, '#EB0000', bars],
  ['roadChief/kpi/green_img', 48, '#19BE6B', bars],
  ['roadChief/kpi/blue', 16, '#1E97F3', disc(0.5, 0.5, 0.45)],
  ['roadChief/kpi/red', 16, '#EB0000', disc(0.5, 0.5, 0.45)],
  ['roadChief/kpi/green', 16, '#19BE6B', disc(0.5, 0.5, 0.45)],
  ['roadChief/kpi/arrow_left_blue', 48, '#0197FF', chevron],
  ['roadChief/kpi/arrow_right_blue', 48, '#0197FF', mirror(chevron)],
  // the red figure's four segments: export (out), import (in), transport and transfer
  ['redFigure/out', 36, '#1E97F3', mirror(backArrow)],
  ['redFigure/in', 36, '#19BE6B', backArrow],
  ['redFigure/transport', 36, '#F5A623', lorry],
  ['redFigure/transfer', 36, '#8E6BE8', placeMark],
  // the centre-office rows: address (a place mark), code (a grid) and phone (a handset)
  ['zd_adrs2', 40, '#3493F8', placeMark],
  ['zd_pid2', 40, '#3493F8', grid],
  [
    'zd_tel2',
    40,
    '#3493F8',
    any(minus(box(0.3, 0.1, 0.7, 0.9), box(0.36, 0.2, 0.64, 0.76)), disc(0.5, 0.83, 0.04)),
  ],
]
for (const [name, size, color, shape] of extra) {
  mkdirSync(`${out}/${name}`.replace(/\/[^/]*$/, ''), { recursive: true })
  writeFileSync(`${out}/${name}.png`, png(size, color, shape))
}
// Pictures that menu records and pages name by their own addresses, outside "/images".
const MENU_TILE = '#1A7ED2'
// a railcar: the body with its windows on two pairs of wheels
const railcar = any(
  minus(box(0.06, 0.28, 0.94, 0.66), any(box(0.14, 0.36, 0.32, 0.48), box(0.4, 0.36, 0.58, 0.48))),
  disc(0.22, 0.74, 0.08),
  disc(0.4, 0.74, 0.08),
  disc(0.62, 0.74, 0.08),
  disc(0.8, 0.74, 0.08),
)
const byAddress: [string, number, string, Shape][] = [
  // the line-status cards' vehicles of the transport board
  ['res/skins/default/images/truck_blue', 56, '#2192EC', lorry],
  ['res/skins/default/images/train_blue', 56, '#2192EC', railcar],
  ['res/skins/default/images/txkb/qcsx', 96, MENU_TILE, clock],
  ['res/skins/default/images/txkb/sjjsl', 96, MENU_TILE, parcelTick],
  ['res/skins/default/images/txkb/hxcb', 96, '#E6A23C', coin],
  ['res/skins/default/images/txkb/ztsjl', 96, GREEN, bars],
  ['res/skins/default/images/txkb/clsf', 96, MENU_TILE, lorry],
  ['res/skins/default/images/txkb/ysl', 96, GREEN, lorryOnBars],
  ['res/skins/default/images/txkb/yxjk', 96, RED, clock],
  ['res/skins/default/images/txkb/yjcll_BG', 96, GREY, grid],
  ['dozuVirudeKanban/image/Icon/serviceSystem', 96, RED, heart],
  ['automaticSortEquipment/image/upperLevel', 96, GREY, backArrow],
]
for (const [name, size, color, shape] of byAddress) {
  mkdirSync(`public/${name}`.replace(/\/[^/]*$/, ''), { recursive: true })
  writeFileSync(`public/${name}.png`, png(size, color, shape))
}
// The control indicators' icons, bundled with their component: one per indicator number, the
// fifteenth for any other indicator.
const INDICATOR_ICONS = 'app/serveBoard/js/component/controllIndex/image/service'
const indicatorShapes: [Shape, string][] = [
  [bell, MENU_TILE],
  [envelope, MENU_TILE],
  [placeMark, GREEN],
  [courier, GREEN],
  [person, GREEN],
  [star, RED],
  [parcelTick, RED],
  [starOutline, '#E6A23C'],
  [list, '#E6A23C'],
  [clock, MENU_TILE],
  [cross, RED],
  [bars, MENU_TILE],
  [coin, '#E6A23C'],
  [grid, GREEN],
  [dots, GREY],
]
mkdirSync(INDICATOR_ICONS, { recursive: true })
indicatorShapes.forEach(([shape, color], i) =>
  writeFileSync(`${INDICATOR_ICONS}/serviceSystemIndex${i + 1}.png`, png(64, color, shape)),
)
// The standard query's step icons, bundled with its page: one per kind of process step.
const STEP_ICONS = 'app/homepage/html/sdsxkPage/img'
const stepIcons: [string, Shape, string][] = [
  ['jia', parcelTick, GREEN],
  ['fache', lorry, MENU_TILE],
  ['cheliangdaoda', lorryOnBars, MENU_TILE],
  ['fengfache', envelope, '#E6A23C'],
  ['fen', grid, '#E6A23C'],
  ['tou', courier, GREEN],
  ['pandian', list, GREY],
  ['jingang', placeMark, MENU_TILE],
  ['chugang', bars, MENU_TILE],
  ['lianjie', dots, GREY],
]
mkdirSync(STEP_ICONS, { recursive: true })
for (const [name, shape, color] of stepIcons)
  writeFileSync(`${STEP_ICONS}/${name}.png`, png(64, color, shape))
console.log('icons written to', out, 'and beside it in public/')

// The posting board host's rules: where each drill code of the board leads, and the checks on
// what the board asks the host to open. The board is a web page, so every argument is checked
// here: an unknown code, a second argument of the wrong form or a record that does not read
// opens nothing.
import { realityDrillRoute, type RealityRoute } from '../homeKit/realityDrill'
import { LLLX_PAGE } from '../boards/links/posting/config'
import type { PostingAccount } from '../boards/links/posting/sjRules'

export interface DrillRoute {
  to: string
  param?: Record<string, string>
}

/** The drill hosts of the posting figures. */
export const SJ_DRILL_PAGES = {
  lsjsl: '/sjglpage/sjkb_xz/sjkb_lsjsl.html',
  fyjsl: '/sjglpage/sjkb_sf.html',
  transportInTime: '/sjglpage/sjkb_xz/sjkb_transportInTime.html',
  zyltj: '/sjglpage/sjkb_xz/sjkb_zyltj.html',
  jrssl: '/sjglpage/sjkb_xz/sjkb_jrssl.html',
  jrsslNew: '/sjglpage/sjkb_xz/sjkb_jrssl_new.html',
  hjyx: '/sjglpage/sjkb_xz/sjkb_hjyx.html',
  dspt: '/sjglpage/sjkb_xz/sjkb_dspt.html',
} as const

/** The timely-rate drill's indicator by code: 0 the whole rate, 3 to 6 the offices of a rate band. */
const RATE_CODES: Readonly<Record<string, { value: string; type: string }>> = {
  lsjsl: { value: '0', type: '2' },
  lsjsl3: { value: '3', type: '2' },
  lsjsl4: { value: '4', type: '2' },
  lsjsl5: { value: '5', type: '2' },
  lsjsl6: { value: '6', type: '2' },
  fyjsl3: { value: '3', type: '1' },
  fyjsl4: { value: '4', type: '1' },
  fyjsl5: { value: '5', type: '1' },
  fyjsl6: { value: '6', type: '1' },
}

const STAGE_CODES = new Set([
  '0-12noExport',
  '12-24noExport',
  '24-48noExport',
  '48-72noExport',
  '72outnoExport',
  '0-12Export',
  '12-24Export',
  '24-48Export',
  '48-72Export',
  '72outExport',
])
/** The stage card's products: 特快 "B", 快包 "k", both none. */
const STAGE_PRODUCTS = new Set(['', 'B', 'k'])
const MAIL_CODES = /^(0|[1-4](,[1-4]){0,3})$/
const MAIL_NAMES = /^(总量|(特快|快包|普邮|国际)(\+(特快|快包|普邮|国际)){0,3})$/

/**
 * The page a drill code of the posting boards opens, with its parameter: the board's area and
 * level, and what the code names. Undefined for a code or an argument the boards never send.
 */
export function sjDrillRoute(code: unknown, second: unknown, board: PostingAccount): DrillRoute | undefined {
  if (typeof code !== 'string') return undefined
  const area = { level: board.level, xzqh: board.xzqh }
  const rate = RATE_CODES[code]
  // the dispatch bands are no county board's drill
  if (rate && rate.type === '1' && board.level === '5') return undefined
  if (rate) return { to: SJ_DRILL_PAGES.lsjsl, param: { ...rate } }
  // The chain by level starts at the provinces, which only a national board may list; every
  // other board opens today's dispatch rate at its own level.
  if (code === 'fyjsl')
    return {
      to: board.level === '1' || board.level === '2' ? SJ_DRILL_PAGES.fyjsl : SJ_DRILL_PAGES.transportInTime,
    }
  if (code === 'zyltjffl' || code === 'zyltjfyl')
    return { to: SJ_DRILL_PAGES.zyltj, param: { ...area, typeName: code === 'zyltjffl' ? '1' : '2' } }
  if (STAGE_CODES.has(code)) {
    const product = second === undefined || second === null ? '' : second
    if (typeof product !== 'string' || !STAGE_PRODUCTS.has(product)) return undefined
    return { to: SJ_DRILL_PAGES.hjyx, param: { ...area, typeName: code, businessType: product } }
  }
  // the platform warnings by area; an organisation has no area below it
  if (code === 'dsyj') return board.level === '6' ? undefined : { to: SJ_DRILL_PAGES.dspt }
  if (code === 'jrssl') {
    const text = typeof second === 'number' ? String(second) : second
    if (text === '1' || text === '2')
      return { to: SJ_DRILL_PAGES.jrssl, param: { ...area, xzType: '1', view: text } }
    if (typeof text !== 'string') return undefined
    const [view, mailType, mailName, ...rest] = text.split('-')
    if (
      rest.length ||
      (view !== '1' && view !== '2') ||
      !MAIL_CODES.test(mailType ?? '') ||
      !MAIL_NAMES.test(mailName ?? '')
    )
      return undefined
    return { to: SJ_DRILL_PAGES.jrsslNew, param: { ...area, view, mailType, mailName } }
  }
  return undefined
}

/**
 * The flow-direction page's parameter from the board's JSON text {xzqh, level, urlType?}: a
 * record of those fields only, each of its known form; null for anything else.
 */
export function lllxParam(address: unknown, text: unknown): string | null {
  if (address !== LLLX_PAGE || typeof text !== 'string') return null
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    return null
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const { xzqh, level, urlType } = record as Record<string, unknown>
  if (typeof xzqh !== 'string' || !/^(\d{6}|\d{8})$/.test(xzqh)) return null
  if (typeof level !== 'string' || !/^[1-6]$/.test(level)) return null
  if (urlType !== undefined && (typeof urlType !== 'string' || !/^[12]$/.test(urlType))) return null
  return JSON.stringify(urlType === undefined ? { xzqh, level } : { xzqh, level, urlType })
}

/** The reality library's drill of the posting timely rate (key 4), and of nothing else. */
export function timelyDrillRoute(text: unknown): RealityRoute | undefined {
  const route = realityDrillRoute(text)
  if (!route) return undefined
  const record = JSON.parse(route.param.data) as Record<string, unknown>
  return String(record.key) === '4' ? route : undefined
}

// The posting volume drill hosts' rules: what each host is opened with (read strictly, as the
// posting board's route hands it), its title, its page and what it hands that page. The account
// always comes from the login profile, never from the record the host was opened with.
import { profile } from '../../common/profile'

export const DRILL_PAGES = {
  jrssl: 'local://homepage/html/board/sj_board_xz/sj_board_jrssl.htm',
  jrsslNew: 'local://homepage/html/board/sj_board_xz/sj_board_jrssl_new.htm',
  lllx: 'local://homepage/html/board/sj_board_xz/sj_board_lllx.htm',
  sslllx: 'local://homepage/html/board/sj_board_xz/sj_board_sslllx.htm',
  hjyx: 'local://homepage/html/board/sj_board_xz/sj_board_hjyx.htm',
  zyltj: 'local://homepage/html/board/sj_board_xz/sj_board_zyltj.htm',
  dspt: 'local://homepage/html/board/sj_board_xz/sj_board_dspt.htm',
} as const

export interface DrillAccount {
  level: string
  xzqh: string
  name: string
}

/** The signed-in account: level without its leading zero, area (an organisation's number), name. */
export function drillAccount(account = profile()): DrillAccount {
  const level = account.text('org_level').replace(/^0/, '')
  if (level === '6') return { level, xzqh: account.text('org_no'), name: account.text('org_name') }
  const name = account.text('administrative_division_name') || account.text('org_name')
  return { level, xzqh: account.text('xzqh'), name }
}

const rec = (param: unknown): Record<string, unknown> | null =>
  param && typeof param === 'object' && !Array.isArray(param) ? (param as Record<string, unknown>) : null
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export interface HostPlan {
  title: string
  page: string
  /** The page's start text, built when the page has loaded (the account read then). */
  handOver(account: DrillAccount): { name: 'getParam' | 'setData'; text: string }
  /** The start text is named in the page's address too, for the first loads of its entry. */
  inAddress?: boolean
}

const MAIL_TYPE = /^(0|[1-4](,[1-4]){0,3})$/
const MAIL_NAME = /^(总量|(特快|快包|普邮|国际)(\+(特快|快包|普邮|国际)){0,3})$/

/** The first real-time page {view}: "level-area-kind-view". */
export function jrsslPlan(param: unknown): HostPlan | null {
  const r = rec(param)
  const view = textOf(r?.view)
  const kind = textOf(r?.xzType) || '1'
  if (!r || (view !== '1' && view !== '2') || !/^[1-5]$/.test(kind)) return null
  return {
    title: '实时收寄量',
    page: DRILL_PAGES.jrssl,
    handOver: (a) => ({ name: 'getParam', text: `${a.level}-${a.xzqh}-${kind}-${view}` }),
  }
}

/** The newer real-time page {view, mailType, mailName}: the seven fields. */
export function jrsslNewPlan(param: unknown): HostPlan | null {
  const r = rec(param)
  const view = textOf(r?.view)
  const mailType = textOf(r?.mailType)
  const mailName = textOf(r?.mailName)
  if (!r || (view !== '1' && view !== '2') || !MAIL_TYPE.test(mailType) || !MAIL_NAME.test(mailName))
    return null
  return {
    title: '实时收寄量',
    page: DRILL_PAGES.jrsslNew,
    handOver: (a) => ({
      name: 'getParam',
      // a name holding "-" would shift the fields: the page keeps its own then
      text: [a.level, a.xzqh, '', view, a.name.replace(/-/g, ''), mailType, mailName].join('-'),
    }),
  }
}

/** The flow-direction host, opened with the JSON text {xzqh, level, urlType?}: "2" the real-time matrix. */
export function lllxPlan(param: unknown): HostPlan | null {
  let r: Record<string, unknown> | null = null
  try {
    r = typeof param === 'string' ? rec(JSON.parse(param)) : rec(param)
  } catch {
    return null
  }
  if (!r) return null
  const urlType = textOf(r.urlType)
  if (urlType !== '' && urlType !== '1' && urlType !== '2') return null
  const realTime = urlType === '2'
  return {
    title: realTime ? '实时流量流向' : '历史流量流向',
    page: realTime ? DRILL_PAGES.sslllx : DRILL_PAGES.lllx,
    handOver: (a) => ({ name: 'setData', text: `${a.level}-${a.xzqh}` }),
    inAddress: realTime,
  }
}

const STAGE_CODE = /^(0-12|12-24|24-48|48-72|72out)(noExport|Export)$/

/** The stage-overdue page {typeName: a band code, businessType}: [level, area, stage, product]. */
export function hjyxPlan(param: unknown): HostPlan | null {
  const r = rec(param)
  const band = textOf(r?.typeName)
  const product = textOf(r?.businessType)
  if (!r || !STAGE_CODE.test(band) || !['', 'B', 'k'].includes(product)) return null
  const stage = band.endsWith('noExport') ? '1' : '2'
  return {
    title: stage === '1' ? '环节逾限-收寄未出口' : '环节逾限-出口未接收',
    page: DRILL_PAGES.hjyx,
    handOver: (a) => ({ name: 'getParam', text: JSON.stringify([a.level, a.xzqh, stage, product]) }),
  }
}

/** The work volume page {typeName "1" sealing, "2" dispatch}: [level, area, kind]. */
export function zyltjPlan(param: unknown): HostPlan | null {
  const r = rec(param)
  const kind = textOf(r?.typeName)
  if (!r || (kind !== '1' && kind !== '2')) return null
  return {
    title: kind === '1' ? '收寄封发量' : '收寄发运量',
    page: DRILL_PAGES.zyltj,
    handOver: (a) => ({ name: 'getParam', text: JSON.stringify([a.level, a.xzqh, kind]) }),
  }
}

/** The e-commerce platform warnings by area: [level, area]. */
export function dsptPlan(): HostPlan {
  return {
    title: '电商平台预警',
    page: DRILL_PAGES.dspt,
    handOver: (a) => ({ name: 'getParam', text: JSON.stringify([a.level, a.xzqh]) }),
  }
}

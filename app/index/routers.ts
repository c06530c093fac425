// Routers of the main page: the functions that board web pages inside the main page's slides run
// through `Vey.execute` to open native drill pages, switch slides or show a short notice. Every
// argument comes from a web page, so each one is checked before it is used: a JSON text that does
// not parse, or a record without the fields a router reads, opens nothing (and is logged); an
// address taken from a record is opened only when it names a page of this app.
import { hasValue } from '../common/hasValue'
import { SERVICE_BOARD_PAGES } from '../homeKit/menu/serviceBoards'
import type { Callable, ContextKey, NativePage, Preferences, VeyObject } from '@platform/types'
import { arg, type ArgForm } from '@platform/hostArgs'
import { getPlatform } from '@platform/runtime'
import { isAppAddress } from '../homeKit/common/appAddress'
import { INDUSTRY_DRILL_PAGES, industryDrillPage } from '../boards/libraries/industryDrill'
import { MAIL_VEHICLE_PAGE, REALITY_DRILL_PAGE, realityDrillRoute } from '../homeKit/realityDrill'
import { YJ_DETAIL_PAGE, yjDetailRecord } from '../homeKit/yjDetail'
import { CITY_RUN_HOST, cityRunRecord } from '../boards/links/transport/cityRun'
import { profile, valueText as asText } from '../common/profile'
import { HOME_BOARD_REFRESH, MAIN } from '../common/mainContext'
import { isHoliday } from '../common/theme'
import { TAB_BROADCAST } from '../homeKit/menu/menuJumps'

const TABLE = 'table'

export const NOT_OPEN = '暂未开放相关功能'
export const NO_MORE = '暂无更多功能'
export const NO_RIGHT = '您暂未开通该权限'
export const ORG_NO_DRILL = '该机构不支持下钻！'
export const NO_DRILL = '不支持下钻！'

/** First two digits of the area codes of the four municipalities. */
const MUNICIPALITIES = ['11', '12', '31', '50']
const SERVICE_LIBRARY = 'KROFWK'
const SERVICE_LIBRARY_SLIDE = 14
const MORE_ENTRY = '更多'
/** A broadcast name a record may carry: a plain identifier, nothing a receiver could mistake. */
const BROADCAST_NAME = /^[A-Za-z_][\w.-]{0,63}$/

const BOARD_DATA_TYPES: Record<number, string> = { 1: 'oms', 2: 'pkp', 3: 'pcs', 4: 'dlv', 5: 'ysl' }

export const PAGES = {
  board: '/boardpage/board.html',
  drillDown: '/homepage/drillDown.html',
  newDrillDown: '/homepage/new_drillDown.html',
  newBoardSf: '/boardpage/new_board_sf.html',
  line: '/homepage/html/board/homeBoard/drilldown/line.html',
  orderComRate: '/orderpage/orderComRate.html',
  ssddl: '/orderpage/order_ddltj/ssddl.html',
  xykhddl: '/orderpage/order_ddltj/xykhddl.html',
  shddl: '/orderpage/order_ddltj/shddl.html',
  ddltj: '/orderpage/order_ddltj/ddltj.html',
  processingCentre: '/roadChiefSystem/js/components/production/clkb_yjcll_clzxyjyx.html',
  ycyyzdl: MAIL_VEHICLE_PAGE,
  realityDrill: REALITY_DRILL_PAGE,
  postCar: '/ysglpage/yskb_xz/hkkb_postcarxz.html',
  roteCar: '/ysglpage/yskb_xz/hkkb_rotecarxz.html',
  sjSort: '/sjglpage/sjkb_sort.html',
  ttlZhl: '/tdglpage/tdgl_xz/tdgl_ttlxz_zhl.html',
  ttlBk: '/tdglpage/tdgl_xz/tdgl_ttlxz_bk.html',
  ttlKb: '/tdglpage/tdgl_xz/tdgl_ttlxz_kb.html',
  stzdl: '/ysglpage/yskb_xz/yskb_stzdl.html',
  retailOrders: '/dozuVirudeKanban/serviceSystem/retailOorders/index.html',
  birdTlmRate: INDUSTRY_DRILL_PAGES.country,
  drillDownSf: INDUSTRY_DRILL_PAGES.province,
  jbqk: '/clglpage/clkb_xz/clkb_jbqk.html',
  dpkQueryDet: YJ_DETAIL_PAGE,
  tableCopy: '/homepage/html/board/homeBoard/drilldown/tablecopy.html',
  messageCentre: '/message/msgNews.html',
  noticeDetail: '/zhddpage/tzcy_detail.html',
  subscribe: '/tabPage/subscribe.html',
} as const

/** The subscription tab's page number in the full five-tab order ("goToPageClass"). */
const SUBSCRIBE_TAB_PAGE = 1

/** The home board's real-time cards by index: orders, posting, processing, transport, delivery, revenue. */
const REAL_TIME_CARDS = 6

const ORDER_COUNT_PAGES: Record<string, string> = {
  jrssl: PAGES.ssddl,
  xykhddl: PAGES.xykhddl,
  shddl: PAGES.shddl,
}

const TTL_PAGES: Record<string, string> = { sbta1: PAGES.ttlZhl, sbta2: PAGES.ttlBk, sbta3: PAGES.ttlKb }

const YS_KEYS: Record<string, number> = { styxzdl1: 0, styxzdl2: 1, styxzdl3: 2, styxzdl4: 3 }

const COLLECTION_TITLES: Record<number, string> = {
  1: '散户订单及时揽收成功率',
  2: '协议客户及时揽收成功率',
}

export interface RouterDeps {
  /** Opens a page over the main page (never closing it). */
  goTo(address: string, param?: unknown): void
  /** A value of the main page's shared script context. */
  value<T>(key: ContextKey<T>): T | undefined
  /** Replaces a value of the shared script context. */
  setValue<T>(key: ContextKey<T>, value: T): void
  prefs: Preferences
  toast(text: string): void
  broadcast(name: string, record: Record<string, unknown>): void
  log(...parts: unknown[]): void
}

type Rec = Record<string, unknown>

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** A value given: neither missing nor the empty text. */
const has = hasValue

/** How the routers read and refuse what a web page sent: each refusal is logged, never thrown. */
function routerArgs(deps: RouterDeps) {
  function refuse(router: string, why: string): void {
    // The argument itself stays out of the log: it is whatever a web page sent.
    deps.log(`[routers] ${router}: ${why}`)
  }

  /** A JSON text (or an already parsed record) as a record; null, logged, otherwise. */
  function recordOf(router: string, text: unknown): Rec | null {
    let value: unknown = text
    if (typeof text === 'string') {
      try {
        value = JSON.parse(text) as unknown
      } catch {
        refuse(router, 'the argument is not JSON')
        return null
      }
    }
    if (!isRecord(value)) {
      refuse(router, 'the argument is not a record')
      return null
    }
    return value
  }

  /**
   * A record argument a router hands on as JSON text: the text itself when the page sent one, the
   * record written out when the page passed it as a bare JSON literal.
   */
  function jsonOf(router: string, arg: unknown): { text: string; record: Rec } | null {
    const record = recordOf(router, arg)
    if (!record) return null
    return { text: typeof arg === 'string' ? arg : JSON.stringify(record), record }
  }

  /** A text argument that a router hands on unchanged; numbers travel as their text. */
  function textOf(router: string, value: unknown): string | null {
    if (typeof value === 'string') return value
    if (typeof value === 'number' && Number.isFinite(value)) return String(value)
    refuse(router, 'the argument is not a text')
    return null
  }

  function cardIndex(router: string, index: unknown): number | null {
    const text = textOf(router, index)
    const i = text === null || text.trim() === '' ? NaN : Number(text)
    if (Number.isInteger(i) && i >= 0 && i < REAL_TIME_CARDS) return i
    refuse(router, 'no such card')
    return null
  }

  return { refuse, recordOf, jsonOf, textOf, cardIndex }
}

type RouterArgs = ReturnType<typeof routerArgs>

/** What the user's level, area and rights keep closed, and the boards' openers past them. */
function routerGates(deps: RouterDeps, { refuse, textOf }: RouterArgs) {
  const orgLevel = () => asText(deps.value(MAIN.orgLevel))
  const stored = profile(deps.prefs)

  function levelBlocked(): boolean {
    const level = orgLevel()
    if (level !== '05' && level !== '06') return false
    deps.toast(NOT_OPEN)
    return true
  }

  function municipalityBlocked(): boolean {
    if (!MUNICIPALITIES.includes(stored.text('xzqh').slice(0, 2))) return false
    deps.toast(NOT_OPEN)
    return true
  }

  /** Opens an address a record named; anything that is not an app page is refused with the toast. */
  function openNamed(router: string, address: unknown, param: unknown): void {
    if (!isAppAddress(address)) {
      refuse(router, 'the record names no page of this app')
      deps.toast(NOT_OPEN)
      return
    }
    deps.goTo(address, param)
  }

  function hasServiceLibrary(): boolean {
    if (asText(deps.value(MAIN.leader)) === '2') return true
    const permission = deps.value(MAIN.permission)
    return (
      Array.isArray(permission) && permission.some((p) => isRecord(p) && p.identitier === SERVICE_LIBRARY)
    )
  }

  function sendSlide(router: string, name: unknown, page: unknown): void {
    if (typeof name !== 'string' || !BROADCAST_NAME.test(name)) {
      refuse(router, 'the record names no broadcast')
      return
    }
    deps.broadcast(name, { page })
  }

  // The legacy real-time boards: the level block, "04" refused for boards 1, 2 and 5, the board
  // number into the period array, then the choice by number (a number given as text opens nothing).
  function legacyBoard(router: string, target: string, n: unknown): void {
    if (levelBlocked()) return
    if (orgLevel() === '04' && (n === 1 || n === 2 || n === 5)) {
      deps.toast(NOT_OPEN)
      return
    }
    const current = deps.value(MAIN.strarr)
    const strarr = Array.isArray(current) ? current : ['', '', 0]
    strarr[2] = n
    if (strarr !== current) deps.setValue(MAIN.strarr, strarr)
    if (typeof n !== 'number' || !BOARD_DATA_TYPES[n]) {
      refuse(router, 'no such board')
      return
    }
    deps.prefs.saveString(TABLE, 'data_type', BOARD_DATA_TYPES[n])
    if (n === 5 && municipalityBlocked()) return
    deps.goTo(target, [...strarr])
  }

  // A real-time card's line: the card's index ("0" orders to "5" revenue) is the volume type less
  // one; the posting and revenue cards give both figures, the revenue card's line takes the second.
  function toLine(router: string, index: unknown, figure: unknown, revenue: unknown): void {
    const i = textOf(router, index)
    if (i === null || !/^[0-5]$/.test(i)) return refuse(router, 'no such card')
    const num = textOf(router, i === '5' && revenue !== undefined ? revenue : figure)
    if (num === null) return
    deps.goTo(PAGES.line, { type: Number(i) + 1, num })
  }

  function newerBoard(router: string, target: string, n: unknown): void {
    if (typeof n !== 'number' && typeof n !== 'string') {
      refuse(router, 'the board number is neither a number nor a text')
      return
    }
    if (levelBlocked()) return
    if (orgLevel() === '04' && Number(n) !== 4) {
      deps.toast(NOT_OPEN)
      return
    }
    if (Number(n) === 5 && municipalityBlocked()) return
    deps.goTo(target, { data: n })
  }

  return { orgLevel, stored, openNamed, hasServiceLibrary, sendSlide, legacyBoard, toLine, newerBoard }
}

type RouterGates = ReturnType<typeof routerGates>

/** The boards' drills: the real-time boards, the order, processing, reality, road and service drills. */
function drillRouters(deps: RouterDeps, args: RouterArgs, gates: RouterGates) {
  const { refuse, recordOf, jsonOf, textOf } = args
  const { orgLevel, stored, legacyBoard, toLine, newerBoard } = gates
  return {
    xiazuan: (n: unknown) => legacyBoard('xiazuan', PAGES.board, n),
    drillDown: (n: unknown) => legacyBoard('drillDown', PAGES.drillDown, n),
    newDrillDown: (n: unknown) => newerBoard('newDrillDown', PAGES.newDrillDown, n),
    newXiazuan: (n: unknown) => newerBoard('newXiazuan', PAGES.newBoardSf, n),
    handleToLineCopy: (index: unknown, figure: unknown, revenue?: unknown) =>
      toLine('handleToLineCopy', index, figure, revenue),
    handleToLine: (index: unknown, figure: unknown, revenue?: unknown) =>
      toLine('handleToLine', index, figure, revenue),

    // The order board names its indicator; every one opens the completion-rate page.
    toOrderXz: (_key?: unknown) => deps.goTo(PAGES.orderComRate, { value: 0 }),

    to_ddltj_xz(key: unknown) {
      if (Number(orgLevel()) >= 4) {
        deps.toast(ORG_NO_DRILL)
        return
      }
      const k = textOf('to_ddltj_xz', key)
      if (k === null) return
      const orderNumType = deps.value(MAIN.orderNumType)
      const page = ORDER_COUNT_PAGES[k]
      if (page) deps.goTo(page, { orderNumType, value: 0, type: 2 })
      else deps.goTo(PAGES.ddltj, { orderNumType, value: 0, type: k })
    },

    yjcll_clzxzjyjyx_drill_down(text: unknown) {
      if (Number(orgLevel()) >= 5) {
        deps.toast(NO_DRILL)
        return
      }
      const given = jsonOf('yjcll_clzxzjyjyx_drill_down', text)
      if (!given) return
      const item = given.record
      if (typeof item.val !== 'string') return refuse('yjcll_clzxzjyjyx_drill_down', 'the item has no val')
      // An expected processing volume of 0 has nothing to drill into.
      const [kind, , count] = item.val.split('-')
      if (kind === 'yjcll' && count !== undefined && count.trim() !== '' && Number(count) === 0) return
      deps.goTo(PAGES.processingCentre, given.text)
    },

    realLibraryDrillDowns(text: unknown) {
      const given = jsonOf('realLibraryDrillDowns', text)
      const route = given && realityDrillRoute(given.text)
      if (route) deps.goTo(route.to, route.param)
    },

    realPostCarDrillDowns(text: unknown) {
      const t = textOf('realPostCarDrillDowns', text)
      if (t !== null) deps.goTo(PAGES.postCar, t)
    },

    realPostCarDrillDowns1(text: unknown) {
      const t = textOf('realPostCarDrillDowns1', text)
      if (t !== null) deps.goTo(PAGES.roteCar, t)
    },

    /** The road board's city runs: the pieces loaded or the mileage per vehicle, by area. */
    realCityRunDrillDowns(text: unknown) {
      const given = jsonOf('realCityRunDrillDowns', text)
      const record = given && cityRunRecord(given.record)
      if (record) deps.goTo(CITY_RUN_HOST, { data: JSON.stringify(record) })
      else if (given) refuse('realCityRunDrillDowns', 'not a city-run record')
    },

    toSjSort(key: unknown) {
      const k = asText(key)
      if (k === '0') deps.goTo(PAGES.sjSort)
      else if (k === '1') deps.toast(NO_MORE)
    },

    toTtlXiaZuan(countryType: unknown, type: unknown) {
      const page = TTL_PAGES[asText(type)]
      if (page) deps.goTo(page, countryType)
    },

    toYsXiazhuan(text: unknown) {
      if (typeof text !== 'string') return refuse('toYsXiazhuan', 'the argument is not a text')
      const parts = text.split('&&')
      if (parts.length < 3) return refuse('toYsXiazhuan', 'the argument lacks its post type or code')
      const [key, postType, quencyCode] = parts
      stored.save('postType', postType)
      stored.save('quencyCode', quencyCode)
      if (key in YS_KEYS) deps.goTo(PAGES.stzdl, { value: YS_KEYS[key] })
    },

    sjBoard_lsjslxz(text: unknown) {
      const r = recordOf('sjBoard_lsjslxz', text)
      if (!r) return
      if (!(has(r.actual) || (has(r.link) && has(r.bestName)) || has(r.target) || has(r.worstName))) return
      deps.goTo(PAGES.retailOrders, {
        indexType: r.indexType,
        pageTitle: COLLECTION_TITLES[Number(r.indexType)] ?? '',
        countDate: r.countDate,
      })
    },

    drillDownIndAdvBase(text: unknown) {
      const given = jsonOf('drillDownIndAdvBase', text)
      if (!given) return
      deps.goTo(industryDrillPage(orgLevel()), given.text)
    },

    click_ttl(text: unknown) {
      const r = recordOf('click_ttl', text)
      if (!r) return
      const index = parseInt(asText(r.index), 10)
      const page = SERVICE_BOARD_PAGES[index]
      if (page) deps.goTo(page, String(index))
    },
  }
}

/** The home boards' and menus' entries: used and card entries, warnings, tables, news and notices. */
function entryRouters(deps: RouterDeps, args: RouterArgs, gates: RouterGates) {
  const { refuse, recordOf, textOf, cardIndex } = args
  const { hasServiceLibrary, sendSlide, openNamed } = gates
  return {
    drillDownUsed(text: unknown) {
      const entry = recordOf('drillDownUsed', text)
      if (!entry) return
      if (entry.data !== undefined) entry.index = entry.data
      if (entry.isKb) {
        if (!hasServiceLibrary() && entry.name !== MORE_ENTRY) {
          deps.toast(NO_RIGHT)
          return
        }
        sendSlide('drillDownUsed', entry.Pagename, entry.pageNum)
        return
      }
      openNamed('drillDownUsed', entry.goPath, entry)
    },

    toCardPart(text: unknown) {
      const card = recordOf('toCardPart', text)
      if (!card) return
      if (card.isKb) {
        if (!hasServiceLibrary()) {
          deps.toast(NO_RIGHT)
          return
        }
        sendSlide('toCardPart', card.Pagename, SERVICE_LIBRARY_SLIDE)
        return
      }
      if (!card.prodType) card.index = 9
      openNamed('toCardPart', card.path, card)
    },

    /** A daily road-chief warning (its list's item, or the road-chief shell's) opens its detail. */
    checkYjDetail(text: unknown) {
      const read = yjDetailRecord(text)
      if ('refused' in read) return refuse('checkYjDetail', read.refused)
      deps.goTo(PAGES.dpkQueryDet, read.record)
    },

    // A real-time card's table: the volume type is the card's index + 1.
    handleToTableCopy(index: unknown) {
      const i = cardIndex('handleToTableCopy', index)
      if (i !== null) deps.goTo(PAGES.tableCopy, { num: i + 1 })
    },

    // The earlier home board's pull-down: the home boards refresh their real-time cards.
    refresh_fun: () => deps.broadcast(HOME_BOARD_REFRESH, {}),

    // A news picture of a home board: the message centre with that item.
    toNews(id: unknown) {
      const t = textOf('toNews', id)
      if (t !== null) deps.goTo(PAGES.messageCentre, { newsId: t })
    },

    // A notice of a home board's notice bar: that notice's detail page.
    openNotice(id: unknown) {
      const t = textOf('openNotice', id)
      if (t === null) return
      if (!/^\d+$/.test(t)) return refuse('openNotice', 'not a notice id')
      deps.goTo(PAGES.noticeDetail, { str: t })
    },

    // A home board's subscription card with nothing subscribed yet: the indicator subscription
    // page, on its own tab where the theme has one, else over the main page.
    openSubscribe() {
      if (isHoliday(deps.value(MAIN.holidayFlag))) deps.broadcast(TAB_BROADCAST, { page: SUBSCRIBE_TAB_PAGE })
      else deps.goTo(PAGES.subscribe, { stacked: true })
    },

    toJbqk: (value: unknown) => deps.goTo(PAGES.jbqk, value),
    goDetail: (_value?: unknown) => {},
    more: (_value?: unknown) => deps.toast(NO_MORE),
    router: () => deps.toast(NO_MORE),
  }
}

export function createRouters(deps: RouterDeps) {
  const args = routerArgs(deps)
  const gates = routerGates(deps, args)
  const routers = { ...drillRouters(deps, args, gates), ...entryRouters(deps, args, gates) }
  return routers satisfies Record<string, Callable>
}

export type Routers = ReturnType<typeof createRouters>

/** A card of the home board's real-time row by its index, as the board sends it ("0" to "5"). */
const CARD = arg.code('0', '1', '2', '3', '4', '5')
/** A card's figure as the board sends it: its number as text, empty when the card failed. */
const FIGURE = arg.text(24, /^(-?\d{1,15}(\.\d{1,6})?)?$/)
const BOARD_NUMBER = arg.int(1, 5)
const RECORD_TEXT = arg.jsonText(8 * 1024)

/**
 * What the board pages hand each router (see `context.expose`): a call whose arguments do not
 * fit is refused before the router runs. The routers' own checks still read what fits.
 */
export const ROUTER_FORMS: { readonly [K in keyof Routers]: readonly ArgForm[] } = {
  xiazuan: [BOARD_NUMBER],
  drillDown: [BOARD_NUMBER],
  newDrillDown: [arg.int(1, 5, { asText: true })],
  newXiazuan: [arg.int(1, 5, { asText: true })],
  handleToLineCopy: [CARD, FIGURE, arg.optional(FIGURE)],
  handleToLine: [CARD, FIGURE, arg.optional(FIGURE)],
  toOrderXz: [arg.optional(arg.text(64, /^\w+$/))],
  to_ddltj_xz: [arg.text(32, /^\w+$/)],
  yjcll_clzxzjyjyx_drill_down: [arg.record({ val: arg.text(64) })],
  realLibraryDrillDowns: [arg.record({ key: arg.either(arg.text(4, /^\d+$/), arg.int(0, 999)) })],
  realPostCarDrillDowns: [arg.text(128, /^[\w-]+$/)],
  realPostCarDrillDowns1: [arg.text(128, /^[\w-]+$/)],
  realCityRunDrillDowns: [arg.record({ tabPage: true, sumLevel: true, distCode: arg.text(6, /^\d{6}$/) })],
  toSjSort: [arg.code('0', '1')],
  toTtlXiaZuan: [arg.either(RECORD_TEXT, arg.text(16, /^\w+$/)), arg.code(...Object.keys(TTL_PAGES))],
  toYsXiazhuan: [arg.text(128, /^\w+&&[\w.-]*&&[\w.-]*(&&[\w.-]*)*$/)],
  sjBoard_lsjslxz: [RECORD_TEXT],
  drillDownIndAdvBase: [arg.record({ distCode: arg.text(6, /^\d{6}$/), sumLevel: arg.text(2, /^\d{1,2}$/) })],
  click_ttl: [arg.record({ index: arg.int(0, 99, { asText: true }) })],
  drillDownUsed: [RECORD_TEXT],
  toCardPart: [RECORD_TEXT],
  checkYjDetail: [RECORD_TEXT],
  handleToTableCopy: [CARD],
  refresh_fun: [],
  toNews: [arg.text(64, /^[\w-]*$/)],
  openNotice: [arg.text(20, /^\d+$/)],
  openSubscribe: [],
  toJbqk: [arg.text(16, /^\d{1,2}-\d{0,6}$/)],
  goDetail: [arg.optional(arg.either(RECORD_TEXT, arg.int(0, 2 ** 31)))],
  more: [arg.optional(arg.text(64, /^\w+$/))],
  router: [],
}

/**
 * The routers of a board host that offers some of them in its own script context beside its own
 * functions: every page they open stays over the host.
 */
export function createPageRouters(page: NativePage, vey: VeyObject): Routers {
  return createRouters({
    goTo: (address, record) => page.goTo(address, record, false),
    value: (key) => page.context.get(key),
    setValue: (key, value) => page.context.define(key, value),
    prefs: getPlatform().preferences,
    toast: (text) => vey.toast(text),
    broadcast: (name, record) => vey.Broadcast.send(name, record),
    log: (...parts) => vey.log(...parts),
  })
}

/**
 * Defines the routers in the main page's shared script context and lets its web views call them.
 * Every page a router opens stays over the main page, so its back returns to the main page.
 */
export function useRouters(
  page: NativePage,
  services: Pick<RouterDeps, 'prefs' | 'toast' | 'broadcast' | 'log'>,
) {
  const context = page.context
  const routers = createRouters({
    ...services,
    goTo: (address, param) => page.goTo(address, param, false),
    value: (key) => context.get(key),
    setValue: (key, value) => context.define(key, value),
  })
  for (const [name, fn] of Object.entries(routers)) context.define(name, fn)
  context.expose(routers as Record<string, Callable>, ROUTER_FORMS)
  return routers
}

// Native jump functions (the "goto" include, "homepage/html/js/common/goto", which re-exports them) of the script context that hosts the board and menu web
// views: menu entries name them in `funName`, the home board hands a tapped warning to
// `gotoWarning`, the commonly-used page asks `getLatelyTime` for visit dates. Each reads the
// user's login profile, counts the visit where it has an id, and opens its page
// leaving the current one open.
import dayjs from 'dayjs'
import { getPlatform } from '@platform/runtime'
import { arg } from '@platform/hostArgs'
import type { Callable, NativePage } from '@platform/types'
import type { MenuJumpFunction } from './jumpFunctions'
import { profile as loginProfile, valueText as text } from '../../common/profile'
import { MAIN } from '../../common/mainContext'
import { markRead } from './warningReadList'
import { realityDrillRoute } from '../realityDrill'

const WAREHOUSE_CODE = 'KROCQGL'

export const XXK_INDICATORS: Record<number, string> = {
  1: '全程时限达成率',
  2: '省际出口时限达成率',
  3: '省际进口时限达成率',
  4: '收寄及时率',
  5: '内部处理及时率',
  6: '邮车运行准点率',
  7: '及时妥投率',
  8: '62城市时限达成率',
}
/** These indicators are ready a day later than the others. */
const TWO_DAYS_BACK = new Set([5, 6, 7])

export interface GotoDeps {
  /** The including page's calendar reset ("/common/common.html"). */
  clear(): void
  /** The including page's usage statistics ("/common/cycommon.html"). */
  getStatistics(id: string, title: string): void
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * What the menu entries and the home board hand these: the named jumps take nothing but the
 * indicator jump (its key and tab), the visit dates a request record, a warning its record and
 * the ticker's count ("unread-read").
 */
const GOTO_FORMS = {
  clickBtn: [],
  clickBtn2: [],
  clickRxck: [],
  clickPxck: [],
  clickXyzs: [],
  clickXxk: [
    arg.int(1, Object.keys(XXK_INDICATORS).length, { asText: true }),
    arg.optional(arg.int(0, 9, { asText: true })),
  ],
  getLatelyTime: [arg.record({ phone: arg.text(32), list: true }, 64 * 1024)],
  gotoWarning: [arg.record({ title: arg.text(512) }), arg.optional(arg.text(16, /^\d{1,6}-\d{1,6}$/))],
}

export function useGoto(page: NativePage, deps: GotoDeps) {
  const platform = () => getPlatform()
  const stored = loginProfile().text

  function profile() {
    const division = stored('administrative_Division')
    return {
      level: stored('org_level'),
      division,
      orgNo: stored('org_no'),
      provinceCode: division ? division.slice(0, 2) + '0000' : '',
      cityCode: division ? division.slice(0, 4) + '00' : '',
    }
  }

  function hasWarehouseRight(): boolean {
    return loginProfile()
      .list('permission')
      .some((p) => isRecord(p) && p.identitier === WAREHOUSE_CODE)
  }

  function open(address: string, param?: unknown): void {
    page.goTo(address, param, false)
  }

  function clickBtn(): void {
    deps.getStatistics('01-005-0001', '车辆接发情况监控')
    const p = profile()
    const codes = { provinceCode: '', cityCode: '', countyCode: '', orgCode: '' }
    let record: Record<string, string> = codes
    if (p.level === '03') record = { ...codes, provinceCode: p.provinceCode }
    else if (p.level !== '01' && p.level !== '02') {
      record = {
        provinceCode: p.provinceCode,
        cityCode: p.cityCode,
        countyCode: p.level === '04' ? '' : p.division,
        orgCode: p.level === '04' || p.level === '05' ? '' : p.orgNo,
        lineType: '1,2',
        transportType: '1',
        delayFlag: '',
      }
    }
    open('/monitoring/monitor_htmlx/province.html', record)
  }

  function clickBtn2(): void {
    deps.getStatistics('01-005-0002', '运输量统计')
    const p = profile()
    const empty = { provinceCode: '', cityCode: '', countyCode: '', orgCode: '' }
    if (p.level === '01' || p.level === '02') open('/zhddpage/ysltj.html', empty)
    else if (p.level === '03') open('/zhddpage/shi.html', { ...empty, provinceCode: p.provinceCode })
    else if (p.level === '04' || p.level === '05')
      open('/zhddpage/jigou.html', { ...empty, lineType: '1,2,3' })
    else
      open('/zhddpage/jigou.html', {
        provinceCode: p.division,
        cityCode: p.division,
        countyCode: p.division,
        orgCode: p.orgNo,
        lineType: '1,2,3',
      })
  }

  function clickRxck(): void {
    deps.clear()
    deps.getStatistics('01-009-0001', '仓储人效查看')
    open(hasWarehouseRight() ? '/homepage/ccgl/rxck2.html' : '/homepage/ccgl/rxck.html')
  }

  function clickPxck(): void {
    deps.clear()
    deps.getStatistics('01-009-0002', '仓储坪效查看')
    open(hasWarehouseRight() ? '/homepage/ccgl/pxck2.html' : '/homepage/ccgl/pxck.html')
  }

  function clickXyzs(): void {
    deps.clear()
    deps.getStatistics('01-009-0003', '仓储效益展示')
    open('/homepage/ccgl/ccgl_benefits.html')
  }

  function clickXxk(key: unknown, tabPage: unknown): void {
    const number = Number(key)
    const hoursBack = TWO_DAYS_BACK.has(number) ? 48 : 24
    const drill = {
      name: XXK_INDICATORS[number] ?? '',
      key,
      dateType: 'D',
      date: dayjs().subtract(hoursBack, 'hour').format('YYYY.MM.DD'),
      product: 'B',
      tabPage,
    }
    const route = realityDrillRoute(drill)
    if (route) open(route.to, route.param)
  }

  function getLatelyTime(request: unknown): void {
    const parsed = parseJson(request)
    if (!isRecord(parsed)) return
    const phone = text(parsed.phone)
    const entries = Array.isArray(parsed.list) ? parsed.list.filter(isRecord) : []
    const today = dayjs().format('YYYY-MM-DD')
    const list = entries.map((entry) => {
      const name = text(entry.modularName)
      const visited = phone && name ? text(platform().preferences.getString(phone, name)) : ''
      return { name, time: visited || today, modularNumber: entry.modularNumber }
    })
    platform().broadcast.send('getLatelyTime', { list })
  }

  function gotoWarning(warningText: unknown, count: unknown): void {
    const warning = parseJson(warningText)
    if (!isRecord(warning)) return
    const title = text(warning.title)
    if (title) markRead(platform().preferences, title)
    page.context.run(MAIN.setNotReadCount, text(count))
    open('/message/warning_det.html', warning)
    platform().broadcast.send('warning_index', {})
  }

  const jumps = {
    clickBtn,
    clickBtn2,
    clickRxck,
    clickPxck,
    clickXyzs,
    clickXxk,
  } satisfies Record<MenuJumpFunction, Callable>
  const functions = { ...jumps, getLatelyTime, gotoWarning }

  // The hosting context's pages and its web views reach these by name.
  for (const [name, fn] of Object.entries(functions)) page.context.define(name, fn)
  page.context.expose(functions, GOTO_FORMS)

  return functions
}

export type GotoInclude = ReturnType<typeof useGoto>

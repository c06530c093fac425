// The board-family hosts ("/homepage/sjgl.html", "/homepage/txkb.html", ...): one web view with the
// family's menu page. Once the menu page has loaded, the host names the signed-in user to it (the
// warehouse host: the user and the permission identitiers); a press on an entry runs one of the
// host's entry functions, which opens the entry's board above the host.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { arg, type ArgForm } from '@platform/hostArgs'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useCycommon } from '../common/_vey__cycommon'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { useBoardOpener } from '../common/boardOpener'
import { profile, signedInPhone } from '../common/profile'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { WAREHOUSE_MANAGER, entryNumber } from './familyMenus'

export type HostKey = 'sjgl' | 'tdgl' | 'zzgl' | 'txkb' | 'gjsj' | 'sxdb' | 'zhdd' | 'ccgl'

/** Where an entry leads: the board, its parameter, the use it counts, and whether it resets the calendar. */
export interface EntryRoute {
  to: string
  /** The board a warehouse manager (permission "KROCQGL") gets in place of `to`. */
  managerTo?: string
  param?: unknown
  count?: readonly [id: string, title: string]
  clear?: boolean
}

interface HostSpec {
  web: string
  /**
   * The title bar's title. Every family host is a page of its own, opened from the menus, so each
   * carries the bar with its back arrow (the menu pages would otherwise leave only by the back key).
   */
  title: string
  /** The warehouse host hands over the permission list on every load of its page. */
  warehouse?: boolean
}

export const FAMILY_HOSTS: Record<HostKey, HostSpec> = {
  sjgl: { web: 'local://homepage/sjgl.htm', title: '收寄看板' },
  tdgl: { web: 'local://homepage/tdgl.htm', title: '投递看板' },
  zzgl: { web: 'local://homepage/zzgl.htm', title: '处理看板' },
  txkb: { web: 'local://homepage/txkb.htm', title: '体系看板' },
  gjsj: { web: 'local://homepage/xnjk.htm', title: '平台性能监控' },
  sxdb: { web: 'local://homepage/sxdb.htm', title: '时限对标' },
  zhdd: { web: 'local://homepage/zhdd.htm', title: '指挥调度' },
  ccgl: { web: 'local://homepage/ccgl.htm', title: '仓储管理', warehouse: true },
}

/** An entry function without an argument keeps its one route under 0. */
const NO_ARGUMENT = 0

const counted = (to: string, id: string, title: string): EntryRoute => ({
  to,
  count: [id, title],
  clear: true,
})
const benchmark = (index: number): EntryRoute => ({
  to: '/homepage/sxdbPage.html',
  param: { index: String(index) },
})

/** Each host's entry functions, by entry number. */
export const ENTRY_ROUTES: Record<HostKey, Record<string, Record<number, EntryRoute>>> = {
  sjgl: {
    clickLs: {
      1: counted('/sjglpage/sjgl.html', '01-006-0001', '揽收及时率'),
      2: { to: '/sjglpage/sjkb.html' },
      3: { to: '/zhddpage/yslkb.html' },
    },
  },
  tdgl: {
    clickTtl: {
      1: counted('/tdglpage/tdgl.html', '01-008-0001', '及时妥投率'),
      2: { to: '/tdglpage/tdkb.html' },
      3: { to: '/tdglpage/navidemo.html' },
    },
  },
  zzgl: { clickFj: { [NO_ARGUMENT]: counted('/zzglpage/zzgl.html', '01-007-0001', '分拣准确率') } },
  txkb: {
    clickSxtx: { [NO_ARGUMENT]: counted('/homepage/sxtx.html', '01-004-0001', '时限体系') },
    clickKjfn: { [NO_ARGUMENT]: counted('/kjfnpage/kjfn.html', '01-004-0002', '科技赋能') },
    clickCbtx: { [NO_ARGUMENT]: counted('/cbtxpage/cbtx.html', '01-004-0003', '成本体系') },
  },
  gjsj: { clickXnjk: { [NO_ARGUMENT]: { to: '/homepage/xnjkkb.html' } } },
  sxdb: {
    clickSxdb: { 1: benchmark(1), 2: benchmark(2), 3: benchmark(3), 4: benchmark(4), 5: benchmark(5) },
  },
  zhdd: {
    clickZhdd: {
      1: { to: '/homepage/ysgl.html', param: { slide: 0 } },
      2: { to: '/homepage/ysgl.html', param: { slide: 1 } },
    },
  },
  ccgl: {
    clickRxck: {
      [NO_ARGUMENT]: {
        ...counted('/homepage/ccgl/rxck.html', '01-009-0001', '仓储人效查看'),
        managerTo: '/homepage/ccgl/rxck2.html',
      },
    },
    clickPxck: {
      [NO_ARGUMENT]: {
        ...counted('/homepage/ccgl/pxck.html', '01-009-0002', '仓储坪效查看'),
        managerTo: '/homepage/ccgl/pxck2.html',
      },
    },
    clickCqqk: { [NO_ARGUMENT]: { to: '/homepage/ccgl/cqbb.html' } },
    clickCksj: {
      [NO_ARGUMENT]: { to: '/homepage/ccgl/cksj.html', managerTo: '/homepage/ccgl/cksj2.html' },
    },
    clickXyzs: { [NO_ARGUMENT]: counted('/homepage/ccgl/ccgl_benefits.html', '01-009-0003', '仓储效益展示') },
    // The cloud-warehouse board, opened on the entry's tab: capacity, in-storage, out-storage.
    clickYcck: {
      1: { to: '/homepage/html/cangpage/index.html', param: { tab: 2 } },
      2: { to: '/homepage/html/cangpage/index.html', param: { tab: 0 } },
      3: { to: '/homepage/html/cangpage/index.html', param: { tab: 1 } },
    },
  },
}

/**
 * The route of an entry function's call: the number arrives as a number or a text of digits; a
 * number the table does not list has none.
 */
export function routeOf(host: HostKey, name: string, arg: unknown): EntryRoute | undefined {
  const table = ENTRY_ROUTES[host][name]
  if (!table) return undefined
  if (NO_ARGUMENT in table) return table[NO_ARGUMENT]
  return table[entryNumber(arg)]
}

/** The warehouse host's hand-over: the signed-in user's phone, then each permission identitier. */
export function warehouseList(): string[] {
  const account = profile()
  const identitiers = account
    .list('permission')
    .map((record) =>
      record && typeof record === 'object' ? (record as Record<string, unknown>).identitier : undefined,
    )
    .filter((code): code is string => typeof code === 'string')
  return [signedInPhone(), ...identitiers]
}

/** What the menu page hands an entry function: nothing, or the entry's number (as text or not). */
export function entryForms(host: HostKey): Record<string, readonly ArgForm[]> {
  return Object.fromEntries(
    Object.entries(ENTRY_ROUTES[host]).map(([name, table]) => {
      if (NO_ARGUMENT in table) return [name, []]
      const numbers = Object.keys(table)
      return [name, [arg.code(...numbers, ...numbers.map(Number))]]
    }),
  )
}

export function useFamilyHost(key: HostKey): { View: Component } {
  const spec = FAMILY_HOSTS[key]
  const page = usePage({ onLoad })
  const vey = useVey()
  const common = useCommon(page)
  const cycommon = useCycommon(getPlatform().preferences)
  const watermark = useWatermarkpage()
  const nav = useCommonNav(page, vey)
  const open = useBoardOpener(page, vey)
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')

  function enter(name: string, arg: unknown): void {
    const route = routeOf(key, name, arg)
    if (!route) {
      // A number no entry has: nothing opens.
      if (Object.keys(ENTRY_ROUTES[key][name] ?? {}).length > 0) return
      vey.toast('暂无更多功能')
      return
    }
    const manager = route.managerTo && warehouseList().slice(1).includes(WAREHOUSE_MANAGER)
    void open(manager ? (route.managerTo as string) : route.to, route.param, () => {
      if (route.count) cycommon.getStatistics(route.count[0], route.count[1])
      if (route.clear) common.clear()
    })
  }

  page.context.expose(
    Object.fromEntries(
      Object.keys(ENTRY_ROUTES[key]).map((name) => [name, (given?: unknown) => enter(name, given)]),
    ),
    entryForms(key),
  )

  // The hand-over waits for the menu page itself, not for a clock: a slow load still gets it.
  function onFinished(): void {
    if (spec.warehouse) callWebPage(web, 'getParam', JSON.stringify(warehouseList()))
    else callWebPage(web, 'getParam', signedInPhone())
  }

  function onLoad(): void {
    nav.commonNavInit(1, spec.title)
    if (spec.warehouse) cycommon.getStatistics('01-009', '仓储管理')
    url.value = spec.web
    page.render()
  }

  const View = defineComponent({
    name: 'FamilyHost',
    setup: () => () =>
      h(VeyPanel, { id: `family-host-${key}`, width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1, width: '100%', background: '#FFFFFF' }, () =>
          url.value ? [h(VeyWebView, { id: `family-web-${key}`, ref: web, url: url.value, onFinished })] : [],
        ),
        h(watermark.View),
      ]),
  })
  return { View }
}

// The manager board's host frame: the native side of the board home page and the
// profit-and-loss page. On each finished load it hands the page the account, then the start
// record; it keeps the page's tab, drill depth and dialog state, shows the organisation and the
// tab's date in its labels, opens the period chooser for the active tab and steps the page back
// before it leaves. The four hosts and the boards tab's slides differ only in their variant.
//
// Slides of the boards tab share the main page's script context: the page's calls go to the
// frame on show there (the last one started when none can tell), and so do the main page's back
// presses, which the frame takes while it has a step of its own to go back.
import { ref, shallowRef } from 'vue'
import type { VeyPage } from '@platform/page'
import { arg } from '@platform/hostArgs'
import { drillHostBack } from '../common/drillPath'
import { readJsonRecord } from '../common/jsonRecord'
import { offerSlideBack } from '../common/slideBack'
import { profile } from '../common/profile'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { useManagerDateControl } from './js/dateCompent/_vey__index'
import { backStep, chooserOpening, initRecord, orgLabel, theDayBefore, type LabelRule } from './managerRules'

export const HOME_PAGE = 'local://investmentManager/index.htm'
export const LOSS_PAGE = 'local://investmentManager/indexLoss.htm'

export type HostVariant = 'investManagerHome' | 'investHome' | 'invesLosstHome' | 'invesLosstFlpageHome'

interface VariantRules {
  page: string
  start: LabelRule
  update: LabelRule | null
  /** The date the page starts with: today's for the board, the last month for profit and loss. */
  date: (now: Date) => string
  emptyName: string
}

const lastMonth = (now: Date) => {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

export const VARIANTS: Record<HostVariant, VariantRules> = {
  investManagerHome: {
    page: HOME_PAGE,
    start: 1,
    update: 1,
    date: (n) => theDayBefore(0, n),
    emptyName: '--揽投部',
  },
  investHome: { page: HOME_PAGE, start: 1, update: 3, date: (n) => theDayBefore(0, n), emptyName: '' },
  invesLosstHome: { page: LOSS_PAGE, start: 2, update: null, date: lastMonth, emptyName: '' },
  invesLosstFlpageHome: { page: LOSS_PAGE, start: 2, update: null, date: lastMonth, emptyName: '' },
}

interface Frame {
  shown(): boolean
  calls: Record<string, (...args: unknown[]) => void>
  /** One back step; false when the frame had none and left. */
  back(): boolean
}

const framesOf = new WeakMap<object, Frame[]>()
const HOST_CALLS = [
  'areaOrgUpdate',
  'setDelDate',
  'setCurr',
  'goBack',
  'diaLogSta',
  'areaOrgInfo',
  'openStaffPosition',
] as const

/**
 * What the board pages hand the frame: an organisation's name, a tab's date and number, the
 * drill depth, the dialog's state, an organisation number with its courier group, the loss
 * page's area record.
 */
const HOST_CALL_FORMS = {
  areaOrgUpdate: [arg.text(100)],
  setDelDate: [arg.text(10, /^(\d{4}-\d{2}(-\d{2})?)?$/), arg.code('0', '1', '2', '3')],
  setCurr: [arg.int(1, 99, { asText: true })],
  goBack: [],
  diaLogSta: [arg.flag],
  openStaffPosition: [arg.text(20, /^\w+$/), arg.optional(arg.int(0, 99, { asText: true }))],
  areaOrgInfo: [arg.record({ areaName: arg.text(100) })],
} satisfies Record<(typeof HOST_CALLS)[number], unknown>

export const STAFF_POSITION_PAGE = '/investmentManager/staffMonitor/staffPosition.html'

function register(page: VeyPage, frame: Frame): () => void {
  let frames = framesOf.get(page.context)
  if (!frames) {
    const list: Frame[] = []
    frames = list
    framesOf.set(page.context, list)
    const target = () => list.find((f) => f.shown()) ?? list[list.length - 1]
    page.context.expose(
      Object.fromEntries(
        HOST_CALLS.map((name) => [name, (...args: unknown[]) => target()?.calls[name]?.(...args)]),
      ),
      HOST_CALL_FORMS,
    )
    // only a frame on show steps back for the main page's key
    offerSlideBack(page.context, () => list.find((f) => f.shown())?.back() ?? false)
  }
  frames.push(frame)
  const list = frames
  return () => {
    const i = list.indexOf(frame)
    if (i >= 0) list.splice(i, 1)
  }
}

/** The signed-in account's start record (the login profile's organisation) for a date. */
export function accountRecord(date: string) {
  const text = profile().text
  return initRecord(
    {
      level: text('org_level'),
      areaCode: text('xzqh'),
      contyCode: text('conty_code') || text('xzqh'),
      simpleName: text('simple_name_cn') || text('org_name'),
      orgName: text('org_name'),
      orgNo: text('org_no'),
    },
    date,
  )
}

export interface ManagerHostOptions {
  variant: HostVariant
  /** Leaves the host (a slide has nowhere to go). */
  leave: () => void
  now?: () => Date
}

export function useManagerHost(page: VeyPage, options: ManagerHostOptions) {
  const rules = VARIANTS[options.variant]
  const now = options.now ?? (() => new Date())
  const web = shallowRef<WebViewHandle | null>(null)
  const root = shallowRef<{ $el?: Element } | null>(null)
  const url = ref('')
  const areaOrg = ref('')
  const dataInfo = ref(rules.date(now()))
  const ltsyDialog1 = ref(false)
  let tabIndex = '0'
  let monthType = rules.page === LOSS_PAGE ? 'month' : 'day'
  let visible = false
  let staffOrgName = ''
  let left = false
  const leave = () => {
    left = true
    options.leave()
  }
  const drill = drillHostBack(web, leave, 'goBack', true, { lowerOnStep: true })
  const { dateControl } = useManagerDateControl(page)

  function onFinished() {
    const record = accountRecord(dataInfo.value)
    const simpleName = record.simpleName
    staffOrgName = simpleName
    areaOrg.value = simpleName ? orgLabel(simpleName, rules.start) : rules.emptyName
    tabIndex = '0'
    visible = false
    drill.setCurr(1)
    // the account as the page's client sees it: a municipality's county user by the county
    callWebPage(web, 'getAccountPermission', record.level, record.code)
    callWebPage(web, 'initFun', JSON.stringify(record))
  }

  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const calls: Frame['calls'] = {
    areaOrgUpdate(name) {
      if (!rules.update) return
      staffOrgName = text(name)
      areaOrg.value = orgLabel(staffOrgName, rules.update)
    },
    setDelDate(date, tab) {
      tabIndex = text(tab) || String(tab ?? '0')
      dataInfo.value = text(date)
    },
    setCurr: (depth) => drill.setCurr(depth),
    goBack: () => options.leave(),
    diaLogSta(open) {
      visible = open === true || open === 'true'
    },
    /** The production tab's courier map: the organisation shown and its courier group. */
    openStaffPosition(orgNo, staffType) {
      const no = text(orgNo)
      if (!no) return
      page.goTo(STAFF_POSITION_PAGE, { orgName: staffOrgName, orgNo: no, staffType: text(staffType) || '1' })
    },
    areaOrgInfo(json) {
      if (options.variant !== 'invesLosstFlpageHome') return
      const record = readJsonRecord(typeof json === 'string' ? json : JSON.stringify(json ?? null))
      if (!record) return
      areaOrg.value = orgLabel(text(record.areaName), 4)
      ltsyDialog1.value = true
    },
  }
  const unregister = register(page, {
    shown: () => {
      const el = root.value?.$el
      return !!el && typeof el.getClientRects === 'function' && el.getClientRects().length > 0
    },
    calls,
    back,
  })

  dateControl.setDateChangeListener((result) => {
    if (typeof result.val !== 'string') return
    dataInfo.value = result.val
    monthType = result.active
    callWebPage(web, 'changeDate', result.val, result.active)
  })

  function dateChooseClick() {
    if (rules.page === LOSS_PAGE) {
      dateControl.show({ type: 'month', dateCode: dataInfo.value, support: ['month'] })
      return
    }
    const opening = chooserOpening(tabIndex, monthType, dataInfo.value, now())
    if (opening) dateControl.show(opening)
  }

  /** One back step: the chooser, the page's dialog, the grid's level, else leaving (false). */
  function back(): boolean {
    if (dateControl.isShow()) {
      dateControl.close()
      return true
    }
    const step = backStep(visible, String(drill.depth()), tabIndex)
    if (step === 'dialog') {
      visible = false
      callWebPage(web, 'visibleGoBack')
      return true
    }
    left = false
    if (step === 'leave') leave()
    else drill.back()
    return !left
  }

  return {
    web,
    setWeb: (el: unknown) => {
      web.value = (el as WebViewHandle | null) ?? null
    },
    setRoot: (el: unknown) => {
      root.value = (el as { $el?: Element } | null) ?? null
    },
    url,
    areaOrg,
    dataInfo,
    ltsyDialog1,
    DateControl: dateControl.View,
    onFinished,
    dateChooseClick,
    back,
    /** Starts the page (the host's `onLoad`). */
    load: () => {
      url.value = rules.page
    },
    staffOrgName: () => staffOrgName,
    dispose: unregister,
    /** What the host keeps, for tests. */
    state: () => ({ tabIndex, monthType, visible, curr: String(drill.depth()) }),
  }
}

export type ManagerHost = ReturnType<typeof useManagerHost>

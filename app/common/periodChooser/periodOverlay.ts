// One period chooser overlay on a native host page: a full-screen web-view layer with a chooser
// page, the default periods and the host's listener. The kit's overlay ("/dozuVirudeKanban/js/
// dateCompent/index.html") and the variant under common/newDateComponent/ differ only in the
// pages they load.
import { defineComponent, ref, type Component } from 'vue'
import type { NativePage } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { arg, type ArgForm } from '@platform/hostArgs'
import { formatDay } from '../dateRules'
import { callWebPage } from '../webPage'
import { createWebOverlayParts, loadInto, renderWebOverlay } from './webOverlay'
import { defaultPeriods, type DefaultPeriods, type PeriodResult } from './periodRules'

export interface OpeningRecord {
  type?: string
  dateCode?: string
  support?: string[]
  silde?: string
  dataMap?: DefaultPeriods
  [field: string]: unknown
}

export type DateChangeListener = (result: PeriodResult) => void

export interface PeriodOverlayConfig {
  /** The chooser page the overlay loads. */
  page: string
  /** The blank page loaded after closing, so the next opening starts fresh. */
  blank: string
  /** Work the defaults out at every opening, so a page left open overnight offers today's. */
  defaultsAtShow?: boolean
  /** The defaults of this overlay's boards (those of `defaultPeriods` when not given). */
  defaults?: (now: Date) => DefaultPeriods
  /** The page's function that takes the opening record (`setData` unless the page names another). */
  recordCall?: string
  /** The form of the record the chooser page hands back (the kit chooser's `{val, active}` unless given). */
  resultForm?: ArgForm
}

/** The yesterday of the boards whose figures are ready at noon ("yyyy-MM-dd"). */
export function getBeforeTwoMonth(now: Date = new Date()): string {
  const day = new Date(now.getTime())
  day.setDate(day.getDate() - (now.getHours() >= 12 ? 1 : 2))
  return formatDay(day)
}

const sameAddress = (a: string, b: string) =>
  a
    .trim()
    .replace(/\.html?$/i, '')
    .toLowerCase() ===
  b
    .trim()
    .replace(/\.html?$/i, '')
    .toLowerCase()

// the kit chooser hands back its choice as a record: the period (a text, or a week's record) and its kind
const KIT_CHOICE_FORM = arg.record(
  {
    val: arg.either(arg.text(32), arg.record({ weekVal: arg.text(32) }, 256)),
    active: arg.text(16, /^\w+$/),
  },
  1024,
)

/** One period chooser overlay on a host page; the variants differ only in the pages they load. */
export function createPeriodOverlay(page: NativePage, config: PeriodOverlayConfig) {
  // Computed once unless asked otherwise: a host page that stays open past a cut-off keeps its
  // earlier defaults.
  const defaultsAt = config.defaults ?? defaultPeriods
  let defaults = defaultsAt(new Date())
  const parts = createWebOverlayParts('dateControl', 500)
  const shown = ref(false)
  const url = ref('')
  /** One web view per opening: the last opening's page would otherwise answer until this loads. */
  const generation = ref(0)
  let record: OpeningRecord | null = null
  let pending = false
  let listener: DateChangeListener | null = null

  function hide() {
    shown.value = false
    pending = false
    loadInto(parts, url, config.blank)
  }

  function onFinished(loaded: string) {
    if (!pending || !record || !sameAddress(loaded, config.page)) return
    pending = false
    record.dataMap = { ...defaults }
    if (!callWebPage(parts.web, config.recordCall ?? 'setData', record).ok)
      getPlatform().log('[dateControl] the chooser page took no data')
  }

  // Called by the chooser page through `execute`.
  function getDate(result: unknown) {
    hide()
    if (!listener || !result || typeof result !== 'object') return
    listener(result as PeriodResult)
  }

  page.context.expose(
    { getDate, close: () => hide() },
    { getDate: [config.resultForm ?? KIT_CHOICE_FORM], close: [] },
  )

  const View: Component = defineComponent({
    name: 'DateControl',
    setup: () => () =>
      renderWebOverlay(parts, {
        shown: shown.value,
        url: url.value,
        generation: generation.value,
        onBackdrop: () => hide(),
        onFinished,
      }),
  })

  const dateControl = {
    show(opening: OpeningRecord) {
      if (config.defaultsAtShow) defaults = defaultsAt(new Date())
      record = opening && typeof opening === 'object' ? opening : {}
      pending = true
      shown.value = true
      url.value = config.page
      generation.value++
    },
    /** Asks the page to close; it answers with the overlay's `close`. */
    close() {
      // with no page to ask (blank or not loaded) it closes from here
      if (!callWebPage(parts.web, 'close').ok) hide()
      if (shown.value) hide()
    },
    isShow: () => shown.value,
    setDateChangeListener(fn: DateChangeListener) {
      listener = typeof fn === 'function' ? fn : null
    },
    getBeforeTwoMonth: () => getBeforeTwoMonth(new Date()),
    /** The defaults record of this host page. */
    get defaults(): DefaultPeriods {
      return { ...defaults }
    },
    View,
  }
  return { dateControl, View }
}

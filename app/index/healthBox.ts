// The road-chief health box: a dialog the main page offers road chiefs at most once a day. This is
// its native half (fetch both lists, wait for them, show and size the box); the web page
// "local://dialog/healthList/content.htm" draws the traffic lights and the warning tiles.
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import dayjs from 'dayjs'
import VeyCustomDialog from '@platform/controls/VeyCustomDialog.vue'
import VeyLabel from '@platform/controls/VeyLabel.vue'
import VeyPanel from '@platform/controls/VeyPanel.vue'
import VeyWebView from '@platform/controls/VeyWebView.vue'
import type { Callable, NativePage, Preferences, PrefValue } from '@platform/types'
import { arg } from '@platform/hostArgs'
import { URL_QUERY_HEALTH_DATA, URL_QUERY_YJ_DATA } from '../common/_vey__value'
import { profile } from '../common/profile'
import { readAnswer, type SignedPost } from '../common/signedPost'
import { MAIN } from '../common/mainContext'
import { boardLoadsOf } from '../common/boardLoads'
import { callWebPage, type WebViewHandle } from '../common/webPage'

/** The box's own preferences group and its once-a-day record. */
export const HEALTH_GROUP = 'healthList'
export const HEALTH_KEY = 'healthObj'
export const HEALTH_PAGE = 'local://dialog/healthList/content.htm'
export const ROAD_CHIEF_PAGE = '/roadChiefSystem/roadChiefSystem.html'
export const POLL_MS = 500
export const MAX_POLLS = 40
/** The page is given its lists this long after it was loaded. */
export const HAND_OVER_MS = 500

export const BOX_SMALL = { background: '/images/health-box-bg-small.png', height: 198 }
export const BOX_LARGE = { background: '/images/health-box-bg.png', height: 308 }

export interface HealthBoxDeps {
  post: SignedPost
  prefs: Preferences
  log(...parts: unknown[]): void
}

export interface HealthRecord {
  lastTime: number
  canShow: boolean
}

const present = (value: string) => value !== '' && value !== 'null' && value !== 'false'

const today = () => Number(dayjs().format('YYYYMMDD'))
const displayDate = () => dayjs().format('YYYY-M-D')

function readRecord(value: PrefValue): HealthRecord | null {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  return { lastTime: Number(record.lastTime) || 0, canShow: record.canShow !== false }
}

/** The `isHiddenNum` of what the page hands to `updateHeight`: a JSON text or a record. */
function hiddenNumOf(param: unknown): boolean | null {
  let value = param
  if (typeof param === 'string') {
    try {
      value = JSON.parse(param)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const flag = (value as Record<string, unknown>).isHiddenNum
  return typeof flag === 'boolean' ? flag : null
}

export function useHealthBox(page: NativePage, deps: HealthBoxDeps) {
  const context = page.context
  const stored = profile(deps.prefs).text

  // Kept for the life of the main page: a list that came in a given-up attempt counts next time.
  let healthText = ''
  let warningText = ''
  let polls = 0
  let poller: ReturnType<typeof setInterval> | null = null
  let handOver: ReturnType<typeof setTimeout> | null = null

  const state = reactive({
    shown: false,
    visible: false,
    url: '',
    background: BOX_SMALL.background,
    height: BOX_SMALL.height,
    centred: false,
    date: '',
  })
  const web = ref<WebViewHandle | null>(null)

  function queryHealthData(): void {
    deps.post(
      URL_QUERY_HEALTH_DATA,
      { phoneNum: stored('telephone'), roleCode: stored('roadLevel') },
      (answer) => (healthText = dataText(answer)),
      () => {},
    )
  }

  function queryFourYJ(): void {
    deps.post(
      URL_QUERY_YJ_DATA,
      {
        pushPhone: stored('telephone'),
        chiefLevel: stored('roadLevel'),
        countDate: String(today()),
        isExtend: 1,
        extendRole: 0,
        extendCode: 0,
      },
      (answer) => (warningText = dataText(answer)),
      () => {},
    )
  }

  function dataText(answer: string): string {
    const data = readAnswer(answer)?.data
    return data === undefined || data === null ? '' : JSON.stringify(data)
  }

  function stopPolling(): void {
    if (poller !== null) clearInterval(poller)
    poller = null
  }

  function show(): void {
    state.shown = true
    state.visible = false
    setTime()
    state.url = HEALTH_PAGE
  }

  function poll(): void {
    if (context.get(MAIN.isShowHealthBox) !== true) return stopPolling()
    if (healthText && warningText) {
      // over the board on screen, once that board has shown its figures
      boardLoadsOf(context).whenMayLoad(show)
      context.define(MAIN.isShowHealthBox, false)
      stopPolling()
      polls = 0
      return
    }
    polls += 1
    if (polls > MAX_POLLS) stopPolling()
  }

  function initHealthBox(): void {
    if (stored('roadSign') !== 'true') return
    if (!present(stored('telephone')) || !present(stored('roadLevel'))) return
    // An attempt already waiting for its lists is not started twice.
    if (poller !== null || state.shown) return
    const record = readRecord(deps.prefs.getString(HEALTH_GROUP, HEALTH_KEY))
    if (record && !record.canShow) {
      if (today() <= record.lastTime) return
      deps.prefs.saveString(HEALTH_GROUP, HEALTH_KEY, { lastTime: 0, canShow: true })
    }
    queryHealthData()
    queryFourYJ()
    // Each attempt gets its full number of polls, also one that follows a given-up attempt.
    polls = 0
    poller = setInterval(poll, POLL_MS)
  }

  function onFinished(url: string): void {
    if (url !== HEALTH_PAGE) return
    if (handOver !== null) clearTimeout(handOver)
    handOver = setTimeout(() => {
      handOver = null
      callPage('getHealthData', healthText)
      callPage('getYJData', warningText)
    }, HAND_OVER_MS)
  }

  function callPage(name: string, arg: string): void {
    if (!callWebPage(web, name, arg).ok) deps.log(`[healthBox] ${name} failed:`)
  }

  function updateHeight(param: unknown): void {
    const hidden = hiddenNumOf(param)
    if (hidden === null) {
      deps.log('[healthBox] updateHeight: no isHiddenNum')
      return
    }
    const look = hidden ? BOX_SMALL : BOX_LARGE
    state.background = look.background
    state.height = look.height
    state.centred = !hidden
    state.visible = true
    // The look's height is the most the box takes: when the page draws less, the box ends where
    // its content does instead of leaving an empty band under it.
    setTimeout(() => {
      void (web.value?.contentHeight?.() ?? Promise.resolve(0)).then((content) => {
        if (content > 0 && state.height === look.height) state.height = Math.min(look.height, content)
      })
    }, 0)
  }

  function setTime(date?: unknown): void {
    state.date = typeof date === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(date) ? date : displayDate()
  }

  /** The box was dealt with today: it is not offered again before tomorrow. */
  function dismiss(): void {
    deps.prefs.saveString(HEALTH_GROUP, HEALTH_KEY, { lastTime: today(), canShow: false })
    state.shown = false
    state.visible = false
    state.url = ''
    if (handOver !== null) clearTimeout(handOver)
    handOver = null
  }

  function showDetail(date?: unknown): void {
    const homeDate = typeof date === 'string' && /^\d{8}$/.test(date) ? date : String(today())
    dismiss()
    page.goTo(ROAD_CHIEF_PAGE, { homeDate }, false)
  }

  const View: Component = defineComponent({
    name: 'HealthBox',
    setup: () => () =>
      h(
        VeyCustomDialog,
        {
          id: 'health-box',
          modelValue: state.shown,
          // Until its page has drawn, the panel is hidden: an invisible mask must neither dim the
          // board nor take its taps, least of all when the page never reports back.
          modal: state.visible,
          // the back key closes the box once it shows, as its × does
          closeOnBack: state.visible,
          'onUpdate:modelValue': (shown: boolean) => {
            if (!shown) dismiss()
          },
        },
        {
          default: () => [
            h(
              VeyPanel,
              {
                id: 'health-box-panel',
                width: 330,
                height: state.height + 92,
                backgroundImage: state.background,
                background: '#FFFFFF',
                radius: 10,
                hidden: !state.visible,
                keepSpace: true,
                justify: state.centred ? 'center' : 'start',
              },
              () => [
                h(
                  VeyPanel,
                  { direction: 'row', justify: 'between', align: 'center', padding: [12, 14, 4] },
                  () => [
                    h(VeyLabel, {
                      id: 'health-box-title',
                      text: '健康度',
                      size: 17,
                      bold: true,
                      color: '#333',
                    }),
                    h(VeyLabel, {
                      id: 'health-box-close',
                      text: '×',
                      size: 22,
                      color: '#999',
                      onClick: dismiss,
                    }),
                  ],
                ),
                h(VeyLabel, {
                  id: 'health-box-date',
                  text: state.date,
                  size: 12,
                  color: '#999',
                  margin: [0, 14],
                }),
                h(VeyWebView, {
                  id: 'health-box-web',
                  ref: web,
                  url: state.url,
                  height: state.height,
                  background: 'transparent',
                  onFinished,
                }),
              ],
            ),
          ],
        },
      ),
  })

  context.define(MAIN.initHealthBox, initHealthBox)
  const functions = { queryHealthData, queryFourYJ, updateHeight, setTime, showDetail }
  for (const [name, fn] of Object.entries(functions)) context.define(name, fn)
  // The box's web page calls these back.
  context.expose({ updateHeight, setTime, showDetail } satisfies Record<string, Callable>, {
    updateHeight: [arg.record({ isHiddenNum: arg.code(true, false) }, 256)],
    setTime: [arg.optional(arg.text(10, /^\d{4}-\d{1,2}-\d{1,2}$/))],
    showDetail: [arg.optional(arg.text(8, /^\d{8}$/))],
  })

  return { ...functions, dismiss, View, state }
}

export type HealthBox = ReturnType<typeof useHealthBox>

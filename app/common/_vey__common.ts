// Shared native include ("/common/common.html"): request wrappers, the envelope time stamp,
// the calendar reset, the background time-out, the login permission check and the helpers the
// login and main pages share. Each including page gets its own copy (its own background time).
import { Ajax } from '@platform/ajax'
import { getPlatform } from '@platform/runtime'
import type { NativePage, PrefValue } from '@platform/types'
import { formatTimestamp } from '../../contract/common/envelope'
import { URL_CONTROL, URL_YWLTJ_UPLOAD, signEnvelope } from './_vey__value'
import { readStatistics, resetStatistics } from './_vey__cycommon'
import { asRecord, parseJson } from './startupSteps'
import { PERMISSION_FLAGS, isPermissionFlag, profile, signedInPhone } from './profile'

export type AnswerCallback = (text: string) => void

const WRAPPER_TIMEOUT_MS = 15000
/** A page back from the background after this long starts the app again. */
export const BACKGROUND_TIMEOUT_MS = 1_800_000

export { PERMISSION_FLAGS }

/** The calendar and month-picker choices that `clear` forgets ("position2" is kept). */
const CALENDAR_CONTEXT_KEYS = [
  'position1',
  'start',
  'indexDate',
  'datestart',
  'cutoff',
  'starts',
  'weekdate',
  'weekindex',
  'date',
  'index',
  'dateover',
  'monthindex',
  'month',
  'startmonthindex',
  'startmonth',
  'endmonthindex',
  'endmonth',
] as const

export interface PermissionMenuRecord {
  id: number
  name: string
  identitier: string
}

export interface LoginRecord {
  user?: { reserved_1?: unknown } | null
  resourceList?: unknown
}

export interface LibraryEntry {
  name: string
  path: string
  goPath: string
  identitier: string
  isindex: boolean
}

const LIBRARIES: Omit<LibraryEntry, 'isindex'>[] = [
  {
    name: '时限库',
    path: './img/shixianKb.png',
    goPath: '/dozuVirudeKanban/timeLimitKanban/index.html',
    identitier: 'KROSXK',
  },
  {
    name: '国际时限库',
    path: './img/internationnal_lib_icon.png',
    goPath: '/InternationalTimeBank/InternationalLibrary/index.html',
    identitier: 'KROGJSXK',
  },
  {
    name: '成本库',
    path: './img/cost_icon.png',
    goPath: '/costLibrary/costLibraryIndex.html',
    identitier: 'KROCBK',
  },
  {
    name: '服务库',
    path: './img/service_icon.png',
    goPath: '/serveBoard/serviceBoardPage/serviceBoard.html',
    identitier: 'KROFWK',
  },
  {
    name: '市场库',
    path: './img/marketLibraryI.png',
    goPath: '/marketLibrary/marketSystem/index.html',
    identitier: 'KROSCK',
  },
  {
    name: '科技赋能',
    path: './img/ITC.png',
    goPath: '/dozuVirudeKanban/technologyPower/index.html',
    identitier: 'KROKJFN',
  },
  {
    name: '路长制',
    path: './img/luzhangzhi.png',
    goPath: '/roadChiefSystem/roadChiefSystem.html',
    identitier: 'KROLZZ',
  },
  {
    name: '规模市场<br />四象限分析',
    path: '../../img/menu/four-quadrant.png',
    goPath: '/dozuVirudeKanban/technologyPower/scatter/scatter.html',
    identitier: 'KROSXXKB',
  },
]

const PLATFORM_MONITOR_ENTRY: PermissionMenuRecord = {
  id: 2020082701,
  name: '平台性能监控',
  identitier: 'PTXNJK',
}

/** The library menu with each library the text names marked (a plain substring test). */
export function checkMainList(text: string): LibraryEntry[] {
  const source = typeof text === 'string' ? text : ''
  return LIBRARIES.map((entry) => ({ ...entry, isindex: source.includes(entry.identitier) }))
}

/** Parses a "YYYY-MM-DD HH:mm:ss" text as local time; NaN when it is not one. */
function parseLocalTime(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

// Without a network the request object fails at once with "网络不可用，请检查网络设置".
function submit(ajax: Ajax, success?: AnswerCallback, fail?: AnswerCallback): void {
  ajax.submit(
    (text) => success?.(text),
    (text) => fail?.(text),
  )
}

/**
 * POST with the record's fields form-encoded; the back end takes the envelope only that way.
 * `requestM.post` of the include, for a request that leaves before its page has mounted.
 */
export function postForm(
  url: string,
  fields: Record<string, unknown>,
  success?: AnswerCallback,
  fail?: AnswerCallback,
): void {
  const ajax = new Ajax()
  ajax.setAction(url)
  ajax.setMethod('POST')
  for (const [name, value] of Object.entries(fields ?? {})) ajax.addParam(name, `${value}`)
  ajax.setTimeout(WRAPPER_TIMEOUT_MS)
  submit(ajax, success, fail)
}

export function useCommon(page: NativePage) {
  const platform = () => getPlatform()
  const prefs = () => platform().preferences

  const requestM = {
    post: postForm,

    /** GET with the fields in the query string, the whole address encoded as a complete URI. */
    get(url: string, fields: Record<string, unknown>, success?: AnswerCallback, fail?: AnswerCallback): void {
      let address: string
      try {
        address = buildGetAddress(url, fields)
      } catch {
        fail?.('请求地址无效')
        return
      }
      const ajax = new Ajax()
      ajax.setAction(address)
      ajax.setMethod('GET')
      ajax.setTimeout(WRAPPER_TIMEOUT_MS)
      submit(ajax, success, fail)
    },
  }

  const requestU = {
    /** The portal's update check: device type in the query, portal id as header, the apps as body. */
    update(
      url: string,
      record: { id: string; deviceType: string; apps: string },
      success?: AnswerCallback,
      fail?: AnswerCallback,
    ): void {
      const ajax = new Ajax()
      ajax.setAction(`${url}?deviceType=${record.deviceType}`)
      ajax.setMethod('POST')
      ajax.setHeader('portalID', record.id)
      ajax.setBody(record.apps)
      ajax.setTimeout(WRAPPER_TIMEOUT_MS)
      submit(ajax, success, fail)
    },
  }

  function getTime(): string {
    return formatTimestamp()
  }

  function clear(): void {
    const context = platform().contextData
    for (const key of CALENDAR_CONTEXT_KEYS) context.setValue(key, '')
    prefs().saveString('savedate', 'savedate', '')
    prefs().saveString('savedate', 'savedate2', '')
  }

  // The only state of this include: when this page went to the background.
  let backgroundTime: string | null = null

  page.addEventListener('onBackground', () => {
    backgroundTime = getTime()
  })
  page.addEventListener('onForceground', () => {
    if (backgroundTime === null) return
    const away = parseLocalTime(getTime()) - parseLocalTime(backgroundTime)
    if (away >= BACKGROUND_TIMEOUT_MS) {
      backgroundTime = null
      page.goTo('/welcome.html', undefined, true)
    }
  })

  function checkauth(login: LoginRecord): boolean {
    // The flags go first, for every user: a special leader passes without a menu, and must not
    // keep the rankings' tabs of whoever used this phone before.
    for (const flag of PERMISSION_FLAGS) profile().save(flag, false)
    const special = login?.user?.reserved_1
    if (special === 2 || special === '2') return true
    const menu = Array.isArray(login?.resourceList) ? (login.resourceList as unknown[]) : []
    let allowed = false
    for (const entry of menu) {
      const code = asRecord(entry).identitier
      if (typeof code !== 'string') continue
      if (code.includes('KRO')) allowed = true
      if (isPermissionFlag(code)) profile().save(code, true)
    }
    return allowed
  }

  function readMenu(): PermissionMenuRecord[] | null {
    const stored: PrefValue = profile().value('permission')
    if (stored === '' || stored === null) return []
    const menu = parseJson(stored)
    return Array.isArray(menu) ? (menu as PermissionMenuRecord[]) : null
  }

  function checkIsShowPTXNJK(): void {
    requestM.post(
      URL_CONTROL,
      { ...signEnvelope({ code: 'APP_CONTROL' }) },
      (text) => {
        const answer = asRecord(parseJson(text))
        const list = parseJson(asRecord(answer.queryParamList).bicParamValue)
        // Read at answer time: the login steps store the fresh menu before this comes back.
        const menu = readMenu()
        if (!Array.isArray(list) || !menu) {
          platform().log('checkIsShowPTXNJK: unexpected answer or stored menu, menu left as it was')
          return
        }
        const personNo = profile().value('person_no')
        for (const entry of list) {
          if (typeof personNo === 'string' && personNo !== '' && asRecord(entry).code === personNo) {
            menu.unshift({ ...PLATFORM_MONITOR_ENTRY })
          }
        }
        profile().save('permission', JSON.stringify(menu))
      },
      (error) => platform().log('checkIsShowPTXNJK failed:', error),
    )
  }

  function changeHoliday(): void {
    profile().save('jjrFlag', 'true')
  }

  function uploadClickCounts(): void {
    const group = signedInPhone()
    const list = readStatistics(prefs(), group)
    if (!list || list.length === 0) return
    const sentAt = Date.now()
    const sent = list.map((record) => ({ ...record }))
    requestM.post(
      URL_YWLTJ_UPLOAD,
      { ...signEnvelope({ phone: group, list }) },
      (text) => {
        const answer = asRecord(parseJson(text))
        if (answer.resCode === 'A00001' && answer.msg === 'success') {
          prefs().saveString(group, 'uploadTime', sentAt)
          resetStatistics(prefs(), group, sent)
        } else {
          platform().log('uploadClickCounts: not confirmed, statistics kept')
        }
      },
      (error) => platform().log('uploadClickCounts failed:', error),
    )
  }

  return {
    requestM,
    requestU,
    getTime,
    clear,
    checkauth,
    checkIsShowPTXNJK,
    changeHoliday,
    uploadClickCounts,
    checkMainList,
  }
}

export type CommonInclude = ReturnType<typeof useCommon>

/**
 * The GET address: fields appended as they stand, then the whole text encoded as a complete
 * address, so a JSON msgBody is escaped while the separators and a Base64 digest pass.
 */
export function buildGetAddress(url: string, fields: Record<string, unknown>): string {
  let text = `${url}?`
  for (const [name, value] of Object.entries(fields ?? {})) text += `${name}=${value}&`
  return encodeURI(text.slice(0, -1))
}

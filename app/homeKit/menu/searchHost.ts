// Native side of the menu search: what its web page may call (messages, back, the menu jumps and
// the speech recording) and what it hands the page (the user's menu inputs, the listening state
// and the recognised text).
import type { CallArg, NativePage, SpeechSession } from '@platform/types'
import { UnavailableError } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { menuHandOver } from './menuHost'
import { useMenuJumps } from './menuJumps'
import { OVER_LENGTH_TEXT } from './subscribeHost'
import { callWebPage, type WebViewRef } from '../../common/webPage'

export const MENU_SEARCH_PAGE = '/homepage/html/search/search.html'
export const MENU_SEARCH_URL = 'local://homepage/html/search/search.htm'
/** The search over the stored menu parameter; its page has no listening indicator. */
export const STORED_MENU_SEARCH_PAGE = '/search/search.html'
export const STORED_MENU_SEARCH_URL = 'local://search/search.htm'
export const NO_MATCH_TEXT = '未找到相关功能'
export const NO_SPEECH_TEXT = '暂不支持语音输入'
export const SPEECH_FAILED_TEXT = '语音识别失败'
const SPEECH_LANG = 'zh-CN'

export interface MenuSearchHostOptions {
  /** The page takes `changeStatus` (default true). */
  listens?: boolean
}

export function useMenuSearchHost(page: NativePage, web: WebViewRef, options: MenuSearchHostOptions = {}) {
  const platform = getPlatform()
  useMenuJumps(page)
  let session: SpeechSession | null = null

  function callPage(name: string, ...args: CallArg[]): void {
    if (!callWebPage(web, name, ...args).ok) platform.log(`[search] the page could not take ${name}`)
  }

  /** The user's permission list, phone and leader flag, in the page's order. */
  function handOver(): void {
    const [permission, leader, phone] = menuHandOver(platform.preferences)
    callPage('getParam', permission, phone, leader)
  }

  function startRecord(): void {
    session?.stop()
    session = null
    try {
      session = platform.abilities.speech.start(SPEECH_LANG, {
        onResult: (text) => callPage('getParam2', text),
        onError: (error) =>
          platform.toast(error instanceof UnavailableError ? NO_SPEECH_TEXT : SPEECH_FAILED_TEXT),
      })
    } catch (error) {
      if (!(error instanceof UnavailableError)) platform.log('[search] speech did not start', error)
      platform.toast(NO_SPEECH_TEXT)
      return
    }
    if (options.listens !== false) callPage('changeStatus')
  }

  /** Letting go ends the listening; its text still comes back through `getParam2`. */
  function finishRecord(): void {
    session?.stop()
    session = null
  }

  page.context.expose({
    overLength: () => platform.toast(OVER_LENGTH_TEXT),
    hint: () => platform.toast(NO_MATCH_TEXT),
    startRecord,
    finishRecord,
    goBack: () => page.goBack(),
  })

  return { handOver, startRecord, finishRecord }
}

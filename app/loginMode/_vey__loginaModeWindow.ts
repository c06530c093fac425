// Login-mode popup include ("/loginMode/loginaModeWindow.html"): a dialog with a web view over the
// including page (the main page) that offers the three login modes once per phone. It defines
// `showLoginMode` and `closed` in the page's script context, and lets its web page run `optMode`.
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import { VeyCustomDialog, VeyPanel, VeyWebView } from '@platform/controls'
import type { NativePage } from '@platform/types'
import { arg } from '@platform/hostArgs'
import { GESTURE_PAGE } from '../common/startupSteps'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { useLoginUtil } from './_vey__loginUtil'
import { LIMIT_CANCEL_TIP, abilityText, biometricName, openPrompt } from './biometric'
import { useRectToast } from './rectToast'
import { MAIN } from '../common/mainContext'

export const POPUP_PAGE = 'local://loginMode/loginaModeWindow.htm'
export const SHOW_DELAY_ANDROID_MS = 1200
export const SHOW_DELAY_IOS_MS = 500

export function useLoginModeWindow(page: NativePage) {
  const util = useLoginUtil(page)
  const { vey, loadingHud } = util
  const { rectToast, View: ToastView } = useRectToast()
  const name = biometricName(vey)
  const state = reactive({ shown: false, visible: false, url: '' })
  const webview = ref<WebViewHandle | null>(null)
  let pending: (() => void) | null = null
  let showTimer: ReturnType<typeof setTimeout> | null = null

  function runPending(): void {
    const callback = pending
    pending = null
    callback?.()
  }

  function showLoginMode(callback?: () => void): void {
    pending = typeof callback === 'function' ? callback : null
    if (util.currentMode() !== '') {
      runPending()
      return
    }
    state.url = POPUP_PAGE
    state.shown = true
    state.visible = false
    if (showTimer) clearTimeout(showTimer)
    // The web page draws first, so the dialog never shows empty.
    showTimer = setTimeout(
      () => {
        showTimer = null
        state.visible = true
      },
      vey.isAndroid() ? SHOW_DELAY_ANDROID_MS : SHOW_DELAY_IOS_MS,
    )
  }

  function closed(): void {
    if (showTimer) clearTimeout(showTimer)
    showTimer = null
    const wasShown = state.shown
    state.shown = false
    state.visible = false
    state.url = ''
    if (wasShown) runPending()
  }

  function chooseBiometric(): void {
    vey.util.checkFingerprint().then(
      (code) => {
        if (code !== '0') {
          rectToast(abilityText(code, name))
          return
        }
        openPrompt(vey.util, name, {
          ok: () =>
            util.loginStatu({ loginType: '1' }, () => {
              rectToast(`${name}登录已开启`)
              closed()
            }),
          cancelled: (afterLimit) => {
            if (afterLimit) rectToast(LIMIT_CANCEL_TIP)
          },
        })
      },
      () => rectToast(abilityText('1', name)),
    )
  }

  function optMode(letter: unknown): void {
    if (letter === 'F') chooseBiometric()
    else if (letter === 'G') page.goTo(GESTURE_PAGE, { name: 'change' })
    else if (letter === 'A') {
      closed()
      util.loginStatu({ loginType: '3' }, () => rectToast('已切换为验证码登录'))
    }
  }

  function onFinished(): void {
    if (!callWebPage(webview, 'setHealthParams', name).ok)
      vey.log('loginaModeWindow: the popup page has no setHealthParams')
  }

  page.context.define(MAIN.showLoginMode, showLoginMode)
  page.context.define(MAIN.closed, closed)
  // The popup names a mode by its letter: F biometric, G gesture, A SMS code.
  page.context.expose({ optMode, closed }, { optMode: [arg.code('F', 'G', 'A')], closed: [] })

  const View: Component = defineComponent({
    name: 'LoginModeWindow',
    setup: () => () => [
      h(
        VeyCustomDialog,
        {
          id: 'loginModeWindow',
          modelValue: state.shown,
          // the back key closes the popup once it shows, as its × does
          closeOnBack: state.visible,
          'onUpdate:modelValue': (shown: boolean) => {
            if (!shown) closed()
          },
        },
        () =>
          h(
            'div',
            { style: { visibility: state.visible ? 'visible' : 'hidden' } },
            h(VeyPanel, { width: 300, height: 330, background: '#ffffff', radius: 8 }, () =>
              h(VeyWebView, {
                id: 'loginModeWebView',
                ref: webview,
                url: state.url,
                width: '100%',
                height: '100%',
                onFinished,
              }),
            ),
          ),
      ),
      h(ToastView),
      h(loadingHud.View),
    ],
  })

  return { showLoginMode, closed, optMode, View, state }
}

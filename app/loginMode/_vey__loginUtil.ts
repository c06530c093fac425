// Shared login-mode include ("/loginMode/loginUtil.html"): the phone type, registering a login
// mode with the back end (`loginStatu`), the quick-login request and its common end
// (`loginSuccess`). It brings the shared native include and the loading indicator with it.
import { useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import type { NativePage } from '@platform/types'
import { useCommon } from '../common/_vey__common'
import { URL_LOGIN_PHONE, URL_LOGIN_UPDATE, signEnvelope } from '../common/_vey__value'
import { asRecord, loginModeFor, parseJson } from '../common/startupSteps'
import { profile } from '../common/profile'
import { deviceToken } from '../common/deviceToken'
import { useLoading } from '../dialog/_vey__loading'
import { LOGIN_OK } from '../common/loginAnswer'

export const LOGIN_PAGE = '/login.html'
export const MAIN_PAGE = '/index.html'
export const PAGE_CHANGE_DELAY_MS = 500

/** Login-mode codes: face or fingerprint, gesture, SMS verification code. */
export type LoginType = '1' | '2' | '3'

export interface LoginModeParam {
  loginType: LoginType
  /** The drawn gesture, for mode "2" only. Sent to the back end; never logged. */
  gesturePwd?: string
}

export function useLoginUtil(page: NativePage) {
  const vey = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const { value: read, text: textOf, save } = profile()

  const phoneType = vey.isAndroid() ? 2 : 3

  /** The phone of the last phone login, which the quick login modes are registered for. */
  const phone = () => textOf('phone')
  /** The login mode that counts for this phone, or "" without such a record. */
  const currentMode = () => loginModeFor(read('loginStatus'), phone())

  function loginStatu(param: LoginModeParam, callback?: () => void, failCallback?: () => void): void {
    const loginType = param.loginType
    // An active mode is not registered twice; a new gesture always is.
    if (currentMode() !== '' && currentMode() === loginType && !param.gesturePwd) {
      failCallback?.()
      return
    }
    const registeredFor = phone()
    loadingHud.show()
    void deviceToken(getPlatform()).then((tokenId) => {
      const record: Record<string, unknown> = {
        phone: registeredFor,
        phoneType,
        tokenId,
        verifyCode: '',
        loginType,
        openFlag: '1',
      }
      if (loginType === '2') record.gestureCode = param.gesturePwd ?? ''
      sendLoginMode(record, registeredFor, loginType, callback, failCallback)
    })
  }

  function sendLoginMode(
    record: Record<string, unknown>,
    registeredFor: string,
    loginType: LoginType,
    callback?: () => void,
    failCallback?: () => void,
  ): void {
    common.requestM.post(
      URL_LOGIN_UPDATE,
      { ...signEnvelope(record) },
      (text) => {
        loadingHud.hide()
        if (asRecord(parseJson(text)).code === '200') {
          save('loginStatus', { phone: registeredFor, loginType })
          callback?.()
        } else {
          failCallback?.()
        }
      },
      () => {
        loadingHud.hide()
        failCallback?.()
      },
    )
  }

  /** The end of a successful quick login, from the whole answer text. */
  function loginSuccess(text: string): void {
    save('checkMainList', JSON.stringify(common.checkMainList(text)))
    const record = asRecord(parseJson(asRecord(parseJson(text)).obj))
    if (!common.checkauth(record)) {
      loadingHud.hide()
      setTimeout(() => page.goTo(LOGIN_PAGE, undefined, true), PAGE_CHANGE_DELAY_MS)
      return
    }
    common.checkIsShowPTXNJK()
    save('permission', JSON.stringify(Array.isArray(record.resourceList) ? record.resourceList : []))
    vey.contextData.setValue('online', 'true')
    setTimeout(() => page.goTo(MAIN_PAGE, undefined, true), PAGE_CHANGE_DELAY_MS)
  }

  /**
   * The quick login after the device's own check: `isOverTime` reports that the check failed too
   * often. `label` names the mode in the messages ("指纹", "面容", "手势").
   */
  function loginRequest(loginType: '1' | '2', label: string, isOverTime: boolean): void {
    loadingHud.show('请稍等')
    const failed = () => {
      save('loginTime', '')
      vey.toast(`${label}登录失败`)
    }
    void deviceToken(getPlatform()).then((tokenId) => {
      const record = { phone: phone(), phoneType, tokenId, loginType, vertifyFlag: isOverTime ? '0' : '1' }
      sendQuickLogin(record, label, isOverTime, failed)
    })
  }

  function sendQuickLogin(record: object, label: string, isOverTime: boolean, failed: () => void): void {
    common.requestM.post(
      URL_LOGIN_PHONE,
      { ...signEnvelope(record) },
      (text) => {
        loadingHud.hide()
        if (asRecord(parseJson(text)).resCode === LOGIN_OK) {
          if (isOverTime) return
          loginSuccess(text)
          vey.toast(`${label}登录成功`)
        } else {
          failed()
        }
      },
      () => {
        loadingHud.hide()
        failed()
      },
    )
  }

  return { vey, common, loadingHud, phoneType, phone, currentMode, loginStatu, loginSuccess, loginRequest }
}

export type LoginUtil = ReturnType<typeof useLoginUtil>

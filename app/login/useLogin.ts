// The login page's steps: password login, SMS code with the slide verification, phone login,
// and the common end of a successful login (stores, organisation type, push switch, main page).
import { ref, type Ref } from 'vue'
import { getPlatform } from '@platform/runtime'
import type { NativePage, VeyObject } from '@platform/types'
import type { CommonInclude } from '../common/_vey__common'
import type { MessageHud } from '../dialog/_vey__alterDialog'
import {
  URL_LOGIN,
  URL_LOGIN_CODE,
  URL_LOGIN_PHONE,
  URL_LOGIN_slideVerifyDemo,
  URL_ORGTYPE,
  URL_PUSH_MESSAGE,
  signEnvelope,
} from '../common/_vey__value'
import { START_PIN_PAGE, asRecord, parseJson } from '../common/startupSteps'
import { accountPinIsSet } from '../common/pinStore'
import { profile, valueText as textOf } from '../common/profile'
import {
  LOGIN_OK,
  orgTypeAdditions,
  profileValues,
  readLoginAnswer,
  readOrgType,
  readStoredMenu,
} from '../common/loginAnswer'
import { isMobileNumber, maskPhone, resolvePhone } from './phoneNumber'
import { clearSavedPassword, readSavedPassword, savePassword } from '../common/savedPassword'
import { deviceToken } from '../common/deviceToken'
import { useSmsCountdown } from './smsCountdown'
import { MAIN_PAGE } from '../common/mainPage'

export { MAIN_PAGE }
export const NO_RIGHT_TEXT = '您没有使用本应用的权限'
export const SMS_FAILED_TEXT = '验证码发送失败，请稍后重试'

export type LoginTab = 0 | 1

interface LoadingHud {
  show(text?: string): void
  hide(): void
}

export interface LoginParts {
  page: NativePage
  vey: VeyObject
  common: CommonInclude
  alterHud: MessageHud
  loadingHud: LoadingHud
}

export function useLogin({ page, vey, common, alterHud, loadingHud }: LoginParts) {
  const platform = () => getPlatform()
  const { value: read, save } = profile()

  const tab: Ref<LoginTab> = ref(0)
  const username = ref('')
  const password = ref('')
  const phonecode = ref('')
  const yzm = ref('')
  const remember = ref(false)
  const autologin = ref(false)
  const autologinByPhone = ref(false)
  /** The slide-verification dialog and the address of its web view ("" while closed). */
  const diaCoast = ref(false)
  const slideUrl = ref('')
  const countdown = useSmsCountdown()

  const storedPhone = () => textOf(read('phone'))
  const currentPhone = () => resolvePhone(phonecode.value, storedPhone())

  function changToPhone(): void {
    tab.value = 1
  }

  function changToAccount(): void {
    tab.value = 0
  }

  function setAutoLogin(value: unknown, which: LoginTab): void {
    const on = value === '1'
    if (which === 0) {
      autologin.value = on
      if (on) remember.value = true
    } else {
      autologinByPhone.value = on
    }
  }

  // Automatic login needs the saved password, so the two ticks go together.
  function toggleRemember(): void {
    remember.value = !remember.value
    if (!remember.value) autologin.value = false
  }

  function toggleAutologin(): void {
    setAutoLogin(autologin.value ? '' : '1', 0)
  }

  function toggleAutologinByPhone(): void {
    autologinByPhone.value = !autologinByPhone.value
  }

  /** Shows the stored choices; with `autoLogin` in the parameter the saved password signs in. */
  async function restore(param: unknown): Promise<void> {
    setAutoLogin(read('autologin'), 0)
    setAutoLogin(read('autologinbyphone'), 1)
    phonecode.value = maskPhone(storedPhone())
    if (read('remember') !== '1') return
    remember.value = true
    username.value = textOf(read('person_no'))
    password.value = await readSavedPassword(platform())
    if (asRecord(param).autoLogin === '1' && autologin.value && username.value && password.value) signIn(true)
  }

  /* ------------------------------------------------------------ password login */

  function login(): void {
    signIn(false)
  }

  /** `automatic`: the saved password signs in at start, so the account's PIN is still asked for. */
  function signIn(automatic: boolean): void {
    if (!username.value || !password.value) {
      alterHud.show('用户名或密码不能为空')
      return
    }
    loadingHud.show('正在登录')
    common.requestM.post(
      URL_LOGIN,
      { ...signEnvelope({ personNo: username.value, password: password.value }) },
      (text) => {
        loadingHud.hide()
        loginSucess(text, 0, automatic)
      },
      (error) => {
        loadingHud.hide()
        alterHud.show(error)
      },
    )
  }

  /* ----------------------------------------------------------------- SMS code */

  function countYzm(): void {
    if (!countdown.canRequest.value) return
    if (!isMobileNumber(currentPhone())) {
      alterHud.show('请输入正确的手机号')
      return
    }
    if (!platform().network.isAvailable()) {
      alterHud.show('网络异常')
      return
    }
    slideUrl.value = URL_LOGIN_slideVerifyDemo
    diaCoast.value = true
  }

  function closeSlideDialog(): void {
    diaCoast.value = false
    slideUrl.value = ''
  }

  /** Run by the slide-verification page once the user has passed it. */
  function close(): void {
    const phone = currentPhone()
    loadingHud.show('正在发送')
    common.requestM.post(
      URL_LOGIN_CODE,
      { ...signEnvelope({ phone }) },
      (text) => {
        loadingHud.hide()
        const answer = parseJson(text)
        const code = asRecord(answer).resCode
        if (code === 0 || code === '0' || code === '') countdown.start()
        else alterHud.show(textOf(asRecord(answer).msg) || SMS_FAILED_TEXT)
      },
      (error) => {
        loadingHud.hide()
        alterHud.show(`错误信息：${error}`)
      },
    )
    closeSlideDialog()
  }

  /* -------------------------------------------------------------- phone login */

  function loginByPhone(): void {
    const phone = currentPhone()
    if (!isMobileNumber(phone)) {
      alterHud.show('请输入正确的手机号')
      return
    }
    if (!yzm.value) {
      alterHud.show('请输入验证码')
      return
    }
    if (!phonecode.value.includes('*')) save('phone', phonecode.value)
    save('autologinbyphone', autologinByPhone.value ? '1' : '')
    loadingHud.show('请稍候')
    const phoneType = vey.isAndroid() ? 2 : 3
    const verifyCode = yzm.value
    void deviceToken(getPlatform()).then((tokenId) =>
      common.requestM.post(
        URL_LOGIN_PHONE,
        { ...signEnvelope({ phone, phoneType, tokenId, verifyCode }) },
        (text) => {
          loginSucess(text, 1)
          loadingHud.hide()
        },
        (error) => {
          loadingHud.hide()
          alterHud.show(error)
        },
      ),
    )
  }

  /* ------------------------------------------------------ end of a good login */

  /**
   * Turns a login answer into a logged-in app; a refused one shows its message and stores nothing.
   * After an automatic login the app opens through the account's PIN when it has one.
   */
  function loginSucess(text: string, which: LoginTab, automatic = false): void {
    const result = readLoginAnswer(text)
    if (!result.ok) {
      alterHud.show(result.message)
      return
    }
    const { record } = result
    if (!common.checkauth(record)) {
      alterHud.show(NO_RIGHT_TEXT)
      return
    }
    save('checkMainList', JSON.stringify(common.checkMainList(text)))
    save('permission', JSON.stringify(record.resourceList))
    for (const [key, value] of profileValues(record.user)) save(key, value)
    if (which === 0) {
      save('remember', remember.value ? '1' : '')
      save('autologin', autologin.value ? '1' : '')
      if (remember.value) void savePassword(platform(), password.value)
      else void clearSavedPassword(platform())
    }
    save('loginTime', common.getTime())
    save('online', 'true')
    // Its answer adds to the menu stored just above.
    common.checkIsShowPTXNJK()
    openMainWhenSettled(textOf(read('person_no')), automatic)
  }

  /** The organisation type and the push switch both end in the main page: it opens once, after both. */
  function openMainWhenSettled(personNo: string, automatic: boolean): void {
    let pending = 2
    const settle = () => {
      pending -= 1
      if (pending !== 0) return
      if (automatic && accountPinIsSet(platform().preferences)) page.goTo(START_PIN_PAGE, undefined, true)
      else page.goTo(MAIN_PAGE, undefined, true)
    }
    findOrgType(settle)
    pushMessage(personNo, settle)
  }

  function findOrgType(done: () => void): void {
    const level = read('org_level')
    common.requestM.post(
      URL_ORGTYPE,
      { ...signEnvelope({ orgCode: textOf(read('org_no')) }) },
      (text) => {
        const orgType = readOrgType(text)
        if (orgType) {
          const menu = readStoredMenu(read('permission'))
          menu.push(...orgTypeAdditions(level, orgType))
          save('permission', JSON.stringify(menu))
        } else {
          vey.log('findOrgType: unexpected answer, menu left as it was')
        }
        done()
      },
      (error) => {
        vey.log('findOrgType failed:', error)
        done()
      },
    )
  }

  function pushMessage(personNo: string, done: () => void): void {
    common.requestM.post(
      URL_PUSH_MESSAGE,
      { ...signEnvelope({ personNo, isReceive: 'True' }) },
      (text) => {
        // Only a confirmed switch is recorded; the main page opens either way.
        if (asRecord(parseJson(text)).resCode === LOGIN_OK) save('pushMessage', 'True')
        else vey.log('pushMessage: not confirmed')
        done()
      },
      (error) => {
        vey.log('pushMessage failed:', error)
        loadingHud.hide()
        done()
      },
    )
  }

  return {
    tab,
    username,
    password,
    phonecode,
    yzm,
    remember,
    autologin,
    autologinByPhone,
    diaCoast,
    slideUrl,
    countdown,
    changToPhone,
    changToAccount,
    setAutoLogin,
    toggleRemember,
    toggleAutologin,
    toggleAutologinByPhone,
    restore,
    login,
    countYzm,
    close,
    closeSlideDialog,
    loginByPhone,
    loginSucess,
  }
}

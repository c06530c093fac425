// The device's face or fingerprint check as the login-mode flows use it: the biometric name, the
// texts built from it, and one prompt that remembers its last failure code other than a cancel.
import type { BiometricCheckCode, UtilObject, VeyObject } from '@platform/types'

export const LIMIT_CANCEL_TIP = '您可以选择关闭手机屏幕重新操作'

/** "面容" on iPhones of the X series, "指纹" on every other device. */
export function biometricName(vey: Pick<VeyObject, 'isIOS' | 'Utils'>): string {
  return vey.isIOS() && vey.Utils.isIphoneXseries() ? '面容' : '指纹'
}

export const promptText = (name: string) => `请验证已有的${name}，用于登录`
export const unsupportedText = (name: string) => `设备不支持${name}识别`
export const notEnabledText = (name: string) => `设备未开启${name}识别`

/** The ability code's message: "1" unsupported, any other (not "0") not switched on. */
export function abilityText(code: BiometricCheckCode | string, name: string): string {
  return code === '1' ? unsupportedText(name) : notEnabledText(name)
}

export interface PromptHandlers {
  ok(): void
  /** The user cancelled; `afterLimit` when the last failure before was the platform's limit. */
  cancelled(afterLimit: boolean): void
  /** A failure other than a cancel ("1" the limit, others not recognised). */
  failed?(code: string): void
}

/** Opens the prompt; each prompt starts its remembered code at "0". */
export function openPrompt(util: UtilObject, name: string, handlers: PromptHandlers): void {
  let last = '0'
  util.openTouchID(promptText(name), handlers.ok, (code) => {
    const value = String(code)
    if (value === '0') {
      handlers.cancelled(last === '1')
      return
    }
    last = value
    handlers.failed?.(value)
  })
}

/** The greeting by the local hour: 6–12 morning, 13–18 afternoon, 19–23 evening, 0–5 small hours. */
export function greetingFor(hour: number): string {
  if (hour >= 6 && hour <= 12) return '上午好！'
  if (hour >= 13 && hour <= 18) return '下午好！'
  if (hour >= 19 && hour <= 23) return '晚上好！'
  return '凌晨好！'
}

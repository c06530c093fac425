// SMS codes "sent" to demo phones. Every phone receives the demo code setting; a code counts
// once, within its validity after the last send to that phone, and dies after a few wrong tries,
// so it cannot be guessed. Sends are throttled per phone: each one would be a text message.
import { secretEquals } from '../users'

export interface SmsCodeRules {
  code: string
  ttlMs: number
  /** Wrong tries a code takes before it is dead. */
  maxTries: number
  /** Sends one phone may ask for within `sendWindowMs`. */
  sendsPerWindow: number
  sendWindowMs: number
}

interface Sent {
  at: number
  wrongTries: number
}

export type CodeCheck = 'ok' | 'wrong' | 'none'

export function createSmsCodes(rules: SmsCodeRules) {
  const sent = new Map<string, Sent>()
  const sends = new Map<string, number[]>()
  return {
    /** Sends a code unless this phone has asked for too many lately; false when throttled. */
    send(phone: string, at: Date): boolean {
      const now = at.getTime()
      const recent = (sends.get(phone) ?? []).filter((t) => now - t < rules.sendWindowMs)
      if (recent.length >= rules.sendsPerWindow) {
        sends.set(phone, recent)
        return false
      }
      sends.set(phone, [...recent, now])
      sent.set(phone, { at: now, wrongTries: 0 })
      return true
    },
    /**
     * "ok" when `given` is the live code of this phone (it is then used up), "wrong" when a live
     * code was sent and this is not it (the code takes a wrong try), "none" when no live code is.
     */
    consume(phone: string, given: unknown, at: Date): CodeCheck {
      const code = sent.get(phone)
      if (!code) return 'none'
      if (at.getTime() - code.at > rules.ttlMs) {
        sent.delete(phone)
        return 'none'
      }
      if (secretEquals(given, rules.code)) {
        sent.delete(phone)
        return 'ok'
      }
      code.wrongTries += 1
      if (code.wrongTries >= rules.maxTries) sent.delete(phone)
      return 'wrong'
    },
    clear(): void {
      sent.clear()
      sends.clear()
    },
  }
}

export type SmsCodes = ReturnType<typeof createSmsCodes>

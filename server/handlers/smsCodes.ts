// SMS codes "sent" to demo phones. Every phone receives the demo code setting; a code counts
// once, within its validity after the last send to that phone.
import { secretEquals } from '../users'

export function createSmsCodes(code: string, ttlMs: number) {
  const sentAt = new Map<string, number>()
  return {
    send(phone: string, at: Date): void {
      sentAt.set(phone, at.getTime())
    },
    /** True when `given` is the code sent to this phone and still valid; it is then used up. */
    consume(phone: string, given: unknown, at: Date): boolean {
      const sent = sentAt.get(phone)
      if (sent === undefined) return false
      if (at.getTime() - sent > ttlMs) {
        sentAt.delete(phone)
        return false
      }
      if (!secretEquals(given, code)) return false
      sentAt.delete(phone)
      return true
    },
    clear(): void {
      sentAt.clear()
    },
  }
}

export type SmsCodes = ReturnType<typeof createSmsCodes>

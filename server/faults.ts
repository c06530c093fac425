// Fault modes for tests: a request can ask for one itself (header "x-lz-fault" or query
// "__fault"), or a browser test arms one for the next requests to a path (POST /__test/fault),
// since the app's own requests carry no custom headers.
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../contract/common/endpoints'

export type Fault =
  | { kind: 'slow'; ms: number }
  | { kind: 'status'; code: number }
  | { kind: 'malformed' }
  | { kind: 'rescode'; code: string }
  | { kind: 'empty' }

export const MAX_SLOW_MS = 60_000

/** "slow:<ms>", "status:<code>", "malformed", "rescode:<code>" or "empty"; anything else is null. */
export function parseFault(text: unknown): Fault | null {
  if (typeof text !== 'string') return null
  const [kind, arg = ''] = text.trim().split(/:(.*)/s)
  switch (kind) {
    case 'slow': {
      const ms = Number(arg)
      return /^\d+$/.test(arg) && ms <= MAX_SLOW_MS ? { kind, ms } : null
    }
    case 'status': {
      const code = Number(arg)
      return /^\d{3}$/.test(arg) && code >= 200 && code <= 599 ? { kind, code } : null
    }
    case 'rescode':
      return /^[A-Za-z0-9_-]{1,16}$/.test(arg) ? { kind, code: arg } : null
    case 'malformed':
    case 'empty':
      return arg === '' ? { kind } : null
    default:
      return null
  }
}

interface ArmedFault {
  /** An endpoint constant name ("URL_LOGIN") or a part of the request path. */
  pattern: string
  fault: Fault
  remaining: number
}

export const MAX_TIMES = 1000
/** Faults armed at once, and the length of a path pattern: a test needs a handful. */
export const MAX_ARMED = 100
export const MAX_PATTERN = 200

/** The server-wide switch: faults armed for the next requests whose path matches. */
export function createFaultSwitch(basePath: string) {
  let armed: ArmedFault[] = []

  const matches = (pattern: string, path: string) => {
    if (pattern in NATIVE_ENDPOINTS)
      return path === `${basePath}/${NATIVE_ENDPOINTS[pattern as NativeEndpointName]}`
    return path.includes(pattern)
  }

  return {
    /** False when as many faults as allowed are armed already. */
    arm(pattern: string, fault: Fault, times: number): boolean {
      if (armed.length >= MAX_ARMED) return false
      armed.push({ pattern, fault, remaining: times })
      return true
    },
    /** The first armed fault for this path, counted as used. */
    take(path: string): Fault | null {
      const hit = armed.find((a) => matches(a.pattern, path))
      if (!hit) return null
      hit.remaining -= 1
      if (hit.remaining <= 0) armed = armed.filter((a) => a !== hit)
      return hit.fault
    },
    clear(): void {
      armed = []
    },
  }
}

export type FaultSwitch = ReturnType<typeof createFaultSwitch>

/**
 * Phones the may-stay check refuses although the back end knows them: a browser test forces one
 * demo user out (POST /__test/presence) without touching the others that run beside it.
 */
export function createPresenceSwitch() {
  const refused = new Set<string>()
  return {
    set(phone: string, mayStay: boolean): void {
      if (mayStay) refused.delete(phone)
      else refused.add(phone)
    },
    refuses: (phone: unknown): boolean => typeof phone === 'string' && refused.has(phone),
    clear(): void {
      refused.clear()
    },
  }
}

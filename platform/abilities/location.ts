// The device's position. In a browser it is the Geolocation API: the permission state as the
// phone reports it (allowed or not asked yet, refused to the app, location off on the device)
// and one reading of the position. A reading that does not come within its time is "off".

import type { LocationAbility, LocationPermission, PositionOutcome } from '../types'

const POSITION_TIMEOUT_MS = 10_000

export interface BrowserLocationOptions {
  log: (...parts: unknown[]) => void
  /** The browser's geolocation (default: `navigator.geolocation`); undefined where it has none. */
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
  /** The browser's permission query (default: `navigator.permissions`). */
  permissions?: Pick<Permissions, 'query'>
}

const PERMISSION_DENIED = 1

export function createBrowserLocation(options: BrowserLocationOptions): LocationAbility {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const geolocation = 'geolocation' in options ? options.geolocation : nav?.geolocation
  const permissions = 'permissions' in options ? options.permissions : nav?.permissions

  return {
    async permission(): Promise<LocationPermission> {
      if (!geolocation) return 3
      try {
        const status = await permissions?.query({ name: 'geolocation' })
        return status?.state === 'denied' ? 2 : 1
      } catch {
        // a browser that cannot tell: asking for the position will
        return 1
      }
    },
    position(): Promise<PositionOutcome> {
      if (!geolocation) return Promise.resolve({ kind: 'off' })
      return new Promise((resolve) => {
        geolocation.getCurrentPosition(
          (at) => resolve({ kind: 'position', latitude: at.coords.latitude, longitude: at.coords.longitude }),
          (error) => {
            options.log('location: no position:', error.code)
            resolve({ kind: error.code === PERMISSION_DENIED ? 'refused' : 'off' })
          },
          { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
        )
      })
    },
  }
}

export interface FakeLocationAbility extends LocationAbility {
  /** How many positions were asked for. */
  readonly readings: number
  /** The permission state the device reports (1 by default). */
  setPermission(state: LocationPermission): void
  /** Where the device is; null: no position comes (location off). */
  setPosition(at: { latitude: number; longitude: number } | null): void
}

export function createFakeLocation(): FakeLocationAbility {
  let state: LocationPermission = 1
  let at: { latitude: number; longitude: number } | null = { latitude: 31.2304, longitude: 121.4737 }
  let readings = 0
  return {
    get readings() {
      return readings
    },
    permission: () => Promise.resolve(state),
    position() {
      readings++
      if (state === 2) return Promise.resolve({ kind: 'refused' })
      if (state === 3 || !at) return Promise.resolve({ kind: 'off' })
      return Promise.resolve({ kind: 'position', ...at })
    },
    setPermission(next) {
      state = next
    },
    setPosition(next) {
      at = next
    },
  }
}

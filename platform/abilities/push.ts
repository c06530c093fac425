// Push messages. A browser would need a service worker and a push server, which we do not have:
// the web implementation answers 'unavailable' (the app only logs push failures). The fake records
// what the app asked for and lets a test tap a message.

import { UnavailableError, type PushAbility } from '../types'

type TapListener = (message: { msgType: string; extra?: unknown }) => void

export function createBrowserPush(log: (...parts: unknown[]) => void): PushAbility {
  const refuse = (what: string) => {
    log(`push ${what}: unavailable in a browser`)
    return Promise.reject(new UnavailableError('push'))
  }
  return {
    start: () => refuse('start'),
    register: () => refuse('register'),
    subscribe: () => refuse('subscribe'),
    onTap: () => () => {},
  }
}

export interface FakePushAbility extends PushAbility {
  readonly started: number
  readonly registrations: { app: string; msgType: string; page: string }[]
  readonly subscriptions: string[]
  /** Plays the user tapping a push message. */
  tap(message: { msgType: string; extra?: unknown }): void
}

export function createFakePush(): FakePushAbility {
  const listeners = new Set<TapListener>()
  const push = {
    started: 0,
    registrations: [] as { app: string; msgType: string; page: string }[],
    subscriptions: [] as string[],
    async start() {
      push.started++
    },
    async register(app: string, msgType: string, page: string) {
      push.registrations.push({ app, msgType, page })
    },
    async subscribe(topic: string) {
      push.subscriptions.push(topic)
    },
    onTap(listener: TapListener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    tap(message: { msgType: string; extra?: unknown }) {
      for (const listener of [...listeners]) listener(message)
    },
  }
  return push
}

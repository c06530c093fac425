// Push messages. A browser would need a service worker and a push server, which we do not have:
// the web implementation answers 'unavailable' (the app only logs push failures). It still keeps
// the page each message type was registered with, so the shell can play a tapped test message
// (`deliverTestMessage`): the message opens the page of its type, as on the phone. The fake
// records what the app asked for and lets a test tap a message.

import { UnavailableError, type PushAbility, type PushMessage } from '../types'

type TapListener = (message: PushMessage, page?: string) => void

export interface BrowserPushAbility extends PushAbility {
  /** A tapped message of a registered type reaches the listeners with its type's page. */
  deliverTestMessage(message: PushMessage): boolean
}

export function createBrowserPush(log: (...parts: unknown[]) => void): BrowserPushAbility {
  const pages = new Map<string, string>()
  const listeners = new Set<TapListener>()
  const refuse = (what: string) => {
    log(`push ${what}: unavailable in a browser`)
    return Promise.reject(new UnavailableError('push'))
  }
  return {
    start: () => refuse('start'),
    register: (_app, msgType, page) => {
      if (typeof msgType === 'string' && typeof page === 'string') pages.set(msgType, page)
      return refuse('register')
    },
    subscribe: () => refuse('subscribe'),
    onTap(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    deliverTestMessage(message) {
      const page = pages.get(message?.msgType)
      if (!page) {
        log(`push test message of an unregistered type refused`)
        return false
      }
      for (const listener of [...listeners])
        listener({ msgType: message.msgType, extra: message.extra }, page)
      return true
    },
  }
}

export interface FakePushAbility extends PushAbility {
  readonly started: number
  readonly registrations: { app: string; msgType: string; page: string }[]
  readonly subscriptions: string[]
  /** Plays the user tapping a push message. */
  tap(message: PushMessage): void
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
    tap(message: PushMessage) {
      const page = push.registrations.find((r) => r.msgType === message.msgType)?.page
      for (const listener of [...listeners]) listener(message, page)
    },
  }
  return push
}

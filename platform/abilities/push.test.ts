/*
 * Checks both push implementations through their public calls. The browser one must reject each
 * request with UnavailableError and log a line for it; the fake must keep registrations and pass a
 * tap to whoever is listening at that moment.
 */
import { describe, expect, it } from 'vitest'
import { UnavailableError } from '../types'
import { createBrowserPush, createFakePush } from './push'

describe('push', () => {
  it('answers unavailable in a browser, logging each refusal', async () => {
    const logs: string[] = []
    const push = createBrowserPush((...p) => logs.push(p.join(' ')))
    await expect(push.start()).rejects.toBeInstanceOf(UnavailableError)
    await expect(push.register('Brevant', 'ZDXX', '/welcome.html')).rejects.toBeInstanceOf(UnavailableError)
    await expect(push.subscribe('message')).rejects.toBeInstanceOf(UnavailableError)
    expect(logs).toHaveLength(3)
  })

  it('the fake records registrations and delivers an injected tap to current listeners', async () => {
    const push = createFakePush()
    await push.register('Brevant', 'ZDXX', '/welcome.html')
    const taps: unknown[] = []
    const off = push.onTap((m) => taps.push(m))
    // The fake also passes the registered page as a second argument; this listener drops it, so
    // only the message is compared.
    push.tap({ msgType: 'ZDXX', extra: { id: 1 } })
    off()
    push.tap({ msgType: 'message' })
    expect(push.registrations).toEqual([{ app: 'Brevant', msgType: 'ZDXX', page: '/welcome.html' }])
    expect(taps).toEqual([{ msgType: 'ZDXX', extra: { id: 1 } }])
  })
})

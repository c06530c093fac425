/*
 * Checks that a send reaches its receivers before it returns, that one throwing receiver does not
 * stop the others, and when unsubscribing takes effect.
 */
import { describe, expect, it } from 'vitest'
import { createBroadcastBus } from './broadcast'

describe('BroadcastBus', () => {
  it('delivers synchronously in registration order, isolating a failing receiver', () => {
    const logs: string[] = []
    const bus = createBroadcastBus((...parts) => logs.push(parts.join(' ')))
    const seen: string[] = []
    bus.receive('refresh', (r) => seen.push(`a${String(r.data)}`))
    bus.receive('refresh', () => {
      throw new Error('broken page')
    })
    bus.receive('refresh', (r) => seen.push(`c${String(r.data)}`))
    bus.receive('other', () => seen.push('other'))

    bus.send('refresh', { data: 1 })
    expect(seen).toEqual(['a1', 'c1'])
    expect(logs).toHaveLength(1)
    expect(logs[0]).toContain('refresh')
    expect(logs[0]).toContain('broken page')
  })

  it('sends an empty record by default; an unsubscribe made during a send counts from the next send', () => {
    const bus = createBroadcastBus(() => {})
    const seen: unknown[] = []
    let offSecond = () => {}
    const offFirst = bus.receive('x', (r) => {
      seen.push(r)
      offSecond()
    })
    // The first send works on a copy holding both handlers, so this one still runs once although
    // the first handler has just removed it; the next send reaches only the first. The repeated
    // offFirst does nothing, and the third send finds no receiver.
    offSecond = bus.receive('x', () => seen.push('second'))
    bus.send('x')
    bus.send('x')
    offFirst()
    offFirst()
    bus.send('x')
    expect(seen).toEqual([{}, 'second', {}])
  })
})

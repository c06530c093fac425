/*
 * Checks the way of an early request from `sendEarly` to the load that takes it through `earlyOr`,
 * and the page entry that starts such requests with the hand-over read from the address. Early
 * answers wait in one map of the module, at most one for each kind, and the first load of a kind
 * removes its entry whether or not the records match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startFirstLoads } from '@platform/registry'
import { handOverInAddress, withHandOver } from '@platform/handOverAddress'
import { dropEarly, earlyOr, sendEarly } from './firstLoads'
import { expectConsole } from '@platform/harness/console'

// The map outlives a single test, so an answer nobody took would otherwise reach the next one.
afterEach(dropEarly)

describe('first loads from the page entry', () => {
  it('the first load of a kind takes the early answer of the same record; any other load asks', async () => {
    const early = vi.fn(() => Promise.resolve('early'))
    const late = vi.fn(() => Promise.resolve('late'))
    sendEarly('areas', { a: 1, b: '2', none: undefined }, early)
    // another kind leaves it where it is
    await expect(earlyOr('products', { a: 1, b: '2' }, late)).resolves.toBe('late')
    // the same record in another order, an undefined field left out: the same request
    await expect(earlyOr('areas', { b: '2', a: 1 }, late)).resolves.toBe('early')
    // The load before took the entry out of the map, so the same record is now asked for anew.
    await expect(earlyOr('areas', { b: '2', a: 1 }, late)).resolves.toBe('late')
    // a first load of another record drops it: no later load takes an answer older than itself
    sendEarly('areas', { a: 1, b: '2' }, early)
    await expect(earlyOr('areas', { a: 2, b: '2' }, late)).resolves.toBe('late')
    await expect(earlyOr('areas', { a: 1, b: '2' }, late)).resolves.toBe('late')
    // Early ran once for each `sendEarly`. Late ran for the products, for the repeated areas load,
    // for the record with a 2 and for the load after it.
    expect(early).toHaveBeenCalledTimes(2)
    expect(late).toHaveBeenCalledTimes(4)
  })

  it('an early failure reaches the load that takes it, and a sender that throws leaves the load its own', async () => {
    // `sendEarly` silences only its own branch of the promise; the taker gets the original one and
    // still sees the rejection.
    sendEarly('k', {}, () => Promise.reject(new Error('请求超时')))
    await expect(earlyOr('k', {}, () => Promise.resolve('asked'))).rejects.toThrow('请求超时')
    // A throw while sending stores nothing, so `earlyOr` finds no entry and sends its own request.
    sendEarly('k', {}, () => {
      throw new Error('no client')
    })
    await expect(earlyOr('k', {}, () => Promise.resolve('asked'))).resolves.toBe('asked')
  })

  // The addresses cover a bare one, one with a query and one with a fragment; the JSON carries
  // characters that have a meaning of their own in a query.
  it.each([
    ['local://a/b.htm', '350000-3-6'],
    ['local://a/b.htm?x=1', '{"a":"1&b=2","c":"+ 中"}'],
    ['local://a/b.htm#top', 'x'],
  ])('the hand-over named in %s comes back as it was', (address, handOver) => {
    const named = withHandOver(address, handOver)
    expect(handOverInAddress(named)).toBe(handOver)
    expect(named.startsWith(address.split('#')[0])).toBe(true)
  })

  it('the entry runs the page’s first loads with its hand-over, and a fault in them does not stop the page', () => {
    const seen: (string | null)[] = []
    const component = {}
    const found = {
      ok: true as const,
      component,
      file: 'p.vue',
      firstLoads: (h: string | null) => seen.push(h),
    }
    expect(startFirstLoads(found, withHandOver('local://p.htm', '1-2-3'))).toBe(found)
    startFirstLoads(found, 'local://p.htm')
    // An address that names no hand-over gives the first loads null.
    expect(seen).toEqual(['1-2-3', null])
    expectConsole('[web] the first loads of local://p.htm did not start Error: broken')
    const broken = {
      ...found,
      firstLoads: () => {
        throw new Error('broken')
      },
    }
    expect(startFirstLoads(broken, 'local://p.htm')).toBe(broken)
  })
})

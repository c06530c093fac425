/*
 * Checks that the loads of one card share a newest-wins rule and a failed flag, with spies on both
 * outcomes: use for rows, fallback for a failure. Promises are settled by hand where the order of
 * answers matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCardLoad } from './cardLoad'

const deferred = () => {
  let resolve!: (v: unknown) => void
  // The executor runs at once, so resolve is set before it is returned.
  const promise = new Promise<unknown>((r) => (resolve = r))
  return { promise, resolve }
}

describe('a library card load', () => {
  it('draws only the answer of the newest request, whatever order they answer in', async () => {
    const card = effectScope().run(() => useCardLoad())!
    const first = deferred()
    const second = deferred()
    const use = vi.fn()
    const fallback = vi.fn()
    const a = card.load(first.promise, (rows) => use('first', rows), fallback)
    const b = card.load(second.promise, (rows) => use('second', rows), fallback)
    second.resolve({ data: [{ n: 2 }] })
    first.resolve({ data: [{ n: 1 }] })
    await Promise.all([a, b])
    expect(use.mock.calls).toEqual([['second', [{ n: 2 }]]])
    expect(fallback).not.toHaveBeenCalled()
    expect(card.failed.value).toBe(false)
  })

  it.each([
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['an answer without rows', () => Promise.resolve({ resCode: 'A00001' })],
  ])('%s draws the fall-back and marks the card failed until rows come', async (_, answer) => {
    const card = effectScope().run(() => useCardLoad())!
    const use = vi.fn()
    const fallback = vi.fn()
    // The promise is made here, so load handles a rejection at once; one rejected in the table
    // would go unhandled until this test ran.
    await card.load(answer(), use, fallback)
    expect(use).not.toHaveBeenCalled()
    expect(fallback).toHaveBeenCalledTimes(1)
    expect(card.failed.value).toBe(true)
    // An empty list still counts as rows: it reaches use and clears the flag.
    await card.load(Promise.resolve({ data: [] }), use, fallback)
    expect(use).toHaveBeenCalledWith([])
    expect(card.failed.value).toBe(false)
  })
})

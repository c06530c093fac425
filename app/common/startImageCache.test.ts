import { describe, expect, it } from 'vitest'
import { applyStartImageAnswer, cachedPicture, type StartImageStore } from './startImageCache'

const OLD = 'a'.repeat(32)
const NEW = 'b'.repeat(32)

function memoryStore(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries))
  const store: StartImageStore = {
    get: (key) => map.get(key) ?? '',
    set: (key, value) => void map.set(key, value),
    drop: (key) => void map.delete(key),
  }
  return { store, map }
}

describe('start-image cache', () => {
  it('state 101 shows the picture cached under the current code', () => {
    const { store } = memoryStore({ img: OLD, [OLD]: 'QUJD' })
    expect(applyStartImageAnswer(store, { data: { state: 101 } })).toBe('data:image/jpeg;base64,QUJD')
  })

  it('state 202 replaces the cached picture for the next start and shows nothing now', () => {
    const { store, map } = memoryStore({ img: OLD, [OLD]: 'QUJD' })
    const shown = applyStartImageAnswer(
      store,
      JSON.stringify({ data: { state: 202, code: NEW, base: 'REVG' } }),
    )
    expect(shown).toBe('')
    expect(Object.fromEntries(map)).toEqual({ img: NEW, [NEW]: 'REVG' })
  })

  it.each([
    ['no data', {}],
    ['another state', { data: { state: 300, code: NEW, base: 'REVG' } }],
    ['a code that names another key', { data: { state: 202, code: 'tokenID', base: 'REVG' } }],
    ['a picture that is not Base64', { data: { state: 202, code: NEW, base: '") url(evil' } }],
    ['not JSON', 'oops'],
  ])('%s changes nothing', (_name, answer) => {
    const { store, map } = memoryStore({ img: OLD, [OLD]: 'QUJD', tokenID: 't-1' })
    applyStartImageAnswer(store, answer)
    expect(Object.fromEntries(map)).toEqual({ img: OLD, [OLD]: 'QUJD', tokenID: 't-1' })
  })

  it('shows nothing when no picture is cached', () => {
    expect(cachedPicture(memoryStore({ img: '' }).store)).toBe('')
    expect(cachedPicture(memoryStore({ img: OLD }).store)).toBe('')
  })
})

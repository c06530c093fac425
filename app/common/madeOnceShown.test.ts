import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { madeOnceShown } from './madeOnceShown'

describe('a part made at its first showing', () => {
  // shown as the page opens, then shown or not in turn: made or not after each
  it.each([
    ['never shown', false, [false, false], [false, false, false]],
    ['shown, then hidden again', false, [true, false], [false, true, true]],
    ['shown as the page opens', true, [false, true], [true, true, true]],
  ] as const)('%s', async (_case, first, later, made) => {
    const shown = ref<boolean>(first)
    const part = madeOnceShown(() => shown.value)
    const seen = [part.value]
    for (const value of later) {
      shown.value = value
      // made at once, before the render that shows it
      seen.push(part.value)
      await nextTick()
    }
    expect(seen).toEqual(made)
  })
})

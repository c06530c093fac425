/*
 * Checks the pure list rules of the chooser pages with plain records, from reading the hand-over
 * to resetting and moving columns.
 */
import { describe, expect, it } from 'vitest'
import { canMoveFlat, moved, parseHandOver, resetFlat, resetTree } from './columns'

describe('column chooser rules', () => {
  it('tree reset sorts both levels by id and shows every column, also in lists of one', () => {
    // The lone child is never compared by the sort, yet must still be switched on.
    const reset = resetTree([
      { id: 3, chose: false, prop: 'c' },
      { id: 1, chose: false, children: [{ id: 5, chose: false, parentId: 1 }] },
    ])
    expect(reset).toEqual([
      { id: 1, chose: true, children: [{ id: 5, chose: true, parentId: 1 }] },
      { id: 3, chose: true, prop: 'c' },
    ])
  })

  it('flat reset sorts by order and keeps the other fields', () => {
    expect(
      resetFlat([
        { order: 2, chose: false, fixed: true },
        { order: 1, label: 'a' },
      ]),
    ).toEqual([
      { order: 1, label: 'a', chose: true },
      { order: 2, chose: true, fixed: true },
    ])
  })

  it.each([
    ['a free column over a free one', {}, {}, true],
    ['a free column past the end', {}, undefined, true],
    ['a fixed column', { fixed: true }, {}, false],
    ['onto a fixed column', {}, { fixed: true }, false],
  ])('%s', (_, dragged, target, allowed) => {
    expect(canMoveFlat(dragged, target)).toBe(allowed)
  })

  it('moves one item and ignores a move outside the list', () => {
    // The item is taken out first: "a" leaves b, c and then goes in at index 2, the end. Index 5
    // is outside a list of two, so the order stays.
    expect(moved(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a'])
    expect(moved(['a', 'b'], 0, 5)).toEqual(['a', 'b'])
  })

  // A list is valid JSON but not a record, hence null.
  it.each([
    ['not JSON', '{', null],
    ['a list', '[]', null],
    ['no list', '{"method":"cb"}', { data: [], method: 'cb' }],
  ])('hand-over that is %s', (_, text, expected) => {
    expect(parseHandOver(text)).toEqual(expected)
  })
})

/*
 * Checks the thematic-report rules on literal values, without sending a request: how tabs are
 * built, what a list request carries, which search texts pass and what reads "-".
 */
import { describe, expect, it } from 'vitest'
import { NO_TYPES, isNULL, listRequest, searchAllowed, typesOf } from './reportPaths'

describe('thematic reports', () => {
  it('adds "全部" in front and "我的发布" at the end, or shows the placeholder', () => {
    const types = typesOf({ code: '200', data: [{ dictCode: 'SX', dictName: '时限专题', reserved1: '' }] })
    expect(types.map((t) => t.dictCode)).toEqual(['ALL', 'SX', 'WDFB'])
    // toBe tests identity: a refused answer returns the shared NO_TYPES array itself, which
    // callers must not change.
    expect(typesOf({ code: '500', data: [] })).toBe(NO_TYPES)
  })

  it.each([
    ['WDFB', '2'],
    ['ALL', '1'],
    ['SX', '1'],
  ])('asks the tab %s with reportModel %s', (type, model) =>
    expect(listRequest(type, '138', '', 1)).toMatchObject({
      reportModel: model,
      reportType: type,
      pageSize: 20,
    }),
  )

  // The empty text fails because the pattern needs at least one character.
  it.each([
    ['时限2026', true],
    ['a-b', false],
    ['第1 期', false],
    ['', false],
  ])('a search for %j is allowed: %s', (text, allowed) => expect(searchAllowed(text)).toBe(allowed))

  it.each([[''], ['null'], ['undefined'], ['{}'], [null], [undefined]])('shows %j as "-"', (v) =>
    expect(isNULL(v)).toBe('-'),
  )
})

/*
 * Checks the warning list's rules as plain functions, without a page: the code asked for by level,
 * the read look of the rows, and the unread count.
 */
import { describe, expect, it } from 'vitest'
import { unreadOf, warningOrgCode, warningRows } from './timeLimitWarnings'

/**
 * The time of day is there to be cut off: the rows must keep "2026-12-26" alone.
 */
const answer = (titles: string[]) => ({
  resCode: 'A00001',
  date: { items: titles.map((title) => ({ title, sendTime: '2026-12-26 08:00:00', content: 'x' })) },
})

describe('time-limit warning list', () => {
  it.each([
    ['01', '999999'],
    ['06', 'ORG6'],
    ['03', '440000'],
  ])('level %s asks for %s', (level, code) => {
    expect(warningOrgCode(level, 'ORG6', '440000')).toBe(code)
  })

  // Each case gives titles, read marks, expected looks and unread count. In the last one "Z"
  // matches no row and must not be counted: 2 rows less 2 read leaves 0, not -1.
  it.each<[string, string[], string, string[], number]>([
    ['nothing read', ['A', 'B'], '', ['template1', 'template1'], 2],
    [
      'two of five read',
      ['A', 'B', 'C', 'D', 'E'],
      'B,D',
      ['template1', 'template3', 'template1', 'template3', 'template1'],
      3,
    ],
    [
      'a title inside a longer read one is not read',
      ['预警', '预警升级'],
      '预警升级',
      ['template1', 'template3'],
      1,
    ],
    ['all read', ['A', 'B'], 'A,B,Z', ['template3', 'template3'], 0],
  ])('%s', (_name, titles, marks, looks, unread) => {
    const rows = warningRows(answer(titles), marks)!
    expect(rows.map((r) => r.template)).toEqual(looks)
    expect(rows[0].sendTime).toBe('2026-12-26')
    expect(unreadOf(rows, marks).unread).toBe(unread)
  })

  // The refusal does hold an item, so only its `resCode` can make the result null.
  it.each([
    ['a refusal', { resCode: 'E1', date: { items: [{ title: 'A' }] } }],
    ['no items', { resCode: 'A00001', date: { items: [] } }],
    ['no answer', null],
  ])('%s gives no rows', (_name, given) => {
    expect(warningRows(given, '')).toBeNull()
  })
})

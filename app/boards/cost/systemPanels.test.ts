/*
 * Pins the rules that turn a board's answer into panel texts and colours. A body is first read
 * into a list, or null for a failure, then its items are keyed by index type, and one item is laid
 * out with a format and a palette. The cases keep zero, missing and failed apart, since each shows
 * differently on a board.
 */
import { describe, expect, it } from 'vitest'
import {
  BENEFIT_PALETTE,
  CORE_PALETTE,
  PRODUCT_PALETTE,
  answerList,
  formatFigure,
  itemsByType,
  linkColor,
  monthOf,
  panelView,
} from './systemPanels'

describe('cost-system panel figures', () => {
  it.each([
    [12345.678, 'money', '12,345.68'],
    [-1234.5, 'money', '-1,234.50'],
    [-0.5, 'money', '-0.50'],
    [-0.001, 'money', '0.00'],
    [0, 'money', '0.00'],
    [null, 'money', '--'],
    ['null', 'money', '--'],
    [0.8532, 'plain', '0.85'],
    [0, 'plain', '0.00'],
    ['', 'plain', '--'],
    [12.3, 'rate', '12.30%'],
    [0, 'rate', '0.00%'],
    [undefined, 'rate', '--%'],
    ['abc', 'rate', '--%'],
  ] as const)('%s as %s reads %s', (value, format, shown) => {
    // The money sign is decided after rounding: -0.001 rounds to 0.00 and loses its minus, while
    // -0.5 keeps it because 0.50 is not zero.
    expect(formatFigure(value, format)).toBe(shown)
  })

  it.each([
    ['core cost', CORE_PALETTE, ['#009900', '#009900', '#E93323', '#333333']],
    ['product', PRODUCT_PALETTE, ['#008000', '#333333', '#FA2525', '#333333']],
    ['benefit', BENEFIT_PALETTE, ['#006747', '#006747', '#E93323', '#333333']],
  ] as const)(
    'colours the ring comparison of the %s board (above, 0, below, none)',
    (_n, palette, colours) => {
      // The palettes differ at 0, which is green for core cost and benefit but grey for product,
      // so a zero must not be taken for a missing figure.
      expect([1.2, 0, -3, null].map((v) => linkColor(v, palette))).toEqual(colours)
    },
  )

  it('lays an item out: sums with separators, their comparisons and units plain, names empty when missing', () => {
    const view = panelView(
      {
        comValue: 12345.6,
        link: 0,
        maxComName: '广东',
        maxComValue: 2345.678,
        minComName: null,
        yearComValue: -1234.5,
      },
      'money',
      BENEFIT_PALETTE,
    )
    // With the money format, 12345.6 gets a separator as the main figure, while the side figure
    // 2345.678 is formatted as plain and reads 2345.68.
    expect(view).toMatchObject({
      month: '12,345.60',
      link: '0.00',
      linkColor: '#006747',
      monthBest: { name: '广东', value: '2345.68' },
      monthWorst: { name: '', value: '--' },
      year: '-1,234.50',
    })
    expect(panelView(undefined, 'rate', CORE_PALETTE).year).toBe('--%')
  })
})

describe('cost-system answers', () => {
  it.each([
    ['a list as text', { code: '200', data: '[{"indexType":"1"}]' }, 1],
    ['a list as it stands', { code: '200', data: [{ indexType: '2' }, 3] }, 1],
    ['an empty text', { code: '200', data: '' }, 0],
    ['"[]"', { code: '200', data: '[]' }, 0],
    ['no data', { code: '200' }, 0],
  ])('reads %s', (_n, body, count) => {
    // The second case counts 1 because the bare 3 in its list is no record and is filtered out.
    expect(answerList(body)).toHaveLength(count)
  })

  it.each([
    ['a refusal', { code: '500', data: '[]' }],
    ['broken text', { code: '200', data: '[{"indexType"' }],
    ['a record', { code: '200', data: '{"a":1}' }],
    ['no body', ''],
  ])('reads %s as a failure', (_n, body) => {
    // Null, not [], is what lets a board tell a failure from an answer without figures; '{"a":1}'
    // parses but is still no list.
    expect(answerList(body)).toBeNull()
  })

  it('keeps items by their own index type, not by place, and only the types asked for', () => {
    const items = itemsByType(
      [
        { indexType: '3', v: 'c' },
        { indexType: '1', v: 'a' },
        { indexType: '11' },
        { indexType: '1', v: 'again' },
      ],
      ['1', '2', '3'],
    )
    // Type '11' is dropped because types are compared whole, and '2' gets no key because no row
    // carries it.
    expect(Object.keys(items).sort()).toEqual(['1', '3'])
    expect(items['1']?.v).toBe('a')
  })

  it.each([
    ['2026-11', '2026-11'],
    [' 2026-01 ', '2026-01'],
    ['2026-13', ''],
    ['2026-1', ''],
    ["2026-11');x('", ''],
    [202611, ''],
  ])('reads the month %s', (value, month) => {
    // The pattern covers the whole trimmed text, so a valid month followed by other characters is
    // refused; the number 202611 fails because it is not a string.
    expect(monthOf(value)).toBe(month)
  })
})

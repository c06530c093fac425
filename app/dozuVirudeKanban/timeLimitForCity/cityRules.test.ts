/*
 * Runs the key-city board's rules on small hand-made inputs: account levels, period codes, product
 * switches, cards, figures, trends and the detail page's opening. The clock is passed in as NOW,
 * so the results do not depend on the day of the run. Choices are built with day(), whose defaults
 * describe an express board on its latest day, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  boardCountDate,
  compareClass,
  detailOpening,
  gaugeText,
  getCountLevel,
  groupCards,
  rangeChoices,
  switchProduct,
  trendRecord,
  type BoardChoice,
} from './cityRules'

/**
 * With this date the latest day is 24 December for express (four days back) and 27 December for
 * parcel (one day back).
 */
const NOW = new Date(2026, 11, 28, 10, 0)
const day = (extra: Partial<BoardChoice> = {}): BoardChoice => ({
  businessType: 'B',
  monthType: 'day',
  countDate: '2026-12-24',
  isHistory: false,
  isclose: false,
  ...extra,
})

describe('key-city board rules', () => {
  it.each([
    ['01', '1'],
    ['02', '1'],
    ['03', '2'],
    ['04', '3'],
    ['05', '4'],
    ['06', '5'],
    ['', '5'],
  ])('getCountLevel(%j) is %s', (level, count) => {
    // A level outside 01 to 05, the empty one included, falls to the lowest area level, 5.
    expect(getCountLevel(level)).toBe(count)
  })

  it.each([
    ['day', '2026-12-24', '20261224'],
    ['month', '2026-11', '202611'],
    // the Sunday lies in 2023 while its week belongs to 2022
    ['week', '2023-01-01 52', '202252'],
  ])('sends a %s %s as %s', (kind, value, code) => {
    expect(boardCountDate(kind, value)).toBe(code)
  })

  it('moves an unpicked day to each product latest day; a kept history day stays both ways', () => {
    const parcel = switchProduct(day(), 'K', NOW)
    expect(parcel.countDate).toBe('2026-12-27')
    expect(switchProduct(parcel, 'B', NOW).countDate).toBe('2026-12-24')
    // Switching a picked day to parcel sets isclose. The next line clears isHistory to show that
    // isclose alone still keeps 1 December on the way back to express.
    const kept = switchProduct(day({ countDate: '2026-12-01', isHistory: true }), 'K', NOW)
    expect([kept.countDate, kept.isclose]).toEqual(['2026-12-01', true])
    expect(switchProduct({ ...kept, isHistory: false }, 'B', NOW).countDate).toBe('2026-12-01')
    // Latest days apply to the day view only, so a week changes product and keeps its period.
    const week = switchProduct(day({ monthType: 'week', countDate: '2026-12-20 51' }), 'K', NOW)
    expect([week.businessType, week.countDate]).toEqual(['K', '2026-12-20 51'])
  })

  it('fills each empty group of the product with placeholders, and only those', () => {
    const parcel = groupCards({ data: [{ keyareaId: 'B02', rate: 95.3, rateTb: 0.5, amountTb: -1 }] }, 'K')
    expect(parcel.allTarget.map((c) => [c.keyareaId, c.id, c.placeholder ?? false])).toEqual([
      ['B02', 1, false],
    ])
    expect(parcel.insideSend.map((c) => [c.keyareaId, c.placeholder])).toEqual([['A05', true]])
    // Parcel has no key-city indicator, so this group has no placeholder to receive and stays
    // empty.
    expect(parcel.keyCity).toEqual([])
    const express = groupCards(
      { data: JSON.stringify([{ keyareaId: 'A02', rate: 90 }, { keyareaId: 'X9' }]) },
      'B',
    )
    // One real card is enough to stop the filling: A03 gets no placeholder beside A02. The unknown
    // X9 is dropped.
    expect(express.keyArea.map((c) => c.keyareaId)).toEqual(['A02'])
    expect(express.keyCity.map((c) => c.keyareaId)).toEqual(['A01'])
    // Unreadable text counts as no rows, so all five express indicators appear as placeholders.
    expect(Object.values(groupCards('not json', 'B')).flat()).toHaveLength(5)
  })

  it.each([
    [0, '-'],
    [undefined, '-'],
    [95.3, '95.3%'],
    [100, '100.0%'],
  ])('a gauge of %j reads %s', (rate, text) => {
    // A rate of 0 is treated as no rate, so it reads "-" and not "0.0%".
    expect(gaugeText(rate)).toBe(text)
  })

  it.each([
    ['-', 'font_black'],
    [0, 'font_black'],
    [undefined, 'font_black'],
    ['0.00', 'font_green'],
    [0.5, 'font_green'],
    [-0.5, 'font_red'],
  ])('a comparison figure %j is %s', (v, cls) => {
    // Only the number 0 is black. The text "0.00" is not strictly equal to 0, so it goes on to the
    // sign test and comes out green.
    expect(compareClass(v)).toBe(cls)
  })

  it('offers the ranges of the period kind and draws the product lines on the axis of A01 or B02', () => {
    expect(rangeChoices('W').map((r) => r.label)).toEqual(['12周内', '12月内'])
    expect(rangeChoices('M').map((r) => r.label)).toEqual(['12月内'])
    // The express axis is read from A01 only. Without it the B01 line keeps its point while the
    // axis stays empty.
    const onlyB01 = trendRecord({ data: { B01: [{ countDate: 'd1', rate: 90 }] } }, 'B')
    expect([onlyB01.legend, onlyB01.xData, onlyB01.yData[0].data]).toEqual([['特快全国次日递率'], [], [90]])
  })

  it('opens a detail only for a known indicator, with the compact code twice and the shown text', () => {
    const week = day({ monthType: 'week', countDate: '2023-01-01 52' })
    // The name comes from the indicator table, so the card's own "x" is ignored. sourceDate keeps
    // the period as shown on the board.
    expect(detailOpening(JSON.stringify({ keyareaId: 'A04', name: 'x' }), week)).toMatchObject({
      keyareaId: 'A04',
      name: '特快省内互寄次日递率',
      dataDate: '202252',
      countDate: '202252',
      sourceDate: '2023-01-01 52',
      dateType: 'W',
    })
    expect(detailOpening(JSON.stringify({ keyareaId: 'Z01' }), week)).toBeNull()
  })
})

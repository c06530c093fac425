/*
 * Checks the host table's readers directly, without mounting a page: which target a page's call
 * may open, and which month a host starts with. Arguments are passed as a page would send them,
 * and a refused one must give null or fall back to the opening's month.
 */
import { describe, expect, it } from 'vitest'
import { COST_HOST_PAGES, defaultCostMonth, pickedMonth, readOpening } from './hostPages'

/**
 * Without a zone suffix the text is read as local time, so `getDate()` gives the written day in
 * any time zone.
 */
const at = (day: string) => new Date(`${day}T10:00:00`)

describe('the cost-system host table', () => {
  const home = COST_HOST_PAGES.index
  const opening = { month: '2021-05' }

  // `constructor` and `__proto__` exist on every plain object, so a bare lookup in `CARD_BOARDS`
  // would find something; the own-property check refuses them.
  it('routes a card by its type only to a page of the table', () => {
    const open = home.opens!.goScanDetail
    expect(open(JSON.stringify({ type: 'V', month: '2021-04' }), opening)).toEqual({
      page: 'cheGuanCostDetail',
      opening: { month: '2021-04' },
    })
    // an unknown card, a forged type or broken text opens nothing
    for (const arg of [
      JSON.stringify({ type: 'Z' }),
      JSON.stringify({ type: 'constructor' }),
      JSON.stringify({ type: '__proto__' }),
      '{"type":',
      42,
    ])
      expect(open(arg, opening)).toBeNull()
    // a month that is no month keeps the host's
    expect(open(JSON.stringify({ type: 'V', month: '../x' }), opening)?.opening.month).toBe('2021-05')
    expect(home.opens!.goToCg(undefined, opening)?.page).toBe('cheGuanCostDetail')
  })

  it('opens a vehicle card’s drill page by its id', () => {
    const open = COST_HOST_PAGES.cheGuanCostDetail.opens!.goDetail
    expect(open(1, opening)?.page).toBe('costPerHandredKm')
    expect(open('2', opening)?.page).toBe('costPerTonKm')
    expect(open(3, opening)?.page).toBe('costCarryRate')
    // 4 is a well-formed id without a drill page, while `1;x` already fails the digits check in
    // `idOf`.
    expect(open(4, opening)).toBeNull()
    expect(open('1;x', opening)).toBeNull()
    expect(COST_HOST_PAGES.cheGuanCostDetail.args!(opening)).toEqual([2021, 5])
  })

  // The pattern allows no dot inside the path, so `..` cannot occur; hosts end in `.html`, web
  // pages in `.htm`.
  it('names a host page for every target', () => {
    for (const row of Object.values(COST_HOST_PAGES)) {
      expect(row.address).toMatch(/^\/dozuVirudeKanban\/costingSystem\/[\w/]+\.html$/)
      expect(row.web).toMatch(/^local:\/\/dozuVirudeKanban\/costingSystem\/[\w/]+\.htm$/)
    }
  })
})

// In January the month index turns negative and `Date` rolls into the year before: on 10 January 0
// − 2 = −2, which is November 2020.
describe('the month of a cost-system host', () => {
  it.each([
    ['2021-03-28', '2021-01'],
    ['2021-03-29', '2021-02'],
    ['2021-01-10', '2020-11'],
    ['2021-01-30', '2020-12'],
  ])('opens on %s with %s', (day, month) => {
    expect(readOpening(undefined, at(day))).toEqual({ month })
  })

  it('keeps a given month and index type, and takes only picks up to the current month', () => {
    expect(readOpening({ month: '2020-07', indexType: 2 }, at('2021-03-01'))).toEqual({
      month: '2020-07',
      indexType: '2',
    })
    // `2020-7` lacks the leading zero, so the default for 1 March applies, two months back.
    expect(readOpening({ month: '2020-7' }, at('2021-03-01')).month).toBe('2021-01')
    expect(pickedMonth('2021-03', at('2021-03-01'))).toBe('2021-03')
    expect(pickedMonth('2021-04', at('2021-03-01'))).toBeNull()
    expect(pickedMonth({}, at('2021-03-01'))).toBeNull()
    // February 2021 has no 29th, so December stays the default through its last day.
    expect(defaultCostMonth(at('2021-02-28'))).toBe('2020-12')
  })
})

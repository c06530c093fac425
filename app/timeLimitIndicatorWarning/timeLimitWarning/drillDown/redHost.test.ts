/*
 * Checks the rules that turn a warning or a reality record into a red page: which page opens, with
 * which arguments in which order, and how figures are coloured against a product's thresholds. The
 * first two steps run in sequence, as redHostValues normalises the record and redPageOf picks the
 * page from the result. Mail-vehicle warnings are tried separately, since they become a record and
 * not a page.
 */
import { describe, expect, it } from 'vitest'
import {
  KEY_AREA_RED,
  LIBRARY_RED,
  RED_PAGES,
  bandColour,
  colourListRows,
  mailVehicleRecord,
  readInitText,
  redHostValues,
  redPageOf,
  thresholdOf,
} from './redHost'

const item = (code: string) => ({
  code,
  businessType: 'K',
  sendProvCode: '440000',
  info: [{ id: '1', countDate: '20261226', rate: '40', targetRate: '55' }],
})

describe('warning red host', () => {
  // The limits themselves stay white: for "B" 39.9 is red, 40 to 60 white and 60.1 green, and "K"
  // uses 35 and 55. A "-" has no number to compare and stays white.
  it.each([
    ['B', 39.9, '#FF6666'],
    ['B', 40, '#FFF'],
    ['B', 60, '#FFF'],
    ['B', 60.1, '#58DEB6'],
    ['K', 34.9, '#FF6666'],
    ['K', 35, '#FFF'],
    ['K', 55, '#FFF'],
    ['K', 55.1, '#58DEB6'],
    ['B', '-', '#FFF'],
  ])('a %s figure colours %s as %s', (product, value, colour) => {
    expect(bandColour(value, thresholdOf(product)!)).toBe(colour)
  })

  it('gives no pair for a product other than express and parcel', () => {
    expect(thresholdOf('S')).toBeNull()
  })

  // The argument order differs by page, and some take the date with dashes. Account level "03"
  // leads to "2" in the arguments.
  it.each([
    ['CKDC', RED_PAGES.CKDC, ['20261226', 'D', 'K', '2', '440000']],
    ['HJDC', RED_PAGES.HJDC, ['20261226', 'D', 'K', '2', '440000']],
    ['62SXDC', KEY_AREA_RED, ['20261226', 'D', 'K', '2', '440000', 'A20', '', '2026-12-26']],
    ['QCSXDC', LIBRARY_RED, ['440000', '2', '2026-12-26', 'D', 'K']],
  ])('opens %s on its page with its arguments in order', (code, url, args) => {
    expect(redPageOf(redHostValues(item(code), '03', '440000', '2026-12-26'))).toEqual({ url, args })
  })

  it('reads a reality record by its key and tab, and initData’s five values in order', () => {
    expect(redHostValues({ key: '3', product: 'B' }, '04', '440100', '2026-12-26')).toMatchObject({
      codeType: 'JKDC',
      month: '20261226',
      sendProvCode: '440100',
      sumLevel: '3',
    })
    expect(redHostValues({ key: '1', tabPage: '1' }, '02', '000000', '2026-12-26').codeType).toBe('HJDC')
    // The text holds level, area, product, date and cycle, while the page wants date, cycle,
    // product, level and area.
    expect(readInitText('2-440000-B-20261226-D')).toEqual(['20261226', 'D', 'B', '2', '440000'])
  })
})

describe('rows of the warning red table', () => {
  // 39.90 is below the express limit of 40 and so red, but lies between 35 and 55 for parcels and
  // stays white. Without a pair the answer's own colour is used, and an empty one becomes white.
  const matrix = {
    columns: [{ key: '100000' }, { key: '440000' }],
    rows: [
      { name: '广东', '100000': { value: '39.90', color: '#abc' }, '440000': { value: '-', color: '' } },
    ],
  }
  it.each([
    ['express', thresholdOf('B'), ['#FF6666', '#FFF']],
    ['parcel', thresholdOf('K'), ['#FFF', '#FFF']],
    ['another product (the answer’s own)', null, ['#abc', '#FFF']],
  ])('%s lists the colours in column order and shows plain values', (_name, pair, colours) => {
    const [row] = colourListRows(matrix, pair).rows
    expect(row).toMatchObject({ name: '广东', '100000': '39.90', '440000': '-', color: colours })
  })
})

describe('mail-vehicle warnings', () => {
  it.each([
    ['YGYCYX', '6'],
    ['YCYX', '6'],
    ['YCYXEG', '2'],
  ])('open %s on the trunk of key %s for the latest day', (code, key) => {
    // The date is the countDate 20261226 of the item's info, rewritten with dashes.
    expect(mailVehicleRecord(item(code))).toMatchObject({ key, dateType: 'D', date: '2026-12-26' })
  })

  it('opens nothing for another code', () => {
    expect(mailVehicleRecord(item('CKDC'))).toBeNull()
  })
})

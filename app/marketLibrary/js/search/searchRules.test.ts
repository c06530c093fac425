/*
 * Checks the search rules as plain functions, without a page: how an answer body becomes rows and
 * a page count, which letter a chosen row carries back, and which customer kinds have requests.
 */
import { describe, expect, it } from 'vitest'
import { chosenRow, custTypes, readSearchPage } from './searchRules'

describe('customer search rules', () => {
  it('reads a page: pages counted up, the shown name by kind, the key customer carried for kind 4', () => {
    const body = {
      flag: true,
      data: { total: 45, pageSize: 20, rows: [{ businessRelationCustomerName: '华南商贸公司' }] },
    }
    // 45 rows at 20 a page make 2.25, rounded up to 3 pages. Kind 4 also copies the record's
    // `customerCode` into the row.
    expect(readSearchPage(body, { type: 4, customerCode: 'KH1' })).toEqual({
      count: 3,
      rows: [{ businessRelationCustomerName: '华南商贸公司', value: '华南商贸公司', customerCode: 'KH1' }],
    })
    const kind6 = { flag: true, data: { total: 1, pageSize: 20, rows: [{ customerName: '江北物流中心' }] } }
    expect(readSearchPage(kind6, { type: 6 })?.rows[0].value).toBe('江北物流中心')
    // A refused answer and a body that is not an object both read as null, which callers can tell
    // apart from a valid page with no rows.
    expect(readSearchPage({ flag: false, data: { rows: [] } }, { type: 6 })).toBeNull()
    expect(readSearchPage('oops', { type: 6 })).toBeNull()
  })

  it.each([
    ['总部客户', { value: 'x', type: 'C', isSearch: true }],
    ['战略客户', { value: 'x', type: 'B', isSearch: true }],
    [undefined, { value: 'x', isSearch: true }],
  ])('a row chosen in a %s search goes back as %j', (kind, row) => {
    // For an undefined kind the `type` key is left out, so a `type` already on the row would
    // survive.
    expect(chosenRow({ value: 'x' }, kind)).toEqual(row)
  })

  it('knows only the three customer kinds', () => {
    expect(custTypes('省级客户')).not.toBeNull()
    expect(custTypes('其他')).toBeNull()
  })
})

/*
 * Checks how the efficiency pages turn the host's hand-over and a query's answer into what they
 * show. A hand-over is read into query parameters and a measure; the measure picks the answer's
 * fields, and the same parameters later build the drill array for a tapped row. The functions are
 * pure, so each case gives its input directly.
 */
import { describe, expect, it } from 'vitest'
import { drillArrayOf, keepDecimal, numFormat, readEffectAnswer, readViewParams } from './efficiencyView'

describe('display filters', () => {
  // Only the first run of digits is grouped, which leaves the decimals of 1,234,567.891 alone and
  // lets signs and surrounding text through.
  it.each([
    [1234567.891, '1,234,567.891'],
    [-1234, '-1,234'],
    [999, '999'],
    ['约12345件', '约12,345件'],
    [undefined, ''],
  ])('numFormat(%j) is %j', (value, text) => {
    expect(numFormat(value)).toBe(text)
  })

  it('keepDecimal defaults to 0 and two decimals', () => {
    expect(keepDecimal()).toBe('0.00')
    expect(keepDecimal(3.14159, 3)).toBe('3.142')
    expect(keepDecimal('12.5')).toBe('12.50')
  })
})

describe('the hand-over', () => {
  const start = '2026-03-01 00:00:00'
  const end = '2026-03-07 23:59:59'
  // The mark may be the number 2 or the text "2"; a missing or empty one means labour. The last
  // case is the older comma text, whose trailing comma yields an empty project list.
  it.each([
    [['CK440101', start, end, ''], 'labour', ''],
    [['CK440101', start, end, '', 2], 'floor', '2'],
    [JSON.stringify(['CK440101', start, end, 'P1,P2', '2']), 'floor', '2'],
    [`44010000,${start},${end},`, 'labour', ''],
  ])('%j is %s', (given, measure, mark) => {
    const params = readViewParams(given)
    expect(params).toMatchObject({ measure, mark })
    // The mark must stay out of the query parameters, so their exact keys are compared.
    expect(Object.keys(params!.searchParams)).toEqual(['warehouseNo', 'startTime', 'endTime', 'projectNo'])
  })

  it('drills with the row’s warehouse, the period as received, "" and the mark', () => {
    const labour = readViewParams(['44000000', start, end, ''])!
    const floor = readViewParams(['44000000', start, end, '', 2])!
    expect(drillArrayOf({ warehouseNo: '44010000' }, labour)).toEqual(['44010000', start, end, '', ''])
    expect(drillArrayOf({ warehouseNo: '44010000' }, floor)).toEqual(['44010000', start, end, '', '2'])
  })
})

describe('the answer', () => {
  const project = (fields: Record<string, unknown>) => ({
    warehouseNo: 'W',
    warehouseName: '一号仓',
    ...fields,
  })

  it('averages the changes over the kept records and sums the totals as numbers', () => {
    const view = readEffectAnswer(
      {
        resCode: 'R00001',
        data: [
          {
            projectList: [
              project({ orderQty: '100', qty: '4', peopleEffectWith: '10', peopleEffectRing: '1' }),
            ],
          },
          {
            projectList: [
              project({ orderQty: 50, qty: 1, peopleEffectWith: '20.5', peopleEffectRing: '2' }),
              project({ warehouseName: '', orderQty: 999, qty: 9, peopleEffectWith: '99' }),
            ],
          },
        ],
      },
      'labour',
    )
    // The record without a warehouse name counts neither in the sums nor in the divisor: orders
    // are 100 + 50 = 150, and the first change is (10 + 20.5) / 2 = 15.25.
    expect(view).toMatchObject({ state: 'rows', order_num: 150, per_num: 5, dashBoard: ['15.25', '1.50'] })
    // Each row's effect is its own orders over its own headcount: 100 / 4 and 50 / 1.
    expect(view.state === 'rows' && view.rows.map((r) => r.effect)).toEqual(['25.00', '50.00'])
  })

  // This answer has no result code, which does not count as a refusal.
  it('reads the floor fields in floor mode', () => {
    const view = readEffectAnswer(
      {
        data: [
          {
            projectList: [
              project({ orderQty: 300, projectSize: 150, sizeEffectWith: '-3', sizeEffectRing: '4' }),
            ],
          },
        ],
      },
      'floor',
    )
    expect(view).toMatchObject({ state: 'rows', per_num: 150, dashBoard: ['-3.00', '4.00'] })
  })

  // W0002 reads as no data while other codes besides success are failures. Text that is not JSON
  // and a null body fail too.
  it.each([
    [{ resCode: 'R00001', data: [] }, 'empty'],
    [{ resCode: 'R00001', data: [{ projectList: [{ warehouseName: '' }] }] }, 'empty'],
    [{ resCode: 'W0002', msg: '暂无数据' }, 'empty'],
    [{ resCode: 'W0003', msg: '无查看权限' }, 'failed'],
    ['<html>', 'failed'],
    [null, 'failed'],
  ])('%j reads as %s', (body, state) => {
    expect(readEffectAnswer(body, 'labour').state).toBe(state)
  })
})

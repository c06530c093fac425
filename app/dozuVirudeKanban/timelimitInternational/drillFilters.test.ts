/*
 * Checks which table cells may be tapped to drill down, and that a pie's tooltip escapes names.
 * The cells are judged by one shared filter, which takes the row, the column, the area in view and
 * the kind of table. The columns come from the real rules of the exchange-office and carrier
 * pages, so a change to those definitions can fail these cases too.
 */
import { describe, expect, it } from 'vitest'
import { filterDrillDown, type BoxColumn } from '../../systemKit/component/dozuVirudeTable/fxjtable'
import { piecesTooltip } from '../../systemKit/chart/pieBox/piecesPie'
import { breakdownColumns, BREAKDOWNS } from './Carrier/carrierRules'
import { columnsOf } from './Exchange/detailRules'

const nameColumn = columnsOf('onRoad', '省份')[0]
/**
 * The area in view is the nation, code 100000 at level 1, and only the depth flag varies. The same
 * 广东省 row drills with false and stops with true.
 */
const ctx = (isMaxLevel: boolean) => ({ divideCode: '100000', divideCodeLevel: '1', isMaxLevel })

describe('drill filters of the board’s tables', () => {
  it.each([
    ['a province below the nation', { areaCode: '440000', areaName: '广东省', areaLevel: 2 }, false, true],
    [
      'a province at the account’s depth',
      { areaCode: '440000', areaName: '广东省', areaLevel: 2 },
      true,
      false,
    ],
    [
      'a municipality at the account’s depth',
      { areaCode: '110000', areaName: '北京市', areaLevel: 2 },
      true,
      false,
    ],
    ['the nation’s own row', { areaCode: '100000', areaName: '全国', areaLevel: 1 }, false, false],
  ])('an exchange-office name cell: %s', (_case, row, atDepth, drills) =>
    expect(filterDrillDown(row, nameColumn, ctx(atDepth), 'fiveSystem')).toBe(drills),
  )

  const shipment = breakdownColumns('shipment', BREAKDOWNS.shipment[2])
  // The cast drops the undefined that find may return, so each prop in the table below must be a
  // column of this breakdown.
  const column = (prop: string) => shipment.find((c) => c.prop === prop) as BoxColumn
  // No area is in view here, so the outcome rests on the column and the row alone.
  const none = { divideCode: '', divideCodeLevel: '', isMaxLevel: false }
  it.each([
    ['a received weight', 'recvWeight', { sumCode: 'CA', recvWeight: '1.20' }, true],
    ['a departed weight', 'shipmentWeight', { sumCode: 'CA', shipmentWeight: '1.20' }, false],
    ['a weight of 0', 'noShipmentWeight', { sumCode: 'CA', noShipmentWeight: '0.00' }, false],
    ['the whole network’s row', 'recvWeight', { sumCode: '100000', recvWeight: '9.00' }, false],
    ['a name', 'sumName', { sumCode: 'CA', sumName: '中国国际航空' }, false],
  ])('a carrier shipment cell: %s', (_case, prop, row, drills) =>
    expect(filterDrillDown(row, column(prop), none, 'carrier')).toBe(drills),
  )

  // The second check matters as well: a tooltip that simply left the name out would pass the
  // first.
  it('escapes the names in a pie’s tooltip', () => {
    const tip = piecesTooltip({ name: '<img src=x>', businessName: '<img src=x>', value: 3, openNum: 3 })
    expect(tip).not.toContain('<img')
    expect(tip).toContain('&lt;img src=x&gt;')
  })
})

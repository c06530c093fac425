/*
 * Checks the scope-list rules and the host codes as plain input and output, with no page involved.
 * A tick case gives the list before the change, the item and its new state; a confirm case gives
 * the ticked list and the codes expected from it.
 */
import { describe, expect, it } from 'vitest'
import {
  FLOW_ITEMS,
  confirmFlow,
  pageTypeFor,
  processingCenter,
  tick,
  type FlowItem,
} from './internalProcess'

/**
 * A mutable copy, because the readonly tuple does not fit the FlowItem[] columns of the tables.
 */
const all = [...FLOW_ITEMS]

describe('flow scope', () => {
  it.each<[string, FlowItem[], FlowItem, boolean, FlowItem[]]>([
    ['all, untick 省际进口: 省际出口 alone', all, '省际进口', false, ['省际出口']],
    ['all, untick 省际: the intra-province group', all, '省际', false, ['省内', '省内进口', '省内出口']],
    ['intra group, tick 省际: all seven', ['省内', '省内进口', '省内出口'], '省际', true, all],
    ['nothing, tick 省际: its group', [], '省际', true, ['省际', '省际进口', '省际出口']],
    ['省际出口, tick 省际进口: the group', ['省际出口'], '省际进口', true, ['省际', '省际进口', '省际出口']],
    ['省内出口, tick 省际进口: it alone', ['省内出口'], '省际进口', true, ['省际进口']],
    ['inter group, untick 省际出口', ['省际', '省际进口', '省际出口'], '省际出口', false, ['省际进口']],
    ['untick 综合: nothing', all, '综合', false, []],
  ])('%s', (_name, list, item, checked, expected) => {
    // Order counts too. In the first case 综合, 省际 and 省际进口 go, then the intra-province items, which
    // leaves 省际出口.
    expect(tick(list, item, checked)).toEqual(expected)
  })

  it.each<[FlowItem[], ReturnType<typeof confirmFlow>]>([
    [all, { queryType1: '7,6,4,3,5,2,1', statisticalCaliber: '7', label: '综合' }],
    [['省际出口'], { queryType1: '3', statisticalCaliber: '3', label: '省际出口' }],
    [['省内', '省内进口', '省内出口'], { queryType1: '5,2,1', statisticalCaliber: '5', label: '省内' }],
    [[], undefined],
  ])('confirm %j', (list, expected) => {
    expect(confirmFlow(list)).toEqual(expected)
  })

  it('maps centre choices and views for the host', () => {
    // 9 is no listed choice and falls back to type 4, like 5.
    expect([1, 2, 3, 5, 9].map((c) => processingCenter(c).type)).toEqual(['1', '2', '3', '4', '4'])
    expect([pageTypeFor(1, '1'), pageTypeFor(1, '2'), pageTypeFor(2, '2'), pageTypeFor(5, '1')]).toEqual([
      5,
      undefined,
      9,
      9,
    ])
  })
})

/*
 * Feeds drill texts to the delivery host's three route functions and checks which page and
 * argument come out, or that nothing does. Accepted work-item and delivery texts gain the
 * account's level and area, while the timely rate passes its record on unchanged.
 */
import { describe, expect, it } from 'vitest'
import { DELIVER_DRILL_PAGE, FORECAST_DRILL_PAGE } from '../boards/links/delivery/config'
import { deliveryRoute, timelyDeliveryRoute, workItemRoute } from './tdkbHost'

/**
 * Level 4 is within the limit of 5 the routes allow; the organisation's level 6 is beyond it.
 */
const CITY = { level: '4', xzqh: '440100', xzqhName: '广州市' } as const
const ORG = { level: '6', xzqh: '44010601', xzqhName: '揽投部' } as const

describe('delivery host drills', () => {
  // An empty frequency is allowed and leaves two dashes in a row. A text that already brings a
  // level and area has too many parts and is refused.
  it.each([
    ['recvNum-zyl-0-10', 'recvNum-zyl-0-10-4-440100'],
    ['hypoNum-zyl-1,3-', 'hypoNum-zyl-1,3--4-440100'],
    ['recvNum-zyl-0-10-6-999999', undefined],
    ['evil-zyl-0-10', undefined],
    ["recvNum-zyl-0');x('-10", undefined],
    ['recvNum-tdl-1-10', undefined],
  ])('work item %s', (text, param) => {
    // An undefined param makes the whole expected value undefined, so one line covers both
    // outcomes.
    expect(workItemRoute(text, CITY)).toEqual(param && { to: DELIVER_DRILL_PAGE, param })
  })

  // Product 0 is valid for a forecast but not for the delivery figures. A date with dashes splits
  // into extra parts and is refused.
  it.each([
    ['propVoteNum-tdl-1-10', DELIVER_DRILL_PAGE],
    ['yesNotPropVoteSum-yestdl-2-', DELIVER_DRILL_PAGE],
    ['tdlyc-tdlyc-0-2026/12/27', FORECAST_DRILL_PAGE],
    ['tdlyc-tdlyc-3-2026/12/27', undefined],
    ['tdlyc-tdlyc-0-2026-12-27', undefined],
    ['propVoteNum-tdl-0-10', undefined],
    ['propVoteNum-zyl-1-10', undefined],
  ])('delivery %s', (text, to) => {
    expect(deliveryRoute(text, CITY)?.to).toBe(to)
  })

  it('an organisation drills nothing', () => {
    expect(workItemRoute('recvNum-zyl-0-10', ORG)).toBeUndefined()
    expect(deliveryRoute('tdlyc-tdlyc-0-2026/12/27', ORG)).toBeUndefined()
  })

  it('the timely rate opens the reality library for key 7 only, with its connect', () => {
    const record = {
      name: '及时妥投率',
      connect: 0,
      key: '7',
      dateType: 'D',
      date: '2026.12.25',
      product: 'B',
      filter: '1',
    }
    expect(JSON.parse(timelyDeliveryRoute(JSON.stringify(record))!.param.data)).toEqual(record)
    expect(timelyDeliveryRoute(JSON.stringify({ ...record, key: '5' }))).toBeUndefined()
    expect(timelyDeliveryRoute('not json')).toBeUndefined()
  })
})

/*
 * Checks which push messages lead to a detail page and which give null, so that the app starts as
 * usual.
 */
import { describe, expect, it } from 'vitest'
import { pushDestination } from './pushRoute'

describe('push message route', () => {
  it.each<[string, unknown, string | null]>([
    ['a road-chief warning', { msgType: 'KRODPKLZZ', extra: 'sk1-2' }, '/message/dpkQueryDet.html'],
    [
      'a work-order warning',
      { msgType: 'KROFWYJ', extra: '标题+副标题+正文+9' },
      '/message/warningOrderDet.html',
    ],
    ['a message without its id', { msgType: 'KRODPKLZZ', extra: '' }, null],
    ['a message whose id is a pair of quotes', { msgType: 'KROFWYJ', extra: '""' }, null],
    ['a type without a detail page', { msgType: 'ZDXX', extra: '1' }, null],
    ['the plain start of the app', undefined, null],
  ])('%s', (_name, param, address) => {
    // A null destination makes the optional chain undefined; `?? null` brings it back to the null
    // used in the table.
    expect(pushDestination(param)?.address ?? null).toBe(address)
  })
})

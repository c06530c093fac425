/*
 * Checks which requests `startNewerSjLoads` sends for a hand-over text, and in what order. Each
 * case sets up a fake phone, starts the loads and compares the phone's recorded requests,
 * shortened by `asked`, with a written list. The cards hidden in local storage shape that list, so
 * the storage is cleared between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { storeList } from '../../../systemKit/moduleBoard/modules'
import { firstLoadSuite } from '../../../../tests/support/firstLoadSuite'
import { recordOf } from '../../../../tests/support/signedPhone'
import { SJ_DEFAULTS, SJ_LIST_KEY } from './config'
import { startNewerSjLoads } from './sjLoads'

// no app is opened here; the stored card order is cleared after every test
const { phone } = firstLoadSuite(() => window.localStorage.clear())
/**
 * Shortens a request to its endpoint, the first area field present and the business types; absent
 * parts drop out, as in "findptimely 440000 B" against "findResult 440000".
 */
const asked = (platform: FakePlatform) =>
  platform.requests.map((r) => {
    const path = new URL(r.url, 'http://x').pathname.split('/').pop()
    const { distCode, code, areaCode, provCode, businessTypes } = recordOf(r) as Record<string, string>
    return [path, distCode ?? code ?? areaCode ?? provCode, businessTypes].filter(Boolean).join(' ')
  })

// the newer board's loads, in the order it sends them; the history high follows its series' answer
const PROVINCE = [
  'findResult 440000',
  'getTodayRecvSendAmountChartData 440000',
  'pcPostCdpNews 440000',
  'postPackControllerPc 440000',
  'getServiceSystemStatics 440000',
  'findptimely 440000 B',
  'findptimely 440000 K',
  'queryDlvOverdueMai 440000',
  'findElectronicCommerce 440000',
  'historicalMaximum 440000',
]

describe('the posting board starting from its address', () => {
  it.each([
    ['a province: every card of the board, in its order', '3-440000-广东省', [], PROVINCE],
    [
      'the nation: the national codes of each endpoint',
      '2-000000-全国',
      [],
      [
        'findResult 000000',
        'getTodayRecvSendAmountChartData 000000',
        'pcPostCdpNews 000000',
        'postPackControllerPc 000000',
        'getServiceSystemStatics 100000',
        'findptimely 999999 B',
        'findptimely 999999 K',
        'queryDlvOverdueMai 000000',
        'findElectronicCommerce 000000',
        'historicalMaximum 000000',
      ],
    ],
    [
      'a board whose stored order hides the stages and the indicators',
      '3-440000-广东省',
      ['hjyx', 'tjzb'],
      PROVINCE.filter((r) => !/queryDlvOverdueMai|getServiceSystemStatics|findptimely/.test(r)),
    ],
  ])('asks at once for %s', async (_name, text, hidden, requests) => {
    // Stored before the loads start, so that they find the cards marked deleted. Hiding these two
    // takes four of the ten requests away, leaving six.
    if (hidden.length)
      storeList(
        window.localStorage,
        SJ_LIST_KEY,
        SJ_DEFAULTS.map((card) => (hidden.includes(card.id) ? { ...card, isdelete: true } : card)),
      )
    // The phone comes before the start, so that its list holds the requests from the first one on.
    const platform = phone()
    startNewerSjLoads(text)
    await vi.waitFor(() => expect(asked(platform)).toEqual(requests))
  })

  it.each([
    ['an unreadable text', 'x-440000-广东省'],
    ['no hand-over', null],
  ])('asks nothing for %s', async (_name, text) => {
    const platform = phone()
    startNewerSjLoads(text)
    // Nothing signals that no request will come, so a short pause lets a late one show up;
    // checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(platform.requests).toEqual([])
  })
})

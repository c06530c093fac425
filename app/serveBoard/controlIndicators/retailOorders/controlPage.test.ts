/*
 * Checks the control-indicator rules as plain functions, then the page built on them inside its
 * host. The first group feeds periods, tab rows and a page state to the rules and compares what
 * they return. The second opens the host with a week, lets the faked time run, and follows the
 * same period code into the page's data attributes and the last area request before going back.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { sent, signedIn as signedInOn } from '../../../../tests/support/signedPhone'
import { periodCode, sortRecord, tabsOf } from './controlPageRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

describe('control-indicator page rules', () => {
  // The week number is padded to two digits, so week 2 of 2022 gives 202202. A week with dashes
  // matches neither the "&" form nor six digits and gives an empty code, while day and quarter
  // periods pass unchanged.
  it.each([
    ['W', '2022&09&11 36', '202236'],
    ['W', '2022&01&09 2', '202202'],
    ['W', '2022-09-11 36', ''],
    ['D', '20220125', '20220125'],
    ['Q', '202103', '202103'],
  ])('keeps the %s period %s as %s', (kind, period, code) => {
    expect(periodCode(kind, period)).toBe(code)
  })

  // The second row has no tabUrl and is dropped before the numbering, so ids run from 1 without
  // gaps.
  it('takes the tabs that name a request and a label, and always ranks product 1 of its indicator', () => {
    expect(tabsOf([{ tabUrl: 'getIndiLibArea', tabName: '区域' }, { tabName: '无请求' }])).toEqual([
      { id: 1, name: '区域', tabUrl: 'getIndiLibArea' },
    ])
    const record = sortRecord({
      pageTitle: 'x',
      countDate: '202236',
      businessTypes: '0',
      tableColumnList: [],
      dateType: 'W',
      linkCode: 'L04',
      indiCode: 'I09',
    })
    expect(record).toEqual({
      page: 'x',
      countDate: '202236',
      pruductCode: '1',
      businessTypes: '0',
      tableColumnList: [],
      dateType: 'W',
      linkCode: 'L04',
      indiCode: 'I09',
    })
  })
})

describe('control-indicator page in its host', () => {
  const HOST = '/serveBoard/controlIndicators/retailOorders/index.html'
  const suite = pageSuite({
    pages: [() => import('./_vey__index.vue'), () => import('./secondaryPage.vue')],
    timeout: 300_000,
  })
  const standIn = suite.standIn

  it('shows the complaint rate’s tabs from the back end for a week and leaves from its first level', async () => {
    const platform: FakePlatform = signedInOn(standIn, '02', '000000')
    const app = await suite.open({
      start: HOST,
      platform,
      now: new Date(2026, 11, 27, 10, 0),
      param: {
        pageTitle: '客户投诉率',
        countDate: '2026&12&27 52',
        dateType: 'W',
        linkCode: 'L04',
        indiCode: 'I09',
      },
    })
    // Six rounds of 100 ms let the tab list arrive first and then the request of the tab it opens.
    for (let i = 0; i < 6; i++) {
      await app.flush()
      await app.advance(100)
    }
    const page = app.find('control-page')!
    expect(page.dataset).toMatchObject({
      state: 'shown',
      tabs: '区域,投诉分布,最差处理中心,最差揽投部',
      date: 'W202652',
    })
    expect(sent(platform, 'queryArea').at(-1)).toMatchObject({ countDate: '202652', indiCode: 'I09' })
    await app.back()
    await app.flush()
    expect(app.stack.top).not.toBe(HOST)
  })
})

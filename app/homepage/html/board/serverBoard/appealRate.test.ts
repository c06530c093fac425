import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { appealRows, appealTree } from './appealRate'
import {
  MENU,
  answer,
  openFromMenu,
  chooserThenBack,
  surveyPhone,
  surveyRequests,
  type Rule,
} from '../../../../../tests/support/surveyPhone'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const BOARD = '/homepage/html/board/serverBoard/customerRate.html'

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__more.vue'),
    import('./more_new.vue'),
    import('./_vey__customerRate.vue'),
    import('./customer_complaint_rate.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  toasts.length = 0
})

const phone = (rule?: Rule): FakePlatform => surveyPhone(standIn, rule)

async function openBoard(platform: FakePlatform) {
  app = await openFromMenu(platform, '申诉率(外部)')
  return app
}

describe('appeal-rate board', () => {
  it('opens on the first programme and company, asks for the chosen companies in list order, and follows a programme change', async () => {
    const platform = phone()
    const page = await openBoard(platform)
    expect(page.stack.top).toBe(BOARD)
    expect(surveyRequests(platform)).toEqual([
      ['programList', { testWayCode: 5 }],
      ['programCompanyList', { testWayCode: '5', projectCode: 'SS2026' }],
      ['queryAppealRate', { projectCode: 'SS2026', companyCode: 'ostra' }],
    ])
    expect(page.find('快递员电话受理')).not.toBeNull()
    expect(page.find('澜舟快递')).not.toBeNull()

    // tapped third, then second: sent in list order
    await page.tap('appeal-companies')
    await page.tap('青禾速运')
    await page.tap('迅羽快递')
    await page.tap('appeal-confirm')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryAppealRate',
      { projectCode: 'SS2026', companyCode: 'ostra,xy,qh' },
    ])
    expect(page.find('迅羽快递')).not.toBeNull()

    // 全选 twice leaves none chosen: nothing is asked
    await page.tap('appeal-companies')
    await page.tap('appeal-all')
    await page.tap('appeal-all')
    await page.tap('appeal-confirm')
    await page.flush()
    expect(toasts).toContain('请选择对标企业')
    expect(surveyRequests(platform).at(-1)?.[1]).toEqual({
      projectCode: 'SS2026',
      companyCode: 'ostra,xy,qh',
    })

    await page.tap('appeal-programme')
    await page.tap('2025年申诉率(外部)')
    await page.flush()
    expect(surveyRequests(platform).slice(-2)).toEqual([
      ['programCompanyList', { testWayCode: '5', projectCode: 'SS2025' }],
      ['queryAppealRate', { projectCode: 'SS2025', companyCode: 'ostra' }],
    ])
    expect(page.find('迅羽快递')).toBeNull()
  })

  it('toasts a refused answer and keeps the rows, apart from an empty answer', async () => {
    let reply: TransportResponse | undefined
    const platform = phone((request) => (request.url.includes('queryAppealRate') ? reply : undefined))
    const page = await openBoard(platform)
    expect(page.find('快递员电话受理')).not.toBeNull()

    reply = answer({ resCode: 'B00002', msg: '申诉数据未发布' })
    await page.tap('appeal-companies')
    await page.tap('appeal-confirm')
    await page.flush()
    expect(toasts).toContain('申诉数据未发布')
    expect(page.find('快递员电话受理')).not.toBeNull()
    expect(page.find('暂无数据')).toBeNull()

    reply = answer({ resCode: 'A00001', data: [] })
    await page.tap('appeal-companies')
    await page.tap('appeal-confirm')
    await page.flush()
    expect(page.find('暂无数据')).not.toBeNull()
    expect(page.find('快递员电话受理')).toBeNull()
  })

  it('swaps the table for the column chooser and back, then leaves', async () => {
    const page = await openBoard(phone())
    await chooserThenBack(page, BOARD)
    expect(page.stack.top).toBe(MENU)
  })
})

describe('appeal-rate rows and header', () => {
  it('keeps 0, shows "-" for missing values, and names company groups as text in the order asked', () => {
    const rows = appealRows([
      {
        controlLinkName: '受理服务',
        indexName: '快递员电话受理',
        induAvgScore: null,
        headerData: [{ score: 0, rank: 1, rate: -0.5 }, { rank: 2 }],
      },
    ])
    expect(rows[0]).toEqual({
      link: '受理服务',
      index: '快递员电话受理',
      induAvgScore: '-',
      score1: 0,
      rank1: 1,
      ring1: -0.5,
      score2: '-',
      rank2: 2,
      ring2: '-',
    })
    const tree = appealTree([
      { text: '<b>甲</b>', value: 'a', state: 0 },
      { text: '', value: 'b', state: 0 },
    ])
    expect(tree.map((n) => n.label)).toEqual(['服务环节', '指标', '行业均值', '<b>甲</b>', 'b', '列表设置'])
    expect(tree[4].columns?.map((c) => c.key)).toEqual(['score2', 'rank2', 'ring2'])
  })
})

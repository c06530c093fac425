import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { boardRows, boardTree, inertLinks, readDrill } from './twentyCity'
import {
  MENU,
  answer,
  chooserShown,
  openFromMenu,
  surveyPhone,
  surveyRequests,
  type Rule,
} from '../../../../../tests/support/surveyPhone'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const BOARD = '/homepage/html/board/serverBoard/20cityServiceSatisfaction.html'
const DRILL = '/homepage/html/board/serverBoard/20cityServerStfDrillDown.html'

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__more.vue'),
    import('./more_new.vue'),
    import('./_vey__20cityServiceSatisfaction.vue'),
    import('./20cityServiceSatisfaction.vue'),
    import('./_vey__20cityServerStfDrillDown.vue'),
    import('./20cityServerStfDrillDown.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const phone = (rule?: Rule): FakePlatform => surveyPhone(standIn, rule)

async function openBoard(platform: FakePlatform) {
  app = await openFromMenu(platform, '20典型城市满意度')
  return app
}

describe('20-city satisfaction board', () => {
  it('opens from the menu with the first programme and no table until the choice is confirmed', async () => {
    const platform = phone()
    const page = await openBoard(platform)
    expect(page.stack.top).toBe(BOARD)
    expect(page.find('2026年下半年20典型城市满意度测评')).not.toBeNull()
    expect(page.find('列表设置')).toBeNull()
    expect(surveyRequests(platform)).toEqual([['programList', { testWayCode: 3 }]])

    await page.tap('city20-programme')
    await page.tap('2025年下半年20典型城市满意度测评')
    await page.tap('city20-confirm')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual(['queryLinkScoreAndRate', { projectCode: 'DX2025H2' }])
    expect(page.find('列表设置')).not.toBeNull()
    expect(page.find('迅羽快递')).not.toBeNull()
  })

  it('drills a row by its record, leaves time-limit rows inert, and a company header drills the company', async () => {
    const platform = phone()
    const page = await openBoard(platform)
    await page.tap('city20-programme')
    await page.tap('city20-confirm')
    await page.flush()
    await page.tap('揽收时效')
    await page.flush()
    expect(page.stack.top).toBe(BOARD)

    await page.tap('揽收服务')
    await page.flush()
    expect(page.stack.top).toBe(DRILL)
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryLinkIndexScore',
      { projectCode: 'DX2026H2', childProjectCode: 'zfa1', controlLinkCode: 'hj2' },
    ])
    expect(page.find('按约上门')).not.toBeNull()
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(BOARD)

    await page.tap('青禾速运')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryCompanyCityScore',
      { projectCode: 'DX2026H2', companyCode: 'qh' },
    ])
    expect(page.find('哈尔滨')).not.toBeNull()
  })

  it('swaps the table for the column chooser and back, reporting the depth to the host', async () => {
    const platform = phone()
    const page = await openBoard(platform)
    await page.tap('city20-programme')
    await page.tap('city20-confirm')
    await page.flush()
    await page.tap('列表设置')
    await page.flush()
    await chooserShown(page)
    // back while the chooser shows returns to the table, the next one leaves the board
    await page.back()
    await page.flush()
    expect(page.find('column-done')).toBeNull()
    expect(page.stack.top).toBe(BOARD)
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(MENU)
  })

  it('toasts a refused answer and shows no table, apart from an empty one', async () => {
    let refuse = true
    const platform = phone((request) =>
      refuse && request.url.includes('queryLinkScoreAndRate')
        ? answer({ resCode: 'B00002', msg: '测评数据未发布' })
        : undefined,
    )
    const page = await openBoard(platform)
    await page.tap('city20-programme')
    await page.tap('city20-confirm')
    await page.flush()
    expect(toasts).toContain('测评数据未发布')
    expect(page.find('暂无数据')).toBeNull()
    refuse = false
    platform.setTransport(async (request) =>
      request.url.includes('queryLinkScoreAndRate')
        ? answer({ resCode: 'A00001', data: [] })
        : standIn(request),
    )
    await page.tap('city20-programme')
    await page.tap('city20-confirm')
    await page.flush()
    expect(page.find('暂无数据')).not.toBeNull()
  })
})

describe('20-city rows, headers and drill records', () => {
  const entry = (link: string, sub: string, list: Record<string, unknown>[]) => ({
    childProjectName: sub,
    childProjectCode: sub === '时效指标' ? 'zfa2' : 'zfa1',
    controlLinkName: link,
    controlLinkCode: link,
    list,
  })
  const answer = [
    entry('受理服务', '服务标准指标', [
      { companyCode: 'ostra', companyName: '澜舟快递', score: 0, rate: null },
      { companyCode: 'xy', companyName: '<img src=x>', rate: 1.5 },
    ]),
    entry('揽收时效', '时效指标', [{ companyCode: 'ostra', score: 88 }]),
  ]

  it('shows a missing or null value as "-" and keeps 0; time-limit links only grow', () => {
    expect(boardRows(answer)[0]).toMatchObject({ score1: 0, ring1: '-', score2: '-', ring2: 1.5 })
    expect(inertLinks(['投递时效'], answer)).toEqual(['投递时效', '揽收时效'])
  })

  it('builds company groups as text on a fresh copy, so a smaller answer leaves no groups behind', () => {
    const big = boardTree(answer)
    expect(big.map((n) => n.label)).toEqual(['子方案', '服务环节', '澜舟快递', '<img src=x>', '列表设置'])
    big[2].label = '改过'
    expect(boardTree([answer[1]]).map((n) => n.label)).toEqual(['子方案', '服务环节', 'ostra', '列表设置'])
  })

  it.each([
    [
      'a JSON record',
      '{"kind":"1","childProjectCode":"a,b","controlLinkCode":"hj1","projectCode":"P"}',
      { kind: '1', childProjectCode: 'a,b', controlLinkCode: 'hj1', projectCode: 'P' },
    ],
    [
      'a company record',
      '{"kind":"2","companyCode":"xy","projectCode":"P"}',
      { kind: '2', companyCode: 'xy', projectCode: 'P' },
    ],
    [
      'the joined text of a row',
      '1,zfa1,hj2,P',
      { kind: '1', childProjectCode: 'zfa1', controlLinkCode: 'hj2', projectCode: 'P' },
    ],
    ['the joined text of a company', '2,xy,P', { kind: '2', companyCode: 'xy', projectCode: 'P' }],
    ['another kind', '{"kind":"3","projectCode":"P"}', null],
    ['codes that are no text', '{"kind":"2","companyCode":{"a":1},"projectCode":"P"}', null],
    ['a text that is none of them', 'x', null],
    ['no text', 7, null],
  ])('reads %s', (_n, text, expected) => {
    expect(readDrill(text)).toEqual(expected)
  })
})

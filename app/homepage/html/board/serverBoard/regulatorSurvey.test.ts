import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { TableColumnConfig } from '../../../../systemKit/survey/tableColumnConfig'
import { ownBoard, readRegulatorDrill, twoCompanyBoard, drillHost } from './regulatorSurvey'
import {
  answer,
  chooserThenBack,
  surveyPhone,
  surveyRequests,
  type Rule,
} from '../../../../../tests/support/surveyPhone'

const said = vi.hoisted(() => ({ toasts: [] as string[], warnings: [] as string[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => said.toasts.push(text),
}))
vi.mock('element-plus', async (original) => ({
  ...(await original<typeof import('element-plus')>()),
  ElMessage: { warning: (text: string) => said.warnings.push(text) },
}))

const BOARD = '/homepage/html/board/serverBoard/postServiceSatisfaction.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('./_vey__postServiceSatisfaction.vue'),
    () => import('./postServiceSatisfaction.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown1.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown1.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown2.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown2.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown3.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown3.vue'),
    () => import('./postServiceSatisfactionDrillDown/_vey__drillDown4.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown4.vue'),
    () => import('./_vey__drill_down5.vue'),
    () => import('./postServiceSatisfactionDrillDown/drillDown5.vue'),
  ],
  reset: () => {
    said.toasts.length = 0
    said.warnings.length = 0
  },
})
const standIn = suite.standIn

const phone = (rule?: Rule): FakePlatform => surveyPhone(standIn, rule)

async function openBoard(platform: FakePlatform, start = BOARD, param?: string) {
  const app = await suite.open({ start, platform, now: NOW, param })
  await app.flush()
  return app
}

async function query(page: Harness, ...companies: string[]) {
  await page.tap('regulator-companies')
  for (const c of companies) await page.tap(c)
  await page.tap('regulator-query')
  await page.flush()
}

describe('regulator survey board', () => {
  it('counts the company shown as chosen, sets two companies side by side, and a new programme brings its own companies', async () => {
    const platform = phone()
    const page = await openBoard(platform)
    expect(surveyRequests(platform)).toEqual([
      ['programList', { testWayCode: 1 }],
      ['programCompanyList', { testWayCode: '1', projectCode: 'GJ2026H2' }],
    ])

    // only the preselected company: one is too few, nothing is asked
    await page.tap('regulator-query')
    await page.flush()
    expect(said.warnings).toEqual(['对标企业最少选择两个!'])
    expect(surveyRequests(platform)).toHaveLength(2)

    await query(page, '迅羽快递')
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryPostServiceSatisfaction',
      { projectCode: 'GJ2026H2', childProjectCode: '', companyCode: 'ostra,xy', level: '01' },
    ])
    expect(page.find('澜舟快递')).not.toBeNull()
    expect(page.find('得分差')).not.toBeNull()
    expect(page.find('快递员电话受理')).not.toBeNull()

    // another programme: its companies are asked for, its first one chosen; the old tap is gone
    await page.tap('regulator-programme')
    await page.tap('2026年上半年国家寄递管理局服务满意度测评')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'programCompanyList',
      { testWayCode: '1', projectCode: 'GJ2026H1' },
    ])
    await query(page, '青禾速运')
    expect(surveyRequests(platform).at(-1)?.[1]).toMatchObject({
      projectCode: 'GJ2026H1',
      companyCode: 'ostra,qh',
    })

    // "重置" returns label, code and companies to the first programme together
    await page.tap('regulator-programme')
    await page.tap('regulator-reset')
    await page.flush()
    expect(surveyRequests(platform).at(-1)?.[1]).toEqual({ testWayCode: '1', projectCode: 'GJ2026H2' })
    expect(page.find('regulator-programme')?.textContent).toContain('2026年下半年')
  })

  it('compares more companies by sub-programme and drills by records: links, indicators, then the own brand by city', async () => {
    const platform = phone()
    const page = await openBoard(platform)
    await query(page, '迅羽快递', '青禾速运')
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryPostCompanyScore',
      {
        projectCode: 'GJ2026H2',
        childProjectCode: '',
        controlLinkCode: '',
        companyCode: 'ostra,xy,qh',
        queryLevel: '1',
      },
    ])
    expect(page.find('行业')).not.toBeNull()

    await page.tap('服务满意度')
    await page.flush()
    expect(page.stack.top).toBe(drillHost(1))
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryPostCompanyScore',
      {
        projectCode: 'GJ2026H2',
        childProjectCode: 'gjzfa1',
        controlLinkCode: '',
        companyCode: 'ostra,xy,qh',
        queryLevel: '2',
      },
    ])

    await page.tap('投递服务')
    await page.flush()
    expect(page.stack.top).toBe(drillHost(2))
    expect(surveyRequests(platform).at(-1)?.[1]).toMatchObject({ controlLinkCode: 'tdhj', queryLevel: '3' })
    expect(page.find('智能箱投递')).not.toBeNull()

    await page.tap('refresh_cll')
    await page.advance(500)
    await page.flush()
    expect(page.stack.top).toBe(drillHost(5))
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryOstraDrillDown',
      {
        projectCode: 'GJ2026H2',
        childProjectCode: '',
        companyCode: 'ostra',
        queryLevel: '3',
        controlLinkCode: 'tdhj',
        level: '02',
      },
    ])
    expect(page.find('哈尔滨')).not.toBeNull()

    // back: each level in turn, the board as it was
    for (const top of [drillHost(2), drillHost(1), BOARD]) {
      await page.back()
      await page.flush()
      expect(page.stack.top).toBe(top)
    }
    expect(page.find('服务满意度')).not.toBeNull()
  })

  it('asks the own brand by city from a sub-programme, then its total scores by city', async () => {
    const platform = phone()
    const page = await openBoard(
      platform,
      drillHost(4),
      JSON.stringify({ childProjectCode: 'gjzfa2', projectCode: 'GJ2026H1' }),
    )
    expect(surveyRequests(platform)).toEqual([
      [
        'queryOstraDrillDown',
        {
          projectCode: 'GJ2026H1',
          childProjectCode: 'gjzfa2',
          companyCode: 'ostra',
          queryLevel: '2',
          controlLinkCode: '',
          level: '02',
        },
      ],
    ])
    expect(page.find('寄递时限')).not.toBeNull()
    expect(page.find('受理服务')).toBeNull()

    await page.tap('refresh_cll')
    await page.flush()
    expect(page.stack.top).toBe(drillHost(3))
    expect(surveyRequests(platform).at(-1)?.[1]).toMatchObject({
      companyCode: 'ostra',
      queryLevel: '1',
      projectCode: 'GJ2026H1',
    })
    expect(page.find('总得分')).not.toBeNull()
    // the fourth level keeps no depth: back from the third returns there, the next back leaves
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(drillHost(4))
    await page.tap('列表设置')
    await page.flush()
    await page.back()
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it('closes the column chooser on back before it leaves', async () => {
    const page = await openBoard(phone())
    await query(page, '迅羽快递')
    await chooserThenBack(page, BOARD)
    expect(page.ended).toBe(true)
  })

  it('toasts a refused answer and keeps the rows, apart from an empty answer', async () => {
    let reply: TransportResponse | undefined
    const platform = phone((r) => (r.url.includes('queryPostServiceSatisfaction') ? reply : undefined))
    const page = await openBoard(platform)
    await query(page, '迅羽快递')
    reply = answer({ resCode: 'B00002', msg: '测评数据未发布' })
    await page.tap('regulator-query')
    await page.flush()
    expect(said.toasts).toContain('测评数据未发布')
    expect(page.find('快递员电话受理')).not.toBeNull()
    expect(page.find('暂无数据')).toBeNull()

    reply = answer({ resCode: 'A00001', data: [] })
    await page.tap('regulator-query')
    await page.flush()
    expect(page.find('暂无数据')).not.toBeNull()
    expect(page.find('快递员电话受理')).toBeNull()
  })
})

describe('regulator survey rows and records', () => {
  it('keeps 0, shows "-" only for missing values, and takes the gaps only between numbers', () => {
    const board = twoCompanyBoard(
      [
        {
          controlLinkName: '受理服务',
          indexName: '网点受理',
          induAvgScore: 0,
          headerData: [
            { score: 90, rank: 3, rate: 0 },
            { score: 85.5, rank: 7, rate: -1 },
          ],
        },
        {
          controlLinkName: '受理服务',
          indexName: '统一客服电话受理',
          headerData: [{ score: 0, rank: 2 }, { score: 80 }],
        },
      ],
      [
        { text: '甲', value: 'a', state: 0 },
        { text: '乙', value: 'b', state: 0 },
      ],
    )
    expect(board.rows[0]).toMatchObject({ average: 0, ring1: 0, scoreDisparity: '4.50', rankDisparity: '-4' })
    expect(board.rows[1]).toMatchObject({
      score1: 0,
      ring1: '-',
      rank2: '-',
      scoreDisparity: '-80.00',
      rankDisparity: '-',
    })
    expect(board.tree.map((n) => n.label)).toEqual([
      '服务环节',
      '指标',
      '行业均值',
      '甲',
      '乙',
      '得分差',
      '排名差',
      '列表设置',
    ])
    // the template is never relabelled
    expect(TableColumnConfig.result1[3].label).toBe('对标企业一')
  })

  it('builds the own brand tables from the first city: link groups, indicator columns with two-decimal changes', () => {
    const links = [1, 2, 3].map((n) => ({
      controlLinkName: `环节${n}`,
      controlLinkCode: `l${n}`,
      score: n,
      rank: n,
      rate: 0,
    }))
    const four = ownBoard(4, [{ provinceName: '湖南省', levelOrgName: '长沙', headerData: links }])
    expect(four.tree.map((n) => [n.label, n.columns?.map((c) => c.key)])).toEqual([
      ['序号', undefined],
      ['省份', undefined],
      ['城市', undefined],
      ['环节1', ['link1', 'rank1', 'ring1']],
      ['环节2', ['link2', 'rank2', 'ring2']],
      ['环节3', ['link3', 'rank3', 'ring3']],
      ['列表设置', undefined],
    ])
    const five = ownBoard(5, [
      {
        provinceName: '湖南省',
        levelOrgName: '长沙',
        headerData: [{ indexName: '上门揽收', score: 0, rate: 1.5 }, { indexName: '网点揽收' }],
      },
    ])
    expect(five.rows[0]).toEqual({
      index: 1,
      name: '湖南省',
      cityName: '长沙',
      indicators1: 0,
      ring1: '1.50',
      indicators2: '-',
      ring2: '-',
    })
    expect(ownBoard(3, []).tree.map((n) => n.key)).toEqual([
      'index',
      'name',
      'cityName',
      'totalScore',
      'ring',
    ])
  })

  it.each([
    [
      'a JSON record, its code with "-" whole',
      '{"childProjectCode":"z-1","projectCode":"GJ-2026","companyCodes":["a","b","c"]}',
      1,
      { childProjectCode: 'z-1', projectCode: 'GJ-2026', companyCodes: ['a', 'b', 'c'] },
    ],
    [
      'the joined form of the fifth level',
      'lshj-GJ2026H2',
      5,
      { controlLinkCode: 'lshj', projectCode: 'GJ2026H2' },
    ],
    [
      'a level-four record without sub-programme',
      '{"projectCode":"P"}',
      4,
      { childProjectCode: '', projectCode: 'P' },
    ],
    [
      'companies that are no list',
      '{"childProjectCode":"z","projectCode":"P","companyCodes":"a,b"}',
      1,
      null,
    ],
    ['a company comparison without companies', '{"controlLinkCode":"l","projectCode":"P"}', 2, null],
    ['no programme', '{"controlLinkCode":"l"}', 5, null],
    ['a text too long', `{"projectCode":"${'x'.repeat(5000)}"}`, 3, null],
  ] as const)('reads %s', (_, text, level, expected) => {
    const read = readRegulatorDrill(text, level)
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected)
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import type { SurveyColumn } from '../../../../systemKit/survey/tableColumnConfig'
import { drillRows, drillTree, readKeyCityDrill } from './keyCityDrill'
import {
  chooserShown,
  openFromMenu,
  surveyPhone,
  surveyRequests,
} from '../../../../../tests/support/surveyPhone'

const BOARD = '/homepage/html/board/serverBoard/73cityServiceSatisfaction.html'
const DRILL = '/homepage/html/board/serverBoard/73serviceDrillDown.html'

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__more.vue'),
    import('./more_new.vue'),
    import('./_vey__73cityServiceSatisfaction.vue'),
    import('./73cityServiceSatisfaction.vue'),
    import('./_vey__73serviceDrillDown.vue'),
    import('./73serviceDrillDown.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('73-city drill-down', () => {
  it('drills a link of the board into its indicators and one indicator into its sub-indicators, the chooser and levels stepping back in turn', async () => {
    const platform = surveyPhone(standIn)
    const page = (app = await openFromMenu(platform, '73重点城市满意度'))
    await page.tap('city73-cities')
    await page.flush()
    await page.tap('city73-confirm')
    await page.flush()
    await page.tap('揽收服务')
    await page.flush()
    expect(page.stack.top).toBe(DRILL)
    const link = { testWayCode: 2, projectCode: 'ZD2026Q3', cityCode: '110100', controlLinkCode: 'hj2' }
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryCityIndexScore',
      { ...link, queryLevel: '2', indexCode: '' },
    ])
    // the group is named for the link drilled, not the template's first link
    expect(page.find('揽收服务')).not.toBeNull()
    expect(page.find('受理服务')).toBeNull()
    expect(page.find('2026年第三期73重点城市满意度测评')).not.toBeNull()

    await page.tap('上门揽收')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryCityIndexScore',
      { ...link, queryLevel: '3', indexCode: 'hj2zb1' },
    ])
    expect(page.find('按约上门')).not.toBeNull()
    expect(page.find('2026年第三期73重点城市满意度测评 · 上门揽收')).not.toBeNull()

    const sent = surveyRequests(platform).length
    await page.tap('列表设置')
    await page.flush()
    await chooserShown(page)
    await page.back()
    await page.flush()
    expect(page.find('column-done')).toBeNull()
    expect(page.find('按约上门')).not.toBeNull()
    expect(surveyRequests(platform)).toHaveLength(sent)

    // back at the first level: its answer is held, and until it comes no row of before shows
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    platform.setTransport(async (request) => {
      if (request.url.includes('queryCityIndexScore')) await held
      return standIn(request)
    })
    await page.back()
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryCityIndexScore',
      { ...link, queryLevel: '2', indexCode: '' },
    ])
    expect(page.find('北京市')).toBeNull()
    release()
    await page.flush()
    expect([page.find('网点揽收'), page.find('北京市')]).not.toContain(null)
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(BOARD)
  })
})

describe('73-city drill headers and rows', () => {
  const unit = (name: string, entries: Record<string, unknown>[]) => ({ cityName: name, headerData: entries })
  const labels = (nodes: readonly SurveyColumn[] | undefined) => (nodes ?? []).map((n) => n.label)

  it('puts every indicator under its link; one of no known link gets no column but keeps its values', () => {
    const units = [
      unit('甲市', [
        { controlLinkCode: 'hj2', indexName: '上门揽收', score: 0 },
        { controlLinkCode: 'hjX', indexName: '无主指标', score: 80 },
        { controlLinkCode: 'hj2', indexName: '网点揽收', score: null },
      ]),
    ]
    const tree = drillTree('city', '3', 1, units, '')
    const pickup = tree[1].columns!.find((n) => n.key === 'hj2')!
    expect(labels(pickup.columns)).toEqual(['上门揽收', '网点揽收'])
    expect(pickup.columns![1].columns!.map((n) => n.key)).toEqual(['score3', 'rank3', 'ring3'])
    expect(JSON.stringify(tree)).not.toContain('无主指标')
    expect(drillRows('city', units)[0]).toMatchObject({
      enterprise: '甲市',
      score1: 0,
      score2: 80,
      score3: '-',
    })
  })

  it('relabels the template for the link drilled, appends what it lacks and drops what the answer has not', () => {
    const entries = ['a', 'b', 'c'].map((c) => ({
      controlLinkName: '投递服务',
      indexCode: c,
      indexName: `指标${c}`,
    }))
    const long = drillTree('city', '2', 1, [unit('甲市', entries)], '')
    expect(long[1].label).toBe('投递服务')
    expect(labels(long[1].columns)).toEqual(['指标a', '指标b', '指标c'])
    expect(long[1].columns![2]).toMatchObject({ key: 'c', headDrillDown: true })
    const short = drillTree('period', '2', 1, [unit('甲市', entries.slice(0, 1))], '')
    expect(short[1].columns!.map((n) => n.key)).toEqual(['a'])
  })

  it.each([
    ['city', '2', '快递员电话受理', '快递员电话受理', '地市'],
    ['period', '2', '快递员电话受理', '快递员电话受理', '管控周期'],
    ['city', '3', '全环节指标得分情况', '全环节指标得分情况', '地市'],
    ['period', '3', '2019年73重点城市服务满意度全环节指标得分情况', '快递员电话受理', '管控周期'],
  ] as const)(
    '%s drill %s from "%s", second level: named %s, rows under %s',
    (family, kind, drilled, group, first) => {
      const entries = [{ indexName: '快递员电话受理', indexChildCode: 'z1', indexChildName: '子一' }]
      const tree = drillTree(family, kind, 2, [unit('甲市', entries)], drilled)
      expect([tree[0].label, tree[1].label, labels(tree[1].columns)]).toEqual([first, group, ['子一']])
      expect(tree[1].columns![0].headDrillDown).not.toBe(true)
    },
  )

  it('reads the board records whole, names with "-" and many cities included', () => {
    const city = JSON.stringify({
      kind: '2',
      linkCode: 'hj1',
      projectCode: 'ZD-1',
      cityCodes: ['110100', '120100'],
      projectName: '2026-测评',
    })
    expect(readKeyCityDrill('city', city)).toEqual({
      kind: '2',
      linkCode: 'hj1',
      projectCode: 'ZD-1',
      cityCode: '110100,120100',
      titleName: '2026-测评',
    })
    const period = JSON.stringify({ kind: '3', linkCode: '', cityCode: 'C', projectCodes: ['P', 'Q', 'R'] })
    expect(readKeyCityDrill('period', period)).toMatchObject({ projectCode: 'P,Q,R', cityCode: 'C' })
    expect(readKeyCityDrill('city', '2-hj1-P-110100-名称')).toBeNull()
    expect(readKeyCityDrill('period', city)).toBeNull()
  })
})

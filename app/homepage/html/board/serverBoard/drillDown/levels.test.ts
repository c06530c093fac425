import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { openApp } from '@platform/harness'
import { createInProcessTransport } from '../../../../../../tests/support/standIn'
import { labelSpans } from '../../../../../systemKit/component/scoreTable/scoreRules'
import { LEVEL_HOST, readCityDrill, readCycleDrill, readProgrammeDrill } from '../levelDrills'
import { cycleTitle, insideLinks, rankNumber, selfPeriods, twoPlaces } from '../levelRules'
import {
  answer,
  chooserShown,
  surveyPhone,
  surveyRequests,
  type Rule,
} from '../../../../../../tests/support/surveyPhone'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__surveyLevel.vue'),
    ...['inside20', 'selfSatisfaction', 'twentyTypicalCity'].flatMap((n) =>
      [1, 2, 3].map((l) => import(`./${n}_xz${l}.vue`)),
    ),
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

async function openLevel(family: string, level: number, drill: object, rule?: Rule) {
  const platform = surveyPhone(standIn, rule)
  app = await openApp({
    start: LEVEL_HOST,
    param: JSON.stringify({ family, level, drill }),
    platform,
    now: NOW,
  })
  await app.flush()
  return { page: app, platform }
}

/** The list-setting header opens the chooser; back closes it, back again leaves the level. */
async function chooserThenLeave(page: Harness, depth: number) {
  await page.tap('列表设置')
  await page.flush()
  await chooserShown(page)
  await page.back()
  await page.flush()
  expect(page.find('column-done')).toBeNull()
  expect(page.stack.addresses).toHaveLength(depth)
  await page.back()
  await page.flush()
  expect(page.stack.addresses).toHaveLength(depth - 1)
}

const CITIES = ['310100', '110100', '440300']

describe('internal 20-city drill levels', () => {
  it('asks for the cities in the order received, drills a link with an empty sub-programme, and steps back', async () => {
    const { page, platform } = await openLevel('inside20', 1, {
      code: 'zfa1',
      projectCode: 'DX2026H2',
      cityCodes: CITIES,
    })
    expect(surveyRequests(platform)).toEqual([
      ['queryInsideLinkScore', { projectCode: 'DX2026H2', cityList: CITIES, childProjectCode: 'zfa1' }],
    ])
    expect(['上海', '北京', '深圳'].every((c) => page.find(c))).toBe(true)

    await page.tap('揽收服务')
    await page.flush()
    expect(page.stack.addresses).toHaveLength(2)
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryInsideIndexScore',
      { projectCode: 'DX2026H2', cityList: CITIES, childProjectCode: '', controlLinkCode: 'hj2' },
    ])
    expect(page.find('上门揽收')).not.toBeNull()

    // the chooser closes first, then the level asks its host to leave
    await chooserThenLeave(page, 2)
    expect(page.find('揽收服务')).not.toBeNull()
  })

  it('merges the label columns of every link only where the rows stand together, the total across all three', async () => {
    const { page } = await openLevel('inside20', 3, { code: '', projectCode: 'DX2026H2', cityCodes: CITIES })
    const total = page.find('公众满意度得分')!.closest('td')!
    expect(total.getAttribute('colspan')).toBe('3')
    const link = page.find('受理服务')!.closest('td')!
    // 受理服务 has two indicators of two sub-indicators each
    expect(link.getAttribute('rowspan')).toBe('4')
  })

  it('toasts a refused answer and shows no empty table; an empty answer says so', async () => {
    let body: unknown = { resCode: 'B00002', msg: '测评数据未发布' }
    const rule: Rule = (r) => (r.url.includes('queryInsideLinkScore') ? answer(body) : undefined)
    const drill = { code: 'zfa1', projectCode: 'DX2026H2', cityCodes: CITIES }
    const first = await openLevel('inside20', 1, drill, rule)
    expect(toasts).toEqual(['测评数据未发布'])
    expect(first.page.find('暂无数据')).toBeNull()
    first.page.unmount()
    body = { resCode: 'A00001', data: [] }
    const second = await openLevel('inside20', 1, drill, rule)
    expect(second.page.find('暂无数据')).not.toBeNull()
  })
})

describe('self-satisfaction drill levels', () => {
  const drill = { code: '', projectCodes: ['GJ2026H2', 'GJ2026H1'], cityCode: '440100' }

  it('sends the link with every programme and the city, and level 3 names its links back to codes', async () => {
    const { page, platform } = await openLevel('self', 1, drill)
    expect(surveyRequests(platform)).toEqual([
      ['querySelfLinkScore', { projectCode: 'GJ2026H2,GJ2026H1', cityCode: '440100' }],
    ])
    await page.tap('投递服务')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'querySelfIndexScore',
      { projectCode: 'GJ2026H2,GJ2026H1', cityCode: '440100', controlLinkCode: 'tdhj' },
    ])
    expect(page.find('按址投递')).not.toBeNull()
    // "公众满意度得分" leads back to the links
    await page.tap('公众满意度得分')
    await page.flush()
    expect(page.stack.addresses).toHaveLength(1)

    await page.tap('国家寄递管理局服务满意度测评环节得分情况')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'querySelfPeriodScore',
      { projectCode: 'GJ2026H2,GJ2026H1', cityCode: '440100' },
    ])
    await page.tap('售后服务')
    await page.flush()
    expect(page.stack.addresses).toHaveLength(3)
    expect(surveyRequests(platform).at(-1)![1]).toMatchObject({ controlLinkCode: 'shhj' })
  })
})

describe('typical-city cycle drill levels', () => {
  const record = {
    key: 'zfa3',
    projectCode: 'DX2026H2,DX2026H1',
    levelOrgCode: '110100',
    projectName: '2026年下半年',
    selectCity: '北京',
  }

  it('titles the level from its record, passes the choices on, and reports the chooser to the host', async () => {
    const { page, platform } = await openLevel('cycle', 1, record)
    expect(page.find('北京2026年下半年20典型城市服务规范指标')).not.toBeNull()
    expect(surveyRequests(platform)).toEqual([
      [
        'queryCycleLinkScore',
        { projectCode: 'DX2026H2,DX2026H1', cityCode: '110100', childProjectCode: 'zfa3' },
      ],
    ])
    await page.tap('售后服务')
    await page.flush()
    expect(page.stack.addresses).toHaveLength(2)
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryCycleIndexScore',
      {
        projectCode: 'DX2026H2,DX2026H1',
        cityCode: '110100',
        childProjectCode: 'zfa3',
        controlLinkCode: 'hj4',
      },
    ])
    // level 2 is titled by the link tapped; its headers open nothing
    expect(page.find('售后服务')).not.toBeNull()
    await page.tap('查询服务')
    await page.flush()
    expect(page.stack.addresses).toHaveLength(2)

    await chooserThenLeave(page, 2)
  })

  it('keeps the title after the chooser closes without a list', async () => {
    const { page } = await openLevel('cycle', 3, { ...record, key: 'qhj' })
    await page.tap('列表设置')
    await page.flush()
    await page.tap('column-reset')
    await page.tap('column-done')
    await page.advance(300)
    await page.flush()
    expect(page.find('北京2026年下半年20典型城市周期对标全环节指标得分情况')).not.toBeNull()
  })
})

describe('drill records and values', () => {
  it.each([
    [
      'a record',
      '{"code":"a,b","projectCode":"P-1","cityCodes":["1","2","3"]}',
      { code: 'a,b', projectCode: 'P-1', cityCodes: ['1', '2', '3'] },
    ],
    ['the joined text', 'zfa1,P,1,2,3', { code: 'zfa1', projectCode: 'P', cityCodes: ['1', '2', '3'] }],
    ['the joined text for every link', ',P,1', { code: '', projectCode: 'P', cityCodes: ['1'] }],
    ['cities that are no list', '{"code":"","projectCode":"P","cityCodes":"1,2"}', null],
    ['no programme', '{"code":"x","projectCode":"","cityCodes":[]}', null],
  ])('internal: reads %s', (_n, text, expected) => {
    expect(readCityDrill(text)).toEqual(expected)
  })

  it.each([
    ['one programme', 'A,C', false, { code: '', projectCodes: ['A'], cityCode: 'C' }],
    ['three programmes', 'A,B,D,C', false, { code: '', projectCodes: ['A', 'B', 'D'], cityCode: 'C' }],
    ['a link first', 'tdhj,A,B,C', true, { code: 'tdhj', projectCodes: ['A', 'B'], cityCode: 'C' }],
    ['a city alone', 'C', false, null],
    [
      'a record',
      '{"code":"","projectCodes":["A"],"cityCode":"C"}',
      false,
      { code: '', projectCodes: ['A'], cityCode: 'C' },
    ],
  ])('self: reads %s', (_n, text, withCode, expected) => {
    expect(readProgrammeDrill(text, withCode)).toEqual(expected)
  })

  it('cycle: reads only a record of texts', () => {
    const r = { key: 'k', projectCode: 'P', levelOrgCode: 'C', projectName: 'N', selectCity: 'S' }
    expect(readCycleDrill(JSON.stringify({ ...r, extra: 1 }))).toEqual(r)
    expect(readCycleDrill(JSON.stringify({ ...r, label: 7 }))).toBeNull()
    expect(readCycleDrill('k,P,C')).toBeNull()
  })

  it.each([
    [85.5, '85.50', 1, 1],
    ['85.5', '85.50', '2', 2],
    [0, '0.00', 0, 0],
    [null, '-', '-', '-'],
    ['', '-', undefined, '-'],
  ])('shows %j as %j, rank %j as %j', (value, shown, rank, rankShown) => {
    expect(twoPlaces(value)).toBe(shown)
    expect(rankNumber(rank)).toBe(rankShown)
  })

  it('fills later cities by position under the first city’s links', () => {
    const built = insideLinks([
      {
        levelOrgName: '北京',
        cityInfo: [{ controlLinkName: '受理服务', controlLinkCode: 'hj1', controlRankInner: '-' }],
      },
      {
        levelOrgName: '上海',
        cityInfo: [{ controlLinkName: '别的', controlScore: 90, controlRankInner: 3 }],
      },
    ])
    expect(built.tree[1].columns!.map((g) => g.label)).toEqual(['受理服务'])
    expect(built.rows).toEqual([
      { enterprise: '北京', link1: '-', ring1: '-', rank1: '-' },
      { enterprise: '上海', link1: '90.00', ring1: '-', rank1: 3 },
    ])
  })

  it('shows a missing change on a control period as "-"', () => {
    const built = selfPeriods([
      { controlScopeName: 'P', child: [{ controlLinkName: '信息服务', indexName: 'i', score: 80 }] },
    ])
    expect(built.rows[0]).toMatchObject({ link1: '80.00', ring1: '-' })
  })

  it('titles the cycle levels', () => {
    const d = { key: 'zfa4', projectName: '2020年一季度', selectCity: '北京', label: '投递服务' }
    expect(cycleTitle(1, d)).toBe('北京2020年一季度20典型城市时效指标')
    expect(cycleTitle(2, d)).toBe('投递服务')
  })

  it('merges label runs only where they stand together, the first row apart', () => {
    const rows = [
      { a: 'total', b: '' },
      { a: 'x', b: 'i' },
      { a: 'x', b: 'i' },
      { a: 'y', b: 'i' },
      { a: 'x', b: 'i' },
    ]
    const spans = labelSpans(rows, ['a', 'b'], 3)
    expect(spans.map((r) => r.map((s) => `${s.rowspan}/${s.colspan}`))).toEqual([
      ['1/3', '0/0', '0/0'],
      ['2/1', '2/1', '1/1'],
      ['0/0', '0/0', '1/1'],
      ['1/1', '1/1', '1/1'],
      ['1/1', '1/1', '1/1'],
    ])
  })
})

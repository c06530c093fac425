import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { leaf } from '../../../../systemKit/survey/tableColumnConfig'
import { periodDrillOf, periodRows, periodTitle, periodTree, readPeriodDrill } from './keyCityPeriod'
import { answer, openFromMenu, surveyPhone, surveyRequests } from '../../../../../tests/support/surveyPhone'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string | { message: string }) =>
    toasts.push(typeof text === 'string' ? text : text.message),
}))

const BOARD = '/homepage/html/board/serverBoard/73cityperiod.html'
const DRILL = '/homepage/html/board/serverBoard/73cityperiodDrillDown.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__more.vue'),
    import('./more_new.vue'),
    import('./_vey__73cityperiod.vue'),
    import('./73cityperiod.vue'),
    import('./_vey__73cityperiodDrillDown.vue'),
    import('./73cityperiodDrillDown.vue'),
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

const last = (platform: Parameters<typeof surveyRequests>[0]) => surveyRequests(platform).at(-1)

describe('73-city period board', () => {
  it('asks nothing before a choice, takes several programmes and one city, and asks the cities again after a programme change', async () => {
    const platform = surveyPhone(standIn)
    const page = (app = await openFromMenu(platform, '73重点城市管控周期'))
    expect(page.stack.top).toBe(BOARD)
    expect(surveyRequests(platform)).toEqual([])

    await page.tap('city73p-query')
    await page.tap('city73p-city')
    await page.flush()
    expect(toasts).toEqual(['请先选择方案', '请先选择方案'])
    expect(surveyRequests(platform)).toEqual([])

    await page.tap('city73p-programme')
    await page.flush()
    await page.tap('2026年第二期73重点城市满意度测评')
    await page.tap('city73p-close')
    await page.tap('city73p-city')
    await page.flush()
    expect(surveyRequests(platform)).toEqual([
      ['programList', { testWayCode: 2 }],
      ['programCityList', { testWayCode: 2, projectCode: 'ZD2026Q3,ZD2026Q2' }],
    ])
    await page.tap('天津市')
    await page.tap('city73p-query')
    await page.flush()
    expect(last(platform)).toEqual([
      'queryCycle',
      { projectCode: 'ZD2026Q3,ZD2026Q2', cityCode: '120100', queryLevel: '1' },
    ])
    expect(
      page.find('天津市2026年7月-2026年8月-2026年9月-2026年4月-2026年5月-2026年6月73重点城市满意度测评'),
    ).not.toBeNull()
    expect(page.find('2026年4月')).not.toBeNull()

    // one programme less: its cities first (the chosen city stays), then its periods only
    await page.tap('city73p-programme')
    await page.tap('2026年第二期73重点城市满意度测评')
    await page.tap('city73p-query')
    await page.flush()
    expect(surveyRequests(platform).slice(-2)).toEqual([
      ['programCityList', { testWayCode: 2, projectCode: 'ZD2026Q3' }],
      ['queryCycle', { projectCode: 'ZD2026Q3', cityCode: '120100', queryLevel: '1' }],
    ])
    expect(page.find('2026年4月')).toBeNull()
  })

  it('clears the old periods when a new choice answers none, and keeps them on a refusal', async () => {
    let reply: 'empty' | 'refused' | null = null
    const platform = surveyPhone(standIn, (request) =>
      reply && request.url.includes('queryCycle')
        ? answer(reply === 'empty' ? { resCode: 'A00001', data: [] } : { resCode: 'B00009', msg: '测评暂停' })
        : undefined,
    )
    const page = (app = await openFromMenu(platform, '73重点城市管控周期'))
    await page.tap('city73p-programme')
    await page.flush()
    await page.tap('city73p-city')
    await page.flush()
    await page.tap('city73p-query')
    await page.flush()
    expect(page.find('2026年7月')).not.toBeNull()

    reply = 'refused'
    await page.tap('city73p-query')
    await page.flush()
    expect(toasts).toEqual(['测评暂停'])
    expect(page.find('2026年7月')).not.toBeNull()

    reply = 'empty'
    await page.tap('city73p-query')
    await page.flush()
    expect(page.find('2026年7月')).toBeNull()
    expect(page.find('暂无数据')).not.toBeNull()
  })

  it('drills into a link and one of its indicators over the same periods, and steps back level by level', async () => {
    const platform = surveyPhone(standIn)
    const page = (app = await openFromMenu(platform, '73重点城市管控周期'))
    await page.tap('city73p-programme')
    await page.flush()
    await page.tap('city73p-city')
    await page.flush()
    await page.tap('city73p-query')
    await page.flush()
    const city = last(platform)![1].cityCode

    await page.tap('投递服务')
    await page.flush()
    expect(page.stack.top).toBe(DRILL)
    const link = { projectCode: 'ZD2026Q3', cityCode: city, controlLinkCode: 'hj3' }
    expect(last(platform)).toEqual(['queryCycle', { ...link, queryLevel: '2', indexCode: '' }])
    expect(page.find('管控周期：2026年7月、2026年8月、2026年9月')).not.toBeNull()
    await page.tap('按址投递')
    await page.flush()
    expect(last(platform)).toEqual(['queryCycle', { ...link, queryLevel: '3', indexCode: 'hj3zb1' }])
    expect(page.find('签收规范')).not.toBeNull()

    await page.back()
    await page.flush()
    expect(last(platform)).toEqual(['queryCycle', { ...link, queryLevel: '2', indexCode: '' }])
    expect(page.find('签收规范')).toBeNull()
    expect(page.find('代收点投递')).not.toBeNull()
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(BOARD)

    // the overall score drills into every link, the drill's title into every sub-indicator
    await page.tap('综合得分')
    await page.flush()
    expect(last(platform)).toEqual([
      'queryCycle',
      { ...link, controlLinkCode: '', queryLevel: '2', indexCode: '' },
    ])
    expect(page.find('上门揽收')).not.toBeNull()
  })
})

describe('73-city period drill host', () => {
  const record = JSON.stringify({ kind: '3', linkCode: '', cityCode: '120100', projectCodes: ['ZD2026Q3'] })

  it.each([
    ['the joined text of old', '3--120100-ZD2026Q3', []],
    [
      'a record of the board',
      record,
      [
        [
          'queryCycle',
          {
            projectCode: 'ZD2026Q3',
            cityCode: '120100',
            queryLevel: '2',
            controlLinkCode: '',
            indexCode: '',
          },
        ],
      ],
    ],
  ])('hands the page %s only when it is a record', async (_name, param, sent) => {
    const platform = surveyPhone(standIn)
    const page = (app = await openApp({ start: DRILL, param, platform, now: NOW }))
    await page.flush()
    expect(surveyRequests(platform)).toEqual(sent)
    await page.back()
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it('says a refused second level in a toast and shows none of the first level’s rows under it', async () => {
    let refuse = false
    const platform = surveyPhone(standIn, (request) =>
      refuse && request.url.includes('queryCycle')
        ? answer({ resCode: 'B00009', msg: '测评暂停' })
        : undefined,
    )
    const page = (app = await openApp({ start: DRILL, param: record, platform, now: NOW }))
    await page.flush()
    expect(page.find('2026年7月')).not.toBeNull()
    refuse = true
    await page.tap('2019年73重点城市服务满意度全环节指标得分情况')
    await page.flush()
    expect(toasts).toEqual(['测评暂停'])
    expect(page.find('2026年7月')).toBeNull()
    refuse = false
    await page.back()
    await page.flush()
    expect(page.find('2026年7月')).not.toBeNull()
  })
})

describe('period rows, title and drill records', () => {
  const period = (name: string, score: unknown, links: unknown[]) => ({
    controlScopeName: name,
    score,
    rank: 3,
    rate: null,
    headerData: links,
  })

  it('numbers the links from 2, keeps 0 and shows "-" only for what is missing', () => {
    const [row] = periodRows([
      period('7月', 0, [
        { score: 88.5, rank: 0 },
        { score: '', rate: -1 },
      ]),
    ])
    expect(row).toEqual({
      controlPeriod: '7月',
      cityTotalScore: 0,
      rank: 3,
      cityTotalRate: '-',
      score2: 88.5,
      rank2: 0,
      ring2: '-',
      score3: '-',
      rank3: '-',
      ring3: -1,
    })
  })

  it('titles the table with the city and its periods, and names the link groups from the answer', () => {
    const periods = [
      period('7月', 1, [{ controlLinkCode: 'L-9', controlLinkName: '寄件服务' }]),
      period('8月', 1, []),
    ]
    expect(periodTitle('天津市', periods)).toBe('天津市7月-8月73重点城市满意度测评')
    const tree = periodTree('标题', periods)
    expect(tree[1].label).toBe('标题')
    const first = tree[1].columns![1]
    expect([first.label, first.controlLinkCode]).toEqual(['寄件服务', 'L-9'])
    expect(periodDrillOf(first, '120100', ['A-1', 'B,2'])).toEqual({
      kind: '2',
      linkCode: 'L-9',
      cityCode: '120100',
      projectCodes: ['A-1', 'B,2'],
    })
  })

  it.each([
    [
      'the overall score',
      periodDrillOf({ label: '综合得分', multiseriate: true, total: true, controlLinkCode: 'x' }, 'C', ['P']),
      { kind: '3', linkCode: '' },
    ],
    [
      'a leaf without a link',
      periodDrillOf(leaf('受理服务', 'hj1'), 'C', ['P']),
      { kind: '2', linkCode: '' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(record).toMatchObject(expected)
  })

  it.each([
    ['the joined text', '2-hj1-120100-P1,P2', null],
    ['a link drill without its link', '{"kind":"2","linkCode":"","cityCode":"C","projectCodes":["P"]}', null],
    ['one programme as text', '{"kind":"3","linkCode":"","cityCode":"C","projectCodes":"P"}', null],
    [
      'a record of the board',
      '{"kind":"3","linkCode":"","cityCode":"C","projectCodes":["P","Q"]}',
      { kind: '3', linkCode: '', cityCode: 'C', projectCodes: ['P', 'Q'] },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(readPeriodDrill(text)).toEqual(expected)
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { LEVEL_HOST } from './levelDrills'
import {
  MENU,
  chooserShown,
  openFromMenu,
  surveyPhone,
  surveyRequests,
} from '../../../../../tests/support/surveyPhone'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string | { message: string }) =>
    toasts.push(typeof text === 'string' ? text : text.message),
}))

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__more.vue'),
    import('./more_new.vue'),
    import('../../../../serveBoard/_vey__inside20.vue'),
    import('../../../../serveBoard/_vey__selfSatisfaction.vue'),
    import('./_vey__twentyTypicalCityCycle.vue'),
    import('./inside20.vue'),
    import('./selfSatisfaction.vue'),
    import('./twentyTypicalCityCycle.vue'),
    import('./drillDown/_vey__surveyLevel.vue'),
    import('./drillDown/inside20_xz1.vue'),
    import('./drillDown/inside20_xz3.vue'),
    import('./drillDown/selfSatisfaction_xz1.vue'),
    import('./drillDown/twentyTypicalCity_xz1.vue'),
    import('./drillDown/twentyTypicalCity_xz3.vue'),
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

async function open(entry: string): Promise<{ page: Harness; platform: FakePlatform }> {
  const platform = surveyPhone(standIn)
  app = await openFromMenu(platform, entry)
  return { page: app, platform }
}

/** A tap on the text inside `within` (a header or a drop-down item, not the filter showing it). */
async function tapIn(page: Harness, within: string, text: string) {
  const target = page.findAll(text).find((el) => el.closest(within))
  expect(target, text).toBeDefined()
  target!.click()
  await page.flush()
}

async function back(page: Harness) {
  await page.back()
  await page.flush()
}

describe('internal 20-city benchmark board', () => {
  it('resets the cities on a new programme, asks for the chosen cities in list order and drills both ways', async () => {
    const { page, platform } = await open('20典型城市内部对标')
    expect(page.stack.top).toBe('/serveBoard/inside20.html')
    expect(surveyRequests(platform)).toEqual([
      ['programList', { testWayCode: 3 }],
      ['programCityList', { testWayCode: 3, projectCode: 'DX2026H2' }],
    ])
    await page.tap('inside20-cities')
    await page.tap('上海')
    await page.tap('inside20-programme')
    await page.tap('2026年上半年20典型城市满意度测评')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'programCityList',
      { testWayCode: 3, projectCode: 'DX2026H1' },
    ])
    expect(page.find('inside20-cities')!.textContent).toContain('请选择')

    await page.tap('inside20-cities')
    for (const city of ['深圳', '北京', '杭州']) await page.tap(city)
    expect(page.find('inside20-cities')!.textContent).toContain('北京,深圳,杭州,')
    await page.tap('inside20-confirm')
    await page.flush()
    const cityList = ['110100', '440300', '330100']
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryInsideProgramScore',
      { projectCode: 'DX2026H1', cityList },
    ])

    await page.tap('服务标准指标')
    await page.flush()
    expect(page.stack.top).toBe(LEVEL_HOST)
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryInsideLinkScore',
      { projectCode: 'DX2026H1', cityList, childProjectCode: 'zfa1' },
    ])
    await back(page)
    await page.tap('20典型城市内部对标方案')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryInsideAllIndex',
      { projectCode: 'DX2026H1', cityList },
    ])
    await back(page)

    // the chooser closes first, the next back leaves the board
    await page.tap('列表设置')
    await page.flush()
    await back(page)
    expect(page.stack.top).toBe('/serveBoard/inside20.html')
    await back(page)
    expect(page.stack.top).toBe(MENU)
  })

  it('says so and asks nothing when no city is chosen', async () => {
    const { page, platform } = await open('20典型城市内部对标')
    const sent = surveyRequests(platform).length
    await page.tap('inside20-cities')
    await page.tap('inside20-confirm')
    await page.flush()
    expect(toasts).toEqual(['请选择对标城市'])
    expect(surveyRequests(platform)).toHaveLength(sent)
  })
})

describe('self-satisfaction board', () => {
  it('chooses every programme and then none, asks for the cities again each time, and drills with its choices', async () => {
    const { page, platform } = await open('自身满意度')
    expect(page.stack.top).toBe('/serveBoard/selfSatisfaction.html')
    await page.tap('self-programme')
    await page.tap('self-reset')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'programCityList',
      { testWayCode: 1, projectCode: 'GJ2026H2,GJ2026H1' },
    ])
    expect(page.find('self-programme')!.textContent).toContain(
      '2026年下半年国家寄递管理局服务满意度测评2026年上半年国家寄递管理局服务满意度测评',
    )
    await page.tap('self-reset')
    await page.flush()
    expect(page.find('self-programme')!.textContent).toContain('请选择')
    await page.tap('self-reset')
    await page.flush()

    await page.tap('self-city')
    await page.tap('南京')
    await page.tap('self-confirm')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'querySelfLinkScore',
      { projectCode: 'GJ2026H2,GJ2026H1', cityCode: '320100' },
    ])
    await tapIn(page, 'th', '国家寄递管理局服务满意度测评')
    expect(page.stack.top).toBe(LEVEL_HOST)
    expect(surveyRequests(platform).at(-1)).toEqual([
      'querySelfLinkScore',
      { projectCode: 'GJ2026H2,GJ2026H1', cityCode: '320100' },
    ])
    expect(page.find('国家寄递管理局服务满意度测评环节得分情况')).not.toBeNull()
  })
})

describe('typical-city cycle board', () => {
  it('opens on the first programme and city, reloads cities only for changed programmes, and drills with the last load', async () => {
    const { page, platform } = await open('20典型城市周期对比')
    expect(surveyRequests(platform)).toEqual([
      ['programList', { testWayCode: '3' }],
      ['programCityList', { testWayCode: '3', projectCode: 'DX2026H2' }],
      ['queryCycleScore', { projectCode: 'DX2026H2', cityCode: '110100' }],
    ])
    await page.tap('cycle-city')
    await page.tap('cycle-city')
    expect(surveyRequests(platform)).toHaveLength(3)

    await page.tap('cycle-programme')
    await page.tap('2025年下半年20典型城市满意度测评')
    expect(page.find('cycle-city')!.textContent).toContain('对标城市')
    await page.tap('cycle-programme')
    // programmes tapped since the last city load do not reach the drill
    await page.tap('时效指标')
    await page.flush()
    expect(page.stack.top).toBe(LEVEL_HOST)
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryCycleLinkScore',
      { projectCode: 'DX2026H2', cityCode: '110100', childProjectCode: 'zfa4' },
    ])
    expect(page.find('北京2026年下半年20典型城市满意度测评20典型城市时效指标')).not.toBeNull()
    await back(page)

    await page.tap('cycle-city')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'programCityList',
      { testWayCode: '3', projectCode: 'DX2026H2,DX2025H2' },
    ])
    await page.tap('cycle-confirm')
    await page.flush()
    await page.tap('北京2026年下半年20典型城市满意度测评、2025年下半年20典型城市满意度测评20典型城市周期对标')
    await page.flush()
    expect(surveyRequests(platform).at(-1)).toEqual([
      'queryCycleAllIndex',
      { projectCode: 'DX2026H2,DX2025H2', cityCode: '110100' },
    ])
  })

  it('warns when no programme is chosen, and the back key closes the chooser before it leaves', async () => {
    const { page } = await open('20典型城市周期对比(内部)')
    await page.tap('列表设置')
    await page.flush()
    await chooserShown(page)
    await back(page)
    expect(page.find('column-done')).toBeNull()
    expect(page.stack.top).toBe('/homepage/html/board/serverBoard/twentyTypicalCityCycle.html')

    await page.tap('cycle-programme')
    await tapIn(page, 'li', '2026年下半年20典型城市满意度测评')
    await page.tap('cycle-city')
    expect(toasts).toEqual(['请选择方案名称'])
    await back(page)
    expect(page.stack.top).toBe(MENU)
  })
})

import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { pageAccount } from '../common/account'
import { alarmQuery, alarmRows, readParam } from './alarms'
import { PROFILE_GROUP } from '../common/profile'

const HOST = '/zngkpage/zngk.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const DAY = '2026-12-26'
const ORG = '44000001'

// The first load of the pages (the table kit) and of the stand-in is slow on a busy machine.
const suite = pageSuite({ pages: [() => import('./_vey__zngk.vue'), () => import('./zngk.vue')] })
const standIn = suite.standIn

type Rule = (request: TransportRequest) => TransportResponse | undefined

function signedIn(rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: '03', xzqh: '440000', org_no: ORG }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

/** The alarm requests that went out, as their records. */
const alarmRequests = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('eventdisplay/'))
    .map((r) => {
      const url = new URL(r.url, 'http://x')
      return {
        path: url.pathname.slice(url.pathname.lastIndexOf('/') + 1),
        ...JSON.parse(url.searchParams.get('msgBody') ?? '{}'),
      }
    })

async function open(platform: FakePlatform) {
  const app = await suite.open({ start: HOST, platform, now: NOW })
  await app.flush()
  return app
}

describe('intelligent-control alarms', () => {
  it('hands over the account, then lists today’s alarm types of the user’s organisation', async () => {
    const platform = signedIn()
    const page = await open(platform)
    expect(page.find('nav-title')?.textContent).toBe('智能管控')
    expect(pageAccount.current()).toEqual({ level: '03', code: '440000' })
    expect(alarmRequests(platform)).toEqual([{ path: 'statistics', ...alarmQuery(DAY, ORG, 1, 4) }])
    expect(page.find('累计次数')).not.toBeNull()
    expect(page.find('超速行驶') ?? page.find('异常停车')).not.toBeNull()
  })

  it('drills into a type, steps back with the kept first-level request, then leaves', async () => {
    const platform = signedIn()
    const page = await open(platform)
    const type = ['超速行驶', '疲劳驾驶', '偏离路线', '异常停车', '设备离线'].find((t) => page.find(t))!
    await page.tap(type)
    await page.flush()
    const drilled = alarmRequests(platform).at(-1)!
    expect(drilled).toMatchObject({ path: 'list', pageNo: 1, orgCode: ORG })
    expect(drilled.alarmType).not.toBe(4)
    expect(page.find('位置')).not.toBeNull()
    expect(page.find('累计次数')).toBeNull()

    await page.back()
    await page.flush()
    // The first level again, asked exactly as the first time; the host stays open.
    expect(alarmRequests(platform).at(-1)).toEqual({ path: 'statistics', ...alarmQuery(DAY, ORG, 1, 4) })
    expect(page.find('累计次数')).not.toBeNull()
    expect(page.stack.top).toBe(HOST)

    await page.back()
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it('a new day’s hand-over after a drill starts again at the types with the first alarm type', async () => {
    const platform = signedIn()
    const page = await open(platform)
    const type = ['超速行驶', '疲劳驾驶', '偏离路线', '异常停车', '设备离线'].find((t) => page.find(t))!
    await page.tap(type)
    await page.flush()
    await page.background()
    // Back the next morning: the host hands over the new day.
    await page.foreground(16 * 3600_000)
    await page.flush()
    expect(alarmRequests(platform).at(-1)).toEqual({
      path: 'statistics',
      ...alarmQuery('2026-12-27', ORG, 1, 4),
    })
    expect(page.find('累计次数')).not.toBeNull()
    // At the types again, so the back key leaves the board.
    await page.back()
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it.each([
    [
      'a failed request',
      () => ({ status: 500, text: 'error', headers: {} }),
      'zngk-failed',
      '数据加载失败，请稍候重试',
    ],
    [
      'an answer without alarms',
      () => ({
        status: 200,
        text: JSON.stringify({ resCode: 'A00001', result: { result: [] } }),
        headers: {},
      }),
      'zngk-empty',
      '暂无数据',
    ],
  ])('tells %s apart', async (_label, answer, id, text) => {
    const platform = signedIn((request) =>
      request.url.includes('eventdisplay/statistics') ? answer() : undefined,
    )
    const page = await open(platform)
    expect(page.find(id)?.textContent).toBe(text)
  })
})

describe('alarm answers and hand-over', () => {
  it.each([
    [{ result: { result: [{ alarmId: '1' }, 'x', null] } }, [{ alarmId: '1' }]],
    [{ result: { result: 'oops' } }, []],
    [{ result: null }, []],
    ['', []],
  ])('rows of %j', (body, rows) => {
    expect(alarmRows(body)).toEqual(rows)
  })

  it.each([
    ['2026-12-26,44000001', { day: '2026-12-26', orgCode: '44000001' }],
    ['2026-12-26', { day: '2026-12-26', orgCode: '' }],
    [undefined, { day: '', orgCode: '' }],
  ])('hand-over %j', (text, expected) => {
    expect(readParam(text)).toEqual(expected)
  })
})

describe('intelligent-control alarms: what the screen shows', () => {
  type Alarm = Record<string, unknown>
  const answerOf = async (platform: FakePlatform, path: string) => {
    const request = platform.requests.filter((r) => r.url.includes(`eventdisplay/${path}`)).at(-1)!
    return alarmRows(JSON.parse((await standIn(request)).text))
  }
  const table = () =>
    [...document.querySelectorAll('.el-table__header tr, .el-table__body tr')].map((tr) =>
      [...tr.querySelectorAll('th, td')].map((c) => c.textContent?.trim()).filter((t) => t !== ''),
    )

  it('the types with their latest time, place and count; a type’s single alarms with their time and place', async () => {
    const platform = signedIn()
    const page = await open(platform)
    const types = await answerOf(platform, 'statistics')
    expect(table()).toEqual([
      ['类型', '最近一次时间', '最近一次位置', '累计次数'],
      ...types.map((t: Alarm) => [t.alarmTypeDesc, t.alarmTime, t.description, String(t.times)]),
    ])
    await page.tap(String(types[0].alarmTypeDesc))
    await page.flush()
    const alarms = await answerOf(platform, 'list')
    expect(alarms.length).toBeGreaterThan(0)
    expect(alarmRequests(platform).at(-1)).toMatchObject({ alarmType: types[0].alarmType })
    expect(table()).toEqual([
      ['类型', '时间', '位置'],
      ...alarms.map((a: Alarm) => [a.alarmTypeDesc, a.alarmTime, a.description]),
    ])
  })
})

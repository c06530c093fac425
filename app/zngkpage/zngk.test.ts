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
  // The profile is saved before the board opens, because the first request already carries the
  // organisation number from it.
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: '03', xzqh: '440000', org_no: ORG }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

/** The texts of the web page's toasts on screen now. */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent)

/** The alarm requests that went out, as their records. */
const alarmRequests = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('eventdisplay/'))
    .map((r) => {
      // The base only lets the parser accept a relative address. The request record travels as
      // JSON in the `msgBody` parameter, and the last path part, such as `statistics` or `list`,
      // tells the level.
      const url = new URL(r.url, 'http://x')
      return {
        path: url.pathname.slice(url.pathname.lastIndexOf('/') + 1),
        ...JSON.parse(url.searchParams.get('msgBody') ?? '{}'),
      }
    })

/** The stand-in's rows for the last alarm request to `path` that went out. */
const answerOf = async (platform: FakePlatform, path: string, nth = -1) => {
  // With the default of -1 this takes the newest matching request; at least one must have gone
  // out.
  const request = platform.requests.filter((r) => r.url.includes(`eventdisplay/${path}`)).at(nth)!
  return alarmRows(JSON.parse((await standIn(request)).text))
}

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
    // The exact list also proves that a single alarm request went out: page 1, type 4, from
    // 00:00:00 to 23:59:59 of the day.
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
    // The first level asks with the fixed type 4, so another value here shows that the type came
    // from the tapped row.
    expect(drilled.alarmType).not.toBe(4)
    expect(page.find('位置')).not.toBeNull()
    // The count column exists only at the first level, so its presence or absence tells which
    // level is on screen.
    expect(page.find('累计次数')).toBeNull()

    await page.back()
    await page.flush()
    // The first level again, asked exactly as the first time; the host stays open.
    expect(alarmRequests(platform).at(-1)).toEqual({ path: 'statistics', ...alarmQuery(DAY, ORG, 1, 4) })
    expect(page.find('累计次数')).not.toBeNull()
    expect(page.stack.top).toBe(HOST)

    // At the first level there is no step left to undo, so this second back ends the board.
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
    // The board opened at 10:00, and 16 hours later it is 02:00 on the 27th. Crossing midnight is
    // what makes the hand-over a new day.
    await page.background()
    // Back the next morning: the host hands over the new day.
    await page.foreground(16 * 3600_000)
    await page.flush()
    // Both the path and type 4 must be restored; keeping the drilled type would ask the first
    // level for the wrong alarms.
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
    // the text stands in place of the table; no toast repeats it
    expect(shownToasts()).toEqual([])
  })
})

describe('alarm answers and hand-over', () => {
  // Elements that are not records, such as `x` and null, are dropped from a list. A wrong shape at
  // either `result` level gives an empty list instead of an error.
  it.each([
    [{ result: { result: [{ alarmId: '1' }, 'x', null] } }, [{ alarmId: '1' }]],
    [{ result: { result: 'oops' } }, []],
    [{ result: null }, []],
    ['', []],
  ])('rows of %j', (body, rows) => {
    expect(alarmRows(body)).toEqual(rows)
  })

  // Both parts are trimmed, and a missing part becomes an empty string. Undefined is read as empty
  // text, so both parts end up empty.
  it.each([
    ['2026-12-26,44000001', { day: '2026-12-26', orgCode: '44000001' }],
    ['2026-12-26', { day: '2026-12-26', orgCode: '' }],
    [' 2026-12-26 , 44000001 ', { day: '2026-12-26', orgCode: '44000001' }],
    [undefined, { day: '', orgCode: '' }],
  ])('hand-over %j', (text, expected) => {
    expect(readParam(text)).toEqual(expected)
  })
})

describe('intelligent-control alarms: what the screen shows', () => {
  type Alarm = Record<string, unknown>
  // Header and body rows are read as trimmed texts. Empty cells are left out, so the expected rows
  // list only cells that carry text.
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
    // Without this check, two empty lists would match below and the header alone would pass the
    // test.
    expect(alarms.length).toBeGreaterThan(0)
    expect(alarmRequests(platform).at(-1)).toMatchObject({ alarmType: types[0].alarmType })
    expect(table()).toEqual([
      ['类型', '时间', '位置'],
      ...alarms.map((a: Alarm) => [a.alarmTypeDesc, a.alarmTime, a.description]),
    ])
  })
})

describe('intelligent-control alarms: paging and the way back', () => {
  // The time is the second column at both levels, hence cell index 1.
  const times = () =>
    [...document.querySelectorAll('.el-table__body tr')].map((tr) => tr.children[1]?.textContent)
  // Requests of the first level are left out, so an empty list means that no single alarms were
  // asked for.
  const pagesAsked = (platform: FakePlatform) =>
    alarmRequests(platform)
      .filter((r) => r.path === 'list')
      .map((r) => r.pageNo)

  /** Scrolls the alarms to their end `times` times in a row, as a user reaching the last row. */
  async function scrollToEnd(page: Awaited<ReturnType<typeof open>>, times = 1) {
    // The sizes are fixed by hand so that the end of the scroll is known: 5000 - 400 = 4600.
    const wrap = page.find('zngk-table')!.querySelector('.el-scrollbar__wrap') as HTMLElement
    Object.defineProperty(wrap, 'scrollHeight', { configurable: true, value: 5000 })
    Object.defineProperty(wrap, 'clientHeight', { configurable: true, value: 400 })
    // The events are sent without waiting in between, so a second one arrives before the first has
    // been flushed. Adding `i` gives each event a new position, 4600 and then 4601.
    for (let i = 0; i < times; i++) {
      wrap.scrollTop = 4600 + i
      wrap.dispatchEvent(new Event('scroll'))
    }
    await page.flush()
  }

  type Type = Record<string, unknown>
  // The lower bound is excluded and the upper included. With 20 rows a page, 20 to 40 picks a type
  // that fills one page and ends on the second.
  const pagesOver = (from: number, to: number) => (t: Type) => Number(t.times) > from && Number(t.times) <= to

  /** Opens the board and drills into the first type `pick` chooses (one of more than a page). */
  async function drilled(platform: FakePlatform, pick = pagesOver(20, Infinity)) {
    const page = await open(platform)
    const type = (await answerOf(platform, 'statistics')).find(pick)!
    await page.tap(String(type.alarmTypeDesc))
    await page.flush()
    return { page, type }
  }

  it('the end of a type’s alarms asks for the next page once and adds its alarms below, to the last', async () => {
    const platform = signedIn()
    const types = await open(platform)
    // the types are one page: their end asks nothing
    await scrollToEnd(types)
    expect(pagesAsked(platform)).toEqual([])
    types.unmount()

    // The same platform is used again, but the first board sent no `list` request, so the pages
    // counted below belong to this drill alone.
    const { page } = await drilled(platform, pagesOver(20, 40))
    const first = await answerOf(platform, 'list')
    await scrollToEnd(page, 2)
    // Two scroll events reached the end, yet page 2 was asked for once; a repeated request would
    // add its alarms twice.
    expect(pagesAsked(platform)).toEqual([1, 2])
    const second = await answerOf(platform, 'list')
    expect(times()).toEqual([...first, ...second].map((a) => a.alarmTime))
    // past the last alarm an empty page leaves them all shown
    await scrollToEnd(page)
    // A further end still asks for page 3. Its answer is empty, because the type has at most 40
    // alarms.
    expect(pagesAsked(platform)).toEqual([1, 2, 3])
    expect(times()).toEqual([...first, ...second].map((a) => a.alarmTime))
  })

  it('a failed further page keeps the alarms shown and says so; the next end asks for it again', async () => {
    let failures = 1
    const platform = signedIn((r) => {
      // The record is encoded inside the address, so it has to be decoded before the page number
      // can be found in it.
      if (!r.url.includes('eventdisplay/list') || !decodeURIComponent(r.url).includes('"pageNo":2')) return
      if (failures-- > 0) return { status: 500, text: 'down', headers: {} }
    })
    const { page } = await drilled(platform)
    await scrollToEnd(page)
    // With rows already on screen the failure is told by a toast, whereas a failed first load puts
    // its text in place of the table.
    expect(shownToasts()).toEqual(['数据加载失败，请稍候重试'])
    expect(times()).toHaveLength(20)
    await scrollToEnd(page)
    // The second 2 shows that a failed page does not move the page number on; otherwise its alarms
    // would be skipped.
    expect(pagesAsked(platform)).toEqual([1, 2, 2])
    expect(times()).toHaveLength(Math.min(40, 20 + (await answerOf(platform, 'list')).length))
  })

  it('返回上级 and the title bar’s arrow step back to the types; at the types it only tells where to go back', async () => {
    const platform = signedIn()
    const { page, type } = await drilled(platform)
    await page.tap('zngk-back')
    await page.flush()
    expect(page.find('累计次数')).not.toBeNull()
    // The count is taken at the types, so the comparison after the next tap shows that it sent no
    // request.
    const asked = alarmRequests(platform).length
    await page.tap('zngk-back')
    await page.flush()
    expect(shownToasts()).toEqual(['此按钮不能返回上一页，请点击左上角返回按钮'])
    expect(alarmRequests(platform)).toHaveLength(asked)

    // another type then asks for its own alarms, not those of the way back
    const other = (await answerOf(platform, 'statistics')).find((t) => t.alarmType !== type.alarmType)!
    await page.tap(String(other.alarmTypeDesc))
    await page.flush()
    // The drill starts at page 1 with the tapped row's type, whatever was asked before the way
    // back.
    expect(alarmRequests(platform).at(-1)).toMatchObject({
      path: 'list',
      alarmType: other.alarmType,
      pageNo: 1,
    })
    // At the second level the title bar's arrow goes back one level, and the host page stays on
    // top of the stack.
    await page.tap('nav-back')
    await page.flush()
    expect(page.find('累计次数')).not.toBeNull()
    expect(page.stack.top).toBe(HOST)
  })

  it('back in the foreground the same day, a type’s alarms stay as they were', async () => {
    const platform = signedIn()
    const { page } = await drilled(platform)
    const asked = alarmRequests(platform).length
    await page.background()
    // One hour later it is 11:00 on the same day, so nothing is loaded again and the drilled level
    // is kept.
    await page.foreground(3600_000)
    await page.flush()
    expect(alarmRequests(platform)).toHaveLength(asked)
    expect(page.find('累计次数')).toBeNull()
  })
})

import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { answerTable, openApp, type AnswerSpec, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import type { TransportRequest } from '@platform/types'
import { NATIVE_ENDPOINTS, type NativeEndpointName } from '../../contract/common/endpoints'
import { createInProcessTransport } from '../../tests/support/standIn'
import {
  HAND_OVER_MS,
  HEALTH_GROUP,
  HEALTH_KEY,
  HEALTH_PAGE,
  MAX_POLLS,
  POLL_MS,
  ROAD_CHIEF_PAGE,
} from './healthBox'
import { BOARD_WAIT_MS } from '../common/boardLoads'
import { expectScreen } from '../common/screen.testing'
import { PROFILE_GROUP } from '../common/profile'

// The main page's boards draw charts; the test DOM has no canvas, so the charts are kept, not drawn.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const PHONE = '13800000003'
const NOW = new Date(2024, 2, 1, 9, 0, 0)
const TODAY = 20240301
const LATE_MS = 1200

const ok = (fields: Record<string, unknown> = {}) => ({ resCode: 'A00001', ...fields })
const HEALTH = [
  { roadMasterLevel: 2, targetType: 1, businessType: 'B', healthStatus: '3' },
  { roadMasterLevel: 2, targetType: 2, businessType: 'P', healthStatus: '' },
]
const warnings = (n: number | string) =>
  ['1', '2', '3', '4'].map((warnType, i) => ({ warnType, warnNum: i === 1 ? n : 0 }))

type Table = Partial<Record<NativeEndpointName, AnswerSpec>>

const QUIET: Table = {
  URL_NEWCOUNT: ok({ number: 0 }),
  URL_DIS_COUNT: ok({ data: 0 }),
  URL_EDI_COUNT: ok({ data: 0 }),
  URL_QUERY_LZZYJ_LIST: ok({ data: { unreadNum: 0 } }),
  URL_FW_COUNT: ok({ data: 0 }),
  URL_ROAD: ok({ data: { roleSign: 'true', roleLevel: 6, roleName: '省路长' } }),
  URL_ONLINE_PEOPLE: ok(),
  URL_PERSONNEL: ok({ flag: 'true' }),
  URL_NUMWEEK: ok({ data: 3 }),
  URL_QUERY_HEALTH_DATA: ok({ data: HEALTH }),
  URL_QUERY_YJ_DATA: ok({ data: warnings(0) }),
}

function roadChiefPlatform(
  prefs: Record<string, string> = {},
  options: { transport?: never } = {},
): FakePlatform {
  const platform = createFakePlatform(options)
  const stored = {
    telephone: PHONE,
    phone: PHONE,
    person_no: '03000001',
    jjrFlag: 'true',
    roadSign: 'true',
    roadLevel: '6',
    ...prefs,
  }
  for (const [key, value] of Object.entries(stored))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  return platform
}

// The boards and menus that the main page's tabs host ask the stand-in itself.
const standIn = createInProcessTransport()
afterAll(() => standIn.close())

function tableOf(table: Table) {
  const entries = Object.entries({ ...QUIET, ...table }).map(([name, answer]) => [
    NATIVE_ENDPOINTS[name as NativeEndpointName],
    answer,
  ])
  return answerTable(Object.fromEntries(entries), standIn)
}

const bodyOf = (r: TransportRequest) =>
  r.body?.kind === 'form' ? JSON.parse(Object.fromEntries(r.body.fields).msgBody as string) : {}
const sentTo = (platform: FakePlatform, name: NativeEndpointName) =>
  platform.requests.filter((r) => r.url.includes(NATIVE_ENDPOINTS[name])).map(bodyOf)

const stub = defineComponent({
  setup() {
    usePage().render()
    return () => h('div', 'stub')
  },
})

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** Answers from the table; `slow` answers arrive only after that many ms. */
async function openIndex(
  platform: FakePlatform,
  table: Table = {},
  slow: Table = {},
  pages: Record<string, typeof stub> = {},
  webPages: Record<string, Component> = {},
) {
  const fast = tableOf(table)
  const late = tableOf(slow)
  const slowPaths = Object.keys(slow).map((name) => NATIVE_ENDPOINTS[name as NativeEndpointName])
  app = await openApp({
    start: '/index.html',
    platform,
    now: NOW,
    transport: (request) =>
      slowPaths.some((path) => request.url.includes(path))
        ? new Promise((resolve) => setTimeout(() => resolve(late(request)), LATE_MS))
        : fast(request),
    pages: { '/stub.html': stub, [ROAD_CHIEF_PAGE]: stub, ...pages },
    webPages,
  })
  // the load-time requests leave in a task after the first frame's
  await app.advance(0)
  return app
}

/** Two polls for the lists to come in, then the hand-over to the page. */
async function settle(a: Harness) {
  // In small steps: each answer and each page load takes its own turn.
  for (let ms = 0; ms < (POLL_MS + HAND_OVER_MS) * 2; ms += 100) await a.advance(100)
}

// `find` sees visible controls only: the panel is found once the box's page has drawn.
const boxVisible = (a: Harness) => !!a.find('health-box') && !!a.find('health-box-panel')
const webHeight = (a: Harness) => a.find('health-box-web')?.style.height

describe('health box showing attempt', () => {
  it('sends both requests with the stored role, shows the box once both lists are there, and only once', async () => {
    const platform = roadChiefPlatform()
    const a = await openIndex(platform)
    await a.flush()
    expect(sentTo(platform, 'URL_QUERY_HEALTH_DATA')).toEqual([{ phoneNum: PHONE, roleCode: '6' }])
    expect(sentTo(platform, 'URL_QUERY_YJ_DATA')).toEqual([
      {
        pushPhone: PHONE,
        chiefLevel: '6',
        countDate: String(TODAY),
        isExtend: 1,
        extendRole: 0,
        extendCode: 0,
      },
    ])
    await settle(a)
    expect(boxVisible(a)).toBe(true)
    expect(a.find('health-box-date')?.textContent).toBe('2024-3-1')
    // A red light without a number for the time-limit express cell; the production parcel cell stays empty.
    expect(a.find('light-0-0')?.className).toContain('health__light--red')
    expect(a.find('cell-1-1')?.textContent?.trim()).toBe('')
    expect(a.find('health-note')).toBeNull()
    expect(a.currentPage?.context.get('isShowHealthBox')).toBe(false)

    // Dealt with today: closing stores the day, and a return does not try again.
    await a.tap('health-box-close')
    expect(a.find('health-box')).toBeNull()
    expect(platform.preferences.getString(HEALTH_GROUP, HEALTH_KEY)).toEqual({
      lastTime: TODAY,
      canShow: false,
    })
    a.currentPage?.goTo('/stub.html')
    await a.flush()
    await a.back()
    await a.advance(POLL_MS * 3)
    expect(sentTo(platform, 'URL_QUERY_HEALTH_DATA')).toHaveLength(1)
  })

  it('neither dims the board nor takes its taps while its page has not drawn', async () => {
    // a box page that never reports its height
    const silent = defineComponent(() => () => h('div', '…'))
    const a = await openIndex(roadChiefPlatform(), {}, {}, {}, { [HEALTH_PAGE]: silent })
    await settle(a)
    const box = a.find('health-box')
    expect(box).not.toBeNull()
    expect(boxVisible(a)).toBe(false)
    expect(box?.className).toContain('vey-dialog--modeless')
  })

  it('waits for the board on screen to show its figures, and opens after a while when it never says', async () => {
    // the first board slide, replaced by a host whose board never reports its figures
    const a = await openIndex(roadChiefPlatform(), {}, {}, { '/homepage/zhkb.html': stub })
    await settle(a)
    expect(a.find('health-box-web')).toBeNull()
    await a.advance(BOARD_WAIT_MS)
    await settle(a)
    expect(boxVisible(a)).toBe(true)
  })

  it.each<[string, AnswerSpec, string]>([
    ['all counts 0: no tiles, the small box', ok({ data: warnings(0) }), '198px'],
    ['all counts "0" as text: the same', ok({ data: warnings('0') }), '198px'],
    ['one count "1": tiles shown, the large box', ok({ data: warnings('1') }), '308px'],
  ])('%s', async (_, answer, height) => {
    const a = await openIndex(roadChiefPlatform(), { URL_QUERY_YJ_DATA: answer })
    await settle(a)
    expect(webHeight(a)).toBe(height)
    expect(!!a.find('health-tiles')).toBe(height === '308px')
  })

  it('a top-level chief taps a light for its provinces; an empty light opens nothing', async () => {
    const provinces = ['北京市', '天津市', '河北省', '山西省', '辽宁省', '上海市']
    const a = await openIndex(roadChiefPlatform(), {
      URL_QUERY_HEALTH_DATA: ok({
        data: [
          {
            roadMasterLevel: 1,
            targetType: 1,
            businessType: 'B',
            greenList: provinces,
            yellowList: [],
            redList: ['江苏省'],
          },
        ],
      }),
    })
    await settle(a)
    expect(a.find('health-note')).not.toBeNull()
    expect(a.find('light-0-0-yellow')?.textContent).toContain('×0')
    await a.tap('light-0-0-yellow')
    expect(a.find('popover-0-0-yellow')).toBeNull()
    await a.tap('light-0-0-green')
    const rows = Array.from(a.find('popover-0-0-green')?.children ?? []).map((el) => el.textContent)
    expect(rows).toEqual(['北京市、天津市、河北省、山西省、辽宁省', '上海市'])
  })

  it.each<[string, Record<string, string>]>([
    ['not a road chief', { roadSign: 'false' }],
    ['role code "null"', { roadLevel: 'null' }],
    ['role code "false"', { roadLevel: 'false' }],
    ['no phone', { telephone: '' }],
  ])('%s: no requests, no box', async (_, prefs) => {
    const platform = roadChiefPlatform(prefs)
    // The role lookup answers without a role, so the stored one stays.
    const a = await openIndex(platform, { URL_ROAD: ok({ data: {} }) })
    await a.advance(POLL_MS * 2)
    expect(sentTo(platform, 'URL_QUERY_HEALTH_DATA')).toEqual([])
    expect(a.find('health-box')).toBeNull()
  })

  it.each<[string, number, boolean]>([
    ['dealt with today: nothing', TODAY, false],
    ['dealt with yesterday: the record is reopened and the box attempted', 20240229, true],
  ])('%s', async (_, lastTime, attempted) => {
    const platform = roadChiefPlatform()
    platform.preferences.saveString(HEALTH_GROUP, HEALTH_KEY, { lastTime, canShow: false })
    await openIndex(platform)
    expect(sentTo(platform, 'URL_QUERY_HEALTH_DATA')).toHaveLength(attempted ? 1 : 0)
    expect(platform.preferences.getString(HEALTH_GROUP, HEALTH_KEY)).toEqual(
      attempted ? { lastTime: 0, canShow: true } : { lastTime, canShow: false },
    )
  })

  it('gives up after its polls when one list never comes; the next return tries again with fresh polls', async () => {
    let warningsUp = false
    const platform = roadChiefPlatform()
    const a = await openIndex(
      platform,
      {},
      { URL_QUERY_YJ_DATA: () => (warningsUp ? ok({ data: warnings(2) }) : ok({ msg: 'no data' })) },
    )
    await a.advance(POLL_MS * (MAX_POLLS + 2))
    expect(a.find('health-box')).toBeNull()
    expect(a.currentPage?.context.get('isShowHealthBox')).toBe(true)

    warningsUp = true
    a.currentPage?.goTo('/stub.html')
    await a.flush()
    await a.back()
    expect(sentTo(platform, 'URL_QUERY_YJ_DATA')).toHaveLength(2)
    // The second attempt waits for the late list instead of giving up on its first poll.
    for (let ms = 0; ms < LATE_MS + POLL_MS + HAND_OVER_MS * 2; ms += 100) await a.advance(100)
    expect(boxVisible(a)).toBe(true)
    expect(webHeight(a)).toBe('308px')
  })

  it('the details button closes the box for today and opens the road-chief system at that day', async () => {
    const platform = roadChiefPlatform()
    const a = await openIndex(platform)
    await settle(a)
    await a.tap('health-detail')
    await a.flush()
    expect(a.stack.top).toBe(ROAD_CHIEF_PAGE)
    expect(a.currentPage?.param).toEqual({ homeDate: String(TODAY) })
    expect(platform.preferences.getString(HEALTH_GROUP, HEALTH_KEY)).toEqual({
      lastTime: TODAY,
      canShow: false,
    })
  })
})

describe('health box against the stand-in back end', () => {
  it('the demo road chief sees the box with the lights of the role', async () => {
    const platform = createFakePlatform({ transport: standIn })
    for (const [key, value] of Object.entries({
      telephone: PHONE,
      phone: PHONE,
      person_no: '03000001',
      jjrFlag: 'true',
      roadSign: 'true',
      roadLevel: '6',
    }))
      platform.preferences.saveString(PROFILE_GROUP, key, value)
    app = await openApp({ start: '/index.html', platform, now: NOW })
    const a = app
    await a.advance(0)
    // the boards on screen have their figures, or the box stops waiting for them
    await settle(a)
    await a.advance(BOARD_WAIT_MS)
    await settle(a)
    // A provincial road chief gets one light per cell, all four cells filled.
    for (const cell of ['0-0', '0-1', '1-0', '1-1']) expect(a.find(`light-${cell}`)).not.toBeNull()
    expect(boxVisible(a)).toBe(true)
    expect(a.find('health-box-date')?.textContent).toBe('2024-3-1')
  })
})

describe('health box: what the screen shows', () => {
  it('puts each record’s light in its row and column, and the four warning counts under their names', async () => {
    const a = await openIndex(roadChiefPlatform(), {
      URL_QUERY_HEALTH_DATA: ok({
        data: [
          { roadMasterLevel: 2, targetType: 1, businessType: 'B', healthStatus: '3' },
          { roadMasterLevel: 2, targetType: 1, businessType: 'K', healthStatus: '1' },
          { roadMasterLevel: 2, targetType: 2, businessType: 'B', healthStatus: '2' },
        ],
      }),
      URL_QUERY_YJ_DATA: ok({
        data: [
          { warnType: '1', warnNum: 4 },
          { warnType: '2', warnNum: 0 },
          { warnType: '3', warnNum: 2 },
          { warnType: '4', warnNum: 7 },
        ],
      }),
    })
    await settle(a)
    const light = (els: HTMLElement[]) => els.map((td) => td.querySelector('.health__light')?.className ?? '')
    expectScreen([
      ['headers', '.health__table thead th', ['管控内容', '特快', '快包'], 'texts'],
      ['rows', '.health__table tbody th', ['时限类', '生产类'], 'texts'],
      [
        'lights',
        '.health__table tbody td',
        [
          'health__light health__light--red',
          'health__light health__light--green',
          'health__light health__light--yellow',
          '',
        ],
        light,
      ],
      [
        'tiles',
        '.health__tile',
        ['4时限预警', '0生产预警', '2升级预警', '7督办预警'],
        (els) => els.map((el) => el.textContent?.replace(/\s+/g, '')),
      ],
    ])
  })
})

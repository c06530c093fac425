import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../tests/support/standIn'
import { sent, signedIn } from '../../tests/support/signedPhone'
import {
  areaPath,
  cardAverage,
  cardTexts,
  ownAreaLevel,
  readCardTap,
  readContext,
  readPath,
} from '../boards/links/posting/sjglRules'
import { areaReport, drillFunctions, entryReport } from './reports'
import { PROFILE_GROUP } from '../common/profile'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HUB = '/sjglpage/sjgl.html'
const BOARD = '/sjglpage/board.html'
const BOARD_PATH = 'krokpixyd910733/query1'
const NOW = new Date(2026, 11, 27, 10, 0)
const Plain = defineComponent({ setup: () => () => h('div') })
const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__sjgl.vue'),
    import('./_vey__board.vue'),
    import('./board_h5.vue'),
    import('../homepage/html/sjgl.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// Clearing the variable as well as unmounting keeps a later test from touching a harness that is
// already gone; the optional call covers the rule tests, which open no app.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * A fixed 40 flushes, with no condition to wait for: a chain of requests and renders needing more
 * would be asserted on too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await app!.flush()
}

async function openHub(platform: FakePlatform): Promise<Harness> {
  app = await openApp({
    start: HUB,
    platform,
    now: NOW,
    pages: { '/common/date.html': Plain, '/common/mdate.html': Plain },
  })
  await settle()
  return app
}

const stored = (platform: FakePlatform) => platform.preferences.getString(PROFILE_GROUP, 'timesjgl')
/**
 * Returns a list rather than one id, so an assertion on ['byday'] also fails when two kinds are
 * marked at once or none is.
 */
const selected = () =>
  ['byday', 'byweek', 'bymonth'].filter((id) => app!.find(id)?.getAttribute('data-selected') === 'true')
const top = () => [...document.querySelectorAll('.vey-stack__entry')].at(-1)!
const names = () =>
  [...top().querySelectorAll('.el-table__body tr td:first-child')].map((td) => td.textContent?.trim())

async function click(element: Element | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap')
  await app!.advance(1)
  const target = (element.querySelector('[role="button"], span, a') as HTMLElement | null) ?? element
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await settle()
}
const row = (name: string) =>
  [...top().querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )

describe('posting hub rules', () => {
  // The context is comma-separated: kind, period, product, average, then optionally level and area
  // code. The three null rows each break one field: a month given as a day, an unknown product,
  // and an average that is no number.
  it.each([
    ['day,2020-03-05,B,0.9030', { kind: 'day', period: '2020-03-05', product: 'B', average: '0.9030' }],
    ['week,2020-07,K,0.9101,4,130102', { kind: 'week', period: '2020-07', level: '4', code: '130102' }],
    ['day,2020-03,B,0.9030', null],
    ['day,2020-03-05,X,0.9030', null],
    ['day,2020-03-05,B,=1+1', null],
  ])('reads the stored context %j', (text, read) => {
    const context = readContext(text)
    if (read === null) expect(context).toBeNull()
    else expect(context).toMatchObject(read)
  })

  // Card number 2 stands for product K, while 3 is refused. The rates become percent texts, 0.9346
  // to 93.46% and -0.0012 to -0.12%, and cardAverage turns the first back into 0.9346. A missing
  // city reads "-", and a missing record averages 0.0000.
  it('reads a card tap and its rate texts', () => {
    expect(readCardTap('{"params":2,"avg_num":"0.9346"}')).toEqual({ product: 'K', average: '0.9346' })
    expect(readCardTap('{"params":3,"avg_num":"0.9346"}')).toBeNull()
    const texts = cardTexts({ Aimnum: 0.9346, Huanbi: -0.0012, Thebestnum: 0.99, Thebestcity: '苏州市' })
    expect(texts).toMatchObject({ relaitynum: '93.46%', huanbi: '-0.12%', issure: false, theworstcity: '-' })
    expect(cardAverage(texts)).toBe('0.9346')
    expect(cardAverage(cardTexts(undefined))).toBe('0.0000')
  })

  // Each path starts at the nation and adds one code per level: 130102 at level 4 passes through
  // 130000 and 130100. readPath must accept what areaPath builds.
  it.each([
    [1, '999999', ['999999']],
    [3, '130500', ['999999', '130000', '130500']],
    [4, '130102', ['999999', '130000', '130100', '130102']],
  ])('builds the area path of level %i, %s', (level, code, path) => {
    expect(areaPath(level, code)).toEqual(path)
    expect(readPath(path)).toEqual(path)
  })

  // 440100 does not lie under 130000, and the second path lacks the nation at its head.
  // Organisation levels 01 and 02 both map to area level 1; from 03 on the area level is one less.
  it('refuses a path that does not run down from the nation, and maps organisation levels', () => {
    expect(readPath(['999999', '130000', '440100'])).toBeNull()
    expect(readPath(['130000'])).toBeNull()
    expect(['01', '02', '03', '04', '05', '06'].map(ownAreaLevel)).toEqual([1, 1, 2, 3, 4, 5])
  })
})

describe('posting timely-rate report addresses', () => {
  const context = readContext('day,2026-12-26,B,0.9123')!
  // entryReport takes only the context, so the account reaches it through the installed platform.
  // The finally clause removes that platform even when an expectation throws, or the next case
  // would run under the wrong account.
  const withAccount = (level: string, xzqh: string, run: () => void) => {
    const platform = signedIn(standIn, level, xzqh)
    installPlatform(platform)
    try {
      run()
    } finally {
      uninstallPlatform()
    }
  }

  // The form depends on the area as well as the level: two accounts of level 03 get different
  // forms, 310000 a diqu one and 320000 a chengshi one.
  it.each([
    [
      '03',
      '310000',
      'diqu_02_sjjsl',
      { superior_area_name: '310000', area_code: '310000', avg_num_city: '' },
    ],
    ['03', '320000', 'chengshi_01_sjjsl', { superior_area_name: '320000', avg_num_sf: '' }],
    [
      '04',
      '130500',
      'diqu_01_sjjsl',
      { superior_area_name: '130500', area_code: '130500', avg_num_city: '' },
    ],
    ['02', '000000', 'shengfen_01_sjjsl', { avg_num: '0.9123', count_date: '20261226', business_types: 'B' }],
  ])('the entry page of %s %s is %s', (level, xzqh, form, params) => {
    withAccount(level, xzqh, () => {
      const url = entryReport(context)
      // %252F is a slash encoded twice, which a single decoding would leave as %2F.
      expect(url).not.toContain('%252F')
      const query = new URLSearchParams(url.slice(url.indexOf('?') + 1))
      expect(query.get('formlet')).toBe(`sjjsl/${form}.frm`)
      // Only the keys named in the row are compared, so further query parameters do not fail the
      // case.
      expect(Object.fromEntries([...query].filter(([k]) => k in params))).toEqual(params)
      if (level === '02') expect(query.has('superior_area_name')).toBe(false)
    })
  })

  it('uses the municipal form for a municipality, encodes a name once, and checks a drill record', () => {
    withAccount('03', '320000', () => {
      const p = { period: '2026-12-26', title: '特快揽收及时率', average: '0.9', name: '南京市' }
      expect(areaReport(context, { ...p, code: '500000' })).toContain('diqu_02_sjjsl')
      const url = areaReport(context, { ...p, code: '130100' })
      expect(url).toContain('diqu_01_sjjsl')
      expect(url).toContain(`name_city=${encodeURIComponent('南京市')}`)
      const opened: unknown[][] = []
      const page = { goTo: (...args: unknown[]) => void opened.push(args) }
      const { gotoArea } = drillFunctions(page as never, context, p.title, ['gotoArea'])
      // Only this first record opens a page. The second is a plain object with a code outside the
      // account's province, and the third has a four-digit id and lacks the other fields.
      gotoArea(JSON.stringify({ city_id: '320100', avg_num_city: '0.9012', name_city: '南京市' }))
      gotoArea({ city_id: '440100', avg_num_city: '0.9012', name_city: '广州市' })
      gotoArea('{"city_id":"3201"}')
      expect(opened).toEqual([
        ['/sjglpage/board_area.html', ['2026-12-26', '320100', '特快揽收及时率', '0.9012', '南京市'], false],
      ])
    })
  })
})

describe('posting hub and board', () => {
  // The tap is stored before the board is refused: card 2 leaves product K with a four-decimal
  // average, dated the day before the fixed clock, while the hub stays on top.
  it('a county account stores the card and is told the board is not open to it', async () => {
    const platform = signedIn(standIn, '05', '320102')
    await openHub(platform)
    await click(document.querySelector('[data-card="2"]'))
    expect(platform.toasts).toContain('暂未开放此功能')
    expect(app!.stack.top).toBe(HUB)
    expect(stored(platform)).toMatch(/^day,2026-12-26,K,[01]\.\d{4}$/)
  })

  it('a calendar left unpicked restores the kind, and a day the board hands back shows as a day', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await openHub(platform)
    await app!.tap('byweek')
    await app!.flush()
    expect(app!.stack.top).toBe('/common/date.html')
    // An empty record is what an unpicked calendar hands back here; the hub must drop the week it
    // was about to switch to and mark the day again.
    app!.currentPage!.goBack('{}')
    await settle()
    expect(selected()).toEqual(['byday'])
    await app!.tap('bymonth')
    await app!.flush()
    app!.currentPage!.goBack('2026-11')
    await settle()
    expect(app!.find('dateval')?.textContent).toBe('2026-11')
    // a day handed back on the month kind switches the hub to that day
    await click(document.querySelector('[data-card="1"]'))
    expect(app!.stack.top).toBe(BOARD)
    // The calendar's text carries the weekday after a comma; the hub is expected to show the date
    // alone.
    app!.currentPage!.goBack('2026-12-20,星期日')
    await settle()
    expect(selected()).toEqual(['byday'])
    expect(app!.find('dateval')?.textContent).toBe('2026-12-20')
  })

  it('drills the board from the nation, climbs a level per back, and keeps a day picked on a county', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await openHub(platform)
    await click(document.querySelector('[data-card="1"]'))
    expect(app!.stack.top).toBe(BOARD)
    await settle()
    // The first request asks for the nation, with the hub's day 2026-12-26 sent without hyphens
    // and flagged D.
    expect(sent(platform, BOARD_PATH)[0]).toMatchObject({
      Level: '1',
      areaCode: '999999',
      detailTime: '20261226',
      timeFlag: 'D',
    })
    expect(names()).toContain('江苏省')
    await click(row('江苏省'))
    await click(row('南京市'))
    await click(row('玄武区'))
    // Three drills lead from nation to province, city and county, and the stored context now ends
    // in the county's level and code.
    expect(stored(platform)).toMatch(/,4,320102$/)
    // a day picked on the county asks the county again
    app!.currentPage!.goTo('/common/date.html', [], false)
    await settle()
    app!.currentPage!.goBack('2026-12-20,星期日')
    await settle()
    expect(sent(platform, BOARD_PATH).at(-1)).toMatchObject({
      Level: '4',
      areaCode: '320102',
      detailTime: '20261220',
    })
    expect(stored(platform)).toMatch(/^day,2026-12-20,B,[01]\.\d{4},4,320102$/)
    // Each step back must send a new request for the parent area; a fourth step then leaves the
    // board, and the hub shows the day picked on the county.
    for (const [level, code] of [
      ['3', '320100'],
      ['2', '320000'],
      ['1', '999999'],
    ]) {
      await app!.back()
      await settle()
      expect(sent(platform, BOARD_PATH).at(-1)).toMatchObject({ Level: level, areaCode: code })
    }
    await app!.back()
    await settle()
    expect(app!.stack.top).toBe(HUB)
    expect(app!.find('dateval')?.textContent).toBe('2026-12-20')
  })

  it('an empty level is not entered and a failure reads apart', async () => {
    const platform = signedIn(standIn, '04', '320100', (request) =>
      request.url.includes(BOARD_PATH) && request.url.includes('320102')
        ? { status: 200, text: '{"resCode":"A00001","data":[]}', headers: {} }
        : undefined,
    )
    await openHub(platform)
    await click(document.querySelector('[data-card="1"]'))
    await settle()
    expect(sent(platform, BOARD_PATH)[0]).toMatchObject({ Level: '3', areaCode: '320100' })
    await click(row('玄武区'))
    expect(document.body.textContent).toContain('暂无数据')
    expect(names()).toContain('玄武区')
    // One step back reaching the hub proves that the empty county was never added to the board's
    // path.
    await app!.back()
    await settle()
    expect(app!.stack.top).toBe(HUB)
    // openHub overwrites `app`, so the first harness is unmounted by hand; afterEach would reach
    // only the second.
    app!.unmount()

    const failing = signedIn(standIn, '02', '000000', (request) =>
      request.url.includes(BOARD_PATH) ? { status: 500, text: 'down', headers: {} } : undefined,
    )
    await openHub(failing)
    await click(document.querySelector('[data-card="1"]'))
    await settle()
    expect(top().textContent).toContain('数据加载失败，请稍候重试')
  })
})

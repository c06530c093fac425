import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import { createInProcessTransport } from '../../tests/support/standIn'
import { recordOf, sent } from '../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../common/screen.testing'
import { YJ_DETAIL_PAGE } from '../homeKit/yjDetail'
import { badgeText } from './shell'
import {
  TODAY,
  chief,
  held,
  lastToast,
  openShell,
  openWarnings,
  pageCalls,
  settle,
} from '../../tests/support/roadChief'

// The test document has no canvas and lays out no box: the chart layer draws into a stand-in chart.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const standIn = createInProcessTransport()

// Loading the pages and starting the server here keeps that slow first step out of the tests' own
// time limits; the hook gets two minutes for it.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__roadChiefSystem.vue'),
    import('./_vey__roadWarning.vue'),
    import('./warnOversee/warn_home.vue'),
    import('./warnOversee/warn_limit.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// The optional call covers a test that failed before it opened a harness, and clearing the
// variable keeps a later test from unmounting the same one twice.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The counts are the tiles' texts in tile order, so they compare with '0' and not 0; a tile that
 * is not on screen gives undefined.
 */
const counts = () =>
  [1, 2, 3, 4].map((i) => document.querySelector(`[data-vey-id="warn-count-${i}"]`)?.textContent)
const homeDay = () => document.querySelector('[data-vey-id="warn-home"]')?.getAttribute('data-day')
const FAILED: TransportResponse = { status: 500, text: 'error', headers: {} }

describe('road-chief shell', () => {
  it('opens on 管控指标 with three tabs and today’s unread warnings on the badge', async () => {
    const platform = chief(standIn, 'province')
    app = await openShell(platform)
    expect(app.find('nav-title')?.textContent).toBe('路长制')
    expect(
      ['div_selected_gkzb', 'div_selected_yjdb', 'div_selected_kpi'].map((id) => !!app!.find(id)),
    ).toEqual([true, true, true])
    // Comparing the whole list also proves that opening the shell asked for the count exactly
    // once.
    expect(sent(platform, 'queryAlarmNum')).toEqual([
      expect.objectContaining({ countDate: TODAY, pushPhone: '13800000003', chiefLevel: '6' }),
    ])
    // Nothing is read yet: the badge is the sum of the four tiles.
    await app.tap('div_selected_yjdb')
    await settle(app)
    const sum = counts().reduce((n, c) => n + Number(c), 0)
    // Without a sum above zero the badge comparison below could pass on an empty home.
    expect(sum).toBeGreaterThan(0)
    expect(app.find('isScReadText')?.textContent).toBe(badgeText(sum))
    // Chosen again while it shows its home, the tab counts again.
    const asked = sent(platform, 'queryAlarmNum').length
    // Leaving the tab and choosing it again must add exactly one request to the number noted just
    // before.
    await app.tap('div_selected_gkzb')
    await app.tap('div_selected_yjdb')
    await settle(app)
    expect(sent(platform, 'queryAlarmNum')).toHaveLength(asked + 1)
  })

  it.each([
    ['no road chief: no header', { roadSign: 'false' }, 'province', false, false, undefined],
    ['the city chief: two tabs, the badge at 115', {}, 'city', true, false, '115px'],
  ] as const)('%s', async (_name, extra, who, header, kpi, badgeLeft) => {
    app = await openShell(chief(standIn, who, undefined, { ...extra }))
    expect(!!app.find('tabChange')).toBe(header)
    expect(!!app.find('div_selected_kpi')).toBe(kpi)
    if (badgeLeft) {
      const badge = document.querySelector<HTMLElement>('[data-vey-id="isScReadDiv"]')!
      // The fourth value of a margin is the left one, so the inline style has to keep all four
      // values; a shorter form would give undefined here and fail.
      expect(badge.style.margin.split(' ')[3]).toBe(badgeLeft)
    }
  })

  it('a warning message’s day opens the warnings tab on that day; back returns to the home, then leaves', async () => {
    const platform = chief(standIn, 'province')
    app = await openShell(platform, { homeDate: '20260310', goWarning: true })
    expect(homeDay()).toBe('20260310')
    expect(app.find('date-select')?.textContent).toContain('2026-03-10')
    expect(sent(platform, 'queryAlarmNum').at(-1)).toMatchObject({ countDate: '20260310' })
    await app.tap('warn-tile-1')
    await settle(app)
    expect(app.find('warn-limit')).not.toBeNull()
    // The first back only closes the time-limit page, and the home must still hold the message's
    // day, not today; the second back ends the app.
    await app.back()
    await settle(app)
    expect(homeDay()).toBe('20260310')
    await app.back()
    await settle(app)
    expect(app.ended).toBe(true)
  })

  it('web pages reach only the pages their routers name, with checked records', async () => {
    const platform = chief(standIn, 'province', undefined, { org_level: '05' })
    app = await openShell(platform)
    pageCalls(app, 'roadDrillDown', JSON.stringify({ name: '时限标准准确率', goPath: '/minepage/mine.html' }))
    pageCalls(app, 'carDrillDown1', JSON.stringify({ orgCode: '1' }))
    await settle(app)
    // One address on the stack means neither drill-down opened a page, and the full toast list
    // shows that the two calls together raised a single message.
    expect(app.stack.addresses).toHaveLength(1)
    expect(platform.toasts).toEqual(['不支持下钻！'])
    expect(() => pageCalls(app!, 'goBack')).toThrow()
    pageCalls(app, 'checkYjDetail', JSON.stringify({ flag: 'KROLZZYJ', date: TODAY, title: '' }))
    await settle(app)
    expect(app.stack.top).toBe(YJ_DETAIL_PAGE)
  })
})

describe('warning home', () => {
  it('a picked day is kept and counted; the answer for the day asked before is dropped', async () => {
    const late = held<TransportResponse | undefined>()
    let holding = true
    const platform = chief(standIn, 'province', (request) => {
      // the warning home's count of today (the page's requests carry the account it was given)
      const record = recordOf(request)
      // The level tells the home's request from the shell's own count for the badge. Only the
      // first match is held: the flag drops at once, so later counts, including the one for the
      // picked day, are answered normally.
      if (!request.url.includes('queryAlarmNum') || !holding || record.countDate !== TODAY || !record.level)
        return undefined
      holding = false
      return late.promise
    })
    app = await openWarnings(platform)
    // The zeros are the tiles' state while today's answer is still held back.
    expect(counts()).toEqual(['0', '0', '0', '0'])
    const picker = document.querySelector(
      '[data-vey-id="warn-home"] [data-vey-id="jd-trigger"]',
    ) as HTMLElement
    picker.click()
    await settle(app)
    // The exact match on the trimmed text keeps 12 or 20 from being taken for day 2.
    const day = Array.from(document.querySelectorAll<HTMLElement>('.el-date-table td.available')).find(
      (td) => td.textContent?.trim() === '2',
    )!
    day.click()
    await settle(app)
    ;(document.querySelector('[data-vey-id="jd-sure"]') as HTMLElement).click()
    await settle(app)
    expect(homeDay()).toBe('20260302')
    // The counts of the picked day are noted before the late answer is released, so that any
    // change it causes shows up.
    const shown = counts()
    // The late answer would put 91 to 94 on the tiles, for example 90 + 1 on the first.
    late.release({
      status: 200,
      text: JSON.stringify({
        code: '200',
        data: [1, 2, 3, 4].map((n) => ({ warnName: 'x', warnNum: 90 + n, isRead: 0 })),
      }),
      headers: {},
    })
    await settle(app)
    expect(counts()).toEqual(shown)
    // This makes the comparison above meaningful: had the picked day itself shown 91, an
    // overwritten tile could go unnoticed.
    expect(shown).not.toContain('91')
    // The host keeps the day: the time-limit page opens on it.
    await app.tap('warn-tile-1')
    await settle(app)
    expect(sent(platform, 'queryTimeLimitWarnList').at(-1)).toMatchObject({ countDate: '20260302' })
  })

  it('a tile hands its day and count to its page; the city chief’s grey 督办事项 does nothing', async () => {
    const platform = chief(standIn, 'city')
    app = await openWarnings(platform)
    // The count is read before the tap, because the tile leads away from the home that shows it.
    const limit = counts()[0]
    await app.tap('warn-tile-4')
    await settle(app)
    expect(app.find('warn-home')).not.toBeNull()
    expect(sent(platform, 'queryTimeLimitUrgeList')).toEqual([])
    await app.tap('warn-tile-1')
    await settle(app)
    // The page draws its warnings in two kinds of row, and only their sum has to match the tile's
    // count.
    const rows =
      document.querySelectorAll('.limit-item').length + document.querySelectorAll('.board-item').length
    expect(String(rows)).toBe(limit)
  })

  // The first case fails at HTTP level with a body that is not JSON; the second arrives as HTTP
  // 200 and is refused only by the code 403 inside it. Both must end in the same message.
  it.each([
    ['a failed count', FAILED],
    [
      'a refused count',
      { status: 200, text: JSON.stringify({ code: 403, msg: '路长身份不符' }), headers: {} },
    ],
  ])('%s reads apart from the tiles it leaves', async (_name, failure) => {
    app = await openWarnings(
      chief(standIn, 'province', (request) => (request.url.includes('queryAlarmNum') ? failure : undefined)),
    )
    expect(app.find('warn-failed')?.textContent).toBe('数据加载失败，请稍候重试')
    expect(counts()).toEqual(['0', '0', '0', '0'])
    expect(lastToast()).not.toContain('Request failed')
  })
})

describe('warning home: what the tiles show', () => {
  it.each([
    ['a province road chief', 'province', [true, true, true, true]],
    // a city chief has no supervision items
    ['a city road chief', 'city', [true, true, true, false]],
  ] as const)(
    '%s: each kind’s name, count and unread mark off the answer, the kinds it may not open grey',
    async (_, who, open) => {
      const platform = chief(standIn, who)
      app = await openWarnings(platform)
      const { data } = await answerTo<{ data: Record<string, unknown>[] }>(
        standIn,
        platform,
        '/queryAlarmNum',
      )
      const tile = (el: HTMLElement) => ({
        name: el.querySelector('.warn-tile__name')?.textContent,
        count: el.querySelector('.warn-tile__count')?.textContent,
        unread: !!el.querySelector('.warn-tile__dot'),
        grey: el.classList.contains('is-grey'),
      })
      const NAMES = ['时限预警', '生产预警', '升级预警', '督办事项']
      // Names and grey marks go by position, while count and unread come from the answer. An
      // isRead of 0, or one that is absent and so becomes NaN, counts as unread; '1' counts as
      // read.
      expectScreen(
        [
          [
            'tiles',
            '.warn-tile',
            data.slice(0, 4).map((e, i) => ({
              name: NAMES[i],
              count: String(e.warnNum),
              // a kind is read once its mark is a number other than 0
              unread: !Number(e.isRead),
              grey: !open[i],
            })),
            (els) => els.map(tile),
          ],
        ],
        app.find('warn-home')!,
      )
    },
  )
})

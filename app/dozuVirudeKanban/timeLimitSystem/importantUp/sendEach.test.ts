/*
 * Checks the in-province next-day rate pages at two depths. The first suite calls the pure rules
 * directly with small answers: gap bars, area rows and trend points. The second opens the real
 * pages on a fake phone signed in as a national account, acts on them through taps, a date choice
 * and back steps, and compares the table with the requests sent. Page tests need a settle after
 * each step, since the pages wait on timers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../../tests/support/boardPage'
import { sent, signedIn as signedInOn } from '../../../../tests/support/signedPhone'
import { buildAreaRows, gapProgress, trendPoints } from './sendEachRules'
import { TIME_LIMIT_SYSTEM_ANSWERS } from '../../../../tests/support/standInFigures'
import type { EnvelopeContext } from '../../../../tests/support/standIn'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

describe('in-province rows', () => {
  // Each sign is scaled against its own extreme. In the mixed case -1.5 against -3 gives 50 while
  // 3 is its own maximum and gives 100; a null or zero gap gives 0.
  it.each([
    ['positive against the largest', [2, 1, 0, null], [100, 50, 0, 0]],
    ['all negative against the most negative', [-4, -1, -2], [100, 25, 50]],
    ['mixed', [3, -1.5, -3], [100, 50, 100]],
  ])('gap bars, %s', (_, gaps, bars) => {
    expect(gapProgress(gaps)).toEqual(bars)
  })

  it('shows the nation as the summary 100000 on top, and stops drilling at area level 3', () => {
    const body = {
      data: JSON.stringify([
        { areaCode: '999999', areaName: '全国', nextDayRate: '0.9', targetRate: '0.9', disTargetRate: '0' },
        {
          areaCode: '440000',
          areaName: '广东省',
          nextDayRate: '0.95',
          targetRate: '0.9',
          disTargetRate: '0.05',
        },
      ]),
    }
    // The first row is marked notDrill whatever the level, and '999999' becomes '100000'. The
    // fraction '0.9' turns into "90.00" because values up to 1 are multiplied by 100.
    const national = buildAreaRows(body, 1)
    expect(national.specialName).toEqual(['全国'])
    expect(national.rows.map((r) => [r.areaCode, r.nameCode, r.sjz, r.notDrill])).toEqual([
      ['100000', '100000', '90.00', true],
      ['440000', '440000', '95.00', false],
    ])
    // Row 1 is Guangdong, which could be drilled at level 1; at level 3 the level alone stops it.
    expect(buildAreaRows(body, 3).rows[1].notDrill).toBe(true)
  })

  it('draws trend points that arrive newest first oldest first', () => {
    const body = { data: JSON.stringify([{ countDate: '2022-11-13' }, { countDate: '2022-11-09' }]) }
    expect(trendPoints(body).map((p) => p.countDate)).toEqual(['2022-11-09', '2022-11-13'])
  })
})

const NOW = new Date(2026, 11, 28, 10, 0, 0)
const t = boardTests(() => [
  import('./_vey__sendEach2.vue'),
  import('./sendEach2.vue'),
  import('./_vey__sendEach.vue'),
  import('./sendEach.vue'),
])
const { standIn } = t
let app: Harness | undefined

// these pages wait on timers (a slide's delayed push): the clock moves between the turns
const settle = (_page?: Harness) => t.tick()

const national = (): FakePlatform =>
  signedInOn(standIn, '02', '000000', undefined, { telephone: '13800000002' })
/**
 * Returns the trimmed cell texts of every body row, or an empty list when the table is not there.
 */
const firstCells = (page: Harness) =>
  [...(page.find('in-province')?.querySelectorAll('.el-table__body tr') ?? [])].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
  )

describe('in-province pages', () => {
  it('sendEach2: the national row is the A15 card’s rate; a drill steps down and back, then leaves', async () => {
    const platform = national()
    app = await t.open(
      {
        start: '/dozuVirudeKanban/timeLimitSystem/importantUp/sendEach2.html',
        platform,
        now: NOW,
        param: {
          month: '2026-12-27',
          monthType: 'day',
          keyareaId: 'A15',
          keyareaName: '省内互寄次日递率',
          productType: 'B',
        },
      },
      0,
    )
    await settle(app)
    // The opening parameter's 'day' and 'month' arrive as dateType 'D' and countDate, and the
    // national page starts at area level 1.
    expect(sent(platform, 'getProSelfPostDetailByAreaCode').at(-1)).toMatchObject({
      businessTypes: 'B',
      countDate: '2026-12-27',
      dateType: 'D',
      areaLevel: 1,
    })
    const rows = firstCells(app)
    expect(rows[0][0]).toBe('全国')
    // the A15 card of the key-region board, for the same day
    const card = TIME_LIMIT_SYSTEM_ANSWERS['fiveboard/keyAreaSum/querySummary']({
      record: { businessTypes: 'B', countDate: '2026-12-27', dateType: 'D' },
      at: NOW,
    } as unknown as EnvelopeContext)
    const a15 = (JSON.parse(String(card.data)) as { keyareaId: string; limitOntimerate: string }[]).find(
      (r) => r.keyareaId === 'A15',
    )
    // One cell must equal the card's rate exactly, which ties the table's national row to the
    // figure of another board for the same product and day.
    expect(rows[0]).toContain(a15?.limitOntimerate)
    // the date button over the page opens the chooser; a week chosen there goes to the page
    await app.tap('datecontrol')
    await app.flush()
    expect((app.find('dateControl') as HTMLElement).style.display).toBe('flex')
    // Calls the page's getDate with the chooser's result, as a script run in the page.
    // JSON.stringify turns the object into the literal argument.
    app.currentPage?.context.execute(
      `getDate(${JSON.stringify({ val: { weekVal: '2022 52', weekText: '2023-01-01 52' }, active: 'week' })})`,
    )
    await settle(app)
    // The button shows weekText, while the request takes weekVal without its space: '2022 52' is
    // sent as '202252' with dateType 'W'.
    expect(app.find('datecontrol')?.textContent).toBe('2023-01-01 52')
    expect(sent(platform, 'getProSelfPostDetailByAreaCode').at(-1)).toMatchObject({
      countDate: '202252',
      dateType: 'W',
    })
    // The same element is kept and its depth read again after each step, so the drill has to
    // happen inside the mounted page, not by opening another.
    const drill = app.find('in-province') as HTMLElement
    expect(drill.dataset.depth).toBe('1')
    const guangdong = [...drill.querySelectorAll('.el-table__body tr')].find((tr) =>
      tr.textContent?.includes('广东'),
    )
    ;(guangdong?.querySelector('td .dt-cell, td') as HTMLElement).click()
    await settle(app)
    expect(drill.dataset.depth).toBe('2')
    expect(sent(platform, 'getProSelfPostDetailByAreaCode').at(-1)).toMatchObject({ areaCode: '440000' })
    // The first back is used up by the drill, taking depth 2 to 1. With no level left to close,
    // the second one leaves the page.
    await app.back()
    await settle(app)
    expect(drill.dataset.depth).toBe('1')
    await app.back()
    await settle(app)
    expect(app.stack.top).not.toBe('/dozuVirudeKanban/timeLimitSystem/importantUp/sendEach2.html')
  })

  it('sendEach: opened with 快包 shows the parcel tab first and forgets an earlier visit’s period', async () => {
    // An old period is planted before the page opens; the request further down must carry the
    // parameter's day instead.
    localStorage.setItem('countDate', '2020-01-01')
    const platform = national()
    app = await t.open(
      {
        start: '/dozuVirudeKanban/timeLimitSystem/importantUp/sendEach.html',
        platform,
        now: NOW,
        param: { month: '2026-12-27', monthType: 'day', productType: 'K' },
      },
      0,
    )
    await settle(app)
    expect(app.find('sendEach-page')?.dataset.active).toBe('K')
    expect(sent(platform, 'getProSelfPostTrend').at(-1)).toMatchObject({
      businessTypes: 'K',
      countDate: '2026-12-27',
    })
    // This key belongs to the 快包 entry of SEND_EACH_TABS, so the visit is counted for the tab
    // shown first and not for 特快.
    expect(platform.preferences.getString('13800000002', '01-004-0001-01-15')).toBe(1)
  })
})

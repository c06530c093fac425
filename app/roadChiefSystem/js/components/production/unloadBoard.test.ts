import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { sent } from '../../../../../tests/support/signedPhone'
import { chief, NOW, settle } from '../../../../../tests/support/roadChief'
import { drawerSection, sumLevelOf } from '../../../../boards/links/processing/unloadBoardRules'

// Vitest lifts this call above the imports, so the factory loads the fake chart module itself
// instead of using an imported name.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/roadChiefSystem/js/components/production/clkb_yjcll_clzxyjyx.html'
const suite = pageSuite({
  pages: [() => import('./_vey__clkb_yjcll_clzxyjyx.vue'), () => import('./cl_board_cljfjk.vue')],
})
const standIn = suite.standIn

const board = () => document.querySelector<HTMLElement>('[data-vey-id="unload-board"]')
/**
 * Rows count from 0 within the table body; a row that is not there gives an empty list.
 */
const cellTexts = (row: number) =>
  Array.from(document.querySelectorAll('.drill-chart-box tbody tr')[row]?.querySelectorAll('td') ?? []).map(
    (td) => td.textContent?.trim(),
  )

describe('the unloading and overdue board rules', () => {
  // The first two cases differ only in the area: 310100 gives 4 where 440100 gives 3.
  it.each([
    ['a city user of a municipality at depth 1', '4', 1, 0, '310100', 4],
    ['another city user at depth 1', '4', 1, 0, '440100', 3],
    ['depth 2 before a grouping: the centres', '1', 2, 0, '000000', 5],
    ['depth 3 of a province user', '3', 3, 1, '440000', 3],
  ] as const)('sumLevel: %s', (_n, level, depth, grouping, xzqh, sum) => {
    expect(sumLevelOf(level, depth, grouping, xzqh)).toBe(sum)
  })

  // The column decides as much as the band: band 3 lists 11 under value1 but 3 under value, and
  // the name column lists nothing.
  it.each([
    ['6', 'value1', '6'],
    ['3', 'value1', '11'],
    ['3', 'value', '3'],
    ['11', 'mbz3', '1'],
    ['11', 'zrtb2', '10'],
    ['11', 'name', null],
  ])('band %s, column %s lists band %s', (band, key, section) => {
    expect(drawerSection(band, key)).toBe(section)
  })
})

describe('the unloading and overdue board', () => {
  it('shows the band by area with the card figure on top, drills a level and comes back, and pages its drawer', async () => {
    const platform = chief(standIn, 'province')
    const record = {
      val: 'dqwxc-11',
      statisticalRange: '0',
      lineType: '0',
      paramDate: '',
      realTime: true,
      dateCode: 'D',
    }
    const app = await suite.open({ start: HOST, param: JSON.stringify(record), platform, now: NOW })
    await settle(app, 8)
    expect(board()?.dataset.status).toBe('shown')
    const asked = sent(platform, 'queryCarControlPcDetail').at(-1)
    // The record carries no area, so 440000 has to come from the province user; section 11 is the
    // tail of its val.
    expect(asked).toMatchObject({ distCode: '440000', section: '11' })
    expect(sent(platform, 'queryCarControlPcTrend').at(-1)).toMatchObject({ distCode: '440000', sumFg: '2' })
    expect(sent(platform, 'queryCarControlPcTrendHistory').length).toBeGreaterThan(0)

    // a band's count opens the drawer with as many vehicles as it counts, a page at a time
    const total = Number(cellTexts(0)[1]!.replace(/,/g, ''))
    // The tap needs the text as shown, commas included, while the total above is the same text
    // without them.
    await app.tap(cellTexts(0)[1]!)
    await settle(app, 8)
    const cars = () => document.querySelectorAll('.ub-drawer__table .el-table__body tr.dt-row').length
    // A page holds 20 vehicles: a total of 35 shows 20 rows first and 35 after the next page.
    expect(cars()).toBe(Math.min(20, total))
    expect(sent(platform, 'queryUnloadCarByRoute').at(-1)).toMatchObject({ queryIndex: '11', pageNo: 1 })
    if (total > 20) {
      await app.tap('drawer-more')
      await settle(app, 8)
      expect(cars()).toBe(Math.min(40, total))
    }
    await app.tap('drawer-close')
    await settle(app)

    // Row 0 holds the card figure, so the first area to drill is row 1.
    const first = cellTexts(1)
    await app.tap(first[0]!)
    await settle(app, 8)
    expect(board()?.dataset.depth).toBe('2')
    await app.back()
    await settle(app, 8)
    expect(board()?.dataset.depth).toBe('1')
    // Drilling changes the depth within one page, so going back leaves the board's own address on
    // top.
    expect(app.stack.addresses.at(-1)).toBe(HOST)
  })

  // One failed request reads as empty on its own tab; both tabs read as failed only when both
  // requests fail.
  it.each([
    [
      'today’s trend fails: the history is still asked, and each tab reads its own',
      ['Trend'],
      'empty',
      'shown',
    ],
    ['the history fails: today’s trend stays', ['TrendHistory'], 'shown', 'empty'],
    ['both fail: the trends read as failed', ['Trend', 'TrendHistory'], 'failed', 'failed'],
  ])('%s', async (_n, failing, today, history) => {
    // The name must end the address or meet its query, so failing Trend leaves TrendHistory
    // answering.
    const down = (url: string) => failing.some((f) => new RegExp(`queryCarControlPc${f}(\\?|$)`).test(url))
    const platform = chief(standIn, 'province', (request) =>
      down(request.url) ? { status: 500, text: '', headers: {} } : undefined,
    )
    const record = { val: 'dqwxc-11', statisticalRange: '0', lineType: '0', realTime: true, dateCode: 'D' }
    const app = await suite.open({ start: HOST, param: JSON.stringify(record), platform, now: NOW })
    await settle(app, 8)
    expect(sent(platform, 'queryCarControlPcTrendHistory')).toHaveLength(1)
    const trend = () => document.querySelector<HTMLElement>('.ub-trend')!
    expect(trend().dataset.status).toBe(today)
    expect(trend().querySelector('.ub-state')?.textContent ?? '').toBe(
      today === 'failed' ? '数据加载失败，请稍候重试' : today === 'empty' ? '暂无数据' : '',
    )
    await app.tap('trend-history')
    await settle(app)
    expect(trend().dataset.status).toBe(history)
  })

  // The last two cases share the start of their val, yet open entries 49 and 75 because the rest
  // of the record differs.
  it.each([
    ['vehicles', { val: 'dqwxc-3' }, 22],
    ['overdue mail from the road chiefs', { val: 'clzxzjyjyx-3', realTime: true }, 49],
    ['overdue mail from the processing board', { val: 'clzxzjyjyx-0', types: '首页' }, 75],
  ])('the description button of %s opens entry %s', async (_n, record, entry) => {
    const platform = chief(standIn, 'province')
    const app = await suite.open({ start: HOST, param: JSON.stringify(record), platform, now: NOW })
    await settle(app, 4)
    await app.tap('r0Button')
    await settle(app)
    expect(app.stack.addresses.at(-1)).toBe('/homepage/zb_description.html')
    expect(sent(platform, 'kro/indicator/description').at(-1)).toMatchObject({ value: String(entry) })
  })
})

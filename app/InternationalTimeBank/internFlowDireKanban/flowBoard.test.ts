/*
 * Checks the flow-direction board in two ways: its pure functions by input and expected output,
 * and the mounted page by what it shows and asks. The first groups call the axis, tooltip, pie
 * label and product menu functions directly, passing each menu state on to the next call. The last
 * group signs in an account, opens the page with an optional answer rule, and acts on it through
 * taps, chart events and the back key. It then compares the latest request with the rendered
 * table.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { fakeCharts, type FakeChart } from '../../systemKit/chart/testing'
import { barMaxAndInterval, flowTooltip } from '../../systemKit/chart/lineBarBox/flowForm'
import { pieLabelLines } from '../../systemKit/chart/pieBox/flowPie'
import {
  answering,
  cellIn,
  rowNamed,
  tapCellIn,
  tableRows,
  useLibraryPages,
} from '../../../tests/support/intlLibrary'
import {
  checkboxChe,
  emptyMenu,
  lev1Fun,
  lev2Fun,
  showDropdowm,
  submitMenu,
  type MenuState,
  type ProductNode,
} from './flowRules'

// The fake module is what lets the tests find the board's charts in fakeCharts, read their options
// and emit clicks on them.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/InternationalTimeBank/internFlowDireKanban/internFlowDireKanban.html'
const NOW = new Date(2026, 4, 20, 10, 0, 0)

const pages = useLibraryPages(
  [() => import('./_vey__internFlowDireKanban.vue'), () => import('./internFlowDireKanban.vue')],
  NOW,
)

// In these cases the top lies strictly above the largest value and the step is a fifth of it: 95
// gets 100 with a step of 20, but 100 itself moves on to 200 with 40. Empty lists, zeros and
// non-numeric entries fall back to 5 and 1.
describe('bar axis of the flow chart', () => {
  it.each([
    [[0.4], 5, 1],
    [[7], 10, 2],
    [[3, 42], 50, 10],
    [[95], 100, 20],
    [[100], 200, 40],
    [[420], 500, 100],
    [[9100, '12'], 10000, 2000],
    [[], 5, 1],
    [[0, 0], 5, 1],
    [['-', ''], 5, 1],
  ])('tops %j at %i with a step of %i', (values, top, step) => {
    expect(barMaxAndInterval(values)).toEqual({ barMax: top, barInterval: step })
  })

  it('shows bars bare and rates with "%", leaves out empty points and escapes names', () => {
    // A rate of 0 is a real figure and stays as 0%, while "-" marks an empty point and removes its
    // whole line.
    const tip = flowTooltip([
      { name: '05-19', seriesName: '日件数同比', seriesType: 'line', marker: '*', value: 0 },
      { name: '05-19', seriesName: '日件数环比', seriesType: 'line', marker: '*', value: '-' },
      { name: '05-19', seriesName: '<b>日件数</b>', seriesType: 'bar', marker: '*', value: 12 },
    ])
    expect(tip).toBe('05-19<br/>*日件数同比 : 0%<br/>*&lt;b&gt;日件数&lt;/b&gt; : 12')
    // With no point left the heading goes too, so the tip is an empty string and not a lone name.
    expect(flowTooltip([{ name: 'x', seriesName: 'a', marker: '', value: '' }])).toBe('')
  })
})

describe('pie labels', () => {
  // Names break after six characters. In the one-line and two-line cases the share has a line of
  // its own; in the longer ones it follows the last piece, as in "三 40%". Braces and bars, which
  // ECharts reads as rich-text markup, become spaces.
  it.each([
    ['信函', ['● 信函', ' 40%', '12件']],
    ['航空挂号小包裹', ['● 航空挂号小包', '裹', ' 40%', '12件']],
    ['一二三四五六七八九十一二三', ['● 一二三四五六', '七八九十一二', '三 40%', '12件']],
    [
      '一二三四五六七八九十一二三四五六七八九十',
      ['● 一二三四五六', '七八九十一二', '三四五六七八', '九十 40%', '12件'],
    ],
    ['{a|b}', ['●  a b ', ' 40%', '12件']],
  ])('splits %s', (name, lines) => {
    expect(pieLabelLines(name, 40, 12, '件')).toEqual(lines)
  })
})

describe('product menu', () => {
  const leaf = (prodCode: string): ProductNode => ({
    prodCode,
    prodLevel: '3',
    prodName: `名${prodCode}`,
    childList: [],
  })
  const level2: ProductNode = {
    prodCode: 'B1',
    prodLevel: '2',
    prodName: '小包',
    childList: ['C1', 'C2', 'C3', 'C4', 'C5'].map(leaf),
  }
  const level1: ProductNode = { prodCode: 'A1', prodLevel: '1', prodName: '函件', childList: [level2] }
  // The empty code matters: submitMenu takes the level-1 branch only for a non-empty checkCode, so
  // this entry falls through to ALL_PRODUCTS.
  const all: ProductNode = { prodCode: '', prodLevel: '0', prodName: '全部', childList: [] }
  // Ticks are applied one after another in the order of the codes, so that order shows in the
  // submitted filter.
  const ticked = (menu: MenuState, codes: string[]) => codes.reduce((m, c) => checkboxChe(m, true, c), menu)
  // The order of calls is fixed: lev1Fun starts from an empty menu and would drop a level-2
  // choice, and lev2Fun loads the level-3 entries without which checkboxChe ignores a tick.
  const onLevel2 = lev2Fun(lev1Fun(emptyMenu(), level1), level2)

  // Five ticks out of five empty the code list, so the filter becomes B1 at level 2. Two ticks
  // stay at level 3 in ticking order, C4 before C2, although the column lists C2 first.
  it.each<[string, MenuState, ReturnType<typeof submitMenu>]>([
    ['nothing chosen', emptyMenu(), { prodCode: 'ALL', prodLevel: '0', text: '全部' }],
    ['"全部" chosen', lev1Fun(emptyMenu(), all), { prodCode: 'ALL', prodLevel: '0', text: '全部' }],
    ['a level-1 product', lev1Fun(emptyMenu(), level1), { prodCode: 'A1', prodLevel: '1', text: '函件' }],
    ['a level-2 product', onLevel2, { prodCode: 'B1', prodLevel: '2', text: '小包' }],
    [
      'every child ticked',
      ticked(onLevel2, ['C1', 'C2', 'C3', 'C4', 'C5']),
      { prodCode: 'B1', prodLevel: '2', text: '小包' },
    ],
    [
      'two of five ticked',
      ticked(onLevel2, ['C4', 'C2']),
      { prodCode: 'C4,C2', prodLevel: '3', text: '名C4,名C2' },
    ],
    [
      'a tick taken back',
      checkboxChe(ticked(onLevel2, ['C4', 'C2']), false, 'C4'),
      { prodCode: 'C2', prodLevel: '3', text: '名C2' },
    ],
  ])('"确定" with %s', (_, menu, filter) => {
    expect(submitMenu(menu)).toEqual(filter)
  })

  it('names no product for an entry without a code ("至少选择一项")', () => {
    // The level-2 branch tests for the chosen entry, not its code, so an empty code gives null
    // instead of falling back to A1.
    expect(submitMenu(lev2Fun(lev1Fun(emptyMenu(), level1), { ...level2, prodCode: '' }))).toBeNull()
  })

  it('ticks again on reopening what "确定" chose', () => {
    // Ticks are looked up in the menu's level-3 column, so the menu must already stand on the
    // level-2 entry. They come back in column order, whatever order the filter lists.
    const menu = onLevel2
    expect(showDropdowm(menu, { prodCode: 'B1', prodLevel: '2', text: '小包' }).checkboxCode).toHaveLength(5)
    expect(showDropdowm(menu, { prodCode: 'C2,C5', prodLevel: '3', text: 'x' }).checkboxCode).toEqual([
      'C2',
      'C5',
    ])
    expect(showDropdowm(menu, { prodCode: 'ALL', prodLevel: '0', text: '全部' })).toEqual(emptyMenu())
  })
})

const board = (page: Harness) => page.find('flow-board') as HTMLElement
/**
 * This tableRows is the support helper that reads rendered rows, not the function of the same name
 * in flowRules.
 */
const names = (page: Harness) =>
  tableRows(board(page)).map((_, i) => cellIn(board(page), i, 'name')?.textContent)
const pieChart = (): FakeChart =>
  fakeCharts.filter((c) => !c.disposed && c.dom.closest('[data-vey-id="flow-pie"]')).at(-1)!

async function open(level: string, xzqh: string, rule?: Rule) {
  const platform = pages.signedIn(level, xzqh, rule)
  const page = await pages.open(HOST, platform)
  return { platform, page }
}

describe('flow-direction board', () => {
  it('filters the table by a tapped slice and restores it on a tap beside the pie', async () => {
    const { platform, page } = await open('02', '000000')
    expect(board(page).dataset.table).toBe('shown')
    // The opening request carries the defaults: the previous day in compact form, all products,
    // and account code 000000 turned into the nation's 100000.
    expect(sent(platform, '/getInterFlowDireTrend?')[0]).toMatchObject({
      countDate: '20260519',
      dateType: 'D',
      prodCode: 'ALL',
      prodLevel: '0',
      areaCode: '100000',
      areaLevel: 1,
    })
    expect(names(page)[0]).toBe('合计')
    const pie = pieChart()
    const slices = (pie.option?.series as { data: { name: string; value: number }[] }[])[0].data
    const total = Number(cellIn(board(page), 0, 'num').textContent)
    // Slices hold plain counts and the table ten thousands, hence the division. One digit of
    // precision allows a difference below 0.05, which absorbs the table's rounding.
    expect(slices.reduce((a, s) => a + s.value, 0) / 10000).toBeCloseTo(total, 1)
    pie.emit('click', { name: slices[1].name })
    await page.flush()
    // The chart event carries only the slice's name; the board has to turn it into the product
    // code and level it requests.
    expect(sent(platform, '/getInterFlowDireAreaList?').at(-1)).toMatchObject({
      prodCode: 'G2',
      prodLevel: '1',
    })
    expect(Number(cellIn(board(page), 0, 'num').textContent)).toBeCloseTo(slices[1].value / 10000, 1)
    // The empty event stands for a tap that hit no slice.
    pie.zr.emit('click', {})
    await page.flush()
    expect(sent(platform, '/getInterFlowDireAreaList?').at(-1)).toMatchObject({
      prodCode: 'ALL',
      prodLevel: '0',
    })
  })

  it('lets a province user drill only the own province, then its cities, and steps back', async () => {
    const { platform, page } = await open('03', '440000')
    const row = rowNamed(board(page), '广东')
    const other = rowNamed(board(page), '北京')
    await tapCellIn(page, board(page), other, 'name')
    // The single request is the one from opening. For a province account, tableRows marks each
    // first-level row whose code differs from the account's as not drillable, so this tap asks
    // nothing.
    expect(sent(platform, '/getInterFlowDireAreaList?')).toHaveLength(1)
    await tapCellIn(page, board(page), row, 'name')
    expect(sent(platform, '/getInterFlowDireAreaList?').at(-1)).toMatchObject({
      areaCode: '440000',
      areaLevel: 2,
    })
    expect(names(page)).toContain('广州市')
    // Back first undoes the drill and asks for the nation again while the page stays; with no
    // drill left, the next back leaves the page.
    await page.back()
    expect(sent(platform, '/getInterFlowDireAreaList?').at(-1)).toMatchObject({
      areaCode: '100000',
      areaLevel: 1,
    })
    expect(page.stack.top).toBe(HOST)
    await page.back()
    expect(page.stack.top).not.toBe(HOST)
  })

  it("lists a province's cities for a drilled destination, and back shows the destinations, then leaves", async () => {
    const { platform, page } = await open('03', '440000')
    await page.tap('flow-tab-second')
    expect(board(page).dataset.tab).toBe('second')
    expect(names(page)).toContain('美国')
    await tapCellIn(page, board(page), rowNamed(board(page), '美国'), 'name')
    // A destination drill of an account below the nation goes to the account's own area, so the
    // origin rows start at 440000 on level 2 with the country kept beside it.
    expect(sent(platform, '/getInterFlowDireAreaList?').at(-1)).toMatchObject({
      recvCountryCode: 'US',
      areaCode: '440000',
      areaLevel: 2,
    })
    expect(names(page)).toContain('广州市')
    await page.back()
    expect(names(page)).toContain('美国')
    await page.back()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('asks again for a day picked in the kit’s day chooser; the back key first closes the open chooser', async () => {
    const { platform, page } = await open('02', '000000')
    // Queried anew at each call, because the chooser comes and goes during the test.
    const sheet = () => document.querySelector('[data-vey-id="jd-sheet"]')
    expect(page.find('jd-text')?.textContent).toBe('2026-05-19')
    // Counting from here shows that opening and closing the chooser asks nothing, and that a
    // confirmed day asks for the trend exactly once more.
    const asked = sent(platform, '/getInterFlowDireTrend?').length
    await page.tap('jd-trigger')
    expect(sheet()).not.toBeNull()
    await page.back()
    expect(sheet()).toBeNull()
    expect(page.stack.top).toBe(HOST)
    expect(sent(platform, '/getInterFlowDireTrend?')).toHaveLength(asked)
    await page.tap('jd-trigger')
    ;[...sheet()!.querySelectorAll<HTMLElement>('td.available')]
      .find((td) => td.textContent?.trim() === '12')!
      .click()
    await page.flush()
    // the sheet stands over the page, outside its root
    sheet()!.querySelector<HTMLElement>('[data-vey-id="jd-sure"]')!.click()
    await page.flush()
    expect(sent(platform, '/getInterFlowDireTrend?')).toHaveLength(asked + 1)
    expect(sent(platform, '/getInterFlowDireTrend?').at(-1)).toMatchObject({ countDate: '20260512' })
    expect(page.find('jd-text')?.textContent).toBe('2026-05-12')
  })

  it('reads an answer of another code as a failure, apart from "暂无数据"', async () => {
    // The HTTP status is 200 and the list is empty, so only the code in the body tells this from
    // an empty answer: flowList gives null for 500, but an empty list for 200.
    const refused = answering(/getInterFlowDire(AreaList|Trend|Pie)$/, () => ({
      status: 200,
      headers: {},
      text: JSON.stringify({ code: '500', data: [] }),
    }))
    const { page } = await open('02', '000000', refused)
    expect(page.text()).toContain('数据加载失败，请稍候重试')
    expect(page.text()).not.toContain('暂无数据')
  })

  it('closes the menu on "确定" with nothing chosen, for all products', async () => {
    const { page } = await open('02', '000000')
    await page.tap('flow-product')
    expect(page.find('flow-menu')?.textContent).toContain('国际函件')
    // With nothing chosen submitMenu returns ALL_PRODUCTS and not null, so there is a filter to
    // apply and the menu can close.
    await page.tap('flow-menu-submit')
    expect(page.find('flow-menu')).toBeNull()
  })
})

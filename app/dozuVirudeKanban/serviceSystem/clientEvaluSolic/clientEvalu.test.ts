/*
 * Tests the client evaluation page in two halves: its pure rules with fixed inputs, then the page
 * itself on a fake phone. The rule tests pin down start levels, period codes, request records and
 * texts. The page tests check that the same rules reach the requests sent, the table's levels and
 * the ring chart. The chart module is replaced by a fake, whose options the tests can read back.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { sent, signedIn as signedInOn } from '../../../../tests/support/signedPhone'
import {
  bestWorstRecord,
  cheDate,
  cheLevelCode,
  conversionUnit,
  firstLabel,
  pieData,
  tooltipText,
  trendRecord,
} from './evaluRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)
/**
 * Imports the module that the mock's factory uses, so chartIn can find the charts the page has
 * drawn through the fake.
 */
const { chartIn } = await import('../../../systemKit/chart/testing')

describe('client evaluation rules', () => {
  // Levels 04 to 06 take the given area as it is. The others start at the nation whatever is
  // passed, so the empty code of level 02 still gives 999999.
  it.each([
    ['02', '', { countLevel: 1, areaCode: '999999' }],
    ['03', '999999', { countLevel: 1, areaCode: '999999' }],
    ['04', '440000', { countLevel: 2, areaCode: '440000' }],
    ['06', '440106', { countLevel: 4, areaCode: '440106' }],
  ])('starts an account %s on its table', (level, parent, start) => {
    expect(cheLevelCode(level, parent)).toEqual(start)
  })

  // Level 5 and above name persons and level 4 names offices; every lower level falls to 地区.
  it.each([
    [3, '地区'],
    [4, '机构'],
    [5, '人员'],
  ])('labels the first column of level %i', (level, text) => expect(firstLabel(level)).toBe(text))

  // The day goes back by one and the week by seven days, but month and year stay current. Only the
  // year has a trend of another kind: its months.
  it.each([
    ['D', { dateType: 'D', isDate: '20261227', dateType2: 'D', isDate2: '20261227' }],
    // seven days back is 21 December, in ISO week 52
    ['W', { dateType: 'W', isDate: '202652', dateType2: 'W', isDate2: '202652' }],
    ['M', { dateType: 'M', isDate: '202612', dateType2: 'M', isDate2: '202612' }],
    ['Y', { dateType: 'Y', isDate: '2026', dateType2: 'M', isDate2: '202612' }],
  ] as const)('dates the kind %s from 28 December 2026', (kind, periods) => {
    expect(cheDate(kind, '2026-12-28')).toEqual(periods)
  })

  // Seven days before 10 January 2021 is Sunday 3 January, which still belongs to ISO week 53 of
  // 2020. Taking the calendar year would give 202153.
  it('takes the week across New Year by its ISO week-year', () => {
    expect(cheDate('W', '2021-01-10')?.isDate).toBe('202053')
  })

  // Figures 7 and 8 drop the account's own area and level. Their best and worst are asked as 1 and
  // 4, the collection and delivery scores, while figure 2 keeps the account's area and level.
  it('asks the national averages of the nation at level 1, their best and worst by their own score', () => {
    const record = trendRecord(7, '440000', 2, '202652', 'W')
    expect(record).toMatchObject({ areaCode: '999999', countLevel: '1', targetFlag: '7' })
    expect(bestWorstRecord(record, 7).targetFlag).toBe('1')
    expect(bestWorstRecord(trendRecord(8, '440000', 2, '202652', 'W'), 8).targetFlag).toBe('4')
    expect(trendRecord(2, '440000', 2, '202652', 'W')).toMatchObject({ areaCode: '440000', countLevel: '2' })
  })

  // Below 10,000 the value is returned as it came; 12345 is divided to 1.2345 and cut to two
  // decimals. The text "null" counts as missing, like an empty one.
  it.each([
    [100, '100'],
    [250, '250'],
    [9999, '9999'],
    [12345, '1.23万'],
    ['', '-'],
    ['null', '-'],
    [undefined, '-'],
  ])('shows the count %s as %s', (value, text) => expect(conversionUnit(value)).toBe(text))

  // Score 5 adds 3 collections and 1 delivery to 4, score 1 has 4, and the total of 8 makes each
  // 50.00. With a total of zero the shares are empty texts, which avoids dividing by zero.
  it('shares the scores of both kinds, and none without evaluations', () => {
    const own = { collectionScore5Num: 3, deliveryScore5Num: 1, collectionScore1Num: 4 }
    expect(pieData(own).map((s) => s.share)).toEqual(['50.00', '0.00', '0.00', '0.00', '50.00'])
    expect(pieData(null).every((s) => s.share === '')).toBe(true)
  })

  // The unit stays even when the value is missing, hence "-分". An empty name inside a list becomes
  // "-", and so does a list without names.
  it('escapes the names of the tooltip and writes "-" for what is missing', () => {
    expect(tooltipText('20261227', '', '分', ['<b>x</b>', ''], [])).toBe(
      '20261227<br/>-分<br/>最佳：&lt;b&gt;x&lt;/b&gt;，-<br/>最差：-',
    )
  })
})

describe('client evaluation page in its host', () => {
  const HOST = '/dozuVirudeKanban/serviceSystem/clientEvaluSolic/clientEvaluSolic.html'
  const suite = pageSuite({
    pages: [() => import('./_vey__clientEvaluSolic.vue'), () => import('./clientEvaluSolic.vue')],
    timeout: 300_000,
  })
  const standIn = suite.standIn

  // An answer may set a timer and a timer may send a further request, so flushing and advancing
  // alternate for five rounds.
  async function settle(page: Harness) {
    for (let i = 0; i < 5; i++) {
      await page.flush()
      await page.advance(100)
    }
  }
  async function open(level: string, xzqh: string) {
    const platform: FakePlatform = signedInOn(standIn, level, xzqh)
    const app = await suite.open({ start: HOST, platform, now: new Date(2026, 11, 28, 10, 0) })
    await settle(app)
    return { page: app, platform }
  }
  const root = (page: Harness) => page.find('client-evalu')!
  const nameCells = (page: Harness) => [
    ...root(page).querySelectorAll<HTMLElement>('.el-table__body tr.dt-row td.dt-col-areaName'),
  ]
  // a row that drills shows its name in the drill colour
  const tapRow = async (page: Harness, index = 0) => {
    // The index counts only the rows that can be drilled, not all rows of the table.
    nameCells(page)
      .filter((cell) => cell.querySelector<HTMLElement>('.dt-cell')!.style.color)
      [index].click()
    await settle(page)
  }

  it('drills a city account from its province’s cities down to persons, and steps back to leave', async () => {
    const { page, platform } = await open('04', '440100')
    // The city login asks for its province: 440100 keeps its first two digits and becomes 440000,
    // with count level 2 for the cities. Week 202652 is that of seven days before the fixed date.
    expect(sent(platform, 'findServiceCommentList')[0]).toMatchObject({
      areaCode: '440000',
      countLevel: '2',
      dateType: 'W',
      countDate: '202652',
    })
    expect(root(page).dataset).toMatchObject({ tableState: 'shown', tableLevel: '2' })
    expect(page.find('evalu-head')?.querySelector('[data-field="collectionScore"]')?.textContent).toMatch(
      /\d/,
    )
    // the city's own row
    nameCells(page)
      .find((cell) => cell.textContent === '广州市')!
      .click()
    await settle(page)
    // The tap on 广州市 has led to level 3, whose first column is still labelled 地区. This tap reaches
    // the offices at level 4 and the next one the persons at level 5.
    await tapRow(page)
    expect(root(page).querySelector('thead th')?.textContent).toBe('机构')
    await tapRow(page)
    expect(root(page).dataset.tableLevel).toBe('5')
    expect(root(page).querySelector('thead th')?.textContent).toBe('人员')
    // Three steps back pass levels 4, 3 and 2; the last two share the label 地区. Only the press
    // after them leaves the page.
    for (const label of ['机构', '地区', '地区']) {
      await page.back()
      await settle(page)
      expect(root(page).querySelector('thead th')?.textContent).toBe(label)
    }
    expect(page.stack.top).toBe(HOST)
    await page.back()
    await settle(page)
    expect(page.stack.top).not.toBe(HOST)
  })

  it('writes the scores’ shares, not their counts, beside the ring and in its tooltip', async () => {
    const { page } = await open('02', '000000')
    const legend = [...page.find('evalu-legend')!.querySelectorAll('li')].map((li) => li.textContent!)
    // At most two digits may stand before the point, so a raw count in place of the share does not
    // match.
    expect(legend[0]).toMatch(/^5分\s+\d{1,2}\.\d{2}%$/)
    const option = chartIn('[data-vey-id="evalu-ring"]')!.option!
    // the chart's own legend would read "5分 2395918%"
    expect(option.legend).toEqual({ show: false })
    // The formatter gets no percentage, only the slice's name, so it has to find the share itself.
    // The text after the colon must equal the legend entry without its name.
    const tip = option.tooltip.formatter({ seriesName: '', name: '5分' }) as string
    expect(tip.slice(tip.indexOf(': ') + 2)).toBe(legend[0].replace(/^5分\s+/, ''))
  })

  it('asks the year with the current month’s trend', async () => {
    const { page, platform } = await open('02', '000000')
    page.find('evalu-kind-Y')!.click()
    await settle(page)
    // Opening the page has already sent its weekly requests, so the last one of each kind is read:
    // the table asks the year 2026, the trend the month 202612.
    expect(sent(platform, 'findServiceCommentList').at(-1)).toMatchObject({
      dateType: 'Y',
      countDate: '2026',
    })
    expect(sent(platform, 'findServiceCommentBetween').at(-1)).toMatchObject({
      dateType: 'M',
      countDate: '202612',
    })
  })
})

import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { sent, signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
import {
  defaultWeekCode,
  numFixed,
  rankText,
  scanWeekCode,
  weekTitle,
} from '../../js/market/scanpay/scanRules'

vi.mock('../../js/chart/echarts', async () => (await import('../../js/chart/testing')).fakeChartModule())
const { lastChart } = await import('../../js/chart/testing')

const SLIDE = '/dozuVirudeKanban/marketSystem/scanPay/scanPay.html'
const DETAIL = '/dozuVirudeKanban/marketSystem/scanDetailPage/scanDetail.html'
// A Wednesday: the newest week is last week, week 52 of 2026.
const NOW = new Date(2026, 11, 30, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../scanPay/_vey__scanPay.vue'),
    () => import('../scanPay/scanPay.vue'),
    () => import('./_vey__scanDetail.vue'),
    () => import('./scanDetail.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

async function open(platform: FakePlatform, start = SLIDE, param?: unknown): Promise<Harness> {
  const app = await suite.open({ start, platform, now: NOW, ...(param ? { param } : {}) })
  await app.flush()
  return app
}

const detail = (page: Harness) => page.find('scan-detail')!
const column = (page: Harness, i: number) =>
  Array.from(detail(page).querySelectorAll('tbody tr')).map(
    (tr) => tr.querySelectorAll('td')[i]?.textContent?.trim() ?? '',
  )
const heads = (page: Harness) =>
  Array.from(detail(page).querySelectorAll('.el-table__header th')).map((th) => th.textContent?.trim() ?? '')
const tapArea = async (page: Harness, name: string) => {
  const cell = Array.from(detail(page).querySelectorAll<HTMLElement>('tbody td .dt-cell')).find(
    (c) => c.textContent?.trim() === name,
  )!
  cell.click()
  await page.flush()
}
/** The drawn chart's areas with their bars, in the chart's order. */
const drawn = (page: Harness) => {
  const option = lastChart().option as {
    xAxis: { data: string[] }
    series: { type: string; data: unknown[] }[]
  }
  expect(lastChart().dom.isConnected && detail(page).contains(lastChart().dom)).toBe(true)
  const bars = option.series.find((s) => s.type === 'bar')!.data
  return option.xAxis.data.map((name, i) => [name, bars[i]])
}
/** The table's sub-areas with a column's figure, in the chart's order. */
const subAreas = (page: Harness, i: number) =>
  column(page, 0)
    .slice(1)
    .map((name, r) => [name, Number(column(page, i)[r + 1])])
const sameAreas = (a: unknown[][], b: unknown[][]) =>
  expect(new Map(a.map(([n, v]) => [n, Number(v)]))).toEqual(new Map(b.map(([n, v]) => [n, Number(v)])))
const tapTab = async (page: Harness, name: string) => {
  detail(page).querySelector<HTMLElement>(`.scan-detail__tab[data-tab="${name}"]`)!.click()
  await page.flush()
}

describe('scan-to-pay rules', () => {
  it.each([
    ['2021-03-07 09', '202109'],
    ['2021 09', '202109'],
    ['2022-38', '202238'],
    // the week across New Year keeps its week-year
    ['2027-01-03 53', '202653'],
    ['2021-01-03 53', '202053'],
    ['', ''],
    ['next week', ''],
  ])('week text %j is code %j', (text, code) => expect(scanWeekCode(text)).toBe(code))

  it.each([
    [new Date(2021, 2, 10, 12), '202109'],
    // a Sunday before nine steps back two weeks
    [new Date(2021, 2, 14, 8), '202108'],
    [new Date(2021, 2, 14, 10), '202109'],
    [new Date(2021, 0, 6, 12), '202053'],
  ])('the default week on %s is %s', (now, code) => expect(defaultWeekCode(now)).toBe(code))

  it('titles, figures and ranks', () => {
    expect([weekTitle('202109'), weekTitle('202112'), weekTitle('')]).toEqual(['第9周', '第12周', ''])
    expect(numFixed(123456789, 'money')).toBe('12,345.68万元')
    expect(numFixed(123456789, 'sum')).toBe('12345.68万笔')
    expect(numFixed(0.5, 'rate')).toBe('50.00%')
    // 0 is a figure; only a missing one is dashes
    expect([numFixed(0, 'money'), numFixed('', 'money'), numFixed(null, 'rate')]).toEqual([
      '0.00万元',
      '--万元',
      '--%',
    ])
    expect(rankText(3, '广东省', '03')).toBe('广东省全网第3名')
    expect(rankText(3, '广州市', '04')).toBe('广州市全省第3名')
    expect(rankText(0, '广州市', '04')).toBe('广州市全省第--名')
  })
})

describe('scan-to-pay slide and detail', () => {
  it('a card is the 全部 row; the detail drills province to city and back from its cache, then leaves', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(sent(platform, 'queryPostData')).toEqual([expect.objectContaining({ dateType: 'W' })])
    const card = page.find('scan-pay')!.querySelector('.scan-card[data-kind="A"]')!
    const money = card.querySelector('[data-field="noCashPayMoney"]')!.textContent
    await page.tap('投递支付收款情况')
    await page.flush()
    expect(page.stack.top).toBe(DETAIL)
    expect(page.find('scanDetail-root')?.textContent).toContain('投递支付收款情况 第52周')
    expect(sent(platform, 'queryDeliveryPay')).toEqual([
      expect.objectContaining({ statDate: '202652', belong: 'A', dateType: 'W', level: '02' }),
    ])
    expect(heads(page)[0]).toBe('省份')
    expect(heads(page).join('|')).not.toContain('业务')
    expect(column(page, 0)[0]).toBe('全国')
    // the card's figure is the 全部 list's own row, in 万元
    expect(money).toContain(column(page, 1)[0].replace(/\B(?=(\d{3})+\.)/g, ','))
    // the chart draws the sub-areas' amounts (the bars) under their rates
    sameAreas(drawn(page), subAreas(page, 1))

    // 澜舟 and 寄递 add up to 全部
    const whole = Number(column(page, 3)[0])
    await tapTab(page, 'Y')
    expect(heads(page)).toContain('业务')
    const y = Number(column(page, 4)[0])
    await tapTab(page, 'J')
    const j = Number(column(page, 4)[0])
    expect(y + j).toBeCloseTo(whole, 1)

    await tapTab(page, 'A')
    const asked = sent(platform, 'queryDeliveryPay').length
    await tapArea(page, '广东省')
    expect(detail(page).dataset.level).toBe('2')
    expect(heads(page)[0]).toBe('地市')
    expect(column(page, 0)[0]).toBe('广东省')
    expect(sent(platform, 'queryDeliveryPay').at(-1)).toMatchObject({ areaCode: '440000', belong: 'A' })
    // the chart follows the level: the province's cities
    sameAreas(drawn(page), subAreas(page, 1))
    await page.back()
    await page.flush()
    expect(column(page, 0)[0]).toBe('全国')
    expect(sent(platform, 'queryDeliveryPay')).toHaveLength(asked + 1)
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(SLIDE)
  })

  it.each([
    ['03', '440000', '地市', true],
    ['04', '440100', '机构', false],
  ])('account %s starts at its area (%s) and drills: %s', async (level, code, caption, drills) => {
    const platform = signedIn(level, code)
    const page = await open(platform, DETAIL, { type: 'C', statDate: '202652' })
    expect(heads(page)[0]).toBe(caption)
    const second = column(page, 0)[1]
    await tapArea(page, second)
    expect(detail(page).dataset.level).toBe(drills ? '2' : '1')
  })

  it('kind B has no chart; a failure reads apart from a week without data', async () => {
    let fail = false
    const platform = signedIn('02', '000000', (r) =>
      fail && r.url.includes('/queryCollectionPay?') ? { status: 500, headers: {}, text: '' } : undefined,
    )
    const page = await open(platform, DETAIL, { type: 'B', statDate: '202652' })
    expect(detail(page).dataset.state).toBe('shown')
    expect(detail(page).querySelector('.scan-detail__chart')).toBeNull()
    fail = true
    await tapTab(page, 'Y')
    expect(detail(page).dataset.state).toBe('failed')
    expect(detail(page).textContent).toContain('数据加载失败')
    fail = false
    await page.back()
    await page.flush()
    const later = await open(signedIn('02', '000000'), DETAIL, { type: 'B', statDate: '202701' })
    expect(detail(later).dataset.state).toBe('empty')
    expect(detail(later).textContent).toContain('暂无数据')
  })
})

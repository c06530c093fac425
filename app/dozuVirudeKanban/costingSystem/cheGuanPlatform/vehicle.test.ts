import { vi, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { sent, signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
import CostCard from '../../../systemKit/component/dozuVirudeTable/CostCard.vue'
import { COST_HOST_PAGES } from '../hostPages'
import { readCards, valueNameOf, vehicleColumns, vehicleRows } from './vehicleRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

describe('vehicle cost rules', () => {
  it.each([
    [0.8567, 85.67],
    [0, 0],
    ['', ''],
    [null, ''],
  ])('shows a carry rate %s as %s', (rate, shown) => {
    // The rate is scaled and rounded but stays a number: 0.8567 becomes 85.67, not "85.67". A rate
    // of 0 must stay 0, while an empty string and null both give an empty cell.
    const [row] = vehicleRows(
      'carryRate',
      [{ proName: '广东省', proCode: '440000', carryRate: rate, linkCost: 0 }],
      1,
    )
    expect(row.yzl).toBe(shown)
    expect(row.hb).toBe(0)
  })

  it('names the rows from the province fields at level 1 and the city fields at level 2', () => {
    // The first record carries both sets of names, so the level alone decides which is used. The
    // second has a city name but no code and no province fields, so it is dropped at both levels.
    const answer = [
      {
        proName: '广东省',
        proCode: '440000',
        cityName: '广州市',
        cityCode: '440100',
        hundredCost: 512.3,
        tonnage: 9,
      },
      { cityName: 'x' },
    ]
    expect(vehicleRows('hundredCost', answer, 1)).toEqual([
      expect.objectContaining({ name: '广东省', nameCode: '440000', value: 512.3, hz: 512.3, hzdw: 9 }),
    ])
    expect(vehicleRows('hundredCost', answer, 2).map((r) => r.name)).toEqual(['广州市'])
  })

  it('gives each page its columns, widths and axis name', () => {
    const carry = vehicleColumns('carryRate')
    // The order matters as well as the keys: tonnage, figure and ring comparison for the total,
    // then the same three for the self-run and the contracted group.
    expect(carry.map((c) => c.key)).toEqual([
      'dw',
      'yzl',
      'hb',
      'zbdw',
      'zbyzl',
      'zbhb',
      'wbdw',
      'wbyzl',
      'wbhb',
    ])
    expect(carry.map((c) => c.width)).toEqual([85, 96, 96, 85, 96, 96, 85, 96, 96])
    const ton = vehicleColumns('tonCost')
    expect(ton[1].label).toBe('汇总|吨公里成本|(元/吨公里)')
    expect(ton[5]).toMatchObject({ label: '自办|环比|(元/吨公里)', compareYestKey: 'selfLinkTrend' })
    // Cost columns set no width for figure and comparison; the fixed 96 belongs to the carry rate.
    expect(ton[1].width).toBeUndefined()
    // With no rows the axis has no name. One row is enough to bring it back, even an empty object,
    // since just the length is looked at.
    expect(valueNameOf('hundredCost', [])).toBe('')
    expect(valueNameOf('carryRate', [{}])).toBe('运载率(%)')
  })

  it('fills the cards, rates in per cent and 0 as a figure', () => {
    // Id 2 is left out on purpose: its card must still appear in its place, filled with "--". Id 3
    // is the rate card, so 0.8567 reads 85.67% and -0.0123 reads -1.23%, while id 1 keeps plain
    // two-decimal costs.
    const cards = readCards(
      JSON.stringify([
        { id: '1', cost: 512.345, linkCost: 0, linkTrend: 0 },
        { id: '3', cost: 0.8567, linkCost: -0.0123, linkTrend: -1 },
      ]),
    )!
    expect(cards.map((c) => c.id)).toEqual(['1', '2', '3'])
    expect(cards[0]).toMatchObject({ cost: '512.35', linkCost: '0.00', linkTrend: 0, selfCost: '--' })
    expect(cards[1].cost).toBe('--')
    expect(cards[2]).toMatchObject({ cost: '85.67%', linkCost: '-1.23%', linkTrend: -1 })
    // A readable list without a known card id gives no cards, whereas text that cannot be parsed
    // gives null. Callers can thus tell an empty month from a broken answer.
    expect(readCards('[]')).toEqual([])
    expect(readCards('[{')).toBeNull()
  })

  it('shows a falling cost green and a falling carry rate red on the cards', () => {
    // Both mounts share these figures with a trend of -1, so the differing arrow colour must come
    // from the title or id props.
    const datas = readCards(JSON.stringify([{ id: '1', cost: 1, linkCost: -1, linkTrend: -1 }]))![0]
    const cost = mount(CostCard, { props: { title: '百公里成本', identifikey: '1', datas } })
    expect(cost.find('.cc-row img').attributes('src')).toMatch(/down_green_tra\.png$/)
    const rate = mount(CostCard, { props: { title: '运载率', identifikey: '3', datas } })
    expect(rate.find('.cc-row img').attributes('src')).toMatch(/down_red_tra\.png$/)
  })
})

describe('vehicle cost pages in their hosts', () => {
  const suite = pageSuite({
    pages: [
      () => import('./_vey__cheGuanCostDetail.vue'),
      () => import('./cheGuanCostDetail.vue'),
      () => import('./_vey__costPerHandredKm.vue'),
      () => import('./costPerHandredKm.vue'),
      () => import('./_vey__costPerTonKm.vue'),
      () => import('./costPerTonKm.vue'),
      () => import('./_vey__costCarryRate.vue'),
      () => import('./costCarryRate.vue'),
    ],
  })
  // Kept at hand so that a test can put a logged request to it again and compare the raw answer
  // with the screen.
  const standIn = suite.standIn

  const NOW = new Date(2026, 11, 28, 10, 0)
  // Flushes pending work, moves time on by 300 ms, then flushes again so that whatever the elapsed
  // time set off is also finished before the DOM is read.
  async function open(start: string, param: unknown, rule?: Rule) {
    const platform: FakePlatform = signedInOn(standIn, '01', '000000', rule)
    const app = await suite.open({ start, platform, now: NOW, param })
    await app.flush()
    await app.advance(300)
    await app.flush()
    return { page: app, platform }
  }
  const settle = async (page: Harness) => {
    await page.flush()
    await page.advance(300)
    await page.flush()
  }

  it('shows the three cards of the month and opens a card’s drill page', async () => {
    const { page, platform } = await open(COST_HOST_PAGES.cheGuanCostDetail.address, { month: '2026-10' })
    expect(page.find('vehicle-detail')?.dataset).toMatchObject({ state: 'shown', month: '2026-10' })
    expect(sent(platform, 'landVehicleOperateCostIndex/queryByMonth')).toEqual([
      expect.objectContaining({ month: '2026-10' }),
    ])
    expect(page.find('vehicle-card-3')?.textContent).toMatch(/\d+\.\d{2}%/)
    await page.tap('vehicle-card-1')
    await settle(page)
    expect(page.stack.top).toBe(COST_HOST_PAGES.costPerHandredKm.address)
    expect(page.find('vehicle-drill')?.dataset).toMatchObject({
      state: 'shown',
      level: '1',
      month: '2026-10',
    })
  })

  it('shows an unpublished month without cards, its hint in the marquee', async () => {
    // On 28 December the November figures are still held back, as the hint says they open on the
    // 29th; October in the test above is past that point.
    const { page } = await open(COST_HOST_PAGES.cheGuanCostDetail.address, { month: '2026-11' })
    expect(page.find('vehicle-detail')?.dataset.state).toBe('empty')
    expect(page.find('vehicle-detail')?.textContent).toContain('每月29日后才能查看上月的数据哦！')
  })

  it('drills from a province to its cities and back from the cache, then leaves', async () => {
    const host = COST_HOST_PAGES.costPerHandredKm.address
    const { page, platform } = await open(host, { month: '2026-10' })
    const drill = () => page.find('vehicle-drill')!
    expect(drill().dataset).toMatchObject({ state: 'shown', level: '1' })
    const names = Array.from(drill().querySelectorAll('.el-table__body td.dt-col-name')).map((td) =>
      td.textContent?.trim(),
    )
    expect(names).toContain('广东省')
    expect(names[names.length - 1]).toBe('总计')
    const guangdong = Array.from(
      drill().querySelectorAll<HTMLElement>('.el-table__body td.dt-col-name'),
    ).find((td) => td.textContent?.trim() === '广东省')!
    guangdong.click()
    await settle(page)
    expect(drill().dataset).toMatchObject({ state: 'shown', level: '2' })
    expect(drill().textContent).toContain('广州市')
    // The first request names no province, which the ?? turns into null for the comparison; the
    // second carries the code of the clicked row.
    const asked = sent(platform, 'hundredskilometerscost/queryByProCode')
    expect(asked.map((r) => r.proCode ?? null)).toEqual([null, '440000'])
    await page.back()
    await settle(page)
    expect(drill().dataset.level).toBe('1')
    expect(drill().textContent).toContain('广东省')
    // Still two requests after going back: the province list was shown again without asking for
    // it.
    expect(sent(platform, 'hundredskilometerscost/queryByProCode')).toHaveLength(2)
    // At level 1 there is no drill step left to undo, so this second back leaves the page itself.
    await page.back()
    await page.flush()
    expect(page.stack.top).not.toBe(host)
  })

  it.each([
    ['costPerHandredKm', 'hzhb', 1, '#FA2525'],
    ['costPerHandredKm', 'hzhb', -1, '#009900'],
    ['costCarryRate', 'hb', 1, '#009900'],
    ['costCarryRate', 'hb', -1, '#FA2525'],
    ['costCarryRate', 'hb', 0, ''],
  ] as const)('%s colours the ring comparison %s of trend %s %s', async (key, column, trend, colour) => {
    // The comparison stays at 0.2 for every trend, even -1, so the colour can only follow
    // linkTrend and not the sign of the figure.
    const list = [{ proName: '广东省', proCode: '440000', linkCost: 0.2, linkTrend: trend }]
    const rule: Rule = (r) =>
      r.url.includes('queryByProCode') || r.url.includes('transcost/queryRate')
        ? { status: 200, text: JSON.stringify({ code: '200', data: list }), headers: {} }
        : undefined
    const { page } = await open(COST_HOST_PAGES[key].address, { month: '2026-10' }, rule)
    const cell = page.find('vehicle-drill')!.querySelector(`.el-table__body td.dt-col-${column}`)!
    // The colour may sit on the cell or on an element inside it, so all inline colours are
    // gathered. The rgb form is turned back into hex: rgb(250, 37, 37) gives #FA2525, and the
    // padding keeps a 0 as "00" in #009900.
    const colours = [cell, ...cell.querySelectorAll('*')]
      .map((e) => (e as HTMLElement).style.color)
      .filter(Boolean)
      .map((c) =>
        c.replace(/rgb\((\d+), (\d+), (\d+)\)/, (_m, r, g, b) =>
          `#${[r, g, b].map((n: string) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase(),
        ),
      )
    // An empty expected colour means no inline colour anywhere in the cell, not merely the absence
    // of red or green.
    if (colour) expect(colours).toContain(colour)
    else expect(colours).toEqual([])
  })

  // [page, its request, the figure of each group, the figure's label, rates in per cent]
  it.each([
    [
      'costPerHandredKm',
      'hundredskilometerscost/queryByProCode',
      ['hundredCost', 'selfHundredCost', 'comHundredCost'],
      '百公里成本|(元/百公里)',
      '环比|(元/百公里)',
      false,
    ],
    [
      'costPerTonKm',
      'tonkilometerscost/queryByProCode',
      ['tonCost', 'selfTonCost', 'comTonCost'],
      '吨公里成本|(元/吨公里)',
      '环比|(元/吨公里)',
      false,
    ],
    [
      'costCarryRate',
      'transcost/queryRate',
      ['carryRate', 'selfCarryRate', 'comCarryRate'],
      '运载率',
      '环比',
      true,
    ],
  ] as const)(
    '%s: each group’s tonnage and figure from its own fields under its heads',
    async (key, path, fields, label, change, rate) => {
      const { page, platform } = await open(COST_HOST_PAGES[key].address, { month: '2026-10' })
      const request = platform.requests.filter((r) => r.url.includes(path)).at(-1)!
      const { data } = JSON.parse((await standIn(request)).text) as { data: unknown }
      const list = (typeof data === 'string' ? JSON.parse(data) : data) as Record<string, unknown>[]
      const gd = list.find((r) => r.proCode === '440000')!
      // a zero or missing figure reads "-"
      const shown = (v: unknown, asRate = false) =>
        v === null || v === undefined || v === '' || Number(v) === 0
          ? '-'
          : String(asRate ? Number((Number(v) * 100).toFixed(2)) : v)
      const drill = page.find('vehicle-drill')!
      const heads = [...drill.querySelectorAll('.el-table__header th .dt-head')].map((h) =>
        [...h.querySelectorAll('.dt-head-line')].map((l) => l.textContent?.trim()).join('|'),
      )
      const groups = ['汇总', '自办', '委办']
      // The first head belongs to the name column and is skipped; the nine left must follow group
      // by group.
      expect(heads.slice(1)).toEqual(groups.flatMap((g) => [`${g}|吨位`, `${g}|${label}`, `${g}|${change}`]))
      const row = [...drill.querySelectorAll('.el-table__body tr')].find(
        (tr) => tr.querySelector('td')?.textContent?.trim() === '广东省',
      )!
      const cells = [...row.querySelectorAll('td')].map((td) => td.textContent?.trim())
      const tonnages = ['tonnage', 'selfTonnage', 'comTonnage']
      // Cell 0 is the name and each group takes three cells: for the self-run group, g = 1,
      // tonnage is cell 4 and the figure cell 5. The ring comparison in cell 6 is not compared
      // here.
      expect(groups.map((_, g) => [cells[1 + 3 * g], cells[2 + 3 * g]])).toEqual(
        groups.map((_, g) => [shown(gd[tonnages[g]]), shown(gd[fields[g]], rate)]),
      )
    },
  )

  it('reads a failed list apart from an empty one', async () => {
    const fail: Rule = (r) =>
      r.url.includes('queryByProCode') ? { status: 500, text: '', headers: {} } : undefined
    const failed = await open(COST_HOST_PAGES.costPerHandredKm.address, { month: '2026-10' }, fail)
    expect(failed.page.find('vehicle-drill')?.dataset.state).toBe('failed')
    expect(failed.page.find('cost-no-data')?.textContent).toContain('数据加载失败，请稍候重试')
    // The first page is taken down before the second opens, so the queries below cannot meet its
    // leftover elements.
    suite.app?.unmount()
    const empty = await open(COST_HOST_PAGES.costPerHandredKm.address, { month: '2026-11' })
    expect(empty.page.find('vehicle-drill')?.dataset.state).toBe('empty')
    expect(empty.page.find('cost-no-data')?.textContent).toContain('暂无数据')
  })
})

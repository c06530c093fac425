import { describe, expect, it } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests, failing } from '../../../../tests/support/boardPage'
import { sent, type Rule } from '../../../../tests/support/signedPhone'
import { billRegionSort } from '../../../systemKit/component/drillTable/drillRules'
import { billRows, nameColumnWidth, readBillBy } from './billRules'
import { answerTo, cellColour, expectScreen } from '../../../common/screen.testing'

const BILL = '/dozuVirudeKanban/technologyPower/electronicBill/electronicBill.html'
const BILL_BY = '/dozuVirudeKanban/technologyPower/electronicBill/billBy.html'
/**
 * Date counts months from 0, so the clock stands at 28 December 2026, 10:00. The tests hand over
 * 20 December, which keeps the day asked for distinct from today.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

describe('electronic-waybill rules', () => {
  // One unit is (375 − 4) / 10 = 37.1 px, so the least width is 2.6 × 37.1 = 96.46. An
  // organisation column wants 12 px a character plus 10: 15 characters give 190, 25 give 310 and
  // are cut to 240, and 5 give 70 and are raised to 96.46. A longest name of 0 means no known
  // length and takes 120.
  it.each([
    [true, 25, 96.46],
    [false, 25, 240],
    [false, 5, 96.46],
    [false, 15, 190],
    [false, 0, 120],
  ])(
    'a name column that drills %s with a longest name of %i is %d px on a 375 px screen',
    (drills, longest, width) => {
      expect(nameColumnWidth(drills, longest, 375)).toBeCloseTo(width, 2)
    },
  )

  it('orders numbers as numbers with 直属 units last in either direction, and a cleared sort by rank', () => {
    // As text, '10.00' would sort before '9.50', so these two rates tell number order from text
    // order. 省直属 has the smallest rate and would lead in one direction if it weren't held last.
    // The null rate of 丙市 turns into an empty text, which has to stay behind the figures both
    // ways.
    const { rows } = billRows(
      JSON.stringify([
        { orgName: '甲市', orgCode: '1', rate: 0.095, ranking: 3 },
        { orgName: '省直属', orgCode: '2', rate: 0.01, ranking: 4 },
        { orgName: '乙市', orgCode: '3', rate: 0.1, ranking: 1 },
        { orgName: '丙市', orgCode: '4', rate: null, ranking: 2 },
      ]),
    )
    expect(rows.map((r) => r.syl)).toEqual(['9.50', '1.00', '10.00', ''])
    const column = { key: 'syl', label: '', sortable: 'custom' as const }
    const order = (o: 'ascending' | 'descending' | null) =>
      billRegionSort({ column, prop: 'syl', order: o }, rows).map((r) => r.name)
    expect(order('descending')).toEqual(['甲市', '乙市', '丙市', '省直属'])
    expect(order('ascending')).toEqual(['乙市', '甲市', '丙市', '省直属'])
    // Without an order the rows follow ranking 1 to 4, so the blank rate of 丙市 now stands second.
    expect(order(null)).toEqual(['乙市', '丙市', '甲市', '省直属'])
  })

  it('opens a product or industry page only with one, and never takes a level outside 1 to 4', () => {
    expect(readBillBy({ month: '2026-12-20', areaCode: '440000', areaLevel: '2' })).toBeNull()
    // The record above has a valid area but neither a product nor an industry code, so it gives
    // null. Here the product is present and only the level is out of range: 9 falls back to 1 and
    // the rest is kept.
    expect(
      readBillBy({ productCode: 'B', productName: '特快', areaCode: '440000', areaLevel: '9' }),
    ).toMatchObject({
      areaLevel: 1,
      productName: '特快',
      industryCode: '',
    })
  })
})

const t = boardTests(() => [
  import('./_vey__electronicBill.vue'),
  import('./electronicBill.vue'),
  import('./_vey__billBy.vue'),
  import('./billBy.vue'),
])

const region = (page: Harness) => page.find('bill-region') as HTMLElement
/**
 * The first tab's label follows the level on show, from 按省份 through 按地市 to 按机构, so it tells how
 * deep the table stands.
 */
const regionTab = () => document.querySelector('[data-vey-id="bp-tabs"] button')?.textContent?.trim()

const firstCells = (root: HTMLElement) =>
  [...root.querySelectorAll('.el-table__body tr td:first-child')].map((td) => td.textContent?.trim() ?? '')

/** How the name column's header and first cell stand: their alignment and whether they stay put. */
const nameLook = (cells: HTMLElement[]) =>
  cells.map((c) => ({
    align: ['left', 'center', 'right'].find((a) => c.classList.contains(`is-${a}`)) ?? '',
    fixed: c.classList.contains('el-table-fixed-column--left'),
  }))
/**
 * The selector matches the first header cell and the first cell of the first row, hence two equal
 * looks in the expected list. Both halves carry the root's own id, so another table on the page
 * can't match.
 */
const nameColumn = (root: HTMLElement, align: string): Parameters<typeof expectScreen>[0] => {
  const id = root.dataset.veyId
  return [
    [
      `name column (${align})`,
      `[data-vey-id="${id}"] .el-table__header th:first-child, [data-vey-id="${id}"] .el-table__body tr:first-child td:first-child`,
      [
        { align, fixed: false },
        { align, fixed: false },
      ],
      nameLook,
    ],
  ]
}

async function tapName(root: HTMLElement, name: string): Promise<void> {
  const cell = [...root.querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )
  // Stops at the tap with the name in the message; otherwise a row that isn't listed would surface
  // later as a puzzling mismatch.
  expect(cell, name).toBeDefined()
  ;(cell!.querySelector('.dt-cell') ?? cell!).dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await t.settle()
}

describe('electronic-waybill board', () => {
  it('drills a national account three levels and steps back from the rows kept, without a request', async () => {
    const platform = t.phone('02')
    const page = await t.open({ start: BILL, platform, now: NOW, param: { month: '2026-12-20' } }, 60)
    expect(regionTab()).toBe('按省份')
    expect(firstCells(region(page))).toContain('广东省')
    // the names drill, centred, and scroll with the figures; the organisations read from the left
    expectScreen(nameColumn(region(page), 'center'))
    // Each tap needs the rows loaded by the one before it, so the order can't change: 广州市 is
    // listed only under 广东省, and 天河区 only under 广州市.
    await tapName(region(page), '广东省')
    await tapName(region(page), '广州市')
    await tapName(region(page), '天河区')
    expect(regionTab()).toBe('按机构')
    expectScreen(nameColumn(region(page), 'left'))
    expect(sent(platform, 'queryElectronicFaceSheetRateByArea').at(-1)).toMatchObject({
      countDate: '2026-12-20',
      areaCode: '440106',
    })
    // Counted before the two steps back, so the same length afterwards shows that neither of them
    // asked again.
    const asked = sent(platform, 'queryElectronicFaceSheetRateByArea').length
    await t.back()
    await t.back()
    expect(regionTab()).toBe('按地市')
    expect(firstCells(region(page))).toContain('广州市')
    expect(sent(platform, 'queryElectronicFaceSheetRateByArea')).toHaveLength(asked)
  })

  it('a product opens its own page, whose names never drill', async () => {
    const platform = t.signedIn('03', '440000')
    const page = await t.open({ start: BILL, platform, now: NOW, param: { month: '2026-12-20' } }, 60)
    expect(regionTab()).toBe('按地市')
    await t.press('[data-vey-id="bp-tabs"] button:nth-child(2)', 40)
    await tapName(page.find('bill-product') as HTMLElement, '快包')
    expect(page.stack.top).toBe(BILL_BY)
    expect(page.currentPage?.param).toMatchObject({
      productCode: 'K',
      areaCode: '440000',
      month: '2026-12-20',
    })
    // The product page loads its own region answer; only after this wait is the last request the
    // one that carries the product code.
    await t.settle()
    expect(sent(platform, 'queryElectronicFaceSheetRateByArea').at(-1)).toMatchObject({
      businessProdductCode: 'K',
    })
    const cells = [...region(page).querySelectorAll('.el-table__body .dt-cell')] as HTMLElement[]
    // some() is false for an empty list, so without this check a page with no name cells at all
    // would pass the next line.
    expect(cells.length).toBeGreaterThan(0)
    // The blue of a name that drills may read back as hex or as its rgb parts, 51, 119, 255, so
    // the pattern accepts both.
    expect(cells.some((c) => /3377ff|51, 119, 255/i.test(c.style.color))).toBe(false)
  })

  it('a failed region load reads apart from an empty one', async () => {
    let page = await t.open(
      {
        start: BILL,
        platform: t.phone('02', failing('queryElectronicFaceSheetRateByArea', 'refused')),
        now: NOW,
        param: { month: '2026-12-20' },
      },
      60,
    )
    expect(el(page, 'br-note').textContent).toBe('数据加载失败，请稍候重试')
    page = await t.open(
      {
        start: BILL,
        platform: t.phone('02', failing('queryElectronicFaceSheetRateByArea', 'empty', '')),
        now: NOW,
        param: { month: '2026-12-20' },
      },
      60,
    )
    expect(el(page, 'br-note').textContent).toBe('暂无数据')
  })
})

function el(page: Harness, id: string): HTMLElement {
  return page.find(id) as HTMLElement
}

describe('electronic-waybill board: what the screen shows', () => {
  type Rec = Record<string, unknown>
  const BY_AREA = 'queryElectronicFaceSheetRateByArea'
  const FIGURES = ['电子面单|使用率(%)', '目标值|(%)', '环比改善|(%)']
  // rates come as fractions and show in percent with two decimals
  const pct = (v: unknown) => (Number(v) * 100).toFixed(2)
  // The answer's data is itself JSON text inside the JSON body, hence the second parse.
  const rowsOf = async (platform: ReturnType<typeof t.phone>, path: string) =>
    JSON.parse((await answerTo<{ data: string }>(t.standIn, platform, path)).data) as Rec[]
  const inTab = (tab: string, part: string) => `[data-vey-id="${tab}"] ${part}`
  const headLabels = (heads: HTMLElement[]) =>
    heads.map((h) => [...h.querySelectorAll('.dt-head-line')].map((l) => l.textContent?.trim()).join('|'))
  const bodyRows = (rows: HTMLElement[]) =>
    rows.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''))
  // Skips the name cell, so the three colours are those of usage, target and change in that order.
  // A name that isn't on screen gives null, which fails the comparison.
  const colours = (name: string) => (trs: HTMLElement[]) => {
    const tr = trs.find((r) => r.querySelector('td')?.textContent?.trim() === name)
    return tr ? [...tr.querySelectorAll<HTMLElement>('td')].slice(1).map(cellColour) : null
  }
  const GREEN = '#009900'
  const RED = '#fa2525'
  const PLAIN = '#333333'

  it('lists the provinces with usage, target and change from the answer, coloured as the drill table colours them', async () => {
    // one province above its target and improving, so both senses of both rules show
    const lift = (rows: Rec[]) => {
      Object.assign(
        rows.find((r) => r.orgName === '浙江省')!,
        { rate: 0.975, target: 0.96, link: 0.012 },
      )
      return rows
    }
    // Rewrites the region answer only; undefined leaves any other request to its ordinary answer.
    // The rows have to be unpacked from text and packed again, because the page expects data as a
    // string.
    const above: Rule = async (request) => {
      if (!request.url.includes(BY_AREA)) return undefined
      const answer = await t.standIn(request)
      const body = JSON.parse(answer.text) as { data: string }
      return {
        ...answer,
        text: JSON.stringify({ ...body, data: JSON.stringify(lift(JSON.parse(body.data))) }),
      }
    }
    const platform = t.phone('02', above)
    await t.open({ start: BILL, platform, now: NOW, param: { month: '2026-12-20' } }, 60)
    const rows = lift(await rowsOf(platform, BY_AREA))
    const falling = rows.find((r) => Number(r.rate) < Number(r.target) && Number(r.link) < 0)!
    expectScreen([
      ['tab', '[data-vey-id="bp-tabs"] button', '按省份'],
      [
        'column labels',
        inTab('bill-region', '.el-table__header th .dt-head'),
        ['省份', ...FIGURES],
        headLabels,
      ],
      [
        'rows',
        inTab('bill-region', '.el-table__body tr'),
        rows.map((r) => [r.orgName, pct(r.rate), pct(r.target), pct(r.link)]),
        bodyRows,
      ],
      // a fall (under the target, a change below 0) in the up colour and a rise in the down colour
      [
        'under target, falling',
        inTab('bill-region', '.el-table__body tr'),
        [GREEN, PLAIN, GREEN],
        colours(String(falling.orgName)),
      ],
      [
        'over target, rising',
        inTab('bill-region', '.el-table__body tr'),
        [RED, PLAIN, PLAIN],
        colours('浙江省'),
      ],
    ])
  })

  it('names each level by its unit: a province’s cities, a municipality’s organisations after its districts', async () => {
    const platform = t.phone('02')
    const page = await t.open({ start: BILL, platform, now: NOW, param: { month: '2026-12-20' } }, 60)
    // Pairs the names on screen with those of the answer, so it has to be called while the level
    // in question is still open.
    const level = async () => ({
      tab: regionTab(),
      label: region(page).querySelector('.el-table__header th .dt-head')?.textContent?.trim(),
      names: firstCells(region(page)),
      shown: (await rowsOf(platform, BY_AREA)).map((r) => r.orgName),
    })
    await tapName(region(page), '北京市')
    const districts = await level()
    // Any district will do, so the first one listed is taken. 北京市 reaches its organisations with
    // this second tap, where 广东省 needs a third.
    await tapName(region(page), firstCells(region(page))[0])
    const organisations = await level()
    await t.back()
    await t.back()
    await tapName(region(page), '广东省')
    const cities = await level()
    // shown is compared with itself here; the real check is that names, read from the screen,
    // equal it.
    expect([districts, organisations, cities]).toEqual([
      { tab: '按地市', label: '地市', names: districts.shown, shown: districts.shown },
      { tab: '按机构', label: '机构', names: organisations.shown, shown: organisations.shown },
      { tab: '按地市', label: '地市', names: cities.shown, shown: cities.shown },
    ])
  })

  it('the product tab lists each product’s usage, target and change under 产品', async () => {
    const platform = t.phone('02')
    const page = await t.open({ start: BILL, platform, now: NOW, param: { month: '2026-12-20' } }, 60)
    await t.press('[data-vey-id="bp-tabs"] button:nth-child(2)', 40)
    const rows = await rowsOf(platform, 'queryElectronicFaceSheetRateByProduct')
    expect(page.find('bill-product')).toBeTruthy()
    expectScreen([
      [
        'column labels',
        inTab('bill-product', '.el-table__header th .dt-head'),
        ['产品', ...FIGURES],
        headLabels,
      ],
      [
        'rows',
        inTab('bill-product', '.el-table__body tr'),
        rows.map((r) => [r.productName, pct(r.rate), pct(r.target), pct(r.link)]),
        bodyRows,
      ],
    ])
  })
})

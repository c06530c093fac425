import { describe, expect, it } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests, failing } from '../../../../tests/support/boardPage'
import { sent } from '../../../../tests/support/signedPhone'
import { billRegionSort } from '../../js/component/drillTable/drillRules'
import { billRows, nameColumnWidth, readBillBy } from './billRules'
import { expectScreen } from '../../../common/screen.testing'

const BILL = '/dozuVirudeKanban/technologyPower/electronicBill/electronicBill.html'
const BILL_BY = '/dozuVirudeKanban/technologyPower/electronicBill/billBy.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)

describe('electronic-waybill rules', () => {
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
    expect(order(null)).toEqual(['乙市', '丙市', '甲市', '省直属'])
  })

  it('opens a product or industry page only with one, and never takes a level outside 1 to 4', () => {
    expect(readBillBy({ month: '2026-12-20', areaCode: '440000', areaLevel: '2' })).toBeNull()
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
const regionTab = () => document.querySelector('[data-vey-id="bp-tabs"] button')?.textContent?.trim()

const firstCells = (root: HTMLElement) =>
  [...root.querySelectorAll('.el-table__body tr td:first-child')].map((td) => td.textContent?.trim() ?? '')

/** How the name column's header and first cell stand: their alignment and whether they stay put. */
const nameLook = (cells: HTMLElement[]) =>
  cells.map((c) => ({
    align: ['left', 'center', 'right'].find((a) => c.classList.contains(`is-${a}`)) ?? '',
    fixed: c.classList.contains('el-table-fixed-column--left'),
  }))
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
    await tapName(region(page), '广东省')
    await tapName(region(page), '广州市')
    await tapName(region(page), '天河区')
    expect(regionTab()).toBe('按机构')
    expectScreen(nameColumn(region(page), 'left'))
    expect(sent(platform, 'queryElectronicFaceSheetRateByArea').at(-1)).toMatchObject({
      countDate: '2026-12-20',
      areaCode: '440106',
    })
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
    await t.settle()
    expect(sent(platform, 'queryElectronicFaceSheetRateByArea').at(-1)).toMatchObject({
      businessProdductCode: 'K',
    })
    const cells = [...region(page).querySelectorAll('.el-table__body .dt-cell')] as HTMLElement[]
    expect(cells.length).toBeGreaterThan(0)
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

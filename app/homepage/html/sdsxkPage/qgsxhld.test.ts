import { describe, expect, it } from 'vitest'
import {
  benchmarkUser,
  matrixCell,
  sentRecords,
  tapElement,
  until,
  useBenchmarkPages,
} from '../../../../tests/support/sdsxkBenchmark'
import { answerTo, expectScreen, hexColour } from '../../../common/screen.testing'

const pages = useBenchmarkPages([
  () => import('../../_vey__sxdbPage.vue'),
  () => import('./qgsxhld.vue'),
  () => import('./xzPage/_vey__qgsxhld_xz.vue'),
  () => import('./xzPage/qgsxhld_xz.vue'),
  () => import('./xzPage/_vey__lineComparison.vue'),
  () => import('./xzPage/lineComparison.vue'),
  () => import('./xzPage/_vey__qgsxhld_xz_code.vue'),
  () => import('./xzPage/qgsxhld_xz_code.vue'),
])

/**
 * `answer` may replace the reply to chosen requests: the callers below return a body or 'fail' for
 * one URL and undefined for the others.
 */
const open = async (orgLevel: string, xzqh: string, answer?: Parameters<typeof benchmarkUser>[3]) => {
  const platform = benchmarkUser(pages.standIn, orgLevel, xzqh, answer)
  return { platform, page: await pages.open('3', platform) }
}

describe('national red-green lights', () => {
  it('grades the first plan’s matrix and leads a cell to its detail, line comparison and mails', async () => {
    const { platform, page } = await open('02', '000000')
    await until(page, '原寄/寄达')
    // The province code is the first two digits of the division, so '000000' is sent as '00'.
    expect(sentRecords(platform, 'findPlan')[0]).toEqual({ orgCode: '02', provinceCode: '00' })
    expect(sentRecords(platform, 'findRedGreen')[0]).toMatchObject({
      flag: '1',
      projectId: 'N-PROV',
      productType: '11210',
      times: '1',
      dayMonFlag: 'M',
      beginMon: '2026-05',
      compareType: '2',
    })
    expect(page.text()).toContain('全国省际全程时限...')
    // a figure on a threshold takes the worse grade: every "100.00" is yellow, never blue
    const box = page.find('原寄/寄达')!.closest('.benchmark-matrix')!
    // Cells reading exactly "100.00" sit on a threshold, the one place where `<` and `<=` would
    // give different colours.
    const ties = Array.from(box.querySelectorAll<HTMLElement>('.dt-vtd')).filter(
      (c) => c.textContent === '100.00',
    )
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(ties.length).toBeGreaterThan(0)
    // The colour may be read back as hex or as rgb, and E5D24A is 229, 210, 74, so both spellings
    // are accepted.
    for (const cell of ties) expect(cell.style.background).toMatch(/E5D24A|229, 210, 74/i)

    // Rows count from 0 and columns from 1, after the origin's name: row 1, column 3 is origin
    // 120000 and destination 130000. Two different codes make a swap of `yjCode` and `jdCode` show
    // up.
    await tapElement(page, matrixCell(page, 1, 3))
    await until(page, '全程时限')
    const other = JSON.parse((page.currentPage!.param as { data: string }).data) as Record<string, string>
    expect(other).toMatchObject({
      projectId: 'N-PROV',
      yjCode: '120000',
      jdCode: '130000',
      yjName: '天津市',
      jdName: '河北省',
    })
    await page.back()
    await until(page, '原寄/寄达')
    const cell = matrixCell(page, 0, 2)
    // The figure is kept before the tap leaves the matrix, to be compared with the detail further
    // down.
    const value = cell.textContent
    await tapElement(page, cell)
    await until(page, '全程时限')
    const first = JSON.parse((page.currentPage!.param as { data: string }).data) as Record<string, string>
    expect(first).toMatchObject({ projectId: 'N-PROV', yjCode: '110000', jdCode: '120000', yjName: '北京市' })
    // the detail's whole journey is the cell's figure: the operator's time over the industry's
    const whole = page.find('全程时限')!.closest('.dt-vrow, tr')!
    const [lz, hy] = Array.from(whole.querySelectorAll('.dt-cell'))
      .slice(1, 3)
      .map((c) => Number(c.textContent))
    // A cell of '-' or '0' has no ratio to compare. Otherwise times of 48 and 50 must give
    // "96.00", matched as text with two decimals.
    if (value !== '-' && value !== '0') expect(((lz / hy) * 100).toFixed(2)).toBe(value)

    await page.tap('线路对比')
    await until(page, '线路走法对比')
    expect(page.stack.top).toBe('/homepage/html/sdsxkPage/xzPage/lineComparison.html')
    expect(page.currentPage!.param).toMatchObject({ type: 1 })
    expect(sentRecords(platform, 'realityline')[0]).toMatchObject({
      pickupCityCode: '110000',
      deliveryCityCode: '120000',
      pt: '2026-05',
      countDate: '2026-05',
      pickupFrequency: '1',
      halfMon: '00',
      level: '02',
    })
    expect(page.text()).toContain('北京市-天津市 2026-05 特快 收寄一频 线路走法对比')
    await page.back()
    await until(page, '全程时限')
    // A line whose detail reports no mails has no stage to open, so the test ends here.
    if (page.text().includes('该线路暂无邮件明细')) return
    await page.tap('收寄环节')
    await until(page, '邮件号')
    expect(page.stack.top).toBe('/homepage/html/sdsxkPage/xzPage/qgsxhld_xz_code.html')
    expect(page.text()).not.toContain('正在加载')
  })

  it('tells a failed matrix from an empty plan list', async () => {
    // Only the matrix request fails; the plan list still arrives, so a plan is chosen and the
    // matrix is really asked for.
    const failed = await open('02', '000000', (url) => (url.includes('findRedGreen') ? 'fail' : undefined))
    await until(failed.page, '数据加载失败，请稍候重试')
    failed.page.unmount()
    const empty = await open('03', '440000', (url) =>
      url.includes('findPlan') ? JSON.stringify({ resCode: 'C00001', data: [] }) : undefined,
    )
    await until(empty.page, '暂无数据')
    // A matrix without rows would show the same text, so the absence of any request is what proves
    // that the missing plan stopped the load.
    expect(sentRecords(empty.platform, 'findRedGreen')).toHaveLength(0)
  })

  it.each([
    ['the plan tab', 0],
    ['the area tab', 1],
  ])('sizes the drawer of %s to the window less 155 px, its list scrolling inside', async (_case, tab) => {
    const { page } = await open('02', '000000')
    await until(page, '原寄/寄达')
    await tapElement(page, document.querySelectorAll('.bp-tab')[tab])
    await tapElement(page, document.querySelector('.bp-row[data-row="1"]')!)
    const drawer = document.querySelector<HTMLElement>('.bp-drawer')!
    // The height follows the window: 768 px gives a drawer of 613px.
    expect(drawer.style.height).toBe(`${window.innerHeight - 155}px`)
    expect(drawer.querySelectorAll('.bp-option').length).toBeGreaterThan(0)
  })
})

describe('national red-green lights: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // the grade rule of the comparison: a figure on a threshold takes the worse grade
  const colour = (value: string, t: Record<string, number>) => {
    const v = Number(value)
    // '-' needs its own test: it converts to NaN, which fails each comparison below and would end
    // in the worst colour. A value equal to `blueThreshold` is not below it and so takes the next
    // grade, '#e5d24a'.
    if (value === '' || value === '-' || v === 0) return '#9b9aa2'
    if (v < t.greenThreshold) return '#62aa44'
    if (v < t.blueThreshold) return '#1329b2'
    if (v < t.orangeThreshold) return '#e5d24a'
    if (v < t.yellowThreshold) return '#b65d35'
    return '#e2736a'
  }
  it('reads the destinations, an origin’s cells and their grade colours off the answers, with the legend', async () => {
    const { platform, page } = await open('02', '000000')
    await until(page, '原寄/寄达')
    const matrix = (
      await answerTo<{ data: { destList: Rec[]; rows: { name: string; cells: Rec }[] } }>(
        pages.standIn,
        platform,
        'findRedGreen',
      )
    ).data
    const t = (await answerTo<{ data: Record<string, number> }>(pages.standIn, platform, 'getColorGrading'))
      .data
    const first = matrix.rows[0]
    // the matrix draws the columns in view: the first twelve destinations
    const dests = matrix.destList.slice(0, 12)
    // A destination the origin has no figure for becomes an empty text, which `colour` turns grey.
    const values = dests.map((d) => String(first.cells[String(d.code)] ?? ''))
    // Thirteen elements are the leading name cell and the twelve destinations, matching the length
    // of the expected lists.
    const inView = (read: (el: HTMLElement) => unknown) => (els: HTMLElement[]) => els.slice(0, 13).map(read)
    const box = page.find('原寄/寄达')!.closest('.benchmark-matrix')!
    expectScreen(
      [
        [
          'legend',
          '.grade-legend__item',
          [
            `<${t.greenThreshold}`,
            `${t.greenThreshold}-${t.blueThreshold}`,
            `${t.blueThreshold}-${t.orangeThreshold}`,
            `${t.orangeThreshold}-${t.yellowThreshold}`,
            `≥${t.yellowThreshold}`,
            '无数据',
          ],
          'texts',
        ],
        [
          'header',
          '.dt-vth, th',
          ['原寄/寄达', ...dests.map((d) => d.name)],
          inView((el) => el.textContent?.trim()),
        ],
        [
          'first origin',
          '.dt-vrow[data-i="0"] .dt-vtd',
          [first.name, ...values],
          inView((el) => el.textContent?.trim()),
        ],
        [
          'first origin colours',
          '.dt-vrow[data-i="0"] .dt-vtd',
          ['#0199ff', ...values.map((v) => colour(v, t))],
          inView((el) => hexColour(el.style.background)),
        ],
      ],
      box.ownerDocument,
    )
  })
})

// The pages that show one warehouse name the same one for a user: a delivery department's user
// sees, on 仓储效率, the panels of the warehouse lying at the department, the one the week
// detail charts for them.
import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { answerTo, expectScreen } from '../../common/screen.testing'

// Vitest hoists this call above the imports, so the pages load the fake chart module instead of
// ECharts. The factory imports its helper dynamically because the file's own bindings are not
// ready when it runs.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)
const { chartIn } = await import('../../systemKit/chart/testing')

/**
 * The clock is fixed at 10:00 on 26 December 2026, as `Date` counts months from 0 and 11 is
 * December.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__storageEfficiency.vue'),
    () => import('./storage_efficiency/index.vue'),
    () => import('./_vey__cksjH5_2.vue'),
    () => import('./cksjH5_2.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
  advance: 'flush',
})

/**
 * `permission` is JSON text, here an empty list. The number shares its first six digits, 440106,
 * with the county's 44010600.
 */
const DEPARTMENT = {
  employee_id: '06000001',
  org_no: '44010601',
  org_name: '天河区珠江新城揽投部',
  permission: '[]',
}
const COUNTY = { employee_id: '05000001', org_no: '44010600', org_name: '天河区', permission: '[]' }

describe('a delivery department’s and its county’s own warehouse', () => {
  // Only the first column fills the `%s` of the title; the level and the user decide who opens the
  // second page.
  it.each([
    ['the department', '06', DEPARTMENT],
    ['the county, where the one warehouse lies', '05', COUNTY],
  ])(
    '仓储效率 of %s shows the panels of the warehouse the week detail charts for the department',
    async (_, level, user) => {
      // Both cases open the week detail as the department, so the county's panels are held against
      // the department's warehouse and not against its own detail page.
      const detail = await suite.open({
        start: '/homepage/ccgl/cksjH5_2.html',
        platform: suite.signedIn('06', '440106', undefined, DEPARTMENT),
      })
      // The tap has to come before the project names are read from the drop-down.
      await detail.tap('week-item-1')
      const projects = detail.findAll('week-drop')[0]?.querySelectorAll('li span:first-child') ?? []
      // The texts are copied into plain strings here, since the page is unmounted before they are
      // compared.
      const week = {
        warehouse: detail.find('week-item-0')?.querySelector('.week-filter__text')?.textContent?.trim(),
        projects: [...projects].map((p) => p.textContent?.trim()),
      }
      // A missing element reads as undefined through the optional chaining and fails here.
      expect(week.warehouse).toBe('广州一号仓')
      detail.unmount()

      const storage = await suite.open({
        start: '/homepage/ccgl/storageEfficiency.html',
        platform: suite.signedIn(level, '440106', undefined, user),
      })
      await storage.tap('se-project')
      // Each row is a name, a selector, the expected value and, where needed, a way to read it.
      // The first expects false: the no-warehouse text must be absent. The project names must
      // match the detail page's in order too.
      expectScreen([
        ['no warehouse', 'body', false, (els) => els[0]?.textContent?.includes('暂无仓库数据')],
        ['projects', '[data-vey-id^="se-option-"]', week.projects, 'texts'],
        ['first project chosen', '[data-vey-id="se-project"]', week.projects[0]],
        ['outbound time panel', '[data-vey-id="panel-outTime"]', 'shown', 'attr:data-state'],
      ])
    },
  )
})

describe('仓储效率: what the panels draw', () => {
  type Rec = Record<string, unknown>
  // Blank values become null, because `Number('')` and `Number(null)` would give 0 and pass a gap
  // off as a real zero.
  const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))
  // A ratio as a percentage with two decimals: 0.12345 gives 12.35 or 12.34 by its binary value,
  // and 0.07 gives 7, not 7.000000000000001.
  const hundredths = (v: unknown) => (num(v) === null ? null : Number((Number(v) * 100).toFixed(2)))
  // Keeps month and day: "2026-12-26 08:00" gives "12-26".
  const day = (v: unknown) => String(v).slice(5, 10)
  // Sorts a copy, as `sort` works in place; year-first dates in text order are also in time order.
  const byDay = (rows: Rec[], key: string) =>
    [...rows].sort((a, b) => String(a[key]).localeCompare(String(b[key])))

  it('each panel’s series in order, named, from its own answer', async () => {
    const platform = suite.signedIn('06', '440106', undefined, DEPARTMENT)
    await suite.open({ start: '/homepage/ccgl/storageEfficiency.html', platform })
    const answer = (path: string) => answerTo<Rec[] | { data?: Rec[] }>(suite.standIn, platform, path)
    // a list body, or one under `data`: its first entry holds the days
    const firstList = async (path: string, key: string) => {
      const body = await answer(path)
      const outer = Array.isArray(body) ? body : (body.data ?? [])
      return (outer[0]?.[key] as Rec[] | undefined) ?? []
    }
    const timely = byDay(await firstList('/weekTimelyRate', 'cwmProjectEveryDayInfo'), 'queryTime')
    const level = byDay(await firstList('/findLevelEffect', 'fenwineProjectEverydayDate'), 'queryTime')
    const human = byDay(await firstList('/findHumanEffect', 'projectList'), 'queryTime')
    const outTime = byDay(await firstList('/findOutMeanTimeLimit', 'projectDomianList'), 'createTime')
    const collect = byDay(await firstList('/findCollectProgress', 'projectList'), 'queryTime')
    // The months stay in the answer's order, unlike the daily lists, which are sorted.
    const months = ((await answer('/findIncomeCostMargin')) as { list?: Rec[] }).list ?? []
    // Without this check an empty answer would match an empty chart and prove nothing.
    expect([timely, level, human, outTime, collect, months].every((l) => l.length > 0)).toBe(true)
    // Returns a function, so the chart is looked up when its row is checked; without a chart it
    // yields undefined, which matches no expected object.
    const drawn = (key: string) => () => {
      const option = chartIn(`[data-vey-id="panel-${key}"]`)?.option as
        { xAxis: { data: unknown[] }; series: { name: string; type: string; data: unknown[] }[] } | undefined
      // Only the axis and each series' name, type and data are compared, so styling can change
      // freely.
      return option && { axis: option.xAxis.data, series: option.series.map((s) => [s.name, s.type, s.data]) }
    }
    const days = (rows: Rec[], key: string) => rows.map((r) => day(r[key]))
    // Expected values are worked out from the raw answers: "98.5%" becomes 98.5, order counts are
    // truncated before they are summed (10.9 and 5.2 give 15), and profit is income less cost, so
    // 100.1 and 60.05 give 40.05.
    expectScreen([
      [
        '出库及时率',
        'body',
        {
          axis: days(timely, 'queryTime'),
          series: [
            ['及时出库量', 'bar', timely.map((r) => num(r.deliveryTime))],
            ['出库及时率', 'line', timely.map((r) => num(String(r.deliveryTimeRate).replace('%', '')))],
          ],
        },
        drawn('timely'),
      ],
      [
        '接入订单量',
        '[data-vey-id="se-access-orders"]',
        `接入订单量：${timely.reduce((s, r) => s + Math.trunc(Number(r.accessOrders)), 0)}`,
      ],
      [
        '坪效',
        'body',
        {
          axis: days(level, 'queryTime'),
          series: [['坪效', 'line', level.map((r) => hundredths(r.projectSize))]],
        },
        drawn('level'),
      ],
      [
        '人效',
        'body',
        {
          axis: days(human, 'queryTime'),
          series: [['人效', 'line', human.map((r) => hundredths(r.peopleEffect))]],
        },
        drawn('human'),
      ],
      [
        '盈亏平衡点',
        'body',
        {
          axis: months.map((m) => String(m.date)),
          series: [
            ['收入', 'bar', months.map((m) => num(m.warehouseShouRuCount))],
            ['成本', 'bar', months.map((m) => num(m.warehouseChengBenCount))],
            [
              '利润',
              'line',
              months.map((m) =>
                Number((Number(m.warehouseShouRuCount) - Number(m.warehouseChengBenCount)).toFixed(2)),
              ),
            ],
          ],
        },
        drawn('margin'),
      ],
      [
        '平均出库时间',
        'body',
        {
          axis: days(outTime, 'createTime'),
          series: [['出库时间', 'line', outTime.map((r) => num(r.timeCount))]],
        },
        drawn('outTime'),
      ],
      [
        '揽收进展',
        'body',
        {
          axis: days(collect, 'queryTime'),
          series: [['揽收进展', 'line', collect.map((r) => hundredths(r.completionRate))]],
        },
        drawn('collect'),
      ],
    ])
  })
})

/*
 * Checks the production warnings twice: first the pure rules `analysisWarningData` and
 * `centreDrill` on handwritten rows, then the page itself over an in-process transport. The page
 * tests open tile 2, tap a centre's row and read the address stack or the toasts to see whether
 * the drill went through. The mounted page lives in the shared `app`, which is unmounted after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../tests/support/standIn'
import { sent } from '../../../tests/support/signedPhone'
import { TODAY, chief, openWarnings, settle } from '../../../tests/support/roadChief'
import { analysisWarningData, centreDrill } from './productionRows'

// Vitest hoists this call above the imports, so the factory fetches the fake module with its own
// dynamic import instead of using an imported name.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const standIn = createInProcessTransport()

beforeAll(async () => {
  await Promise.all([
    import('../_vey__roadChiefSystem.vue'),
    import('../_vey__roadWarning.vue'),
    import('./warn_home.vue'),
    import('./warn_production.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// a centre's row in its group's table (the kit's table core)
const centreRow = (group: number, row: number) =>
  document.querySelectorAll<HTMLElement>(`[data-vey-id="centre-group-${group}"] .el-table__body tr.dt-row`)[
    row
  ]
/**
 * Clicks a cell and lets the click bubble to the row. This flushes the page but does not wait for
 * the drill, so callers settle afterwards.
 */
async function tapCentre(page: Harness, group: number, row: number) {
  centreRow(group, row).querySelector('td')!.click()
  await page.flush()
}
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('production warning rules', () => {
  it('orders a group by its figure, takes the hour of its first row and names the scope', () => {
    const data = [
      {
        '处理中心在局邮件逾限(超24h大于5万件)': [
          { areaName: 'A', businessNum: 120, frequency: '9' },
          { areaName: 'B', businessNum: 4500, frequency: '8' },
          { areaName: 'C', businessNum: 80, frequency: '7' },
        ],
      },
      { 揽投部预警: [{ targetTitle: '揽投部妥投问题率', businessNum: 12.345, targetNum: 10 }] },
    ]
    const read = analysisWarningData(data, '5')!
    // Largest first, although the answer came as 120, 4500, 80.
    expect(read.groups[0].list.map((r) => r.businessNum)).toEqual([4500, 120, 80])
    // The hour is that of the answer's first row, A with '9', not of B, which leads after sorting
    // and carries '8'. Level '5' gives the county wording, and 3 is the number of rows.
    expect(read.groups[0].tips).toBe('(截至9:00本区县及处理中心共3个处理中心出现预警)')
    expect(read.groups[0].bar[1]).toBe('逾限量')
    // The figure is cut to one decimal, 12.345 to 12.3, and both it and the target get the ‱ sign.
    expect(read.deliver[0]).toMatchObject({ id: '100000', timeLimit: '12.3‱', targetNum: '10‱' })
    expect(analysisWarningData(data, '1')!.groups[0].tips).toContain('全国')
    expect(analysisWarningData('x', '1')).toBeNull()
  })

  it.each([
    [
      'today, waiting vehicles: live band 11 with yesterday',
      { countDate: '20260318', targetName: '处理中心待卸车' },
      { val: 'dqwxc-11', realTime: true, paramDate: '2026-03-17', lineType: '1' },
    ],
    [
      'an earlier day, overdue mail: band 3 with its product',
      { countDate: '20260310', targetName: '处理中心在局邮件逾限', businessType: 'K' },
      { val: 'clzxzjyjyx-3', realTime: false, paramDate: '2026-03-10', baseProduct: 'K' },
    ],
  ])('a centre row drills: %s', (_n, row, record) => {
    // Months count from 0, so the clock stands at 18 March 2026. The row of that day is live and
    // takes the day before, 2026-03-17, as its date; the row of 10 March is not live and keeps its
    // own.
    expect(centreDrill(row, new Date(2026, 2, 18, 10))).toMatchObject(record)
  })
})

describe('the production warning page', () => {
  async function open(who: 'province' | 'city') {
    const platform = chief(standIn, who)
    app = await openWarnings(platform)
    await app.tap('warn-tile-2')
    await settle(app, 6)
    return platform
  }

  it('lists the centres of the board in warning; a centre row opens the board at its band and centre', async () => {
    const platform = await open('province')
    expect(sent(platform, 'queryProWarningInfo').at(-1)).toMatchObject({ countDate: TODAY, chiefLevel: '6' })
    expect(document.querySelector('[data-vey-id="warn-production"]')?.getAttribute('data-state')).toBe(
      'shown',
    )
    await tapCentre(app!, 0, 0)
    await settle(app!, 4)
    const [address] = app!.stack.addresses.slice(-1)
    expect(address).toBe('/roadChiefSystem/js/components/production/clkb_yjcll_clzxyjyx.html')
  })

  it('a county user is refused the board', async () => {
    // The organisation level overrides the city user's own and makes this a county user.
    const platform = chief(standIn, 'city', undefined, { org_level: '05' })
    app = await openWarnings(platform)
    await app.tap('warn-tile-2')
    await settle(app, 6)
    const before = app.stack.addresses.length
    // Proves there is a row to tap, so the refusal below comes from the user's level and not from
    // an empty table.
    expect(centreRow(0, 0)).toBeDefined()
    await tapCentre(app, 0, 0)
    await settle(app, 4)
    expect(platform.toasts.at(-1)).toBe('不支持下钻！')
    // The toast alone would not prove the refusal; the stack must also be as long as before the
    // tap.
    expect(app.stack.addresses.length).toBe(before)
  })

  it('a failed load reads apart from an empty day', async () => {
    const platform = chief(standIn, 'province', (r) =>
      r.url.includes('queryProWarningInfo') ? { status: 500, text: '', headers: {} } : undefined,
    )
    app = await openWarnings(platform)
    await app.tap('warn-tile-2')
    await settle(app, 6)
    expect(document.querySelector('[data-vey-id="warn-failed"]')?.textContent).toContain(
      '数据加载失败，请稍候重试',
    )
    void platform
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../tests/support/standIn'
import { sent, signedIn } from '../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../common/screen.testing'
import { fakeCharts } from '../../systemKit/chart/testing'
import {
  chartLabels,
  drillTarget,
  readEntries,
  splitAreaName,
  type DrillEntry,
} from '../../boards/olderKpi/deliveredRate/deliveredRate'

// The fake keeps the charts it creates in fakeCharts, where the bar check below finds their
// options.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const PATH = 'displayboarddlvtimely/queryttl'
const NOW = new Date(2026, 11, 27, 10, 0)
const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__tdgl_ttlxz_kb.vue'),
    import('../../homepage/html/tdgl_ttl_kb.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('delivered-rate drill rules', () => {
  // The part up to the district or county mark is cut when a name follows it. 南京市玄武区 ends with its
  // mark, so nothing would be left after the cut and it stays whole.
  it.each([
    ['玄武区第一揽投部', '第一揽投部'],
    ['南京市玄武区', '南京市玄武区'],
    ['溧水县城关揽投部', '城关揽投部'],
    ['六个字的名称', '六个字的名称'],
  ])('the short name of %s is %s', (name, short) => expect(splitAreaName(name)).toBe(short))

  const entry = (name: string, code: string, sumLevel: string): Record<string, unknown> => ({
    name,
    code,
    value: '90.00',
    sumLevel,
  })

  // The entries come in with the higher code first, so the expected order can only result from
  // sorting. Level "5" marks the organisations whose labels are shortened; the same kind of long
  // name at level "4" stays whole.
  it('drops "*", orders by code and shortens organisation labels only', () => {
    const orgs = readEntries({
      list: [
        entry('玄武区第二揽投部', '32010202', '5'),
        entry('*', '1', '5'),
        entry('玄武区第一揽投部', '32010201', '5'),
      ],
    })!
    expect(orgs.map((e) => e.code)).toEqual(['32010201', '32010202'])
    expect(chartLabels(orgs)).toEqual(['第一揽投部', '第二揽投部'])
    const cities = readEntries({
      list: [entry('南京市玄武区很长', '320102', '4'), entry('南京市秦淮区很长', '320104', '4')],
    })!
    expect(chartLabels(cities)).toEqual(['南京市玄武区很长', '南京市秦淮区很长'])
    // An answer without a list gives null and not an empty array, so a caller can tell an
    // unreadable answer from a level with no units.
    expect(readEntries({ rows: [] })).toBeNull()
  })

  // The account's level sets where the drill starts and the depth counts on from there. A level 3
  // user begins with cities, so depth 1 gives the city code and depth 3, already the
  // organisations, gives null. The field name appears only in the test's title.
  it.each([
    ['1', 1, 'provCode', '320000'],
    ['2', 3, 'countyCode', '320102'],
    ['3', 1, 'cityCode', '320100'],
    ['3', 3, undefined, null],
    ['4', 1, 'countyCode', '320102'],
    ['4', 2, undefined, null],
  ] as const)('a level %s user at depth %i drills by %s', (level, depth, _field, code) => {
    // The row carries all three codes, so the result depends on level and depth and not on which
    // code happens to be present.
    const row = { provCode: '320000', cityCode: '320100', countyCode: '320102' } as DrillEntry
    expect(drillTarget(level, depth, row)).toBe(code)
  })
})

describe('delivered-rate drill page', () => {
  // A page beneath the drill gives the last step back somewhere to land.
  const Menu = defineComponent({ setup: () => () => h('div', 'menu') })
  async function open(platform: FakePlatform): Promise<Harness> {
    app = await openApp({ start: '/menu.html', platform, now: NOW, pages: { '/menu.html': Menu } })
    await app.flush()
    app.currentPage!.goTo('/tdglpage/tdgl_xz/tdgl_ttlxz_kb.html', '1')
    await settle()
    return app
  }
  async function settle(): Promise<void> {
    for (let i = 0; i < 30; i++) await app!.flush()
  }
  // Accepts both a table's first column and rows marked with data attributes, so the names are
  // found in either markup.
  const names = () =>
    [...document.querySelectorAll('.el-table__body tr td:first-child, [data-row] [data-col="name"]')].map(
      (td) => td.textContent?.trim(),
    )
  // A name that is not on screen leaves no cell, and the click then throws, so a wrong name stops
  // the test here.
  const tapRow = async (name: string) => {
    const cell = [...document.querySelectorAll('td, [data-col="name"]')].find(
      (td) => td.textContent?.trim() === name,
    )
    ;((cell?.querySelector('span, a, div') as HTMLElement | null) ?? (cell as HTMLElement)).click()
    await settle()
  }

  it('a province user drills cities, counties, organisations and climbs back without asking again', async () => {
    const platform = signedIn(standIn, '03', '320000')
    await open(platform)
    // The first request carries the account's own area, "K" for the parcel page and the day before
    // the fixed clock.
    expect(sent(platform, PATH)[0]).toMatchObject({ areaCode: '320000', Type: 'K', Detailtime: '20261226' })
    expect(names()).toContain('南京市')
    await tapRow('南京市')
    await tapRow('玄武区')
    // Each tap asks with the code of the tapped row: the province first, then 南京市 as 320100 and
    // 玄武区 as 320102.
    expect(sent(platform, PATH).map((r) => r.areaCode)).toEqual(['320000', '320100', '320102'])
    // Depth starts at 1, so two drills lead to 3.
    expect(document.querySelector('.rate-drill')?.getAttribute('data-depth')).toBe('3')
    // organisations do not drill
    await tapRow(names().find((n) => n?.includes('揽投部'))!)
    // Still three requests, so the tap on an organisation asked for nothing.
    expect(sent(platform, PATH)).toHaveLength(3)
    await app!.back()
    await settle()
    await app!.back()
    await settle()
    expect(names()).toContain('南京市')
    // Two steps back lead from depth 3 to the cities while the count stays at three, so the levels
    // above are shown from what was already loaded.
    expect(sent(platform, PATH)).toHaveLength(3)
    // At the first level there is nothing left to climb, so this step leaves the page for the
    // menu.
    await app!.back()
    await settle()
    expect(app!.stack.top).toBe('/menu.html')
  })

  it('reads each unit’s rate off the answer in code order, and charts them, organisations by their short names', async () => {
    type Rec = Record<string, unknown>
    const platform = signedIn(standIn, '03', '320000')
    await open(platform)
    // Called again after each drill, since the answer belongs to the level then on screen. The "*"
    // entry is dropped and codes are compared as numbers, the order the page must show.
    const entries = async () =>
      (await answerTo<{ list: Rec[] }>(standIn, platform, PATH)).list
        .filter((e) => e.name !== '*')
        .sort((a, b) => Number(a.code) - Number(b.code))
    // Takes the newest chart still in use, because drilling may leave disposed ones in the list.
    // The labels come from whichever axis has a data array, so the check holds for upright and
    // lying bars, and a bar may be a plain number or an object with a value.
    const bars = () => {
      const option = fakeCharts.filter((c) => !c.disposed && c.option).at(-1)?.option as Rec | undefined
      const series = ((option?.series ?? []) as Rec[])[0]
      const axis = [option?.xAxis, option?.yAxis].map((a) => (a as Rec | undefined)?.data).find(Array.isArray)
      return [
        axis,
        ((series?.data ?? []) as unknown[]).map((v) => (typeof v === 'object' && v ? (v as Rec).value : v)),
      ]
    }
    // The same entries must appear as text in the table and as numbers in the chart, and only the
    // chart labels vary by level.
    const screen = (list: Rec[], label: (e: Rec) => unknown) => [
      ['headings', '.rate-drill .el-table__header th .cell', ['单位', '妥投率(%)'], 'texts'] as const,
      [
        'rows',
        '.rate-drill .el-table__body tr',
        list.map((e) => [e.name, String(e.value)]),
        (trs: HTMLElement[]) => trs.map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
      ] as const,
      ['bars', 'body', [list.map(label), list.map((e) => Number(e.value))], bars] as const,
    ]
    const cities = await entries()
    expectScreen(screen(cities, (e) => e.name))
    await tapRow('南京市')
    await tapRow('玄武区')
    const organisations = await entries()
    // an organisation's name reads from after its district
    const short = (e: Rec) => {
      // For 玄武区第一揽投部 the length is 8 and 区 is at index 2, so the label is the slice from 3, 第一揽投部.
      // Names under seven characters, or with nothing after the mark, stay whole.
      const name = [...String(e.name)]
      const at = name.indexOf('区')
      return name.length >= 7 && at >= 0 && at < name.length - 1 ? name.slice(at + 1).join('') : e.name
    }
    // Makes sure at least one name is really shortened; otherwise the next check would pass
    // without testing the cut.
    expect(organisations.some((e) => short(e) !== e.name)).toBe(true)
    expectScreen(screen(organisations, short))
  })

  it('a failure reads apart from an empty level', async () => {
    // Only the drill's own path fails, so the page itself still opens and can show its error
    // state.
    const platform = signedIn(standIn, '02', '000000', (r) =>
      r.url.includes(PATH) ? { status: 500, text: 'down', headers: {} } : undefined,
    )
    await open(platform)
    expect(document.querySelector('.rate-drill')?.getAttribute('data-state')).toBe('failed')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
  })
})

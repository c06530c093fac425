/*
 * Tests the dispatch timely-rate chain, which opens a new host for each level, and the page of
 * today's rate, which changes level within one host. The first tests call the chain's rules
 * directly. The others open a host on a signed-in fake platform, tap names and headings, and
 * compare the screen with the requests sent and the answers given. Each open or tap must settle
 * before anything is read, and reads are limited to the page on top of the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { sent, signedIn } from '../../../../../tests/support/signedPhone'
import { axisMin, chainRequest } from '../../../../boards/links/posting/fyjslRules'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../common/screen.testing'
import { chartIn } from '../../../../systemKit/chart/testing'

// Charts become fakes whose options can be read back, which the bar check near the end does
// through chartIn.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const CHAIN_PATH = 'dpk/queryPickTransTimelyRate'
const TRANSPORT_PATH = 'dpk/transTimelyRateCdpPc'
const TRANSPORT_HOST = '/sjglpage/sjkb_xz/sjkb_transportInTime.html'
/**
 * 27 December 2026, as months count from zero: the chain asks for the day before, today's page for
 * this day.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../../sjglpage/_vey__sjkb_sf.vue'),
    () => import('../../../../sjglpage/_vey__sjkb_city.vue'),
    () => import('../../../../sjglpage/_vey__sjkb_area.vue'),
    () => import('../../../../sjglpage/_vey__sjkb_jigou.vue'),
    () => import('../../../../sjglpage/sjkb_xz/_vey__sjkb_transportInTime.vue'),
    () => import('./sj_board_fyjsl.vue'),
    () => import('./sj_board_fyjsl_city.vue'),
    () => import('./sj_board_fyjsl_area.vue'),
    () => import('./sj_board_fyjsl_jigou.vue'),
    () => import('./transportInTime.vue'),
  ],
})
const standIn = suite.standIn

/** The rows of the page on top (lower pages stay mounted beneath it). */
const top = () => [...document.querySelectorAll('.vey-stack__entry')].at(-1)!
const names = () =>
  [...top().querySelectorAll('.el-table__body tr td:first-child')].map((td) => td.textContent?.trim())
/**
 * Cells of one column from top to bottom, counted from zero; a row without that cell gives
 * undefined.
 */
const column = (i: number) =>
  [...top().querySelectorAll('.el-table__body tr')].map((tr) =>
    tr.querySelectorAll('td')[i]?.textContent?.trim(),
  )
/**
 * The first heading names the level shown, so the tests use it to tell which level a drill has
 * reached.
 */
const heading = () => top().querySelector('.el-table__header th')?.textContent?.trim()

/**
 * A fixed number of flushes, so that an answer can lead to a render and that render to further
 * work. It does not check that anything appeared; the expectations do.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await suite.app!.flush()
}

async function open(platform: FakePlatform, start: string, param?: unknown): Promise<Harness> {
  const app = await suite.open({ start, param, platform, now: NOW })
  await settle()
  return app
}

async function tap(element: Element | null | undefined): Promise<void> {
  // Fails at once when the row or button is not on screen, instead of leaving a later expectation
  // to fail for no clear reason.
  if (!element) throw new Error('nothing to tap')
  await suite.app!.advance(1)
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await settle()
}

const nameCell = (name: string) => {
  const cell = [...top().querySelectorAll('.el-table__body tr td:first-child')].find(
    (td) => td.textContent?.trim() === name,
  )
  // The click goes to the inner control when the cell has one, otherwise to the cell. No matching
  // row gives undefined, which tap refuses.
  return (cell?.querySelector('[role="button"], span, a') as HTMLElement | null) ?? cell
}

describe('dispatch chain rules', () => {
  it.each([
    [[87.5, 92, 99], 80],
    [[79.2, 99.3], 70],
    [[100, 100], 90],
    [[], 0],
  ])('rates %j start the axis at %i', (rates, bottom) => {
    // The axis starts at the ten below the lowest rate: 87.5 gives 80 and 79.2 gives 70. Two rates
    // of 100 give 90 rather than 100, which would leave the bars no height, and no rates give 0.
    expect(axisMin(rates.map((value) => ({ value })))).toBe(bottom)
  })

  it.each([
    ['sf', '', { SumLevel: '2', ProvCode: '', CityCode: '', CountyCode: '', PickupSection: '1' }],
    ['city', '320000', { SumLevel: '3', ProvCode: '320000', PickupSection: '1' }],
    ['area', '320100', { SumLevel: '4', CityCode: '320100' }],
    ['jigou', '320102', { SumLevel: '5', CountyCode: '320102', PickupSection: '4' }],
  ] as const)('the %s level asks yesterday below %s', (level, code, record) => {
    // Each level puts its area code in a different field. toMatchObject ignores fields a row does
    // not name, so the county row leaves PickupSection unchecked. The day before NOW gives
    // 20261226.
    expect(chainRequest(level, code, { level: '02', code: '000000' }, NOW)).toMatchObject({
      ...record,
      SumFg: '1',
      DataDate: '20261226',
    })
  })
})

describe('dispatch chain pages', () => {
  it('walks from the provinces to a county’s offices, one host a level, sorts and exports', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const page = await open(platform, '/sjglpage/sjkb_sf.html')
    expect(heading()).toBe('省份')
    expect(names()).toContain('江苏省')
    await tap(nameCell('江苏省'))
    expect(page.stack.top).toBe('/sjglpage/sjkb_city.html')
    // The last request is the one the drill caused: one level further down, with the tapped
    // province's code.
    expect(sent(platform, CHAIN_PATH).at(-1)).toMatchObject({ SumLevel: '3', ProvCode: '320000' })
    expect(heading()).toBe('地市')

    // the rate header sorts, and the export lists the rows as shown
    await tap(top().querySelectorAll('.el-table__header th')[1])
    const rates = column(1).map(Number)
    const ascending = [...rates].sort((a, b) => a - b)
    // One tap may sort either way, so both the ascending order and its reverse are accepted.
    expect([ascending, [...ascending].reverse()]).toContainEqual(rates)
    expect(names()[0]).not.toBe('南京市')
    await tap(top().querySelector('#fyjsl-export'))
    // The page reports the saved file's path as a toast, which is how the test finds the file to
    // read.
    const path = platform.toasts.at(-1)!
    expect(path).toMatch(/^vfs:\/\/app\/发运及时率_\d{14}\.xls$/)
    // The byte order mark at the start would otherwise stick to the first heading and break its
    // comparison.
    const lines = (await (await platform.abilities.files.read(path))!.text())
      .replace(/^\uFEFF/, '')
      .split('\n')
    expect(lines[0]).toBe('序号\t地市\t发运及时率')
    // The slice drops the heading line and the last piece of the split. The second field of the
    // others must follow the order on screen, so an export in the answer's order would fail.
    expect(lines.slice(1, -1).map((line) => line.split('\t')[1])).toEqual(names())

    await tap(nameCell('南京市'))
    expect(page.stack.top).toBe('/sjglpage/sjkb_area.html')
    await tap(nameCell('玄武区'))
    expect(page.stack.top).toBe('/sjglpage/sjkb_jigou.html')
    expect(heading()).toBe('机构')
    expect(names()).toHaveLength(3)
    // The office level has no export button, unlike the city level above.
    expect(top().querySelector('#fyjsl-export')).toBeNull()
    // offices lead nowhere
    await tap(nameCell(names()[0]!))
    expect(page.stack.top).toBe('/sjglpage/sjkb_jigou.html')
    await page.back()
    await settle()
    expect(page.stack.top).toBe('/sjglpage/sjkb_area.html')
  })

  it('refuses a level host opened for an area outside the account', async () => {
    // A city account of 320100 opens the county host with 440100, a city of another province. The
    // test asks only that this host is not left on top, not where the user lands.
    const page = await open(signedIn(standIn, '04', '320100'), '/sjglpage/sjkb_area.html', '440100')
    expect(page.stack.top).not.toBe('/sjglpage/sjkb_area.html')
  })
})

describe('dispatch rate of today', () => {
  it('opens a city account at its counties, drills to the offices and climbs back', async () => {
    const platform = signedIn(standIn, '04', '320100')
    const page = await open(platform, TRANSPORT_HOST)
    // The first request shows the starting level: a city account asks with its own code at level
    // 3, which lists counties. The date is today's with dashes, where the chain sends yesterday's
    // without.
    expect(sent(platform, TRANSPORT_PATH)[0]).toMatchObject({
      distCode: '320100',
      sumLevel: '3',
      sumFg: '2',
      dataDate: '2026-12-27',
    })
    expect(heading()).toBe('区县')
    await tap(nameCell('玄武区'))
    expect(heading()).toBe('机构')
    expect(sent(platform, TRANSPORT_PATH).at(-1)).toMatchObject({ distCode: '320102', sumLevel: '4' })
    await page.back()
    await settle()
    expect(heading()).toBe('区县')
    await page.back()
    await settle()
    // The first step back only climbs from offices to counties; the second, at the account's own
    // top level, leaves the host.
    expect(page.stack.top).not.toBe(TRANSPORT_HOST)
  })

  it('relabels a municipality’s districts as counties for a national account', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, TRANSPORT_HOST)
    await tap(nameCell('上海市'))
    // 上海市 is asked at level 3, the level the city account used for its counties, so the next drill
    // reaches the offices without a city list between.
    expect(sent(platform, TRANSPORT_PATH).at(-1)).toMatchObject({ distCode: '310000', sumLevel: '3' })
    expect(heading()).toBe('区县')
    await tap(nameCell(names()[0]!))
    expect(heading()).toBe('机构')
  })
})

describe('dispatch rates: what the screen shows', () => {
  type Rec = Record<string, string | number>
  // Text selectors with the same scope as top(), because expectScreen takes a selector and not an
  // element.
  const rows = '.vey-stack__entry:last-child .el-table__body tr'
  const headings = '.vey-stack__entry:last-child .el-table__header th'

  it('the chain lists each province’s rate off the answer, its bars the same rates from the lowest ten up', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, '/sjglpage/sjkb_sf.html')
    // The expected figures come from the answer the page received, so no rates are written into
    // the test.
    const { data } = await answerTo<{ data: Rec[] }>(standIn, platform, CHAIN_PATH)
    const jiangsu = data.find((r) => r.distName === '江苏省')!
    const bars = () => {
      const option = chartIn('.vey-stack__entry:last-child')!.option as {
        xAxis: { data: unknown[] } | { data: unknown[] }[]
        yAxis: { min?: number } | { min?: number }[]
        series: { data: unknown[] }[]
      }
      // ECharts accepts an axis as one object or as a list, so either form is reduced to its first
      // axis.
      const first = <T>(v: T | T[]) => (Array.isArray(v) ? v[0] : v)
      return [first(option.xAxis).data, option.series[0].data, first(option.yAxis).min]
    }
    const rates = data.map((r) => Number(r.transportRate))
    // The expected axis start repeats the rule by hand: a lowest rate of 87.5 gives floor(8.75) ×
    // 10 = 80. This agrees with axisMin only while the lowest rate is below 100.
    expectScreen([
      ['headings', headings, ['省份', '发运及时率(%)'], 'texts'],
      ['江苏省', rows, ['江苏省', String(jiangsu.transportRate)], rowNamed('江苏省')],
      ['bars', 'body', [data.map((r) => r.distName), rates, Math.floor(Math.min(...rates) / 10) * 10], bars],
    ])
  })

  it('today’s rate lists each province against yesterday, a rise green and a fall red', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, TRANSPORT_HOST)
    const { data } = await answerTo<{ data: Rec[] }>(standIn, platform, TRANSPORT_PATH)
    // The answer must hold at least one rise and one fall; without either, reading the row's name
    // below would throw.
    const rising = data.find((r) => Number(r.yesTransportRateRatio) > 0)!
    const falling = data.find((r) => Number(r.yesTransportRateRatio) < 0)!
    // Five checks: the headings, then texts and colours for each of the two rows. Only the name
    // and the change carry a colour; the empty strings stand for the two plain cells between them.
    expectScreen([
      ['headings', headings, ['省份', '发运及时率(%)', '昨日值(%)', '昨日同比'], 'texts'],
      ...[
        [rising, '#009900'],
        [falling, '#fa2525'],
      ].flatMap(([r, colour]) => {
        const row = r as Rec
        const name = String(row.provName)
        return [
          [
            name,
            rows,
            [name, String(row.transportRate), String(row.yesTransportRate), `${row.yesTransportRateRatio}%`],
            rowNamed(name),
          ],
          [`${name} colours`, rows, ['#3377ff', '', '', colour], rowNamed(name, cellColour)],
        ] as const
      }),
    ])
  })
})

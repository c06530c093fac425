import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { sent, signedIn } from '../../../../../tests/support/signedPhone'
import { readParam, summaryRows } from './gcjp'
import { answerTo, expectScreen, rowNamed } from '../../../../common/screen.testing'
import { fakeCharts } from '../../../../systemKit/chart/testing'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const PATH = 'dpk/queryCityTripDataPc'
const standIn = createInProcessTransport()
// Loading the page modules and the server beforehand keeps that time out of the single tests; the
// longer limit of 120 seconds applies to this step alone.
beforeAll(async () => {
  await Promise.all([
    import('../../../_vey__gcjp_bksn.vue'),
    import('../../../_vey__gcjp_kbsn.vue'),
    import('./gcjp_bksn.vue'),
    import('./gcjp_kbsn.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('overtaking-line rules', () => {
  // The first part is ignored and so is anything after the third, but the area must be present and
  // have six digits: "33" gives null, not a partial result.
  it.each([
    ['0-2-000000', { level: '2', area: '000000' }],
    ['x-3-330000', { level: '3', area: '330000' }],
    ['0-4-440100-extra', { level: '4', area: '440100' }],
    ['0-3', null],
    ['0-3-33', null],
    [undefined, null],
  ])('the host parameter %s reads %o', (text, param) => expect(readParam(text)).toEqual(param))

  // One row carries the names of a province, a city and an organisation at once, so the cases
  // below can show which is picked.
  const row = {
    provCode: '500000',
    provName: '重庆市',
    cityCode: '500101',
    cityName: '万州区',
    orgName: '万州',
  }
  // Step 2 takes the province. Step 3 takes the city, except under 500000, where the
  // organisation's name is shown while the drill still uses the city's code.
  it.each([
    [2, '330000', '重庆市', '500000'],
    [3, '330000', '万州区', '500101'],
    [3, '500000', '万州', '500101'],
  ])('at step %i under %s a row is named %s and drills %s', (step, area, name, code) => {
    expect(summaryRows({ data: [row] }, step, area)[0]).toMatchObject({ name, code })
  })

  // A wrong shape gives an empty list instead of an error, so callers can go through the rows
  // without a check.
  it('a broken answer has no rows', () => {
    expect(summaryRows({ data: 'x' }, 2, '000000')).toEqual([])
    expect(summaryRows(null, 2, '000000')).toEqual([])
  })
})

describe('overtaking-line pages', () => {
  const Menu = defineComponent({ setup: () => () => h('div', 'menu') })
  // Starts at a menu and walks to the page from there, so that going back has somewhere to land.
  async function open(platform: FakePlatform, address = '/homepage/gcjp_bksn.html'): Promise<Harness> {
    app = await openApp({
      start: '/menu.html',
      platform,
      now: new Date(2026, 11, 27, 10, 0),
      pages: { '/menu.html': Menu },
    })
    // The menu must be mounted before currentPage is used on the next line.
    await app.flush()
    app.currentPage!.goTo(address)
    await settle()
    return app
  }
  async function settle(): Promise<void> {
    for (let i = 0; i < 30; i++) await app!.flush()
  }
  const page = () => document.querySelector('.gcjp')
  // Reads one column in row order, so the same index in two columns belongs to the same row.
  const column = (key: string) =>
    [...document.querySelectorAll(`.el-table__body tr td.dt-col-${key}`)].map((td) => td.textContent?.trim())
  const names = () => column('name')
  // Clicks a cell by column and row, because drilling hangs on the count and the same text may
  // stand in several rows.
  const tap = async (key: string, index: number) => {
    ;(document.querySelectorAll(`.el-table__body tr td.dt-col-${key}`)[index] as HTMLElement).click()
    await settle()
  }

  it('the nation sees provinces, a province drills its lines as counted, and back returns without asking', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, '/homepage/gcjp_kbsn.html')
    // The date asked is the day before the fixed clock. K belongs to this page; the other one
    // sends B.
    expect(sent(platform, PATH)[0]).toMatchObject({
      distCode: '000000',
      sumFg: '2',
      dataDate: '2026-12-26',
      orgCode: '',
      businessType: 'K',
    })
    expect(page()?.getAttribute('data-state')).toBe('shown')
    const at = names().indexOf('广东省')
    // indexOf gives -1 for a missing name, which would make the reads below meaningless, so it is
    // ruled out first.
    expect(at).toBeGreaterThanOrEqual(0)
    // Both counts are read before the tap, since the lines view takes the place of the summary.
    const [sampled, ahead] = [Number(column('jpxls')[at]), Number(column('gcxls')[at])]

    await tap('jpxls', at)
    expect(page()?.getAttribute('data-view')).toBe('lines')
    expect(sent(platform, PATH)[1]).toMatchObject({ distCode: '440000', sumFg: '1', businessType: 'K' })
    // parseFloat stops at the percent sign, so a cell such as "3.5%" gives 3.5.
    const gaps = column('cj').map((t) => parseFloat(t ?? ''))
    expect(gaps).toHaveLength(sampled)
    // The summary and the lines must agree: there are as many lines as were sampled, and as many
    // with a gap above zero as were counted ahead.
    expect(gaps.filter((g) => g > 0)).toHaveLength(ahead)

    await app!.back()
    await settle()
    expect(page()?.getAttribute('data-view')).toBe('summary')
    expect(names()).toContain('广东省')
    // Still two requests, so the summary came back from what the page already held.
    expect(sent(platform, PATH)).toHaveLength(2)
    await app!.back()
    await settle()
    expect(app!.stack.top).toBe('/menu.html')
  })

  it('reads the provinces’ line counts and share, then a province’s lines, off the answers, with each view’s bars', async () => {
    type Rec = Record<string, unknown>
    const platform = signedIn(standIn, '02', '000000')
    await open(platform)
    const rows = (await answerTo<{ data: Rec[] }>(standIn, platform, PATH)).data
    const gd = rows.find((r) => r.provName === '广东省')!
    // the view shown: the summary first, the lines box after it once drilled
    const heads = '.gcjp > .drill-chart-box:last-of-type .el-table__header th .cell'
    const bars = () => {
      // Drilling can leave disposed charts in the shared list, so the newest one that is alive and
      // has an option is taken.
      const option = fakeCharts.filter((c) => !c.disposed && c.option).at(-1)?.option as Rec | undefined
      const series = ((option?.series ?? []) as Rec[])[0]
      // Bars may lie or stand, so the names are taken from whichever axis carries a list.
      const axis = [option?.xAxis, option?.yAxis].map((a) => (a as Rec | undefined)?.data).find(Array.isArray)
      return [
        axis,
        ((series?.data ?? []) as unknown[]).map((v) => Number(typeof v === 'object' ? (v as Rec).value : v)),
      ]
    }
    expectScreen([
      [
        'headings',
        heads,
        ['出口省份', '对标竞品线路(5月抽样)', '时效赶超线路数', '赶超竞品线路占比(%)'],
        'texts',
      ],
      [
        '广东省',
        '.el-table__body tr',
        ['广东省', gd.jpxls, gd.gcxls, gd.value].map(String),
        rowNamed('广东省'),
      ],
      ['bars', 'body', [rows.map((r) => r.provName), rows.map((r) => Number(r.value))], bars],
    ])
    await tap('jpxls', names().indexOf('广东省'))
    // The same call that gave the provinces now gives the lines, because the page's latest request
    // has changed with the drill.
    const lines = (await answerTo<{ data: Rec[] }>(standIn, platform, PATH)).data
    const line = lines[0]
    // The gap is the one figure the page shows with a percent sign added; the other cells repeat
    // the answer as it is.
    expectScreen([
      ['headings', heads, ['线路', '澜舟次日递率(%)', '竞品件数', '竞品线路次日递率(%)', '差距'], 'texts'],
      [
        'first line',
        '.el-table__body tr',
        [line.name, line.crdl, line.gcxls, line.jpdl, `${line.cj}%`].map(String),
        rowNamed(String(line.name)),
      ],
      ['bars', 'body', [lines.map((l) => l.name), lines.map((l) => Number(l.crdl))], bars],
    ])
  })

  it('a province user sees its cities at once, without a drill', async () => {
    const platform = signedIn(standIn, '03', '330000')
    await open(platform)
    expect(sent(platform, PATH)[0]).toMatchObject({ distCode: '330000', sumFg: '2', businessType: 'B' })
    expect(document.body.textContent).toContain('出口地市')
    expect(names()).toContain('杭州市')
    // The cell that drills for the nation does nothing here: the view stays the summary and no
    // second request goes out.
    await tap('jpxls', 0)
    expect(page()?.getAttribute('data-view')).toBe('summary')
    expect(sent(platform, PATH)).toHaveLength(1)
  })

  it('a city user reads a note and nothing is asked', async () => {
    const platform = signedIn(standIn, '04', '330100')
    await open(platform)
    expect(document.body.textContent).toContain('赶超竞品线路只对全国和省级用户开放')
    // The note has to come without a request, so the level is checked before anything is sent.
    expect(sent(platform, PATH)).toHaveLength(0)
  })

  it('an empty answer reads apart from a failed one', async () => {
    await open(
      signedIn(standIn, '02', '000000', (r) =>
        r.url.includes(PATH)
          ? { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} }
          : undefined,
      ),
    )
    expect(page()?.getAttribute('data-state')).toBe('empty')
    expect(document.body.textContent).toContain('暂无数据')
    // The next open overwrites the variable, and the clean-up after the test would then miss this
    // app; its page would also stay in the document that the queries search.
    app!.unmount()
    await open(
      signedIn(standIn, '02', '000000', (r) =>
        r.url.includes(PATH) ? { status: 500, text: 'down', headers: {} } : undefined,
      ),
    )
    expect(page()?.getAttribute('data-state')).toBe('failed')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
  })
})

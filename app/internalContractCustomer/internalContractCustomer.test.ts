/*
 * Drives the whole contract board on a fake platform: a test signs in an account, opens the host
 * page, taps or goes back, then reads both what was sent and what is on screen. Requests are read
 * from the platform's running log, so tests note its length before an action and look only at what
 * follows. Charts are read from the fake chart module's list instead of from pixels. Box 1 is
 * activation and box 2 liveness; many tests act on one and check that the other stays as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { getAccountCode, getAccountLevel } from '../boards/market/https'
import { fakeCharts } from '../systemKit/chart/testing'
import { recordAnswers, signedIn as signedInOn, type Rule } from '../../tests/support/signedPhone'
import { expectConsole } from '@platform/harness/console'

// The same testing module supplies `fakeCharts`, so the options the page draws can be read there.
// The factory imports it itself because Vitest lifts this call above the imports.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/internalContractCustomer/internalContractCustomer.html'
/**
 * Month 11 is December, as months count from 0. `MONTH` and `YESTERDAY` must be changed together
 * with this date.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const MONTH = '2026-12'
/**
 * The charts open on the month, but the cascader's lists are asked for the day before `NOW`. The
 * two kinds of request share a path, and this date tells them apart.
 */
const YESTERDAY = '2026-12-25'

const suite = pageSuite({
  pages: [
    () => import('./_vey__internalContractCustomer.vue'),
    () => import('./internalContractCustomer.vue'),
    () => import('../dozuVirudeKanban/js/timeChoose/_vey__mdate.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

type Sent = Record<string, unknown> & { path: string }

/** The contract requests that went out, as their paths and records. */
const sent = (platform: FakePlatform): Sent[] =>
  platform.requests
    .filter((r) => r.url.includes('/domestic/agreements/'))
    .map((r) => {
      // The base only lets a relative address be parsed; an absolute one ignores it. The record
      // travels as JSON in `msgBody`, and a request without it counts as an empty record.
      const url = new URL(r.url, 'http://x')
      return {
        path: url.pathname.slice(url.pathname.lastIndexOf('/') + 1),
        ...(JSON.parse(url.searchParams.get('msgBody') ?? '{}') as Record<string, unknown>),
      }
    })

/**
 * Keeps just the fields the tests compare. A request without a date gets `countDate: undefined`,
 * which `toEqual` treats the same as a missing field.
 */
const area = ({ path, areaCode, areaLevel, countDate }: Sent) => ({ path, areaCode, areaLevel, countDate })

async function open(platform: FakePlatform): Promise<Harness> {
  const app = await suite.open({ start: HOST, platform, now: NOW })
  await app.flush()
  return app
}

/** The categories the chart of a box (1 activation, 2 liveness) shows now. */
function drawn(box: 1 | 2): string[] {
  // A box may have had several charts, so disposed ones are skipped and the latest live one is
  // taken. `closest` ties a chart to its box through the element it was drawn in.
  const chart = fakeCharts.filter((c) => !c.disposed && c.dom.closest(`[data-box="${box}"]`)).at(-1)
  // An empty list also covers a box without a chart. The copy keeps a result apart from the
  // chart's own array.
  return ((chart?.option?.xAxis as { data?: string[] } | undefined)?.data ?? []).slice()
}

const boxEl = (page: Harness, box: 1 | 2) =>
  page.find('contract-board')!.querySelector<HTMLElement>(`[data-box="${box}"]`)!

/** Opens the 地区 field of a box. */
async function openArea(page: Harness, box: 1 | 2): Promise<void> {
  boxEl(page, box).querySelector<HTMLElement>('.choose-area__field')!.click()
  await page.flush()
}

/**
 * The chosen area is the value of an input, not text on the page, so it has to be read from the
 * element.
 */
const fieldText = (page: Harness, box: 1 | 2) =>
  boxEl(page, box).querySelector<HTMLInputElement>('.choose-area__field input')!.value

describe('internal contract-customer board', () => {
  it('hands over the account and starts both charts and the targets on the nation', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(page.find('nav-title')?.textContent).toBe('内部协议客户')
    // Signing in with 000000 leaves 100000 as the account's code in the market client, while the
    // board's requests below name the nation as 000000.
    expect([getAccountLevel(), getAccountCode()]).toEqual(['02', '100000'])
    // The order matters to later tests, which drop the first request, the targets, by position.
    // The targets are asked without a date.
    expect(sent(platform).map(area)).toEqual([
      { path: 'annualObjectives', areaCode: '000000', areaLevel: 1, countDate: undefined },
      { path: 'activationAmount', areaCode: '000000', areaLevel: 1, countDate: MONTH },
      { path: 'activity', areaCode: '000000', areaLevel: 1, countDate: MONTH },
    ])
    expect(sent(platform)[2].dateType).toBe('M')
    expect(drawn(1)).toContain('广东省')
    expect(drawn(2)).toHaveLength(drawn(1).length)
    // The date sits in an input's value, where a search by text does not find it, hence the direct
    // read that follows.
    expect(page.find('2026年12月')).toBeNull()
    expect(boxEl(page, 1).querySelector<HTMLInputElement>('.choose-date input')!.value).toBe('2026年12月')
    expect(
      page.find('target-bar')?.querySelector('[data-field="livenessTargetValue"]')?.textContent,
    ).toContain('60')
  })

  it('shows the year’s targets with their units and each box’s series, axes and figures of its answer', async () => {
    // Keeps the answers the page receives, so the expected figures are worked out from the same
    // data instead of being written down here.
    const { rule, data } = recordAnswers(standIn)
    const page = await open(signedIn('02', '000000', rule))
    const records = (path: string) => data<Record<string, string | number>[]>(`agreements/${path}`)
    const goal = records('annualObjectives')[0]
    // Does for these figures what the board's whole-number reading does: 120.8 becomes 120. The
    // progress series is compared undivided, with its decimals.
    const whole = (v: unknown) => Math.trunc(Number(v))
    const box = (n: 1 | 2) => {
      const chart = fakeCharts
        .filter((c) => !c.disposed && c.dom.closest(`[data-box="${n}"]`))
        .at(-1)!.option!
      // Name, type and first point are enough to show that each series reads its own field, since
      // the first record is known.
      return {
        series: (chart.series as { name: string; type: string; data: unknown[] }[]).map((l) => [
          l.name,
          l.type,
          l.data[0],
        ]),
        axes: (chart.yAxis as { name: string }[]).map((a) => a.name),
      }
    }
    const expectedBox = (path: string, fields: [string, string, string], names: [string, string, string]) => {
      const first = records(path)[0]
      return {
        series: [
          [names[0], 'bar', whole(first[fields[0]])],
          [names[1], 'bar', whole(first[fields[1]])],
          [names[2], 'line', Number(first[fields[2]])],
        ],
        axes: ['户', '%'],
      }
    }
    // White space is stripped so the layout of the bar's markup does not matter. `Number` drops
    // trailing zeros as the board does, so "37.50" is expected as 37.5.
    expect({
      targets: [...page.find('target-bar')!.querySelectorAll('.target-bar__item')].map((i) =>
        i.textContent?.replace(/\s+/g, ''),
      ),
      boxes: [box(1), box(2)],
    }).toEqual({
      targets: [
        ['激活目标', 'activateAmountTargetValue', '户'],
        ['已激活', 'reachedActivateAmount', '户'],
        ['激活进度', 'activateAmountProgress', '%'],
        ['活跃度目标', 'livenessTargetValue', '%'],
        ['已达活跃度', 'reachedLiveness', '%'],
        ['活跃度进度', 'livenessProgress', '%'],
      ].map(([label, field, unit]) => `${label}${Number(goal[field])}${unit}`),
      boxes: [
        expectedBox(
          'activationAmount',
          ['activateAmountTargetValue', 'reachedActivateAmount', 'activateAmountProgress'],
          ['激活目标', '已激活', '激活进度'],
        ),
        expectedBox(
          'activity',
          ['activateAmount', 'loginAmount', 'liveness'],
          ['已激活客户', '登录客户', '活跃度'],
        ),
      ],
    })
  })

  it('lets a national user choose a city in one box; the other box keeps its area', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // Marks the end of the opening requests, so the slice below holds only what opening the
    // cascader sent.
    const before = sent(platform).length
    await openArea(page, 1)
    // Opening the field asks for the list of areas, with yesterday's date. The chart itself is not
    // asked again at this point.
    expect(sent(platform).slice(before).map(area)).toEqual([
      { path: 'activationAmount', areaCode: '000000', areaLevel: 1, countDate: YESTERDAY },
    ])
    expect(page.find('全国')).not.toBeNull()
    await page.tap('广东省')
    // Choosing a province loads its cities for the next level, again for yesterday, and the field
    // already shows the province.
    expect(sent(platform).at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2, countDate: YESTERDAY })
    expect(fieldText(page, 1)).toBe('广东省')
    await page.tap('广州市')
    // A city has no `children`, so choosing it finishes the cascader and the last request is the
    // box's chart for 440100 at level 3.
    expect(sent(platform).at(-1)).toMatchObject({
      path: 'activationAmount',
      areaCode: '440100',
      areaLevel: 3,
    })
    expect(fieldText(page, 1)).toBe('广东省广州市')
    expect(drawn(1)).toContain('天河区')
    expect(drawn(2)).toContain('广东省')

    // Once finished, the cascader opens on what it loaded without asking again.
    const asked = sent(platform).length
    await openArea(page, 1)
    expect(sent(platform)).toHaveLength(asked)
    expect(page.find('广州市')).not.toBeNull()
  })

  it('counts a province as the sum of its cities, on the chart and in the cascader', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await openArea(page, 1)
    await page.tap('广东省')
    // Three requests share this path, so they are told apart by order: the opening chart
    // (skipped), the cascader's national list, then the province's cities.
    const [, nation, province] = platform.requests.filter((r) =>
      r.url.includes('/agreements/activationAmount?'),
    )
    const rows = async (request: TransportRequest) =>
      (JSON.parse((await standIn(request)).text) as { data: Record<string, string>[] }).data
    const guangdong = (await rows(nation)).find((r) => r.areaCode === '440000')!
    const cities = await rows(province)
    for (const field of ['activateAmountTargetValue', 'reachedActivateAmount']) {
      expect(
        cities.reduce((sum, r) => sum + Number(r[field]), 0),
        field,
      ).toBe(Number(guangdong[field]))
    }
    expect(Number(guangdong.reachedActivateAmount)).toBeLessThan(Number(guangdong.activateAmountTargetValue))
  })

  it.each([
    ['a province user', '03', '440000', ['全国', '广东省'], '北京市'],
    ['a city user', '04', '440100', ['广东省'], '全国'],
  ])('offers %s only its own areas', async (_who, level, code, offered, absent) => {
    const platform = signedIn(level, code)
    const page = await open(platform)
    await openArea(page, 2)
    // The name is passed as the message too, so a failure tells which area was absent.
    for (const name of offered) expect(page.find(name), name).not.toBeNull()
    expect(page.find(absent)).toBeNull()
  })

  it('a city user opens on its province, and below it sees only its own city', async () => {
    const platform = signedIn('04', '440100')
    const page = await open(platform)
    // The targets request is dropped. A city account opens at level 2 on 440000, the province of
    // 440100, not on the city itself.
    expect(sent(platform).map(area).slice(1)).toEqual([
      { path: 'activationAmount', areaCode: '440000', areaLevel: 2, countDate: MONTH },
      { path: 'activity', areaCode: '440000', areaLevel: 2, countDate: MONTH },
    ])
    await openArea(page, 2)
    await page.tap('广东省')
    expect(page.find('广州市')).not.toBeNull()
    // The city list is cut to the account's own 440100 before it is offered, so no other city of
    // the province appears.
    expect(page.find('深圳市')).toBeNull()
  })

  it.each([
    ['its close mark', false],
    ['the back key', true],
  ])('closing the cascader on a province by %s shows that province in its box', async (_case, back) => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    await openArea(page, 2)
    await page.tap('广东省')
    // Both ways out must end alike: the popup closes and the province tapped so far counts as the
    // choice. The back key must be used up by the popup, not by the page.
    if (back) await page.back()
    else boxEl(page, 2).querySelector<HTMLElement>('.van-cascader__close-icon')!.click()
    await page.flush()
    // the popup closed and the board stays
    expect(page.stack.top).toBe(HOST)
    expect(page.ended).toBe(false)
    // The province account's charts open on the nation, so this request for 440000 shows that
    // closing took over the province. Box 1 still lists 北京市, so it kept the national chart.
    expect(sent(platform).at(-1)).toMatchObject({ path: 'activity', areaCode: '440000', areaLevel: 2 })
    expect(drawn(2)).toContain('广州市')
    expect(drawn(1)).toContain('北京市')
  })

  it('a picked month goes to the box whose date was tapped, for the area it shows', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    boxEl(page, 2).querySelector<HTMLElement>('.choose-date')!.click()
    await page.flush()
    expect(page.stack.top).toBe('/dozuVirudeKanban/js/timeChoose/mdate.html')
    const before = sent(platform).length
    // Going back with a value is how the calendar hands over its answer. "2026-10" fits the
    // year-and-month pattern that a box not set to days accepts.
    page.currentPage?.goBack('2026-10')
    await page.flush()
    // Exactly one request: the tapped box asks again for its unchanged area, and the other box
    // neither reloads nor changes its date.
    expect(sent(platform).slice(before).map(area)).toEqual([
      { path: 'activity', areaCode: '000000', areaLevel: 1, countDate: '2026-10' },
    ])
    expect(boxEl(page, 2).querySelector<HTMLInputElement>('.choose-date input')!.value).toBe('2026年10月')
    expect(boxEl(page, 1).querySelector<HTMLInputElement>('.choose-date input')!.value).toBe('2026年12月')
  })

  it('asks with no area for an organisation account and shows no data rather than a failure', async () => {
    const platform = signedIn('06', '440106')
    const page = await open(platform)
    // Level "06" falls into class 5, whose first area is empty. The charts are still asked for,
    // with empty code and level.
    expect(sent(platform).map(area).slice(1)).toEqual([
      { path: 'activationAmount', areaCode: '', areaLevel: '', countDate: MONTH },
      { path: 'activity', areaCode: '', areaLevel: '', countDate: MONTH },
    ])
    // An account without an area is a normal case, so both boxes must end as "empty" and not
    // "failed".
    expect([boxEl(page, 1).dataset.state, boxEl(page, 2).dataset.state]).toEqual(['empty', 'empty'])
    expect(page.find('target-bar')?.textContent).not.toContain('失败')
  })

  it.each([
    ['a failed chart', { status: 500, text: 'down', headers: {} }, 'failed', '数据加载失败，请稍候重试'],
    [
      'an empty chart',
      { status: 200, text: JSON.stringify({ resCode: 'A00001', code: '200', data: [] }), headers: {} },
      'empty',
      '暂无数据',
    ],
  ])('tells %s apart', async (_case, answer, state, shown) => {
    // Declared before the page opens, because the chart loads, and fails, during opening. The
    // empty answer is a valid one and logs no such failure.
    if (state === 'failed') expectConsole('contract chart load failed')
    // Only the liveness path is answered differently. Undefined leaves the activation box its
    // usual answer, so one box's trouble can be seen not to spread.
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('/agreements/activity?') ? answer : undefined,
    )
    const page = await open(platform)
    expect(boxEl(page, 2).dataset.state).toBe(state)
    expect(boxEl(page, 2).textContent).toContain(shown)
    // The boxes hold separate states: box 1 stays "shown" whatever became of box 2.
    expect(boxEl(page, 1).dataset.state).toBe('shown')
  })
})

/*
 * Checks the punctuality drill twice: first its pure rules, then the mounted board as a user taps
 * through it. The rule tests feed answers and rows straight to the functions; the page tests open
 * the host on a fake phone, let it hand over to the board, and read both the requests sent and the
 * table drawn. Counting requests is how they tell a drill from a tap that opens nothing, and a
 * return to a kept list from a new load. Each page test relies on settling after a step, since it
 * reads the document directly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { fakeCharts } from '../../../../systemKit/chart/testing'
import { sent, signedIn, type Rule } from '../../../../../tests/support/signedPhone'
import { chartBars, drillStep, readRows } from './yxzdlRules'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/ysglpage/yskb_xz/yskb_stzdl.html'
const PATH = 'dpk/queryPostCarPunctuality'
/**
 * Months count from 0, so 11 is December: the clock stands at 27 December 2026, and the requests
 * are expected to ask for the day before, 2026-12-26.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../../ysglpage/yskb_xz/_vey__yskb_stzdl.vue'),
    () => import('./ys_board_yxzdl.vue'),
  ],
})
const standIn = suite.standIn

function phone(level: string, xzqh: string, rule?: Rule): FakePlatform {
  // The hand-over carries "2" and "3" because readHandOver falls back to "1" for both fields; a
  // value lost on the way would show in the request.
  return signedIn(standIn, level, xzqh, rule, { postType: '2', quencyCode: '3' })
}

/**
 * First cells only, in document order, so the result can be compared as the order of the list and
 * not just its content.
 */
const names = () =>
  [...document.querySelectorAll('.el-table__body tr td:first-child')].map((td) => td.textContent?.trim())
const heading = () => document.querySelector('.el-table__header th')?.textContent?.trim()

async function open(platform: FakePlatform): Promise<Harness> {
  const app = await suite.open({ start: HOST, platform, now: NOW })
  await settle()
  return app
}

async function settle(): Promise<void> {
  // A fixed number of rounds, not a wait for a condition: a page whose chain of promises grows
  // beyond forty would be read too early.
  for (let i = 0; i < 40; i++) await suite.app!.flush()
}

/** A tap on the name of the row shown with `name`. */
async function tapName(name: string): Promise<void> {
  // The selector matches a cell and its inner .cell, which have the same text. A parent precedes
  // its child in document order, so reversing finds the inner one first.
  const cell = [
    ...document.querySelectorAll(
      '.el-table__body tr td:first-child .cell, .el-table__body tr td:first-child',
    ),
  ]
    .reverse()
    .find((c) => c.textContent?.trim() === name)
  // Fails with the name looked for, instead of a null error on the next statement.
  if (!cell) throw new Error(`no row ${name}`)
  const target =
    (cell.querySelector('[role="button"], span, a') as HTMLElement | null) ?? (cell as HTMLElement)
  await suite.app!.advance(1)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await settle()
}

describe('mail-vehicle punctuality rules', () => {
  it('the chart runs from the lowest rate, the table keeps the order received', () => {
    const rows = readRows({
      resCode: 'A00001',
      data: [
        { name: 'A', value: 98.5 },
        { name: 'B', value: 91.2 },
        { name: 'C', value: 99.0 },
      ],
    })!
    // The order received, A, B, C, is kept here; chartBars below sorts a mapped copy, giving B
    // 91.2, A 98.5, C 99.
    expect(rows.map((r) => r.name)).toEqual(['A', 'B', 'C'])
    expect(chartBars(rows)).toEqual({ categories: ['B', 'A', 'C'], values: [91.2, 98.5, 99] })
    // Null stands for a failed answer and an empty array for a successful one without rows; the
    // page needs the two apart to choose its message.
    expect(readRows({ resCode: 'E1' })).toBeNull()
    expect(readRows({ resCode: 'A00001', data: [] })).toEqual([])
  })

  // The depth is that of the list about to open, the starting list being 1. Codes 110000 and
  // 440000 take the same branch and differ only in drillsAfter, as the first is a municipality.
  // The last two rows reach the county list by different ways: a nation account at depth 3, a
  // province account at depth 2.
  it.each([
    ['2', 2, { provCode: '110000' }, { sumLevel: '2', drillsAfter: false }],
    ['2', 2, { provCode: '440000' }, { sumLevel: '2', drillsAfter: true }],
    ['1', 3, { cityCode: '440100' }, { sumLevel: '3', drillsAfter: false }],
    ['3', 2, { cityCode: '440100' }, { sumLevel: '3', drillsAfter: false }],
  ] as const)('host level %s at depth %i from %j', (level, depth, row, step) =>
    expect(drillStep(level, depth, row)).toMatchObject(step),
  )

  // Level 4 is refused before the row is looked at, so even a valid city code opens nothing.
  it('a city account drills nowhere', () => expect(drillStep('4', 2, { cityCode: '440100' })).toBeNull())
})

describe('mail-vehicle punctuality page', () => {
  it('the nation drills to a province and a city, and the back key walks back without asking', async () => {
    const platform = phone('02', '000000')
    const page = await open(platform)
    // The whole list of requests is compared, so this also proves that opening the page asks just
    // once. Three empty area codes with sumLevel 1 mean the nation's provinces.
    expect(sent(platform, PATH)).toEqual([
      {
        provCode: '',
        cityCode: '',
        countyCode: '',
        sumLevel: '1',
        postType: '2',
        quencyCode: '3',
        dataDate: '2026-12-26',
      },
    ])
    expect(heading()).toBe('省份')
    expect(names()).toContain('广东省')
    // Kept to compare with the list shown after walking back.
    const provinces = names()
    // the chart's first bar is the lowest rate of the list
    const option = fakeCharts.at(-1)!.option!
    const rates = option.series[0].data.map(Number)
    // sort works in place, so it runs on a copy; sorting rates itself would compare the array with
    // itself and pass for any order.
    expect(rates).toEqual([...rates].sort((a, b) => a - b))

    await tapName('广东省')
    expect(sent(platform, PATH).at(-1)).toMatchObject({ provCode: '440000', sumLevel: '2' })
    expect(heading()).toBe('地市')
    await tapName('广州市')
    expect(sent(platform, PATH).at(-1)).toMatchObject({ cityCode: '440100', sumLevel: '3' })
    expect(heading()).toBe('区县')
    // The county list is the last level, so the tap that follows must leave this count unchanged.
    const asked = sent(platform, PATH).length
    await tapName(names()[0]!)
    expect(sent(platform, PATH)).toHaveLength(asked)

    await page.back()
    await settle()
    expect(heading()).toBe('地市')
    await page.back()
    await settle()
    expect(names()).toEqual(provinces)
    // Still the count from before the two steps back: both lists came back from what the page had
    // kept.
    expect(sent(platform, PATH)).toHaveLength(asked)
    // drilling is on again at the first level
    await tapName('广东省')
    // Exactly one more request: the end of drilling reached at the counties must not outlast the
    // return to the provinces.
    expect(sent(platform, PATH)).toHaveLength(asked + 1)
    await page.back()
    await settle()
    // The step before closed the city list; this one starts from the first level, so it leaves the
    // board, and the host must not be left on top of the stack.
    await page.back()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('a municipality ends the drill after one step', async () => {
    const platform = phone('02', '000000')
    await open(platform)
    await tapName('北京市')
    expect(sent(platform, PATH).at(-1)).toMatchObject({ provCode: '110000', sumLevel: '2' })
    const asked = sent(platform, PATH).length
    // The tap is on whichever row comes first: with 110000 drillsAfter is false, so no row of this
    // list may send a request.
    await tapName(names()[0]!)
    expect(sent(platform, PATH)).toHaveLength(asked)
  })

  it('a city account lists its counties and drills nowhere; a failure reads apart from no rows', async () => {
    // Matches the punctuality query alone, so the host and sign-in are not made to fail with it.
    const failing: Rule = (request: TransportRequest) =>
      request.url.includes(PATH) ? { status: 500, text: 'down', headers: {} } : undefined
    let platform = phone('04', '440100')
    await open(platform)
    // The very first request already carries the city code: the account starts at sumLevel 3
    // without passing through provinces or cities.
    expect(sent(platform, PATH)[0]).toMatchObject({ cityCode: '440100', sumLevel: '3' })
    const asked = sent(platform, PATH).length
    await tapName(names()[0]!)
    expect(sent(platform, PATH)).toHaveLength(asked)
    // The first page is taken down before another phone opens, so the text read from the body
    // below belongs to one page only.
    suite.app!.unmount()

    platform = phone('02', '000000', failing)
    await open(platform)
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
    suite.app!.unmount()
    const empty: Rule = (request) =>
      request.url.includes(PATH)
        ? { status: 200, text: '{"resCode":"A00001","data":[]}', headers: {} }
        : undefined
    platform = phone('02', '000000', empty)
    await open(platform)
    expect(document.body.textContent).toContain('暂无数据')
    // Showing the empty text is not enough: the failure text must also be absent, or the two cases
    // could not be told apart.
    expect(document.body.textContent).not.toContain('数据加载失败')
  })
})

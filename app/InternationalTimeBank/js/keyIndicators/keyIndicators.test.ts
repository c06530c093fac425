/*
 * Mounts the two key-indicator boards on a fake platform and checks both what they show and which
 * requests they send, then tests the month, chart, row and record rules as plain functions. A
 * board case signs a platform in, with any special answers already in place because opening the
 * page sends the first load, then taps through the helpers and reads the requests back. The
 * helpers flush the page after each click, so the next assertion sees the redrawn board. Board
 * cases derive their expected months from `monthBefore` itself, so its arithmetic is pinned only
 * by the fixed dates in the rules section.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { sent, type Rule } from '../../../../tests/support/signedPhone'
import {
  FAILURE,
  NOTHING,
  answering,
  cellIn,
  tableRows,
  tapCellIn,
  useLibraryPages,
} from '../../../../tests/support/intlLibrary'
import { chartRange, destinationOf, monthBefore, monthList, shapeRows, toMonth } from './keyIndicatorRules'
import { readLineRecord } from './lineList'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

// the stand-in has figures up to three months back; the page opens on the same clock
const NOW = new Date()
const ADVANTAGE = '/InternationalTimeBank/advantageTimeKey/index.html'
const INDUSTRY = '/InternationalTimeBank/industryTimeKey/index.html'

const pages = useLibraryPages(
  [
    () => import('../../advantageTimeKey/_vey__index.vue'),
    () => import('../../advantageTimeKey/index.vue'),
    () => import('../../advantageTimeKey/_vey__lineNumber.vue'),
    () => import('../../advantageTimeKey/lineNumber.vue'),
    () => import('../../industryTimeKey/_vey__index.vue'),
    () => import('../../industryTimeKey/index.vue'),
    () => import('../../industryTimeKey/_vey__lineNumber.vue'),
    () => import('../../industryTimeKey/lineNumber.vue'),
  ],
  NOW,
)
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

const board = (page: Harness) => page.find('key-board') as HTMLElement
/**
 * The slash before the name and the question mark after it make the match cover the whole last
 * path segment. Callers rely on the requests being in sending order: the first is the entry load,
 * the last the newest choice.
 */
const summaries = (platform: Parameters<typeof sent>[0], name: string) => sent(platform, `/${name}?`)

/** Picks the entry `text` of the board's chooser `id`. */
async function choose(page: Harness, id: string, text: string): Promise<void> {
  // The menu is opened and flushed before its entries are read. The label must match in full after
  // trimming, and an unknown one throws here instead of leaving the board quietly unchanged.
  const chooser = page.find(id)!
  chooser.querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
  await page.flush()
  const entries = [...chooser.querySelectorAll<HTMLElement>('.van-dropdown-item__option')]
  entries.find((e) => e.textContent?.trim() === text)!.click()
  await page.flush()
}

/**
 * A click toggles the box, so ticking the same code twice takes the country out again. The choice
 * reaches the table only through `confirmCountries`.
 */
async function tickCountry(page: Harness, code: string): Promise<void> {
  page.find('key-countries')!.querySelector<HTMLElement>(`input[data-code="${code}"]`)!.click()
  await page.flush()
}

async function confirmCountries(page: Harness): Promise<void> {
  page.find('key-country-submit')!.click()
  await page.flush()
}

/**
 * Characters from index 4 on are the month, and `Number` drops its leading zero: "202403" gives
 * "03", then 3, then "3月".
 */
const monthName = (code: string) => `${Number(code.slice(4))}月`

describe('advantage key indicators', () => {
  it('opens on the month three back with the trend, drills a province into cities and back', async () => {
    const platform = pages.signedIn('02', '000000')
    const page = await pages.open(ADVANTAGE, platform)
    expect(board(page).dataset.table).toBe('shown')
    expect(summaries(platform, 'advantageSummary')[0]).toMatchObject({
      statistics_month: monthBefore(NOW, 3),
      level: 1,
      Order_by: 'ys_line_num_asc',
    })
    expect(summaries(platform, 'advantageWhole')[0]).toMatchObject(chartRange(monthBefore(NOW, 3)))
    expect(cellIn(board(page), 0, 'name').textContent).toBe('合计')
    const total = Number(cellIn(board(page), 0, 'ys_line_num').textContent)
    // Row 0 is the total, so it is cut off before summing. The index then restarts at 0, and `i +
    // 1` turns it back into the row's place in the table.
    const parts = tableRows(board(page))
      .slice(1)
      .map((_, i) => Number(cellIn(board(page), i + 1, 'ys_line_num').textContent))
    expect(parts.reduce((a, b) => a + b, 0)).toBe(total)

    await tapCellIn(page, board(page), 1, 'name')
    expect(board(page).dataset.level).toBe('2')
    expect(summaries(platform, 'advantageSummary').at(-1)).toMatchObject({ level: 2 })
    // The count is read before the tap, because the tap leaves the board for the line list, whose
    // own count is compared with it below.
    const count = cellIn(board(page), 1, 'pp_line_num').textContent
    await tapCellIn(page, board(page), 1, 'pp_line_num')
    expect(page.stack.top).toBe('/InternationalTimeBank/advantageTimeKey/lineNumber.html')
    // The record travels as JSON text. At level 2 the tapped row is a city, so its city code has
    // to be filled in.
    const record = JSON.parse(page.currentPage?.param as string) as Record<string, unknown>
    expect(record).toMatchObject({ line_type_code: 1, level: 2 })
    expect(record.post_city_code).not.toBe('')
    // the list holds exactly the lines its count counts
    expect((page.find('line-list') as HTMLElement).dataset.count).toBe(count)
    await page.back()
    expect(page.stack.top).toBe(ADVANTAGE)
  })

  it('falls back to four months back once on entry, and only then', async () => {
    const month3 = monthBefore(NOW, 3)
    // Only the summary for the month three back is emptied. For anything else the rule returns
    // undefined and the platform's usual answer stands, so the load four months back finds
    // figures.
    const empty: Rule = (r) =>
      /advantageSummary/.test(r.url) && r.url.includes(month3) ? NOTHING([])() : undefined
    const platform = pages.signedIn('02', '000000', empty)
    const page = await pages.open(ADVANTAGE, platform)
    // Comparing the whole list of months, not just its last entry, also proves that no third load
    // follows.
    expect(summaries(platform, 'advantageSummary').map((r) => r.statistics_month)).toEqual([
      month3,
      monthBefore(NOW, 4),
    ])
    expect(board(page).dataset.table).toBe('shown')
  })

  // a choice the user makes falls back like the entry when its month has no figures yet
  it.each([
    ['advantage', '业务种类', 'key-email', '包裹', 'PKG'],
    ['advantage', '对标公司', 'key-company', '捷达国际', 'C2'],
    ['industry', '确定', 'key-direction', '自选国家', 'GJDQ4'],
  ])('on the %s board %s falls back to four months back', async (kind, _control, id, entry, value) => {
    const month3 = monthBefore(NOW, 3)
    const path = kind === 'advantage' ? 'advantageSummary' : 'industrySummary'
    // the chosen value's month three back has no figures (the industry's total counts none)
    const empty = kind === 'advantage' ? [] : [{ post_province_name: '合计', db_line_num: 0 }, { total: 1 }]
    // The chosen value must be in the address too. The entry load does not carry it and gets its
    // figures, so the fallback seen below can only come from the user's choice.
    const rule: Rule = (r) =>
      r.url.includes(`/${path}?`) && r.url.includes(month3) && r.url.includes(value)
        ? NOTHING(empty)()
        : undefined
    const platform = pages.signedIn('02', '000000', rule)
    const page = await pages.open(kind === 'advantage' ? ADVANTAGE : INDUSTRY, platform)
    // Requests sent up to here belong to the entry. Slicing them off leaves those of the choice,
    // and for the industry board this also shows that picking 自选国家 sends nothing before the
    // countries are confirmed.
    const before = summaries(platform, path).length
    await choose(page, id, entry)
    if (kind === 'industry') {
      await tickCountry(page, 'JP')
      await confirmCountries(page)
    }
    expect(
      summaries(platform, path)
        .slice(before)
        .map((r) => r.statistics_month),
    ).toEqual([month3, monthBefore(NOW, 4)])
    expect(board(page).dataset.table).toBe('shown')
    expect(page.find('key-month')?.textContent?.trim()).toBe(monthName(monthBefore(NOW, 4)))
  })

  it('lets a province account drill only its own province', async () => {
    const page = await pages.open(ADVANTAGE, pages.signedIn('03', '440000'))
    const root = board(page)
    // The total row lacks 广东 as well and opens for nobody, so `i > 0` skips it; otherwise the tap
    // would prove nothing about other provinces.
    const other = tableRows(root).findIndex((r, i) => i > 0 && !r.textContent?.includes('广东'))
    await tapCellIn(page, root, other, 'name')
    expect(root.dataset.level).toBe('1')
    const own = tableRows(root).findIndex((r) => r.textContent?.includes('广东'))
    await tapCellIn(page, root, own, 'name')
    expect(root.dataset.level).toBe('2')
  })

  it('reads a failure apart from an empty answer', async () => {
    const failing = answering(/advantage(Summary|Whole)$/, FAILURE)
    const page = await pages.open(ADVANTAGE, pages.signedIn('02', '000000', failing))
    expect(board(page).dataset.table).toBe('failed')
    expect(page.text()).toContain('数据加载失败，请稍候重试')
  })
})

describe('industry key indicators', () => {
  it('opens on all directions, sending the direction as its code and type; a direction counts its own countries', async () => {
    const platform = pages.signedIn('02', '000000')
    const page = await pages.open(INDUSTRY, platform)
    expect(board(page).dataset.table).toBe('shown')
    expect(summaries(platform, 'industrySummary')[0]).toMatchObject({
      type: 'GJDQ1',
      dest_country_code: 'GJDQ1',
    })
    expect(board(page).querySelector('.dt-col-all_line_num')).not.toBeNull()
    // each direction counts its own countries' lines: the two regions make up all directions
    const total = () => Number(cellIn(board(page), 0, 'all_line_num').textContent)
    // `total` reads the cell anew at each call, so the figure for all directions must be kept
    // before a choice replaces the table.
    const all = total()
    await choose(page, 'key-direction', '亚太路向')
    const asiaPacific = total()
    await choose(page, 'key-direction', '欧美路向')
    // Each region must lie strictly between zero and the whole. Without this, a region counting
    // everything beside one counting nothing would still pass the sum below.
    expect([asiaPacific, total()].every((n) => n > 0 && n < all)).toBe(true)
    expect(asiaPacific + total()).toBe(all)
  })

  it('takes the fallback when the total counts no benchmarked line, and shows an empty list at once', async () => {
    const month3 = monthBefore(NOW, 3)
    // The answer has rows, yet its total counts 0 benchmarked lines, and that alone sends the
    // board one month further back. An answer with no rows at all is not asked again, as the
    // second half checks.
    const rows = [
      { post_province_name: '广东' },
      { post_province_name: '合计', db_line_num: 0 },
      { total: 1 },
    ]
    const noBenchmark: Rule = (r) =>
      /industrySummary/.test(r.url) && r.url.includes(month3) ? NOTHING(rows)() : undefined
    const platform = pages.signedIn('02', '000000', noBenchmark)
    const first = await pages.open(INDUSTRY, platform)
    expect(summaries(platform, 'industrySummary').map((r) => r.statistics_month)).toEqual([
      month3,
      monthBefore(NOW, 4),
    ])
    // the second phone's board alone stays open
    first.unmount()
    const empty = answering(/industrySummary$/, NOTHING([]))
    const second = pages.signedIn('02', '000000', empty)
    const page = await pages.open(INDUSTRY, second)
    expect(summaries(second, 'industrySummary')).toHaveLength(1)
    expect(board(page).dataset.table).toBe('empty')
    expect(page.text()).toContain('暂无数据')
  })

  it('sends the chosen countries in the order they were ticked, and a count opens the lines of the load shown', async () => {
    const platform = pages.signedIn('02', '000000')
    const page = await pages.open(INDUSTRY, platform)
    await choose(page, 'key-direction', '自选国家')
    // DE is ticked here and unticked on the next line, which leaves KR, US, JP. That is neither
    // alphabetical order nor its reverse, so a sorted list would fail the check.
    for (const code of ['KR', 'US', 'JP', 'DE']) await tickCountry(page, code)
    await tickCountry(page, 'DE')
    await confirmCountries(page)
    expect(summaries(platform, 'industrySummary').at(-1)).toMatchObject({
      dest_country_code: 'KR,US,JP',
      type: 'GJDQ4',
    })
    // a tick not yet confirmed changes nothing the table shows
    await tickCountry(page, 'DE')
    // DE is ticked again but not confirmed, so the record handed over must still name the three
    // countries of the last load.
    await tapCellIn(page, board(page), 1, 'db_line_num')
    expect(page.stack.top).toBe('/InternationalTimeBank/industryTimeKey/lineNumber.html')
    expect(JSON.parse(page.currentPage?.param as string)).toMatchObject({
      dest_country_code: 'KR,US,JP',
      type: 'GJDQ4',
      line_type_code: 1,
    })
  })

  // A fixed direction needs no ticks and goes out as both code and type. Own-choice GJDQ4 with
  // nothing ticked has no destination, hence null.
  it.each([
    ['GJDQ2', [], { dest_country_code: 'GJDQ2', type: 'GJDQ2' }],
    ['GJDQ4', [], null],
  ])('sends direction %s with %o ticked as %o', (direction, ticked, sentAs) => {
    expect(destinationOf(direction, ticked)).toEqual(sentAs)
  })
})

describe('key indicator rules', () => {
  // Months in `Date` count from 0, so 5 is June and 1 is February. The February case crosses the
  // year: three back from 2024-02 is 202311, four back 202310.
  it.each([
    [new Date(2024, 5, 15), '6月', '202403', '202402'],
    [new Date(2024, 1, 10), '2月', '202311', '202310'],
  ])(
    'on %s lists twelve months up to now, with the default and fallback among them',
    (now, last, def, back) => {
      const list = monthList(now)
      expect(list).toHaveLength(12)
      expect(list.at(-1)?.name).toBe(last)
      expect(monthBefore(now, 3)).toBe(def)
      expect(monthBefore(now, 4)).toBe(back)
      expect(list.map((m) => m.val)).toEqual(expect.arrayContaining([def, back]))
    },
  )

  // Both ends count: 202312 to 202405 is December to May, six months. June is the first end month
  // whose range stays within its own year.
  it.each([
    ['202405', '202312'],
    ['202406', '202401'],
    ['202412', '202407'],
  ])('charts six months up to %s from %s', (month, begin) => {
    expect(chartRange(month)).toEqual({ begin_month: begin, end_month: month })
  })

  it('labels months by their last two digits', () => {
    expect(['202401', '202310', '202412', '2024', 'x'].map(toMonth)).toEqual([
      '一月',
      '十月',
      '十二月',
      '',
      '',
    ])
  })

  // The closing row is the one holding only `total`. The account is province 440000 at level 03,
  // so 广东 alone may be opened; the 合计 row never may.
  it('puts the total on top, drops the closing row and marks the rows a province account may not open', () => {
    const rows = [
      { post_province_code: '440000', post_province_name: '广东' },
      { post_province_code: '110000', post_province_name: '北京' },
      { post_province_name: '合计', ys_line_num: 9 },
      { total: 2 },
    ]
    const shaped = shapeRows(rows, { areaLevel: 1, permissionLevel: '03', permissionCode: '440000' })
    expect(shaped.map((r) => [r.name, r.notDrill])).toEqual([
      ['合计', true],
      ['广东', false],
      ['北京', true],
    ])
  })

  // The first text is accepted without its unknown field `x`. The others fail in turn on a month
  // that is not six digits, a line type outside 1 to 4, and text that does not parse.
  it.each([
    [
      '{"statistics_month":"202403","line_type_code":1,"x":"y"}',
      { statistics_month: '202403', line_type_code: 1 },
    ],
    ['{"statistics_month":"2024-03","line_type_code":1}', null],
    ['{"statistics_month":"202403","line_type_code":9}', null],
    ['not json', null],
  ])('takes %s as a line-list record: %o', (text, record) => {
    expect(readLineRecord(text)).toEqual(record)
  })
})

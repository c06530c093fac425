/*
 * Checks the ranking rules on plain values first, then the ranking pages opened through their
 * hosts. The rule tests follow the page's own path: columns are picked for the period kind, put in
 * table order, and used to turn raw rows into bars and text. The host tests go through `open`,
 * which signs an account in, starts the host with a record and lets the page settle. They then
 * read the requests sent and the elements drawn, so a change in a rule can show up in both halves.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { sent, signedIn as signedInOn } from '../../../../tests/support/signedPhone'
import {
  barLength,
  configuredColumns,
  rankRows,
  shownColumns,
  topListTitle,
  type RankColumn,
} from './rankingRules'

describe('ranking page rules', () => {
  it.each([
    ['W', ['areaName', 'curWeekTarget', 'curMonthTarget']],
    ['D', ['areaName', 'dayTarget', 'curMonthTarget']],
    ['', ['areaName', 'dayTarget', 'curWeekTarget', 'curMonthTarget']],
  ])('keeps the columns of the period kind %s', (kind, props) => {
    // A column stays when it has no period kind or the same one. The month column survives both
    // "W" and "D", so it carries none, while an empty kind skips the filter and keeps all four.
    expect(configuredColumns('客户投诉率', kind).map((c) => c.prop)).toEqual(props)
    expect(shownColumns(configuredColumns('客户投诉率', kind))[0]).toMatchObject({
      prop: 'ranking',
      width: 45,
    })
  })

  it.each([
    // values of a bar column, bars
    [
      [5, 50, 100],
      [5, 50, 100],
    ],
    [
      [0.3, 100],
      [1, 100],
    ],
    [
      [-2, -8, 4],
      [25, 100, 100],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('scales the bars of %j', (values, bars) => {
    // The range comes from the whole column, as in `rankRows`. With 100 the largest, 0.3 rounds to
    // 0 and is lifted to 1 so that the bar stays visible. Below zero the most negative value is
    // the scale: -2 of -8 gives 25. A zero returns before any division.
    const min = Math.min(...values)
    const max = Math.max(...values)
    expect(values.map((v) => barLength(v, min, max))).toEqual(bars)
  })

  it('writes values with one decimal, a null empty, an empty name 其它 and the rank as it comes', () => {
    const columns = shownColumns([
      { prop: 'areaName', label: '单位' },
      { prop: 'dayTarget', label: '当日', isProgress: true },
    ] as RankColumn[])
    // The null counts as 0 in the column's range, which runs from 0 to 12.345. It still leaves an
    // empty text and a bar of 0.
    const rows = rankRows(
      [
        { ranking: '1', areaName: '', dayTarget: 12.345 },
        { ranking: 2, areaName: '广东省', dayTarget: null },
      ],
      columns,
    )
    // The rank column is skipped by the formatting, so the text '1' and the number 2 keep their
    // types.
    expect(rows).toEqual([
      expect.objectContaining({ ranking: '1', areaName: '其它', dayTarget: '12.3', dayTargetProgress: 100 }),
      expect.objectContaining({ ranking: 2, areaName: '广东省', dayTarget: '', dayTargetProgress: 0 }),
    ])
  })

  it.each([
    ['03', '310000', '我市排名'],
    ['03', '440000', '我省排名'],
    ['04', '440100', '我市排名'],
    ['05', '440106', '我县排名'],
    ['02', '100000', '排名'],
  ])('titles the rank of an account %s of %s', (level, code, text) => {
    // Only level 03 looks at the area code: 31 is a municipality and reads as a city, 44 as a
    // province.
    expect(topListTitle(level, code)).toBe(text)
  })
})

describe('ranking page in its host', () => {
  const HOST = '/dozuVirudeKanban/serviceSystem/retailOorders/sortPage.html'
  const suite = pageSuite({
    pages: [
      () => import('../../../dozuVirudeKanban/serviceSystem/retailOorders/_vey__sortPage.vue'),
      () => import('../../../dozuVirudeKanban/serviceSystem/retailOorders/sortPage.vue'),
      () => import('../../../serveBoard/controlIndicators/retailOorders/_vey__sortPage.vue'),
      () => import('../../../serveBoard/controlIndicators/retailOorders/sortPage.vue'),
    ],
    timeout: 300_000,
  })
  const standIn = suite.standIn

  async function open(level: string, xzqh: string, record: Record<string, string>, start = HOST) {
    const platform: FakePlatform = signedInOn(standIn, level, xzqh)
    // The record travels as JSON text under `data`, which the ranking host hands to `setParams`
    // unchanged. Month 11 is December, so the clock stands one day after the daily records' date.
    const app = await suite.open({
      start,
      platform,
      param: { data: JSON.stringify(record) },
      now: new Date(2026, 11, 27, 10, 0),
    })
    // Flushing and clock steps alternate, because an answer may start a timer and a timer may
    // start further work.
    for (let i = 0; i < 4; i++) {
      await app.flush()
      await app.advance(100)
    }
    return { page: app, platform }
  }

  it('shows a province its own card among the provinces, by its code', async () => {
    const { page } = await open('03', '440000', {
      page: '客户投诉率',
      countDate: '2026-12-26',
      businessTypes: '0',
      dateType: 'D',
    })
    const rank = page.find('system-ranking')!
    expect(rank.dataset.state).toBe('shown')
    expect(Number(rank.dataset.rows)).toBeGreaterThan(20)
    expect(page.find('system-rank-own')?.textContent).toContain('我省排名')
    expect(page.find('system-rank-own')?.textContent).toContain('广东省')
  })

  it('asks nothing for a record without business types', async () => {
    const { page, platform } = await open('02', '000000', {
      page: '客户投诉率',
      countDate: '2026-12-26',
      businessTypes: '',
    })
    expect(sent(platform, 'getServiceSystemRanking')).toEqual([])
    expect(page.find('system-ranking')?.dataset.state).toBe('idle')
  })

  it('ranks a control indicator for the control page’s quarter by its value, the own unit’s value on its card', async () => {
    const { page, platform } = await open(
      '03',
      '440000',
      {
        page: '邮件丢损率',
        countDate: '202604',
        dateType: 'Q',
        businessTypes: '0',
        pruductCode: '1',
        linkCode: 'L05',
        indiCode: 'I11',
      },
      '/serveBoard/controlIndicators/retailOorders/sortPage.html',
    )
    // "Q" is no kind that `configuredColumns` filters by, and the request must still carry it
    // unchanged.
    expect(sent(platform, 'getServiceSystemRanking').at(-1)).toMatchObject({
      indiCode: 'I11',
      dateType: 'Q',
      countDate: '202604',
    })
    const rank = page.find('system-ranking')!
    expect(rank.dataset.state).toBe('shown')
    // The headings are the control columns after `shownColumns`: the rank put first and the "|"
    // taken out of 与目标|差值.
    const heads = Array.from(rank.querySelectorAll('thead th')).map((th) => th.textContent?.trim())
    expect(heads).toEqual(['排名', '单位', '指标值', '与目标差值'])
    // a loss share: the smallest first
    const values = Array.from(rank.querySelectorAll('.el-table__body tr')).map((tr) =>
      Number(tr.querySelectorAll('td')[2].textContent),
    )
    // An empty list would equal its sorted copy, so the order check below means something only
    // with rows present.
    expect(values.length).toBeGreaterThan(20)
    // The copy is needed because `sort` works in place; the comparer keeps 10 from sorting before
    // 9 as text would.
    expect(values).toEqual([...values].sort((a, b) => a - b))
    const own = page.find('system-rank-own')!
    expect(own.textContent).toContain('广东省')
    expect(own.querySelector('[data-field="current"]')?.textContent).toMatch(/^\d+(\.\d+)?$/)
  })
})

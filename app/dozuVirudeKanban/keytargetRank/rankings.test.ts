import { describe, expect, it } from 'vitest'
import type { Harness, OpenAppOptions } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { sent } from '../../../tests/support/signedPhone'
import { answerTo, cellColour, expectScreen, hexColour } from '../../common/screen.testing'
import { defaultPeriodsFromFirst } from '../../common/periodChooser/periodRules'

const HOME = '/dozuVirudeKanban/keytargetRank/index.html'
/**
 * Months count from zero, so this is 28 December 2026 at 10:00; the first daily request must
 * therefore ask for the 27th.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

const board = boardTests(() => [
  import('./_vey__index.vue'),
  import('./targethot.vue'),
  import('./detail/_vey__index.vue'),
  import('./detail/index.vue'),
])
const settle = () => board.tick(4)
const open = (options: OpenAppOptions) => board.openTicked({ now: NOW, ...options }, 4)

const el = (page: Harness, id: string) => page.find(id) as HTMLElement
/**
 * The flags are passed as the texts "true" and "false". The first governs the time-limit tab, the
 * second the transit tab.
 */
const flags = (sx: boolean, zz: boolean) => ({ KROZDZBSX: String(sx), KROZDZBZZ: String(zz) })

describe('period defaults from the 1st', () => {
  // The rows sit on both sides of the cut-offs. On the 1st, the month moves from October to
  // November between 08:59 and 09:01. On Sunday the 27th, the week moves from 50 to 51 between
  // 07:59 and 08:01, yet on Tuesday the 29th week 52 is already the default at 07:00.
  it.each([
    [new Date(2026, 11, 1, 8, 59), '2026-10', '2026-11-29 48'],
    [new Date(2026, 11, 1, 9, 1), '2026-11', '2026-11-29 48'],
    [new Date(2026, 11, 27, 7, 59), '2026-11', '2026-12-13 50'],
    [new Date(2026, 11, 27, 8, 1), '2026-11', '2026-12-20 51'],
    [new Date(2026, 11, 29, 7, 0), '2026-11', '2026-12-27 52'],
  ])('at %s the month is %s and the week %s', (now, month, week) => {
    const d = defaultPeriodsFromFirst(now)
    expect([d.month, d.week]).toEqual([month, week])
  })
})

describe('key-indicator rankings', () => {
  it('a city with both flags opens on the time-limit tab at the newest day and reaches a detail', async () => {
    const platform = board.signedIn('04', '440100', undefined, flags(true, true))
    const app = await open({ start: HOME, platform })
    const home = el(app, 'targethot-page')
    expect([...home.querySelectorAll('.th-tabs button')].map((b) => b.textContent?.trim())).toEqual([
      '时限指标',
      '中转管理',
      'APP访问量',
    ])
    // asked for yesterday, shown at the newest day the lists have, with the account handed over
    expect(sent(app.platform, 'keyindicators/timeLimit')[0]).toMatchObject({
      countDate: '20261227',
      dateType: 'D',
      level: '04',
      code: '440100',
    })
    // The first load takes over the date of the answer, so the 26th replaces the 27th that was
    // asked for.
    expect(el(app, 'th-date').textContent).toContain('2026-12-26')
    expect(home.querySelectorAll('section.rank-card')).toHaveLength(3)
    // no other tab asked for anything
    expect(sent(app.platform, 'keyindicators/efficiency')).toHaveLength(0)
    ;(
      home.querySelector(
        '[data-vey-id="rank-card-省际出口时限达成率"] [data-vey-id="rank-list-蜗牛榜"]',
      ) as HTMLElement
    ).click()
    await settle()
    expect(app.stack.top).toBe('/dozuVirudeKanban/keytargetRank/detail/index.html')
    const detail = el(app, 'rankDetail-page')
    // Tapping a list, not the card's title, hands its name to the detail, which then keeps that
    // one card out of three.
    expect(detail.querySelectorAll('[data-vey-id^="rd-card-"]')).toHaveLength(1)
    expect(el(app, 'rd-remark').textContent).toMatch(/^备注:.+跑出蜗牛榜。$/)
    // The latest time-limit request is the detail's. It must carry the date shown on the home, the
    // 26th, and not fall back to yesterday.
    expect(sent(app.platform, 'keyindicators/timeLimit').at(-1)).toMatchObject({ countDate: '20261226' })
  })

  it('the transit tab fetches its lists one after another; an equipment detail shows four machine tables', async () => {
    // Without the first flag the home opens straight on the transit tab, so its requests are sent
    // with no tap.
    const platform = board.signedIn('04', '440100', undefined, flags(false, true))
    const app = await open({ start: HOME, platform })
    const names = platform.requests.map((r) => /keyindicators\/(\w+)/.exec(r.url)?.[1]).filter(Boolean)
    // Each request is awaited before the next one starts, which makes this order fixed. The two
    // list endpoints appear twice, for rankType "1" and then "2".
    expect(names).toEqual([
      'efficiency',
      'receptionRate',
      'collectRankList',
      'collectRankList',
      'bagRankList',
      'bagRankList',
    ])
    expect(sent(platform, 'collectRankList').map((r) => [r.rankType, r.limit])).toEqual([
      ['1', 3],
      ['2', 3],
    ])
    ;(
      el(app, 'targethot-page').querySelector(
        '[data-vey-id="rank-card-自动化设备效能"] [data-vey-id="rank-card-title"]',
      ) as HTMLElement
    ).click()
    await settle()
    const detail = el(app, 'rankDetail-page')
    // A tap on the title chooses no list, so both cards stay: 2 lists × 4 machine types = 8
    // tables.
    expect(detail.querySelectorAll('.rd-machine')).toHaveLength(8)
    expect(detail.textContent).toContain('双层及大件分拣机')
    expect(detail.textContent).toContain('自动化设备效能（快鹿榜）')
  })

  it('an account without flags sees only the page views; a failure reads apart from no data', async () => {
    // The rule answers only the page-view request with a 500; returning undefined leaves the other
    // requests to the usual answers.
    const platform = board.signedIn('03', '440000', (request) =>
      request.url.includes('redAndBlackList') ? { status: 500, text: '', headers: {} } : undefined,
    )
    const app = await open({ start: HOME, platform })
    const home = el(app, 'targethot-page')
    expect([...home.querySelectorAll('.th-tabs button')].map((b) => b.textContent?.trim())).toEqual([
      'APP访问量',
    ])
    expect(home.querySelector('.th-filter')).toBeNull()
    // The failed load must not use the wording for an empty result, or a user could not tell an
    // error from a period without data.
    expect(el(app, 'th-empty').textContent).not.toContain('暂无数据')
    expect(sent(platform, 'keyindicators/timeLimit')).toHaveLength(0)
  })
})

describe('key-indicator rankings: what the screen shows', () => {
  type Row = { cityName: string; rate: number }
  it('reads each list of a time-limit card off its part of the answer, in the list’s colour', async () => {
    const platform = board.signedIn('04', '440100', undefined, flags(true, true))
    await open({ start: HOME, platform })
    const answer = await answerTo<{ data: Record<string, Record<string, Row[]>> }>(
      board.standIn,
      platform,
      'keyindicators/timeLimit',
    )
    const card = (name: string) => `[data-vey-id="rank-card-${name}"]`
    const list = (name: string, kind: string) => `${card(name)} [data-vey-id="rank-list-${kind}"]`
    // A row's text content joins its cells without a gap, so the expected text is city, rate and
    // percent sign in one string, with the rate as sent.
    const rows = (part: Row[]) => part.map((r) => `${r.cityName}${r.rate}%`)
    // The list colour is an inline style on the row's last element. The expected values are lower
    // case, unlike the upper-case #FA2525 in the list table.
    const rowColours = (els: HTMLElement[]) =>
      els.map((el) => hexColour((el.lastElementChild as HTMLElement | null)?.style.color ?? ''))
    const exportPart = answer.data.A1
    // Every entry gives a name, a selector, the expected values and a way to read the elements.
    // The last entry confirms that the in-province card has no sleeping-ox list even for a daily
    // answer.
    expectScreen([
      [
        'titles',
        '[data-vey-id="rank-card-title"]',
        ['省际出口时限达成率', '省际进口时限达成率', '省内互寄时限达成率'],
        'texts',
      ],
      ['export lists', `${card('省际出口时限达成率')} h5`, ['快鹿榜', '蜗牛榜', '睡牛榜'], 'texts'],
      [
        'export fast',
        `${list('省际出口时限达成率', '快鹿榜')} .rank-card__row`,
        rows(exportPart.KL),
        'texts',
      ],
      [
        'export snail',
        `${list('省际出口时限达成率', '蜗牛榜')} .rank-card__row`,
        rows(exportPart.WN),
        'texts',
      ],
      [
        'export sleeping',
        `${list('省际出口时限达成率', '睡牛榜')} .rank-card__row`,
        rows(exportPart.SN),
        'texts',
      ],
      [
        'fast colour',
        `${list('省际出口时限达成率', '快鹿榜')} .rank-card__row`,
        exportPart.KL.map(() => '#009900'),
        rowColours,
      ],
      [
        'snail colour',
        `${list('省际出口时限达成率', '蜗牛榜')} .rank-card__row`,
        exportPart.WN.map(() => '#fa2525'),
        rowColours,
      ],
      ['intra lists', `${card('省内互寄时限达成率')} h5`, ['快鹿榜', '蜗牛榜'], 'texts'],
    ])
  })

  it('a card’s detail lists each list in full: the cities’ rates and targets, in the list’s colour', async () => {
    type Rec = Record<string, unknown>
    const platform = board.signedIn('04', '440100', undefined, flags(true, true))
    const app = await open({ start: HOME, platform })
    ;(
      el(app, 'targethot-page').querySelector(
        '[data-vey-id="rank-card-省际出口时限达成率"] [data-vey-id="rank-card-title"]',
      ) as HTMLElement
    ).click()
    await settle()
    const part = (
      await answerTo<{ data: Record<string, Record<string, Rec[]>> }>(
        board.standIn,
        platform,
        'keyindicators/timeLimit',
      )
    ).data.A1
    // The detail table shows rates and targets with one decimal, so 95 is expected as "95.0%".
    const pct = (v: unknown) => `${Number(v).toFixed(1)}%`
    const table = (code: string) => `[data-vey-id="rd-card-${code}"]`
    // Builds two entries per list: the full rows, and the colour of the third column alone, since
    // the rate is the column that carries the list's colour.
    const list = (code: string, key: string, colour: string) =>
      [
        [
          `${code} rows`,
          `${table(code)} .el-table__body tr`,
          part[key].map((r) => [r.cityName, r.provName, pct(r.rate), pct(r.targetValue)]),
          (trs: HTMLElement[]) => trs.map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
        ],
        [
          `${code} colours`,
          `${table(code)} .el-table__body tr td:nth-child(3)`,
          part[key].map(() => colour),
          (tds: HTMLElement[]) => tds.map(cellColour),
        ],
      ] as const
    // The product is above zero only if none of the three lists is empty; otherwise an empty table
    // would match an empty expectation and prove nothing.
    expect(part.KL.length * part.WN.length * part.SN.length).toBeGreaterThan(0)
    // Whitespace is stripped from the headings because the rate label is split over two lines,
    // while the expected text is the unbroken title.
    expectScreen([
      [
        'headings',
        `${table('kl')} .el-table__header th`,
        ['城市', '省份', '省际出口时限达成率', '目标值'],
        (ths) => ths.map((th) => th.textContent?.replace(/\s+/g, '')),
      ],
      ...list('kl', 'KL', '#009900'),
      ...list('wn', 'WN', '#fa2525'),
      ...list('sn', 'SN', '#666666'),
    ])
  })
})

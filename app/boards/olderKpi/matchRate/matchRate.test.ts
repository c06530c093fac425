import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../../tests/support/standIn'
import { callWebPage, type WebViewHandle } from '../../../common/webPage'
import { sent, signedIn } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { matchRequest, nextDirection, sortMatchRows, type MatchLevel, type MatchRow } from './matchRate'

const PATH = 'kro/deliverymatchrate/query'

const row = (orgCode: string, rate: number, target = 95): MatchRow => ({
  orgCode,
  orgName: orgCode,
  rate,
  target,
  gap: rate - target,
})

describe('match-rate rules', () => {
  // The date is the second item at every level and later items are ignored. The province case
  // drops its first item, the word week, and still asks by day under 999999; the others need the
  // first item as parent, so an empty one gives null.
  it.each([
    [1, 'week,20261226,96.5%,1,44000000', { Detailtime: '20261226', level: 1, parentorg: 999999 }],
    [2, '440000,20261226', { Detailtime: '20261226', level: 2, parentorg: '440000' }],
    [4, '440106,20261226', { Detailtime: '20261226', level: 4, parentorg: '440106' }],
    [3, ',20261226', null],
    [2, '440000', null],
  ] as const)('level %i reads %s', (level, text, record) => {
    const got = matchRequest(level, text)
    // The `&&` passes a null record through, so unreadable texts are compared with null and the
    // rest get the shared Timeflag added.
    expect(got).toEqual(record && { Timeflag: 'day', ...record })
  })

  it('a header sorts descending first, then turns; another header starts descending again', () => {
    expect(nextDirection(null, 'rate')).toBe('descending')
    expect(nextDirection({ header: 'rate', direction: 'descending' }, 'rate')).toBe('ascending')
    expect(nextDirection({ header: 'rate', direction: 'ascending' }, 'rate')).toBe('descending')
    expect(nextDirection({ header: 'rate', direction: 'descending' }, 'target')).toBe('descending')
  })

  it('equal rates keep their order ascending and turn round descending; the gap sorts by the rate', () => {
    // By rate ascending the order is D 80, A 90, B 90, C 99; descending is that list reversed,
    // which puts B before A. By target it is C 80, A 95, B 95, D 99.
    const rows = [row('A', 90), row('B', 90), row('C', 99, 80), row('D', 80, 99)]
    expect(sortMatchRows(rows, 'rate', 'ascending').map((r) => r.orgCode)).toEqual(['D', 'A', 'B', 'C'])
    expect(sortMatchRows(rows, 'rate', 'descending').map((r) => r.orgCode)).toEqual(['C', 'B', 'A', 'D'])
    expect(sortMatchRows(rows, 'gap', 'descending').map((r) => r.orgCode)).toEqual(['C', 'B', 'A', 'D'])
    expect(sortMatchRows(rows, 'target', 'ascending').map((r) => r.orgCode)).toEqual(['C', 'A', 'B', 'D'])
  })
})

describe('match-rate pages', () => {
  const standIn = createInProcessTransport()
  const PAGES: Record<MatchLevel, string> = {
    1: 'local://homepage/html/tdbppl_sfh5.htm',
    2: 'local://homepage/html/tdbppl_cityh5.htm',
    3: 'local://homepage/html/tdbppl_areah5.htm',
    4: 'local://homepage/html/tdbppl_jigouh5.htm',
  }
  // Loading the four page modules and the server up front, with a limit of two minutes, keeps that
  // time out of the single tests; a module imported once is reused by later imports.
  beforeAll(async () => {
    await Promise.all([
      import('../../../homepage/html/tdbppl_sfh5.vue'),
      import('../../../homepage/html/tdbppl_cityh5.vue'),
      import('../../../homepage/html/tdbppl_areah5.vue'),
      import('../../../homepage/html/tdbppl_jigouh5.vue'),
      standIn.server(),
    ])
  }, 120_000)
  afterAll(() => standIn.close())
  let app: Harness | undefined
  // Clearing the variable after unmounting keeps a test that opens no page from unmounting the
  // previous app again.
  afterEach(() => {
    app?.unmount()
    app = undefined
  })

  /** A test-only host: the table page of a level, handed `param`, its next-level calls recorded. */
  async function open(platform: FakePlatform, level: MatchLevel, param: string) {
    // The returned array is the one the host's functions push to, so taps made after `open`
    // returns still show up in it.
    const calls: [string, unknown][] = []
    const Host = defineComponent({
      setup() {
        const page = usePage({ onLoad: () => page.render() })
        const record = (name: string) => (value: unknown) => void calls.push([name, value])
        page.context.expose({ city: record('city'), area: record('area'), jigou: record('jigou') })
        const web = ref<WebViewHandle | null>(null)
        return () =>
          h(VeyWebView, {
            id: 'match-web',
            ref: web,
            url: PAGES[level],
            // The parameter is handed over when the web view reports the page finished, since
            // `getParam` belongs to the page inside it.
            onFinished: () => callWebPage(web, 'getParam', param),
          })
      },
    })
    app = await openApp({
      start: '/host.html',
      platform,
      now: new Date(2026, 11, 27, 10),
      pages: { '/host.html': Host },
    })
    // Mounting the host, loading the inner page, the hand-over, the request and the table's
    // rendering follow one another, so one flush would not reach the rows. A tap later needs fewer
    // rounds.
    for (let i = 0; i < 30; i++) await app.flush()
    return calls
  }
  const settle = async () => {
    for (let i = 0; i < 10; i++) await app!.flush()
  }
  const names = () =>
    [...document.querySelectorAll('.match .el-table__body tr.dt-row td:first-child')].map(
      (td) => td.textContent,
    )
  // `parseFloat` stops at the percent sign, so a cell "92.34%" compares as 92.34.
  const rates = () =>
    [...document.querySelectorAll('.match .el-table__body tr.dt-row td:nth-child(2)')].map((td) =>
      parseFloat(td.textContent ?? ''),
    )

  it('the province page asks for the country, sorts by header and opens a province', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const calls = await open(platform, 1, 'day,20261226,96.5%,1')
    expect(sent(platform, PATH)).toEqual([
      expect.objectContaining({ Timeflag: 'day', Detailtime: '20261226', level: 1, parentorg: 999999 }),
    ])
    expect(document.querySelector('.match .el-table__header th')?.textContent).toBe('省份')
    expect(names()).toContain('广东省')
    const header = (key: string) => document.querySelector(`.match [data-sort="${key}"]`) as HTMLElement
    header('rate').click()
    await settle()
    const down = rates()
    expect(down).toEqual([...down].sort((a, b) => b - a))
    header('target').click()
    await settle()
    header('gap').click()
    await settle()
    // Three different headers have been tapped by now, and the mark must have moved along to the
    // last one instead of piling up.
    expect(
      [
        ...document.querySelectorAll(
          '.match [data-direction="descending"], .match [data-direction="ascending"]',
        ),
      ].map((th) => (th as HTMLElement).dataset.sort),
    ).toEqual(['gap'])
    header('gap').click()
    await settle()
    // The second tap on the gap turns it ascending. As the gap sorts by the rate, the rate column
    // must read exactly backwards from the first descending order.
    expect(rates()).toEqual([...down].reverse())
    // Level 1 has `colours: false`, so no gap cell may carry a sign class.
    expect(document.querySelector('.match .dt-cell[class*="match__gap"]')).toBeNull()

    ;(document.querySelector('.match .dt-cell[data-row="440000"]') as HTMLElement).click()
    await settle()
    // A drill hands on the tapped unit's code and the date from the host's text, which together
    // form the parameter the next level reads.
    expect(calls).toEqual([['city', ['440000', '20261226']]])
  })

  it('a city page lists its counties with gaps coloured by sign; organisations open nothing', async () => {
    const platform = signedIn(standIn, '02', '000000')
    let calls = await open(platform, 3, '440100,20261226')
    expect(sent(platform, PATH)[0]).toMatchObject({ level: 3, parentorg: '440100' })
    expect(names()).toContain('天河区')
    // One coloured gap cell per row: the count equals the number of names, so no row is left
    // without a sign class.
    expect(
      document.querySelectorAll('.match .dt-cell.match__gap--up, .match .dt-cell.match__gap--down').length,
    ).toBe(names().length)
    ;(document.querySelector('.match .dt-cell[data-row="440106"]') as HTMLElement).click()
    await settle()
    expect(calls).toEqual([['jigou', ['440106', '20261226']]])
    // `open` overwrites `app`, so the first page has to go here; the clean-up after the test
    // reaches just the second.
    app!.unmount()

    calls = await open(platform, 4, '440106,20261226')
    expect(names().length).toBeGreaterThan(0)
    ;(document.querySelector('.match .el-table__body tr.dt-row td') as HTMLElement).click()
    await settle()
    // Level 4 has no `next` function, so the tap leaves the fresh list of calls empty.
    expect(calls).toEqual([])
  })

  it('reads each county’s rate, target and gap off the answer, a gap at or above zero green and below it red', async () => {
    type Rec = Record<string, unknown>
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, 3, '440100,20261226')
    const rows = (await answerTo<{ data: Rec[] }>(standIn, platform, PATH)).data
    const pct = (v: unknown) => `${Number(v).toFixed(2)}%`
    // The answer may leave out the gap; the expected value then falls back to rate minus target,
    // as the page's row reader does.
    const gap = (r: Rec) => Number(r.gap ?? Number(r.rate) - Number(r.target))
    const classes = rows.map((r) => (gap(r) >= 0 ? 'match__gap--up' : 'match__gap--down'))
    // Both signs must occur in the data, or the colour comparison below would prove one branch
    // alone.
    expect(classes).toEqual(expect.arrayContaining(['match__gap--up', 'match__gap--down']))
    const body = '.match .el-table__body tr.dt-row'
    expectScreen([
      [
        'headings',
        '.match .el-table__header th',
        ['区/县', '投递部匹配率', '目标值', '与目标值差距'],
        'texts',
      ],
      [
        'rows',
        body,
        rows.map((r) => [r.orgName, pct(r.rate), pct(r.target), pct(gap(r))]),
        (trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent?.trim())),
      ],
      [
        'gap colours',
        `${body} td:nth-child(4) .dt-cell`,
        classes,
        (els) => els.map((el) => [...el.classList].find((c) => c.startsWith('match__gap'))),
      ],
    ])
  })

  it('a failure reads apart from an empty level', async () => {
    await open(signedIn(standIn, '02', '000000'), 2, '999999,20261226')
    expect(document.querySelector('.match')?.getAttribute('data-state')).toBe('empty')
    app!.unmount()
    await open(
      signedIn(standIn, '02', '000000', (r) =>
        r.url.includes(PATH) ? { status: 500, text: 'down', headers: {} } : undefined,
      ),
      2,
      '440000,20261226',
    )
    expect(document.querySelector('.match')?.getAttribute('data-state')).toBe('failed')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
  })
})

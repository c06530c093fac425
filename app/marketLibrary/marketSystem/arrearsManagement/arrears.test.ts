import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'
import { answerTo, cellColour, expectScreen, hexColour, rowNamed } from '../../../common/screen.testing'
import { chartIn } from '../../../systemKit/chart/testing'
import { listOf, type Row } from '../../../boards/market/answers'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/arrearsManagement/arrearsManagementIndex.html'
// The 27th: November's figures are the newest.
const NOW = new Date(2026, 11, 27, 10, 0, 0)
/**
 * The column chooser belongs to another board but is listed here too, because a TOP20 tab opens it
 * as a page of its own.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__arrearsManagementIndex.vue'),
    () => import('./_vey__secondaryPages.vue'),
    () => import('./arrearsManagementIndex.vue'),
    () => import('./secondaryPages.vue'),
    () => import('../../../dozuVirudeKanban/common/_vey__switchTreeColumn.vue'),
    () => import('../../../dozuVirudeKanban/common/switchTreeColumn.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule)

/**
 * The leading slash and the closing "?" make the match exact for one service name, so names that
 * merely share a part are not counted. Bodies come back in the order sent, decoded from the
 * `msgBody` parameter.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`/${name}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * Fails one named service with status 500 and gives undefined for the others, so a test can break
 * a single tab while the rest of the board loads.
 */
const failing =
  (name: string): Rule =>
  (request) =>
    request.url.includes(`/${name}?`) ? { status: 500, headers: {}, text: '' } : undefined

async function open(platform: FakePlatform): Promise<Harness> {
  const app = await suite.open({ start: HOME, platform, now: NOW })
  await app.flush()
  return app
}

/**
 * Reads the first cell of each row in the visible tab; hidden tabs stay in the document and would
 * otherwise add their rows. A page without the list gives an empty array.
 */
const rowNames = (page: Harness) =>
  Array.from(
    page.find('arrears-list')?.querySelectorAll('.tabContent:not([style*="none"]) tbody tr') ?? [],
  ).map((tr) => tr.querySelector('td')?.textContent?.trim() ?? '')

describe('arrears board', () => {
  it('shows the newest month’s cards and opens a product’s list for that month', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // The first request carries no month. The page is then expected to show 2026-11 and, below, to
    // send that same month with the list request, so home and list stay on one period.
    expect(sent(platform, 'selectArrearsSummary')).toEqual([expect.objectContaining({ statMonth: '' })])
    expect(page.find('arrearsHome-month')?.textContent).toContain('2026-11')
    expect(page.find('快包欠费情况')).not.toBeNull()
    await page.tap('快包欠费情况')
    await page.flush()
    expect(page.stack.top).toContain('secondaryPages')
    // The tapped card decides the product, K for 快包, and a nationwide account starts at level 1
    // with code 100000. Comparing the whole list proves that it was asked once.
    expect(sent(platform, 'queryArrearsBalance')).toEqual([
      expect.objectContaining({ productType: 'K', statMonth: '2026-11', areaLevel: 1, areaCode: '100000' }),
    ])
    expect(rowNames(page).slice(0, 2)).toEqual(['全国', expect.any(String)])
  })

  it('a failed summary and a month without data both show the notice instead of the cards', async () => {
    const platform = signedIn('02', '000000', failing('selectArrearsSummary'))
    const page = await open(platform)
    // The home marks itself as showing nothing, so the cards are gone and not merely covered by
    // the notice.
    expect(page.find('arrears-home')?.dataset.shown).toBe('none')
    expect(page.find('暂无数据')).not.toBeNull()
  })

  it('drills an area tab down to a city, comes back from the cache and leaves from the first level', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    await page.tap('广东省')
    await page.flush()
    expect(sent(platform, 'queryArrearsBalance').at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(rowNames(page)[0]).toBe('广东省')
    await page.tap('广州市')
    await page.flush()
    // Cities are the deepest level: nothing below them drills.
    const asked = sent(platform, 'queryArrearsBalance').length
    // The count above was taken with nation, province and city all loaded; it is the number that
    // the way back must not raise.
    expect(sent(platform, 'queryArrearsBalance').at(-1)).toMatchObject({ areaCode: '440100', areaLevel: 3 })
    // Two steps, from city to province and from province to nation. An unchanged count of requests
    // afterwards shows that both levels came from kept answers.
    await page.back()
    await page.back()
    await page.flush()
    expect(rowNames(page)[0]).toBe('全国')
    expect(sent(platform, 'queryArrearsBalance')).toHaveLength(asked)
    // Now at the first level there is nothing left to step up to, so the same key leaves the list
    // for the home.
    await page.back()
    await page.flush()
    expect(page.stack.top).toContain('arrearsManagementIndex')
  })

  it('the ageing tab marks its five highest areas; a TOP20 tab lists largest first and leaves on back', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    await page.tap('欠费账龄')
    await page.flush()
    expect(sent(platform, 'queryTimesArrearsBalance')).toHaveLength(1)
    const ageing = page.find('arrears-list')!.querySelectorAll('.tabContent[data-tab="3"] tbody tr')
    // Looks at the third cell, the arrears balance after the name and the prepaid sum. The colour
    // is searched for in the cell's inner markup because it is not necessarily set on the cell
    // itself.
    const red = (tr: Element) =>
      (tr.querySelectorAll('td')[2] as HTMLElement | undefined)?.innerHTML.includes('#FA2525')
    expect(ageing.length).toBeGreaterThan(6)
    // The first row is the nation's total. It is left out of the ranking although it is the sum
    // over the areas; otherwise it would take one of the five places.
    expect(red(ageing[0])).toBe(false)
    expect(Array.from(ageing).filter(red)).toHaveLength(5)
    await page.tap('期外欠费额TOP20客户')
    await page.flush()
    expect(sent(platform, 'queryArrearSummaryCustom')).toEqual([
      expect.objectContaining({ productType: 'A', statMonth: '2026-11' }),
    ])
    const rows = page.find('arrears-list')!.querySelectorAll('.tabContent[data-tab="5"] tbody tr')
    expect(rows).toHaveLength(20)
    // Index 6 is the out-of-term column: province, city, institution name, code, customer and
    // balance come before it. The values are compared as numbers, since text would put "9" above
    // "10".
    const out = Array.from(rows).map((tr) => Number(tr.querySelectorAll('td')[6]?.textContent))
    expect(out).toEqual([...out].sort((a, b) => b - a))
    // One step is enough here: a TOP20 tab has no drilled level to go back through.
    await page.back()
    await page.flush()
    expect(page.stack.top).toContain('arrearsManagementIndex')
  })

  it('a failed area request reads apart from an empty answer', async () => {
    // Only the second tab's service fails, so the page opens normally on the first tab and the
    // notice can be tied to the tab tapped.
    const platform = signedIn('02', '000000', failing('queryOutArrearsBalance'))
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    await page.tap('期外欠费')
    await page.flush()
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
  })

  it('a TOP20 tab opens the column chooser and shows only the columns left on, in a set keyed apart', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    await page.tap('欠费余额TOP20客户')
    await page.flush()
    // Looked up afresh at each use, because the list page is left for the chooser and shown again,
    // and an element held from before could be out of date.
    const tab = () =>
      page.find('arrears-list')!.querySelector('.tabContent[data-tab="6"] .top20-tab') as HTMLElement
    const headers = () =>
      Array.from(tab().querySelectorAll('.el-table__header .dt-head')).map((h) => h.getAttribute('data-key'))
    expect(headers()).toEqual(['sf', 'ds', 'jgmc', 'jgdm', 'kh', 'qfye'])
    // Each return from the chooser switches to the other of two key sets: the first pass moves
    // from '1' to '2' and every key gains the suffix 2, the second moves back to '1' and the plain
    // keys. The columns switched off add up, so five remain after the first pass and four after
    // the second.
    for (const [off, keys, current] of [
      ['地市', ['sf2', 'jgmc2', 'jgdm2', 'kh2', 'qfye2'], '2'],
      // The chooser starts from the columns as shown: 地市 stays off.
      ['机构代码', ['sf', 'jgmc', 'kh', 'qfye'], '1'],
    ] as const) {
      await page.tap('top20-switch-column')
      // The chooser takes an unknown number of flushes to appear. The limit of 20 means that a
      // chooser that never opens fails at the assertion below instead of hanging the test.
      for (let i = 0; i < 20 && !page.find('完成'); i++) await page.flush()
      expect(page.stack.top).toBe('/dozuVirudeKanban/common/switchTreeColumn.html')
      const rows = Array.from(document.querySelectorAll<HTMLElement>('.column-row'))
      const row = rows.find((r) => r.querySelector('.column-label')?.textContent?.trim() === off)
      row!.querySelector<HTMLElement>('.van-switch')!.click()
      await page.flush()
      await page.tap('完成')
      await page.flush()
      expect(page.stack.top).toContain('secondaryPages')
      expect(tab().dataset.current).toBe(current)
      expect(headers()).toEqual(keys)
      // Switching columns must not cost rows: the list is still complete under the new key set.
      expect(tab().querySelectorAll('tbody tr')).toHaveLength(20)
    }
  })
})

describe('arrears: what the screen shows', () => {
  // yuan in 万元, whole
  const wan = (v: unknown) => String(Math.round(Number(v) / 10000))
  const tab = (id: number) => `.tabContent[data-tab="${id}"]`
  const rowsOf = async (platform: FakePlatform, path: string) =>
    listOf(await answerTo(standIn, platform, `/${path}?`)) ?? []
  // Keeps only the parts of the chart option under test (colours, axis and each series' name and
  // data), so other styling can change without failing the comparison.
  const drawn = (id: number) => {
    const chart = chartIn(tab(id))!.option as { color: string[]; xAxis: { data: unknown[] }; series: Row[] }
    return { colours: chart.color, axis: chart.xAxis.data, series: chart.series.map((s) => [s.name, s.data]) }
  }

  it('each product’s card shows its balance, its change red when up and green when down, and the lowest and highest provinces', async () => {
    // the stand-in's balances all grew: turn the parcel's change into a fall
    const falling = (records: Row[]) =>
      records.map((r) =>
        r.productType === 'K' ? { ...r, arrearsBalanceLink: -Math.abs(Number(r.arrearsBalanceLink)) } : r,
      )
    const platform = signedIn('02', '000000', async (request) => {
      if (!request.url.includes('/selectArrearsSummary?')) return undefined
      const answer = await standIn(request)
      const body = JSON.parse(answer.text) as { data: string }
      return {
        ...answer,
        text: JSON.stringify({ ...body, data: JSON.stringify(falling(JSON.parse(body.data) as Row[])) }),
      }
    })
    await open(platform)
    const records = falling(await rowsOf(platform, 'selectArrearsSummary'))
    const card = (product: string) => {
      const r = records.find((x) => x.productType === product)!
      // More debt than before counts as bad news and reads red, a fall green; in the same way, the
      // highest province is red and the lowest green.
      const up = Number(r.arrearsBalanceLink) > 0
      return [
        `欠费余额 ${wan(r.arrearsBalance)}万元`,
        `环比 ${wan(r.arrearsBalanceLink)}万元 ${up ? '#fa2525' : '#009900'}`,
        `全网最低 ${String(r.minimumArrearsProv)} ${wan(r.minimumArrearsBalance)}万元 #009900`,
        `全网最高 ${String(r.highestArrearsProv)} ${wan(r.highestArrearsBalance)}万元 #fa2525`,
      ]
    }
    // Turns a card into lines of text in the form `card` builds: caption, value, then the colour.
    // A colour is added only where the value has one inline, so the balance has none. A missing
    // card gives null, which fails the comparison.
    const read = (els: HTMLElement[]) => {
      const el = els[0]
      if (!el) return null
      const figures = [...el.querySelectorAll('.arrears-card__figures > div')].map((f) => {
        const value = f.querySelector<HTMLElement>('.arrears-card__value')!
        const colour = value.style.color ? ` ${hexColour(value.style.color)}` : ''
        return `${f.querySelector('.arrears-card__caption')?.textContent?.trim()} ${value.textContent?.trim()}${colour}`
      })
      // Runs of white space are collapsed, because a line is put together from several elements
      // and its text would otherwise depend on the template's layout.
      const lines = [...el.querySelectorAll<HTMLElement>('.arrears-card__line')].map(
        (line) => `${line.textContent?.replace(/\s+/g, ' ').trim()} ${cellColour(line)}`,
      )
      return [...figures, ...lines]
    }
    const at = (product: string) => `.arrears-card[data-product="${product}"]`
    expectScreen([
      [
        'titles in order',
        '.arrears-card__title',
        ['总体欠费情况', '特快欠费情况', '快包欠费情况', '国际港澳台欠费情况'],
        'texts',
      ],
      ...['A', 'B', 'K', 'G'].map((p) => [`card ${p}`, at(p), card(p), read] as const),
    ])
  })

  it('the area tabs show each area’s figures under their labels, over charts of the areas below', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    // Read while the balance tab is open; the other two answers are read in the same way after
    // their tabs are tapped, since each tab makes its own request.
    const balance = await rowsOf(platform, 'queryArrearsBalance')
    await page.tap('期外欠费')
    await page.flush()
    const outTerm = await rowsOf(platform, 'queryOutArrearsBalance')
    await page.tap('欠费账龄')
    await page.flush()
    const ageing = await rowsOf(platform, 'queryTimesArrearsBalance')
    const name = (r: Row) => String(r.areaSname)
    // Row 0 is the nation, so index 5 is the fifth area below it, an ordinary row and not the
    // total.
    const province = (rows: Row[]) => rows[5]
    // Leaves out the nation's row, which is not drawn in the charts, and compares in whole 万元 as
    // shown, not in yuan.
    const below = (rows: Row[], key: string) => rows.slice(1).map((r) => Number(wan(r[key])))
    // in the ageing tab each column's five highest below the nation read red
    const AGEING = ['advanceBalance', 'arrearsBalance', 'curArrearsBalance']
    // The threshold is the fifth largest figure of a column: of 9, 8, 7, 6, 5 and 4 it is 5. `top`
    // accepts equality, so areas that tie with the fifth after rounding are expected in red as
    // well.
    const fifth = (key: string) => below(ageing, key).sort((a, b) => b - a)[4]
    const top = (r: Row, key: string) => Number(wan(r[key])) >= fifth(key)
    // Each column has its own threshold, so one row can be red in one figure and plain in another.
    // The blue belongs to the area's name.
    const ageingCells = (r: Row) => [
      `${name(r)} #3377ff`,
      ...AGEING.map((key) => `${wan(r[key])}${top(r, key) ? ' #fa2525' : ''}`),
    ]
    // The ordinary text colour #333333 is left out, so that a plain figure is expected as the bare
    // number.
    const coloured = (td: HTMLElement) => {
      const colour = cellColour(td)
      return `${td.textContent?.trim()}${colour && colour !== '#333333' ? ` ${colour}` : ''}`
    }
    const first = ageing.slice(1).find((r) => top(r, 'arrearsBalance'))!
    const other = ageing.slice(1).find((r) => !top(r, 'arrearsBalance'))!
    expectScreen([
      ['balance labels', `${tab(1)} thead th`, ['省份', '欠费余额(万元)'], 'texts'],
      ['balance areas, the nation first', `${tab(1)} tbody td:first-child`, balance.map(name), 'texts'],
      [
        'balance of an area',
        `${tab(1)} tbody tr`,
        [name(province(balance)), wan(province(balance).arrearsBalance)],
        rowNamed(name(province(balance))),
      ],
      ['out-of-term labels', `${tab(2)} thead th`, ['省份', '欠费余额(万元)', '占比总欠费(%)'], 'texts'],
      [
        'out-of-term of an area',
        `${tab(2)} tbody tr`,
        [
          name(province(outTerm)),
          wan(province(outTerm).outArrearsBalance),
          String(province(outTerm).outRatio),
        ],
        rowNamed(name(province(outTerm))),
      ],
      [
        'ageing labels',
        `${tab(3)} thead th`,
        ['省份', '预存款(万元)', '欠费余额(万元)', '当期(万元)'],
        'texts',
      ],
      [
        'ageing of a top-five area',
        `${tab(3)} tbody tr`,
        ageingCells(first),
        rowNamed(name(first), coloured),
      ],
      ['ageing of another area', `${tab(3)} tbody tr`, ageingCells(other), rowNamed(name(other), coloured)],
    ])
    // The nation is dropped from each axis and series. Balances are drawn in whole 万元, while the
    // two shares are passed on as sent; the out-of-term share comes first and in red.
    expect([drawn(1), drawn(2), drawn(3)]).toEqual([
      {
        colours: ['#0197FF'],
        axis: balance.slice(1).map(name),
        series: [['欠费余额', below(balance, 'arrearsBalance')]],
      },
      {
        colours: ['#F74627', '#00C482'],
        axis: outTerm.slice(1).map(name),
        series: [
          ['账期外占比', outTerm.slice(1).map((r) => r.outRatio)],
          ['账期内占比', outTerm.slice(1).map((r) => r.inRatio)],
        ],
      },
      {
        colours: ['#F74627'],
        axis: ageing.slice(1).map(name),
        series: [['欠费余额', below(ageing, 'arrearsBalance')]],
      },
    ])
  })

  it('the TOP20 tabs list institutions and customers under their labels, from their answers', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('总体欠费情况')
    await page.flush()
    // Each entry ties a tab to the service it asks and to the figure it is ranked by. The order
    // matters: the answers are collected by position and matched to tabs 4, 5 and 6 below.
    const lists = [
      ['期外欠费额TOP20机构', 'queryArrearSummaryInstitution', 'outArrearsBalance'],
      ['期外欠费额TOP20客户', 'queryArrearSummaryCustom', 'outArrearsBalance'],
      ['欠费余额TOP20客户', 'selectArrearsBalanceCustomInfo', 'arrearsBalance'],
    ] as const
    // each list opens with its largest figure first
    const answers: Row[] = []
    for (const [caption, path, key] of lists) {
      await page.tap(caption)
      await page.flush()
      const rows = await rowsOf(platform, path)
      // Sorts a copy in descending order and keeps the first record, which is the one expected in
      // the tab's top row.
      answers.push([...rows].sort((a, b) => Number(b[key]) - Number(a[key]))[0])
    }
    // Here the share arrives as a fraction and is shown as a whole percentage: 0.256 gives '26'.
    // The area tab above shows its `outRatio` as sent, so the two must not share a conversion.
    const percent = (v: unknown) => String(Math.round(Number(v) * 100))
    const org = (r: Row) => [
      r.orgProvName,
      r.orgCityName,
      r.orgSname,
      r.orgCode,
      wan(r.arrearsBalance),
      wan(r.outArrearsBalance),
      percent(r.outRatio),
    ]
    // Both customer tabs start with the same six columns. `out` adds the out-of-term sum and its
    // share, which the plain balance list does not show.
    const customer = (r: Row, out: boolean) => [
      r.regOrgProvName,
      r.regOrgCityName,
      r.businessName,
      r.businessCode,
      r.customSname,
      wan(r.arrearsBalance),
      ...(out ? [wan(r.outArrearsBalance), percent(r.outRatio)] : []),
    ]
    // Reads only the first row, whatever its name, because the ranking is what is being checked. A
    // table without rows gives an empty list and so a plain mismatch.
    const cells = (els: HTMLElement[]) => [...(els[0]?.children ?? [])].map((td) => td.textContent?.trim())
    // The expected values go through `String` because answer fields can be numbers, while the
    // cells are read as text.
    expectScreen([
      [
        'institution labels',
        `${tab(4)} thead th`,
        [
          '省份',
          '地市',
          '机构名称(简称)',
          '机构代码',
          '欠费余额(万元)',
          '账期外欠费额(万元)',
          '账期外占比(%)',
        ],
        'texts',
      ],
      ['first institution', `${tab(4)} tbody tr`, org(answers[0]).map(String), cells],
      [
        'out-of-term customer labels',
        `${tab(5)} thead th`,
        [
          '省份',
          '地市',
          '机构名称(简称)',
          '机构代码',
          '客户(简称)',
          '欠费余额(万元)',
          '账期外欠费额(万元)',
          '账期外占比(%)',
        ],
        'texts',
      ],
      ['first out-of-term customer', `${tab(5)} tbody tr`, customer(answers[1], true).map(String), cells],
      [
        'balance customer labels',
        `${tab(6)} thead th`,
        ['省份', '地市', '机构名称(简称)', '机构代码', '客户(简称)', '欠费余额(万元)'],
        'texts',
      ],
      ['first balance customer', `${tab(6)} tbody tr`, customer(answers[2], false).map(String), cells],
    ])
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../tests/support/standIn'
import { signedIn as signedInOn, sent, type Rule } from '../../../../tests/support/signedPhone'
import { doubtPeriod, involvedCaption, readAreaRows, startLevel } from '../../../boards/market/doubtRules'
import {
  doubtBehaviour,
  sortDoubtList,
  setColor2,
  dealTime,
} from '../../../systemKit/component/customTable/doubtTable'
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../common/screen.testing'
import { listOf } from '../../../boards/market/answers'

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
/**
 * Month index 11 is December, so the clock stands at 26 December 2026 and the month expected on
 * the screen, 2026-11, is the one before.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const LIST = 'findSuspectedCustomerList'
const DETAIL = 'findSuspectedCustomerDetailList'

const standIn = createInProcessTransport()
// The imported pages are not used here; loading them and the server once keeps that time out of
// the first test. The two minutes replace the much shorter default limit for hooks.
beforeAll(async () => {
  await Promise.all([
    import('../_vey__index.vue'),
    import('./_vey__doubtHome.vue'),
    import('./doubtFirstPage.vue'),
    import('./_vey__down.vue'),
    import('./down.vue'),
    import('./_vey__downDetail.vue'),
    import('./downDetail.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
// Clearing app makes the next unmount a no-op for a test that opens nothing or has already
// unmounted its own harness.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

/**
 * The harness is stored before the waiting starts, so it is unmounted even if a later step throws.
 * The first flush runs pending work, the advance fires timers, and the second flush completes what
 * those timers began.
 */
async function open(platform: FakePlatform) {
  app = await openApp({ start: HOME, platform, now: NOW, param: { tag: 10 } })
  await app.flush()
  await app.advance(400)
  await app.flush()
  return app
}

/**
 * Gives the first cell of each body row in screen order. A missing table gives an empty list, so a
 * comparison fails with a readable difference instead of a thrown error.
 */
const tableNames = (page: Harness) =>
  Array.from(page.find('doubt-down')?.querySelectorAll('tbody tr') ?? []).map(
    (tr) => tr.querySelector('td')?.textContent?.trim() ?? '',
  )

async function settle(page: Harness, ms = 300) {
  await page.flush()
  await page.advance(ms)
  await page.flush()
}

describe('suspected merged accounts', () => {
  it('shows the latest month for a national user, drills to the counties and back, and pages the customers', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // One request per product, B before K. The account's 000000 is sent as 100000, and the date
    // stays empty here although the later drill requests carry 2026-11.
    expect(sent(platform, LIST)).toEqual([
      expect.objectContaining({
        productType: 'B',
        countDate: '',
        areaCode: '100000',
        areaLevel: 1,
        level: '02',
      }),
      expect.objectContaining({ productType: 'K', countDate: '', areaCode: '100000', areaLevel: 1 }),
    ])
    expect(page.find('dateval')?.textContent).toBe('2026-11')
    expect(page.find('涉及省份数(个)')).not.toBeNull()
    await page.tap('doubt-card-K')
    await settle(page)
    expect(page.stack.top).toContain('doubts/down')
    expect(page.find('快包')).not.toBeNull()
    expect(sent(platform, LIST).at(-1)).toMatchObject({
      productType: 'K',
      dateType: 'Y',
      countDate: '2026-11',
      areaCode: '100000',
      areaLevel: 1,
    })
    expect(tableNames(page)[0]).toBe('全国')
    await page.tap('广东省')
    await settle(page)
    await page.tap('广州市')
    await settle(page)
    // Levels count downwards from the nation: 1 for the nation, 2 for a province such as 440000, 3
    // for a city such as 440100.
    expect(sent(platform, LIST).at(-1)).toMatchObject({ areaCode: '440100', areaLevel: 3 })
    expect(page.find('doubt-down')?.dataset.level).toBe('3')
    // Going back climbs one level inside the drill, and the province's list is requested again
    // rather than kept.
    await page.back()
    await settle(page)
    expect(sent(platform, LIST).at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(tableNames(page)[0]).toBe('广东省')
    // the count of the province's first city opens its customers
    const firstCity = page.find('doubt-down')!.querySelectorAll('tbody tr')[1]
    // The number has to be read before the click, because the click leaves this table. It is
    // needed for the row check on the customer page.
    const count = Number(firstCity.querySelectorAll('td')[1].textContent)
    const cell = firstCity.querySelectorAll('td')[1] as HTMLElement
    ;(cell.querySelector<HTMLElement>('.cell') ?? cell).click()
    await settle(page)
    expect(page.stack.top).toContain('downDetail')
    // The level travels as the string '3' here, while the area list sends it as a number.
    expect(sent(platform, DETAIL)).toEqual([
      expect.objectContaining({
        pageNo: 1,
        pageSize: 20,
        areaLevel: '3',
        productType: 'K',
        countDate: '2026-11',
      }),
    ])
    const detail = page.find('doubt-detail')!
    // The first page holds at most 20 customers: a count of 35 shows 20 rows, a count of 7 shows
    // 7.
    expect(Number(detail.dataset.rows)).toBe(Math.min(20, count))
  })

  it('starts a province user at its cities and keeps a county user to its organisations', async () => {
    // Each entry holds level, area code, expected first row and expected caption. An empty first
    // row skips that check, while an empty caption turns the check round: the county caption must
    // then be absent.
    for (const [level, xzqh, first, caption] of [
      ['03', '440000', '广东省', '涉及地市数(个)'],
      ['05', '440106', '', ''],
    ] as const) {
      const platform = signedIn(level, xzqh)
      const page = await open(platform)
      expect(sent(platform, LIST)[0]).toMatchObject({ areaCode: xzqh, areaLevel: startLevel(level) })
      if (caption) expect(page.find(caption)).not.toBeNull()
      else expect(page.find('涉及区县数(个)')).toBeNull()
      await page.tap('doubt-card-B')
      await settle(page)
      if (first) expect(tableNames(page)[0]).toBe(first)
      expect(page.find('doubt-down')?.dataset.level).toBe(String(startLevel(level)))
      // afterEach runs once for the whole test, so each round has to unmount its own app before
      // the next one opens.
      page.unmount()
      app = undefined
    }
  })

  it('tells a failed list apart from an empty one', async () => {
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes(LIST) && r.url.includes('%22B%22') ? { status: 500, text: '', headers: {} } : undefined,
    )
    const page = await open(platform)
    expect(page.find('doubt-card-B')?.dataset.state).toBe('failed')
    expect(page.find('doubt-card-K')?.dataset.state).toBe('shown')
  })
})

describe('suspected-account rules', () => {
  // A week value carries a date and a week number: '2022-09-25 38' gives the year 2022 and week
  // 38, hence '2022-38'. A month value read as a week gives null, as does an empty value.
  it.each([
    ['2022-09-25 38', 'week', { dateType: 'Z', countDate: '2022-38' }],
    ['2022-09', 'month', { dateType: 'Y', countDate: '2022-09' }],
    ['2022-09', 'week', null],
    ['', '', null],
  ])('reads the period %s (%s)', (value, kind, out) => {
    expect(doubtPeriod(value, kind)).toEqual(out)
  })

  // The level alone does not decide the caption: 440100 and 110100 are both level 04, yet only the
  // first has one.
  it.each([
    ['02', '000000', '涉及省份数'],
    ['04', '440100', '涉及区县数'],
    ['04', '110100', ''],
    ['05', '440106', ''],
  ])('captions the areas involved of a level %s account', (level, code, caption) => {
    expect(involvedCaption(level, code)).toBe(caption)
  })

  // The areas are deliberately out of code order, one has a count of 0, and the total and 北京市 have
  // no link, so sorting, drilling and the '-' filler can be checked on one list.
  const rows = readAreaRows({
    data: [
      { areaCode: '100000', areaName: '全国', customerNum: 30 },
      { areaCode: '440000', areaName: '广东省', customerNum: 0, link: 3 },
      { areaCode: '110000', areaName: '北京市', customerNum: 10 },
      { areaCode: '320000', areaName: '江苏省', customerNum: 20, link: 1 },
    ],
  })!
  // The colour function gives blue for any cell, so an undefined colour in the tests below must
  // come from the behaviour under test.
  const col = (key: string): TableColumn => ({ key, label: key, fontColor: () => '#0000FF' }) as TableColumn
  const options = {
    showTotal: true,
    defaultSort: null,
    drillDownKeys: ['provName', 'customerNum'],
    filterName: [],
    onlyDrillName: [],
    orgXzqh: '',
    isDrillDown: true,
  }

  it('keeps the total first, sorts areas by code and puts "-" last either way', () => {
    const b = doubtBehaviour(options)
    const names = (list: Row[]) => list.map((r) => r.provName)
    const sort = (key: string, order: 'ascending' | 'descending') =>
      names(b.sort({ column: col(key), order } as never, b.arrange(rows), rows))
    expect(rows[2].link).toBe('-')
    expect(rows[3].link).toBe('1.00')
    expect(sort('provName', 'ascending')).toEqual(['全国', '北京市', '江苏省', '广东省'])
    // The links are 1.00, 3.00 and '-'. Ascending gives 1.00, 3.00, '-' and descending 3.00, 1.00,
    // '-', while the total keeps its first place although its own link is '-' too.
    expect(sort('link', 'ascending')).toEqual(['全国', '江苏省', '广东省', '北京市'])
    expect(sort('link', 'descending')).toEqual(['全国', '广东省', '江苏省', '北京市'])
  })

  it('never drills nor colours the total row or a count of 0, and names stop at the organisations', () => {
    const b = doubtBehaviour(options)
    expect(b.drillable(rows[0], col('customerNum'), 0)).toBe(false)
    expect(b.drillable(rows[1], col('customerNum'), 1)).toBe(false)
    expect(b.color(rows[1], col('customerNum'), 1)).toBeUndefined()
    expect(b.drillable(rows[3], col('customerNum'), 3)).toBe(true)
    // With drilling switched off, names lose their colour but a count above 0 keeps it, since it
    // can still open customers.
    const deepest = doubtBehaviour({ ...options, isDrillDown: false })
    expect(deepest.color(rows[3], col('provName'), 3)).toBeUndefined()
    expect(deepest.color(rows[3], col('customerNum'), 3)).toBe('#0000FF')
  })

  it('keeps 全国 first in the customer list, the largest first on "ascending", and restores the answer order', () => {
    const list: Row[] = [{ v: 1 }, { v: '-' }, { v: 5, enterprise: '全国' }, { v: 3 }]
    expect(sortDoubtList(list, 'v', 'ascending', list).map((r) => r.v)).toEqual([5, 3, 1, '-'])
    expect(sortDoubtList(list, 'v', 'descending', list).map((r) => r.v)).toEqual([5, 1, 3, '-'])
    expect(sortDoubtList(list, 'v', null, list)).toEqual(list)
  })

  // A negative value is red under any key tried here, also when written with a percent sign. A
  // positive one is green for chainRate but uncoloured for customerNum, and a lone '-' does not
  // count as negative.
  it.each([
    ['x', -0.5, 'red'],
    ['x', '-3%', 'red'],
    ['chainRate', 2, 'green'],
    ['customerNum', 2, undefined],
    ['x', '-', undefined],
  ])('colours %s = %s', (key, value, colour) => {
    expect(setColor2(key, { [key]: value })).toBe(colour)
  })

  // The remainder of 5 gets its own line, and no break follows it, as that would add a fourth
  // length of 0.
  it('wraps a long text in lines', () => {
    expect(
      dealTime('a'.repeat(25), 10)
        .split('<br />')
        .map((l) => l.length),
    ).toEqual([10, 10, 5])
  })
})

describe('suspected merged accounts: what the screen shows', () => {
  const two = (v: unknown) => Number(v).toFixed(2)
  // The product sits in JSON inside the encoded address, so the address is decoded before
  // matching.
  const productOf = (r: TransportRequest) => /"productType":"(\w+)"/.exec(decodeURIComponent(r.url))?.[1]
  /**
   * The lists as the stand-in answers them, the 特快 total's change turned to a rise and the 快包
   * total's to a fall, so the cards show both colours whatever the month holds.
   */
  const opposed: Rule = async (request) => {
    const product = productOf(request)
    if (!request.url.includes(`/${LIST}?`) || (product !== 'B' && product !== 'K')) return undefined
    const answer = await standIn(request)
    const body = JSON.parse(answer.text) as { data: Row[] }
    const [total] = body.data
    // The size of the change is kept and only its sign is set: -4 becomes 4 for B, and 4 becomes
    // -4 for K. A 0 or a non-number becomes 1, so neither card ends up without a sign.
    total.link = (product === 'B' ? 1 : -1) * (Math.abs(Number(total.link)) || 1)
    return { ...answer, text: JSON.stringify(body) }
  }
  const answers = async (platform: FakePlatform) => {
    const requests = platform.requests.filter((r) => r.url.includes(`/${LIST}?`))
    const of = async (product: string) => {
      const request = requests.filter((r) => productOf(r) === product).at(-1)!
      return listOf(JSON.parse(((await opposed(request)) ?? (await standIn(request))).text)) ?? []
    }
    return { B: await of('B'), K: await of('K') }
  }

  it('each product’s card reads its own list: the total’s counts, the areas involved, the change by its sign', async () => {
    const platform = signedIn('02', '000000', opposed)
    await open(platform)
    const lists = await answers(platform)
    // Builds the expected texts in the order read collects them. Areas count as involved only
    // above 0, so counts of 3, 0 and 5 give 2; trim drops the space left when a change has no
    // colour.
    const card = (product: 'B' | 'K') => {
      const [total, ...areas] = lists[product]
      const link = Number(total.link)
      return [
        `${String(total.customerNum)} 疑似客户数(个)`,
        `${areas.filter((r) => Number(r.customerNum) > 0).length} 涉及省份数(个)`,
        `${String(total.orgNum)} 涉及机构数(个)`,
        `环比：${two(total.link)} ${link < 0 ? '#009900' : link > 0 ? '#fa2525' : ''}`.trim(),
        `折扣率：${two(total.discountRate)}`,
      ]
    }
    // A missing card gives null, so it shows up as a mismatch instead of an error.
    const read = (els: HTMLElement[]) => {
      const el = els[0]
      if (!el) return null
      return [
        ...[...el.querySelectorAll('.doubts__grid > div')].map(
          (d) => `${d.querySelector('b')?.textContent} ${d.querySelector('small')?.textContent}`,
        ),
        ...[...el.querySelectorAll<HTMLElement>('.doubts__foot span')].map((sp) =>
          `${sp.textContent?.trim()} ${cellColour(sp)}`.trim(),
        ),
      ]
    }
    expectScreen([
      ['titles', '.doubts__card h3', ['特快', '快包'], 'texts'],
      ['特快', '[data-vey-id="doubt-card-B"]', card('B'), read],
      ['快包', '[data-vey-id="doubt-card-K"]', card('K'), read],
    ])
    // Makes sure the rule took effect: without one rise and one fall, the checks above could pass
    // having seen a single colour.
    expect(new Set([lists.B[0], lists.K[0]].map((t) => Math.sign(Number(t.link))))).toEqual(new Set([1, -1]))
  })

  it('the drill lists each area’s counts, change and discount under their labels, the drillable figures in blue', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('doubt-card-K')
    await settle(page)
    const rows = listOf(await answerTo(standIn, platform, `/${LIST}?`)) ?? []
    const BLUE = '#0000ff'
    const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`.trim()
    // Only the name and the customer count turn blue, and only in a row that drills; the total is
    // therefore built with false.
    const cells = (r: Row, drills: boolean) => [
      `${String(r.areaName)}${drills ? ` ${BLUE}` : ''}`,
      `${String(r.customerNum)}${drills ? ` ${BLUE}` : ''}`,
      two(r.link),
      String(r.orgNum),
      two(r.discountRate),
    ]
    // slice makes a copy before sorting, so rows stays in answer order and rows[19] is the same
    // area in both of its uses. The row is found by name, so its place on the screen does not
    // matter.
    expectScreen(
      [
        [
          'labels',
          'thead th',
          ['省份', '疑似客户数量', '疑似客户环比', '涉及机构数量', '折扣率'],
          (els) => els.map((th) => th.textContent?.replace(/\s+/g, '')),
        ],
        [
          'the total first, then the areas by code',
          'tbody td:first-child',
          [
            rows[0].areaName,
            ...rows
              .slice(1)
              .sort((a, b) => Number(a.areaCode) - Number(b.areaCode))
              .map((r) => r.areaName),
          ],
          'texts',
        ],
        ['the total', 'tbody tr', cells(rows[0], false), rowNamed(String(rows[0].areaName), coloured)],
        ['an area', 'tbody tr', cells(rows[19], true), rowNamed(String(rows[19].areaName), coloured)],
      ],
      page.find('doubt-down')!,
    )
  })
})

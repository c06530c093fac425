import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests } from '../../../../../tests/support/boardPage'
import { sent, signedIn, type Rule } from '../../../../../tests/support/signedPhone'
import { hjyxRows, hjyxSumLevel, titleBelow } from '../../../../boards/links/posting/hjyxRules'
import { dsptNext, zyltjNext, type DsptStep } from '../../../../boards/links/posting/zyltjRules'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../common/screen.testing'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HJYX = '/sjglpage/sjkb_xz/sjkb_hjyx.html'
const ZYLTJ = '/sjglpage/sjkb_xz/sjkb_zyltj.html'
const DSPT = '/sjglpage/sjkb_xz/sjkb_dspt.html'
const OVERDUE = 'kro/network/queryDlvOverdueMai'
const WORK = 'dpk/postPackControllerPc'
const WARNINGS = 'kro/network/findElectronicCommerce'
const t = boardTests(() => [
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_hjyx.vue'),
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_zyltj.vue'),
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_dspt.vue'),
  import('./sj_board_hjyx.vue'),
  import('./sj_board_zyltj.vue'),
  import('./sj_board_dspt.vue'),
])
const { standIn } = t
const back = () => t.back(50)

const pageRoot = () => document.querySelector('[data-depth]') as HTMLElement
/**
 * The column counts from 1, as nth-child does. The list includes the sum row where the table has
 * one, so index 0 can be the sum and index 1 the first area.
 */
const nameCells = (column: number) =>
  [...document.querySelectorAll(`.el-table__body tr td:nth-child(${column})`)] as HTMLElement[]

const open = (platform: FakePlatform, host: string, param: Record<string, string> = {}) =>
  t.open({ start: host, param, platform }, 50)

/**
 * Throws when no cell of that column has exactly this trimmed text, so a test stops at the missing
 * row and does not go on from the wrong level.
 */
async function tap(name: string, column: number): Promise<void> {
  const cell = nameCells(column).find((td) => td.textContent?.trim() === name)
  if (!cell) throw new Error(`no row ${name}`)
  await t.press(cell.querySelector('span, a, [role="button"], div') ?? cell, 50)
}

describe('snapshot drill rules', () => {
  // 320000 and 110000 both end in four zeros, yet only the first has cities below it: 110000 is a
  // municipality, so its rows are districts at once. A code without trailing zeros, such as
  // 320102, is a district and lists organisations.
  it.each([
    ['000000', '省份'],
    ['320000', '地市'],
    ['110000', '区县'],
    ['320100', '区县'],
    ['320102', '机构'],
  ])('the rows below %s are titled %s', (code, title) => {
    expect(titleBelow(code)).toBe(title)
  })

  // The three cases fit level + depth − 2: a level 2 user at depth 3 asks for 2 + 3 − 2 = 3, and a
  // level 4 user starts at 4 + 1 − 2 = 3.
  it.each([
    ['2', 3, 3],
    ['3', 1, 2],
    ['4', 1, 3],
  ] as const)('level %s at depth %i asks summary level %i', (level, depth, sum) => {
    expect(hjyxSumLevel(level, depth)).toBe(sum)
  })

  it('shows the second stage under the first stage fields, flagged rows first, no link on organisations', () => {
    const body = {
      data: [
        { distCode: '999999', distName: '合计', rexportNum1: 9 },
        { distCode: '320102', distName: 'a', rsendNum1: 1, rexportNum1: 7 },
        { distCode: '320103', distName: 'b', rexportNum5: 2, color: 'red' },
      ],
    }
    const rows = hjyxRows(body, '2', '区县')!
    // The number is the record's place in the answer, so the red row keeps 3 although it now
    // stands first, even before the sum. For stage 2 the rsendNum1 field is filled from
    // rexportNum1: a shows 7 and not its own 1, and b, which has no such figure, shows 0. The code
    // 999999 becomes 'total'.
    expect(rows.map((r) => [r.no, r.nameCode, r.rsendNum1])).toEqual([
      [3, '320103', 0],
      [1, 'total', 9],
      [2, '320102', 7],
    ])
    // Rows of organisations carry no areaCode, which leaves a tap nothing to drill into.
    expect(hjyxRows(body, '2', '机构')!.every((r) => r.areaCode === undefined)).toBe(true)
    // An error code gives null even though its data is an empty list, so a failure can be told
    // from an answer without rows.
    expect(hjyxRows({ code: '500', data: [] }, '1', '区县')).toBeNull()
  })

  it('drills the work volume to offices and the warnings to organisations, never a marked row', () => {
    expect(
      zyltjNext({ code: '000000', sumLevel: 1, title: '省份', drills: true }, { nameCode: '320000' }),
    ).toMatchObject({ sumLevel: 2, title: '地市' })
    // Below a city the summary level goes from 2 straight to 4, so districts are skipped, and
    // drills: false makes the offices the end of the path.
    expect(
      zyltjNext({ code: '320000', sumLevel: 2, title: '地市', drills: true }, { nameCode: '320100' }),
    ).toMatchObject({ sumLevel: 4, title: '机构', drills: false })
    // 'total' is the code the sum row carries in place of an area code, so it leads nowhere.
    expect(
      zyltjNext({ code: '000000', sumLevel: 1, title: '省份', drills: true }, { nameCode: 'total' }),
    ).toBeNull()
    const nation: DsptStep = { code: '000000', downLevel: '02', title: '省份', drills: true }
    // From the nation a municipality goes straight to its districts, so downLevel jumps from 02 to
    // 04; the ordinary province below goes to 03 first.
    expect(dsptNext(nation, { areaCode: '110000', provinceNo: '110000' })).toMatchObject({
      code: '110000',
      title: '区县',
      downLevel: '04',
    })
    expect(dsptNext(nation, { areaCode: '320000', provinceNo: '320000' })).toMatchObject({
      title: '地市',
      downLevel: '03',
    })
    // This row has only a name, the mark '*', and no area to open.
    expect(dsptNext(nation, { provinceName: '*' })).toBeNull()
  })
})

describe('snapshot drill pages', () => {
  it('drills both stages of overdue mail to the organisations and back without a request', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const page = await open(platform, HJYX, { typeName: '0-12Export', businessType: 'B' })
    expect(sent(platform, OVERDUE).at(-1)).toMatchObject({
      distCode: '000000',
      sumLevel: 1,
      sumFg: '2',
      businessType: 'B',
    })
    expect(pageRoot().dataset.title).toBe('省份')
    // Kept to compare with the table after the three returns, which must show the same rows in the
    // same order.
    const provinces = nameCells(1).map((td) => td.textContent?.trim())
    expect(provinces).toContain('合计')
    // The sum row can be tapped but must not drill, so the depth stays at 1.
    await tap('合计', 1)
    expect(pageRoot().dataset.depth).toBe('1')
    await tap('江苏省', 1)
    await tap('南京市', 1)
    await tap('玄武区', 1)
    expect(pageRoot().dataset.title).toBe('机构')
    // Counted after the last drill, so a request sent by one of the returns below would make the
    // number grow.
    const asked = sent(platform, OVERDUE).length
    for (const title of ['区县', '地市', '省份']) {
      await back()
      expect(pageRoot().dataset.title).toBe(title)
    }
    expect(sent(platform, OVERDUE)).toHaveLength(asked)
    expect(nameCells(1).map((td) => td.textContent?.trim())).toEqual(provinces)
    // The fourth return starts from the first level, where no step is left to undo, so it leaves
    // the host itself.
    await back()
    expect(page.stack.top).not.toBe(HJYX)
  })

  it('titles the districts below 北京 区县, and a failure apart from an empty answer', async () => {
    await open(signedIn(standIn, '02', '000000'), HJYX, { typeName: '72outnoExport', businessType: '' })
    await tap('北京市', 1)
    expect(pageRoot().dataset.title).toBe('区县')
    t.app().unmount()
    // Answers only the overdue mail address with a 500; undefined leaves other requests to the
    // usual answers, so sign-in and page loading still work.
    const failing: Rule = (r) =>
      r.url.includes(OVERDUE) ? { status: 500, text: 'x', headers: {} } : undefined
    await open(signedIn(standIn, '02', '000000', failing), HJYX, { typeName: '0-12Export', businessType: '' })
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
  })

  it('drills the sealing volume province, city, offices, and its nation agrees with the card', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, ZYLTJ, { typeName: '1' })
    const card = JSON.parse(
      JSON.parse((await standIn(platform.requests.find((r) => r.url.includes(WORK))!)).text).data,
    )[0]
    // The sum row comes first, so row 0 of the second column holds the nation's figure.
    const total = nameCells(2)[0].textContent?.trim()
    expect(Number(total)).toBe(card.sealedNum)
    await tap('江苏省', 1)
    await tap('南京市', 1)
    expect(sent(platform, WORK).at(-1)).toMatchObject({ distCode: '320100', sumLevel: 4 })
    expect(pageRoot().dataset.title).toBe('机构')
    const asked = sent(platform, WORK).length
    // Index 1 is the first office under the sum row. Tapping it must send nothing, so the request
    // count stays the same and one return is enough to reach the cities.
    await tap(nameCells(1)[1].textContent!.trim(), 1)
    expect(sent(platform, WORK)).toHaveLength(asked)
    await back()
    expect(pageRoot().dataset.title).toBe('地市')
  })

  it('drills platform warnings from a province user to the organisations, drawn black', async () => {
    // A province user starts at the own province, so the first table already lists cities and two
    // taps reach the organisations.
    const platform = signedIn(standIn, '03', '320000')
    await open(platform, DSPT)
    expect(sent(platform, WARNINGS).at(-1)).toMatchObject({ areaCode: '320000', level: '03', sumFg: '2' })
    await tap('南京市', 1)
    await tap('玄武区', 1)
    expect(pageRoot().dataset.title).toBe('机构')
    const org = nameCells(1)[1]
    expect(org.style.color || getComputedStyle(org.querySelector('*') ?? org).color).not.toBe('blue')
    await back()
    expect(pageRoot().dataset.title).toBe('区县')
  })
})

describe('snapshot drill pages: what the screen shows', () => {
  type Rec = Record<string, string | number>
  /** The rows of the answer to the last request sent to `path`, whose data may come as JSON text. */
  const rowsOf = async (platform: FakePlatform, path: string) => {
    const body = await answerTo<{ data: string | Rec[] }>(standIn, platform, path)
    return (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Rec[]
  }
  const headings = '.el-table__header th'
  const rows = '.el-table__body tr'

  it('the dispatch volume lists each province’s figure, yesterday’s and the change, a rise green and a fall red', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, ZYLTJ, { typeName: '2' })
    const answer = await rowsOf(platform, WORK)
    // The change is a fraction of yesterday's figure: 110 against 100 gives 0.1, which the row
    // shows as 10.00%.
    const change = (r: Rec) => (Number(r.trafficNum) - Number(r.yestTrafficNum)) / Number(r.yestTrafficNum)
    const shown = (r: Rec) => [
      r.distName,
      String(r.trafficNum),
      String(r.yestTrafficNum),
      `${(change(r) * 100).toFixed(2)}%`,
    ]
    // a rising and a falling province where the day has both (the provinces often move together)
    const picked = [
      answer.find((r) => r.distName !== '合计' && change(r) > 0),
      answer.find((r) => r.distName !== '合计' && change(r) < 0),
    ].filter((r): r is Rec => !!r)
    // With nothing picked the row checks below would vanish and the test would pass on the
    // headings and the sum alone.
    expect(picked.length).toBeGreaterThan(0)
    const colours = (name: string) => rowNamed(name, cellColour)
    expectScreen([
      ['headings', headings, ['省份', '发运量', '昨日同时段', '日同比(%)'], 'texts'],
      ['total first', `${rows}:first-child td:first-child`, '总计'],
      ...picked.flatMap((r) => {
        const name = String(r.distName)
        // Both picks exclude a change of zero, so whatever is not a rise here is a fall.
        const colour = change(r) > 0 ? '#009900' : '#fa2525'
        return [
          [`${name} row`, rows, shown(r), rowNamed(name)],
          [`${name} colours`, rows, ['#3377ff', '', '', colour], colours(name)],
        ] as const
      }),
    ])
  })

  it('the stage without receipt lists its five export bands and their sum, the sum row first', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await open(platform, HJYX, { typeName: '0-12Export', businessType: 'B' })
    const answer = await rowsOf(platform, OVERDUE)
    // The five bands are read as numbers, since the sum below would join them as text if the
    // answer held strings.
    const bands = (r: Rec) => [1, 2, 3, 4, 5].map((b) => Number(r[`rexportNum${b}`]))
    // The row number shown is the place in the answer counted from 1, so a province at index 3
    // shows 4, wherever the table puts its row.
    const at = answer.findIndex((r) => r.distName === '河北省')
    const hebei = answer[at]
    expectScreen([
      [
        'headings',
        headings,
        ['省份', '序号', '合计', '0-12h', '12-24h', '24-48h', '48-72h', '72h以上'],
        'texts',
      ],
      ['total first', `${rows}:first-child td:first-child`, '合计'],
      [
        '河北省',
        rows,
        [
          '河北省',
          String(at + 1),
          String(bands(hebei).reduce((a, b) => a + b, 0)),
          ...bands(hebei).map(String),
        ],
        rowNamed('河北省'),
      ],
    ])
  })

  it('the platform warnings list each area’s count under its number', async () => {
    const platform = signedIn(standIn, '03', '320000')
    await open(platform, DSPT)
    const answer = await rowsOf(platform, WARNINGS)
    // As in the overdue table, the number column is the place in the answer plus one; the user's
    // level 03 makes the areas cities.
    const at = answer.findIndex((r) => r.areaName === '南京市')
    expectScreen([
      ['headings', headings, ['地市', '序号', '预警数'], 'texts'],
      ['南京市', rows, ['南京市', String(at + 1), String(answer[at].warnNum)], rowNamed('南京市')],
    ])
  })
})

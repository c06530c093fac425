import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { boardTests, tableCells } from '../../../../tests/support/boardPage'
import { DELIVERY_BOARD } from '../../../../tests/support/standInFigures'
import type { EnvelopeContext } from '../../../../tests/support/standIn'
import { sent, signedIn, type Rule } from '../../../../tests/support/signedPhone'
import { expectConsole } from '@platform/harness/console'
import { answerTo, expectScreen } from '../../../common/screen.testing'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const DRILL = '/tdglpage/tdkb_xz/tdkb_xz.html'
const FORECAST = '/tdglpage/tdkb_xz/tdkb_tdlyc.html'
const FOUR = 'kro/deliveryBoard/findFour'
const SEVEN = 'kro/deliveryBoard/findSeven'
/**
 * 27 December 2026; `boardAnswer` uses the same moment as the pages, or the two sets of figures
 * could not be compared.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const t = boardTests(() => [
  import('../../../tdglpage/tdkb_xz/_vey__tdkb_xz.vue'),
  import('../../../tdglpage/tdkb_xz/_vey__tdkb_tdlyc.vue'),
  import('./td_board_xz.vue'),
  import('./td_board_xz/td_board_tdlyc.vue'),
])
const { standIn, settle } = t
const open = (platform: FakePlatform, start: string, param: string) =>
  t.open({ start, param, platform, now: NOW }, 40)
const cells = tableCells
/**
 * The first heading names the kind of area listed, which makes it the quickest sign of the level
 * shown.
 */
const heading = () => document.querySelector('.el-table__header th')?.textContent?.trim()
const tapName = (name: string) => t.tapRow(name)

/** What the stand-in answers the delivery board itself for the same area and moment. */
function boardAnswer(name: keyof typeof DELIVERY_BOARD, record: Record<string, unknown>) {
  // Just the record and the moment are filled in, and the cast hides that; a figure that read more
  // of the context would find it undefined.
  const ctx = { record, at: NOW } as unknown as EnvelopeContext
  return (DELIVERY_BOARD[name](ctx) as { data: Record<string, unknown>[] }).data
}

describe('delivery drill page', () => {
  it('a city lists its counties adding up to the total, drills to organisations and back', async () => {
    const platform = signedIn(standIn, '04', '440100')
    const page = await open(platform, DRILL, 'propVoteNum-zyl-1,3-9-4-440100')
    expect(page.text()).toContain('特快+普邮-妥投量')
    // The text splits into figure, kind, mail types "1,3", frequency "9", level 4 and area 440100.
    // The request's level is one less, 3, which lists the city's counties.
    expect(sent(platform, FOUR)).toEqual([
      {
        distCode: '440100',
        sumLevel: 3,
        sumFg: '2',
        dataDate: '',
        mailType: '1,3',
        frequency: '9',
        isCounty: '',
      },
    ])
    expect(heading()).toBe('区县')
    const names = cells(1)
    // Both columns are read in row order, so a name's index also finds its value.
    const values = cells(2).map(Number)
    expect(names[0]).toBe('总计')
    expect(names).toContain('天河区')
    // Row 0 is the total itself, so it is left out of the sum.
    expect(values[0]).toBe(values.slice(1).reduce((a, b) => a + b, 0))
    // the total is the figure the board's card shows for the city
    const [card] = boardAnswer('queryZyltj', { distCode: '440100', sumLevel: 3, sumFg: '1', mailType: '1,3' })
    // The card's record was asked for with `sumFg` "1", one sum for the city, while the page adds
    // up a list asked for with "2"; both ways must give the same number.
    expect(values[0]).toBe(card.propVoteNum)
    // Kept before the tap, because the cells are read from the live document and will soon show
    // the organisations.
    const tianhe = values[names.indexOf('天河区')]

    await tapName('天河区')
    expect(sent(platform, FOUR).at(-1)).toMatchObject({ distCode: '440106', sumLevel: 4 })
    expect(heading()).toBe('机构')
    // The total of the organisations must equal the county's row one level up.
    expect(Number(cells(2)[0])).toBe(tianhe)
    // organisations drill no further
    const asked = sent(platform, FOUR).length
    // Index 1 is the first organisation, as index 0 is the total.
    await tapName(cells(1)[1]!)
    expect(sent(platform, FOUR)).toHaveLength(asked)

    await page.back()
    await settle()
    expect(heading()).toBe('区县')
    expect(cells(1)).toEqual(names)
    // Going back shows the counties again without another request, so the count still equals
    // `asked`.
    expect(sent(platform, FOUR)).toHaveLength(asked)
    await page.back()
    expect(page.stack.top).not.toBe(DRILL)
  })

  it('a failed load reads apart from an empty one; a bad text asks nothing', async () => {
    const failing: Rule = (request: TransportRequest) =>
      request.url.includes('findTwo') ? { status: 500, text: 'down', headers: {} } : undefined
    let platform = signedIn(standIn, '04', '440100', failing)
    await open(platform, DRILL, 'notPropVoteNum-tdl-1-9-4-440100')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
    // The checks read the whole document body, so the page must be gone before the next opens, or
    // its failure message would still be found.
    t.app().unmount()

    const empty: Rule = (request) =>
      request.url.includes('findTwo')
        ? { status: 200, text: '{"code":200,"data":[]}', headers: {} }
        : undefined
    platform = signedIn(standIn, '04', '440100', empty)
    await open(platform, DRILL, 'yesPropVoteSum-yestdl-1-9-4-440100')
    expect(document.body.textContent).toContain('暂无数据')
    expect(document.body.textContent).not.toContain('数据加载失败')
    t.app().unmount()

    platform = signedIn(standIn, '04', '440100')
    // Announced before the page opens, since the message is logged while the text is being read.
    expectConsole('[td_board_xz] unreadable drill text')
    // A seventh part, "x", makes the text unreadable: the page still opens under its general title
    // but sends no delivery request.
    const page = await open(platform, DRILL, 'recvNum-zyl-0-9-4-440100-x')
    expect(page.text()).toContain('投递下钻')
    expect(platform.requests.filter((r) => r.url.includes('deliveryBoard'))).toEqual([])
  })
})

describe('delivery forecast drill page', () => {
  it('a day of the city opens "预测量（广州市）" with its areas; its own row is the strip’s day', async () => {
    const platform = signedIn(standIn, '04', '440100')
    const page = await open(platform, FORECAST, 'tdlyc-tdlyc-0-2026/12/28-4-440100')
    // The day's slashes become dashes, and level 4 again asks for level 3. Here the summing field
    // is called `sumFlag`, not `sumFg`.
    expect(sent(platform, SEVEN)[0]).toEqual({
      dataDate: '2026-12-28',
      businessType: '0',
      sumLevel: 3,
      distCode: '440100',
      sumFlag: '1',
      isCounty: '',
    })
    expect(page.text()).toContain('预测量（广州市）')
    expect(cells(1)).toContain('天河区')
    expect(heading()).toBe('区县')

    // the strip's day: the board's own request of thirty days for the city
    const days = boardAnswer('findSevenFun', {
      distCode: '440100',
      sumLevel: 3,
      businessType: '0',
      sumFlag: '0',
    })
    const day = days.find((d) => d.dataDate === '2026-12-28')!
    // The page's own figure must match that day's entry in the strip, which is asked for with
    // `sumFlag` "0" and so answers by day and not by area.
    expect(document.querySelector('[data-figure="forecastNum"]')?.textContent).toBe(String(day.forecastNum))

    await tapName('天河区')
    expect(page.text()).toContain('预测量（天河区）')
    // Going back must restore the title's area name along with the table.
    await page.back()
    await settle()
    expect(page.text()).toContain('预测量（广州市）')
  })
})

describe('delivery drills: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Turns each table row into its cell texts, with runs of blanks made one, so whole rows compare
  // as plain lists.
  const rows = (els: HTMLElement[]) =>
    els.map((tr) => [...tr.children].map((td) => td.textContent?.replace(/\s+/g, ' ').trim()))
  const headings = '.el-table__header th'
  const body = '.el-table__body tr'
  // Sorts a copy, so the answer keeps its own order; codes of equal length sort as text just as
  // they would as numbers.
  const byCode = (rows: Rec[]) =>
    [...rows].sort((a, b) => String(a.distCode).localeCompare(String(b.distCode)))

  it('a figure’s areas under their level and the figure’s name, each from its field, the total first', async () => {
    const platform = signedIn(standIn, '04', '440100')
    await open(platform, DRILL, 'notPropVoteNum-tdl-1-9-4-440100')
    // Checks the level now on screen against the latest answer, so it has to be called after the
    // tap that loads that level.
    const level = async (label: string) => {
      const answer = await answerTo<{ data: Rec[] }>(standIn, platform, 'kro/deliveryBoard/findTwo')
      // the areas in code order under the total
      const data = byCode(answer.data)
      // Taken from the sorted records, so `values[i]` belongs to `data[i]` and the rows expected
      // below keep name and number together.
      const values = data.map((r) => Number(r.notPropVoteNum))
      expectScreen([
        [`${label} headings`, headings, [label, '未妥投量'], 'texts'],
        [
          `${label} rows`,
          body,
          [
            ['总计', String(values.reduce((a, b) => a + b, 0))],
            ...data.map((r, i) => [r.distName, String(values[i])]),
          ],
          rows,
        ],
      ])
      return data
    }
    const counties = await level('区县')
    // The county is found by its code and tapped by the name in the answer, so the test does not
    // depend on the wording.
    await tapName(String(counties.find((r) => r.distCode === '440106')!.distName))
    await level('机构')
  })

  it('a forecast day’s areas with the forecast and the actual volume, its own figures above', async () => {
    const platform = signedIn(standIn, '04', '440100')
    // The 26th lies one day before the fixed clock, unlike the 28th opened in the test above.
    await open(platform, FORECAST, 'tdlyc-tdlyc-0-2026/12/26-4-440100')
    // The first record is the opened area itself, shown above the table; the others are its rows.
    const [own, ...rest] = (await answerTo<{ data: Rec[] }>(standIn, platform, SEVEN)).data
    const below = byCode(rest)
    // A missing volume shows as a dash, while a real 0 stays "0".
    const shown = (v: unknown) => (v === null || v === undefined ? '-' : String(v))
    expectScreen([
      ['own forecast', '[data-figure="forecastNum"]', shown(own.forecastNum)],
      ['own actual', '[data-figure="actualNum"]', shown(own.actualNum)],
      ['headings', headings, ['区县', '预测量', '实际量'], 'texts'],
      ['rows', body, below.map((r) => [r.distName, shown(r.forecastNum), shown(r.actualNum)]), rows],
    ])
  })
})

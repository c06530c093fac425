import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { getAccountCode, getAccountLevel } from '../../systemKit/api/https'
import { sent, signedIn as signedInOn, type Rule } from '../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../common/screen.testing'
import { SCOPE_LABELS } from '../../boards/timeLimit/keyAreas'
import { expectConsole } from '@platform/harness/console'

// The call is hoisted above the imports, so the pages load the fake chart module from the start.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/timeLimitSystem/index.html'
/**
 * Month 11 is December. The newest day expected below, 2026-12-27, is the day before this clock.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const FAILED = { status: 500, text: 'down', headers: {} }

const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./importantUp/_vey__importantUp.vue'),
  import('./importantUp/importantUp.vue'),
  import('./importantUp/_vey__impExport.vue'),
  import('./importantUp/impExport.vue'),
  import('./inSpeedPage/_vey__inSpeedIndex.vue'),
  import('./inSpeedPage/inSpeedIndex.vue'),
  import('./inSpeedPage/_vey__inSpeedT.vue'),
  import('./inSpeedPage/inSpeedT.vue'),
])
const { standIn } = t
let app: Harness | undefined

/**
 * The telephone is also the name under which the usage counts are looked up in the preferences
 * below.
 */
const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

// these pages wait on timers (a slide's delayed push): the clock moves between the turns
const settle = (_page?: Harness) => t.tick()

async function open(platform: FakePlatform, param?: unknown) {
  app = await t.open({ start: HOME, platform, now: NOW, param }, 0)
  await settle(app)
  return app
}

/**
 * The filter keeps the order written here, so the result tells which tabs exist, not how they are
 * arranged on screen.
 */
const shownTabs = (page: Harness) =>
  ['namekeyRegion_box', 'nameKmSpeed_box', 'nameLink_box'].filter((id) => page.find(id) !== null)

/**
 * Gives undefined when the page or the card is missing, so a pattern match on it fails instead of
 * passing unnoticed.
 */
const rateOf = (page: Harness, keyarea: string) =>
  page.find('importantUp-page')?.querySelector(`[data-keyarea="${keyarea}"] [data-field="sjz"]`)?.textContent

describe('time-limit system home', () => {
  it('shows a national user the three tabs and the express cards of the newest day, which the label takes', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(shownTabs(page)).toEqual(['namekeyRegion_box', 'nameKmSpeed_box', 'nameLink_box'])
    // The national account signs in with 000000 but is read back as 100000.
    expect([getAccountLevel(), getAccountCode()]).toEqual(['02', '100000'])
    // The first request leaves date and period type empty; the label below then shows the day that
    // came with the cards.
    expect(sent(platform, 'keyAreaSum/querySummary')[0]).toMatchObject({
      businessTypes: 'B',
      countDate: '',
      dateType: '',
    })
    expect(rateOf(page, 'A01')).toMatch(/^\d+\.\d\d%$/)
    // the in-province areas have no card
    expect(page.find('importantUp-page')?.querySelector('[data-keyarea="A15"]')).toBeNull()
    expect(page.find('dateval')?.textContent).toBe('2026-12-27')
    // One count has been stored for this id once the home has opened.
    expect(platform.preferences.getString('13800000002', '01-004-0001-02')).toBe(1)
  })

  it('keeps a county to the link board and an organisation to a notice', async () => {
    const county = await open(signedIn('05', '440106'))
    expect(shownTabs(county)).toEqual(['nameLink_box'])
    // The county's page is removed before the next account opens, so the two do not share the
    // document.
    county.unmount()
    const org = await open(signedIn('06', '440106'))
    expect(org.find('暂无权限查看时限体系')).not.toBeNull()
    expect(org.find('slideMessage')).toBeNull()
    app = org
  })

  it('reloads the shown cards for a week chosen in the chooser, sent as its ISO week code', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('dateval')
    await page.flush()
    // The chosen value is handed to the page's getDate as JSON text, without operating the chooser
    // itself.
    page.currentPage?.context.execute(
      `getDate(${JSON.stringify({ val: { weekVal: '2022 52', weekText: '2023-01-01 52' }, active: 'week' })})`,
    )
    await settle(page)
    expect(page.find('dateval')?.textContent).toBe('2023-01-01 52')
    // The code comes from weekVal with its space removed, 2022 52 to 202252, and not from the
    // label's text. 1 January 2023 is a Sunday that still belongs to ISO week 52 of 2022, so the
    // two years differ.
    expect(sent(platform, 'keyAreaSum/querySummary').at(-1)).toMatchObject({
      countDate: '202252',
      dateType: 'W',
    })
  })

  it('opens a key area’s red figure whose summary cell is the card’s rate; a failed segment request says so', async () => {
    // Only the segment detail fails; the red figure itself still loads, which the steps before the
    // last click depend on.
    const platform = signedIn('02', '000000', (r) =>
      r.url.includes('getRedFigureInfoDetail') ? FAILED : undefined,
    )
    const page = await open(platform)
    // Read before the click, while the home page with its card is on top.
    const rate = rateOf(page, 'A01')
    ;(page.find('importantUp-page')?.querySelector('[data-keyarea="A01"]') as HTMLElement).click()
    await settle(page)
    expect(page.stack.top).toBe('/dozuVirudeKanban/timeLimitSystem/importantUp/impExport.html')
    // The red figure asks for the concrete day and type D, although the home's own first request
    // left both empty.
    expect(sent(platform, 'getKeyAreaRedFigure').at(-1)).toMatchObject({
      keyareaId: 'A01',
      businessTypes: 'B',
      countDate: '2026-12-27',
      dateType: 'D',
    })
    const matrix = page.find('red-matrix') as HTMLElement
    expect(matrix.textContent).toContain('进口汇总')
    // The matrix shows its figures without a percent sign, so the sign is removed from the card's
    // rate.
    expect(matrix.textContent).toContain(String(rate).replace('%', ''))
    // 上海市 to 江苏省: after the name, the export summary and the diagonal
    const shanghai = [...matrix.querySelectorAll('.dt-vrow')].find((tr) =>
      tr.querySelector('.dt-vtd')?.textContent?.includes('上海'),
    )
    // Counted from 0: the name is 0, the export summary 1, 上海 itself 2 and 江苏省 3.
    const cell = shanghai?.querySelectorAll('.dt-vtd')[3]
    expect(cell?.textContent).toMatch(/^\s*\d+\.\d\d\s*$/)
    expectConsole('[red figure] summaries failed')
    ;(cell as HTMLElement).click()
    await settle(page)
    // The message is looked for in the whole document, not inside the matrix.
    expect(document.body.textContent).toContain('分段达成率加载失败，请稍候重试')
  })

  it('tells a failed card load apart from an empty one', async () => {
    const failing = await open(
      signedIn('02', '000000', (r) => (r.url.includes('querySummary') ? FAILED : undefined)),
    )
    // A failure shows its status in an element of its own, ka-failed, while an empty answer fills
    // ka-empty.
    expect(failing.find('ka-failed')?.textContent).toBe('请求失败(500)')
    failing.unmount()
    // An empty answer is a successful one whose data is the text '[]', so status alone cannot tell
    // the two cases apart.
    const empty = await open(
      signedIn('02', '000000', (r) =>
        r.url.includes('querySummary')
          ? {
              status: 200,
              text: JSON.stringify({ data: '[]' }),
              headers: { 'content-type': 'application/json' },
            }
          : undefined,
      ),
    )
    expect(empty.find('ka-empty')?.textContent).toBe('当前日期的数据暂未更新呢！')
    app = empty
  })

  it('shows the hundred-city figures and opens a product’s red figure with its scope', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('nameKmSpeed_box')
    await settle(page)
    const card = page.find('inSpeedIndex-page')?.querySelector('[data-product="K"]') as HTMLElement
    expect(card.querySelector('[data-field="rate"]')?.textContent).toMatch(/^\d+\.\d\d$/)
    // Opening the slide is counted under its own id, separate from the one counted for the
    // key-region slide.
    expect(platform.preferences.getString('13800000002', '01-004-0001-09')).toBe(1)
    card.click()
    await settle(page)
    expect(page.stack.top).toBe('/dozuVirudeKanban/timeLimitSystem/inSpeedPage/inSpeedT.html')
    expect(page.currentPage?.param).toMatchObject({
      baseProductCode: 'K',
      msg: '快包百城出口全国全程时限准时率',
    })
    // The red figure starts with scope A. The latest request is taken because earlier ones stay in
    // the list.
    expect(sent(platform, 'getCitiesSpeedUpRedFigure').at(-1)).toMatchObject({
      baseProductCode: 'K',
      scopeServices: 'A',
    })
    const bScope = page.find('inSpeedT-page')?.querySelector('button[data-scope="B"]') as HTMLElement
    bScope.click()
    await settle(page)
    // Choosing the other scope sends a new request from the same page.
    expect(sent(platform, 'getCitiesSpeedUpRedFigure').at(-1)).toMatchObject({ scopeServices: 'B' })
  })
})

describe('time-limit system home: what the screen shows', () => {
  type Rec = Record<string, unknown>
  it('reads a key area’s card off its summary rows: each scope’s rate and change, target and best', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    const body = await answerTo<{ data: string | Rec[] }>(standIn, platform, 'keyAreaSum/querySummary')
    // The data may arrive as JSON text or as a ready list.
    const rows = (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Rec[]
    // A key area has one row for each scope. The second may be missing, which the filter below
    // allows for.
    const [first, second] = rows.filter((r) => r.keyareaId === 'A01')
    // These figures are already percentages, so they are only rounded and not multiplied by 100.
    const two = (v: unknown) => Number(v).toFixed(2)
    const card = '[data-keyarea="A01"]'
    const scopes = [first, second].filter(Boolean)
    // The target and best line is read from the first row alone. The change colour follows the
    // sign of roundRate: 1.2 expects up, -0.4 expects down and 0 expects no class.
    expectScreen(
      [
        [
          'scopes',
          `${card} .ka-scope`,
          scopes.map(
            (r) =>
              `实际值${SCOPE_LABELS[String(r.scopeServices)] ?? ''}${two(r.limitOntimerate)}%环比${two(r.roundRate)}%`,
          ),
          'texts',
        ],
        [
          'target and best',
          `${card} .ka-line`,
          `目标值 ${two(first.targetRate)}% · 最佳 ${first.bestName} ${two(first.bestRate)}%`,
        ],
        [
          'change colour',
          `${card} .ka-scope > span:last-child`,
          Number(first.roundRate) > 0 ? 'up' : Number(first.roundRate) < 0 ? 'down' : '',
          'class',
        ],
      ],
      page.find('importantUp-page')!,
    )
  })
})

import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { SORT_BACK_DELAY_MS } from '../../../../systemKit/moduleBoard/useModuleSortHost'
import { LIST_KEY } from './config'
import { PROFILE_GROUP } from '../../../../common/profile'
import { answerTo, expectScreen } from '../../../../common/screen.testing'

// The test DOM has no canvas: the charts are kept, not drawn.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/board/industryAdvantageBase/index.html'
/**
 * Months count from zero, so this is 26 December 2026; the cards ask for the day before, which is
 * why the tests expect dataDate 20261225.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [() => import('./_vey__index.vue'), () => import('./index.vue'), () => import('./sort.vue')],
  // The last test saves a card list in local storage; left there, it would hide cards from a test
  // that runs after it.
  reset: () => {
    window.localStorage.clear()
  },
})
const standIn = suite.standIn

/**
 * The base address only lets URL parse a relative path. A request without msgBody reads as an
 * empty record, so filters on its fields simply find nothing.
 */
const recordOf = (url: string) =>
  JSON.parse(new URL(url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>

type Answer = (url: string, record: Record<string, unknown>) => string | undefined

function signedIn(orgLevel: string, xzqh: string, answer?: Answer): FakePlatform {
  const platform = createFakePlatform()
  // The office number is the area code with "01" added, so area 130000 gives 13000001.
  for (const [key, value] of Object.entries({ org_level: orgLevel, xzqh, org_no: `${xzqh}01` }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => {
    const given = answer?.(request.url, recordOf(request.url))
    if (given === 'fail') return { status: 500, text: '', headers: {} }
    if (given !== undefined) return { status: 200, text: given, headers: {} }
    return standIn(request)
  })
  return platform
}

/**
 * Requests keep their sending order here, which the gauge and worst-area check relies on.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests.filter((r) => r.url.includes(`dpk/${name}`)).map((r) => recordOf(r.url))

async function open(platform: FakePlatform) {
  const app = await suite.open({ start: HOST, platform, now: NOW })
  // The page and its cards load asynchronously, so this flushes until the gauge is there, at most
  // 60 times; a board that never renders then fails in the test's own expectations instead of
  // hanging.
  for (let i = 0; i < 60 && !app.find('菜鸟标准准时率'); i++) await app.flush()
  // The gauge can be on screen before the answers are; these extra rounds let the cards take them
  // in.
  for (let i = 0; i < 5; i++) await app.flush()
  return app
}

const gauge = () => document.querySelector<HTMLElement>('[aria-label="菜鸟标准准时率"]')!

async function tapGauge(page: Harness) {
  gauge().click()
  await page.flush()
}

describe('industry and advantage library board', () => {
  // The types matter: nationwide the requests carry sumLevel as the text '1', while a province's
  // level 3 becomes the number 2. The drill instead keeps the board level as text, '2' or '3'.
  it.each([
    ['a national user', '02', '000000', '000000', '1', 'queryBirdTlmRate.html', '000000', '2'],
    ['a province user', '03', '130000', '130000', 2, 'drillDownSf.html', '130000', '3'],
  ])(
    '%s: every card asks for its area, and the gauge drills with the board level',
    async (_, orgLevel, xzqh, distCode, sumLevel, drillPage, drillCode, drillLevel) => {
      const platform = signedIn(orgLevel, xzqh)
      const page = await open(platform)
      for (const title of [
        '行业对比',
        '澜舟与行业时限比对情况统计',
        'N日递率对比图',
        '陆运全程时限对标后50线路图(对标对象)',
      ])
        expect(page.text()).toContain(title)
      // Comparing the whole list also proves that each of these cards asked exactly once.
      for (const name of ['queryDpkPostalCompareStatis', 'queryBirdNdayRatePc'])
        expect(sent(platform, name)).toEqual([
          expect.objectContaining({ distCode, sumLevel, dataDate: '20261225' }),
        ])
      // the gauge (overview) and the worst areas (the list below)
      expect(
        sent(platform, 'queryBirdTlmRatePc').map((r) => [r.sumFg, r.distCode, r.sumLevel, r.businessType]),
      ).toEqual([
        ['1', distCode, sumLevel, 'B'],
        ['2', distCode, sumLevel, 'B'],
      ])
      expect(sent(platform, 'queryDpkPostalCompareStatis')[0].standardType).toBe('1')
      // Merely opening the board must not store a card list; the last test finds one there after a
      // save.
      expect(window.localStorage.getItem(LIST_KEY)).toBeNull()

      await tapGauge(page)
      expect(page.stack.top).toContain(drillPage)
      // The param is JSON text. Its keys must match what industryDrillRecord writes, including the
      // spelling of defalutRightLabel.
      expect(JSON.parse(String(page.currentPage?.param))).toEqual({
        distCode: drillCode,
        sumLevel: drillLevel,
        defalutRightLabel: 'B',
      })
    },
  )

  // The name field follows the level: a nation lists provinces, a province its cities, and a city
  // its districts, whose city name would be the same on every row.
  it.each([
    ['a national user', '02', '000000', 'sendProvName', '最差省份'],
    ['a province user', '03', '440000', 'sendCityName', '最差城市'],
    ['a city user', '04', '440100', 'distName', '最差区县'],
  ])(
    '%s: the worst areas are the three lowest of the areas below; the cards without figures say so',
    async (_, orgLevel, xzqh, field, heading) => {
      const platform = signedIn(orgLevel, xzqh)
      await open(platform)
      type Area = Record<string, string>
      const rows = (
        await answerTo<{ data: Area[] }>(standIn, platform, 'queryBirdTlmRatePc', (r) => r.sumFg === '2')
      ).data
      // Worked out again from the raw rows instead of through worstAreas, so a mistake in that
      // rule can't hide in the expected value.
      const worst = [...rows]
        .sort((a, b) => Number(a.birdRateStr) - Number(b.birdRateStr))
        .slice(0, 3)
        .map((r) => r[field])
      // each of them an area of its own, not the area they all lie in
      expect(new Set(worst).size).toBe(3)
      expectScreen([
        ['heading', '#cnbzqcsxzsl .worst-list__heading', heading],
        ['worst areas', '#cnbzqcsxzsl .worst-list__name', worst, 'texts'],
        // the cards that ask for nothing say so, none draws an empty axis
        ['duration comparison', '#cqscdbt .iab-fixed-none', '暂无数据'],
        ['worst land lines', '#lycqsxdb .iab-fixed-none', '暂无数据'],
        ['worst express lines', '#bzkdnrdldb .iab-fixed-none', '暂无数据'],
        ['no empty chart', '.iab-fixed-chart', 0, 'count'],
      ])
    },
  )

  it('ends the board in room for the band of its 导航 button, which the back key closes once open', async () => {
    const page = await open(signedIn('02', '000000'))
    const button = document.querySelector<HTMLElement>('.module-nav-dock .module-nav-open')!
    const dock = button.parentElement!
    const clearance = document.querySelector<HTMLElement>('.module-nav-clearance')!
    // Inline heights are read because the test DOM does no layout. A height in another unit turns
    // into NaN, which fails the comparison below.
    const px = (value: string) => Number(value.replace(/px$/, ''))
    // in flow after the last card, and taller than the band the button stands in
    const board = document.querySelector<HTMLElement>('.iab-board')!
    expect(board.compareDocumentPosition(clearance) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(px(clearance.style.height)).toBeGreaterThanOrEqual(px(dock.style.height) + 8)
    button.click()
    await page.flush()
    expect(document.querySelector('.module-nav')).not.toBeNull()
    // The first back press is used up by the open panel, so the board stays on top of the stack.
    await page.back()
    expect(document.querySelector('.module-nav')).toBeNull()
    expect(page.stack.top).toBe(HOST)
  })

  // The two cases differ in what the user is told: only the failed one shows the load error,
  // though neither gives the gauge anything to drill into.
  it.each([
    ['a failed answer', 'fail'],
    ['an empty answer', JSON.stringify({ resCode: 'A00001', data: [] })],
  ])('after %s of the gauge, a tap opens nothing', async (_, answer) => {
    const page = await open(
      signedIn('02', '000000', (url, r) =>
        url.includes('queryBirdTlmRatePc') && r.sumFg === '1' ? answer : undefined,
      ),
    )
    await tapGauge(page)
    expect(page.stack.top).toBe(HOST)
    expect(page.text().includes('数据加载失败')).toBe(answer === 'fail')
  })

  it('hiding the section of comparisons takes its cards off the board, which asks the others again', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('导航')
    await page.tap('排序')
    // The sort page loads lazily, so its save button needs the same bounded wait as the board.
    for (let i = 0; i < 60 && !page.find('保存'); i++) await page.flush()
    // This hides the section as a whole; its cards are expected to follow without being tapped one
    // by one.
    document.querySelector<HTMLElement>('[aria-label="行业对比 隐藏"]')!.click()
    await page.flush()
    await page.tap('保存')
    // The return to the board waits on a timer after the save, so the clock has to be moved on by
    // that delay.
    await page.advance(SORT_BACK_DELAY_MS)
    for (let i = 0; i < 20; i++) await page.flush()
    expect(page.stack.top).toBe(HOST)
    expect(page.text()).not.toContain('澜舟与行业时限比对情况统计')
    expect(page.text()).toContain('特快专递N日递率对标后50名线路图(对标对象)')
    // the hidden cards ask for nothing after the save
    expect(sent(platform, 'queryDpkPostalCompareStatis')).toHaveLength(1)
    // Hidden entries stay in the stored list and are only flagged, the section as well as each
    // card in it.
    const stored = JSON.parse(window.localStorage.getItem(LIST_KEY)!)
    expect(stored[0].isdelete).toBe(true)
    expect(stored[0].list.every((c: { isdelete: boolean }) => c.isdelete)).toBe(true)
  })
})

import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { answerTo, expectScreen } from '../../../../common/screen.testing'
import { LIST_KEY } from './config'
import { SORT_BACK_DELAY_MS } from '../../../../systemKit/moduleBoard/useModuleSortHost'
import { PROFILE_GROUP } from '../../../../common/profile'

// The test DOM has no canvas: the charts are kept, not drawn.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/board/realTimeLibrary/index.html'
/**
 * Month 11 is December, so yesterday, the day the cards ask for, is 20261225.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [() => import('./_vey__index.vue'), () => import('./index.vue'), () => import('./sort.vue')],
  // The hiding test leaves a changed card list in local storage; kept, it would break the check
  // that nothing is stored yet.
  reset: () => {
    window.localStorage.clear()
  },
})
const standIn = suite.standIn

function signedIn(orgLevel: string, xzqh: string, fail = ''): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: orgLevel, xzqh, org_no: `${xzqh}01` }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  // The check for an empty `fail` comes first because every address includes the empty string;
  // without it the default would fail all requests.
  platform.setTransport(async (request) =>
    fail && request.url.includes(fail) ? { status: 500, text: '', headers: {} } : standIn(request),
  )
  return platform
}

/** The card requests sent, by endpoint name, as their records. */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`dpk/${name}`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

async function open(platform: FakePlatform) {
  const app = await suite.open({ start: HOST, platform, now: NOW })
  for (let i = 0; i < 60 && !app.find('全程时限准时率'); i++) await app.flush()
  // The title can show before the answers are drawn, so one more round follows it.
  await app.flush()
  return app
}

describe('real-time library board', () => {
  // The fourth value is the summary level expected in the request: 1 for the nation, and for level
  // 3 one less, 2, as `sumLevelOf` works it out.
  it.each([
    ['a national user', '02', '000000', '1', '最差省份'],
    ['a province user', '03', '440000', '2', '最差城市'],
  ])(
    '%s sees the default cards of yesterday for their own area',
    async (_, orgLevel, xzqh, sumLevel, heading) => {
      const platform = signedIn(orgLevel, xzqh)
      const page = await open(platform)
      for (const title of [
        '全程时限',
        '分环节时限',
        '省内时限',
        '重点区域次日递率',
        '长三角',
        '更新时间：2026-12-26 10:00:00',
      ])
        expect(page.text()).toContain(title)
      expect(page.text()).toContain(heading)
      // Comparing with a list of one record also proves that the card asked exactly once.
      expect(sent(platform, 'queryAlllinePunctualityPc')).toEqual([
        expect.objectContaining({
          distCode: xzqh,
          sumLevel,
          dataDate: '20261225',
          businessType: 'B',
          countRange: '1',
        }),
      ])
      // every data card asked once, none before the hand-over, and nothing stored yet
      for (const name of [
        'queryNextDayDelRatePc',
        'queryOmnidistanceTlmDevratePc',
        'allAverageTimeStatisticsPC',
        'queryOmnidistanceTlmDevrateApp',
        'queryInProvincePunctualityPc',
      ])
        expect(sent(platform, name)).toHaveLength(1)
      // Looking at the board must not write the list; the hiding test finds it stored once the
      // sort page is open.
      expect(window.localStorage.getItem(LIST_KEY)).toBeNull()
    },
  )

  it('a failed card says so; the other cards still show their figures', async () => {
    const page = await open(signedIn('02', '000000', 'queryAlllinePunctualityPc'))
    // Exactly one message shows that the failure stayed in its own card; the label T+4以上 belongs
    // to the N-day card.
    expect(page.findAll('数据加载失败')).toHaveLength(1)
    expect(page.text()).toContain('T+4以上')
  })

  it('hiding a card on the sort page takes it off the board, which asks again and keeps the order', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('导航')
    await page.tap('排序')
    for (let i = 0; i < 60 && !page.find('保存'); i++) await page.flush()
    expect(window.localStorage.getItem(LIST_KEY)).not.toBeNull()
    document.querySelector<HTMLElement>('[aria-label="重点区域次日递率 隐藏"]')!.click()
    await page.flush()
    await page.tap('保存')
    // Saving returns to the board only after a delay, so the clock has to be moved on by it.
    await page.advance(SORT_BACK_DELAY_MS)
    // A fixed number of rounds, since the next checks are partly for something absent: read too
    // early, a missing 长三角 would prove nothing.
    for (let i = 0; i < 20; i++) await page.flush()
    expect(page.stack.top).toMatch(/realTimeLibrary\/index/)
    expect(page.text()).not.toContain('长三角')
    // One request from the first opening and one from the return after saving.
    expect(sent(platform, 'queryAlllinePunctualityPc')).toHaveLength(2)
    // the hidden card asks for nothing after the save
    expect(sent(platform, 'queryNextDayDelRatePc')).toHaveLength(1)
    const stored = JSON.parse(window.localStorage.getItem(LIST_KEY)!)
    // A hidden card stays in the stored list with `isdelete` set instead of being removed, so its
    // entry can still be found by id.
    expect(stored[0].list.find((c: { id: string }) => c.id === 'zdqycrdl').isdelete).toBe(true)
  })
})

describe('real-time library board: what the screen shows', () => {
  type Row = Record<string, string | number>
  // An answer may carry its rows as a list or as JSON text, so both forms are brought to a list
  // here.
  const rowsOf = async (platform: FakePlatform, name: string) => {
    const body = await answerTo<{ data: Row[] | string }>(standIn, platform, `dpk/${name}`)
    return (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Row[]
  }
  // Must give the same two decimals as `rateText` in the rules, so 80 becomes 80.00%.
  const percent = (v: unknown) => `${Number(v).toFixed(2)}%`
  // Name and rate are joined without a space because the text of a list row is read as a whole: 甲
  // at 80 reads 甲80.00%. No sorting here: the rows must come in the order the card shows them.
  const worst = (rows: Row[], name: string) => rows.slice(0, 3).map((r) => `${r[name]}${percent(r.rate)}`)

  it('reads the on-time, N-day, duration and intra-province cards off their answers', async () => {
    const platform = signedIn('03', '440000')
    await open(platform)
    const onTime = await rowsOf(platform, 'queryAlllinePunctualityPc')
    // Range 1 is the one the card starts with, and the last row of a range wins, as in
    // `stripFilled`.
    const nDay = (await rowsOf(platform, 'queryOmnidistanceTlmDevratePc'))
      .filter((r) => r.countRange === '1')
      .at(-1)!
    const duration = (await rowsOf(platform, 'allAverageTimeStatisticsPC'))
      .filter((r) => r.countRange === '1')
      .at(-1)!
    const intra = (await rowsOf(platform, 'queryInProvincePunctualityPc')).filter(
      (r) => String(r.flag) === '2',
    )
    // Unlike the on-time card, which trusts the order of the answer, the intra-province card sorts
    // by rate, lowest first; the copy leaves `intra` as it came.
    const lowest = [...intra].sort((a, b) => Number(a.rate) - Number(b.rate))
    // a rise of the hours is green with ↑, a fall red with ↓
    const trend = (v: unknown) => (Number(v) > 0 ? '#009900↑' : Number(v) < 0 ? '#FA2525↓' : '')
    const values = (id: string) => `#${id} .base-box-plus__value`
    // Each entry gives a label, a selector, the expected content and, where needed, how to read
    // the elements. The hours are read from the first child alone because the arrow sits in an `i`
    // inside the same element; the trends join colour and arrow, so a rise reads #009900↑.
    expectScreen([
      [
        'on-time worst lists',
        '#qcsxzql .worst-list',
        [
          [
            '最差城市',
            ...worst(
              onTime.filter((r) => String(r.flag) === '2'),
              'distName',
            ),
          ],
          [
            '最差线路',
            ...worst(
              onTime.filter((r) => String(r.flag) === '3'),
              'lineName',
            ),
          ],
        ],
        (lists) => lists.map((list) => [...list.children].map((el) => el.textContent!.trim())),
      ],
      ['N-day tabs', '#qcsxnrdl [role="tab"]', ['快包', '特快'], 'texts'],
      ['N-day names', '#qcsxnrdl .base-box-plus__name', ['T+0', 'T+1', 'T+2', 'T+3', 'T+4以上'], 'texts'],
      [
        'N-day rates',
        values('qcsxnrdl'),
        ['rate0', 'rate1', 'rate2', 'rate3', 'rate4'].map((f) => String(nDay[f])),
        'texts',
      ],
      [
        'duration names',
        '#qcpjsc .base-box-plus__name',
        ['平均时长(小时)', '同比(小时递增)', '环比(小时递增)'],
        'texts',
      ],
      [
        'duration hours',
        values('qcpjsc'),
        [String(duration.aveHour), String(duration.yoyHour), String(duration.momHour)],
        (els) => els.map((el) => el.firstChild?.textContent),
      ],
      [
        'duration trends',
        values('qcpjsc'),
        ['', trend(duration.yoyHour), trend(duration.momHour)],
        (els) => els.map((el) => `${el.style.color}${el.querySelector('i')?.textContent ?? ''}`),
      ],
      ['intra worst heading', '#snhjzsl .worst-list__heading', '最差城市'],
      ['intra worst cities', '#snhjzsl .worst-list__row', worst(lowest, 'distName'), 'texts'],
    ])
  })
})

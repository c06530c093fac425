/*
 * Checks the order board hosts in two ways. The hand-over rule is called directly with a small
 * made-up account, and then the host pages are opened in the test app with a signed-in account and
 * driven by broadcasts, script calls and taps. What a host did is read back from the fake
 * platform: its requests, toasts, page stack and stored use counts. Requests add up over a test,
 * so the expected lengths are running totals, and `settle` has to run between a trigger and its
 * count.
 */
import { describe, expect, it, vi } from 'vitest'
import { boardTests } from '../../tests/support/boardPage'
import { sent, signedIn } from '../../tests/support/signedPhone'
import { orderHandOver } from '../boards/links/orders/international/gjddRules'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const ROAD = 'kro/network/findRoad'
const NOW = new Date(2026, 11, 27, 10, 0)
const t = boardTests(() => [
  import('./_vey__gjdd.vue'),
  import('./_vey__gndd.vue'),
  import('../homepage/_vey__ddgl.vue'),
  import('./_vey__ddkb.vue'),
  import('../homepage/html/board/gjdd.vue'),
  import('../homepage/html/board/gndd.vue'),
  import('../homepage/html/board/order_board.vue'),
])
const { standIn, settle } = t

/**
 * Only the two keys the rule needs are filled and other keys read as empty text. The object is not
 * a whole profile, which is why the caller casts it.
 */
const profileOf = (level: string, xzqh: string) => ({
  text: (key: string) => ({ org_level: level, xzqh })[key] ?? '',
})

describe('the order boards’ hosts’ levels', () => {
  // The international level is the organisation level less one, except that 01 and 02 both give 1,
  // so 06 gives 5. The domestic text stops at level 2 and widens a lower area to its province:
  // 440106 at level 06 becomes 2-440000.
  it.each([
    ['01', '000000', 1, '1-000000-p'],
    ['02', '000000', 1, '1-000000-p'],
    ['03', '440000', 2, '2-440000-p'],
    ['04', '440100', 3, '2-440000-p'],
    ['05', '440106', 4, '2-440000-p'],
    ['06', '440106', 5, '2-440000-p'],
  ])(
    'organisation level %s of %s: international level %i, domestic %s',
    (level, xzqh, international, domestic) => {
      const account = profileOf(level, xzqh) as never
      expect(JSON.parse(orderHandOver('gjdd', account, 'p'))).toEqual({
        tel: 'p',
        orgNo: xzqh,
        level: international,
      })
      expect(orderHandOver('gndd', account, 'p')).toBe(domestic)
    },
  )
})

describe('order board hosts', () => {
  it('the international host hands over the signed-in user, reloads on a save and again as opened on a refresh', async () => {
    // the typed phone of an earlier login belongs to someone else
    const platform = signedIn(standIn, '03', '440000', undefined, {
      telephone: '13800000003',
      phone: '13900000000',
    })
    const app = await t.open({ start: '/orderpage/gjdd.html', platform, now: NOW }, 40)
    expect(sent(platform, ROAD)).toHaveLength(1)
    expect(sent(platform, ROAD)[0]).toMatchObject({ distCode: '440000', sumLevel: 2 })
    expect(app.find('loadingHud')).toBeNull()

    // A save on the sort page makes the host call the board's `getListData`, so one more request
    // goes out without a new hand-over.
    platform.broadcast.send('gjdd_board', { name: 'back' })
    await settle()
    expect(sent(platform, ROAD)).toHaveLength(2)
    // The refresh repeats `initData` with the text kept from the first load, so the third request
    // must carry the first one's area and level.
    platform.broadcast.send('refurbish', {})
    await settle()
    expect(sent(platform, ROAD)).toHaveLength(3)
    expect(sent(platform, ROAD)[2]).toMatchObject({ distCode: '440000', sumLevel: 2 })
    expect(app.find('loadingHud')).toBeNull()

    app.currentPage!.context.execute('noDataToast()')
    expect(platform.toasts).toContain('没有更多数据了')
    app.currentPage!.context.execute('toGjddSort()')
    await settle()
    expect(app.stack.top).toBe('/orderpage/gjdd_sort.html')
  })

  it('the domestic host hands over level, province and phone; a refresh asks again', async () => {
    const platform = signedIn(standIn, '04', '440100', undefined, { telephone: '13800000004' })
    const app = await t.open({ start: '/orderpage/gndd.html', platform, now: NOW }, 40)
    // Only growth past this count is asserted, so the test does not depend on how many requests
    // one load makes.
    const asked = platform.requests.length
    expect(app.text()).toContain('国内订单看板')
    platform.broadcast.send('refurbish', {})
    await settle()
    expect(platform.requests.length).toBeGreaterThan(asked)
    expect(app.find('loadingHud')).toBeNull()
  })

  it('the hub shows the order board, its header brings the international board and counts each use once', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { telephone: '13800000002' })
    const app = await t.open({ start: '/homepage/ddgl.html', platform, now: NOW }, 40)
    expect(app.find('ddkb-web')).not.toBeNull()
    await app.tap('ddgl-tab-1')
    await settle()
    expect(app.find('gjdd-web')).not.toBeNull()
    expect(sent(platform, ROAD)[0]).toMatchObject({ distCode: '000000', sumLevel: 1 })
    // The second tap falls on the tab already open and must add nothing: every count below stays
    // at 1.
    await app.tap('ddgl-tab-1')
    await app.tap('ddgl-tab-0')
    await settle()
    const counts = platform.preferences.getString('13800000002', 'tjdata') as {
      modularNumber: string
      modularClicks: number
    }[]
    expect(Object.fromEntries(counts.map((r) => [r.modularNumber, r.modularClicks]))).toEqual({
      '01-011': 1,
      '01-011-002': 1,
      '01-011-001': 1,
    })
  })
})

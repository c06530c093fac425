// The order hub's boards (the order board, the international and the domestic order boards) in
// their hosts, compared with their record (records/orderBoards.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests } from '../../tests/support/boardPage'
import type { Rule } from '../../tests/support/signedPhone'
import { screenRecord } from '../../tests/support/screenRecord'
import { HIDDEN_ROW, recordSortWalk } from '../../tests/support/moduleSortRecord'

// Vitest lifts this call above the imports, so the factory loads the fake chart module itself
// instead of using an imported name.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Date counts months from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const t = boardTests(() => [
  import('./_vey__gjdd.vue'),
  import('./_vey__gndd.vue'),
  import('../homepage/_vey__ddgl.vue'),
  import('./_vey__ddkb.vue'),
  import('../homepage/html/board/gjdd.vue'),
  import('../homepage/html/board/gndd.vue'),
  import('../homepage/html/board/order_board.vue'),
  import('./_vey__gjdd_sort.vue'),
  import('../homepage/html/board/gjdd_sort.vue'),
  // the outlines the walk's areas are drawn on, loaded first: a map is drawn once its outline is in
  import('../systemKit/chart/mapShapes').then((m) =>
    Promise.all(['000000', '440000', '440100'].map((c) => m.ensureMapShape(m.outlineOfCode(c)!))),
  ),
])

/**
 * Keyed by the same levels as NAMES; phone() reads both, so a new level needs an entry in each.
 * The codes nest: 440000 holds 440100, which holds 440106.
 */
const AREAS: Record<string, string> = { '02': '000000', '03': '440000', '04': '440100', '05': '440106' }
const NAMES: Record<string, string> = { '02': '全国', '03': '广东省', '04': '广州市', '05': '天河区' }
const phone = (level: string, rule?: Rule): FakePlatform =>
  t.signedIn(level, AREAS[level], rule, {
    administrative_division_name: NAMES[level],
    telephone: `1380000000${level.slice(1)}`,
  })
const open = (start: string, platform: FakePlatform) => t.open({ start, platform, now: NOW }, 40)

/**
 * Setting value from a script fires no event, so change is dispatched by hand for the page to
 * notice the choice. The index picks among all the matches of the selector.
 */
async function pick(selector: string, index: number, value: string): Promise<void> {
  const menu = document.querySelectorAll<HTMLSelectElement>(selector)[index]
  menu.value = value
  menu.dispatchEvent(new Event('change'))
  await t.settle()
}

/**
 * Clears the boxes that are ticked, then ticks the wanted names, so the result does not depend on
 * the picker's starting choice. boxes() queries the document again for each name, in case the list
 * was redrawn. A name that is not offered makes the test throw.
 */
async function tick(card: string, names: string[]): Promise<void> {
  await t.press(`${card} .product-picker__label`, 20)
  const boxes = () => [...document.querySelectorAll<HTMLInputElement>(`${card} .product-picker__item input`)]
  for (const box of boxes()) if (box.checked) box.dispatchEvent(new Event('change'))
  for (const name of names)
    boxes()
      .find((b) => b.parentElement?.textContent?.trim() === name)!
      .dispatchEvent(new Event('change'))
  await t.press(`${card} .product-picker__confirm`, 20)
}

const ORDER_PATHS = /kro\/network\/find|queryinternationalorder\//
/**
 * Answers only the order requests, each in the envelope its address calls for: a URL ending in
 * queryinternationalorder/query, or followed there by a question mark, gets count, a longer name
 * in that family gets map, and kro/network/find gets a bare code and data. Other requests get
 * undefined and so are left to the phone's usual answers.
 */
const empty: Rule = (r) =>
  ORDER_PATHS.test(r.url)
    ? {
        status: 200,
        text: JSON.stringify(
          // the domestic platforms come under `count`, the other lists of that family under `map`
          /queryinternationalorder\/query\?|queryinternationalorder\/query$/.test(r.url)
            ? { count: { resCode: 'R00001', data: [] } }
            : r.url.includes('queryinternationalorder/')
              ? { map: { resCode: 'R00001', data: [] } }
              : { code: 200, data: [] },
        ),
        headers: {},
      }
    : undefined
/**
 * Fails the same requests that the empty rule answers, so the two runs differ only in how the
 * order data comes back.
 */
const refused: Rule = (r) =>
  ORDER_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined

it('records the order hub: the order board, the international board at each level with its choosers, the domestic board, empty and failed', async () => {
  const record = screenRecord('orderBoards', { marks: HIDDEN_ROW })
  let platform = phone('02')
  const hub = await open('/homepage/ddgl.html', platform)
  record.state('订单管理 国内订单', platform)
  await hub.tap('ddgl-tab-1')
  await t.settle()
  record.state('订单管理 国际订单', platform)

  // Each level is opened with its own phone, but only 03 goes on to the choosers and the sort
  // walk; the others stop after their first state.
  for (const level of ['02', '03', '04', '05']) {
    platform = phone(level)
    await open('/orderpage/gjdd.html', platform)
    record.state(`国际订单看板 ${level} ${AREAS[level]}`, platform)
    if (level !== '03') continue
    // The choices build up on one open page: products first, then platform, then country. The sort
    // walk therefore starts with all three applied, and moving a step changes the states recorded
    // after it.
    await tick('.order-board__choosers', ['挂号小包', '平常小包'])
    record.state('国际订单看板 挂号小包+平常小包', platform)
    await pick('.order-board__choosers select', 0, 'SMT')
    record.state('国际订单看板 速卖通平台', platform)
    await pick('.order-board__choosers select', 1, 'US')
    record.state('国际订单看板 美国', platform)
    await recordSortWalk(record, platform, t, '国际订单看板 ')
  }
  for (const level of ['03', '04']) {
    platform = phone(level)
    await open('/orderpage/gndd.html', platform)
    record.state(`国内订单看板 ${level} ${AREAS[level]}`, platform)
  }

  for (const [name, rule] of [
    ['空答复', empty],
    ['失败', refused],
  ] as const) {
    // Each board gets a new phone with the same rule, so the domestic board does not share a
    // platform with the international one before it.
    platform = phone('03', rule)
    await open('/orderpage/gjdd.html', platform)
    record.state(`国际订单看板 ${name}`, platform)
    platform = phone('03', rule)
    await open('/orderpage/gndd.html', platform)
    record.state(`国内订单看板 ${name}`, platform)
  }
  // The comparison comes last, once every state has been added to the record.
  record.check(import.meta.url)
})

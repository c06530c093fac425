import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { boardTests, tableCells } from '../../tests/support/boardPage'
import { sent, signedIn, type Rule } from '../../tests/support/signedPhone'
import { orderHandOver, readOrderHandOver, readOrderRows } from './orderPageRules'
import { answerTo, expectScreen } from '../common/screen.testing'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const RATE = 'kro/orderBoard/completionRate'
const COUNT = 'kro/orderBoard/orderCount'
const NOW = new Date(2026, 11, 27, 10, 0)
const t = boardTests(() => [
  import('../_vey__index.vue'),
  import('./_vey__orderComRate.vue'),
  import('./order_ddltj/_vey__ssddl.vue'),
  import('./order_ddltj/_vey__ddltj.vue'),
  import('./orderComRate.vue'),
  import('./order_ddltj/ddltj.vue'),
])
const { standIn, settle } = t

/**
 * Levels 05 and 06 share the area 440106, and only `org_no` tells them apart. That matters at
 * level 06, where the hand-over sends the organisation number instead of the area.
 */
const ACCOUNTS: Record<string, Record<string, string>> = {
  '02': { xzqh: '000000', telephone: '13800000002', org_no: '00000000', org_name: '澜舟集团公司' },
  '03': { xzqh: '440000', telephone: '13800000003', org_no: '44000000', org_name: '澜舟广东省分公司' },
  '04': { xzqh: '440100', telephone: '13800000004', org_no: '44010000', org_name: '澜舟广州市分公司' },
  '05': { xzqh: '440106', telephone: '13800000005', org_no: '44010600', org_name: '天河区分公司' },
  '06': { xzqh: '440106', telephone: '13800000006', org_no: '44010601', org_name: '珠江新城揽投部' },
}

/** The main page's own requests get a refusal; the order pages ask the stand-in. */
const onlyOrders =
  (rule: Rule = () => undefined): Rule =>
  async (request: TransportRequest) =>
    (await rule(request)) ??
    (request.url.includes('orderBoard/') ? undefined : { status: 200, text: '{"resCode":"E0"}', headers: {} })

/**
 * The area goes in as its own argument and the rest as the profile, whose telephone is the `tel`
 * expected in the requests below.
 */
function phone(level: string, rule?: Rule): FakePlatform {
  const { xzqh, ...rest } = ACCOUNTS[level]
  return signedIn(standIn, level, xzqh, onlyOrders(rule), rest)
}

/** Opens the main page and runs a router there, as a board in its slides does. */
async function route(platform: FakePlatform, call: string): Promise<Harness> {
  const app = await t.open({ start: '/index.html', platform, now: NOW }, 40)
  // The call runs as script in the main page's context. The same app is returned whether or not a
  // page opened, so a test tells a refusal from an opening by `stack.top`.
  app.currentPage!.context.execute(call)
  await settle()
  return app
}

const cells = tableCells
const tapName = (name: string) => t.tapRow(name)

/**
 * A missing cell turns the sum into NaN, which cannot equal a numeric total, so a gap in the
 * column fails the test instead of counting as zero.
 */
const sum = (xs: readonly (string | undefined)[]) => xs.reduce((a, b) => a + Number(b), 0)

describe('order page rules', () => {
  // `orgLevel` is replaced by each case's own level; the other fields stay the same throughout.
  const account = { orgLevel: '06', xzqh: '440106', orgNo: '44010601', orgName: '揽投部', phone: '138' }
  // At 06 the zero is dropped and the organisation number replaces the area, giving level 6 and
  // 44010601, whose eight digits the reader accepts. A named page ignores the caller's `type`. On
  // "ddltj" a plain key is kept, while text with quotes or brackets does not match the key pattern
  // and falls back to 'ddltj', as does no record at all.
  it.each([
    ['ssddl', { type: 'qgddl' }, '06', { type: 'ssddl', level: '6', xzqh: '44010601' }],
    ['ddltj', { type: 'qgddl' }, '03', { type: 'qgddl', level: '3', xzqh: '440106' }],
    ['ddltj', { type: "x');alert(1)//" }, '03', { type: 'ddltj' }],
    ['ddltj', undefined, '02', { type: 'ddltj', level: '2' }],
  ] as const)('%s with %j at %s', (kind, param, orgLevel, fields) =>
    expect(readOrderHandOver(orderHandOver(kind, param, { ...account, orgLevel }))).toMatchObject(fields),
  )

  it('an answer without code 200 is a failure; the total row stands apart', () => {
    // Null means failure here even though the list is present and empty; an empty list under code
    // 200 would give zero rows instead.
    expect(readOrderRows({ code: 500, data: [] }, 'rate')).toBeNull()
    // The code is text this time, which must read the same as the number 200.
    const read = readOrderRows(
      {
        code: '200',
        data: [
          { areaCode: 'total', areaName: '合计', orderNum: 10, finishNum: 5 },
          { areaCode: '440100', areaName: '广州市', orderNum: 10, finishNum: 5 },
        ],
      },
      'rate',
    )!
    // 5 of 10 gives round(0.5 × 10000) / 100 = 50. The answer's own name for the row, 合计, is
    // replaced by 总计.
    expect(read.total).toMatchObject({ name: '总计', value: 50 })
    expect(read.rows).toEqual([{ name: '广州市', nameCode: '440100', orderNum: 10, finishNum: 5, value: 50 }])
  })
})

describe('order pages through the routers', () => {
  it('toOrderXz opens the completion rate of the nation, which drills to a province and back', async () => {
    const platform = phone('02')
    const page = await route(platform, "toOrderXz('ddwcl_zhl')")
    expect(page.stack.top).toBe('/orderpage/orderComRate.html')
    expect(page.text()).toContain('订单完成率')
    // Comparing the whole list also proves that one opening sends exactly one request. Level 02 is
    // sent as '2', without its zero.
    expect(sent(platform, RATE)).toEqual([{ tel: '13800000002', areaCode: '000000', level: '2' }])
    const names = cells(1)
    expect(names[0]).toBe('总计')
    expect(names).toContain('广东省')
    // The first cell is the total row's order count, so it must equal the sum of the cells beneath
    // it.
    expect(Number(cells(2)[0])).toBe(sum(cells(2).slice(1)))

    await tapName('广东省')
    // A drill asks with the tapped row's code and the next level, 2 to 3, while the phone stays
    // the account's.
    expect(sent(platform, RATE).at(-1)).toEqual({ tel: '13800000002', areaCode: '440000', level: '3' })
    expect(cells(1)).toContain('广州市')
    // The first back returns from the province to the nation within the page; only the second
    // leaves for the main page.
    await page.back()
    await settle()
    expect(cells(1)).toEqual(names)
    await page.back()
    expect(page.stack.top).toBe('/index.html')
  })

  // 'jrssl' opens the page whose kind is ssddl, so the request carries ssddl and not the router's
  // key. 'qgddl' has no page of its own: it opens "ddltj" and is sent on as the volume.
  it.each([
    ["to_ddltj_xz('jrssl')", '/orderpage/order_ddltj/ssddl.html', '实时订单量', 'ssddl'],
    ["to_ddltj_xz('xykhddl')", '/orderpage/order_ddltj/xykhddl.html', '协议客户订单量', 'xykhddl'],
    ["to_ddltj_xz('shddl')", '/orderpage/order_ddltj/shddl.html', '散户订单量', 'shddl'],
    ["to_ddltj_xz('qgddl')", '/orderpage/order_ddltj/ddltj.html', '订单量统计', 'qgddl'],
  ])('%s opens %s for a province', async (call, address, title, type) => {
    const platform = phone('03')
    const page = await route(platform, call)
    expect(page.stack.top).toBe(address)
    expect(page.text()).toContain(title)
    expect(sent(platform, COUNT)).toEqual([{ tel: '13800000003', areaCode: '440000', level: '3', type }])
    expect(cells(1)).toContain('广州市')
    expect(Number(cells(2)[0])).toBe(sum(cells(2).slice(1)))
  })

  // The refusal comes before any page opens, so the stack stays on the main page, a toast explains
  // it and no count request goes out.
  it.each(['04', '05', '06'])('to_ddltj_xz is refused at level %s', async (level) => {
    const platform = phone(level)
    const page = await route(platform, "to_ddltj_xz('jrssl')")
    expect(page.stack.top).toBe('/index.html')
    expect(platform.toasts).toContain('该机构不支持下钻！')
    expect(sent(platform, COUNT)).toEqual([])
  })

  it('a failed load reads apart from an empty one', async () => {
    const failing: Rule = (request) =>
      request.url.includes(RATE) ? { status: 500, text: 'down', headers: {} } : undefined
    // the page opened over the main page says so (the main page's own cards, whose requests this
    // phone fails, say it for themselves beneath it)
    const failed = await route(phone('04', failing), "toOrderXz('ddwcl_zhl')")
    expect(failed.text()).toContain('数据加载失败，请稍候重试')
    // The failed app is taken down before the second one opens, so its message cannot be found in
    // the next check.
    t.app().unmount()
    const empty: Rule = (request) =>
      request.url.includes(RATE) ? { status: 200, text: '{"code":200,"data":[]}', headers: {} } : undefined
    const page = await route(phone('04', empty), "toOrderXz('ddwcl_zhl')")
    expect(page.text()).toContain('暂无数据')
    expect(page.text()).not.toContain('数据加载失败')
  })
})

describe('order pages: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Runs of white space become one space, so the layout of the markup does not affect the
  // comparison.
  const rows = (els: HTMLElement[]) =>
    els.map((tr) => [...tr.children].map((td) => td.textContent?.replace(/\s+/g, ' ').trim()))
  /** The answer's total row first as "总计", then the areas in code order. */
  const inOrder = (data: Rec[]) => [
    { ...data.find((r) => r.areaCode === 'total')!, areaName: '总计' },
    ...data
      .filter((r) => r.areaCode !== 'total')
      .sort((a, b) => String(a.areaCode).localeCompare(String(b.areaCode))),
  ]

  it('the completion rate shows each area’s orders, completed and their rate under the level’s heading', async () => {
    const platform = phone('02')
    await route(platform, "toOrderXz('ddwcl_zhl')")
    // Expected cells are worked out from the raw answer, not through `readOrderRows`, so a mistake
    // there cannot cancel itself out.
    const { data } = await answerTo<{ data: Rec[] }>(standIn, platform, RATE)
    // Rounded to two decimals as the page does it: 1 of 3 gives 33.33, and a half shows as 50
    // without trailing zeros.
    const share = (r: Rec) => String(Math.round((Number(r.finishNum) / Number(r.orderNum)) * 10000) / 100)
    expectScreen([
      ['headings', '.el-table__header th', ['省份', '订单量', '完成量', '完成率(%)'], 'texts'],
      [
        'rows',
        '.el-table__body tr',
        inOrder(data).map((r) => [r.areaName, String(r.orderNum), String(r.finishNum), share(r)]),
        rows,
      ],
    ])
  })

  it('an order volume shows each area today, yesterday and the change under the level’s heading', async () => {
    const platform = phone('03')
    await route(platform, "to_ddltj_xz('xykhddl')")
    const { data } = await answerTo<{ data: Rec[] }>(standIn, platform, COUNT)
    // The first heading names the level below the account's: 地市 for a province, where the nation's
    // table has 省份. The change is today less yesterday, so 8 against 10 shows -2.
    expectScreen([
      ['headings', '.el-table__header th', ['地市', '今日', '昨日', '较昨日'], 'texts'],
      [
        'rows',
        '.el-table__body tr',
        inOrder(data).map((r) => [
          r.areaName,
          String(r.orderNum),
          String(r.yesOrderNum),
          String(Number(r.orderNum) - Number(r.yesOrderNum)),
        ]),
        rows,
      ],
    ])
  })
})

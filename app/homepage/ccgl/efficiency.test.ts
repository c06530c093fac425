// The labour- and floor-efficiency pages with the stand-in: a leader's list, the drill through
// the level pages to the manager view and back, the period check, the manager's own warehouse
// with a narrowed project choice, and a failure read apart from an empty answer.
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { PlainPage } from '../hostedPages.testing'
import { pageSuite } from '../../../tests/support/pageSuite'
import { GetDateStr } from './warehouseRules'
import { PROFILE_GROUP } from '../../common/profile'

// the gauges draw on a canvas the test document does not have
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * Offsets of -7 and -1 days from 26 December give 19 to 25 December: seven days counting both
 * ends, with today left out.
 */
const START = GetDateStr(-7, NOW)
const END = GetDateStr(-1, NOW)

const suite = pageSuite({
  pages: [
    () => import('./_vey__rxck.vue'),
    () => import('./_vey__rxck2.vue'),
    () => import('./cc_html/ccrx_h5.vue'),
    () => import('./cc_html/ccrx_xz_h5.vue'),
  ],
  now: NOW,
  advance: 'flush',
})
const { standIn } = suite

type Rule = (request: TransportRequest) => TransportResponse | undefined

const LEADER = {
  employee_id: '03000001',
  org_no: '44000000',
  org_name: '澜舟广东省分公司',
  org_level: '03',
  xzqh: '440000',
  permission: '[]',
}
const MANAGER = {
  employee_id: '04000001',
  org_no: '44010000',
  org_name: '澜舟广州市分公司',
  org_level: '04',
  xzqh: '440100',
  permission: JSON.stringify([{ identitier: 'KROSXK' }, { identitier: 'KROCQGL' }]),
}

function signedIn(account: Record<string, string>, rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ telephone: '13800000003', ...account }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

/**
 * Reads the record a request carried, from the msgBody query parameter or else from the form field
 * of that name; a request with neither reads as an empty record. The base address serves only to
 * let a relative url parse.
 */
const recordOf = (request: TransportRequest): Record<string, unknown> => {
  const url = new URL(request.url, 'http://x')
  const body = request.body
  const text =
    url.searchParams.get('msgBody') ??
    (body?.kind === 'form' ? Object.fromEntries(body.fields).msgBody : undefined) ??
    '{}'
  return JSON.parse(text) as Record<string, unknown>
}
/**
 * Requests keep the order they were sent in, so [0] is the first query and at(-1) the latest.
 */
const sent = (platform: FakePlatform, part: string) =>
  platform.requests.filter((r) => r.url.includes(part)).map(recordOf)

const open = (start: string, platform: FakePlatform) =>
  suite.open({ start, platform, pages: { '/common/date.html': PlainPage } })

const orders = (h: Harness) => h.find('effect-orders')?.textContent?.trim()

describe('labour efficiency, leader view', () => {
  it('lists the cities of the leader’s province for the last seven days, both ends sent at midnight', async () => {
    const platform = signedIn(LEADER)
    const page = await open('/homepage/ccgl/rxck.html', platform)
    expect(page.find('nav-title')?.textContent).toBe('仓储人效查看')
    // Comparing the whole array also proves that opening the page sends one query, not two.
    expect(sent(platform, 'findHumanEffectInfo')).toEqual([
      {
        warehouseNo: '44000000',
        startTime: `${START} 00:00:00`,
        endTime: `${END} 00:00:00`,
        projectNo: '',
        level: '03',
        code: '440000',
      },
    ])
    expect(page.find('广州市')).not.toBeNull()
    expect(page.find('深圳市')).not.toBeNull()
    expect(page.find('effect-view')?.dataset.measure).toBe('labour')
  })

  it('drills a city through a level page to the manager view, whose figures are the row’s, and back', async () => {
    const platform = signedIn(LEADER)
    const page = await open('/homepage/ccgl/rxck.html', platform)
    await page.tap('广州市')
    await page.flush()
    expect(page.stack.addresses).toEqual(['/homepage/ccgl/rxck.html', '/homepage/ccgl/cc_html/rxck1.html'])
    // The drill array in its fixed order: warehouse number, start, end, name, chosen projects. The
    // next page reads it by position. The name comes from the lookup, with the row's own as
    // fallback, and the last entry is empty because no project was chosen.
    expect(page.currentPage?.param).toEqual([
      '44010000',
      `${START} 00:00:00`,
      `${END} 00:00:00`,
      '广州市',
      '',
    ])
    expect(page.find('nav-title')?.textContent).toBe('广州市')
    // The row's text is kept before the tap, while the list is on screen, to be compared with the
    // order figure of the manager view.
    const row = page.findAll('广州一号仓')[0]?.closest('tr')
    const rowOrders = row?.textContent ?? ''

    await page.tap('广州一号仓')
    await page.flush()
    expect(page.stack.top).toBe('/homepage/ccgl/rxck2.html')
    // drilled: the filter bar and the query control are gone; the drilled warehouse and period show
    expect(page.find('drawBox')).toBeNull()
    expect(page.find('mySearchBox')).toBeNull()
    const query = sent(platform, 'findHumanEffectInfo').at(-1)
    // The period must be the one handed over in the drill array; the manager view copies its first
    // ten characters back into its own dates and adds midnight again.
    expect(query).toMatchObject({
      warehouseNo: 'CK440101',
      startTime: `${START} 00:00:00`,
      endTime: `${END} 00:00:00`,
    })
    // No project was picked on the way, so the drilled view asks for the warehouse's full set,
    // three numbers joined by commas.
    expect(String(query?.projectNo).split(',')).toHaveLength(3)
    expect(rowOrders).toContain(orders(page))

    await page.back()
    await page.flush()
    expect(page.stack.top).toBe('/homepage/ccgl/cc_html/rxck1.html')
    expect(page.find('广州一号仓')).not.toBeNull()
  })

  it('refuses a period over 31 days and keeps what it showed', async () => {
    const platform = signedIn(LEADER)
    const page = await open('/homepage/ccgl/rxck.html', platform)
    await page.tap('selectBtn3')
    await page.flush()
    // Plays the date picker's answer: year, month, day, weekday and a last entry marking the start
    // or the end.
    await page.currentPage!.goBack(['2026', '11', '01', '星期日', '开始'])
    await page.flush()
    await page.tap('selectBtn4')
    await page.flush()
    // From 1 November to 3 December is 32 days apart, or 33 counting both ends, so the period is
    // over the limit of 31 either way.
    await page.currentPage!.goBack(['2026', '12', '03', '星期四', '结束'])
    await page.flush()
    // The count is taken after both dates are changed and just before the query. The refusal
    // returns before anything is loaded, so the count must not move and the old list stays.
    const asked = sent(platform, 'findHumanEffectInfo').length
    await page.tap('mySearch')
    await page.flush()
    expect(page.text()).toContain('查询时间不能大于31天')
    expect(sent(platform, 'findHumanEffectInfo')).toHaveLength(asked)
    expect(page.find('广州市')).not.toBeNull()
  })

  it('reads a failed query apart from an empty answer', async () => {
    const failing = signedIn(LEADER, (r) =>
      r.url.includes('findHumanEffectInfo') ? { status: 500, text: '', headers: {} } : undefined,
    )
    const failed = await open('/homepage/ccgl/rxck.html', failing)
    expect(failed.find('effect-failed')).not.toBeNull()
    failed.unmount()
    // A success code with an empty list is an answer, not a failure: it must show the empty text
    // and leave the failure element out.
    const empty = signedIn(LEADER, (r) =>
      r.url.includes('findHumanEffectInfo')
        ? { status: 200, text: JSON.stringify({ resCode: 'R00001', data: [] }), headers: {} }
        : undefined,
    )
    const page = await open('/homepage/ccgl/rxck.html', empty)
    expect(page.find('effect-empty')?.textContent).toContain('暂无数据')
    expect(page.find('effect-failed')).toBeNull()
  })
})

describe('floor efficiency, manager view', () => {
  it('shows the manager’s own warehouse and narrows the projects on a query', async () => {
    const platform = signedIn(MANAGER)
    const page = await open('/homepage/ccgl/pxck2.html', platform)
    // The lookup goes out with the organisation number from the profile. Its answer supplies the
    // real warehouse, which is why the later query carries CK440101 instead of 44010000.
    expect(sent(platform, 'findProjectInfo')[0]).toMatchObject({
      warehouseNo: '44010000',
      operatorNo: '04000001',
    })
    expect(page.find('effect-view')?.dataset.measure).toBe('floor')
    expect(page.find('医药冷链')).not.toBeNull()
    expect(page.find('loadingHud')).toBeNull()
    await page.tap('selectBtn2')
    // Projects start out chosen, so this tap takes XM4401012 away. Of the three, XM4401011 and
    // XM4401013 remain, and 医药冷链 disappears from the page while 家电仓储 stays.
    await page.tap('cell_cache_XM4401012')
    await page.tap('myConfirm')
    // Confirming the choice and sending the query are separate taps; the query reads the drawer's
    // current choice at the moment it runs.
    await page.tap('mySearch')
    await page.flush()
    expect(sent(platform, 'findLevelGroundEffectInfo').at(-1)).toMatchObject({
      warehouseNo: 'CK440101',
      projectNo: 'XM4401011,XM4401013',
      // the end day goes at midnight too
      startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
      endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
    })
    expect(page.find('医药冷链')).toBeNull()
    expect(page.find('家电仓储')).not.toBeNull()
    expect(page.find('loadingHud')).toBeNull()
  })

  it('shows "调用服务失败" for a refused lookup, not a blank page', async () => {
    const platform = signedIn({ ...MANAGER, employee_id: '09999999' })
    const page = await open('/homepage/ccgl/pxck2.html', platform)
    expect(page.find('nodata_text')?.textContent).toBe('调用服务失败')
  })
})

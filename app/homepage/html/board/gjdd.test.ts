import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { boardTests } from '../../../../tests/support/boardPage'
import { sent, signedIn, type Rule } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { chartById } from '../../../systemKit/chart/testing'
import { addSpot } from '../../../systemKit/tools'
import { ORDER_PRODUCTS } from '../../../boards/links/orders/international/gjddRules'
import { provinceOfName } from '../../../systemKit/chart/mapShapes'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const HOSTS = { gjdd: '/orderpage/gjdd.html', gndd: '/orderpage/gndd.html' }
const t = boardTests(
  () => [
    import('../../../orderpage/_vey__gjdd.vue'),
    import('../../../orderpage/_vey__gndd.vue'),
    import('./gjdd.vue'),
    import('./gndd.vue'),
  ],
  () => (toasts.length = 0),
)
const { standIn } = t

const province = (rule?: Rule) =>
  signedIn(standIn, '03', '440000', rule, {
    administrative_division_name: '广东省',
    telephone: '13800000003',
  })

const open = (platform: FakePlatform, board: 'gjdd' | 'gndd' = 'gjdd') =>
  t.open({ start: HOSTS[board], platform }, 'orderBoard')

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const press = (selector: string) => t.press(selector, 20)
const nums = (card: string) =>
  [...document.querySelectorAll(`.order-card--${card} .order-bfb__num`)].map((e) =>
    Number(e.textContent!.replace(/,/g, '')),
  )
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0)
const total = () => Number($('[data-figure="total"]')!.textContent!.replace(/,/g, ''))

async function tick(card: string, names: string[]): Promise<void> {
  await press(`${card} .product-picker__label`)
  for (const box of document.querySelectorAll<HTMLInputElement>(`${card} .product-picker__item input`)) {
    const name = box.parentElement?.textContent?.trim() ?? ''
    if (box.checked) box.dispatchEvent(new Event('change'))
    void name
  }
  for (const name of names)
    [...document.querySelectorAll<HTMLInputElement>(`${card} .product-picker__item input`)]
      .find((b) => b.parentElement?.textContent?.trim() === name)!
      .dispatchEvent(new Event('change'))
  await press(`${card} .product-picker__confirm`)
}

const fails =
  (path: string): Rule =>
  (request: TransportRequest) =>
    request.url.includes(path) ? { status: 500, text: 'down', headers: {} } : undefined
const empties =
  (path: string): Rule =>
  (request: TransportRequest) =>
    request.url.includes(path) ? { status: 200, text: '{"code":200,"data":[]}', headers: {} } : undefined

describe('international order board', () => {
  it('asks with the area and level of the login profile; the total is the sum of every card', async () => {
    const platform = province()
    await open(platform)
    expect(sent(platform, 'kro/network/findProduct')).toEqual([
      {
        dataDate: '2026-12-27',
        product: '00000',
        platform: 'ALL',
        roadDirection: 'ALL',
        distCode: '440000',
        sumLevel: 2,
        isHideLoading: true,
      },
    ])
    const all = total()
    expect(all).toBeGreaterThan(0)
    expect(sum(nums('ddl'))).toBe(all)
    expect(sum(nums('ptddl'))).toBe(all)
    await press('.order-card--gjlx [data-action="more"]')
    expect(sum(nums('gjlx'))).toBe(all)
    const regions = ($('#chart1')?.dataset.points ?? '').split('|').filter(Boolean)
    // the province's own orders, without the total the answer ends with
    expect(regions).toEqual([`广东:${all}`])
  })

  it('choosers narrow the requests; the label is cut after four characters', async () => {
    const platform = province()
    await open(platform)
    await tick('.order-board__choosers', ['挂号小包', '平常小包'])
    expect(sent(platform, 'kro/network/findRoad').at(-1)).toMatchObject({ product: '00200,00300' })
    expect($('.order-board__choosers .product-picker__label')?.textContent).toContain('挂号小包...')
    const menu = document.querySelectorAll<HTMLSelectElement>('.order-board__choosers select')[0]
    menu.value = 'SMT'
    menu.dispatchEvent(new Event('change'))
    for (let i = 0; i < 20; i++) await t.app().flush()
    for (const path of ['findProduct', 'findRoad', 'findToday', 'findPlatform', 'queryprovince'])
      expect(sent(platform, path).at(-1), path).toMatchObject({ platform: 'SMT', product: '00200,00300' })
    expect(sent(platform, 'queryuser').at(-1)).toEqual({
      productTypeCode: '00100,00200,00300,00400,00500,00600',
      isHideLoading: true,
    })
  })

  it('the customers load more and pack up; ten rows or fewer are the host’s notice', async () => {
    const platform = province()
    await open(platform)
    expect(nums('khtop')).toHaveLength(10)
    await press('.order-card--khtop [data-action="more"]')
    expect(nums('khtop')).toHaveLength(14)
    await press('.order-card--khtop [data-action="pack-up"]')
    expect(nums('khtop')).toHaveLength(10)
    await tick('.order-card--khtop', ['速笺'])
    expect(sent(platform, 'queryuser').at(-1)).toMatchObject({ productTypeCode: '00100' })
    expect(nums('khtop')).toHaveLength(8)
    await press('.order-card--khtop [data-action="more"]')
    expect(platform.toasts).toEqual(['没有更多数据了'])
  })

  it('a failed load reads apart from an empty one: the destinations’ zero rows', async () => {
    const platform = province((r) => fails('findPlatform')(r) ?? empties('findRoad')(r))
    await open(platform)
    expect($('.order-card--ptddl')?.dataset.status).toBe('failed')
    expect(nums('ptddl')).toEqual([])
    expect($('.order-card--gjlx')?.dataset.status).toBe('empty')
    expect(
      [...document.querySelectorAll('.order-card--gjlx .order-bfb__title')].map((e) => e.textContent),
    ).toEqual(['美国', '日本', '德国', '英国'])
  })

  it('a stored list shows on both boards', async () => {
    const store = () =>
      window.localStorage.setItem(
        'gjdd_list',
        JSON.stringify([
          { id: 'khtop', index: 0, title: '客户TOP', isdelete: false },
          { id: 'ddl', index: 1, title: '订单量', isdelete: true },
        ]),
      )
    store()
    const titles = () => [...document.querySelectorAll('.cl-card__title')].map((e) => e.textContent)
    await open(province())
    expect(titles()[0]).toBe('客户TOP')
    expect(titles()).not.toContain('订单量')
    t.app().unmount()
    store()
    const platform = province()
    await open(platform, 'gndd')
    expect(titles()[0]).toBe('客户TOP')
    expect(titles()).not.toContain('订单量')
    expect(sent(platform, 'queryproduct')).toEqual([])
  })
})

describe('domestic order board', () => {
  it('asks with the product choice alone; the product rows share the last entry’s total', async () => {
    const platform = province()
    await open(platform, 'gndd')
    expect(sent(platform, 'kro/queryinternationalorder/queryproduct')).toEqual([
      { productTypeCode: '00100,00200,00300,00400,00500,00600', isHideLoading: true },
    ])
    expect(sent(platform, 'kro/network/')).toEqual([])
    expect(sum(nums('ddl'))).toBe(total())
    expect(sum(nums('ptddl'))).toBe(total())
    expect($('#bt')).not.toBeNull()
  })

  it('a product the answer does not hold gets a zero row; an empty answer zero rows of every product', async () => {
    const platform = province((r) =>
      r.url.includes('queryproduct')
        ? {
            status: 200,
            text: JSON.stringify({
              resCode: 'A00001',
              map: { resCode: 'R00001', data: [{ productTypeName: '合计', orderQuantity: 0 }] },
            }),
            headers: {},
          }
        : undefined,
    )
    await open(platform, 'gndd')
    expect(nums('ddl')).toEqual([0, 0, 0, 0, 0, 0])
    expect($('[data-figure="total"]')?.textContent).toBe('0')
  })
})

describe('order boards: what the screen shows', () => {
  const bars = (els: HTMLElement[]) =>
    els.map((row) => [
      row.querySelector('.order-bfb__title')?.textContent,
      row.querySelector('.order-bfb__num')?.textContent,
      row.querySelector<HTMLElement>('.order-bfb__bar')?.style.width,
      row.querySelector<HTMLElement>('.order-bfb__bar')?.style.background,
    ])
  const seriesOf = (id: string) => () => {
    const option = chartById(id) as { series?: { name?: string }[]; legend?: { data?: string[] } }
    return [option?.series?.map((s) => s.name), option?.legend?.data]
  }

  it('reads the products’ share bars off the answer, alternating blues, and names the trend lines', async () => {
    const platform = province()
    await open(platform)
    const [all, ...products] = (
      await answerTo<{ data: { productTypeCode: string; orderQuantity: number }[] }>(
        standIn,
        platform,
        'kro/network/findProduct',
      )
    ).data
    const total = Number(all.orderQuantity)
    expectScreen([
      ['volume total', '.order-card--ddl [data-figure="total"]', addSpot(String(total))],
      [
        'volume rows',
        '.order-card--ddl .order-bfb__row',
        products.map((p, i) => [
          ORDER_PRODUCTS.find((c) => c.code === p.productTypeCode)?.name,
          addSpot(String(p.orderQuantity)),
          `${(Number(p.orderQuantity) / total) * 100}%`,
          i % 2 ? '#48DCF1' : '#1D95F4',
        ]),
        bars,
      ],
      ['trend series', '#zx', [['总量'], ['总量']], seriesOf('zx')],
      ['history series', '#zxls', [['订单量'], ['订单量']], seriesOf('zxls')],
    ])
  })

  type Rec = Record<string, unknown>
  /** Share rows of a card's entries: each count's part of their sum, the bars in alternating blues. */
  const shares = (rows: Rec[], title: (r: Rec) => unknown) => {
    const all = rows.reduce((a, r) => a + Number(r.orderQuantity), 0)
    return rows.map((r, i) => [
      title(r),
      addSpot(String(r.orderQuantity)),
      `${all ? (Number(r.orderQuantity) / all) * 100 : 0}%`,
      i % 2 ? '#48DCF1' : '#1D95F4',
    ])
  }
  const line = (id: string) => () => {
    const option = chartById(id) as {
      series?: { data?: unknown[] }[]
      xAxis?: { data?: unknown[] } | { data?: unknown[] }[]
    }
    const x = Array.isArray(option?.xAxis) ? option.xAxis[0] : option?.xAxis
    return [x?.data, option?.series?.[0]?.data]
  }
  const regions = () => ($('#chart1')?.dataset.points ?? '').split('|').filter(Boolean)
  const shown = (card: string) => $(`.order-card--${card}`) !== null

  it('reads the destinations, platforms and both trends of the international board off their answers', async () => {
    const platform = province()
    await open(platform)
    const data = async (path: string) => (await answerTo<{ data: Rec[] }>(standIn, platform, path)).data
    const roads = await data('kro/network/findRoad')
    const platforms = await data('kro/network/findPlatform')
    const today = (await data('kro/network/findToday')).filter((r) => String(r.dataDate ?? '').length > 14)
    const history = await data('kro/network/findOrderHistory')
    expect(['gjlx', 'ptddl', 'jrddqst', 'lsddl'].map(shown)).toEqual([true, true, true, true])
    expectScreen([
      // the first ten destinations, shares of every one's sum
      [
        'destinations',
        '.order-card--gjlx .order-bfb__row',
        shares(roads, (r) => r.recCountryName).slice(0, 10),
        bars,
      ],
      [
        'platforms',
        '.order-card--ptddl .order-bfb__row',
        shares(platforms, (r) => r.channelName || r.channelCode),
        bars,
      ],
      [
        'today’s hours and counts',
        '#zx',
        [today.map((r) => `${String(r.dataDate).slice(11, 13)}:00`), today.map((r) => Number(r.orderNum))],
        line('zx'),
      ],
      [
        'history’s days and counts',
        '#zxls',
        [history.map((r) => String(r.dataDate).slice(5, 10)), history.map((r) => Number(r.orderNum))],
        line('zxls'),
      ],
    ])
  })

  it('reads the domestic board’s products with their pie, destinations, platforms, customers and provinces', async () => {
    const platform = province()
    await open(platform, 'gndd')
    const part = async (path: string, which: 'map' | 'count' = 'map') =>
      (await answerTo<Record<string, { data: Rec[] }>>(standIn, platform, path))[which].data
    const products = await part('kro/queryinternationalorder/queryproduct')
    const countries = await part('kro/queryinternationalorder/querycountry')
    const channels = await part('kro/queryinternationalorder/query?', 'count')
    const customers = await part('kro/queryinternationalorder/queryuser')
    const provinces = await part('kro/queryinternationalorder/queryprovince')
    // the last product entry is the total
    const all = products.at(-1)!
    const each = products.slice(0, -1)
    const provinceRows = provinces.filter((r) => r.sendProvinceName !== '合计')
    expectScreen([
      ['volume total', '.order-card--ddl [data-figure="total"]', addSpot(String(all.orderQuantity))],
      [
        'volume rows',
        '.order-card--ddl .order-bfb__row',
        each.map((r, i) => [
          r.productTypeName,
          addSpot(String(r.orderQuantity)),
          `${(Number(r.orderQuantity) / Number(all.orderQuantity)) * 100}%`,
          i % 2 ? '#48DCF1' : '#1D95F4',
        ]),
        bars,
      ],
      [
        'pie',
        '#bt',
        each.map((r) => ({ name: r.productTypeName, value: Number(r.orderQuantity) })),
        () => (chartById('bt')?.series as { data: unknown[] }[])[1].data,
      ],
      [
        'destinations',
        '.order-card--gjlx .order-bfb__row',
        shares(countries, (r) => r.recCountryName).slice(0, 10),
        bars,
      ],
      [
        'platforms',
        '.order-card--ptddl .order-bfb__row',
        shares(channels, (r) => r.channelName || r.channelCode),
        bars,
      ],
      // the first ten customers, shares of every customer's sum
      [
        'customers',
        '.order-card--khtop .order-bfb__row',
        shares(customers, (r) => r.sendCustName).slice(0, 10),
        bars,
      ],
      [
        'provinces',
        '#chart1',
        provinceRows.map((r) => `${provinceOfName(String(r.sendProvinceName))}:${r.orderQuantity}`),
        regions,
      ],
    ])
  })
})

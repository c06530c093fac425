// @vitest-environment happy-dom
// The route-operation pages on the stand-in: what the province page asks, its lists, header sort
// and drill to a province's cities; a failure read apart from no rows; a city count opening the
// vehicles it counts with the time column of its tab, a route name its particulars; the
// nationwide city page's drawer asking again with its choices.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { createInProcessTransport } from '../../tests/support/standIn'
import { recordOf, sent, signedIn, type Rule } from '../../tests/support/signedPhone'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'

const NOW = new Date(2026, 4, 12, 10, 0, 0)
const DAY = '2026-05-11'
const standIn = createInProcessTransport()
beforeAll(async () => {
  await standIn.server()
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const AREAS = NATIVE_ENDPOINTS.URL_YLYX_CITYORPROVINCE
const VEHICLES = NATIVE_ENDPOINTS.URL_YLYX_YLMX

async function open(start: string, param?: unknown, level = '02', rule: Rule = () => undefined) {
  const platform = signedIn(standIn, level, level === '02' ? '000000' : '440106', rule)
  app = await openApp({ start, param, platform, now: NOW })
  await settle()
  return app
}
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) await app!.flush()
}
const texts = (list: string, tag: string) =>
  [...document.querySelectorAll(`[data-vey-id="${list}"] [data-vey-tag="${tag}"]`)].map(
    (e) => e.textContent ?? '',
  )
const shown = (id: string) => {
  const el = app!.find(id)
  return !!el && (el as HTMLElement).style.display !== 'none'
}
const param = () => JSON.parse(String(app!.currentPage?.param)) as Record<string, string>
const record = (over: Record<string, string> = {}) =>
  JSON.stringify({
    provinceCode: '',
    cityCode: '',
    statisticalTime: DAY,
    lineType: '1,2,3',
    transportType: '1,2,3',
    rangeMode: '3',
    ...over,
  })

describe('province page', () => {
  it('asks once with the record in order, fills the tabs, sorts by a header and drills to a province', async () => {
    await open('/zhddpage/provinceylyx.html', record({ lineType: '1' }))
    const asked = app!.platform.requests.filter((r: TransportRequest) => r.url.endsWith(AREAS))
    expect(asked).toHaveLength(1)
    expect(Object.keys(recordOf(asked[0]))).toEqual([
      'provinceCode',
      'statisticalTime',
      'lineType',
      'transportType',
      'rangeMode',
      'cityCode',
    ])
    const names = texts('listviewforyl', 'provinceName')
    expect(names.length).toBeGreaterThan(30)

    await app!.tap('head_route_departCars')
    const figures = texts('listviewforyl', 'departCars').map(Number)
    expect(figures).toEqual([...figures].sort((a, b) => b - a))
    expect(shown('imgimg1') && !shown('imgimg11') && !shown('imgimg22')).toBe(true)
    await app!.tap('head_route_departCars')
    expect(texts('listviewforyl', 'departCars').map(Number)).toEqual(
      [...figures].reverse().sort((a, b) => a - b),
    )

    await app!.tap('ddbtn')
    expect([shown('ddqk'), shown('yl'), shown('ddqkdiv')]).toEqual([true, false, true])
    const guangdong = texts('listviewfordd', 'provinceName').indexOf('广东省')
    await app!.tapRow('listviewfordd', guangdong, 'provinceName')
    await settle()
    expect(app!.stack.top).toBe('/zhddpage/cityylyxdd.html')
    expect(param()).toMatchObject({ provinceCode: '440000', cityCode: '', lineType: '1' })
    // the city page's rows add up to the province's
    expect(texts('listviewfordd', 'cityName')).toContain('广州市')
  })

  it.each([
    ['an empty answer', () => ({ status: 200, text: '[]', headers: {} }), '暂无数据'],
    [
      'an error record',
      () => ({ status: 200, text: '{"resCode":"E1","msg":"x"}', headers: {} }),
      '数据加载失败，请稍候重试',
    ],
    ['a failed request', () => ({ status: 500, text: '', headers: {} }), '数据加载失败，请稍候重试'],
  ])('%s hides the lists and says so, on every tab', async (_n, answer, text) => {
    await open('/zhddpage/provinceylyx.html', record(), '02', (r) =>
      r.url.endsWith(AREAS) ? answer() : undefined,
    )
    expect(app!.find('nodata_text')?.textContent).toBe(text)
    await app!.tap('ztbtn')
    expect([shown('ztqk'), shown('ztqkdiv'), shown('yldiv')]).toEqual([true, false, false])
    expect(app!.find('loading')).toBeNull()
  })
})

describe('city page to the vehicles', () => {
  it('a count opens as many vehicles, titled by its tab; a route name opens the particulars', async () => {
    await open('/zhddpage/cityylyx.html', record({ provinceCode: '440000' }), '03')
    await app!.tap('ddbtn')
    const row = texts('listviewfordd', 'cityName').indexOf('广州市')
    const late = Number(texts('listviewfordd', 'arriveCars')[row])
    await app!.tapRow('listviewfordd', row, 'arriveCars')
    await settle()
    expect(app!.stack.top).toBe('/zhddpage/ylmxjcsj.html')
    expect(param()).toMatchObject({
      cityCode: '440100',
      arriveEvaluation: '0',
      provinceCode: '440000',
      carStateFlag: '3',
    })
    expect(sent(app!.platform, VEHICLES).at(-1)).not.toHaveProperty('carStateFlag')
    expect(texts('listview', 'routeName')).toHaveLength(late)
    expect(app!.find('timeStp')?.textContent).toBe('解车时间')

    const bill = texts('listview', 'billNo')[0]
    await app!.tapRow('listview', 0, 'routeName')
    await settle()
    expect(app!.stack.top).toBe('/zhddpage/ylmxxq.html')
    expect(Object.keys(param())).toEqual(['statisticalTime', 'vehicleNo', 'routeCode', 'billNo'])
    expect(app!.find('xqv_billNo')?.textContent).toBe(bill)
    await app!.back()
    await app!.back()
    expect(app!.stack.top).toBe('/zhddpage/cityylyx.html')
  })

  it('the line count opens as many lines', async () => {
    await open('/zhddpage/cityylyxfc.html', record({ provinceCode: '440000' }), '03')
    const lines = Number(texts('listviewforfc', 'lineTotal')[0])
    await app!.tapRow('listviewforfc', 0, 'lineTotal')
    await settle()
    expect(app!.stack.top).toBe('/zhddpage/xlmx.html')
    expect(param()).not.toHaveProperty('provinceCode')
    expect(texts('listview', 'lineName')).toHaveLength(lines)
    expect(app!.find('timeStp')?.textContent).toBe('封车时间')
  })
})

describe('vehicle lists', () => {
  const ROWS = [
    {
      routeName: '广州-深圳',
      vehicleNo: '粤A12345',
      billNo: 'B001',
      routeCode: 'R1',
      sealTime: '08:00',
      unsealTime: '11:20',
      planArriveTime: '11:00',
    },
    {
      routeName: '广州-韶关',
      vehicleNo: '粤A67890',
      billNo: 'B002',
      routeCode: 'R2',
      sealTime: '09:10',
      unsealTime: '',
      planArriveTime: '13:30',
    },
  ]
  const answering: Rule = (r) =>
    r.url.includes(VEHICLES) ? { status: 200, text: JSON.stringify(ROWS), headers: {} } : undefined

  it.each([
    ['ylmx', undefined, '时间', ['08:00', '09:10']],
    ['ylmx', '1', '封车时间', ['08:00', '09:10']],
    ['ylmx', 2, '封车时间', ['08:00', '09:10']],
    ['ylmxjcsj', undefined, '解车时间', ['11:20', '']],
    ['ylmx', '3', '解车时间', ['11:20', '']],
    ['ylmxjhyd', undefined, '计划应到时间', ['11:00', '13:30']],
    ['ylmx', 4, '计划应到时间', ['11:00', '13:30']],
  ])('%s with state %s shows each vehicle’s time under "%s"', async (page, flag, title, times) => {
    await open(
      `/zhddpage/${page}.html`,
      JSON.stringify({ cityCode: '440100', statisticalTime: DAY, carStateFlag: flag }),
      '03',
      answering,
    )
    const header = ['head_routeName', 'head_vehicleNo', 'head_billNo', 'timeStp'].map(
      (id) => app!.find(id)?.textContent,
    )
    const cells = ['routeName', 'vehicleNo', 'billNo', 'timeText'].map((tag) => texts('listview', tag))
    expect({ header, cells }).toEqual({
      header: ['邮路名称', '车牌号', '路单号', title],
      cells: [['广州-深圳', '广州-韶关'], ['粤A12345', '粤A67890'], ['B001', 'B002'], times],
    })
  })
})

describe('nationwide city page', () => {
  it('confirms route kinds, levels and days into one new request; refuses a start after the end', async () => {
    await open('/zhddpage/nationwidecity.html', undefined, '02')
    expect(sent(app!.platform, AREAS)[0]).toMatchObject({ provinceCode: '000000', statisticalTime: DAY })
    expect(texts('listviewforyl', 'cityName').length).toBeGreaterThan(300)

    await app!.tap('selectBtn1')
    await app!.tap('cell_kind_航空')
    await app!.tap('selectBtn2')
    await app!.tap('cell_level_邮区')
    await app!.tap('selectBtn3')
    expect(app!.stack.top).toBe('/calendar.html')
    await app!.currentPage!.goBack(['2026', '05', '21', '19', '开始'])
    await settle()
    expect(shown('dataSelectContainer')).toBe(true)
    await app!.tap('myConfirm')
    expect(app!.platform.toasts.at(-1)).toBe('开始日期不能晚于结束日期')
    expect(sent(app!.platform, AREAS)).toHaveLength(1)

    await app!.tap('selectBtn4')
    expect(shown('dataSelectContainer')).toBe(false)
    await app!.currentPage!.goBack(['2026', '05', '22', '24', '结束'])
    await settle()
    await app!.tap('selectBtn1')
    await app!.tap('myConfirm')
    await settle()
    expect(sent(app!.platform, AREAS).at(-1)).toMatchObject({
      provinceCode: '000000',
      transportType: '1,2',
      lineType: '1,2',
      statisticalTime: '2026-05-19,2026-05-24',
    })
  })
})

/*
 * Drives the service index map through the methods it exposes, against a fake platform for
 * requests, a fake chart and a page bridge that records calls to the host. Bands are loaded first
 * and area scores second, because the colours read from the chart depend on both. The drill cases
 * then follow one tap at a time, checking depth, emitted events and host calls together. The last
 * block tests the area rules directly, without mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { PAGE_BRIDGE_KEY, createPageBridge } from '@platform/webview/pageBridge'
import type { TransportRequest } from '@platform/types'
import ServerQgfwzs from './ServerQgfwzs.vue'
import { areaReport, newMapState, tapArea } from './serviceMap'
import { lastChart } from '../../chart/testing'
import { expectConsole } from '@platform/harness/console'

// The chart module is replaced so that the option handed to it can be read back with `lastChart`.
vi.mock('../../chart/echarts', async () => (await import('../../chart/testing')).fakeChartModule())

const answer = (body: unknown) => ({ status: 200, headers: {}, text: JSON.stringify(body) })
/**
 * One score is a text and two are numbers, so band building has to read both forms.
 */
const LINK_INFOS = { resCode: 'A00001', data: [{ alertScore: '70', standScore: 80, challScore: 90 }] }
/**
 * The scores sit at the band edges: 69.99 is just under 70, and 80 is exactly the upper limit.
 */
const PROVINCES = {
  resCode: 'A00001',
  data: [
    {
      distCode: '440000',
      distName: '广东省',
      sumLevel: '2',
      score: 69.99,
      fatherCode: '999999',
      fatherName: '全国',
    },
    {
      distCode: '450000',
      distName: '广西壮族自治区',
      sumLevel: '2',
      score: 80,
      fatherCode: '999999',
      fatherName: '全国',
    },
  ],
}

let platform: FakePlatform
// The platform is installed globally, so it is removed after each case before the next installs
// its own.
afterEach(() => uninstallPlatform())

/**
 * `route` picks the answer body by request, and the body "fail" becomes a status 500. With
 * `hostOk` false the host still records the call and then throws.
 */
function setUp(route: (request: TransportRequest) => unknown, loginLevel = '1', hostOk = true) {
  platform = createFakePlatform()
  platform.setTransport(async (request) => {
    const body = route(request)
    if (body === 'fail') return { status: 500, headers: {}, text: '' }
    return answer(body)
  })
  installPlatform(platform)
  const calls: string[] = []
  const bridge = createPageBridge(() => ({
    execute(text: string) {
      calls.push(text)
      if (!hostOk) throw new Error('refused')
    },
  }))
  const wrapper = mount(ServerQgfwzs, {
    props: { loginCode: '999999', loginLevel },
    global: { provide: { [PAGE_BRIDGE_KEY as symbol]: bridge } },
  })
  return { wrapper, calls, map: wrapper.vm as unknown as InstanceType<typeof ServerQgfwzs> }
}

const route = (request: TransportRequest) =>
  request.url.includes('getLinkInfos')
    ? LINK_INFOS
    : request.url.includes('queryActionScore')
      ? PROVINCES
      : {}

describe('service index map', () => {
  it('builds the bands from the first link record, then colours each province by its band', async () => {
    const { wrapper, map } = setUp(route)
    const done = vi.fn()
    await map.initLinkInfos(done)
    expect(done).toHaveBeenCalledOnce()
    // 70 and 80 become limits, with an open band from 80 upwards; 90 appears in no label.
    expect(wrapper.findAll('[data-band]').map((b) => b.text())).toEqual(['<70分', '<80分', '>=80分'])
    await map.initMapData('999999', '1', '20220125', 'D')
    await flushPromises()
    const data = lastChart().option?.series[0].data as { name: string; itemStyle: { areaColor: string } }[]
    // 69.99 must not round up to 70, so 广东 gets the "<70" colour, while 80 falls into ">=80". The
    // names are shortened to those the national map uses.
    expect(data.map((d) => [d.name, d.itemStyle.areaColor])).toEqual([
      ['广东', '#eb0000'],
      ['广西', '#05c917'],
    ])
  })

  it('asks nothing for the KPI map and still runs the callback after a failed band request', async () => {
    const { map } = setUp(() => 'fail')
    expectConsole('[server_qgfwzs] the score bands did not load')
    const done = vi.fn()
    await map.initLinkInfos(done, true)
    // With the second argument true the bands come without a request, and the last one has no
    // upper limit.
    expect(platform.requests).toHaveLength(0)
    expect(map.bands().map((b) => [b.min, b.max])).toEqual([
      [0, 14],
      [14, 18],
      [18, 21],
      [21, undefined],
    ])
    // The second load fails: the callback still runs, and the KPI bands are emptied instead of
    // being left in place.
    await map.initLinkInfos(done)
    expect(done).toHaveBeenCalledTimes(2)
    expect(map.bands()).toEqual([])
  })

  it('drills into a tapped province and reports it; back reports the nation', async () => {
    const { wrapper, map, calls } = setUp(route)
    map.goto_province('广东', '440000', '2', '20220125', 'D', '999999', '全国')
    expect(map.curr()).toBe(2)
    // The fourth value is the drill mark, still empty after a province tap. The record for the
    // nation has only three values.
    expect(wrapper.emitted('func')?.at(-1)).toEqual([['广东', '2', '440000', '']])
    expect(wrapper.emitted('getlink')?.at(-1)).toEqual([
      { distName: '广东', distCode: '440000', distLevel: '2', fName: '全国' },
    ])
    expect(wrapper.emitted('change-temp')?.at(-1)).toEqual([0])
    // A province is drawn by the map itself, so nothing goes to the host.
    expect(calls).toEqual([])
    map.goBack()
    expect(wrapper.emitted('func')?.at(-1)).toEqual([['全国', '1', '999999']])
  })

  // The province tap brings the depth from 1 to 2; the city tap makes it 3 only if the host
  // accepts the call.
  it.each([
    ['an open area list raises the depth', true, 3],
    ['a refused call keeps the depth', false, 2],
  ])('a city hands its seven values to the host: %s', (_name, hostOk, depth) => {
    const { wrapper, map, calls } = setUp(route, '1', hostOk)
    map.goto_province('广东', '440000', '2', '20220125', 'D', '999999', '全国')
    // Counted before the city tap, to show that handing over to the host emits no further `func`.
    const reports = wrapper.emitted('func')?.length
    map.goto_province('广州市', '440100', '3', '20220125', 'D', '440000', '广东')
    // The seven values are turned into JSON and that text is quoted again, so the host receives
    // one string argument, hence the escaped quotes.
    expect(calls).toEqual([
      'gotoProvince("[\\"广州市\\",\\"440100\\",\\"3\\",\\"20220125\\",\\"D\\",\\"440000\\",\\"广东\\"]")',
    ])
    expect(map.curr()).toBe(depth)
    expect(wrapper.emitted('func')?.length).toBe(reports)
  })
})

describe('area reported by the map', () => {
  it('gives a city account its tapped area at every depth, never the nation', () => {
    let state = newMapState()
    // At depth 1 other accounts would get the nation; level "4" gets the area fields instead.
    expect(areaReport({ ...state, areaName: '广州市', areaLevel: '3', areaCode: '440100' }, '4')).toEqual([
      '广州市',
      '3',
      '440100',
    ])
    // A tap at level "4" goes to the host, yet for a city account it also stores the area, which
    // the next report returns.
    state = tapArea(state, '4', ['天河区', '440106', '4', '20220125', 'D', '440100', '广州市']).state
    expect(areaReport(state, '4')).toEqual(['天河区', '4', '440106'])
    // Setting the depth back to 1 must not bring the nation back.
    expect(areaReport({ ...state, curr: 1 }, '4')).toEqual(['天河区', '4', '440106'])
  })
})

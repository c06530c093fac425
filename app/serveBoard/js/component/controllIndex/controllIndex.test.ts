/*
 * Checks the control-indicator list at two levels. The first group calls the pure rules directly
 * with small inputs; the second mounts the component on a fake platform, loads it through
 * `initData` and looks at the requests sent, the tips shown and the text passed to the page
 * bridge. `setUp` assigns the shared `platform` that `listRequests` reads, so it has to run first
 * in a list test, and the platform is uninstalled after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { PAGE_BRIDGE_KEY, createPageBridge } from '@platform/webview/pageBridge'
import type { TransportRequest } from '@platform/types'
import { recordOf } from '../../../../../tests/support/signedPhone'
import { getAccountPermission } from '../../../../systemKit/serviceBoard/https'
import ControllIndex from './ControllIndex.vue'
import { controlRows, descriptionsOf, iconNumber, numFixed, routerRecord } from './controllRules'
import { expectConsole } from '@platform/harness/console'

describe('control indicator figures', () => {
  // A value without a leading number gives "--" with no unit, even for a rate. The halves show the
  // rounding: 0.25 is exact in binary and goes to 0.3, while 0.35 is stored slightly below its
  // half and goes to 0.3 as well.
  it.each([
    ['abc', 'point', '', '--'],
    [null, 'point', '', '--'],
    [12.34, 'point', '邮件丢损率', '12.3‱'],
    [95, 'point', '信息完整率', '95.0%'],
    ['3.5%', 'point', '客户投诉率-特快', '3.5‱'],
    [0.25, 'point', '', '0.3%'],
    [-0.25, '', '', '-0.3'],
    [0.35, 'target', '', '0.3分'],
    ['88', 'target', '', '88.0分'],
  ])('numFixed(%j, %j, %j) is %j', (value, kind, title, text) => {
    expect(numFixed(value, kind, title)).toBe(text)
  })

  it('splits a name at its dashes into title and detail, and numbers the rows in answer order', () => {
    const [a, b] = controlRows([
      { indiName: '智能跟单异常发生率-特快-当日', targetValue: 1.26 },
      { indiName: '信息完整率', targetValue: '97' },
    ])
    // The name has three parts, but the row keeps two: the third, 当日, reaches neither title nor
    // detail and survives in `indiName`.
    expect([a.title, a.detail, a.indexType, a.targetValue]).toEqual(['智能跟单异常发生率', '特快', 1, '1.3%'])
    // `in` tests for the key itself: a name without a dash yields a row with no `detail` property,
    // not one set to undefined.
    expect([b.title, 'detail' in b, b.indexType, b.targetValue]).toEqual(['信息完整率', false, 2, '97.0%'])
    // Icons are looked up by the whole name. The first two are entries 14 and 6 of the list; the
    // third is not in it and falls back to 15.
    expect([
      iconNumber('信息完整率'),
      iconNumber('客户投诉率'),
      iconNumber('智能跟单异常发生率-特快'),
    ]).toEqual([14, 6, 15])
  })

  it("sends a week as the week chooser wrote it to the detail, and the indicator's full name as its title", () => {
    const row = { linkCode: 'L05', indiCode: 'I13', indiName: '智能跟单异常发生率-特快' }
    // A non-empty `weekval` wins over `countDate`, so the code 202236 does not appear in the
    // result.
    expect(routerRecord(row, { countDate: '202236', dateType: 'W', weekval: '2022&09&11 36' })).toEqual({
      countDate: '2022&09&11 36',
      dateType: 'W',
      linkCode: 'L05',
      indiCode: 'I13',
      title: '智能跟单异常发生率-特快',
    })
  })

  it('reads descriptions as text and refuses a record that does not read', () => {
    const store = descriptionsOf([
      {
        customDefineValue: '{"客户投诉率":{"des":"<b>投诉</b>","from":"客服","totle":"日","update":"9:00"}}',
      },
    ])
    // Each text is wrapped in a one-element array, and markup inside it stays as plain characters.
    expect(store['客户投诉率']).toEqual({
      des: ['<b>投诉</b>'],
      from: ['客服'],
      totle: ['日'],
      update: ['9:00'],
    })
    expect(() => descriptionsOf([{ customDefineValue: '{' }])).toThrow()
  })
})

describe('control indicator list', () => {
  let platform: FakePlatform
  afterEach(() => uninstallPlatform())

  const ROWS = [
    { indiName: '客户投诉率', indiCode: 'I08', linkCode: 'L04', targetValue: 2.5, targetScore: 95 },
  ]

  // Mounts the list with a platform whose transport replies from `answer`: the string 'fail'
  // becomes a status 500, any other value is sent as JSON with status 200. The platform and the
  // account are in place before the mount, so the component finds both from its first step.
  function setUp(answer: (request: TransportRequest) => unknown) {
    platform = createFakePlatform()
    platform.setTransport(async (request) => {
      const body = answer(request)
      return body === 'fail'
        ? { status: 500, headers: {}, text: '' }
        : { status: 200, headers: {}, text: JSON.stringify(body) }
    })
    installPlatform(platform)
    getAccountPermission('03', '130000')
    const calls: string[] = []
    // Stands in for the web view: `execute` stores the script text instead of running it, which
    // lets a test compare the exact call.
    const bridge = createPageBridge(() => ({ execute: (text: string) => void calls.push(text) }))
    const wrapper = mount(ControllIndex, { global: { provide: { [PAGE_BRIDGE_KEY as symbol]: bridge } } })
    return { wrapper, calls, list: wrapper.vm as unknown as { initData: (...a: unknown[]) => Promise<void> } }
  }
  // Leaves out the other loads, such as the descriptions, so the length of the result counts the
  // indicator queries alone.
  const listRequests = () =>
    platform.requests.filter((r) => r.url.includes('queryIndiLibCollect')).map(recordOf)
  // Requests other than the indicator query succeed with an empty list, which `descriptionsOf`
  // turns into an empty store.
  const route = (rows: unknown) => (request: TransportRequest) =>
    request.url.includes('queryIndiLibCollect')
      ? { resCode: 'A00001', data: rows }
      : { resCode: 'A00001', data: [] }

  it('asks once for a period and area it shows; a national drill code keeps the province, and a tap opens the detail', async () => {
    const { wrapper, list, calls } = setUp(route(ROWS))
    // For this province login 999999 resolves to 130000, so the second call asks for the same
    // period and area as the first and must send nothing new.
    await list.initData('D', '20220125', 'L04', '', '999999', '2')
    await list.initData('D', '20220125', 'L04', '', '130000', '2')
    await flushPromises()
    expect(listRequests()).toEqual([
      {
        areaCode: '130000',
        sumLevel: '2',
        dataDate: '20220125',
        dateType: 'D',
        linkCode: 'L04',
        businessType: '0',
        level: '03',
        code: '130000',
      },
    ])
    expect(wrapper.find('[data-test="value"]').text()).toBe('2.5‱')
    await wrapper.find('[data-indicator="客户投诉率"]').trigger('click')
    // The record is encoded twice, as JSON text inside a quoted script argument. The comparison is
    // by exact text, so the key order of `routerRecord` matters too.
    expect(calls).toEqual([
      `goRetailOorders("{\\"countDate\\":\\"20220125\\",\\"dateType\\":\\"D\\",\\"linkCode\\":\\"L04\\",\\"indiCode\\":\\"I08\\",\\"title\\":\\"客户投诉率\\"}")`,
    ])
  })

  it.each([
    ['an empty answer', route([]), 'controll-empty'],
    ['a failed request', () => 'fail', 'controll-failed'],
    ['a refusal', () => ({ resCode: 'E10030', msg: '无权查看该区域的数据' }), 'controll-failed'],
  ])('%s shows its own tip', async (_name, answer, tip) => {
    // Both failing answers ignore the address, so the descriptions fail along with the indicators
    // and two messages are expected.
    if (tip === 'controll-failed') {
      expectConsole('[controllIndex] the descriptions did not load')
      expectConsole('[controllIndex] the control indicators did not load')
    }
    const { wrapper, list } = setUp(answer)
    await list.initData('D', '20220125', 'L04', '', '130100', '3')
    await flushPromises()
    expect(wrapper.find(`[data-vey-id="${tip}"]`).exists()).toBe(true)
    expect(wrapper.findAll('.controll-index__item')).toHaveLength(0)
  })
})

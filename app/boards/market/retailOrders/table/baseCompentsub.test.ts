import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { PAGE_BRIDGE_KEY, createPageBridge } from '@platform/webview/pageBridge'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { sent, signedIn, type Rule } from '../../../../../tests/support/signedPhone'
import { getAccountPermission as systemAccount } from '../../../../systemKit/api/https'
import { getAccountPermission as controlAccount } from '../../../../systemKit/serviceBoard/https'
import BaseCompentsub from './BaseCompentsub.vue'
import { expectConsole } from '@platform/harness/console'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const standIn = createInProcessTransport()
// One server serves the whole file; its start may take up to a minute, beyond the default limit of
// a hook.
beforeAll(() => standIn.server(), 60_000)
afterAll(() => standIn.close())

let wrapper: VueWrapper | undefined
// The component is unmounted while its platform is still installed. Clearing `wrapper` keeps a
// case that fails before mounting from unmounting the previous one again, and emptying the storage
// keeps stored values out of the next case.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  uninstallPlatform()
  window.localStorage.clear()
})

type Sub = { upLevel: () => void }

/**
 * A case's props are spread last and so override the defaults below. The optional rule lets a case
 * answer chosen requests itself.
 */
async function mountTab(
  props: { variant: 'system' | 'control'; pageTitle: string; tabName: string } & Record<string, unknown>,
  level = '02',
  xzqh = '000000',
  rule?: Rule,
) {
  const platform = signedIn(standIn, level, xzqh, rule)
  installPlatform(platform)
  // Both modules are given the same account before the mount, whichever variant the case uses.
  systemAccount(level, xzqh)
  controlAccount(level, xzqh)
  const calls: string[] = []
  // The bridge runs nothing: it appends each script text to `calls`, so both the content and the
  // order of the messages can be checked.
  const bridge = createPageBridge(() => ({ execute: (text: string) => void calls.push(text) }))
  wrapper = mount(BaseCompentsub, {
    props: { countDate: '20220125', dateType: 'D', linkCode: 'L04', indiCode: 'I08', ...props },
    global: { provide: { [PAGE_BRIDGE_KEY as symbol]: bridge } },
    attachTo: document.body,
  })
  await settle()
  return { platform, calls, sub: wrapper.vm as unknown as Sub }
}

/**
 * A timer of 0 ms after each flush lets later tasks run, so that an answer and the requests it
 * leads to get through within the six rounds.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const cells = (column: number) =>
  wrapper!.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[column]?.text() ?? '')
/**
 * Takes the first cell with exactly this text in any column, and throws with the text when there
 * is none, so a wrong table is reported by name.
 */
const tap = async (text: string) => {
  const cell = wrapper!.findAll('.el-table__body td').find((td) => td.text() === text)
  if (!cell) throw new Error(`no cell ${text}`)
  await cell.trigger('click')
  await settle()
}
const shows = (id: string) => wrapper!.find(`[data-vey-id="${id}"]`).exists()

describe('control indicator tab', () => {
  // The chart disappears with the first click and returns only at the first level, so one step up
  // from the third level must still leave it hidden.
  it('goes down the complaint levels in a table-only view and back up one level at a time', async () => {
    const { calls, sub } = await mountTab({
      variant: 'control',
      pageTitle: '客户投诉率',
      tabName: '投诉分布',
    })
    expect(cells(0)).toEqual(['时限类', '质量类', '服务类'])
    expect(shows('retail-chart')).toBe(true)
    await tap('质量类')
    expect(cells(0)).toEqual(['丢失短少', '损毁', '投递不规范'])
    expect(shows('retail-chart')).toBe(false)
    expect(calls).toContain('disTimeChoose("1")')
    await tap('损毁')
    expect(cells(0).length).toBeGreaterThan(0)
    expect(cells(0)).not.toContain('损毁')
    sub.upLevel()
    await settle()
    expect(cells(0)).toEqual(['丢失短少', '损毁', '投递不规范'])
    expect(shows('retail-chart')).toBe(false)
    sub.upLevel()
    await settle()
    expect(cells(0)).toEqual(['时限类', '质量类', '服务类'])
    expect(shows('retail-chart')).toBe(true)
    // Read from the end of `calls`, these two checks also fix the order: the time chooser's signal
    // goes out before the title.
    expect(calls.at(-2)).toBe('disTimeChoose("2")')
    expect(calls.at(-1)).toBe('setTitle("客户投诉率  20220125")')
    // With no level left above, the same method asks the host to leave; the check follows without
    // settling, so the message must go out at once.
    sub.upLevel()
    expect(calls.at(-1)).toBe('goBack()')
  })

  // The first click asks for the city's areas; the second must send nothing, so the count stays at
  // two, the initial load and one drill.
  it('lets a province account drill its area tab one level, no further', async () => {
    const { platform } = await mountTab(
      { variant: 'control', pageTitle: '客户投诉率', tabName: '区域' },
      '03',
      '440000',
    )
    expect(cells(0)[0]).toBe('广东省')
    await tap('广州市')
    expect(sent(platform, 'indiLib/queryArea').at(-1)).toMatchObject({
      areaCode: '440100',
      areaLevel: 3,
      level: '03',
    })
    expect(cells(0)[0]).toBe('广州市')
    await tap('天河区')
    expect(sent(platform, 'indiLib/queryArea')).toHaveLength(2)
  })

  // The first row fails by its code I99, the second by a rule that answers the trend request with
  // status 500 and returns undefined for other requests, leaving those alone.
  it.each([
    ['an indicator the back end does not know', {}, 'retail-empty'],
    [
      'a failed trend',
      {},
      'retail-failed',
      (r: { url: string }) =>
        r.url.includes('queryIndiLibTrend') ? { status: 500, headers: {}, text: '' } : undefined,
    ],
  ])('%s shows its own state', async (_name, _p, state, rule?: Rule) => {
    // Only the failed request is expected to log this, so it is announced just for the row with a
    // rule, ahead of the mount.
    if (rule) expectConsole('[baseCompentsub] the tab did not load')
    await mountTab(
      { variant: 'control', pageTitle: '未知', tabName: '区域', indiCode: rule ? 'I08' : 'I99' },
      '02',
      '000000',
      rule,
    )
    expect(shows(state)).toBe(true)
  })
})

describe('service-system tab', () => {
  it('opens the organisations of a key complaint reason titled by it, and comes back to the reasons', async () => {
    const { calls, sub } = await mountTab({
      variant: 'system',
      pageTitle: '客户投诉率',
      tabName: '重点管控投诉',
      countDate: '2021-05-16',
      importRcportType: 'J',
    })
    await tap('延误')
    expect(calls).toContain('setTitle("延误 Top10机构   2021-05-16")')
    // This single drill sends the signal exactly twice; one send more or fewer fails here.
    expect(calls.filter((c) => c === 'disTimeChoose("1")')).toHaveLength(2)
    expect(cells(0)).not.toContain('延误')
    sub.upLevel()
    await settle()
    expect(calls.at(-1)).toBe('setTitle("客户投诉率  2021-05-16")')
    expect(calls).toContain('disTimeChoose("2")')
    expect(cells(0)).toContain('延误')
  })

  it('drills a national account’s area tab to the cities, and leaves from the first level', async () => {
    const { platform, calls, sub } = await mountTab({
      variant: 'system',
      pageTitle: '散户订单及时揽收成功率',
      tabName: '区域',
      countDate: '2021-05-16',
    })
    await tap('广东省')
    // The indicator's title goes out as its number in text, "1", and the clicked province as its
    // area code with level 2.
    expect(sent(platform, 'retail/queryArea').at(-1)).toMatchObject({
      areaCode: '440000',
      areaLevel: 2,
      indexType: '1',
    })
    expect(cells(0)).toContain('广州市')
    sub.upLevel()
    await settle()
    expect(cells(0)).toContain('广东省')
    sub.upLevel()
    expect(calls.at(-1)).toBe('goBack()')
  })
})

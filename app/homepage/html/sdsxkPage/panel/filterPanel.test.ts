/*
 * Drives the filter panel model as a page would, against a fake platform that answers its list
 * requests from a table, and checks the query records, captions and area choices that result. A
 * panel test installs its answers with `phone`, builds a panel from a spec with the clock fixed at
 * `NOW`, then opens rows and picks entries by index. Opening has to come before picking, because a
 * pick acts on the list and row index the last opening left in that drawer. The last test needs no
 * panel or platform: it checks the range caption on its own from a table of ticks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import type { TransportRequest } from '@platform/types'
import {
  COMPARE_OPTIONS,
  DIMENSION_OPTIONS,
  FREQUENCY_OPTIONS,
  HALF_MONTH_OPTIONS,
  MONTH_DAY_OPTIONS,
  PRODUCT_OPTIONS,
  createFilterPanel,
  optionRow,
  planRow,
  rangeCaption,
  type PanelOption,
  type PanelSpec,
} from './filterPanel'
import { PICI, SXK } from './trend'

// The panel tests install a platform of their own through `phone`, so it is removed again before
// the next test runs.
afterEach(() => uninstallPlatform())

type Answer = unknown[] | (() => Promise<unknown[]>)
/** Answers by path and request record ("showCity:440000"); a function answers when it resolves. */
function phone(answers: Record<string, Answer>) {
  const asked: string[] = []
  const platform = createFakePlatform()
  platform.setTransport(async (request: TransportRequest) => {
    // The base only lets a relative request address parse; just the path's last segment and the
    // query are read.
    const url = new URL(request.url, 'http://x')
    const record = JSON.parse(url.searchParams.get('msgBody') ?? '{}') as Record<string, string>
    const name = url.pathname.split('/').pop() ?? ''
    // A city request with `provCode` 440000 becomes "showCity:440000". A request with neither code
    // loses the empty part and is keyed by its name alone, as "findPlan" is.
    const key = [name, record.provCode ?? record.cityCode ?? ''].filter(Boolean).join(':')
    asked.push(key)
    // The exact key wins, then the bare name, then an empty list, so a test names only the lists
    // it cares about.
    const answer = answers[key] ?? answers[name] ?? []
    const data = typeof answer === 'function' ? await answer() : answer
    return { status: 200, headers: {}, text: JSON.stringify({ resCode: 'C00001', data }) }
  })
  installPlatform(platform)
  // This is the live array, not a snapshot: requests made later still show up in it.
  return asked
}
/**
 * Lets work that nobody awaits finish. With `autoCascade` the county request is started from
 * inside the city answer and its promise is discarded, so awaiting `chooseProvince` does not cover
 * it; ten timer rounds give it time to land.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * Months count from 0, so this is 20 May 2026: "2026-05" as a month and "2026-05-20" as a day.
 */
const NOW = new Date(2026, 4, 20)
/**
 * The tests address rows by position here. Apart from the dimension row, the rows of `rows2` write
 * to record 1 under the same keys as their counterparts in `rows1`, and that match is what makes a
 * pick in one drawer recaption the other. `extra` is spread last, so it overrides any part.
 */
const twoDrawers = (extra: Partial<PanelSpec> = {}): PanelSpec => ({
  rows1: [
    planRow(),
    optionRow('productType', PRODUCT_OPTIONS, '特快'),
    optionRow('dateType', MONTH_DAY_OPTIONS, '按月', { setsDate: true }),
    optionRow('frequency', FREQUENCY_OPTIONS, '收寄一频'),
    optionRow('compareType', COMPARE_OPTIONS, '按时长'),
  ],
  rows2: [
    optionRow('dimension', DIMENSION_OPTIONS, '市-市', {
      field: { record: 2, key: 'dimension' },
      countiesAt: 'xx',
    }),
    optionRow('productType', PRODUCT_OPTIONS, '特快'),
    optionRow('dateType', MONTH_DAY_OPTIONS, '按月', { setsDate: true }),
    optionRow('frequency', FREQUENCY_OPTIONS, '收寄一频'),
    optionRow('compareType', COMPARE_OPTIONS, '按时长'),
  ],
  defaults1: () => ({
    flag: '1',
    plan: '',
    productType: '11210',
    frequency: '1',
    date: '2026-05',
    dateType: 'M',
    compareType: '2',
  }),
  // Of these values only `dimension` is changed by a row of the second drawer; the shared rows
  // write to the first record.
  defaults2: () => ({
    flag: '2',
    dimension: 'ss',
    productType: '11210',
    frequency: '1',
    date: '2026-05-20',
    dateType: 'M',
    compareType: '2',
  }),
  resetAreas: 'mode2',
  ...extra,
})
/**
 * The first name has 9 characters and is cut to 8 plus "..."; the second has exactly 8 and stays
 * whole.
 */
const PLANS = [
  { projectId: 'P1', projectName: '广东省内城市全程时' },
  { projectId: 'P2', projectName: '八个字的计划名称' },
]
const captions = (rows: { text: string }[]) => rows.map((r) => r.text)
const chosen = (list: PanelOption[]) => list.filter((o) => o.state === 0).map((o) => o.text)

describe('benchmark filter panel', () => {
  it('shares product, period, frequency and method between the drawers; plan and dimension stay in their own', async () => {
    phone({ findPlan: PLANS })
    const panel = createFilterPanel(twoDrawers(), () => NOW)
    panel.setOrg({ orgLevel: '03', provinceCode: '44' })
    await panel.getIdea()
    panel.changeFilter(2)
    panel.openFilter2(1)
    panel.selectState2(1) // 快包
    panel.openFilter2(2)
    panel.selectState2(1) // 按日
    panel.openFilter2(0)
    panel.selectState2(1) // 县-县
    expect(panel.state.searchItem).toMatchObject({ productType: '11312', dateType: 'D', date: '2026-05-20' })
    expect(panel.state.searchItem2.dimension).toBe('xx')
    expect(panel.state.isShowQx).toBe(true)
    expect(captions(panel.state.items)).toEqual(['广东省内城市全程...', '快包', '按日', '收寄一频', '按时长'])
    expect(captions(panel.state.items2)).toEqual(['县-县', '快包', '按日', '收寄一频', '按时长'])
    panel.changeFilter(1)
    // The second drawer's pick shows up here because opening a row marks its entries from the
    // record, not from an earlier list.
    panel.openFilter(2)
    expect(chosen(panel.state.filterss)).toEqual(['按日'])
    panel.selectState(0)
    expect(panel.state.searchItem.date).toBe('2026-05')
    panel.openFilter(0)
    panel.selectState(1)
    expect(panel.state.items[0].text).toBe('八个字的计划名称')
    expect(panel.state.searchItem.plan).toBe('P2')
  })

  it('cuts a plan picked on the advantage lines at 11 characters, one loaded at 8', async () => {
    phone({ findPlan: [{ projectId: 'A', projectName: '一二三四五六七八九十' }] })
    const panel = createFilterPanel(twoDrawers({ planPickCut: 11 }), () => NOW)
    panel.setOrg({ orgLevel: '02', provinceCode: '00' })
    await panel.getIdea()
    // The name has 10 characters: over the 8 allowed on arrival, yet within the 11 this spec
    // allows after a pick.
    expect(panel.state.items[0].text).toBe('一二三四五六七八...')
    panel.openFilter(0)
    panel.selectState(0)
    expect(panel.state.items[0].text).toBe('一二三四五六七八九十')
  })

  it('asks for no plans before the host names the user, and keeps the plan when the list is empty', async () => {
    const asked = phone({ findPlan: [] })
    const panel = createFilterPanel(twoDrawers(), () => NOW)
    expect(await panel.getIdea()).toBe(false)
    expect(asked).toEqual([])
    panel.setOrg({ orgLevel: '03', provinceCode: '44' })
    panel.state.searchItem.plan = 'X'
    await panel.getIdea()
    // With no first plan to choose, `firstPlan` returns before it writes to the record.
    expect(panel.state.searchItem.plan).toBe('X')
    panel.openFilter(0)
    expect(panel.state.filterss).toEqual([])
  })

  it('on the standard query a province ends with its first city and that city’s first county', async () => {
    phone({
      'showCity:440000': [
        { transferCityCode: '440100', transferCityName: '广州市' },
        { transferCityCode: '440300', transferCityName: '深圳市' },
      ],
      'showCounty:440100': [{ transferCountyCode: '440106', transferCountyName: '天河区' }],
      'showCity:110000': [],
    })
    const panel = createFilterPanel(twoDrawers({ autoCascade: true }), () => NOW)
    await panel.chooseProvince('start', '440000')
    await settle()
    expect(panel.state.areas).toMatchObject({
      startProv: '440000',
      startCity: '440100',
      startCounty: '440106',
    })
    expect(panel.state.startCities.map((c) => c.label)).toEqual(['广州市', '深圳市'])
    // a province without cities leaves nothing chosen below it, and asks for no counties
    await panel.chooseProvince('start', '110000')
    await settle()
    expect(panel.state.areas).toMatchObject({ startProv: '110000', startCity: '', startCounty: '' })
    expect(panel.state.startCounties).toEqual([])
  })

  it('drops the cities of a province the user has moved on from', async () => {
    // The promise's executor runs at once, so `release` holds the real resolver before anything
    // calls it; the initial function only satisfies the type.
    let release: () => void = () => undefined
    const slow = new Promise<void>((r) => (release = r))
    phone({
      'showCity:440000': async () => {
        await slow
        return [{ transferCityCode: '440100', transferCitySname: '广州市' }]
      },
      'showCity:320000': [{ transferCityCode: '320100', transferCityName: '南京市' }],
    })
    const panel = createFilterPanel(twoDrawers(), () => NOW)
    const first = panel.chooseProvince('end', '440000')
    await panel.chooseProvince('end', '320000')
    // The first answer is let go only after the second list is in place, so without the drop it
    // would arrive last and overwrite Nanjing with Guangzhou.
    release()
    await first
    expect(panel.state.endCities.map((c) => c.label)).toEqual(['南京市'])
  })

  it('a reset puts the captions back with the values; in mode 2 it also clears the areas', async () => {
    phone({ findPlan: PLANS })
    const panel = createFilterPanel(twoDrawers(), () => NOW)
    panel.setOrg({ orgLevel: '03', provinceCode: '44' })
    await panel.getIdea()
    panel.openFilter(1)
    panel.selectState(1)
    panel.openFilter(0)
    panel.selectState(1)
    panel.state.areas.startProv = '440000'
    panel.chongzhi()
    expect(captions(panel.state.items)).toEqual(['广东省内城市全程...', '特快', '按月', '收寄一频', '按时长'])
    expect(panel.state.searchItem).toMatchObject({ plan: 'P1', productType: '11210' })
    expect(panel.state.isExends).toBe(false)
    // The drawer in force is still 1, and "mode2" clears areas only while `flag` is 2.
    expect(panel.state.areas.startProv).toBe('440000')
    panel.changeFilter(2)
    panel.chongzhi()
    expect(panel.state.areas.startProv).toBe('')
  })

  // The first row writes the key `plan` but is of kind "options", so a reset captions it from its
  // options and never goes through the plan list.
  it('the standard query reopens the row opened last with its first entry, or nothing on the period row', () => {
    phone({})
    const spec: PanelSpec = {
      rows1: [
        optionRow('plan', DIMENSION_OPTIONS, '市-市', { countiesAt: 'xx' }),
        { kind: 'none', field: { record: 1, key: 'date' }, defaultText: '2026-05-19' },
      ],
      defaults1: () => ({ plan: 'ss', date: '2026-05-19' }),
      resetAreas: 'all',
      resetReopens: true,
    }
    const panel = createFilterPanel(spec, () => NOW)
    panel.openFilter(0)
    panel.selectState(1)
    expect(panel.state.isShowQx).toBe(true)
    panel.chongzhi()
    expect(panel.state.isExends).toBe(true)
    expect(chosen(panel.state.filterss)).toEqual(['市-市'])
    expect(panel.state.isShowQx).toBe(false)
    panel.openFilter(1)
    panel.chongzhi()
    // A "none" row has no entries, so the reset reopens it without choosing anything, and its
    // default date stands.
    expect(panel.state.filterss).toEqual([])
    expect(panel.state.items[1].isExends).toBe(true)
  })

  it('the trend’s query range follows the ticks, and a reset ticks the defaults again', () => {
    phone({})
    const panel = createFilterPanel(
      {
        rows1: [
          optionRow('dateType', HALF_MONTH_OPTIONS, '全月'),
          { kind: 'range', field: { record: 1, key: 'pc' }, defaultText: '收寄一频等等' },
        ],
        defaults1: () => ({ date: '2026-05', dateType: '00', pc: '1', sxk: 'XS' }),
        ranges: { pici: PICI, sxk: SXK },
        resetAreas: 'none',
      },
      () => NOW,
    )
    panel.openFilter(0)
    panel.selectState(2)
    expect(panel.state.searchItem).toMatchObject({ dateType: '16', date: '2026-05' })
    // Opening the range row ticks the entries held in `pc` and `sxk`. The two toggles below
    // therefore untick them; without this step they would tick them instead.
    panel.openFilter(1)
    panel.toggleRange('pici', 0)
    panel.toggleRange('sxk', 0)
    expect(panel.state.searchItem).toMatchObject({ pc: '', sxk: '' })
    expect(panel.state.items[1].text).toBe('查询范围')
    panel.chongzhi()
    // The reset clears the ticks, sets them again from the defaults, then rebuilds both fields and
    // the caption from them. One batch plus one library is more than one choice, hence "等等".
    expect(panel.state.searchItem).toMatchObject({ pc: '1', sxk: 'XS', dateType: '00' })
    expect(captions(panel.state.items)).toEqual(['全月', '收寄一频等等'])
    expect(chosen(panel.state.pici)).toEqual(['收寄一频'])
  })

  // Copies the entries, so the shared option lists keep no ticks, and keeps the list's own order
  // whatever the order of `values`.
  const tick = (list: readonly { text: string; value: string }[], values: string[]): PanelOption[] =>
    list.map((o) => ({ ...o, state: values.includes(o.value) ? 0 : 1 }))
  // A ticked batch names the range ahead of any library, and a library beside it counts as more:
  // batch 2 with "XS" gives "收寄二频等等".
  it.each([
    [['1'], [], '收寄一频'],
    [['1', '2'], [], '收寄一频等等'],
    [['2'], ['XS'], '收寄二频等等'],
    [[], ['HY'], '行业时限'],
    [[], ['BZ', 'HY'], '标准时限等等'],
    [[], [], '查询范围'],
  ])('batches %j and libraries %j caption the range "%s"', (pc, sxk, text) => {
    expect(rangeCaption(tick(PICI, pc), tick(SXK, sxk))).toBe(text)
  })
})

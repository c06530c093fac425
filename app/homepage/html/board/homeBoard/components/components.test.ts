/*
 * Tests the home board's cards in two ways: plain functions against tables of inputs and results,
 * and mounted components through their elements, emitted events and host calls. Chart components
 * draw into a fake chart module, and `lastChart` returns the latest chart so that its option can
 * be read. The real-time pie is SVG and is checked in the DOM instead. Drawing happens after an
 * exposed method is called or after mounting, so those tests wait with `flushPromises` before they
 * look.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageBridge, PAGE_BRIDGE_KEY } from '@platform/webview/pageBridge'
import { parseCallText } from '@platform/callText'
import { board_url } from '../../../js/base'
import { sortHome } from '../../../../../systemKit/component/customTable/customTableExtensions'
import { lastChart } from '../../../../../systemKit/chart/testing'
import { filterRate as pieRate, pieShares, pieSlices, type PieData } from './pie'
import PieCard from './PieCard.vue'
import { bannerSlides } from './banner'
import { textLines } from './textLines'
import { filterRate, filterUnit, timeLimitDescription } from './fiveSystem'
import {
  areaParams,
  cardValue,
  menuNumberFormat,
  readDescription,
  readSubscriptions,
  setColor,
} from './indicators'
import { gaugeArrow, selectColor } from './gauge'
import { drillPayload, trendsOf, valueData } from './drillBox'
import CardJxTwo from './CardJxTwo.vue'
import NewsBanner from './NewsBanner.vue'
import HomeGaugeBoard from './HomeGaugeBoard.vue'
import HomeLineBox from './HomeLineBox.vue'

// Vitest moves this call above the imports, so the components imported earlier in the text already
// get the fake. For the same reason the factory loads the testing module itself, as the imported
// names are not ready when it is set up.
vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

/** Mounts with a page bridge whose host records the call texts the component builds. */
function withHost(component: Component, props: Record<string, unknown>) {
  // Filled by the host's `execute` below. Each mount gets its own list, so calls from one test
  // cannot show up in another.
  const calls: string[] = []
  const bridge = createPageBridge(() => ({ execute: (text: string) => void calls.push(text) }))
  const wrapper = mount(component, {
    props,
    global: { provide: { [PAGE_BRIDGE_KEY as symbol]: bridge } },
  } as never)
  // A function, so the texts are parsed when the test asks for them. A list mapped here would hold
  // just the calls made during mounting and miss those from later clicks.
  return { wrapper, calls: () => calls.map((t) => parseCallText(t)) }
}

const slices = (...values: unknown[]) => values.map((value, i) => ({ name: `p${i}`, value }))

describe('pie shares', () => {
  it.each([
    [
      [1200, 1600, 400, 0],
      ['37.5%', '50.0%', '12.5%', '0%'],
    ],
    [
      [0, 0, 0, 0],
      ['0%', '0%', '0%', '0%'],
    ],
    [
      [1, 99999],
      ['0%', '100.0%'],
    ],
    [
      ['30', 'x', 10],
      ['75.0%', '0%', '25.0%'],
    ],
  ])('%j share as %j', (values, shares) => {
    // 1200 of 3200 is 37.5%. A total of 0 gives '0%' rather than NaN, a share that rounds to
    // nothing (1 of 100000) loses its decimal, and 'x' counts as 0, leaving 30 of 40 as 75.0%.
    expect(pieShares(slices(...values))).toEqual(shares)
  })

  it('gives every slice a colour, also slices beyond the colours it was given', () => {
    const val = ['特快', '快包', '普邮', '国际', '其他'].map((name) => ({ name, value: 1 }))
    const drawn = pieSlices({ val, begin: ['#a', '#b', '#c', '#d'], end: ['#e', '#f', '#g', '#h'] }, 'swiper')
    // Five slices share four colour pairs, so the fifth starts again at '#a' and '#e'.
    expect(drawn.map((s) => [s.begin, s.end])).toEqual([
      ['#a', '#e'],
      ['#b', '#f'],
      ['#c', '#g'],
      ['#d', '#h'],
      ['#a', '#e'],
    ])
  })

  it.each([
    ['Infinity%', '--'],
    ['-Infinity%', '--'],
    ['NaN%', '--'],
    ['3.2%', '3.2%'],
    ['', ''],
    [undefined, ''],
  ])('rate %j shows %j', (rate, shown) => {
    // Rates that come from dividing by zero turn into '--', while an absent rate stays blank, so
    // the two cases can be told apart on the card.
    expect(pieRate(rate)).toBe(shown)
  })
})

describe('real-time card pie', () => {
  // The default figure of 12000 matters: a pie without slices beside a non-zero figure shows a
  // note, while a figure of 0 lets the empty pie be drawn. The card is attached to the body so
  // that its events travel through the real document, which is why the tests unmount it at the
  // end.
  const card = (look: 'swiper' | 'card', state: 'figures' | 'failed' = 'figures', val = 12000) =>
    mount(PieCard, {
      props: {
        look,
        drills: false,
        valuesObj: {
          refName: 'pie_posting',
          title: '收寄',
          unit: '件',
          state,
          body: { val, text: String(val / 10000), unit: '万件' },
          yesterday: '',
          lastWeek: '',
          dayRate: '',
          weekRate: '',
          products: [],
        },
      },
      attachTo: document.body,
    } as never)
  // Gives one list per label, holding the texts of its tspans: the name, then the share.
  const labels = (w: ReturnType<typeof card>) =>
    w.findAll('.light-pie__label').map((t) => t.findAll('tspan').map((s) => s.text()))
  // The values add up to 3200, which makes the shares 37.5%, 50%, 12.5% and 0%. The first value is
  // text and its name holds markup, to cover number reading and plain display; two colours for
  // four slices force them to be reused.
  const DATA: PieData = {
    val: [
      { name: '<b>特快</b>', value: '1200' },
      { name: '快包', value: 1600 },
      { name: '普邮', value: 400 },
      { name: '国际', value: 0 },
    ],
    begin: ['#111111', '#222222'],
    end: ['#aaaaaa', '#bbbbbb'],
  }

  it("draws nothing before its figures, then a slice for each product in the look's colours", async () => {
    const w = card('card')
    expect(w.find('.light-pie').exists()).toBe(false)
    ;(w.vm as unknown as { initEcharts(d: PieData): void }).initEcharts(DATA)
    // The method changes the component's state, and Vue updates the DOM in a later microtask.
    // Without this wait the queries below would still find no pie.
    await flushPromises()
    // The product with value 0 keeps its slice, so slices, labels and gradients stay in step by
    // position.
    expect(w.findAll('.light-pie__slice')).toHaveLength(4)
    expect(w.find('svg').attributes('aria-label')).toBe('<b>特快</b> 37.5%，快包 50.0%，普邮 12.5%，国际 0%')
    // each product's label whole beside the pie, also the half at three o'clock (the first
    // name, markup shown as text, is longer than any room beside a pie)
    expect(labels(w).slice(1)).toEqual([
      ['快包', '50.0%'],
      ['普邮', '12.5%'],
      ['国际', '0%'],
    ])
    expect(w.find('.light-pie__label').attributes('fill')).toBe('#000000')
    // each slice from its begin colour at the right to its end colour at the left, the colours
    // taken again from the first for slices beyond them
    const stops = w
      .findAll('linearGradient')
      .map((g) => [
        g.attributes('x1'),
        g.attributes('x2'),
        ...g.findAll('stop').map((s) => s.attributes('stop-color')),
      ])
    // One entry per slice in the order of DATA: x1, x2, then the two stop colours. Slices three
    // and four take the first and second pair again.
    expect(stops).toEqual([
      ['1', '0', '#111111', '#aaaaaa'],
      ['1', '0', '#222222', '#bbbbbb'],
      ['1', '0', '#111111', '#aaaaaa'],
      ['1', '0', '#222222', '#bbbbbb'],
    ])
    w.unmount()
  })

  it.each<[string, PieData | null, 'figures' | 'failed', string]>([
    ['no figures', null, 'figures', '暂无数据'],
    [
      'slices that are all 0',
      { ...DATA, val: DATA.val.map((d) => ({ ...d, value: 0 })) },
      'figures',
      '暂无数据',
    ],
    ['a failed card', null, 'failed', '数据加载失败'],
  ])('a pie of %s beside a figure shows no slices but says why', async (_case, data, state, note) => {
    // The figure stays at 12000 in these cases, so slices that add up to 0 contradict it and the
    // note appears instead of a pie of zeros.
    const w = card('swiper', state)
    ;(w.vm as unknown as { initEcharts(d?: PieData | null): void }).initEcharts(data)
    await flushPromises()
    expect(w.find('.light-pie').exists()).toBe(false)
    expect(w.find('[data-test="pie-note"]').text()).toBe(note)
    w.unmount()
  })

  it('draws the empty pie, every slice 0%, for a card whose figure is 0 too', async () => {
    // Same all-0 slices as in the table above, but here the card's figure is 0 as well, so the
    // zeros are a true answer and get drawn.
    const w = card('card', 'figures', 0)
    ;(w.vm as unknown as { initEcharts(d?: PieData | null): void }).initEcharts({
      ...DATA,
      val: DATA.val.map((d) => ({ ...d, value: 0 })),
    })
    await flushPromises()
    expect(w.find('[data-test="pie-note"]').exists()).toBe(false)
    expect(labels(w).map(([, share]) => share)).toEqual(['0%', '0%', '0%', '0%'])
    w.unmount()
  })

  it("shows a touched slice's raw value and share as text, until a touch elsewhere or new figures", async () => {
    const w = card('card')
    const pie = w.vm as unknown as { initEcharts(d: PieData): void }
    pie.initEcharts(DATA)
    await flushPromises()
    await w.findAll('.light-pie__slice')[0].trigger('click')
    const tip = () => w.find('[data-test="pie-tip"]')
    // The tip gives the value as it came, 1200, not scaled to 万.
    expect(tip().text()).toBe('<b>特快</b>: 1200(37.5%)')
    // No `b` element exists, which shows that the name went in as text and was not parsed as HTML.
    expect(tip().find('b').exists()).toBe(false)
    await w.findAll('.light-pie__slice')[1].trigger('click')
    expect(tip().text()).toBe('快包: 1600(50.0%)')
    // Dispatched on the body, outside the card, and bubbling so that a listener on the document or
    // window receives it too.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await flushPromises()
    expect(tip().exists()).toBe(false)
    // Opens the tip again first; otherwise the last check would pass without the new figures
    // having closed anything.
    await w.findAll('.light-pie__slice')[1].trigger('click')
    // A copy with equal contents: handing over figures closes the tip even when no number changed.
    pie.initEcharts({ ...DATA })
    await flushPromises()
    expect(tip().exists()).toBe(false)
    w.unmount()
  })
})

describe('news slides', () => {
  it('loads file names from the download address, one encoded value; full addresses as given', () => {
    const slides = bannerSlides({
      data: {
        list: [
          { id: 1, picture: 'a.png', desc_: '短' },
          { id: 2, picture: 'x&y=1 #2.png', desc_: '' },
          { id: 3, picture: 'https://cdn.example/p.jpg', desc_: '' },
          { id: 4, picture: '', desc_: 'no picture' },
          'junk',
        ],
      },
    })
    // Five entries leave three slides: the empty picture yields no address and 'junk' is not an
    // object. In the second name "&" would end the query value and "#" would start a fragment, so
    // they must arrive as %26 and %23.
    expect(slides.map((s) => s.picture)).toEqual([
      `${board_url}kro/upload/down?downFile=a.png`,
      `${board_url}kro/upload/down?downFile=x%26y%3D1%20%232.png`,
      'https://cdn.example/p.jpg',
    ])
    // The id came as the number 1; slides carry ids as text.
    expect(slides[0].id).toBe('1')
  })

  it('shows captions as text and cuts long ones', () => {
    const [a, b] = bannerSlides({
      data: {
        list: [
          { id: 'a', picture: 'a.png', desc_: '第一行<br>第二<img src=x onerror=alert(1)>行' },
          { id: 'b', picture: 'b.png', desc_: '字'.repeat(31) },
        ],
      },
    })
    // The line break becomes a space, while the image tag disappears without leaving one, so the
    // characters around it join up.
    expect(a.caption).toBe('第一行 第二行')
    // 31 characters is one above `CAPTION_LIMIT`, the shortest caption that gets cut. The dots are
    // added to the 30 that remain.
    expect(b.caption).toBe(`${'字'.repeat(30)}...`)
    expect(bannerSlides(null)).toEqual([])
  })

  it('hands the tapped item id to the host through the call builder', async () => {
    // The id holds a quote and a backslash, the characters that would end or alter a quoted
    // argument if the call text were built without escaping. Parsing the recorded text must give
    // back the same id.
    const { wrapper, calls } = withHost(NewsBanner, {
      slides: [{ id: "N'1\\", picture: '/p.png', caption: 'c' }],
    })
    await wrapper.find('.news-banner__slide').trigger('click')
    expect(calls()).toEqual([{ name: 'toNews', args: ["N'1\\"] }])
  })
})

describe('back-end texts', () => {
  it.each([
    ['a<br>b<BR/>c', ['a', 'b', 'c']],
    ['<script>x</script>y', ['xy']],
    ['1 &lt; 2 &amp; 3', ['1 < 2 & 3']],
    [null, []],
  ])('%j reads as the lines %j', (text, lines) => {
    // Tags go but the text between them stays, so the script case leaves "x" joined to "y".
    // Entities become characters, and null gives no lines at all rather than one empty line.
    expect(textLines(text)).toEqual(lines)
  })
})

describe('five-system card values', () => {
  const v = (val: unknown, extra: object = {}) => ({ name: 'acntMail', val, ...extra })
  it.each([
    [v(12.3, { isRate: true }), '+12.3%', ''],
    [v(-5, { isRate: true }), '-5%', ''],
    [v('0.0', { isRate: true }), '0.0%', ''],
    [v('', { isRate: true }), '--', ''],
    [v(15456811), '1545.7', '万件'],
    [v(55565, { count: true }), '5.6', '万元'],
    [v(850, { count: true }), '850.0', '元'],
    [v(850), '850', '件'],
    [v(9999), '9999', '件'],
    [v(10000), '1.0', '万件'],
    [v(99999999), '10000.0', '万件'],
    [v(100000000), '1.0', '亿件'],
    [v(-20000), '-2.0', '万件'],
    [v('--'), '--', '件'],
    [v(0), '--', '件'],
  ])('%j shows %j %j', (metric, value, unit) => {
    // The unit is picked before rounding: 99999999 is still below 亿, so it shows as 10000.0 万件.
    // From 10000 up there is one decimal, as 15456811 / 10000 gives 1545.7; below that, `count`
    // decides between 850.0 and 850. A plain 0 shows '--', but a rate of '0.0' stays, without a
    // plus sign.
    expect(filterRate(metric)).toBe(value)
    // An empty unit in the table means it is not checked, which is the case for the rates.
    if (unit) expect(filterUnit(metric)).toBe(unit)
  })

  it('describes the whole-network card with its scope and tells the host the title', async () => {
    const { wrapper, calls } = withHost(CardJxTwo, { card: { title: '整体时限达成率' } })
    await wrapper.find('[data-test="jx-detail"]').trigger('click')
    // One tap does two things: it emits the description record for the dialog and calls the host
    // with the title.
    const [record] = wrapper.emitted('show-dialog')![0] as [ReturnType<typeof timeLimitDescription>]
    expect(record.condition![11]).toBe('统计范围：省际、省内、同城')
    expect(record.totle).toEqual(['日\\周\\月'])
    expect(calls()).toEqual([{ name: 'goDetail', args: ['整体时限达成率'] }])
    // A title without a description gives an empty record, not undefined.
    expect(timeLimitDescription('其他')).toEqual({})
  })
})

describe('subscribed indicators', () => {
  it.each([
    ['000000', 1, { areaCode: '100000', areaLevel: 1, parentCode: '' }],
    ['130000', 3, { areaCode: '130000', areaLevel: 2, parentCode: '100000' }],
    ['130100', 4, { areaCode: '130100', areaLevel: 3, parentCode: '130000' }],
    ['130101', 5, { areaCode: '130101', areaLevel: 4, parentCode: '130100' }],
  ])('area %s at level %i sends %j', (xzqh, level, sent) => {
    // The whole country goes out as 100000 instead of 000000 and has no parent. Below it the
    // parent is the code with its last filled pair zeroed (130101 to 130100 to 130000), ending at
    // 100000, and the level sent is one less than the level given.
    expect(areaParams('13800000000', xzqh, level)).toEqual({ telephone: '13800000000', ...sent })
  })

  it.each([
    [987, '987.0', ''],
    [9999.96, '10000.0', ''],
    [10000, '1.0', '万'],
    [15456811, '1545.7', '万'],
    [100000000, '1.0', '亿'],
    [1e12, '1.0', '万亿'],
    [-5, '-5.0', ''],
    [-123456, '-123456.0', ''],
  ])('formats %d as %s %s', (n, value, unit) => {
    // 9999.96 stays below the 万 limit and then rounds to 10000.0 without a unit. Negative numbers
    // are not scaled, however large: -123456 keeps its digits.
    expect(menuNumberFormat(n)).toEqual({ value, unit })
  })

  it.each([
    ['12.5%&r', ['color-red', 'value-bold']],
    ['12.5%', ['color-normal']],
    ['3&x', ['value-bold']],
    ['3&g&', ['color-green', 'value-bold']],
  ])('%s gets %j', (value, classes) => {
    // The letter after "&" picks the colour, and having a marker makes the value bold. An unknown
    // letter therefore gives bold without a colour, and a percentage without a marker gets the
    // normal colour.
    expect(setColor(value)).toEqual(classes)
  })

  it('keeps every card when one record holds unreadable figures; no records give the placeholder', () => {
    const list = readSubscriptions({
      code: 200,
      data: [
        { modularNumber: 'A', showData: '{"date":"2026-12-26","list":[{"name":"量","value":"15456811&r"}]}' },
        { modularNumber: 'B', showData: '{broken' },
        { modularNumber: 'C' },
      ],
    })
    expect(list.map((r) => r.modularNumber)).toEqual(['A', 'B', 'C'])
    // The "&r" marker is removed before formatting, so it does not reach the shown text.
    expect(cardValue(list[0].showDataCopy.list[0].value)).toBe('1545.7万')
    // Broken figures are replaced by two blank rows, so code that reads the list still finds
    // entries there.
    expect(list[1].showDataCopy).toEqual({
      date: '',
      list: [
        { name: '', value: '' },
        { name: '', value: '' },
      ],
    })
    expect(readSubscriptions({ code: '200', data: [] }).map((r) => r.modularNumber)).toEqual([''])
    expect(readSubscriptions({ code: '500', data: [{ modularNumber: 'A' }] })).toHaveLength(1)
  })

  it('reads a description as JSON before its backslashes turn into "-"', () => {
    // `JSON.stringify` escapes the quotes and doubles the backslashes. Replacing backslashes
    // before parsing would turn \" into -" and end the string early, making the whole text
    // unreadable.
    const text = JSON.stringify([
      { title: '【名称】', content: '日均"收寄"量' },
      { title: '【统计周期】', content: '日\\周\\月' },
    ])
    expect(readDescription({ code: '200', data: { customDefineValue: text } })).toEqual({
      name: '日均"收寄"量',
      items: [
        { title: '【名称】', content: '日均"收寄"量' },
        { title: '【统计周期】', content: '日-周-月' },
      ],
    })
    // A readable list without a 【名称】 entry gives null, the same result as text that is not JSON.
    expect(
      readDescription({ code: '200', data: { customDefineValue: '[{"title":"x","content":"y"}]' } }),
    ).toBeNull()
    expect(readDescription({ code: '200', data: { customDefineValue: 'not json' } })).toBeNull()
  })
})

describe('gauge card', () => {
  it.each([
    ['-', 'bluecolor', null],
    [-1.25, 'redcolor', 'down'],
    ['0.00', 'bluecolor', null],
    [0, 'bluecolor', null],
    [undefined, '', null],
    ['2.5', 'greencolor', 'up'],
  ])('change %j is %s with arrow %j', (timeLimitHb, cls, arrow) => {
    expect(selectColor(timeLimitHb)).toBe(cls)
    // `Number('-')` is NaN, so `issure` is false for '-' just as it is for -1.25. A false `issure`
    // alone must not draw the down arrow; '-' and 0 get none.
    expect(gaugeArrow({ timeLimitHb, issure: Number(timeLimitHb) > 0 })).toBe(arrow)
  })

  it('adds "%" to its figures and raises drilldown from either half', async () => {
    const list = { title: '时限达成率', timeLimit: '91.2', targetRate: '90', timeLimitHb: '-' }
    const wrapper = mount(HomeGaugeBoard, { props: { idName: 'g', list } })
    expect(wrapper.find('.home-gauge__actual').text()).toBe('91.2%')
    await flushPromises()
    // The chart needs a number, so the text '91.2' is converted for it, while the "%" is added in
    // the displayed text alone.
    expect(lastChart().option?.series[0].data[0].value).toBe(91.2)
    await wrapper.find('.home-gauge__chart-half').trigger('click')
    // The event carries the list as it was passed in, with its texts unchanged and without "%".
    expect(wrapper.emitted('drilldown')![0][0]).toEqual(list)
  })
})

describe('drill chart box', () => {
  it('counts a missing hourly value as 0 but leaves a gap in the daily trend', () => {
    const trends = trendsOf('5', [{ frequency: '08', yesOvertime02: 4 }], [{ realDate: '2026-12-20 00:00' }])
    // The row has yesterday's 4 but no value for today, which becomes 0, and frequency '08'
    // becomes the label 08:00.
    expect(trends.hours).toEqual({ labels: ['08:00'], today: [0], yesterday: [4] })
    // ECharts reads '-' as no data and breaks the line there, whereas a 0 would draw a drop to the
    // axis.
    expect(trends.days).toEqual({ labels: ['12-20'], values: ['-'] })
  })

  it('charts the units by code without the total rows', () => {
    const rows = [
      { name: '合计', nameCode: '0', value: 9 },
      { name: 'B', nameCode: '12', value: 2 },
      { name: 'A', nameCode: '3', value: 1 },
    ]
    // Codes are texts but sort as numbers, 3 before 12, so A's 1 comes before B's 2; sorting them
    // as text would give [2, 1]. The 合计 row is left out, since its 9 would dwarf the units.
    expect(valueData(rows)).toEqual([1, 2])
  })

  const rules = {
    isDrillDown: false,
    // Holds back the 总计 row, though not when its columns are all 0, as the third case shows.
    filterDrillDown: (n: string) => n !== '总计',
    columns: [{ key: 'v' }, { key: 'w' }],
  }
  it.each([
    // a unit with nothing but 0 drills from any cell, unchecked
    ['a name tap on an all-0 row, name drills off', { name: '甲', v: 0, w: 0 }, 'name', 'name'],
    ['a column tap on an all-0 row', { name: '甲', v: 0, w: 0 }, 'v', 'v'],
    ['an all-0 row the name filter holds back', { name: '总计', v: 0, w: 0 }, 'w', 'w'],
    // any other row passes the checks
    ['a name tap, name drills off', { name: '甲', v: 0, w: 2 }, 'name', null],
    ['a column tap on 0 beside a value', { name: '甲', v: 0, w: 2 }, 'v', null],
    ['a "0" text is no number 0', { name: '甲', v: '0', w: 0 }, 'v', null],
    ['a tap on a value', { name: '甲', v: 3, w: 0 }, 'v', 'v'],
    ['a tap on a column that does not drill', { name: '甲', v: 3, w: 1 }, 'w', null],
    ['a tap on the total row', { name: '总计', v: 3, w: 0 }, 'v', null],
  ])('%s', (_case, row, key, drilled) => {
    // Marks `v` as the column that drills and leaves `w` and the name without it. A refused tap
    // gives no payload, read as null below.
    const payload = drillPayload(row, { key, isDrillDown: key === 'v' }, rules)
    expect(payload?.key ?? null).toBe(drilled)
  })
})

describe('home drill table order', () => {
  it('puts the numbered rows first, then "-" rows, then "其他" once', () => {
    const rows = [
      { name: '其他', v: '-' },
      { name: 'c', v: 3 },
      { name: 'x', v: '-' },
      { name: 'a', v: 1 },
      { name: 'b', v: 2 },
    ]
    // The 其他 row also holds '-', yet it goes behind the other '-' row instead of among them, and
    // it must not appear twice.
    expect(sortHome(rows, { key: 'v', sort: 'up' }).map((r) => r.name)).toEqual(['a', 'b', 'c', 'x', '其他'])
    // Without a sort choice the rows keep the order they came in, including 其他 at the top.
    expect(sortHome(rows, null)).toEqual(rows)
  })
})

describe('titled line chart', () => {
  it('draws its title, slanted category labels and value labels 2 from the axis', async () => {
    const wrapper = mount(HomeLineBox, { props: { unit: '件' } })
    ;(wrapper.vm as unknown as { initZheXian: (...a: unknown[]) => void }).initZheXian(
      'trend',
      ['今日'],
      ['08:00', '09:00'],
      [{ type: 'line', name: '今日', data: [1, 15000] }],
      undefined,
      ['趋势', 'center'],
    )
    await flushPromises()
    // Read after the flush, since the chart may be drawn later than the `initZheXian` call that
    // supplies the labels and series.
    const option = lastChart().option!
    expect(option.title).toMatchObject({ text: '趋势', left: 'center' })
    expect(option.xAxis.axisLabel.rotate).toBe(40)
    expect(option.yAxis).toMatchObject({ name: '件', axisLabel: { margin: 2 } })
    // The axis shortens large values by itself: 15000 / 10000 gives 1.5万, while the series keeps
    // its raw numbers.
    expect(option.yAxis.axisLabel.formatter(15000)).toBe('1.5万')
  })
})

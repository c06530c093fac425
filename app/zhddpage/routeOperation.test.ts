// Route-operation rules: the arrow update shared by every tab, the header sort by figures, the
// records a city cell's tap passes, the time column's title, the filter's choices and what a page
// reads of its parameter.
import { describe, expect, it } from 'vitest'
import {
  DOWN_IMAGE,
  INITIAL_TIME_TITLE,
  UP_IMAGE,
  cityTap,
  columnsOf,
  createTapOrder,
  fillLists,
  openingRecord,
  outcomeOf,
  restingArrows,
  retemplate,
  routeOperationRecord,
  sortRows,
  timeOf,
  timeTitle,
  updateArrows,
  type RouteOperationRecord,
  type TabKey,
} from './routeOperation'
import { createRouteFilter, filterQuery } from './routeFilter'

/**
 * Reduces the arrows to the visible ones as "id:picture", so an expected list with one entry also
 * proves that all the others are hidden.
 */
const shownArrows = (arrows: ReturnType<typeof restingArrows>) =>
  Object.entries(arrows)
    .filter(([, a]) => !a.hidden)
    .map(([id, a]) => `${id}:${a.src === DOWN_IMAGE ? 'down' : a.src === UP_IMAGE ? 'up' : 'rest'}`)

describe('arrow update', () => {
  // The index counts columns from zero. The city departure tab has the line column second, so
  // index 1 is imgimgxl4 and late departures move to index 3, imgimg7. The state "x" shows that
  // anything but "上" gives the Up picture.
  it.each([
    ['province', 'route', '0', '上', ['imgimg1:down']],
    ['province', 'route', '0', '下', ['imgimg1:up']],
    ['province', 'arrive', '3', '上', ['imgimg20:down']],
    ['city', 'depart', '1', '上', ['imgimgxl4:down']],
    ['city', 'depart', '3', 'x', ['imgimg7:up']],
  ] as const)('%s %s column %s state %s', (level, tab, index, state, shown) => {
    const columns = columnsOf(level, tab)
    expect(shownArrows(updateArrows(columns, restingArrows(columns), index, state))).toEqual(shown)
  })

  // Each index is refused for its own reason: 3 and 4 lie one past the last column, the number 0
  // is not text, and "00" passes the digit test but turns back into "0", which differs from what
  // was given.
  it.each([
    ['province departure has three columns', 'province', 'depart', '3'],
    ['city departure has four', 'city', 'depart', '4'],
    ['the number 0 is not the text "0"', 'province', 'route', 0],
    ['"00" names no column', 'province', 'route', '00'],
  ] as const)('%s: changes nothing', (_name, level, tab, index) => {
    const columns = columnsOf(level, tab)
    // Starts from a column already chosen, so a refused index that wrongly cleared the arrows
    // would show. toBe demands the very same object, not an equal copy.
    const before = updateArrows(columns, restingArrows(columns), '1', '上')
    expect(updateArrows(columns, before, index, '上')).toBe(before)
  })
})

describe('header sort', () => {
  // Text "9" and number 9 tie, "10" would come before "9" if compared as text, and the empty text
  // has no figure and counts as minus infinity.
  const rows = [
    { cityName: 'a', departCars: '9' },
    { cityName: 'b', departCars: '10' },
    { cityName: 'c', departCars: 9 },
    { cityName: 'd', departCars: '' },
  ]
  it('sorts by the figure as a number, ties kept in order, a missing figure last going down', () => {
    // The figures are 9, 10, 9 and minus infinity. Going down gives b, then a and c in their first
    // order, then d; going up puts d first but still keeps a before c.
    expect(sortRows(rows, 'departCars', '上').map((r) => r.cityName)).toEqual(['b', 'a', 'c', 'd'])
    expect(sortRows(rows, 'departCars', '下').map((r) => r.cityName)).toEqual(['d', 'a', 'c', 'b'])
  })

  it('takes a first tap of a column largest first and reverses on each further tap, and restripes', () => {
    const taps = createTapOrder()
    // Each column remembers its own last state: the tap on b between two taps on a does not reset
    // a, whose third tap turns "下" back to "上".
    expect(['a', 'a', 'b', 'a', 'b'].map((k) => taps.next(k))).toEqual(['上', '下', '上', '上', '下'])
    // Templates follow the place and not the row, which keeps the stripes alternating after a
    // sort.
    expect(retemplate(rows, ['t1', 't2']).map((r) => r.template)).toEqual(['t1', 't2', 't1', 't2'])
  })
})

describe('lists from one answer', () => {
  it('gives every list its own copies with alternating templates', () => {
    const lists = fillLists([{ n: 1 }, { n: 2 }, { n: 3 }])
    expect(lists.route.map((r) => r.template)).toEqual(['template1', 'template2', 'template1'])
    expect(lists.transit.map((r) => r.template)).toEqual(['template7', 'template8', 'template7'])
    // Writing to a row of one list must not reach the others; the same source row in the departure
    // list keeps template3.
    lists.route[0].template = 'changed'
    expect(lists.depart[0].template).toBe('template3')
  })

  // An error record is valid JSON but no array, and cut-off text does not parse; both read as
  // failed, while an empty array is a good answer without rows.
  it.each([
    ['[]', { noData: 'empty' }],
    ['{"resCode":"E30001","msg":"统计时间格式错误"}', { noData: 'failed' }],
    ['[{"a', { noData: 'failed' }],
    ['[{"a":1}]', { rows: [{ a: 1 }] }],
  ])('reads %s', (body, outcome) => expect(outcomeOf(body)).toEqual(outcome))
})

describe('city cell taps', () => {
  // cityCode is empty here, so the expected "440100" can only come from the tapped row.
  const base: RouteOperationRecord = {
    provinceCode: '440000',
    cityCode: '',
    statisticalTime: '2026-05-11',
    lineType: '1,2',
    transportType: '2',
    rangeMode: '3',
  }
  const row = { cityCode: '440100', cityName: '广州市' }
  const EMPTY_CRITERIA = { vehicleNo: '', routeCode: '', routeName: '', gpsNo: '', billNo: '' }

  // The columns are page variant, list, tag, page opened, the four codes in the order
  // lineAttribute, departEvaluation, arriveEvaluation, onroad, then province and flag. List and
  // tag pick the page and codes; the variant only decides whether the province is kept, which
  // "route" alone does. The last row proves this with a transit list on the departure variant.
  it.each([
    ['route', 'route', 'routePure', '/zhddpage/ylmx.html', ['1', '', '', ''], '440000', '1'],
    ['route', 'depart', 'earlySendCars', '/zhddpage/ylmx.html', ['', '1', '', ''], '440000', '2'],
    ['arrive', 'arrive', 'arriveCars', '/zhddpage/ylmxjcsj.html', ['', '', '0', ''], '', '3'],
    ['transit', 'transit', 'departCars', '/zhddpage/ylmxjhyd.html', ['', '', '', ''], '', '4'],
    ['depart', 'transit', 'onroadLateCars', '/zhddpage/ylmxjhyd.html', ['', '', '', '2'], '', '4'],
  ] as const)('%s page, %s list, %s', (variant, list, tag, page, codes, province, flag) => {
    const tap = cityTap(variant, list as TabKey, tag, row, base, flag)
    expect(tap?.page).toBe(page)
    // The whole record is compared, so the five blank criteria must be present as empty text and
    // no further field may carry a value.
    expect(tap?.record).toEqual({
      ...base,
      ...EMPTY_CRITERIA,
      cityCode: '440100',
      provinceCode: province,
      lineAttribute: codes[0],
      departEvaluation: codes[1],
      arriveEvaluation: codes[2],
      onroad: codes[3],
      carStateFlag: flag,
    })
  })

  it('a line count opens the lines without the province; other tags open nothing', () => {
    // Line counts are handled before the tap table, so lineTotal works on every list and carries
    // neither codes nor the blank vehicle criteria.
    expect(cityTap('route', 'depart', 'lineTotal', row, base, '2')).toEqual({
      page: '/zhddpage/xlmx.html',
      record: {
        rangeMode: '3',
        lineType: '1,2',
        transportType: '2',
        statisticalTime: '2026-05-11',
        cityCode: '440100',
        carStateFlag: '2',
      },
    })
    expect(cityTap('route', 'route', 'cityName', row, base, '1')).toBeNull()
    // Tags are looked up per list: routePure opens vehicles from the route list but has no entry
    // under departure.
    expect(cityTap('route', 'depart', 'routePure', row, base, '2')).toBeNull()
  })
})

describe('time column title', () => {
  // Numbers and text give the same title; an unknown or absent flag falls back to the initial
  // text.
  it.each([
    [1, '封车时间'],
    ['2', '封车时间'],
    [3, '解车时间'],
    ['3', '解车时间'],
    ['4', '计划应到时间'],
    ['5', INITIAL_TIME_TITLE],
    [undefined, INITIAL_TIME_TITLE],
  ])('%s', (flag, title) => expect(timeTitle(flag)).toBe(title))

  // The flag is trimmed, so " 3" picks the unseal time. Any flag other than 3 or 4, even an absent
  // one, shows the seal time.
  it.each([
    [3, '09:30'],
    [' 3', '09:30'],
    ['4', '12:00'],
    [1, '08:00'],
    [undefined, '08:00'],
  ])('a detail row under flag %j shows %s', (flag, time) => {
    expect(timeOf({ sealTime: '08:00', unsealTime: '09:30', planArriveTime: '12:00' }, flag)).toBe(time)
  })
})

describe('opening record', () => {
  const day = '2026-05-11'
  const defaults = { statisticalTime: day, lineType: '1,2,3', transportType: '1,2,3', rangeMode: '3' }
  // A handed record counts only if it has a statisticalTime, and is then taken whole: its gaps
  // become empty text, not defaults, and the account is ignored. Otherwise the account's area is
  // used, so 440106 gives no codes at level 02, province 440000 at 03, and city 440100 as well at
  // 05.
  it.each([
    [
      'JSON text of a record',
      JSON.stringify({ provinceCode: '440000', statisticalTime: '2026-05-01', lineType: '1' }),
      '05',
      {
        provinceCode: '440000',
        cityCode: '',
        statisticalTime: '2026-05-01',
        lineType: '1',
        transportType: '',
        rangeMode: '',
      },
    ],
    [
      'a record in process',
      { provinceCode: '320000', statisticalTime: '2026-05-02' },
      '02',
      {
        provinceCode: '320000',
        cityCode: '',
        statisticalTime: '2026-05-02',
        lineType: '',
        transportType: '',
        rangeMode: '',
      },
    ],
    ['no parameter, a national account', undefined, '02', { provinceCode: '', cityCode: '', ...defaults }],
    [
      'broken text, a province account',
      '{"provinceCode":',
      '03',
      { provinceCode: '440000', cityCode: '', ...defaults },
    ],
    [
      'a list, a county account',
      ['440000'],
      '05',
      { provinceCode: '440000', cityCode: '440100', ...defaults },
    ],
  ])('%s', (_name, param, level, record) =>
    expect(openingRecord(param, { level, xzqh: '440106' }, day)).toEqual(record),
  )

  // An object is dropped to empty text while finite numbers become text, so 20260501 is kept as
  // "20260501" and the flag 3 as "3".
  it('keeps only text fields and the tab it came from', () => {
    expect(
      routeOperationRecord({ provinceCode: { x: 1 }, carStateFlag: 3, statisticalTime: 20260501 }),
    ).toEqual({
      provinceCode: '',
      cityCode: '',
      statisticalTime: '20260501',
      lineType: '',
      transportType: '',
      rangeMode: '',
      carStateFlag: '3',
    })
  })
})

describe('filter choices', () => {
  // The filter starts with everything chosen. Taking out one level drops its all box and leaves
  // "1,3"; putting it back completes the three and sets the all box again.
  it('an all box follows its three, and clears or sets them together', () => {
    const f = createRouteFilter()
    f.yljbf('xxej')
    expect([f.flags.ej, f.flags.qx, f.lineType()]).toEqual([false, false, '1,3'])
    f.yljbf('xxej')
    expect([f.flags.qx, f.checks.levels]).toEqual([true, 2])
    // Clears one kind so that the all box is off, which the next tap needs in order to set all
    // three.
    f.ylzlf('xxhc')
    f.ylzlf('xxqxzl') // all box not set: sets all three
    expect(f.transportType()).toBe('1,2,3')
    f.ylzlf('xxqxzl') // set: clears all three, no re-check
    expect([f.transportType(), f.flags.qxzl, f.checks.kinds]).toEqual(['', false, 1])
  })

  // A second tap on the chosen range does not switch it off, so rangeMode stays "2" and one choice
  // is left standing.
  it('single choices: the chosen one stays, another clears the rest; detail shows its panel', () => {
    const f = createRouteFilter()
    f.fwfsf('xxsf')
    f.fwfsf('xxsf')
    expect(f.rangeMode()).toBe('2')
    f.fwfsf('xxzd')
    expect([f.flags.zk, f.flags.sf, f.flags.zd]).toEqual([false, false, true])
    f.sfmxf('xxsmx')
    expect(f.detailShown()).toBe(true)
    f.sfmxf('xxbsmx')
    expect(f.detailShown()).toBe(false)
  })

  const none = { routeName: '', routeCode: '', vehicleNo: '', gpsNo: '', billNo: '' }
  // All accounts share the code 440106, so the level alone decides how much of it is used. With
  // detail on, the query goes to the vehicle list and the typed plate is trimmed.
  it.each([
    ['nation', '02', false, none, '/zhddpage/provinceylyx.html', { provinceCode: '', cityCode: '' }],
    ['province', '03', false, none, '/zhddpage/cityylyx.html', { provinceCode: '440000', cityCode: '' }],
    ['county', '05', false, none, '/zhddpage/cityylyx.html', { provinceCode: '440000', cityCode: '440100' }],
    [
      'province, detail',
      '03',
      true,
      { ...none, vehicleNo: ' 粤A ' },
      '/zhddpage/ylmx.html',
      { provinceCode: '440000', vehicleNo: '粤A', onroad: '' },
    ],
  ])('query of a %s account', (_n, level, detail, criteria, page, fields) => {
    const f = createRouteFilter()
    if (detail) f.sfmxf('xxsmx')
    const q = filterQuery(f, '2026-05-11', { level, xzqh: '440106' }, criteria)
    expect(q.page).toBe(page)
    // Only the named fields are compared; lineType "1,2,3" comes from the untouched filter, where
    // every level is chosen.
    expect(q.record).toMatchObject({ statisticalTime: '2026-05-11', lineType: '1,2,3', ...fields })
  })

  // Each step adds a fault and leaves the earlier ones in place, so the messages also fix the
  // order of the checks: level first, then kind, then the detail criteria.
  it('refuses a query without a level, a kind, or (nationwide) any detail criterion', () => {
    const f = createRouteFilter()
    const account = { level: '02', xzqh: '000000' }
    f.sfmxf('xxsmx')
    expect(filterQuery(f, 'd', account, none).refusal).toBe('请至少输入一项明细条件')
    // In a new filter the all box is set, so a single tap clears all three kinds.
    f.ylzlf('xxqxzl')
    expect(filterQuery(f, 'd', account, none).refusal).toBe('请选择邮路类型')
    f.yljbf('xxqx')
    expect(filterQuery(f, 'd', account, none).refusal).toBe('请选择邮路级别')
  })
})

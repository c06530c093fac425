/*
 * Checks the control page's rules as plain functions, without a mounted app or requests. The scope
 * rules turn the shell's hand-over into area and level, the date rules turn a chosen period into
 * what is sent or shown, and the card rules turn answers into text. Rules that depend on today are
 * given a fixed `now`, so the results don't move with the calendar. Months in those Date calls
 * count from zero: 7 is August and 2 is March.
 */
import { describe, expect, it } from 'vitest'
import {
  controlScope,
  correctTime,
  dateOr,
  fomDate,
  getPreMonthDay,
  marketCountMonth,
  numFormat,
  sentArea,
} from './controlRules'
import {
  fomtYeaTim,
  readFlight,
  readStandard,
  readTimely,
  combineData,
  defRoadBoss,
} from './js/components/time_limit/timeLimitRules'
import {
  fromWeekToDay,
  formatCountDate,
  getBatchName,
  jumpSeleteDate,
  parseMapName,
  speedRecord,
} from './js/components/ts/speedRules'
import { cardPeriod, castDrill, isNULL, carDrill } from './js/components/production/unloadRules'
import { progressLook } from './js/components/common/progressRules'

describe('the control page scope', () => {
  // The text holds level, area, chief flag, road level, role name and province, joined by "-".
  // Level 1 stays 1, while 3 to 6 give count levels 2 to 5. A city of a municipality is the
  // exception: 4-310101 with province 310000 becomes area 310000 at level 2, whereas 4-330100
  // keeps its area at level 3. A county of the same municipality is not lifted.
  it.each([
    [
      'national group chief',
      '1-000000-true-2-集团副总路长-110000',
      { areaCode: '999999', countLevel: '1', roadLevel: '2', roadType: true },
    ],
    [
      'city of a municipality, as its province',
      '4-310101-true-7-地市路长-310000',
      { areaCode: '310000', countLevel: '2', roadType: false },
    ],
    ['city of a province', '4-330100-true-7-地市路长-330000', { areaCode: '330100', countLevel: '3' }],
    ['organisation', '6-33010201-true-6-省路长-330000', { countLevel: '5' }],
    ['no road chief', '3-330000-false-6-省路长-330000', { roadLevel: '', roadType: true, countLevel: '2' }],
    ['inter-province centre chief', '3-330000-true-72-省际中心路长-330000', { roadType: false }],
    [
      'county of a municipality, as itself',
      '5-310101-true-6-区县路长-310000',
      { areaCode: '310101', countLevel: '4' },
    ],
    ['an unknown level', '7-330000-true-6-省路长-330000', null],
    ['a level of two digits', '12-330000-true-6-省路长-330000', null],
    ['an area of seven digits', '3-3300001-true-6-省路长-330000', null],
  ])('%s', (_n, text, expected) => {
    // Null needs its own branch because toMatchObject accepts an object, not null.
    if (expected === null) expect(controlScope(text)).toBeNull()
    else expect(controlScope(text)).toMatchObject(expected)
  })

  it('keeps a role name with "-" whole in the JSON hand-over and in the older text', () => {
    const record = {
      level: '3',
      xzqh: '330000',
      roadSign: 'true',
      roadLevel: '6',
      roleName: '省路长-华东',
      provCode: '330000',
    }
    expect(controlScope(JSON.stringify(record))).toMatchObject({
      roleName: '省路长-华东',
      provCode: '330000',
    })
    // Splitting gives seven parts here instead of six. The first four and the last have fixed
    // places, so whatever lies between them must be joined again as the role name.
    expect(controlScope('3-330000-true-6-省路长-华东-330000')).toMatchObject({
      roleName: '省路长-华东',
      provCode: '330000',
    })
    expect(controlScope('garbage')).toBeNull()
  })

  it('dates and numbers of the page', () => {
    const now = new Date(2022, 7, 16)
    // Yesterday is special: on 16 August, choosing the 15th gives the 14th and sets txtShow. An
    // older day, such as the 10th below, is returned as chosen.
    expect(dateOr('D', '2022.08.15', '-', now)).toEqual({ text: '2022-08-14', txtShow: true })
    expect(dateOr('D', '2022.08.10', '', now)).toEqual({ text: '20220810', txtShow: false })
    expect(dateOr('M', '2022.06', '', now).text).toBe('202206')
    expect(fomDate('M', '.', '2022.06')).toBe('2022年06月')
    expect(fomDate('W', '.', '2022.25')).toBe('2022年25周')
    expect(fomDate('D', '.', '2022.06.05')).toBe('2022年6月5日')
    expect(numFormat(1234567.891)).toBe('1,234,567.891')
    expect(numFormat(999)).toBe('999')
    // The step carries over the year in both directions: 2022.12 plus 1 is 202301, and 2022.01
    // minus 1 is 202112. A kind of D gives undefined, so callers can't use this for days.
    expect(correctTime('2022.12', 1)).toBe('202301')
    expect(correctTime('2022.01', -1)).toBe('202112')
    expect(correctTime('2022.01', 1, 'D')).toBeUndefined()
    expect(getPreMonthDay('2022-01-15', 1)).toBe('202112')
    expect(getPreMonthDay('2022-03-15', 12)).toBe('202103')
  })

  it('moves months within a year, and reads only whole days', () => {
    const now = new Date(2022, 7, 16)
    expect(correctTime('2022.11', 1)).toBe('202212')
    expect(correctTime('2022.02', -1)).toBe('202201')
    expect(correctTime('2022.06', 1, 'm')).toBe('202207')
    expect(getPreMonthDay('2022-06-15', 1)).toBe('202205')
    expect(dateOr('W', '2022.33', '', now)).toEqual({ text: '202233', txtShow: false })
    // JavaScript would roll 30 February over into March, so the day has to be checked against the
    // calendar. The other two show that the whole text must match, with nothing before or after
    // it.
    expect(['2022.02.30', '2022.08.155', 'x2022.08.15'].map((d) => dateOr('D', d, '', now).text)).toEqual([
      '',
      '',
      '',
    ])
    expect(['2022.06.05.01', '22.06', ''].map((t) => fomDate('D', '.', t))).toEqual(['', '', ''])
    // 999999 is the nation inside the page and 000000 in requests; other areas go out unchanged.
    expect(sentArea('999999')).toBe('000000')
    expect(sentArea('330000')).toBe('330000')
  })

  // The flag for the first period wins over the date and gives an empty month. A week takes its
  // month from the Sunday in the week text, so week 27 ending 2022-07-03 counts as July.
  it.each([
    ['before the first period', 'M', '2022.06', '', true, ''],
    ['by month', 'M', '2022.06', '', false, '202206'],
    ['by day', 'D', '2022.06.05', '', false, '202206'],
    ['by week, the month of its Sunday', 'W', '2022.27', '2022-07-03 27', false, '202207'],
  ] as const)('the market count month %s', (_n, kind, date, week, init, month) => {
    expect(marketCountMonth(kind, date, week, init)).toBe(month)
  })
})

describe('the standard-accuracy month', () => {
  const now = new Date(2026, 2, 18)
  // A day in the current month steps back one month: 10 March 2026 gives 202602, while 10 February
  // stays in February. A week is judged by its Sunday, so one ending 15 March also steps back. A
  // month chosen as a month is never shifted, even the current one.
  it.each([
    ['a day of the current month: last month', { type: 'D', value: '2026.03.10' }, '202602', '2月'],
    ['a day of January of the current year and month', { type: 'D', value: '2026.01.10' }, '202601', '1月'],
    ['a day of an earlier month: that month', { type: 'D', value: '2026.02.10' }, '202602', '2月'],
    ['the current month by month: not shifted', { type: 'M', value: '2026.03' }, '202603', '3月'],
    [
      'a week ending in the current month: last month',
      { type: 'W', value: '2026.11', val: { weekText: '2026-03-15 11' } },
      '202602',
      '2月',
    ],
    [
      'a week from 28 March to Sunday 3 April: April',
      { type: 'W', value: '2022.13', val: { weekText: '2022-04-03 13' } },
      '202204',
      '4月',
    ],
  ])('%s', (_n, record, countDate, fomtDate) => {
    expect(fomtYeaTim(record, now)).toEqual({ countDate, fomtDate })
  })

  it('January of the current year steps into December of the year before', () => {
    // Stepping back from January must borrow from the year too; lowering the month alone would
    // give month 0.
    expect(fomtYeaTim({ type: 'D', value: '2027.01.05' }, new Date(2027, 0, 20))).toEqual({
      countDate: '202612',
      fomtDate: '12月',
    })
  })
})

describe('time-limit cards', () => {
  it('shows "-" for a failed or empty answer, never "1" for an empty truck list', () => {
    // An empty list and no answer at all both read "-", but the status keeps them apart as empty
    // and failed.
    expect(readTimely({ data: [] })).toMatchObject({ rate: '-', hb: '-', status: 'empty' })
    expect(readTimely(undefined)).toMatchObject({ rate: '-', status: 'failed' })
    // 0.57 times 100 is slightly under 57 in floating point, so the figure must be rounded;
    // cutting it off would show 56.9.
    expect(readTimely({ data: [{ timeLimit: 0.57, timeLimitHb: -0.012, monthTotal: 0.9 }] })).toMatchObject({
      rate: '57.0',
      hb: '-1.2',
      mTotal: '90.0',
    })
  })

  it('reads the standard accuracy, the 澜翼 subtotal and the best list as their rules say', () => {
    // The text "100" stays whole, while "100.00" is formatted to 100.0. A change of 0 counts as no
    // figure on this card.
    expect(readStandard({ data: [{ upToStandardRate: '100', roundRate: 0 }] })).toMatchObject({
      rate: '100',
      roundRate: '-',
    })
    expect(readStandard({ data: [{ upToStandardRate: '100.00', roundRate: '1.25' }] })).toMatchObject({
      rate: '100.0',
      roundRate: '1.3',
    })
    // The name 小计 is not enough: the subtotal row must also have attributeType 0, or the card is
    // empty.
    expect(
      readFlight({ data: { items: [{ attributeType: 1, upDownName: '小计', normalRate: 0.9 }] } }).status,
    ).toBe('empty')
    // Number('') is 0 in JavaScript, so a blank rate has to be caught before conversion or it
    // would show as a real zero.
    expect(
      readFlight({ data: { items: [{ attributeType: 0, upDownName: '小计', normalRate: '' }] } }).rate,
    ).toBe('-')
    expect(
      combineData([
        { areaName: '', rate: 100 },
        { areaName: '广东', rate: null },
      ]),
    ).toEqual([
      { areaName: '--', rate: '100' },
      { areaName: '广东', rate: '-' },
    ])
  })

  // The two rows without a role show the account level deciding: level 1 gives code 3 and level 2
  // gives 5. The rows with roles 8 and 72 agree with that.
  it.each([
    ['no role, national account', '', '1', '3'],
    ['no role, province account', '', '2', '5'],
    ['role 8', '8', '1', '3'],
    ['role 72', '72', '2', '5'],
  ])('road-chief view: %s', (_n, role, level, code) => {
    expect(defRoadBoss(role, { roadLevel: '', roadTotalCode: '' }, level).roadTotalCode).toBe(code)
  })
})

describe('speed-up dates and names', () => {
  // The century years matter: 1900 is not a leap year, 2000 is.
  it.each([
    ['February of a leap year', '2024.02', '20240229'],
    ['February of 1900', '1900.02', '19000228'],
    ['February of 2000', '2000.02', '20000229'],
    ['November', '2022.11', '20221130'],
  ])('the count date of %s', (_n, month, day) => {
    expect(formatCountDate('M', month, '', false)).toBe(day)
  })

  it('counts nothing before the first period; a week by its Sunday; carries weeks over months and years', () => {
    expect(formatCountDate('M', '2022.06', '', true)).toBe('')
    expect(formatCountDate('W', '2022.26', '2022.07.03', false)).toBe('20220703')
    // The result is six days after the given day, which is the Sunday if that day is a Monday. The
    // function doesn't require one: 28 December 2022 gives 3 January, and 25 February 2024 passes
    // the leap day to 2 March.
    expect(fromWeekToDay('2022.06.27')).toBe('20220703')
    expect(fromWeekToDay('2022.12.28')).toBe('20230103')
    expect(fromWeekToDay('2024.02.25')).toBe('20240302')
    expect(['202210', '202211', '202212'].map(jumpSeleteDate)).toEqual(['20221031', '20221130', '20221231'])
    expect(jumpSeleteDate('')).toBe('')
  })

  // A number is spelled as a Chinese numeral: 12 is 十二 without a leading 一, 30 has no trailing
  // zero, and 105 needs 零 for its empty tens. An eight-digit date text is read as a year and month
  // instead.
  it.each([
    [1, '第一批'],
    [12, '第十二批'],
    [30, '第三十批'],
    [31, '第三十一批'],
    [105, '第一百零五批'],
    ['20260301', '2026年3月批次'],
  ])('batch %s is %s', (n, name) => {
    expect(getBatchName(n)).toBe(name)
  })

  it('strips province names and sends the nation as 000000 with its own level', () => {
    // The autonomous regions lose the name of their people as well as the suffix, so 广西壮族自治区 is
    // cut to 广西.
    expect(['内蒙古自治区', '广西壮族自治区', '新疆维吾尔自治区', '北京市'].map(parseMapName)).toEqual([
      '内蒙古',
      '广西',
      '新疆',
      '北京',
    ])
    const record = speedRecord(
      { areaCode: '999999', countLevel: '1', productCode: 'B', selectType: '1', countDate: '' },
      'D',
    )
    expect(record).toMatchObject({ orgCode: '000000', level: '1' })
    // toMatchObject ignores extra keys, so the absence of batch needs its own check.
    expect(record).not.toHaveProperty('batch')
  })
})

describe('the unloading and overdue card', () => {
  const now = new Date(2022, 7, 16, 9)
  it('is live for yesterday by day; any other period carries its own date', () => {
    // Choosing yesterday means live figures, and the date sent is then today's, the 16th, not the
    // chosen 15th.
    expect(cardPeriod('D', '2022.08.15', now)).toEqual({
      realTime: true,
      paramDate: '2022-08-16',
      historyDate: '',
    })
    expect(cardPeriod('D', '2022.08.10', now)).toMatchObject({ realTime: false, paramDate: '2022-08-10' })
    expect(cardPeriod('M', '2022.03', now)).toMatchObject({ realTime: false, paramDate: '2022-03' })
  })

  it('drills a count of 0 but not a missing one; groups counts in threes', () => {
    const period = cardPeriod('D', '2022.08.15', now)
    // Zero is a real count although it is falsy, so a plain truth test would wrongly block the
    // drill. A "-" also drills, while the texts "null" and "{}" count as missing just like null
    // itself.
    expect(carDrill('3', 0, period, 'D', '0', '1')).toMatchObject({
      val: 'dqwxc-3',
      realTime: true,
      paramDate: '2022-08-16',
    })
    expect(carDrill('3', '-', period, 'D', '0', '1')).not.toBeNull()
    for (const missing of [undefined, null, '', 'null', '{}'])
      expect(carDrill('3', missing, period, 'D', '0', '1')).toBeNull()
    expect([999, 1000, 1234567].map(isNULL)).toEqual(['999', '1,000', '1,234,567'])
    expect(isNULL(null)).toBe('-')
  })

  it('drills the cast figure two days back for yesterday', () => {
    // The two days are taken from the chosen day, not from now: the 15th gives the 13th. An older
    // day is left alone.
    expect(castDrill('D', '2022.08.15', 'B', '1', now).dateCode).toBe('2022.08.13')
    expect(castDrill('D', '2022.08.10', 'B', '1', now).dateCode).toBe('2022.08.10')
  })
})

describe('the progress bar', () => {
  // The fill is held between 0 and 100, but the marker keeps the raw value, so 120 and -5 place it
  // beyond the ends. Thickness stops at 16 for a height of 20. The marker sizes fit twice the
  // height held between 18 and 30: 8 gives 18, 12 gives 24 and 20 gives 30.
  it.each([
    [120, 8, { fill: 100, markerLeft: 120, thickness: 8, markerSize: 18 }],
    [50, 20, { fill: 50, thickness: 16, markerSize: 30 }],
    [-5, 12, { fill: 0, markerLeft: -5, markerSize: 24 }],
  ])('value %s, height %s', (value, height, look) => {
    expect(progressLook(value, height)).toMatchObject(look)
  })
})

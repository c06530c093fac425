/*
 * Checks the TOP20 list rules with plain calls: the area a chooser's answer names, the kind of a
 * sent value, the column sets and the record the page opens on. No page is loaded, and `now` is
 * passed in where the default month matters, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { areaOfChoice, columnSet, listKindOf, readTop20Record } from './top20Rules'

const e = (code: string, name: string) => ({ code, name })

describe('TOP20 list rules', () => {
  it.each([
    ['a county', [e('440000', '广东省'), e('440100', '广州市'), e('440106', '天河区')], '440106', 4],
    ['全市 of Beijing', [e('110000', '北京市'), e('110100', '北京市'), e('110100', '全市')], '110100', 2],
    [
      '全市 of a province city',
      [e('440000', '广东省'), e('440100', '广州市'), e('440100', '全市')],
      '440100',
      3,
    ],
    ['全省', [e('440000', '广东省'), e('440000', '全省'), null], '440000', 2],
    ['a city', [e('440000', '广东省'), e('440300', '深圳市'), null], '440300', 3],
    ['the nation alone', [e('100000', '全国'), null, null], '100000', 1],
  ])('a chooser answer naming %s gives its code and level', (_name, entries, code, level) => {
    expect(areaOfChoice(JSON.stringify([...entries, { isZXS: false }]))).toMatchObject({
      areaCode: code,
      areaLevel: level,
    })
  })

  it.each([['not json'], ['{}'], [JSON.stringify([null, null, null])], [JSON.stringify([e('4400', 'x')])]])(
    'an answer %s names no area',
    (answer) => expect(areaOfChoice(answer)).toBeNull(),
  )

  it.each([
    [0, 0],
    ['2', 2],
    ['1 ', 1],
    [3, null],
    ['', null],
    [true, null],
  ])('list kind of %j is %j', (value, kind) => expect(listKindOf(value)).toBe(kind))

  it('takes the yearly column sets for kinds 0 and 1 and keeps one set for suspected losses', () => {
    expect(columnSet(0, 'YEAR').map((c) => c.key)[0]).toBe('incomeYear')
    expect(columnSet(1, 'MONTH').map((c) => c.key)[0]).toBe('incomeMonth')
    // toBe asks for the very same array, not an equal one: both periods must return the one set.
    expect(columnSet(2, 'YEAR')).toBe(columnSet(2, 'MONTH'))
  })

  it('never opens on a fixed month: a missing one is the last day of the month before', () => {
    const own = { areaCode: '440000', areaLevel: 2 }
    // '202010' lacks the dash and is refused, so the default applies: day 0 of March 2024 is 29
    // February, the leap day.
    expect(readTop20Record('{"statisticsMonth":"202010"}', own, new Date(2024, 2, 10))).toMatchObject({
      statisticsMonth: '2024-02-29',
      ...own,
    })
    expect(readTop20Record({ statisticsMonth: '2023-07', type: '1' }, own).statisticsMonth).toBe('2023-07')
  })
})

/*
 * Runs the drill readers over literal texts, so the handed-over format is pinned down character by
 * character. Accepted texts are compared only in the fields a case is about, and a work or
 * delivery drill is then passed on to its title. Refused texts each go straight to a reader and
 * must give null. No state or clock is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  childLevel,
  drillTitle,
  forecastDay,
  isForecastTitle,
  readDeliverDrill,
  readForecastDrill,
} from './drillRules'

describe('the delivery drill text', () => {
  it.each([
    [
      'recvNum-zyl-0-10-4-440100',
      { key: 'recvNum', kind: 'zyl', codes: '0', frequency: '10', level: '4' },
      '总量-下车量',
    ],
    ['depoNum-zyl-1,3-7-3-440000', { codes: '1,3', level: '3' }, '特快+普邮-留局量'],
    ['propVoteNum-tdl-1--2-000000', { kind: 'tdl', frequency: '', level: '2' }, '特快-妥投量'],
    ['yesNotPropVoteSum-yestdl-2-9-5-440106', { kind: 'yestdl', level: '5' }, '快包-昨日未妥投量'],
    // a municipality's district at level 4 is a county
    ['hypoNum-zyl-1,2,3,4-3-4-110105', { level: '5', xzqh: '110105' }, '总量-下段量'],
  ])('%s reads', (text, fields, title) => {
    const drill = readDeliverDrill(text)
    expect(drill).toMatchObject(fields)
    expect(drillTitle(drill!)).toBe(title)
  })

  // Most cases spoil one part of a text that would otherwise read, so a null points to one rule.
  // Work-item keys belong to "zyl" alone, and "yestdl" takes the `sum` key, such as
  // yesNotPropVoteSum, not the plain one.
  it.each([
    ['unknown key', 'fooNum-zyl-0-10-4-440100'],
    ['unknown kind', 'recvNum-abc-0-10-4-440100'],
    ['a work item on the delivery card', 'recvNum-tdl-1-10-4-440100'],
    ['a yesterday total by its day key', 'propVoteNum-yestdl-1-10-4-440100'],
    ['product 5', 'recvNum-zyl-5-10-4-440100'],
    ['a product twice', 'recvNum-zyl-1,1-10-4-440100'],
    ['two products on the delivery card', 'propVoteNum-tdl-1,2-10-4-440100'],
    ['hour 24', 'recvNum-zyl-0-24-4-440100'],
    ['a frequency of letters', 'recvNum-zyl-0-ab-4-440100'],
    ['level 7', 'recvNum-zyl-0-10-7-440100'],
    ['level 0', 'recvNum-zyl-0-10-0-440100'],
    ['a five-digit area', 'recvNum-zyl-0-10-4-44010'],
    ['an organisation number', 'recvNum-zyl-0-10-6-44010601'],
    ['five parts', 'recvNum-zyl-0-10-4'],
    ['seven parts', 'recvNum-zyl-0-10-4-440100-x'],
    ['no text', undefined],
  ])('%s opens nothing', (_case, text) => expect(readDeliverDrill(text)).toBeNull())
})

// The day travels with slashes because "-" parts the text: written with dashes it makes eight
// parts instead of six and is refused by the count.
describe('the forecast drill text', () => {
  it.each([
    ['tdlyc-tdlyc-0-2026/12/27-4-440100', { product: '0', day: '2026-12-27', level: '4' }],
    ['tdlyc-tdlyc-2-2024/02/29-3-440000', { product: '2', day: '2024-02-29' }],
    ['tdlyc-tdlyc-1-2026/12/27-4-310101', { level: '5' }],
  ])('%s reads', (text, fields) => expect(readForecastDrill(text)).toMatchObject(fields))

  it.each([
    ['30 February', 'tdlyc-tdlyc-0-2026/02/30-4-440100'],
    ['29 February of a common year', 'tdlyc-tdlyc-0-2025/02/29-4-440100'],
    ['month 13', 'tdlyc-tdlyc-0-2026/13/01-4-440100'],
    ['a day with dashes', 'tdlyc-tdlyc-0-2026-12-27-4-440100'],
    ['product 3', 'tdlyc-tdlyc-3-2026/12/27-4-440100'],
    ['another key', 'tdl-tdlyc-0-2026/12/27-4-440100'],
    ['a bad area', 'tdlyc-tdlyc-0-2026/12/27-4-4401'],
  ])('%s opens nothing', (_case, text) => expect(readForecastDrill(text)).toBeNull())

  // `Date` rolls 31 April over to 1 May, so the month read back differs from the month given and
  // the text is refused.
  it('a day is a real day', () => {
    expect(forecastDay('2026/04/31')).toBeNull()
    expect(forecastDay('2026/04/30')).toBe('2026-04-30')
  })

  it('the host takes only a forecast title', () => {
    expect(isForecastTitle('预测量（广州市）')).toBe(true)
    expect(isForecastTitle('<b>x</b>')).toBe(false)
    expect(isForecastTitle('预测量（）')).toBe(false)
  })
})

// A municipality has no city level between: 110000 at level 3 lists level 5, where the province
// 440000 lists level 4.
describe('the rows beneath a level', () => {
  it.each([
    ['2', '000000', '3'],
    ['3', '440000', '4'],
    ['3', '110000', '5'],
    ['4', '440100', '5'],
    ['5', '440106', '6'],
  ] as const)('level %s of %s lists level %s', (level, xzqh, rows) =>
    expect(childLevel({ level, xzqh, name: '' })).toBe(rows),
  )
})

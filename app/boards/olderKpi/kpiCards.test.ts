/*
 * Checks how KPI cards are filled from back-end elements, how a setdate and a week code are read,
 * and how trend lists become chart data. The inputs are plain literals and no page is opened. Many
 * expectations concern gaps in the data, where a missing figure must become a dash, a blank card
 * or undefined.
 */
import { describe, expect, it } from 'vitest'
import { blankCard, fillCard, fillCards, readSetdate, weekAxis } from './kpiCards'
import { readTrend } from '../../homepage/html/nextDayBoard'

const CARD = blankCard('特快52城市次日率', '85.00%')

describe('KPI cards', () => {
  it.each([
    [
      { Relaitynum: 0.9, Huanbi: 0.01 },
      { relaitynum: '90.00%', z1: 2, z2: 3, jd1: 0.9, issure: true },
    ],
    [
      { Relaitynum: 0.8999, Huanbi: 0 },
      { relaitynum: '89.99%', z1: 3, z2: 2, issure: true },
    ],
    [
      { Relaitynum: 0.95, Huanbi: -0.001 },
      { huanbi: '-0.10', issure: false },
    ],
    [{ Huanbi: 0.02 }, { relaitynum: '-', huanbi: '2.00', jd1: 0, z1: 3 }],
  ])('%j fills %j', (element, expected) => {
    // The target 0.85 comes from the card's '85.00%' and must survive filling. Note that issure
    // does not follow the target: 0.95 with a change of -0.001 expects false, while 0.8999 with no
    // change expects true.
    expect(fillCard(CARD, 'city', element)).toMatchObject({ ...expected, jd2: 0.85 })
  })

  it.each([
    ['city', '-', '全网最佳92.00%(杭州市)', '全网最差-'],
    ['province', '--', '全网最佳92.00%(杭州市)', '全网最差-'],
    ['region', '--', '区域最佳92.00%(杭州市)', '区域最差--'],
  ] as const)('a %s element without a change shows %s', (source, change, best, worst) => {
    // The sources spell their fields differently, and region alone capitalises Thebestnum. The
    // worst figure is left out on purpose, to show the dash used for a missing one: '-' for city
    // and province, '--' for region.
    const field = { city: 'Thebestcity2', province: 'Thebestcity', region: 'Thebestcity1' }[source]
    const bestNum = source === 'region' ? 'Thebestnum' : 'thebestnum'
    const filled = fillCard(CARD, source, { Relaitynum: 0.9, [bestNum]: 0.92, [field]: '杭州市' })
    expect([filled.huanbi, filled.thebest, filled.theworstnum]).toEqual([change, best, worst])
  })

  it('fills from the request’s first card, drops elements beyond its cards and blanks those it does not reach', () => {
    const cards = Array.from({ length: 5 }, (_, i) => blankCard(`特快${i}`, '85.00%'))
    const once = fillCards(
      cards,
      'province',
      [{ Relaitynum: 0.5 }, { Relaitynum: 0.6 }, { Relaitynum: 0.7 }],
      2,
      2,
    )
    // Start 2 and count 2 cover the cards at index 2 and 3. The third element, 0.7, has no card
    // left and must not spill into index 4.
    expect(once.map((c) => c.relaitynum)).toEqual(['-', '-', '50.00%', '60.00%', '-'])
    // Starts from the filled cards, so index 3 held '60.00%' and must be blanked, not kept as a
    // stale figure.
    expect(fillCards(once, 'province', [{ Relaitynum: 0.5 }], 2, 2)[3].relaitynum).toBe('-')
  })
})

describe('setdate and the four-week axis', () => {
  it.each([
    ['day', { type: 'kind', kind: 'day' }],
    ['week', { type: 'kind', kind: 'week' }],
    ['20200820', { type: 'code', code: '20200820' }],
    ['201937', { type: 'code', code: '201937' }],
    [202008, { type: 'code', code: '202008' }],
    ['20201320', undefined],
    ['201900', undefined],
    ['2020-08-20', undefined],
    ['quarter', undefined],
    [undefined, undefined],
  ])('%j reads %j', (text, read) => {
    // A number is read like its text. Month 13 and week 00 are refused, as is a date with dashes.
    expect(readSetdate(text)).toEqual(read)
  })

  it.each([
    ['201937', ['201934', '201935', '201936', '201937']],
    ['202001', ['201950', '201951', '201952', '202001']],
    // 2020 has 53 ISO weeks
    ['202102', ['202052', '202053', '202101', '202102']],
  ])('%s', (code, axis) => {
    // The axis ends with the given week and counts back three, so 202001 has to cross into 2019,
    // whose last week is 52.
    expect(weekAxis(code)).toEqual(axis)
  })
})

describe('next-day trend', () => {
  it('joins the three lists, renames 标快, orders points by date and falls back to the on-time rate', () => {
    const trend = readTrend({
      list: [
        {
          title: '标快省内互寄次日率',
          arr: [
            { countDate: '20200802', nextDayRate: 0.9 },
            { countDate: '20200801', nextDayRate: 0.85 },
          ],
        },
        { arr: [{ countDate: '20200801', nextDayRate: 0.1 }] },
      ],
      list2: [{ title: '快包川渝时限达标率', arr: [{ countDate: '20200801', ontimeRate: 0.912 }] }],
    })
    // The points arrive newest first, so the rates must be reordered along with the dates. The
    // entry without a title is dropped, and the second series has one value because it has one
    // date.
    expect(trend).toEqual({
      titles: ['特快省内互寄次日率', '快包川渝时限达标率'],
      dates: ['20200801', '20200802'],
      values: [[85, 90], [91.2]],
    })
    expect(readTrend({ msg: 'x' })).toBeUndefined()
  })
})

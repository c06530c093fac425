/*
 * Checks the rules behind the key-monitoring cards: the record a card hands its detail, the chart
 * built from a list, the heading of the first column and the order rows return to. They are plain
 * functions fed with small rows, so no page is opened.
 */
import { describe, expect, it } from 'vitest'
import { areaRows } from '../switchingStation/stationDetail'
import { KEY_CARDS, keyBar, keyHeading, keyOpen } from './keyRules'

describe('key-monitoring tab and details', () => {
  it('opens a card’s detail with its day, the account’s code and its title; a card without a day opens nothing', () => {
    expect(keyOpen(4, { dataDate: '2026-12-27' }, '100000', '全国')).toEqual({
      address: '/dozuVirudeKanban/timelimitInternational/keyMonitoring/exchangeBackScanRate.html',
      record: {
        id: 4,
        countDate: '2026-12-27',
        areaCode: '100000',
        biaoti: '交换站退回总包扫描率',
        production: '全国',
      },
    })
    // The pattern is case-sensitive, so it does not match directSealRepeatSummary.html, the page
    // of card 2. The day is only checked for being a non-empty string, which is why 'd' will do.
    expect(keyOpen(1, { dataDate: 'd' }, '440000', '广东省')?.address).toMatch(/repeatSummary\.html$/)
    // Three ways to get null: no summary at all, a summary without dataDate, and an id that
    // belongs to no card.
    expect(keyOpen(2, null, '100000', '全国')).toBeNull()
    expect(keyOpen(3, { monthlyAccumulation: '98.00' }, '100000', '全国')).toBeNull()
    expect(keyOpen(5, { dataDate: 'd' }, '100000', '全国')).toBeNull()
  })

  it('charts every area below the summary row, the year’s average first', () => {
    // The first row is taken as the summary whatever its name, so 全国 is dropped and two areas
    // remain. Rates stay the strings they were in the answer.
    const rows = [
      { areaName: '全国', monthlyAccumulation: '90.00', annualMonthlyAvg: '91.00' },
      { areaName: '北京市', monthlyAccumulation: '80.00', annualMonthlyAvg: '81.00' },
      { areaName: '广东省', monthlyAccumulation: '70.00', annualMonthlyAvg: '71.00' },
    ]
    expect(keyBar('稽核复重率', rows)).toEqual({
      title: '稽核复重率',
      subtext: '单位：%',
      xValue: ['北京市', '广东省'],
      barValueName: '年度月均',
      barValue: ['81.00', '71.00'],
      barValueName2: '当月累计',
      barValue2: ['80.00', '70.00'],
    })
  })

  it('heads the nation’s list 省份 and every other 机构; only the station card orders by area code', () => {
    expect([keyHeading(1, true), keyHeading(2, true), keyHeading(2, false), keyHeading(3, false)]).toEqual([
      '省份',
      '机构',
      '机构',
      '机构',
    ])
    // The rows stand against their code order, so the two results differ: places 0 and 1, or the
    // codes 440000 and 110000.
    const rows = [
      { areaName: '乙', areaCode: '440000' },
      { areaName: '甲', areaCode: '110000' },
    ]
    expect(KEY_CARDS.map((c) => c.orderByCode)).toEqual([false, false, false, true])
    expect(areaRows(rows, false, false).map((r) => r.nameCode)).toEqual([0, 1])
    expect(areaRows(rows, false, true).map((r) => r.nameCode)).toEqual(['440000', '110000'])
  })
})

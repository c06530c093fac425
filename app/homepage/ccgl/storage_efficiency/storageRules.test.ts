/*
 * Runs the pure functions of the storage rules on small hand-made inputs: ranges and request
 * records first, then labels, then the reading of answers. The answer tests keep apart two results
 * that a chart page must not confuse: empty figures for an answer with nothing to show, and null
 * for an answer that lacks its expected list.
 */
import { describe, expect, it } from 'vitest'
import {
  dayLabel,
  dayQuery,
  formatTime2,
  initialRange,
  marginQuery,
  rangeRefusal,
  readIncomeCostMargin,
  readLevelEffect,
  readOutMeanTime,
  readProjects,
  readTimelyRate,
  resetRange,
  storageName,
  wanLabel,
} from './storageRules'

/**
 * Built from its parts to get local midnight; new Date("2026-03-01") would be read as UTC and fall
 * on the day before in zones west of it.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

describe('storage efficiency ranges and requests', () => {
  // The limit is on the difference, not on the days counted: 1 April to 1 May is 30 and passes, 31
  // March to 1 May is 31 and is refused.
  it.each([
    ['2026-04-01', '2026-05-01', null],
    ['2026-03-31', '2026-05-01', '日期查询区间不能大于30天'],
    ['2026-03-01', '2026-03-31', null],
  ])('a range from %s to %s → %j', (start, end, refusal) => {
    expect(rangeRefusal(day(start), day(end))).toBe(refusal)
  })

  it('starts with eight days and resets to seven', () => {
    // 5 March 2026, so both ranges cross the end of a 28-day February: seven days back is 26
    // February, six days back is 27 February.
    const now = new Date(2026, 2, 5, 15, 30)
    expect(initialRange(now)).toEqual({ startTime: '2026-02-26', endTime: '2026-03-05' })
    expect(resetRange(now)).toEqual({ startTime: '2026-02-27', endTime: '2026-03-05' })
  })

  it('asks whole days, and seven months up to the last day for the break-even point', () => {
    expect(dayQuery('CK1', 'XM1', '2026-03-01', '2026-03-05')).toEqual({
      warehouseNo: 'CK1',
      projectNo: 'XM1',
      startTime: '2026-03-01 00:00:00',
      endTime: '2026-03-05 23:59:59',
    })
    // Six months before March 2026 is September 2025, which makes seven months with both ends
    // counted.
    expect(marginQuery('CK1', 'XM1', '2026-03-05')).toMatchObject({
      startTime: '2025-09',
      endTime: '2026-03',
    })
    expect(formatTime2(new Date(2021, 2, 14, 18, 5))).toBe('2021-03-14 00:00:00')
  })
})

describe('storage efficiency labels', () => {
  it.each([
    [25000, '2.5万'],
    [10000000, '1千万'],
    [9999, '9999'],
    [123456, '12.35万'],
    [0.1 + 0.2, '0.3'],
  ])('axis label of %d', (value, label) => {
    // 123456 / 10000 = 12.3456 rounds to 12.35, and the float noise of 0.1 + 0.2 goes the same
    // way. Both thresholds belong to the larger unit, so 10000000 is already 1千万.
    expect(wanLabel(value)).toBe(label)
  })

  it.each([
    ['2021-03-14', '03-14'],
    ['20210314', '20210314'],
  ])('day label of %s', (value, label) => {
    expect(dayLabel(value)).toBe(label)
  })

  it('cuts a project name of nine characters to eight and "..."', () => {
    // Eight characters is the longest name left whole; the ninth brings the cut.
    expect(storageName('一二三四五六七八九')).toBe('一二三四五六七八...')
    expect(storageName('一二三四五六七八')).toBe('一二三四五六七八')
  })
})

describe('storage efficiency answers', () => {
  it('sorts the days, reads the rate without its percent sign and sums whole orders', () => {
    // The days come in reverse order and mix texts with numbers. Orders are truncated per day
    // before they are added: 10.9 counts as 10, and 10 + 5 = 15.
    const body = [
      {
        cwmProjectEveryDayInfo: [
          { queryTime: '2026-03-02', accessOrders: '10.9', deliveryTime: '8', deliveryTimeRate: '97.5%' },
          { queryTime: '2026-03-01', accessOrders: 5, deliveryTime: 4, deliveryTimeRate: '80%' },
        ],
      },
    ]
    expect(readTimelyRate(body)).toEqual({
      labels: ['03-01', '03-02'],
      series: [
        [4, 8],
        [80, 97.5],
      ],
      accessOrders: 15,
    })
  })

  it('draws floor efficiency times 100, rounded', () => {
    const body = [{ fenwineProjectEverydayDate: [{ queryTime: '2026-03-01', projectSize: '0.0123' }] }]
    expect(readLevelEffect(body)).toEqual({ labels: ['03-01'], series: [[1.23]] })
    // A body with no list at all gives null, which is a failure and not an empty chart.
    expect(readLevelEffect({ resCode: 'R00001' })).toBeNull()
  })

  it('reads a list without a single entry as no days, not as a broken answer', () => {
    const none = { labels: [], series: [] }
    expect(readLevelEffect([])).toEqual(none)
    expect(readLevelEffect({ data: [] })).toEqual(none)
    expect(readTimelyRate([])).toEqual({ ...none, accessOrders: 0 })
    // One entry without the expected list is a broken answer; only a list with no entry counts as
    // no days.
    expect(readLevelEffect([{}])).toBeNull()
  })

  it('keeps income, takes the cost and profit to two decimals', () => {
    const body = {
      resCode: 'R00001',
      list: [{ date: '2026-01', warehouseShouRuCount: '100', warehouseChengBenCount: '30.5' }],
    }
    // The profit is 100 - 30.5 = 69.5. The series order (income, cost, profit) is the one
    // marginOption draws by position.
    expect(readIncomeCostMargin(body)).toEqual({ labels: ['2026-01'], series: [[100], [30.5], [69.5]] })
    expect(readIncomeCostMargin({ resCode: 'W0002', msg: '无' })).toEqual({ labels: [], series: [] })
    expect(readIncomeCostMargin({ resCode: 'R00001', list: [] })).toEqual({ labels: [], series: [] })
  })

  it('reads outbound minutes sorted, or in answer order for the manager page', () => {
    const body = {
      resCode: 'R00001',
      data: [
        {
          projectDomianList: [
            { createTime: '2026-03-02', timeCount: '30' },
            { createTime: '2026-03-01', timeCount: 20 },
          ],
        },
      ],
    }
    expect(readOutMeanTime(body)).toEqual({ labels: ['03-01', '03-02'], series: [[20, 30]] })
    // With `false` the rows keep the answer's order, and the minutes stay with their days: 30 for
    // 03-02, 20 for 03-01.
    expect(readOutMeanTime(body, false)).toEqual({ labels: ['03-02', '03-01'], series: [[30, 20]] })
    expect(readOutMeanTime({ resCode: 'R00001', data: [] })).toEqual({ labels: [], series: [] })
  })

  it('reads the projects of the lookup', () => {
    // The second entry has a name but no number and is dropped, since the number is the value a
    // choice carries.
    expect(
      readProjects({
        data: [{ projectList: [{ projectNo: 'XM1', projectName: '医药冷链' }, { projectName: '无号' }] }],
      }),
    ).toEqual([{ value: 'XM1', text: '医药冷链' }])
  })
})

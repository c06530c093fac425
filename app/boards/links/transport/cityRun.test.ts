/*
 * Checks the pure rules of the city-run drill: date windows, table rows, steps down and back, and
 * the incoming record. A view carries the whole drill state, so the step tests feed each returned
 * view into the next call.
 */
import { describe, expect, it } from 'vitest'
import { cityBack, cityDrill, cityRows, cityRunRecord, cityWindow, type CityView } from './cityRun'

/**
 * At depth 1 the parent fields equal the view's own; cityDrill picks its branch from
 * parentSumLevel, and cityBack returns to both.
 */
const entry = (sumLevel: string, distCode: string): CityView => ({
  tabPage: '1',
  sumLevel,
  distCode,
  parentSumLevel: sumLevel,
  parentCode: distCode,
  backCode: '',
  depth: 1,
})

describe('city-run rules', () => {
  // Both ends count: 10 August minus 29 days is 12 July, and August 2022 minus 11 months is
  // September 2021.
  it.each([
    ['D', '2022-08-10', { dateCode: 'D', beginDate: '2022-07-12', endDate: '2022-08-10' }],
    ['M', '2022-08', { dateCode: 'M', beginDate: '2021-09', endDate: '2022-08' }],
    ['D', '2022.08.10', null],
  ])('the %s pick %s gives the window %j', (type, val, w) => expect(cityWindow(type, val)).toEqual(w))

  it('names the first row 合计 whatever it is called, and an unnamed later row 其他', () => {
    const rows = cityRows({
      data: [
        { distName: '江苏省', actualRate: 12 },
        { distName: '', actualRate: 3.456 },
      ],
    })!
    expect(rows.map((r) => [r.name, r.nameCode, r.actualRate])).toEqual([
      ['合计', 'total', '12.00'],
      ['其他', '1', '3.46'],
    ])
    expect(cityRows({ data: 'x' })).toBeNull()
  })

  it('drills a group entry twice and comes back to the first drilled area, then the entry', () => {
    const one = cityDrill(entry('1', '000000'), '320000')!
    const two = cityDrill(one, '320100')!
    expect([one.sumLevel, two.sumLevel, two.depth]).toEqual(['2', '3', 3])
    // The second drill leaves backCode at 320000, so depth 2 returns there; depth 1 takes
    // parentCode instead.
    const back = cityBack(two)
    expect([back.sumLevel, back.distCode]).toEqual(['2', '320000'])
    const start = cityBack(back)
    expect([start.sumLevel, start.distCode, start.depth]).toEqual(['1', '000000', 1])
  })

  // Level 3 stays 3 going down, so subtracting one on return would wrongly give 2.
  it('drills a province entry once and comes back at its own level', () => {
    const one = cityDrill(entry('3', '320000'), '320100')!
    expect([one.sumLevel, one.distCode]).toEqual(['3', '320100'])
    expect(cityDrill(one, '320102')).toBeNull()
    expect(cityBack(one)).toMatchObject({ sumLevel: '3', distCode: '320000', depth: 1 })
  })

  // A missing queryDate does not refuse a record; it becomes empty.
  it.each([
    [{ tabPage: '1', sumLevel: '2', distCode: '000000' }, true],
    [{ tabPage: '3', sumLevel: '2', distCode: '000000' }, false],
    [{ tabPage: '1', sumLevel: '5', distCode: '440106' }, false],
    [{ tabPage: '2', sumLevel: '3', distCode: "32'0000" }, false],
  ])('accepts the record %j: %s', (record, ok) => expect(cityRunRecord(record) !== null).toBe(ok))
})

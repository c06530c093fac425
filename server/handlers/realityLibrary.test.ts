/*
 * Calls the library's handlers directly by function name and compares their answers with one
 * another, so the cases hold relations between figures instead of fixed values. One fixed clock
 * serves every request.
 */
import { describe, expect, it } from 'vitest'
import { REALITY_LIBRARY } from './realityLibrary'
import type { EnvelopeContext } from './common'

/**
 * Months count from 0, so this is 27 December 2026 at 10:00; the 25th used below is already a
 * whole day.
 */
const at = new Date(2026, 11, 27, 10)
const ask = (name: string, record: Record<string, unknown>) =>
  (REALITY_LIBRARY[name]({ record, at } as unknown as EnvelopeContext).data ?? []) as Record<
    string,
    unknown
  >[]

describe('reality library stand-in', () => {
  it('a province row agrees with the total row of its city list', () => {
    const base = { countDate: '20261225', dataType: 'D', businessTypes: 'B', reserved3: '1' }
    const provinces = ask('findRatio', { ...base, regionalLevel: '2', superiorAreaName: '999999' })
    expect(provinces[0]).toMatchObject({ areaName: '全国', regionalLevel: '1' })
    // The parent's own row comes first and its children follow, so the province is looked up by
    // code.
    const zj = provinces.find((r) => r.areaCode === '330000')!
    const cities = ask('findRatio', { ...base, regionalLevel: 3, superiorAreaName: '330000' })
    // Both requests build the same seed and period, so the province's rate must match exactly,
    // rounding included.
    expect(cities[0]).toMatchObject({ areaCode: '330000', regionalLevel: '2', timeLimit: zj.timeLimit })
    expect(cities.slice(1).every((r) => r.regionalLevel === '3')).toBe(true)
  })

  it('each trunk kind of the mail vehicles has figures of its own, and so has its best area', () => {
    const base = { countDate: '20261225', dataType: 'D', regionalLevel: 2 }
    // businessTypes selects the trunk kind through carKey, and each kind takes its own on-time
    // share of the same bags.
    const own = ['1', '2'].map(
      (kind) => ask('findPostCar', { ...base, areaCode: '440000', businessTypes: kind })[0],
    )
    const best = ['1', '2'].map(
      (kind) =>
        ask('findBestPost', {
          ...base,
          superiorAreaName: '440000',
          regionalLevel: 3,
          businessTypes: kind,
        })[0],
    )
    expect(own[0].timeLimit).not.toEqual(own[1].timeLimit)
    expect(best[0].timeLimit).not.toEqual(best[1].timeLimit)
  })

  it('a week is the sum of its seven days', () => {
    const base = { businessTypes: 'B', regionalLevel: '2', superiorAreaName: '999999' }
    // Row 0 is the nation itself. Volumes are counts and can be added up, which the rates cannot.
    const volume = (record: Record<string, unknown>) =>
      Number(ask('findDlvTimelyList', { ...base, ...record })[0].mailVolume)
    // ISO week 52 of 2026 runs from Monday 21 to Sunday 27 December
    const days = [21, 22, 23, 24, 25, 26, 27].map((d) => volume({ dataType: 'D', countDate: `202612${d}` }))
    // Week 1 starts on 29 December 2025; 51 weeks later is 21 December 2026, the first day summed
    // above.
    expect(volume({ dataType: 'W', countDate: '202652' })).toBe(days.reduce((a, b) => a + b, 0))
  })

  it('pages the processing centres and lists the types of a province under code 4 first', () => {
    const base = { countDate: '20261225', dataType: 'D', businessTypes: 'B' }
    const types = ask('findCenterRatio', { ...base, areaLevel: '2', provCode: '440000', pageNum: 1 })
    expect(types.map((r) => r.areaCode)).toEqual(['4', '1', '2', '3'])
    // Without provCode the list spans all provinces, and type 4 keeps every kind of centre.
    const first = ask('findCenterRatio', {
      ...base,
      areaLevel: '5',
      proceCenterType: '4',
      pageNum: 1,
      pageSize: 15,
    })
    const second = ask('findCenterRatio', {
      ...base,
      areaLevel: '5',
      proceCenterType: '4',
      pageNum: 2,
      pageSize: 15,
    })
    expect(first).toHaveLength(15)
    // Page 2 starts at index 15 of the same ordered list, so a repeated first code would mean
    // pageNum was ignored.
    expect(second[0].areaCode).not.toBe(first[0].areaCode)
  })
})

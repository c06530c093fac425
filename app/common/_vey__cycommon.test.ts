/*
 * Checks that visits counted through the preferences include reach the stored list, the module's
 * own counter and the title's date, all under one phone's group. Each test starts from `setup`,
 * drives `getStatistics` or `cleanAll`, then reads the stored values straight from the
 * preferences. Order of modules, restart after a reset and the choice of group are covered.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { useCycommon } from './_vey__cycommon'
import { PROFILE_GROUP } from './profile'

function setup(phone = '13800000000') {
  const prefs = createFakePlatform().preferences
  // The phone must be stored before `useCycommon` runs, which reads the group once, at that call.
  prefs.saveString(PROFILE_GROUP, 'telephone', phone)
  return { prefs, stats: useCycommon(prefs), phone }
}

/**
 * Drops `reserved_1`, the click time, since it changes from run to run.
 */
const clicks = (list: unknown) =>
  (list as { modularNumber: string; modularClicks: number }[]).map((r) => [r.modularNumber, r.modularClicks])

describe('usage statistics', () => {
  it('counts a first visit as 1, keeps modules in first-visit order and dates the title', () => {
    const { prefs, stats, phone } = setup()
    stats.getStatistics('01-011', '订单看板')
    stats.getStatistics('04-003', '快速查件')
    stats.getStatistics('01-011', '订单看板')
    expect(clicks(prefs.getString(phone, 'tjdata'))).toEqual([
      ['01-011', 2],
      ['04-003', 1],
    ])
    expect(prefs.getString(phone, '01-011')).toBe(2)
    expect(prefs.getString(phone, '订单看板')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('starts again at 1 after a reset and appends the module anew; the title dates stay', () => {
    const { prefs, stats, phone } = setup()
    stats.getStatistics('01-011', '订单看板')
    stats.getStatistics('04-003', '快速查件')
    // Without a list of sent records, nothing remains for any module: counters become 0 and the
    // list empty.
    stats.cleanAll()
    expect(prefs.getString(phone, '01-011')).toBe(0)
    expect(prefs.getString(phone, 'tjdata')).toEqual([])
    stats.getStatistics('04-003', '快速查件')
    expect(clicks(prefs.getString(phone, 'tjdata'))).toEqual([['04-003', 1]])
    expect(prefs.getString(phone, '订单看板')).not.toBe('')
  })

  it('keeps counting in the group of the phone read when the page included it', () => {
    const { prefs, stats, phone } = setup()
    prefs.saveString(PROFILE_GROUP, 'telephone', '13900000000')
    stats.getStatistics('01-011', '订单看板')
    expect(prefs.getString(phone, '01-011')).toBe(1)
    expect(prefs.getString('13900000000', '01-011')).toBe('')
  })
})

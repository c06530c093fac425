/*
 * Checks the profile accessor over preferences held in memory: how values of different types read
 * as text, list and flag, and what saving and removing do to the login group. The reading tests
 * store their values with the raw `saveString`, so they don't depend on the accessor's own `save`.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@platform/preferences'
import type { PrefValue } from '@platform/types'
import { PROFILE_GROUP, profile } from './profile'

function stored(value: PrefValue) {
  const prefs = createMemoryPreferences()
  prefs.saveString(PROFILE_GROUP, 'permission', value)
  return profile(prefs)
}

describe('login profile', () => {
  it.each<[string, PrefValue, string]>([
    ['a text', '110000', '110000'],
    ['a number', 2, '2'],
    ['a flag', false, 'false'],
    ['null', null, ''],
    ['a list', [{ identitier: 'KROFWK' }], '[{"identitier":"KROFWK"}]'],
    ['a record', { phone: '1' }, '{"phone":"1"}'],
  ])('reads %s as text by one rule', (_, value, text) => {
    expect(stored(value).text('permission')).toBe(text)
  })

  it('reads a key never stored as the empty text, the empty list and off', () => {
    const empty = profile(createMemoryPreferences())
    expect([
      empty.value('telephone'),
      empty.text('telephone'),
      empty.list('permission'),
      empty.flag('KRO_KPI'),
    ]).toEqual(['', '', [], false])
  })

  it.each<[string, PrefValue, unknown[]]>([
    ['its JSON text', '[{"id":1}]', [{ id: 1 }]],
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['text that is no JSON', '[{', []],
    ['JSON of a record', '{"id":1}', []],
  ])('reads a list stored as %s', (_, value, list) => {
    // The text '[{' makes the parser throw, while '{"id":1}' parses but is no array; both must end
    // as the empty list, not as an error.
    expect(stored(value).list('permission')).toEqual(list)
  })

  it.each<[PrefValue, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['1', false],
    ['', false],
  ])('reads the flag %j as %s', (value, on) => {
    const prefs = createMemoryPreferences()
    prefs.saveString(PROFILE_GROUP, 'KRO_LTBSY', value)
    // Only true and the text "true" count as on, so '1' reads as off.
    expect(profile(prefs).flag('KRO_LTBSY')).toBe(on)
  })

  it('saves into the login group, keeps the old value for undefined and removes', () => {
    const prefs = createMemoryPreferences()
    const account = profile(prefs)
    account.save('telephone', '13800000002')
    // The accessor hands undefined straight to `saveString`, so it is the store that must leave
    // the earlier number in place.
    account.save('telephone', undefined)
    expect(prefs.getString(PROFILE_GROUP, 'telephone')).toBe('13800000002')
    account.remove('telephone')
    expect(prefs.keys(PROFILE_GROUP)).toEqual([])
  })
})

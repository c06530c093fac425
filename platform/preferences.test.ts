/*
 * Puts two kinds of preferences through the same checks, one over a map in memory and one over
 * localStorage, so a difference between them shows up as a failure in one run. Each table entry is
 * a setup function that returns preferences on an empty store and a switch that makes writes to
 * that store throw. The tests call setup first and so do not depend on each other's data. The last
 * check stands outside the table and goes through the browser factory to look at localStorage
 * itself.
 */
import { describe, expect, it } from 'vitest'
import {
  createBrowserPreferences,
  createMemoryPreferences,
  MemoryStorage,
  createStoragePreferences,
} from './preferences'
import type { Preferences } from './types'

type Setup = () => { prefs: Preferences; failWrites(on: boolean): void }

const implementations: [string, Setup][] = [
  [
    'memory',
    () => {
      const storage = new MemoryStorage()
      return {
        prefs: createMemoryPreferences(storage),
        failWrites: (on) => {
          storage.failWrites = on
        },
      }
    },
  ],
  [
    'browser',
    () => {
      // localStorage is shared by the tests in this file, so values left by an earlier one must go
      // before the next starts.
      localStorage.clear()
      let failing = false
      // A localStorage stand-in that can play a full store while reading the real one.
      const storage = {
        // This has to be a getter: a plain property would stay at 0, the count right after the
        // clear, and the loop behind `keys` and `clearGroup` would find nothing.
        get length() {
          return localStorage.length
        },
        key: (i: number) => localStorage.key(i),
        getItem: (k: string) => localStorage.getItem(k),
        setItem: (k: string, v: string) => {
          // Thrown before the real store is touched, so the old value is still there to be read
          // afterwards.
          if (failing) throw new DOMException('full', 'QuotaExceededError')
          localStorage.setItem(k, v)
        },
        removeItem: (k: string) => localStorage.removeItem(k),
      }
      return {
        prefs: createStoragePreferences(storage),
        failWrites: (on) => {
          failing = on
        },
      }
    },
  ],
]

describe.each(implementations)('%s preferences', (_name, setup) => {
  // The text rows would come back changed if texts were stored bare. The text '123' is stored as
  // ["value","123"] and decodes to a text again, and '["object",{"a":1}]' sits as a quoted string
  // inside such a pair, so only the outer pair is unpacked.
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['numeric text stays a text', '123'],
    ['JSON-looking text stays a text', '{"a":1}'],
    ['flag-looking text stays a text', '["object",{"a":1}]'],
    ['number', 42.5],
    ['boolean true', true],
    ['boolean false', false],
    ['null', null],
    ['object', { name: '张三', list: [1, { a: 'b' }] }],
    ['array', [{ modularNumber: '01-011', modularClicks: 3 }]],
  ])('keeps a %s as stored', (_label, value) => {
    const { prefs } = setup()
    prefs.saveString('ManageData', 'k', value)
    expect(prefs.getString('ManageData', 'k')).toEqual(value)
  })

  it('reads "" for a key never stored, ignores undefined, and hands out copies of objects', () => {
    const { prefs } = setup()
    expect(prefs.getString('nothing', 'here')).toBe('')
    prefs.saveString('g', 'k', 'old')
    prefs.saveString('g', 'k', undefined)
    // Saving undefined returns before any write, so it neither clears nor replaces 'old'.
    expect(prefs.getString('g', 'k')).toBe('old')
    prefs.saveString('g', 'o', { n: 1 })
    ;(prefs.getString('g', 'o') as { n: number }).n = 2
    // Each read parses the stored text anew, so setting n to 2 changed only the object that was
    // handed out.
    expect(prefs.getString('g', 'o')).toEqual({ n: 1 })
  })

  it('keeps the old value when a write fails', () => {
    const { prefs, failWrites } = setup()
    prefs.saveString('g', 'k', 'old')
    failWrites(true)
    // `saveString` swallows the store's error, so a caller gets no sign that the value was not
    // kept.
    expect(() => prefs.saveString('g', 'k', 'new')).not.toThrow()
    failWrites(false)
    expect(prefs.getString('g', 'k')).toBe('old')
  })

  it('lists, removes and clears by group without touching other groups', () => {
    const { prefs } = setup()
    prefs.saveString('13800000000', 'tjdata', [])
    prefs.saveString('13800000000', '01-011', 2)
    // This group name is the first ten digits of the eleven-digit one. The separator after the
    // name keeps them apart: at the eleventh character one key has NUL and the other a digit.
    prefs.saveString('1380000000', 'x', 1)
    prefs.saveString('ManageData', 'phone', '13800000000')
    // Sorted because Web Storage promises no particular order of keys.
    expect(prefs.keys('13800000000').sort()).toEqual(['01-011', 'tjdata'])
    prefs.remove('13800000000', '01-011')
    expect(prefs.getString('13800000000', '01-011')).toBe('')
    prefs.clearGroup('13800000000')
    expect(prefs.keys('13800000000')).toEqual([])
    expect(prefs.getString('1380000000', 'x')).toBe(1)
    // This value equals the cleared group's name, but clearing matches on keys only.
    expect(prefs.getString('ManageData', 'phone')).toBe('13800000000')
  })
})

it('the browser preferences live in localStorage and survive a new instance', () => {
  localStorage.clear()
  createBrowserPreferences().saveString('ManageData', 'tokenID', 't-1')
  // The second instance shares nothing with the first except localStorage, so the value must have
  // come from there.
  expect(createBrowserPreferences().getString('ManageData', 'tokenID')).toBe('t-1')
  expect(localStorage.length).toBe(1)
})

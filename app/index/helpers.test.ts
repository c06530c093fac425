/*
 * Calls the main page's small rules directly, with no page opened: the look of the tab bar, the
 * meaning of a role answer and of a presence answer, when counted clicks are due for upload, and
 * the weekly login text. The tables set inputs beside the expected outcome. Only the upload rule
 * needs state, a preference store made anew for each row.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences, MemoryStorage } from '@platform/preferences'
import { readRoadChiefRole } from './roadChief'
import { isForcedOut } from './presence'
import { uploadDue, weekCountText } from './stats'
import { LABEL_GREY, THEME_GREEN, THEME_RED } from '../common/theme'
import { tabBarLook } from './tabs'

describe('tab bar look', () => {
  it.each([
    [true, 1, 'fifth', '/images/sub_2x_red.png', THEME_RED, false],
    [true, 3, 'classification', '/images/fifth_2x_red.png', THEME_RED, false],
    [true, 0, 'boards', '/images/first_2x_red.png', THEME_RED, true],
    [false, 1, 'warnings', '/images/second_2x_green.png', THEME_GREEN, false],
    [false, '2', 'classification', '/images/fifth_2x_green.png', THEME_GREEN, false],
  ])('holiday %s, position %j selects %s', (holiday, index, key, icon, color, titleVisible) => {
    // A position means different tabs in the two themes: classification is 3 with the holiday
    // theme and 2 without it, as the holiday bar has one more tab ahead of it. The position may
    // also come as text, like '2'.
    const look = tabBarLook(holiday, index)
    const selected = look.tabs.filter((t) => t.selected)
    // Comparing the whole filtered list also fails when two tabs are selected at once, or none.
    expect(selected.map((t) => [t.key, t.icon, t.color])).toEqual([[key, icon, color]])
    expect(look.tabs.filter((t) => !t.selected).every((t) => t.color === LABEL_GREY)).toBe(true)
    expect(look.titleVisible).toBe(titleVisible)
  })

  it('without the holiday theme position 4 leaves every tab plain and hides the title bar', () => {
    const look = tabBarLook(false, 4)
    expect(look.tabs.map((t) => t.icon)).toEqual([
      '/images/first.png',
      '/images/second.png',
      '/images/fifth.png',
      '/images/firth.png',
    ])
    expect(look.tabs.some((t) => t.selected)).toBe(false)
    expect(look.titleVisible).toBe(false)
  })
})

describe('road-chief answer', () => {
  const answer = (data: unknown) => JSON.stringify({ resCode: 'A00001', data })
  it.each([
    [
      'role 72 is stored as text',
      answer({ roleSign: 'true', roleLevel: 72, roleName: '省际中心路长' }),
      '72',
    ],
    ['role given as text', answer({ roleSign: 'true', roleLevel: '4', roleName: '省总路长' }), '4'],
    ['role level 0', answer({ roleSign: 'false', roleLevel: 0 }), null],
    ['empty role level', answer({ roleSign: 'false', roleLevel: '' }), null],
    ['no role level', answer({ roleSign: 'false' }), null],
    ['no data', JSON.stringify({ resCode: 'A00001' }), null],
    ['not JSON', 'Bad Gateway', null],
  ])('%s', (_name, text, level) => {
    // A missing role and a missing level both become null here, so one column covers every answer
    // that must not replace the stored role.
    expect(readRoadChiefRole(text)?.roleLevel ?? null).toBe(level)
  })

  it('keeps the sign as sent and a missing name as the empty text', () => {
    expect(readRoadChiefRole(answer({ roleSign: true, roleLevel: 3 }))).toEqual({
      roleSign: true,
      roleLevel: '3',
      roleName: '',
      cityCode: '',
    })
    expect(readRoadChiefRole(answer({ roleLevel: 72, cityCode: '440100' }))?.cityCode).toBe('440100')
    // The city code has to be exactly six digits; the semicolon breaks that, so the code is
    // dropped while the role itself still stands.
    expect(readRoadChiefRole(answer({ roleLevel: 72, cityCode: '44;0100' }))?.cityCode).toBe('')
  })
})

describe('presence answer', () => {
  it.each([
    [{ flag: 'false' }, true],
    [{ flag: 'true' }, false],
    [{ flag: false }, false],
    [{}, false],
    ['false', false],
    ['<html>', false],
  ])('%j forces a logout: %s', (answer, forced) => {
    // Texts go in raw and records as JSON, so the row 'false' is a bare JSON boolean without a
    // flag. The boolean false in a flag does not log out either: only the text "false" does.
    expect(isForcedOut(typeof answer === 'string' ? answer : JSON.stringify(answer))).toBe(forced)
  })
})

describe('hourly upload rule', () => {
  const NOW = 1_700_000_000_000
  const record = { modularNumber: '01-011', modularClicks: 1, reserved_1: '2024-03-01 09:00:00' }
  it.each([
    ['exactly an hour after the last upload', [record], NOW - 3_600_000, true],
    ['a millisecond short of an hour', [record], NOW - 3_599_999, false],
    ['never uploaded', [record], undefined, true],
    ['nothing counted', [], NOW - 10_000_000, false],
    ['no list at all', undefined, NOW - 10_000_000, false],
  ])('%s', (_name, list, uploadTime, due) => {
    const prefs = createMemoryPreferences(new MemoryStorage())
    // An undefined list is left unsaved, which keeps "no list at all" apart from the saved empty
    // list; neither is due, however old the last upload.
    if (list) prefs.saveString('13800000001', 'tjdata', list)
    if (uploadTime !== undefined) prefs.saveString('13800000001', 'uploadTime', uploadTime)
    expect(uploadDue(prefs, '13800000001', NOW)).toBe(due)
  })
})

it('formats the weekly login count', () => {
  expect(weekCountText(3)).toBe('本周已登录 3 次')
})

/*
 * Checks the start-up decisions as plain functions from values to a result, without opening a
 * page. The cases follow a start in its order: the switch answer chooses between the update check
 * and the automatic login, the portal's answer becomes a list, one entry is picked and turned into
 * an action, and the saved login chooses the page. Malformed answers have rows of their own,
 * because these functions meet them with a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  autoLoginDestination,
  isPinSet,
  loginStatusNext,
  parseUpdateList,
  pickUpdate,
  progressFraction,
  updateAction,
  updateNoteLines,
  type AutoLoginState,
} from './startupSteps'

describe('login-status switch', () => {
  // Only the text "1" in the first data row leads to the update check; the number 1 does not. The
  // code Z00001 wins over the data, and an empty list or an answer that is no JSON goes on to the
  // automatic login.
  it.each([
    ['{"resCode":"Z00001","data":[{"is_available":"1"}]}', 'autoLogin'],
    ['{"resCode":"A00001","data":[{"is_available":"1"}]}', 'update'],
    ['{"data":[{"is_available":1}]}', 'autoLogin'],
    ['{"data":[{"is_available":"0"}]}', 'autoLogin'],
    ['{"data":[]}', 'autoLogin'],
    ['<html>502</html>', 'autoLogin'],
  ])('%s → %s', (answer, next) => {
    expect(loginStatusNext(answer)).toBe(next)
  })
})

describe('update list', () => {
  // Leaves out updateInfo, which the parser must fill with an empty text.
  const entry = (type: string, updateType: number) => ({ type, updateType, instURL: `u-${type}`, ver: '2.0' })

  it('reads the list from the JSON text in result and refuses other answers', () => {
    // The list is JSON inside JSON, hence two stringify calls. The cast lets updateType through as
    // the text "1", which must come out as the number 1.
    const list = parseUpdateList(JSON.stringify({ result: JSON.stringify([entry('android', '1' as never)]) }))
    expect(list).toEqual([
      { type: 'android', updateType: 1, instURL: 'u-android', ver: '2.0', updateInfo: '' },
    ])
    // null says that the answer held no list; an empty list is a valid answer with nothing to
    // offer.
    expect(parseUpdateList('not json')).toBeNull()
    expect(parseUpdateList('{"result":"oops"}')).toBeNull()
    expect(parseUpdateList('{"result":"[]"}')).toEqual([])
  })

  it('prefers a client entry wherever it stands, then the first micro-app entry', () => {
    const list = parseUpdateList(
      JSON.stringify({ result: JSON.stringify([entry('microapp', 3), entry('ios', 1)]) }),
    )!
    // The ios entry stands second and still wins over the micro-app entry before it.
    expect(pickUpdate(list)).toMatchObject({ kind: 'normal', entry: { type: 'ios' } })
    expect(pickUpdate(list.slice(0, 1))).toMatchObject({ kind: 'hot', entry: { type: 'microapp' } })
    expect(pickUpdate([{ ...list[0], type: 'web' }])).toBeNull()
  })

  // Types 1 and 2 prompt for both kinds; type 3 depends on the kind. NaN is what the parser gives
  // for a missing updateType, and it must not stop the start.
  it.each([
    ['normal', 1, 'prompt'],
    ['normal', 2, 'prompt'],
    ['normal', 3, 'download'],
    ['hot', 2, 'prompt'],
    ['hot', 3, 'silent'],
    ['hot', 4, 'autoLogin'],
    ['normal', Number.NaN, 'autoLogin'],
  ] as const)('%s update of type %s → %s', (kind, type, action) => {
    expect(updateAction(kind, type)).toBe(action)
  })

  it('splits the notes at every full stop, leaving an empty last line', () => {
    expect(updateNoteLines(JSON.stringify('修复问题。优化体验。'))).toEqual(['修复问题', '优化体验', ''])
    expect(updateNoteLines('plain text')).toEqual(['plain text'])
  })

  it('counts a total of 0 as 1', () => {
    // 300 / (0 || 1) = 300, so with an unknown total the result is no fraction and can exceed 1.
    expect(progressFraction(0, 300)).toBe(300)
    expect(progressFraction(400, 100)).toBe(0.25)
  })
})

describe('automatic-login destination', () => {
  // Counts as logged in, since loginTime and personNo are filled, but with no way of login chosen.
  // Each row below changes only the fields it is about.
  const base: AutoLoginState = {
    loginTime: '2024-05-01 08:00:00',
    personNo: 'P001',
    phone: '13800000000',
    loginStatus: '',
    remember: '',
    autologin: '',
    autologinbyphone: '',
    hasSavedPassword: false,
  }
  const mode = (phone: string, loginType: string) => ({ phone, loginType })

  it.each([
    ['no last login', { loginTime: '' }, '/login.html', undefined],
    ['logged out (no person)', { personNo: '' }, '/login.html', undefined],
    [
      'biometric mode of this phone',
      { loginStatus: mode('13800000000', '1') },
      '/loginMode/login_by_biologin.html',
      undefined,
    ],
    [
      'gesture mode',
      { loginStatus: mode('13800000000', '2') },
      '/minepage/gesturepassword.html',
      { name: 'login' },
    ],
    ['mode of another phone', { loginStatus: mode('13900000000', '1') }, '/login.html', undefined],
    [
      'saved password and automatic login',
      { remember: '1', autologin: '1', hasSavedPassword: true },
      '/login.html',
      { autoLogin: '1' },
    ],
    ['automatic login without a saved password', { remember: '1', autologin: '1' }, '/login.html', undefined],
    ['phone login kept', { autologinbyphone: '1' }, '/common/splashScreen.html', undefined],
    ['nothing chosen', {}, '/login.html', undefined],
  ])('%s', (_name, change, address, param) => {
    // The key param is left out of the expected value where the row gives none.
    expect(autoLoginDestination({ ...base, ...change })).toEqual(param ? { address, param } : { address })
  })

  it('reads a login-mode record stored as JSON text too', () => {
    const state = { ...base, loginStatus: JSON.stringify(mode('13800000000', '1')) }
    expect(autoLoginDestination(state).address).toBe('/loginMode/login_by_biologin.html')
  })
})

it.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', false],
  ['', false],
])('PIN flag %j counts as set: %s', (value, set) => {
  expect(isPinSet(value)).toBe(set)
})

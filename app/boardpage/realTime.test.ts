/*
 * Checks how values passed by report pages become choices, codes, drills, report addresses and
 * transport records. Before each test a fake platform is installed with `org_level` and `xzqh` in
 * the profile group, since `transportRecord` takes the user's area from there. A test about
 * another user calls `signedIn` again, which installs a second platform over the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { cityAddress, productCityAddress, readChoice, readCode, readDrill, transportRecord } from './realTime'
import { PROFILE_GROUP } from '../common/profile'

const query = (address: string) => new URLSearchParams(address.slice(address.indexOf('?') + 1))

function signedIn(level: string, xzqh: string) {
  const platform = createFakePlatform()
  platform.preferences.saveString(PROFILE_GROUP, 'org_level', level)
  platform.preferences.saveString(PROFILE_GROUP, 'xzqh', xzqh)
  installPlatform(platform)
}
beforeEach(() => signedIn('02', '000000'))
afterEach(() => uninstallPlatform())

describe('what report pages hand the real-time board', () => {
  it.each([
    ['{"name":"11210","title":"标准快递"}', { name: '11210', title: '标准快递' }],
    [{ name: 2 }, { name: '2' }],
    ['not json', null],
    ['["11210"]', null],
    ['{"title":"x"}', null],
  ])('choice %j', (value, expected) => {
    expect(readChoice(value)).toEqual(expected)
  })

  // A number is turned to text first, and the pattern is anchored at both ends, so six good digits
  // followed by script text still give null.
  it.each([
    ['440000', '440000'],
    [440100, '440100'],
    ['44', null],
    ['440000);goBack(', null],
  ])('area code %j', (value, expected) => {
    expect(readCode(value)).toBe(expected)
  })

  it('a drill record carries the type and the choice of its flow, not a shared preference', () => {
    const drill = readDrill(['D', '20261226', '440000', '实时收寄量', 2, { name: '11210' }])!
    expect(drill).toMatchObject({ type: 2, subject: '440000', carried: { name: '11210' } })
    // The product comes from the sixth element; the subject 440000 goes out as `prov_code`
    // instead.
    expect(query(productCityAddress(drill)).get('sts_code')).toBe('11210')
    expect(readDrill(['D', '20261226', '440000', 'x', 9])).toBeNull()
  })

  it('processing loads the "_pcs" templates', () => {
    const address = cityAddress(readDrill(['D', '20261226', '440000', '实时处理量', 3])!)
    expect(query(address).get('reportlet')).toBe('dpxz/chengshi_01_pcs.cpt')
  })
})

describe('transport record by the user’s level', () => {
  it.each([
    ['02', '000000', { provinceCode: '000000', areaCode: '' }],
    ['03', '440000', { provinceCode: '440000', areaCode: '000000' }],
  ])('level %s', (level, xzqh, expected) => {
    signedIn(level, xzqh)
    expect(transportRecord('3')).toMatchObject({ statisticType: '3', ...expected })
  })

  it('a province the drill names wins over the user’s own', () => {
    signedIn('03', '440000')
    // The level 03 default applies only when no province is given, so `areaCode` stays empty
    // rather than becoming 000000.
    expect(transportRecord('1', { provinceCode: '450000' })).toMatchObject({
      provinceCode: '450000',
      areaCode: '',
    })
  })
})

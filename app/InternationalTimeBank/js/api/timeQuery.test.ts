/*
 * Checks what the library client adds to a time query and which areas `setCaddress` keeps, with a
 * fake platform standing in for the network. The account handed to `getAccountPermission` is
 * module state that both the requests and `setCaddress` read, so each test sets it first.
 * `accountAreas` is shared in the same way and outlives a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { recordOf } from '../../../../tests/support/signedPhone'
import { getAccountPermission, NoPermissionError } from './https'
import { accountAreas, setCaddress, timeQuery } from './timeQuery'

afterEach(() => uninstallPlatform())

function network() {
  const platform = createFakePlatform()
  platform.setTransport(() => ({
    status: 200,
    headers: {},
    text: JSON.stringify({ code: '200', data: '[]' }),
  }))
  installPlatform(platform)
  return platform
}

describe('library client and time queries', () => {
  it('asks nothing before the account is handed over, then sends the area level as the page gave it', async () => {
    const platform = network()
    // Blanks the account explicitly, so the rejection below does not depend on test order.
    getAccountPermission('', '')
    await expect(timeQuery.getExportCollect({ areaLevel: '2', areaCode: '440000' })).rejects.toBeInstanceOf(
      NoPermissionError,
    )
    expect(platform.requests).toHaveLength(0)
    getAccountPermission('03', '440000')
    await timeQuery.getExportCollect({ emailType: 'QXP', areaLevel: '2', areaCode: '440000' })
    await timeQuery.getTrend({ areaLevel: 2 })
    // The second call named no area, so its `areaCode` comes from the account; '2' and 2 keep
    // their types.
    expect(platform.requests.map(recordOf)).toEqual([
      { emailType: 'QXP', areaLevel: '2', areaCode: '440000', level: '03', code: '440000' },
      { areaLevel: 2, areaCode: '440000', level: '03', code: '440000' },
    ])
  })

  it.each([
    ['03', { provCode1: '440000', cityCode1: '' }],
    ['04', { provCode1: '440000', cityCode1: '440100', contyCode1: '' }],
    ['05', { cityCode1: '440100', contyCode1: '440106', contyName1: '天河区' }],
    ['02', { provCode1: '' }],
  ])('keeps the areas a %s account has', (level, kept) => {
    // A level 03 account returns before the city is written, so a value left by another row would
    // survive without this reset.
    Object.assign(accountAreas, { provCode1: '', cityCode1: '', contyCode1: '', contyName1: '' })
    getAccountPermission(level, level === '02' ? '000000' : '440106')
    setCaddress('440000', '广东省', '440100', '广州市', '天河区', '440106')
    expect(accountAreas).toMatchObject(kept)
  })
})

/*
 * Checks how the device id is formed, when a stored one is replaced and in which storage it ends
 * up. The storage tests fill a fake platform before they call deviceToken, because the answer is
 * remembered per protected storage and later changes would not be seen. For the same reason each
 * of them makes its own platform.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { DEVICE_TOKEN_KEY, deviceToken, makeDeviceToken, needsNewToken } from './deviceToken'
import { PROFILE_GROUP } from './profile'

const FORMAT = /^\d{13}-[0-9a-f]{6}-[89ab][0-9a-f]{3}$/
/**
 * The tests read an empty string here as "no plain copy left".
 */
const plainCopy = (platform: ReturnType<typeof createFakePlatform>) =>
  platform.preferences.getString(PROFILE_GROUP, 'tokenID')

describe('device id format', () => {
  it.each([
    [[0, 0, 0, 0, 0, 0], '1700000000000-000000-8000'],
    [[255, 255, 255, 255, 255, 255], '1700000000000-ffffff-bfff'],
    [[0x12, 0x34, 0x56, 0x01, 0xab, 0xcd], '1700000000000-123456-9bcd'],
    [[0xa0, 0x0b, 0xc0, 0x06, 0x0d, 0xef], '1700000000000-a00bc0-adef'],
  ])('bytes %j make %s', (bytes, token) => {
    // Third row: 12 34 56 give the six digits, 0x01 & 3 picks index 1 of "89ab", which is 9, and
    // "abcd" loses its first digit to leave "bcd". Byte 3 adds only its two low bits.
    expect(makeDeviceToken(() => Uint8Array.from(bytes), 1700000000000)).toBe(token)
  })

  it('takes its randomness from the platform source', () => {
    const asked: number[] = []
    const token = makeDeviceToken((count) => {
      asked.push(count)
      return crypto.getRandomValues(new Uint8Array(count))
    })
    expect(token).toMatch(FORMAT)
    expect(asked).toEqual([6])
  })

  it.each([
    ['', true],
    ['abcdef', true],
    [12345, true],
    [null, true],
    ['x-', false],
    ['1700000000000-abcdef-8abc', false],
  ])('stored %j is replaced: %s', (stored, replaced) => {
    expect(needsNewToken(stored)).toBe(replaced)
  })
})

describe('device id storage', () => {
  it('is made once, kept only in protected storage, and the same for callers asking together', async () => {
    const platform = createFakePlatform()
    // The second call comes before the first has settled, so it must get the same pending promise;
    // two separate runs would make two random ids.
    const [first, second] = await Promise.all([deviceToken(platform), deviceToken(platform)])
    expect(first).toMatch(FORMAT)
    expect(second).toBe(first)
    expect(await platform.protectedStorage.getItem(DEVICE_TOKEN_KEY)).toBe(first)
    expect(plainCopy(platform)).toBe('')
  })

  it.each([
    ['a plain copy with a hyphen is moved over as it is', 'kept-token', 'kept-token'],
    ['a plain copy without a hyphen is replaced and erased', 'abcdef', FORMAT],
  ])('%s', async (_label, plain, expected) => {
    const platform = createFakePlatform()
    platform.preferences.saveString(PROFILE_GROUP, 'tokenID', plain)
    const token = await deviceToken(platform)
    // A string here is looked for as part of the token, a pattern is matched, so one assertion
    // serves both rows.
    expect(token).toMatch(expected)
    expect(await platform.protectedStorage.getItem(DEVICE_TOKEN_KEY)).toBe(token)
    expect(plainCopy(platform)).toBe('')
  })

  it('prefers the protected id over a stale plain copy, which it erases', async () => {
    const platform = createFakePlatform()
    await platform.protectedStorage.setItem(DEVICE_TOKEN_KEY, '1700000000000-abcdef-8abc')
    platform.preferences.saveString(PROFILE_GROUP, 'tokenID', 'other-token')
    expect(await deviceToken(platform)).toBe('1700000000000-abcdef-8abc')
    expect(plainCopy(platform)).toBe('')
  })

  it('keeps the plain copy when protected storage refuses it, and logs no id', async () => {
    const platform = createFakePlatform()
    platform.preferences.saveString(PROFILE_GROUP, 'tokenID', 'kept-token')
    // Replaced before the first call, so reading still works and only the write fails.
    platform.protectedStorage.setItem = () => Promise.reject(new Error('full'))
    expect(await deviceToken(platform)).toBe('kept-token')
    expect(plainCopy(platform)).toBe('kept-token')
    // The exact list proves that one message was logged and that the id is not in it.
    expect(platform.logs).toEqual(['device id: protected storage refused the value'])
  })
})

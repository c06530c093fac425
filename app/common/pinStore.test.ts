/*
 * Runs the PIN store against a fake platform, a new one in each test that stores a PIN, and reads
 * the raw storage entry back to see what was really written. A PIN goes in through `storePin` or
 * is planted in an older plain form, then `checkPin` answers 'ok', 'wrong', 'locked' or 'none'.
 * Those answers depend on earlier calls, so the checks are awaited one after another.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { MAX_WRONG_PINS, checkPin, hasPin, pinStorageKey, removePin, storePin } from './pinStore'
import { hashSecret, verifySecret } from './secretHash'

const PHONE = '13800000003'

describe('PIN store', () => {
  it('keeps only a salted hash, with the leading zero part of the PIN', async () => {
    const platform = createFakePlatform()
    await storePin(platform, PHONE, '012345')
    const stored = String(await platform.protectedStorage.getItem(pinStorageKey(PHONE)))
    expect(stored).not.toContain('012345')
    expect(JSON.parse(stored)).toMatchObject({ alg: 'PBKDF2-SHA256', iter: expect.any(Number) })
    expect(JSON.parse(stored).iter).toBeGreaterThanOrEqual(100_000)
    // A comparison as numbers would accept this one, since 012345 and 12345 are equal there; PINs
    // must stay texts.
    expect(await checkPin(platform, PHONE, '12345')).toBe('wrong')
    expect(await checkPin(platform, PHONE, '012345')).toBe('ok')
    await removePin(platform, PHONE)
    expect(await hasPin(platform, PHONE)).toBe(false)
    expect(await checkPin(platform, PHONE, '012345')).toBe('none')
  })

  it('salts each hash anew', async () => {
    const [a, b] = await Promise.all([hashSecret('123456', 1000), hashSecret('123456', 1000)])
    // Equal input gives different records, yet `verifySecret` gets only the PIN and the record, so
    // the salt has to travel inside the record.
    expect(a).not.toBe(b)
    expect(await verifySecret('123456', a)).toBe(true)
    expect(await verifySecret('123456', 'not a record')).toBe(false)
  })

  it.each([
    [
      'in protected storage',
      (p: ReturnType<typeof createFakePlatform>) =>
        p.protectedStorage.setItem(pinStorageKey(PHONE), '007007'),
    ],
    [
      'in the plain preferences',
      async (p: ReturnType<typeof createFakePlatform>) => p.preferences.saveString(PHONE, 'numPwd', '007007'),
    ],
  ])('accepts an older plain PIN %s once and stores it hashed', async (_where, plant) => {
    const platform = createFakePlatform()
    await plant(platform)
    expect(await hasPin(platform, PHONE)).toBe(true)
    expect(await checkPin(platform, PHONE, '007007')).toBe('ok')
    // Only the preferences row puts anything here; there the plain copy must be gone once the hash
    // is stored.
    expect(platform.preferences.getString(PHONE, 'numPwd')).toBe('')
    const stored = String(await platform.protectedStorage.getItem(pinStorageKey(PHONE)))
    expect(stored).not.toContain('007007')
    expect(await verifySecret('007007', stored)).toBe(true)
  })

  it('locks on the fifth wrong PIN in a row, counting across checks, and a right one starts again', async () => {
    const platform = createFakePlatform()
    await storePin(platform, PHONE, '111111')
    for (let i = 1; i < MAX_WRONG_PINS; i++) expect(await checkPin(platform, PHONE, '222222')).toBe('wrong')
    expect(await checkPin(platform, PHONE, '111111')).toBe('ok')
    // Starting at 1, the loop makes one attempt fewer than the limit. Had the right PIN not
    // cleared the count, the first of these would already answer 'locked'.
    for (let i = 1; i < MAX_WRONG_PINS; i++) expect(await checkPin(platform, PHONE, '222222')).toBe('wrong')
    expect(await checkPin(platform, PHONE, '222222')).toBe('locked')
    // The count starts again after a lock-out, for the next full login.
    expect(await checkPin(platform, PHONE, '222222')).toBe('wrong')
  })
})

/*
 * Checks the two rules the market boards add to the signed client: requests are refused until a
 * known account is set, and drill depth shifts by account level and product. Each case builds its
 * own client over a recording adapter, so what would have been sent can be read without a network.
 */
import { describe, expect, it } from 'vitest'
import { recordingAdapter } from '../../common/signedHttp.testing'
import { NoPermissionError, createSignedClient } from '../../systemKit/api/https'
import { marketLevelOffset } from './https'

function setup(product = '') {
  const { adapter, sent } = recordingAdapter(undefined, { resCode: 'C00001' })
  const client = createSignedClient({
    baseURL: 'http://board.test/kro-app/',
    adapter,
    loading: { open: () => undefined, close: () => undefined },
    requirePermission: true,
    // Passing the product in directly keeps the cases independent of the module-wide one that
    // `setShiftProduct` changes.
    levelOffset: (level) => marketLevelOffset(level, product),
  })
  return { client, sent }
}

describe('market signed client', () => {
  it('sends nothing until a known account is handed over, and nothing for an unknown one', async () => {
    const { client, sent } = setup()
    await expect(client.interface1({ url: 'a', method: 'get', params: {} })).rejects.toBeInstanceOf(
      NoPermissionError,
    )
    client.getAccountPermission('07', '440000')
    await expect(client.interface4({ url: 'a', method: 'get', params: {} })).rejects.toBeInstanceOf(
      NoPermissionError,
    )
    // The level is known here, but a four-digit code is refused too.
    client.getAccountPermission('03', '4400')
    await expect(client.interface1({ url: 'a', method: 'get', params: {} })).rejects.toBeInstanceOf(
      NoPermissionError,
    )
    // Refusal comes before the adapter and leaves no request counted as running.
    expect(sent).toHaveLength(0)
    expect(client.runningRequests()).toBe(0)
    // The national code 000000 goes out as 100000, also filling the `areaCode` the params lack.
    client.getAccountPermission('02', '000000')
    await client.interface1({ url: 'a', method: 'get', params: { areaLevel: 1 } })
    expect(JSON.parse(sent[0].fields.msgBody)).toEqual({
      areaLevel: 1,
      level: '02',
      code: '100000',
      areaCode: '100000',
    })
  })

  // Level 04 shifts by 2, so depth 1 lists 3; G shifts by 1, listing 2.
  it.each([
    ['02', 'A', 1, 1],
    ['03', 'A', 1, 2],
    ['03', 'G', 1, 1],
    ['04', 'A', 1, 3],
    ['04', 'G', 1, 2],
    ['05', 'G', 2, 4],
  ])('account %s, product %s: depth %i lists area level %i', (level, product, depth, areaLevel) => {
    const { client } = setup(product)
    client.getAccountPermission(level, '440100')
    expect(client.getLevelFromPermission(depth)).toBe(areaLevel)
  })
})

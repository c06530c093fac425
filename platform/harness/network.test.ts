/*
 * Checks both ways a page's request can go under the network guard. With a fake platform
 * installed, axios requests reach its transport and come back as axios answers or errors; with
 * none, or through fetch, they are refused and recorded. Both tests empty that record themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import axios from 'axios'
import { createFakePlatform } from '../fakes'
import { installPlatform, uninstallPlatform } from '../runtime'
import { answerTable } from './index'
import { takeUnexpectedRequests } from './network'

// The refusal cases need no platform in place, so the one installed below must not outlive its
// test.
afterEach(() => uninstallPlatform())

describe('the network in page tests', () => {
  it("hands an axios request to the fake platform's transport and reads its answer", async () => {
    const platform = createFakePlatform({
      transport: answerTable({ 'kro/echo': (r) => ({ method: r.method, body: r.body }) }),
    })
    installPlatform(platform)
    const client = axios.create({ baseURL: 'http://localhost:3000/kro-app/' })
    const answer = await client.post('kro/echo', new URLSearchParams({ a: '1' }))
    expect(answer.data).toEqual({ method: 'POST', body: { kind: 'raw', text: 'a=1' } })
    expect(platform.requests[0].url).toBe('http://localhost:3000/kro-app/kro/echo')
    expect(platform.requests[0].headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/)
    // A 404 is still an answer: the adapter rejects because the status is outside 200 to 299, and
    // records nothing, hence the empty list below.
    await expect(client.get('kro/unknown', { params: { q: 'x' } })).rejects.toMatchObject({
      response: { status: 404 },
    })
    expect(platform.requests[1].url).toBe('http://localhost:3000/kro-app/kro/unknown?q=x')
    expect(takeUnexpectedRequests()).toEqual([])
  })

  it.each([
    ['axios without a platform', () => axios.get('http://localhost:3000/a'), 'GET http://localhost:3000/a'],
    ['fetch', () => fetch('http://localhost:3000/b'), 'fetch http://localhost:3000/b'],
  ])('refuses %s and names it for the failing test', async (_, request, named) => {
    await expect(request()).rejects.toThrow(/reached for the network/)
    // taken here, so this test itself does not fail on it
    expect(takeUnexpectedRequests()).toEqual([named])
  })
})

/*
 * Posts to the two star endpoints of a server made anew for each test, saving a state and reading
 * it back. The second test expects no entry for a board the first one starred, so the tests rely
 * on starting with empty favourites.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, testServer } from '../testHelpers'

let app: FastifyInstance
beforeEach(() => {
  app = testServer()
})
afterEach(async () => {
  await app.close()
})

describe('favourites', () => {
  const phoneNum = '13800000003'
  const status = async (definition: string) =>
    (await post(app, 'URL_CAR_STATUS', { phoneNum, definition })).json() as { list: { state: string }[] }
  const save = async (definition: string, known: string) =>
    (await post(app, 'URL_STATUSSAVE', { phoneNum, definition, status: known })).json()

  it('has no entry for a board never starred, then turns the state the client knew over', async () => {
    expect((await status('时限库')).list).toEqual([])
    // The client sends the state it knew, not the one it wants: '0' is not 'T', so 'T' is stored,
    // and sending 'T' next stores 'F'.
    expect(await save('时限库', '0')).toMatchObject({ res: true })
    expect((await status('时限库')).list[0].state).toBe('T')
    expect(await save('时限库', 'T')).toMatchObject({ res: true })
    expect((await status('时限库')).list[0].state).toBe('F')
    // Another board of the same phone is untouched.
    expect((await status('市场体系')).list).toEqual([])
  })

  it('keeps titles with quotes as data', async () => {
    // The title is bound as a statement parameter, so its quote stays part of one value.
    const title = "国际'); DROP TABLE favourites; --"
    await save(title, 'F')
    expect((await status(title)).list[0].state).toBe('T')
    expect((await status('时限库')).list).toEqual([])
  })

  // An unknown phone and an empty title fail for different reasons, yet both answers carry res
  // false.
  it.each([
    [{ phoneNum: '19999999999', definition: '时限库', status: 'F' }],
    [{ phoneNum, definition: '', status: 'F' }],
  ])('refuses %j', async (record) => {
    const answer = (await post(app, 'URL_STATUSSAVE', record)).json()
    expect(answer.res).toBe(false)
  })
})

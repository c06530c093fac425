/*
 * Posts requests for the two health box endpoints to one shared app and checks the JSON replies.
 * Successful asks must name the user's own road-chief role; the refused ones must carry no data at
 * all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { post, testServer } from '../testHelpers'

/**
 * A missing or non-array `data` becomes an empty list, so the ordered comparisons below fail on
 * it, while a loop over the rows alone would pass.
 */
const rows = (answer: Record<string, unknown>) =>
  (Array.isArray(answer.data) ? answer.data : []) as Record<string, unknown>[]

let app: FastifyInstance
// The answers are read only: one stand-in serves the file.
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

/**
 * This user's own role level has to be 6, as the handler compares it with the role code sent.
 */
const CHIEF = '13800000003'

describe('road-chief health box', () => {
  it('answers the four cells of the chief’s role, the same on every ask of the day', async () => {
    const ask = async () =>
      (await post(app, 'URL_QUERY_HEALTH_DATA', { phoneNum: CHIEF, roleCode: '6' })).json()
    const first = await ask()
    expect(first.resCode).toBe('A00001')
    // Type and item code are joined, so 1 and "B" give "1B"; the order is that of the handler's
    // cells.
    expect(rows(first).map((r) => `${r.targetType}${r.businessType}`)).toEqual(['1B', '1P', '2B', '2P'])
    for (const r of rows(first)) expect(['1', '2', '3']).toContain(r.healthStatus)
    expect(await ask()).toEqual(first)
  })

  it('answers the four warning kinds as counts', async () => {
    const answer = (
      await post(app, 'URL_QUERY_YJ_DATA', {
        pushPhone: CHIEF,
        chiefLevel: '6',
        countDate: '20240301',
        isExtend: 1,
        extendRole: 0,
        extendCode: 0,
      })
    ).json()
    expect(rows(answer).map((w) => w.warnType)).toEqual(['1', '2', '3', '4'])
    // `Number.isInteger` does not convert, so a count sent as text, such as "3", fails.
    for (const w of rows(answer)) expect(Number.isInteger(w.warnNum) && Number(w.warnNum) >= 0).toBe(true)
  })

  it.each([
    ['a role that is not the user’s', { phoneNum: CHIEF, roleCode: '1' }],
    ['a user who is no road chief', { phoneNum: '13800000004', roleCode: '6' }],
    ['an unknown phone', { phoneNum: '13900000000', roleCode: '6' }],
  ])('%s gets no data', async (_, record) => {
    const answer = (await post(app, 'URL_QUERY_HEALTH_DATA', record)).json()
    // Any failure code passes, since the refusals need not share one.
    expect(answer.resCode).not.toBe('A00001')
    expect(answer.data).toBeUndefined()
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildEnvelope } from '../../contract/common/envelope'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { COLLECT_PATHS } from '../../contract/homepage/collectPaths'
import { HOME_PATHS } from '../../contract/homepage/homePaths'
import { KEYS, testServer } from '../testHelpers'

let app: FastifyInstance
beforeEach(() => {
  app = testServer()
})
afterEach(async () => {
  await app.close()
})

/** A GET as the web pages' signed client sends it (envelope in the query string). */
async function get(path: string, record: Record<string, unknown>) {
  const query = new URLSearchParams({ ...buildEnvelope(record, KEYS) }).toString()
  const res = await app.inject({ method: 'GET', url: `/${BOARD_PATH}${path}?${query}` })
  return JSON.parse(res.body) as { resCode: string; list: Record<string, unknown>[]; res?: boolean }
}

const phoneNum = '13800000003'

describe('menu favourites', () => {
  it('lists what the phone starred, by module number, and the often-used flags agree', async () => {
    expect((await get(COLLECT_PATHS.querybyphone, { phoneNum })).list).toEqual([])
    expect((await get(COLLECT_PATHS.queryMenuState, { phoneNum, definition: '收寄及时率' })).list).toEqual([])
    expect(
      (await get(COLLECT_PATHS.updateCollectState, { phoneNum, definition: '收寄及时率', status: '' })).res,
    ).toBe(true)

    const favourites = (await get(COLLECT_PATHS.querybyphone, { phoneNum, isHideLoading: true })).list
    expect(favourites.map((f) => [f.definition, f.reserved3])).toEqual([['收寄及时率', '05-001-0002']])
    const used = (await get(HOME_PATHS['category/index'].getOftenUsedMenu, { phone: phoneNum })).list
    for (const record of used)
      expect(record.collectionState).toBe(record.modularName === '收寄及时率' ? 'true' : 'false')

    await get(COLLECT_PATHS.updateCollectState, { phoneNum, definition: '收寄及时率', status: 'T' })
    expect((await get(COLLECT_PATHS.querybyphone, { phoneNum })).list).toEqual([])
  })

  it('answers only for demo phones', async () => {
    expect((await get(COLLECT_PATHS.querybyphone, { phoneNum: '19999999999' })).resCode).toBe('E10002')
  })
})

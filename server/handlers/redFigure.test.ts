/*
 * Runs the red-figure endpoints through an in-process server: `get` wraps a record in an envelope,
 * sends it as the query of an injected request and parses the body. The cases vary one shared
 * cell, which is spread rather than changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildEnvelope } from '../../contract/common/envelope'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { KEYS, testServer } from '../testHelpers'

let app: FastifyInstance
// The answers are read only: one stand-in serves the file.
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

async function get(path: string, record: Record<string, unknown>) {
  const query = new URLSearchParams({ ...buildEnvelope(record, KEYS) }).toString()
  const res = await app.inject({ method: 'GET', url: `/${BOARD_PATH}dpkServer/${path}?${query}` })
  return JSON.parse(res.body) as { data: Record<string, unknown>[] }
}

const cell = {
  sendProvCode: '440000',
  recvProvCode: '110000',
  sumLevel: 1,
  dataDate: '20261225',
  dateType: 'D',
  businessType: 'B',
}

describe('red-figure detail', () => {
  it('answers the four segments with worst cities, the same on every tap', async () => {
    const first = await get('getRedFigureInfoDetail', cell)
    expect(first.data.map((s) => s.partType)).toEqual([1, 2, 3, 4])
    // The handler sorts a segment's units by rate and keeps three at most.
    expect((first.data[0].worstCitys as unknown[]).length).toBe(3)
    expect(await get('getRedFigureInfoDetail', cell)).toEqual(first)
  })

  it('answers a segment detail list of the sending area cities, lowest rate first', async () => {
    // Segment 1 lists the children of the sending area, here 440000.
    const { data } = await get('getRedFigureInfoDetailDown', { ...cell, sumLevel: 2, partType: 1 })
    expect(data.length).toBeGreaterThan(5)
    const rates = data.map((r) => Number(r.rate))
    // The copy matters because sort works in place; numbers are compared because "100.00" precedes
    // "98.70" as text.
    expect(rates).toEqual([...rates].sort((a, b) => a - b))
  })
})

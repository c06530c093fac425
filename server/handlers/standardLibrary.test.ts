// The standard library's frequency cards show "全网最佳" and "全网最差" at every level: the best and
// worst they name are the network's, the areas of the card's level across the nation (the
// provinces for the nation), never only the asked area's own districts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { postTo, testServer } from '../testHelpers'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

type Row = Record<string, string>
const DAY = '20261228'
/**
 * The record is spread last, so a test can override the default day or day type. An answer without
 * data reads as an empty list.
 */
const ask = async (kind: 'Post' | 'Dev', record: Record<string, unknown>) =>
  ((
    await postTo(app, `/kro-app/dpk/dpk${kind}FrequencyInfoPc`, { dataDate: DAY, dateType: 'D', ...record })
  ).json().data ?? []) as Row[]
/**
 * The code goes into provCode whatever its level. The handler takes the first filled code of
 * county, city and province, so 440100 sent here still lists that city's districts.
 */
const list = (kind: 'Post' | 'Dev', code: string) => ask(kind, { sumFg: '2', provCode: code })

describe('the frequency cards’ best and worst', () => {
  it.each([
    ['Post', 'post'],
    ['Dev', 'dev'],
  ] as const)('%s: the nation’s are its best and worst province', async (kind, field) => {
    const provinces = await list(kind, '000000')
    // No area code is sent, and empty codes read as the nation.
    const [card] = await ask(kind, { sumFg: '1', sumLevel: '1' })
    const rates = provinces.map((p) => Number(p[`${field}Rate`]))
    // Both sides come from rates already cut to two decimals, so exact equality holds.
    expect(Number(card.allOptimalRate)).toBe(Math.max(...rates))
    expect(Number(card.allWorstRate)).toBe(Math.min(...rates))
  })

  it('a city’s are the best and worst city of the whole network, wherever it lies', async () => {
    const provinces = await list('Post', '000000')
    // Two steps down from the nation, in the order networkAt(3) builds its own list.
    const cities = (await Promise.all(provinces.map((p) => list('Post', p.distCode)))).flat()
    const [card] = await ask('Post', { sumFg: '1', sumLevel: '3', cityCode: '440100' })
    // The strict comparison keeps the first of equal rates, as the handler's stable descending
    // sort does for its best.
    const best = cities.reduce((a, b) => (Number(b.postRate) > Number(a.postRate) ? b : a))
    const worst = cities.reduce((a, b) => (Number(b.postRate) < Number(a.postRate) ? b : a))
    expect([card.allOptimalName, card.allOptimalRate]).toEqual([best.distName, best.postRate])
    expect([card.allWorstName, card.allWorstRate]).toEqual([worst.distName, worst.postRate])
    // not the city's own districts
    const districts = (await list('Post', '440100')).map((d) => d.distName)
    expect(districts).not.toContain(card.allOptimalName)
  })

  it('a county’s best lies at or above every county of its city', async () => {
    const counties = await list('Dev', '440100')
    const [card] = await ask('Dev', { sumFg: '1', sumLevel: '4', countyCode: '440106' })
    // The network's counties include these, so each rate must lie between the card's worst and
    // best.
    for (const c of counties) {
      expect(Number(card.allOptimalRate)).toBeGreaterThanOrEqual(Number(c.devRate))
      expect(Number(card.allWorstRate)).toBeLessThanOrEqual(Number(c.devRate))
    }
  })
})

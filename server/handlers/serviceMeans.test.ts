// A service score of an area is the points over the checks of the areas beneath it, an indicator
// the ratio of their counts, so it lies between their best and worst on every level of the
// service boards: the library's overall
// and link cards (beside the best and worst sub-area they name), and the service-link board's
// matrix (the area's own column beside its areas' columns).
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SERVICE_LIBRARY_PATHS } from '../../contract/dozuVirudeKanban/servicePaths'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { postTo, testServer } from '../testHelpers'
import { boardArea, childAreas, type BoardArea } from './boardData'
import { serviceScore } from './serviceIndex'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(async () => {
  await app.close()
})

const ask = async (path: string, record: Record<string, unknown>) =>
  (await postTo(app, `/${BOARD_PATH}${path}`, record)).json() as { data: Record<string, unknown>[] }
const NATIONAL = { level: '02', code: '100000', dateType: 'D', dataDate: '20261228' }

const LEVELS: [string, Record<string, string>][] = [
  ['the nation', { sumLevel: '1' }],
  ['a province', { sumLevel: '2', provCode: '440000' }],
  ['a city', { sumLevel: '3', cityCode: '440100' }],
  ['a municipality, its organisations listed under the city', { sumLevel: '3', cityCode: '110100' }],
  ['a county', { sumLevel: '4', countyCode: '440106' }],
]

const between = (value: unknown, low: unknown, high: unknown) => {
  expect(Number(value)).toBeGreaterThanOrEqual(Number(low))
  expect(Number(value)).toBeLessThanOrEqual(Number(high))
}

describe('the service library cards', () => {
  it.each(LEVELS)('%s: the score lies between its best and worst sub-area', async (_level, area) => {
    const record = { ...NATIONAL, ...area }
    const [overall] = (await ask(SERVICE_LIBRARY_PATHS.queryActionScoreV2[0], record)).data
    between(overall.score, overall.minScore, overall.maxScore)
    for (const link of (await ask(SERVICE_LIBRARY_PATHS.queryLinkScoreV2[0], record)).data) {
      between(link.score, link.minScore, link.maxScore)
      for (const indicator of link.indicators as Record<string, unknown>[])
        between(indicator.indi_val, indicator.min_val, indicator.max_val)
    }
  })
})

describe('a score is its parts’ points over their checks', () => {
  const area = (code: string) => boardArea(code) as BoardArea
  const at = new Date(2026, 11, 29, 20, 0)
  it.each([
    ['the nation', '000000', ''],
    ['a province', '440000', 'L04'],
    ['a city', '440100', 'L02'],
    ['a county', '440106', ''],
  ])('%s', (_level, code, link) => {
    const scores = childAreas(code).map((k) => serviceScore(k, 'M', '202611', link, at)!)
    between(serviceScore(area(code), 'M', '202611', link, at), Math.min(...scores), Math.max(...scores))
    // and the parts are spread, not all alike
    expect(Math.max(...scores) - Math.min(...scores)).toBeGreaterThan(0.1)
  })
})

describe('the service-link matrix', () => {
  it.each([
    ['the nation', {}],
    ['a province', { provCode: '440000' }],
    ['a city', { cityCode: '440100' }],
  ])('%s: its own column lies within its areas’ columns, indicator by indicator', async (_level, area) => {
    const answer = (
      await postTo(app, `/${BOARD_PATH}${SURVEY_PATHS.queryIndiMatrix}`, {
        linkCode: 'L01',
        dateType: 'D',
        beginDate: '20261228',
        ...area,
      })
    ).json() as { data: { val: string[][] } }
    const [own, ...parts] = answer.data.val.map((row) => row.map((cell) => cell.split('_')[0]))
    expect(parts.length).toBeGreaterThan(1)
    own.forEach((value, i) => {
      if (value === '-') return
      const values = parts.map((p) => Number(p[i]))
      between(value, Math.min(...values), Math.max(...values))
    })
  })
})

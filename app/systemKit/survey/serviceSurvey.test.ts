/*
 * Runs the survey request functions against an in-process transport and checks the rows they
 * resolve to and the errors they reject with. The transport is shared by all tests, while the
 * platform is fresh in each: a test calls `phone` before it sends anything, and the platform is
 * uninstalled afterwards. A test can pass `phone` a rule that answers in the transport's place,
 * which is how refusals and failures are produced.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { createInProcessTransport } from '../../../tests/support/standIn'
import {
  SurveyRefused,
  queryCompanyCityScore,
  queryLinkIndexScore,
  queryLinkScoreAndRate,
  requestSchemeData,
  surveyFailureText,
} from './serviceSurvey'

const standIn = createInProcessTransport()
// The second argument is this hook's own time-out in ms, so a start of up to a minute does not
// fail the run.
beforeAll(() => standIn.server(), 60_000)
afterAll(() => standIn.close())
afterEach(() => uninstallPlatform())

/**
 * The rule sees each request first; `undefined` from it, as from the default rule, passes the
 * request on to the shared transport.
 */
function phone(rule: (r: TransportRequest) => TransportResponse | undefined = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  installPlatform(platform)
  return platform
}

const json = (body: unknown): TransportResponse => ({ status: 200, headers: {}, text: JSON.stringify(body) })

describe('survey requests', () => {
  it('sends its own signed GET with only the record, and reads the programmes in answer order', async () => {
    const platform = phone()
    const list = await requestSchemeData({ testWayCode: 3 })
    expect(list.map((p) => p.projectCode)).toEqual(['DX2026H2', 'DX2026H1', 'DX2025H2'])
    // The base only lets a relative address parse; an absolute one ignores it.
    const url = new URL(platform.requests[0].url, 'http://x')
    expect(platform.requests[0].method.toUpperCase()).toBe('GET')
    expect(url.pathname).toMatch(/\/kro-app\/dpkServer\/programList$/)
    // The exact key list makes an added account parameter fail here; sorting keeps the order of
    // the query out of it.
    expect([...url.searchParams.keys()].sort()).toEqual(['dataDigest', 'msgBody', 'sendID', 'timestamp'])
    expect(url.searchParams.get('msgBody')).toBe('{"testWayCode":3}')
  })

  it.each([
    ['a refusal with its message', json({ resCode: 'B00002', msg: '方案不存在' }), '方案不存在'],
    ['a refusal without one', json({ resCode: 'B00002', data: [] }), '请求失败'],
    ['an answer that is no record', { status: 200, headers: {}, text: 'oops' }, '请求失败'],
  ])('rejects %s, so it never reads as an empty table', async (_n, answer, text) => {
    phone(() => answer)
    // The catch turns the rejection into a value; had the request resolved, `error` would be the
    // rows and the class check would fail.
    const error = await requestSchemeData({ testWayCode: 3 }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(SurveyRefused)
    expect(surveyFailureText(error)).toBe(text)
  })

  it('tells a failed request in the app’s words', async () => {
    phone(() => ({ status: 500, headers: {}, text: '' }))
    const error = await requestSchemeData({ testWayCode: 3 }).catch((e: unknown) => e)
    expect(surveyFailureText(error)).toMatch(/500/)
  })

  it('answers figures that add up between the board and both drills', async () => {
    phone()
    const projectCode = 'DX2026H2'
    const links = await queryLinkScoreAndRate({ projectCode })
    const entry = links.find((l) => l.controlLinkCode === 'hj2')!
    const board = (entry.list as { companyCode: string; score: number }[]).find(
      (c) => c.companyCode === 'xy',
    )!.score
    const cities = await queryCompanyCityScore({ projectCode, companyCode: 'xy' })
    const cityScores = cities.map(
      (c) =>
        (c.list as { controlLinkCode: string; score: number }[]).find((l) => l.controlLinkCode === 'hj2')!
          .score,
    )
    const subs = await queryLinkIndexScore({ projectCode, childProjectCode: 'zfa1', controlLinkCode: 'hj2' })
    const subScores = subs.map(
      (s) => (s.list as { companyCode: string; score: number }[]).find((c) => c.companyCode === 'xy')!.score,
    )
    const mean = (l: number[]) => l.reduce((a, b) => a + b, 0) / l.length
    // A weighted mean stays between its lowest and highest value: 80 and 90 weighted 3 to 1 give
    // 82.5.
    expect(cities).toHaveLength(20)
    // the board's score is the cities' weighted by their responses, its sub-indicators' mean
    expect(board).toBeGreaterThanOrEqual(Math.min(...cityScores))
    expect(board).toBeLessThanOrEqual(Math.max(...cityScores))
    // The tolerance leaves room for rounding: sub-scores 80.01 and 80.02 average 80.015, which
    // passes against a board score of 80.02.
    expect(Math.abs(mean(subScores) - board)).toBeLessThan(0.01)
  })
})

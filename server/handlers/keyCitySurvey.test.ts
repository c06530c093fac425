// The 73 key cities' figures add up from the board down: a programme's link score lies among its
// periods' (their responses-weighted mean), a period's link score is the mean of its indicators', an indicator's the mean of its
// sub-indicators' — for the city drill as for the period drill.
import { describe, expect, it } from 'vitest'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { serviceSurveyEndpoints } from './serviceSurvey'
import { keyCitySurveyEndpoints } from './keyCitySurvey'
import type { EnvelopeContext, EnvelopeEndpoint } from './common'

type Entry = Record<string, unknown> & { headerData?: Entry[]; list?: Entry[] }
/**
 * Runs the handler directly with nothing but a record. Key-city endpoint paths carry the
 * BOARD_PATH prefix, so the contract path is matched as a suffix.
 */
function ask(path: string, record: Record<string, unknown>): Entry[] {
  const endpoint = [...serviceSurveyEndpoints, ...keyCitySurveyEndpoints].find((e) => e.path.endsWith(path))!
  return ((endpoint as EnvelopeEndpoint).handle({ record } as EnvelopeContext) as { data: Entry[] }).data
}
const mean = (entries: Entry[]) => entries.reduce((s, e) => s + Number(e.score), 0) / entries.length

const CITY = '120100'
const P = 'ZD2026Q3'

describe('73 key cities stand-in', () => {
  it('adds up from the board through periods and indicators to sub-indicators', () => {
    const board = ask(SURVEY_PATHS.queryCityLinkScore, { testWayCode: 2, projectCode: P, cityCode: CITY })
    const delivery = board[0].list!.find((l) => l.controlLinkCode === 'hj3')!
    const periods = ask(SURVEY_PATHS.queryCycle, { projectCode: P, cityCode: CITY, queryLevel: '1' })
    expect(periods.map((p) => p.controlScopeName)).toEqual(['2026年7月', '2026年8月', '2026年9月'])
    // the programme's points over its responses: a weighted mean of its months'
    const months = periods.map((p) => Number(p.headerData!.find((l) => l.controlLinkCode === 'hj3')!.score))
    // Month scores pass through round2, so both bounds allow half a hundredth for rounding.
    expect(Number(delivery.score)).toBeGreaterThanOrEqual(Math.min(...months) - 0.005)
    expect(Number(delivery.score)).toBeLessThanOrEqual(Math.max(...months) + 0.005)
    // Rules out months that all carry one score, where the two bounds would say nothing about
    // averaging.
    expect(new Set(months).size).toBeGreaterThan(1)

    const [july] = periods
    // Reads the first period only, so the results belong to july.
    const byLink = (level: string, extra: Record<string, string>) =>
      ask(SURVEY_PATHS.queryCycle, { projectCode: P, cityCode: CITY, queryLevel: level, ...extra })[0]
        .headerData!
    const indicators = byLink('2', { controlLinkCode: 'hj3' })
    // Level 1 lists links in STANDARD_LINKS order, so index 2 has to be hj3. The last indicator's
    // offset cancels the others: drawn offsets 1.20, -0.50 and 2.00 become 1.20, -0.50 and -0.70,
    // so a base of 85 gives 86.20, 84.50 and 84.30, whose mean is 85 again.
    expect(mean(indicators)).toBeCloseTo(Number(july.headerData![2].score), 6)
    const subs = byLink('3', { controlLinkCode: 'hj3', indexCode: String(indicators[0].indexCode) })
    expect(subs.every((s) => s.indexCode === indicators[0].indexCode)).toBe(true)
    expect(mean(subs)).toBeCloseTo(Number(indicators[0].score), 6)

    // This drill has no period, so its indicators spread around the whole programme's score and
    // are compared with delivery, not july.
    const cities = ask(SURVEY_PATHS.queryCityIndexScore, {
      projectCode: P,
      cityCode: `${CITY},110100`,
      queryLevel: '2',
      controlLinkCode: 'hj3',
      indexCode: '',
    })
    expect(cities.map((c) => c.cityCode)).toEqual([CITY, '110100'])
    expect(mean(cities[0].headerData!)).toBeCloseTo(Number(delivery.score), 6)
  })

  it('answers nothing for a city, programme or level it does not know', () => {
    // queryOf drops unknown cities and programmes, which leaves no rows at all.
    expect(ask(SURVEY_PATHS.queryCycle, { projectCode: P, cityCode: '999999', queryLevel: '1' })).toEqual([])
    expect(ask(SURVEY_PATHS.queryCycle, { projectCode: 'X', cityCode: CITY, queryLevel: '1' })).toEqual([])
    // An unknown level still yields the month rows with their own scores; only headerData is
    // empty.
    expect(
      ask(SURVEY_PATHS.queryCycle, { projectCode: P, cityCode: CITY, queryLevel: '9' })[0].headerData,
    ).toEqual([])
  })
})

/*
 * Checks, through the registered endpoints' own handlers, that an edition's rate equals its score
 * less that of the next older edition, both for the total and for every header entry, and that the
 * oldest edition's total carries no rate.
 */
import { describe, expect, it } from 'vitest'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { benchmarkSurveyEndpoints } from './benchmarkSurvey'
import type { EnvelopeContext, EnvelopeEndpoint } from './common'

type Row = Record<string, unknown>
/**
 * Finds the endpoint by path suffix and calls its handler with a context holding only `record`; a
 * handler reading anything else from it would get undefined.
 */
const ask = (path: string, record: Row) =>
  (
    (benchmarkSurveyEndpoints.find((e) => e.path.endsWith(path)) as EnvelopeEndpoint).handle({
      record,
    } as unknown as EnvelopeContext) as { data: Row[] }
  ).data

describe('survey scores', () => {
  // three editions of the typical-city survey, newest first, asked side by side
  const editions = 'DX2026H2,DX2026H1,DX2025H2'

  it.each([
    ['the self-satisfaction links', SURVEY_PATHS.querySelfLinkScore, { controlLinkCode: '' }],
    ['an indicator of a link', SURVEY_PATHS.querySelfIndexScore, { controlLinkCode: 'slhj' }],
  ])(
    '%s: a change is the score against the edition shown after it, the oldest has none',
    (_, path, extra) => {
      const rows = ask(path, { projectCode: editions, cityCode: '440100', ...extra })
      expect(rows).toHaveLength(3)
      const [newest, middle, oldest] = rows
      // Rows keep the order the codes were asked in, so neighbours here are neighbouring editions.
      for (const [now, before] of [
        [newest, middle],
        [middle, oldest],
      ]) {
        expect(now.rate).toBeCloseTo(Number(now.totalScore) - Number(before.totalScore), 2)
        const heads = now.headerData as Row[]
        heads.forEach((h, i) =>
          expect(h.rate).toBeCloseTo(Number(h.score) - Number((before.headerData as Row[])[i].score), 2),
        )
      }
      expect(oldest.rate).toBeUndefined()
    },
  )
})

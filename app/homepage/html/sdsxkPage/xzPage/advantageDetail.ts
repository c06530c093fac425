// The advantage-line detail's request, made by its host: the line's stage records period by
// period ("kro/fourTimeLimit/showDetailFroInterProvAdv"), and the answer read strictly.
import { readAnswer } from '../../../../common/signedPost'
import type { TextRecord } from '../../../../boards/benchmarking/benchmarkRecords'
import { BENCHMARK_SUCCESS } from '../../../../boards/benchmarking/benchmarkApi'

/** What the back end needs of the record (the codes too, so a name shared by two areas cannot mislead). */
export function detailQuery(record: TextRecord): Record<string, string> {
  const { dlvName, cltName, preProvCode, preDestProvCode, isPlan, preProductType, preTime, yjCode, jdCode } =
    record
  return { dlvName, cltName, preProvCode, preDestProvCode, isPlan, preProductType, preTime, yjCode, jdCode }
}

/** The stage records of an answer text; null for a failure or a refusal. */
export function readDetailAnswer(text: unknown): Record<string, unknown>[] | null {
  const answer = readAnswer(text)
  if (!answer || answer.resCode !== BENCHMARK_SUCCESS || !Array.isArray(answer.data)) return null
  return answer.data.filter(
    (r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r),
  )
}

/** The period a block hands to `toLine` ("YYYY-MM-0"); null for anything else. */
export function periodOfLine(text: unknown): string | null {
  const m = typeof text === 'string' ? /^(\d{4}-\d{2})-0$/.exec(text) : null
  return m ? m[1] : null
}

// Requests of the time-limit benchmarking pages. The benchmarking family ("kro/fourTimeLimit/")
// goes as a signed GET of its own, signed when it is sent, waits 30 s and counts only with
// "C00001"; a refusal rejects, so it never reads as an empty answer. The line comparison, the
// competitor matrix and the analysis go through the board client (`interface1`), which adds the
// account the host handed over; their answers are read here, strictly.
import { boardModule } from '../../systemKit/api/defineApi'
import { SurveyRefused, surveyDataRequest, surveyRequest } from '../../systemKit/survey/serviceSurvey'
import { asRecord } from '../../common/mailQuery'
import { ANALYSIS_PATHS, FOUR_TIME_LIMIT_PATHS, LINE_PATHS } from '../../../contract/homepage/benchmarkPaths'

export const BENCHMARK_SUCCESS = 'C00001'
export const BENCHMARK_TIMEOUT_MS = 30000

type Rec = Record<string, unknown>
type FourPath = (typeof FOUR_TIME_LIMIT_PATHS)[keyof typeof FOUR_TIME_LIMIT_PATHS]

const OPTIONS = { timeout: BENCHMARK_TIMEOUT_MS, success: BENCHMARK_SUCCESS }

/** The entries (`data`, a list) of a benchmarking answer. */
export const benchmarkList = (path: FourPath, record: Rec = {}, loading = false) =>
  surveyRequest(path, record, { ...OPTIONS, loading })

/** The `data` of a benchmarking answer as sent (a record). */
export const benchmarkData = (path: FourPath, record: Rec = {}, loading = false) =>
  surveyDataRequest(path, record, { ...OPTIONS, loading })

export const P = FOUR_TIME_LIMIT_PATHS

export const lineApi = boardModule(LINE_PATHS)
export const analysisApi = boardModule(ANALYSIS_PATHS)

const isRecord = (value: unknown): value is Rec => asRecord(value) !== null

/** A value sent as JSON text (or already as a value); a text that is no JSON rejects. */
export function readJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    throw new SurveyRefused('请求失败')
  }
}

/** The board client's answer as a record; a refusal (another result code) or no record rejects. */
export function readBoardAnswer(body: unknown): Rec {
  const value = readJsonText(body)
  if (!isRecord(value)) throw new SurveyRefused('请求失败')
  if (value.resCode !== undefined && value.resCode !== BENCHMARK_SUCCESS) {
    const msg = typeof value.msg === 'string' && value.msg.trim() ? value.msg : '请求失败'
    throw new SurveyRefused(msg)
  }
  return value
}

/** An answer whose `data` is JSON text (the analysis family), read as a record. */
export function readDataRecord(body: unknown): Rec {
  const data = readJsonText(readBoardAnswer(body).data)
  if (!isRecord(data)) throw new SurveyRefused('请求失败')
  return data
}

/** The records of a list; anything that is no record is left out. */
export const recordsOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** An answer whose `data` is JSON text of a list (or of a record holding it under `data`). */
export function readDataList(body: unknown): Rec[] {
  const data = readJsonText(readBoardAnswer(body).data)
  if (Array.isArray(data)) return recordsOf(data)
  if (isRecord(data) && Array.isArray(data.data)) return recordsOf(data.data)
  throw new SurveyRefused('请求失败')
}

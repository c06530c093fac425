// Requests of the service-satisfaction survey pages. They do not go through the board client's
// instances: each request is a signed GET of its own to the board base, through a fresh client
// with the request time-out, and without the account fields the board client adds. The answer
// counts only with the back end's success code; anything else is a refusal the page shows as a
// toast, so a refused request never reads as an empty table. The standard library page sends its
// requests the same way, through `surveyRequest` with paths of its own.
import { board_url } from '../../common/boardBase'
import { RES_OK } from '../../common/signedPost'
import {
  answerBody,
  createSignedInstance,
  failureMessage,
  pageLoadingCounter,
  type LoadingCounter,
} from '../../common/signedHttp'
import { SURVEY_PATHS, type SurveyPath } from '../../../contract/dozuVirudeKanban/surveyPaths'

export { SURVEY_PATHS } from '../../../contract/dozuVirudeKanban/surveyPaths'

const REFUSED_TEXT = '请求失败'

/** The back end answered, but not with success (its message, or the app's words). */
export class SurveyRefused extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'SurveyRefused'
  }
}

export interface SurveyRequestOptions {
  /** A request for table values shows the page's loading toast while it runs. */
  loading?: boolean
  counter?: LoadingCounter
  /** Time-out in ms; the client's own unless given (the benchmarking pages wait 30 s). */
  timeout?: number
  /** The back end's success code of this family; the survey pages' unless given. */
  success?: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The `data` of a successful answer, as sent; a refusal or an answer that is no record rejects. */
export function readSurveyData(body: unknown, success: string = RES_OK): unknown {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      throw new SurveyRefused(REFUSED_TEXT)
    }
  }
  if (!isRecord(value)) throw new SurveyRefused(REFUSED_TEXT)
  if (value.resCode !== success) {
    const msg = typeof value.msg === 'string' && value.msg.trim() ? value.msg : REFUSED_TEXT
    throw new SurveyRefused(msg)
  }
  return value.data
}

/** The list of a successful answer; a refusal or an answer that is no record rejects. */
export function readSurveyAnswer(body: unknown, success?: string): Record<string, unknown>[] {
  const data = readSurveyData(body, success)
  return Array.isArray(data) ? data.filter(isRecord) : []
}

function sendSurvey(
  path: SurveyPath | (string & {}),
  record: Record<string, unknown>,
  options: SurveyRequestOptions,
) {
  const counts = options.loading === true
  const client = createSignedInstance(
    { baseURL: board_url, counter: options.counter ?? pageLoadingCounter() },
    { counts: () => counts, resolve: answerBody },
  )
  return client.get(path, { params: { ...record }, ...(options.timeout ? { timeout: options.timeout } : {}) })
}

/** Sends one survey request (or a request of another page built the same way) and resolves to the rows of its answer's `data`. */
export async function surveyRequest(
  path: SurveyPath | (string & {}),
  record: Record<string, unknown>,
  options: SurveyRequestOptions = {},
): Promise<Record<string, unknown>[]> {
  return readSurveyAnswer(await sendSurvey(path, record, options), options.success)
}

/** Sends one survey request whose `data` is not a list (a matrix record), resolving to it as sent. */
export async function surveyDataRequest(
  path: SurveyPath | (string & {}),
  record: Record<string, unknown>,
  options: SurveyRequestOptions = {},
): Promise<unknown> {
  return readSurveyData(await sendSurvey(path, record, options), options.success)
}

/** What a page toasts for a failed survey request. */
export const surveyFailureText = (error: unknown): string =>
  error instanceof SurveyRefused ? error.message : failureMessage(error, REFUSED_TEXT)

/* ------------------------------------------------------------ operations of the pages */

export const requestSchemeData = (record: { testWayCode: number | string }) =>
  surveyRequest(SURVEY_PATHS.programList, record)

export const requestCompaniesData = (record: { testWayCode: number | string; projectCode: string }) =>
  surveyRequest(SURVEY_PATHS.programCompanyList, record)

export const requestCompaniesCityData = (record: { testWayCode: number | string; projectCode: string }) =>
  surveyRequest(SURVEY_PATHS.programCityList, record)

export const queryLinkScoreAndRate = (record: { projectCode: string }) =>
  surveyRequest(SURVEY_PATHS.queryLinkScoreAndRate, record, { loading: true })

export const queryLinkIndexScore = (record: {
  projectCode: string
  childProjectCode: string
  controlLinkCode: string
}) => surveyRequest(SURVEY_PATHS.queryLinkIndexScore, record, { loading: true })

export const queryCompanyCityScore = (record: { projectCode: string; companyCode: string }) =>
  surveyRequest(SURVEY_PATHS.queryCompanyCityScore, record, { loading: true })

export const queryAppealRate = (record: { projectCode: string; companyCode: string }) =>
  surveyRequest(SURVEY_PATHS.queryAppealRate, record, { loading: true })

export const queryOwnAppealRate = (record: {
  projectCode: string
  statisticType: string
  cityCode: string
}) => surveyRequest(SURVEY_PATHS.queryOwnAppealRate, record, { loading: true })
export const queryCityLinkScore = (record: { testWayCode: number; projectCode: string; cityCode: string }) =>
  surveyRequest(SURVEY_PATHS.queryCityLinkScore, record, { loading: true })

/** One key city per control period; `queryLevel` "1" links, "2" indicators, "3" sub-indicators. */
export const queryCycle = (record: {
  projectCode: string
  cityCode: string
  queryLevel: string
  controlLinkCode?: string
  indexCode?: string
}) => surveyRequest(SURVEY_PATHS.queryCycle, record, { loading: true })

/** The chosen key cities' indicators ("2") or sub-indicators ("3") over one programme. */
export const queryCityIndexScore = (record: {
  testWayCode: number
  projectCode: string
  cityCode: string
  queryLevel: string
  controlLinkCode: string
  indexCode: string
}) => surveyRequest(SURVEY_PATHS.queryCityIndexScore, record, { loading: true })

/* ------------------------------------------------------------ the service-link board */

/** The link's score by date, for the trend. */
export const queryLinkChart = (record: {
  distCode: string | number
  provCode: string
  cityCode: string
  orgCode: string
  linkCode: string
  sumLevel: number
  dateType: string
  beginDate: string
  endDate: string
}) => surveyRequest(SURVEY_PATHS.queryLinkChart, record)

/** The link's indicators by organisation: a record of titles and cells, not a list. */
export const queryIndiMatrix = (record: {
  sumLevel: number
  provCode: string
  cityCode: string
  dateType: string
  beginDate: string
  endDate: string
  businessType: string
  linkCode: string
}) => surveyDataRequest(SURVEY_PATHS.queryIndiMatrix, record)

/** The bounds of the service score bands (one record, or none when the back end keeps none). */
export const getLinkInfos = () => surveyRequest(SURVEY_PATHS.getLinkInfos, {}, { loading: true })

/** The link's score of every region of an area, for the map. */
export const queryLinkMap = (record: {
  linkCode: string
  sumLevel: number
  distCode: string | number
  dateType: string
  beginDate: string
  endDate: string
}) => surveyRequest(SURVEY_PATHS.queryLinkMap, record)
/** The regulator survey, two companies: one entry per indicator, the companies in the order asked. */
export const getPostServiceSatisfaction = (record: {
  projectCode: string
  childProjectCode: string
  companyCode: string
  level: string
}) => surveyRequest(SURVEY_PATHS.getPostServiceSatisfaction, record, { loading: true })

/**
 * The regulator survey per company: `queryLevel` "1" its sub-programmes, "2" the links of
 * `childProjectCode`, "3" the indicators of `controlLinkCode`; one entry per company asked.
 */
export const queryPostCompanyScore = (record: {
  projectCode: string
  childProjectCode: string
  controlLinkCode: string
  companyCode: string
  queryLevel: '1' | '2' | '3'
}) => surveyRequest(SURVEY_PATHS.queryPostCompanyScore, record, { loading: true })

/** The own brand by province and city: one entry per city. */
export const getOstraDrillDownData = (record: {
  projectCode: string
  childProjectCode: string
  companyCode: string
  queryLevel: '1' | '2' | '3'
  controlLinkCode: string
  level: string
}) => surveyRequest(SURVEY_PATHS.getOstraDrillDownData, record, { loading: true })

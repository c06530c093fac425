// Requests of the internal 20-city benchmark, the self-satisfaction pages and the typical-city
// cycle pages, through the one survey request of the kit (its own signed GET, result code checked).
import { SURVEY_PATHS, surveyRequest } from './serviceSurvey'

const table = { loading: true }

/** A list of codes travels as a JSON list in the record; several programmes as one comma text. */
export const insideProgramScore = (record: { projectCode: string; cityList: string[] }) =>
  surveyRequest(SURVEY_PATHS.queryInsideProgramScore, record, table)

export const inside20Xz1 = (record: { projectCode: string; cityList: string[]; childProjectCode: string }) =>
  surveyRequest(SURVEY_PATHS.queryInsideLinkScore, record, table)

export const inside20Xz2 = (record: {
  projectCode: string
  cityList: string[]
  childProjectCode: string
  controlLinkCode: string
}) => surveyRequest(SURVEY_PATHS.queryInsideIndexScore, record, table)

export const inside20Xz3 = (record: { projectCode: string; cityList: string[] }) =>
  surveyRequest(SURVEY_PATHS.queryInsideAllIndex, record, table)

export const selfLinkScore = (record: { projectCode: string; cityCode: string }) =>
  surveyRequest(SURVEY_PATHS.querySelfLinkScore, record, table)

export const selfIndexScore = (record: { projectCode: string; cityCode: string; controlLinkCode: string }) =>
  surveyRequest(SURVEY_PATHS.querySelfIndexScore, record, table)

export const selfPeriodScore = (record: { projectCode: string; cityCode: string }) =>
  surveyRequest(SURVEY_PATHS.querySelfPeriodScore, record, table)

export const cycleScore = (record: { projectCode: string; cityCode: string }) =>
  surveyRequest(SURVEY_PATHS.queryCycleScore, record, table)

export const cycleLinkScore = (record: { projectCode: string; cityCode: string; childProjectCode: string }) =>
  surveyRequest(SURVEY_PATHS.queryCycleLinkScore, record, table)

export const cycleIndexScore = (record: {
  projectCode: string
  cityCode: string
  childProjectCode: string
  controlLinkCode: string
}) => surveyRequest(SURVEY_PATHS.queryCycleIndexScore, record, table)

export const cycleAllIndex = (record: { projectCode: string; cityCode: string }) =>
  surveyRequest(SURVEY_PATHS.queryCycleAllIndex, record, table)

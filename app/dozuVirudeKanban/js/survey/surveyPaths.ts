// Paths of the survey endpoints, relative to the board base. Pure data: the pages' requests and
// the stand-in back end read the one table.
export const SURVEY_PATHS = {
  programList: 'dpkServer/programList',
  programCityList: 'dpkServer/programCityList',
  queryLinkScoreAndRate: 'dpkServer/queryLinkScoreAndRate',
  /** The 20-city drill by sub-programme and link: the link's indicators per company. */
  queryLinkIndexScore: 'dpkServer/queryLinkIndexScore',
  /** The 20-city drill by company: the company's link scores per city. */
  queryCompanyCityScore: 'dpkServer/queryCompanyCityScore',
  programCompanyList: 'dpkServer/programCompanyList',
  /** The appeal-rate board: each indicator's values per chosen company, in the order asked. */
  queryAppealRate: 'dpkServer/queryAppealRate',
  /** The own-company benchmark board: the own brand per chosen programme in one city or province. */
  queryOwnAppealRate: 'dpkServer/queryOwnAppealRate',
  /** The 73-city board: the chosen cities' scores per link. */
  queryCityLinkScore: 'dpkServer/queryCityLinkScore',
  /** The 73-city period board and its drill-down: one city's scores per control period. */
  queryCycle: 'dpkServerlibrary/queryCycle',
  /** The 73-city drill-down: the chosen cities' indicator or sub-indicator scores. */
  queryCityIndexScore: 'dpkServer/queryCityIndexScore',
  /** The service-link board: a link's score by date, its indicators by organisation, its score bands and map. */
  queryLinkChart: 'dpkServer/queryLinkChart',
  queryIndiMatrix: 'dpkServer/queryIndiMatrix',
  getLinkInfos: 'dpkServer/getLinkInfos',
  queryLinkMap: 'dpkServer/queryLinkMap',
} as const

export type SurveyPath = (typeof SURVEY_PATHS)[keyof typeof SURVEY_PATHS]

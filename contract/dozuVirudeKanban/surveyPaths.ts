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
  /** The internal 20-city benchmark: each chosen city's sub-programme scores and internal ranks. */
  queryInsideProgramScore: 'dpkServer/queryInsideProgramScore',
  /** Its drill by sub-programme: each city's link scores. */
  queryInsideLinkScore: 'dpkServer/queryInsideLinkScore',
  /** Its drill by link: each city's indicator scores. */
  queryInsideIndexScore: 'dpkServer/queryInsideIndexScore',
  /** Its drill over every link: one row per indicator and sub-indicator, the cities side by side. */
  queryInsideAllIndex: 'dpkServer/queryInsideAllIndex',
  /** Self-satisfaction: the own brand's link scores per chosen programme in one city. */
  querySelfLinkScore: 'dpkServer/querySelfLinkScore',
  /** Its drill by link: the link's indicators per programme. */
  querySelfIndexScore: 'dpkServer/querySelfIndexScore',
  /** Its drill over every link: the indicators per control period. */
  querySelfPeriodScore: 'dpkServer/querySelfPeriodScore',
  /** The typical-city cycle board: one city's sub-programme scores per programme. */
  queryCycleScore: 'dpkServer/queryCycleScore',
  /** Its drills: a sub-programme's links, a link's indicators, or every link's indicators. */
  queryCycleLinkScore: 'dpkServer/queryCycleLinkScore',
  queryCycleIndexScore: 'dpkServer/queryCycleIndexScore',
  queryCycleAllIndex: 'dpkServer/queryCycleAllIndex',
  /** The regulator board, two companies: each indicator's values per company, in the order asked. */
  getPostServiceSatisfaction: 'dpkServer/queryPostServiceSatisfaction',
  /** The regulator board's company comparisons: per company its sub-programmes, a sub-programme's links or a link's indicators. */
  queryPostCompanyScore: 'dpkServer/queryPostCompanyScore',
  /** The regulator survey's own brand by province and city: total, per link, or a link's indicators. */
  getOstraDrillDownData: 'dpkServer/queryOstraDrillDown',
} as const

export type SurveyPath = (typeof SURVEY_PATHS)[keyof typeof SURVEY_PATHS]

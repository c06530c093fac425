// Paths of the time-limit benchmarking endpoints, relative to the board base. Pure data: the
// pages' requests and the stand-in back end read the one table.
import { CITY_LIST_PATH, COUNTY_LIST_PATH, PROVINCE_LIST_PATH } from '../dozuVirudeKanban/boardPaths'

const FOUR = 'kro/fourTimeLimit/'

/**
 * The benchmarking family: each a signed GET of its own (30 s), answered with `resCode` "C00001"
 * and its entries under `data`.
 */
export const FOUR_TIME_LIMIT_PATHS = {
  queryAllProv: PROVINCE_LIST_PATH,
  queryCity: `${FOUR}queryCity`,
  showCity: CITY_LIST_PATH,
  showCounty: COUNTY_LIST_PATH,
  findPlan: `${FOUR}findPlan`,
  getColorGrading: `${FOUR}getColorGrading`,
  showDetailFroInterProvAdv: `${FOUR}showDetailFroInterProvAdv`,
  /** The process steps of the time-limit standard of a journey. */
  findStandardStep: `${FOUR}findStandardStep`,
  /** The full-journey time limit of a journey, day by day. */
  findWholeTrend: `${FOUR}findWholeTrend`,
  /** The national comparison matrix, by plan or by area. */
  findRedGreen: `${FOUR}findRedGreen`,
  /** One cell of it: the stages of the operator and of the benchmark. */
  findRedGreenDetail: `${FOUR}findRedGreenDetail`,
  /** One cell of it: the mails of the line. */
  findRedGreenMail: `${FOUR}findRedGreenMail`,
  /** The advantage-line matrix, by plan or by area. */
  findAdvantageLine: `${FOUR}findAdvantageLine`,
  /** The mails of one stage of an advantage line. */
  findStageMail: `${FOUR}findStageMail`,
} as const

/** Requests of the line comparison and the competitor matrix, through the board client. */
export const LINE_PATHS = {
  realityline: 'kro/lineComparison/realityline',
  lineseg: 'kro/lineComparison/lineseg',
  getColorGrading: FOUR_TIME_LIMIT_PATHS.getColorGrading,
  getcainiaocompredgreen: 'kro/cainiao/getcainiaocompredgreen',
  findOneById: 'kro/cainiao/findOneById',
} as const

const ANALYSIS = 'kro/timeLimitAnalysis/'

/** Requests of the time-limit analysis and the line duration statistics, through the board client. */
export const ANALYSIS_PATHS = {
  /** The sub-areas of an area with their mails and the mails below standard. */
  findAreaStandard: `${ANALYSIS}findAreaStandard`,
  /** The lines of an area that fall furthest below standard. */
  findNotStandardLine: `${ANALYSIS}findNotStandardLine`,
  findMailSpread: `${ANALYSIS}findMailSpread`,
  findInfor: `${ANALYSIS}findInfor`,
  findWholeSpred: `${ANALYSIS}findWholeSpred`,
  findLInkSpread: `${ANALYSIS}findLInkSpread`,
  findStartByMonth: `${ANALYSIS}findStartByMonth`,
  findEndByMonth: `${ANALYSIS}findEndByMonth`,
  findDataDifferent: `${ANALYSIS}findDataDifferent`,
} as const

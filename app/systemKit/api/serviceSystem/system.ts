// API functions of the serviceSystem/system board family (the five-system client, which names the
// account): the service-system board's indicator cards, an indicator's ranking rows and the
// client evaluations.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const serviceSystemApi = boardModule(BOARD_PATHS['serviceSystem/system'])

export const {
  getServiceSystemStatics,
  getServiceSystemRanking,
  findServiceCommentList,
  findServiceCommentBetween,
  findServiceCommentBestAndWorstList,
} = serviceSystemApi

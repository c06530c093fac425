// API functions of a warehouse project's storage efficiency: outbound timely rate, floor and
// labour efficiency, break-even point, average outbound time, collection progress, and the
// warehouse's projects. The warehouse efficiency pages ask the same queries.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const {
  weekTimelyRate,
  findLevelEffect,
  findHumanEffect,
  findIncomeCostMargin,
  findOutMeanTimeLimit,
  findCollectProgress,
  findProjectInfo,
} = boardModule(BOARD_PATHS['warehouse/storageEfficiency'])

// API functions of the timelimitInternational/taxableMail board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * The three functions below are this object's own properties, so either import calls the same
 * function.
 */
export const taxableMail = boardModule(BOARD_PATHS['timelimitInternational/taxableMail'])
/**
 * The two list functions differ only by Summary in the name, so an import is easily mixed up.
 */
export const {
  getTaxableMailStockSummaryInfo,
  getTaxableMailStockSummaryListInfo,
  getTaxableMailStockListInfo,
} = taxableMail

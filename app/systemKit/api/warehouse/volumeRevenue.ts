// API function of the warehouse volume-and-revenue page: one level of its table.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { queryVolumeRevenue } = boardModule(BOARD_PATHS['warehouse/volumeRevenue'])

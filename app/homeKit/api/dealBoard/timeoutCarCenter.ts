// Home-area API functions of the dealBoard/timeoutCarCenter family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { getCenterTimeOutBoard } = homeModule(HOME_PATHS['dealBoard/timeoutCarCenter'])

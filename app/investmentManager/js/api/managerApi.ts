// The manager board's API functions, one per endpoint: each sends its record as the GET
// parameters and returns the response; pages read the body as `data`.
import { clientModule } from '../../../systemKit/api/defineApi'
import { managerClient } from './https'
import { MANAGER_PATHS } from '../../../../contract/investmentManager/managerPaths'

export const boardApi = clientModule(managerClient, MANAGER_PATHS.board)
export const loss = clientModule(managerClient, MANAGER_PATHS.loss)

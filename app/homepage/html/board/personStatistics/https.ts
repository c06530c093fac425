// API functions of the visit-statistics page: login counts by role and the list of roles.
import { VISIT_STATISTICS_PATHS } from '../../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../../../../systemKit/api/defineApi'

export const { queryRoleLogin, queryRole } = boardModule(VISIT_STATISTICS_PATHS)

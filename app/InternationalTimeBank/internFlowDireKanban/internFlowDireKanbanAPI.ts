// The flow-direction board's requests, one per endpoint of `FLOW_PATHS`, on the library's client.
import { clientModule } from '../../systemKit/api/defineApi'
import { libraryClient } from '../js/api/https'
import { FLOW_PATHS } from '../../../contract/InternationalTimeBank/timeQueryPaths'

export const internFlowDireKanbanAPI = clientModule(libraryClient, FLOW_PATHS)

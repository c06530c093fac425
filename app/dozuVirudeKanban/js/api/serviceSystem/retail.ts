// The service-system indicators' retail-order requests, on the five-system client.
import { boardModule } from '../defineApi'
import { RETAIL_SYSTEM_PATHS } from './retailPaths'

export const retailSystemApi = boardModule(RETAIL_SYSTEM_PATHS)

// The export leg-one board's requests (`leg` module).
import { clientModule } from '../../../systemKit/api/defineApi'
import { libraryClient } from './https'
import { LEG_PATHS } from '../../../../contract/InternationalTimeBank/timeQueryPaths'

export const leg = clientModule(libraryClient, LEG_PATHS)

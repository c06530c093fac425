// Base script of the board web pages: the board base addresses and the build flag. The digest
// key is not exposed here; pages that sign a request themselves use `signEnvelope`.
import { settings } from '@platform/settings'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { URL } from './_vey__value'

export { signEnvelope } from './_vey__value'

/** Board base address: the back end's base followed by "kro-app/". */
export const board_url = URL + BOARD_PATH
/** The board base followed by "kro/". */
export const url_pro = `${board_url}kro/`
/** True only in a build that talks to the production back end. */
export const isProduction = settings.serverEnv === 'production'

// Favourite menus of a phone for the menu pages. They share the back end's favourites with the
// board pages' star, so the two always agree on what a phone has starred.
import { homeGet } from '../api/defineApi'
import { COLLECT_PATHS } from '../../../contract/homepage/collectPaths'

export { COLLECT_PATHS }

/** The phone's favourites in display order: `list` of records whose `reserved3` is the module number. */
export const querybyphone = homeGet(COLLECT_PATHS.querybyphone)
/** The record of one module name: `list` empty when the phone has none, else [{ state "T" | "F" }]. */
export const queryMenuState = homeGet(COLLECT_PATHS.queryMenuState)
/** Turns over the state the page last knew ("T", "F" or ""); `res` true on success. */
export const updateCollectState = homeGet(COLLECT_PATHS.updateCollectState)

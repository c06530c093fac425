// The failure line of the warehouse web pages' queries.
import { LOAD_FAILED_TEXT } from '../../common/loadTexts'
import { RefusedAnswer } from '../../common/signedHttp'

/**
 * What a failed query shows: the back end's own words for an answer it refused, else the app's one
 * failure text, whatever the HTTP status or the connection was.
 */
export const queryFailureText = (error: unknown): string =>
  error instanceof RefusedAnswer && error.message ? error.message : LOAD_FAILED_TEXT

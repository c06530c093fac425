// The warning folder's own signed client and its API module: the warning summaries are computed
// when asked and can take far longer than a board's figures, so its requests wait 100 s, not the
// kit's 10 s. An answer whose `data` is the text "null" or "[]" is no answer: it settles as "".
import { createSignedClient } from '../../systemKit/api/https'
import { clientModule, type BoardRecord } from '../../systemKit/api/defineApi'
import { pageLoadingCounter } from '../../common/signedHttp'
import { WARNING_PATHS } from '../../../contract/timeLimitIndicatorWarning/warningPaths'

export const WARNING_TIMEOUT_MS = 100000

type Instances = Parameters<typeof clientModule>[0]

/** The answer as the warning pages take it: "" for the back end's texts of nothing. */
export function emptyDataAsText(body: unknown): unknown {
  const data = body && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined
  return data === 'null' || data === '[]' ? '' : body
}

export function createWarningClient(options: Parameters<typeof createSignedClient>[0] = {}) {
  const client = createSignedClient({ timeout: WARNING_TIMEOUT_MS, ...options })
  const instances = {
    ...client,
    interface1: (config: object) => client.interface1(config).then(emptyDataAsText),
  } as unknown as Instances
  return { ...client, api: clientModule(instances, WARNING_PATHS) }
}

// One client per loaded page, sharing the page's loading toast.
const pageClient = createWarningClient({ counter: pageLoadingCounter() })

export const {
  getAccountPermission,
  getAccountLevel,
  getAccountCode,
  getLevelFromPermission,
  getNameFromPermission,
} = pageClient

export const warningApi: {
  [K in keyof typeof WARNING_PATHS]: (record?: BoardRecord) => Promise<unknown>
} = pageClient.api

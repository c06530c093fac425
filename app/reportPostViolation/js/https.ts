// The violation pages' own signed client instances: `interface3` sends the envelope in the query
// string (GET), `post` of `interface4` form-encoded (POST). Both count for the page's loading
// indicator, add nothing to the record and resolve to the whole response, whose `data` is the
// answer body.
import {
  createSignedInstance,
  pageLoadingCounter,
  wholeResponse,
  type InstancePolicy,
  type SignedInstance,
} from '../../common/signedHttp'
import { board_url } from '../../common/boardBase'
import type { AxiosResponse } from 'axios'

const policy: InstancePolicy<AxiosResponse> = { counts: () => true, resolve: wholeResponse }

const instance = (): SignedInstance<AxiosResponse> =>
  createSignedInstance({ baseURL: board_url, counter: pageLoadingCounter() }, policy)

export const interface3 = instance()
export const interface4 = instance()

// Signed HTTP client of the app-download pages: one instance without account fields, under the
// page's own origin. Like the home-area client it shows the loading indicator only for a
// request with parameters that do not hide it.
import type { AxiosAdapter } from 'axios'
import {
  answerBody,
  createLoadingCounter,
  createSignedInstance,
  type LoadingIndicator,
} from '../common/signedHttp'
import { showsLoading } from '../homeKit/api/https'

export interface DownloadClientOptions {
  baseURL?: string
  adapter?: AxiosAdapter
  loading?: LoadingIndicator
}

/** The board base of these pages: their own origin followed by "/kro-app/". */
export const pageBoardBase = () => `${window.location.origin}/kro-app/`

export function createDownloadClient(options: DownloadClientOptions = {}) {
  return createSignedInstance(
    {
      baseURL: options.baseURL ?? pageBoardBase(),
      adapter: options.adapter,
      counter: createLoadingCounter(options.loading),
    },
    { counts: showsLoading, resolve: answerBody },
  )
}

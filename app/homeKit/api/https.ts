// Signed HTTP client of the home-area pages. It signs like the five-system client but adds no
// account fields, and a request whose parameters carry `isHideLoading` runs without the
// loading indicator (the flag itself still travels inside msgBody).
import type { AxiosAdapter } from 'axios'
import {
  answerBody,
  createLoadingCounter,
  createSignedInstance,
  pageLoadingCounter,
  type InstancePolicy,
  type LoadingCounter,
  type LoadingIndicator,
} from '../../common/signedHttp'
import { board_url } from '../../common/boardBase'

export { type SignedInstance } from '../../common/signedHttp'

export interface HomeClientOptions {
  baseURL?: string
  /** Replaces the network layer (tests). */
  adapter?: AxiosAdapter
  loading?: LoadingIndicator
  counter?: LoadingCounter
}

/** Callers send the flag as a boolean, 1 or "1"; "0" and "false" keep the indicator. */
const TRUE_FLAGS: readonly unknown[] = [true, 1, '1', 'true']

/** Only a GET with a parameter record counts, unless the record hides the indicator. */
export function showsLoading(given: unknown, isPost: boolean): boolean {
  if (isPost || !given || typeof given !== 'object') return false
  return !TRUE_FLAGS.includes((given as Record<string, unknown>).isHideLoading)
}

const homePolicy: InstancePolicy<unknown> = { counts: showsLoading, resolve: answerBody }

export function createHomeClient(options: HomeClientOptions = {}) {
  const counter = options.counter ?? createLoadingCounter(options.loading)
  const instance = () =>
    createSignedInstance(
      { baseURL: options.baseURL ?? board_url, adapter: options.adapter, counter },
      homePolicy,
    )
  return {
    interface1: instance(),
    /** The real-time delivery query's own instance; same base and envelope. */
    interface2: instance(),
    runningRequests: () => counter.running(),
  }
}

export type HomeClient = ReturnType<typeof createHomeClient>

const pageClient = createHomeClient({ counter: pageLoadingCounter() })

export const { interface1, interface2 } = pageClient

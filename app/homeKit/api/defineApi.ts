// Turns a module's path table into its API functions: each sends the caller's record as the GET
// parameters through its instance of the home-area client and returns that promise.
import { interface1, interface2 } from './https'
import { homeInstanceOf, homePathOf, type HomePath } from '../../../contract/homepage/homePaths'
import type { Exchanges, TypedPaths } from '../../../contract/common/exchange'

export type HomeRecord = Record<string, unknown>
/** Resolves to the answer body; rejects when the request fails. */
export type HomeApi = (params?: HomeRecord) => Promise<unknown>

export type HomeModule<T extends Record<string, HomePath>> = { [K in keyof T]: HomeApi }

/** One function: GET of `path` with the record as it is given (none stays none). */
export function homeGet(path: HomePath, extra: { timeout?: number } = {}): HomeApi {
  const instance = homeInstanceOf(path) === 'interface2' ? interface2 : interface1
  const url = homePathOf(path)
  return (params?: HomeRecord) => instance({ url, method: 'get', params, ...extra })
}

/** The API functions of a family whose exchanges the contract declares: each takes its request and gives its answer. */
export type TypedHomeModule<X extends Exchanges<X>> = {
  [N in keyof X]: (
    // a request without fields may be sent with none
    ...params: Record<never, never> extends X[N]['request']
      ? [params?: X[N]['request']]
      : [params: X[N]['request']]
  ) => Promise<X[N]['answer']>
}

export function homeModule<X extends Exchanges<X>>(paths: TypedPaths<X, HomePath>): TypedHomeModule<X>
export function homeModule<T extends Record<string, HomePath>>(paths: T): HomeModule<T>
export function homeModule(paths: Record<string, HomePath>): Record<string, HomeApi> {
  return Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, homeGet(path)]))
}

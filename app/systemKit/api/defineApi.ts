// Turns a module's path table into its API functions: each sends the caller's record unchanged
// as the GET parameters through its instance of the signed client and returns that promise.
import type { AxiosResponse } from 'axios'
import { interface1, interface2, interface3, interface4, interface5 } from './https'
import type { Exchanges, TypedPaths } from '../../../contract/common/exchange'
import {
  instanceOfEntry,
  pathOfEntry,
  type BoardInstance,
  type BoardPath,
} from '../../../contract/dozuVirudeKanban/boardPaths'

export type BoardRecord = Record<string, unknown>
/** Resolves to the answer body (an empty text for an empty body on `interface1`). */
export type BoardApi = (params?: BoardRecord) => Promise<unknown>
/** Resolves to the whole HTTP response; the answer body is its `data`. */
export type BoardResponseApi = (params?: BoardRecord) => Promise<AxiosResponse>

export type BoardModule<T extends Record<string, BoardPath>> = {
  [K in keyof T]: T[K] extends readonly [string, 'interface4' | 'interface5'] ? BoardResponseApi : BoardApi
}

const INSTANCES = { interface1, interface2, interface3, interface4, interface5 } as const satisfies Record<
  BoardInstance,
  unknown
>

type Instances = { [K in BoardInstance]: (config: object) => Promise<unknown> }

/**
 * The API functions of a family whose exchanges the contract declares: each takes its request and
 * gives its answer (the body: a typed family's paths answer through a body-giving instance).
 */
export type TypedBoardModule<X extends Exchanges<X>> = {
  [N in keyof X]: (
    // a request without fields may be sent with none
    ...params: Record<never, never> extends X[N]['request']
      ? [params?: X[N]['request']]
      : [params: X[N]['request']]
  ) => Promise<X[N]['answer']>
}

export function boardModule<X extends Exchanges<X>>(paths: TypedPaths<X, BoardPath>): TypedBoardModule<X>
export function boardModule<T extends Record<string, BoardPath>>(paths: T): BoardModule<T>
export function boardModule(paths: Record<string, BoardPath>): unknown {
  return clientModule(INSTANCES as unknown as Instances, paths)
}

/** The same over the instances of another client (a board's own copy of the signed client). */
export function clientModule<X extends Exchanges<X>>(
  instances: Instances,
  paths: TypedPaths<X, BoardPath>,
): TypedBoardModule<X>
export function clientModule<T extends Record<string, BoardPath>>(
  instances: Instances,
  paths: T,
): BoardModule<T>
export function clientModule(instances: Instances, paths: Record<string, BoardPath>): unknown {
  const entries = Object.entries(paths).map(([name, entry]) => {
    const instance = instances[instanceOfEntry(entry)]
    const url = pathOfEntry(entry)
    const call = (params?: BoardRecord) => instance({ url, method: 'get', params })
    return [name, call]
  })
  return Object.fromEntries(entries)
}

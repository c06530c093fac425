// Turns a module's path table into its API functions: each sends the caller's record unchanged
// as the GET parameters through its instance of the signed client and returns that promise.
import type { AxiosResponse } from 'axios'
import { interface1, interface2, interface3, interface4, interface5 } from './https'
import {
  instanceOfEntry,
  pathOfEntry,
  type BoardInstance,
  type BoardPath,
} from '../../../../contract/dozuVirudeKanban/boardPaths'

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

export function boardModule<T extends Record<string, BoardPath>>(paths: T): BoardModule<T> {
  return clientModule(INSTANCES as unknown as Instances, paths)
}

/** The same over the instances of another client (a board's own copy of the signed client). */
export function clientModule<T extends Record<string, BoardPath>>(
  instances: Instances,
  paths: T,
): BoardModule<T> {
  const entries = Object.entries(paths).map(([name, entry]) => {
    const instance = instances[instanceOfEntry(entry)]
    const url = pathOfEntry(entry)
    const call = (params?: BoardRecord) => instance({ url, method: 'get', params })
    return [name, call]
  })
  return Object.fromEntries(entries) as BoardModule<T>
}

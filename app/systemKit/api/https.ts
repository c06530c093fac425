// Signed HTTP client of the five-system board pages. Every request carries the signed
// envelope; GET requests also carry the account's level and area code that the hosting native
// page injects. One loading toast per page follows all running requests of all five instances.
import type { AxiosAdapter } from 'axios'
import {
  answerBody,
  answerBodyOrEmpty,
  createLoadingCounter,
  createSignedInstance,
  pageLoadingCounter,
  wholeResponse,
  type InstancePolicy,
  type LoadingCounter,
  type LoadingIndicator,
  type RequestRecord,
} from '../../common/signedHttp'
import { board_url } from '../../common/boardBase'
import { strictUriEncode } from '../../../contract/common/envelope'
import {
  createAccount,
  isKnownAccount,
  NO_ACCOUNT,
  pageAccount,
  type AccountHolder,
} from '../../common/account'

export {
  REQUEST_TIMEOUT_MS,
  vantLoadingIndicator,
  type LoadingIndicator,
  type SignedInstance,
} from '../../common/signedHttp'

export interface PermissionState {
  /** "01" group … "06" organisation; empty until the host hands the account over. */
  readonly permissionLevel: string
  /** Six-digit area code; the national "000000" is kept as "100000". */
  readonly permissionCode: string
  /** Governs the permission handling of `interface1` only. */
  isPermissionControl: boolean
}

export interface SignedClientOptions {
  /**
   * The account the client sends with: the page's (`pageAccount`) for the clients a page uses;
   * one of the client's own where absent (a client that sends for another account, a test's).
   */
  account?: AccountHolder
  baseURL?: string
  /** Replaces the network layer (tests). */
  adapter?: AxiosAdapter
  loading?: LoadingIndicator
  /** A counter shared with other clients of the page (the page's own client uses one). */
  counter?: LoadingCounter
  /**
   * Refuse every request until a known account (level "01" to "06", six-digit code) has been
   * handed over: no request goes out with no scope or a guessed one.
   */
  requirePermission?: boolean
  /** The levels between a drill depth and its area level, when a board shifts otherwise. */
  levelOffset?: (accountLevel: string) => number
  /**
   * The request fields that `interface1` turns from a drill level into the back end's level;
   * `areaLevel` unless given (the service boards also send `sumLevel`).
   */
  levelKeys?: readonly string[]
  /** `interface2` sends the page's fields alone, without the account (the service boards' form). */
  bareSecond?: boolean
  /** Request time-out in ms, for every instance of the client; the kit's 10 s unless given. */
  timeout?: number
  /**
   * The sorting-equipment pages' instances: `interface2` adds the account with levels turned
   * whatever `isPermissionControl` says, `interface3` adds it only while the flag is set, leaves
   * the levels as given and sends `msgBody` percent-encoded (`strictUriEncode`).
   */
  sorting?: boolean
}

// the stand-in decodes the sorting instances' msgBody by the same rule
export { strictUriEncode }

/** Refused before sending: the account is not known yet. */
export class NoPermissionError extends Error {
  constructor() {
    super('account permission not handed over')
    this.name = 'NoPermissionError'
  }
}

export const levelOffset = (level: string): number => {
  if (level === '01' || level === '02') return 0
  if (level === '03') return 1
  if (level === '04') return 2
  return 3
}

const AREA_NAMES: Record<number, string> = { 1: '省份', 2: '地市', 3: '区县' }

/** A set `areaLevel`: present, and neither an empty text nor the number 0. */
const isAreaLevelSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0

export function createSignedClient(options: SignedClientOptions = {}) {
  const holder = options.account ?? createAccount()
  // What the client sends with: a client that refuses without an account takes an account that is
  // no account for none, rather than some scope.
  const account = () => {
    const given = holder.current()
    return options.requirePermission && !isKnownAccount(given) ? NO_ACCOUNT : given
  }
  const state: PermissionState = {
    get permissionLevel() {
      return account().level
    },
    get permissionCode() {
      return account().code
    },
    isPermissionControl: true,
  }
  const counter = options.counter ?? createLoadingCounter(options.loading)

  /** The host's hand-over of the account, for every client of the same account. */
  const getAccountPermission = (level: string, code: string): void => holder.take(level, code)
  const getAccountLevel = () => state.permissionLevel
  const getAccountCode = () => state.permissionCode

  function getLevelFromPermission(n: number): number {
    return Number(n) + (options.levelOffset ?? levelOffset)(state.permissionLevel)
  }

  function getNameFromPermission(n: number, ignore3 = true): string {
    let level = getLevelFromPermission(n)
    if (level === 3 && ignore3) level = 4
    return AREA_NAMES[level] ?? '机构'
  }

  const levelKeys = options.levelKeys ?? ['areaLevel']

  function withPermissionFields(given: RequestRecord, mapLevels: boolean): RequestRecord {
    const record: RequestRecord = { ...given, level: state.permissionLevel, code: state.permissionCode }
    for (const key of levelKeys) {
      if (!isAreaLevelSet(record[key])) continue
      if (mapLevels) record[key] = getLevelFromPermission(Number(record[key]))
      if (record.areaCode === undefined || record.areaCode === null || record.areaCode === '') {
        record.areaCode = state.permissionCode
      }
    }
    return record
  }

  /**
   * What an instance adds to a GET record: the account with levels turned (while the flag is set,
   * or always), the account alone (always, or while the flag is set), nothing.
   */
  type Adds = 'converted' | 'convertedAlways' | 'account' | 'accountFlagged' | 'nothing'

  function policy<R>(
    adds: Adds,
    resolve: InstancePolicy<R>['resolve'],
    sentBody?: (text: string) => string,
  ): InstancePolicy<R> {
    return {
      counts: () => true,
      complete(record, isPost) {
        if (options.requirePermission && !state.permissionLevel) throw new NoPermissionError()
        if (isPost || !state.permissionLevel || adds === 'nothing') return record
        // A new record: the caller's stays as it was, so one a page sends again is turned once.
        const flag = state.isPermissionControl
        if ((adds === 'converted' && flag) || adds === 'convertedAlways')
          return withPermissionFields(record, true)
        if (adds === 'account' || (adds === 'accountFlagged' && flag))
          return withPermissionFields(record, false)
        return record
      },
      sentBody,
      resolve,
    }
  }

  const instance = <R>(
    adds: Adds,
    resolve: InstancePolicy<R>['resolve'],
    sentBody?: (text: string) => string,
  ) =>
    createSignedInstance(
      { baseURL: options.baseURL ?? board_url, adapter: options.adapter, counter, timeout: options.timeout },
      policy(adds, resolve, sentBody),
    )

  const second: Adds = options.sorting ? 'convertedAlways' : options.bareSecond ? 'nothing' : 'account'

  return {
    permissionState: state,
    interface1: instance('converted', answerBodyOrEmpty),
    interface2: instance(second, answerBody),
    interface3: options.sorting
      ? instance('accountFlagged', answerBody, strictUriEncode)
      : instance('account', answerBody),
    interface4: instance('account', wholeResponse),
    interface5: instance('account', wholeResponse),
    getAccountPermission,
    getAccountLevel,
    getAccountCode,
    getLevelFromPermission,
    getNameFromPermission,
    /** Requests prepared and not yet answered. */
    runningRequests: () => counter.running(),
  }
}

export type SignedClient = ReturnType<typeof createSignedClient>

// The page's own client: a web page runs in its own document, so this is one set per loaded page.
const pageClient = createSignedClient({ account: pageAccount, counter: pageLoadingCounter() })

export const {
  permissionState,
  interface1,
  interface2,
  interface3,
  interface4,
  interface5,
  getAccountPermission,
  getAccountLevel,
  getAccountCode,
  getLevelFromPermission,
  getNameFromPermission,
} = pageClient

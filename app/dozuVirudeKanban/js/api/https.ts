// Signed HTTP client of the five-system board pages. Every request carries the signed
// envelope; GET requests also carry the account's level and area code that the hosting native
// page injects. One loading toast per page follows all running requests of all five instances.
import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { showLoadingToast } from 'vant'
// The toast's style sheets, named one by one so that Node-run tests can load this module too.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import { board_url, signEnvelope } from '../../../homepage/html/js/base'

export const REQUEST_TIMEOUT_MS = 10000
const LOADING_TEXT = '加载中...'

export interface PermissionState {
  /** "01" group … "06" organisation; empty until the host injects it. */
  permissionLevel: string
  /** Six-digit area code; the national "000000" is kept as "100000". */
  permissionCode: string
  /** Governs the permission handling of `interface1` only. */
  isPermissionControl: boolean
}

/** The page's one loading indicator. */
export interface LoadingIndicator {
  open(): void
  close(): void
}

/** An instance that resolves to the answer body (or the whole response, for 4 and 5). */
export interface SignedInstance<R> {
  (config: AxiosRequestConfig): Promise<R>
  get(url: string, config?: AxiosRequestConfig): Promise<R>
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<R>
  /** The underlying HTTP client instance. */
  readonly raw: AxiosInstance
}

export interface SignedClientOptions {
  baseURL?: string
  /** Replaces the network layer (tests). */
  adapter?: AxiosAdapter
  loading?: LoadingIndicator
}

type RequestRecord = Record<string, unknown>

/**
 * Carries the caller's own record past the HTTP client, which copies params and data: the
 * permission fields are written into the caller's record, as pages that reuse it rely on.
 */
class CallerRecord {
  constructor(readonly record: unknown) {}
}
type CarryingConfig = AxiosRequestConfig & { callerRecord?: CallerRecord }

const isPostMethod = (method: string | undefined) => (method ?? 'get').toLowerCase() === 'post'

/** Vant's loading toast: blocks taps and closes by itself after the request time-out at the latest. */
export function vantLoadingIndicator(): LoadingIndicator {
  let toast: { close(): void } | null = null
  return {
    open() {
      toast = showLoadingToast({ message: LOADING_TEXT, forbidClick: true, duration: REQUEST_TIMEOUT_MS })
    },
    close() {
      toast?.close()
      toast = null
    },
  }
}

const levelOffset = (level: string): number => {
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
  const state: PermissionState = { permissionLevel: '', permissionCode: '', isPermissionControl: true }
  const loading = options.loading ?? vantLoadingIndicator()
  let running = 0

  function countUp() {
    running += 1
    if (running === 1) loading.open()
  }
  function countDown() {
    if (running === 0) return
    running -= 1
    if (running === 0) loading.close()
  }

  function getAccountPermission(level: string, code: string): void {
    state.permissionLevel = String(level ?? '')
    state.permissionCode = code === '000000' ? '100000' : String(code ?? '')
  }
  const getAccountLevel = () => state.permissionLevel
  const getAccountCode = () => state.permissionCode

  function getLevelFromPermission(n: number): number {
    return Number(n) + levelOffset(state.permissionLevel)
  }

  function getNameFromPermission(n: number, ignore3 = true): string {
    let level = getLevelFromPermission(n)
    if (level === 3 && ignore3) level = 4
    return AREA_NAMES[level] ?? '机构'
  }

  function addPermissionFields(record: RequestRecord, mapAreaLevel: boolean): void {
    record.level = state.permissionLevel
    record.code = state.permissionCode
    if (!isAreaLevelSet(record.areaLevel)) return
    if (mapAreaLevel) record.areaLevel = getLevelFromPermission(Number(record.areaLevel))
    if (record.areaCode === undefined || record.areaCode === null || record.areaCode === '') {
      record.areaCode = state.permissionCode
    }
  }

  function prepare(config: InternalAxiosRequestConfig, full: boolean): InternalAxiosRequestConfig {
    const isPost = isPostMethod(config.method)
    const carried = (config as CarryingConfig).callerRecord
    delete (config as CarryingConfig).callerRecord
    const given = carried instanceof CallerRecord ? carried.record : isPost ? config.data : config.params
    const record: RequestRecord = given && typeof given === 'object' ? (given as RequestRecord) : {}
    delete record.msgBody
    if (!isPost && state.permissionLevel) {
      // Changed on the caller's record itself: a page that reuses it sends these next time too.
      if (full && state.isPermissionControl) addPermissionFields(record, true)
      else if (!full) addPermissionFields(record, false)
    }
    const envelope = signEnvelope(record)
    if (isPost) {
      config.data = new URLSearchParams(Object.entries(envelope))
      config.params = undefined
    } else {
      config.params = { ...envelope }
    }
    return config
  }

  function makeInstance<R>(full: boolean, resolve: (response: AxiosResponse) => R): SignedInstance<R> {
    const instance = axios.create({
      baseURL: options.baseURL ?? board_url,
      timeout: REQUEST_TIMEOUT_MS,
      adapter: options.adapter,
    })
    instance.interceptors.request.use((config) => {
      countUp()
      return prepare(config, full)
    })
    // A failure while preparing also lands in the rejection handler, so the count falls again.
    instance.interceptors.response.use(
      (response) => {
        countDown()
        return resolve(response) as unknown as AxiosResponse
      },
      (error: unknown) => {
        countDown()
        return Promise.reject(error)
      },
    )
    const carrying = (config: AxiosRequestConfig, record: unknown): CarryingConfig => ({
      ...config,
      callerRecord: new CallerRecord(record),
    })
    const call = ((config: AxiosRequestConfig) =>
      instance(
        carrying(config, isPostMethod(config.method) ? config.data : config.params),
      )) as unknown as SignedInstance<R>
    Object.assign(call, {
      get: (url: string, config: AxiosRequestConfig = {}) =>
        instance.get(url, carrying(config, config.params)),
      post: (url: string, data?: unknown, config: AxiosRequestConfig = {}) =>
        instance.post(url, data, carrying(config, data)),
      raw: instance,
    })
    return call
  }

  const body = (response: AxiosResponse) => response.data as unknown
  const bodyOrEmpty = (response: AxiosResponse) =>
    response.data === undefined || response.data === null || response.data === ''
      ? ''
      : (response.data as unknown)
  const whole = (response: AxiosResponse) => response

  return {
    permissionState: state,
    interface1: makeInstance(true, bodyOrEmpty),
    interface2: makeInstance(false, body),
    interface3: makeInstance(false, body),
    interface4: makeInstance(false, whole),
    interface5: makeInstance(false, whole),
    getAccountPermission,
    getAccountLevel,
    getAccountCode,
    getLevelFromPermission,
    getNameFromPermission,
    /** Requests prepared and not yet answered. */
    runningRequests: () => running,
  }
}

export type SignedClient = ReturnType<typeof createSignedClient>

// The page's own client: a web page runs in its own document, so this is one set per loaded page.
const pageClient = createSignedClient()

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

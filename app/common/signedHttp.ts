// The core of the web pages' signed HTTP clients (the five-system boards and the home area):
// client instances whose request interceptor signs the record into the envelope, and one loading
// counter for a page. The clients differ only in the policy they give an instance: which requests
// count for the indicator and what is added to a record. Late answers are the page frame's to drop.
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { showLoadingToast } from './toasts'
import { CONNECTION_TEXT, NO_NETWORK_TEXT, TIMEOUT_TEXT, statusFailureText } from '@platform/failureTexts'
import { ownLoadingShown } from '@platform/webview/ownLoading'
import { signEnvelope } from './_vey__value'
import { REQUEST_TIMEOUT_MS } from './requestTimeout'

export { REQUEST_TIMEOUT_MS }
const LOADING_TEXT = '加载中...'

/** The page's one loading indicator. */
export interface LoadingIndicator {
  open(): void
  close(): void
}

/** An instance that resolves to the answer body (or the whole response). */
export interface SignedInstance<R> {
  (config: AxiosRequestConfig): Promise<R>
  get(url: string, config?: AxiosRequestConfig): Promise<R>
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<R>
  /** The underlying HTTP client instance. */
  readonly raw: AxiosInstance
}

export type RequestRecord = Record<string, unknown>

/** What sets one client's instances apart. */
export interface InstancePolicy<R> {
  /**
   * Whether the request counts for the loading indicator. `given` is the caller's record as
   * passed (undefined when there is none), before anything is added.
   */
  counts(given: unknown, isPost: boolean): boolean
  /**
   * The record to sign, from a copy of the caller's (the permission fields added); POSTs included.
   * It may throw to refuse the request.
   */
  complete?(record: RequestRecord, isPost: boolean): RequestRecord
  /** The `msgBody` text as sent, when an instance sends it otherwise than signed (the digest stays). */
  sentBody?(msgBody: string): string
  resolve(response: AxiosResponse): R
}

/** Running requests of a page; the indicator opens with the first and closes with the last. */
export interface LoadingCounter {
  up(): void
  down(): void
  running(): number
}

/**
 * Vant's loading toast: blocks taps and closes by itself after the request time-out at the latest.
 * While it shows, the web-view document's "正在加载" (up until the page mounts) gives way to it.
 */
export function vantLoadingIndicator(): LoadingIndicator {
  let toast: { close(): void } | null = null
  let marked = false
  /** Which opening is shown: a closing heard late belongs to an earlier one. */
  let opening = 0
  const unmark = () => {
    if (!marked) return
    marked = false
    ownLoadingShown(false)
  }
  return {
    open() {
      const mine = ++opening
      toast = showLoadingToast({
        message: LOADING_TEXT,
        forbidClick: true,
        duration: REQUEST_TIMEOUT_MS,
        // also when it closes by itself at the time-out: the document's text may show again
        onClose: () => {
          if (mine === opening) unmark()
        },
      })
      if (!marked) {
        marked = true
        ownLoadingShown(true)
      }
    },
    close() {
      opening++
      toast?.close()
      toast = null
      unmark()
    },
  }
}

export function createLoadingCounter(loading: LoadingIndicator = vantLoadingIndicator()): LoadingCounter {
  let running = 0
  return {
    up() {
      running += 1
      if (running === 1) loading.open()
    },
    down() {
      if (running === 0) return
      running -= 1
      if (running === 0) loading.close()
    },
    running: () => running,
  }
}

let pageCounter: LoadingCounter | undefined
/**
 * The loaded page's counter: a web page runs in its own document, and a page that loads both
 * clients still shows one indicator for all its requests.
 */
export const pageLoadingCounter = (): LoadingCounter => (pageCounter ??= createLoadingCounter())

export interface InstanceOptions {
  baseURL: string
  adapter?: AxiosAdapter
  counter: LoadingCounter
  /** How long a request may take, in ms; `REQUEST_TIMEOUT_MS` unless a client waits longer. */
  timeout?: number
}

/**
 * Carries the caller's own record past the HTTP client, which copies params and data: clients
 * that add fields write them into the caller's record, as pages that reuse it rely on.
 */
class CallerRecord {
  constructor(readonly record: unknown) {}
}
type CarryingConfig = AxiosRequestConfig & { callerRecord?: CallerRecord; countedRequest?: boolean }

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false

/**
 * The app's words for a failed request of the HTTP client (a status outside 2xx, a time-out, no
 * connection), as the native request object reports them; undefined for any other error.
 */
export function requestFailureText(error: unknown): string | undefined {
  if (!(error instanceof AxiosError)) return undefined
  if (error.response) return statusFailureText(error.response.status)
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return TIMEOUT_TEXT
  return offline() ? NO_NETWORK_TEXT : CONNECTION_TEXT
}

/** An answer the back end refused, carrying the words it gave for the page's failure line. */
export class RefusedAnswer extends Error {}

/**
 * The text a page shows for a failed request: the app's own words, the back end's words for an
 * answer it refused, else `fallback`.
 */
export const failureMessage = (error: unknown, fallback: string): string =>
  requestFailureText(error) ?? (error instanceof RefusedAnswer && error.message ? error.message : fallback)

export const isPostMethod = (method: string | undefined) => (method ?? 'get').toLowerCase() === 'post'

export function createSignedInstance<R>(
  options: InstanceOptions,
  policy: InstancePolicy<R>,
): SignedInstance<R> {
  const { counter } = options
  const instance = axios.create({
    baseURL: options.baseURL,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    adapter: options.adapter,
    // The back end sets no anti-forgery cookie (the envelope is signed). With a cookie name the
    // browser adapter looks the cookie up in the browser's cookie store first and sends only in a
    // later task, after whatever the page does meanwhile (its mount, its first frame).
    xsrfCookieName: '',
  })

  function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const isPost = isPostMethod(config.method)
    const carried = (config as CarryingConfig).callerRecord
    delete (config as CarryingConfig).callerRecord
    const given = carried instanceof CallerRecord ? carried.record : isPost ? config.data : config.params
    if (policy.counts(given, isPost)) {
      ;(config as CarryingConfig).countedRequest = true
      counter.up()
    }
    // The caller's record is never changed: what is sent is built anew from it. A record that
    // holds an envelope text from elsewhere never signs an envelope into another.
    const copy: RequestRecord = given && typeof given === 'object' ? { ...(given as RequestRecord) } : {}
    delete copy.msgBody
    const record = policy.complete ? policy.complete(copy, isPost) : copy
    const envelope = signEnvelope(record)
    if (policy.sentBody) envelope.msgBody = policy.sentBody(envelope.msgBody)
    if (isPost) {
      // The back end takes envelopes only as a form body, never as JSON.
      config.data = new URLSearchParams(Object.entries(envelope))
      config.params = undefined
    } else {
      config.params = { ...envelope }
    }
    return config
  }

  const release = (config: unknown) => {
    const c = config as CarryingConfig | undefined
    if (c?.countedRequest) {
      c.countedRequest = false
      counter.down()
    }
  }

  // Synchronous: a request goes out in the task that asks for it, so one a page asks for before it
  // mounts is on its way while the page mounts. A refusal here still sends nothing.
  instance.interceptors.request.use(
    (config) => {
      try {
        return prepare(config)
      } catch (error) {
        release(config)
        throw error
      }
    },
    undefined,
    { synchronous: true },
  )
  instance.interceptors.response.use(
    (response) => {
      release(response.config)
      return policy.resolve(response) as unknown as AxiosResponse
    },
    (error: unknown) => {
      release((error as { config?: unknown } | null)?.config)
      // The error stays the client's own (callers read its status), but its message is the one a
      // page may show: never the library's English.
      const text =
        error instanceof AxiosError && error.code !== AxiosError.ERR_CANCELED && requestFailureText(error)
      if (text) (error as AxiosError).message = text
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
    get: (url: string, config: AxiosRequestConfig = {}) => instance.get(url, carrying(config, config.params)),
    post: (url: string, data?: unknown, config: AxiosRequestConfig = {}) =>
      instance.post(url, data, carrying(config, data)),
    raw: instance,
  })
  return call
}

export const answerBody = (response: AxiosResponse) => response.data as unknown
export const answerBodyOrEmpty = (response: AxiosResponse) =>
  response.data === undefined || response.data === null || response.data === ''
    ? ''
    : (response.data as unknown)
export const wholeResponse = (response: AxiosResponse) => response

// No page test reaches the network. The web pages' HTTP client (axios) is given an adapter that
// hands each request to the installed fake platform's transport, so the answer table or the
// in-process stand-in of a test answers web pages and native pages alike. A request made with no
// platform installed, or through fetch or XMLHttpRequest directly, is recorded as unexpected and
// refused; the test setup fails the test that made it.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { getPlatform } from '../runtime'
import { TIMEOUT_TEXT } from '../transport'
import type { Platform, TransportRequest } from '../types'

const unexpected: string[] = []

function refuse(what: string): Error {
  unexpected.push(what)
  return new Error(`a test reached for the network: ${what} (answer it through the fake platform)`)
}

/** The unexpected requests since the last call, which empties the list. */
export function takeUnexpectedRequests(): string[] {
  return unexpected.splice(0)
}

function installedPlatform(): Platform | null {
  try {
    return getPlatform()
  } catch {
    return null
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value)
  }
  return out
}

function bodyOf(data: unknown): TransportRequest['body'] {
  if (data === undefined || data === null) return undefined
  if (typeof FormData !== 'undefined' && data instanceof FormData) return { kind: 'multipart', form: data }
  // the request transforms have already written objects and URLSearchParams as text
  return { kind: 'raw', text: typeof data === 'string' ? data : String(data) }
}

export const transportAdapter: AxiosAdapter = async (config) => {
  const method = (config.method ?? 'get').toUpperCase()
  const url = axios.getUri(config)
  const platform = installedPlatform()
  if (!platform) throw refuse(`${method} ${url}`)
  if (method !== 'GET' && method !== 'POST')
    throw new Error(`the fake transport carries GET and POST, not ${method}`)
  if (!platform.network.isAvailable()) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
  let answer
  try {
    answer = await platform.transport({
      method,
      url,
      headers: headersOf(config),
      body: method === 'POST' ? bodyOf(config.data) : undefined,
      timeoutMs: config.timeout || undefined,
    })
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error)
    const code = message === TIMEOUT_TEXT ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK
    throw new AxiosError(message, code, config)
  }
  const response = {
    data: answer.text,
    status: answer.status,
    statusText: '',
    headers: AxiosHeaders.from(answer.headers),
    config,
    request: {},
  }
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300)
  if (valid(answer.status)) return response
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    response.request,
    response,
  )
}

/**
 * Routes axios to the fake transport and refuses fetch and XMLHttpRequest. Runs before any test
 * module loads, so the clients that pages build at module load take the adapter as their default.
 */
export function installNetworkGuard(): void {
  axios.defaults.adapter = transportAdapter
  globalThis.fetch = (input: RequestInfo | URL) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    return Promise.reject(refuse(`fetch ${url}`))
  }
  if (typeof XMLHttpRequest !== 'undefined') {
    const opened = new WeakMap<XMLHttpRequest, string>()
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      opened.set(this, `${String(args[0])} ${String(args[1])}`)
      open.apply(this, args)
    } as typeof XMLHttpRequest.prototype.open
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest) {
      throw refuse(`XMLHttpRequest ${opened.get(this) ?? ''}`)
    }
  }
}

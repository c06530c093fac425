// The browser's wire: one request through fetch. Any HTTP status resolves; only a time-out or a
// failed connection rejects, with a text the pages can show as it stands.

import { CONNECTION_TEXT, TIMEOUT_TEXT } from './failureTexts'
import type { Transport, TransportRequest } from './types'

export { CONNECTION_TEXT, TIMEOUT_TEXT }

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(headers).some((k) => k.toLowerCase() === lower)
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase()
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== lower))
}

/** Headers and body as fetch takes them. */
export function toFetchInit(request: TransportRequest): { headers: Record<string, string>; body?: BodyInit } {
  const body = request.body
  if (request.method === 'GET' || !body) return { headers: { ...request.headers } }
  switch (body.kind) {
    case 'form': {
      const headers = { ...request.headers }
      if (!hasHeader(headers, 'content-type')) {
        headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8'
      }
      return { headers, body: new URLSearchParams(body.fields).toString() }
    }
    case 'raw': {
      const headers = { ...request.headers }
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'text/plain;charset=UTF-8'
      return { headers, body: body.text }
    }
    case 'multipart':
      // The browser writes the multipart type with its boundary; a caller's own type would break it.
      return { headers: withoutHeader(request.headers, 'content-type'), body: body.form }
  }
}

export function createFetchTransport(fetchFn: typeof fetch = (...args) => fetch(...args)): Transport {
  return async (request) => {
    const controller = new AbortController()
    let timedOut = false
    const timer =
      request.timeoutMs !== undefined && request.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true
            controller.abort()
          }, request.timeoutMs)
        : undefined
    try {
      const init = toFetchInit(request)
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: init.headers,
        body: init.body,
        signal: controller.signal,
      })
      const text = await response.text()
      const headers: Record<string, string> = {}
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value
      })
      return { status: response.status, text, headers }
    } catch {
      throw new Error(timedOut ? TIMEOUT_TEXT : CONNECTION_TEXT)
    } finally {
      if (timer !== undefined) clearTimeout(timer)
    }
  }
}

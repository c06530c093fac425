// The platform's request object. The answer and every failure reach the page as text, always
// asynchronously (never inside submit) and at most once.

import { getPlatform } from './runtime'
import { CONNECTION_TEXT, NO_NETWORK_TEXT, TIMEOUT_TEXT, statusFailureText } from './failureTexts'
import type { Platform, TransportRequest } from './types'

export { NO_NETWORK_TEXT }
export const FILE_MISSING_TEXT = '文件不存在'

export type AjaxCallback = (text: string) => void

function fileName(path: string): string {
  const parts = path.split('/')
  return parts[parts.length - 1] || 'file'
}

function withQuery(url: string, fields: [string, string][]): string {
  if (fields.length === 0) return url
  const query = new URLSearchParams(fields).toString()
  const hash = url.indexOf('#')
  const base = hash >= 0 ? url.slice(0, hash) : url
  const fragment = hash >= 0 ? url.slice(hash) : ''
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + joiner + query + fragment
}

export class Ajax {
  private action = ''
  private method: 'GET' | 'POST' = 'POST'
  private readonly fields: [string, string][] = []
  private readonly headers: Record<string, string> = {}
  private body: string | undefined
  private readonly files: [string, string][] = []
  private timeoutMs: number | undefined
  private successHandler: AjaxCallback | undefined
  private failureHandler: AjaxCallback | undefined

  setAction(url: string): this {
    this.action = url
    return this
  }

  setMethod(method: 'GET' | 'POST'): this {
    this.method = method
    return this
  }

  /** A form field; fields go out in the order they were added (query string for GET). */
  addParam(name: string, value: string): this {
    this.fields.push([name, String(value)])
    return this
  }

  setHeader(name: string, value: string): this {
    this.headers[name] = value
    return this
  }

  /** A raw text body. Form fields added beside it travel in the query string. */
  setBody(text: string): this {
    this.body = text
    return this
  }

  /** A file of the app's files store, sent as a multipart form together with the fields. */
  addFile(name: string, path: string): this {
    this.files.push([name, path])
    return this
  }

  setTimeout(ms: number): this {
    this.timeoutMs = ms
    return this
  }

  onSuccess(handler: AjaxCallback): this {
    this.successHandler = handler
    return this
  }

  onFailure(handler: AjaxCallback): this {
    this.failureHandler = handler
    return this
  }

  /** Sends the request; callbacks given here replace those set with onSuccess/onFailure. */
  submit(onSuccess?: AjaxCallback, onFailure?: AjaxCallback): void {
    const success = onSuccess ?? this.successHandler
    const failure = onFailure ?? this.failureHandler
    const platform = getPlatform()
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = (ok: boolean, text: string) => {
      if (settled) return
      settled = true
      if (timer !== undefined) clearTimeout(timer)
      const handler = ok ? success : failure
      if (!handler) return
      try {
        handler(text)
      } catch (error) {
        platform.log('Ajax: a callback failed:', error instanceof Error ? error.message : String(error))
      }
    }

    if (!platform.network.isAvailable()) {
      void Promise.resolve().then(() => settle(false, NO_NETWORK_TEXT))
      return
    }

    // The deadline is ours too: a transport that never answers must not leave the page waiting.
    if (this.timeoutMs !== undefined && this.timeoutMs > 0) {
      timer = setTimeout(() => settle(false, TIMEOUT_TEXT), this.timeoutMs)
    }

    void this.buildRequest(platform)
      .then((request) => platform.transport(request))
      .then(
        (response) => {
          if (response.status >= 200 && response.status <= 299) settle(true, response.text)
          else settle(false, statusFailureText(response.status))
        },
        (error: unknown) => {
          settle(false, error instanceof Error && error.message ? error.message : CONNECTION_TEXT)
        },
      )
  }

  private async buildRequest(platform: Platform): Promise<TransportRequest> {
    const request: TransportRequest = {
      method: this.method,
      url: this.action,
      headers: { ...this.headers },
      timeoutMs: this.timeoutMs,
    }
    if (this.method === 'GET') {
      request.url = withQuery(this.action, this.fields)
      return request
    }
    if (this.files.length > 0) {
      const form = new FormData()
      for (const [name, value] of this.fields) form.append(name, value)
      for (const [name, path] of this.files) {
        const blob = await platform.abilities.files.read(path)
        if (!blob) throw new Error(FILE_MISSING_TEXT)
        // A File, not Blob + name: every FormData keeps a File's own name.
        form.append(name, new File([blob], fileName(path), { type: blob.type }))
      }
      request.body = { kind: 'multipart', form }
    } else if (this.body !== undefined) {
      request.url = withQuery(this.action, this.fields)
      request.body = { kind: 'raw', text: this.body }
    } else {
      request.body = { kind: 'form', fields: [...this.fields] }
    }
    return request
  }
}

/*
 * Runs the signed clients against a local server, a recording adapter and the browser's XHR
 * adapter, and checks failure texts, time-outs, the moment of sending and the loading indicator.
 * The server starts before the tests and fills in `base`, which `instance` reads at each call.
 * `failureOf` turns an expected rejection into a value whose message and status can be compared.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import axios, { AxiosError } from 'axios'
import { OWN_LOADING_MARK } from '@platform/webview/ownLoading'
import {
  REQUEST_TIMEOUT_MS,
  RefusedAnswer,
  createLoadingCounter,
  createSignedInstance,
  failureMessage,
  vantLoadingIndicator,
  wholeResponse,
} from './signedHttp'

// A real server and the library's own Node adapter, so that the errors are the library's own
// ("Request failed with status code 500", "timeout of 50ms exceeded", "connect ECONNREFUSED").
let server: Server
let base = ''
beforeAll(async () => {
  server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname
    if (path.startsWith('/status/')) {
      // The path names the status to answer with: "/status/503" gives 503.
      response.statusCode = Number(path.slice('/status/'.length))
      response.end('{}')
    }
    // "/silent" never answers.
  })
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
})
afterAll(() => {
  // Cuts connections still open, which would otherwise keep the server from closing.
  server.closeAllConnections()
  server.close()
})

/**
 * Each call has its own counter and spies, so opens and closes counted in one test hold nothing
 * from another.
 */
function instance(baseURL = base) {
  const loading = { open: vi.fn(), close: vi.fn() }
  const call = createSignedInstance(
    { baseURL, adapter: axios.getAdapter('http'), counter: createLoadingCounter(loading) },
    { counts: () => true, resolve: wholeResponse },
  )
  return { call, loading }
}

async function failureOf(answer: Promise<unknown>): Promise<AxiosError> {
  // Both handlers go to one `then`: the failure thrown by the first is not caught by the second,
  // so an unexpected success still fails the test.
  const error = await answer.then(
    () => expect.fail('the request should have failed'),
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(AxiosError)
  return error as AxiosError
}

describe('signed clients: a failed request reads in the app’s words', () => {
  // The requests are wrapped in functions because this table is built before `beforeAll` runs,
  // while `base` is still empty.
  it.each([
    ['a server error', () => instance().call.get('status/500'), '请求失败(500)'],
    ['a refused address', () => instance().call.post('status/404', {}), '请求失败(404)'],
    ['a time-out', () => instance().call.get('silent', { timeout: 50 }), '请求超时'],
    ['no connection', () => instance('http://127.0.0.1:1/').call.get('x'), '网络异常'],
  ])('%s', async (_label, send, shown) => {
    const error = await failureOf(send())
    expect(error.message).toBe(shown)
    // `failureMessage` works the text out again from the error's status or code, so it must agree
    // with the message the interceptor wrote and leave the fallback unused.
    expect(failureMessage(error, '兜底')).toBe(shown)
  })

  it('keeps the status for callers that read it, and closes the indicator', async () => {
    const { call, loading } = instance()
    const error = await failureOf(call.get('status/503'))
    expect(error.response?.status).toBe(503)
    // One request takes the counter from 0 to 1 and back to 0, so a failed answer must release it
    // just as a good one does.
    expect(loading.close).toHaveBeenCalledTimes(1)
  })

  it('says the network is off when the browser reports it offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    // The address is the one used for "no connection" above; `onLine` alone changes the words, and
    // it is read when the request fails.
    const error = await failureOf(instance('http://127.0.0.1:1/').call.get('x'))
    expect(error.message).toBe('网络不可用，请检查网络设置')
  })

  it('shows the fall-back for anything that is not a failed request', () => {
    expect(failureMessage(new TypeError("Cannot read properties of undefined (reading 'x')"), '兜底')).toBe(
      '兜底',
    )
    expect(failureMessage('oops', '兜底')).toBe('兜底')
  })

  it('shows the back end’s own words for an answer it refused, the fall-back when it gave none', () => {
    expect(failureMessage(new RefusedAnswer('仓库不存在'), '兜底')).toBe('仓库不存在')
    expect(failureMessage(new RefusedAnswer(''), '兜底')).toBe('兜底')
  })
})

describe('signed clients: time-out', () => {
  it('waits 10 s unless the client asks for longer, and a longer wait still fails past it', async () => {
    const seen: (number | undefined)[] = []
    const make = (timeout?: number) =>
      createSignedInstance(
        {
          baseURL: base,
          counter: createLoadingCounter({ open: vi.fn(), close: vi.fn() }),
          timeout,
          adapter: async (config) => {
            // Notes the time-out the client was finally given and answers at once, so neither the
            // 10 s nor the 100 s is waited for.
            seen.push(config.timeout)
            return { data: {}, status: 200, statusText: 'OK', headers: {}, config }
          },
        },
        { counts: () => true, resolve: wholeResponse },
      )
    await make().get('x')
    await make(100000).get('x')
    expect(seen).toEqual([10000, 100000])
    const error = await failureOf(
      createSignedInstance(
        { baseURL: base, adapter: axios.getAdapter('http'), counter: createLoadingCounter(), timeout: 60 },
        { counts: () => false, resolve: wholeResponse },
      ).get('silent'),
    )
    expect(error.message).toBe('请求超时')
  })
})

describe('signed clients: in the browser', () => {
  it('sends a request in the task that asks for it', () => {
    // the browser's own adapter and the page's own origin, as a web page asks its back end; the
    // request goes nowhere
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {})
    const answer = createSignedInstance(
      { baseURL: `${location.origin}/`, adapter: axios.getAdapter('xhr'), counter: createLoadingCounter() },
      { counts: () => false, resolve: wholeResponse },
    ).get('x')
    // Nobody awaits this answer, so a rejection is swallowed here instead of being reported as
    // unhandled.
    answer.catch(() => {})
    // No `await` may stand between the call and this check: it would let later tasks run and hide
    // a delayed send.
    expect(send).toHaveBeenCalledTimes(1)
  })
})

describe('signed clients: one loading indicator', () => {
  // The web-view document shows "正在加载" until the page mounts; the page's first loads may be
  // on their way before that, and while the page's toast shows the document's text gives way.
  const marked = () => document.documentElement.hasAttribute(OWN_LOADING_MARK)

  it('marks the document while its toast shows, closed by the last answer or by the time-out', async () => {
    // The fake clock has to be in place before the first toast opens, so that the toast's own
    // closing timer runs on it.
    vi.useFakeTimers()
    try {
      const counter = createLoadingCounter(vantLoadingIndicator())
      counter.up()
      counter.up()
      expect(marked()).toBe(true)
      // The count goes from 2 to 1 here, so the toast and the mark stay; the next `down` reaches 0
      // and removes both.
      counter.down()
      expect(marked()).toBe(true)
      counter.down()
      expect(marked()).toBe(false)

      counter.up()
      expect(marked()).toBe(true)
      // The toast closes by itself while the count is still 1, and its `onClose` takes the mark
      // away without touching the counter.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000)
      expect(marked()).toBe(false)
      // the late answer closes nothing more, and the next request marks it again
      counter.down()
      // The late `down` brought the count to 0; without it this `up` would go from 1 to 2 and open
      // nothing.
      counter.up()
      expect(marked()).toBe(true)
      counter.down()
      expect(marked()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})

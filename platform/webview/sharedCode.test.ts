/*
 * Tests both uses of the listed files: fetching them into the cache, and running them one by one
 * in a warm document. Each test gets a fresh copy of the module, because the module remembers that
 * it has asked. `fetch` is replaced by a recorder, and idle moments are a queue the tests empty by
 * hand, so a test decides when the next script may start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Module = typeof import('./sharedCode')
let shared: Module
let idle: (() => void)[] = []
/**
 * `splice` empties the queue before running it, so a callback queued meanwhile waits for the next
 * call. The turns after it let the load finish and the next script queue up.
 */
const runIdle = async () => {
  idle.splice(0).forEach((run) => run())
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve, 0))
}
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve, 0))
}
// the files asked for besides the list, and how
let fetchCalls: unknown[][] = []
/**
 * Leaves out the request for the list itself and joins each file's address with its request
 * options.
 */
const links = () =>
  fetchCalls
    .filter(([url]) => url !== shared.SHARED_CODE_LIST)
    .map(([url, ask]) => ({ href: String(url), ...(ask as object) }))

beforeEach(async () => {
  // The flag is read at each call, not at import, so a test can still unset it later.
  vi.stubGlobal('__LZ_SHARED_CODE__', true)
  vi.resetModules()
  shared = await import('./sharedCode')
  idle = []
  document.head.innerHTML = ''
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Every address gets the same kind of answer, the list and its files alike. `answer` runs per
 * request because a response body can be read only once.
 */
const answering = (answer: () => Promise<Response>) => {
  fetchCalls = []
  const fetch = vi.fn((...call: unknown[]) => {
    fetchCalls.push(call)
    return answer()
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}
const listed = (list: unknown) => answering(async () => new Response(JSON.stringify(list)))

describe('the shared code fetched once a board shows its figures', () => {
  it('asks for the list ahead once, and for its files only when told, once', async () => {
    const fetch = listed(['/assets/TableCore-AbCd1234.js', '/assets/TableCore-AbCd1234.css'])
    void shared.askForSharedCodeList()
    void shared.askForSharedCodeList()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch).toHaveBeenCalledWith(shared.SHARED_CODE_LIST)
    await settle()
    expect(links()).toEqual([])
    shared.prefetchSharedCode(document)
    await settle()
    // as a module script asks (`crossorigin`), below the page's own requests
    const ask = { priority: 'low', mode: 'cors', credentials: 'same-origin' }
    expect(links()).toEqual([
      { href: '/assets/TableCore-AbCd1234.js', ...ask },
      { href: '/assets/TableCore-AbCd1234.css', ...ask },
    ])
    shared.prefetchSharedCode(document)
    await settle()
    // One request for the list and two for its files; the second prefetch added none.
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('a build that writes no list asks for nothing', async () => {
    vi.stubGlobal('__LZ_SHARED_CODE__', undefined)
    const fetch = listed(['/assets/TableCore-AbCd1234.js'])
    shared.prefetchSharedCode(document)
    await settle()
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['a list that is not a list', { files: ['/assets/a.js'] }],
    [
      'another origin, a page, a path outside the assets',
      ['https://elsewhere.example/assets/a.js', '/web.html', '/x/a.js', 7],
    ],
  ])('prefetches nothing for %s', async (_name, list) => {
    listed(list)
    shared.prefetchSharedCode(document)
    await settle()
    expect(links()).toEqual([])
  })

  // The last two rows end in the same `catch`, since parsing '<html>' rejects too; the 404 row
  // becomes null before any parsing.
  it.each([
    ['a build without the list', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('%s fetches nothing and throws nothing', async (_name, answer) => {
    answering(answer)
    shared.prefetchSharedCode(document)
    await settle()
    expect(links()).toEqual([])
  })
})

describe('the common code a warm document runs', () => {
  const run = (fail: string[] = []) => {
    const loaded: string[] = []
    let named = false
    // Records the file before failing, so `loaded` lists attempts, not successes.
    const load = vi.fn(async (file: string) => {
      loaded.push(file)
      if (fail.includes(file)) throw new Error('did not arrive')
    })
    const warm = shared.runWarmCode(
      () => named,
      document,
      (run) => idle.push(run),
      load,
    )
    const nextIdle = async () => {
      // The list takes a few turns to arrive, so this waits for the callback. There is one at
      // most, as the next script queues only after the last has loaded.
      await vi.waitFor(() => expect(idle).toHaveLength(1))
      await runIdle()
    }
    return { warm, loaded, nextIdle, name: () => (named = true) }
  }
  const preloaded = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map(
      (l) => new URL(l.href).pathname,
    )

  it('runs the listed scripts of its own assets one idle moment each, and no more once its page is named', async () => {
    listed([
      '/assets/client-A1.js',
      'https://elsewhere.example/assets/x.js',
      '/assets/a.css',
      '/assets/core-B2.js',
      '/assets/c-C3.js',
    ])
    const { warm, loaded, nextIdle, name } = run()
    await nextIdle()
    expect(loaded).toEqual(['/assets/client-A1.js'])
    await nextIdle()
    expect(loaded).toEqual(['/assets/client-A1.js', '/assets/core-B2.js'])
    // what ran is named as preloaded, for the page's loading to skip
    expect(preloaded()).toEqual(['/assets/client-A1.js', '/assets/core-B2.js'])
    // The third script's idle callback is already queued here. The name is checked after the idle
    // moment, so c-C3 is dropped without being loaded.
    name()
    await nextIdle()
    expect(loaded).toEqual(['/assets/client-A1.js', '/assets/core-B2.js'])
    expect(await warm.settled()).toBe(true)
  })

  it('stops at a script that did not arrive and settles as failed', async () => {
    listed(['/assets/client-A1.js', '/assets/core-B2.js', '/assets/c-C3.js'])
    const { warm, loaded, nextIdle, name } = run(['/assets/core-B2.js'])
    await nextIdle()
    await nextIdle()
    // `nextIdle` would wait in vain here, as nothing is queued after the failure.
    await runIdle()
    expect(idle).toHaveLength(0)
    expect(loaded).toEqual(['/assets/client-A1.js', '/assets/core-B2.js'])
    expect(preloaded()).toEqual(['/assets/client-A1.js'])
    name()
    expect(await warm.settled()).toBe(false)
  })
})

/*
 * Drives Ajax.submit against a fake platform and checks both what reaches the transport and what
 * comes back to the callbacks. A fresh fake is installed before a test runs, because submit looks
 * the platform up itself; tests then read platform.requests to see what was sent, or swap the
 * transport to force an outcome. The send helper returns a list that goes on filling after submit
 * returns, so tests wait on that list instead of awaiting a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Ajax, FILE_MISSING_TEXT, NO_NETWORK_TEXT } from './ajax'
import { createFakePlatform, type FakePlatform } from './fakes'
import { installPlatform, uninstallPlatform } from './runtime'
import type { TransportResponse } from './types'

const ok = (text: string, status = 200): TransportResponse => ({ status, text, headers: {} })

/** Submits and reports what each callback got, plus whether any ran inside submit. */
function send(ajax: Ajax) {
  // The caller gets this same array, and the callbacks push into it later. A callback run before
  // submit returns would carry the " (sync!)" mark and break the exact matches below.
  const calls: string[] = []
  let inside = true
  ajax.submit(
    (text) => calls.push(`ok:${text}${inside ? ' (sync!)' : ''}`),
    (text) => calls.push(`fail:${text}${inside ? ' (sync!)' : ''}`),
  )
  inside = false
  return calls
}

describe('Ajax', () => {
  let platform: FakePlatform
  beforeEach(() => {
    platform = createFakePlatform({ transport: () => ok('{"result":"0"}') })
    installPlatform(platform)
  })
  afterEach(() => {
    uninstallPlatform()
    // Restored here and not in the timeout test, so a failure halfway through that test cannot
    // leave later ones on a fake clock.
    vi.useRealTimers()
  })

  it('posts form fields in the order they were added and hands back the answer text', async () => {
    const ajax = new Ajax().setAction('/kro-app/login')
    ajax.addParam('sendID', '00000001')
    ajax.addParam('msgBody', '{"b":1,"a":"中"}')
    ajax.addParam('dataDigest', 'x+y/=')
    ajax.setHeader('portalID', 'p1')
    const calls = send(ajax)
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toEqual(['ok:{"result":"0"}']))
    // toEqual treats an undefined property like an absent one, so timeoutMs here only says that no
    // deadline was set.
    expect(platform.requests).toEqual([
      {
        method: 'POST',
        url: '/kro-app/login',
        headers: { portalID: 'p1' },
        timeoutMs: undefined,
        body: {
          kind: 'form',
          fields: [
            ['sendID', '00000001'],
            ['msgBody', '{"b":1,"a":"中"}'],
            ['dataDigest', 'x+y/='],
          ],
        },
      },
    ])
  })

  // The first address has no "?", so one is added; the second already has a query, so the fields
  // join with "&". URLSearchParams writes the space as "+" and 北京 as percent-encoded UTF-8.
  it.each([
    ['/ws/geocoder/v1/', '/ws/geocoder/v1/?address=%E5%8C%97%E4%BA%AC+1&key=K'],
    ['/ws/geocoder/v1/?output=json', '/ws/geocoder/v1/?output=json&address=%E5%8C%97%E4%BA%AC+1&key=K'],
  ])('GET %s puts the fields in the query string and sends no body', async (action, url) => {
    const ajax = new Ajax()
      .setAction(action)
      .setMethod('GET')
      .addParam('address', '北京 1')
      .addParam('key', 'K')
    const calls = send(ajax)
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    expect(platform.requests[0]).toMatchObject({ method: 'GET', url })
    expect(platform.requests[0]?.body).toBeUndefined()
  })

  it('sends a raw body as it is', async () => {
    const ajax = new Ajax().setAction('/portal?deviceType=android').setBody('[{"id":"a"}]')
    send(ajax)
    await vi.waitFor(() => expect(platform.requests).toHaveLength(1))
    expect(platform.requests[0]?.body).toEqual({ kind: 'raw', text: '[{"id":"a"}]' })
  })

  it('sends files of the files store as a multipart form beside the fields', async () => {
    await platform.abilities.files.write('vfs://app/photo/a.jpg', new Blob(['jpeg-bytes']))
    const ajax = new Ajax()
      .setAction('/upload')
      .addParam('type', '1')
      .addFile('file', 'vfs://app/photo/a.jpg')
    const calls = send(ajax)
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    const body = platform.requests[0]?.body
    expect(body?.kind).toBe('multipart')
    // The empty form is only there for type narrowing; the check above has already failed for any
    // other kind.
    const form = body?.kind === 'multipart' ? body.form : new FormData()
    expect(form.get('type')).toBe('1')
    const file = form.get('file') as File
    expect(file.name).toBe('a.jpg')
    expect(await file.text()).toBe('jpeg-bytes')
  })

  it('fails with the file text when a file to send is missing, sending nothing', async () => {
    const calls = send(new Ajax().setAction('/upload').addFile('file', 'vfs://app/none.jpg'))
    await vi.waitFor(() => expect(calls).toEqual([`fail:${FILE_MISSING_TEXT}`]))
    // The missing file makes buildRequest reject before the transport is called, and the
    // rejection's message becomes the failure text.
    expect(platform.requests).toEqual([])
  })

  it('fails without network, asynchronously and without sending', async () => {
    platform.setNetwork(false)
    const calls = send(new Ajax().setAction('/a'))
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toEqual([`fail:${NO_NETWORK_TEXT}`]))
    expect(platform.requests).toEqual([])
  })

  // Statuses 200 to 299 count as success, so a 204 succeeds with an empty text while 302 fails
  // just as 500 does. An Error thrown by the transport passes its own message on.
  it.each([
    ['a server error', () => ok('oops', 500), 'fail:请求失败(500)'],
    ['a redirect status', () => ok('', 302), 'fail:请求失败(302)'],
    ['a 204', () => ok('', 204), 'ok:'],
    [
      'a transport failure',
      () => {
        throw new Error('网络异常')
      },
      'fail:网络异常',
    ],
  ])('reports %s once', async (_label, handler, expected) => {
    platform.setTransport(handler)
    const calls = send(new Ajax().setAction('/a'))
    await vi.waitFor(() => expect(calls).toEqual([expected]))
  })

  it('times out with "请求超时" and ignores an answer that comes later', async () => {
    // Must come before submit, or the deadline would be set on the real clock.
    vi.useFakeTimers()
    let answer: (r: TransportResponse) => void = () => {}
    // Leaves the request pending and keeps its resolve, so the test decides when the answer
    // arrives.
    platform.setTransport(() => new Promise((resolve) => (answer = resolve)))
    const calls = send(new Ajax().setAction('/slow').setTimeout(15000))
    // 14999 ms and then 1 ms more reach the 15000 ms deadline exactly, which pins the failure to
    // that tick.
    await vi.advanceTimersByTimeAsync(14999)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['fail:请求超时'])
    expect(platform.requests[0]?.timeoutMs).toBe(15000)
    // The late response finds the request already settled, so neither callback runs again.
    answer(ok('late'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toEqual(['fail:请求超时'])
  })

  it('takes callbacks set with onSuccess and onFailure', async () => {
    const success = vi.fn()
    const failure = vi.fn()
    new Ajax().setAction('/a').onSuccess(success).onFailure(failure).submit()
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('{"result":"0"}'))
    expect(failure).not.toHaveBeenCalled()
  })
})

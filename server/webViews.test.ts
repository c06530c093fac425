// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { request } from 'node:http'
import { createServer } from 'node:net'
import { buildEnvelope } from '../contract/common/envelope'
import { KEYS, pathOf, portBeforeTaken, testServer } from './testHelpers'
import { listenWithWebViews, PortTakenError, takenPortsMessage } from './webViews'

/**
 * Set once by `beforeAll` and shared by the first group of tests only; the tests of taken ports
 * build servers of their own, since a start that fails closes the server it was given.
 */
let app: FastifyInstance
let shell: string
let web: string
beforeAll(async () => {
  // With both ports 0 the system picks the shell's port, and `listenWithWebViews` picks again
  // while the one after it is taken. The base addresses it returns therefore carry the real ports,
  // which the tests below read back out of them.
  app = testServer()
  ;({ shell, web } = await listenWithWebViews(app, app.webViews.server, app.webViews.ports, {
    port: 0,
    host: '127.0.0.1',
    webViewPort: 0,
  }))
})
afterAll(() => app.close())

/** One request over the wire (the test set-up keeps fetch from the network). */
function ask(url: string, body?: string): Promise<{ status: number; location?: string; text: string }> {
  // Node's `request` does not follow redirects, so a 302 arrives here as it was sent, with its
  // `location`. An HTTP error status resolves too; a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      body === undefined
        ? { method: 'GET' }
        : { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        let text = ''
        res.on('data', (chunk) => (text += String(chunk)))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, location: res.headers.location, text }))
      },
    )
    req.on('error', reject)
    req.end(body)
  })
}

describe('the web-view origin', () => {
  it('listens at the port after the shell’s, where the built app looks for it', () => {
    expect(Number(new URL(web).port)).toBe(Number(new URL(shell).port) + 1)
  })

  it('is where the shell sends the web-view page, and it answers the back end there too', async () => {
    // The query holds escaped characters on purpose: the redirect has to carry the path and query
    // on unchanged, neither decoded nor escaped a second time.
    const sent = await ask(`${shell}/web.html?page=local%3A%2F%2Fa.htm`)
    expect(sent.status).toBe(302)
    expect(sent.location).toBe(`${web}/web.html?page=local%3A%2F%2Fa.htm`)
    // A refused login is enough here: its message comes from the back end's own route, so the POST
    // and its body went through the second listener. The envelope is built with the app's own
    // clock.
    const envelope = buildEnvelope({ personNo: '02000001', password: 'wrong' }, KEYS, app.deps.now())
    const login = await ask(`${web}${pathOf('URL_LOGIN')}`, new URLSearchParams({ ...envelope }).toString())
    expect((JSON.parse(login.text) as { msg: string }).msg).toBe('用户名或密码错误')
  })
})

describe('a taken port', () => {
  const host = '127.0.0.1'
  // `free` is a free port, the one after it is held
  it.each([
    [
      'the web views’ port after the shell’s',
      (free: number) => ({ port: free, webViewPort: 0 }),
      (free: number) =>
        `澜舟 stand-in back end not started: port ${free + 1}, the web views' port after LZ_PORT ${free}, ` +
        'is taken; set LZ_PORT to another port (the web views use the port after it).',
    ],
    [
      'the shell’s',
      (free: number) => ({ port: free + 1, webViewPort: 0 }),
      (free: number) =>
        `澜舟 stand-in back end not started: port ${free + 1} (LZ_PORT) is taken; ` +
        'set LZ_PORT to another port (the web views use the port after it).',
    ],
    [
      'the shell’s, with a port of the web views’ own',
      // never asked for: the shell's port comes first
      (free: number) => ({ port: free + 1, webViewPort: free + 5 }),
      (free: number) =>
        `澜舟 stand-in back end not started: port ${free + 1} (LZ_PORT) is taken; set LZ_PORT to another port.`,
    ],
    [
      'the web views’ own',
      (free: number) => ({ port: 0, webViewPort: free + 1 }),
      (free: number) =>
        `澜舟 stand-in back end not started: port ${free + 1} (LZ_WEBVIEW_PORT) is taken; ` +
        'set LZ_WEBVIEW_PORT to another port.',
    ],
  ])(
    '%s: the start fails saying which port and what picks another, and holds neither port',
    async (_, ports, message) => {
      // With 5000 free and 5001 held, the first row asks for shell 5000 and web views 5001, the
      // second for shell 5001 and web views 5002, and the last for web views 5001 with any shell
      // port.
      const { port: free, holder } = await portBeforeTaken(host)
      const taken = testServer()
      try {
        // Not awaited here, so that the rejection reaches the `expect` below.
        const start = listenWithWebViews(taken, taken.webViews.server, taken.webViews.ports, {
          host,
          ...ports(free),
        })
        // An error object has its whole message compared, where a plain string would also match a
        // part of it.
        await expect(start).rejects.toThrow(new PortTakenError(message(free)))
        // In the second row the web views' server was already listening when the shell's port
        // failed, so this also checks that the failed start closed it again.
        expect([taken.server.listening, taken.webViews.server.listening]).toEqual([false, false])
        // the free port is free again: another program may listen there
        const other = createServer()
        // Binding the port for real asks the system rather than the servers' own flags; a port
        // still held rejects with the listen error and fails the test.
        await new Promise<void>((resolve, reject) => other.once('error', reject).listen(free, host, resolve))
        await new Promise((resolve) => other.close(resolve))
      } finally {
        await new Promise((resolve) => holder.close(resolve))
      }
    },
  )

  it('both: says so before any start and when a start fails, and nothing once they are free', async () => {
    const { port, holder } = await portBeforeTaken(host)
    // Takes the port `portBeforeTaken` left free, so that both ports of the pair are held.
    const shellHolder = createServer()
    await new Promise<void>((resolve, reject) =>
      shellHolder.once('error', reject).listen(port, host, resolve),
    )
    const options = { host, port, webViewPort: 0 }
    try {
      const said =
        `澜舟 stand-in back end not started: ports ${port} (LZ_PORT) and ${port + 1} (the web views' port ` +
        'after it) are taken; set LZ_PORT to another port (the web views use the port after it).'
      expect(await takenPortsMessage(options)).toBe(said)
      const taken = testServer()
      // The web views' port is tried first and fails alone; the message names both ports only
      // because the failed start then probes the two of them again.
      const start = listenWithWebViews(taken, taken.webViews.server, taken.webViews.ports, options)
      await expect(start).rejects.toThrow(new PortTakenError(said))
    } finally {
      // Both closes must finish before the last check, which would otherwise still find a port
      // held.
      await Promise.all([holder, shellHolder].map((s) => new Promise((resolve) => s.close(resolve))))
    }
    expect(await takenPortsMessage(options)).toBeNull()
  })
})

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { request } from 'node:http'
import { buildEnvelope } from '../contract/common/envelope'
import { KEYS, pathOf, testServer } from './testHelpers'
import { listenWithWebViews } from './webViews'

let app: FastifyInstance
let shell: string
let web: string
beforeAll(async () => {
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
    const sent = await ask(`${shell}/web.html?page=local%3A%2F%2Fa.htm`)
    expect(sent.status).toBe(302)
    expect(sent.location).toBe(`${web}/web.html?page=local%3A%2F%2Fa.htm`)
    const envelope = buildEnvelope({ personNo: '02000001', password: 'wrong' }, KEYS, app.deps.now())
    const login = await ask(`${web}${pathOf('URL_LOGIN')}`, new URLSearchParams({ ...envelope }).toString())
    expect((JSON.parse(login.text) as { msg: string }).msg).toBe('用户名或密码错误')
  })
})

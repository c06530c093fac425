/*
 * Sends the app's own feedback calls to an in-process server and checks what comes back: the
 * shared HTTP client gets an adapter that turns a request into `app.inject`, so no port is opened.
 * The adapter is set once in `beforeAll`, after the server is ready, and the cases share that
 * server with the records they add. The first case must therefore run before the others, because
 * it expects the phone's list to be empty. Later cases find their record by id or compare with a
 * count taken just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import axios, { type AxiosAdapter } from 'axios'
import type { FastifyInstance } from 'fastify'
import { testServer, uploadTo } from '../../server/testHelpers'
import * as homeClient from '../../app/homeKit/api/https'
import { feedbackAdd, feedbackDetail, feedbackList } from '../../app/boards/feedback/api'

let app: FastifyInstance

/**
 * The request goes out as a GET with path and query alone, so a body or header in `config` is not
 * carried over. A custom adapter also bypasses axios's status check unless it makes one itself: an
 * error status resolves here instead of rejecting.
 */
const adapter: AxiosAdapter = async (config) => {
  const target = new URL(axios.getUri(config))
  const res = await app.inject({ method: 'GET', url: target.pathname + target.search })
  return { data: res.body, status: res.statusCode, statusText: '', headers: {}, config }
}

beforeAll(async () => {
  app = testServer()
  await app.ready()
  homeClient.interface1.raw.defaults.adapter = adapter
  // The base must be absolute, since `new URL` in the adapter throws on a relative address. The
  // host is then dropped and only the `/kro-app/` prefix reaches the server.
  homeClient.interface1.raw.defaults.baseURL = 'http://stand-in.local/kro-app/'
})
afterAll(() => app.close())

/**
 * The list answers an array and the detail a single record; the intersection lets one type serve
 * both `data.map` and `data.id`.
 */
type Body = { resCode: string; data: Record<string, string> & Record<string, string>[] }
const PHONE = '13800000003'
const OTHER = '13800000002'

describe('feedback', () => {
  it('lists a phone’s own records newest first and answers one of them', async () => {
    const empty = (await feedbackList({ phoneNum: PHONE })) as Body
    expect(empty).toMatchObject({ resCode: 'A00001', data: [] })

    const first = (await feedbackAdd({
      phoneNum: PHONE,
      type: '功能异常',
      description: "a'); DROP TABLE feedback;--",
    })) as Body
    await feedbackAdd({ phoneNum: PHONE, type: '其他', description: '第二条' })
    await feedbackAdd({ phoneNum: OTHER, type: '其他', description: '别人的' })

    const mine = ((await feedbackList({ phoneNum: PHONE })) as Body).data
    // The text with a quote and SQL in it must come back character for character, and the other
    // phone's record must be absent.
    expect(mine.map((r) => r.description)).toEqual(['第二条', "a'); DROP TABLE feedback;--"])
    expect(mine[0]).toMatchObject({ type: '其他', state: '待处理', answer: '' })
    expect(mine[0].time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    const one = (await feedbackDetail({ phoneNum: PHONE, id: first.data.id })) as Body
    expect(one.data).toMatchObject({ type: '功能异常', pictures: [], fileId: '', fileName: '' })
    // Another phone cannot read it.
    expect(await feedbackDetail({ phoneNum: OTHER, id: first.data.id })).toMatchObject({ resCode: 'E10011' })
  })

  it('answers a record with the pictures and the file it was sent with', async () => {
    const picture = (await uploadTo(app, 'p.jpg', Buffer.from([0xff, 0xd8, 1]))).data!.id
    const file = (await uploadTo(app, '日志.txt', Buffer.from('log'), 'text/plain')).data!.id
    const added = (await feedbackAdd({
      phoneNum: PHONE,
      type: '其他',
      description: '带附件',
      pictures: picture,
      files: file,
    })) as Body
    const one = (await feedbackDetail({ phoneNum: PHONE, id: added.data.id })) as Body
    // The feedback was sent with upload ids only, so the file name has to come from the upload
    // itself.
    expect(one.data).toMatchObject({ pictures: [picture], fileId: file, fileName: '日志.txt' })
    const listed = ((await feedbackList({ phoneNum: PHONE })) as Body).data.find(
      (r) => r.id === added.data.id,
    )
    expect(listed).toMatchObject({ pictures: [picture], fileId: file })
  })

  it.each([
    [{ phoneNum: '19999999999', type: '其他', description: 'x' }, 'E10002'],
    [{ phoneNum: PHONE, type: '', description: 'x' }, 'E10010'],
    [{ phoneNum: PHONE, type: '不存在的类型', description: 'x' }, 'E10010'],
    [{ phoneNum: PHONE, type: '其他', description: '   ' }, 'E10010'],
    [{ phoneNum: PHONE, type: '其他', description: 'x'.repeat(501) }, 'E10010'],
  ])('refuses to add %j', async (record, code) => {
    // The count is relative because earlier cases left records for this phone; an equal count
    // afterwards shows that a refused record was not stored. The cases include three spaces as a
    // description and one of 501 characters.
    const before = ((await feedbackList({ phoneNum: PHONE })) as Body).data.length
    expect(await feedbackAdd(record)).toMatchObject({ resCode: code })
    expect(((await feedbackList({ phoneNum: PHONE })) as Body).data.length).toBe(before)
  })
})

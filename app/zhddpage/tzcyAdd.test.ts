import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { buildCallText } from '@platform/callText'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { userByPersonNo } from '../../tests/support/standIn'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import { START_DELAY_MS } from './sendFormHost'
import { PROFILE_GROUP } from '../common/profile'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__tzcy_add.vue'), () => import('../homepage/html/tzcy_add.vue')],
})
const standIn = suite.standIn

const answer = (body: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(body),
  headers: {},
})

describe('notice form', () => {
  it.each([
    ['in the back end’s words', { result: false, msg: '请求参数不完整' }, '请求参数不完整'],
    ['as a system fault when the back end says nothing', { result: false }, '系统异常，请联系管理员'],
  ])('shows a refusal %s and keeps the form', async (_case, refusal, shown) => {
    const platform = createFakePlatform()
    for (const [key, value] of Object.entries(userByPersonNo('02000001')!.user))
      platform.preferences.saveString(PROFILE_GROUP, key, String(value))
    platform.setTransport(async (request: TransportRequest) =>
      request.url.includes(OFFICE_PATHS.noticeAdd) ? answer(refusal) : standIn(request),
    )
    const app = await suite.open({ start: '/zhddpage/tzcy_add.html', platform, now: NOW })
    await app.advance(START_DELAY_MS)
    await app.flush()
    const record = { orgcode: '00000000', Title: '旺季', Content: '准备', sendorgcode: '00000000' }
    app.currentPage!.context.execute(buildCallText('uploadFile', '', JSON.stringify(record)))
    for (let i = 0; i < 3; i++) await app.flush()
    expect(app.find('alterDialog_message')?.textContent).toBe(shown)
    expect(app.stack.top).toBe('/zhddpage/tzcy_add.html')
  })
})

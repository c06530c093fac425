import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../../server/testing'
import { signedIn, type Rule } from '../../../common/signedPhone.testing'
import { REPORT_READ_PATHS } from '../../js/api/sortingPaths'

const HOST = '/automaticSortEquipment/exceptionHandling/waitingHandling/index.html'
const NOW = new Date(2026, 11, 22, 10, 30, 0)
const USER = { person_no: '03000001', person_name: '林慧敏', telephone: '13800000003', org_no: '44000000' }

const standIn = createInProcessTransport({ settings: { testHooks: true } })
beforeAll(async () => {
  await Promise.all([import('./_vey__index.vue'), import('./index.vue'), standIn.server()])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  ;(await standIn.server()).deps.store.reset()
})

const phone = (rule?: Rule): FakePlatform => signedIn(standIn, '03', '440000', rule, USER)
const listState = () => document.querySelector('[data-vey-id="exception-list"]')

async function settle(page: Harness, rounds = 10) {
  for (let i = 0; i < rounds; i++) await page.flush()
}

/** The list queries sent, their percent-encoded body read back. */
const queries = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes(REPORT_READ_PATHS.getAbnormalReportlist[0].replace(/^\//, '')))
    .map((r) =>
      JSON.parse(decodeURIComponent(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '%7B%7D')),
    )

describe('exception list host', () => {
  it.each([
    ['no parameter opens 全部', undefined, '0', ''],
    ['a type of 1 opens 待处理', { type: 1 }, '1', 'pending'],
    ['a type of 2 as text opens 待提交', '{"type":"2"}', '2', 'waitSubmit'],
  ])('%s, asking as the signed-in user', async (_n, param, tab, state) => {
    const platform = phone()
    app = await openApp({ start: HOST, platform, now: NOW, param })
    await settle(app)
    expect(listState()?.getAttribute('data-tab')).toBe(tab)
    expect(queries(platform).at(-1)).toMatchObject({ telePhone: USER.telephone, abnormalReportState: state })
  })

  it('reads a failed list apart from an empty one', async () => {
    let fail = false
    const platform = phone((request) =>
      fail && request.url.includes('getAbnormalReportlist')
        ? { status: 500, text: '', headers: {} }
        : undefined,
    )
    app = await openApp({ start: HOST, platform, now: NOW })
    await settle(app)
    expect(listState()?.getAttribute('data-state')).toBe('empty')
    fail = true
    document.querySelector<HTMLElement>('[data-test="tab-1"]')!.click()
    await settle(app)
    expect(listState()?.getAttribute('data-state')).toBe('failed')
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { createInProcessTransport } from '../../tests/support/standIn'
import { signedIn, type Rule } from '../../tests/support/signedPhone'
import { REPORT_WRITE_PATHS } from '../../contract/automaticSortEquipment/sortingPaths'
import { toBase64 } from './automaticSort/reportRules'

const HOST = '/automaticSortEquipment/abnormalReporting.html'
const NOW = new Date(2026, 11, 22, 10, 30, 0)
const USER = {
  person_no: '02000001',
  person_name: '周建国',
  telephone: '13800000002',
  org_no: '00000000',
  org_name: '澜舟集团公司',
}
/**
 * Straight and full-width quotes, an apostrophe and an emoji outside the basic plane: characters
 * that a slip in the JSON, percent or Base64 encoding would damage.
 */
const EXPLAIN = `2号机"卡件"，操作员说'马上修' 😀`

const standIn = createInProcessTransport({ settings: { testHooks: true } })
// Loads the pages and starts the server ahead of the tests, under a limit of 120 seconds, so that
// this time doesn't count against the first test.
beforeAll(async () => {
  await Promise.all([
    import('./_vey__abnormalReporting.vue'),
    import('./automaticSort/abnormalPage.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(async () => {
  app?.unmount()
  // Cleared so that a test failing before it opens a page doesn't unmount the previous one again.
  app = undefined
  ;(await standIn.server()).deps.store.reset()
})

const phone = (rule?: Rule): FakePlatform => signedIn(standIn, '02', '000000', rule, USER)
const field = <T extends HTMLElement>(test: string) => document.querySelector<T>(`[data-test="${test}"]`)

async function settle(page: Harness, rounds = 10) {
  for (let i = 0; i < rounds; i++) await page.flush()
}

function typeInto(test: string, value: string) {
  const el = field<HTMLTextAreaElement>(test)!
  // Setting `value` from script fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  el.value = value
  el.dispatchEvent(new Event('input'))
}

async function press(page: Harness, test: string) {
  field(test)!.click()
  await settle(page)
}

/** The records written, their percent-encoded body read back. */
const written = (platform: FakePlatform, path: string) =>
  platform.requests
    .filter((r) => r.url.includes(path.replace(/^\//, '')))
    .map((r) => {
      // A form body gives its fields directly, while a raw one is parsed as a query string, which
      // removes one layer of percent-encoding; `decodeURIComponent` below removes the record's
      // own. The fallback `%7B%7D` is `{}`, so a request without `msgBody` reads as an empty
      // record.
      const fields =
        r.body?.kind === 'form'
          ? Object.fromEntries(r.body.fields)
          : r.body?.kind === 'raw'
            ? Object.fromEntries(new URLSearchParams(r.body.text))
            : {}
      return JSON.parse(decodeURIComponent(fields.msgBody ?? '%7B%7D')) as Record<string, unknown>
    })

const failingSave: Rule = (request: TransportRequest) =>
  request.url.includes('saveAbnormalReport') ? { status: 500, text: 'error', headers: {} } : undefined

describe('fault report form', () => {
  it('opens a new report for a parameter that is no saved report, logging it without the phone', async () => {
    const platform = phone()
    app = await openApp({ start: HOST, platform, now: NOW, param: 'not-a-report' })
    await settle(app)
    expect(field('sub-name')?.textContent).toBe('周建国')
    expect(field('take-time')?.textContent?.trim()).toBe('2026-12-22 10:30')
    expect(platform.logs.some((l) => String(l).includes('no saved report'))).toBe(true)
    expect(platform.logs.join('\n')).not.toContain(USER.telephone)
  })

  it('keeps what was typed on a failed save, and saves it as written as the signed-in user', async () => {
    // Read at the time of each request, so changing it later lets the same open page save
    // successfully.
    let fail = true
    const platform = phone((request) => (fail ? failingSave(request) : undefined))
    app = await openApp({ start: HOST, platform, now: NOW })
    await settle(app)
    typeInto('detail', EXPLAIN)
    await press(app, 'save')
    expect(field('notice')?.textContent).not.toContain('保存成功')
    expect(field<HTMLTextAreaElement>('detail')?.value).toBe(EXPLAIN)

    fail = false
    await press(app, 'save')
    await settle(app)
    expect(field('notice')?.textContent).toBe('保存成功')
    // Takes the last write, since the failed attempt went to the same path.
    const [record] = written(platform, REPORT_WRITE_PATHS.saveAbnormal).slice(-1)
    expect(record).toMatchObject({ telePhone: USER.telephone, abnormalExplain: EXPLAIN })
  })

  it('reopens a saved report with its fields and explanation unchanged', async () => {
    const report = {
      id: '12',
      abnormalTypeSubitem: '告警',
      affectType: '时限延误',
      delayDuration: '1.5',
      abnormalOccurTimeStr: '2026-12-22 08:00',
      expectedRecoveryTimeStr: '2026-12-22 11:00',
      abnormalExplain: EXPLAIN,
    }
    app = await openApp({
      start: HOST,
      platform: phone(),
      now: NOW,
      param: toBase64(encodeURIComponent(JSON.stringify(report))),
    })
    await settle(app)
    expect(field<HTMLTextAreaElement>('detail')?.value).toBe(EXPLAIN)
    expect(field<HTMLSelectElement>('subitem')?.value).toBe('告警')
    expect(field<HTMLInputElement>('delay')?.value).toBe('1.5')
    // The saved time, not the clock's 10:30 that a new report shows.
    expect(field('take-time')?.textContent?.trim()).toBe('2026-12-22 08:00')
    expect(field('recover-time')?.textContent?.trim()).toBe('2026-12-22 11:00')
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../../tests/support/standIn'
import { signedIn, type Rule } from '../../../../tests/support/signedPhone'
import { REPORT_READ_PATHS } from '../../../../contract/automaticSortEquipment/sortingPaths'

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

describe('exception list cards', () => {
  it('shows each report’s sub-type, state, explanation, unit and time, its read dot, and the unread badges', async () => {
    const list = [
      {
        id: 'a',
        abnormalTypeSubitem: '供包台故障',
        abnormalReportState: 'pending',
        readStatus: 'UNREAD',
        abnormalExplain: '供包台卡件',
        reportOrgName: '广州处理中心',
        reportTimeStr: '2026-12-22 09:00',
      },
      // a saved report: it can be deleted; read
      {
        id: 'b',
        abnormalTypeSubitem: '',
        abnormalReportState: 'waitSubmit',
        readStatus: 'READ',
        abnormalExplain: '',
        reportOrgName: '深圳处理中心',
        reportTimeStr: '2026-12-21 18:30',
      },
      {
        id: 'c',
        abnormalTypeSubitem: '格口满',
        abnormalReportState: 'completed',
        readStatus: 'READ',
        abnormalExplain: '已清',
        reportOrgName: '佛山处理中心',
        reportTimeStr: '2026-12-20 08:00',
      },
      // a state the list does not know
      {
        id: 'd',
        abnormalTypeSubitem: '其他',
        abnormalReportState: 'lost',
        readStatus: 'UNREAD',
        abnormalExplain: 'x',
        reportOrgName: '东莞处理中心',
        reportTimeStr: '2026-12-19 07:00',
      },
    ]
    const counts = { All: { unread: 5 }, pending: { unread: 0 }, waitSubmit: { unread: 2 } }
    const body = (data: unknown) => ({
      status: 200,
      text: JSON.stringify({ flag: true, data: JSON.stringify(data) }),
      headers: {},
    })
    app = await openApp({
      start: HOST,
      platform: phone((r) =>
        r.url.includes('getAbnormalReportlist')
          ? body(list)
          : r.url.includes('getReadUnreadNum')
            ? body(counts)
            : undefined,
      ),
      now: NOW,
    })
    await settle(app)
    const badge = (i: number) => document.querySelector(`[data-test="badge-${i}"]`)?.textContent
    expect([0, 1, 2].map(badge)).toEqual(['5', '0', '2'])
    const cards = [...document.querySelectorAll('[data-test^="card-"]')].map((card) => {
      const tag = card.querySelector('[data-test="state"]')!
      const dot = card.querySelector('[data-test="dot"]')
      return [
        card.querySelector('.head b')?.textContent,
        tag.textContent?.trim(),
        tag.classList.contains('done') ? 'blue' : 'orange',
        card.querySelector('.content')?.textContent,
        [...card.querySelectorAll('.org span')].map((s) => s.textContent).join(' | '),
        dot ? (dot.classList.contains('read') ? 'grey dot' : 'red dot') : 'no dot',
        card.querySelector('[data-test="delete"]') ? '删除' : '',
      ]
    })
    expect(cards).toEqual([
      [
        '供包台故障',
        '待处理',
        'orange',
        '异常说明：供包台卡件',
        '上报单位：广州处理中心 | 2026-12-22 09:00',
        'red dot',
        '',
      ],
      [
        '-',
        '待提交',
        'orange',
        '异常说明：-',
        '上报单位：深圳处理中心 | 2026-12-21 18:30',
        'grey dot',
        '删除',
      ],
      [
        '格口满',
        '已办结',
        'blue',
        '异常说明：已清',
        '上报单位：佛山处理中心 | 2026-12-20 08:00',
        'grey dot',
        '',
      ],
      ['其他', '-', 'orange', '异常说明：x', '上报单位：东莞处理中心 | 2026-12-19 07:00', 'red dot', ''],
    ])
  })
})

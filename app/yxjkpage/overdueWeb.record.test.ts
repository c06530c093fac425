// @vitest-environment happy-dom
// The web road of the overdue-mail monitoring (provinces, a province's cities, a city's centres, a
// figure's grouped list) and the older mail lists with a mail's detail, compared with their record
// (records/overdueWeb.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { failing } from '../../tests/support/boardPage'
import { screenRecord } from '../../tests/support/screenRecord'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { turns } from '../../tests/support/settle'

/**
 * Months count from 0, so this is 12 May 2026, 10:00 local time. The clock is fixed because the
 * recorded screens must come out the same on each run.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__yxjkH5_province.vue'),
    () => import('./yxjkH5_province.vue'),
    () => import('./_vey__yxjkH5_city.vue'),
    () => import('./yxjkH5_city.vue'),
    () => import('./_vey__yxjkH5_center.vue'),
    () => import('./yxjkH5_center.vue'),
    () => import('./_vey__jdj.vue'),
    () => import('./_vey__fylx.vue'),
    () => import('./_vey__emaillistforjdj.vue'),
    () => import('./_vey__emaillistforlyyl.vue'),
    () => import('./_vey__emaillistforfylx.vue'),
    () => import('./_vey__emaildetails.vue'),
  ],
  now: NOW,
})
const PROVINCES = '/yxjkpage/yxjkH5_province.html'
/**
 * `rule` lets a test answer or fail chosen requests; the signed-in user is the same for every
 * walk, so differences between the records come from the answers.
 */
const phone = (rule?: Parameters<typeof suite.signedIn>[2]) =>
  suite.signedIn('02', '000000', rule, { telephone: '13800000002' })
/**
 * Page changes and answers arrive over several asynchronous turns. Each step below settles before
 * the next tap or record; otherwise a half-loaded screen would be recorded.
 */
const settle = (app: Harness) => turns(app, 8)

/** A tap on the first figure above 0 of the table's row whose text holds `name`. */
async function tapFigure(app: Harness, name: string): Promise<void> {
  // The row is matched by contained text, and the first match wins, so `name` has to be specific
  // enough to single out one row.
  const row = [...document.querySelectorAll('[data-vey-id="overdue-table"] .el-table__body tr')].find((tr) =>
    tr.textContent?.includes(name),
  )
  // The first cell holds the name and is skipped. `Number` turns a "-" into NaN, which is not
  // above 0, so with cells "-", "0", "5" the tap goes to "5".
  const cell = [...(row?.querySelectorAll('td') ?? [])].slice(1).find((td) => Number(td.textContent) > 0)
  if (!cell) throw new Error(`no figure to tap in ${name}`)
  // The click goes to the inner `.cell` where there is one and bubbles, so a listener on the table
  // cell or the row hears it too.
  await app.advance(1)
  ;(cell.querySelector('.cell') ?? cell).dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle(app)
}

it('records the web overdue pages: provinces, cities, centres, a figure’s grouped lists, empty and failed', async () => {
  const record = screenRecord('overdueWeb')
  const platform = phone()
  const app = await suite.open({ start: PROVINCES, platform })
  await settle(app)
  record.state('省 首屏 (02 000000)', platform)
  await app.tap('广东省')
  await settle(app)
  record.state('市 广东省', platform)
  await app.tap('广州市')
  await settle(app)
  record.state('处理中心 广州市', platform)
  // A figure opens the route-mode pop-up instead of a page; the grouped list follows only once an
  // option is tapped.
  await tapFigure(app, '广州市邮件处理中心')
  record.state('邮路展示方式', platform)
  await app.tap('yxjk_option_0')
  await settle(app)
  record.state('寄达局 列表', platform)
  await app.back()
  await settle(app)
  // Going back from the grouped list lands on the centre page with the pop-up closed, so the
  // figure is tapped again to reach the other grouping.
  await tapFigure(app, '广州市邮件处理中心')
  await app.tap('yxjk_option_2')
  await settle(app)
  record.state('计划出口邮路 列表', platform)
  // Three steps back undo the walk: grouped list to centres, centres to cities, cities to
  // provinces.
  for (let i = 0; i < 3; i++) {
    await app.back()
    await settle(app)
  }
  record.state('返回 省', platform)
  app.unmount()

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // Each failure gets its own platform and app, and only the figures' endpoint is made to fail.
    // The app is unmounted before the next one opens, so their screens do not mix in the shared
    // document.
    const p = phone(failing(NATIVE_ENDPOINTS.URL_YXJK_WEB_FIGURES, how))
    const opened = await suite.open({ start: PROVINCES, platform: p })
    await settle(opened)
    record.state(name, p)
    opened.unmount()
  }
  // The comparison comes last, once both the walk and the failures have added their states to the
  // one record.
  record.check(import.meta.url)
})

// the older lists are opened by no page of today's walks: one page of three mails of a group
const MAILS = {
  res: JSON.stringify({ pageCount: 1 }),
  list: [0, 1, 2].map((n) => ({
    manageOffice: '广州市邮件处理中心',
    manageRate: String(n + 1),
    emailOrigin: '汽车',
    importTrain: '广州进口一干',
    serialNumber: `2026051200${n}`,
    sourceNumber: `P0000000${n}`,
    emailNumber: `E00000000${n}CN`,
    emailType: '国内特快专递',
    sendOffice: '深圳市寄达局',
    emailState: '已开拆',
    importTime: '2026-05-12 08:00:00',
    importOverTime: String(n * 6),
    unsealTime: '2026-05-12 08:30:00',
    openTime: '2026-05-12 08:40:00',
    sortTime: '2026-05-12 09:00:00',
    scanTime: '2026-05-12 09:10:00',
    sendTime: '',
    planExportTrain: '广州出口二干',
    palnExportTime: '2026-05-12 12:00:00',
    updateTime: '2026-05-12 09:30:00',
  })),
}
/**
 * Only requests to the mail-list endpoint get the three mails; for others the rule returns
 * undefined and so supplies no answer.
 */
const mailsAnswered: Parameters<typeof suite.signedIn>[2] = (r) =>
  r.url.includes(NATIVE_ENDPOINTS.URL_YXJK_MAILLIST)
    ? { status: 200, text: JSON.stringify(MAILS), headers: {} }
    : undefined

it('records the older mail lists and a mail’s detail', async () => {
  const record = screenRecord('overdueMailLists')
  // These pages are opened directly, so this stands in for the record a grouped list would hand
  // over; "YYX" is the class of every overdue mail.
  const group = {
    orgCode: '44010091',
    provinceCode: '440000',
    cityCode: '440100',
    flagOur: 'YYX',
    orgType: '0',
  }
  // The same group and answer serve all three pages; the page address and its `flagStyle` are what
  // change.
  for (const [page, flagStyle] of [
    ['/yxjkpage/emaillistforjdj.html', 'JDJ'],
    ['/yxjkpage/emaillistforlyyl.html', 'LYYL'],
    ['/yxjkpage/emaillistforfylx.html', 'JHCKYL'],
  ] as const) {
    const platform = phone(mailsAnswered)
    const app = await suite.open({ start: page, platform, param: { ...group, flagStyle } })
    await settle(app)
    record.state(`列表 ${page}`, platform)
    // The detail is recorded from one list only, since the three lists are given the same mails.
    if (flagStyle === 'JHCKYL') {
      await app.tapRow('listview', 1)
      await settle(app)
      record.state('邮件明细', platform)
    }
    app.unmount()
  }
  // The failures are recorded on one of the pages, opened with the group alone and no `flagStyle`.
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const platform = phone(failing(NATIVE_ENDPOINTS.URL_YXJK_MAILLIST, how))
    const app = await suite.open({ start: '/yxjkpage/emaillistforjdj.html', platform, param: group })
    await settle(app)
    record.state(name, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})

// The message hub's and the warning pages' screens, compared with their record
// (records/message.txt): the older hub's four slides with a road-chief warning and a news article
// opened, the time-limit warning list and one warning, and on the main page's warnings tab a
// production warning's detail and the work-order warnings; an empty and a failed news list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { answering, type Rule } from '../../tests/support/signedPhone'
import { settle } from '../../tests/support/settle'
import { demoProfile } from '../../tests/support/demoUser'
import { URL_SCYJUPD, URL_WARNING_LIST } from '../common/_vey__value'

/**
 * The month argument counts from zero, so 11 is December: the suite is handed a fixed 26 December
 * 2026, 10:00 local time, instead of the moment the test runs.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__message.vue'),
    () => import('./_vey__dpkQuery.vue'),
    () => import('./_vey__dpkQueryDet.vue'),
    () => import('./_vey__news.vue'),
    () => import('./_vey__newsDet.vue'),
    () => import('./_vey__warning.vue'),
    () => import('./_vey__warningSCDet.vue'),
    () => import('./_vey__warningOrderDet.vue'),
  ],
  now: NOW,
})

/**
 * Signs in, opens the start page and settles it, so that a caller can record the screen straight
 * away. In the profile the spread comes first, so the `roadLevel` of "6" wins over one that
 * `demoProfile` may hold.
 */
async function open(start: string, rule?: Rule) {
  // a province road chief, as the start page leaves the role
  const platform = suite.signedIn('03', '440000', rule, { ...demoProfile('03000001'), roadLevel: '6' })
  const app = await suite.open({ start, platform })
  await settle(app, 6, 100)
  return { app, platform }
}

/**
 * Takes the action as a function, so that it starts in here and has finished before the settling
 * begins. A state recorded after `step` therefore shows the screen once the follow-up turns have
 * run, not the moment of the tap.
 */
async function step(app: Harness, act: () => Promise<unknown>) {
  await act()
  await settle(app, 6, 100)
}

it('records the message hub and the warning pages: slides, a warning, a news article, the warnings tab’s details, empty and failed', async () => {
  const record = screenRecord('message')
  let { app, platform } = await open('/message/message.html')
  record.state('消息 首屏 预警 (03 440000)', platform)
  await step(app, () => app.tap('dpkQuery-pushed'))
  record.state('预警 推送', platform)
  await step(app, () => app.tap('dpkQuery-daily'))
  // The row is taken from the list as the daily tap left it; that list has no state of its own in
  // the record, only the detail opened from it.
  await step(app, () => app.tapRow('dpkQuery-list', 0))
  record.state('预警 详情', platform)
  await step(app, () => app.back())
  // Each pair is the tab to tap and the name its state is recorded under. The order matters: the
  // loop has to end on `label_menu_warningSC`, because the next step looks for `#news-list` on
  // that tab.
  for (const [tab, name] of [
    ['label_menu_yjgj', '消息'],
    ['label_menu_warningSC', '新闻'],
  ]) {
    await step(app, () => app.tap(tab))
    record.state(name, platform)
  }
  // The article is tapped by its text: the first line of the first item, trimmed, so an item
  // reading "Title", line break, "2026-12-26" is tapped as "Title". With no item in the list, the
  // `!` lets the lookup throw here, and the test stops before a wrong screen is recorded.
  await step(app, () => app.tap(document.querySelector('#news-list li')!.textContent!.trim().split('\n')[0]))
  record.state('新闻 详情', platform)
  await step(app, () => app.back())
  await step(app, () => app.tap('label_menu_warningFB'))
  record.state('通知', platform)
  // The statement after this one opens with a parenthesis, so its leading semicolon is needed:
  // without it the two lines would be read as one call on the result of `unmount()`.
  app.unmount()

  ;({ app, platform } = await open('/message/warning.html'))
  record.state('时限预警 列表', platform)
  await step(app, () => app.tapRow('lv_warning', 0))
  record.state('时限预警 详情', platform)
  app.unmount()

  ;({ app, platform } = await open('/tabPage/secondPage.html'))
  await step(app, () => app.tap('warning-title-2'))
  await step(app, () => app.tapRow('warningSC-list', 0))
  record.state('生产预警 详情', platform)
  await step(app, () => app.back())
  await step(app, () => app.tap('warning-title-3'))
  record.state('工单预警', platform)
  app.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      // The hub does not open on the news, so the opener passes the rule on, taps the news tab and
      // only then returns the pair. Without the tap the states would show the hub's first tab.
      const opened = await open('/message/message.html', rule)
      await step(opened.app, () => opened.app.tap('label_menu_warningSC'))
      return opened
    },
    (r) => r.url.includes('newsmanagement/query'),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: { list: [] } }), headers: {} },
  )
  // The check comes last because it covers the states gathered so far; one recorded after it would
  // not be compared.
  record.check(import.meta.url)
})

it('records the time-limit warning list: an empty and a failed answer', async () => {
  const record = screenRecord('warning')
  // The empty list sits under `date` here, where the news answer above uses `data`. `warningRows`
  // in timeLimitWarnings.ts reads `date.items`.
  await recordEmptyAndFailed(
    record,
    (rule) => open('/message/warning.html', rule),
    (r) => r.url.endsWith(URL_WARNING_LIST),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', date: { items: [] } }), headers: {} },
  )
  record.check(import.meta.url)
})

it('records a news article and a road-chief warning whose detail fails', async () => {
  const record = screenRecord('messageDetailsFailed')
  // The news query goes down only when its address also contains "N1"; a query without it gets the
  // usual answer, so the list can still fill and offer a row to tap.
  const detailDown: Rule = (r) =>
    (r.url.includes('newsmanagement/query') && r.url.includes('N1')) ||
    r.url.includes('roadChief/warningDetail')
      ? DOWN
      : undefined
  const { app, platform } = await open('/message/message.html', detailDown)
  await step(app, () => app.tapRow('dpkQuery-list', 0))
  record.state('预警 详情 失败', platform)
  await step(app, () => app.back())
  await step(app, () => app.tap('label_menu_warningSC'))
  await step(app, () => app.tap(document.querySelector('#news-list li')!.textContent!.trim().split('\n')[0]))
  record.state('新闻 详情 失败', platform)
  record.check(import.meta.url)
})

it('records a command-dispatch alarm: a sign-in the back end fails, then one it keeps', async () => {
  const record = screenRecord('productionSign')
  // the list's command-dispatch alarm: refused first, so that it is still to sign after
  const dispatchRow = () =>
    [...document.querySelectorAll('[data-vey-id="warningSC-list"] [data-vey-row]')].findIndex((row) =>
      row.textContent?.includes('场地'),
    )
  // `as const` keeps each pair a tuple. Without it, `name` and `rule` would both get the union of
  // the two types, and `rule` could not be passed to `open`.
  for (const [name, rule] of [
    ['签收 失败', answering(URL_SCYJUPD, 500, 'down')],
    ['签收', undefined],
  ] as const) {
    const { app, platform } = await open('/tabPage/secondPage.html', rule)
    await step(app, () => app.tap('warning-title-2'))
    // `dispatchRow()` searches the live document, so it may only run once the tab's step has
    // settled. It gives -1 when no row contains the text.
    await step(app, () => app.tapRow('warningSC-list', dispatchRow()))
    record.state(`调度告警 详情 (${name})`, platform)
    await step(app, () => app.tap('warningSCDet-sign'))
    record.state(`调度告警 ${name}`, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})

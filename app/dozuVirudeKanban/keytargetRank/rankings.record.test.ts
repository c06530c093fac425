// The key-indicator rankings for each level, each tab, a time-limit list's and an equipment card's
// detail and the period chooser, compared with records/rankings.txt.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { recordBoardEmptyAndFailed, recordFirstScreens, withoutAccount } from '../boardRecords.testing'

// Vitest lifts this call above the static imports, so the page modules get the fake chart module
// when they load. The factory imports its helper dynamically because the file's own imports are
// not ready at that point.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/keytargetRank/index.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)
const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./targethot.vue'),
  import('./detail/_vey__index.vue'),
  import('./detail/index.vue'),
  import('./timeLimitKanbanDateCompent/dateCompent.vue'),
])
/**
 * With both flags the time-limit and transit tabs are present, which the steps below need; the
 * state without flags passes an empty record instead.
 */
const BOTH = { KROZDZBSX: 'true', KROZDZBZZ: 'true' }

async function open(level: string, xzqh: string, rule?: Rule): Promise<Harness> {
  withoutAccount()
  return t.openTicked({ start: HOME, now: NOW, platform: t.signedIn(level, xzqh, rule, BOTH) }, 4)
}
const press = async (selector: string) => {
  await t.press(selector, 0)
  await t.tick(4)
}
const back = async () => {
  await t.back(0)
  await t.tick(4)
}
/**
 * Finds a tab by its trimmed label, as the selector alone matches every tab button; the result is
 * null when the account does not have that tab.
 */
const tab = (name: string) =>
  [...document.querySelectorAll('[data-vey-id="targethot-page"] .th-tabs button')].find(
    (b) => b.textContent?.trim() === name,
  ) ?? null

it('records the key-indicator rankings: each level, each tab, a list’s and a card’s detail, the period chooser, empty and failed', async () => {
  const record = screenRecord('rankings')
  await recordFirstScreens(
    record,
    [
      ['03', '440000'],
      ['05', '440106'],
    ],
    open,
  )
  const noFlags = await t.openTicked(
    { start: HOME, now: NOW, platform: t.signedIn('04', '440100', undefined, {}) },
    4,
  )
  record.state('首屏 无权限标记 (04 440100)', noFlags.platform)

  // The states up to the unmount share one running app, so their order matters: every detail or
  // chooser is left with `back` before the next press, whose selector belongs to the home.
  const app = await open('04', '440100')
  record.state('首屏 (04 440100)', app.platform)
  await press('[data-vey-id="rank-card-省际出口时限达成率"] [data-vey-id="rank-list-蜗牛榜"]')
  record.state('时限指标 蜗牛榜 明细', app.platform)
  await back()
  await app.tap('th-date')
  await t.tick(4)
  record.state('日期 选择', app.platform)
  await back()
  await t.press(tab('中转管理'), 0)
  await t.tick(4)
  record.state('标签 中转管理', app.platform)
  await press('[data-vey-id="rank-card-自动化设备效能"] [data-vey-id="rank-card-title"]')
  record.state('中转管理 自动化设备效能 明细', app.platform)
  await back()
  await t.press(tab('APP访问量'), 0)
  await t.tick(4)
  record.state('标签 APP访问量', app.platform)
  app.unmount()

  const national = await open('02', '000000')
  record.state('首屏 全国 (02 000000)', national.platform)
  national.unmount()

  // `data` is the text "[]", which parses to an empty array. List cards then have no rows, whereas
  // the time-limit cards need A1, A2 and A3 and count such an answer as malformed.
  await recordBoardEmptyAndFailed(record, open, (r) => r.url.includes('/keyindicators/'), {
    status: 200,
    text: JSON.stringify({ code: '200', data: '[]' }),
    headers: {},
  })
  record.check(import.meta.url)
})

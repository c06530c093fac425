// The delivery board's drill pages in their hosts, compared with their record
// (records/td_board_xz.txt): a figure's areas by level with a drill and back, the three kinds,
// the forecast of a day, an empty and a failed answer.
import { it, vi } from 'vitest'
import { boardTests } from '../../../../tests/support/boardPage'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const DRILL = '/tdglpage/tdkb_xz/tdkb_xz.html'
const FORECAST = '/tdglpage/tdkb_xz/tdkb_tdlyc.html'
/**
 * 27 December 2026, as months count from 0; the forecast day opened below, the 28th, is the next
 * day.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const t = boardTests(() => [
  import('../../../tdglpage/tdkb_xz/_vey__tdkb_xz.vue'),
  import('../../../tdglpage/tdkb_xz/_vey__tdkb_tdlyc.vue'),
  import('./td_board_xz.vue'),
  import('./td_board_xz/td_board_tdlyc.vue'),
])

/**
 * Signs in first, because the page reads its answers through that platform, and hands the platform
 * back since each recorded state needs it.
 */
async function open(
  start: string,
  param: string,
  level: string,
  xzqh: string,
  rule?: Parameters<typeof t.signedIn>[2],
) {
  const platform = t.signedIn(level, xzqh, rule)
  const app = await t.open({ start, param, platform, now: NOW }, 40)
  return { app, platform }
}

it('records the delivery drill pages: each level, a drill and back, the kinds, the forecast, empty and failed', async () => {
  const record = screenRecord('td_board_xz')
  // The last two parts of each drill text repeat the level and area signed in, so the page starts
  // from the user's own area.
  for (const [name, level, xzqh, param] of [
    ['全国', '02', '000000', 'propVoteNum-zyl-1,3-9-2-000000'],
    ['省', '03', '440000', 'propVoteNum-zyl-1,3-9-3-440000'],
    ['市', '04', '440100', 'propVoteNum-zyl-1,3-9-4-440100'],
    ['区县', '05', '440106', 'propVoteNum-zyl-1,3-9-5-440106'],
  ]) {
    const { platform } = await open(DRILL, param, level, xzqh)
    record.state(`妥投量 ${name} (${level} ${xzqh})`, platform)
    // The drill and the way back are recorded from the city; the other levels stop at their first
    // screen.
    if (level !== '04') continue
    await t.tapRow('天河区')
    record.state('下钻 天河区', platform)
    await t.back()
    record.state('返回 广州市', platform)
  }
  for (const [name, param] of [
    ['未妥投量 (投递统计)', 'notPropVoteNum-tdl-1-9-4-440100'],
    ['昨日妥投总量', 'yesPropVoteSum-yestdl-1-9-4-440100'],
  ]) {
    const { platform } = await open(DRILL, param, '04', '440100')
    record.state(name, platform)
  }
  // Dashes separate the parts of the text, so the day inside it is written with slashes.
  const { platform } = await open(FORECAST, 'tdlyc-tdlyc-0-2026/12/28-4-440100', '04', '440100')
  record.state('预测量 广州市', platform)
  await t.tapRow('天河区')
  record.state('预测量 下钻 天河区', platform)

  await recordEmptyAndFailed(
    record,
    (rule) => open(DRILL, 'propVoteNum-zyl-1,3-9-4-440100', '04', '440100', rule),
    (r) => r.url.includes('deliveryBoard/'),
    { status: 200, text: JSON.stringify({ code: 200, data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})

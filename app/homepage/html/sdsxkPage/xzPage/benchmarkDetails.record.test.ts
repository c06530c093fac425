// The detail pages behind the red-green lights, compared with their record
// (records/benchmarkDetails.txt): a cell's comparison detail with its mails and its line
// comparison, an advantage line's detail with its line comparison and a stage's mails, and the
// duration statistics of a line of the time-limit analysis.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { choose } from '../../../../../tests/support/sdsxkBenchmark'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { turns } from '../../../../../tests/support/settle'
import { cell, line } from './detailRecords.testing'
import { chartIn } from '../../../../systemKit/chart/testing'

// Vitest hoists this call above the imports, so the factory loads the testing module itself
// instead of using the imported `chartIn`. The charts the pages draw are then the fake ones that
// `chartIn` reaches later.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const XZ = '/homepage/html/sdsxkPage/xzPage/'
/**
 * Months count from zero here, so 4 is May: 20 May 2026, 10:00 local time. The records' period,
 * 2026-04, is thus the month before.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__qgsxhld_xz.vue'),
    () => import('./qgsxhld_xz.vue'),
    () => import('./_vey__qgsxhld_xz_code.vue'),
    () => import('./qgsxhld_xz_code.vue'),
    () => import('./_vey__lineComparison.vue'),
    () => import('./lineComparison.vue'),
    () => import('./_vey__qgysxlhld_xz.vue'),
    () => import('./qgysxlhld_xz.vue'),
    () => import('./_vey__mailDetail.vue'),
    () => import('./mailDetail.vue'),
    () => import('./_vey__qcxlsctj.vue'),
    () => import('./qcxlsctj.vue'),
  ],
  now: NOW,
})

// a below-standard line of the time-limit analysis: 广州市 to 北京市, April
const belowStandard = {
  startCityName: '广州市',
  startCityCode: '440100',
  endCityName: '北京市',
  endCityCode: '110100',
  mailSampleAmount: '2450',
  averageLength: '52.10',
  complianceRate: '81.20',
  date: '2026-04',
  statLevel: '2',
}
/**
 * Keyed by the same code that `open` receives as `xzqh`. A code missing here spreads as nothing,
 * so the user would simply carry no division name.
 */
const NAMES: Record<string, Record<string, string>> = {
  '000000': { administrative_division_name: '全国' },
  '440000': { administrative_division_name: '广东省' },
}

/**
 * `body` is spread last, so a `resCode` of its own would replace the default one.
 */
const answered = (body: object) => ({
  status: 200,
  text: JSON.stringify({ resCode: 'C00001', ...body }),
  headers: {},
})
/**
 * The detail hosts read their record as JSON text under `data`, hence the stringify. Fields in
 * `more` stay beside that text: `data(cell, { type: 1 })` gives `{ data: '{…}', type: 1 }`.
 */
const data = (r: object, more: Record<string, unknown> = {}) => ({ data: JSON.stringify(r), ...more })

/**
 * Opens a page afresh for a user of the given level and area, and returns once twenty turns have
 * passed, so a state recorded straight afterwards comes after them. Without a level and area the
 * user is the 03 one of 440000.
 */
async function open(
  page: string,
  param: Record<string, unknown>,
  rule?: Rule,
  level = '03',
  xzqh = '440000',
) {
  // One test opens several apps in a row, so the one before is unmounted first; the optional call
  // covers a first open with nothing mounted.
  suite.app?.unmount()
  const platform = suite.signedIn(level, xzqh, rule, { administrative_Division: xzqh, ...NAMES[xzqh] })
  const app = await suite.open({ start: `${XZ}${page}`, param, platform })
  await turns(app, 20)
  return { app, platform }
}
/**
 * `act` is awaited before the turns begin, so every state recorded after a step follows both the
 * tap and its twenty turns.
 */
async function step(app: Harness, act: () => Promise<void>): Promise<void> {
  await act()
  await turns(app, 20)
}

it('records a cell’s comparison detail, its mails and its line comparison, empty and failed', async () => {
  const record = screenRecord('benchmarkDetails')
  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
  ]) {
    // The `undefined` keeps the place of `rule`, so that this round's level and area can follow
    // it.
    const { app, platform } = await open('qgsxhld_xz.html', data(cell), undefined, level, xzqh)
    record.state(`详细 ${level} ${xzqh}`, platform)
    // The national user is recorded on the detail alone; the walk through mails and line
    // comparison runs for the provincial user only.
    if (level !== '03') continue
    await step(app, () => app.tap('收寄环节'))
    record.state('邮件号', platform)
    await step(app, () => app.back())
    await step(app, () => app.tap('线路对比'))
    record.state('线路对比 (红绿灯)', platform)
    await step(app, () => app.tap('▼'))
    record.state('线路对比 展开第一条', platform)
    await step(app, () => app.back())
    record.state('返回 详细', platform)
  }
  // The opener takes the rule as its argument and leaves level and area at their defaults. The
  // empty answer still holds a list, so `detailRows` gives its single 操作 row and a mail amount of
  // 0; it returns null only when `stages` is no list.
  await recordEmptyAndFailed(
    record,
    (rule) => open('qgsxhld_xz.html', data(cell), rule),
    (r) => r.url.includes('findRedGreenDetail'),
    answered({ data: { stages: [], mailAmount: 0 } }),
  )
  record.check(import.meta.url)
})

it('records an advantage line’s detail, its line comparison and a stage’s mails, empty and failed', async () => {
  const record = screenRecord('advantageLineDetails')
  const { app, platform } = await open('qgysxlhld_xz.html', data(line))
  record.state('优势线路 详细', platform)
  await step(app, () => app.tap('线路对比'))
  record.state('线路对比 (优势线路)', platform)
  // The comparison has to be on screen before this tap, since the arrow belongs to a route there;
  // going back then returns to the detail, where the stage is tapped.
  await step(app, () => app.tap('▼'))
  record.state('线路对比 展开第一条', platform)
  await step(app, () => app.back())
  await step(app, () => app.tap('出口环节'))
  record.state('出口环节 邮件', platform)
  await step(app, () => app.back())
  record.state('返回 详细', platform)
  // With a success code, `readDetailAnswer` turns this into an empty list, not null, which it
  // keeps for a failure or a refusal. `dataList` does read the text "[]" as null.
  await recordEmptyAndFailed(
    record,
    (rule) => open('qgysxlhld_xz.html', data(line), rule),
    (r) => r.url.includes('showDetailFroInterProvAdv'),
    answered({ data: [] }),
  )
  record.check(import.meta.url)
})

it('records the line comparison with no routes and with its request failed', async () => {
  const record = screenRecord('lineComparison')
  // Type 1 goes with a record of the red-green lights, such as `cell`; an advantage line would
  // need type 0.
  await recordEmptyAndFailed(
    record,
    (rule) => open('lineComparison.html', data(cell, { type: 1 }), rule),
    (r) => r.url.includes('realityline'),
    answered({ realitylineList: [], linesegList: [] }),
  )
  record.check(import.meta.url)
})

it('records a line’s duration statistics: its charts, a stage chosen, a product chosen, empty and failed', async () => {
  const record = screenRecord('qcxlsctj')
  const { app, platform } = await open('qcxlsctj.html', data(belowStandard))
  record.state('线路时长统计 省', platform)
  // `dataIndex` counts from zero, so 2 is the third stage. The async wrapper is there because
  // `step` awaits a promise while `emit` is called directly.
  await step(app, async () => chartIn('#qcx-stages')!.emit('click', { dataIndex: 2, name: '' }))
  record.state('选择 第三个环节', platform)
  await step(app, () => choose(app, 'qcx-product', '11312'))
  record.state('选择 产品', platform)
  // The page sends several requests, so one pattern matches them all and the empty or failed
  // answer applies to them together.
  await recordEmptyAndFailed(
    record,
    (rule) => open('qcxlsctj.html', data(belowStandard), rule),
    (r) => /findWholeSpred|findLInkSpread|ByMonth|findDataDifferent/.test(r.url),
    // every answer of the page reads its list in `data` of the JSON text in `data`
    answered({ data: '{"data":[]}' }),
  )
  record.check(import.meta.url)
})

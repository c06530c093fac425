// The posting board's snapshot drill pages (stage overdue mail, sealing and dispatch volume,
// platform warnings) as their hosts show them, compared with their record
// (records/snapshotDrills.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests, failing } from '../../../../../tests/support/boardPage'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { POSTING_OK } from '../../../../boards/links/posting/sjRules'

// Vitest hoists this call above the imports, so the pages, which load later through dynamic
// import, get the fake chart module and not the real one.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HJYX = '/sjglpage/sjkb_xz/sjkb_hjyx.html'
const ZYLTJ = '/sjglpage/sjkb_xz/sjkb_zyltj.html'
const DSPT = '/sjglpage/sjkb_xz/sjkb_dspt.html'
const t = boardTests(() => [
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_hjyx.vue'),
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_zyltj.vue'),
  import('../../../../sjglpage/sjkb_xz/_vey__sjkb_dspt.vue'),
  import('./sj_board_hjyx.vue'),
  import('./sj_board_zyltj.vue'),
  import('./sj_board_dspt.vue'),
])
const open = (platform: FakePlatform, host: string, param: Record<string, string> = {}) =>
  t.open({ start: host, param, platform }, 50)
const nameCells = () => [...document.querySelectorAll('.el-table__body tr td:nth-child(1)')] as HTMLElement[]
/**
 * Matches the trimmed first-column text exactly and throws when no row has it, so a missing row
 * can't leave the record with the screen from before the tap. The press goes to the first inner
 * element, or to the cell itself when it holds none.
 */
async function tap(name: string): Promise<void> {
  const cell = nameCells().find((td) => td.textContent?.trim() === name)
  if (!cell) throw new Error(`no row ${name}`)
  await t.press(cell.querySelector('span, a, [role="button"], div') ?? cell, 50)
}

it('records the snapshot drill pages: each page by level, a drill and back, empty and failed', async () => {
  const record = screenRecord('snapshotDrills')
  let platform = t.signedIn('02', '000000')
  await open(platform, HJYX, { typeName: '0-12Export', businessType: 'B' })
  record.state('环节超期 0-12小时 特快 全国', platform)
  await tap('江苏省')
  record.state('环节超期 下钻 江苏省', platform)
  await t.back(50)
  record.state('环节超期 返回', platform)
  await open(platform, HJYX, { typeName: '72outnoExport', businessType: '' })
  record.state('环节超期 72小时以上 全国', platform)

  for (const typeName of ['1', '2']) {
    await open(platform, ZYLTJ, { typeName })
    record.state(`封发量 ${typeName} 全国`, platform)
  }
  // The loop leaves the page for typeName 2 open, so this drill and the return after it belong to
  // that page.
  await tap('江苏省')
  record.state('封发量 下钻 江苏省', platform)
  await t.back(50)
  record.state('封发量 返回', platform)

  for (const [level, xzqh] of [
    ['02', '000000'],
    ['03', '440000'],
    ['04', '440100'],
  ]) {
    // The user's level and area come with the sign-in, so each level needs a new platform; it
    // replaces the old one because the state below must be taken with the platform that shows the
    // page.
    platform = t.signedIn(level, xzqh)
    await open(platform, DSPT)
    record.state(`平台预警 ${level} ${xzqh}`, platform)
  }

  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    // the work volume answers with the posting answers' own code
    const empty: Rule = (r) =>
      r.url.includes('dpk/postPackControllerPc')
        ? { status: 200, text: JSON.stringify({ resCode: POSTING_OK, data: [] }), headers: {} }
        : failing('/', 'empty')(r)
    // One sign-in serves all three pages of a case, which adds 2 × 3 = 6 states to the 11 recorded
    // above.
    platform = t.signedIn('02', '000000', how === 'empty' ? empty : failing('/', how))
    for (const [page, host, param] of [
      ['环节超期', HJYX, { typeName: '0-12Export', businessType: 'B' }],
      ['封发量', ZYLTJ, { typeName: '1' }],
      ['平台预警', DSPT, {}],
    ] as const) {
      await open(platform, host, param)
      record.state(`${page} ${name}`, platform)
    }
  }
  t.app().unmount()
  // The comparison comes after the last state, so it covers all 17 together; an error in an
  // earlier step ends the test before anything is compared.
  record.check(import.meta.url)
})

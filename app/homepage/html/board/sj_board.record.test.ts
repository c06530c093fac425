// The posting boards (the newer board in its host, and the first board), compared with their
// record (records/sj_board.txt).
import { it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { boardTests, failing, type BoardLevel } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { SJ_FIRST_BOARD_PAGE } from '../../../boards/links/posting/config'
import { POSTING_OK } from '../../../boards/links/posting/sjRules'
import type { Rule } from '../../../../tests/support/signedPhone'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)
// the second edition, so that the first board carries its stage card
vi.mock('@platform/settings', async (original) => {
  const actual = await original<typeof import('@platform/settings')>()
  return { ...actual, settings: { ...actual.settings, appEdition: 2 } }
})

let SjkbHost: unknown
const t = boardTests(() => [
  import('../../../sjglpage/_vey__sjkb.vue').then((host) => (SjkbHost = host.default)),
  import('./sj_kb_board.vue'),
  import('./sj_board.vue'),
  // the outlines the walk's areas are drawn on, loaded first: a map is drawn once its outline is in,
  // and a map drawn before or after the other charts would change the record's order
  import('../../../systemKit/chart/mapShapes').then((m) =>
    Promise.all(['000000', '440000', '440100'].map((c) => m.ensureMapShape(m.outlineOfCode(c)!))),
  ),
])
const FIRST_HOST = '/test/sjFirst.html'
const FirstHost = defineComponent({ setup: () => () => h(SjkbHost as never, { board: SJ_FIRST_BOARD_PAGE }) })
// ready, then the turns its map and charts take to be drawn
async function open(platform: FakePlatform, start = '/sjglpage/sjkb.html') {
  await t.openReady({ start, platform, pages: { [FIRST_HOST]: FirstHost } }, 'sjBoard')
  await t.settle(20)
}

// an empty answer of each family's form: the posting figures with their own code and rows as JSON text
const empty: Rule = (r) =>
  /dpkPost\/|postPackControllerPc/.test(r.url)
    ? { status: 200, text: JSON.stringify({ resCode: POSTING_OK, data: '[]' }), headers: {} }
    : failing('/kro-app/', 'empty')(r)

it('records the posting boards: the newer board by level, the first board, empty and failed', async () => {
  const record = screenRecord('sj_board')
  for (const level of ['02', '03', '05', '06'] as BoardLevel[]) {
    const platform = t.phone(level)
    await open(platform)
    record.state(`新看板 ${level}`, platform)
  }
  let platform = t.phone('03')
  await open(platform, FIRST_HOST)
  record.state('第一看板 03', platform)
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    platform = t.phone('02', how === 'empty' ? empty : failing('/kro-app/', how))
    await open(platform)
    record.state(`新看板 ${name}`, platform)
  }
  t.app().unmount()
  record.check(import.meta.url)
})

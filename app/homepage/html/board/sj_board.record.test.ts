// The newer posting board's screens in its host, compared with their record (records/sj_board.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { boardTests, BOARD_PROFILES } from '../../../../tests/support/boardPage'
import type { Rule } from '../../../../tests/support/signedPhone'
import { screenRecord } from '../../../../tests/support/screenRecord'

vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)
vi.mock('@platform/settings', async (original) => {
  const actual = await original<typeof import('@platform/settings')>()
  return { ...actual, settings: { ...actual.settings, appEdition: 2 } }
})

const t = boardTests(() => [
  import('../../../sjglpage/_vey__sjkb.vue'),
  import('./sj_kb_board.vue'),
  // the outlines the walk's areas are drawn on, loaded first: a map is drawn once its outline is in
  import('../../../dozuVirudeKanban/js/chart/mapShapes').then((m) =>
    Promise.all(['000000', '440000', '440100'].map((c) => m.ensureMapShape(m.outlineOfCode(c)!))),
  ),
])
const city = { administrative_division_name: '广州市', org_no: '44010000', org_name: '广州市分公司' }
const open = (platform: FakePlatform) => t.openReady({ start: '/sjglpage/sjkb.html', platform }, 'sjBoard')

async function choose(selector: string, value: string): Promise<void> {
  const menu = document.querySelector(selector) as HTMLSelectElement
  menu.value = value
  menu.dispatchEvent(new Event('change'))
  await t.settle()
}

// the board's own loads, every card's
const BOARD_PATHS =
  /findResult|getTodayRecvSendAmountChartData|pcPostCdpNews|postPackControllerPc|getServiceSystemStatics|findptimely|queryDlvOverdueMai|findElectronicCommerce|historicalMaximum/

it('records the newer posting board: each level, the history period, an empty and a failed answer', async () => {
  const record = screenRecord('sj_board')
  for (const level of ['02', '03', '04', '05', '06'] as const) {
    const platform = level === '04' ? t.signedIn('04', '440100', undefined, city) : t.phone(level)
    await open(platform)
    record.state(`首屏 ${level} ${level === '04' ? '440100' : BOARD_PROFILES[level].xzqh}`, platform)
    if (level !== '03') continue
    await choose('.zxt-card--chart3 select', '12周内')
    record.state('历史收寄量 12周内', platform)
  }

  // every load answered as succeeded with no rows, in the code its family answers with
  const empty: Rule = (r) => {
    if (!BOARD_PATHS.test(r.url)) return undefined
    const body = /findResult|postPackControllerPc/.test(r.url)
      ? { resCode: 'C00001', data: '[]' }
      : r.url.includes('getServiceSystemStatics')
        ? { flag: true, data: '[]' }
        : { resCode: 'A00001', code: 200, data: [] }
    return { status: 200, text: JSON.stringify(body), headers: {} }
  }
  let platform = t.phone('03', empty)
  await open(platform)
  record.state('空答复', platform)

  const refused: Rule = (r) =>
    BOARD_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined
  platform = t.phone('03', refused)
  await open(platform)
  record.state('失败', platform)
  record.check(import.meta.url)
})

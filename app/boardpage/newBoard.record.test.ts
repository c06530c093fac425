// The real-time volume drill hosts' screens, compared with their record (records/newBoard.txt):
// the entry host by type and level, the drill by area and by product down to the counties and
// back, the transport way drills, an empty and a failed answer.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

const ENTRY = '/boardpage/new_board_sf.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__new_board_sf.vue'),
    () => import('../homepage/html/board/board_sf.vue'),
    () => import('./_vey__new_board_city_1to4.vue'),
    () => import('../homepage/html/board/board_city_1to4.vue'),
    () => import('./_vey__new_board_area_1to4.vue'),
    () => import('../homepage/html/board/board_area_1to4.vue'),
    () => import('./_vey__new_board_sf_pro_1to4.vue'),
    () => import('../homepage/html/board/board_sf_cp_1to4.vue'),
    () => import('./_vey__new_board_way_sf.vue'),
    () => import('../homepage/html/board/board_sf_way.vue'),
    () => import('./_vey__new_board_way_cs.vue'),
    () => import('../homepage/html/board/board_cs_way.vue'),
  ],
  now: NOW,
})

async function tap(app: Harness, target: string): Promise<void> {
  await app.tap(target)
  for (let i = 0; i < 6; i++) await app.flush()
}
async function open(platform: ReturnType<typeof suite.signedIn>, type: number): Promise<Harness> {
  const app = await suite.open({ start: ENTRY, platform, param: { data: type } })
  await app.advance(1100)
  for (let i = 0; i < 6; i++) await app.flush()
  return app
}

it('records the real-time volume drill hosts', async () => {
  const record = screenRecord('newBoard')
  const platform = suite.signedIn('02', '000000')
  let app = await open(platform, 4)
  record.state('实时投递量 分省 (02)', platform)
  await tap(app, '广东省')
  record.state('下钻 广东省', platform)
  await tap(app, '广州市')
  record.state('下钻 广州市 (末级)', platform)
  await app.back()
  await app.back()
  for (let i = 0; i < 4; i++) await app.flush()
  record.state('返回 分省', platform)
  await tap(app, 'board-btn-1')
  record.state('按产品', platform)
  await app.advance(1000)
  const cell = app.find('board-table')?.querySelector('tbody tr td')
  const product = cell?.textContent?.trim() ?? ''
  ;(cell?.querySelector('.dt-cell') ?? cell)?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  for (let i = 0; i < 6; i++) await app.flush()
  record.state(`按产品 下钻 ${product}`, platform)
  app.unmount()

  const transport = suite.signedIn('02', '000000')
  app = await open(transport, 5)
  record.state('实时运输量 分省 (02)', transport)
  await tap(app, 'board-btn-1')
  record.state('实时运输量 按级别', transport)
  await tap(app, '二干')
  record.state('按级别 二干', transport)
  await tap(app, '福建省')
  record.state('按级别 二干 福建省', transport)
  app.unmount()

  for (const [level, xzqh, type] of [
    ['03', '440000', 2],
    ['04', '440100', 3],
  ] as const) {
    const phone = suite.signedIn(level, xzqh)
    app = await open(phone, type)
    record.state(`首屏 类型 ${type} (${level} ${xzqh})`, phone)
    app.unmount()
  }
  for (const [name, status, text] of [
    ['空答复', 200, JSON.stringify({ resCode: 'A00001', list: [] })],
    ['失败', 500, 'down'],
  ] as const) {
    const phone = suite.signedIn('02', '000000', (r) =>
      r.url.includes('querypcs') ? { status, text, headers: {} } : undefined,
    )
    app = await open(phone, 4)
    record.state(name, phone)
    app.unmount()
  }
  record.check(import.meta.url)
})

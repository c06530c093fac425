// The real-time volume entry board's screens, compared with its record (records/board.txt): each
// volume type's title, date and tabs by the user's level.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

const BOARD = '/boardpage/board.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const TITLES: Record<number, string> = { 2: '实时收寄量', 3: '实时处理量', 5: '实时运输量' }
const DRILLS = ['city', 'area', 'cp_sf', 'cp_cs', 'lel_sf', 'lel_cs', 'way_sf', 'way_cs']
const suite = pageSuite({
  pages: [() => import('./_vey__board.vue'), ...DRILLS.map((d) => () => import(`./_vey__board_${d}.vue`))],
  now: NOW,
})

it('records the real-time volume entry board by type and level', async () => {
  const record = screenRecord('board')
  for (const [level, xzqh, types] of [
    ['02', '000000', [1, 2, 3, 4, 5]],
    ['03', '440000', [2, 5]],
    ['04', '440100', [3]],
  ] as const) {
    for (const type of types) {
      const platform = suite.signedIn(level, xzqh)
      const app = await suite.open({ start: BOARD, platform, param: ['D', '2026-12-26', type] })
      for (let i = 0; i < 12; i++) await app.flush()
      record.state(`类型 ${type} (${level} ${xzqh})`, platform)
      app.unmount()
    }
  }
  record.check(import.meta.url)
})

it('records the report pages the entry board’s drills open', async () => {
  const record = screenRecord('boardDrills')
  for (const [drill, subject, type] of [
    ['city', '440000', 2],
    ['area', '440100', 3],
    ['cp_sf', { name: '11210', title: '标准快递' }, 2],
    ['cp_cs', '440000', 2],
    ['lel_sf', { name: '2', title: '二干' }, 5],
    ['lel_cs', '440000', 5],
    ['way_sf', { name: '1', title: '汽运' }, 5],
    ['way_cs', '440000', 5],
  ] as const) {
    const platform = suite.signedIn('02', '000000')
    const app = await suite.open({
      start: `/boardpage/board_${drill}.html`,
      platform,
      param: ['D', '20261226', subject, TITLES[type], type],
    })
    for (let i = 0; i < 8; i++) await app.flush()
    record.state(`board_${drill}`, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})

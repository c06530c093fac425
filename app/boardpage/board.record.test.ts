// The real-time volume entry board's screens, compared with its record (records/board.txt): each
// volume type's title, date and tabs by the user's level.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

const BOARD = '/boardpage/board.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__board.vue')], now: NOW })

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

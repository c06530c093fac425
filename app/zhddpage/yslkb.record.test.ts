// The road and rail transport board on its own page, compared with its record (records/yslkb.txt):
// its first screen for each level the posting menu reaches it from, the refresh; an empty and a
// failed answer.
import { it, vi } from 'vitest'
import { boardTests } from '../../tests/support/boardPage'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/zhddpage/yslkb.html'
const board = boardTests(() => [import('./_vey__yslkb.vue'), import('../homepage/html/yslkbt.vue')])

it('records the transport board page: each level, a refresh, empty and failed', async () => {
  const record = screenRecord('yslkb')
  for (const level of ['02', '03', '05'] as const) {
    const platform = board.phone(level)
    await board.open({ start: HOST, platform }, 'roadBoard')
    record.state(`首屏 ${level}`, platform)
    if (level === '03') {
      await board.app().tap('refresh_cll')
      await board.settle()
      record.state('刷新', platform)
    }
  }
  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const platform = board.phone('03', rule)
      return { app: await board.open({ start: HOST, platform }, 'roadBoard'), platform }
    },
    (r) => /\/(dpk|dpkServer|transPort)\//.test(r.url),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})

// The road and air transport boards' navigation and sort pages, compared with their record
// (records/transportSort.txt): each board's navigation, its sort page, a card hidden and saved,
// and the navigation once the board is back.
import { it, vi } from 'vitest'
import { boardTests } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'
import { HIDDEN_ROW, recordSortWalk } from '../../../tests/support/moduleSortRecord'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const board = boardTests(() => [
  import('../_vey__ysgl_lyun.vue'),
  import('../_vey__ysgl_hkong.vue'),
  import('./yslkbt.vue'),
  import('./yslkbt_hkong.vue'),
  import('../../zhddpage/_vey__yslkb_sort.vue'),
  import('../../zhddpage/_vey__yslhkkb_sort.vue'),
  import('./yslkb_sort.vue'),
  import('./yslhkkb_sort.vue'),
])

it('records the transport boards’ sort pages: a card hidden and saved, the board after it', async () => {
  const record = screenRecord('transportSort', { marks: HIDDEN_ROW })
  // each board's own slide page, so the navigation pressed is that board's
  for (const [start, name, until] of [
    ['/homepage/ysgl_lyun.html', '陆运 ', 'roadBoard'],
    ['/homepage/ysgl_hkong.html', '航空 ', 'airBoard'],
  ] as const) {
    const platform = board.phone('03')
    await board.open({ start, platform }, until)
    await recordSortWalk(record, platform, board, name)
  }
  record.check(import.meta.url)
})

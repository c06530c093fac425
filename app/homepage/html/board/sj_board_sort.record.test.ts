// The newer posting board's navigation and sort page, compared with their record
// (records/sj_board_sort.txt).
import { it, vi } from 'vitest'
import { boardTests } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { HIDDEN_ROW, recordSortWalk } from '../../../../tests/support/moduleSortRecord'

// The factory loads the fake inside itself because vitest lifts this call above the imports, where
// an imported name would not be ready yet.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const t = boardTests(() => [
  import('../../../sjglpage/_vey__sjkb.vue'),
  import('./sj_kb_board.vue'),
  import('../../../sjglpage/_vey__sjkb_sort.vue'),
  import('./sj_board_sort.vue'),
])

it('records the posting board’s navigation and sort page: a card hidden and saved, the navigation after it', async () => {
  const record = screenRecord('sj_board_sort', { marks: HIDDEN_ROW })
  const platform = t.phone('03')
  await t.openReady({ start: '/sjglpage/sjkb.html', platform }, 'sjBoard')
  // The walk gets the platform the page was opened with, so what it records belongs to the same
  // session.
  await recordSortWalk(record, platform, t)
  // Compared last, once the walk has added its states.
  record.check(import.meta.url)
})

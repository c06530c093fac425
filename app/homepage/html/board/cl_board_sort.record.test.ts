// The processing board's navigation and its sort page, compared with their record
// (records/cl_board_sort.txt).
import { it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import VeySlidePage from '@platform/controls/VeySlidePage.vue'
import { boardTests } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { HIDDEN_ROW, recordSortWalk } from '../../../../tests/support/moduleSortRecord'

// Vitest hoists this call above the imports, so the factory loads its helper with its own
// `import()`; a name imported at the top of the file would not be ready yet.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const cl = boardTests(() => [
  import('../../_vey__clgl.vue'),
  import('./cl_board.vue'),
  import('../../../clglpage/_vey__clkb_sort.vue'),
  import('./cl_board_sort.vue'),
])
// the main page the slide stands in: its routers take the drills
const MainStandIn = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    // The handlers carry the names that the board's drills ask for on the main page. They are
    // empty because this test compares navigation and the sort page, and leaves what a drill hands
    // over alone.
    page.context.expose({
      realLibraryDrillDowns: () => {},
      toJbqk: () => {},
      yjcll_clzxzjyjyx_drill_down: () => {},
    })
    return () => h(VeySlidePage, { pages: ['/homepage/clgl.html'], selectedIndex: 0 })
  },
})
const open = (platform: FakePlatform) =>
  cl.open(
    { start: '/main-stand-in.html', platform, pages: { '/main-stand-in.html': MainStandIn } },
    'clBoard',
  )
it('records the processing board’s navigation and sort page: a card hidden and saved, the board after it', async () => {
  const record = screenRecord('cl_board_sort', { marks: HIDDEN_ROW })
  const platform = cl.phone('02')
  // The board has to be open before the walk can reach its sort page, and `check` comes last so
  // that it compares the whole walk.
  await open(platform)
  await recordSortWalk(record, platform, cl)
  record.check(import.meta.url)
})

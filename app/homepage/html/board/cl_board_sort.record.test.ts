// The processing board's navigation and its sort page, compared with their record
// (records/cl_board_sort.txt).
import { it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import VeySlidePage from '@platform/controls/VeySlidePage.vue'
import { boardTests } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'

vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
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
const titles = () =>
  [...document.querySelectorAll('.cl-card__title')].map((e) => e.textContent?.trim()).join(' · ')

it('records the processing board’s navigation and sort page: a card hidden and saved, the board after it', async () => {
  const record = screenRecord('cl_board_sort', { marks: /^module-row--hidden$/ })
  const platform = cl.phone('02')
  const app = await open(platform)
  await cl.press('.module-nav-open')
  record.state('导航', platform, document.querySelector('.module-nav')!)
  await cl.press('.module-nav-sort')
  record.state('排序页', platform)
  await cl.press(document.querySelectorAll('.module-sort-card .module-eye')[1] ?? null)
  record.state('排序页 隐藏第二张卡片', platform)
  await cl.press('.module-sort-save')
  await cl.tick(6, 150)
  for (let i = 0; i < 40 && document.body.dataset.clBoard !== 'ready'; i++) await app.flush()
  // the board's cards after the save, in their order
  record.state(`保存后 看板 (${titles()})`, platform, document.querySelector('.module-nav-open')!)
  record.check(import.meta.url)
})

// The processing board as the main page's slide shows it, compared with its record
// (records/cl_board.txt).
import { it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import VeySlidePage from '@platform/controls/VeySlidePage.vue'
import { boardTests, failing, type BoardLevel } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/** The maps' shapes, loaded before the walk: a map is drawn once its shape has come. */
const mapShapes = () =>
  import('../../../systemKit/chart/mapShapes').then(async ({ ensureMapShape, outlineOfCode }) => {
    await ensureMapShape('china')
    for (const code of ['000000', '440000', '440100', '440106', '44010601']) {
      const shape = outlineOfCode(code)
      if (shape) await ensureMapShape(shape)
    }
  })
const cl = boardTests(() => [import('../../_vey__clgl.vue'), import('./cl_board.vue'), mapShapes()])
// the main page's slide holding the board, with the routers its cards reach
const MainStandIn = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    page.context.expose({
      realLibraryDrillDowns: () => undefined,
      toJbqk: () => undefined,
      yjcll_clzxzjyjyx_drill_down: () => undefined,
    })
    return () => h(VeySlidePage, { pages: ['/homepage/clgl.html'], selectedIndex: 0 })
  },
})
// ready, then the turns its map and charts take to be drawn
async function open(platform: FakePlatform) {
  await cl.open(
    { start: '/main-stand-in.html', platform, pages: { '/main-stand-in.html': MainStandIn } },
    'clBoard',
  )
  await cl.settle(20)
}
const board = () => document.querySelector('.cl-board')!

it('records the processing board: each level’s cards, an empty and a failed answer', async () => {
  const record = screenRecord('cl_board')
  for (const level of ['02', '03', '05', '06'] as BoardLevel[]) {
    const platform = cl.phone(level)
    await open(platform)
    record.state(`首屏 ${level}`, platform, board())
  }
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const platform = cl.phone('02', failing('/kro-app/', how))
    await open(platform)
    record.state(name, platform, board())
  }
  cl.app().unmount()
  record.check(import.meta.url)
})

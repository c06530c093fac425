// The processing board's screens in its slide, compared with their record (records/cl_board.txt).
import { it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import VeySlidePage from '@platform/controls/VeySlidePage.vue'
import type { Rule } from '../../../../tests/support/signedPhone'
import { BOARD_PROFILES, boardTests } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'

vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const cl = boardTests(() => [
  import('../../_vey__clgl.vue'),
  import('./cl_board.vue'),
  // the outlines the walk's areas are drawn on, loaded first: a map is drawn once its outline is in
  import('../../../dozuVirudeKanban/js/chart/mapShapes').then((m) =>
    Promise.all(['000000', '440000', '440100'].map((c) => m.ensureMapShape(m.outlineOfCode(c)!))),
  ),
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

const city = { administrative_division_name: '广州市', org_no: '44010000', org_name: '广州市分公司' }

// the board's cards' own requests
const CARD_PATHS = /handleboard\/|dpk\/|clzx|Pcs|pcs|AutoSorting|yjwcl/

function choose(selector: string, value: string): Promise<void> {
  const menu = document.querySelector(selector) as HTMLSelectElement
  menu.value = value
  menu.dispatchEvent(new Event('change'))
  return cl.settle()
}

it('records the processing board: each level, a product, a line and a range chosen, an empty and a failed answer', async () => {
  const record = screenRecord('cl_board')
  for (const level of ['02', '03', '04', '05'] as const) {
    const platform = level === '04' ? cl.signedIn('04', '440100', undefined, city) : cl.phone(level)
    await open(platform)
    record.state(`首屏 ${level} ${level === '04' ? '440100' : BOARD_PROFILES[level].xzqh}`, platform)
    if (level === '03') {
      await cl.press('.cllxq .product-picker__label')
      const boxes = [...document.querySelectorAll('.cllxq .product-picker__item input')]
      for (const box of boxes.slice(1)) await cl.press(box)
      await cl.press('.cllxq .product-picker__confirm')
      record.state('处理量统计 特快', platform)
      await choose('.cswxc select[aria-label="线路"]', '2')
      record.state('当前未卸车 二干', platform)
      await choose('.cswxc select[aria-label="范围"]', '1')
      record.state('当前未卸车 省际中心', platform)
    }
  }

  const empty: Rule = (r) =>
    CARD_PATHS.test(r.url)
      ? { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} }
      : undefined
  let platform = cl.phone('03', empty)
  await open(platform)
  record.state('空答复', platform)

  const refused: Rule = (r) =>
    CARD_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined
  platform = cl.phone('03', refused)
  await open(platform)
  record.state('失败', platform)
  record.check(import.meta.url)
})

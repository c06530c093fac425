// The native home board's screens, compared with its record (records/zhkb.txt): a slide of the
// boards tab with its warnings marquee and its board page, for a city, a county and a delivery
// department, an empty and a failed warning list.
import { it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePage } from '@platform/page'
import VeySlidePage from '@platform/controls/VeySlidePage.vue'
import type { Harness } from '@platform/harness'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__zhkb.vue'), () => import('./html/board/homeBoard/index_patform.vue')],
  now: NOW,
})

/** The main page's part: the board is one of its slides, and takes the badge's count. */
const Main = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    page.context.define('setNotReadCount', () => {})
    return () => h(VeySlidePage, { id: 'slides', pages: ['/homepage/zhkb.html'] })
  },
})

async function open(platform: ReturnType<typeof suite.signedIn>): Promise<Harness> {
  const app = await suite.open({ start: '/main.html', pages: { '/main.html': Main }, platform })
  for (let i = 0; i < 20; i++) await app.flush()
  return app
}

const warnings = (status: number, text: string) => (r: { url: string }) =>
  r.url.endsWith(NATIVE_ENDPOINTS.URL_WARNING_LIST) ? { status, text, headers: {} } : undefined

it('records the native home board', async () => {
  const record = screenRecord('zhkb')
  for (const [level, xzqh, org] of [
    ['04', '440100', '44010000'],
    ['05', '440106', '44010600'],
    ['06', '440106', '44010601'],
  ]) {
    const platform = suite.signedIn(level, xzqh, undefined, { org_no: org })
    const app = await open(platform)
    record.state(`首屏 (${level} ${xzqh})`, platform)
    app.unmount()
  }
  for (const [name, rule] of [
    ['预警 空答复', warnings(200, JSON.stringify({ resCode: 'A00001', date: { items: [] } }))],
    ['预警 失败', warnings(500, 'down')],
  ] as const) {
    const platform = suite.signedIn('04', '440100', rule, { org_no: '44010000' })
    const app = await open(platform)
    record.state(name, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})

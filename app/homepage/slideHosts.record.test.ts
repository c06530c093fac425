// The boards tab's slides that host a board (the libraries, the service library, the processing
// and processing-centre boards, the delivery-department manager boards, the quality hub, the
// earlier home board), compared with records/slideHosts.txt: each slide's first screen for a
// province and a county, and with every request failing.
import { it, vi } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const SLIDES = [
  'xssxk',
  'bzsxk',
  'hyysk',
  'fwk',
  'clgl',
  'clzxkb',
  'ltbjl',
  'ltbkb',
  'ltbsy',
  'newltbjl',
  'zlzb',
  'zhkbpy',
]
const suite = pageSuite({
  pages: SLIDES.map((s) => () => import(`./_vey__${s}.vue`)),
  now: new Date(2026, 11, 26, 10, 0, 0),
  reset: () => window.localStorage.clear(),
})

it('records the boards tab’s board slides', async () => {
  const record = screenRecord('slideHosts')
  const users = [
    ['省 (03 440000)', '03', '440000', '44000000', '13800000003', undefined],
    ['区县 (05 440106)', '05', '440106', '44010600', '13800000005', undefined],
    ['失败', '03', '440000', '44000000', '13800000003', () => DOWN],
  ] as const
  for (const slide of SLIDES)
    for (const [name, level, xzqh, org, telephone, rule] of users) {
      const platform = suite.signedIn(level, xzqh, rule, { org_no: org, telephone })
      const app = await suite.open({ start: `/homepage/${slide}.html`, platform })
      await turns(app, 20)
      record.state(`${slide} ${name}`, platform)
      app.unmount()
    }
  record.check(import.meta.url)
})

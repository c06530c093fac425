// The real-time line page (the home board's 趋势) in its host, compared with its record
// (records/line_patform.txt).
import { it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { signedIn as signedInWith, type Rule } from '../../../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../../../tests/support/screenRecord'

// Vitest lifts this call above the imports, so the factory loads the fake chart module with its
// own dynamic import instead of relying on a name imported at the top.
vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/board/homeBoard/drilldown/line.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__line.vue'), () => import('./line_patform.vue')] })
const signedIn = (level: string, xzqh: string, rule?: Rule) => signedInWith(suite.standIn, level, xzqh, rule)

async function open(platform: FakePlatform, param: unknown): Promise<Harness> {
  const app = await suite.open({ start: HOST, platform, now: NOW, param })
  // The recorded text depends on this count, since each state is taken as the page stands after
  // four flushes.
  for (let i = 0; i < 4; i++) await app.flush()
  return app
}

/**
 * Matches anywhere in the address and in either case, so findWeeksNumber is caught through "Week".
 * Keep it without the g flag: a global pattern remembers its last position, and repeated test()
 * calls would then skip matches.
 */
const FIGURE_PATHS = /getBoardDataByPatform|fingTranportWay|Trend|Week/i

it('records the real-time line page: each type and level, an empty and a failed answer', async () => {
  const record = screenRecord('line_patform')
  const walk: [string, string, number, string][] = [
    ['02', '000000', 1, '订单'],
    ['03', '440000', 2, '收寄'],
    ['04', '440100', 3, '处理'],
    ['05', '440106', 4, '运输'],
    ['05', '440106', 5, '投递'],
    ['03', '440000', 6, '收入'],
  ]
  for (const [level, xzqh, type, name] of walk) {
    const platform = signedIn(level, xzqh)
    const app = await open(platform, { type, num: '12345', num2: '6789' })
    record.state(`${name} ${level} ${xzqh}`, platform)
    app.unmount()
  }

  // Each member is the JSON text of a list, not a list, because platformCharts reads its rows out
  // of text. An empty history still leaves today's figure as the line's one point.
  const lists = { oms: '[]', pkp: '[]', pcs: '[]', dlv: '[]' }
  const empty: Rule = (r) =>
    FIGURE_PATHS.test(r.url)
      ? {
          status: 200,
          text: JSON.stringify({ resCode: 'A00001', Country: lists, Province: lists, data: [] }),
          headers: {},
        }
      : undefined
  let platform = signedIn('05', '440106', empty)
  let app = await open(platform, { type: 2, num: '0' })
  record.state('空答复 收寄 05 440106', platform)
  app.unmount()

  const refused: Rule = (r) =>
    FIGURE_PATHS.test(r.url) ? { status: 500, text: 'down', headers: {} } : undefined
  platform = signedIn('03', '440000', refused)
  app = await open(platform, { type: 2, num: '12345' })
  record.state('失败 收寄 03 440000', platform)
  // The comparison comes last, once the six walked states and the empty and failed ones are all in
  // the record.
  record.check(import.meta.url)
})

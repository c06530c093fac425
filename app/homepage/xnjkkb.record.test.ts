// The IT resource monitoring board ("/homepage/xnjkkb.html" and its web page), compared with
// records/xnjkkb.txt: the previous day's figures, an empty and a failed answer.
import { it, vi } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [() => import('./_vey__xnjkkb.vue'), () => import('./html/gjsj.vue')],
  // the 1st of a month: the board asks for the last day of the month before
  now: new Date(2026, 11, 1, 10, 0, 0),
})

async function open(rule?: Parameters<typeof suite.signedIn>[2]) {
  const platform = suite.signedIn('02', '000000', rule)
  const app = await suite.open({ start: '/homepage/xnjkkb.html', platform })
  await turns(app, 20)
  return { app, platform }
}

it('records the IT resource monitoring board, then empty and failed', async () => {
  const record = screenRecord('xnjkkb')
  const { app, platform } = await open()
  record.state('首屏', platform)
  app.unmount()
  await recordEmptyAndFailed(record, open, (r) => !r.url.includes('favourite'), {
    status: 200,
    text: JSON.stringify({ resCode: 'A00001', data: {} }),
    headers: {},
  })
  record.check(import.meta.url)
})

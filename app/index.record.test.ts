// The main page's screens, compared with its record (records/index.txt): the frame with its
// badges for the levels, each tab chosen, and the frame's own counts answered empty and failed.
import { expect, it, vi } from 'vitest'
import { pageSuite } from '../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../tests/support/screenRecord'
import { settle } from '../tests/support/settle'
import { sent, type Rule } from '../tests/support/signedPhone'
import { loggedIn } from './shell.testing'

vi.mock('./systemKit/chart/echarts', async () =>
  (await import('./systemKit/chart/testing')).fakeChartModule(),
)

const MAIN = '/index.html'
const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__login.vue'), () => import('./_vey__index.vue')],
  now: NOW,
})

// the frame's own requests: the two badges' counts, the role, the presence check, the week count
const FRAME =
  /kro\/(message|notice|edition)\/unreadCount|roadChief\/(role|warningList)|warning\/serviceUnread|online\/|login\/weekCount/

async function openMain(personNo: string, rule?: Rule) {
  const platform = await loggedIn(suite, personNo, rule)
  const app = await suite.open({ start: MAIN, platform })
  await settle(app, 3, 100)
  return { app, platform }
}

it('records the main page: the levels’ first screens, each tab, the counts empty and failed', async () => {
  const record = screenRecord('index')
  for (const [name, personNo] of [
    ['全国 (02 000000)', '02000001'],
    ['地市 (04 440100)', '04000001'],
    ['区县 (05 440106)', '05000001'],
    ['揽投部 (06 440106)', '06000001'],
  ]) {
    const { app, platform } = await openMain(personNo)
    record.state(`首屏 ${name}`, platform)
    app.unmount()
  }

  const { app, platform } = await openMain('03000001')
  // a road chief is offered the health box once both its answers are in (it looks every 500 ms)
  await settle(app, 4, 500)
  record.state('首屏 省 路长 (03 440000) 健康度', platform)
  // the record leaves the envelope's field names out, and the message count's scope is one of them
  expect(sent(platform, 'message/unreadCount').map((r) => [r.groupType, r.sign])).toEqual([
    ['1', '0'],
    ['2', '0'],
  ])
  await app.tap('×')
  await settle(app)
  record.state('健康度 关闭', platform)
  for (const tab of ['订阅', '预警', '分类', '我的', '看板']) {
    await app.tap(tab)
    await settle(app, 3, 100)
    record.state(`标签 ${tab}`, platform)
  }
  app.unmount()

  await recordEmptyAndFailed(
    record,
    (rule) => openMain('02000001', rule),
    (r) => FRAME.test(r.url),
    { status: 200, text: '{"resCode":"A00001"}', headers: {} },
  )
  record.check(import.meta.url)
})

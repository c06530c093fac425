// The app-download pages, compared with their record (records/openApp.txt): the open-app page and
// the one with the download code, and the download hand-over page with its request.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'
import { webViewHost } from '../../tests/support/webViewHost'

const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [() => import('./index.vue'), () => import('./index2.vue'), () => import('./downloadMidPage.vue')],
  now: NOW,
})

it('records the app-download pages as a phone’s browser shows them', async () => {
  const record = screenRecord('openApp', { marks: /^code-(ard|ios)$/ })
  for (const [name, address] of [
    ['打开应用', 'local://openApp/index.htm'],
    ['打开应用 附下载码', 'local://openApp/index2.htm'],
  ]) {
    const platform = suite.signedIn('', '')
    const app = await suite.open({
      start: '/host.html',
      platform,
      pages: { '/host.html': webViewHost(address).Host },
    })
    await turns(app, 4)
    record.state(name, platform)
    app.unmount()
  }
  // the hand-over page leaves for the download address as soon as its answer comes: it is
  // recorded with the request still out
  const platform = suite.signedIn('', '', () => new Promise(() => {}))
  const app = await suite.open({
    start: '/host.html',
    platform,
    pages: { '/host.html': webViewHost('local://openApp/downloadMidPage.htm').Host },
  })
  await turns(app, 4)
  record.state('下载中转', platform)
  record.check(import.meta.url)
})

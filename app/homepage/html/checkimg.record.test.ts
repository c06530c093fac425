// The start-image web page on a bare host (the welcome page checks its picture natively; no page
// of the app loads this one), compared with records/checkimg.txt: its check with an empty cache
// and a failed check, which leaves the built-in picture.
import { expect, it } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../../tests/support/pageSuite'
import { DOWN, screenRecord } from '../../../tests/support/screenRecord'
import { turns } from '../../../tests/support/settle'
import { webViewHost } from '../../../tests/support/webViewHost'
import type { Rule } from '../../../tests/support/signedPhone'

const suite = pageSuite({ pages: [() => import('./checkimg.vue')], now: new Date(2026, 11, 26, 10, 0, 0) })
const { Host } = webViewHost('local://homepage/html/checkimg.htm')

async function open(rule?: Rule) {
  const platform = suite.signedIn('02', '000000', rule)
  const app = await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await turns(app, 10)
  return { app, platform }
}
const picture = () =>
  document.querySelector<HTMLElement>('[data-vey-id="checkimg-back"]')?.style.backgroundImage

it('records the start-image page: its check, then a failed one', async () => {
  const record = screenRecord('checkimg')
  const shown = await open()
  record.state('首屏 (缓存为空)', shown.platform)
  shown.app.unmount()
  window.localStorage.clear()
  expectConsole('checkimg failed')
  const failed = await open((r) => (r.url.includes('welcome/file/down') ? DOWN : undefined))
  record.state('失败', failed.platform)
  expect(picture()).toContain('/images/welcomepage.png')
  record.check(import.meta.url)
})

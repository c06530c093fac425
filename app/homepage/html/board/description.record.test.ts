// The indicator description page in a host, compared with its record (records/description.txt).
import { it } from 'vitest'
import type { Rule } from '../../../../tests/support/signedPhone'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { webViewHost } from '../../../../tests/support/webViewHost'
import { signedIn } from '../../../../tests/support/signedPhone'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { turns } from '../../../../tests/support/settle'

/**
 * One suite serves both openings, and `suite.app` is whichever app was opened last.
 */
const suite = pageSuite()
const { Host, web } = webViewHost('local://homepage/html/board/description.htm')

async function open(rule?: Rule) {
  const platform = signedIn(suite.standIn, '02', '000000', rule)
  await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await turns(suite.app!, 40)
  return platform
}

it('records the description page: the one it opens with, another asked for, an unknown number, a failure', async () => {
  const record = screenRecord('description')
  let platform = await open()
  record.state('打开 34', platform)
  // With no page in the web view the optional call does nothing, and the state recorded next would
  // still be that of description 34.
  web.value?.callPage('getParam', '23')
  await turns(suite.app!, 40)
  record.state('getParam 23', platform)
  web.value?.callPage('getParam', '999')
  await turns(suite.app!, 40)
  record.state('getParam 999 (无此说明)', platform)
  // The first app is taken down before the second opening, so the failure is recorded from a fresh
  // page and not over the earlier description.
  suite.app!.unmount()
  platform = await open((r) =>
    r.url.includes('indicator/description') ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('失败', platform)
  record.check(import.meta.url)
})

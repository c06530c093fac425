// The news article page that asks with the id alone ("local://message/news_det.htm"; no host of the
// app opens it, the message hub opens its twin newsDet.htm), on a bare host that hands it an id,
// compared with records/newsArticle.txt: the article, and a failed answer.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'
import { webViewHost } from '../../tests/support/webViewHost'
import type { Rule } from '../../tests/support/signedPhone'

const suite = pageSuite({ pages: [() => import('./news_det.vue')], now: new Date(2026, 11, 26, 10, 0, 0) })
const { Host, web } = webViewHost('local://message/news_det.htm')

async function open(rule?: Rule) {
  const platform = suite.signedIn('02', '440000', rule)
  const app = await suite.open({ start: '/host.html', platform, pages: { '/host.html': Host } })
  await turns(app, 5)
  web.value?.callPage('getParam', 'N1')
  await turns(app, 10)
  return { app, platform }
}

it('records the news article asked for with its id alone, and a failed one', async () => {
  const record = screenRecord('newsArticle')
  const shown = await open()
  record.state('新闻 N1', shown.platform)
  shown.app.unmount()
  const failed = await open((r) => (r.url.includes('newsmanagement/query') ? DOWN : undefined))
  record.state('失败', failed.platform)
  record.check(import.meta.url)
})

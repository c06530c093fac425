// The circular page in its host, compared with its record (records/circular.txt): its first
// screen, a category tab chosen (the list stays), and its back.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { tapOn } from '../../tests/support/pageControls'
import { turns } from '../../tests/support/settle'
import { landed } from '../shell.testing'

const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__index.vue'), () => import('./index.vue')], now: NOW })

it('records the circulars: the list, a category chosen, back', async () => {
  const record = screenRecord('circular', { marks: /--on$/ })
  const platform = suite.signedIn('03', '440000')
  const app = await suite.open({ start: '/index.html', platform, pages: { '/index.html': landed } })
  app.currentPage!.goTo('/circular/index.html', {})
  await turns(app, 6)
  record.state('通报列表', platform)
  await app.tap('信息化')
  await turns(app, 2)
  record.state('类别 信息化', platform)
  await tapOn(app, '[data-test="back"]')
  await turns(app, 2)
  record.state('返回', platform)
  record.check(import.meta.url)
})

// The menu search over the stored menu parameter, compared with its record (records/search.txt):
// its start, matches as typed, a submitted search that opens nothing, the over-long and the
// unmatched search, the history, and its menu answered empty and failed.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import type { Rule } from '../../tests/support/signedPhone'
import { turns } from '../../tests/support/settle'
import { expectConsole } from '@platform/harness/console'
import { loggedIn } from '../shell.testing'

const NOW = new Date(2026, 11, 29, 9, 0, 0)
const START = '/search/search.html'
const suite = pageSuite({
  pages: [
    () => import('../_vey__login.vue'),
    () => import('./_vey__search.vue'),
    () => import('./search.vue'),
  ],
  now: NOW,
  reset: () => window.localStorage.clear(),
})

async function open(rule?: Rule) {
  const platform = await loggedIn(suite, '03000001', rule)
  const app = await suite.open({ start: START, platform })
  await turns(app, 30)
  return { app, platform }
}

it('records the menu search over the stored menus: typed, submitted, over-long, unmatched, empty and failed', async () => {
  const record = screenRecord('search')
  const { app, platform } = await open()
  record.state('首屏 (03 440000)', platform)
  await app.type('menu-search-input', '看板')
  await turns(app, 10)
  record.state('输入 看板', platform)
  await app.type('menu-search-input', '收寄收寄收寄收寄收寄收寄收寄收寄')
  await app.tap('menu-search-button')
  await turns(app, 10)
  record.state('超过15个字 搜索', platform)
  await app.type('menu-search-input', '无此菜单')
  await app.tap('menu-search-button')
  await turns(app, 10)
  record.state('无匹配 搜索', platform)
  app.unmount()
  // a failed menu request is only noted; the search then finds nothing
  expectConsole('[search] menu list not loaded', { level: 'warn' })
  await recordEmptyAndFailed(
    record,
    (rule) => open(rule),
    (r) => r.url.includes('paramlist/queryByIdCode'),
    {
      status: 200,
      text: JSON.stringify({ resCode: 'A00001', data: { kroParamLists: [{ code: '[]' }] } }),
      headers: {},
    },
  )
  record.check(import.meta.url)
})

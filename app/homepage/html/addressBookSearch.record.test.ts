// The address book (通讯录查询, "/zhddpage/txlcx.html" and its web page), compared with
// records/addressBook.txt: a province user's first screen, a search before choosing, the tree
// opened a level down, a city chosen and searched, an empty and a failed person query.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { tapOn } from '../../../tests/support/pageControls'
import { turns } from '../../../tests/support/settle'
import type { Rule } from '../../../tests/support/signedPhone'
import { userByPersonNo } from '../../../tests/support/standIn'

const suite = pageSuite({
  pages: [() => import('../../zhddpage/_vey__txlcx.vue'), () => import('./addressBookSearch.vue')],
  now: new Date(2026, 11, 26, 10, 0, 0),
})
const USER = Object.fromEntries(
  Object.entries(userByPersonNo('03000001')!.user).map(([k, v]) => [k, String(v)]),
)

const settleAll = async (app: Harness) => {
  await app.advance(1500)
  await turns(app, 10)
}
async function open(rule?: Rule) {
  const platform = suite.signedIn('03', '440000', rule, USER)
  const app = await suite.open({ start: '/zhddpage/txlcx.html', platform })
  await settleAll(app)
  return { app, platform }
}
async function tap(app: Harness, selector: string): Promise<void> {
  await tapOn(app, selector)
  await settleAll(app)
}
/** 广州市 chosen in the tree, then the search. */
async function searchCity(app: Harness): Promise<void> {
  await tap(app, '[data-test="org"]')
  await tap(app, '[data-test="open-44000000"]')
  await tap(app, '[data-test="choose-44010000"]')
  await tap(app, '[data-test="search"]')
}

it('records the address book', async () => {
  const record = screenRecord('addressBook')
  const { app, platform } = await open()
  record.state('首屏 (03 440000)', platform)
  await tap(app, '[data-test="search"]')
  record.state('未选机构 查询', platform)
  await app.tap('确定')
  await settleAll(app)
  await tap(app, '[data-test="org"]')
  await tap(app, '[data-test="open-44000000"]')
  record.state('机构树 广东省', platform)
  await tap(app, '[data-test="choose-44010000"]')
  await tap(app, '[data-test="search"]')
  record.state('查询 广州市', platform)
  app.unmount()
  await recordEmptyAndFailed(
    record,
    open,
    (r) => r.url.includes('query/personinfo'),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', list: [] }), headers: {} },
    searchCity,
  )
  record.check(import.meta.url)
})

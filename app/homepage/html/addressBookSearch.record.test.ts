// The address book (通讯录查询, "/zhddpage/txlcx.html" and its web page), compared with
// records/addressBook.txt: a province user's first screen, a search before choosing, the tree
// opened a level down, a city chosen and searched, an empty and a failed person query.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { officeOpener, settleOffice, tapAndSettle } from './officeRecords.testing'

const suite = pageSuite({
  pages: [() => import('../../zhddpage/_vey__txlcx.vue'), () => import('./addressBookSearch.vue')],
  now: new Date(2026, 11, 26, 10, 0, 0),
})
const open = officeOpener(suite, '/zhddpage/txlcx.html', '03', '440000', '03000001')

/** 广州市 chosen in the tree, then the search. */
async function searchCity(app: Harness): Promise<void> {
  await tapAndSettle(app, '[data-test="org"]')
  await tapAndSettle(app, '[data-test="open-44000000"]')
  await tapAndSettle(app, '[data-test="choose-44010000"]')
  await tapAndSettle(app, '[data-test="search"]')
}

it('records the address book', async () => {
  const record = screenRecord('addressBook')
  const { app, platform } = await open()
  record.state('首屏 (03 440000)', platform)
  await tapAndSettle(app, '[data-test="search"]')
  record.state('未选机构 查询', platform)
  await app.tap('确定')
  await settleOffice(app)
  await tapAndSettle(app, '[data-test="org"]')
  await tapAndSettle(app, '[data-test="open-44000000"]')
  record.state('机构树 广东省', platform)
  await tapAndSettle(app, '[data-test="choose-44010000"]')
  await tapAndSettle(app, '[data-test="search"]')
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

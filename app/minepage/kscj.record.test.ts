// The quick parcel query and its trace map, compared with their record (records/kscj.txt): the
// first screen, a refused number, a traced item and its map with both tracks, a number known
// before, an unknown one, the query failed.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import { answering } from '../../tests/support/signedPhone'
import type { Harness } from '@platform/harness'
import { loggedIn } from '../shell.testing'

const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__login.vue'),
    () => import('./_vey__kscj.vue'),
    () => import('./_vey__kscjmap.vue'),
  ],
  now: NOW,
})

async function query(app: Harness, number: string) {
  await app.type('kscj-number', number)
  await app.tap('kscj-search')
  await settle(app, 2, 100)
}

it('records the quick parcel query: a refused number, a trace and its map, a known, an unknown and a failed query', async () => {
  const record = screenRecord('kscj')
  let platform = await loggedIn(suite, '03000001')
  let app = await suite.open({ start: '/minepage/kscj.html', platform })
  await settle(app, 2, 100)
  record.state('快速查件 首屏', platform)
  await query(app, 'LZ-1234')
  record.state('号码不对', platform)
  await app.tap('确定')
  await query(app, '1180000000001')
  record.state('投递中的邮件', platform)
  await app.tap('kscj-map')
  await settle(app, 3, 500)
  // the map control draws its labelled marks on a turn of its own
  await app.until(() => app.findAll('收').length === 1)
  record.state('轨迹地图 外部轨迹', platform)
  await app.tap('内部轨迹')
  await settle(app, 3, 500)
  // a switch takes the markers off but not the labelled marks: the new track's join them
  await app.until(() => app.findAll('收').length === 2)
  record.state('轨迹地图 内部轨迹', platform)
  await app.back()
  await settle(app)
  await query(app, 'LZ100000001CN')
  record.state('寄往国外 已妥投', platform)
  await query(app, '1180000000001')
  record.state('查过的号码', platform)
  await query(app, '12345678')
  record.state('查不到', platform)
  app.unmount()

  platform = await loggedIn(suite, '03000001', answering('/trace', 500, DOWN.text))
  app = await suite.open({ start: '/minepage/kscj.html', platform })
  await settle(app, 2, 100)
  await query(app, '1180000000001')
  record.state('失败', platform)
  record.check(import.meta.url)
})

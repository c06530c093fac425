// The service boards' period page, compared with its record (records/dateCompent.txt): opened on a
// day with every kind, each tab, a period confirmed (the overlay closing onto its blank page).
import { beforeAll, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { openPeriodOverlay } from './periodOverlay.testing'

beforeAll(async () => {
  await Promise.all([import('./dateCompent.vue'), import('./white.vue')])
}, 60_000)

it('records the period page: each tab, a period confirmed', async () => {
  const record = screenRecord('dateCompent')
  const platform = createFakePlatform()
  const { app } = await openPeriodOverlay({ type: 'day', dateCode: '2023-01-05' }, undefined, platform)
  record.state('按日 2023-01-05', platform)
  for (const tab of ['按周', '按月', '近七天']) {
    await app.tap(tab)
    record.state(tab, platform)
  }
  await app.tap('period-sure')
  await app.flush()
  record.state('确定', platform)
  app.unmount()

  const year = await openPeriodOverlay(
    { type: 'year', support: ['day', 'year'], dateCode: '2021' },
    undefined,
    platform,
  )
  record.state('按年 2021 (按年、按日)', platform)
  year.app.unmount()
  record.check(import.meta.url)
})

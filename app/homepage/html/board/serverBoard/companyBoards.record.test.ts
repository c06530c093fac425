// The company boards of the service library: the external appeal rate, the own company's cities and
// the industry benchmark boards, compared with the record (records/companyBoards.txt).
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../../tests/support/screenRecord'
import { MENU, answer } from '../../../../../tests/support/surveyPhone'
import { settle } from '../../../../../tests/support/settle'

/**
 * Records each company board in a session of its own, so no choice made on one board carries over
 * to the next. The appeal-rate board is reached through the menu and is run three times: with
 * normal answers, with an empty list and with a status 500. The other boards are opened directly
 * by address. The states gather in one record, which is checked after the last session.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__more.vue'),
    () => import('./more_new.vue'),
    () => import('./_vey__customerRate.vue'),
    () => import('./customer_complaint_rate.vue'),
    () => import('./_vey__orVaneSsl.vue'),
    () => import('./orVaneSsl.vue'),
    () => import('./_vey__industryBenchmark.vue'),
    () => import('./_vey__industryaServer.vue'),
    () => import('./index.vue'),
    () => import('./industryaServer.vue'),
  ],
  start: MENU,
  now: NOW,
})
/**
 * Matches only the rates request, so the programme and company lists still load in the empty and
 * failed sessions.
 */
const appeal = (r: { url: string }) => r.url.includes('queryAppealRate')

async function appealBoard(page: Harness): Promise<void> {
  await settle(page, 6, 100)
  await page.tap('申诉率(外部)')
  await settle(page, 6, 100)
}

it('records the company boards: appeal rates of companies chosen, the own company, the industry benchmarks, empty and failed', async () => {
  const record = screenRecord('companyBoards')
  let platform = suite.signedIn('02', '000000')
  let page = await suite.open({ platform })
  await appealBoard(page)
  record.state('申诉率 首屏', platform)
  await page.tap('appeal-companies')
  // The board opens with its first company already chosen, so these two taps make three.
  await page.tap('青禾速运')
  await page.tap('迅羽快递')
  await page.tap('appeal-confirm')
  await settle(page, 6, 100)
  record.state('申诉率 三企业', platform)
  page.unmount()

  platform = suite.signedIn('02', '000000')
  // `start` takes the place of the suite's menu start, so no menu entry is tapped.
  page = await suite.open({ platform, start: '/homepage/html/board/serverBoard/orVaneSsl.html' })
  await settle(page, 6, 100)
  record.state('本企业 首屏', platform)
  page.unmount()

  // Both boards answer to the same control names, so one body drives them and only the address and
  // the state's name differ.
  for (const [name, start] of [
    ['行业对标', '/homepage/html/board/serverBoard/industryBenchmark.html'],
    ['行业服务', '/homepage/html/board/serverBoard/industryaServer.html'],
  ]) {
    platform = suite.signedIn('02', '000000')
    page = await suite.open({ platform, start })
    await settle(page, 6, 100)
    await page.tap('benchmark-companies')
    await page.tap('顺丰')
    await page.tap('benchmark-query')
    await settle(page, 6, 100)
    record.state(`${name} 两企业`, platform)
    page.unmount()
  }

  platform = suite.signedIn('02', '000000', (r) =>
    appeal(r) ? answer({ resCode: 'A00001', data: [] }) : undefined,
  )
  page = await suite.open({ platform })
  await appealBoard(page)
  record.state('申诉率 空答复', platform)
  page.unmount()

  // Unlike the empty list above, which arrives as an accepted answer, this one fails at the HTTP
  // status.
  platform = suite.signedIn('02', '000000', (r) =>
    appeal(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  page = await suite.open({ platform })
  await appealBoard(page)
  record.state('申诉率 失败', platform)
  record.check(import.meta.url)
})

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../tests/support/standIn'
import { signedIn, sent } from '../../../tests/support/signedPhone'
import { PlainPage } from '../../homepage/hostedPages.testing'
import { REALITY_PAGE } from './warningRules'

vi.mock('../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const HOST = '/timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarning.html'
const PICKER = '/timeLimitIndicatorWarning/js/mdate.html'
const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__timeLimitWarning.vue'),
    import('./timeLimitWarning.vue'),
    import('./timeLimitWarningLzz.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const PUSH = 'dpk/krodpkintelligencepush/'
async function open(platform: FakePlatform, param?: Record<string, string>) {
  app = await openApp({
    start: HOST,
    param,
    platform,
    now: NOW,
    pages: { [REALITY_PAGE]: PlainPage, [PICKER]: PlainPage },
  })
  for (let i = 0; i < 10; i++) await app.flush()
  return app
}
async function until(h: Harness, check: () => boolean) {
  for (let i = 0; i < 60 && !check(); i++) await h.flush()
  expect(check()).toBe(true)
}

describe('time-limit indicator warning page', () => {
  it('asks a national user’s plain warnings with its own phone and opens an indicator’s drill', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { telephone: '13800000002' })
    const h = await open(platform, { groupType: 'KRODPKZNTS', dataDate: '2021-06-22' })
    await until(h, () => h.find('tl-warning')?.dataset.state === 'list')
    expect(sent(platform, `${PUSH}newinterProvSummary`)[0]).toMatchObject({
      dateType: 'D',
      countDate: '20210621',
      areaCode: '999999',
      countLevel: '1',
      beginDate: '20210615',
      endDate: '20210621',
      pushPhone: '13800000002',
    })
    expect(h.find('tl-ranking')).toBeNull()
    expect(h.text()).toContain('时限指标预警')
    await h.tap('warning-HJDC')
    await until(h, () => h.text().includes('plain'))
  })

  it('opens the road chiefs’ page of today without a record, and reloads it for a picked day only', async () => {
    const platform = signedIn(standIn, '03', '440000', undefined, { telephone: '13800000003' })
    const h = await open(platform)
    await until(h, () => h.find('lzz-warning')?.dataset.state === 'shown')
    expect(h.text()).toContain('路长制时限指标预警')
    expect(sent(platform, `${PUSH}interProvSummaryNew`)[0]).toMatchObject({
      countDate: '20261226',
      beginDate: '20261220',
      pushPhone: '13800000003',
      isExtend: '1',
      extendRole: '0',
      extendCode: '0',
    })
    expect(sent(platform, `${PUSH}interProvSummaryNew`)[0]).not.toHaveProperty('areaCode')
    await h.tap('warning-date')
    await h.flush()
    h.currentPage?.goBack('')
    for (let i = 0; i < 5; i++) await h.flush()
    expect(h.find('warning-date')?.textContent).toContain('2026-12-27')
    await h.tap('warning-date')
    await h.flush()
    h.currentPage?.goBack('2026-12-20,星期日')
    await until(h, () => sent(platform, `${PUSH}interProvSummaryNew`).length === 2)
    expect(sent(platform, `${PUSH}interProvSummaryNew`)[1]).toMatchObject({ countDate: '20261219' })
    expect(h.find('warning-date')?.textContent).toContain('2026-12-20')
  })

  it('opens no page for an unknown group, and the stand-in answers no phone but a user’s', async () => {
    const platform = signedIn(standIn, '02', '000000', undefined, { telephone: '19900000000' })
    let h = await open(platform, { groupType: 'OTHER', dataDate: '2021-06-22' })
    expect(h.find('warning-none')).not.toBeNull()
    // a pick changes the date label alone
    await h.tap('warning-date')
    await h.flush()
    h.currentPage?.goBack('2021-06-20,星期日')
    for (let i = 0; i < 5; i++) await h.flush()
    expect(h.find('warning-date')?.textContent).toContain('2021-06-20')
    expect(sent(platform, PUSH)).toHaveLength(0)
    h.unmount()
    h = app = await open(platform, { groupType: 'KRODPKZNTS', dataDate: '2021-06-22' })
    await until(h, () => h.find('tl-warning')?.dataset.state === 'failed')
  })
})

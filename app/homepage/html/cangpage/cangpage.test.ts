import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import { createFakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../../server/testing'

vi.mock('../../../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../../../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('./_vey__index.vue'),
    import('./html/view/CloudWarehouseView.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

const NOW = new Date(2026, 11, 29, 9, 30)
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(os: 'ios' | 'android') {
  const platform = createFakePlatform({ device: { os } })
  platform.preferences.saveString('ManageData', 'org_no', '44010000')
  const asked: number[] = []
  const started = NOW.getTime()
  platform.setTransport(async (request) => {
    if (request.url.endsWith('/appShow')) asked.push(Math.round((Date.now() - started) / 60_000))
    return standIn(request)
  })
  app = await openApp({
    start: '/homepage/html/cangpage/index.html',
    platform,
    now: new Date(2026, 11, 29, 9, 30),
  })
  for (let i = 0; i < 20; i++) await app.flush()
  return { platform, asked }
}

const figures = () => [...document.querySelectorAll('.cloud-view .card .value')].map((el) => el.textContent)

describe('cloud-warehouse board page', () => {
  it.each([
    ['ios', [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50]],
    ['android', [0, 10, 15, 20, 25, 30, 35, 40, 45, 50]],
  ] as const)('on %s asks at the minutes %j and never after 55', async (os, minutes) => {
    const { asked } = await open(os)
    // every view took the first record, whenever its page came up
    expect(figures().length).toBeGreaterThan(8)
    expect(figures().every((t) => t !== '--')).toBe(true)
    for (let minute = 0; minute < 70; minute++) await app!.advance(60_000)
    expect(asked).toEqual(minutes)
  })
})

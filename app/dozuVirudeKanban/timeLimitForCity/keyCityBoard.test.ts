import { describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, signedIn } from '../../../tests/support/signedPhone'

vi.mock('../js/chart/echarts', async () => (await import('../js/chart/testing')).fakeChartModule())

const HOST = '/dozuVirudeKanban/timeLimitForCity/index.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)

const suite = pageSuite({ pages: [() => import('./_vey__index.vue'), () => import('./index.vue')] })

async function settle(page: Harness): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await page.flush()
    await page.advance(150)
  }
  await page.flush()
}

const board = (page: Harness) => page.find('keyCity-page') as HTMLElement

describe('key-city board', () => {
  it('reads settled only once the cards of the newest product have answered', async () => {
    const held: (() => void)[] = []
    const platform = signedIn(suite.standIn, '02', '000000', (request) =>
      request.url.includes('getNdayCollect')
        ? new Promise((go) => held.push(() => go(undefined)))
        : undefined,
    )
    const app = await suite.open({ start: HOST, platform, now: NOW })
    await settle(app)
    expect(board(app).dataset.state).toBe('idle')

    await app.tap('kc-product')
    await app.flush()
    await app.tap('kc-product-K')
    await settle(app)
    expect(sent(platform, 'getNdayCollect').map((r) => r.businessType)).toEqual(['B', 'K'])

    // the first product's cards come in late: the board still waits for the second's
    held[0]()
    await settle(app)
    expect(board(app).dataset.state).toBe('idle')

    held[1]()
    await settle(app)
    expect(board(app).dataset.state).toBe('ready')
    expect(board(app).querySelectorAll('.kc-card').length).toBeGreaterThan(0)
  })
})

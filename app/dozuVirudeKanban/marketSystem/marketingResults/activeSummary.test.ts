import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../server/testing'
import { signedIn, sent } from '../../../common/signedPhone.testing'

vi.mock('../../js/chart/echarts', async () => (await import('../../js/chart/testing')).fakeChartModule())

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const NOW = new Date(2026, 11, 29, 10, 0, 0)

const standIn = createInProcessTransport()
beforeAll(async () => {
  await Promise.all([
    import('../_vey__index.vue'),
    import('./_vey__marketingResultsIndex.vue'),
    import('./marketingResultsIndex.vue'),
    import('./_vey__industrySummary.vue'),
    import('./industrySummary.vue'),
    import('./_vey__levelSummary.vue'),
    import('./levelSummary.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function settle(page: Harness, ms = 600) {
  await page.flush()
  await page.advance(ms)
  await page.flush()
}

describe('market system active-customer summaries', () => {
  it.each([
    ['open-industry-summary', 'industry', 'requestActiveDrillByIndustryPie'],
    ['open-level-summary', 'level', 'requestActiveDrillByLevelPie'],
  ])('%s opens the system’s own %s summary, by counts and then income', async (link, kind, path) => {
    const platform = signedIn(standIn, '03', '440000')
    const page = (app = await openApp({ start: HOME, platform, now: NOW, param: { tag: 6 } }))
    await settle(page, 900)
    page.find(link)!.click()
    await settle(page)
    expect(page.stack.top).toBe(`/dozuVirudeKanban/marketSystem/marketingResults/${kind}Summary.html`)
    const summary = page.find('active-summary')!
    expect(summary.dataset).toMatchObject({ kind, view: 'number', state: 'shown' })
    expect(sent(platform, `${path}Number`).at(-1)).toMatchObject({ classify: 'A', code: '440000' })
    const first = summary.querySelector('.el-table__body tr.dt-row td')!
    expect([first.getAttribute('colspan'), first.textContent]).toEqual(['2', '广东省'])
    await page.tap('summary-view-income')
    await settle(page)
    expect(sent(platform, `${path}Income`)).toHaveLength(1)
    expect(page.find('active-summary')?.dataset.view).toBe('income')
  })
})

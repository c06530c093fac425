import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { createInProcessTransport } from '../../server/testing'
import { sent } from '../common/signedPhone.testing'
import { chief, openShell, settle } from './roadChief.testing'

vi.mock('../dozuVirudeKanban/js/chart/echarts', async () =>
  (await import('../dozuVirudeKanban/js/chart/testing')).fakeChartModule(),
)

const standIn = createInProcessTransport()

beforeAll(async () => {
  await Promise.all([
    import('./_vey__roadChiefSystem.vue'),
    import('./_vey__roadControl.vue'),
    import('./index.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const card = (key: string) => document.querySelector<HTMLElement>(`[data-card="${key}"]`)
const field = (key: string, name: string) =>
  card(key)?.querySelector(`[data-field="${name}"]`)?.textContent?.trim()

describe('the control page', () => {
  it('shows the province chief its own area, and a new product asks every card again', async () => {
    const platform = chief(standIn, 'province')
    app = await openShell(platform)
    await settle(app, 6)
    expect(sent(platform, 'findptimely').at(-1)).toMatchObject({
      superiorAreaName: '440000',
      businessType: 'B',
    })
    expect(sent(platform, 'findPostCar').map((r) => r.businessTypes)).toEqual(['1', '2', '3'])
    expect(card('sjjs')?.dataset.status).toBe('shown')
    expect(field('sjjs', 'rate')).toMatch(/^\d+\.\d%$/)

    await app.tap('product-K')
    await settle(app, 6)
    expect(sent(platform, 'findptimely').at(-1)).toMatchObject({ businessType: 'K' })
    expect(sent(platform, 'QczbSummaryInterface').at(-1)).toMatchObject({
      areaCode: '440000',
      businessType: 'K',
    })
  })

  it('a failed card reads apart from the others and shows no figure of the last load', async () => {
    const platform = chief(standIn, 'province', (request) =>
      request.url.includes('findRatio') ? { status: 500, text: '', headers: {} } : undefined,
    )
    app = await openShell(platform)
    await settle(app, 6)
    expect(card('nbcl')?.dataset.status).toBe('failed')
    expect(card('nbcl')?.textContent).toContain('数据加载失败，请稍候重试')
    expect(field('nbcl', 'rate')).toBe('-')
    expect(card('sjjs')?.dataset.status).toBe('shown')
  })

  it('the speed-up section sends the nation as 000000 and jumps with the page area', async () => {
    const platform = chief(standIn, 'national')
    app = await openShell(platform)
    await settle(app, 4)
    await app.tap('link-speed')
    await settle(app, 6)
    expect(sent(platform, 'findAccelerateAchieveRateList').at(-1)).toMatchObject({
      orgCode: '000000',
      level: '1',
    })
    expect(card('speed')?.dataset.status).toBe('shown')
    await app.tap('speed-jump')
    await settle(app, 4)
    expect(app.stack.addresses.at(-1)).toBe('/homepage/sxdb_xz_page.html')
  })
})

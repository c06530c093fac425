import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { createInProcessTransport } from '../../tests/support/standIn'
import { recordAnswers, recordOf, sent } from '../../tests/support/signedPhone'
import { chief, openShell, settle } from '../../tests/support/roadChief'

// Calls to vi.mock are hoisted above the imports, so the factory imports the fake itself; a name
// imported at the top would not be ready yet.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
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
/**
 * Gives undefined when the card or the field is absent, so an expectation fails with a readable
 * difference instead of a thrown error.
 */
const field = (key: string, name: string) =>
  card(key)?.querySelector(`[data-field="${name}"]`)?.textContent?.trim()

describe('the control page', () => {
  it('shows the province chief its own area, and a new product asks every card again', async () => {
    const platform = chief(standIn, 'province')
    app = await openShell(platform)
    await settle(app, 6)
    // The last request is the one that counts, as the same path is asked again when the product
    // changes.
    expect(sent(platform, 'findptimely').at(-1)).toMatchObject({
      superiorAreaName: '440000',
      businessType: 'B',
    })
    // Comparing the whole list also fixes the order and catches a fourth request.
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
    // The nation is sent as 000000 here, although the page's own scope holds it as 999999.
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

describe('the control page’s time-limit cards', () => {
  it('each card shows its own answer’s rate and change, the month or day under its name, "-" where a figure is missing', async () => {
    // The three truck cards share one path and differ by businessTypes, so their rows can't be
    // planted by path like the others.
    const trucks: Record<string, unknown> = {
      '1': { timeLimit: 0.9057, timeLimitHb: 0.006 },
      '2': { timeLimit: 0.8, timeLimitHb: -0.01 },
      '3': { timeLimit: 0.7, timeLimitHb: 0 },
    }
    const planted: Record<string, (body: Record<string, unknown>) => void> = {
      // exactly 100 keeps no decimal; a change of 0 reads "-"
      'dpkfourlibrary/findPlanOrganComRate': (b) => (b.data = [{ upToStandardRate: '100', roundRate: '0' }]),
      'dpkfourlibrary/findptimely': (b) => (b.data = [{ timeLimit: 0.8836, timeLimitHb: -0.0146 }]),
      'dpkfourlibrary/findRatio': (b) => (b.data = [{ timeLimit: 0.9, timeLimitHb: null }]),
      // the subtotal row, wherever it stands
      'dpkServer/findFlightNormalRate': (b) =>
        (b.data = {
          items: [
            { attributeType: 1, upDownName: '进港', normalRate: 0.5, chainRate: 0.1 },
            { attributeType: 0, upDownName: '小计', normalRate: 0.8964, chainRate: -0.0031 },
          ],
        }),
      'dpkfourlibrary/findDlvTimelyList': (b) => (b.data = []),
      'process/QczbSummaryInterface': (b) =>
        (b.data = JSON.stringify({
          provMailOntimerate: 90.28,
          provRoundRate: -0.39,
          provBestList: [
            { areaName: '佛山市', rate: 100 },
            { areaName: '', rate: 97.26 },
          ],
          provWorstList: [{ areaName: '韶关市', rate: null }],
        })),
    }
    const { rule } = recordAnswers(standIn, (path, body) => planted[path]?.(body))
    // Runs after the planting rule and swaps the truck row by the type found in the request, so
    // type 2 gets 0.8 and -0.01.
    const platform = chief(standIn, 'province', async (request) => {
      const answer = await rule(request)
      if (!request.url.includes('findPostCar')) return answer
      const body = JSON.parse(answer!.text) as Record<string, unknown>
      body.data = [trucks[String(recordOf(request).businessTypes)]]
      return { ...answer!, text: JSON.stringify(body) }
    })
    app = await openShell(platform)
    await settle(app, 6)
    const shown = [...document.querySelectorAll('.tl-card')].map((c) => [
      c.querySelector('.tl-card__name')?.textContent?.replace(/\s+/g, ' ').trim(),
      c.querySelector('[data-field="rate"]')?.textContent?.trim(),
      c.querySelector('[data-field="hb"]')?.textContent?.trim(),
    ])
    // Fractions become percentages with one decimal: 0.8836 reads 88.4% and -0.0146 reads -1.5. A
    // zero change reads 0.0 on a truck card but "-" on the standard one, and the empty delivery
    // list gives "-" twice.
    expect(shown).toEqual([
      ['时限标准准确率 (2月)', '100%', '-'],
      ['收寄及时率', '88.4%', '-1.5'],
      ['内部处理及时率 (03.16)', '90.0%', '-'],
      ['澜翼正常率 (03.16)', '89.6%', '-0.3'],
      ['一干邮车准点率 (03.16)', '90.6%', '0.6'],
      ['二干邮车准点率 (03.16)', '80.0%', '-1.0'],
      ['市趟邮车准点率 (03.16)', '70.0%', '0.0'],
      ['及时妥投率 (03.16)', '-', '-'],
    ])
    // This answer's data is JSON text inside the JSON, and its figures are percentages already:
    // 90.28 is rounded to 90.3, not multiplied by 100.
    const whole = card('snhj')!
    expect(whole.querySelector('.tl-whole__hb')?.textContent?.trim()).toBe('省内互寄 90.3%，环比 -0.4')
    const side = (name: string) =>
      [...whole.querySelectorAll(`[data-list="${name}"] p`)].map((p) => p.textContent?.trim())
    // 97.26 becomes 97.3 and 100 keeps no decimal; an empty area name reads "--", a null rate "-".
    expect([side('best'), side('worst')]).toEqual([['佛山市 100', '-- 97.3'], ['韶关市 -']])
  })
})

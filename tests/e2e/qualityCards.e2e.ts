// The quality-indicator hub's card page in real Chromium, in a bare host standing in for the hub
// that will hold it: the cards of yesterday, the 快包 view kept over a picked week, and a card tap
// that hands the hub its family and rate.
import { describe, expect, it } from 'vitest'
import { WAIT_MS } from './support/app'
import { bareHostCalls, openInBareHost } from './support/bareHost'
import { screenshot } from './support/browser'
import { usePhones } from './support/session'

const newPhone = usePhones()

describe('quality-indicator cards', () => {
  it('shows the cards, keeps 快包 over a week and opens a family', async () => {
    const { page } = await newPhone()
    const frame = await openInBareHost(page, 'local://homepage/html/newkjfn.htm', {
      name: 'kjfn',
      callable: ['novueroute', 'loadingtrigger'],
      ready: 'setdate',
    })
    const actual = frame.locator('.kpi-card[data-title="特快投递部命中率"] .kpi-card__actual')
    await expect.poll(() => actual.innerText(), { timeout: WAIT_MS }).toMatch(/%$/)
    await frame.locator('#kuai').click()
    await frame.evaluate(() => {
      const exposed = (window as unknown as { __veyExposed: { setdate(t: string): void } }).__veyExposed
      exposed.setdate('week')
      exposed.setdate('202651')
    })
    await expect
      .poll(async () => (await bareHostCalls(page)).filter((c) => c.startsWith('loadingtrigger')).length, {
        timeout: WAIT_MS,
      })
      .toBe(2)
    const card = frame.locator('.kpi-card[data-title="快包投递部命中率"]')
    const rate = parseFloat(await card.locator('.kpi-card__actual').innerText())
    expect(await frame.locator('.kpi-card[data-title="特快投递部命中率"]').count()).toBe(0)
    await screenshot(page, 'quality-cards')
    await card.click()
    await expect
      .poll(async () => (await bareHostCalls(page)).filter((c) => c.startsWith('novueroute')), {
        timeout: WAIT_MS,
      })
      .toEqual([`novueroute(${JSON.stringify(JSON.stringify({ params: 4, avg_num: rate.toFixed(2) }))})`])
  })
})

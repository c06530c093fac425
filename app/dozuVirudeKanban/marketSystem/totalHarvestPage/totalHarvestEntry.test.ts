/*
 * Tests the entry that shows the overall volume cards, from sign-in to the tap that opens a
 * product's drill-down. Each test signs a fake phone in, opens the entry at a fixed time and then
 * reads either the page or the requests the phone has sent. Only the entry and the card page are
 * registered, so the drill-down is checked by its address and parameters, not by its content.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn, sent } from '../../../../tests/support/signedPhone'
import { DRILL_HOST } from './harvestPages'
import { expectedCards, harvestFixture, shownCards } from '../../../boards/market/harvestCards.testing'
import type { Rule } from '../../../../tests/support/signedPhone'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const ENTRY = '/dozuVirudeKanban/marketSystem/totalHarvest.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [() => import('../_vey__totalHarvest.vue'), () => import('./totalHarvest.vue')],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

/**
 * The flush before the clock moves lets loading set its timers; the one after it lets the work
 * those timers started finish.
 */
async function open(platform: FakePlatform) {
  const app = await suite.open({ start: ENTRY, platform, now: NOW })
  await app.flush()
  await app.advance(500)
  await app.flush()
  return app
}

const card = (page: Harness, name: string) => page.find(name)!.closest('.total-card') as HTMLElement

describe('总体收寄量 entry', () => {
  it('shows the latest cards of a province and opens a product’s drill-down with its day', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    // The whole list is compared, so a second summary request would fail the test. The empty
    // dateCode names no day.
    expect(sent(platform, 'querySummary')).toEqual([
      expect.objectContaining({ dateCode: '', areaCode: '440000' }),
    ])
    for (const name of ['总体', '特快', '快包', '国际', '物流']) expect(page.find(name)).not.toBeNull()
    expect(page.text()).toMatch(/全网第\d+名/)
    card(page, '快包').click()
    await page.flush()
    expect(page.stack.top).toBe(DRILL_HOST)
    // The request named no day, yet the drill-down must receive a definite one, here the day
    // before the fixed clock. K is the type of the 快包 card.
    expect(page.currentPage?.param).toMatchObject({ type: 'K', dateCode: '2026-12-25', filterType: '1' })
  })

  it('closes an open explanation on back before it leaves', async () => {
    const page = await open(signedIn('02', '000000'))
    const help = card(page, '特快').querySelector('[data-help="B"]') as HTMLElement
    help.click()
    await page.flush()
    // the open explanation holds the back key: the first press closes it, the second leaves
    await page.tap('nav-back')
    await page.flush()
    expect(page.stack.top).toBe(ENTRY)
    // The address is the same before and after the first press, so ended is what shows whether the
    // page was left.
    expect(page.ended).toBe(false)
    await page.tap('nav-back')
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it('shows each card’s figures, signs, best and worst and rank, a zero revenue as "--"', async () => {
    // The fixture serves as the rule for the answers. shownCards takes no page and is compared
    // with the whole set of expected cards, so the result of open is not needed.
    await open(signedIn('04', '440100', harvestFixture))
    expect(shownCards()).toEqual(expectedCards('全省', '--'))
  })
})

import { describe, expect, it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn, sent } from '../../../../tests/support/signedPhone'
import { REALITY_PAGE, realityRecord, type WarningItem } from '../warningRules'

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../homepage/html/sdsxkPage/_vey__newRealityDrillDown.vue'),
    () => import('./_vey__redPageOne.vue'),
    () => import('./_vey__impExportRed.vue'),
    () => import('./findExportRed.vue'),
    () => import('./queryMailRed.vue'),
  ],
})
const standIn = suite.standIn

const item = (code: string, businessType: string): WarningItem => ({
  code,
  name: code,
  businessType,
  sendProvCode: '440000',
  info: [{ id: `${code}1`, rate: '45', countDate: '20261226', targetRate: '60' }],
})
/** The backgrounds of the figure's value cells, with their values. */
const cells = (h: Harness) =>
  [...(h.find('warning-red')?.querySelectorAll<HTMLElement>('.dt-vtd') ?? [])]
    .map((td) => [td.textContent?.trim() ?? '', td.style.background || td.style.backgroundColor] as const)
    .filter(([value]) => /^\d+\.\d{2}$/.test(value))

describe('warning red figures', () => {
  it('shows an export warning’s figure on the reality drill’s red tab, coloured by the express pair', async () => {
    const platform = signedIn(standIn, '04', '440100')
    const h = await suite.open({
      start: REALITY_PAGE,
      param: { data: JSON.stringify(realityRecord(item('CKDC', 'B'))) },
      platform,
      now: NOW,
    })
    await h.flush()
    await h.tap('reality-menu-1')
    // The wait also guards the loop below, which would pass without checking anything if no value
    // cell had been drawn.
    await h.until(() => cells(h).length > 0)
    // Level 04 maps to sumLevel 3, the month is the item's latest day, and sendProvCode is the
    // item's 440000 although the account's area is 440100.
    expect(sent(platform, 'findExportTimelyAchieveRateMatrix')[0]).toMatchObject({
      month: '20261226',
      monthType: 'D',
      businessType: 'B',
      sumLevel: '3',
      sendProvCode: '440000',
    })
    for (const [value, background] of cells(h)) {
      const n = Number(value)
      // The ends of the pair belong to the white band: 60.00 and 40.00 stay white, 60.01 turns
      // green and 39.99 red. Each pattern accepts the rgb and the hex spelling, since the DOM may
      // rewrite a colour.
      const expected =
        n > 60 ? /88, 222, 182|58DEB6/i : n < 40 ? /255, 102, 102|FF6666/i : /255, 255, 255|FFF/i
      // The cell's value is passed as the message, so a failure names the cell.
      expect(background, value).toMatch(expected)
    }
  })

  it('shows a parcel mutual-mail warning on the older host’s red page', async () => {
    const platform = signedIn(standIn, '03', '440000')
    const h = await suite.open({
      start: '/timeLimitIndicatorWarning/timeLimitWarning/drillDown/impExportRed.html',
      param: item('HJDC', 'K'),
      platform,
      now: NOW,
    })
    await h.until(() => cells(h).length > 0)
    expect(sent(platform, 'queryMailEachOtherRate')[0]).toMatchObject({
      businessType: 'K',
      sendProvCode: '440000',
    })
    // Product K is the one for which thresholdOf gives the pair 35 to 55.
    expect(h.find('warning-red')?.dataset.product).toBe('K')
  })
})

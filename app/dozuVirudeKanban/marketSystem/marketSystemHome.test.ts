/*
 * Tests which feature the market system's home opens on and what it loads, then the slot and date
 * functions behind it. The page tests open the home through the shared suite at a fixed clock,
 * with the user's level and area deciding what is offered. The table tests call the functions
 * directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../../tests/support/pageSuite'
import { signedIn as signedInOn, sent } from '../../../tests/support/signedPhone'
import {
  firstSlot,
  keptFeatures,
  reportedDay,
  reportedMonth,
  weekCode,
} from '../../boards/market/systemSlots'

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const TITLES = ['营销结果分析', '资费管理', '欠费管理', '扫码投递支付', '到付', '疑似拼户']

const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./marketingResults/_vey__marketingResultsIndex.vue'),
    () => import('./marketingResults/marketingResultsIndex.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string): FakePlatform =>
  signedInOn(standIn, level, xzqh, undefined, { telephone: '13800000002' })

async function open(platform: FakePlatform, param?: unknown) {
  const app = await suite.open({ start: HOME, platform, now: NOW, param })
  await app.flush()
  await app.advance(400)
  await app.flush()
  return app
}

describe('market-system home', () => {
  it('opens a national user on the marketing results, the field showing the board date', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // Filtering keeps the order of TITLES, so equality proves that each title is on the page but
    // says nothing about their order there.
    expect(TITLES.filter((t) => page.find(t))).toEqual(TITLES)
    // The one global request goes out with an empty day, while the field shows 25 December, the
    // day before the fixed clock.
    expect(sent(platform, 'requestActiveGlobal')).toEqual([expect.objectContaining({ statDate: '' })])
    expect(page.find('dateval')?.textContent).toBe('2026-12-25')
    expect(platform.preferences.getString('13800000002', '01-004-0004-03')).toBe(1)
  })

  it('shows no feature and loads nothing for a level no slot admits', async () => {
    const platform = signedIn('07', '440000')
    const page = await open(platform)
    expect(page.find('暂无权限')).not.toBeNull()
    // The missing features alone would not show that loading was held back, so the request log is
    // searched as well.
    expect(platform.requests.filter((r) => r.url.includes('fiveboard'))).toEqual([])
  })
})

describe('slot rules', () => {
  // Without a tag, or with 0, level 02 lands on slot 6. A tag the level may not open falls back to
  // another slot, as 8 does to 4 for level 05. A tag sent as text works like a number, '10' giving
  // 10, and level 09 has no slot at all, hence null.
  it.each([
    ['02', undefined, 6],
    ['02', 0, 6],
    ['02', 8, 8],
    // a county sees neither the results nor the potential customers: an entry tag cannot open them
    ['05', 8, 4],
    ['05', 6, 4],
    ['05', '10', 10],
    ['04', 3, 6],
    ['09', 6, null],
  ])('level %s with tag %s opens slot %s', (level, tag, slot) => {
    expect(firstSlot(tag, level)).toBe(slot)
  })

  it('offers a county the features of its level in the filter order', () => {
    expect(keptFeatures('05').map((s) => s.title)).toEqual(['资费管理', '扫码投递支付', '到付', '疑似拼户'])
  })

  // Text that does not form a date gives an empty string: 202213 has a month 13 and 2021074 lacks
  // a digit.
  it.each([
    [reportedMonth, '20220915', '2022-09'],
    [reportedMonth, '202213', ''],
    [reportedMonth, '', ''],
    [reportedDay, '20210704', '2021-07-04'],
    [reportedDay, '2021074', ''],
    [weekCode, '2022 38', '2022-38'],
  ])('reads a report %#', (read, input, out) => {
    expect(read(input)).toBe(out)
  })
})

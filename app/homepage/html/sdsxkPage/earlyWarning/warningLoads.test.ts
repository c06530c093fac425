/*
 * Runs the board's early requests against a fake platform and checks what was sent, with each
 * request reduced to its endpoint, summary level and area code. Nation, province and city texts
 * must send exactly their sets, and texts that give no first level must send nothing. The last
 * case claims the answers through `earlyOr` and counts requests to show that an answer is handed
 * out once.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { earlyOr } from '../../../../common/firstLoads'
import { firstLoadSuite } from '../../../../../tests/support/firstLoadSuite'
import { recordOf } from '../../../../../tests/support/signedPhone'
import { firstLevel, readStart } from './warningBoard'
import { MAP, SUMMARY, TREND, mapAskOf, startWarningLoads } from './warningLoads'

// no app is opened here: the platform is installed by hand and taken down after every test
const { phone } = firstLoadSuite()

const asked = (platform: FakePlatform) =>
  platform.requests.map((r) => {
    const path = new URL(r.url, 'http://x').pathname.split('/').pop()
    const { sumLevel, sumLocCode } = recordOf(r) as Record<string, string>
    return `${path} ${sumLevel} ${sumLocCode}`
  })

describe('the early-warning board starting from its address', () => {
  // The map asks one level deeper than the summary, through `formatLevel(level.level + 1)`: a
  // province's summary goes out with level 2, its cities with 3.
  it.each([
    [
      'the nation: its summary, trend and the provinces of its map',
      '2-000000-中国',
      [
        'queryLevelNumSum 1 00000000',
        'queryLinkNumSum 1 00000000',
        'findTrendSum 1 00000000',
        'queryProv 2 00000000',
      ],
    ],
    [
      'a province: its summary, trend and the cities of its map',
      '3-440000-广东省',
      [
        'queryLevelNumSum 2 440000',
        'queryLinkNumSum 2 440000',
        'findTrendSum 2 440000',
        'queryCity 3 440000',
      ],
    ],
    [
      'a city: its summary and trend, no map',
      '4-440100-广州市',
      ['queryLevelNumSum 3 440100', 'queryLinkNumSum 3 440100', 'findTrendSum 3 440100'],
    ],
  ])('asks at once for %s', async (_name, text, requests) => {
    const platform = phone()
    startWarningLoads(`${text}-20261226-0-11210-2026-12-26-D`)
    // Both lists are sorted, so the order of sending is not tested, while an extra or repeated
    // request still fails.
    await vi.waitFor(() => expect(asked(platform).sort()).toEqual([...requests].sort()))
  })

  it.each([
    ['a county organisation (its code comes across the bridge)', '6-440106-天河区'],
    ['an unreadable text', 'x'],
    ['no hand-over', null],
  ])('asks nothing for %s', async (_name, text) => {
    const platform = phone()
    startWarningLoads(text)
    // A request that must not come cannot be waited for, so stray ones get 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(platform.requests).toEqual([])
  })

  it("lets the board's first load of each kind take the answer for the same level, once", async () => {
    const platform = phone()
    startWarningLoads('3-440000-广东省-20261226')
    const level = firstLevel(readStart('3-440000-广东省', null)!)
    const latest = () => true
    await Promise.all([
      earlyOr(SUMMARY.kind, level, () => SUMMARY.fetch(level, latest)),
      earlyOr(TREND.kind, level, () => TREND.fetch(level, latest)),
      earlyOr(MAP.kind, mapAskOf(level), () => MAP.fetch(mapAskOf(level)!, latest)),
    ])
    // Two summary requests, one trend and one map: no `fetch` fallback ran.
    expect(platform.requests).toHaveLength(4)
    // The trend's early answer is already taken, so this ask falls through to `fetch` and sends
    // the fifth request.
    await earlyOr(TREND.kind, level, () => TREND.fetch(level, latest))
    expect(platform.requests).toHaveLength(5)
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../tests/support/standIn'
import { sent, signedIn, type Rule } from '../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../common/screen.testing'
import { PROFILE_GROUP } from '../common/profile'

const HUB = '/tdglpage/tdgl.html'
const CARDS = 'displayboarddlvtimely/query'
/**
 * Months count from 0, so this is 27 December 2026 at 10:00. The day the hub asks for, 20261226,
 * is the day before.
 */
const NOW = new Date(2026, 11, 27, 10, 0)
const Plain = defineComponent({ setup: () => () => h('div') })
/**
 * Stands in for the province page, so the test checks the arguments that page receives and not
 * what it draws.
 */
const Provinces = defineComponent({ setup: () => () => h('div', '省份') })
const standIn = createInProcessTransport()
beforeAll(async () => {
  // Loading the pages and starting the server here puts the slow first load under the 120 s limit
  // of this hook instead of the shorter limit of the first test.
  await Promise.all([import('./_vey__tdgl.vue'), import('../homepage/html/tdgl.vue'), standIn.server()])
}, 120_000)
afterAll(() => standIn.close())

let app: Harness | undefined
afterEach(() => {
  // A test that failed before openApp resolved leaves nothing to unmount, hence the optional call.
  // Clearing the variable keeps the next test from unmounting the same app again.
  app?.unmount()
  app = undefined
})

async function settle(): Promise<void> {
  // One flush is not enough: an answer can lead to a render and then to another request, so thirty
  // turns let the whole chain run out. A request a rule holds back stays pending through all of
  // them.
  for (let i = 0; i < 30; i++) await app!.flush()
}
async function openHub(platform: FakePlatform): Promise<Harness> {
  // Assigned to the shared variable before settling, because settle flushes whatever app holds.
  app = await openApp({
    start: HUB,
    platform,
    now: NOW,
    pages: { '/common/date.html': Plain, '/common/mdate.html': Plain, '/tdglpage/board.html': Provinces },
  })
  await settle()
  return app
}
const card = (n: number) => document.querySelector(`[data-card="${n}"]`) as HTMLElement
/**
 * Gives undefined when the card has no such figure, but throws when the card itself is absent,
 * since the cast in card does not check for null.
 */
const actual = (n: number) => card(n).querySelector('.rate-cards__actual')?.textContent
/**
 * The CARDS path is also a prefix of the "queryrunin" requests, so those are taken out by their
 * address. The index pairs each sent record with the request at the same place, which holds only
 * while both lists use the same filter and order.
 */
const cardsOnly = (platform: FakePlatform) =>
  sent(platform, CARDS).filter(
    (_, i) => !platform.requests.filter((r) => r.url.includes(CARDS))[i].url.includes('queryrunin'),
  )

describe('timely-delivery hub with its card page', () => {
  it('shows the four products for the hub’s period and a month pick as its own code', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await openHub(platform)
    expect(cardsOnly(platform).at(-1)).toMatchObject({ Timeflag: 'day', Detailtime: '20261226' })
    // The pattern wants digits, a point, two decimals and "%", so a card still on "--%" fails.
    expect([1, 2, 3, 4].map(actual)).toEqual(Array(4).fill(expect.stringMatching(/^\d+\.\d\d%$/)))
    await app!.tap('bymonth')
    await app!.flush()
    // The picker is an empty stub with nothing to tap, so the test hands the month back itself. By
    // now the picker is the current page, and the hub receives "2026-11" as its result.
    app!.currentPage!.goBack('2026-11')
    await settle()
    expect(cardsOnly(platform).at(-1)).toMatchObject({ Timeflag: 'month', Detailtime: '202611' })
  })

  it('the second card opens the provinces for 快包 with its rate, kept under "timetdgl"', async () => {
    const platform = signedIn(standIn, '02', '000000')
    await openHub(platform)
    // Read before the click, because the hub is no longer the top page afterwards.
    const shown = actual(2)!
    card(2).click()
    await settle()
    expect(app!.stack.top).toBe('/tdglpage/board.html')
    // The page passes the rate on as a fraction with four decimals: "93.27%" becomes 93.27 / 100,
    // then "0.9327". Fixing the decimals also removes floating-point noise from the division.
    const average = (Number(shown.replace('%', '')) / 100).toFixed(4)
    expect(app!.currentPage!.param).toEqual(['999999', '全国', '20261226', 'K', 'day', average])
    // The stored text keeps the date with dashes, while the page argument above has it as
    // 20261226.
    expect(platform.preferences.getString(PROFILE_GROUP, 'timetdgl')).toBe(`day,2026-12-26,K,${average}`)
  })

  it('tells an organisation account "暂未开放此功能"', async () => {
    const platform = signedIn(standIn, '06', '320102001')
    await openHub(platform)
    card(2).click()
    await settle()
    expect(platform.toasts).toContain('暂未开放此功能')
    expect(app!.stack.top).toBe(HUB)
  })

  it('drops a late answer of an older period, and a failure clears the figures and says so', async () => {
    // Holds the resolver of the delayed request. While it is undefined nothing has been held yet,
    // so only the first card request naming 20261226 waits and later ones pass.
    let hold: (() => void) | undefined
    let fail = false
    const rule: Rule = async (request) => {
      if (!request.url.includes(CARDS)) return undefined
      if (fail) return { status: 500, text: 'down', headers: {} }
      if (request.url.includes('20261226') && !hold) {
        await new Promise<void>((resolve) => (hold = resolve))
        // An Aimnum of 0.1 would read "10.00%", a figure easy to recognise if the late answer were
        // drawn.
        return { status: 200, text: '{"resCode":"A00001","data":[{"Aimnum":0.1}]}', headers: {} }
      }
      return undefined
    }
    const platform = signedIn(standIn, '02', '000000', rule)
    await openHub(platform)
    await app!.tap('bymonth')
    await app!.flush()
    app!.currentPage!.goBack('2026-11')
    await settle()
    // Released only after the month's answers have settled, so the day's answer arrives last
    // although it was asked for first.
    hold?.()
    await settle()
    expect(actual(1)).not.toBe('10.00%')
    expect(actual(1)).toMatch(/^\d+\.\d\d%$/)

    // The rule reads this variable at each request, so the change takes effect from the next month
    // pick onwards.
    fail = true
    await app!.tap('bymonth')
    await app!.flush()
    app!.currentPage!.goBack('2026-10')
    await settle()
    // The earlier month's figures must not stay on screen beside the error text, so the card falls
    // back to its placeholder.
    expect(actual(1)).toBe('--%')
    expect(document.body.textContent).toContain('数据加载失败，请稍候重试')
  })
})

describe('timely-delivery cards: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // a fraction as a percentage with two decimals; "-" without one
  const rate = (v: unknown) =>
    v === undefined || v === null || v === '' ? '-' : `${(Math.round(Number(v) * 10000) / 100).toFixed(2)}%`
  // Removes all white space, so a label and its figure compare as one text however the markup
  // spaces them.
  const trimmed = (els: HTMLElement[]) => els.map((el) => el.textContent?.replace(/\s+/g, '').trim())

  it('reads each card off its entry: the actual rate from Aimnum, the target, the change and its colour, best and worst', async () => {
    // the third product comes without a change
    const platform = signedIn(standIn, '02', '000000', async (request) => {
      // Only the card answer is altered; the run-in requests share its path and must keep their
      // own answer.
      if (!request.url.includes(CARDS) || request.url.includes('queryrunin')) return undefined
      const answer = await standIn(request)
      const body = JSON.parse(answer.text) as { data: Rec[] }
      // Index 2 is the third card. With the field gone rather than zero, the card has to show "-".
      delete body.data[2].Huanbi
      return { ...answer, text: JSON.stringify(body) }
    })
    await openHub(platform)
    const entries = (await answerTo<{ data: Rec[] }>(standIn, platform, CARDS)).data
    delete entries[2].Huanbi
    const at = (n: number, part: string) => `[data-card="${n}"] ${part}`
    expectScreen(
      entries.slice(0, 4).flatMap((e, i) => {
        // A fraction of 0.0123 becomes 123 after scaling and rounding, then "1.23%". A change of
        // exactly 0 takes the up colour, while a missing one reads "-" and takes the down colour.
        const change = rate(e.Huanbi)
        // Each entry yields three checks, made of a name, a selector, the expected value and the
        // way to read the elements.
        return [
          [
            `card ${i + 1} figures`,
            at(i + 1, '.rate-cards__figures > *'),
            [`实际值${rate(e.Aimnum)}`, '目标值90.00%', `环比${change}`],
            trimmed,
          ],
          [
            `card ${i + 1} change colour`,
            at(i + 1, '.rate-cards__figures > :last-child b'),
            change !== '-' && Number(e.Huanbi) >= 0 ? 'rate-cards__up' : 'rate-cards__down',
            'class',
          ],
          [
            `card ${i + 1} cities`,
            at(i + 1, '.rate-cards__cities span'),
            [
              `全网最佳${rate(e.Thebestnum)}(${e.Thebestcity})`,
              `全网最差${rate(e.Theworstnum)}(${e.Theworstcity})`,
            ],
            'texts',
          ],
        ] as const
      }),
    )
  })
})

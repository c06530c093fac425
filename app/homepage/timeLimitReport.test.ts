import { afterEach, describe, expect, it } from 'vitest'
import { answerTo, expectScreen } from '../common/screen.testing'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { recordingPage } from './hostedPages.testing'
import { drillTitleOf, numberToDial, reportTitle } from './timeLimitReport'
import { PROFILE_GROUP } from '../common/profile'

let app: Harness | undefined
// The optional call matters for the tests of plain functions, which never open an app.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const REPORT = 'local://homepage/html/sxzb.htm'
const DRILL = 'local://homepage/html/sxzbXz.htm'

const recorder = (calls: [string, string][]) => recordingPage(calls, ['getInfo', 'getList'])

/**
 * Signs in a level 03 user of area 440000 and gives every request the same answer, an empty list
 * unless the test passes another.
 */
function signedIn(answer = '{"resCode":"A00001","list":[]}'): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: '03', xzqh: '440000', telephone: '13800000003' }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async () => ({ status: 200, text: answer, headers: {} }))
  return platform
}

describe('time-limit report hosts', () => {
  it('hands the report its level, area and period once, whatever it loads after', async () => {
    const calls: [string, string][] = []
    app = await openApp({
      start: '/homepage/sxzb.html',
      param: { areaCode: '000000', businessType: 'B', countDate: '202104', countLevel: '1', dateType: 'M' },
      platform: signedIn(),
      webPages: { [REPORT]: recorder(calls), [DRILL]: recorder([]) },
    })
    await app.flush()
    // titled by the period it opened with, and again by each period the page reports
    expect(app.find('nav-title')?.textContent).toBe('时限2021第04月月报')
    // Level and area come from the signed-in profile, not from the opening parameter, whose
    // `areaCode` is 000000; only the date type and period are taken from there.
    expect(calls).toEqual([['getInfo', '03-440000-M-202104']])
    app.currentPage!.context.execute("setTitle('202103')")
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('时限2021第03月月报')
    expect(app.find('loadingHud')).toBeNull()
  })

  it('passes a person list with quotes in it to the report unbroken, by value', async () => {
    const calls: [string, string][] = []
    // The name holds both kinds of quote, so a list pasted unescaped into a script text would
    // break the call.
    const list = [{ person_name: 'O\'Neil "阿明"', telephone: '13800000004' }]
    const platform = signedIn(JSON.stringify({ resCode: 'A00001', list }))
    app = await openApp({
      start: '/homepage/sxzb.html',
      param: { dateType: 'W', countDate: '202119' },
      platform,
      webPages: { [REPORT]: recorder(calls) },
    })
    await app.flush()
    app.currentPage!.context.execute(`getList('{"orgNo":"44000000"}')`)
    await app.flush()
    // Only the last call is compared, since the hand-over at load is recorded in the same array.
    expect(calls.at(-1)).toEqual(['getList', JSON.stringify(list)])
    const sent = platform.requests.find((r) => r.url.includes('kro/query/personinfo'))
    expect(sent?.method).toBe('POST')
  })

  it('opens the drill with its text; the drill page gets it on every load under its title', async () => {
    const calls: [string, string][] = []
    // The title itself contains a "-", so taking the fifth field alone would give just "揽收". The
    // text also ends in "-", which leaves its last field empty.
    const text = '04-440100-W-202119-揽收-及时率-B-'
    app = await openApp({
      start: '/homepage/sxzbXz.html',
      param: text,
      platform: signedIn(),
      webPages: { [DRILL]: recorder(calls) },
    })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('揽收-及时率')
    expect(calls).toEqual([['getInfo', text]])
  })

  it.each([
    ['联系人 13800000004', '13800000004'],
    ['+86 13800000004', '13800000004'],
    ['95580', '95580'],
    ['1380000000x', undefined],
    ["13800000004');x('", undefined],
    [12345, undefined],
  ])('callPhone(%j) dials %s', (text, number) => {
    // Only the last 11 characters count, so "+86 " falls away. For the text with a script tail
    // they are "00004');x('", which are not all digits, and nothing is dialled.
    expect(numberToDial(text)).toBe(number)
  })

  it.each([
    ['202119', 'W', '时限2021第19周周报'],
    ['202104', 'M', '时限2021第04月月报'],
    ['2021', 'W', undefined],
  ])('title of %s (%s)', (period, type, title) => {
    // "202119" splits into year 2021 and number 19. "2021" has no number after the year and gets
    // no title.
    expect(reportTitle(period, type)).toBe(title)
  })

  it('takes the drill title from the middle field, whatever "-" it holds', () => {
    // In both texts four fields come before the title and two after it, the last of which may be
    // empty; what lies between is the title, hyphens included.
    expect(drillTitleOf('02-000000-W-202121-全程时限达成率-B-1622131200000')).toBe('全程时限达成率')
    expect(drillTitleOf('02-000000-W-202121-特快-进口时限-B-')).toBe('特快-进口时限')
    expect(drillTitleOf(undefined)).toBe('')
  })
})

describe('weekly report pages with the stand-in', () => {
  it('loads both requests for the key, the falling counts agree with the falling rows, and a row opens its drill', async () => {
    const { createInProcessTransport } = await import('../../tests/support/standIn')
    const { signedIn: signedInStandIn, sent } = await import('../../tests/support/signedPhone')
    const standIn = createInProcessTransport()
    // The server has to be up before the page sends its first request.
    await standIn.server()
    try {
      await import('./html/sxzb.vue')
      const platform = signedInStandIn(standIn, '02', '000000')
      app = await openApp({
        start: '/homepage/sxzb.html',
        param: { dateType: 'W', countDate: '202121', businessType: 'B' },
        platform,
      })
      // A fixed number of turns is given and no condition is awaited, so an answer that needs more
      // turns shows up as a failed check below.
      for (let i = 0; i < 30; i++) await app.flush()
      // A level 02 user of area 000000 is asked for as `countLevel` 1 and area 999999.
      expect(sent(platform, 'sikuIndexNum')[0]).toMatchObject({
        countDate: '202121',
        dateType: 'W',
        areaCode: '999999',
        countLevel: '1',
      })
      for (const m of [1, 2, 3]) {
        // The spaces around the number keep a count of 2 from matching 12.
        const rows = document.querySelectorAll(`[data-section="${m}"] .sxzb__row .is-down`).length
        expect(document.querySelector(`[data-count="${m}"]`)?.textContent).toContain(` ${rows} `)
      }
      // each section's indicators in the answer's order: the rate and its change, a fall in red
      type Rec = Record<string, unknown>
      const rows = (await answerTo<{ data: Rec[] }>(standIn, platform, 'sikuIndexComplete')).data
      const pct = (v: unknown) => `${Number(v).toFixed(1)}%`
      // `Number` lets a section match whether `marktype` arrives as a number or as text.
      const section = (m: number) => rows.filter((r) => Number(r.marktype) === m)
      // Guards the colour check: the answer must hold at least one fall and one row that is not,
      // or one of the two classes would go untested.
      expect(rows.map((r) => Number(r.ratio) < 0)).toEqual(expect.arrayContaining([true, false]))
      // Each entry gives a name, a selector, the expected rows and a reader for the elements
      // found. The reader takes the text of every cell and adds the class of the third, which
      // holds the change. A change of exactly 0 is expected as "is-up".
      expectScreen(
        [1, 2, 3].map(
          (m) =>
            [
              `section ${m}`,
              `[data-section="${m}"] .sxzb__row`,
              section(m).map((r) => [
                r.indexName,
                pct(r.achievementRate),
                pct(r.ratio),
                Number(r.ratio) < 0 ? 'is-down' : 'is-up',
              ]),
              (els: HTMLElement[]) =>
                els.map((el) =>
                  [...el.children].map((c) => c.textContent?.trim()).concat(el.children[2]?.className ?? ''),
                ),
            ] as const,
        ),
      )
      ;(document.querySelector('[data-row="揽收及时率"]') as HTMLElement).click()
      for (let i = 0; i < 5; i++) await app.flush()
      expect(app.stack.top).toBe('/homepage/sxzbXz.html')
      expect(app.find('nav-title')?.textContent).toBe('揽收及时率')
    } finally {
      standIn.close()
    }
  }, 60_000)
})

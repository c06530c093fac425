/*
 * Opens the two benchmarking hosts on a fake platform and compares the calls their web pages
 * receive, the page on top of the stack and the parameter it was given. Router calls are run as
 * text in the host's script context, so a case passes through the host's own reading and checking
 * of the argument. The record readers and route functions are also tested directly, with tables of
 * input and expected result. Cases that open an app share `app`, which is unmounted after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { PlainPage, recordingPage } from './hostedPages.testing'
import { buildCallText } from '@platform/callText'
import {
  ADVANTAGE_DETAIL,
  CAUSE_PAGE,
  COMPARISON_DETAIL,
  LINE_STATISTICS,
  REALITY_DRILL,
  readDrillRecord,
  realityRoute,
  tipValueOf,
} from './benchmarkHosts'
import { readComparisonDrill } from '../boards/benchmarking/benchmarkRecords'
import { speedRecord } from './_vey__speedRoute'
import { PROFILE_GROUP } from '../common/profile'

let app: Harness | undefined
// The optional call matters because the table cases and the reader tests never open an app.
afterEach(() => {
  app?.unmount()
  app = undefined
})

const Plain = PlainPage
/**
 * Calls are kept as name and text in order of arrival, so comparing the whole array also checks
 * which call came first.
 */
const recorder = (calls: [string, string][]) => recordingPage(calls, ['getParam', 'speedMessageInfo'])

/**
 * The level "03" appears whole in form A of the level text but as "3" in form B, which drops its
 * first digit. The telephone is also the preference group in which the usage count is looked up.
 */
function signedIn(): FakePlatform {
  const platform = createFakePlatform()
  const profile = {
    org_level: '03',
    administrative_Division: '440000',
    xzqh: '440000',
    administrative_division_name: '广东省',
    telephone: '13800000003',
  }
  for (const [key, value] of Object.entries(profile))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  // Every request gets the same empty list, so no case depends on what the server would return.
  platform.setTransport(async () => ({ status: 200, text: '{"resCode":"A00001","list":[]}', headers: {} }))
  return platform
}

const SDSXK = 'local://homepage/html/sdsxkPage/'

describe('time-limit benchmarking hosts', () => {
  // The entry number arrives as text although the entry table is keyed by number. Entry 3 is no
  // library, so its page gets form A and no `speedMessageInfo`. The date is saved before opening
  // so that finding it empty afterwards proves that opening the host clears it.
  it('opens entry "3" with its title and page, counts it and hands over the level text on every load', async () => {
    const calls: [string, string][] = []
    const platform = signedIn()
    platform.preferences.saveString('savedate', 'savedate', '2026-12-01')
    app = await openApp({
      start: '/homepage/sxdbPage.html',
      param: { index: '3' },
      platform,
      webPages: { [`${SDSXK}qgsxhld.htm`]: recorder(calls) },
    })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('全国时限对比红绿灯')
    expect(calls).toEqual([['getParam', '03-440000-440000-广东省']])
    expect(platform.preferences.getString('13800000003', '01-012-0003')).toBe(1)
    expect(platform.preferences.getString('savedate', 'savedate')).toBe('')
  })

  it('hands a library the level text of its drill record and the record itself', async () => {
    const calls: [string, string][] = []
    const record = {
      index: '7',
      name: '时限标准准确率',
      tabPage: '0',
      date: '2021.04',
      dateType: 'M',
      product: 'B',
      filter: '1',
      goPath: '/homepage/sxdb_xz_page.html',
    }
    app = await openApp({
      start: '/homepage/sxdb_xz_page.html',
      param: record,
      platform: signedIn(),
      pages: { '/homepage/zb_description.html': Plain },
      webPages: { [`${SDSXK}standardLibrary.htm`]: recorder(calls) },
    })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('时限标准准确率')
    // The record has neither `dateCode` nor `typeTwo`: the empty date code leaves the two hyphens
    // before the tab "0", and no second type follows "M". The level text must arrive before the
    // record.
    expect(calls).toEqual([
      ['getParam', '3-440000-广东省--0-B-2021.04-M'],
      ['speedMessageInfo', JSON.stringify(record)],
    ])
    // The record's filter "1" selects description 36 for entry 7. Once the page has reported tab 0
    // the same call must give 74, so the host has to keep the reported tab after the description
    // page is closed.
    app.currentPage!.context.execute('gotoTipMsg()')
    await app.flush()
    expect(app.stack.top).toBe('/homepage/zb_description.html')
    expect(app.currentPage?.param).toEqual({ value: 36, name: '时限标准准确率' })
    // the page reports the accuracy tab: the link now opens that tab's description
    await app.back()
    app.currentPage!.context.execute('novueroute(0)')
    app.currentPage!.context.execute('gotoTipMsg()')
    await app.flush()
    expect(app.currentPage?.param).toEqual({ value: 74, name: '时限标准准确率' })
  })

  // Entry 8 is decided by `tabIndex` and entry 7 by `temp`, where an empty value counts like "1".
  // A filter of "2" matches no branch, and entry 9 has no description whatever its other fields
  // hold.
  it.each([
    [{ index: 8, temp: '', tabIndex: '2' }, 77],
    [{ index: 8, temp: '', tabIndex: '1' }, 35],
    [{ index: 10, temp: '', tabIndex: '' }, 38],
    [{ index: 7, temp: '0', tabIndex: '' }, 74],
    [{ index: 7, temp: '', tabIndex: '' }, 36],
    [{ index: 7, temp: '2', tabIndex: '' }, undefined],
    [{ index: 9, temp: '1', tabIndex: '2' }, undefined],
  ])('description of %j is %s', (state, value) => {
    expect(tipValueOf(state)).toBe(value)
  })

  // Key "6" leads to the cause page in both cases, but only tab 2 has its key rewritten, to the
  // number 2. The data is compared as text, so field order and the type of the key count too.
  it.each([
    ['{"key":"6","tabPage":2}', CAUSE_PAGE, '{"key":2,"tabPage":2}'],
    ['{"key":"6","tabPage":1}', CAUSE_PAGE, '{"key":"6","tabPage":1}'],
    ['{"key":"3"}', REALITY_DRILL, '{"key":"3"}'],
  ])('reality drill %s opens %s', (text, to, data) => {
    expect(realityRoute(text)).toEqual({ to, param: { data } })
  })

  // The number 42 is turned away before any parsing because it is not text; "[1]" is valid JSON
  // but still no record.
  it.each([['not json'], ['[1]'], [42]])('reality drill %j opens nothing', (text) => {
    expect(realityRoute(text)).toBeUndefined()
  })

  // The target carries no `tabPage`, so `tabIndex` "2" can come only from the `lzztsJump` mark.
  // With it `tipValueOf` gives 77 instead of 35.
  it('reads the speed-up target record as the industry library on its completion view', () => {
    const target = { areaCode: '440000', dateType: 'M', index: 8, lzztsJump: 1, batchCode: 'P1' }
    const record = speedRecord(JSON.stringify(target))!
    expect(readDrillRecord(record)).toMatchObject({ index: 8, tabIndex: '2', dateType: 'M' })
    expect(speedRecord('{oops')).toBeNull()
  })
})

describe('benchmarking routers', () => {
  const drill = {
    flag: '1',
    projectId: 'P44-IN',
    productType: '11210',
    times: '4',
    dayMonFlag: 'D',
    beginMon: '2026-05',
    beginTime: '2026-05-19',
    compareType: '2',
    yjCode: '440100',
    jdCode: '440300',
    yjName: '广州市',
    jdName: '深圳市',
  }
  // The line starts in the user's province 440000 and ends outside it, so the accepted case shows
  // that the far end need not be within the area.
  const line = {
    startCityName: '广州市',
    startCityCode: '440100',
    endCityName: '北京市',
    endCityCode: '110100',
    mailSampleAmount: 120,
    averageLength: 40.5,
    complianceRate: 22.5,
    date: '2026-04',
    statLevel: 2,
  }
  // Only the pages of entries 3 and 5 are supplied, so `index` has to be one of these.
  const opened = async (index: string, call: string) => {
    const platform = signedIn()
    app = await openApp({
      start: '/homepage/sxdbPage.html',
      param: { index },
      platform,
      pages: {
        [COMPARISON_DETAIL]: Plain,
        [ADVANTAGE_DETAIL]: Plain,
        [LINE_STATISTICS]: Plain,
      },
      webPages: { [`${SDSXK}qgsxhld.htm`]: recorder([]), [`${SDSXK}sxzsfx.htm`]: recorder([]) },
    })
    // Saved after the host has opened, since opening clears the date; only the executed call can
    // then empty it.
    platform.preferences.saveString('savedate', 'savedate', '2026-05-01')
    app.currentPage!.context.execute(call)
    await app.flush()
    return { platform, page: app }
  }

  // A two-digit `yjCode` must leave the host on top, which is why the valid call can run on the
  // same page afterwards.
  it('opens a cell’s detail only for a drill record of its shape', async () => {
    const { page } = await opened('3', buildCallText('toSxdbhld', JSON.stringify({ ...drill, yjCode: '44' })))
    expect(page.stack.top).toBe('/homepage/sxdbPage.html')
    page.currentPage!.context.execute(buildCallText('toSxdbhld', JSON.stringify(drill)))
    await page.flush()
    expect(page.stack.top).toBe(COMPARISON_DETAIL)
    expect(JSON.parse((page.currentPage!.param as { data: string }).data)).toEqual(drill)
  })

  // The second case moves the start to 320100, leaving both ends outside the province; the third
  // only drops the zero from the month.
  it.each([
    [line, LINE_STATISTICS],
    [{ ...line, startCityCode: '320100', startCityName: '南京市' }, '/homepage/sxdbPage.html'],
    [{ ...line, date: '2026-4' }, '/homepage/sxdbPage.html'],
  ])('opens a below-standard line within the user’s area only: %j', async (record, top) => {
    const { page } = await opened('5', buildCallText('toSxfx', JSON.stringify(record)))
    expect(page.stack.top).toBe(top)
  })

  it('forgets the saved date on the page’s reset', async () => {
    const { platform } = await opened('3', 'reSet()')
    expect(platform.preferences.getString('savedate', 'savedate')).toBe('')
  })

  // The unchanged record is accepted first, so each later refusal is due to the fields replaced in
  // that line.
  it('readers refuse nested values, other products and a period out of shape', () => {
    expect(readComparisonDrill(JSON.stringify(drill))).not.toBeNull()
    expect(readComparisonDrill(JSON.stringify({ ...drill, productType: 'B' }))).toBeNull()
    expect(readComparisonDrill(JSON.stringify({ ...drill, dayMonFlag: 'M', beginMon: '2026.05' }))).toBeNull()
    expect(readComparisonDrill(JSON.stringify({ ...drill, extra: { a: 1 } }))).toBeNull()
    expect(readComparisonDrill('{oops')).toBeNull()
  })
})

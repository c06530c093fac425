/*
 * Opens the detail pages in their real hosts, with recording web pages in place of the real ones,
 * and checks what each host hands over. `host` signs a user in and opens the page; every call into
 * the web page lands in the `calls` array its test supplies, as a pair of function name and
 * argument text. The tests then act as the web page by executing call text on the host's context,
 * return from date pages with `goBack`, and read `calls`, the sent records or the next page's
 * parameter.
 */
import { describe, expect, it } from 'vitest'
import { buildCallText } from '@platform/callText'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { PlainPage, PlainWebPage, recordingPage } from '../../../hostedPages.testing'
import { benchmarkUser, sentRecords } from '../../../../../tests/support/sdsxkBenchmark'
import { cell as drill, line } from './detailRecords.testing'

const suite = pageSuite({ timeout: 60_000 })
const standIn = suite.standIn
const XZ = '/homepage/html/sdsxkPage/xzPage/'
const WEB = 'local://homepage/html/sdsxkPage/xzPage/'

async function host(
  address: string,
  web: string,
  param: unknown,
  calls: [string, string][],
  answer?: Parameters<typeof benchmarkUser>[3],
) {
  const platform = benchmarkUser(standIn, '03', '440000', answer)
  const app = await suite.open({
    start: `${XZ}${address}`,
    param,
    platform,
    pages: { '/common/date.html': PlainPage, '/common/mdate.html': PlainPage },
    webPages: {
      // the pages a detail leads to are not under test here
      [`${WEB}mailDetail.htm`]: PlainWebPage,
      [`${WEB}lineComparison.htm`]: PlainWebPage,
      [`${WEB}${web}`]: recordingPage(calls, ['getParam', 'getData', 'loadFailed', 'getAccountPermission']),
    },
  })
  // The hand-over and any request behind it take several rounds to finish, so the tests see
  // `calls` only after ten flushes.
  for (let i = 0; i < 10; i++) await app.flush()
  return { platform, page: app }
}

describe('benchmark detail hosts', () => {
  it('a day picked on the comparison detail’s date page hands the page the record of that day', async () => {
    const calls: [string, string][] = []
    const { page } = await host('qgsxhld_xz.html', 'qgsxhld_xz.htm', { data: JSON.stringify(drill) }, calls)
    expect(calls).toEqual([['getParam', JSON.stringify(drill)]])
    page.currentPage!.context.execute(buildCallText('toDatePage', 'D'))
    await page.flush()
    expect(page.stack.top).toBe('/common/date.html')
    expect(page.currentPage!.param).toEqual(['#1e97f3', '#1e97f3', '#1e97f3', null, null])
    // The date page answers with day and weekday in one text. The part before the comma becomes
    // `beginTime`, and its first seven characters, 2026-04, become `beginMon`.
    page.currentPage!.goBack('2026-04-18,星期六')
    await page.flush()
    expect(JSON.parse(calls[1][1])).toMatchObject({
      dayMonFlag: 'D',
      beginTime: '2026-04-18',
      beginMon: '2026-04',
    })
    // leaving the date page without a pick changes nothing
    page.currentPage!.context.execute(buildCallText('toDatePage', 'M'))
    await page.flush()
    // `onBack` clears the kind it was waiting for and stops, because `{}` yields no date. The two
    // calls are still the opening and the picked day.
    page.currentPage!.goBack({})
    await page.flush()
    expect(calls).toHaveLength(2)
  })

  // Each case breaks one thing: the type beside an intact record, the origin code beside a fitting
  // type, and the JSON itself.
  it.each([
    [{ data: JSON.stringify(drill), type: 2 }],
    [{ data: JSON.stringify({ ...drill, yjCode: '' }), type: 1 }],
    [{ data: 'not json', type: 1 }],
  ])('the line comparison shows no record that is not of its page type: %j', async (param) => {
    const calls: [string, string][] = []
    await host('lineComparison.html', 'lineComparison.htm', param, calls)
    expect(calls).toEqual([])
  })

  it('the advantage detail asks for its line, tells the page of a failure, and asks again for a month picked', async () => {
    const calls: [string, string][] = []
    // The answer function reads this variable at each request, so clearing it later lets the next
    // request succeed without opening the page again.
    let fail = true
    const { platform, page } = await host(
      'qgysxlhld_xz.html',
      'qgysxlhld_xz.htm',
      { data: JSON.stringify(line) },
      calls,
      (url) => (fail && url.includes('showDetailFroInterProvAdv') ? 'fail' : undefined),
    )
    expect(calls.map((c) => c[0])).toEqual(['getParam', 'loadFailed'])
    // The loading text must also go when the request fails, not just when data arrives.
    expect(page.text()).not.toContain('正在加载')
    fail = false
    page.currentPage!.context.execute(buildCallText('toYsxlhld', JSON.stringify(line)))
    await page.flush()
    expect(page.stack.top).toBe('/common/mdate.html')
    page.currentPage!.goBack('2026-02')
    for (let i = 0; i < 10; i++) await page.flush()
    expect(sentRecords(platform, 'showDetailFroInterProvAdv').at(-1)).toMatchObject({
      preTime: '2026-02',
      cltName: '广州市',
    })
    // Picking 2026-02 brings that month and the two before it, newest first and across the year's
    // end.
    const data = JSON.parse(calls.at(-1)![1]) as { tabPartKey: string }[]
    expect(calls.at(-1)![0]).toBe('getData')
    expect(data.map((d) => d.tabPartKey)).toEqual(['2026-02', '2026-01', '2025-12'])
    // a block's period goes into the record the line comparison and the mail detail get
    page.currentPage!.context.execute(buildCallText('toEmail', 'groundline_time_length', '2026-01'))
    await page.flush()
    expect(page.stack.top).toBe(`${XZ}mailDetail.html`)
    expect(page.currentPage!.param).toMatchObject({ type: 'groundline_time_length' })
    // The month picked was 2026-02, so 2026-01 can only come from the second argument of
    // `toEmail`.
    expect(JSON.parse((page.currentPage!.param as { data: string }).data)).toMatchObject({
      preTime: '2026-01',
    })
  })
})

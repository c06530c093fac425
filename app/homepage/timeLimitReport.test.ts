import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { recordingPage } from './hostedPages.testing'
import { drillTitleOf, numberToDial, reportTitle } from './timeLimitReport'

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const REPORT = 'local://homepage/html/sxzb.htm'
const DRILL = 'local://homepage/html/sxzbXz.htm'

const recorder = (calls: [string, string][]) => recordingPage(calls, ['getInfo', 'getList'])

function signedIn(answer = '{"resCode":"A00001","list":[]}'): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: '03', xzqh: '440000', telephone: '13800000003' }))
    platform.preferences.saveString('ManageData', key, value)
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
    expect(app.find('nav-title')?.textContent).toBe('时限周报')
    expect(calls).toEqual([['getInfo', '03-440000-M-202104']])
    app.currentPage!.context.execute("setTitle('202104')")
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('时限2021第04月月报')
    expect(app.find('loadingHud')).toBeNull()
  })

  it('passes a person list with quotes in it to the report unbroken, by value', async () => {
    const calls: [string, string][] = []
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
    expect(calls.at(-1)).toEqual(['getList', JSON.stringify(list)])
    const sent = platform.requests.find((r) => r.url.includes('kro/query/personinfo'))
    expect(sent?.method).toBe('POST')
  })

  it('opens the drill with its text; the drill page gets it on every load under its title', async () => {
    const calls: [string, string][] = []
    const text = '3-440000-W-202119-揽收及时率-B-'
    app = await openApp({
      start: '/homepage/sxzbXz.html',
      param: text,
      platform: signedIn(),
      webPages: { [DRILL]: recorder(calls) },
    })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('揽收及时率')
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
    expect(numberToDial(text)).toBe(number)
  })

  it.each([
    ['202119', 'W', '时限2021第19周周报'],
    ['202104', 'M', '时限2021第04月月报'],
    ['2021', 'W', undefined],
  ])('title of %s (%s)', (period, type, title) => {
    expect(reportTitle(period, type)).toBe(title)
  })

  it('takes the drill title from field 4', () => {
    expect(drillTitleOf('a-b-c-d-标题-f-g')).toBe('标题')
    expect(drillTitleOf(undefined)).toBe('')
  })
})

/*
 * Tests the mail-vehicle host in two layers. The first group calls its pure rules directly: key to
 * tab, date to title, and the tab a page reports. The second mounts the host on a fake platform,
 * with a stub in place of the web page it embeds, and follows one visit from the opener to the way
 * back. What the stub and the description page receive lands in two module-level arrays, which are
 * emptied after every test together with the mounted app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { openerOf, recordingPage } from '../hosts.testing'
import { descriptionOf, readMailVehicleParam, reportedTab, tabOfKey, titleOf } from './mailVehicle'
import { PROFILE_GROUP } from '../../../../common/profile'

describe('mail-vehicle host rules', () => {
  it.each([
    ['6', 'yg'],
    ['3', 'st'],
    ['2', 'eg'],
    ['', 'eg'],
  ])('key %j opens the tab %s', (key, tab) => {
    expect(tabOfKey(key)).toBe(tab)
  })

  // Only a date with three numeric parts is rewritten with "-". "2022.08" and "2022.37" have two,
  // so the pattern does not match and they pass through unchanged.
  it.each([
    ['2021.09.17', '邮车运行准点率\n2021-09-17'],
    ['2022.08', '邮车运行准点率\n2022.08'],
    ['2022.37', '邮车运行准点率\n2022.37'],
  ])('titles the date %s', (date, title) => {
    expect(titleOf(date)).toBe(title)
  })

  // Text is parsed as JSON first, so '["st"]' counts as a list. The bare word "yg" is not JSON,
  // stays a string and is refused, as are two tabs at once or an unknown code.
  it.each([
    [['yg'], 'yg'],
    ['["st"]', 'st'],
    [['eg', 'st'], null],
    [['xx'], null],
    ['yg', null],
  ])('reads the reported tabs %j as %j', (tabs, tab) => {
    expect(reportedTab(tabs)).toBe(tab)
  })

  it('reads the record from data or the parameter itself; a tab of no description opens none', () => {
    const record = { key: '6', dateType: 'D', date: '2021.09.17' }
    expect(readMailVehicleParam({ data: JSON.stringify(record) })).toEqual(record)
    expect(readMailVehicleParam(record)).toEqual(record)
    expect(descriptionOf('xx')).toBeNull()
  })
})

const HOST = '/homepage/html/sdsxkPage/xzPage/ycyyzdl.html'
const got: unknown[] = []
const described: unknown[] = []
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  got.length = 0
  described.length = 0
})

/** The mail-vehicle page: at its first level its back asks the host to leave. */
const PageStub = defineComponent({
  setup() {
    const host = useHostBridge()
    host.exposeToHost({
      getParam: (text: unknown) => void got.push(text),
      goPrePage: () => host.callHost('goPrePage'),
    })
    return () => h('button', { onClick: () => host.callHost('novueroute', ['st']) }, '三类')
  },
})

describe('mail-vehicle host', () => {
  it('opens on the tab of its key, follows the page, opens its description and leaves', async () => {
    const platform = createFakePlatform()
    platform.preferences.saveString(PROFILE_GROUP, 'org_level', '03')
    platform.preferences.saveString(PROFILE_GROUP, 'xzqh', '440000')
    // The key is a number here, while the rules compare strings: it has to become "2" before the
    // tab is chosen and the hand-over is joined.
    const record = {
      name: '邮车运行准点率',
      key: 2,
      dateType: 'D',
      date: '2026.12.24',
      product: 'T',
      tabPage: '2',
    }
    app = await openApp({
      start: '/opener.html',
      platform,
      pages: {
        '/opener.html': openerOf(HOST, { data: JSON.stringify(record) }),
        '/homepage/zb_description.html': recordingPage(described),
      },
      webPages: { 'local://homepage/html/sdsxkPage/xzPage/ycyyzdl.htm': PageStub },
    })
    const page = app
    // The hand-over arrives asynchronously, so the loop flushes up to 20 times and stops at the
    // first call. If none comes, the next assertion fails on an empty list.
    for (let i = 0; i < 20 && !got.length; i++) await page.flush()
    // Level "03" loses its first digit and gives 3; area, kind, date and key follow. The date
    // keeps its dots here, while the title shows it with "-".
    expect(got).toEqual(['3-440000-D-2026.12.24-2'])
    expect(page.find('nav-title')?.textContent).toBe('邮车运行准点率\n2026-12-24')
    const visible = () => ['yg', 'eg', 'st'].filter((t) => page.find(`ycyyzdl-image-${t}`))
    expect(visible()).toEqual(['eg'])
    await page.tap('ycyyzdl-description')
    expect(described.at(-1)).toEqual({ value: '51', name: '邮车运行准点率' })
    await page.back()
    // The stub's button reports ["st"] through novueroute, so the host must change both its
    // picture and the description it opens next, from 51 to 71.
    await page.tap('三类')
    expect(visible()).toEqual(['st'])
    await page.tap('ycyyzdl-description')
    expect(described.at(-1)).toEqual({ value: '71', name: '邮车运行准点率' })
    await page.back()
    // The first back closed the description. This one reaches the stub, whose goPrePage calls the
    // host again, and that call is what leaves for the opener.
    await page.back()
    expect(page.stack.top).toBe('/opener.html')
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { roleNames, visitRows } from './visits'
import { PROFILE_GROUP } from '../../../../common/profile'

let app: Harness | undefined
// Unmounts even after a failed expectation, and clears the variable so that tests without an app
// don't unmount an old one again.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('visit-statistics host', () => {
  it('starts the web page once it has loaded and refreshes it from the bar', async () => {
    const calls: string[] = []
    const web = defineComponent({
      setup() {
        // The host calls these by name, so the recorded order shows when it reaches into the page.
        useHostBridge().exposeToHost({
          getInfo: () => void calls.push('getInfo'),
          refresh: () => void calls.push('refresh'),
        })
        return () => h('div', 'visits')
      },
    })
    app = await openApp({
      start: '/homepage/html/board/personStatistics/personManger.html',
      webPages: { 'local://homepage/html/board/personStatistics/index.htm': web },
    })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('访问量')
    // Exactly one getInfo is expected after loading, and no refresh before the bar is tapped.
    expect(calls).toEqual(['getInfo'])
    await app.tap('refresh_cll')
    expect(calls).toEqual(['getInfo', 'refresh'])
    expect(app.platform.statusBars).toContainEqual({ style: 'default' })
  })
})

describe('visit-statistics host watermark', () => {
  const PAGE = '/homepage/html/board/personStatistics/personManger.html'
  const NO_WEB_PAGE = {
    'local://homepage/html/board/personStatistics/index.htm': defineComponent({ render: () => h('div') }),
  }

  // The mark joins the name and the last four digits of the phone, so 13800000012 gives 0012;
  // without a phone the name stands alone.
  it.each([
    ['name and phone digits', '王小明', '13800000012', '王小明 0012'],
    ['markup as plain text', '<b>王</b>', '', '<b>王</b>'],
  ])('shows the %s over the page without taking its taps', async (_, name, phone, text) => {
    const platform = createFakePlatform()
    platform.preferences.saveString(PROFILE_GROUP, 'person_name', name)
    platform.preferences.saveString(PROFILE_GROUP, 'telephone', phone)
    app = await openApp({ start: PAGE, platform, webPages: NO_WEB_PAGE })
    await app.flush()
    const mark = app.find('watermark')
    // A b element here would mean the name had been parsed as markup.
    expect(mark?.querySelector('b')).toBeNull()
    expect(mark?.textContent).toContain(text)
    // The mark lies over the page, so without this it would swallow taps meant for what is below.
    expect((mark as HTMLElement | null)?.style.pointerEvents).toBe('none')
  })

  it('draws nothing without a signed-in user', async () => {
    app = await openApp({ start: PAGE, webPages: NO_WEB_PAGE })
    await app.flush()
    expect(app.find('watermark')).toBeNull()
  })
})

describe('visit answers', () => {
  // Rows may come as JSON text or as a list, under alternative field names. The row with only a
  // value has no name and is dropped; unreadable text gives no rows instead of throwing.
  it.each([
    [{ data: JSON.stringify([{ name: '北京市', value: 12 }]) }, [{ name: '北京市', count: 12 }]],
    [{ data: [{ areaName: '上海市', total: '7' }, { value: 3 }] }, [{ name: '上海市', count: 7 }]],
    [{ data: 'not json' }, []],
    ['', []],
  ])('reads %j', (answer, rows) => expect(visitRows(answer)).toEqual(rows))

  it('lists each role once', () => {
    expect(roleNames({ data: [{ roleName: '省公司' }, { roleName: '省公司' }, { name: '地市' }] })).toEqual([
      '省公司',
      '地市',
    ])
  })
})

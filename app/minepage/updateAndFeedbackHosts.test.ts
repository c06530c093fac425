/*
 * Covers two hosts: the version update page, which asks the portal for a newer version, and the
 * problem-feedback form, a web page that gets its data from the host and tells it when to go back.
 * For the first, a hand-written transport stands in for the portal, so that an answer can be well
 * formed or the request can fail outright. For the second, small components play the web pages and
 * note what the host hands them. The open app is shared and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { settings } from '@platform/settings'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { PROFILE_GROUP } from '../common/profile'

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

const label = (id: string) => app?.find(id)?.textContent?.trim()
/**
 * The portal's answer is JSON within JSON: result is itself a text to be parsed. With no arguments
 * this gives {"result":"[]"}, an answer that offers nothing.
 */
const updates = (...list: object[]) => JSON.stringify({ result: JSON.stringify(list) })

/**
 * Answers the update address and nothing else, compared without its query; other requests get a
 * 404. An Error is thrown from the transport, as a broken connection would be, and not turned into
 * a status.
 */
function portalAnswering(answer: string | Error) {
  const platform = createFakePlatform()
  platform.setTransport((request) => {
    if (!request.url.split('?')[0].endsWith(NATIVE_ENDPOINTS.URL_UPDATAFILE_P_UAT))
      return { status: 404, text: 'not found', headers: {} }
    if (answer instanceof Error) throw answer
    return { status: 200, text: answer, headers: {} }
  })
  return platform
}

describe('version update page', () => {
  // An empty offer and a failed check must read differently, yet both still show the installed
  // version and no offered one.
  it.each([
    ['nothing is offered', updates(), '已是最新版本'],
    ['the check fails', new Error('网络异常'), '检查更新失败'],
  ])('shows the installed version when %s', async (_, answer, status) => {
    const platform = portalAnswering(answer)
    app = await openApp({ start: '/minepage/bbgx.html', platform })
    await app.flush()
    expect(label('bbgx-installed')).toBe(`当前版本 ${settings.appVersion}`)
    expect(label('bbgx-status')).toBe(status)
    expect(app.find('bbgx-offered')).toBeNull()
  })

  it('shows the offered version and its notes, asking as the start-up does', async () => {
    // updateInfo is encoded once more inside the already nested list. Its text is split at the
    // full stops, which are dropped, giving one line per sentence.
    const platform = portalAnswering(
      updates({
        type: 'android',
        updateType: 1,
        ver: '2.0.0',
        updateInfo: JSON.stringify('修复登录。优化看板。'),
      }),
    )
    app = await openApp({ start: '/minepage/bbgx.html', platform })
    await app.flush()
    expect(label('bbgx-status')).toBe('发现新版本')
    expect(label('bbgx-offered')).toBe('最新版本 2.0.0')
    expect([label('bbgx-note-0'), label('bbgx-note-1')]).toEqual(['修复登录', '优化看板'])
    const request = platform.requests.find((r) => r.url.includes(NATIVE_ENDPOINTS.URL_UPDATAFILE_P_UAT))
    expect(request?.headers?.portalID).toBe(settings.portalId)
  })
})

describe('problem-feedback form host', () => {
  it('hands the phone and the iOS flag to the form a second after it starts, and goes back when sent', async () => {
    const params: unknown[] = []
    const form = defineComponent({
      setup() {
        const bridge = useHostBridge()
        bridge.exposeToHost({ getParam: (text: unknown) => void params.push(text) })
        return () => h('button', { id: 'web-sent', onClick: () => bridge.callHost('back') }, '提交')
      },
    })
    const platform = createFakePlatform()
    platform.preferences.saveString(PROFILE_GROUP, 'telephone', '13800000003')
    app = await openApp({
      start: '/minepage/wtfk_new.html',
      platform,
      answers: {},
      webPages: {
        'local://homepage/html/wtfk.htm': defineComponent({ render: () => h('div') }),
        'local://minepage/wtfk_add.htm': form,
      },
    })
    await app.flush()
    // The form is opened from the list and not as the start page, so that there is a page beneath
    // it to go back to.
    app.currentPage?.goTo('/minepage/wtfk_add.html', {})
    await app.flush()
    await app.advance(1000)
    // One text carries both values, joined by a hyphen; the flag is false because the fake phone
    // is not an iOS one.
    expect(params).toEqual(['13800000003-false'])
    await app.tap('web-sent')
    await app.flush()
    expect(app.stack.top).toBe('/minepage/wtfk_new.html')
  })
})

/*
 * Runs the pages that wrap a web page inside the app harness and checks what they hand over, what
 * they give back to their opener and when their loading indicator goes away. A stub web page
 * records its hand-overs in `received`, while an opener page navigates to the page under test and
 * collects back values in `returned`. Both arrays live at module level, so they have to be emptied
 * before a run. Pages open in several asynchronous steps, so the app is flushed before anything is
 * expected.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage, useVey } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { useHostBridge } from '@platform/webview/pageBridge'
import WebPageHost from './WebPageHost.vue'
import { createTitleNav } from '../../common/_vey__commonNav'

let app: Harness | undefined
let returned: unknown[] = []
const received: unknown[][] = []

afterEach(() => {
  app?.unmount()
  app = undefined
})

/** A stand-in web page that keeps what the host hands it and can answer through `name`. */
function stubPage(exposed: string, answer?: { name: string; value: string }) {
  return defineComponent({
    setup() {
      const host = useHostBridge()
      const got = ref('')
      host.exposeToHost({
        // The exposed name is stored in front of the arguments, so an expectation such as
        // `['setParams', '3']` checks both which function the host called and what it passed.
        [exposed]: (...args: unknown[]) => {
          received.push([exposed, ...args])
          got.value = String(args[0])
        },
      })
      return () =>
        h('div', [
          h('p', { id: 'got' }, got.value),
          answer ? h('button', { onClick: () => host.callHost(answer.name, answer.value) }, '完成') : null,
        ])
    },
  })
}

function openerOf(address: string, param: unknown) {
  return defineComponent({
    setup() {
      const page = usePage({
        // The opener navigates from its own `onLoad`, after rendering, so a test starts with the
        // page under test already on top and a page below to receive its back value.
        onLoad: () => {
          page.render()
          page.goTo(address, param)
        },
        onBack: (value) => returned.push(value),
      })
      return () => h(VeyPanel, { height: '100%' })
    },
  })
}

async function open(address: string, param: unknown, webPages: Record<string, ReturnType<typeof stubPage>>) {
  returned = []
  // `received` is a constant that the stub's closures push into, so it is emptied in place;
  // `returned` is looked up when `onBack` fires and can be replaced.
  received.length = 0
  app = await openApp({
    start: '/opener.html',
    pages: { '/opener.html': openerOf(address, param) },
    webPages,
  })
  for (let i = 0; i < 3; i++) await app.flush()
  return app
}

describe('board-side native helpers', () => {
  it('the description page titles itself with the name and hands the type to its page', async () => {
    await open(
      '/dozuVirudeKanban/common/description.html',
      { type: 3, name: '全程时限达成率' },
      {
        'local://dozuVirudeKanban/common/description.htm': stubPage('setParams'),
      },
    )
    expect(app!.find('nav-title')?.textContent).toBe('全程时限达成率')
    // The type goes in as the number 3 and has to reach the web page as the string '3'.
    expect(received).toEqual([['setParams', '3']])
    await app!.tap('nav-back')
    // The back arrow still triggers `onBack` once, with no value; an empty array here would mean
    // that the opener was never told.
    expect(returned).toEqual([undefined])
  })

  it('the column chooser host hands over the argument and returns the result unchanged', async () => {
    const argument = JSON.stringify({ data: [{ label: '名称', id: 1 }], method: 'changeColumns' })
    const result = JSON.stringify({
      data: [{ label: '名称', id: 1, chose: false }],
      callback: 'changeColumns',
    })
    await open('/dozuVirudeKanban/common/switchTreeColumn.html', argument, {
      'local://dozuVirudeKanban/common/switchTreeColumn.htm': stubPage('initData', {
        name: 'goBackDetail',
        value: result,
      }),
    })
    expect(app!.text()).toContain('页签管理')
    expect(received).toEqual([['initData', argument]])
    await app!.tap('完成')
    expect(returned).toEqual([result])
  })
})

/** A board host on the kit's frame: its page gets `initData`, and may close the indicator itself. */
function loadingHost(keep: boolean) {
  return defineComponent({
    setup() {
      const page = usePage({
        // `url` is declared further down in `setup`, so this callback relies on `onLoad` running
        // after `setup` has passed that declaration.
        onLoad: () => {
          url.value = 'local://test/board.htm'
          page.render()
        },
      })
      const nav = createTitleNav(page, useVey(), '看板')
      const url = ref('')
      const host = ref<InstanceType<typeof WebPageHost> | null>(null)
      page.context.expose({ closeLoading: () => host.value?.closeLoading() })
      // True asks the frame to keep its indicator. With `keep` true but no page to take the call,
      // `ok` is false, so the result is false and the indicator closes.
      const handOver = (call: (name: string, ...args: unknown[]) => { ok: boolean }) =>
        call('initData', 'x').ok && keep
      return () =>
        h(WebPageHost, {
          ref: host,
          nav: nav.View,
          webId: 'board-web',
          url: url.value,
          handOver,
          loading: '正在加载',
        })
    },
  })
}

describe('the web page frame', () => {
  const board = stubPage('initData', { name: 'closeLoading', value: '' })
  it.each([
    [
      'closes its loading indicator once the page has loaded',
      false,
      { 'local://test/board.htm': board },
      false,
    ],
    [
      'keeps the indicator up while the page says its figures are not in',
      true,
      { 'local://test/board.htm': board },
      true,
    ],
    ['closes the indicator when the page cannot take the hand-over', true, {}, false],
  ])('%s', async (_, keep, webPages, shown) => {
    // These cases do not go through `open`, so records from the previous case are cleared here.
    received.length = 0
    app = await openApp({ start: '/host.html', pages: { '/host.html': loadingHost(keep) }, webPages })
    for (let i = 0; i < 3; i++) await app.flush()
    expect(app.find('loadingHud') !== null).toBe(shown)
    if (!shown) return
    expect(received).toEqual([['initData', 'x']])
    expect(app.find('loadingHud')?.textContent).toBe('正在加载')
    // The stub's button calls `closeLoading` on the host page, which passes it to the frame
    // through the component ref; that is how a page whose figures arrive late ends the indicator.
    await app.tap('完成')
    expect(app.find('loadingHud')).toBeNull()
  })
})

// @vitest-environment happy-dom
// The menu tabs as native pages: the boards-menu tab marks one entry per shown board, and the
// classification tab hands its web page the user's menu inputs and carries out its jumps.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { BOARD_SLIDE_BROADCAST, paramsOf } from '../homeKit/menu/menuJumps'
import { PROFILE_GROUP } from '../common/profile'

// The main page's boards draw charts; the test DOM has no canvas, so the charts are kept, not drawn.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Kept at module level so that the cleanup below can unmount the app even when a test stops
 * halfway.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Values go in before the app opens, since the pages read the permissions and flags from this
 * group. Booleans are stored as they are, not as text.
 */
function withPrefs(values: Record<string, string | boolean>) {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries(values))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  return platform
}

/**
 * Looks at these four keys only, in this order; a test that moves the mark to another board has to
 * add its key here.
 */
const marked = (h: Harness) =>
  ['zhkb', 'ysgl', 'fwk', 'ltbsy'].filter((key) => h.find(`div_selected_${key}`) !== null)

describe('boards-menu tab', () => {
  it('marks only the entry of the shown board, whether chosen or sent by broadcast', async () => {
    // The service library entry needs the KROFWK code. Without it the entry would be hidden and
    // its mark could not be found further down.
    app = await openApp({
      start: '/tabPage/firstPage.html',
      platform: withPrefs({ permission: '[{"identitier":"KROFWK"}]', org_level: '02', xzqh: '000000' }),
    })
    await app.flush()
    expect(marked(app)).toEqual(['zhkb'])

    await app.tap('label_menu_ysgl')
    expect(marked(app)).toEqual(['ysgl'])
    // Slides count from 0 in the order of the board entries, which puts fwk at 14.
    app.platform.broadcast.send(BOARD_SLIDE_BROADCAST, { page: 14 })
    await app.flush()
    expect(marked(app)).toEqual(['fwk'])
    // No entry has slide 99, so the mark has to stay where it was rather than vanish.
    app.platform.broadcast.send(BOARD_SLIDE_BROADCAST, { page: 99 })
    await app.flush()
    expect(marked(app)).toEqual(['fwk'])
  })

  // KROLTB is granted in neither case, so ltbkb stays hidden in both. The ltbsy entry follows its
  // profile flag, not a code.
  it.each([
    ['without the codes', [], false, ['label_menu_zhkb']],
    [
      'with the codes and the flag',
      [{ identitier: 'KROFWK' }, { identitier: 'KROCLZX' }],
      true,
      ['label_menu_zhkb', 'label_menu_clzxkb', 'label_menu_fwk', 'label_menu_ltbsy'],
    ],
  ])('shows the entries a user may see (%s)', async (_, permission, flag, expected) => {
    const platform = withPrefs({ permission: JSON.stringify(permission), KRO_LTBSY: flag })
    app = await openApp({ start: '/tabPage/firstPage.html', platform })
    await app.flush()
    const shown = [
      'label_menu_zhkb',
      'label_menu_clzxkb',
      'label_menu_ltbkb',
      'label_menu_fwk',
      'label_menu_ltbsy',
    ].filter((id) => app!.find(id) !== null)
    expect(shown).toEqual(expected)
  })
})

/**
 * Records in order what the stub page is handed and which of its calls are refused.
 */
const received: unknown[][] = []
const CatalogueStub = defineComponent({
  setup() {
    const bridge = useHostBridge()
    // The host calls this function by name to pass the menu inputs; keeping the whole argument
    // list lets the test check their order too.
    bridge.exposeToHost({ savePermissionMenu2: (...args: unknown[]) => void received.push(args) })
    const jump =
      (name: string, ...args: string[]) =>
      () => {
        // The bridge throws for a name the host does not offer. Catching it here turns the refusal
        // into an entry the test can compare.
        try {
          bridge.callHost(name, ...args)
        } catch {
          received.push(['refused', name])
        }
      }
    return () =>
      h('div', [
        h(
          'button',
          { onClick: jump('jumpNormal', '/homepage/html/addressBook.html', '{"from":"menu"}') },
          '普通',
        ),
        h('button', { onClick: jump('jumpNormal', 'https://evil.example/x.html', '') }, '外部'),
        h('button', { onClick: jump('jumpRadio', 'changeBoardPage', '14', '2') }, '看板'),
        h('button', { onClick: jump('eval', 'x') }, '越权'),
      ])
  },
})

describe('classification tab', () => {
  it('hands over the permission list, leader flag and phone on load and on refresh, and runs the jumps', async () => {
    // The array is emptied in place because the stub writes to this same one; entries from an
    // earlier run would end the wait below too soon.
    received.length = 0
    const platform = withPrefs({
      permission: JSON.stringify([{ identitier: 'TXL' }]),
      reserved_1: '2',
      telephone: '13800000003',
    })
    app = await openApp({
      start: '/tabPage/fifthPage.html',
      platform,
      webPages: { 'local://homepage/html/category/index.htm': CatalogueStub },
    })
    // The web page exposes its function only once it has loaded, so the test flushes until the
    // first hand-over arrives, at most 20 times.
    for (let i = 0; i < 20 && received.length === 0; i++) await app.flush()
    // No phone is stored, so the telephone number takes its place, and the stored text '2' arrives
    // as the number 2.
    expect(received).toEqual([['[{"identitier":"TXL"}]', 2, '13800000003']])
    platform.broadcast.send('categoryRefresh', {})
    expect(received).toHaveLength(2)

    const slides: unknown[] = []
    // Both receivers write to one list, which makes the order visible: the tab switch comes first,
    // then the slide, with the text '14' turned into a number.
    platform.broadcast.receive(BOARD_SLIDE_BROADCAST, (r) => void slides.push(r.page))
    platform.broadcast.receive('goToPageClass', (r) => void slides.push(`tab ${String(r.page)}`))
    await app.tap('看板')
    expect(slides).toEqual(['tab 0', 14])

    await app.tap('外部')
    await app.tap('越权')
    // The first two entries are the hand-overs. The outside address leaves no entry because
    // jumpNormal is a name the host accepts; it is turned down later, with a toast and no new
    // page.
    expect(received.slice(2)).toEqual([['refused', 'eval']])
    expect(platform.toasts).toContain('该功能暂无法打开')
    expect(app.stack.addresses).toEqual(['/tabPage/fifthPage.html'])
    await app.tap('普通')
    await app.flush()
    expect(app.stack.top).toBe('/homepage/html/addressBook.html')
  })
})

describe('menu entry parameters', () => {
  // Only a JSON object is parsed, and empty text gives an empty object. Other text, including a
  // JSON array, is passed on unchanged as a string.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['', {}],
    ['plain text', 'plain text'],
    ['[1]', '[1]'],
  ])('%j opens with %j', (text, expected) => {
    expect(paramsOf(text)).toEqual(expected)
  })
})

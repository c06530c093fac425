// @vitest-environment happy-dom
// A menu web page in a native host that includes the jump functions: taps reach only what the
// host lets its web views call, and a refused entry leaves the menu usable.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'
import { useGoto } from './goto'
import { MENU_REFUSED_TEXT, toTreeData, type MenuRecord } from './menu'
import { useMenu } from './useMenu'
import { PROFILE_GROUP } from '../../common/profile'
import { expectConsole } from '@platform/harness/console'

/**
 * Shared by the whole module because MenuPage's `setup` pushes into it. It is emptied in place
 * between tests, so the component and the test keep looking at the same array.
 */
const toasts: string[] = []

/**
 * Two entries carry `isNormal: 2` and a call text in `funName`, one naming a function that may run
 * and one naming `goBack`. The third has neither and brings a page address with a parameter
 * object.
 */
const entries: MenuRecord[] = [
  { modularNumber: '1', fatherNumber: '999', modularName: '运输量统计', isNormal: 2, funName: 'clickBtn2()' },
  { modularNumber: '2', fatherNumber: '999', modularName: '越权', isNormal: 2, funName: "goBack('x')" },
  {
    modularNumber: '3',
    fatherNumber: '999',
    modularName: '普通页',
    modular_path: '/homepage/a.html',
    params: { a: 1 },
  },
]

const MenuPage = defineComponent({
  setup() {
    const menu = useMenu((text) => toasts.push(text))
    const tree = toTreeData(entries)
    return () =>
      h(
        'div',
        tree.map((item) => h('button', { onClick: () => menu.isNormalGoto(item, 2) }, String(item.text))),
      )
  },
})

const Host = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render() })
    useGoto(page, { clear: () => {}, getStatistics: () => {} })
    const jumps: unknown[][] = []
    // This `jumpNormal` only records its arguments, so tapping the ordinary entry opens no page
    // and the main page is still there for the last tap.
    page.context.expose({ jumpNormal: (path: string, params: string) => jumps.push([path, params]) })
    // Defined in the script context as well, so the test can read the recorded calls back with
    // `context.get('jumps')`.
    page.context.define('jumps', jumps)
    return () => h(VeyWebView, { id: 'menu', url: 'local://test/menu.htm' })
  },
})

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  toasts.length = 0
})

describe('menu taps in a native host', () => {
  it('runs an allowed jump function, refuses others with a toast, and keeps working', async () => {
    app = await openApp({
      start: '/main.html',
      pages: { '/main.html': Host },
      webPages: { 'local://test/menu.htm': MenuPage },
    })
    // The web page's content appears only after some flushes. The loop stops once the button is
    // there and gives up after 20 rounds, so a page that never loads fails at the tap instead of
    // hanging.
    for (let i = 0; i < 20 && !app.find('越权'); i++) await app.flush()
    app.platform.preferences.saveString(PROFILE_GROUP, 'org_level', '02')

    // Announced before the tap, since `useMenu` writes the refusal with `console.warn` while the
    // tap is being handled.
    expectConsole('menu tap refused: goBack is not a jump function')
    await app.tap('越权')
    expect(toasts).toEqual([MENU_REFUSED_TEXT])
    expect(app.stack.addresses).toEqual(['/main.html'])

    await app.tap('普通页')
    // The parameter object `{ a: 1 }` reaches the host as the JSON text '{"a":1}', not as an
    // object.
    expect(app.currentPage?.context.get('jumps')).toEqual([['/homepage/a.html', '{"a":1}']])
    await app.advance(600)
    await app.tap('运输量统计')
    await app.flush()
    expect(app.stack.top).toBe('/zhddpage/ysltj.html')
  })
})

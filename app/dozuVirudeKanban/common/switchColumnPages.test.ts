// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'

const TREE = 'local://dozuVirudeKanban/common/switchTreeColumn.htm'
const FLAT = 'local://dozuVirudeKanban/common/switchColumn.htm'

let app: Harness | undefined
// Also runs after a failed test, so a chooser left open cannot add its switches to the next test's
// count.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** A stand-in for the native overlay: hands the columns over and keeps what comes back. */
async function openChooser(url: string, handOver: unknown) {
  // Filled by the exposed `goBackDetail` each time the chooser hands back. The tests compare the
  // whole array, so a second hand-back would fail them too.
  const returned: unknown[] = []
  const Host = defineComponent({
    setup() {
      const web = ref<InstanceType<typeof VeyWebView> | null>(null)
      const page = usePage({ onLoad: () => page.render() })
      page.context.expose({ goBackDetail: (text: string) => returned.push(JSON.parse(text)) })
      return () =>
        h(VeyWebView, {
          id: 'web',
          ref: web,
          url,
          // The columns go over only once the web page has finished loading, since `initData` has
          // to exist before it can be called. They travel as JSON text, as does the answer.
          onFinished: () => web.value?.callPage('initData', JSON.stringify(handOver)),
        })
    },
  })
  app = await openApp({ start: '/host.html', pages: { '/host.html': Host } })
  // The first load of a web page imports its module; give it the turns it needs.
  for (let i = 0; i < 50 && !app.find('完成'); i++) await app.flush()
  return { app, returned }
}

/**
 * Looked up afresh on each call and given in document order, so index 0 is the first switch drawn.
 */
const switches = () => Array.from(document.querySelectorAll<HTMLElement>('.van-switch'))

describe('tree column chooser', () => {
  // Neither level is in id order, so a reset that sorts can be told from one that does not. The
  // apostrophe in the first label checks that a quote survives the hand-over as text.
  const columns = [
    { id: 2, label: "客户's 数", chose: true, prop: 'num', isDrillDown: true },
    {
      id: 1,
      label: '时限',
      chose: false,
      children: [
        { id: 4, label: '次日', chose: true, parentId: 1 },
        { id: 3, label: '当日', chose: false, parentId: 1 },
      ],
    },
  ]

  it('shows both levels, edits, and hands the list back under the callback name', async () => {
    const { app, returned } = await openChooser(TREE, { data: columns, method: 'changeColumns' })
    const text = app.text()
    for (const label of [
      '名称',
      '显示 / 隐藏',
      '拖动排序',
      "客户's 数",
      '时限',
      '次日',
      '当日',
      '重置',
      '完成',
    ])
      expect(text).toContain(label)
    // Two columns and two children, each with its own switch.
    expect(switches()).toHaveLength(4)
    switches()[0].click()
    await app.flush()
    await app.tap('完成')
    // Only the tapped column changes, from shown to hidden. The order is kept, and fields the
    // chooser has no control for, such as `prop`, come back untouched.
    expect(returned).toEqual([
      {
        callback: 'changeColumns',
        data: [{ ...columns[0], chose: false }, columns[1]],
      },
    ])
  })

  it('reset puts both levels back in id order, all shown', async () => {
    const { app, returned } = await openChooser(TREE, { data: columns, method: 'cb' })
    await app.tap('重置')
    await app.tap('完成')
    const data = (returned[0] as { data: { id: number; chose: boolean; children?: { id: number }[] }[] }).data
    // Handed over as 2, 1 and returned as 1, 2; column 1 was hidden before and is shown again.
    expect(data.map((c) => [c.id, c.chose])).toEqual([
      [1, true],
      [2, true],
    ])
    // The children are sorted as well, from 4, 3 to 3, 4.
    expect(data[0].children?.map((c) => c.id)).toEqual([3, 4])
  })

  it('an empty hand-over shows only the header and the buttons, and returns an empty list', async () => {
    const { app, returned } = await openChooser(TREE, { data: [], method: 'cb' })
    expect(switches()).toHaveLength(0)
    await app.tap('完成')
    expect(returned).toEqual([{ data: [], callback: 'cb' }])
  })
})

describe('flat column chooser', () => {
  it('names the callback under method and resets by order', async () => {
    const { app, returned } = await openChooser(FLAT, {
      data: [
        { order: 2, label: '揽收', chose: false },
        { order: 1, label: '机构', chose: true, fixed: true },
      ],
      method: 'onColumns',
    })
    expect(app.text()).toContain('揽收')
    await app.tap('重置')
    await app.tap('完成')
    // This chooser returns the name under `method`, where the tree one uses `callback`. Reset
    // sorts 2, 1 into 1, 2 and shows the hidden column, and the `fixed` mark is kept.
    expect(returned).toEqual([
      {
        method: 'onColumns',
        data: [
          { order: 1, label: '机构', chose: true, fixed: true },
          { order: 2, label: '揽收', chose: true },
        ],
      },
    ])
  })
})

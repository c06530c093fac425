// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage, useVey } from '@platform/page'
import ModuleSortHost from './ModuleSortHost.vue'
import ModuleSortPage from './ModuleSortPage.vue'
import { useModuleSortHost, SORT_BACK_DELAY_MS } from './useModuleSortHost'
import type { BoardModule } from './modules'

/**
 * Shared by the sort page, which gets it as `storageKey`, and `stored()`, which reads the saved
 * result back.
 */
const KEY = 'testBoardList'
const DEFAULTS: BoardModule[] = [
  { id: 'a', index: 0, title: '卡片甲', isdelete: false, isshow: true, isarrival: false },
  {
    id: 'g',
    index: 1,
    title: '分组乙',
    isdelete: false,
    isshow: true,
    isarrival: false,
    list: [
      { id: 'g_1', index: 0, title: '子卡一', isdelete: false, isarrival: false },
      { id: 'g_2', index: 1, title: '子卡二', isdelete: false, isarrival: false },
    ],
  },
]

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Saved lists outlive the unmounted app, so without this one test's save would become the next
  // test's starting order.
  window.localStorage.clear()
})

/**
 * Null means nothing was saved, which differs from a saved empty list.
 */
const stored = () => {
  const text = window.localStorage.getItem(KEY)
  return text === null ? null : (JSON.parse(text) as BoardModule[])
}

/** A board host that opens the sort host and counts the broadcasts it gets back. */
async function openSort() {
  const received: unknown[] = []
  const Board = defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      // The board subscribes in `setup`, before the sort host opens, so it can hear a broadcast
      // sent while another page is on top.
      page.receive('test_board', (record) => received.push(record))
      return () => h('button', { id: 'to-sort', onClick: () => page.goTo('/sort.html') }, '排序')
    },
  })
  const SortHost = defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      const host = useModuleSortHost(page, useVey(), { title: '测试看板', broadcast: 'test_board' })
      return () => h(ModuleSortHost, { host, url: 'local://test/sort.htm', webId: 'sort-web' })
    },
  })
  const SortWeb = defineComponent({
    setup: () => () => h(ModuleSortPage, { storageKey: KEY, defaults: DEFAULTS, cascade: true }),
  })
  app = await openApp({
    start: '/board.html',
    pages: { '/board.html': Board, '/sort.html': SortHost },
    webPages: { 'local://test/sort.htm': SortWeb },
  })
  await app.tap('to-sort')
  // Waits for the save button for at most 50 flushes. Running out does not throw here, so a page
  // that never appears shows up as a failure in the calling test.
  for (let i = 0; i < 50 && !app.find('保存'); i++) await app.flush()
  return { app, received }
}

/**
 * The label must start with the title followed by a space, so a title that is merely the beginning
 * of a longer one does not match.
 */
const eye = (title: string) => document.querySelector<HTMLElement>(`[aria-label^="${title} "].module-eye`)!

describe('module sort page in its host', () => {
  it('a save stores the changes, then the host tells the board and closes', async () => {
    const { app, received } = await openSort()
    expect(app.find('nav-title')?.textContent).toBe('测试看板')
    // hiding both sub-cards hides their group
    eye('子卡一').click()
    await app.flush()
    eye('子卡二').click()
    await app.flush()
    await app.tap('保存')
    expect(stored()?.find((c) => c.id === 'g')?.isdelete).toBe(true)
    // The save is stored at once but the broadcast waits for `SORT_BACK_DELAY_MS`; checking for
    // silence first proves that order.
    expect(received).toEqual([])
    await app.advance(SORT_BACK_DELAY_MS)
    await app.flush()
    expect(received).toEqual([{ name: 'back' }])
    expect(app.stack.top).toMatch(/board/)
  })

  it('"恢复默认" changes the page only; the back arrow leaves the stored list as it was', async () => {
    // Differs from the defaults in both order and the group's hidden flag, so an accidental write
    // of the restored defaults could not go unnoticed.
    const before = [
      { ...DEFAULTS[1], index: 0, isdelete: true },
      { ...DEFAULTS[0], index: 1 },
    ]
    window.localStorage.setItem(KEY, JSON.stringify(before))
    const { app, received } = await openSort()
    // `aria-pressed` is 'true' for a shown card, so the stored hidden group starts as 'false'.
    expect(eye('分组乙').getAttribute('aria-pressed')).toBe('false')
    await app.tap('恢复默认')
    expect(eye('分组乙').getAttribute('aria-pressed')).toBe('true')
    await app.tap('nav-back')
    await app.flush()
    expect(stored()).toEqual(before)
    expect(received).toEqual([])
  })

  it('"恢复默认" stays on one line, in blue at 18 in its 80-wide cell, which holds it whatever the font', async () => {
    const { app } = await openSort()
    const label = app.find('恢复默认')!
    expect(label.style.whiteSpace).toBe('pre')
    // a CJK character is at most one em wide: the text needs no more than its count of ems
    const size = Number(label.style.getPropertyValue('--vey-label-size').replace('px', ''))
    // Four characters at 18 px need at most 72 px, which fits the 80 px cell.
    const needs = '恢复默认'.length * size
    const bar = app.find('nav-bar')!
    // Climbs from the label up to, but not including, the navigation bar, since a narrow box at
    // any level could cut the text. Elements without an inline width are passed over.
    for (let el: HTMLElement | null = label; el && el !== bar; el = el.parentElement) {
      const width = el.style.width
      if (width)
        expect(Number(width.replace('px', '')), el.dataset.veyId ?? el.className).toBeGreaterThanOrEqual(
          needs,
        )
    }
    expect([
      size,
      label.style.getPropertyValue('--vey-label-color'),
      app.find('nav-right')?.style.width,
    ]).toEqual([18, '#0199FF', '80px'])
  })
})

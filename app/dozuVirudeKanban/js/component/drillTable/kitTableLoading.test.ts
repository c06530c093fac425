/*
 * Mounts the table core with its loader replaced, so each test decides when the full table
 * arrives. One test follows a table with a light first screen: first rows drawn, loader asked
 * afterwards, new rows still drawn lightly, then the swap. The other follows a table without that
 * screen, which holds its height until the renderer is there. Both share the `kit` record, which
 * the replaced loader reads at call time and which is rebuilt before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import KitTable from './KitTable.vue'
import LightTable from './LightTable.vue'
import DrillTableCore from './DrillTableCore.vue'
import { plainBehaviour } from './plainBehaviour'
import type { Row, TableColumn } from './types'

// Element Plus's table arrives when the test says so.
const kit = vi.hoisted(() => ({
  asked: 0,
  loaded: null as Component | null,
  arrive: () => undefined as void,
  loading: Promise.resolve(null as unknown as Component),
}))
// `vi.mock` is lifted above the imports, so `kit` has to come from `vi.hoisted` to exist when this
// factory runs.
vi.mock('./kitTableLoader', () => ({
  kitTableNow: () => kit.loaded,
  loadKitTable: () => {
    // Counts every call, whereas the real loader keeps one promise for all callers; hence the
    // tests check for more than zero, not exactly one.
    kit.asked++
    return kit.loading
  },
}))
beforeEach(() => {
  kit.asked = 0
  kit.loaded = null
  kit.loading = new Promise<Component>((resolve) => {
    kit.arrive = () => {
      // Set before the promise resolves, so `kitTableNow` already answers when the waiting code
      // continues.
      kit.loaded = KitTable
      resolve(KitTable)
    }
  })
})

const columns: TableColumn[] = [
  { key: 'name', label: '省份', fixed: 'left', width: 80 },
  { key: 'v', label: '今日', sortable: true, width: 75 },
]
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `省${i}`, v: 100 - i }))
const names = (w: ReturnType<typeof mount>) =>
  w.findAll('.el-table__body tr.dt-row td:first-child .dt-cell').map((c) => c.text())
const withRoom = () =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the `.dt-box` element gets a width, 390 pixels; everything else measures 0.
    return new DOMRect(0, 0, this.classList.contains('dt-box') ? 390 : 0, 0)
  })
const core = (props: Record<string, unknown>) =>
  mount(DrillTableCore, {
    props: { rows: rows(30), columns, behaviour: plainBehaviour({}), height: 200, ...props },
    attachTo: document.body,
  })
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) {
    // One animation frame, then the promises it set going, so work spread over several frames gets
    // its turn.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await flushPromises()
  }
}

describe('the table core before Element Plus’s table has loaded', () => {
  it('draws a light first screen without asking for it, asks once that screen is painted, and keeps the light rows until it is there', async () => {
    withRoom()
    const w = core({ lightFirstScreen: true })
    await flushPromises()
    // Only the first five of the thirty rows are drawn at a height of 200.
    expect(names(w)).toEqual(rows(5).map((r) => r.name))
    expect(kit.asked).toBe(0)
    await vi.waitFor(() => expect(kit.asked).toBeGreaterThan(0))
    await frames(3)
    expect(w.findComponent(LightTable).exists()).toBe(true)

    // a new list on the way is drawn by the light rows too, never a blank table
    await w.setProps({ rows: rows(8).reverse() })
    await flushPromises()
    // The reversed list of eight starts with index 7, which tells the new rows from the old ones.
    expect(names(w)[0]).toBe('省7')
    expect(w.findComponent(LightTable).exists()).toBe(true)

    kit.arrive()
    await vi.waitFor(() => expect(w.findComponent(KitTable).exists()).toBe(true))
    expect(w.findComponent(LightTable).exists()).toBe(false)
    expect(names(w)).toHaveLength(8)
    w.unmount()
  })

  it('keeps the room of a table drawn by Element Plus from its first frame, and draws it once it is there', async () => {
    withRoom()
    const w = core({ rows: rows(3) })
    await flushPromises()
    expect(kit.asked).toBeGreaterThan(0)
    expect(w.find('.el-table').exists()).toBe(false)
    expect((w.find('.dt-waiting').element as HTMLElement).style.height).toBe('200px')
    // what the page asks of the table meanwhile finds no scroller yet, and no error
    const table = w.vm as unknown as { bodyElement(): HTMLElement | null; scrollToTop(): void }
    expect(table.bodyElement()).toBeNull()
    table.scrollToTop()
    kit.arrive()
    await vi.waitFor(() => expect(w.findComponent(KitTable).exists()).toBe(true))
    expect(names(w)).toEqual(['省0', '省1', '省2'])
    w.unmount()
  })
})

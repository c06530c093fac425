import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import KitTable from './KitTable.vue'
import LightTable from './LightTable.vue'
import DrillTableCore from './DrillTableCore.vue'
import { renderHeader } from './tableCells'
import type { CellSpan, Row, TableBehaviour, TableColumn } from './types'

// Element Plus's table is there as the tests find it, unless a test holds it back (`holdKit`).
const kit = vi.hoisted(() => ({
  asked: 0,
  held: null as { loading: Promise<Component>; arrive(): void } | null,
}))
vi.mock('./kitTableLoader', async (importOriginal) => {
  const real = await importOriginal<typeof import('./kitTableLoader')>()
  return {
    ...real,
    kitTableNow: () => (kit.held ? null : real.kitTableNow()),
    loadKitTable: () => {
      kit.asked++
      return kit.held?.loading ?? real.loadKitTable()
    },
  }
})
function holdKit(): () => void {
  let arrive = () => {}
  const loading = new Promise<Component>((resolve) => {
    arrive = () => {
      kit.held = null
      resolve(KitTable)
    }
  })
  kit.asked = 0
  kit.held = { loading, arrive: () => arrive() }
  return () => kit.held?.arrive()
}
afterEach(() => {
  kit.held = null
})

const behaviour: TableBehaviour = {
  arrange: (rows) => [...rows],
  sort: (request, shown) =>
    request.order === null
      ? [...shown]
      : [...shown].sort(
          (a, b) =>
            (Number(a[request.prop]) - Number(b[request.prop])) * (request.order === 'ascending' ? 1 : -1),
        ),
  text: (row, column) => String(row[column.key] ?? ''),
  color: (_row, column) => (column.key === 'name' ? '#0000FF' : undefined),
  drillable: (_row, column) => column.key === 'name',
  bar: (row, column) =>
    column.key === 'cj' ? { width: `${row.cj}%`, negative: Number(row.cj) < 0 } : undefined,
  cellStyle: (_row, column, rowIndex, columnIndex, width) =>
    column.key === 'cj'
      ? { background: rowIndex % 2 ? '#fafafa' : '#fff', minWidth: `${width - columnIndex}px` }
      : undefined,
}
const header = (column: TableColumn) => renderHeader(column, { state: 'none', up: '#fff', down: '#fff' })
const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `省${i}`,
    nameCode: String(110000 + i),
    no: i + 1,
    v: 100 - i,
    cj: i * 10 - 20,
  }))

/** The markup as the eye sees it: no comments, no Element Plus column ids, classes and styles in order. */
function look(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() ?? ''
  if (!(node instanceof HTMLElement)) return ''
  const attributes = [...node.attributes]
    .filter((a) => !(a.name === 'name' && node.tagName === 'COL'))
    .map((a) => {
      if (a.name === 'class')
        return `class=${[...node.classList]
          .filter((c) => !/^el-table_\d+(_column_\d+)+$/.test(c))
          .sort()
          .join('.')}`
      // the scroll bars' thumbs are sized by Element Plus as they show, on a scroll
      if (a.name === 'style')
        return node.classList.contains('el-scrollbar__thumb') ? '' : `style=${styleOf(node)}`
      return `${a.name}=${a.value}`
    })
    .filter(Boolean)
    .sort()
  const children = [...node.childNodes].map(look).filter(Boolean)
  return `<${node.tagName.toLowerCase()} ${attributes.join(' ')}>${children.join('')}</>`
}
const styleOf = (el: HTMLElement) =>
  Array.from({ length: el.style.length }, (_, i) => el.style.item(i))
    .sort()
    .map((p) => `${p}:${el.style.getPropertyValue(p)}`)
    .join(';')

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => requestAnimationFrame(resolve))
  }
  await flushPromises()
}

interface Drawn {
  rows: Row[]
  columns: TableColumn[]
  height?: number
  span?: CellSpan
}

async function drawnBy(renderer: typeof KitTable | typeof LightTable, props: Drawn) {
  const w = mount(renderer as typeof LightTable, {
    props: { behaviour, header, ...props },
    attachTo: document.body,
    global: { stubs: { transition: false } },
  })
  await settle()
  const markup = look(w.element)
  w.unmount()
  return markup
}

afterEach(() => vi.restoreAllMocks())

describe('light first screen of a table', () => {
  const pinnedFirst: TableColumn[] = [
    { key: 'name', label: '省份', fixed: 'left', width: 80 },
    { key: 'v', label: '今日', sortable: true, width: 75 },
    { key: 'cj', label: '昨日|全天', sortable: true, width: 75 },
  ]
  // the pinned column is not the first given: Element Plus draws it first
  const pinnedSecond: TableColumn[] = [
    { key: 'no', label: '序号', width: 44, align: 'center' },
    { key: 'name', label: '省份', fixed: 'left', width: 80, align: 'center', sortable: true },
    { key: 'v', label: '实际值(%)', align: 'center', sortable: true },
    { key: 'cj', label: '与全国<br>差值(%)', align: 'right' },
  ]
  const flexible: TableColumn[] = [
    { key: 'name', label: '地区', width: 90 },
    { key: 'v', label: '量' },
    { key: 'cj', label: '差', minWidth: 100 },
  ]

  // two pinned label columns, then groups of two levels and a group of one column, given before
  // a pinned group that Element Plus draws first
  const grouped: TableColumn[] = [
    { key: 'name', label: '环节', fixed: true, width: 90 },
    { key: 'no', label: '指标', fixed: true, width: 60 },
    {
      key: 'group:0',
      label: '甲公司',
      children: [
        { key: 'v', label: '得分', sortable: true },
        {
          key: 'group:0-1',
          label: '环比',
          children: [
            { key: 'cj', label: '差值', width: 70 },
            { key: 'r', label: '排名' },
          ],
        },
      ],
    },
    { key: 'group:1', label: '乙公司', children: [{ key: 's', label: '得分', width: 70 }] },
    { key: 'group:2', label: '地区', fixed: 'left', children: [{ key: 'code', label: '代码', width: 50 }] },
    { key: 'setting', label: '列表设置', width: 120 },
  ]
  // a run of two rows in the first column; the third row's first cell over the first two columns
  const merged: CellSpan = ({ rowIndex, columnIndex }) =>
    columnIndex === 0 && rowIndex === 0
      ? { rowspan: 2, colspan: 1 }
      : columnIndex === 0 && rowIndex === 1
        ? { rowspan: 0, colspan: 0 }
        : rowIndex === 2 && columnIndex < 2
          ? { rowspan: 1, colspan: columnIndex === 0 ? 2 : 0 }
          : undefined

  it.each([
    ['a pinned first column with widths, sideways scroll', pinnedFirst, 300, 200, undefined],
    ['a pinned column drawn first, flexible columns beyond the room', pinnedSecond, 390, 200, undefined],
    ['flexible columns sharing the room', flexible, 390, 200, undefined],
    ['flexible columns in a table that grows with its rows', flexible, 390, undefined, undefined],
    ['column groups with a pinned group, sideways scroll', grouped, 390, undefined, undefined],
    ['column groups sharing the room', grouped, 900, 200, undefined],
    ['cells merged over rows and over pinned columns', pinnedFirst, 300, 200, merged],
    ['merged cells under column groups', grouped, 390, undefined, merged],
  ])('looks as Element Plus draws it once laid out: %s', async (_case, columns, room, height, span) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('el-table') ? room : 0
    })
    // the body's scroller at its left end, as a browser lays it out (the page has no layout here)
    const wrap = (el: HTMLElement, size: number) => (el.classList.contains('el-scrollbar__wrap') ? size : 0)
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return wrap(this, room)
    })
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return wrap(this, 2000)
    })
    const props = { rows: rows(4), columns, height, span }
    const light = await drawnBy(LightTable, props)
    expect(light).toContain('省3')
    expect(light).toBe(await drawnBy(KitTable, props))
  })

  it('reports cell and header taps as Element Plus does', async () => {
    const w = mount(LightTable, {
      props: { rows: rows(3), columns: pinnedSecond, behaviour, header },
      attachTo: document.body,
    })
    await flushPromises()
    // the second body row's pinned cell: drawn first, the second column given
    await w.findAll('tbody tr')[1].findAll('td')[0].find('.dt-cell').trigger('click')
    await w.findAll('thead th')[2].trigger('click')
    expect(w.emitted('cell-tap')).toEqual([[{ row: rows(3)[1], column: pinnedSecond[1], rowIndex: 1 }]])
    expect(w.emitted('header-tap')).toEqual([[pinnedSecond[2]]])
    w.unmount()
  })

  it('reports the column drawn under a tap beside merged cells, and a group header', async () => {
    const w = mount(LightTable, {
      props: { rows: rows(4), columns: grouped, behaviour, header, span: merged },
      attachTo: document.body,
    })
    await flushPromises()
    const body = w.findAll('tbody tr')
    // the second row's first cell lies under the first row's merged one: its first drawn cell is 指标
    await body[1].findAll('td')[0].trigger('click')
    // the third row's first cell covers two columns: its second drawn cell is the pinned group's
    await body[2].findAll('td')[1].trigger('click')
    await w.find('thead tr').findAll('th')[2].trigger('click')
    expect(w.emitted('cell-tap')).toEqual([
      [{ row: rows(4)[1], column: grouped[1], rowIndex: 1 }],
      [{ row: rows(4)[2], column: grouped[4].children![0], rowIndex: 2 }],
    ])
    expect(w.emitted('header-tap')).toEqual([[grouped[4]]])
    w.unmount()
  })
})

describe('the core with a light first screen', () => {
  const columns: TableColumn[] = [
    { key: 'name', label: '省份', fixed: 'left', width: 80 },
    { key: 'v', label: '今日', sortable: true, width: 75 },
  ]
  const names = (w: ReturnType<typeof mount>) =>
    w.findAll('.el-table__body tr.dt-row td:first-child .dt-cell').map((c) => c.text())
  const withRoom = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, 0, this.classList.contains('dt-box') ? 390 : 0, 0)
    })
  const core = (props: Record<string, unknown>) =>
    mount(DrillTableCore, {
      props: { rows: rows(30), columns, behaviour, height: 200, lightFirstScreen: true, ...props },
      attachTo: document.body,
    })

  it('draws the rows it mounts with by the light rows first, then Element Plus, then the rest', async () => {
    withRoom()
    const w = core({})
    await flushPromises()
    expect(w.findComponent(LightTable).exists()).toBe(true)
    expect(w.findComponent(KitTable).exists()).toBe(false)
    // 200 px of body hold five rows
    expect(names(w)).toEqual(rows(5).map((r) => r.name))
    await vi.waitFor(() => expect(w.findComponent(KitTable).exists()).toBe(true))
    expect(w.findComponent(LightTable).exists()).toBe(false)
    await vi.waitFor(() => expect(names(w)).toHaveLength(30))

    // a later list is Element Plus's at once
    await w.setProps({ rows: rows(8).reverse() })
    expect(w.findComponent(LightTable).exists()).toBe(false)
    expect(names(w)[0]).toBe('省7')
    w.unmount()
  })

  it('sorts and drills from the light rows', async () => {
    withRoom()
    const w = core({ rows: rows(3) })
    await flushPromises()
    expect(w.findComponent(LightTable).exists()).toBe(true)
    await w.findAll('thead th')[1].trigger('click')
    expect(names(w)).toEqual(['省2', '省1', '省0'])
    await w.find('tbody td .dt-cell').trigger('click')
    expect(w.emitted('drill')?.[0]?.[0]).toMatchObject({ row: { name: '省2' }, rowIndex: 0 })
    w.unmount()
  })

  it('draws every row of a table that merges cells by the light rows', async () => {
    withRoom()
    const w = core({ columns: [{ key: 'g', label: '组', children: columns }], span: () => undefined })
    await flushPromises()
    expect(w.findComponent(LightTable).exists()).toBe(true)
    expect(names(w)).toHaveLength(30)
    await vi.waitFor(() => expect(w.findComponent(KitTable).exists()).toBe(true))
    expect(names(w)).toHaveLength(30)
    w.unmount()
  })

  it.each([
    ['a page that does not ask for it', { lightFirstScreen: false }, true],
    ['a table taking no room', {}, false],
    ['a right-pinned column', { columns: [...columns, { key: 'x', label: '操作', fixed: 'right' }] }, true],
    ['a table mounted without rows', { rows: [] }, true],
  ])('draws by Element Plus from the first frame: %s', async (_case, props, room) => {
    if (room) withRoom()
    const w = core(props)
    await flushPromises()
    expect(w.findComponent(LightTable).exists()).toBe(false)
    expect(w.findComponent(KitTable).exists()).toBe(true)
    w.unmount()
  })

  describe('before Element Plus’s table has loaded', () => {
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve))
        await flushPromises()
      }
    }

    it('draws the light first screen without asking for it, asks once that screen is painted, and keeps the light rows until it is there', async () => {
      const arrive = holdKit()
      withRoom()
      const w = core({})
      await flushPromises()
      expect(names(w)).toEqual(rows(5).map((r) => r.name))
      expect(kit.asked).toBe(0)
      await vi.waitFor(() => expect(kit.asked).toBeGreaterThan(0))
      await frames(3)
      expect(w.findComponent(LightTable).exists()).toBe(true)

      // a new list on the way is drawn by the light rows too, never a blank table
      await w.setProps({ rows: rows(8).reverse() })
      await flushPromises()
      expect(names(w)[0]).toBe('省7')
      expect(w.findComponent(LightTable).exists()).toBe(true)

      arrive()
      await vi.waitFor(() => expect(w.findComponent(KitTable).exists()).toBe(true))
      expect(w.findComponent(LightTable).exists()).toBe(false)
      expect(names(w)).toHaveLength(8)
      w.unmount()
    })

    it('asks for it when a new list comes before the light first screen was painted', async () => {
      const arrive = holdKit()
      withRoom()
      const w = core({})
      await w.setProps({ rows: rows(8).reverse() })
      expect(kit.asked).toBeGreaterThan(0)
      expect(names(w)[0]).toBe('省7')
      arrive()
      await vi.waitFor(() => expect(w.findComponent(KitTable).exists()).toBe(true))
      w.unmount()
    })

    it('keeps the room of a table drawn by Element Plus from its first frame, and draws it once it is there', async () => {
      const arrive = holdKit()
      withRoom()
      const w = core({ rows: rows(3), lightFirstScreen: false })
      await flushPromises()
      expect(kit.asked).toBeGreaterThan(0)
      expect(w.find('.el-table').exists()).toBe(false)
      expect((w.find('.dt-waiting').element as HTMLElement).style.height).toBe('200px')
      // what the page asks of the table meanwhile finds no scroller yet, and no error
      const table = w.vm as unknown as { bodyElement(): HTMLElement | null; scrollToTop(): void }
      expect(table.bodyElement()).toBeNull()
      table.scrollToTop()
      arrive()
      await vi.waitFor(() => expect(w.findComponent(KitTable).exists()).toBe(true))
      expect(names(w)).toEqual(['省0', '省1', '省2'])
      w.unmount()
    })
  })
})

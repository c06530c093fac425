/*
 * Checks the drill tables from the outside: the table with its members, the core that draws long
 * lists, and how both work with a page that holds the rows. Tests mount a table, tap headers or
 * cells or scroll, then compare drawn text, emitted events and sort marks. Sorting must leave the
 * given list alone and report the new order, which the page may feed back as its own rows. The
 * test page has no layout, so tests that depend on size supply widths or scroll measures
 * themselves; frame-split drawing is awaited with `nextFrame` or `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, shallowRef, type Component } from 'vue'
import DrillTable from './DrillTable.vue'
import DrillTableCore from './DrillTableCore.vue'
import TableBox from '../dozuVirudeTable/TableBox.vue'
import type { BoxColumn } from '../dozuVirudeTable/fxjtable'
import type { Row, TableBehaviour, TableColumn } from './types'

/**
 * The two columns differ on purpose: `v` sorts, drills and reports under another key, while `rate`
 * has no sort flag and shows a percent sign.
 */
const columns: TableColumn[] = [
  { key: 'v', label: '特快日均|业务量(件)', sortable: 'custom', isDrillDown: true, sortKey: 'v_num' },
  { key: 'rate', label: '占比', isRate: true },
]
/**
 * A function rather than a constant, so each test gets fresh row objects and may change them or
 * compare identities without touching another test.
 */
const rows = (): Row[] => [
  { name: '全国', nameCode: '100000', v: 60, rate: 100 },
  { name: '北京', nameCode: '110000', v: 10, rate: 20 },
  { name: '天津', nameCode: '120000', v: 30, rate: 50 },
  { name: '河北', nameCode: '130000', v: 0, rate: 30, notDrill: false },
]

/**
 * Reads the first cell of each drawn row, so the result is the order on screen, not the order of
 * the list passed in.
 */
const bodyNames = (w: ReturnType<typeof mount>) =>
  w.findAll('.el-table__body tr.dt-row td:first-child .dt-cell').map((c) => c.text())

/**
 * `extra` is spread last and so replaces any default prop. The table is attached to the document,
 * and the flush lets its first drawing finish before a test looks at it.
 */
async function mountTable(extra: Record<string, unknown> = {}) {
  const w = mount(DrillTable, {
    props: {
      list: rows(),
      tablecolumn: columns,
      title: '省份',
      isDrillDown: true,
      specialName: ['全国'],
      ...extra,
    },
    attachTo: document.body,
  })
  await flushPromises()
  return w
}

const header = (w: ReturnType<typeof mount>, key: string) =>
  w.find(`.el-table__header .dt-head[data-key="${key}"]`)

describe('drill table', () => {
  it('draws a header line per "|" piece and the cell texts', async () => {
    const w = await mountTable()
    expect(
      header(w, 'v')
        .findAll('.dt-head-line')
        .map((l) => l.text()),
    ).toEqual(['特快日均', '业务量(件)'])
    // Without a sort the rows appear in the order given.
    expect(bodyNames(w)).toEqual(['全国', '北京', '天津', '河北'])
    expect(w.text()).toContain('20%')
  })

  it('scrolls a new list to the top, but neither the list it mounts with nor a continued one', async () => {
    // a scroll position set lays the page out at once: the list the table mounts with is at its top
    const sets = vi.spyOn(Element.prototype, 'scrollTop', 'set')
    const w = await mountTable()
    expect(sets).not.toHaveBeenCalled()
    const first = rows()
    // Equal contents in new row objects count as a new list, so the scroll position is set back to
    // 0.
    await w.setProps({ list: first })
    await flushPromises()
    expect(sets).toHaveBeenCalledWith(0)
    // The earlier call is forgotten here; otherwise the check below would see the reset of the
    // previous list.
    sets.mockClear()
    // The same row objects with one more behind them are a continued list, so the reader's
    // position must stay.
    await w.setProps({ list: [...first, { name: '山西', nameCode: '140000', v: 5, rate: 1 }] })
    await flushPromises()
    expect(sets).not.toHaveBeenCalled()
    // The spy sits on the shared element prototype and would otherwise reach into later tests.
    sets.mockRestore()
  })

  it('cycles the header through high-to-low, low-to-high and the page order, total row first', async () => {
    // The list is kept in a variable so that its order can be compared after three sorts.
    const given = rows()
    const w = await mountTable({ list: given })
    // The click is sent to the `th` around the label and bubbles, so it reaches whichever ancestor
    // listens for it.
    const tap = async () => {
      await header(w, 'v')
        .element.closest('th')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await flushPromises()
    }
    await tap()
    // The total row (60) is held on top as a special name; the others run 30, 10, 0.
    expect(bodyNames(w)).toEqual(['全国', '天津', '北京', '河北'])
    await tap()
    expect(bodyNames(w)).toEqual(['全国', '河北', '北京', '天津'])
    await tap()
    expect(bodyNames(w)).toEqual(['全国', '北京', '天津', '河北'])
    const changes = w.emitted('sort-change')!.map((e) => e[0])
    // "ascending" is the first state and goes with the largest figure first and `sortType` "2".
    // The clearing tap still names its column, but its order is null and the sort fields are
    // empty.
    expect(changes).toEqual([
      { prop: 'v', order: 'ascending', sortKey: 'v_num', sortType: '2' },
      { prop: 'v', order: 'descending', sortKey: 'v_num', sortType: '1' },
      { prop: 'v', order: null, sortKey: '', sortType: '' },
    ])
    // The clearing tap reports a row order too, so three taps give three lists.
    expect(w.emitted('sort-list')).toHaveLength(3)
    expect(given.map((r) => r.name)).toEqual(['全国', '北京', '天津', '河北'])
  })

  it('only reports the sort when the page sorts on the server', async () => {
    const w = await mountTable({ apiSort: true })
    await header(w, 'v')
      .element.closest('th')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    // With `apiSort` the tap leaves the rows where they are: the page learns the wanted order from
    // `sort-change` and no `sort-list` is raised.
    expect(bodyNames(w)).toEqual(['全国', '北京', '天津', '河北'])
    expect(w.emitted('sort-change')).toHaveLength(1)
    expect(w.emitted('sort-list')).toBeUndefined()
  })

  it('the payment member sorts itself even with server sorting on, with no sort record', async () => {
    const w = await mountTable({ member: 'tableActive1', apiSort: true })
    const tap = async (key: string) => {
      await header(w, key)
        .element.closest('th')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await flushPromises()
    }
    await tap('v')
    // "ascending" puts the largest first; the total row stays on top
    expect(bodyNames(w)).toEqual(['全国', '天津', '北京', '河北'])
    // This member raises its order under both event spellings, with equal rows in each.
    expect(w.emitted('sort-list')!.at(-1)![0]).toEqual(w.emitted('sortList')!.at(-1)![0])
    expect(w.emitted('sort-change')).toBeUndefined()
    // a column the table sorts by its own rule raises no new order
    const lists = w.emitted('sort-list')!.length
    // `rate` has no `sortable` flag, so the count of reported lists must stay as it was before
    // this tap.
    await tap('rate')
    expect(w.emitted('sort-list')).toHaveLength(lists)
  })

  it('raises drilldown for a drillable cell and colours it; not for a notDrill row', async () => {
    const list = rows()
    // 天津 is barred by its row although its column drills and its figure is 30.
    list[2].notDrill = true
    const w = await mountTable({ list })
    // Index 0 is the total row, so 1 is 北京 and 2 is the barred 天津.
    const cells = w.findAll('.el-table__body tr.dt-row td.dt-col-v')
    expect((cells[1].find('.dt-cell').element as HTMLElement).style.color.toUpperCase()).toBe('#3377FF')
    await cells[1].trigger('click')
    await cells[2].trigger('click')
    const drills = w.emitted('drilldown')!.map((e) => (e[0] as { row: Row }).row.name)
    // Two cells were tapped and one event came: the row's own flag wins over the column's.
    expect(drills).toEqual(['北京'])
  })

  it('draws only the rows near the visible part of a long list, with the same sort and drill', async () => {
    // 7919 and 3001 share no factor, so the 3000 figures are all different, scattered through 0 to
    // 3000, and the largest, 3000, is among them.
    const many: Row[] = Array.from({ length: 3000 }, (_, i) => ({
      name: `单位${i}`,
      nameCode: String(i),
      v: (i * 7919) % 3001,
      rate: 1,
    }))
    const w = await mountTable({ list: many, tableHeight: 400 })
    const drawn = () => w.findAll('.dt-vrow')
    expect(drawn().length).toBeGreaterThan(0)
    // A body of 400 px holds about ten rows of 40 px; the bound leaves room for rows kept ready
    // outside the view, yet is far below 3000.
    expect(drawn().length).toBeLessThan(40)
    // The box states the length of the whole list, not the number of rows drawn.
    expect(w.find('.dt-box').attributes('data-rows')).toBe('3000')
    await w.find('.dt-vth.dt-col-v').trigger('click')
    // Drawn rows are placed by their `top` style, so the first one on screen is found by its
    // position and not by its place in the document.
    const top = drawn().find((r) => r.attributes('style')?.includes('top: 0px'))!
    expect(top.find('.dt-col-v').text()).toBe('3000')
    await top.find('.dt-col-v').trigger('click')
    // The tap must give the row now shown in that slot after the sort, not the row that was there
    // at first.
    expect((w.emitted('drilldown')![0][0] as { row: Row }).row.v).toBe(3000)
    expect(many[0].name).toBe('单位0')
  })
})

describe('long lists', () => {
  // Row i carries its own index in both name and figure, so any cell tells which row it came from.
  const many = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `单位${i}`, v: i }))
  const longColumns: TableColumn[] = [
    { key: 'name', label: '单位', width: 90, fixed: 'left' },
    { key: 'v', label: '量', width: 70, align: 'right', sortable: true },
  ]
  // Scroll drawing waits for an animation frame, so flushing promises alone would read the old
  // rows.
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  // The least behaviour the core accepts: order kept, no colours, no drills. `onText` runs each
  // time a cell's text is asked for, which lets a test count how many cells were drawn.
  const plain = (onText = () => {}): TableBehaviour => ({
    arrange: (rows) => [...rows],
    sort: (_r, shown) => [...shown],
    text: (row, column) => (onText(), String(row[column.key])),
    color: () => undefined,
    drillable: () => false,
  })

  it('scrolls by reusing its row slots and draws only the rows that came into view', async () => {
    let drawnTexts = 0
    const w = mount(DrillTableCore, {
      props: {
        rows: many(3000),
        columns: longColumns,
        height: 400,
        behaviour: plain(() => drawnTexts++),
      },
      attachTo: document.body,
    })
    await flushPromises()
    const body = w.find('.dt-virtual').element as HTMLElement
    // Rows are 40 px high, so row n starts at n * 40. Setting `scrollTop` is followed by a
    // hand-sent scroll event, then by the frame and the flush that finish the drawing.
    const scrollTo = async (row: number) => {
      body.scrollTop = row * 40
      body.dispatchEvent(new Event('scroll'))
      await nextFrame()
      await flushPromises()
    }
    // The elements themselves are remembered, to show later that scrolling filled the same ones
    // with other rows.
    const rowsBefore = w.findAll('.dt-vrow').map((r) => r.element)
    // Cells carry no inline style; their widths and alignment come from the table's own style
    // sheet.
    expect(w.findAll('.dt-vtd').every((c) => !c.attributes('style'))).toBe(true)
    // A first jump to the middle of the list, so that the counted step starts with rows on both
    // sides of the view.
    await scrollTo(100)
    drawnTexts = 0
    await scrollTo(110)
    expect(w.findAll('.dt-vrow').map((r) => r.element)).toEqual(rowsBefore)
    // Ten rows further with two columns makes 20 texts; drawing the rows that stayed would give
    // more.
    expect(drawnTexts).toBe(10 * longColumns.length)
    const names = w.findAll('.dt-vrow .dt-col-name').map((c) => c.text())
    expect(names).toContain('单位110')
    // Ten rows above the view is farther than the table keeps rows ready, so row 100 has given up
    // its slot.
    expect(names).not.toContain('单位100')
  })

  it('draws only the columns near the visible part of a wide matrix, and a tap names its column', async () => {
    const wide: TableColumn[] = [
      { key: 'name', label: '单位', width: 96, fixed: 'left' },
      ...Array.from({ length: 60 }, (_, i): TableColumn => ({ key: `c${i}`, label: `列${i}`, width: 72 })),
    ]
    // Each cell reads "row/column", so 0/59 can only be the last column of the first row.
    const matrixRows = many(40).map((r, n) => ({
      ...r,
      ...Object.fromEntries(wide.slice(1).map((c, i) => [c.key, `${n}/${i}`])),
    }))
    let drawnTexts = 0
    // `windowFrom` 0 puts even forty rows into the windowed form, and `windowColumns` does the
    // same for the columns.
    const w = mount(DrillTableCore, {
      props: {
        rows: matrixRows,
        columns: wide,
        height: 400,
        windowFrom: 0,
        windowColumns: true,
        behaviour: { ...plain(() => drawnTexts++), drillable: () => true },
      },
      attachTo: document.body,
    })
    await flushPromises()
    const body = w.find('.dt-virtual').element as HTMLElement
    // The column window needs a visible width, which an unlaid page cannot give, so a phone's 390
    // px is set on the body.
    Object.defineProperty(body, 'clientWidth', { configurable: true, value: 390 })
    const scrollTo = async (left: number) => {
      body.scrollLeft = left
      body.dispatchEvent(new Event('scroll'))
      await nextFrame()
      await flushPromises()
    }
    // The row is picked by its index and not by its slot, because slots are reused.
    const firstRow = () => w.findAll('.dt-vrow[data-i="0"] .dt-vtd').map((c) => c.text())
    expect(firstRow()).toContain('0/0')
    // Column 20 starts at 96 + 20 * 72 = 1536 px, far beyond the 390 px in view.
    expect(firstRow()).not.toContain('0/20')
    // After 4032 px the first column right of the pinned one is c56, as 96 + 56 * 72 = 4128 = 4032
    // + 96.
    await scrollTo(72 * 56)
    // The pinned name column is drawn at any sideways position.
    expect(firstRow()[0]).toBe('单位0')
    expect(firstRow()).toContain('0/59')
    expect(firstRow()).not.toContain('0/0')
    // the left-out columns keep their width, so the drawn ones stay where the scroll put them
    const spacer = w.find('.dt-vrow[data-i="0"] .dt-vspacer').element as HTMLElement
    // The 54 columns c0 to c53 are replaced by 54 * 72 = 3888 px; drawing starts two columns
    // before c56.
    expect(spacer.style.width).toBe(`${72 * 54}px`)
    // The header follows the same column window as the rows; otherwise labels and figures would
    // part.
    expect(w.findAll('.dt-vhead .dt-vth').map((c) => c.text())).toContain('列59')
    // a scroll that keeps the same columns in view draws no cell again
    drawnTexts = 0
    // Three pixels are less than a column, so the window is unchanged and the text counter stays
    // at 0.
    await scrollTo(72 * 56 + 3)
    expect(drawnTexts).toBe(0)
    // With most columns left out, a cell's place in its row is no longer its column's index; the
    // tap must still name c59.
    await w.find('.dt-vrow[data-i="0"] .dt-col-c59').trigger('click')
    const tap = w.emitted('drill')?.at(-1)?.[0] as { column: TableColumn; row: Row } | undefined
    expect([tap?.column.key, tap?.row.name]).toEqual(['c59', '单位0'])
  })

  // a matrix of thirty destinations, of which a phone shows three, for 32 origins
  const wide: TableColumn[] = [
    { key: 'name', label: '单位', width: 100, fixed: 'left' },
    ...Array.from({ length: 30 }, (_, i): TableColumn => ({ key: `c${i}`, label: `列${i}`, width: 96 })),
  ]
  // The tag goes into each figure, so the cells of one list can be told from those of the list
  // that replaces it.
  const matrix = (tag: string) =>
    many(32).map((r, n) => ({
      ...r,
      ...Object.fromEntries(wide.slice(1).map((c, i) => [c.key, `${tag}${n}/${i}`])),
    }))

  it('draws a new list of a wide windowed table by the rows and columns in view first, the others a frame later', async () => {
    const heads = (w: ReturnType<typeof mount>) => w.findAll('.dt-vhead .dt-vth').map((c) => c.text())
    const firstRow = (w: ReturnType<typeof mount>) =>
      w.findAll('.dt-vrow[data-i="0"] .dt-vtd').map((c) => c.text())
    // Only slots with an index of 0 or more hold a row; the others are left out of the count.
    const rowsDrawn = (w: ReturnType<typeof mount>) =>
      w.findAll('.dt-vrow').filter((r) => Number(r.attributes('data-i')) >= 0).length
    // `windowColumns` is absent here, so the missing columns are put off to a later frame and not
    // dropped until a scroll.
    const props = { columns: wide, height: 400, windowFrom: 0, behaviour: plain() }

    // the test page has no layout: the table is given the room a phone gives it
    const room = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only the table's box gets a width; other elements measure 0. The box's width is what tells
      // the table it is on screen.
      return new DOMRect(0, 0, this.classList.contains('dt-box') ? 390 : 0, 0)
    })
    try {
      const w = mount(DrillTableCore, { props: { ...props, rows: matrix('a') }, attachTo: document.body })
      await flushPromises()
      expect(heads(w)).toContain('列0')
      expect(heads(w)).not.toContain('列29')
      expect(firstRow(w)).toContain('a0/0')
      const rowsInView = rowsDrawn(w)
      // The name column and thirty destinations make 31 headers once the later frame has run.
      await vi.waitFor(() => expect(heads(w)).toHaveLength(31))
      expect(firstRow(w)).toContain('a0/29')
      // 400 px of body hold ten rows: those below them come with the other columns
      expect(rowsDrawn(w)).toBeGreaterThan(rowsInView)
      // every new list again: its first frame holds the columns in view only
      await w.setProps({ rows: matrix('b') })
      // Read straight after the props change, before waiting for a frame, so this sees the first
      // drawing of the new list.
      expect(firstRow(w)).toContain('b0/0')
      expect(firstRow(w)).not.toContain('b0/29')
      await vi.waitFor(() => expect(firstRow(w)).toContain('b0/29'))
      w.unmount()
    } finally {
      // In `finally`, so a failed check above cannot leave the false width in place for later
      // tests.
      room.mockRestore()
    }
    // a table that takes no room (hidden, or not laid out) draws every column at once
    const hidden = mount(DrillTableCore, { props: { ...props, rows: matrix('c') }, attachTo: document.body })
    await flushPromises()
    // There is no first screen to favour without a width, so nothing is put off: all 31 headers
    // and the last column are there after the flush.
    expect(heads(hidden)).toHaveLength(31)
    expect(firstRow(hidden)).toContain('c0/29')
    hidden.unmount()
  })

  it('draws a matrix that windows its columns by the rows in view first, the rows beyond them a frame later', async () => {
    // Slots with a negative index hold no row and are filtered out, so the largest number is the
    // last row really drawn.
    const drawnRows = (w: ReturnType<typeof mount>) =>
      w
        .findAll('.dt-vrow')
        .map((r) => Number(r.attributes('data-i')))
        .filter((i) => i >= 0)
    // the test page has no layout: the table is given the room a phone gives it
    const room = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return new DOMRect(0, 0, this.classList.contains('dt-box') ? 390 : 0, 0)
    })
    try {
      // Unlike the test before, the columns are windowed too, so only the rows below the view are
      // left for the later frame.
      const w = mount(DrillTableCore, {
        props: {
          rows: matrix(''),
          columns: wide,
          height: 400,
          windowFrom: 0,
          windowColumns: true,
          behaviour: plain(),
        },
        attachTo: document.body,
      })
      await flushPromises()
      // 350 px of body under the header show nine rows: the first frame draws those and the two
      // the scroll step may bring in, none of the six beyond them that scrolling keeps ready
      const first = drawnRows(w)
      expect(first).toContain(0)
      expect(first).toContain(8)
      // Rows 0 to 8 are in view and 9 and 10 are the two extra ones, so the highest index allowed
      // is 10.
      expect(Math.max(...first)).toBeLessThanOrEqual(10)
      // The later frame adds the rows kept ready for scrolling, reaching at least index 15.
      await vi.waitFor(() => expect(Math.max(...drawnRows(w))).toBeGreaterThanOrEqual(15))
      // the columns stay windowed: those far to the right come with a sideways scroll
      expect(w.findAll('.dt-vhead .dt-vth').map((c) => c.text())).not.toContain('列29')
      w.unmount()
    } finally {
      room.mockRestore()
    }
  })

  it('draws a new list of the kit table by its first screen of rows first, the rest a frame later', async () => {
    const names = (w: ReturnType<typeof mount>) =>
      w.findAll('.el-table__body tr.dt-row td:first-child .dt-cell').map((c) => c.text())
    // the test page has no layout: the table is given the room a phone gives it
    const room = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return new DOMRect(0, 0, this.classList.contains('dt-box') ? 390 : 0, 0)
    })
    // 200 px of body hold five rows, and no more are drawn in the first frame
    const first = many(60)
    // Sixty rows without `windowFrom` use the ordinary element table, hence the `el-table__body`
    // selector above instead of `dt-vrow`.
    const w = mount(DrillTableCore, {
      props: { rows: first, columns: longColumns, height: 200, behaviour: plain() },
      attachTo: document.body,
    })
    await flushPromises()
    expect(names(w)).toEqual(many(5).map((r) => r.name))
    // The stated length is that of the full list already in the first frame, while five rows are
    // drawn.
    expect(w.find('.dt-box').attributes('data-rows')).toBe('60')
    await vi.waitFor(() => expect(names(w)).toHaveLength(60))

    // the next page continues the list: drawn at once, where the reader is
    await w.setProps({ rows: [...first, ...many(20)] })
    expect(names(w)).toHaveLength(80)
    // a list that fits its screen is drawn whole, and so is any list of a table taking no room
    await w.setProps({ rows: many(5).reverse() })
    expect(names(w)).toEqual(
      many(5)
        .reverse()
        .map((r) => r.name),
    )
    // The box measures 0 again from here on, so the fifty rows that follow are drawn in one go.
    room.mockRestore()
    await w.setProps({ rows: many(50) })
    expect(names(w)).toHaveLength(50)
    w.unmount()
  })

  it('places columns by a style sheet of its own: widths, alignment, the pinned column', async () => {
    // Two hundred rows reach the windowed form without `windowFrom`. Attaching to the document
    // matters, as computed styles depend on the sheet being in the page.
    const w = mount(DrillTableCore, {
      props: { rows: many(200), columns: longColumns, height: 400, behaviour: plain() },
      attachTo: document.body,
    })
    await flushPromises()
    const [name, figure] = w
      .findAll('.dt-vrow')[0]
      .findAll('.dt-vtd')
      .map((c) => getComputedStyle(c.element))
    // `fixed: 'left'` on the first column becomes a sticky cell at offset 0 with the 90 px of its
    // definition.
    expect([name.width, name.position, name.left]).toEqual(['90px', 'sticky', '0px'])
    expect([figure.width, figure.textAlign, figure.position]).toEqual(['70px', 'right', ''])
  })

  it('lets no column text into its style sheet (column lists may come from the chooser)', async () => {
    // The casts get past the types on purpose: values arriving at run time are not held to
    // `number` or to the known alignments.
    const hostile = [
      { key: 'name', label: '单位', width: '1px}body{display:none' as unknown as number },
      { key: 'v', label: '量', width: 70, align: 'right;color:red' as 'right' },
    ]
    const w = mount(DrillTableCore, {
      props: { rows: many(200), columns: hostile, height: 400, behaviour: plain() },
      attachTo: document.body,
    })
    await flushPromises()
    const sheet = w.find('style').text()
    // Neither the closing brace nor any added declaration may appear, since one stray piece of
    // text could restyle the whole page.
    expect(sheet).not.toMatch(/\}body|color|display/)
    const [name, figure] = w
      .findAll('.dt-vrow')[0]
      .findAll('.dt-vtd')
      .map((c) => getComputedStyle(c.element))
    // A width that is no number falls back to 90 px and an unknown alignment to left, so the table
    // stays usable.
    expect([name.width, figure.textAlign]).toEqual(['90px', 'left'])
  })
})

describe('drill table members', () => {
  it('red figure: styles cells by band and asks the page for a cell detail on a tap', async () => {
    // The row's code equals the first column's key, which makes that cell the unit against itself;
    // the second column is a real destination.
    const w = mount(DrillTable, {
      props: {
        member: 'table_active_red',
        list: [{ name: '北京', code: '110000', '110000': 99, '120000': 39.5 }],
        tablecolumn: [
          { key: '110000', label: '北京', isDrillDown: false },
          { key: '120000', label: '天津', isDrillDown: false },
        ],
        redBy: { min: 40, max: 60 },
      },
      attachTo: document.body,
    })
    await flushPromises()
    const cells = w.findAll('.el-table__body tr.dt-row td')
    // Cell 0 is the name, so this is 120000 with 39.5, just under the `min` of 40 and therefore
    // red.
    expect((cells[2].element as HTMLElement).style.background).toMatch(/ff6666|255, 102, 102/i)
    // This tap is on the 110000 row's own column and raises nothing; the single detail expected
    // below belongs to the next one.
    await cells[1].trigger('click')
    await cells[2].trigger('click')
    // Sender fields come from the row, receiver fields from the tapped column, and the rate is
    // passed as text with its percent sign.
    expect(w.emitted('open-detail')).toEqual([
      [
        {
          sendCode: '110000',
          recvProvCode: '120000',
          sendName: '北京',
          recvProvName: '天津',
          wholeRate: '39.5%',
          open: true,
        },
      ],
    ])
  })

  // Both members send the same row for a name tap but name the key differently, so a page has to
  // match the key of the member it uses.
  it.each([
    ['table', 'areaName'],
    ['tableOwe', 'name'],
  ] as const)('%s reports a name tap as {item, key: %s}', async (member, key) => {
    const w = mount(DrillTable, {
      props: { member, list: rows().slice(1, 2), tablecolumn: columns, isDrillDown: true },
      attachTo: document.body,
    })
    await flushPromises()
    await w.find('.el-table__body td.dt-col-name').trigger('click')
    expect(w.emitted('drilldown')![0][0]).toMatchObject({ key, item: { name: '北京' } })
  })
})

describe('a page that keeps the reported order as its own rows', () => {
  // The page's side of the contract: every `sort-list` order becomes its row list, and the next
  // page of rows is appended to that list.
  function pageOf(component: Component, listProp: string, props: Record<string, unknown>, first: Row[]) {
    // A shallow ref keeps the rows as plain objects and redraws when the list is replaced, which
    // is how these tests change it.
    const list = shallowRef<Row[]>(first)
    // The handler writes each reported order straight back into the prop, so the table receives
    // its own sorted list as if it were new input.
    const Page = defineComponent(
      () => () =>
        h(component, { ...props, [listProp]: list.value, 'onSort-list': (r: Row[]) => (list.value = r) }),
    )
    const w = mount(Page, { attachTo: document.body })
    return { w, list }
  }

  // Reads the column's drawn texts, so figures are compared as strings.
  const figures = (w: ReturnType<typeof mount>, key: string) =>
    w.findAll(`.el-table__body tr.dt-row td.dt-col-${key} .dt-cell`).map((c) => c.text())
  const tapHeader = async (w: ReturnType<typeof mount>, key: string) => {
    w.find(`.el-table__header .dt-head[data-key="${key}"]`)
      .element.closest('th')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
  }
  // The mark on the header shows the state the table believes it is in, separate from the order of
  // the rows.
  const state = (w: ReturnType<typeof mount>, key: string) =>
    w.find(`.el-table__header .dt-head[data-key="${key}"] .dt-marks`).attributes('data-sort')

  const drillPage = () =>
    pageOf(DrillTable, 'list', { tablecolumn: columns, title: '省份', specialName: ['全国'] }, rows())
  // Leaves the page in the first sort state with the list already rewritten to 60, 30, 10, 0.
  async function drillPageSortedOnce() {
    const page = drillPage()
    await flushPromises()
    await tapHeader(page.w, 'v')
    return page
  }

  const boxColumns: BoxColumn[] = [
    { label: '单位', prop: 'areaName' },
    { label: '收寄', prop: 'v', isNumber: true, sortable: true },
  ]
  // The rows start as 2, 3, 1, which is neither sorted order, so a return to the page order can be
  // told from both.
  const boxRows = (): Row[] => [
    { areaName: '温州', areaCode: '330300', v: 2 },
    { areaName: '杭州', areaCode: '330100', v: 3 },
    { areaName: '宁波', areaCode: '330200', v: 1 },
  ]

  // In the third state the page no longer holds the arrival order, having overwritten it twice;
  // the table must remember it to bring it back.
  it.each([
    {
      table: 'drill table',
      open: drillPage,
      key: 'v',
      cycle: [
        ['60', '30', '10', '0'],
        ['60', '0', '10', '30'],
        ['60', '10', '30', '0'],
      ],
    },
    {
      table: 'table box',
      open: () => pageOf(TableBox, 'tableData', { tableColumnList: boxColumns }, boxRows()),
      key: 'v',
      cycle: [
        ['3', '2', '1'],
        ['1', '2', '3'],
        ['2', '3', '1'],
      ],
    },
  ])('$table: the header still cycles through its three states', async ({ open, key, cycle }) => {
    const { w } = open()
    await flushPromises()
    // The taps build on each other: each pass checks the figures and the mark after one more tap.
    for (const [i, expected] of cycle.entries()) {
      await tapHeader(w, key)
      expect(figures(w, key), `tap ${i + 1}`).toEqual(expected)
      expect(state(w, key)).toBe(['ascending', 'descending', 'none'][i])
    }
  })

  it('an appended page keeps the order, the sort state and its place in the cycle', async () => {
    const { w, list } = await drillPageSortedOnce()
    // The new row is added behind the sorted list, as a page does with its next load.
    list.value = [...list.value, { name: '山西', nameCode: '140000', v: 50, rate: 0 }]
    await flushPromises()
    // The 50 stays at the end, where it was added, instead of jumping between 60 and 30 under the
    // reader.
    expect(figures(w, 'v')).toEqual(['60', '30', '10', '0', '50'])
    expect(state(w, 'v')).toBe('ascending')
    await tapHeader(w, 'v')
    // The next tap moves on to low first and now sorts the added row with the rest: 0, 10, 30, 50
    // under the total.
    expect(figures(w, 'v')).toEqual(['60', '0', '10', '30', '50'])
    expect(state(w, 'v')).toBe('descending')
  })

  it('a reload (other rows) starts the cycle again', async () => {
    const { w, list } = await drillPageSortedOnce()
    // Equal figures but new row objects, so the table takes this for a reload and forgets its
    // sort.
    list.value = rows()
    await flushPromises()
    expect(figures(w, 'v')).toEqual(['60', '10', '30', '0'])
    expect(state(w, 'v')).toBe('none')
    await tapHeader(w, 'v')
    // The first tap after a reload opens the cycle at "ascending" again, not at the state after
    // the old one.
    expect(state(w, 'v')).toBe('ascending')
  })
})

describe('region drill table', () => {
  it('raises load-more on every scroll that reaches the end of the body', async () => {
    const list: Row[] = Array.from({ length: 30 }, (_, i) => ({
      name: `区域${i}`,
      areaSname: `区域${i}`,
      nameCode: String(i),
      v: i,
    }))
    const w = await mountTable({ member: 'regionActive', list, tableHeight: 200, isLoadMore: true })
    const wrap = w.find('.el-table__body-wrapper .el-scrollbar__wrap').element as HTMLElement
    // With a content height of 1200 and 200 visible, the end of the body is at a scroll position
    // of 1000.
    Object.defineProperty(wrap, 'scrollHeight', { configurable: true, value: 1200 })
    Object.defineProperty(wrap, 'clientHeight', { configurable: true, value: 200 })
    const scrollTo = async (top: number) => {
      wrap.scrollTop = top
      wrap.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    await scrollTo(500)
    expect(w.emitted('load-more')).toBeUndefined()
    // 998 is two pixels short and already counts as the end, so a slightly uneven scroll position
    // still loads more.
    await scrollTo(998)
    await scrollTo(1000)
    // Both scrolls raise the event, although no new rows came between them; a page that is already
    // loading has to ignore the repeat itself.
    expect(w.emitted('load-more')).toHaveLength(2)
  })

  it('holds the summary row and puts the "直属" rows last through the header', async () => {
    const list: Row[] = [
      { name: '全国', areaSname: '全国', nameCode: '100000', v: 60 },
      { name: '总部直属', areaSname: '总部直属', nameCode: '999999', v: 99 },
      { name: '北京', areaSname: '北京', nameCode: '110000', v: 10 },
      { name: '天津', areaSname: '天津', nameCode: '120000', v: 30 },
    ]
    // With no special names passed, the member itself must recognise the summary row and the "直属"
    // row.
    const w = await mountTable({ member: 'regionActive', list, specialName: [] })
    await header(w, 'v')
      .element.closest('th')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    // The "直属" row has the largest figure, 99, and would lead the list if it took part in the
    // sort.
    expect(bodyNames(w)).toEqual(['全国', '天津', '北京', '总部直属'])
    expect(w.emitted('sort-change')![0][0]).toMatchObject({ prop: 'v', order: 'ascending' })
  })
})

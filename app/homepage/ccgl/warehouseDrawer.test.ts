// @vitest-environment happy-dom
// The warehouse drawer's two variants over the app's filter drawer: project choice, the left
// button, the date pages and the lock of a drilled page.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { useWarehouseDrawer, type WarehouseDrawer } from './warehouseDrawer'

/**
 * Assigned inside the page's setup, so it holds a drawer only after `open` has resolved, and each
 * `open` replaces it.
 */
let drawer: WarehouseDrawer
let queries = 0
/**
 * The empty end is deliberate: the drawer's captions fall back to "结束日期" for it, while the start
 * shows as the date itself.
 */
const period = reactive({ start: '2026-03-01', end: '' })

const record = {
  warehouseNo: 'CK440101',
  warehouseName: '广州一号仓',
  projectList: [
    { projectNo: 'P1', projectName: '电商·仓配一体' },
    { projectNo: 'P2', projectName: '医药冷链' },
    { projectNo: 'P3', projectName: '家电仓储' },
  ],
}

const pageOf = (variant: 1 | 2, months = false) =>
  defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      drawer = useWarehouseDrawer(page, { variant, months, period: () => period, onQuery: () => queries++ })
      drawer.setWarehouses([record])
      return () => h('div', [h(drawer.View)])
    },
  })

let app: Harness | undefined
// Resetting the count keeps the exact `queries` check below about one test's taps; the optional
// call covers a test whose `openApp` never resolved.
afterEach(() => {
  app?.unmount()
  app = undefined
  queries = 0
})

const open = async (variant: 1 | 2, months = false) =>
  (app = await openApp({ start: '/p.html', pages: { '/p.html': pageOf(variant, months) } }))
/**
 * Index 0 is enough because `setWarehouses` gets a single record; the marks come in the order of
 * `projectList`.
 */
const marks = () => drawer.state.repoCellArr[0].items?.map((c) => c.selected)

describe('warehouse drawer, second variant', () => {
  it('chooses one project alone and gives the whole warehouse back on a second tap', async () => {
    const h = await open(2)
    await h.tap('selectBtn2')
    expect(marks()).toEqual([true, true, true])
    // Every project starts marked, so the first tap on P2 hits a marked cell and clears all three;
    // only the next tap chooses P2 alone.
    await h.tap('cell_cache_P2')
    expect([marks(), drawer.state.projNo]).toEqual([[false, false, false], ''])
    await h.tap('cell_cache_P2')
    expect([marks(), drawer.state.projNo]).toEqual([[false, true, false], 'P2'])
    await h.tap('cell_cache_P3')
    expect([marks(), drawer.state.projNo]).toEqual([[false, false, true], 'P3'])
    await h.tap('cell_cache_P3')
    expect([marks(), drawer.state.projNo]).toEqual([[false, false, false], ''])
  })

  it('"全选" marks every project while one is unmarked, and unmarks them all when all are', async () => {
    const h = await open(2)
    await h.tap('selectBtn2')
    expect(h.text()).toContain('全选')
    // Two taps leave P1 alone marked: the first clears the full set, the second chooses P1. The
    // left button therefore starts from a mixed state.
    await h.tap('cell_cache_P1')
    await h.tap('cell_cache_P1')
    await h.tap('myFanxuan')
    expect(marks()).toEqual([true, true, true])
    await h.tap('myFanxuan')
    expect(marks()).toEqual([false, false, false])
  })

  // The day page receives the tag as its fifth value and returns it in its answer. The month page
  // gets no parameter, so the drawer itself must remember which button was tapped, in
  // `timePublic`.
  it.each([
    [false, '/common/date.html', ['', '', '', '', '结束']],
    [true, '/common/mdate.html', undefined],
  ])('months %s: the end button opens %s', async (months, address, param) => {
    const h = await open(2, months)
    await h.tap('selectBtn4')
    await h.flush()
    expect(h.stack.addresses).toEqual(['/p.html', address])
    expect(h.currentPage?.param).toEqual(param)
    expect(drawer.timePublic()).toBe(months ? 'end' : '')
  })
})

describe('warehouse drawer, first variant', () => {
  it('toggles projects and queries with the marked ones in cell order', async () => {
    const h = await open(1)
    await h.tap('selectBtn2')
    expect(h.text()).toContain('反选')
    // P2 starts marked like the others, so one tap takes it out and leaves P1 and P3.
    await h.tap('cell_cache_P2')
    await h.tap('myConfirm')
    expect(drawer.chosen()).toEqual({ warehouseNo: 'CK440101', projects: ['P1', 'P3'] })
    await h.tap('mySearch')
    expect(queries).toBe(1)
  })

  it('names the picked dates on its buttons and opens the day page', async () => {
    const h = await open(1)
    expect(h.text()).toContain('2026-03-01')
    expect(h.text()).toContain('结束日期')
    await h.tap('selectBtn3')
    await h.flush()
    expect(h.currentPage?.param).toEqual(['#1e97f3', '#1e97f3', '#1e97f3', undefined, '开始'])
  })

  it('hides the bar and the query control once locked', async () => {
    const h = await open(1)
    expect(h.find('mySearchBox')).not.toBeNull()
    // Both boxes sit inside `drawArea`, whose `hidden` follows the locked flag; the flush lets
    // that change reach the view before the lookups.
    drawer.lock()
    await h.flush()
    expect(h.find('drawBox')).toBeNull()
    expect(h.find('mySearchBox')).toBeNull()
  })
})

/*
 * Checks the commonly-used page on three levels. gridOf and tableRowsOf are called directly with
 * small lists. createCommonlyUsed is driven through loaded(), which fakes its requests and takes
 * the page through its first load. Last, the real tab is opened to tell an empty table from a
 * failed one. In the middle part the grid (state.list) and the table (state.rows) show the same
 * modules, so a toggle in one has to show in the other.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import type { Rule } from '../../../tests/support/signedPhone'
import { pageLoadingCounter } from '../../common/signedHttp'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../common/loadTexts'
import {
  ADDED,
  REMOVED,
  TOGGLE_FAILED,
  createCommonlyUsed,
  gridOf,
  tableRowsOf,
  type CommonlyUsedApi,
  type Favourite,
} from './commonlyUsed'
import { expectConsole } from '@platform/harness/console'

const cell = (n: number, state = true) => ({ name: `m${n}`, state, modularNumber: String(n) }) as Favourite

describe('favourites grid', () => {
  it.each([
    [5, 8],
    [8, 8],
    [0, 0],
  ])('%i favourites fill %i cells', (count, cells) => {
    // The grid is filled up to whole rows of four: 5 favourites give 8 cells and 8 stay 8, while
    // an empty list stays empty and gets no blank row.
    const grid = gridOf(Array.from({ length: count }, (_, i) => cell(i)))
    expect(grid).toHaveLength(cells)
    expect(grid.filter(Boolean)).toHaveLength(count)
  })

  it('leaves out cells that are no longer favourites', () => {
    // Filtering comes before filling up, so the one cell left is followed by three nulls.
    expect(gridOf([cell(1), cell(2, false)]).map((c) => c?.name ?? null)).toEqual(['m1', null, null, null])
  })
})

describe('table rows', () => {
  it('skips modules the menu map lacks and dates unvisited modules today', () => {
    // Key 2 is absent, so the second click record finds no menu entry and gives no row.
    const menuMap = new Map([
      ['1', { modularName: '甲', modularPath: '/a.html' }],
      ['3', { modularName: '丙', isNormal: 2, funName: 'clickBtn()' }],
    ])
    const rows = tableRowsOf(
      [
        { modularNumber: '3', count: '7', state: 1 },
        { modularNumber: '2', count: '1', state: 1 },
        { modularNumber: '1', count: '4', state: 0 },
      ],
      menuMap,
      [{ modularNumber: '1', time: '2026-12-01' }],
      '2026-12-26',
    )
    // Rows keep the order of the click records, not of the map. 丙 has no visit and takes the day
    // passed last; a missing path or funName becomes an empty string.
    expect(rows.map((r) => [r.moduleName, r.time, r.modular_path, r.funName])).toEqual([
      ['丙', '2026-12-26', '', 'clickBtn()'],
      ['甲', '2026-12-01', '/a.html', ''],
    ])
  })
})

/**
 * 甲 has only modularIcon and 乙 only collectionIcon, so the tests can tell which one a grid cell
 * took. The third module has no name.
 */
const MODULES = [
  { modularNumber: '1', modularName: '甲', modularPath: '/a.html', modularIcon: 'a.png' },
  { modularNumber: '2', modularName: '乙', modularPath: '/b.html', collectionIcon: 'b-grid.png' },
  { modularNumber: '3', modularName: '', modularPath: '/c.html' },
]

/**
 * Builds the page and runs its first load. answers replaces single requests by their API name, and
 * an Error among them makes that request reject.
 */
async function loaded(answers: Partial<Record<keyof CommonlyUsedApi, unknown>> = {}) {
  const answer = (name: keyof CommonlyUsedApi, fallback: unknown) =>
    vi.fn(async () => {
      // Tested with "in" and not by value, so that a test could also answer with undefined.
      const value = name in answers ? answers[name] : fallback
      if (value instanceof Error) throw value
      return value
    })
  const api = {
    getList: answer('getList', { resCode: 'A00001', data: { list: MODULES } }),
    getOftenUsedMenu: answer('getOftenUsedMenu', {
      list: [
        { modularNumber: '1', modularName: '甲', modularClicksSum: '9', collectionState: 'true' },
        { modularNumber: '2', modularName: '乙', modularClicksSum: '2', collectionState: 'false' },
        { modularNumber: '3', modularName: '', modularClicksSum: '1', collectionState: 'false' },
      ],
    }),
    querybyphone: answer('querybyphone', { list: [{ reserved3: '1' }] }),
    queryMenuState: answer('queryMenuState', { list: [{ state: 'F' }] }),
    updateCollectState: answer('updateCollectState', { res: true }),
  }
  const toasts: string[] = []
  const getLatelyTime = vi.fn()
  const isNormalGoto = vi.fn(() => true)
  const page = createCommonlyUsed({
    api,
    menu: { isNormalGoto },
    toast: (t) => toasts.push(t),
    getLatelyTime,
  })
  // Awaited, so the grid, the table and the recorded calls are complete when a test receives them.
  await page.getParam('13800000003')
  return { page, api, toasts, getLatelyTime, isNormalGoto, state: page.state }
}

describe('commonly-used page', () => {
  it('loads the grid and the table, and asks the host for the visit dates', async () => {
    const { state, getLatelyTime, page } = await loaded()
    expect(state.list.map((c) => [c.name, c.path])).toEqual([['甲', 'a.png']])
    // Row states are 0 for a favourite, 1 for a module that can become one and 2 for one that
    // cannot, here the module without a name.
    expect(state.rows.map((r) => [r.moduleName, r.count, r.state])).toEqual([
      ['甲', '9', 0],
      ['乙', '2', 1],
      ['', '1', 2],
    ])
    // The host receives one JSON text. The module without a name is asked for too.
    expect(JSON.parse(getLatelyTime.mock.calls[0][0] as string)).toEqual({
      phone: '13800000003',
      list: [
        { modularName: '甲', modularNumber: '1' },
        { modularName: '乙', modularNumber: '2' },
        { modularName: '', modularNumber: '3' },
      ],
    })
    // The visit dates come back through a separate call, also as JSON text, and are matched by
    // modularNumber: number 2 is the row at index 1.
    page.getTimeList(JSON.stringify([{ modularNumber: '2', time: '2026-11-30' }]))
    expect(state.rows[1].time).toBe('2026-11-30')
  })

  it('adds a favourite from the table at the end of the grid, with its grid icon', async () => {
    const { page, state, api, toasts } = await loaded()
    await page.toggleRow(state.rows[1])
    // The F is the state the default queryMenuState answer holds; when that answer's list is
    // empty, an empty status is sent.
    expect(api.updateCollectState).toHaveBeenCalledWith({
      phoneNum: '13800000003',
      definition: '乙',
      status: 'F',
    })
    expect(state.rows[1].state).toBe(0)
    expect(state.list.map((c) => [c.name, c.path, c.state])).toEqual([
      ['甲', 'a.png', true],
      ['乙', 'b-grid.png', true],
    ])
    expect(toasts).toEqual([ADDED])
  })

  it('sends the empty state when the back end has no record, and hides the grid cell on removal', async () => {
    const { page, state, api, toasts } = await loaded({ queryMenuState: { list: [] } })
    await page.toggleRow(state.rows[0])
    expect(api.updateCollectState).toHaveBeenCalledWith(expect.objectContaining({ status: '' }))
    expect(state.rows[0].state).toBe(1)
    // Read from the computed grid, which leaves out cells whose state is false.
    expect(page.grid.value.filter(Boolean)).toEqual([])
    expect(toasts).toEqual([REMOVED])
  })

  it('ignores the toggle of a module that cannot be a favourite', async () => {
    const { page, state, api } = await loaded()
    await page.toggleRow(state.rows[2])
    // The row is in state 2, so the toggle has to stop before its first request.
    expect(api.queryMenuState).not.toHaveBeenCalled()
    expect(api.updateCollectState).not.toHaveBeenCalled()
  })

  it('removing from the grid sets the table row to not a favourite', async () => {
    const { page, state, api } = await loaded()
    await page.removeCell(state.list[0])
    expect(api.updateCollectState).toHaveBeenCalledWith({
      phoneNum: '13800000003',
      definition: '甲',
      status: 'T',
    })
    // The cell stays in state.list and is only marked false; the same module's row goes from 0 to
    // 1.
    expect(state.list[0].state).toBe(false)
    expect(state.rows[0].state).toBe(1)
  })

  it.each([
    ['an answer without success', { res: false }, [TOGGLE_FAILED]],
    ['a failed request', new Error('offline'), []],
  ])('changes nothing on %s', async (_, update, expected) => {
    const { page, state, toasts } = await loaded({ updateCollectState: update })
    // The same favourite is toggled from the table and then from the grid, and neither side may
    // change before the update has succeeded.
    await page.toggleRow(state.rows[0])
    await page.removeCell(state.list[0])
    expect(state.rows[0].state).toBe(0)
    expect(state.list[0].state).toBe(true)
    // Two attempts were made, so the expected texts are doubled: two for the refusals, none for
    // the requests that threw.
    expect(toasts).toEqual([...expected, ...expected])
  })

  it('opens a module by name unless the grid is being edited', async () => {
    const { page, state, isNormalGoto } = await loaded()
    page.openRow(state.rows[0])
    page.toggleEdit()
    page.openRow(state.rows[1])
    page.openCell(state.list[0])
    // Only the call made before toggleEdit gets through; while editing, neither a row nor a cell
    // opens its module.
    expect(isNormalGoto.mock.calls).toEqual([[expect.objectContaining({ modular_path: '/a.html' }), 2]])
  })
})

const suite = pageSuite({
  pages: [() => import('../../tabPage/_vey__thirdPage.vue'), () => import('./commonlyUsed.vue')],
})

describe('commonly-used tab: the often-used table reads an empty answer apart from a failed one', () => {
  // Builds a rule for one path. Returning undefined leaves any other request to its usual answer.
  const answering =
    (path: string, status: number, text: string): Rule =>
    (request) =>
      request.url.includes(path) ? { status, text, headers: {} } : undefined
  it.each([
    [
      'no often-used modules',
      answering('kromodularclick/query', 200, '{"list":[]}'),
      NO_DATA_TEXT,
      LOAD_FAILED_TEXT,
    ],
    ['a refused menu', answering('webmodular/query', 500, 'down'), LOAD_FAILED_TEXT, NO_DATA_TEXT],
    [
      'refused often-used modules',
      answering('kromodularclick/query', 500, 'down'),
      LOAD_FAILED_TEXT,
      NO_DATA_TEXT,
    ],
  ])('%s', async (_, rule, shown, never) => {
    // The message is expected only in the two failing cases, since an empty answer is no failure.
    if (shown === LOAD_FAILED_TEXT) expectConsole('[commonlyUsed] load failed')
    const app = await suite.open({
      start: '/tabPage/thirdPage.html',
      platform: suite.signedIn('02', '000000', rule),
    })
    // There is no early stop here, because the absence of the other text has to hold after loading
    // has ended.
    for (let i = 0; i < 40; i++) await app.flush()
    // Without a table the text is empty, so the next check fails with a readable message instead
    // of a thrown error.
    const table = document.querySelector('.used__table')?.textContent ?? ''
    expect(table).toContain(shown)
    expect(table).not.toContain(never)
    // A failed load has to give back its place in the loading counter just as a successful one
    // does.
    expect(pageLoadingCounter().running()).toBe(0)
  })
})

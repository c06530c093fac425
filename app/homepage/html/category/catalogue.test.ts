/*
 * Runs the catalogue against a mocked back end and host, while the real menu module does the
 * permission filtering, tree building and page jumps. Each test builds its own catalogue through
 * setup, loads it with savePermissionMenu2, and then reads the reactive state, the toasts and the
 * mock calls. The load has to come first, because choosing, tapping and toggling all work on the
 * lists it fills. The cases cover loading, the extra level of special categories, and the
 * favourite toggle with its failures.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMenu, type MenuRecord } from '../../../homeKit/common/menu'
import {
  BACK_TEXT,
  COMMON_FUNCTIONS,
  DONE_TEXT,
  FAILED_TEXT,
  createCatalogue,
  type CatalogueApi,
} from './catalogue'

/**
 * Path and kroModularId both derive from the number, so 05-1 gives /p/05-1.html and M05-1; extra
 * is spread last and can override any default.
 */
const mod = (modularNumber: string, fatherNumber: string, modularName: string, extra: MenuRecord = {}) => ({
  modularNumber,
  fatherNumber,
  modularName,
  modularPath: `/p/${modularNumber}.html`,
  showState: 1,
  kroModularId: `M${modularNumber}`,
  ...extra,
})

/**
 * Category 05-2 carries the special mark and has one child of each kind: 05-2-1 opens a level,
 * 05-2-2 opens a page, and 05-2-3 has no mark, so choosing the category drops it from the list.
 */
const MODULES = [
  mod('05', '999', '分类', { isNormal: 2, modularPath: '' }),
  mod('05-1', '05', '时限库', { identitier: 'SX', priority: 1 }),
  mod('05-1-1', '05-1', '全程时限', { identitier: 'SX' }),
  mod('05-2', '05', '专项', { modularDescribe: '特例1', priority: 5 }),
  mod('05-2-1', '05-2', '分组', { modularDescribe: '特例11', isNormal: 2, modularPath: '' }),
  mod('05-2-1-1', '05-2-1', '分组页'),
  mod('05-2-2', '05-2', '直达', { modularDescribe: '特例12' }),
  mod('05-2-3', '05-2', '隐藏项'),
  mod('05-3', '05', '成本库', { identitier: 'CB' }),
]

/**
 * The modularId has the same M form as kroModularId above, which lets a toggle find both the
 * often-used record and the favourite by one id.
 */
const used = (modularNumber: string, collectionState: string, reserved_1 = '2026-12-01 08:00:00') => ({
  modularId: `M${modularNumber}`,
  modularName: `used ${modularNumber}`,
  modularNumber,
  modularClicksSum: '3',
  collectionState,
  reserved_1,
})

function setup(answers: Partial<Record<keyof CatalogueApi, unknown>> = {}) {
  const answer = (name: keyof CatalogueApi, fallback: unknown) =>
    vi.fn(async () => {
      // The in test lets an answer be replaced even by a falsy value. An Error becomes a rejected
      // request, and a function is called anew for each request.
      const value = name in answers ? answers[name] : fallback
      if (value instanceof Error) throw value
      return typeof value === 'function' ? (value as () => unknown)() : value
    })
  const api = {
    getList: answer('getList', { resCode: 'A00001', data: { list: MODULES } }),
    getOftenUsedMenu: answer('getOftenUsedMenu', {
      list: [used('05-1-1', 'true'), used('05-3', 'false', ''), used('05-2-2', 'false')],
    }),
    querybyphone: answer('querybyphone', { list: [{ reserved3: '05-1-1' }, { reserved3: '05-3' }] }),
    queryMenuState: answer('queryMenuState', { list: [{ state: 'T' }] }),
    updateCollectState: answer('updateCollectState', { res: true }),
  }
  const host = { callHost: vi.fn() }
  const toasts: string[] = []
  const loading = vi.fn()
  // The menu and the catalogue push to the same toasts array, so an exact match on it also shows
  // that the menu added no message.
  const catalogue = createCatalogue({
    api,
    menu: createMenu({ host, toast: (t) => toasts.push(t) }),
    toast: (t) => toasts.push(t),
    loading,
  })
  return { api, host, toasts, loading, catalogue, state: catalogue.state }
}

/**
 * The code SX is listed twice, yet the load test expects each category once.
 */
const PERMISSION = JSON.stringify([{ identitier: 'SX' }, { identitier: 'SX' }])
const names = (list: readonly { modularName?: unknown }[] | undefined) =>
  (list ?? []).map((e) => e.modularName)

describe('catalogue load', () => {
  it('builds the permitted entries, the often-used and the favourite menus', async () => {
    const { catalogue, state, loading, api } = setup()
    await catalogue.savePermissionMenu2(PERMISSION, 1, '13800000003')

    expect(loading).toHaveBeenCalledWith('加载中...')
    expect(api.getOftenUsedMenu).toHaveBeenCalledWith({ phone: '13800000003', isHideLoading: true })
    // Larger weight first; the cost library needs a code the user lacks.
    expect(names(state.menuList)).toEqual([COMMON_FUNCTIONS, '专项', '时限库'])
    // 05-3 stays in the often-used list without permission, but with isAuth false; its empty
    // reserved_1 gives "--", while the others keep the first ten characters, the date.
    expect(state.usedMenus.map((u) => [u.modularNumber, u.isAuth, u.lastTime])).toEqual([
      ['05-1-1', true, '2026-12-01'],
      ['05-3', false, '--'],
      ['05-2-2', true, '2026-12-01'],
    ])
    // The joined module's name replaces the record's own "used 05-1-1".
    expect(state.usedMenus[0].modularName).toBe('全程时限')
    // The favourite of a module the user may not open is not listed.
    expect(state.collectedMenus.map((f) => [f.modularId, f.title])).toEqual([['M05-1-1', '全程时限']])
  })

  it.each([
    ['module list', { getList: new Error('offline') }],
    ['often-used list', { getOftenUsedMenu: 'not json' }],
  ])('a failed %s leaves the page as it was', async (_, answers) => {
    // The text answer does not throw: it yields no list, so the load returns before the left
    // entries are built.
    const { catalogue, state } = setup(answers)
    await catalogue.savePermissionMenu2(PERMISSION, 1, '1')
    expect(state.menuList).toEqual([])
  })

  it('builds the left entries once when two loads overlap, and shows the loading toast only first', async () => {
    const { catalogue, state, loading } = setup()
    await Promise.all([
      catalogue.savePermissionMenu2(PERMISSION, 1, '1'),
      catalogue.savePermissionMenu2(PERMISSION, 1, '1'),
    ])
    const first = state.menuList
    await catalogue.savePermissionMenu2('', 1, '1')
    // Identity is compared, not content: a rebuilt list with equal entries would fail here.
    expect(state.menuList).toBe(first)
    // Both overlapping loads start while the list is still empty, so each shows the toast; the
    // third finds entries and adds none.
    expect(loading).toHaveBeenCalledTimes(2)
  })
})

describe('special categories', () => {
  async function opened() {
    const s = setup()
    await s.catalogue.savePermissionMenu2(PERMISSION, 1, '1')
    // Index 0 is the common functions entry, so index 1 is the special category, put first by its
    // priority of 5 against 1.
    s.catalogue.chooseMenu(1, false)
    return s
  }

  it('shows the category itself and its marked entries; a level entry opens its children with one back entry', async () => {
    const { catalogue, state } = await opened()
    expect(names(state.menuCheckedData?.child)).toEqual(['专项', '分组', '直达'])

    // Index 0 is the category's own copy, which makes index 1 the entry that opens a level.
    const group = state.menuCheckedData!.child![1]
    catalogue.tapEntry(group)
    expect(names(state.menuCheckedData?.child)).toEqual(['分组页', BACK_TEXT])
    catalogue.tapEntry(state.menuCheckedData!.child![1])
    expect(names(state.menuCheckedData?.child)).toEqual(['专项', '分组', '直达'])
    // The second opening reuses the child array that already holds a back entry, so this guards
    // against adding another.
    catalogue.tapEntry(state.menuCheckedData!.child![1])
    expect(names(state.menuCheckedData?.child)).toEqual(['分组页', BACK_TEXT])
  })

  it('keeps a sub-level across refreshes after an entry was opened; a left tap restores the category', async () => {
    const { catalogue, state, host } = await opened()
    catalogue.tapEntry(state.menuCheckedData!.child![1])
    // Opening a page sets isBack, and the next load passes it to chooseMenu, which then leaves the
    // sub-level in place.
    catalogue.tapEntry(state.menuCheckedData!.child![0])
    expect(host.callHost).toHaveBeenCalledWith('jumpNormal', '/p/05-2-1-1.html', '')

    await catalogue.savePermissionMenu2('', 1, '1')
    expect(names(state.menuCheckedData?.child)).toEqual(['分组页', BACK_TEXT])
    catalogue.chooseMenu(1, false)
    expect(names(state.menuCheckedData?.child)).toEqual(['专项', '分组', '直达'])
  })
})

describe('favourite toggle', () => {
  async function loaded(answers: Partial<Record<keyof CatalogueApi, unknown>> = {}) {
    const s = setup(answers)
    await s.catalogue.savePermissionMenu2(PERMISSION, 1, '13800000003')
    return s
  }

  it('turns an often-used favourite off: the item goes, the state flips', async () => {
    const { catalogue, state, api, toasts } = await loaded()
    await catalogue.collect('M05-1-1', '全程时限', 'true')
    expect(api.updateCollectState).toHaveBeenCalledWith({
      phoneNum: '13800000003',
      definition: '全程时限',
      status: 'T',
      isHideLoading: true,
    })
    // The list ends empty because the other favourite, 05-3, was already left out at load for want
    // of permission.
    expect(state.collectedMenus).toEqual([])
    expect(state.usedMenus[0].collectionState).toBe('false')
    expect(toasts).toEqual([DONE_TEXT])
  })

  it('turns one on with the empty state when the back end has no record, and ends the edit mode', async () => {
    const { catalogue, state, api } = await loaded({ queryMenuState: { list: [] } })
    // Set beforehand so that the reset to false can be observed; only adding a favourite ends the
    // edit mode.
    state.isEditMenu = true
    await catalogue.collect('M05-2-2', '直达', 'false')
    expect(api.updateCollectState).toHaveBeenCalledWith(expect.objectContaining({ status: '' }))
    expect(state.collectedMenus.map((f) => f.title)).toEqual(['全程时限', '直达'])
    expect(state.isEditMenu).toBe(false)
    expect(state.usedMenus[2].collectionState).toBe('true')
  })

  it('removes a favourite that is not among the often-used menus', async () => {
    // With no often-used record to flip, the toggle removes the favourite by id alone.
    const { catalogue, state } = await loaded({ getOftenUsedMenu: { list: [] } })
    await catalogue.collect('M05-1-1', '全程时限', 'true')
    expect(state.collectedMenus).toEqual([])
  })

  // A refusal shows the failure text, whereas a rejected request is only logged, hence the empty
  // toast list.
  it.each([
    ['an answer without success', { updateCollectState: { res: false } }, [FAILED_TEXT]],
    ['a failed request', { updateCollectState: new Error('offline') }, []],
  ])('changes nothing on %s', async (_, answers, expected) => {
    const { catalogue, state, toasts } = await loaded(answers)
    await catalogue.collect('M05-1-1', '全程时限', 'true')
    expect(state.collectedMenus).toHaveLength(1)
    expect(state.usedMenus[0].collectionState).toBe('true')
    expect(toasts).toEqual(expected)
  })
})

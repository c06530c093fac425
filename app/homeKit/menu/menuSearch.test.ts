// The menu search's rules over the stand-in's menu list: what a user may find, when a submit
// opens, refuses or hints, and how the per-phone history keeps its names.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MENU_RECORDS } from '../../../tests/support/standInFigures'
import { createMenu, menuListOfAnswer } from '../common/menu'
import { historyKey } from './subscribeMenu'
import { createMenuSearch } from './menuSearch'

/**
 * A function rather than a constant, so each load gets an answer object of its own.
 */
const answer = () => ({ resCode: 'A00001', data: { list: MENU_RECORDS.database() } })
/**
 * The permission list as the host hands it over: JSON text of records with the code under
 * `identitier`, spelled that way in the stored data too.
 */
const FWK_SXK = JSON.stringify([{ identitier: 'KROSXK' }, { identitier: 'KROFWK' }])

/**
 * Stands in for the browser's storage: a missing key reads as null, as there. The map is handed
 * out too, so a test can look at the raw saved text.
 */
function memoryStorage() {
  const items = new Map<string, string>()
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  }
}

/**
 * Joins the real menu rules to the search and fakes only the edges. Calls from the menu and from
 * the search land in the one `host` list, each as an array with the function name first, so their
 * order and arguments can be compared together.
 */
function setup(getList: () => Promise<unknown> = () => Promise.resolve(answer())) {
  const host: string[][] = []
  const storage = memoryStorage()
  const menu = createMenu({
    host: { callHost: (...call) => void host.push(call.map(String)) },
    toast: () => {},
  })
  const search = createMenuSearch({
    loadMenus: async () => menuListOfAnswer(await getList()),
    menu,
    callHost: (name) => void host.push([name]),
    storage,
  })
  return { search, host, storage, state: search.state }
}

const names = (records: readonly { modularName?: unknown }[]) => records.map((r) => r.modularName)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('finding menus', () => {
  it('matches names the permissions allow, as typed: case kept, blanks hide the suggestions', async () => {
    const { search, state } = setup()
    await search.getParam(FWK_SXK, '13800000005')
    search.setInput('率')
    // `fuzzyIsShow` is false while suggestions are on show and true when the input is blank or
    // nothing matches, hence false beside nine matches here.
    expect([state.fuzzyIsShow, names(state.fuzzyQueryFilter)]).toEqual([
      false,
      [
        '分拣准确率',
        '及时妥投率',
        '仓储效率',
        '仓库效率',
        '全程时限达成率',
        '收寄及时率',
        '邮车运行准点率',
        '重点城市次日递率',
        '申诉率',
      ],
    ])
    // 核心成本 needs a code the user lacks.
    search.setInput('成本')
    expect(state.fuzzyIsShow).toBe(true)
    search.setInput('  ')
    // Only the flag is checked for blank input: `refresh` returns before it touches the filtered
    // list, which keeps its former content.
    expect(state.fuzzyIsShow).toBe(true)
    // The third argument is the leader flag. With 2, 核心成本 is found although the permission list is
    // empty, while 领导 finds nothing.
    await search.getParam('[]', '13800000005', 2)
    search.setInput('领导')
    expect(names(state.fuzzyQueryFilter)).toEqual([])
    search.setInput('核心')
    expect(names(state.fuzzyQueryFilter)).toEqual(['核心成本'])
  })

  it('does not fold case', async () => {
    const list = [
      {
        modularNumber: '9',
        fatherNumber: '999',
        modularName: 'EMS查询',
        modularPath: '/a/b.html',
        showState: 1,
      },
    ]
    const { search, state } = setup(() => Promise.resolve({ data: { list } }))
    await search.getParam('[]', '1')
    search.setInput('ems')
    expect(state.fuzzyIsShow).toBe(true)
    search.getParam2('EMS')
    // `getParam2` takes the same path as typing, so text set from outside refreshes the
    // suggestions too.
    expect([state.searchInput, names(state.fuzzyQueryFilter)]).toEqual(['EMS', ['EMS查询']])
  })

  it('keeps the answer of the latest load, and the old list when a load fails', async () => {
    let release!: (value: unknown) => void
    // One entry per load, taken in order: the first stays open until `release` is called, the
    // second answers at once and the third fails.
    const calls = [
      () => new Promise((resolve) => (release = resolve)),
      () => Promise.resolve(answer()),
      () => Promise.reject(new Error('网络异常')),
    ]
    const { search, state } = setup(() => calls.shift()!())
    const first = search.load()
    await search.getParam(FWK_SXK, '1')
    // The first load answers last and with an empty list. Were it applied, `fuzzyQuery` would be
    // empty.
    release({ data: { list: [] } })
    await first
    expect(state.fuzzyQuery.length).toBeGreaterThan(0)
    const known = state.fuzzyQuery.length
    await search.getParam(FWK_SXK, '1')
    // The failed load does not reject `getParam`; it leaves the list at its former length.
    expect(state.fuzzyQuery).toHaveLength(known)
  })
})

describe('submitting', () => {
  // Each row is input, host calls and saved names. The second input has 16 characters, one over
  // the limit. 全程 matches one menu and opens it; 时限 matches several, so nothing opens and nothing
  // is recorded. A single blank is not the empty string, so it passes the first check, matches no
  // name and gives the hint.
  it.each([
    ['', [], []],
    ['收寄及时率收寄及时率收寄及时率率', [['overLength']], []],
    ['全程', [['clickXxk', '1', '0']], ['全程时限达成率']],
    ['时限', [], []],
    [' ', [['hint']], []],
    ['成本', [['hint']], []],
  ])('%j asks the host for %j and records %j', async (input, calls, recorded) => {
    const { search, host, storage } = setup()
    await search.getParam(FWK_SXK, '13800000005')
    search.setInput(input)
    search.submit()
    expect(host).toEqual(calls)
    const saved = storage.items.get('search_list13800000005')
    // Empty and overlong input return before saving, so the key is absent. The other cases save
    // even when no name was added, which leaves an empty list.
    expect(saved === undefined ? [] : JSON.parse(saved)).toEqual(recorded)
  })

  it('searches an input of exactly fifteen characters', async () => {
    const { search, host } = setup()
    await search.getParam(FWK_SXK, '1')
    // Ten characters plus five make 15, and the limit refuses only longer input. The hint shows
    // that the search ran and found nothing.
    search.setInput('一二三四五六七八九十一二三四五')
    search.submit()
    expect(host).toEqual([['hint']])
  })

  it('opens a picked suggestion (a board entry goes to the boards tab from the search)', async () => {
    const { search, host, state } = setup()
    await search.getParam(FWK_SXK, '1')
    search.setInput('申诉')
    search.pickSuggestion(state.fuzzyQueryFilter[0])
    // The last '1' is the search's own origin mark passed to `isNormalGoto`; the board number
    // arrives as text because `setup` turns each argument into a string.
    expect(host).toEqual([['jumpRadio', 'changeBoardPage', '14', '1']])
    expect(state.dynamicTags).toEqual(['申诉率'])
  })
})

describe('history', () => {
  it('is per phone, apart from the indicator search, capped at 15, a known name not moved', async () => {
    const { search, state, storage } = setup()
    const old = Array.from({ length: 15 }, (_, i) => `旧${i}`)
    storage.setItem('search_listA', JSON.stringify(old))
    storage.setItem(historyKey('A'), '["指标"]')
    await search.getParam(FWK_SXK, 'A')
    expect(state.dynamicTags).toEqual(old)
    search.setInput('全程')
    search.submit()
    // A new name goes to the front, and with 15 names already stored the last one, 旧14, drops out.
    expect(state.dynamicTags).toEqual(['全程时限达成率', ...old.slice(0, 14)])
    search.setInput('收寄及时')
    search.submit()
    search.setInput('全程')
    search.submit()
    // 全程时限达成率 was submitted again after 收寄及时率, yet stays second: a name already in the list keeps
    // its place.
    expect(state.dynamicTags.slice(0, 2)).toEqual(['收寄及时率', '全程时限达成率'])
    expect(storage.items.get(historyKey('A'))).toBe('["指标"]')

    await search.getParam(FWK_SXK, 'B')
    expect(state.dynamicTags).toEqual([])
  })

  it('opens a picked name while the user may, otherwise hints; removing saves at once', async () => {
    const { search, host, state, storage } = setup()
    storage.setItem('search_list1', '["核心成本","申诉率"]')
    await search.getParam(FWK_SXK, '1')
    // Typing 申 brings up suggestions and sets the flag to false, so the check below proves that
    // picking from the history sets it back to true.
    search.setInput('申')
    search.pickHistory('核心成本')
    // 核心成本 is in the stored history, but this user's permitted list lacks it, so it hints instead
    // of opening.
    expect([state.fuzzyIsShow, host]).toEqual([true, [['hint']]])
    search.pickHistory('申诉率')
    expect(host[1][0]).toBe('jumpRadio')
    // Opening from the history does not record the name again, so the order stays as stored.
    expect(state.dynamicTags).toEqual(['核心成本', '申诉率'])

    search.toggleDelete()
    search.removeHistory('核心成本')
    expect(storage.items.get('search_list1')).toBe('["申诉率"]')
    search.focus()
    // Focusing the input ends the delete mode that `toggleDelete` turned on.
    expect(state.deleting).toBe(false)
  })

  it('tolerates a stored history that is no list', async () => {
    const { search, state, storage } = setup()
    storage.setItem('search_list1', '{broken')
    await search.getParam(FWK_SXK, '1')
    expect(state.dynamicTags).toEqual([])
  })
})

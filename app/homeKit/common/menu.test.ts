/*
 * Pins down how raw menu data becomes what a page shows and what a tap on it does. A server answer
 * is unpacked into records, filtered by permission and leader flag, built into a tree and
 * flattened again, and a tapped entry turns into a named call on a fake host. Most cases up to the
 * answers call pure functions. The tap cases build a menu with `createMenu`, whose click gate is
 * state held per menu, so they run on fake timers and take a new menu each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildCallText } from '@platform/callText'
import {
  DEFAULT_MENU_ICON,
  MENU_REFUSED_TEXT,
  createMenu,
  filterNoAuthMenu,
  menuListOfAnswer,
  menuListOfParamAnswer,
  parsePermissionMenu,
  toTreeData,
  treeDataToList,
  type MenuRecord,
} from './menu'

/**
 * The defaults give an entry that survives both stages: `showState` 1 passes the filter, and with
 * no `isNormal` it counts as a page entry, which needs the path given here. `extra` is spread
 * last, so a case can blank or override any of these.
 */
const entry = (modularNumber: string, fatherNumber: string, extra: MenuRecord = {}): MenuRecord => ({
  modularNumber,
  fatherNumber,
  modularName: `名称${modularNumber}`,
  modular_path: `/page/${modularNumber}.html`,
  showState: 1,
  ...extra,
})

const names = (list: MenuRecord[]) => list.map((e) => e.modularNumber)

describe('permission list', () => {
  // X takes place 0 and Y place 1; the third record finds X at place 0 and overwrites it there, so
  // id 3 comes before Y.
  it('keeps the last record of a code in the place the code first appeared', () => {
    const stored = parsePermissionMenu(
      JSON.stringify([
        { identitier: 'X', id: 1 },
        { identitier: 'Y', id: 2 },
        { identitier: 'X', id: 3 },
      ]),
    )
    expect(stored).toEqual([
      { identitier: 'X', id: 3 },
      { identitier: 'Y', id: 2 },
    ])
  })

  // The first two texts fail to parse, while the last two parse to values that are not arrays.
  // Both routes give null, and `savePermissionMenu` returns before it assigns the state.
  it.each(['', 'not json', '{"a":1}', 'null'])('refuses %j and keeps the previous list', (text) => {
    const menu = createMenu({ host: { callHost: vi.fn() }, toast: vi.fn() })
    menu.savePermissionMenu('[{"identitier":"KROCQGL"}]')
    expect(menu.savePermissionMenu(text)).toBe(false)
    expect(menu.state.permissionMenu).toEqual([{ identitier: 'KROCQGL' }])
  })
})

describe('filterNoAuthMenu', () => {
  // `showState` is text here and a number in the next entry, because the filter compares both as
  // strings.
  const guarded = entry('1', '999', { showState: '1', identitier: 'KROCQGL' })
  const open = entry('2', '999', { showState: 1 })
  // This entry is dropped for either kind of user, for different reasons: the leader by
  // `showStateToLeader` 2, the ordinary user because no list below holds the code NONE.
  const hiddenFromLeader = entry('3', '999', { showStateToLeader: 2, identitier: 'NONE' })
  const unused = entry('4', '999', { showState: 0 })
  const all = [guarded, open, hiddenFromLeader, unused]
  const twice = [{ identitier: 'KROCQGL' }, { identitier: 'KROCQGL' }]

  // The leader branch decides before permission codes are looked at, so entry 1 passes with an
  // empty list. For an ordinary user the same empty list leaves only the entry that carries no
  // code.
  it.each([
    ['ordinary user holding the code (twice)', 1, twice, ['1', '2']],
    ['ordinary user without the code', 1, [{ identitier: 'OTHER' }], ['2']],
    ['ordinary user before the host sent the list', 1, [], ['2']],
    ['special leader, whatever the list holds', 2, [], ['1', '2']],
    ['special leader flag as text', '2', [], ['1', '2']],
  ])('%s', (_, leader, permissions, expected) => {
    expect(names(filterNoAuthMenu(all, leader, permissions))).toEqual(expected)
  })

  it('survives missing arguments and junk entries', () => {
    expect(filterNoAuthMenu()).toEqual([])
    expect(filterNoAuthMenu([null, 3, open] as unknown as MenuRecord[])).toEqual([open])
  })
})

describe('toTreeData', () => {
  it('completes entries, sorts children by weight and keeps top entries in list order', () => {
    const tree = toTreeData([
      entry('B', '999', { order: 1 }),
      entry('A', '999', { order: 5, modularIcon: '/i/a.png', modularPath: '/a.html', modular_path: '' }),
      entry('a1', 'A', { order: 5 }),
      entry('a2', 'A', { order: 9 }),
      entry('a3', 'A', { order: '9' }),
      entry('a4', 'A', { priority: '7' }),
      entry('a5', 'A', { order: 'x' }),
    ])
    // The top level is returned without sorting, so B with weight 1 stays ahead of A with weight
    // 5.
    expect(names(tree)).toEqual(['B', 'A'])
    const [b, a] = tree
    // A's icon and path come from the camel-case spellings, which are used only when the
    // underscore field is missing; an empty text counts as missing.
    expect(a).toMatchObject({
      level: 1,
      text: '名称A',
      order: 5,
      modular_icon: '/i/a.png',
      modular_path: '/a.html',
    })
    expect(b.modular_icon).toBe(DEFAULT_MENU_ICON)
    expect(b.child).toEqual([])
    // The weights are 9, 9 (from text), 7 (from `priority`, as `order` is absent), 5 and 0 (from
    // 'x', which is no number). a2 precedes a3 because the sort is stable.
    expect(names(a.child)).toEqual(['a2', 'a3', 'a4', 'a1', 'a5'])
    expect(a.child.map((c) => [c.level, c.order])).toEqual([
      [2, 9],
      [2, 9],
      [2, 7],
      [2, 5],
      [2, 0],
    ])
  })

  it('drops a page entry without a path together with its subtree, but keeps other kinds', () => {
    // P is skipped before its children are queued, so p1 is never reached. F has kind 2, for which
    // an empty path is no reason to drop it.
    const list = [
      entry('P', '999', { isNormal: 1, modular_path: '' }),
      entry('p1', 'P'),
      entry('F', '999', { isNormal: 2, modular_path: '', funName: 'clickBtn()' }),
      entry('f1', 'F'),
    ]
    const tree = toTreeData(list)
    expect(names(tree)).toEqual(['F'])
    expect(names(tree[0].child)).toEqual(['f1'])
  })

  it('shows a pure group only while it has children', () => {
    // The mark in `modularDescribe` makes it a pure group. Whether it stays is decided once its
    // children are built, so children that were themselves dropped do not count.
    const group = (n: string) => entry(n, '999', { modularDescribe: '特例2', isNormal: 3 })
    expect(names(toTreeData([group('G1'), group('G2'), entry('g', 'G2')]))).toEqual(['G2'])
    // A child the filter removed does not keep its group alive.
    const filtered = filterNoAuthMenu([group('G1'), entry('gone', 'G1', { showState: 0 })])
    expect(toTreeData(filtered)).toEqual([])
  })

  it('terminates on looping parent links, taking each entry once', () => {
    // "L" claims the top number, so its children include itself and every top entry; "c" and
    // "d" are each other's parent and hang below nothing that reaches the top.
    const list = [
      entry('999', '999', { modular_path: '/loop.html' }),
      entry('x', '999'),
      entry('y', 'x'),
      entry('x', 'y'),
      entry('c', 'd'),
      entry('d', 'c'),
    ]
    // 999 is taken first and its children are the top list again: itself, already taken, and the
    // first x. Below that come y and then the second x, whose child y is taken too. The two x
    // records both appear because records are tracked by identity, not by number.
    const tree = toTreeData(list)
    const flat = treeDataToList(tree)
    expect(flat.map((e) => e.modularNumber).sort()).toEqual(['999', 'x', 'x', 'y'].sort())
    expect(flat.some((e) => e.modularNumber === 'c')).toBe(false)
  })

  it('builds a chain far deeper than the call stack allows', () => {
    // The tree is walked with a loop below for the same reason it is built with one: recursion at
    // this depth could overflow the stack.
    const depth = 50_000
    const list = Array.from({ length: depth }, (_, i) => entry(String(i), i === 0 ? '999' : String(i - 1)))
    const tree = toTreeData(list)
    let node = tree[0]
    let levels = 1
    while (node.child.length) {
      node = node.child[0]
      levels++
    }
    expect(levels).toBe(depth)
    expect(node.level).toBe(depth)
  })
})

describe('treeDataToList', () => {
  it('lists breadth-first without child fields and leaves the tree as it was', () => {
    const tree = toTreeData([
      entry('A', '999'),
      entry('B', '999'),
      entry('A1', 'A'),
      entry('A2', 'A'),
      entry('B1', 'B'),
    ])
    // The snapshot guards against flattening in place, since `child` is deleted from the entries
    // as they are listed.
    const before = JSON.stringify(tree)
    const flat = treeDataToList(tree)
    expect(names(flat)).toEqual(['A', 'B', 'A1', 'A2', 'B1'])
    expect(flat.every((e) => !('child' in e))).toBe(true)
    expect(JSON.stringify(tree)).toBe(before)
    // The catalogue builds its tree again from the flat list.
    expect(names(toTreeData(flat)[0].child)).toEqual(['A1', 'A2'])
  })
})

describe('menu answers', () => {
  const list = [entry('A', '999')]
  // A missing result code is accepted, as in the second row, but a code other than A00001 refuses
  // the answer even when it carries a usable list.
  it.each([
    ['a parsed body', { resCode: 'A00001', data: { list } }, list],
    ['a JSON text', JSON.stringify({ data: { list } }), list],
    ['another result code', { resCode: 'E00004', msg: '签名校验失败', data: { list } }, null],
    ['an empty body', '', null],
    ['a text that is not JSON', '<html>502</html>', null],
    ['a body without a list', { resCode: 'A00001', data: {} }, null],
  ])('database source: %s', (_, answer, expected) => {
    expect(menuListOfAnswer(answer)).toEqual(expected)
  })

  // Here the list is JSON text inside the answer, so it is parsed separately and can fail although
  // the answer around it is fine.
  it.each([
    ['the list as JSON text', { data: { kroParamLists: [{ code: JSON.stringify(list) }] } }, list],
    ['a code that is not JSON', { data: { kroParamLists: [{ code: '[{' }] } }, null],
    ['no parameter', { data: { kroParamLists: [] } }, null],
  ])('system-parameter source: %s', (_, answer, expected) => {
    expect(menuListOfParamAnswer(answer)).toEqual(expected)
  })

  it('a bad answer leaves the menu the page already has usable', () => {
    const host = { callHost: vi.fn() }
    const menu = createMenu({ host, toast: vi.fn() })
    let shown = toTreeData(menu.filterNoAuthMenu(menuListOfAnswer({ data: { list } }) ?? []))
    // null means "no usable answer" and differs from an empty list, so the caller must test it
    // before replacing what is shown.
    const next = menuListOfAnswer('oops')
    if (next) shown = toTreeData(next)
    expect(names(shown)).toEqual(['A'])
    expect(menu.isNormalGoto(shown[0])).toBe(true)
    expect(host.callHost).toHaveBeenCalledWith('jumpNormal', '/page/A.html', '')
  })
})

describe('isNormalGoto', () => {
  // An accepted tap starts a 600 ms timer, which these cases must be able to move by hand.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Calls are recorded as call text, so name, argument order and argument types are compared in
  // one string: 6 stays a bare number while "14" is quoted.
  function setup() {
    const calls: string[] = []
    const toast = vi.fn()
    const menu = createMenu({
      host: { callHost: (name, ...args) => calls.push(buildCallText(name, ...args)) },
      toast,
    })
    return { menu, calls, toast }
  }

  // The third column is the page the tap came from. Only `jumpRadio` passes it on, as its last
  // argument.
  it.each([
    [
      'kind 1 with a params record',
      { modular_path: '/homepage/a.html', params: { a: "it's" } },
      1,
      `jumpNormal("/homepage/a.html","{\\"a\\":\\"it's\\"}")`,
    ],
    [
      'no kind, params text unchanged',
      { modular_path: 'local://x/y.htm', params: 'a=1' },
      1,
      'jumpNormal("local://x/y.htm","a=1")',
    ],
    [
      'kind 3, radioParams as JSON text',
      { isNormal: '3', radioParams: '{"name":"radio","pageNum":14}' },
      2,
      'jumpRadio("radio","14","2")',
    ],
    [
      'kind 3, radioParams as record',
      { isNormal: 3, radioParams: { name: 'b', pageNum: '2' } },
      1,
      'jumpRadio("b","2","1")',
    ],
    ['kind 2 without arguments', { isNormal: 2, funName: 'clickBtn()' }, 1, 'clickBtn()'],
    ['kind 2 bare name', { isNormal: 2, funName: 'clickRxck' }, 1, 'clickRxck()'],
    [
      'kind 2 with literal arguments',
      { isNormal: 2, funName: "clickXxk(6, 'a\\'b')" },
      1,
      `clickXxk(6,"a'b")`,
    ],
  ])('%s', (_, item, from, expected) => {
    const { menu, calls, toast } = setup()
    expect(menu.isNormalGoto(item as MenuRecord, from as 1 | 2)).toBe(true)
    expect(calls).toEqual([expected])
    expect(toast).not.toHaveBeenCalled()
  })

  // The first four rows have no kind and fail the address check; the others fail on `funName` or
  // `radioParams`.
  it.each([
    ['a scheme', { modular_path: 'https://evil.example/x.html' }],
    ['a step up', { modular_path: '/a/../../x.html' }],
    ['no page extension', { modular_path: '/a/b' }],
    ['javascript', { modular_path: 'javascript:alert(1)//.html' }],
    ['an unknown function', { isNormal: 2, funName: 'logout()' }],
    ['a platform call', { isNormal: 2, funName: "$M.page.goTo('/x.html')" }],
    ['script text', { isNormal: 2, funName: 'clickBtn();alert(1)' }],
    ['an expression argument', { isNormal: 2, funName: 'clickXxk(1+1)' }],
    ['radioParams that is not JSON', { isNormal: 3, radioParams: '{name:' }],
  ])('refuses %s with a toast and leaves the gate open', (_, item) => {
    const { menu, calls, toast } = setup()
    expect(menu.isNormalGoto(item as MenuRecord)).toBe(false)
    expect(calls).toEqual([])
    expect(toast).toHaveBeenCalledWith(MENU_REFUSED_TEXT)
    // The gate closes only after the call has been worked out, so a refused entry does not block
    // the next tap.
    expect(menu.state.flagClick).toBe(true)
  })

  // The first tap closes the gate at 0 ms, the tap at 300 is dropped and the one at 700 passes. A
  // dropped tap does not restart the timer.
  it('drops taps within 600 ms of a jump, whichever entry they hit', () => {
    const { menu, calls } = setup()
    const a = { modular_path: '/a.html' }
    const b = { modular_path: '/b.html' }
    menu.isNormalGoto(a)
    vi.advanceTimersByTime(300)
    expect(menu.isNormalGoto(b)).toBe(false)
    vi.advanceTimersByTime(400)
    expect(menu.isNormalGoto(b)).toBe(true)
    expect(calls).toEqual(['jumpNormal("/a.html","")', 'jumpNormal("/b.html","")'])
  })

  it('a host that refuses the call shows the toast; the gate still closes', () => {
    const toast = vi.fn()
    const menu = createMenu({
      host: {
        callHost: () => {
          throw new Error('not callable')
        },
      },
      toast,
    })
    // True means the host was asked, not that the jump succeeded. The gate was already closed
    // before the call, so the failure does not reopen it early.
    expect(menu.isNormalGoto({ modular_path: '/a.html' })).toBe(true)
    expect(toast).toHaveBeenCalledWith(MENU_REFUSED_TEXT)
    expect(menu.state.flagClick).toBe(false)
    vi.advanceTimersByTime(600)
    expect(menu.state.flagClick).toBe(true)
  })
})

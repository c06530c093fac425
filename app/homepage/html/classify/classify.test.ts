/*
 * Checks classify.ts in two halves. The first joins createClassify to a real createMenu and faked
 * requests, hands over permissions through savePermissionMenu2 and reads state.listData, so
 * filtering, tree building and name matching run for real. The second checks the helpers that
 * follow scrolling: sectionAtTop with plain numbers and pauseDebounce on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMenu, type MenuRecord } from '../../../homeKit/common/menu'
import { OFTEN_USED, createClassify, pauseDebounce, sectionAtTop } from './classify'

/**
 * father holds another row's modularNumber, which is how the flat list becomes a tree. extra is
 * spread last and can override any field.
 */
const stored = (modular_number: string, father: string, name: string, extra: MenuRecord = {}) => ({
  modularNumber: modular_number,
  fatherNumber: father,
  modularName: name,
  modular_path: `/p/${modular_number}.html`,
  showState: 1,
  ...extra,
})

/**
 * 页1 stands under both 05-1 and 05-2 to give a double match. 05-3 carries an identitier and shows
 * only when that code is permitted. 成本 with order 2 is expected ahead of 时限 with order 1.
 */
const MENUS = [
  stored('05', '999', '分类'),
  stored('05-1', '05', '时限', { order: 1 }),
  ...Array.from({ length: 6 }, (_, i) => stored(`05-1-${i}`, '05-1', `页${i}`)),
  stored('05-2', '05', '成本', { order: 2 }),
  stored('05-2-1', '05-2', '页1'),
  stored('05-3', '05', '保密', { identitier: 'X' }),
]

const paramAnswer = (list: unknown[]) => ({
  resCode: 'A00001',
  data: { kroParamLists: [{ code: JSON.stringify(list) }] },
})

/**
 * often is the list the often-used request answers with, or an Error it rejects with. menus
 * replaces the whole menu answer, so a test can pass one without a list.
 */
function setup(often: unknown, menus: unknown = paramAnswer(MENUS)) {
  const api = {
    getMenuList: vi.fn(async () => menus),
    getOftenUsedMenu: vi.fn(async () => {
      if (often instanceof Error) throw often
      return { list: often }
    }),
  }
  const classify = createClassify({ api, menu: createMenu({ host: { callHost: vi.fn() }, toast: vi.fn() }) })
  return { api, classify, state: classify.state }
}

const sections = (list: { modularName: unknown; child: MenuRecord[]; isactive: boolean }[]) =>
  list.map((s) => [s.modularName, s.child.map((c) => c.modularName), s.isactive])

describe('classification sections', () => {
  it('puts the first five name matches in front, duplicates included, and marks it', async () => {
    const names = ['页1', '页2', '页3', '页4', '页5', '无此项'].map((modularName) => ({ modularName }))
    const { classify, state } = setup(names)
    // The names give six matches, 页1 twice and 页2 to 页5 once each, while 无此项 gives none. The cut
    // to five then drops 页5.
    await classify.savePermissionMenu2('[]', 1, '138')
    expect(sections(state.listData)).toEqual([
      // "页1" is in both categories, so both join.
      [OFTEN_USED, ['页1', '页1', '页2', '页3', '页4'], true],
      ['成本', ['页1'], false],
      ['时限', ['页0', '页1', '页2', '页3', '页4', '页5'], false],
    ])
  })

  it.each([
    ['no match', [{ modularName: '无此项' }]],
    ['a failed often-used request', new Error('offline')],
  ])('without often-used entries (%s) the first category is marked', async (_, often) => {
    // Both cases end with an empty collection, one without a match and one through the caught
    // error, so index 0 is the first category.
    const { classify, state } = setup(often)
    await classify.savePermissionMenu2('[]', 1, '138')
    expect(sections(state.listData).map(([name, , active]) => [name, active])).toEqual([
      ['成本', true],
      ['时限', false],
    ])
  })

  it('shows nothing and asks nothing more when the menu request fails', async () => {
    // A text holds no menu list, so load ends in its first catch and the promise still resolves.
    const { classify, state, api } = setup([], 'oops')
    await classify.savePermissionMenu2('[]', 1, '138')
    expect(state.listData).toEqual([])
    expect(api.getOftenUsedMenu).not.toHaveBeenCalled()
  })

  it('shows only the often-used section to a user without the root', async () => {
    const { classify, state } = setup(
      [{ modularName: '页1' }],
      paramAnswer(MENUS.filter((m) => m.modularNumber !== '05')),
    )
    await classify.savePermissionMenu2('[]', 1, '138')
    expect(state.listData).toEqual([])
  })

  it('a permitted code shows its category', async () => {
    const { classify, state } = setup([])
    await classify.savePermissionMenu2(JSON.stringify([{ identitier: 'X' }]), 1, '138')
    expect(state.listData.map((s) => s.modularName)).toContain('保密')
  })
})

describe('section tracking', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [[0, 300, 600], 0, 0],
    [[0, 300, 600], 450, 1],
    [[0, 300, 600], 600, 2],
    [[50, 300], 10, -1],
  ])('titles at %j with offset %i: section %i', (tops, offset, expected) => {
    // Offset 450 is past 300 but short of 600, so section 1. Exactly 600 already counts as section
    // 2, and 10 has not reached the first title at 50.
    expect(sectionAtTop(tops, offset)).toBe(expected)
  })

  it('runs once per 200 ms pause in movement, never on every event', () => {
    // pauseDebounce picks up Date.now when it is called, so the fake clock has to be in place
    // first.
    vi.useFakeTimers()
    const fn = vi.fn()
    const debounce = pauseDebounce(fn, 200)
    for (let i = 0; i < 10; i++) {
      debounce.event()
      vi.advanceTimersByTime(50)
    }
    expect(fn).not.toHaveBeenCalled()
    // The last event came at 450 ms and the clock stands at 500. The checks at 200, 350 and 500
    // each found only 50 ms of rest, so fn runs at 650, within these 199 ms.
    vi.advanceTimersByTime(199)
    expect(fn).toHaveBeenCalledTimes(1)
    debounce.event()
    // cancel clears the timer the event has just started, so the count stays at 1.
    debounce.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks how a board's stored card list is merged with its defaults, changed by the sort page's
 * toggles and drags, saved, and used for navigation. Most tests call the pure list functions
 * directly on one shared `DEFAULTS` list, with a map standing in for local storage. That sharing
 * works because the functions return new lists rather than changing their input. The last test
 * mounts a whole board and reads the result from the screen.
 */
import { describe, expect, it } from 'vitest'
import {
  boardList,
  entryInView,
  jumpSteps,
  jumpTarget,
  mergeWithDefaults,
  moveCard,
  moveSubCard,
  savedList,
  storeList,
  toggleCard,
  toggleSubCard,
  type BoardModule,
} from './modules'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { expectScreen } from '../../common/screen.testing'
import ModuleBoardFrame from './ModuleBoardFrame.vue'
import { useModuleBoard } from './useModuleBoard'

const card = (id: string, index: number, extra: Partial<BoardModule> = {}): BoardModule => ({
  id,
  index,
  title: `标题${id}`,
  isshow: true,
  isdelete: false,
  isarrival: false,
  ...extra,
})

const DEFAULTS: BoardModule[] = [
  card('a', 0),
  card('g', 1, { list: [card('g_1', 0), card('g_2', 1)] }),
  card('c', 2),
]

/**
 * Like the browser's storage, it gives null for an absent key; `items` is exposed so that a test
 * can read the raw saved text.
 */
function memory(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    items,
  }
}

/**
 * Writes a group as its id with its sub-cards in brackets, as in 'g(g_1,g_2)', so one string
 * comparison covers both levels of order.
 */
const ids = (list: BoardModule[]) =>
  list.map((c) => (c.list ? `${c.id}(${c.list.map((s) => s.id).join(',')})` : c.id))

describe('the stored list laid over the defaults', () => {
  // For the added card, the stored entries give g, a; c is missing, its predecessor in the
  // defaults is g at place 0, so c goes in at place 1: g, c, a. A new first default has no
  // predecessor and goes in at place 0.
  it.each([
    ['nothing stored: the defaults', null, ['a', 'g(g_1,g_2)', 'c']],
    ['unreadable text: the defaults', 'not json', ['a', 'g(g_1,g_2)', 'c']],
    [
      'a reordered list keeps its order',
      [card('c', 0), card('a', 1), card('g', 2)],
      ['c', 'a', 'g(g_1,g_2)'],
    ],
    [
      'a default card added since the save appears after the card it follows',
      [card('g', 0, { list: [card('g_2', 0), card('g_1', 1)] }), card('a', 1)],
      ['g(g_2,g_1)', 'c', 'a'],
    ],
    [
      'a card the defaults dropped is gone',
      [card('old', 0), card('a', 1), card('c', 2), card('g', 3)],
      ['a', 'c', 'g(g_1,g_2)'],
    ],
    ['a new first default goes first', [card('c', 0), card('g', 1)], ['a', 'c', 'g(g_1,g_2)']],
    [
      'a sub-card added to the defaults appears in its group',
      [card('a', 0), card('g', 1, { list: [card('g_2', 0)] }), card('c', 2)],
      ['a', 'g(g_1,g_2)', 'c'],
    ],
  ])('%s', (_, stored, expected) => {
    // A string is stored as it stands, so 'not json' really reaches the parser; arrays are
    // serialised first.
    const storage = memory(
      stored === null ? {} : { k: typeof stored === 'string' ? stored : JSON.stringify(stored) },
    )
    const list = boardList(storage, 'k', DEFAULTS)
    expect(ids(list)).toEqual(expected)
    // shown order and index agree, so a save without a drag keeps what is shown
    expect(list.map((c) => c.index)).toEqual(list.map((_, i) => i))
  })

  it('keeps the user’s hide and fold flags, takes titles from the defaults, clears the marks', () => {
    const stored = [
      card('a', 0, { isdelete: true, title: '旧标题', isarrival: true }),
      card('g', 1, { isshow: false, list: [card('g_1', 0, { isdelete: true }), card('g_2', 1)] }),
    ]
    // The stored list lacks c, which the merge puts after g, so the first two places are still a
    // and g.
    const [a, g] = mergeWithDefaults(stored, DEFAULTS)
    expect(a).toMatchObject({ isdelete: true, title: '标题a', isarrival: false })
    expect(g).toMatchObject({ isshow: false })
    expect(g.list?.map((s) => s.isdelete)).toEqual([true, false])
  })

  it('never changes the defaults it was given', () => {
    const before = JSON.stringify(DEFAULTS)
    const list = boardList(memory(), 'k', DEFAULTS)
    // One write goes into a toggled list's nested sub-card, the next into the merged list itself.
    // The merge copies default entries together with their sub-lists, so neither write may reach
    // `DEFAULTS`.
    toggleCard(list, 1)[1].list![0].isdelete = true
    list[0].title = 'x'
    expect(JSON.stringify(DEFAULTS)).toBe(before)
  })
})

describe('the sort page’s toggles', () => {
  it('hiding a card hides its sub-cards; showing it shows them all again', () => {
    const hidden = toggleCard(DEFAULTS, 1)
    expect([hidden[1].isdelete, ...hidden[1].list!.map((s) => s.isdelete)]).toEqual([true, true, true])
    // Showing g_1 alone first leaves a mixed group under a hidden card; toggling the card then
    // overwrites each sub-card's flag instead of flipping it.
    const shown = toggleCard(toggleSubCard(hidden, 1, 0), 1)
    expect([shown[1].isdelete, ...shown[1].list!.map((s) => s.isdelete)]).toEqual([false, false, false])
  })

  it.each([
    ['with cascade: the last sub-card hidden hides its card', true, true],
    ['without: the card stays shown', false, false],
  ])('%s', (_, cascade, cardHidden) => {
    // After the first toggle g_2 is still shown, so the card stays. The second leaves no shown
    // sub-card, and only with `cascade` does that hide the card.
    const list = toggleSubCard(toggleSubCard(DEFAULTS, 1, 0, cascade), 1, 1, cascade)
    expect(list[1].isdelete).toBe(cardHidden)
    // showing a sub-card again does not show its card
    expect(toggleSubCard(list, 1, 0, cascade)[1].isdelete).toBe(cardHidden)
  })

  it('boards that keep `undelete` get that flag flipped, not a second one', () => {
    const list = toggleCard([{ id: 'd', index: 0, title: 'd', undelete: true }], 0)
    // The entry has `undelete` and no `isdelete`, so only `undelete` is written. `toggleCard` also
    // sets `list` to undefined for a plain card, which `toEqual` treats like an absent key.
    expect(list[0]).toEqual({ id: 'd', index: 0, title: 'd', undelete: false, list: undefined })
  })
})

describe('saving', () => {
  it('stores the dragged order, sub-cards moved within their card', () => {
    const storage = memory()
    // Moving c from 2 to 0 gives c, a, g, so the group is at place 2 when its sub-cards are
    // swapped.
    const list = moveSubCard(moveCard(DEFAULTS, 2, 0), 2, 1, 0)
    storeList(storage, 'k', list)
    expect(ids(JSON.parse(storage.items.get('k')!))).toEqual(['c', 'a', 'g(g_2,g_1)'])
    expect(ids(boardList(storage, 'k', DEFAULTS))).toEqual(['c', 'a', 'g(g_2,g_1)'])
  })

  it('orders by index, whatever order the list is held in', () => {
    const held = [card('a', 0), card('b', 2), card('c', 1)]
    expect(ids(savedList(held))).toEqual(['a', 'c', 'b'])
  })
})

describe('the navigation', () => {
  // Distances from the top of the content. The group g has none, because `entryInView` looks at a
  // group's sub-cards and not at the group.
  const tops: Record<string, number> = { a: 0, g_1: 800, g_2: 1600, c: 2400 }
  const topOf = (id: string) => tops[id]

  it.each([
    ['the top card', 0, 'a'],
    ['a group is marked by its sub-card', 700, 'g_1'],
    ['the top edge counts as in view', 1600, 'g_2'],
    ['nothing starts on the screen', 2500, null],
  ])('%s', (_, scrollTop, expected) => {
    // With a 600 px screen, scrolling to 700 covers 700 to 1300 and finds g_1 at 800. At 2500 even
    // the last card, at 2400, has its top above the screen, so the result is null.
    expect(entryInView(DEFAULTS, topOf, scrollTop, 600)).toBe(expected)
  })

  it('passes over hidden cards', () => {
    // The height is 900 so that g_1 at 800 is within reach once a is hidden.
    expect(entryInView(toggleCard(DEFAULTS, 0), topOf, 0, 900)).toBe('g_1')
  })

  it('a jump stops at the last full screen and ends on its target', () => {
    // The last full screen starts at 2600 - 600 = 2000. In the next case the content is shorter
    // than the screen, so the limit is 0.
    expect(jumpTarget(2400, 2600, 600)).toBe(2000)
    expect(jumpTarget(300, 400, 600)).toBe(0)
    // The step is 1003 / 5 rounded down to 200; the final position is the target itself, which
    // absorbs the remaining 3 px.
    expect(jumpSteps(0, 1003)).toEqual([200, 400, 600, 800, 1003])
    expect(jumpSteps(1003, 0).at(-1)).toBe(0)
  })
})

describe('a module board: what the screen shows', () => {
  it('draws the stored order with the defaults’ titles, a group as a titled box, and lists the shown cards in the navigation', async () => {
    const Card = defineComponent({
      props: { data: { type: Object, required: true } },
      setup: (props) => () => h('p', { class: 'test-card' }, String((props.data as BoardModule).title)),
    })
    // the user put c first and hid g_1; the stored titles are old ones
    const stored = [
      card('c', 0, { title: '旧标题' }),
      card('a', 1),
      card('g', 2, { list: [card('g_1', 0, { isdelete: true }), card('g_2', 1)] }),
    ]
    const storage = memory({ board: JSON.stringify(stored) })
    const Board = defineComponent({
      setup() {
        const content = ref<HTMLElement | null>(null)
        const board = useModuleBoard({ key: 'board', defaults: DEFAULTS, content, storage })
        // The board's list starts empty, so it is loaded before the first render.
        board.loadList()
        const cards = Object.fromEntries(
          ['a', 'g_1', 'g_2', 'c'].map((id) => [id, { component: Card, props: {} }]),
        )
        return () =>
          h(ModuleBoardFrame, {
            board,
            cards,
            list: board.list.value,
            entered: true,
            name: 'test-board',
            sortable: false,
          })
      },
    })
    // The board finds its blocks with `document.getElementById`, which sees only elements attached
    // to the document.
    const page = mount(Board, { attachTo: document.body })
    await flushPromises()
    await page.find('.module-nav-open').trigger('click')
    await flushPromises()
    // The hidden g_1 is missing from both the cards and the navigation, while the group g appears
    // in the navigation and as a box title but not as a card.
    expectScreen([
      ['cards', '.test-card', ['标题c', '标题a', '标题g_2'], 'texts'],
      [
        'group title',
        '.module-board-section',
        '标题g',
        (els) => els[0]?.firstElementChild?.textContent?.trim(),
      ],
      ['navigation', '.module-nav-entry', ['标题c', '标题a', '标题g', '标题g_2'], 'texts'],
    ])
    // Removes the attached board from the shared document and runs the board's unmount cleanup.
    page.unmount()
  })
})

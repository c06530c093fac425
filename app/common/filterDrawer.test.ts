// @vitest-environment happy-dom
// The filter drawer in a list page: the option cells, the single-choice group list, the item
// toggles, the arrows and the date buttons.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { useFilterDrawer, type FilterDrawerInclude } from './_vey__filterDrawer'
import { ARROW_TURNED, CANCEL_TEXT, INVERT_TEXT, createListDrawer, type SelectButton } from './filterDrawer'
import { createChoiceList } from './choiceList'

/**
 * Reassigned by the setup of ListPage at each mount, so a test must call `open` before it reads
 * this; the value always belongs to the page mounted last.
 */
let drawer: FilterDrawerInclude
const returned: unknown[] = []

const ListPage = defineComponent({
  setup() {
    const page = usePage({ onLoad: () => page.render(), onBack: (value) => void returned.push(value) })
    drawer = useFilterDrawer(page)
    // Three groups leave an odd cell for the last row, and the third has no `cache`, so its item
    // list is built empty. The call marks the first group as chosen, which the tests below start
    // from.
    drawer.creatRepoCell([
      { repoId: '一号库', cache: [{ cacheId: 'A1' }, { cacheId: 'A2' }] },
      { repoId: '二号库', cache: [{ cacheId: 'B1' }] },
      { repoId: '三号库' },
    ])
    return () => h('div', [h(drawer.View)])
  },
})

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  returned.length = 0
})

async function open() {
  app = await openApp({ start: '/list.html', pages: { '/list.html': ListPage } })
  return app
}

/**
 * Reads the option area from the DOM as one array of labels per row, so the pairing of cells is
 * checked along with their order. Without a container the result is an empty array.
 */
const shownCells = (h: Harness) =>
  [...(h.find('dataContainer')?.querySelectorAll('[data-vey-id^="dataRow_"]') ?? [])].map((row) =>
    [...row.querySelectorAll('[data-vey-id^="cell_"]')].map((c) => c.textContent?.trim()),
  )

describe('filter drawer', () => {
  it('lays out the groups two to a row with the first chosen, and keeps one group chosen', async () => {
    const h = await open()
    await h.tap('selectBtn1')
    expect(shownCells(h)).toEqual([['一号库', '二号库'], ['三号库']])
    expect(h.text()).toContain(CANCEL_TEXT)
    const first = h.find('cell_repo_一号库') as HTMLElement
    expect(first.style.background || first.style.backgroundColor).toMatch(/c5dcfe|197, 220, 254/i)
    // Tapping the group already chosen returns early and leaves it chosen; only the tap on another
    // group clears it. The flags therefore go from true, false, false to false, false, true.
    await h.tap('cell_repo_一号库')
    await h.tap('cell_repo_三号库')
    expect(drawer.state.repoCellArr.map((c) => c.selected)).toEqual([false, false, true])
  })

  it('shows the chosen group items, keeps a deselected item, and follows a new group', async () => {
    const h = await open()
    await h.tap('selectBtn2')
    expect(shownCells(h)).toEqual([['A1', 'A2']])
    expect(h.text()).toContain(INVERT_TEXT)
    // Items are built selected, so one tap turns A2 off. Opening the list again shows the same
    // cell objects instead of building new ones, which is why only A1 is left in the selection.
    await h.tap('cell_cache_A2')
    await h.tap('selectBtn2')
    expect(drawer.selection()).toEqual({ repo: '一号库', items: ['A1'] })

    await h.tap('selectBtn1')
    await h.tap('cell_repo_二号库')
    // The item cells are gathered from the chosen group when this button is pressed, so the list
    // has to be opened again after the group changed to show B1.
    await h.tap('selectBtn2')
    expect(shownCells(h)).toEqual([['B1']])
  })

  it('turns an arrow only when another list button was opened last', async () => {
    const h = await open()
    await h.tap('selectBtn1')
    expect(drawer.state.arrows).toEqual([ARROW_TURNED, 0, 0, 0])
    await h.tap('dataSelectMask')
    expect(drawer.state.shown).toBe(false)
    expect(drawer.state.arrows).toEqual([0, 0, 0, 0])
    // Closing rests the arrows but keeps `selectBtnStatus` at selectBtn1, so the same button
    // counts as pressed last and its arrow stays at 0.
    await h.tap('selectBtn1')
    expect(drawer.state.arrows).toEqual([0, 0, 0, 0])
    // Opening the second list moves `selectBtnStatus` on, so the next tap on selectBtn1 rests all
    // arrows and turns the first one again.
    await h.tap('selectBtn2')
    await h.tap('selectBtn1')
    expect(drawer.state.arrows).toEqual([ARROW_TURNED, 0, 0, 0])
    expect(h.find('selectBtn1_mask')).not.toBeNull()
    expect(h.find('selectBtn2_mask')).toBeNull()
  })

  it('builds its drop-down on the first opening and keeps it, hidden, once closed', async () => {
    const h = await open()
    const dropDown = () => document.querySelector<HTMLElement>('[data-vey-id="dataSelectContainer"]')
    expect(dropDown()).toBeNull()
    await h.tap('selectBtn1')
    expect(h.find('dataSelectContainer')).not.toBeNull()
    await h.tap('dataSelectMask')
    expect(dropDown()?.style.display).toBe('none')
    // Closing emptied the option area, so the kept drop-down has to be filled anew and shows the
    // items, not the groups it held before.
    await h.tap('selectBtn2')
    expect(shownCells(h)).toEqual([['A1', 'A2']])
  })

  it('a date button closes the drawer and opens the calendar over the page', async () => {
    const h = await open()
    await h.tap('selectBtn1')
    // A date button sets `shown` and then closes the drawer before it opens the calendar, so the
    // list opened above is gone by the time the page stack grows. The last parameter marks the end
    // date.
    await h.tap('selectBtn4')
    await h.flush()
    expect(drawer.state.shown).toBe(false)
    expect(h.stack.addresses).toEqual(['/list.html', '/calendar.html'])
    expect(h.currentPage?.param).toEqual(['#1e97f3', '#1e97f3', '#1e97f3', '', '结束'])
  })

  it('inverts the shown items with the left footer button', async () => {
    const h = await open()
    await h.tap('selectBtn2')
    // Both items start selected, so turning each shown cell over leaves none: true, true becomes
    // false, false.
    await h.tap('myFanxuan')
    expect(drawer.selection().items).toEqual([])
    await h.tap('myConfirm')
    expect(drawer.state.shown).toBe(false)
    // The cells keep their choice after the drawer closed.
    expect(drawer.state.repoCellArr[0].items?.map((c) => c.selected)).toEqual([false, false])
  })

  it('direct loaders add selected cells that toggle on tap', async () => {
    const h = await open()
    // The loaders append to one shared option area, groups and items alike. One group and two
    // items make three cells, so the group shares its row with Z1 and Z2 stands alone.
    drawer.loadRepoData([{ repoId: '直达库', cache: [{ cacheId: 'Z1' }] }])
    drawer.loadCacheData([{ cacheId: 'Z1' }, { cacheId: 'Z2' }])
    // The loaders only fill the area and leave the drawer closed, so it is opened by hand here.
    drawer.state.shown = true
    await h.flush()
    expect(shownCells(h)).toEqual([['直达库', 'Z1'], ['Z2']])
    // This group is not in `repoCellArr`, so the tap toggles it off instead of treating it as a
    // single choice; its item records stay on the cell.
    await h.tap('cell_repo_直达库')
    await h.tap('cell_cache_Z2')
    expect(drawer.state.selectedRepo.map((c) => [c.id, c.selected, c.cache])).toEqual([
      ['直达库', false, [{ cacheId: 'Z1' }]],
    ])
    expect(drawer.state.selectedCache.map((c) => c.selected)).toEqual([true, false])
  })
})

describe('list drawer with a date kept over the open drawer', () => {
  function drawer() {
    const lists = [
      createChoiceList('single', [{ id: 'a', label: 'a' }]),
      createChoiceList('single', [{ id: 'b', label: 'b' }]),
    ]
    const actions: SelectButton[] = []
    const d = createListDrawer({
      // The first two buttons have a list each; the two nulls make the date buttons run `action`
      // instead.
      lists: () => [...lists, null, null],
      keepOpen: ['selectBtn3'],
      rememberActions: true,
      action: (button) => actions.push(button),
    })
    return { d, actions }
  }

  it('turns a list arrow only when another selector was tapped last, dates included', () => {
    const { d } = drawer()
    d.clickSelectBtn('selectBtn1')
    // The drawer itself writes only 0 or 180 into the arrows, so a 1 that survives the next tap
    // proves they were not touched.
    d.state.arrows = [1, 0, 0, 0] // a second tap of the same list leaves the arrows alone
    d.clickSelectBtn('selectBtn1')
    expect(d.state.arrows).toEqual([1, 0, 0, 0])
    d.clickSelectBtn('selectBtn2')
    expect(d.state.arrows).toEqual([0, ARROW_TURNED, 0, 0])
    // Having no list and not being in `keepOpen`, this button closes the drawer, which rests the
    // second arrow, and is then remembered as the last pressed.
    d.clickSelectBtn('selectBtn4')
    d.clickSelectBtn('selectBtn1')
    expect(d.state.arrows).toEqual([ARROW_TURNED, 0, 0, 0])
  })

  it('the start date keeps the drawer open and marked, the end date closes it', () => {
    const { d, actions } = drawer()
    // Being in `keepOpen`, this button marks itself and opens the drawer although no list was
    // shown before. The end date takes the closing branch, and `action` runs after either one.
    d.clickSelectBtn('selectBtn3')
    expect([d.state.shown, d.state.nowSelectedBtn]).toEqual([true, 'selectBtn3'])
    d.clickSelectBtn('selectBtn4')
    expect([d.state.shown, d.state.nowSelectedBtn]).toEqual([false, null])
    expect(actions).toEqual(['selectBtn3', 'selectBtn4'])
  })
})

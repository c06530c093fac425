/*
 * Mounts the favourites grid on its own and checks what it shows and emits in and out of editing.
 * The `grid` helper supplies the fixed props, so a test varies only the cells and the editing
 * flag. Clicks are judged by the emitted events, whose payload is the cell object itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FavouritesGrid from './FavouritesGrid.vue'

interface Cell {
  id: string
  name: string
}

const grid = (cells: (Cell | null)[], editing: boolean) =>
  mount(FavouritesGrid, {
    props: {
      cells,
      editing,
      columns: 4,
      color: '#14a496',
      // The grid hands its cells over as unknown, so these callbacks cast them back to `Cell`.
      keyOf: (c: unknown) => (c as Cell).id,
      iconOf: () => '/images/x.png',
      nameOf: (c: unknown) => (c as Cell).name,
    },
  })

describe('the favourites grid', () => {
  // The null in the middle is an empty slot: it still takes a cell, but has nothing to open.
  const cells = [{ id: 'a', name: '寄递量' }, null, { id: 'b', name: '收入' }]

  it('opens a tapped favourite, keeps empty slots and offers no removal outside editing', async () => {
    const view = grid(cells, false)
    expect(view.findAll('.favourites__cell')).toHaveLength(3)
    expect(view.find('.favourites__remove').exists()).toBe(false)
    await view.findAll('.favourites__main')[1].trigger('click')
    // Three cells but only two main buttons: index 1 among the buttons is therefore `cells[2]`,
    // past the empty slot.
    expect(view.emitted('open')).toEqual([[cells[2]]])
  })

  it('while editing removes instead of opening, and switches back', async () => {
    const view = grid(cells, true)
    expect(view.find('.favourites__edit').text()).toBe('完成')
    await view.find('.favourites__main').trigger('click')
    await view.find('.favourites__remove').trigger('click')
    await view.find('.favourites__edit').trigger('click')
    expect(view.emitted('open')).toBeUndefined()
    expect(view.emitted('remove')).toEqual([[cells[0]]])
    expect(view.emitted('toggleEdit')).toHaveLength(1)
  })

  it('says so when there is no favourite', () => {
    expect(grid([], false).find('.favourites__empty').text()).toBe('暂无收藏')
  })
})

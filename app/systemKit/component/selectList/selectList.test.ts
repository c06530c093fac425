/*
 * Mounts the dropdown and checks, through Vant's rendered classes, the title shown, the choice
 * reported and the menu's style at a given height. The chosen value belongs to the parent, a part
 * the test plays by handing the emitted value back as `msg`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectList from './SelectList.vue'

const dropdownlist = [
  { val: '1', name: '日' },
  { val: '2', name: '周' },
  { val: 3, name: '月' },
]

describe('SelectList', () => {
  // The entries mix text and number values, so 3 finds 月 while "3" finds nothing and leaves the
  // title empty.
  it.each([
    ['2', '周'],
    [3, '月'],
    ['3', ''],
    ['9', ''],
  ])('bound to %j shows %j', async (msg, title) => {
    const wrapper = mount(SelectList, { props: { msg, dropdownlist } })
    await flushPromises()
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe(title)
  })

  it('reports the chosen entry and follows the bound value', async () => {
    const wrapper = mount(SelectList, { props: { msg: '1', dropdownlist }, attachTo: document.body })
    await flushPromises()
    await wrapper.find('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    const entries = wrapper.findAll('.van-dropdown-item__option')
    expect(entries.map((e) => e.text())).toEqual(['日', '周', '月'])
    await entries[2].trigger('click')
    // The value keeps its type: the number 3 is reported, not the text "3".
    expect(wrapper.emitted('change')).toEqual([[3]])
    await wrapper.setProps({ msg: wrapper.emitted<[number]>('update:msg')![0][0] })
    await flushPromises()
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe('月')
    wrapper.unmount()
  })
})

describe('SelectList of a given height', () => {
  // Seven and eight lie on either side of the limit in `menuScrolls`; the height is the same for
  // both.
  it.each([
    [7, 'select-list__menu--fixed'],
    [8, 'select-list__menu--scroll'],
  ])('with %i entries is %s', async (n, kind) => {
    const list = Array.from({ length: n }, (_, i) => ({ val: String(i), name: `区${i}` }))
    const wrapper = mount(SelectList, { props: { msg: '0', dropdownlist: list, height: 245 } })
    await flushPromises()
    const item = wrapper.find('.van-dropdown-item')
    expect(item.classes()).toContain(kind)
    expect(item.attributes('style')).toContain('--select-list-height: 245px')
  })
})

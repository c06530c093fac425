/*
 * Mounts the dropdown with a small list and checks both directions: the bound value picks the
 * title shown, and a tapped entry is reported back to the parent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectList from './SelectList.vue'

/**
 * The last value is a number on purpose: the text '3' must not match it and shows an empty title.
 */
const dropdownlist = [
  { val: '1', name: '日' },
  { val: '2', name: '周' },
  { val: 3, name: '月' },
]

describe('SelectList', () => {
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
    expect(wrapper.emitted('change')).toEqual([[3]])
    // Plays the parent's part of the binding: the title is checked once the emitted value has come
    // back as the prop.
    await wrapper.setProps({ msg: wrapper.emitted<[number]>('update:msg')![0][0] })
    await flushPromises()
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe('月')
    wrapper.unmount()
  })
})

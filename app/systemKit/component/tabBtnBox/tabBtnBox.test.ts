/*
 * Mounts the tab box and reads the chosen tab from the `is-active` class, first by default, then
 * after taps and after changes of the page's prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBtnBox from './TabBtnBox.vue'

const tabBtn = [
  { id: 1, name: '红图', type: 'red' },
  { id: 2, name: '列表' },
]
const active = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.is-active').map((b) => b.text())

describe('TabBtnBox', () => {
  it('marks the tab with id 1 when the page names none (text "1" equals number 1)', () => {
    const wrapper = mount(TabBtnBox, { props: { tabBtn } })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['红图', '列表'])
    expect(active(wrapper)).toEqual(['红图'])
  })

  it('marks a tapped tab at once, reports it on every tap, and follows the page', async () => {
    const wrapper = mount(TabBtnBox, { props: { tabBtn, activeBtnId: 1 } })
    await wrapper.findAll('button')[1].trigger('click')
    expect(active(wrapper)).toEqual(['列表'])
    await wrapper.findAll('button')[1].trigger('click')
    // The second tap hits the tab already chosen and is still reported, with the whole tab record.
    expect(wrapper.emitted('choose-tab-btn')).toEqual([[tabBtn[1]], [tabBtn[1]]])
    // The taps left the prop at 1, so it passes through "2" before "1" has to bring 红图 back; both
    // are texts matching number ids.
    await wrapper.setProps({ activeBtnId: '2' })
    await wrapper.setProps({ activeBtnId: '1' })
    expect(active(wrapper)).toEqual(['红图'])
  })
})

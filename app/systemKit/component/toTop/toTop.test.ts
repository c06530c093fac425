/*
 * Checks when the back-to-top image appears and what a tap on it does. One test scrolls an element
 * outside the component to either side of the limit, and the other taps the image and reads the
 * page's scroll positions.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ToTop from './ToTop.vue'

/**
 * The test DOM does no layout, so the visible height is set by hand to 500. The event does not
 * bubble, so a listener on an ancestor receives it only in the capture phase.
 */
function scrollInner(scroller: HTMLElement, scrollTop: number) {
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 })
  scroller.scrollTop = scrollTop
  scroller.dispatchEvent(new Event('scroll'))
}

describe('ToTop', () => {
  it('shows once an inner element is scrolled by its visible height, not before', async () => {
    const wrapper = mount(ToTop, { attachTo: document.body })
    const scroller = document.createElement('div')
    document.body.appendChild(scroller)
    const shown = () => (wrapper.find('img').element as HTMLElement).style.display !== 'none'
    expect(shown()).toBe(false)
    scrollInner(scroller, 499)
    await wrapper.vm.$nextTick()
    expect(shown()).toBe(false)
    scrollInner(scroller, 500)
    await wrapper.vm.$nextTick()
    expect(shown()).toBe(true)
    expect(wrapper.find('img').attributes('alt')).toBe('返回顶部')
    wrapper.unmount()
    scroller.remove()
  })

  it('brings the page back to its top when tapped', async () => {
    const wrapper = mount(ToTop, { attachTo: document.body })
    // Both roots are scrolled, since either can be the one that scrolls the page, and both must
    // return to 0.
    document.documentElement.scrollTop = 900
    document.body.scrollTop = 900
    await wrapper.find('img').trigger('click')
    expect(document.documentElement.scrollTop).toBe(0)
    expect(document.body.scrollTop).toBe(0)
    wrapper.unmount()
  })
})

/*
 * Drives the mounted strip through its props, its timer and its close mark. Fake timers advance
 * the text step by step, with element widths set by hand, and the position is read back from the
 * inline transform. The closing test shows that visibility stays with the parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RunText from './RunText.vue'

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

function sized(el: Element, prop: 'clientWidth' | 'offsetWidth', value: number) {
  Object.defineProperty(el, prop, { configurable: true, value })
}

/**
 * Without a transform this yields NaN, which cannot pass for a position of 0.
 */
const offsetOf = (wrapper: ReturnType<typeof mount>) =>
  Number(/translateX\((-?\d+)px\)/.exec(wrapper.find('.run-text__msg').attributes('style') ?? '')?.[1])

describe('RunText', () => {
  it('shows nothing while hidden', () => {
    expect(mount(RunText, { props: { msg: '当前日期的数据暂未更新呢！', isShow: false } }).html()).toBe(
      '<!--v-if-->',
    )
  })

  it('moves the text left 5 pixels a step and brings it back in from the right', async () => {
    vi.useFakeTimers()
    const wrapper = mount(RunText, { props: { msg: '通知', isShow: true } })
    await flushPromises()
    // The widths can be set only once the flush has rendered the elements.
    sized(wrapper.find('.run-text__track').element, 'clientWidth', 20)
    sized(wrapper.find('.run-text__msg').element, 'offsetWidth', 10)
    const steps = []
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(60)
      await flushPromises()
      steps.push(offsetOf(wrapper))
    }
    // At -10 the 10-pixel text is wholly past the left edge, so the next step places it at 20, the
    // track's width.
    expect(steps).toEqual([-5, -10, 20, 15])
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks the page to close it and stays until the page does', async () => {
    const wrapper = mount(RunText, { props: { msg: 'x', isShow: true } })
    await flushPromises()
    expect(wrapper.find('.run-text__horn').attributes('alt')).toBe('喇叭')
    await wrapper.find('img[alt="X"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.find('.run-text').exists()).toBe(true)
    await wrapper.setProps({ isShow: false })
    expect(wrapper.find('.run-text').exists()).toBe(false)
  })
})

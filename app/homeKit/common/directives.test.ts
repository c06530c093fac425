// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vInfiniteScroll } from './directives'

/**
 * Builds a component whose root carries the directive around divs with the desktop table's class
 * names. With withBody false neither selector of the directive finds a body.
 */
function tablePage(loadMore: () => void, options: { inlineHeight?: string; withBody?: boolean } = {}) {
  return defineComponent({
    setup() {
      return () =>
        withDirectives(
          h('div', { style: options.inlineHeight ? { height: options.inlineHeight } : {} }, [
            options.withBody === false
              ? h('div', { class: 'el-table' })
              : h('div', { class: 'el-table__body-wrapper' }, [h('div', { class: 'el-scrollbar__wrap' })]),
          ]),
          [[vInfiniteScroll, loadMore]],
        )
    },
  })
}

/**
 * The test DOM does no layout, so the sizes are set by hand, configurable so that a later call can
 * redefine them. The end is reached once 400 + scrollTop is at least 1000: 590 falls short, 600
 * just meets it.
 */
function scrollTo(body: HTMLElement, scrollTop: number) {
  Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
  Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(body, 'scrollTop', { value: scrollTop, configurable: true })
  body.dispatchEvent(new Event('touchend'))
}

describe('infinite-scroll', () => {
  it('loads more on every touch end at the bottom, not above it, and stops when removed', () => {
    const loadMore = vi.fn()
    const wrapper = mount(tablePage(loadMore), { attachTo: document.body })
    const body = (wrapper.element as HTMLElement).querySelector<HTMLElement>('.el-scrollbar__wrap')!
    expect(body.style.overflowY).toBe('auto')
    expect(body.style.height).toBe('400px')
    scrollTo(body, 590)
    expect(loadMore).not.toHaveBeenCalled()
    scrollTo(body, 600)
    scrollTo(body, 600)
    expect(loadMore).toHaveBeenCalledTimes(2)
    // Unmounting must take the listener off the body; the touch end that follows would otherwise
    // raise the count to 3.
    wrapper.unmount()
    scrollTo(body, 600)
    expect(loadMore).toHaveBeenCalledTimes(2)
  })

  it('keeps the body height of an element with an inline height', () => {
    const wrapper = mount(tablePage(vi.fn(), { inlineHeight: '300px' }))
    // An empty height shows that the 400px default was not applied, since the root's own 300px
    // takes precedence.
    expect(
      (wrapper.element as HTMLElement).querySelector<HTMLElement>('.el-scrollbar__wrap')!.style.height,
    ).toBe('')
  })

  it('raises "不存在" for an element without a table body', () => {
    const errors: unknown[] = []
    const app = createApp(tablePage(vi.fn(), { withBody: false }))
    // Vue hands errors thrown in directive hooks to this handler, so mounting and unmounting both
    // run through and the messages can be collected.
    app.config.errorHandler = (error) => void errors.push(error)
    app.mount(document.createElement('div'))
    app.unmount()
    // One error comes from mounted and one from unmounted, which looks for the table body again
    // before it does anything else.
    expect(errors.map((e) => (e as Error).message)).toEqual(['不存在', '不存在'])
  })
})

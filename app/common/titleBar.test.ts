/*
 * Mounts a small page that holds nothing but the title bar and works it through the handle that
 * useTitleBar returns: first with its defaults, then with a title and a back handler set from
 * outside.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { useTitleBar } from './_vey__titleBar'

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('title bar', () => {
  it('shows "标题" until the page sets its title, and leaves the back area to the page', async () => {
    const back = vi.fn()
    // Filled in the page's setup, so it can be used only once openApp has mounted the page.
    let bar!: ReturnType<typeof useTitleBar>
    const page = defineComponent({
      setup() {
        usePage().render()
        bar = useTitleBar()
        return () => h(bar.View)
      },
    })
    app = await openApp({ start: '/bar.html', pages: { '/bar.html': page } })
    await app.flush()
    expect(app.find('titleBar_title')?.textContent).toBe('标题')
    await app.tap('titleBar_back')
    // Without a handler the tap changes nothing: the page stays on the stack.
    expect(app.stack.addresses).toEqual(['/bar.html'])

    bar.titleLabel.setValue('车辆监控')
    bar.backArea.onClick(back)
    await app.flush()
    expect(app.find('titleBar_title')?.textContent).toBe('车辆监控')
    await app.tap('titleBar_back')
    expect(back).toHaveBeenCalledOnce()
  })
})

/*
 * Opens a page that draws nothing but the popup and checks its two ways out: picking a display
 * mode and closing without a pick. A figure's tap goes in through `butttonClick`; a pick passes
 * that figure on to `toPage`, while closing leaves it in `kept`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { usePopwindowsforyxjk, type ToPage } from './_vey__popwindowsforyxjk'

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function monitoringPage(toPage: ToPage) {
  let popup!: ReturnType<typeof usePopwindowsforyxjk>
  const page = defineComponent({
    setup() {
      usePage().render()
      // Called inside setup, as a composable should be; the outer variable carries its result to
      // the test once the page is mounted.
      popup = usePopwindowsforyxjk(toPage)
      return () => h('div', [h(popup.View)])
    },
  })
  app = await openApp({ start: '/monitor.html', pages: { '/monitor.html': page } })
  await app.flush()
  return { app, popup: () => popup }
}

describe('route display-mode popup', () => {
  it('hands the choice with the last tapped figure to the page, then closes', async () => {
    const toPage = vi.fn()
    const { app, popup } = await monitoringPage(toPage)
    // Two figures are tapped before any choice: the second replaces the first, so the page
    // receives col2 with id 2.
    popup().butttonClick('col1', { id: 1 })
    popup().butttonClick('col2', { id: 2 })
    await app.flush()
    await app.tap('按来源邮路')
    expect(toPage).toHaveBeenCalledExactlyOnceWith('1', 'col2', { id: 2 })
    expect(popup().isShown).toBe(false)
  })

  it.each([['yxjk_close'], ['yxjk_title']])(
    'closing by %s calls nothing and keeps the figure',
    async (id) => {
      const toPage = vi.fn()
      const { app, popup } = await monitoringPage(toPage)
      popup().butttonClick('col1', { id: 1 })
      await app.flush()
      await app.tap(id)
      expect(popup().isShown).toBe(false)
      expect(toPage).not.toHaveBeenCalled()
      expect(popup().kept).toEqual({ tag: 'col1', data: { id: 1 } })
    },
  )
})

/*
 * Checks when `useTableMount` lets a page build its table, and with which rows. A throwaway page
 * feeds it rows or a failure as the answer, and its stub table logs each build. The tests then
 * read that log after a tick, or after the paint fallback has run.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useTableMount } from './tableMount'

/** A page whose table records the rows it was first built with. */
function page(answeredAtStart: boolean) {
  const rows = ref<string[]>(answeredAtStart ? ['广东省'] : [])
  const failed = ref(false)
  const builtWith: string[][] = []
  const Table = defineComponent({
    props: { rows: { type: Array, required: true } },
    setup(props) {
      // Setup runs once per table instance, so the log's length counts builds; later row changes
      // add nothing.
      builtWith.push([...(props.rows as string[])])
      return () => h('table')
    },
  })
  const Page = defineComponent({
    setup() {
      const mounted = useTableMount(() => failed.value || rows.value.length > 0)
      return () => h('div', mounted.value ? [h(Table, { rows: rows.value })] : [])
    },
  })
  return { wrapper: mount(Page), rows, failed, builtWith }
}

describe('a page table mounted by its first answer', () => {
  it.each([
    ['rows there at the start', true, (p: ReturnType<typeof page>) => void p],
    ['rows coming after the mount', false, (p: ReturnType<typeof page>) => (p.rows.value = ['广东省'])],
  ])('is built once, with its rows, for %s', async (_name, atStart, answer) => {
    const p = page(atStart)
    answer(p)
    await nextTick()
    expect(p.builtWith).toEqual([['广东省']])
    // Leaves time for a paint callback still pending, so a rebuild would show as a second entry.
    await new Promise((painted) => setTimeout(painted, 50))
    await flushPromises()
    expect(p.builtWith).toHaveLength(1)
    p.wrapper.unmount()
  })

  it('stands empty once the page is painted when no answer has come, and a failure mounts it too', async () => {
    const p = page(false)
    await nextTick()
    expect(p.builtWith).toEqual([])
    // Without an answer only the paint callback mounts the table, at no fixed tick, hence the
    // polling.
    await vi.waitFor(() => expect(p.builtWith).toEqual([[]]))
    p.wrapper.unmount()

    const q = page(false)
    // Rows stay empty, so one tick yields `[[]]` through the failure alone.
    q.failed.value = true
    await nextTick()
    expect(q.builtWith).toEqual([[]])
    q.wrapper.unmount()
  })
})

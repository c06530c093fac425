/*
 * Mounts the table core and reads what Element Plus's empty block says for each load state. One
 * parameterised test mounts afresh per state; the other takes a single mounted table through
 * successive states by changing its props. Both use one helper, which starts without rows unless a
 * test passes some.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DrillTableCore from './DrillTableCore.vue'
import { plainBehaviour } from './plainBehaviour'
import type { Row, TableColumn } from './types'

const columns: TableColumn[] = [
  { key: 'name', label: '单位' },
  { key: 'count', label: '数量' },
]

/**
 * The caller's props are spread last, so they win over the defaults. The wrapper is attached to
 * the document, hence each test unmounts it.
 */
async function mountCore(props: Record<string, unknown>) {
  const w = mount(DrillTableCore, {
    props: { columns, rows: [], behaviour: plainBehaviour({}), ...props },
    attachTo: document.body,
  })
  await flushPromises()
  return w
}
const emptyBlock = (w: Awaited<ReturnType<typeof mountCore>>) => w.find('.el-table__empty-block')

describe('the empty table', () => {
  // `ownFailureText` silences only the failure: with 'failed' the block is blank, with 'empty' it
  // still reads 暂无数据.
  it.each([
    ['a page that tells nothing of its load', {}, ''],
    ['before the first load', { loadState: 'idle' }, ''],
    ['while loading', { loadState: 'loading' }, ''],
    ['after an empty answer', { loadState: 'empty' }, '暂无数据'],
    ['after a failure', { loadState: 'failed' }, '数据加载失败，请稍候重试'],
    ['after a failure the page tells itself', { loadState: 'failed', ownFailureText: true }, ''],
    [
      'an empty answer beside the page’s own failure text',
      { loadState: 'empty', ownFailureText: true },
      '暂无数据',
    ],
  ])('says what its load came to: %s', async (_, props, text) => {
    const w = await mountCore(props)
    expect(emptyBlock(w).exists()).toBe(true)
    expect(emptyBlock(w).text()).toBe(text)
    // Element Plus's own English default must not stand in for a blank text.
    expect(w.text()).not.toContain('No Data')
    w.unmount()
  })

  it('follows the page’s latest load, and says nothing once it has rows', async () => {
    const w = await mountCore({ loadState: 'loading' })
    await w.setProps({ loadState: 'empty' })
    expect(emptyBlock(w).text()).toBe('暂无数据')
    await w.setProps({ loadState: 'loading' })
    expect(emptyBlock(w).text()).toBe('')
    const rows: Row[] = [{ name: '北京', count: 3 }]
    await w.setProps({ loadState: 'shown', rows })
    // `setProps` waits one tick; this lets promises started by the update settle too.
    await flushPromises()
    expect(emptyBlock(w).exists()).toBe(false)
    expect(w.find('.el-table__body td.dt-col-name').text()).toBe('北京')
    await w.setProps({ loadState: 'failed', rows: [] })
    await flushPromises()
    expect(emptyBlock(w).text()).toBe('数据加载失败，请稍候重试')
    w.unmount()
  })
})

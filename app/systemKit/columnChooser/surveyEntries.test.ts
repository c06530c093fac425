/*
 * Follows the survey table's column tree through the chooser: built into entries, switched or
 * moved, settled, and confirmed back into a tree. Settling takes the list before and after a
 * change, so each step passes both and feeds its result into the next. The last test goes the same
 * way through the mounted component, by its buttons and emitted events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TableSort from './TableSort.vue'
import { buildEntries, confirmed, settled, type SurveyEntry } from './surveyEntries'
import { moved } from './columns'
import { group, leaf, settingColumn, unitColumns, type SurveyColumn } from '../survey/tableColumnConfig'

/**
 * Built anew on each call, so a test can hide a column in one tree without touching another.
 */
const tree = (): SurveyColumn[] => [
  leaf('地市', 'enterprise', { fixed: true }),
  group('环节', [
    group('受理', unitColumns(1)),
    group('揽收', unitColumns(2)),
    group('投递', unitColumns(3)),
  ]),
  leaf('总分', 'total'),
  settingColumn(),
]
const labels = (list: readonly SurveyColumn[]) => list.map((n) => n.label)
const children = (entry: SurveyEntry) => entry.columns as SurveyEntry[]
/**
 * Changes one child of the group at index 1 in a copy and leaves the group's own switch as it was,
 * so that settling has to work it out.
 */
const switchChild = (list: SurveyEntry[], j: number, isShow: boolean) =>
  list.map((e, i) =>
    i === 1 ? { ...e, columns: children(e).map((c, k) => (k === j ? { ...c, isShow } : c)) } : e,
  )

describe('survey column chooser entries', () => {
  it('lists two levels without the list-setting column and hands back the tree unchanged', () => {
    const entries = buildEntries(tree())
    expect(entries.map((e) => [e.label, e.id, e.index, e.isShow])).toEqual([
      ['地市', 0, 0, true],
      ['环节', 1, 1, true],
      ['总分', 2, 2, true],
    ])
    // A child's id joins the group's index and its own, so the second child of entry 1 is "1-1".
    expect(children(entries[1]).map((c) => c.id)).toEqual(['1-0', '1-1', '1-2'])
    // the leaves under a child entry stay inside it
    expect(children(entries[1])[0].columns!.map((c) => c.key)).toEqual(['score1', 'rank1', 'ring1'])
    expect(labels(confirmed(entries))).toEqual(['地市', '环节', '总分'])
  })

  it('switches a group off with its last child and on with any child; a group switch takes its children', () => {
    let list = buildEntries(tree())
    for (const j of [0, 1, 2]) list = settled(list, switchChild(list, j, false))
    expect(list[1].isShow).toBe(false)
    // One child switched on brings the group back, but its siblings stay off.
    list = settled(list, switchChild(list, 1, true))
    expect([list[1].isShow, children(list[1]).map((c) => c.isShow)]).toEqual([true, [false, true, false]])
    list = settled(
      list,
      list.map((e, i) => (i === 1 ? { ...e, isShow: false } : e)),
    )
    expect(children(list[1]).every((c) => !c.isShow)).toBe(true)
  })

  it('keeps dropped places: the third column first, the children in their former order', () => {
    let list = buildEntries(tree())
    list = settled(list, moved(list, 2, 0))
    // The group now sits at index 2, so it is found by its label.
    list = settled(
      list,
      list.map((e) => (e.label === '环节' ? { ...e, columns: moved(children(e), 2, 0) } : e)),
    )
    const out = confirmed(list)
    expect(labels(out)).toEqual(['总分', '地市', '环节'])
    expect(labels(out[2].columns!)).toEqual(['投递', '受理', '揽收'])
    // the working list is not the list handed back
    expect(out[2].columns).not.toBe(list[2].columns)
  })
})

describe('table-sort', () => {
  it('confirms hidden columns too, and resets to the default tree even after the table hid columns', async () => {
    const shown = tree()
    // Hides the total in the shown tree only; the default tree passed beside it still shows it.
    shown[2].isShow = false
    const wrapper = mount(TableSort, { props: { tableColumn: shown, defaultColumn: tree() } })
    await flushPromises()
    const rows = wrapper.findAll('.column-label').map((n) => n.text())
    expect(rows).toEqual(['地市', '环节', '受理', '揽收', '投递', '总分'])
    await wrapper.find('#column-done').trigger('click')
    const [out] = wrapper.emitted('finished')![0]
    expect(out.map((e) => [e.label, e.isShow])).toEqual([
      ['地市', true],
      ['环节', true],
      ['总分', false],
    ])
    await wrapper.find('#column-reset').trigger('click')
    await flushPromises()
    await wrapper.find('#column-done').trigger('click')
    // Index 1 is the second confirmation, the one after the reset.
    expect(wrapper.emitted('finished')![1][0].map((e) => e.isShow)).toEqual([true, true, true])
  })
})

/*
 * Checks that the summary keeps the same cells when its table changes from LightTable to KitTable.
 * The test mounts WarningSummary unanswered, hands it three rows, reads and taps the light cells,
 * then waits for KitTable and compares the two readings. The wrapper sits in a shared variable so
 * that the hook can unmount it even after a failed assertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import WarningSummary from './WarningSummary.vue'
import LightTable from '../../../../systemKit/component/drillTable/LightTable.vue'
import KitTable from '../../../../systemKit/component/drillTable/KitTable.vue'
import type { SummaryRow } from './warningBoard'

const ROWS: SummaryRow[] = [
  { name: '报警汇总', code: '', val: 7, total: 5, color: '#E02020' },
  { name: '邮件收寄', code: '10', val: 0, total: 0, color: '#E02020' },
  { name: '市内上行', code: '20', val: 7, total: 5, color: '#E02020' },
]
// the phone's width for the table's box: the page test has no layout of its own
const withRoom = () =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Elements of class dt-box measure 366 wide; the rest measure 0, and so does the height of
    // both.
    return new DOMRect(0, 0, this.classList.contains('dt-box') ? 366 : 0, 0)
  })
const cellTexts = (w: ReturnType<typeof mount>) =>
  w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))

let w: ReturnType<typeof mount> | undefined
afterEach(() => w?.unmount())

describe('the early-warning summary', () => {
  it('draws its first answer by the light rows, then by Element Plus, with the same cells', async () => {
    withRoom()
    w = mount(WarningSummary, { props: { rows: [], answered: false }, attachTo: document.body })
    await flushPromises()
    // No table may exist before the answer, so the rows set next are the first ones drawn.
    expect(w.find('table').exists()).toBe(false)
    await w.setProps({ rows: ROWS, answered: true })
    expect(w.findComponent(LightTable).exists()).toBe(true)
    const light = cellTexts(w)
    expect(light).toEqual([
      ['报警汇总', '7', '5'],
      ['邮件收寄', '0', '0'],
      ['市内上行', '7', '5'],
    ])
    expect(w.find('td .ew-alarms[data-row="20"]').exists()).toBe(true)
    // a tap on a light count cell reaches the page as one on Element Plus's table would
    await w.find('td .ew-mails[data-row="20"]').trigger('click')
    // The event carries the whole row and the name of the tapped field, so the mail count of stage
    // 20 gives ROWS[2] with 'total'.
    expect(w.emitted('tap')).toEqual([[ROWS[2], 'total']])
    await vi.waitFor(() => expect(w!.findComponent(KitTable).exists()).toBe(true))
    expect(w.findComponent(LightTable).exists()).toBe(false)
    expect(cellTexts(w)).toEqual(light)
  })
})

/*
 * Mounts the picker into the document body and drives it through its DOM: open waits for the
 * sheet, columnTexts reads the columns, and a click on confirm is judged by the events emitted.
 * Both helpers search the whole body, so each test unmounts its picker before the next one opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LibraryDatePicker from './LibraryDatePicker.vue'

/** Opened as a page opens it; its sheet's code loads at the first opening. */
async function open(kind: 'D' | 'W' | 'M', currentDate: Date, maxDate: Date) {
  const picker = mount(LibraryDatePicker, {
    props: { show: true, kind, currentDate, maxDate },
    attachTo: document.body,
  })
  await vi.waitFor(() => expect(document.body.querySelector('.van-picker')).not.toBeNull())
  return picker
}

const columnTexts = () =>
  [...document.body.querySelectorAll('.van-picker-column')].map((c) =>
    [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()),
  )

describe('library date picker', () => {
  it('labels each day of week mode by its week and confirms the week of the picked day', async () => {
    const w = await open('W', new Date(2027, 0, 1), new Date(2027, 0, 4))
    await flushPromises()
    const [years, , days] = columnTexts()
    expect(years.at(-1)).toBe('2027年')
    // 1 January 2027 is a Friday, so days 1 to 3 belong to week 53 of 2026 and Monday the 4th
    // starts week 1; the confirmed text therefore carries 2026, not the year column's 2027.
    expect(days.slice(0, 4)).toEqual(['53周', '53周', '53周', '1周'])
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(w.emitted('confirm')?.[0]?.[0]).toBe('2026.53')
    expect(w.emitted('update:show')?.[0]).toEqual([false])
    w.unmount()
  })

  it('a month picker has no day column and gives the month text', async () => {
    // Month index 10 is November, hence "2026.11".
    const w = await open('M', new Date(2026, 10, 1), new Date(2026, 10, 1))
    await flushPromises()
    expect(columnTexts()).toHaveLength(2)
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(w.emitted('confirm')?.[0]?.[0]).toBe('2026.11')
    w.unmount()
  })
})

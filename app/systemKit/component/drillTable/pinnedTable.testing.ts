// Page tests of a pinned table: the test DOM lays nothing out, so the bar and the table box are
// placed by hand. The bar stands at the top, `bar` px high; the table box's top moves as the page
// would scroll it, and each move scrolls the window once.
import { vi } from 'vitest'

export function placeTableUnderBar(
  isBar: (el: HTMLElement) => boolean,
  isTable: (el: HTMLElement) => boolean,
  bar: number,
) {
  let tableTop = 0
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const top = !isBar(this) && isTable(this) ? tableTop : 0
    const height = isBar(this) ? bar : 0
    return { top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top } as DOMRect
  })
  return {
    /** Puts the table box's top at `top` and scrolls. */
    scrollTableTo(top: number): void {
      tableTop = top
      window.dispatchEvent(new Event('scroll'))
    },
    restore: () => rect.mockRestore(),
  }
}

// Controls of the board kit that the harness has no verb for, worked as a user would: a tap on an
// element found by selector, a pick in a drop-down chooser of a card, a tap on a table's header and
// the sort state its headers show.
import type { Harness } from '@platform/harness'
import { hiddenWithin, topRoot } from './screenRecord'

/** Taps the first element matching `selector` (the clock moves on first, as `tap` does). */
export async function tapOn(app: Harness, selector: string): Promise<void> {
  await app.advance(1)
  const target = document.querySelector<HTMLElement>(selector)
  if (!target) throw new Error(`nothing matches ${selector}`)
  target.click()
  await app.flush()
}

/** Opens the drop-down chooser number `menu` (0 first) under `root` and picks the entry `text`. */
export async function choose(app: Harness, root: Element, text: string, menu = 0): Promise<void> {
  const title = root.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[menu]
  if (!title) throw new Error(`no chooser ${menu} here`)
  title.click()
  await app.flush()
  const entry = [...root.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find(
    (e) => e.textContent?.trim() === text,
  )
  if (!entry) throw new Error(`the chooser has no ${text}`)
  entry.click()
  await app.flush()
}

/**
 * A tap on the table header whose text starts with `text` (on Element Plus's cell inside it), in
 * the page shown: the top of the stack, never a page under it or a view hidden in it.
 */
export function tapHeader(text: string): void {
  const page = topRoot()
  const th = [...page.querySelectorAll('th')].find(
    (h) => h.textContent?.trim().startsWith(text) && !hiddenWithin(h, page),
  )
  ;(th?.querySelector('.cell') ?? th)?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

/** The sort state each table header's marks show (`data-sort`: ascending, descending, none). */
export const headerStates = (): (string | null | undefined)[] =>
  [...document.querySelectorAll('th')].map((th) => th.querySelector('[data-sort]')?.getAttribute('data-sort'))

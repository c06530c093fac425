// Drags on the sort pages and the column choosers: a handle held down and moved in small steps
// onto another row, as a finger would. Their lists drag on pointer events (the drag library's
// fallback), which it reads on the page's own timers: the row is taken up a task after the first
// move, and the list looks where the pointer is only every 50 ms. A pointer moved all the way
// before the row was taken up (a loaded machine runs input ahead of timers), or let go the moment
// it arrives, leaves the row where it was. So the drag waits on the page's timers at both points
// rather than on a guessed time.
import type { ElementHandle, Locator, Page } from 'playwright-core'

/** Resolves once the timers the page has due within the next 120 ms have run (timers run in order). */
const pageTimersRun = (inPage: ElementHandle) =>
  inPage.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 120)))

/** Drags the row of `handle` by it onto the row of `target`: it takes that row's place, if the list lets it. */
export async function dragOnto(page: Page, handle: Locator, target: Locator): Promise<void> {
  const held = await handle.elementHandle()
  const from = await handle.boundingBox()
  const to = await target.boundingBox()
  if (!held || !from || !to) throw new Error('no layout')
  const x = from.x + from.width / 2
  const [startY, endY] = [from.y + from.height / 2, to.y + to.height / 2]
  await page.mouse.move(x, startY)
  await page.mouse.down()
  await page.mouse.move(x, startY + Math.sign(endY - startY) * 4)
  await pageTimersRun(held)
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, startY + ((endY - startY) * i) / 10, { steps: 2 })
  await pageTimersRun(held)
  await page.mouse.up()
}

// Drags on the sort pages: a handle held down and moved in small steps to just above another,
// as a finger would, so the drag-and-drop list sees a real drag.
import type { Locator, Page } from 'playwright-core'

export async function dragAbove(page: Page, handle: Locator, target: Locator): Promise<void> {
  const from = await handle.boundingBox()
  const to = await target.boundingBox()
  if (!from || !to) throw new Error('no layout')
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(from.x + from.width / 2, from.y + ((to.y - 4 - from.y) * i) / 10, { steps: 2 })
  await page.mouse.up()
}

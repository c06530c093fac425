// Quick strokes with the mouse. The pages tell a swipe from a slow drag by how long the stroke
// took as its events say (their own times); a loaded machine would stretch a stroke sent event by
// event past that limit, so the events carry the times of a quick stroke, whenever they arrive.
import type { Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

/** A 150 ms stroke with the left button held from `from` to `to` (page coordinates). */
export async function swipeWithMouse(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  // the machine's clock (not the run's Date), a second back so no event is from the future
  const start = (performance.timeOrigin + performance.now()) / 1000 - 1
  const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }
  const steps: [string, Point, number][] = [
    ['mousePressed', from, 0],
    ['mouseMoved', mid, 0.05],
    ['mouseMoved', to, 0.1],
    ['mouseReleased', to, 0.15],
  ]
  try {
    for (const [type, at, after] of steps)
      await cdp.send('Input.dispatchMouseEvent', {
        type: type as 'mousePressed' | 'mouseMoved' | 'mouseReleased',
        x: at.x,
        y: at.y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: type === 'mouseMoved' ? 0 : 1,
        timestamp: start + after,
      })
  } finally {
    await cdp.detach()
  }
}

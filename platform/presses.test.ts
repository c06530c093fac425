/*
 * Checks that one watcher on a document counts a press on a control and a press reported by an
 * iframe element, and that the returned stop ends the listening.
 */
import { describe, expect, it } from 'vitest'
import { watchPresses } from './presses'
import { FRAME_PRESS_EVENT } from './webview/protocol'

describe('presses on a document', () => {
  it('hears its own and its web views\u2019, even where a control stops them, until stopped', () => {
    const frame = document.createElement('iframe')
    const button = document.createElement('button')
    // The watcher listens in the capture phase, so the document hears the press before it reaches
    // the button and is stopped there.
    button.addEventListener('pointerdown', (event) => event.stopPropagation())
    document.body.append(frame, button)
    let heard = 0
    const stop = watchPresses(document, () => heard++)
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // Plays the event a web view dispatches on its frame.
    frame.dispatchEvent(new CustomEvent(FRAME_PRESS_EVENT, { bubbles: true }))
    expect(heard).toBe(2)
    stop()
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(heard).toBe(2)
    frame.remove()
    button.remove()
  })
})

// The back key over slides. The phone hands the back key to the page on top of the stack, so a
// slide inside the main page (a board on the boards tab) never hears it: the main page offers
// each press to its slides first, and only a press none of them takes goes on to the main
// page's own back (the exit hint). A slide takes a press when it had a step of its own to go
// back (a dialog to close, a drill level to step up) and leaves it otherwise.
import type { ScriptContext } from '@platform/types'

/** A slide's back: true when the press was used, false when the slide had nothing to step back. */
export type SlideBack = () => boolean

const takersOf = new WeakMap<ScriptContext, SlideBack[]>()

/** Offers the context's back presses to `take`; the returned function withdraws it. */
export function offerSlideBack(context: ScriptContext, take: SlideBack): () => void {
  const list = takersOf.get(context) ?? []
  takersOf.set(context, list)
  list.push(take)
  return () => {
    const i = list.indexOf(take)
    if (i >= 0) list.splice(i, 1)
  }
}

/** Offers one back press to the context's slides, the latest offered first; true when one took it. */
export function slideTakesBack(context: ScriptContext): boolean {
  const list = takersOf.get(context)
  if (!list) return false
  for (const take of [...list].reverse()) if (take()) return true
  return false
}

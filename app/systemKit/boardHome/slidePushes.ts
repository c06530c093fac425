// How a board home hands the chosen period to the board on its shown slide. The slides mount
// lazily, after pushes they missed, so the home keeps each slide's last push, and a slide reads
// it once it mounts. Both sides run in the home's script context.
import type { ContextKey, ScriptContext } from '@platform/types'

/** The home's reader of a slide's last push (its JSON text), null before the first. */
export type LastPush<K> = (slide: K) => string | null

export interface SlidePushes<K> {
  /** Keeps `record` as the slide's last push and hands it to the slide when it listens. */
  push<A extends unknown[]>(
    slide: K,
    handover: ContextKey<(json: string, ...rest: A) => void>,
    record: unknown,
    ...rest: A
  ): void
}

/** The home's side: defines the reader under `last`. */
export function createSlidePushes<K>(ctx: ScriptContext, last: ContextKey<LastPush<K>>): SlidePushes<K> {
  const pushes = new Map<K, string>()
  ctx.define(last, (slide: K) => pushes.get(slide) ?? null)
  return {
    push(slide, handover, record, ...rest) {
      const json = JSON.stringify(record)
      pushes.set(slide, json)
      if (ctx.get(handover)) ctx.run(handover, json, ...rest)
    },
  }
}

/**
 * A slide's side: it listens under `handover`; the function returned hands it the push it missed
 * (call it when the slide loads).
 */
export function listenToPushes<K>(
  ctx: ScriptContext,
  handover: ContextKey<(json: string) => void>,
  last: ContextKey<LastPush<K>>,
  slide: K,
  take: (json: string) => void,
): () => void {
  ctx.define(handover, take)
  return () => {
    const missed = ctx.get(last)?.(slide)
    if (missed) take(missed)
  }
}

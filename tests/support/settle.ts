// Letting an opened app run in page tests: its pending work (answers, renders) for some turns with
// the clock standing, or rounds of that with the clock moving on between them.
import type { Harness } from '@platform/harness'

/** `count` turns of the app's pending work, the clock standing. */
export async function turns(app: Harness, count: number): Promise<void> {
  for (let i = 0; i < count; i++) await app.flush()
}

/** `rounds` times the pending work and the clock moved on by `ms`, then the work that fell due. */
export async function settle(app: Harness, rounds = 1, ms = 0): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await app.flush()
    if (ms) await app.advance(ms)
  }
  await app.flush()
}

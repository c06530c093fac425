// Measured geometry is compared within a pixel, never for exact equality: another Chromium (or
// another scale factor) lays the same box out a fraction of a pixel off (270.00000381469727 for a
// box of 270).
import { expect } from 'vitest'

expect.extend({
  toBeWithinAPixelOf(received: unknown, expected: number) {
    const pass = typeof received === 'number' && Math.abs(received - expected) <= 1
    return {
      pass,
      message: () =>
        `expected ${this.utils.printReceived(received)} ${this.isNot ? 'not ' : ''}to be within a pixel of ${this.utils.printExpected(expected)}`,
    }
  },
})

declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the type parameter as vitest declares it
  interface Matchers<T = any> {
    /** A measured length or position within 1 px of `expected`. */
    toBeWithinAPixelOf(expected: number): T
  }
}

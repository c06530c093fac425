// The world's dice: small integer hashes that are the same on every machine, in every zone and on
// every run, and cheap enough to be thrown hundreds of thousands of times a request.

/** A 32-bit mix of one integer (an avalanche: neighbouring inputs give unrelated outputs). */
export function mix32(x: number): number {
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d)
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b)
  return (x ^ (x >>> 16)) >>> 0
}

/** A 32-bit hash of a few integers, in order. */
export function hashInts(a: number, b = 0, c = 0, d = 0): number {
  let h = mix32(a + 0x9e3779b9)
  h = mix32(h ^ (b + 0x85ebca6b))
  h = mix32(h ^ (c + 0xc2b2ae35))
  return mix32(h ^ (d + 0x27d4eb2f))
}

/** A fraction in [0, 1) from a hash. */
export const unit = (h: number): number => h / 4294967296

/** A 32-bit FNV-1a of a text: names become numbers once, when a measure or an item is declared. */
export function textHash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

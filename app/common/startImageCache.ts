// The start-picture cache: a picture code under "img" and the Base64 JPEG under that code. The
// welcome page keeps it in the preferences, the start-image web page in its local storage; both
// apply the back end's answer the same way.
import { asRecord, parseJson } from './startupSteps'

export interface StartImageStore {
  get(key: string): string
  set(key: string, value: string): void
  /** Forgets the picture of a code that has been replaced. */
  drop(key: string): void
}

export const IMG_KEY = 'img'
export const STATE_UNCHANGED = 101
export const STATE_NEW = 202

/**
 * A picture code is a hexadecimal digest. The native cache shares its group with the login keys,
 * so any other text from the answer must not become a key there.
 */
export function isPictureCode(code: string): boolean {
  return /^[0-9a-f]{16,64}$/i.test(code)
}

export function currentCode(store: StartImageStore): string {
  return store.get(IMG_KEY)
}

/** The cached picture as an image source, or "" when none is cached under the current code. */
export function cachedPicture(store: StartImageStore): string {
  const code = currentCode(store)
  const base = isPictureCode(code) ? store.get(code) : ''
  return base ? toImageSource(base) : ''
}

const BASE64_RE = /^[A-Za-z0-9+/\s]+={0,2}\s*$/

/** Base64 JPEG text as an image source; anything that is not Base64 gives none. */
export function toImageSource(base64: string): string {
  return BASE64_RE.test(base64) ? `data:image/jpeg;base64,${base64.replace(/\s+/g, '')}` : ''
}

/**
 * Applies an answer of the start-image check. Returns the picture to show now ("" for none):
 * 101 shows the cached one; 202 stores the new one for the next start.
 */
export function applyStartImageAnswer(store: StartImageStore, answer: unknown): string {
  const data = asRecord(asRecord(typeof answer === 'string' ? parseJson(answer) : answer).data)
  const state = Number(data.state)
  if (state === STATE_UNCHANGED) return cachedPicture(store)
  const code = typeof data.code === 'string' ? data.code : ''
  if (
    state === STATE_NEW &&
    isPictureCode(code) &&
    typeof data.base === 'string' &&
    toImageSource(data.base)
  ) {
    const old = currentCode(store)
    if (isPictureCode(old)) store.drop(old)
    store.set(IMG_KEY, code)
    store.set(code, data.base)
  }
  return ''
}

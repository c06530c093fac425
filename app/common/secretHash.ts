// Salted slow hashes for the secrets the phone checks itself (the PIN, the gesture). Only the
// hash record is stored: PBKDF2-SHA256 with a random 16-byte salt, the record as JSON text.
const ALGORITHM = 'PBKDF2-SHA256'
export const HASH_ITERATIONS = 150_000
const SALT_BYTES = 16
const HASH_BITS = 256

interface HashRecord {
  v: 1
  alg: typeof ALGORITHM
  iter: number
  salt: string
  hash: string
}

const subtle = () => globalThis.crypto.subtle

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

async function derive(secret: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await subtle().importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
    'deriveBits',
  ])
  const bits = await subtle().deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    HASH_BITS,
  )
  return new Uint8Array(bits)
}

function readRecord(stored: string): HashRecord | null {
  try {
    const value = JSON.parse(stored) as Partial<HashRecord>
    if (
      value?.v === 1 &&
      value.alg === ALGORITHM &&
      Number.isInteger(value.iter) &&
      (value.iter as number) > 0 &&
      typeof value.salt === 'string' &&
      typeof value.hash === 'string'
    )
      return value as HashRecord
  } catch {
    // not a hash record
  }
  return null
}

/** True when the stored text is a hash record (anything else is an older plain value). */
export function isHashRecord(stored: string): boolean {
  return readRecord(stored) !== null
}

export async function hashSecret(secret: string, iterations = HASH_ITERATIONS): Promise<string> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES))
  const hash = await derive(secret, salt, iterations)
  const record: HashRecord = {
    v: 1,
    alg: ALGORITHM,
    iter: iterations,
    salt: toBase64(salt),
    hash: toBase64(hash),
  }
  return JSON.stringify(record)
}

/** Compares without an early exit, so the time taken tells nothing of where the texts differ. */
export function sameText(a: string, b: string): boolean {
  let diff = a.length ^ b.length
  const length = Math.max(a.length, b.length)
  for (let i = 0; i < length; i++) diff |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0)
  return diff === 0
}

/** Whether `secret` matches a stored hash record; a text that is no record never matches. */
export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const record = readRecord(stored)
  if (!record) return false
  const hash = await derive(secret, fromBase64(record.salt), record.iter)
  return sameText(toBase64(hash), record.hash)
}

// The face or fingerprint check. In a browser it is the platform authenticator of WebAuthn with
// user verification: the first prompt creates a local credential, later prompts ask for it. The
// check proves only that the device's owner is present; no key leaves the device and no server
// sees the credential (the app reports the outcome to its back end itself).

import type { BiometricAbility, BiometricCheckCode, BiometricFailureCode } from '../types'

/** The platform's limit of failed tries in a row before it locks the check. */
export const BIOMETRIC_TRY_LIMIT = 5

const CREDENTIAL_KEY = 'vey.biometric.credential'

export interface BrowserBiometricOptions {
  log: (...parts: unknown[]) => void
  /** Where the id of the local credential is kept (default: the browser's local storage). */
  storage?: Pick<Storage, 'getItem' | 'setItem'>
  /** The WebAuthn entry points (default: the browser's). */
  webauthn?: {
    available(): Promise<boolean>
    create(options: CredentialCreationOptions): Promise<Credential | null>
    get(options: CredentialRequestOptions): Promise<Credential | null>
  }
}

function browserWebauthn(): BrowserBiometricOptions['webauthn'] | undefined {
  const pkc = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential
  if (!pkc || typeof navigator === 'undefined' || !navigator.credentials || !globalThis.isSecureContext) {
    return undefined
  }
  return {
    available: () => pkc.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => navigator.credentials.create(options),
    get: (options) => navigator.credentials.get(options),
  }
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length))
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = ''
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte)
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'))
  const bytes = new Uint8Array(plain.length)
  for (let i = 0; i < plain.length; i++) bytes[i] = plain.charCodeAt(i)
  return bytes
}

/** Counts failed tries in a row across prompts; a pass resets it. */
function createTryCounter() {
  let failures = 0
  return {
    /** A failed try: "1" once the limit is reached (and the count starts over), else `code`. */
    failed(code: BiometricFailureCode): BiometricFailureCode {
      failures++
      if (failures >= BIOMETRIC_TRY_LIMIT) {
        failures = 0
        return '1'
      }
      return code
    },
    passed() {
      failures = 0
    },
  }
}

export function createBrowserBiometric(options: BrowserBiometricOptions): BiometricAbility {
  const webauthn = options.webauthn ?? browserWebauthn()
  const storage = options.storage ?? (typeof localStorage !== 'undefined' ? localStorage : undefined)
  const tries = createTryCounter()

  async function check(): Promise<BiometricCheckCode> {
    if (!webauthn) return '1'
    try {
      return (await webauthn.available()) ? '0' : '1'
    } catch {
      return '1'
    }
  }

  async function verify(text: string): Promise<void> {
    if (!webauthn) throw new DOMException('no platform authenticator', 'NotSupportedError')
    const saved = storage?.getItem(CREDENTIAL_KEY)
    if (saved) {
      await webauthn.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(saved), transports: ['internal'] }],
          userVerification: 'required',
          timeout: 60_000,
        },
      })
      return
    }
    const created = await webauthn.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: text.slice(0, 64) || 'app' },
        user: { id: randomBytes(16), name: 'device-owner', displayName: 'device owner' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: 60_000,
      },
    })
    const rawId = (created as PublicKeyCredential | null)?.rawId
    if (rawId) storage?.setItem(CREDENTIAL_KEY, toBase64Url(rawId))
  }

  return {
    check,
    prompt(text, ok, fail) {
      void (async () => {
        if ((await check()) !== '0') {
          // Callers check first; a prompt without the ability ends quietly, like a cancel.
          options.log('biometric prompt: unavailable in this browser')
          fail('0')
          return
        }
        try {
          await verify(text)
        } catch (error) {
          const name = error instanceof DOMException || error instanceof Error ? error.name : ''
          // The browser reports a cancel and a time-out alike; a lost credential (the key was
          // removed from the device) counts as not recognised, and the next prompt makes a new one.
          if (name === 'NotAllowedError' || name === 'AbortError') fail('0')
          else {
            if (name === 'InvalidStateError' || name === 'NotFoundError') {
              storage?.setItem(CREDENTIAL_KEY, '')
            }
            fail(tries.failed('2'))
          }
          return
        }
        tries.passed()
        ok()
      })()
    },
  }
}

export interface FakeBiometricAbility extends BiometricAbility {
  /** The texts of every prompt opened, in order. */
  readonly prompts: string[]
  /** true while a prompt is open. */
  readonly open: boolean
  /** What `check` answers (default "0"). */
  setCheck(code: BiometricCheckCode): void
  /** The user passes the open prompt. */
  pass(): void
  /** A face or finger that is not recognised; the fifth in a row locks the check ("1"). */
  mismatch(): void
  /** The user cancels the open prompt ("0"). */
  cancel(): void
  /** Delivers any failure code to the open prompt (it stays open unless the code is "0" or "1"). */
  fail(code: BiometricFailureCode): void
}

export function createFakeBiometric(): FakeBiometricAbility {
  let code: BiometricCheckCode = '0'
  let current: { ok: () => void; fail: (code: BiometricFailureCode) => void } | null = null
  const prompts: string[] = []
  const tries = createTryCounter()
  const deliver = (failure: BiometricFailureCode) => {
    const prompt = current
    if (!prompt) throw new Error('no biometric prompt is open')
    if (failure === '0' || failure === '1') current = null
    prompt.fail(failure)
  }
  return {
    prompts,
    get open() {
      return current !== null
    },
    async check() {
      return code
    },
    prompt(text, ok, fail) {
      prompts.push(text)
      current = { ok, fail }
    },
    setCheck(next) {
      code = next
    },
    pass() {
      const prompt = current
      if (!prompt) throw new Error('no biometric prompt is open')
      current = null
      tries.passed()
      prompt.ok()
    },
    mismatch() {
      deliver(tries.failed('2'))
    },
    cancel() {
      deliver('0')
    },
    fail(failure) {
      deliver(failure)
    },
  }
}

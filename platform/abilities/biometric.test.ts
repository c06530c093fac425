/*
 * Drives the browser ability and the fake one through their `check` and `prompt` calls and
 * compares the codes the callbacks receive. For the browser ability, a helper builds a new
 * instance over in-memory storage and replaceable WebAuthn calls, and a second helper turns one
 * prompt into a promise of a short text. A saved credential and the count of failed tries live
 * inside an instance, so tests about later prompts must reuse the same one.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  BIOMETRIC_TRY_LIMIT,
  createBrowserBiometric,
  createFakeBiometric,
  type BrowserBiometricOptions,
} from './biometric'

type WebAuthn = NonNullable<BrowserBiometricOptions['webauthn']>

/**
 * With `undefined`, `createBrowserBiometric` falls back to the environment's own WebAuthn, so the
 * cases without the ability also need a test environment that has none.
 */
function browser(webauthn: Partial<WebAuthn> | undefined) {
  const stored = new Map<string, string>()
  const storage = {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => void stored.set(k, v),
  }
  // The defaults describe a working authenticator; the spread comes last so that a test replaces
  // only the calls it names.
  const full: WebAuthn | undefined = webauthn && {
    available: async () => true,
    create: async () =>
      ({ id: 'c', type: 'public-key', rawId: new Uint8Array([1, 2, 3]).buffer }) as unknown as Credential,
    get: async () => ({ id: 'c', type: 'public-key' }) as Credential,
    ...webauthn,
  }
  const ability = createBrowserBiometric({ log: () => {}, storage, webauthn: full })
  return { ability, stored, webauthn: full }
}

/** Runs one prompt to its end and gives what the callbacks saw. */
function outcome(ability: ReturnType<typeof browser>['ability']): Promise<string> {
  // Settles on the first callback. A prompt that called neither would leave the test waiting until
  // it times out.
  return new Promise((resolve) =>
    ability.prompt(
      '请验证已有的指纹，用于登录',
      () => resolve('ok'),
      (code) => resolve(`fail ${code}`),
    ),
  )
}

/**
 * `prompt` picks its code from `error.name`, so the name must be set on the error itself; a plain
 * Error would carry "Error" whatever its message says.
 */
const named = (name: string) => Object.assign(new Error(name), { name })

describe('browser face or fingerprint check', () => {
  it.each([
    ['no WebAuthn', undefined, '1'],
    ['no platform authenticator', { available: async () => false }, '1'],
    ['a failing availability check', { available: () => Promise.reject(new Error('x')) }, '1'],
    ['a platform authenticator', {}, '0'],
  ])('answers the check with %s: "%s"', async (_name, webauthn, code) => {
    expect(await browser(webauthn as Partial<WebAuthn> | undefined).ability.check()).toBe(code)
  })

  it('creates a credential with user verification on the first prompt, asks for it later', async () => {
    // These bytes are chosen for the encoding: they give "+vv8" in base64, stored as "-vv8".
    // Reading the id back works only if the "-" is turned into "+" again before decoding.
    const create = vi.fn(
      async () => ({ rawId: new Uint8Array([250, 251, 252]).buffer }) as unknown as Credential,
    )
    // An empty object is enough, because a later prompt passes as soon as `get` resolves; its
    // result is not inspected.
    const get = vi.fn(async () => ({}) as Credential)
    const { ability } = browser({ create, get })
    expect(await outcome(ability)).toBe('ok')
    const created = (create.mock.calls[0] as unknown as [CredentialCreationOptions])[0].publicKey!
    expect(created.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    })
    expect(await outcome(ability)).toBe('ok')
    const asked = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!
    expect(asked.userVerification).toBe('required')
    expect([...new Uint8Array(asked.allowCredentials![0].id as ArrayBuffer)]).toEqual([250, 251, 252])
    // The second prompt found the stored id and went through `get`; another `create` would mean
    // the id was not kept.
    expect(create).toHaveBeenCalledTimes(1)
  })

  // Each row starts with a new instance, so a "2" here is the first failed try, well below the
  // limit. The two "0" rows return before the counter is touched.
  it.each([
    ['NotAllowedError', 'fail 0'],
    ['AbortError', 'fail 0'],
    ['InvalidStateError', 'fail 2'],
    ['UnknownError', 'fail 2'],
  ])('maps %s to "%s"', async (name, result) => {
    expect(await outcome(browser({ create: () => Promise.reject(named(name)) }).ability)).toBe(result)
  })

  it('reports "1" after five failed tries in a row; a pass in between starts the count over', async () => {
    let fail = true
    // One answer serves both calls: the tries before the first pass go through `create`, and once
    // that pass has stored an id, the later ones go through `get`. The count has to span both.
    const answer = () =>
      fail
        ? Promise.reject(named('UnknownError'))
        : Promise.resolve({ rawId: new ArrayBuffer(1) } as unknown as Credential)
    const { ability } = browser({ create: answer, get: answer })
    const results: string[] = []
    // Four failures leave the count one short of the limit of 5. Without the reset by the pass,
    // the very next failure would already report "1".
    for (let i = 0; i < BIOMETRIC_TRY_LIMIT - 1; i++) results.push(await outcome(ability))
    fail = false
    results.push(await outcome(ability))
    fail = true
    for (let i = 0; i < BIOMETRIC_TRY_LIMIT; i++) results.push(await outcome(ability))
    expect(results).toEqual([...Array(4).fill('fail 2'), 'ok', ...Array(4).fill('fail 2'), 'fail 1'])
  })

  it('ends a prompt without the ability quietly, as a cancel', async () => {
    expect(await outcome(browser(undefined).ability)).toBe('fail 0')
  })
})

describe('fake face or fingerprint check', () => {
  it('answers the check it is given and plays a prompt with repeated failures', async () => {
    const bio = createFakeBiometric()
    expect(await bio.check()).toBe('0')
    bio.setCheck('2')
    expect(await bio.check()).toBe('2')
    const seen: string[] = []
    bio.prompt(
      '验证',
      () => seen.push('ok'),
      (code) => seen.push(code),
    )
    // A mismatch goes through the try counter, while `fail` delivers its code directly and adds
    // nothing to the count. Neither "2" nor "7" closes the prompt.
    bio.mismatch()
    bio.fail('7')
    expect(bio.open).toBe(true)
    bio.pass()
    expect(bio.open).toBe(false)
    bio.prompt(
      '验证',
      () => seen.push('ok'),
      (code) => seen.push(code),
    )
    // The earlier pass cleared the first mismatch, so it takes all five here: four report "2", and
    // the fifth reports "1" and closes the prompt.
    for (let i = 0; i < BIOMETRIC_TRY_LIMIT; i++) bio.mismatch()
    expect(bio.open).toBe(false)
    bio.prompt(
      '验证',
      () => seen.push('ok'),
      (code) => seen.push(code),
    )
    bio.cancel()
    expect(seen).toEqual(['2', '7', 'ok', '2', '2', '2', '2', '1', '0'])
    expect(bio.prompts).toEqual(['验证', '验证', '验证'])
    // The cancel closed the third prompt, and passing with none open throws instead of being
    // ignored.
    expect(() => bio.pass()).toThrow(/no biometric prompt/)
  })
})

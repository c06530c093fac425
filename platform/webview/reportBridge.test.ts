/*
 * Feeds hand-made messages to `outsideCallOf` and checks which come out as a call and which
 * refusal the others get. The `call` helper builds a message with the right window and origin, so
 * a case overrides only the part it is about. The window check compares identity alone, which is
 * why plain objects serve as windows here.
 */
import { describe, expect, it } from 'vitest'
import { outsideCallOf } from './reportBridge'

const APP_ORIGIN = 'http://127.0.0.1:8787'
const frameWindow = { name: 'report frame' }
const bridge = { origin: 'https://rs.example.com', functions: { gotoCity: () => 1, noData: () => 1 } }
/**
 * `extra` is spread last, so a given `source` or `origin` replaces the good one.
 */
const call = (callText: unknown, extra: Partial<{ source: unknown; origin: string }> = {}) => ({
  source: frameWindow,
  origin: 'https://rs.example.com',
  data: { type: 'vey-execute', callText },
  ...extra,
})

describe('calls of an outside page', () => {
  it.each([
    ['an allowed call', call('gotoCity("440000")'), { ok: true, name: 'gotoCity', args: ['440000'] }],
    [
      'a JSON argument',
      call('gotoCity({"province_id":"440000"})'),
      { ok: true, args: [{ province_id: '440000' }] },
    ],
    ['an inherited name', call('toString()'), { ok: false, reason: 'not allowed' }],
    [
      'another origin',
      call('gotoCity("440000")', { origin: 'https://evil.example.com' }),
      { ok: false, reason: 'other origin' },
    ],
    ['another window', call('gotoCity("440000")', { source: {} }), { ok: false, reason: 'other window' }],
    ['a function not allowed', call('goBack()'), { ok: false, reason: 'not allowed', name: 'goBack' }],
    ['a platform call', call('$M.page.goTo("/index.html")'), { ok: false, reason: 'not allowed' }],
    ['script text', call('gotoCity(alert(1))'), { ok: false, reason: 'refused text' }],
    ['two calls', call('noData(true);gotoCity("1")'), { ok: false, reason: 'refused text' }],
    ['no call text', call(42), { ok: false, reason: 'not a call' }],
    [
      'a message of another kind',
      { source: frameWindow, origin: bridge.origin, data: 'hello' },
      { ok: false, reason: 'not a call' },
    ],
  ])('%s', (_label, message, expected) => {
    // Compares only the keys a row names. The `toString()` row needs the own-property check: the
    // `functions` literal inherits that name, so a plain lookup would find it.
    expect(outsideCallOf(message, frameWindow, bridge, APP_ORIGIN)).toMatchObject(expected)
  })

  it("takes the opaque origin of a sandboxed page as the report origin only when that is the app's own", () => {
    // With the app's own origin named, 'null' is read as that origin and matches; under `bridge`
    // below, it stays 'null' and differs from the report server's.
    const own = { ...bridge, origin: APP_ORIGIN }
    expect(
      outsideCallOf(call('noData(true)', { origin: 'null' }), frameWindow, own, APP_ORIGIN),
    ).toMatchObject({
      ok: true,
    })
    expect(
      outsideCallOf(call('noData(true)', { origin: 'null' }), frameWindow, bridge, APP_ORIGIN),
    ).toMatchObject({
      ok: false,
      reason: 'other origin',
    })
  })

  it('no frame, or no origin named, lets nothing through', () => {
    expect(outsideCallOf(call('noData(true)'), null, bridge, APP_ORIGIN)).toMatchObject({ ok: false })
    // Both origins are empty and so equal; only the separate test for an empty `bridge.origin`
    // refuses this one.
    expect(
      outsideCallOf(call('noData(true)', { origin: '' }), frameWindow, { ...bridge, origin: '' }, APP_ORIGIN),
    ).toMatchObject({ ok: false, reason: 'other origin' })
  })
})

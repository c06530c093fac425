/*
 * Drives the browser speech ability through a hand-made recognizer, then the fake by itself. The
 * ability puts its callbacks on the recognizer when listening starts, and the tests call them as a
 * browser would, to see what gets through to the caller's handlers. Everything runs synchronously,
 * so nothing is awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import { UnavailableError } from '../types'
import { createBrowserSpeech, createFakeSpeech, type RecognizerLike } from './speech'

/**
 * `continuous` and `interimResults` begin as true so that finding them false proves `start` wrote
 * them. `stop` and `abort` fire `onend` at once, so a session is over as soon as `stop` returns.
 */
function recognizer() {
  const r: RecognizerLike & { started: number; stopped: number } = {
    lang: '',
    continuous: true,
    interimResults: true,
    maxAlternatives: 5,
    onresult: null,
    onerror: null,
    onend: null,
    started: 0,
    stopped: 0,
    start() {
      this.started++
    },
    stop() {
      this.stopped++
      this.onend?.()
    },
    abort() {
      this.onend?.()
    },
  }
  return r
}

/**
 * Builds a result event from pairs of text and final flag; index 0 makes the ability read every
 * part.
 */
const result = (...parts: [string, boolean][]) => ({
  resultIndex: 0,
  results: parts.map(([transcript, isFinal]) => ({ isFinal, 0: { transcript } })),
})

describe('browser speech', () => {
  it('throws UnavailableError where the browser has no recognizer', () => {
    const speech = createBrowserSpeech({ log: () => {}, createRecognizer: () => undefined })
    expect(() => speech.start('zh-CN', { onResult: () => {} })).toThrow(UnavailableError)
  })

  it('listens in the language asked, reports only final text and ends once', () => {
    const r = recognizer()
    const speech = createBrowserSpeech({ log: () => {}, createRecognizer: () => r })
    const onResult = vi.fn()
    const onEnd = vi.fn()
    const session = speech.start('zh-CN', { onResult, onEnd })
    expect([r.lang, r.continuous, r.interimResults, r.started]).toEqual(['zh-CN', false, false, 1])
    // Only the final part is passed on; the next event holds no final text and must cause no call
    // at all.
    r.onresult?.(result(['全程', true], ['时限', false]))
    r.onresult?.(result(['', false]))
    session.stop()
    // The first stop already ended the session through `onend`, so this one must not reach the
    // recognizer, and the extra `onend` below must not report a second end.
    session.stop()
    r.onend?.()
    expect(onResult.mock.calls).toEqual([['全程']])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(r.stopped).toBe(1)
  })

  it.each([
    ['not-allowed', UnavailableError],
    ['audio-capture', UnavailableError],
    ['network', Error],
  ])('a %s failure is reported as %o', (code, kind) => {
    const r = recognizer()
    const onError = vi.fn()
    createBrowserSpeech({ log: () => {}, createRecognizer: () => r }).start('zh-CN', {
      onResult: () => {},
      onError,
    })
    r.onerror?.({ error: code })
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onError.mock.calls[0][0]).toBeInstanceOf(kind)
    // An instance check against Error also accepts its subclasses, so this line is what shows that
    // a network failure is not reported as unavailable.
    expect(onError.mock.calls[0][0] instanceof UnavailableError).toBe(kind === UnavailableError)
  })

  it('silence and a cancel are no failures', () => {
    const r = recognizer()
    const onError = vi.fn()
    createBrowserSpeech({ log: () => {}, createRecognizer: () => r }).start('zh-CN', {
      onResult: () => {},
      onError,
    })
    r.onerror?.({ error: 'no-speech' })
    r.onerror?.({ error: 'aborted' })
    expect(onError).not.toHaveBeenCalled()
  })

  it('a recognizer that refuses to start counts as unavailable', () => {
    const r = recognizer()
    r.start = () => {
      throw new DOMException('busy', 'InvalidStateError')
    }
    const speech = createBrowserSpeech({ log: () => {}, createRecognizer: () => r })
    expect(() => speech.start('zh-CN', { onResult: () => {} })).toThrow(UnavailableError)
  })
})

describe('fake speech', () => {
  it('delivers a text to the open listening, or refuses while unavailable', () => {
    const speech = createFakeSpeech()
    const heard: string[] = []
    const onEnd = vi.fn()
    speech.start('zh-CN', { onResult: (t) => heard.push(t), onEnd })
    expect([speech.listening, speech.lang]).toEqual([true, 'zh-CN'])
    speech.deliver('申诉率')
    // Delivering ends the listening as well, so `listening` is false and `onEnd` has run once.
    expect([heard, speech.listening, onEnd.mock.calls.length]).toEqual([['申诉率'], false, 1])
    speech.setUnavailable(true)
    expect(() => speech.start('zh-CN', { onResult: () => {} })).toThrow(UnavailableError)
    // The refused start throws before the counter goes up.
    expect(speech.starts).toBe(1)
  })
})

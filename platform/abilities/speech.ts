// Speech recognition. In a browser it is the Web Speech API (`SpeechRecognition`, or the prefixed
// `webkitSpeechRecognition`); a browser without it, or one that refuses the microphone, answers
// with UnavailableError so the caller keeps to typed input.

import { UnavailableError, type SpeechAbility, type SpeechHandlers, type SpeechSession } from '../types'

/** The part of a Web Speech recognizer that is used here. */
export interface RecognizerLike {
  lang: string
  continuous: boolean
  interimResults: boolean
  maxAlternatives: number
  onresult: ((event: RecognitionResultEvent) => void) | null
  onerror: ((event: { error: string }) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
  abort(): void
}

export interface RecognitionResultEvent {
  resultIndex: number
  results: ArrayLike<{ isFinal: boolean; 0: { transcript: string } }>
}

export interface BrowserSpeechOptions {
  log: (...parts: unknown[]) => void
  /** A recognizer, or undefined where the browser has none (default: the browser's own). */
  createRecognizer?: () => RecognizerLike | undefined
}

type RecognizerConstructor = new () => RecognizerLike

function browserRecognizer(): RecognizerLike | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognizerConstructor
    webkitSpeechRecognition?: RecognizerConstructor
  }
  const Recognizer = scope.SpeechRecognition ?? scope.webkitSpeechRecognition
  if (!Recognizer) return undefined
  try {
    return new Recognizer()
  } catch {
    return undefined
  }
}

/** Errors meaning the device cannot listen at all (no microphone, permission refused). */
const UNAVAILABLE_ERRORS = new Set(['not-allowed', 'service-not-allowed', 'audio-capture'])

export function createBrowserSpeech(options: BrowserSpeechOptions): SpeechAbility {
  const create = options.createRecognizer ?? browserRecognizer
  let current: RecognizerLike | null = null

  return {
    start(lang: string, handlers: SpeechHandlers): SpeechSession {
      const recognizer = create()
      if (!recognizer) throw new UnavailableError('speech')
      // One listening at a time: a new press ends the old one without its result.
      current?.abort()
      current = recognizer
      let ended = false
      recognizer.lang = lang
      recognizer.continuous = false
      recognizer.interimResults = false
      recognizer.maxAlternatives = 1
      recognizer.onresult = (event) => {
        let text = ''
        for (let i = event.resultIndex; i < event.results.length; i++) {
          const result = event.results[i]
          if (result.isFinal) text += result[0].transcript
        }
        if (text) handlers.onResult(text)
      }
      recognizer.onerror = (event) => {
        // The user said nothing or let go early: no text, not a failure.
        if (event.error === 'no-speech' || event.error === 'aborted') return
        options.log('speech: recognition failed:', event.error)
        handlers.onError?.(
          UNAVAILABLE_ERRORS.has(event.error)
            ? new UnavailableError('speech')
            : new Error(`speech ${event.error}`),
        )
      }
      recognizer.onend = () => {
        if (ended) return
        ended = true
        if (current === recognizer) current = null
        handlers.onEnd?.()
      }
      try {
        recognizer.start()
      } catch (error) {
        current = null
        options.log('speech: could not start:', error instanceof Error ? error.name : String(error))
        throw new UnavailableError('speech')
      }
      return {
        stop() {
          if (!ended) recognizer.stop()
        },
      }
    },
  }
}

export interface FakeSpeechAbility extends SpeechAbility {
  /** How many listenings were started. */
  readonly starts: number
  /** The language of the last start. */
  readonly lang: string
  /** true while a listening is open (started and not ended). */
  readonly listening: boolean
  /** true once the open listening was asked to stop. */
  readonly stopped: boolean
  /** The device has no speech recognition: `start` throws UnavailableError. */
  setUnavailable(unavailable: boolean): void
  /** The open listening recognises this text, then ends. */
  deliver(text: string): void
  /** The open listening fails with this error, then ends. */
  fail(error?: Error): void
}

export function createFakeSpeech(): FakeSpeechAbility {
  let starts = 0
  let lang = ''
  let unavailable = false
  let stopped = false
  let current: SpeechHandlers | null = null
  const end = () => {
    const handlers = current
    if (!handlers) throw new Error('no listening is open')
    current = null
    handlers.onEnd?.()
  }
  return {
    get starts() {
      return starts
    },
    get lang() {
      return lang
    },
    get listening() {
      return current !== null
    },
    get stopped() {
      return stopped
    },
    start(language, handlers) {
      if (unavailable) throw new UnavailableError('speech')
      if (current) end()
      starts++
      lang = language
      stopped = false
      current = handlers
      return {
        stop() {
          if (current === handlers) stopped = true
        },
      }
    },
    setUnavailable(next) {
      unavailable = next
    },
    deliver(text) {
      current?.onResult(text)
      end()
    },
    fail(error = new Error('speech network')) {
      current?.onError?.(error)
      end()
    },
  }
}

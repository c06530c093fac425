// The bar-code scanner. In a browser it is the camera (getUserMedia, which asks for the permission)
// read by the BarcodeDetector, drawn as a full-screen camera layer with a cancel control. Browsers
// without the detector answer 'unavailable' at once, without asking for the camera.

import type { ScanOutcome, ScannerAbility } from '../types'

/** How often a frame of the camera is read. */
export const SCAN_INTERVAL_MS = 250

export interface DetectedCode {
  rawValue: string
}

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

export interface BrowserScannerOptions {
  log: (...parts: unknown[]) => void
  /** The camera (default: the browser's `navigator.mediaDevices`). */
  media?: Pick<MediaDevices, 'getUserMedia'>
  /** A detector, or undefined where the browser has none (default: the browser's BarcodeDetector). */
  createDetector?: () => CodeDetector | undefined
  /** Where the camera layer goes (default: the document's body). */
  host?: () => HTMLElement
}

type DetectorConstructor = new () => CodeDetector

function browserDetector(): CodeDetector | undefined {
  const Detector = (globalThis as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector
  if (!Detector) return undefined
  try {
    return new Detector()
  } catch {
    return undefined
  }
}

function browserMedia(): Pick<MediaDevices, 'getUserMedia'> | undefined {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined
  return navigator.mediaDevices
}

/** The camera layer: the picture and a cancel control; `close` takes it away. */
function openLayer(host: HTMLElement, stream: MediaStream, onCancel: () => void) {
  const layer = document.createElement('div')
  layer.setAttribute('data-vey-id', 'scanner-layer')
  layer.style.cssText =
    'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.autoplay = true
  video.style.cssText = 'width:100%;max-height:80%;object-fit:cover'
  video.srcObject = stream
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.setAttribute('data-vey-id', 'scanner-cancel')
  cancel.textContent = '取消'
  cancel.style.cssText =
    'margin-top:24px;padding:8px 32px;font-size:16px;color:#fff;background:transparent;' +
    'border:1px solid #fff;border-radius:4px'
  cancel.addEventListener('click', onCancel)
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onCancel()
  }
  document.addEventListener('keydown', onKey)
  layer.append(video, cancel)
  host.append(layer)
  void Promise.resolve()
    .then(() => video.play())
    .catch(() => {
      // autoplay of a muted stream is allowed; a refusal only delays the first frame
    })
  return {
    video,
    close() {
      document.removeEventListener('keydown', onKey)
      for (const track of stream.getTracks()) track.stop()
      layer.remove()
    },
  }
}

export function createBrowserScanner(options: BrowserScannerOptions): ScannerAbility {
  let running: Promise<ScanOutcome> | null = null

  async function run(): Promise<ScanOutcome> {
    const media = options.media ?? browserMedia()
    const detector = (options.createDetector ?? browserDetector)()
    if (!media || !detector) {
      options.log('scanner: no camera scanning in this browser')
      return { kind: 'unavailable' }
    }
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch (error) {
      const name = error instanceof DOMException || error instanceof Error ? error.name : ''
      if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'refused' }
      options.log('scanner: camera failed:', name || String(error))
      return { kind: 'unavailable' }
    }
    const host = options.host?.() ?? document.body
    return new Promise<ScanOutcome>((resolve) => {
      let done = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const finish = (outcome: ScanOutcome) => {
        if (done) return
        done = true
        if (timer !== undefined) clearTimeout(timer)
        layer.close()
        resolve(outcome)
      }
      const layer = openLayer(host, stream, () => finish({ kind: 'cancelled' }))
      const read = async () => {
        if (done) return
        try {
          const found = await detector.detect(layer.video)
          const code = found.map((entry) => entry.rawValue).find((value) => value)
          if (code) {
            finish({ kind: 'code', code })
            return
          }
        } catch {
          // a frame that is not ready yet; the next one is read
        }
        if (!done) timer = setTimeout(() => void read(), SCAN_INTERVAL_MS)
      }
      timer = setTimeout(() => void read(), SCAN_INTERVAL_MS)
    })
  }

  return {
    scan() {
      // A second tap while the camera is open waits for the same scan.
      running ??= run().finally(() => {
        running = null
      })
      return running
    },
  }
}

export interface FakeScannerAbility extends ScannerAbility {
  /** How many scans were started. */
  readonly scans: number
  /** true while a scan waits for its outcome. */
  readonly open: boolean
  /** The device has no camera scanning: scans answer 'unavailable' at once. */
  setUnavailable(unavailable: boolean): void
  /** The open scan reads this code. */
  deliver(code: string): void
  /** The camera permission is refused for the open scan. */
  refuse(): void
  /** The user cancels the open scan. */
  abort(): void
}

export function createFakeScanner(): FakeScannerAbility {
  let scans = 0
  let unavailable = false
  let current: ((outcome: ScanOutcome) => void) | null = null
  const end = (outcome: ScanOutcome) => {
    const resolve = current
    if (!resolve) throw new Error('no scan is open')
    current = null
    resolve(outcome)
  }
  return {
    get scans() {
      return scans
    },
    get open() {
      return current !== null
    },
    scan() {
      scans++
      if (unavailable) return Promise.resolve({ kind: 'unavailable' })
      if (current) end({ kind: 'cancelled' })
      return new Promise<ScanOutcome>((resolve) => {
        current = resolve
      })
    },
    setUnavailable(next) {
      unavailable = next
    },
    deliver: (code) => end({ kind: 'code', code }),
    refuse: () => end({ kind: 'refused' }),
    abort: () => end({ kind: 'cancelled' }),
  }
}

/*
 * Runs the browser scanner against a stubbed camera and detector, then the fake scanner by itself.
 * A browser scan checks for a detector, asks for the camera, opens the layer and reads a frame per
 * interval until a code or a cancel ends it; the tests end it at different points on that path.
 * Tests that reach the layer use fake timers, so they must advance the clock by hand. The layer
 * lives in the shared document, which is therefore emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserScanner, createFakeScanner, SCAN_INTERVAL_MS, type CodeDetector } from './scanner'

/**
 * The scanner sorts camera failures by the error's name, so a plain Error with its name replaced
 * is enough to play a browser's refusal.
 */
const named = (name: string) => Object.assign(new Error(name), { name })

function camera() {
  const stop = vi.fn()
  const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream
  return { stop, media: { getUserMedia: vi.fn(async () => stream) } }
}

// The test DOM takes only its own streams as a video's source.
Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
  configurable: true,
  set() {},
  get: () => null,
})

const layer = () => document.querySelector('[data-vey-id="scanner-layer"]')

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('browser bar-code scanner', () => {
  it('answers unavailable without asking for the camera when the browser has no detector', async () => {
    const { media } = camera()
    const scanner = createBrowserScanner({ log: () => {}, media, createDetector: () => undefined })
    expect(await scanner.scan()).toEqual({ kind: 'unavailable' })
    expect(media.getUserMedia).not.toHaveBeenCalled()
  })

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'unavailable'],
  ])('answers a camera failure %s as %s', async (error, kind) => {
    const media = { getUserMedia: vi.fn(() => Promise.reject(named(error))) }
    const detector: CodeDetector = { detect: async () => [] }
    const scanner = createBrowserScanner({ log: () => {}, media, createDetector: () => detector })
    expect(await scanner.scan()).toEqual({ kind })
    expect(layer()).toBeNull()
  })

  it('reads frames until a code shows, then closes the layer and the camera', async () => {
    vi.useFakeTimers()
    const { media, stop } = camera()
    // One entry per read: no code, a code with an empty value, which is skipped, then a usable
    // one. The reads fall at 250, 500 and 750 ms, so three intervals finish the scan.
    const frames = [[], [{ rawValue: '' }], [{ rawValue: 'LZ12345678' }]]
    const detect = vi.fn(async () => frames.shift() ?? [])
    const scanner = createBrowserScanner({ log: () => {}, media, createDetector: () => ({ detect }) })
    const outcome = scanner.scan()
    // A second tap while the camera is open joins the same scan.
    const again = scanner.scan()
    // Advancing by zero lets the camera promise settle, which opens the layer; the first read is
    // still one interval away.
    await vi.advanceTimersByTimeAsync(0)
    expect(layer()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 3)
    expect(await outcome).toEqual({ kind: 'code', code: 'LZ12345678' })
    expect(await again).toEqual({ kind: 'code', code: 'LZ12345678' })
    expect(media.getUserMedia).toHaveBeenCalledTimes(1)
    expect(detect).toHaveBeenCalledTimes(3)
    expect(stop).toHaveBeenCalled()
    expect(layer()).toBeNull()
  })

  it('answers cancelled when the cancel control is tapped, and stops reading', async () => {
    vi.useFakeTimers()
    const { media, stop } = camera()
    const detect = vi.fn(async () => [])
    const scanner = createBrowserScanner({ log: () => {}, media, createDetector: () => ({ detect }) })
    const outcome = scanner.scan()
    await vi.advanceTimersByTimeAsync(0)
    ;(document.querySelector('[data-vey-id="scanner-cancel"]') as HTMLElement).click()
    expect(await outcome).toEqual({ kind: 'cancelled' })
    // The cancel came before the first interval, so this is 0 and stays 0 because closing clears
    // the pending timer.
    const reads = detect.mock.calls.length
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 4)
    expect(detect.mock.calls.length).toBe(reads)
    expect(stop).toHaveBeenCalled()
    expect(layer()).toBeNull()
  })
})

describe('fake bar-code scanner', () => {
  it('lets a test deliver a code, a refusal or an abort to the open scan', async () => {
    const scanner = createFakeScanner()
    const first = scanner.scan()
    expect(scanner.open).toBe(true)
    scanner.deliver('1234567890')
    expect(await first).toEqual({ kind: 'code', code: '1234567890' })
    const second = scanner.scan()
    scanner.refuse()
    expect(await second).toEqual({ kind: 'refused' })
    const third = scanner.scan()
    scanner.abort()
    expect(await third).toEqual({ kind: 'cancelled' })
    // With no scan open the fake throws, so a test that ends a scan too early fails loudly.
    expect(() => scanner.abort()).toThrow()
    scanner.setUnavailable(true)
    expect(await scanner.scan()).toEqual({ kind: 'unavailable' })
    // The unavailable scan counts too: three that opened plus that one.
    expect(scanner.scans).toBe(4)
  })
})

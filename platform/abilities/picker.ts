// Picking photos and files, and making a photo small. In a browser a photo from the camera is a
// file input with `capture` (the browsers that have a camera open it; the others fall back to
// their file picker), a photo from the album or any file the plain picker. A cancelled picker
// answers null: browsers report it with the input's "cancel" event, and a window that gets its
// focus back without a choice counts as a cancel too.
import type { PickerAbility, PhotoSource } from '../types'

export interface BrowserPickerOptions {
  log: (...parts: unknown[]) => void
  /** Where the hidden input goes (default: the document's body). */
  host?: () => HTMLElement
}

/** How long after the window is focused again a picker without a choice counts as cancelled. */
const CANCEL_GRACE_MS = 1500

function pick(host: HTMLElement, accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('data-vey-picker', capture ? 'camera' : accept || 'file')
    let done = false
    const finish = (file: File | null) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(file)
    }
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), CANCEL_GRACE_MS)
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    host.appendChild(input)
    input.click()
  })
}

/** The middle square of a picture, drawn at `side` × `side`, as a JPEG; null when unreadable. */
async function cropSquare(file: Blob, side: number, log: BrowserPickerOptions['log']): Promise<Blob | null> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch (error) {
    log('picker: the photo could not be read for cropping', error instanceof Error ? error.message : '')
    return null
  }
  try {
    const edge = Math.min(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = side
    canvas.height = side
    const drawing = canvas.getContext('2d')
    if (!drawing || edge === 0) return null
    drawing.drawImage(
      bitmap,
      (bitmap.width - edge) / 2,
      (bitmap.height - edge) / 2,
      edge,
      edge,
      0,
      0,
      side,
      side,
    )
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  } finally {
    bitmap.close()
  }
}

export function createBrowserPicker(options: BrowserPickerOptions): PickerAbility {
  const host = options.host ?? (() => document.body)
  return {
    pickPhoto: (source: PhotoSource) => pick(host(), 'image/*', source === 'camera'),
    pickFile: () => pick(host(), '', false),
    cropPhoto: (file, side) => cropSquare(file, side, options.log),
    async compressPhoto(file, width) {
      const { default: Compressor } = await import('compressorjs')
      return new Promise<Blob>((resolve, reject) => {
        new Compressor(file, {
          maxWidth: width,
          mimeType: 'image/jpeg',
          quality: 0.8,
          // A photo that would not get smaller is still turned to the width and type asked for.
          strict: false,
          success: resolve,
          error: (error) => {
            options.log('picker: the photo could not be made smaller', error.message)
            reject(error)
          },
        })
      })
    },
  }
}

export interface FakePickerAbility extends PickerAbility {
  /** What the next pick answers (null: the user cancelled). Picks without a choice answer null. */
  choose(file: File | null): void
  /** The sources asked for, in order ("camera", "album", "file"). */
  readonly asked: string[]
  /** Widths photos were made small to. */
  readonly compressed: number[]
  /** Sides photos were cropped to. */
  readonly cropped: number[]
  /** What the next crop answers instead of the photo itself (null: the crop failed). */
  cropAs(result: Blob | null): void
}

/**
 * The test fake: picks answer what `choose` queued; a photo is "cropped" and "made small" by
 * keeping it, unless `cropAs` queued another crop.
 */
export function createFakePicker(): FakePickerAbility {
  const queue: (File | null)[] = []
  const asked: string[] = []
  const compressed: number[] = []
  const cropped: number[] = []
  const crops: (Blob | null)[] = []
  const next = () => Promise.resolve(queue.length ? (queue.shift() ?? null) : null)
  return {
    asked,
    compressed,
    cropped,
    cropAs: (result) => void crops.push(result),
    choose: (file) => void queue.push(file),
    pickPhoto(source) {
      asked.push(source)
      return next()
    },
    pickFile() {
      asked.push('file')
      return next()
    },
    cropPhoto(file, side) {
      cropped.push(side)
      return Promise.resolve(crops.length ? (crops.shift() ?? null) : file)
    },
    compressPhoto(file, width) {
      compressed.push(width)
      return Promise.resolve(new Blob([file], { type: 'image/jpeg' }))
    },
  }
}

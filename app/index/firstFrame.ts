// The images of the main page's first frame: its title bar's and its tab bar's icons. The login
// page has the main page's module run while the user types (its prefetch); the icons are asked for
// then and held here, so that frame takes them from memory, not from answers that would come in
// between its mount and its paint.
import { toImageSrc } from '@platform/controls/units'

const held = new Map<string, HTMLImageElement>()

/** Asks for each image once and keeps it for the life of the app (a browser's; a test DOM has none). */
export function holdImages(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return
  for (const path of paths) {
    const src = toImageSrc(path)
    if (!src || held.has(src)) continue
    const image = new Image()
    image.src = src
    held.set(src, image)
  }
}

/** The addresses asked for so far. */
export const heldImages = (): string[] => [...held.keys()]

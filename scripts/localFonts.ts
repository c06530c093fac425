// The UI kit's icon font ships embedded in its style sheet, with a copy on an outside server
// named as a fall-back source. The app must not reach outside servers for its looks (a phone may
// be offline, and the security policy lets fonts come from the app's own origin only), so the
// outside sources are dropped from every @font-face; the embedded copy is what browsers use.
import type { Plugin } from 'vite'

/** A ", url(//host/...) format(...)" entry of a font source list that points at another origin. */
const REMOTE_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?/g
const FONT_FACE = /@font-face\s*\{[^}]*\}/g

export function withoutRemoteFontSources(css: string): string {
  return css.replace(FONT_FACE, (face) => face.replace(REMOTE_SOURCE, ''))
}

export function localFonts(): Plugin {
  return {
    name: 'lz-local-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('@font-face')) return null
      return { code: withoutRemoteFontSources(code), map: null }
    },
  }
}

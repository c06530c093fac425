// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { withoutRemoteFontSources } from './localFonts'

describe('font sources', () => {
  it("drop the UI kit's outside fall-back and keep its embedded icon font", () => {
    // The installed kit's real sheet is read, so an upgrade that changes how its font is declared
    // shows up here.
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    // Without an outside source in the input, the checks below would prove nothing about removal.
    expect(css).toMatch(/url\(\/\/[^)]+\.woff/)
    const local = withoutRemoteFontSources(css)
    expect(local).not.toMatch(/url\((["']?)(https?:)?\/\//)
    expect(local).toContain('src:url(data:font/woff2')
    // Nothing else of the sheet changes.
    expect(local.replace(/@font-face\{[^}]*\}/g, '')).toBe(css.replace(/@font-face\{[^}]*\}/g, ''))
  })

  it.each([
    [
      'a remote source between local ones',
      `@font-face{src:url(a.woff2) format("woff2"), url(https://cdn.example/x.woff) format("woff"), url(b.ttf)}`,
      `@font-face{src:url(a.woff2) format("woff2"), url(b.ttf)}`,
    ],
    [
      'a url outside @font-face',
      `.x{background:url(https://cdn.example/y.png), url(a.png)}`,
      `.x{background:url(https://cdn.example/y.png), url(a.png)}`,
    ],
  ])('%s', (_, css, expected) => {
    expect(withoutRemoteFontSources(css)).toBe(expected)
  })
})

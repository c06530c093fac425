// Sizes of native controls are given in points (1 point = 1 CSS px), as a number, a numeric
// text ("44") or a percentage ("100%"); margins and paddings take one to four such values.

export type Size = number | string
export type Box = Size | Size[]

/** A control size as CSS: points become px, percentages and "auto" stay. */
export function toCssSize(value: Size | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = value.trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return `${text}px`
  if (/^-?\d+(\.\d+)?(px|%)$/.test(text) || text === 'auto') return text
  return undefined
}

/** Margins or paddings ("10", "10 0", [10, 0, 10, 0]) as CSS. */
export function toCssBox(value: Box | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const parts = Array.isArray(value)
    ? value
    : typeof value === 'number'
      ? [value]
      : value.trim().split(/[\s,]+/)
  const css = parts.slice(0, 4).map((part) => toCssSize(part) ?? '0')
  return css.join(' ')
}

const BASE64_TEXT = /^[A-Za-z0-9+/=\r\n]+$/

/**
 * An image source as a URL: a path (relative paths are taken from the app's root) or Base64
 * image data (with or without the "data:" prefix).
 */
export function toImageSrc(src: string | undefined | null): string | undefined {
  if (!src) return undefined
  const text = src.trim()
  if (/^(data:|blob:|https?:\/\/)/i.test(text)) return text
  // Base64 data has no dots; paths carry a file extension.
  if (text.length >= 32 && !text.includes('.') && BASE64_TEXT.test(text)) {
    const mime = text.startsWith('/9j/') ? 'image/jpeg' : text.startsWith('R0lG') ? 'image/gif' : 'image/png'
    return `data:${mime};base64,${text.replace(/[\r\n]/g, '')}`
  }
  if (text.startsWith('/')) return text
  return '/' + text.replace(/^\.\//, '')
}

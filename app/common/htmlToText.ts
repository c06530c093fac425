// Back-end texts that may carry markup are shown as text: the browser's own parser reads the
// markup (nothing runs, nothing loads), line-break elements and block ends become line breaks,
// and only the text content is kept. Plain text passes through unchanged, so "2023/01/02" or a
// word holding "br" is never touched.

const MARKUP = /<\/?[a-z][^>]*>|&(?:[a-z]+|#\d+|#x[\da-f]+);/i
const BLOCKS = 'p, div, li, tr, h1, h2, h3, h4, h5, h6'

export function htmlToText(value: unknown): string {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
  if (!MARKUP.test(text)) return text
  const doc = new DOMParser().parseFromString(text, 'text/html')
  for (const hidden of Array.from(doc.body.querySelectorAll('script, style, template'))) hidden.remove()
  for (const br of Array.from(doc.body.querySelectorAll('br'))) br.replaceWith('\n')
  for (const block of Array.from(doc.body.querySelectorAll(BLOCKS))) block.append('\n')
  return (doc.body.textContent ?? '').replace(/\n+$/, '')
}

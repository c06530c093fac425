// Back-end text that a page shows as markup: only line breaks, bold and plain spans survive,
// without any attribute; every other tag is dropped with its markup (its text stays), and
// scripts, styles and their content go entirely. (happy-dom walks a tree that changes under it
// wrongly, so the browser journeys, not the unit tests, are what check this.)
import DOMPurify from 'dompurify'

const ALLOWED = { ALLOWED_TAGS: ['span', 'b', 'br'], ALLOWED_ATTR: [] as string[], KEEP_CONTENT: true }

export function safeMarkup(html: unknown): string {
  return DOMPurify.sanitize(typeof html === 'string' ? html : '', ALLOWED)
}

// Back-end texts (captions, descriptions, notices) are shown as text, never as markup: their
// "<br>" line breaks become lines, any other tag is dropped and a few common entities read as
// their characters.
const BREAK = /<br\s*\/?>/i
const TAG = /<\/?[A-Za-z][^>]*>/g
const ENTITIES: Record<string, string> = {
  '&nbsp;': ' ',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&amp;': '&',
}

/** The text's lines, as plain texts. */
export function textLines(value: unknown): string[] {
  if (value === undefined || value === null) return []
  return String(value)
    .split(BREAK)
    .map((line) => line.replace(TAG, '').replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e] ?? e))
}

/** The text on one line (line breaks as spaces), as plain text. */
export const plainText = (value: unknown): string => textLines(value).join(' ')

// The link board's panel answer: `data` is JSON text of a record with the four stage sections,
// each a list of indicators with their rate and change as fractions.
import { LINK_SECTIONS, isLinkTitle, type LinkTitle } from './linkRules'

export interface PanelItem {
  pageTitle: LinkTitle
  rate: string
  hb: string
}

const percent = (v: unknown) => {
  if (v === null || v === undefined || v === '') return '-'
  const n = Number(v)
  return Number.isFinite(n) ? (n * 100).toFixed(2) : '-'
}

/** The sections as shown; null for an empty answer, "[]" or a record with none of the sections. */
export function readPanel(body: unknown): Record<string, PanelItem[]> | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (data === undefined || data === null || data === '' || data === '[]') return null
  let record: unknown = data
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Record<string, unknown>
  if (!LINK_SECTIONS.some((s) => r[s.key] !== undefined && r[s.key] !== null)) return null
  const out: Record<string, PanelItem[]> = {}
  for (const s of LINK_SECTIONS) {
    const list = Array.isArray(r[s.key]) ? (r[s.key] as Record<string, unknown>[]) : []
    out[s.key] = list
      .filter((i) => i && isLinkTitle(i.pageTitle))
      .map((i) => ({ pageTitle: i.pageTitle as LinkTitle, rate: percent(i.rate), hb: percent(i.hb) }))
  }
  return out
}

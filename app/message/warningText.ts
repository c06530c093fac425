// How the road-chief warning detail lays out its text: a head line whose label (up to its "：")
// is bold, line breaks, parenthesised figures in spans, and, when the supervision section
// ("【督办】") holds such figures, a short form without them and a switch to the full form.
// The results are markup of the back end's text; the page sanitises them before showing.

export const SUPERVISION = '【督办】'
export const SWITCH_LABELS = { short: '展开全文', full: '回到简版' } as const

export interface WarningForms {
  /** Each form split where the switch control stands (right after the first "【督办】"). */
  full: [string, string]
  short: [string, string] | null
}

function headed(text: string): string {
  const cut = text.indexOf('\n')
  const head = cut < 0 ? text : text.slice(0, cut)
  const body = cut < 0 ? null : text.slice(cut + 1)
  const bold = head.split('（扩展）').join('<b>').split('：').join('</b>:')
  return body === null ? bold : `${bold}\n${body}`
}

export function warningForms(text: string): WarningForms {
  const full = headed(text).replace(/\n/g, '<br>').replace(/\(/g, '(<span>').replace(/\)/g, '</span>)')
  const at = full.indexOf(SUPERVISION)
  if (at < 0) return { full: [full, ''], short: null }
  const before = full.slice(0, at + SUPERVISION.length)
  const after = full.slice(at + SUPERVISION.length)
  const rest = after.split(SUPERVISION)[0]
  if (!rest.includes('span')) return { full: [before, after], short: null }
  const cleaned = rest.replace(/\(<span>.*?<\/span>\)/g, '').replace(/<span>.*?<\/span>/g, '')
  return { full: [before, after], short: [before, cleaned] }
}

/** The title of a daily warning without one of its own: "2022年04月20日路长制指标预警". */
export function dailyTitle(date: string, title: string): string {
  if (title) return title
  return `${date.slice(0, 4)}年${date.slice(4, 6)}月${date.slice(6, 8)}日路长制指标预警`
}

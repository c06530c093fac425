// The four municipalities (area codes beginning 11, 12, 31 and 50) have no city level: every
// board that skips or renames that level asks this one rule.
export const MUNICIPALITY_PREFIXES = ['11', '12', '31', '50'] as const

export const isMunicipality = (code: unknown): boolean =>
  (MUNICIPALITY_PREFIXES as readonly string[]).includes(String(code ?? '').slice(0, 2))

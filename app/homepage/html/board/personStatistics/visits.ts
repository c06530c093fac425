// Reading the visit-statistics answers: the rows arrive as a list or as JSON text under `data`.

export interface VisitRow {
  name: string
  count: number
}

function rowsOf(answer: unknown): Record<string, unknown>[] {
  if (!answer || typeof answer !== 'object') return []
  let data = (answer as Record<string, unknown>).data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(data)
    ? data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    : []
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The login counts by unit; rows without a name are left out. */
export function visitRows(answer: unknown): VisitRow[] {
  return rowsOf(answer)
    .map((r) => ({
      name: textOf(r.name ?? r.areaName ?? r.roleName),
      count: Number(r.value ?? r.total ?? r.loginCount) || 0,
    }))
    .filter((r) => r.name !== '')
}

/** The role names to filter by, each once. */
export function roleNames(answer: unknown): string[] {
  const names = rowsOf(answer).map((r) => textOf(r.roleName ?? r.name))
  return [...new Set(names.filter((n) => n !== ''))]
}

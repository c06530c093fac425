// The key-region trend chart: one line per key area over the answer's dates, oldest first.
import { keyAreaOf } from '../../../boards/timeLimit/keyAreas'

/**
 * The entries of each data list line up by index with xData, and legend repeats the series names
 * in order.
 */
export interface TrendDrawing {
  legend: string[]
  xData: string[]
  series: { name: string; type: 'line'; data: (number | null)[] }[]
}

export function trendSeries(rows: readonly Record<string, unknown>[]): TrendDrawing {
  // Sorting compares the digits alone, so '2026-12-27' counts as 20261227. Rows without a date add
  // no position to the axis.
  const dates = [...new Set(rows.map((r) => String(r.countDate ?? '')).filter(Boolean))].sort(
    (a, b) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')),
  )
  // Areas keep the order of their first appearance, which sets the order of lines and legend.
  const areas: string[] = []
  for (const r of rows) {
    const id = String(r.keyareaId ?? '')
    if (id && !areas.includes(id)) areas.push(id)
  }
  const series = areas.map((id) => {
    const name = keyAreaOf(id)?.short ?? id
    const byDate = new Map(
      rows.filter((r) => r.keyareaId === id).map((r) => [String(r.countDate), Number(r.limitOntimerate)]),
    )
    return {
      name,
      type: 'line' as const,
      data: dates.map((d) => {
        // A date without a usable number becomes null, which keeps later values at their own
        // dates.
        const v = byDate.get(d)
        return v === undefined || !Number.isFinite(v) ? null : v
      }),
    }
  })
  return { legend: series.map((s) => s.name), xData: dates, series }
}

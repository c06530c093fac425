// A legend that never hides every series: switching off the last entry still on switches it on
// again, so a chart never stands empty with nothing to show what was hidden.
import type { Chart } from './echarts'

export interface LegendChange {
  name?: unknown
  selected?: Record<string, boolean>
}

/** The entry to switch on again after a legend change; null while another entry stays on. */
export function legendToRestore(change: LegendChange): string | null {
  const selected = change.selected ?? {}
  if (Object.values(selected).some(Boolean)) return null
  return typeof change.name === 'string' ? change.name : null
}

export function keepOneLegendOn(chart: Pick<Chart, 'on' | 'dispatchAction'>): void {
  chart.on('legendselectchanged', (params) => {
    const name = legendToRestore(params as LegendChange)
    if (name !== null) chart.dispatchAction({ type: 'legendSelect', name })
  })
}

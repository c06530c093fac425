// The box a cost map opens over a tapped region: its code and name, and the rows its own request
// answers. Only the newest tap's answer shows; closing the box drops an answer still on its way.
import { reactive } from 'vue'

export type TipState = 'loading' | 'shown' | 'failed'

/** `load` answers the region's rows, or null for a refused answer; a throw reads as a failure. */
export function useRegionTip<Row>(load: (code: string) => Promise<Row[] | null>) {
  const tip = reactive({ open: false, code: '', name: '', state: 'loading' as TipState, rows: [] as Row[] })
  let ticket = 0

  function hideTip(): void {
    tip.open = false
    ticket++
  }

  async function openTip(data: Record<string, unknown>): Promise<void> {
    const code = String(data.code ?? '')
    if (!code) return
    const mine = ++ticket
    Object.assign(tip, {
      open: true,
      code,
      name: String(data.orgName ?? data.name ?? ''),
      state: 'loading',
      rows: [],
    })
    try {
      const rows = await load(code)
      if (mine !== ticket) return
      if (rows === null) tip.state = 'failed'
      else Object.assign(tip, { rows, state: 'shown' })
    } catch {
      if (mine === ticket) tip.state = 'failed'
    }
  }

  return { tip, hideTip, openTip }
}

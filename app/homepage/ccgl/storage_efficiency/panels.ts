// The chart panels of the warehouse efficiency pages: each panel loads on its own, keeps only
// the answer of its latest request, and tells a failure apart from an answer without figures.
import { reactive } from 'vue'
import { boardLoad } from '../../../common/boardPage'
import type { ChartOption } from '../../../systemKit/chart/echarts'
import type { Figures } from './storageRules'

export type PanelState = 'idle' | 'loading' | 'shown' | 'empty' | 'failed'

export interface Panel {
  key: string
  title: string
  state: PanelState
  option: ChartOption | null
}

export interface PanelLoad {
  /** Reads the figures of an answer; null when the answer lacks them (a failure). */
  read(body: unknown): Figures | null
  draw(figures: Figures): ChartOption
  /** Runs with the latest answer before it is drawn (a heading figure, a message). */
  after?(body: unknown): void
}

export function createPanels(defs: readonly { key: string; title: string }[]) {
  const panels = reactive<Panel[]>(defs.map((d) => ({ ...d, state: 'idle', option: null })))
  // How each panel reads its latest answer: only the latest load's answer is read.
  const hows: PanelLoad[] = []
  const loads = defs.map((d, index) =>
    boardLoad(
      { kind: `panel-${d.key}`, fetch: (answer: Promise<unknown>) => answer },
      {
        show: (body) => {
          const how = hows[index]
          const figures = how.read(body)
          how.after?.(body)
          if (figures === null) throw new Error('no figures')
          const shown = figures.labels.length > 0
          panels[index].option = shown ? how.draw(figures) : null
          return shown
        },
        blank: () => (panels[index].option = null),
        toast: false,
      },
    ),
  )

  async function load(key: string, answer: Promise<unknown>, how: PanelLoad): Promise<void> {
    const index = defs.findIndex((d) => d.key === key)
    const panel = panels[index]
    hows[index] = how
    panel.state = 'loading'
    const outcome = await loads[index].run(answer)
    if (outcome !== 'stale') panel.state = outcome
  }

  return { panels, load }
}

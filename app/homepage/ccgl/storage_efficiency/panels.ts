// The chart panels of the warehouse efficiency pages: each panel loads on its own, keeps only
// the answer of its latest request, and tells a failure apart from an answer without figures.
import { reactive } from 'vue'
import { latest } from '../../../common/signedHttp'
import type { ChartOption } from '../../../dozuVirudeKanban/js/chart/echarts'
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
  const guards = defs.map(() => latest())

  async function load(key: string, answer: Promise<unknown>, how: PanelLoad): Promise<void> {
    const index = defs.findIndex((d) => d.key === key)
    const panel = panels[index]
    panel.state = 'loading'
    try {
      await guards[index].apply(answer, (body) => {
        const figures = how.read(body)
        how.after?.(body)
        const shown = figures !== null && figures.labels.length > 0
        panel.state = figures === null ? 'failed' : shown ? 'shown' : 'empty'
        panel.option = shown ? how.draw(figures) : null
      })
    } catch {
      panel.state = 'failed'
      panel.option = null
    }
  }

  return { panels, load }
}

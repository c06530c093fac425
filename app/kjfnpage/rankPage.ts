// What every quality-indicator ranking page shares: the host bridge, the heads with their one
// sort direction, the page's state, the guard that lets only the newest answer in, the chart, and
// the run of one query (the page starts from its first state, a failure reads apart from an empty
// answer, and the host's loading indicator is released on every path).
import { ref, shallowRef, type Ref } from 'vue'
import { useHostBridge } from '@platform/webview/pageBridge'
import { latest } from '../common/latest'
import { useChart } from '../dozuVirudeKanban/js/chart/useChart'
import { sortStep, type Head } from './rankRules'

export type RankState = 'waiting' | 'rows' | 'empty' | 'failed'

export function useRankPage<R>(chartBox: Ref<HTMLElement | null>, firstHeads: () => Head[] = () => []) {
  const host = useHostBridge()
  const heads = ref<Head[]>(firstHeads())
  let sortFlag = false
  const rows = shallowRef<R[]>([]) as Ref<R[]>
  const state = ref<RankState>('waiting')
  const answers = latest()
  const chart = useChart(chartBox)

  function tellHost(name: string, ...args: string[]): void {
    try {
      host.callHost(name, ...args)
    } catch {
      // shown without its host
    }
  }

  /** A hand-over the page cannot read: nothing to ask, and the host stops waiting. */
  function refuse(): void {
    state.value = 'failed'
    tellHost('loadingtrigger')
  }

  /**
   * One query: `use` reads the answer (throwing on one it cannot read) and tells whether there
   * is a chart to draw; `draw` then draws it.
   */
  async function run<T>(
    ask: Promise<T>,
    use: (body: T) => boolean,
    draw: () => Promise<unknown>,
  ): Promise<void> {
    heads.value = firstHeads()
    sortFlag = false
    state.value = 'waiting'
    let drawn = false
    try {
      await answers.apply(ask, (body) => {
        drawn = use(body)
      })
      if (drawn) await draw()
    } catch {
      rows.value = []
      state.value = 'failed'
    } finally {
      tellHost('loadingtrigger')
    }
  }

  function sortFun(head: Head): void {
    const step = sortStep(heads.value, rows.value, head, sortFlag)
    if (!step) return
    heads.value = step.heads
    rows.value = step.rows
    sortFlag = step.sortFlag
  }

  return { host, heads, rows, state, chart, tellHost, refuse, run, sortFun }
}

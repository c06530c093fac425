// What every quality-indicator ranking page shares, on the page frame: the heads with their one
// sort direction, the ranking's load (only the newest answer is shown, a failure reads apart from
// an empty answer), the chart, and the host's loading indicator released on every path.
import { ref, shallowRef, type Ref } from 'vue'
import { boardLoad, useBoardPage, type LoadState } from '../common/boardPage'
import { useChart } from '../systemKit/chart/useChart'
import { sortStep, type Head } from './rankRules'

export type RankState = LoadState

/** What a page made of an answer: whether it holds nothing, and whether there is a chart to draw. */
export interface RankView {
  empty: boolean
  draw: boolean
}

export function useRankPage<R>(chartBox: Ref<HTMLElement | null>, firstHeads: () => Head[] = () => []) {
  const { call, expose } = useBoardPage()
  const heads = ref<Head[]>(firstHeads())
  let sortFlag = false
  const rows = shallowRef<R[]>([]) as Ref<R[]>
  const chart = useChart(chartBox)
  // the reader of the newest query, and whether its answer asked for a chart
  let read: (body: unknown) => RankView = () => ({ empty: true, draw: false })
  let drawIt = false
  const ranking = boardLoad<() => Promise<unknown>, unknown>(
    { kind: 'ranking', fetch: (ask) => ask() },
    {
      show: (body) => {
        const view = read(body)
        drawIt = view.draw
        return !view.empty
      },
      blank: () => {
        rows.value = []
      },
      toast: false,
    },
  )
  const state = ranking.state

  /** A hand-over the page cannot read: nothing to ask, and the host stops waiting. */
  function refuse(): void {
    state.value = 'failed'
    call('loadingtrigger')
  }

  /**
   * One query: `use` reads the answer (throwing on one it cannot read) and tells whether it is
   * empty and whether there is a chart to draw; `draw` then draws it.
   */
  async function run<T>(
    ask: Promise<T>,
    use: (body: T) => RankView,
    draw: () => Promise<unknown>,
  ): Promise<void> {
    heads.value = firstHeads()
    sortFlag = false
    read = use as (body: unknown) => RankView
    drawIt = false
    const outcome = await ranking.run(() => ask)
    if (outcome !== 'stale' && drawIt) {
      await draw().catch(() => {
        if (!ranking.isLatest()) return
        rows.value = []
        state.value = 'failed'
      })
    }
    call('loadingtrigger')
  }

  function sortFun(head: Head): void {
    const step = sortStep(heads.value, rows.value, head, sortFlag)
    if (!step) return
    heads.value = step.heads
    rows.value = step.rows
    sortFlag = step.sortFlag
  }

  return { heads, rows, state, chart, call, expose, refuse, run, sortFun }
}

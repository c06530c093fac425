// The state every older real-time board shares: the rows and why there are none, one load at a
// time on the drill-path engine (an answer for a view the user has already left is dropped),
// the host's loading indicator closed whenever the latest load settles, and host calls through
// the page frame.
import { ref, shallowRef } from 'vue'
import { showToast } from 'vant'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT, useBoardPage } from '../../../common/boardPage'
import { createDrillPath, type DrillLevel, type LoadOutcome } from '../../../common/drillPath'
import type { BoardRow } from './realTimeBoard'

/** Taps on a row within this time open one board, not two. */
const DRILL_GUARD_MS = 1000

export function useRealTimeBoard() {
  const { call: tellHost, expose } = useBoardPage()
  const rows = shallowRef<BoardRow[]>([])
  const state = ref<'rows' | 'empty' | 'failed'>('rows')
  const message = ref('')

  // Each board is one level; its host opens the next board. The path's guard keeps the answer
  // of the view shown and drops the rest.
  const path = createDrillPath<DrillLevel>(
    { areaCode: '', level: 1, heading: '', keys: ['orgName'] },
    { leave: () => tellHost('goPrePage') },
  )

  /**
   * Runs a load on the path: `use` only for the latest one; the host's indicator closes once the
   * latest load has settled, whatever its outcome; a failure is told with a toast.
   */
  async function run<T>(fetch: () => Promise<T>, use: (answer: T) => void): Promise<LoadOutcome> {
    const outcome = await path.reload({ fetch, use })
    if (outcome === 'stale') return outcome
    if (outcome === 'failed') showToast(LOAD_FAILED_TEXT)
    tellHost('closeLoad')
    return outcome
  }

  /** Loads rows; an empty answer shows `emptyText`, a failure its own text, never older rows. */
  async function load(fetch: () => Promise<BoardRow[]>, emptyText = NO_DATA_TEXT): Promise<void> {
    const outcome = await run(fetch, (list) => {
      rows.value = list
      state.value = list.length > 0 ? 'rows' : 'empty'
      message.value = list.length > 0 ? '' : emptyText
    })
    if (outcome === 'failed') {
      rows.value = []
      state.value = 'failed'
      message.value = LOAD_FAILED_TEXT
    }
  }

  let lastDrill = Number.NEGATIVE_INFINITY
  /** Runs a drill call on the host, once for taps in quick succession. */
  function drill(name: string, arg: string): void {
    const now = Date.now()
    if (now - lastDrill < DRILL_GUARD_MS) return
    lastDrill = now
    tellHost(name, arg)
  }

  return { expose, rows, state, message, run, load, drill, tellHost }
}

// The snapshot form of the posting drill pages (stage overdue, work volume, platform warnings):
// each level keeps the rows it showed, so back restores the level above exactly as it was left,
// without a request. Loads run on the drill path, so the answer of a level the user has left is
// dropped; a failure reads as one. The page reports its depth after every step, back included,
// and at its first level back asks the host to close (`goPrePage()`).
import { computed, shallowRef } from 'vue'
import { createDrillPath, type DrillLevel } from '../../../common/drillPath'
import type { Row } from '../../../systemKit/component/drillTable/types'
import type { HostCall } from '../../../homeKit/pageHost'

export interface SnapshotLevel extends DrillLevel {
  rows: Row[]
  state: 'none' | 'shown' | 'failed'
  /** Whether a row of this level drills. */
  drills: boolean
  /** The page's own fields of the level (the chart's series, the parent's name). */
  extra?: Record<string, unknown>
}

export function snapshotLevel(
  areaCode: string,
  level: number,
  heading: string,
  drills: boolean,
  extra?: Record<string, unknown>,
): SnapshotLevel {
  return { areaCode, level, heading, keys: drills ? ['name'] : [], rows: [], state: 'none', drills, extra }
}

export function useSnapshotDrill(call: HostCall) {
  const path = createDrillPath<SnapshotLevel>(snapshotLevel('', 1, '', false), {
    leave: () => call('goPrePage'),
  })
  const shown = computed(() => path.levels.value[path.levels.value.length - 1])
  const rows = shallowRef<Row[]>([])
  const tellDepth = () => call('setCurr', String(path.depth()))

  async function show(level: SnapshotLevel, outcome: Promise<string> | false, got: { rows: Row[] }) {
    if (outcome === false) return
    const result = await outcome
    if (result === 'stale' || path.current() !== level) return
    const ok = result === 'shown'
    path.replace({ ...level, rows: ok ? got.rows : [], state: ok ? 'shown' : 'failed' })
    rows.value = ok ? got.rows : []
  }

  const loadOf = (fetch: () => Promise<Row[]>) => {
    const got = { rows: [] as Row[] }
    return { got, load: { fetch, use: (r: Row[]) => void (got.rows = r) } }
  }

  return {
    path,
    shown,
    rows,
    /** The first level (a new hand-over). */
    start(level: SnapshotLevel, fetch: () => Promise<Row[]>): void {
      path.start(level)
      rows.value = []
      tellDepth()
      const { got, load } = loadOf(fetch)
      void show(level, path.reload(load), got)
    },
    /** One level down; refused while the last drill loads. */
    drill(level: SnapshotLevel, fetch: () => Promise<Row[]>): boolean {
      const { got, load } = loadOf(fetch)
      const outcome = path.drill(level, load)
      if (outcome === false) return false
      rows.value = []
      tellDepth()
      void show(level, outcome, got)
      return true
    },
    /** One level back from the kept rows; at the first level the host is asked to close. */
    back(): void {
      if (path.back() === 'left') return
      rows.value = path.current().rows
      tellDepth()
    },
  }
}

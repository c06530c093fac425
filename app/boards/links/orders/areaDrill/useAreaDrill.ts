// An area drill page's state: the levels from the area handed over down to the one shown, each
// with the rows it showed, on the drill-path engine (one drill at a time, a double tap drills
// once, the answer of a level the user has left is dropped). A failed load reads apart from an
// empty one; the way back (`goPrePage`) shows the level above as it was, without a request, and
// every new depth goes to the host (`setCurr`).
import { computed } from 'vue'
import { createDrillPath, type DrillLevel, type LoadOutcome } from '../../../../common/drillPath'
import type { Row } from '../../../../systemKit/component/drillTable/types'
import { areaHeading, childLevel, rowsDrill, type DrillArea } from './areaRows'

export type AreaState = 'loading' | 'shown' | 'empty' | 'failed'

export interface AreaLevel<A, X> extends DrillLevel {
  area: A
  rows: Row[]
  state: AreaState
  /** What the page reads from a level's answer beside its rows (a total, its own record). */
  extra: X | null
}

export interface AreaDrillOptions<A, X> {
  fetch(area: A): Promise<unknown>
  /** The rows of an answer and the page's extra; null for an answer that is no success. */
  read(body: unknown, area: A): { rows: Row[]; extra: X } | null
  /** The first column's heading for an area's rows (by default by the level of the rows). */
  heading?(area: A): string
  /** Whether the rows of an area drill further (by default down to the counties' rows). */
  drills?(area: A): boolean
  /** Told the depth after every step (the host's `setCurr`). */
  depth(depth: number): void
  guardMs?: number
}

export function useAreaDrill<A extends DrillArea, X>(options: AreaDrillOptions<A, X>) {
  const headingOf = options.heading ?? ((area: A) => areaHeading(childLevel(area)))
  const drillsOf = options.drills ?? ((area: A) => rowsDrill(childLevel(area)))
  const levelOf = (area: A): AreaLevel<A, X> => ({
    areaCode: area.xzqh,
    level: Number(area.level),
    heading: headingOf(area),
    keys: drillsOf(area) ? ['name'] : [],
    area,
    rows: [],
    state: 'loading',
    extra: null,
  })
  let started = false
  const path = createDrillPath<AreaLevel<A, X>>(levelOf({ xzqh: '', level: '1', name: '' } as A), {
    leave: () => undefined,
    guardMs: options.guardMs ?? 300,
  })
  const shown = computed(() => path.levels.value[path.levels.value.length - 1])

  const load = {
    fetch: (level: AreaLevel<A, X>) => options.fetch(level.area),
    use(body: unknown, level: AreaLevel<A, X>) {
      const read = options.read(body, level.area)
      if (!read) throw new Error('no success')
      path.replace({
        ...level,
        rows: read.rows,
        extra: read.extra,
        state: read.rows.length ? 'shown' : 'empty',
      })
    },
  }

  async function settle(outcome: Promise<LoadOutcome>, level: AreaLevel<A, X>): Promise<LoadOutcome> {
    const result = await outcome
    // a failure shows on its own level only: the rows of another level never stand for it
    if (result === 'failed' && path.current().area === level.area)
      path.replace({ ...path.current(), rows: [], extra: null, state: 'failed' })
    return result
  }

  /** Drills into `area`; false when refused (a drill still loading, a double tap). */
  function drillInto(area: A): false | Promise<LoadOutcome> {
    if (!shown.value.keys.length) return false
    const next = levelOf(area)
    const outcome = path.drill(next, load)
    if (outcome === false) return false
    options.depth(path.depth())
    return settle(outcome, next)
  }

  return {
    shown,
    depth: () => path.depth(),
    started: () => started,
    /** A hand-over: the path begins again at `area`. */
    start(area: A): Promise<LoadOutcome> {
      started = true
      const first = levelOf(area)
      path.start(first)
      options.depth(1)
      return settle(path.reload(load), first)
    },
    drill: drillInto,
    /** Drills into the area of a tapped row (an area's six-digit code; never the total row). */
    drillRow(row: Row): false | Promise<LoadOutcome> {
      const code = String(row.nameCode ?? '')
      if (!/^\d{6}$/.test(code)) return false
      return drillInto({
        level: childLevel(shown.value.area),
        xzqh: code,
        name: String(row.name ?? ''),
      } as A)
    },
    /** One step back: the level above as it was left, without a request. */
    goPrePage(): void {
      if (path.isFirst()) return
      void path.back()
      options.depth(path.depth())
    },
  }
}

/** The kit's chart box shows a load that settled without rows as "暂无数据" or the failure text. */
export const boxState = (state: AreaState): 'none' | 'shown' | 'failed' =>
  state === 'loading' ? 'none' : state === 'failed' ? 'failed' : 'shown'

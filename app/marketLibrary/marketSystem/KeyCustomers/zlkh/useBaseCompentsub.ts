// `baseCompentsub`: the area view of the key-customer tab for one customer kind. It starts at the
// account's own level, loads the overall income, the income chart and the area table of the level
// shown, drills into a province and a city as far as the account may, and steps back up; each
// level's answer is kept under the one cache key, so going back shows it at once while it loads
// again. Loads go through the drill path's guard: an answer for a level left is dropped.
import { computed, ref, shallowRef } from 'vue'
import { createDrillPath, type DrillLevel, type LoadOutcome } from '../../../../common/drillPath'
import type { Row } from '../../../../systemKit/component/drillTable/types'
import { NO_DATA, createLevelCache, type Half } from '../../../../systemKit/component/baseCompent/levelData'
import { listOf, recordOf } from '../../../../boards/market/answers'
import { custTypes } from '../../../js/api/keyCustomers/custTypes'
import {
  accountView,
  areaRows,
  chartLabel,
  chartRecord,
  drilledCode,
  firstKeyFor,
  isLastLevel,
  levelCacheKey,
  type BarJson,
} from './keyCustomerRules'

export interface AreaLevel extends DrillLevel {
  /** The row drilled into this level; null at the start level. */
  row: Row | null
}

export interface AreaViewDeps {
  permissionLevel: () => string
  permissionCode: () => string
  kind: () => string
  statisDate: () => string
  /** The page's overall income for the level about to load. */
  totalIncome: (code: string, level: number) => void
  /** Back at the start level. */
  leave: () => void
}

/** The table part of an answer: its rows, or "无数据" for none. */
export function tablePart(body: unknown): Half<Row[]> {
  const rows = listOf(body)
  return rows && rows.length > 0 ? rows : NO_DATA
}

/** The chart part: the area list under `info` (possibly empty), or "无数据" when there is none. */
export function chartPart(body: unknown): Half<Row[]> {
  const info = recordOf(body)?.info
  return Array.isArray(info) ? info.filter((r): r is Row => !!r && typeof r === 'object') : NO_DATA
}

interface Shown {
  rows: Row[]
  bar: BarJson | null
}

export function useBaseCompentsub(deps: AreaViewDeps) {
  const account = () => accountView(deps.permissionLevel(), deps.permissionCode())
  const firstLevel = (): AreaLevel => {
    const a = account()
    const level = a.constLevel ?? 1
    return { areaCode: a.code, level, heading: firstKeyFor(level, a.code), keys: [], row: null }
  }
  const path = createDrillPath<AreaLevel>(firstLevel(), { leave: () => deps.leave() })
  const rows = shallowRef<Row[]>([])
  const bar = shallowRef<BarJson | null>(null)
  const state = ref<'idle' | 'loading' | 'shown' | 'failed'>('idle')
  const cache = createLevelCache<Shown>()

  const current = computed(() => path.levels.value[path.levels.value.length - 1])
  const isMaxLevel = computed(() => isLastLevel(account(), current.value.level))
  const keyOf = (l: AreaLevel) => levelCacheKey(l.level, l.areaCode, deps.statisDate())

  function show(level: AreaLevel, shown: Shown): void {
    rows.value = shown.rows
    bar.value = shown.bar
    cache.set(keyOf(level), shown)
  }

  const load = {
    fetch(level: AreaLevel) {
      deps.totalIncome(level.areaCode, level.level)
      const base = { statisDate: deps.statisDate(), areaCode: level.areaCode, areaLevel: level.level }
      const chart = custTypes('getTotalIncomeByArea', deps.kind(), { ...base, orderItem: '', orderRule: '' })
      const table = custTypes('getIncomeComparison', deps.kind(), {
        statisDate: base.statisDate,
        orderItem: '',
        orderRule: '',
        statisType: 'all',
        areaCode: base.areaCode,
        areaLevel: base.areaLevel,
      })
      if (!chart || !table) return Promise.reject(new Error('unknown customer kind'))
      state.value = 'loading'
      return Promise.all([table, chart])
    },
    use([tableBody, chartBody]: unknown[], level: AreaLevel) {
      const table = tablePart(tableBody)
      const chart = chartPart(chartBody)
      const label = (r: Row) => chartLabel(deps.permissionLevel(), level.level, level.areaCode, r)
      // Rows and chart are always this level's: a missing chart part draws no chart rather than
      // leaving the level before's chart (and rows) under this level's heading.
      show(level, {
        rows: table === NO_DATA ? [] : areaRows(table, level.heading),
        bar: chart === NO_DATA ? null : chartRecord(chart, label),
      })
      state.value = 'shown'
    },
  }

  function settle(outcome: LoadOutcome | 'left'): LoadOutcome | 'left' {
    if (outcome === 'failed') {
      rows.value = []
      bar.value = null
      state.value = 'failed'
    }
    return outcome
  }

  /** Shows what the level held last time, if anything, while it loads again. */
  function fromCache(level: AreaLevel): void {
    const held = cache.get(keyOf(level))
    rows.value = held?.rows ?? []
    bar.value = held?.bar ?? null
  }

  /** The start level again (a new hand-over or customer kind), loaded. */
  async function start(): Promise<LoadOutcome | 'left'> {
    path.start(firstLevel())
    rows.value = []
    bar.value = null
    return settle(await path.reload(load))
  }

  async function reload(): Promise<LoadOutcome | 'left'> {
    return settle(await path.reload(load))
  }

  /** One level down into a tapped area; refused at the last level the account may see. */
  async function drill(row: Row): Promise<LoadOutcome | 'refused'> {
    const from = current.value
    if (isMaxLevel.value) return 'refused'
    const code = drilledCode(from.level, row)
    if (!code) return 'refused'
    const level = from.level + 1
    const next: AreaLevel = { areaCode: code, level, heading: firstKeyFor(level, code), keys: [], row }
    fromCache(next)
    const outcome = path.drill(next, load)
    if (outcome === false) return 'refused'
    return settle(await outcome) as LoadOutcome
  }

  /** One level up; at the start level the page is left. */
  async function up(): Promise<LoadOutcome | 'left'> {
    const levels = path.levels.value
    if (levels.length > 1) fromCache(levels[levels.length - 2])
    const outcome = path.back(load)
    return outcome === 'left' ? 'left' : settle(await outcome)
  }

  return { path, current, rows, bar, state, isMaxLevel, start, reload, drill, up }
}

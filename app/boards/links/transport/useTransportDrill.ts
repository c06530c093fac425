// The transport drill page's levels: a table of the areas below the one shown and the chart of
// that area, today's hours against yesterday's or the last 30 days. Each level keeps its rows and
// its chart answers, so a back step and a return to a tab already loaded draw from them without
// a request; each chart level has its own load, where the newest answer wins.
import { computed, ref, shallowRef } from 'vue'
import { createDrillPath, type DrillLevel } from '../../../common/drillPath'
import { boardLoad, type BoardLoad } from '../../../common/boardPage'
import type { Row } from '../../../systemKit/component/drillTable/types'
import {
  HISTORY_TAB,
  TODAY_TAB,
  type TrendDay,
  type TrendHour,
} from '../../../systemKit/component/drillChartBox/trendOptions'
import {
  dayTrendChart,
  queryDayPostRouteLinePc,
  queryDpkTransport,
  queryTransportArea,
  shiftDepartureTrendChart,
} from '../../../homeKit/api/transport/board'
import {
  drillTarget,
  historyRange,
  keyRequest,
  readDrillParams,
  shiftHistory,
  shiftToday,
  tableRows,
  todayText,
  typeNameOf,
  volumeHistory,
  volumeToday,
  type DrillParams,
  type KeyRequest,
  type TableKind,
} from './drillRules'
import type { Rec } from './transportRules'

/**
 * A level holds both its request codes and its answers. `today` and `history` stay undefined until
 * a chart is filled in; an empty list means the chart was settled with nothing to draw.
 */
export interface TransportLevel extends DrillLevel {
  kind: TableKind
  provCode: string
  cityCode: string
  orgCode: string
  chartLevel: number
  chartCode: string
  chartName: string
  drills: boolean
  rows: Row[]
  state: 'loading' | 'shown' | 'empty' | 'failed'
  today?: TrendHour[]
  history?: TrendDay[]
}

/** A chart of a level and tab, and the level's field its answer fills. */
interface ChartAsk {
  /**
   * The level object itself rather than its index, so a late answer lands on the level that asked,
   * even after the page has moved on.
   */
  level: TransportLevel
  tab: string
  field: 'today' | 'history'
}

/**
 * Maps the opening level code to a table kind and a chart level: 1 and 2 open on the provinces
 * with chart level 1, 3 on the cities with 2, 6 on a single organisation with 5, and anything else
 * on a city's organisations with 3. Chart level 4 is not used.
 */
export function firstLevel(p: DrillParams): TransportLevel {
  // Spread first in each branch, so that a branch can override a value, as level 6 does with
  // `drills` and `keys`.
  const base = { areaCode: p.xzqh, keys: ['name'], provCode: '', cityCode: '', orgCode: '', drills: true }
  const rest = { chartName: p.areaName, rows: [], state: 'loading' as const }
  if (p.level === '1' || p.level === '2')
    return {
      ...base,
      ...rest,
      level: 1,
      heading: '省份',
      kind: 'province',
      chartLevel: 1,
      chartCode: '000000',
    }
  if (p.level === '3')
    return {
      ...base,
      ...rest,
      level: 2,
      heading: '地市',
      kind: 'city',
      provCode: p.xzqh,
      chartLevel: 2,
      chartCode: p.xzqh,
    }
  // An organisation has nothing below it, so its rows can't be drilled.
  if (p.level === '6')
    return {
      ...base,
      ...rest,
      level: 5,
      heading: '机构',
      kind: 'org',
      orgCode: p.xzqh,
      drills: false,
      keys: [],
      chartLevel: 5,
      chartCode: p.xzqh,
    }
  return {
    ...base,
    ...rest,
    level: 3,
    heading: '机构',
    kind: 'org',
    cityCode: p.xzqh,
    chartLevel: 3,
    chartCode: p.xzqh,
  }
}

/**
 * `getParams` must accept a text before anything is requested, because the request builders take
 * `request.value` as set. `report` is called with the new depth after each drill, not after a back
 * step.
 */
export function useTransportDrill(report: (depth: number) => void) {
  const params = ref<DrillParams | null>(null)
  const request = shallowRef<KeyRequest | null>(null)
  const choiceTypeName = ref(TODAY_TAB)
  const typeName = ref('')
  // one chart load a chart level: a newer chart of the same level drops the answer of an older one
  const chartLoads = new Map<number, BoardLoad<ChartAsk>>()
  const chartLoadOf = (at: number) => {
    let load = chartLoads.get(at)
    if (!load)
      chartLoads.set(
        at,
        (load = boardLoad<ChartAsk, unknown>(
          { kind: `transport-chart-${at}`, fetch: ({ level, tab }) => chartRequest(level, tab) },
          {
            // Fills the field of the level that asked, which need not be the one now shown.
            show: (body, { level, tab, field }) => update(level, { [field]: readChart(body, tab) }),
            // a failed chart request shows an empty chart; the table stays
            blank: (_error, { level, field }) => {
              // If the user has left the level, its field stays undefined, so coming back asks
              // again. On the shown level the empty list counts as settled and is not asked for
              // again.
              if (shown.value === level) update(level, { [field]: [] })
            },
            toast: false,
          },
        )),
      )
    return load
  }
  // A placeholder country level, so `shown` has a level to read before `getParams` replaces the
  // path. It is never loaded.
  let path = createDrillPath<TransportLevel>(
    firstLevel({ key: '', level: '1', xzqh: '000000', areaName: '' }),
    {
      leave: () => undefined,
    },
  )
  const levels = shallowRef<readonly TransportLevel[]>(path.levels.value)
  const shown = computed(() => levels.value[levels.value.length - 1])
  // A shallowRef notices only a new array, not a change inside a level, so the list is copied each
  // time.
  const sync = () => (levels.value = [...path.levels.value])

  // Changes the level in place, so a load still holding the object sees the same data.
  const update = (level: TransportLevel, change: Partial<TransportLevel>) => {
    Object.assign(level, change)
    sync()
  }

  function tableRecord(level: TransportLevel): Rec {
    const r = request.value!
    const codes = {
      provCode: level.provCode,
      cityCode: level.cityCode,
      countyCode: '',
      orgCode: level.orgCode,
    }
    // Volume requests name the way and the route; the others name the shipping type, the route and
    // the flow.
    return r.family === 'volume'
      ? { ...codes, transType: r.transType, routeType: r.routeType, sumFg: '2' }
      : { ...codes, shippingType: r.shippingType, postRoute: r.postRoute, flow: r.flow }
  }

  function chartRequest(level: TransportLevel, tab: string): Promise<unknown> {
    const r = request.value!
    const at = level.chartLevel
    // Only chart level 5 is an organisation; elsewhere the code goes out as an area code and this
    // stays empty.
    const org = at === 5 ? level.chartCode : ''
    const now = new Date()
    if (r.family === 'volume') {
      // Today's volume wants the area in the field of its own level: the country sends no code,
      // level 2 fills `provCode`, level 3 `cityCode` and level 5 `orgCode`.
      if (tab === TODAY_TAB)
        return dayTrendChart({
          sumLevel: at,
          sumFg: '2',
          distCode: '',
          transType: r.transType,
          routeType: r.routeType,
          orgCode: org,
          provCode: at <= 2 && level.chartCode !== '000000' ? level.chartCode : '',
          cityCode: at === 3 ? level.chartCode : '',
        })
      // The history request carries neither way nor route; `readChart` passes `r.history` to pick
      // the figures from the answer.
      return queryDpkTransport({
        distCode: level.chartCode,
        sumLevel: at,
        ...historyRange(now),
        dateType: 'D',
        organCode: org,
      })
    }
    const line = { shippingType: r.shippingType, postRoute: r.postRoute }
    // Here `orgCode` is left out altogether unless the level is an organisation.
    if (tab === TODAY_TAB)
      return queryDayPostRouteLinePc({
        distCode: level.chartCode,
        sumLevel: at,
        dataDate: todayText(now),
        ...line,
        ...(org ? { orgCode: org } : {}),
      })
    // The flow is not part of this request; `readChart` takes it from the answer.
    return shiftDepartureTrendChart({
      airType: '',
      distCode: level.chartCode,
      sumLevel: at,
      ...historyRange(now),
      ...line,
    })
  }

  function readChart(body: unknown, tab: string): TrendHour[] | TrendDay[] {
    const r = request.value!
    const data = (body as Rec | null)?.data
    if (r.family === 'volume')
      return tab === TODAY_TAB ? volumeToday(data, r.weight) : volumeHistory(data, r.history, r.weight)
    return tab === TODAY_TAB ? shiftToday(data, r.flow) : shiftHistory(data, r.flow)
  }

  /** The chart of the shown level and tab: from the level's answers, or asked for once. */
  async function loadChart(): Promise<void> {
    // Level and tab are fixed before the wait, since either may change while the request runs.
    const level = shown.value
    const tab = choiceTypeName.value
    const field = tab === TODAY_TAB ? 'today' : 'history'
    // An empty list is truthy, so a chart already settled as empty is not requested again either.
    if (level[field]) return
    await chartLoadOf(level.chartLevel).run({ level, tab, field })
    if (request.value?.family === 'volume') typeName.value = request.value.weight ? '带运重量' : '带运量'
  }

  async function loadTable(level: TransportLevel): Promise<void> {
    const outcome = await path.reload({
      fetch: (l) => queryTransportArea(tableRecord(l)),
      use: (body, l) => {
        const rows = tableRows(body, l.kind)
        // Unreadable rows throw, which keeps them apart from a readable list without rows, shown
        // as "empty".
        if (!rows) throw new Error('no rows')
        update(l, { rows, state: rows.length ? 'shown' : 'empty' })
      },
    })
    if (outcome === 'failed') update(level, { rows: [], state: 'failed' })
    // the chart follows the table whether or not it came
    if (shown.value === level) await loadChart()
  }

  // Both the text and its key are checked before any state changes, so unreadable parameters leave
  // the page as it was and return undefined.
  function getParams(text: unknown): Promise<void> | undefined {
    const p = readDrillParams(text)
    const r = p && keyRequest(p.key)
    if (!p || !r) {
      console.warn('[new_yskb_xz] unreadable parameters')
      return undefined
    }
    params.value = p
    request.value = r
    typeName.value = typeNameOf(p.key) ?? typeName.value
    chartLoads.clear()
    path = createDrillPath<TransportLevel>(firstLevel(p), { leave: () => undefined })
    // The new path must be copied before `shown` is read below, or the table would load for the
    // old level.
    sync()
    return loadTable(shown.value)
  }

  function xiazuan(row: Row): boolean {
    const p = params.value
    const level = shown.value
    // The total row stands for no single area, so it can't be opened.
    if (!p || !level.drills || row.nameCode === 'total') return false
    // The depth passed is that of the level about to open: 2 when drilling from the first.
    const target = drillTarget(p.level, levels.value.length + 1, row)
    if (!target) return false
    // Steps over 4, so the chart levels run 1, 2, 3, 5: from a city at 3 the sum is 4 and becomes
    // 5.
    const chartLevel = level.chartLevel + 1 === 4 ? 5 : level.chartLevel + 1
    // The most specific code that is not empty wins: organisation, then city, then province.
    const next: TransportLevel = {
      areaCode: target.orgCode || target.cityCode || target.provCode,
      level: chartLevel,
      heading: target.heading,
      keys: target.last ? [] : ['name'],
      kind: target.kind,
      provCode: target.provCode,
      cityCode: target.cityCode,
      orgCode: target.orgCode,
      chartLevel,
      chartCode: target.orgCode || target.cityCode || target.provCode,
      chartName: String(row.name ?? ''),
      drills: !target.last,
      rows: [],
      state: 'loading',
    }
    const step = path.drill(next)
    if (!step) return false
    sync()
    report(levels.value.length)
    // Not awaited: true means that the level was opened, not that its rows have arrived.
    void loadTable(next)
    return true
  }

  /** One level back: its rows and chart as they were, without a request. */
  function goPrePage(): void {
    if (levels.value.length <= 1) return
    void path.back()
    sync()
    // The tab may have been switched on the deeper level, so the level returned to can lack this
    // tab's chart; a request goes out only then.
    void loadChart()
  }

  function choose(tab: 1 | 2): void {
    const name = tab === 1 ? TODAY_TAB : HISTORY_TAB
    if (name === choiceTypeName.value) return
    // Set before the load, because `loadChart` reads the tab from here.
    choiceTypeName.value = name
    void loadChart()
  }

  const title = computed(() => `${typeName.value}(${shown.value.chartName})`)

  return {
    params,
    request,
    levels,
    shown,
    choiceTypeName,
    typeName,
    title,
    getParams,
    xiazuan,
    goPrePage,
    choose,
  }
}

// A regional detail by depth with its trend (the active customers', the fee drill's): each load
// asks the region table and the trend side by side (or the trend once the table is in, for
// `sequential`); the table shows as soon as its answer comes, the chart is drawn once both
// answers of that load are in, whichever comes second. Every depth keeps what it showed (rows, kept name,
// first column label, trend, chart title), so the way back needs no request. Answers of a load
// that is no longer the latest are dropped (the page frame's loads).
import type { LineBarRecord } from '../../../systemKit/chart/lineBarBox/types'
import type { Row } from '../../../systemKit/component/drillTable/types'
import { boardLoad } from '../../../common/boardPage'
import { readRegionRows, readTrend, type RegionRows } from './detailRules'

export type DepthState = 'idle' | 'shown' | 'empty' | 'failed'

export interface DepthView {
  depth: number
  areaCode: string
  rows: Row[]
  /** The area's own row's name, kept on top in every order. */
  specialName: string[]
  label: string
  trend: LineBarRecord[]
  title: string
  state: DepthState
  /** Both answers of the depth are in. */
  complete: boolean
}

export interface RegionDetailOptions {
  askTable(depth: number, areaCode: string): Promise<unknown>
  askTrend(depth: number, areaCode: string): Promise<unknown>
  /** Whether the rows of a depth open the next one. */
  drillable(depth: number): boolean
  /** The first column's label of a depth. */
  label(depth: number): string
  /** The grade's or industry's name after the area's in the chart title (empty: all customers). */
  subjectName(): string
  showTable(view: DepthView): void
  drawChart(view: DepthView): void
  leave(): void
  /** The trend is asked only once the table's answer is in. */
  sequential?: boolean
  readTable?(body: unknown, drillable: boolean): RegionRows | null
  readTrend?(body: unknown): LineBarRecord[]
}

interface DepthAsk {
  view: DepthView
  areaCode: string
}

export function createRegionDetail(options: RegionDetailOptions) {
  const readTable = options.readTable ?? readRegionRows
  const readPoints = options.readTrend ?? readTrend
  const views: DepthView[] = []
  // the view of the newest load, which a failure marks
  let loading: DepthView | null = null
  // every load asks its table; a new load or a step back drops the trend on its way too
  const tables = boardLoad<DepthAsk, unknown>(
    { kind: 'region-table', fetch: ({ view, areaCode }) => options.askTable(view.depth, areaCode) },
    {
      show: (body, { view }) => {
        const read = readTable(body, options.drillable(view.depth))
        view.rows = read?.rows ?? []
        view.specialName = read ? [read.areaName] : []
        view.state = read ? 'shown' : 'empty'
        if (read && !view.areaCode) view.areaCode = String(read.rows[0].areaCode ?? '')
      },
      blank: () => {
        if (loading) loading.state = 'failed'
      },
      toast: false,
    },
  )
  const trends = boardLoad<DepthAsk, unknown>(
    {
      kind: 'region-trend',
      fetch: ({ view, areaCode }) => options.askTrend(view.depth, view.areaCode || areaCode),
    },
    {
      show: (body, { view }) => {
        view.trend = readPoints(body)
      },
      blank: () => {
        if (loading) loading.trend = []
      },
      toast: false,
    },
  )

  const current = (): DepthView | undefined => views[views.length - 1]

  function load(depth: number, areaCode: string): void {
    const view: DepthView = {
      depth,
      areaCode,
      rows: [],
      specialName: [],
      label: options.label(depth),
      trend: [],
      title: '',
      state: 'idle',
      complete: false,
    }
    views.splice(depth - 1, views.length, view)
    loading = view
    const ask = { view, areaCode }
    let tableIn = false
    let trendIn = false
    const settle = () => {
      if (!tableIn || !trendIn) return
      view.title = `${view.rows[0]?.name ?? ''}${options.subjectName()}`
      view.complete = true
      options.drawChart(view)
    }
    const askTrend = async () => {
      if ((await trends.run(ask)) === 'stale') return
      trendIn = true
      settle()
    }
    const table = tables.run(ask).then((outcome) => {
      if (outcome === 'stale') return false
      tableIn = true
      options.showTable(view)
      settle()
      return true
    })
    if (options.sequential) {
      trends.drop()
      void table.then((latest) => {
        if (latest) void askTrend()
      })
    } else void askTrend()
  }

  return {
    views,
    current,
    depth: () => views.length,
    /** A new subject: the first depth of the account's own area. */
    start(): void {
      views.length = 0
      load(1, '')
    },
    /** One depth down to the row's area; refused while the shown depth is loading. */
    drill(row: Row): boolean {
      const at = current()
      if (!at || at.state === 'idle' || row.notDrill === true) return false
      const code = String(row.areaCode ?? '')
      if (!code || !options.drillable(at.depth)) return false
      load(at.depth + 1, code)
      return true
    },
    /** One depth up from what it kept; from the first depth the page is left. */
    back(): void {
      if (views.length <= 1) {
        options.leave()
        return
      }
      tables.drop()
      trends.drop()
      views.pop()
      const view = current()!
      if (!view.complete || view.state === 'failed') {
        load(view.depth, view.areaCode)
        return
      }
      options.showTable(view)
      options.drawChart(view)
    },
  }
}
